/*
 * Runs a small express app on a local port and calls it over real HTTP to pin down what the route
 * wrapper and the final error handler answer. A middleware sets the user, each route then ends in
 * its own way, and one table compares status and exact body.
 */
import express from 'express';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Recusa, rotaDe, tratarErro } from './http';
import { fetch } from './testeHttp';

// One app with the wrapper over a tiny store, ended by the same error handler as the backend.
const loja = { nome: 'loja de teste' };
let servidor: Server;
let base: string;

beforeAll(async () => {
  const app = express();
  app.use((_req, res, next) => {
    // `sessao` reads the caller from here, so this must be registered before the routes.
    res.locals.usuario = { id: 7 };
    next();
  });
  const rota = rotaDe(loja);
  app.get(
    '/devolve',
    rota((_req, _res, l, u) => ({ loja: l.nome, eu: u.id })),
  );
  app.get(
    '/responde',
    rota((_req, res) => {
      res.status(201).json({ proprio: true });
    }),
  );
  app.get(
    '/recusa',
    rota(() => {
      throw new Recusa(403, 'Sem permissão');
    }),
  );
  app.get(
    '/recusa-extra',
    rota(() => {
      throw new Recusa(400, 'Conta de recebimento ausente', { sem_recebedor: true, n: 2 });
    }),
  );
  app.get(
    '/falha',
    rota(() => {
      // The error's own text must not reach the answer, which says only `Erro interno`.
      throw new TypeError('x is undefined');
    }),
  );
  app.use(tratarErro);
  servidor = createServer(app);
  await new Promise<void>((resolve) => servidor.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, so kept-alive ones are cut first.
  servidor.closeAllConnections();
  await new Promise((resolve) => servidor.close(resolve));
});

describe('the route wrapper', () => {
  it.each([
    ['/devolve', 200, { loja: 'loja de teste', eu: 7 }],
    ['/responde', 201, { proprio: true }],
    ['/recusa', 403, { msg: 'Sem permissão' }],
    ['/recusa-extra', 400, { msg: 'Conta de recebimento ausente', sem_recebedor: true, n: 2 }],
    ['/falha', 500, { msg: 'Erro interno' }],
  ])('%s answers %i', async (caminho, status, corpo) => {
    const res = await fetch(`${base}${caminho}`);
    expect(res.status).toBe(status);
    expect(res.header('content-type')).toMatch(/^application\/json/);
    // The exact text: fields in this order and nothing else (the message first).
    expect(res.text()).toBe(JSON.stringify(corpo));
  });
});
