/*
 * Checks sign-in, device registration, the cached user and the user endpoints by the requests that
 * reach a fake `fetch` and by the values handed to callbacks. Storage is a map in memory and the
 * socket a stub, so the real Cloud client runs between the API functions and `fetch`. Each test
 * calls a function, waits one timer turn with `esperar`, then reads `enviados`, which is emptied
 * before each test along with the storage.
 */
import { md5 } from 'js-md5';

import { Cloud } from '../Cloud';
import { ApiLogin } from './ApiLogin';
import { ApiUsuario } from './ApiUsuario';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outside variable only if
 * the name starts with "mock".
 */
const mockArmazem = new Map<string, string>();
jest.mock('../platform/armazenamento', () => ({
  lerItem: jest.fn(async (k: string) => mockArmazem.get(k) ?? null),
  gravarItem: jest.fn(async (k: string, v: string) => void mockArmazem.set(k, v)),
}));
jest.mock('socket.io-client', () => ({
  io: () => ({
    connected: false,
    active: false,
    on: jest.fn(),
    emit: jest.fn(),
    connect: jest.fn(),
  }),
}));

interface Enviado {
  url: URL;
  metodo: string;
  corpo?: Record<string, unknown>;
  /**
   * The token-user header, which tells the session a request was sent with.
   */
  sessao: string;
}
let enviados: Enviado[] = [];
/**
 * The host may have a path of its own; `caminho` cuts it off so that the tests compare only what
 * follows it.
 */
const host = new URL(Cloud.getHost());

beforeEach(() => {
  enviados = [];
  mockArmazem.clear();
  Cloud.setTokenUser('tk-atual');
  global.fetch = jest.fn(async (url: string, opcoes: RequestInit) => {
    const headers = opcoes.headers as Record<string, string>;
    enviados.push({
      url: new URL(url),
      metodo: opcoes.method ?? 'GET',
      corpo: opcoes.body ? JSON.parse(String(opcoes.body)) : undefined,
      sessao: headers['token-user'],
    });
    return { status: 200, text: async () => '{"ok":true}' } as Response;
  }) as typeof fetch;
});

/**
 * A timer runs after the promise steps already queued, so requests and storage answers that need
 * several of them are done by then.
 */
const esperar = () => new Promise((ok) => setTimeout(ok, 0));
const caminho = (e: Enviado) => e.url.pathname.slice(host.pathname.length);

describe('loginEmail', () => {
  it('sends the e-mail, the MD5 digest and the password encoded twice', async () => {
    ApiLogin.loginEmail({ email: 'ana@x.com', senha: 'a b&c' });
    await esperar();
    const [pedido] = enviados;
    expect(pedido.metodo).toBe('GET');
    expect(caminho(pedido)).toBe('/login');
    expect(pedido.url.searchParams.get('email')).toBe('ana@x.com');
    // The query must carry the plain digest, worked out here from the same password, not from its
    // encoded form.
    expect(pedido.url.searchParams.get('senha')).toBe(md5('a b&c'));
    expect(pedido.url.searchParams.get('senha')).toMatch(/^[0-9a-f]{32}$/);
    // Decoded once by the query, the value is still the password's own encoding.
    expect(pedido.url.searchParams.get('password')).toBe('a%20b%26c');
    // The first encoding turns "a b&c" into "a%20b%26c"; the query then encodes each "%" as "%25",
    // giving "a%2520b%2526c".
    expect(pedido.url.search).toContain('password=a%2520b%2526c');
    expect(pedido.url.searchParams.get('plataforma')).toBe('app');
  });
});

describe('the digest code failing to load', () => {
  it('answers as a connection failure, sends nothing, and the next sign-in tries again', async () => {
    let falhar = true;
    let api: typeof import('./ApiLogin') | undefined;
    // A fresh copy of the module starts with no digest code loaded. The copy imported above keeps
    // it once a sign-in has succeeded, and would never reach the failing load.
    jest.isolateModules(() => {
      // `doMock` is not lifted, so the factory can read `falhar`, and does so when the load runs
      // rather than when the mock is set.
      jest.doMock('js-md5', () => {
        if (falhar) throw new Error('chunk not loaded');
        return jest.requireActual('js-md5');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      api = require('./ApiLogin');
    });
    const respostas: unknown[][] = [];
    api!.ApiLogin.loginEmail({ email: 'ana@x.com', senha: 's' }, (...r) => respostas.push(r));
    await esperar();
    // The error is an empty record, not undefined: a caller that tests for an error sees one,
    // though without a message.
    expect(respostas).toEqual([[undefined, {}]]);
    expect(enviados).toEqual([]);

    // Works only because the failed promise was dropped; had it been kept, this sign-in would fail
    // with the same error.
    falhar = false;
    api!.ApiLogin.loginEmail({ email: 'ana@x.com', senha: 's' });
    await esperar();
    expect(enviados.map(caminho)).toEqual(['/login']);
    expect(enviados[0].url.searchParams.get('senha')).toBe(md5('s'));
  });
});

describe('updateInstalacao', () => {
  it.each([
    ['with a token', 'push-1', 7, { token: 'push-1', id_user: 7, plataforma: 'app' }],
    ['without a token', undefined, 7, { id_user: 7, plataforma: 'app' }],
    ['releasing', 'push-1', 0, { token: 'push-1', id_user: 0, plataforma: 'app' }],
  ])('%s', async (_caso, token, id, corpo) => {
    ApiLogin.updateInstalacao(token, id);
    await esperar();
    expect(enviados).toHaveLength(1);
    // With no fourth argument, the request goes out with the token Cloud holds.
    expect(enviados[0]).toMatchObject({ metodo: 'PUT', corpo, sessao: 'tk-atual' });
    expect(caminho(enviados[0])).toBe('/instalacao');
  });

  it('can carry a session that has already been cleared', async () => {
    Cloud.setTokenUser('');
    // The fourth argument takes the place of the cleared token; the undefined before it leaves the
    // callback at its default.
    ApiLogin.updateInstalacao('push-1', 0, undefined, 'tk-antigo');
    await esperar();
    expect(enviados[0].sessao).toBe('tk-antigo');
  });
});

describe('cached user', () => {
  it.each([
    ['a user', { id: 1, nome: 'Ana' }, { id: 1, nome: 'Ana' }],
    ['no user', null, null],
  ])('cacheUser with %s, then loadUser', async (_caso, user, lido) => {
    // A null user is stored as an empty text, which `loadUser` reads back as null.
    ApiLogin.cacheUser(user);
    await esperar();
    const callback = jest.fn();
    ApiLogin.loadUser(callback);
    await esperar();
    expect(callback).toHaveBeenCalledWith(lido);
  });

  it('an entry that does not parse answers nothing', async () => {
    // Written straight into the map under the key `loadUser` reads, since `cacheUser` could only
    // store valid JSON.
    mockArmazem.set('reduxUser', '{quebrado');
    const callback = jest.fn();
    ApiLogin.loadUser(callback);
    await esperar();
    // Undefined rather than null, so a caller can tell an unreadable entry from having no user.
    expect(callback).toHaveBeenCalledWith(undefined);
  });
});

describe('ApiUsuario', () => {
  it.each([
    [
      'recuperarSenha',
      () => ApiUsuario.recuperarSenha('a/b?c@x.com'),
      'PUT',
      '/usuarios/esqueceu/senha/a%2Fb%3Fc%40x.com',
    ],
    ['atualizar', () => ApiUsuario.atualizar({ id: 5, nome: 'N' }), 'PUT', '/usuarios/5'],
    ['getUsuario', () => ApiUsuario.getUsuario({ id_old: 1001 }), 'GET', '/usuarios/planos'],
    ['minhasNotificacoes', () => ApiUsuario.minhasNotificacoes(), 'GET', '/notificacoes'],
    ['remover', () => ApiUsuario.remover(5), 'DELETE', '/usuarios/5'],
    ['getUser', () => ApiUsuario.getUser(5), 'GET', '/usuarios/5'],
  ])('%s reaches its path', async (_nome, chamar, metodo, esperado) => {
    chamar();
    await esperar();
    expect(enviados[0].metodo).toBe(metodo);
    // The address keeps its escapes in the path, so "/" must still read "%2F" and "?" must read
    // "%3F"; unescaped, they would add a segment or start the query.
    expect(caminho(enviados[0])).toBe(esperado);
  });

  it('atualizar sends the whole record; getUsuario the id_old', async () => {
    ApiUsuario.atualizar({ id: 5, nome: 'N', email: 'n@x.com' });
    ApiUsuario.getUsuario({ id_old: 1001 });
    await esperar();
    expect(enviados[0].corpo).toEqual({ id: 5, nome: 'N', email: 'n@x.com', plataforma: 'app' });
    // The whole query string is compared, so the order counts as well: the caller's parameter,
    // then `plataforma`.
    expect(enviados[1].url.search).toBe('?id_old=1001&plataforma=app');
  });

  it.each([
    [{ nome: '', email: '', senha: '' }, 'Adicione nome'],
    [{ nome: 'A', email: '', senha: '' }, 'Adicione email'],
    [{ nome: 'A', email: 'a@x', senha: '' }, 'Adicione senha'],
    [{ nome: 'A', email: 'a@x', senha: 's' }, ''],
  ])('validarUser(%o) is %p', (user, mensagem) => {
    // Fields are checked in the order nome, email, senha and the first empty one decides the
    // message. Only presence counts: "a@x" passes as an e-mail.
    expect(ApiUsuario.validarUser(user)).toBe(mensagem);
  });
});
