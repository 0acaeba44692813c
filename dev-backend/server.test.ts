/** @jest-environment node */
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { io as conectar, type Socket } from 'socket.io-client';

import { criarServidor, type ServidorDev } from './app';
import { DEMO_EMAIL, DEMO_SENHA, md5, SEGUNDO_EMAIL, SEGUNDO_SENHA } from './seed';
import { ID_BRUNO } from './seed-chat';
import { arquivoDeSessoes } from './sessoes';
import {
  type Chamada,
  chamarApi,
  conectarComoApp,
  entrarNoServidor,
  fetch,
  queryLogin,
  type Resposta,
  servidorDeTeste,
} from './testeHttp';

// These tests talk to a real socket.io server.
jest.unmock('socket.io-client');

/**
 * One server shared by the tests outside the restart block. Many of them compare the whole log or
 * list of registrations, so they depend on finding no entries from earlier tests.
 */
const s = servidorDeTeste();
/**
 * Sockets opened through abrir or ligar are added here, so a test that fails halfway still has
 * them closed.
 */
const abertos: Socket[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its items, so the next test does not disconnect
  // the same sockets again.
  for (const socket of abertos.splice(0)) socket.disconnect();
});

/**
 * Reads s.url on each call and not once at load time, so it follows whatever address the shared
 * server has when the test runs.
 */
const api = (method: string, path: string, chamada?: Chamada) =>
  chamarApi(s.url, method, path, chamada);

const entrar = (email = DEMO_EMAIL, senha = DEMO_SENHA) => entrarNoServidor(s.url, email, senha);

/**
 * Talks to the control routes under /__test, outside the /v1 API. It parses each answer as JSON,
 * so these routes must send JSON for refusals too.
 */
async function teste(method: string, path: string, body?: unknown) {
  const res = await fetch(`${s.url}/__test/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/**
 * Resolves to an object with two lists, requests for HTTP calls and socket for socket events.
 */
const logDoServidor = async () => (await teste('GET', 'log')).json;

describe('login', () => {
  it.each([
    ['the demo consultant', DEMO_EMAIL, DEMO_SENHA, 1],
    ['a password with a blank and an ampersand', SEGUNDO_EMAIL, SEGUNDO_SENHA, 2],
    ['an e-mail typed in capitals', DEMO_EMAIL.toUpperCase(), DEMO_SENHA, 1],
  ])('signs in %s', async (_caso, email, senha, id) => {
    const user = await entrar(email, senha);
    // The record carries the MD5 digest of the clear password, which is also what the client sends
    // as senha.
    expect(user).toMatchObject({ id, senha: md5(senha) });
    expect(user.token).toMatch(/^[0-9a-f]{40}$/);
    // senhaClara sits on the stored record next to the public fields, so an answer that copied the
    // record whole would give the password away.
    expect(user).not.toHaveProperty('senhaClara');
  });

  it('answers the full demo record', async () => {
    const user = await entrar();
    expect(user).toMatchObject({
      id: 1,
      id_old: 1001,
      nome: 'Ana Demo',
      email: DEMO_EMAIL,
      telefone: '(11) 98765-4321',
      foto: `${s.url}/arquivos/avatar.png`,
      login: 'anademo',
      doc: '123.456.789-09',
      cep: '01310-100',
      numero: '1000',
      url_page: 'https://example.com/anademo',
      porc_contato: 40,
      porc_aula: 75,
      porc_evento: 20,
      porc_fechamento: 10,
      contato_user: 8,
      aula_user: 15,
      evento_user: 2,
      fechamento_user: 1,
    });
    // The picture link is built from the server's own address, so fetching it proves that the
    // address in the record really leads back to this server.
    const foto = await fetch(user.foto);
    expect(foto.header('content-type')).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters P, N and G, so bytes 1 to 3 are
    // compared and byte 0 is skipped.
    expect(foto.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('receives the blank encoded twice and keeps one layer after decoding', async () => {
    await entrar(SEGUNDO_EMAIL, SEGUNDO_SENHA);
    // The sign-in is the first entry, as the log starts empty for this test.
    const [req] = (await logDoServidor()).requests;
    // The clear password is "a b&c". Encoding it once gives a%20b%26c, and encoding that again
    // turns each % into %25, giving a%2520b%2526c on the wire. Reading the query removes one
    // layer, which leaves the a%20b%26c expected below.
    expect(req.url).toContain('&password=a%2520b%2526c&');
    expect(req.query.password).toBe('a%20b%26c');
    // The digest is taken from the clear text, not from either encoded form.
    expect(req.query.senha).toBe(md5(SEGUNDO_SENHA));
  });

  it.each([
    ['a wrong digest', queryLogin(DEMO_EMAIL, DEMO_SENHA, md5('outra'))],
    ['a wrong clear password', `${queryLogin(DEMO_EMAIL, DEMO_SENHA)}`.replace('corvane123', 'x')],
    ['an unknown e-mail', queryLogin('ninguem@solarvia.dev', DEMO_SENHA)],
    // Without the component encoding the ampersand ends the value: the password reads "a b".
    [
      'a password not encoded as a component',
      `email=${SEGUNDO_EMAIL}&senha=${md5(SEGUNDO_SENHA)}&password=${encodeURI(SEGUNDO_SENHA)}`,
    ],
    [
      'a password that does not decode',
      queryLogin(DEMO_EMAIL, DEMO_SENHA).replace('corvane123', '%E0%A4%A'),
    ],
    ['no password at all', `email=${DEMO_EMAIL}&senha=${md5(DEMO_SENHA)}&plataforma=app`],
    ['a repeated e-mail key', `${queryLogin(DEMO_EMAIL, DEMO_SENHA)}&email=${DEMO_EMAIL}`],
  ])('refuses %s', async (_caso, query) => {
    // The cases that swap out corvane123 in the finished query work because letters and digits
    // pass through the encoding unchanged, so the text can be found there as typed.
    const res = await api('GET', 'login', { query });
    expect(res.status).toBe(401);
    // Status and message are the same for each case, so the answer does not tell whether the
    // e-mail or the password was the wrong part.
    expect(await res.json()).toEqual({ msg: 'E-mail ou senha inválidos' });
  });

  it('issues a fresh token each time and keeps both sessions valid', async () => {
    const a = await entrar();
    const b = await entrar();
    expect(a.token).not.toBe(b.token);
    // Both tokens are used after the second sign-in, which shows that a new session does not end
    // the older one.
    for (const token of [a.token, b.token]) {
      expect((await api('GET', 'usuarios/1', { token, query: 'id=1&plataforma=app' })).status).toBe(
        200,
      );
    }
  });
});

describe('CORS', () => {
  it('answers a preflight from any origin with the app headers and methods', async () => {
    // A browser sends the preflight without the session token, so it has to be answered ahead of
    // the session check; a 401 here would block the real request.
    const res = await fetch(`${s.url}/v1/usuarios/1`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'token-user,token-marketplace,x-request-id,content-type',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.header('access-control-allow-origin')).toBe('*');
    // The header is one comma-separated text. Splitting with optional blanks accepts either
    // spacing, and arrayContaining leaves room for further names.
    const cabecalhos = res.header('access-control-allow-headers')!.split(/,\s*/);
    expect(cabecalhos).toEqual(
      expect.arrayContaining(['token-user', 'token-marketplace', 'x-request-id', 'content-type']),
    );
    const metodos = res.header('access-control-allow-methods')!.split(/,\s*/);
    expect(metodos).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE']));
  });

  it('lets the answer itself be read cross-origin, errors included', async () => {
    // No token is sent, so this is an error answer. Without the header a browser would hide the
    // answer from the app, which could then not tell an expired session from a network failure.
    const res = await api('GET', 'usuarios/1');
    expect(res.header('access-control-allow-origin')).toBe('*');
  });

  it('keeps the test routes, which hold passwords, unreadable from web pages', async () => {
    // Logged sign-ins include the password from the query. With this header absent, a browser does
    // not let a page of another origin read the answer.
    const res = await fetch(`${s.url}/__test/log`, { headers: { Origin: 'http://evil.test' } });
    expect(res.header('access-control-allow-origin')).toBeUndefined();
  });
});

describe('session', () => {
  it.each([
    ['no token', ''],
    ['an unknown token', 'f'.repeat(40)],
  ])('answers 401 with %s', async (_caso, token) => {
    // The last route does not exist and still has to answer 401, not 404: the session is checked
    // before the path is matched.
    for (const [method, path, query, body] of [
      ['GET', 'usuarios/1', 'id=1&plataforma=app'],
      ['GET', 'usuarios/planos', 'id_old=1001&plataforma=app'],
      ['PUT', 'usuarios/1', undefined, { id: 1, nome: 'X' }],
      ['GET', 'nao/existe', 'plataforma=app'],
    ] as const) {
      const res = await api(method, path, { token, query, body });
      // The path is part of the compared object so that a failure inside the loop shows which
      // route it came from.
      expect({ path, status: res.status, body: await res.json() }).toEqual({
        path,
        status: 401,
        body: { msg: 'Sessão expirada, entre novamente' },
      });
    }
  });

  it('drops every session on reset', async () => {
    const { token } = await entrar();
    await teste('POST', 'reset');
    // The token was valid until the reset, and signing in again is the way to get a new one.
    expect((await api('GET', 'usuarios/1', { token, query: 'id=1' })).status).toBe(401);
  });
});

describe('sessions across a restart', () => {
  // A restart is a new server on the same session file; each test has a file of its own.
  let pasta: string;
  let arquivo: string;
  // Servers still running in the current test. subir adds to the list and reiniciar takes out the
  // one it closes.
  const servidores: ServidorDev[] = [];
  beforeEach(() => {
    pasta = mkdtempSync(join(tmpdir(), 'corvane-sessoes-'));
    arquivo = join(pasta, 'sessoes.json');
  });
  afterEach(async () => {
    // Servers are closed before the folder is deleted, so none of them still uses the session file
    // at that point.
    for (const servidor of servidores.splice(0)) await servidor.close();
    rmSync(pasta, { recursive: true, force: true });
  });

  async function subir() {
    // Port 0 lets the system pick a free port, so a restarted server can have another address.
    // Tests must use the url of the server they got back, not the earlier one.
    const servidor = await criarServidor({ port: 0, rotasDeTeste: true, arquivoSessoes: arquivo });
    servidores.push(servidor);
    return servidor;
  }
  async function reiniciar(servidor: ServidorDev) {
    // Taken off the list first, as this server is closed right here and afterEach must not close
    // it a second time.
    servidores.splice(servidores.indexOf(servidor), 1);
    // Waiting for the close keeps two servers from working on the same session file at once.
    await servidor.close();
    return subir();
  }
  const usuario = (servidor: ServidorDev, token: string, id: number) =>
    chamarApi(servidor.url, 'GET', `usuarios/${id}`, { token, query: `id=${id}` });

  // The callback puts the socket into abertos, so the afterEach at the top of the module
  // disconnects it.
  const ligar = (servidor: ServidorDev, token: string, id: number) =>
    conectarComoApp(servidor, token, id, (socket) => abertos.push(socket));

  it('keeps everyone signed in: REST and the socket take the tokens of before', async () => {
    const antes = await subir();
    const demo = await entrarNoServidor(antes.url);
    const bruno = await entrarNoServidor(antes.url, SEGUNDO_EMAIL, SEGUNDO_SENHA);
    // Tokens are as good as passwords: the file is its owner's alone.
    expect(statSync(arquivo).mode & 0o077).toBe(0);

    const depois = await reiniciar(antes);
    expect((await usuario(depois, demo.token, 1)).status).toBe(200);
    expect((await usuario(depois, bruno.token, 2)).status).toBe(200);

    // The chat of a browser signed in before the restart sends again.
    const socket = await ligar(depois, demo.token, 1);
    // The binding is looked up by connection id, and the user comes from a token issued before the
    // restart.
    expect(depois.conexoes.usuarioDe(socket.id!)).toBe(1);
    // The listener is set before the message is sent, so the reply cannot arrive unheard. The
    // sender gets its own message back as chat/new.
    const nova = new Promise<any>((resolve) => socket.once('chat/new', resolve));
    socket.emit('chat/send', { texto: 'Voltei', id_recebedor: ID_BRUNO, data: { key: 'k1' } });
    expect(await nova).toMatchObject({ texto: 'Voltei', id_remetente: 1 });

    // A sign-in after the restart is kept as well, by the next one.
    const outra = await entrarNoServidor(depois.url);
    // By now the demo token has been through two restarts and the later one through one, so
    // loading old sessions and saving new ones are both covered.
    const terceiro = await reiniciar(depois);
    for (const token of [demo.token, outra.token]) {
      expect((await usuario(terceiro, token, 1)).status).toBe(200);
    }
  });

  it('the reset still drops every session, for good', async () => {
    const antes = await subir();
    const { token } = await entrarNoServidor(antes.url);
    // Sent with fetch to this server's own address, because the teste helper speaks to the shared
    // server.
    await fetch(`${antes.url}/__test/reset`, { method: 'POST' });
    expect((await usuario(antes, token, 1)).status).toBe(401);
    // The check above covers the sessions in memory; this restart shows that the session file was
    // cleared as well.
    const depois = await reiniciar(antes);
    expect((await usuario(depois, token, 1)).status).toBe(401);
    const socket = await ligar(depois, token, 1);
    // The connection itself is still accepted, but an unknown token leaves it without a user.
    expect(depois.conexoes.usuarioDe(socket.id!)).toBeNull();
  });

  it.each([
    ['an empty file', ''],
    ['a file that is no JSON', 'não é json'],
    ['a list', '[1, 2]'],
    ['ids that are no numbers and users that do not exist', '{"a": "1", "b": null, "c": 999}'],
  ])('starts with no sessions from %s, and works', async (_caso, conteudo) => {
    // Written before the server starts, so that its start meets the odd content.
    writeFileSync(arquivo, conteudo);
    const servidor = await subir();
    // These are the keys of the last case: "a" maps to the text "1", "b" to null and "c" to a user
    // that is not seeded. None may count as a session, not even "a", whose value looks like the
    // demo id.
    for (const token of ['a', 'b', 'c']) {
      expect((await usuario(servidor, token, 1)).status).toBe(401);
    }
    // A new sign-in shows that the bad content neither stopped the server nor spoiled later
    // sessions.
    const { token } = await entrarNoServidor(servidor.url);
    expect((await usuario(servidor, token, 1)).status).toBe(200);
  });

  it('a backend without a file keeps none, and two ports never share one', async () => {
    const antes = await criarServidor({ port: 0, rotasDeTeste: true });
    servidores.push(antes);
    const { token } = await entrarNoServidor(antes.url);
    // statSync throws when the path does not exist, so this proves that no session file was
    // written there.
    expect(() => statSync(arquivo)).toThrow();
    // reiniciar does pass the file path to the next server, but the first one saved nothing there,
    // so its token is unknown.
    const depois = await reiniciar(antes);
    expect((await usuario(depois, token, 1)).status).toBe(401);

    // The file name depends on the port, which keeps servers on two ports apart.
    expect(arquivoDeSessoes(3100)).not.toBe(arquivoDeSessoes(3101));
    expect(dirname(arquivoDeSessoes(3100))).toBe(tmpdir());
  });
});

describe('device registration', () => {
  it('records sign-in and release, with and without a push token', async () => {
    const { token } = await entrar();
    // Each call is awaited inside the list, so the registrations reach the server in this order.
    // The third has neither session nor push token: releasing with id_user 0 needs no sign-in.
    const respostas = [
      await api('PUT', 'instalacao', { token, body: { token: 'push-1', id_user: 1 } }),
      await api('PUT', 'instalacao', { token, body: { token: 'push-1', id_user: 0 } }),
      await api('PUT', 'instalacao', { body: { id_user: 0 } }),
    ];
    for (const res of respostas) expect(await res.json()).toEqual({ ok: true });
    const { json } = await teste('GET', 'instalacoes');
    // A missing push token is listed as null, and the release is a further entry that does not
    // replace the first.
    expect(json.map((i: any) => [i.token, i.id_user])).toEqual([
      ['push-1', 1],
      ['push-1', 0],
      [null, 0],
    ]);
  });

  it.each([
    ['no session', ''],
    ['the session of another user', 'outro'],
  ])('will not bind a device to a user with %s', async (_caso, qual) => {
    // An empty qual means no token; any other text signs in the second user. Both then try to bind
    // a device to user 1.
    const token = qual ? (await entrar(SEGUNDO_EMAIL, SEGUNDO_SENHA)).token : '';
    const res = await api('PUT', 'instalacao', { token, body: { token: 'push-x', id_user: 1 } });
    expect(res.status).toBe(401);
    // A refused call must leave no trace in the list, not just answer 401.
    expect((await teste('GET', 'instalacoes')).json).toEqual([]);
  });

  it('refuses a registration without a valid id_user', async () => {
    const res = await api('PUT', 'instalacao', { body: { token: 'p', id_user: 'abc' } });
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty('msg');
  });
});

describe('users', () => {
  it('answers the goal figures for planos, changed ones included', async () => {
    const { token } = await entrar();
    // A function and not a stored answer, because the figures are read before and after the
    // change.
    const planos = async () =>
      (await api('GET', 'usuarios/planos', { token, query: 'id_old=1001&plataforma=app' })).json();
    expect(await planos()).toEqual({
      porc_contato: 40,
      porc_aula: 75,
      porc_evento: 20,
      porc_fechamento: 10,
      contato_user: 8,
      aula_user: 15,
      evento_user: 2,
      fechamento_user: 1,
    });
    // The change goes through the test route, since an update sent by the app leaves porc_contato
    // as it was. Fields not named in the body, such as porc_aula, keep their values.
    await teste('POST', 'usuarios/1', { porc_contato: 90, contato_user: 18 });
    expect(await planos()).toMatchObject({ porc_contato: 90, contato_user: 18, porc_aula: 75 });
  });

  it.each([
    ['another user', 'id_old=1002', 403],
    ['an unknown id_old', 'id_old=9', 404],
    ['no id_old', '', 404],
  ])('refuses planos for %s', async (_caso, query, status) => {
    const { token } = await entrar();
    const res = await api('GET', 'usuarios/planos', { token, query: `${query}&plataforma=app` });
    // Another user's id_old answers 403, while an unknown or absent one answers 404.
    expect(res.status).toBe(status);
    expect(await res.json()).toHaveProperty('msg');
  });

  it('answers the own record with the token, and only public fields of others', async () => {
    const { token } = await entrar();
    const proprio = await (await api('GET', 'usuarios/1', { token, query: 'id=1' })).json();
    expect(proprio).toMatchObject({ id: 1, token, senha: md5(DEMO_SENHA), doc: '123.456.789-09' });
    const outro = await (await api('GET', 'usuarios/2', { token, query: 'id=2' })).json();
    expect(outro).toMatchObject({ id: 2, nome: 'Bruno Teste' });
    // Checked one by one for absence, because toMatchObject above ignores extra fields and would
    // let them pass.
    for (const campo of ['token', 'senha', 'senhaClara', 'doc', 'cep']) {
      expect(outro).not.toHaveProperty(campo);
    }
  });

  it('stores an update but never its id, token or password digest', async () => {
    const user = await entrar();
    // Starts from the full record, as a client that sends back what it received would, then
    // overrides both fields that may change and fields that may not.
    const enviado = {
      ...user,
      id: 99,
      token: 'forjado',
      senha: md5('outra'),
      nome: 'Ana Nova',
      telefone: '(11) 90000-0000',
      porc_contato: 100,
    };
    const res = await api('PUT', 'usuarios/1', { token: user.token, body: enviado });
    expect(res.status).toBe(200);
    const salvo = await res.json();
    // The name and phone number are taken over, while id, token, digest and the goal figure
    // porc_contato keep their old values even though the body changed them.
    expect(salvo).toMatchObject({
      id: 1,
      token: user.token,
      senha: md5(DEMO_SENHA),
      nome: 'Ana Nova',
      telefone: '(11) 90000-0000',
      porc_contato: 40,
    });
    // The API helper adds plataforma to the body it sends; it belongs to the request and must not
    // end up in the record.
    expect(salvo).not.toHaveProperty('plataforma');
    const lido = await (
      await api('GET', 'usuarios/1', { token: user.token, query: 'id=1' })
    ).json();
    // Reading the record again shows that the answer to the update was what got stored, not just
    // an echo.
    expect(lido).toEqual(salvo);
    // The old token and password still work; the forged token does not.
    expect((await api('GET', 'usuarios/1', { token: 'forjado', query: 'id=1' })).status).toBe(401);
    await entrar();
  });

  it.each([
    ['another user', 'usuarios/2', { id: 2, nome: 'X' }, 403],
    ['an e-mail already taken', 'usuarios/1', { id: 1, email: SEGUNDO_EMAIL }, 409],
    ['an empty e-mail', 'usuarios/1', { id: 1, email: '  ' }, 400],
    ['an unknown id', 'usuarios/77', { id: 77 }, 404],
  ])('refuses an update of %s', async (_caso, path, body, status) => {
    const { token } = await entrar();
    const res = await api('PUT', path, { token, body });
    expect(res.status).toBe(status);
    expect(await res.json()).toHaveProperty('msg');
    // Posting an empty object changes nothing and answers the stored record, which makes it a way
    // to read the second user without signing in as him.
    const bruno = (await teste('POST', 'usuarios/2', {})).json;
    expect(bruno.nome).toBe('Bruno Teste');
  });

  describe('forgotten password', () => {
    // The segment goes into the path exactly as given, so callers decide whether to encode it.
    const esqueceu = (segmento: string, token = '') =>
      api('PUT', `usuarios/esqueceu/senha/${segmento}`, { token, body: {} });

    it('answers the known e-mail without a session', async () => {
      const res = await esqueceu(encodeURIComponent(DEMO_EMAIL));
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({
        msg: `Enviamos um e-mail com as instruções para ${DEMO_EMAIL}`,
      });
    });

    it('answers 404 for an unknown e-mail', async () => {
      const res = await esqueceu(encodeURIComponent('ninguem@solarvia.dev'));
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ msg: 'E-mail não encontrado' });
    });

    it('takes an encoded slash as part of the one segment', async () => {
      const email = 'bruno/vendas@solarvia.dev';
      // Gives the second user an address with a slash, which encodeURIComponent turns into %2F so
      // that it stays one path segment.
      await teste('POST', 'usuarios/2', { email });
      const res = await esqueceu(encodeURIComponent(email));
      expect(await res.json()).toEqual({
        msg: `Enviamos um e-mail com as instruções para ${email}`,
      });
      // Left raw, the slash splits the path and no route matches.
      const { token } = await entrar();
      // The token is needed here: a path that matches no route answers 401 without a session,
      // which would hide the 404 this step is after.
      const cru = await esqueceu(email, token);
      expect(cru.status).toBe(404);
      expect(await cru.json()).toEqual({ msg: 'Rota não encontrada' });
    });
  });
});

describe('fault switches', () => {
  const planos = (token: string) =>
    api('GET', 'usuarios/planos', { token, query: 'id_old=1001&plataforma=app' });

  it.each([
    [
      '500',
      async (res: Promise<Resposta>) => {
        const r = await res;
        expect(r.status).toBe(500);
        expect(await r.json()).toEqual({ msg: 'Erro interno (simulado)' });
      },
    ],
    [
      'naojson',
      async (res: Promise<Resposta>) => {
        const r = await res;
        expect(r.status).toBe(200);
        expect(await r.text()).toBe('<html>oops</html>');
      },
    ],
    [
      'derrubar',
      async (res: Promise<Resposta>) => {
        // In this mode the connection is cut and no answer arrives, so the fetch itself fails.
        // This is why the check functions take the promise and not a finished response.
        await expect(res).rejects.toThrow();
      },
    ],
  ])('mode %s breaks the path and is logged first', async (modo, verificar) => {
    const { token } = await entrar();
    await teste('POST', 'falha', { path: '/v1/usuarios/planos', modo });
    // Called twice because a fault set without vezes stays on until it is cleared.
    await verificar(planos(token));
    await verificar(planos(token));
    const { requests } = await logDoServidor();
    // Both calls are in the log, even in the mode that never answers, so logging happens before
    // the fault takes effect.
    expect(requests.filter((r: any) => r.path === '/v1/usuarios/planos')).toHaveLength(2);
    // Other paths are untouched.
    expect((await api('GET', 'usuarios/1', { token, query: 'id=1' })).status).toBe(200);
  });

  it('fails only `vezes` calls, then answers normally', async () => {
    const { token } = await entrar();
    await teste('POST', 'falha', { path: '/v1/usuarios/planos', modo: '500', vezes: 2 });
    const status = [];
    for (let i = 0; i < 3; i++) status.push((await planos(token)).status);
    // With vezes at 2, the first two calls use up the fault and the third gets the normal answer.
    expect(status).toEqual([500, 500, 200]);
  });

  it('applies only to the given method', async () => {
    const { token } = await entrar();
    // The method is given in lower case on purpose and must still match a PUT.
    await teste('POST', 'falha', { path: '/v1/usuarios/1', method: 'put', modo: '500' });
    expect((await api('GET', 'usuarios/1', { token, query: 'id=1' })).status).toBe(200);
    expect((await api('PUT', 'usuarios/1', { token, body: { id: 1 } })).status).toBe(500);
  });

  it.each([
    ['DELETE /__test/falha', () => teste('DELETE', 'falha')],
    ['a reset', () => teste('POST', 'reset')],
  ])('is cleared by %s', async (_caso, limpar) => {
    await teste('POST', 'falha', { path: '/v1/login', modo: '500' });
    await limpar();
    // This sign-in is the check itself: a fault still in place would answer /v1/login with 500.
    await entrar();
  });

  it.each([
    [{ modo: '500' }],
    [{ path: 'v1/login', modo: '500' }],
    [{ path: '/v1/login', modo: '404' }],
    [{ path: '/v1/login', modo: '500', vezes: 0 }],
    [{ path: '/v1/login', modo: '500', vezes: 'duas' }],
  ])('refuses the switch %j', async (body) => {
    // The bodies cover a missing path, a path without its leading slash, an unknown mode, a count
    // of zero and a count that is no number.
    expect((await teste('POST', 'falha', body)).status).toBe(400);
    // The last four bodies aim at the login, so signing in shows that a refused switch was not
    // armed either.
    await entrar();
  });
});

describe('request log', () => {
  it('records method, path, query, the contract headers and body, in order', async () => {
    const { token } = await entrar();
    await api('PUT', 'usuarios/1', { token, body: { id: 1, nome: 'Ana' } });
    const { requests } = await logDoServidor();
    expect(requests.map((r: any) => `${r.method} ${r.path}`)).toEqual([
      'GET /v1/login',
      'PUT /v1/usuarios/1',
    ]);
    // Here the password reads as typed, since it holds no character that the encoding changes.
    expect(requests[0].query).toEqual({
      email: DEMO_EMAIL,
      senha: md5(DEMO_SENHA),
      password: DEMO_SENHA,
      plataforma: 'app',
    });
    expect(requests[0].body).toBeNull();
    // toEqual makes this list complete: the log keeps these four headers and leaves out others a
    // client sends, such as host.
    expect(requests[1].headers).toEqual({
      'token-user': token,
      'token-marketplace': 'tm',
      'x-request-id': 'deadbeefdeadbeefdeadbeefdeadbeef',
      'content-type': 'application/json',
    });
    // plataforma was not in the body given above; the API helper adds it before sending.
    expect(requests[1].body).toEqual({ id: 1, nome: 'Ana', plataforma: 'app' });
    expect(Date.parse(requests[1].at)).not.toBeNaN();
  });

  it('records a body that does not parse, and answers it with msg', async () => {
    const res = await fetch(`${s.url}/v1/instalacao`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: '{quebrado',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toHaveProperty('msg');
    // The request is logged although its body could not be read, so a broken call can still be
    // found in the log.
    expect((await logDoServidor()).requests.map((r: any) => r.path)).toEqual(['/v1/instalacao']);
  });

  it('answers an unknown bare path with a JSON 404', async () => {
    // This path lies outside /v1, where no session is asked for, so the answer is 404 and not 401
    // even without a token.
    const res = await fetch(`${s.url}/nada`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ msg: 'Rota não encontrada' });
  });

  it('is emptied by a reset, which also restores the seed', async () => {
    const { token } = await entrar();
    await api('PUT', 'usuarios/1', { token, body: { id: 1, nome: 'Mudou' } });
    await teste('POST', 'reset');
    // Both lists are empty right after the reset, so neither the reset nor the reading of the log
    // is recorded.
    expect(await logDoServidor()).toEqual({ requests: [], socket: [] });
    expect((await entrar()).nome).toBe('Ana Demo');
  });
});

describe('socket', () => {
  async function abrir(auth: Record<string, unknown>): Promise<Socket> {
    // forceNew gives each call a connection of its own instead of reusing one to the same address,
    // and naming just websocket skips the usual start over HTTP polling.
    const socket = conectar(s.url, { auth, transports: ['websocket'], forceNew: true });
    abertos.push(socket);
    // Waits for the connection because socket.id has no value before it, and rejects on
    // connect_error so that a refused connection fails at once.
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    return socket;
  }

  /** Resolves once the server has handled the next "reconectar" of this client. */
  function reconectar(socket: Socket, data?: unknown): Promise<void> {
    // The server's end of the same connection, found by the id that both ends share.
    const servidor = s.io.of('/').sockets.get(socket.id!)!;
    // Listeners run in the order they were added, so this one fires after the handlers already on
    // the socket. It has to be in place before the client emits.
    const tratado = new Promise<void>((resolve) => servidor.once('reconectar', () => resolve()));
    // Emitting an explicit undefined would arrive as null, because the arguments travel as JSON;
    // leaving it out is what sends no data at all.
    if (data === undefined) socket.emit('reconectar');
    else socket.emit('reconectar', data);
    return tratado;
  }

  it('binds the connection to the user of the handshake token and logs it', async () => {
    const { token } = await entrar();
    const socket = await abrir({ token });
    await reconectar(socket, { id: 1 });
    expect(s.conexoes.usuarioDe(socket.id!)).toBe(1);

    const { socket: eventos } = await logDoServidor();
    expect(eventos.map((e: any) => e.event)).toEqual(['connection', 'reconectar']);
    expect(eventos[1]).toMatchObject({
      data: { id: 1 },
      auth: { token },
      socketId: socket.id,
      id_user: 1,
    });

    // Listens first, then emits from the server by user id, which shows that the binding also
    // works for finding the connection.
    const chegou = new Promise((resolve) => socket.once('aviso', resolve));
    s.conexoes.emitirPara(1, 'aviso', { n: 1 });
    expect(await chegou).toEqual({ n: 1 });
  });

  it.each([
    ['an id that is not the token user', { id: 2 }, true],
    ['id 0 (sign-out)', { id: 0 }, true],
    ['no id', {}, true],
    ['no data', undefined, true],
    ['no handshake token', { id: 1 }, false],
  ])('binds nobody for %s', async (_caso, data, comToken) => {
    const { token } = await entrar();
    const socket = await abrir(comToken ? { token } : {});
    // Binds the user first where there is a token, so that the second call has a binding to
    // remove.
    await reconectar(socket, { id: 1 });
    // Kept so the test can show that the null after the second call is a change and not the
    // starting state; without a token it is null both times.
    const antes = s.conexoes.usuarioDe(socket.id!);
    await reconectar(socket, data);
    expect(s.conexoes.usuarioDe(socket.id!)).toBeNull();
    expect(antes).toBe(comToken ? 1 : null);
    const { socket: eventos } = await logDoServidor();
    expect(eventos[eventos.length - 1]).toMatchObject({ event: 'reconectar', id_user: null });
  });

  it('unbinds every connection on reset', async () => {
    const { token } = await entrar();
    const socket = await abrir({ token });
    await reconectar(socket, { id: 1 });
    await teste('POST', 'reset');
    // The test does not disconnect the socket; what it checks is that the reset removed the link
    // between connection and user.
    expect(s.conexoes.usuarioDe(socket.id!)).toBeNull();
  });
});

describe('geocoder', () => {
  const geocode = async (address: string, key = 'k') =>
    (
      await fetch(
        `${s.url}/maps/api/geocode/json?address=${encodeURIComponent(address)}&sensor=true&key=${key}`,
      )
    ).json();

  it.each([
    ['Avenida Paulista, 1000', -23.5649, 'SP'],
    ['rua da assembléia 52 rio', -22.9036, 'RJ'],
    ['Praça da Liberdade', -19.932, 'MG'],
  ])('finds %s in the Google answer shape', async (address, lat, estado) => {
    const resposta = await geocode(address);
    expect(resposta.status).toBe('OK');
    const [primeiro] = resposta.results;
    expect(primeiro.geometry.location.lat).toBe(lat);
    expect(typeof primeiro.geometry.location.lng).toBe('number');
    expect(typeof primeiro.formatted_address).toBe('string');
    // Looked up by its type and not by position, as the order of address components is not fixed.
    const uf = primeiro.address_components.find((c: any) =>
      c.types.includes('administrative_area_level_1'),
    );
    expect(uf.short_name).toBe(estado);
  });

  it.each([
    ['an unknown address', 'Rua Inexistente, 1', 'k', 'ZERO_RESULTS'],
    ['no key', 'Avenida Paulista', '', 'REQUEST_DENIED'],
  ])('answers no results for %s', async (_caso, address, key, status) => {
    // An unknown address and an empty key both give an empty list, so status is what tells them
    // apart.
    expect(await geocode(address, key)).toMatchObject({ results: [], status });
  });
});

it('serves a root page naming the dev backend', async () => {
  const res = await fetch(`${s.url}/`);
  expect(await res.text()).toContain('backend de desenvolvimento');
});

it('leaves the test routes out when asked to', async () => {
  // A separate server, because the shared one has the test routes switched on.
  const semTeste = await criarServidor({ port: 0, rotasDeTeste: false });
  try {
    const res = await fetch(`${semTeste.url}/__test/log`);
    expect(res.status).toBe(404);
    expect((await fetch(`${semTeste.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
  } finally {
    // Runs even when an expectation above fails, so the extra server does not keep its port open.
    await semTeste.close();
  }
});
