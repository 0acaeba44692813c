import express, { Router } from 'express';
import type { Server } from 'socket.io';

import type { Db } from '../db';
import type { Falha, Falhas, ModoFalha } from '../falhas';
import { MODOS_FALHA } from '../falhas';
import { corpo, erro, inteiro } from '../http';
import type { Log } from '../log';
import type { Conexoes } from '../socket';
import { rotasDeTesteChat } from './chat-teste';
import { rotasDeTesteFunil } from './funil-teste';

interface Partes {
  db: Db;
  log: Log;
  falhas: Falhas;
  conexoes: Conexoes;
  io: Server;
}

/** Statuses a planted answer may have: one with a body, as a real route would send. */
const STATUS_MINIMO = 200;
const STATUS_MAXIMO = 599;
const SEM_CORPO = new Set([204, 205, 304]);

/** Fields a test may not overwrite on a user: identity, credentials, the object's own plumbing. */
const CAMPOS_FIXOS = new Set(['id', 'token', 'senha', 'senhaClara', '__proto__', 'constructor']);

/**
 * Controls for the tests. Mounted ahead of the CORS headers on purpose: the log holds
 * passwords and tokens, so no web page of another origin may read it through the browser.
 */
export function rotasDeTeste({ db, log, falhas, conexoes, io }: Partes): Router {
  const r = Router();
  r.use(express.json({ limit: '1mb' }));

  r.get('/log', (_req, res) => {
    res.json({ requests: log.requests, socket: log.socket });
  });

  r.post('/reset', (_req, res) => {
    log.limpar();
    falhas.limpar();
    db.reset();
    conexoes.desvincularTodos();
    res.json({ ok: true });
  });

  r.post('/falha', (req, res) => {
    const b = corpo(req);
    const modo = b.modo as ModoFalha;
    const vezes = b.vezes === undefined ? undefined : inteiro(b.vezes);
    if (typeof b.path !== 'string' || !b.path.startsWith('/')) {
      return erro(res, 400, 'Informe path, começando por /');
    }
    if (!MODOS_FALHA.includes(modo)) {
      return erro(res, 400, 'modo: 500, naojson, derrubar ou resposta');
    }
    if (b.method !== undefined && typeof b.method !== 'string') return erro(res, 400, 'method');
    if (vezes === 0 || (b.vezes !== undefined && vezes === undefined)) {
      return erro(res, 400, 'vezes: um número inteiro positivo');
    }
    const falha: Falha = {
      path: b.path,
      method: typeof b.method === 'string' ? b.method.toUpperCase() : undefined,
      modo,
      vezes,
    };
    if (modo === 'resposta') {
      if (!('corpo' in b)) return erro(res, 400, 'corpo: o JSON a responder (null vale)');
      const status = b.status === undefined ? 200 : inteiro(b.status);
      if (
        status === undefined ||
        status < STATUS_MINIMO ||
        status > STATUS_MAXIMO ||
        SEM_CORPO.has(status)
      ) {
        return erro(res, 400, 'status: de 200 a 599, com corpo');
      }
      falha.status = status;
      falha.corpo = b.corpo;
    } else if (b.corpo !== undefined || b.status !== undefined) {
      return erro(res, 400, 'corpo e status só valem no modo resposta');
    }
    falhas.ligar(falha);
    res.json({ ok: true });
  });

  r.delete('/falha', (_req, res) => {
    falhas.limpar();
    res.json({ ok: true });
  });

  // Closes every socket's transport under it, as a network that drops: the clients see
  // "transport close" and reconnect by themselves (a server-side disconnect would stop them).
  r.post('/socket/derrubar', (_req, res) => {
    let derrubadas = 0;
    for (const socket of io.of('/').sockets.values()) {
      socket.conn.close();
      derrubadas += 1;
    }
    res.json({ derrubadas });
  });

  r.get('/instalacoes', (_req, res) => {
    res.json(db.instalacoes);
  });

  // Lets a flow see changed figures (e.g. goals) on the next refresh.
  r.post('/usuarios/:id', (req, res) => {
    const id = inteiro(req.params.id);
    const usuario = id === undefined ? undefined : db.usuarios.get(id);
    if (!usuario) return erro(res, 404, 'Usuário não encontrado');
    for (const [campo, valor] of Object.entries(corpo(req))) {
      if (!CAMPOS_FIXOS.has(campo)) usuario[campo] = valor;
    }
    const { senhaClara: _naoSai, ...registro } = usuario;
    res.json(registro);
  });

  r.use(rotasDeTesteFunil({ db, conexoes }));
  r.use(rotasDeTesteChat({ db, conexoes }));
  r.use((_req, res) => erro(res, 404, 'Rota de teste não encontrada'));
  return r;
}
