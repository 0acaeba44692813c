/** @jest-environment node */
import { io as conectar, type Socket } from 'socket.io-client';

import { criarServidor, type ServidorDev } from './app';
import { DEMO_EMAIL, DEMO_SENHA, md5 } from './seed';
import { fetch } from './testeHttp';

// The socket drop is checked against a real socket.io server.
jest.unmock('socket.io-client');

/**
 * One server runs for all the tests below, so its data and planted switches carry over from test
 * to test until a reset clears them.
 */
let s: ServidorDev;
let token: string;
/**
 * Sockets a test opens go in here, so that `afterEach` can close them even when an assertion fails
 * halfway.
 */
const abertos: Socket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are built from `s.url`. The
  // `/__test` routes used throughout depend on `rotasDeTeste`.
  s = await criarServidor({ port: 0, rotasDeTeste: true });
});

afterAll(async () => {
  await s.close();
});

beforeEach(async () => {
  // The reset comes before the login, so that a switch left over from the previous test can't
  // answer in its place.
  await teste('POST', 'reset');
  const q = `email=${DEMO_EMAIL}&senha=${md5(DEMO_SENHA)}&password=${DEMO_SENHA}&plataforma=app`;
  token = (await fetch(`${s.url}/v1/login?${q}`)).json().token;
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so the next test starts with no
  // old sockets in it.
  for (const socket of abertos.splice(0)) socket.disconnect();
});

async function teste(method: string, path: string, body?: unknown) {
  const res = await fetch(`${s.url}/__test/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: res.json() };
}

/** A call of the signed-in demo consultant; the raw text, to see exactly what was planted. */
async function api(method: string, path: string) {
  const res = await fetch(`${s.url}${path}`, {
    method,
    headers: { 'token-user': token, 'Content-Type': 'application/json' },
    body: method === 'GET' ? undefined : '{}',
  });
  return { status: res.status, texto: res.text(), tipo: res.header('content-type') };
}

/**
 * The options are spread after `modo`, so a `modo` among them would win; the calls here pass none.
 */
const plantar = (opcoes: Record<string, unknown>) =>
  teste('POST', 'falha', { modo: 'resposta', ...opcoes });

describe('planted answers', () => {
  const ODD = [null, { id: 51, nome: 'Roberto' }, 7, 'texto', [], { id: 52 }];

  // Columns: name, body planted, status asked, status expected. An undefined status is dropped by
  // `JSON.stringify`, so the switch holds none and the middleware falls back to 200.
  it.each([
    ['a list holding null and non-record rows', ODD, undefined, 200],
    ['null itself', null, undefined, 200],
    ['an empty object where a list is expected', {}, undefined, 200],
    ['a bare number', 42, undefined, 200],
    ['an error status with a body of its own', { msg: 'Fora do ar' }, 503, 503],
    ['a session refusal', { msg: 'Sessão expirada' }, 401, 401],
  ])('answer %s as JSON, with the status asked', async (_caso, corpo, status, esperado) => {
    // The method goes in lower case on purpose. `consumir` compares it strictly with `req.method`,
    // which is "GET", so the switch applies only if the planting route stores it in upper case.
    expect((await plantar({ path: '/v1/funil', method: 'get', corpo, status })).status).toBe(200);
    const r = await api('GET', '/v1/funil');
    expect(r.status).toBe(esperado);
    expect(r.tipo).toMatch(/^application\/json/);
    expect(JSON.parse(r.texto)).toEqual(corpo);
  });

  it('answers until cleared, the same body each time, and logs every call first', async () => {
    // Without `vezes` the switch isn't counted down and stays in the list until it is cleared.
    await plantar({ path: '/v1/notificacoes', corpo: [null, { id: 1 }] });
    for (let i = 0; i < 3; i++) {
      expect(JSON.parse((await api('GET', '/v1/notificacoes')).texto)).toEqual([null, { id: 1 }]);
    }
    const { requests } = (await teste('GET', 'log')).json;
    // All three calls are in the log although the switch answered them, so logging has to run
    // ahead of the fault middleware.
    expect(requests.filter((r: any) => r.path === '/v1/notificacoes')).toHaveLength(3);

    await teste('DELETE', 'falha');
    const real = JSON.parse((await api('GET', '/v1/notificacoes')).texto);
    // Five rows come from the seeded data, against the two that were planted, so this answer is
    // the route's own.
    expect(real).toHaveLength(5);
    expect(real.every((n: unknown) => n !== null && typeof n === 'object')).toBe(true);
  });

  it('answers `vezes` calls, then the route answers again', async () => {
    // The count goes 2, 1, 0: the second call takes the switch out of the list but still gets its
    // answer, and the third one reaches the route.
    await plantar({ path: '/v1/funil', corpo: [null], vezes: 2 });
    const corpos = [];
    for (let i = 0; i < 3; i++) corpos.push(JSON.parse((await api('GET', '/v1/funil')).texto));
    expect(corpos.slice(0, 2)).toEqual([[null], [null]]);
    expect(corpos[2].length).toBeGreaterThan(10);
  });

  // `consumir` matches on equality of `req.path`, not on a prefix, and a switch with a method
  // ignores the other methods.
  it('keeps to its method and path; other calls reach the routes', async () => {
    await plantar({ path: '/v1/funil', method: 'GET', corpo: [null] });
    // The query is no part of the path; a longer path is another route.
    expect(JSON.parse((await api('GET', '/v1/funil?x=1')).texto)).toEqual([null]);
    expect((await api('GET', '/v1/funil/totalizador')).texto).not.toBe('[null]');
    // POST /v1/funil is the creation, which refuses the empty body on its own.
    const post = await api('POST', '/v1/funil');
    expect(post.status).toBe(400);
    expect(JSON.parse(post.texto)).toHaveProperty('msg');
  });

  it('leaves the browser preflight to the CORS headers, without using up a count', async () => {
    await plantar({ path: '/v1/funil', corpo: [null], vezes: 1 });
    // The switch names no method, so it would match OPTIONS too if the preflight got as far as the
    // middleware. With `vezes: 1` that would use it up and the GET below would miss it.
    const pre = await fetch(`${s.url}/v1/funil`, { method: 'OPTIONS' });
    expect(pre.status).toBe(204);
    expect(JSON.parse((await api('GET', '/v1/funil')).texto)).toEqual([null]);
  });

  it('is cleared by a reset along with the other switches', async () => {
    await plantar({ path: '/v1/funil', corpo: [null] });
    await teste('POST', 'falha', { path: '/v1/notificacoes', modo: '500' });
    await teste('POST', 'reset');
    expect(s.falhas.lista).toEqual([]);
  });

  // `findIndex` takes the earliest switch planted. The first call brings its count to 0 and
  // removes it, which leaves the "500" switch as the first match for the second call.
  it('the first switch of a path applies; a counted one gives way to the next', async () => {
    await plantar({ path: '/v1/funil', corpo: ['primeiro'], vezes: 1 });
    await teste('POST', 'falha', { path: '/v1/funil', modo: '500' });
    expect(JSON.parse((await api('GET', '/v1/funil')).texto)).toEqual(['primeiro']);
    expect((await api('GET', '/v1/funil')).status).toBe(500);
  });

  it.each([
    ['no body to plant', { path: '/v1/funil' }],
    ['a status below 200', { path: '/v1/funil', corpo: [], status: 101 }],
    ['a status past 599', { path: '/v1/funil', corpo: [], status: 600 }],
    ['a status that carries no body', { path: '/v1/funil', corpo: [], status: 204 }],
    ['a status that is not a whole number', { path: '/v1/funil', corpo: [], status: '2xx' }],
    ['no leading slash', { path: 'v1/funil', corpo: [] }],
  ])('refuses %s', async (_caso, body) => {
    expect((await plantar(body)).status).toBe(400);
    // A refusal must leave nothing behind, or a half-valid switch would answer later calls.
    expect(s.falhas.lista).toEqual([]);
  });

  // `corpo` and `status` are read for "resposta" alone, so the route refuses them elsewhere
  // instead of dropping them unnoticed.
  it('refuses a body or a status on the other modes', async () => {
    const r = await teste('POST', 'falha', { path: '/v1/funil', modo: '500', corpo: [] });
    expect(r.status).toBe(400);
    expect((await teste('POST', 'falha', { path: '/v1/x', modo: '500', status: 503 })).status).toBe(
      400,
    );
  });
});

describe('socket drop', () => {
  it('closes the transport under every connection, and the clients come back by themselves', async () => {
    // The short reconnection delays keep the wait for the second connection to milliseconds, where
    // the client's defaults start at about a second.
    const socket = conectar(s.url, {
      auth: { token },
      transports: ['websocket'],
      forceNew: true,
      reconnectionDelay: 10,
      reconnectionDelayMax: 20,
    });
    abertos.push(socket);
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    // Each connection gets an id of its own, so a changed id proves a new connection and not one
    // that survived.
    const primeiro = socket.id;

    // Both listeners are set before the drop, so neither event can slip by. The first "connect"
    // has already fired, so `voltou` resolves on the reconnection.
    const motivo = new Promise((resolve) => socket.once('disconnect', resolve));
    const voltou = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    const r = await teste('POST', 'socket/derrubar');
    expect(r).toEqual({ status: 200, json: { derrubadas: 1 } });
    // The reason matters: after "transport close" the client reconnects by itself, while after a
    // disconnect ordered by the server it would stay offline.
    expect(await motivo).toBe('transport close');
    await voltou;
    expect(socket.connected).toBe(true);
    expect(socket.id).not.toBe(primeiro);

    const eventos = (await teste('GET', 'log')).json.socket.map((e: any) => e.event);
    expect(eventos.filter((e: string) => e === 'connection')).toHaveLength(2);
  });

  // This relies on `afterEach` having disconnected the socket of the test before.
  it('answers 0 with nobody connected', async () => {
    expect((await teste('POST', 'socket/derrubar')).json).toEqual({ derrubadas: 0 });
  });
});
