// HTTP for the dev backend's own tests. The jest setup swaps the global fetch for the app's
// native one, so calls go through node:http.
import { request } from 'node:http';

import { io as conectar, type Socket } from 'socket.io-client';

import { criarServidor, type ServidorDev } from './app';
import { DEMO_EMAIL, DEMO_SENHA, md5 } from './seed';

export interface Resposta {
  status: number;
  header(nome: string): string | undefined;
  bytes: Buffer;
  text(): string;
  json(): any;
}

export interface OpcoesRequisicao {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * The length is set by hand: Node sends a DELETE body without one, and the kept-alive
 * connection would then read that body as the start of the next request.
 */
export function fetch(url: string, opcoes: OpcoesRequisicao = {}): Promise<Resposta> {
  const headers = { ...opcoes.headers };
  if (opcoes.body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(opcoes.body));
  return new Promise((resolve, reject) => {
    const req = request(url, { method: opcoes.method ?? 'GET', headers }, (res) => {
      const partes: Buffer[] = [];
      res.on('data', (p: Buffer) => partes.push(p));
      res.on('error', reject);
      res.on('end', () => {
        const corpo = Buffer.concat(partes);
        resolve({
          status: res.statusCode!,
          header: (nome) => res.headers[nome.toLowerCase()]?.toString(),
          bytes: corpo,
          text: () => corpo.toString('utf8'),
          json: () => JSON.parse(corpo.toString('utf8')),
        });
      });
    });
    req.on('error', reject);
    req.end(opcoes.body);
  });
}

/**
 * The dev backend on a free port for the file's tests, its data reset before each test. The
 * server starts in `beforeAll`: what this returns stands for it from then on.
 */
export function servidorDeTeste(): ServidorDev {
  let servidor: ServidorDev | undefined;
  beforeAll(async () => {
    servidor = await criarServidor({ port: 0, rotasDeTeste: true });
  });
  afterAll(async () => {
    await servidor?.close();
  });
  beforeEach(async () => {
    await fetch(`${servidor!.url}/__test/reset`, { method: 'POST' });
  });
  return new Proxy({} as ServidorDev, {
    get: (_alvo, chave) => {
      if (!servidor) throw new Error('the dev backend starts in beforeAll');
      return Reflect.get(servidor, chave);
    },
  });
}

export interface Chamada {
  token?: string;
  /** Query text after "?", already in the app's form. */
  query?: string;
  body?: unknown;
}

/** A REST call with the headers the app always sends; `plataforma` joins every body. */
export function chamarApi(
  base: string,
  method: string,
  path: string,
  { token = '', query, body }: Chamada = {},
) {
  return fetch(`${base}/v1/${path}${query === undefined ? '' : `?${query}`}`, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'x-request-id': 'deadbeefdeadbeefdeadbeefdeadbeef',
      'token-user': token,
      'token-marketplace': 'tm',
    },
    body:
      body === undefined ? undefined : JSON.stringify({ ...(body as object), plataforma: 'app' }),
  });
}

/** The login query as the app writes it: the password component-encoded, then address-encoded. */
export function queryLogin(email: string, senha: string, digest = md5(senha)): string {
  const password = encodeURI(encodeURIComponent(senha));
  return `email=${encodeURI(email)}&senha=${digest}&password=${password}&plataforma=app`;
}

/** Signs in (the demo user unless told) and gives the login's answer. */
export async function entrarNoServidor(
  base: string,
  email = DEMO_EMAIL,
  senha = DEMO_SENHA,
): Promise<Record<string, any>> {
  const res = await chamarApi(base, 'GET', 'login', { query: queryLogin(email, senha) });
  expect(res.status).toBe(200);
  return res.json();
}

/** Signs in (the demo user unless told) and gives the session token. */
export async function tokenDoServidor(
  base: string,
  email = DEMO_EMAIL,
  senha = DEMO_SENHA,
): Promise<string> {
  return (await entrarNoServidor(base, email, senha)).token as string;
}

/**
 * A connection signed in as the app does it: the token in the handshake, then "reconectar" with
 * `id`, resolved once the server has handled it. `antes` gets the socket before it connects, to
 * listen from the first event on. The caller disconnects it.
 */
export async function conectarComoApp(
  servidor: Pick<ServidorDev, 'url' | 'io'>,
  token: string,
  id: number,
  antes?: (socket: Socket) => void,
): Promise<Socket> {
  const socket = conectar(servidor.url, {
    auth: { token },
    transports: ['websocket'],
    forceNew: true,
  });
  antes?.(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  const lado = servidor.io.of('/').sockets.get(socket.id!)!;
  const tratado = new Promise<void>((resolve) => lado.once('reconectar', () => resolve()));
  socket.emit('reconectar', { id });
  await tratado;
  return socket;
}
