/*
 * Builds and starts the development backend: one HTTP server that carries both the Express REST
 * routes and socket.io, over a single Db shared by the two. A request passes the test routes,
 * CORS, the request log, the JSON parser and the fault switches before it reaches the route
 * modules, then the 404 answer and the error handler. That order of registration decides what is
 * logged, what can be made to fail and what needs a session.
 */
import express, { Router } from 'express';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';

import { gerarAvatarPng } from './arquivos';
import { Db } from './db';
import { Falhas } from './falhas';
import { cors, erro, exigirSessao, tratarErro } from './http';
import { CABECALHOS_REGISTRADOS, Log } from './log';
import { MODULOS } from './rotas';
import { rotasDeTeste } from './rotas/teste';
import type { Rotas } from './rotas/tipos';
import { DEMO_EMAIL } from './seed';
import { ArquivoSessoes } from './sessoes';
import { type Conexoes, ligarSocket } from './socket';

export interface OpcoesServidor {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** The /__test routes; on unless DEV_BACKEND_TEST_ROUTES=0. */
  rotasDeTeste?: boolean;
  /**
   * The file that keeps the sessions, so that a new server on the same file takes them back;
   * absent, they live in memory only.
   */
  arquivoSessoes?: string;
}

export interface ServidorDev {
  /** Bare host, e.g. http://127.0.0.1:3100; REST lives under `${url}/v1`. */
  url: string;
  port: number;
  db: Db;
  log: Log;
  falhas: Falhas;
  io: Server;
  conexoes: Conexoes;
  close(): Promise<void>;
}

function paginaInicial(): string {
  return [
    '<!doctype html><meta charset="utf-8"><title>Corvane dev backend</title>',
    '<p>Este é o backend de desenvolvimento do Corvane: dados de demonstração, em memória.</p>',
    `<p>Conta de demonstração: ${DEMO_EMAIL} (a senha está em dev-backend/README.md).</p>`,
  ].join('\n');
}

export async function criarServidor(opcoes: OpcoesServidor): Promise<ServidorDev> {
  const host = opcoes.host ?? '127.0.0.1';
  const comRotasDeTeste = opcoes.rotasDeTeste ?? process.env.DEV_BACKEND_TEST_ROUTES !== '0';

  const db = new Db(
    undefined,
    opcoes.arquivoSessoes ? new ArquivoSessoes(opcoes.arquivoSessoes) : undefined,
  );
  const log = new Log();
  const falhas = new Falhas();
  const app = express();
  const servidor = createServer(app);
  const io = new Server(servidor, { cors: { origin: '*' } });
  const conexoes = ligarSocket(io, db, log);
  const avatar = gerarAvatarPng();

  app.disable('x-powered-by');
  // With ETags on, Express could answer a repeated GET with an empty 304 instead of the data.
  app.set('etag', false);

  // Mounted ahead of CORS, the log and the fault switches, so a request answered here is neither
  // recorded nor made to fail.
  if (comRotasDeTeste) app.use('/__test', rotasDeTeste({ db, log, falhas, conexoes, io }));

  app.use(cors());

  // Recorded before the fault switches, so the log shows what was sent even when it failed.
  app.use((req, res, next) => {
    const headers: Record<string, string> = {};
    for (const nome of CABECALHOS_REGISTRADOS) {
      const valor = req.get(nome);
      if (valor !== undefined) headers[nome] = valor;
    }
    res.locals.registro = log.requisicao({
      method: req.method,
      path: req.path,
      url: req.originalUrl,
      query: { ...req.query },
      headers,
      body: null,
    });
    next();
  });
  // The log entry already exists with a null body when parsing starts: a malformed or oversized
  // body still leaves its request in the log.
  app.use(express.json({ limit: '5mb' }));
  app.use((req, res, next) => {
    if (req.body !== undefined) res.locals.registro.body = req.body;
    next();
  });
  app.use(falhas.middleware());

  app.get('/', (_req, res) => {
    res.type('html').send(paginaInicial());
  });
  app.get('/arquivos/avatar.png', (_req, res) => {
    res.type('png').send(avatar);
  });

  const rotas: Rotas = { raiz: Router(), aberto: Router(), protegido: Router() };
  for (const modulo of MODULOS) modulo(rotas, { db, conexoes });
  app.use(rotas.raiz);
  app.use('/v1', rotas.aberto);
  // The open routes come first under /v1, so they answer without a session; an unknown /v1 path
  // meets the session check before the 404 below.
  app.use('/v1', exigirSessao(db), rotas.protegido);

  app.use((_req, res) => erro(res, 404, 'Rota não encontrada'));
  app.use(tratarErro);

  // A port already in use arrives as an 'error' event, not in the listen callback; the listener
  // goes once listening succeeds.
  await new Promise<void>((resolve, reject) => {
    servidor.once('error', reject);
    servidor.listen(opcoes.port, host, () => {
      servidor.off('error', reject);
      resolve();
    });
  });

  const { port } = servidor.address() as AddressInfo;
  // A wildcard host means "every interface" and is no address to call; an IPv6 host needs brackets
  // in a URL, so '::1' becomes '[::1]'.
  const hostDaUrl = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${hostDaUrl.includes(':') ? `[${hostDaUrl}]` : hostDaUrl}:${port}`;
  // Set only now, since port 0 becomes a real number in listen().
  db.base = url;
  db.iniciar();

  return {
    url,
    port,
    db,
    log,
    falhas,
    io,
    conexoes,
    close: () =>
      new Promise<void>((resolve) => {
        // io.close() also closes the HTTP server; keep-alive sockets would hold it open.
        void io.close(() => resolve());
        servidor.closeAllConnections();
      }),
  };
}
