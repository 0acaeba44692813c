import express, { Router } from 'express';

import type { Db } from '../db';
import type { Falhas, ModoFalha } from '../falhas';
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
}

/** Fields a test may not overwrite on a user: identity, credentials, the object's own plumbing. */
const CAMPOS_FIXOS = new Set(['id', 'token', 'senha', 'senhaClara', '__proto__', 'constructor']);

/**
 * Controls for the tests. Mounted ahead of the CORS headers on purpose: the log holds
 * passwords and tokens, so no web page of another origin may read it through the browser.
 */
export function rotasDeTeste({ db, log, falhas, conexoes }: Partes): Router {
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
    if (!MODOS_FALHA.includes(modo)) return erro(res, 400, 'modo: 500, naojson ou derrubar');
    if (b.method !== undefined && typeof b.method !== 'string') return erro(res, 400, 'method');
    if (vezes === 0 || (b.vezes !== undefined && vezes === undefined)) {
      return erro(res, 400, 'vezes: um número inteiro positivo');
    }
    falhas.ligar({
      path: b.path,
      method: typeof b.method === 'string' ? b.method.toUpperCase() : undefined,
      modo,
      vezes,
    });
    res.json({ ok: true });
  });

  r.delete('/falha', (_req, res) => {
    falhas.limpar();
    res.json({ ok: true });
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
