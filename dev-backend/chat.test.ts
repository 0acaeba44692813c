/** @jest-environment node */
import { io as conectar, type Socket } from 'socket.io-client';

import { criarServidor, type ServidorDev } from './app';
import { DEMO_EMAIL, DEMO_SENHA, md5, SEGUNDO_EMAIL, SEGUNDO_SENHA } from './seed';
import { ID_BRUNO, ID_LOG_DEMO, ID_MENSAGEM_ROSA, IDS_CHAT, MENSAGENS_BRUNO } from './seed-chat';
import { ID_DEMO } from './seed-home';
import { conectarComoApp, fetch } from './testeHttp';

// These tests talk to a real socket.io server.
jest.unmock('socket.io-client');

/**
 * One server serves the whole file; the reset before each test is what keeps messages and read
 * marks from leaking into the next.
 */
let s: ServidorDev;
/**
 * Sockets opened by the current test. They must be closed after it, or they would go on receiving
 * events and reconnecting during later tests.
 */
const abertos: Socket[] = [];

beforeAll(async () => {
  s = await criarServidor({ port: 0, rotasDeTeste: true });
});
afterAll(async () => {
  await s.close();
});
beforeEach(async () => {
  await fetch(`${s.url}/__test/reset`, { method: 'POST' });
});
afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with none.
  for (const socket of abertos.splice(0)) socket.disconnect();
});

/**
 * Calls a /v1 route as the app would: "plataforma=app" ends every query and is added to every
 * body. The "&" appears only after a non-empty query, so an empty one gives "?plataforma=app".
 */
function api(method: string, path: string, token: string, query = '', body?: object) {
  return fetch(`${s.url}/v1/${path}?${query}${query ? '&' : ''}plataforma=app`, {
    method,
    headers: { 'Content-Type': 'application/json', 'token-user': token },
    body: body === undefined ? undefined : JSON.stringify({ ...body, plataforma: 'app' }),
  });
}

/**
 * The chat controls of the test routes sit outside /v1 and are called without a token.
 */
function controle(caminho: string, body: object) {
  return fetch(`${s.url}/__test/chat/${caminho}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function entrar(email = DEMO_EMAIL, senha = DEMO_SENHA): Promise<string> {
  // The password is encoded twice: a space becomes %20 and then %2520, so one layer of encoding is
  // still there after the server decodes the query string.
  const password = encodeURI(encodeURIComponent(senha));
  const res = await fetch(
    `${s.url}/v1/login?email=${encodeURI(email)}&senha=${md5(senha)}&password=${password}&plataforma=app`,
  );
  expect(res.status).toBe(200);
  return res.json().token;
}
/**
 * Each call logs in again, so a test that needs one token for several requests keeps the result.
 */
const demo = () => entrar();
const bruno = () => entrar(SEGUNDO_EMAIL, SEGUNDO_SENHA);

interface Cliente {
  socket: Socket;
  /**
   * The full history, in order of arrival. Taking an event with proximo() does not remove it from
   * here, which lets a test count how often something came.
   */
  recebidos: [string, any][];
  /** The next event of that name (one already received and not yet taken counts). */
  proximo(evento: string): Promise<any>;
  pedir(evento: string, dados?: object): void;
}

/** A connection signed in as the app does it: the token in the handshake, then "reconectar". */
async function abrir(token: string, id: number): Promise<Cliente> {
  // Three lists work together: recebidos keeps everything, esperando holds the calls of proximo()
  // still waiting, and fila holds the events that came before anyone asked. An event goes either
  // to a waiter or to fila, never to both.
  const recebidos: [string, any][] = [];
  const esperando: { evento: string; ok: (d: any) => void }[] = [];
  const fila: [string, any][] = [];
  const socket = await conectarComoApp(s, token, id, (novo) => {
    abertos.push(novo);
    novo.onAny((evento: string, dados: unknown) => {
      recebidos.push([evento, dados]);
      // The oldest waiter for that name is served first, so successive calls of proximo() get the
      // events in the order they came.
      const i = esperando.findIndex((e) => e.evento === evento);
      if (i >= 0) esperando.splice(i, 1)[0].ok(dados);
      else fila.push([evento, dados]);
    });
  });
  return {
    socket,
    recebidos,
    proximo: (evento) => {
      const i = fila.findIndex(([e]) => e === evento);
      if (i >= 0) return Promise.resolve(fila.splice(i, 1)[0][1]);
      // There is no timeout here: an event that never comes leaves the test waiting until jest's
      // own limit fails it.
      return new Promise((ok) => esperando.push({ evento, ok }));
    },
    pedir: (evento, dados = {}) => socket.emit(evento, dados),
  };
}

/** Lets the server handle what was emitted so far (socket.io keeps the order per connection). */
async function ida(cliente: Cliente) {
  // Works only if no earlier "chat/conversas" answer is still queued; otherwise proximo() would
  // return that one at once, before the server had handled anything new.
  cliente.pedir('chat/conversas');
  await cliente.proximo('chat/conversas');
}

/**
 * The time in milliseconds followed by a user id. Two calls with the same id within one
 * millisecond would give the same key, which the server takes for a resend.
 */
const chave = (id: number) => `${new Date().toISOString()}${id}`;

describe('conversations over the socket', () => {
  it('lists the conversations and the log row, latest first, with unread counts', async () => {
    const eu = await abrir(await demo(), ID_DEMO);
    eu.pedir('chat/conversas');
    const lista = await eu.proximo('chat/conversas');
    // Conversation rows carry no type, so a missing one is shown as "c"; this tells them from the
    // log row even when the ids are equal.
    const resumo = lista.map((c: any) => [c.type ?? 'c', c.id, c.not_read]);
    expect(resumo).toEqual([
      ['c', IDS_CHAT.rosa, 1],
      ['c', ID_BRUNO, 2],
      ['c', IDS_CHAT.diego, 1],
      ['c', IDS_CHAT.carla, 1],
      // A group message whose id equals Carla's user id: another row.
      ['log', ID_LOG_DEMO, 0],
    ]);
    // Row 1 is Bruno's: it shows the text of his conversation's latest message, the one numbered
    // 35.
    expect(lista[1]).toMatchObject({ nome: 'Bruno Teste', texto: expect.stringContaining('(35)') });
    expect(lista[4]).toMatchObject({ nome: 'Mensagem em grupo' });
  });

  it('an unbound connection gets nothing', async () => {
    // Connected without a token and without sending "reconectar", so the server has no user to tie
    // it to. forceNew gives it a connection of its own.
    const socket = conectar(s.url, { transports: ['websocket'], forceNew: true });
    abertos.push(socket);
    await new Promise<void>((ok) => socket.once('connect', () => ok()));
    const recebidos: string[] = [];
    socket.onAny((e: string) => recebidos.push(e));
    socket.emit('chat/conversas', {});
    socket.emit('chat/send', { texto: 'x', id_recebedor: ID_DEMO, data: { key: 'k' } });
    // Silence cannot be awaited as an event, so the test leaves a short while for a wrong answer
    // to arrive.
    await new Promise((ok) => setTimeout(ok, 100));
    expect(recebidos).toEqual([]);
  });

  it('pages of 30, newest first; the first page marks the conversation read', async () => {
    const eu = await abrir(await demo(), ID_DEMO);
    // No limit or offset is given: the server's defaults produce the first page of 30.
    eu.pedir('chat/conversa', { id_recebedor: ID_BRUNO });
    const primeira = await eu.proximo('chat/conversa');
    expect(primeira).toHaveLength(30);
    expect(primeira[0].texto).toContain('(35)');
    expect(await eu.proximo('chat/conversas/update/lido')).toEqual({ id: ID_BRUNO, not_read: 0 });
    for (const m of primeira) {
      // toEqual also fails on a field not listed here, so this fixes the whole shape of a message
      // and not just the part the app reads.
      expect(m).toEqual({
        id: expect.any(Number),
        texto: expect.any(String),
        criado: expect.any(String),
        id_remetente: expect.any(Number),
        ids_recebedor: [expect.any(Number)],
        data: expect.any(Object),
      });
    }
    // The offset counts from the newest message: skipping 30 leaves the older rest, whose last
    // item is message 1.
    eu.pedir('chat/conversa', { id_recebedor: ID_BRUNO, limit: 30, offset: 30 });
    const antigas = await eu.proximo('chat/conversa');
    expect(antigas).toHaveLength(MENSAGENS_BRUNO - 30);
    expect(antigas[antigas.length - 1].texto).toContain('(1)');
    // An older page marks nothing.
    eu.pedir('chat/conversas');
    const lista = await eu.proximo('chat/conversas');
    expect(lista.find((c: any) => c.id === ID_BRUNO).not_read).toBe(0);
    // Counted over the whole history, after the list request has come back: a second read notice
    // caused by the older page would have arrived by then.
    expect(eu.recebidos.filter(([e]) => e === 'chat/conversas/update/lido')).toHaveLength(1);
  });

  it('a text reaches both sides once with its key handed back; a resend of the key adds nothing', async () => {
    const eu = await abrir(await demo(), ID_DEMO);
    const ele = await abrir(await bruno(), ID_BRUNO);
    const key = chave(ID_DEMO);
    const envio = {
      texto: 'Oi Bruno',
      id_recebedor: ID_BRUNO,
      data: { key },
      user: { _id: ID_DEMO },
      id_remetente: ID_DEMO,
      criado: new Date().toISOString(),
    };
    // The sender gets its own message back as "chat/new" too, and the key in it is how the sent
    // copy can be matched with the stored one.
    eu.pedir('chat/send', envio);
    const minha = await eu.proximo('chat/new');
    const dele = await ele.proximo('chat/new');
    expect(minha).toEqual(dele);
    expect(minha).toMatchObject({
      texto: 'Oi Bruno',
      id_remetente: ID_DEMO,
      ids_recebedor: [ID_BRUNO],
      data: { key },
    });
    // His row of the conversation comes up with one unread; mine with none.
    expect(await ele.proximo('chat/conversas/update')).toMatchObject({
      id: ID_DEMO,
      not_read: 1,
      texto: 'Oi Bruno',
    });
    // The 2 are Bruno's seeded unread messages: sending to him neither adds to the sender's count
    // nor marks the conversation read.
    expect(await eu.proximo('chat/conversas/update')).toMatchObject({ id: ID_BRUNO, not_read: 2 });

    // The same key again: the sender is answered with the message already stored, under the same
    // id, so a client that missed the first answer can safely repeat the send.
    eu.pedir('chat/send', envio);
    const copia = await eu.proximo('chat/new');
    expect(copia.id).toBe(minha.id);
    // The copy above proves the server has handled the resend; this round trip then makes sure
    // that anything it sent to Bruno has reached him before counting.
    await ida(ele);
    expect(ele.recebidos.filter(([e]) => e === 'chat/new')).toHaveLength(1);
    eu.pedir('chat/conversa', { id_recebedor: ID_BRUNO });
    const pagina = await eu.proximo('chat/conversa');
    expect(pagina.filter((m: any) => m.data.key === key)).toHaveLength(1);
  });

  it('the sender is the connection user: a payload naming another sender is ignored', async () => {
    const eu = await abrir(await demo(), ID_DEMO);
    const ele = await abrir(await bruno(), ID_BRUNO);
    eu.pedir('chat/send', {
      texto: 'falso',
      id_recebedor: ID_BRUNO,
      data: { key: 'k' },
      id_remetente: ID_BRUNO,
    });
    // The order matters: the first round trip shows the send was handled, the second that whatever
    // it caused on Bruno's side has arrived.
    await ida(eu);
    await ida(ele);
    // The whole message is dropped, not stored under the real sender: neither side sees it.
    expect([...eu.recebidos, ...ele.recebidos].filter(([e]) => e === 'chat/new')).toEqual([]);
  });

  it.each([
    ['a partner with a responsible user', IDS_CHAT.diego],
    ['a person without the app', IDS_CHAT.fabio],
    ['nobody', 99999],
  ])('a text to %s is not stored', async (_c, para) => {
    const eu = await abrir(await demo(), ID_DEMO);
    // A valid text and a fresh key leave the recipient as the one reason for refusal. Nothing is
    // sent back, so the check is that no "chat/new" came.
    eu.pedir('chat/send', { texto: 'oi', id_recebedor: para, data: { key: chave(1) } });
    await ida(eu);
    expect(eu.recebidos.filter(([e]) => e === 'chat/new')).toEqual([]);
  });

  it('"chat/lido" resets the count and tells the reader', async () => {
    const eu = await abrir(await demo(), ID_DEMO);
    eu.pedir('chat/lido', { id_recebedor: IDS_CHAT.carla });
    expect(await eu.proximo('chat/conversas/update/lido')).toEqual({
      id: IDS_CHAT.carla,
      not_read: 0,
    });
    eu.pedir('chat/conversas');
    const lista = await eu.proximo('chat/conversas');
    // filter and not find: the log row has the same id as Carla, and both must be seen to show
    // that only the conversation's count was reset.
    const carla = lista.filter((c: any) => c.id === IDS_CHAT.carla);
    expect(carla.map((c: any) => [c.type ?? 'c', c.not_read])).toEqual([
      ['c', 0],
      ['log', 0],
    ]);
  });

  it('only an own message can be removed, and both sides are told', async () => {
    const eu = await abrir(await demo(), ID_DEMO);
    const ele = await abrir(await bruno(), ID_BRUNO);
    eu.pedir('chat/conversa', { id_recebedor: ID_BRUNO });
    const pagina = await eu.proximo('chat/conversa');
    const minha = pagina.find((m: any) => m.id_remetente === ID_DEMO);
    const dele = pagina.find((m: any) => m.id_remetente === ID_BRUNO);
    // Bruno's message is tried first. Events of one connection are handled in order, so by the
    // time the answer for the own message comes, the refused removal has already been dealt with.
    eu.pedir('chat/remover', { ...dele, _id: dele.id });
    eu.pedir('chat/remover', { ...minha, _id: minha.id, text: minha.texto });
    expect(await eu.proximo('chat/removida')).toEqual({ id: minha.id });
    expect(await ele.proximo('chat/removida')).toEqual({ id: minha.id });
    await ida(eu);
    // One notice in total: the attempt on the other person's message produced none.
    expect(eu.recebidos.filter(([e]) => e === 'chat/removida')).toHaveLength(1);
  });

  it('the test route makes another user send a message live', async () => {
    const eu = await abrir(await demo(), ID_DEMO);
    const res = await controle('mensagem', { de: ID_BRUNO, para: ID_DEMO, texto: 'Chegou?' });
    expect(res.status).toBe(200);
    expect(await eu.proximo('chat/new')).toMatchObject({
      texto: 'Chegou?',
      id_remetente: ID_BRUNO,
      ids_recebedor: [ID_DEMO],
    });
    // The two seeded unread messages plus this one make 3.
    expect(await eu.proximo('chat/conversas/update')).toMatchObject({ id: ID_BRUNO, not_read: 3 });
    // An unknown sender is answered with 404 and not created on the fly.
    expect((await controle('mensagem', { de: 424242, para: ID_DEMO, texto: 'x' })).status).toBe(
      404,
    );
  });

  it('the socket switch drops every connection and refuses new ones until it is on again', async () => {
    const eu = await abrir(await demo(), ID_DEMO);
    // Listened for before the switch is thrown, as the event comes once and could be missed
    // afterwards.
    const caiu = new Promise((ok) => eu.socket.once('disconnect', ok));
    expect((await controle('socket', { ligado: false })).status).toBe(200);
    // This reason matters: after a "transport close" the socket.io client reconnects by itself,
    // while after a disconnect ordered by the server it would not, and the wait for "connect"
    // below would never end.
    expect(await caiu).toBe('transport close');
    await expect(abrir(await demo(), ID_DEMO)).rejects.toBeDefined();
    const voltou = new Promise<void>((ok) => eu.socket.once('connect', () => ok()));
    await controle('socket', { ligado: true });
    await voltou;
    expect(eu.socket.connected).toBe(true);
    // The switch takes only a real boolean; a text is refused even though it would count as true
    // in JavaScript.
    expect((await controle('socket', { ligado: 'sim' })).status).toBe(400);
  }, 20000);
});

describe('REST', () => {
  it('contacts: conversations, network, people without the app; busca filters without accents', async () => {
    const token = await demo();
    const todos = (
      await api(
        'GET',
        'usuario/contatos',
        token,
        'limit=20&page=0&paginacao=true&token=true&rede=true',
      )
    ).json();
    // The ids in one group of the list: 1 for people with a conversation, 0 for the rest of the
    // network, -1 for those without the app.
    const por = (orden: number) =>
      todos.filter((c: any) => c.orden === orden).map((c: any) => c.id);
    // sort() compares numbers as texts, which does no harm here: both sides are sorted the same
    // way, and only the set of ids counts.
    expect(por(1).sort()).toEqual([ID_BRUNO, IDS_CHAT.carla, IDS_CHAT.diego, IDS_CHAT.rosa].sort());
    expect(por(0)).toEqual(
      expect.arrayContaining([IDS_CHAT.gabriela, IDS_CHAT.hugo, IDS_CHAT.julia]),
    );
    expect(por(-1)).toEqual([IDS_CHAT.fabio]);
    // "fabio" has to find "Fábio": the accent is ignored in the comparison but kept in the answer.
    const fabio = (await api('GET', 'usuario/contatos', token, 'busca=fabio')).json();
    expect(fabio).toEqual([
      expect.objectContaining({ id: IDS_CHAT.fabio, nome: 'Fábio Souza Lima', orden: -1 }),
    ]);
  });

  it('contact lookup: order -1 without the app, the responsible user, 404 for nobody', async () => {
    const token = await demo();
    // This route calls the field "order", whereas the contact list above calls it "orden".
    expect(
      (await api('GET', 'usuario/chat/contato', token, `id_contato=${IDS_CHAT.fabio}`)).json(),
    ).toMatchObject({ order: -1 });
    expect(
      (await api('GET', 'usuario/chat/contato', token, `id_contato=${IDS_CHAT.diego}`)).json(),
    ).toMatchObject({
      order: 1,
      cidade: 'são josé dos campos',
      usuario_responsavel: { id: IDS_CHAT.elisa, nome: 'Elisa Responsável' },
    });
    expect((await api('GET', 'usuario/chat/contato', token, 'id_contato=99999')).status).toBe(404);
  });

  it('the redirect send reaches the responsible user over the socket', async () => {
    const token = await demo();
    const eu = await abrir(token, ID_DEMO);
    const res = await api('POST', 'chat/individual/mensagem', token, '', {
      texto: 'Conteudo:  Oi\nEsta mensagem seria enviada para: Diego Lima',
      id_recebedor: IDS_CHAT.elisa,
      data: { key: chave(ID_DEMO) },
      user: { _id: ID_DEMO },
      id_remetente: ID_DEMO,
    });
    expect(res.status).toBe(200);
    // Elisa has no connection in this test: the event is observed on the sender's own socket. Its
    // id must be the one REST returned, which shows that both describe one stored message.
    expect(await eu.proximo('chat/new')).toMatchObject({
      id: res.json().id,
      ids_recebedor: [IDS_CHAT.elisa],
    });
    // Over REST a false sender is answered with 403, unlike the socket, which drops it without a
    // word.
    const outro = await api('POST', 'chat/individual/mensagem', token, '', {
      texto: 'x',
      id_recebedor: IDS_CHAT.elisa,
      id_remetente: ID_BRUNO,
    });
    expect(outro.status).toBe(403);
  });

  it('a group message reaches the recipients its rules choose and asks those with a network', async () => {
    const token = await demo();
    const eu = await abrir(token, ID_DEMO);
    // Both connections are open before the send, since the events below are only delivered live.
    const ele = await abrir(await bruno(), ID_BRUNO);
    const res = await api('POST', 'chat/group/mensagem', token, '', {
      redes: ['todos'],
      pins: ['Todos'],
      atividade: 'ativo',
      estados: ['Todos'],
      texto: 'Reunião sexta',
    });
    expect(res.status).toBe(200);
    const { ids_recebedor } = res.json();
    // Active people of the whole network who use the app (Gabriela and Iara are inactive, Fábio has no app).
    expect([...ids_recebedor].sort()).toEqual(
      [
        ID_BRUNO,
        IDS_CHAT.carla,
        IDS_CHAT.diego,
        IDS_CHAT.hugo,
        IDS_CHAT.julia,
        IDS_CHAT.karen,
      ].sort(),
    );
    // ids_perguntar is narrower than the recipients: Júlia gets the message but is not asked to
    // forward it, having no network of her own.
    const nova = await ele.proximo('chat/new');
    expect(nova).toMatchObject({
      texto: 'Reunião sexta',
      id_remetente: ID_DEMO,
      ids_perguntar: expect.arrayContaining([ID_BRUNO, IDS_CHAT.carla, IDS_CHAT.hugo]),
    });
    expect(nova.ids_perguntar).not.toContain(IDS_CHAT.julia);
    // The sender's list gets a log row for the group message instead of one row per recipient; its
    // id is what reads the message back.
    const log = await eu.proximo('chat/conversas/update');
    expect(log).toMatchObject({ type: 'log', nome: 'Mensagem em grupo', texto: 'Reunião sexta' });
    const lido = (
      await api('GET', 'usuario/chat/contato/messagens', token, `id=${log.id}&id_usuario=0`)
    ).json();
    // The networks chosen are found under regras with the other rules, while redes itself comes
    // back empty.
    expect(lido).toEqual([
      expect.objectContaining({
        id: log.id,
        redes: [],
        regras: { atividade: 'ativo', redes: ['todos'], pins: ['Todos'], estados: ['Todos'] },
      }),
    ]);
    // Only its owner reads a log back.
    expect(
      (
        await api(
          'GET',
          'usuario/chat/contato/messagens',
          await bruno(),
          `id=${log.id}&id_usuario=0`,
        )
      ).json(),
    ).toEqual([]);
  });

  it.each([
    ['a network and pin', { redes: [IDS_CHAT.carla], pins: ['Rubi'] }, [IDS_CHAT.hugo]],
    ['a locality', { estados: ['RJ'] }, [ID_BRUNO, IDS_CHAT.karen]],
    ['inactive members', { atividade: 'inativo' }, [IDS_CHAT.gabriela, IDS_CHAT.iara]],
  ])('group rules: %s', async (_c, regras, esperados) => {
    // The base rules match everyone; each case replaces one or two of them through the spread at
    // the end, so the result depends on that rule alone.
    const res = await api('POST', 'chat/group/mensagem', await demo(), '', {
      redes: ['todos'],
      pins: ['Todos'],
      atividade: 'todos',
      estados: ['Todos'],
      texto: 'x',
      ...regras,
    });
    expect([...res.json().ids_recebedor].sort()).toEqual([...esperados].sort());
  });

  it.each([
    ['no text', { texto: '' }, 400],
    ['no networks', { redes: [] }, 400],
    ['a network outside', { redes: [IDS_CHAT.rosa] }, 403],
    ['an unknown pin', { pins: ['Ouro'] }, 400],
    ['nobody matches', { estados: ['AM'] }, 400],
  ])('a group message with %s is refused', async (_c, mudanca, status) => {
    // Each case spoils one field of an otherwise valid message. A network outside the caller's own
    // gives 403; bad values, and rules that match nobody, give 400.
    const res = await api('POST', 'chat/group/mensagem', await demo(), '', {
      redes: ['todos'],
      pins: ['Todos'],
      atividade: 'todos',
      estados: ['Todos'],
      texto: 'x',
      ...mudanca,
    });
    expect(res.status).toBe(status);
    // A refusal carries a text under msg, not only a status.
    expect(res.json().msg).toEqual(expect.any(String));
  });

  it('the forward question is answered once, by whom it asks, with 1 or 3', async () => {
    const token = await demo();
    // Answers as the demo user unless another token is given.
    const responder = (corpo: object, t = token) =>
      api('PUT', 'chat/group/mensagem/respota', t, '', corpo);
    // An invalid status must not use up the question: the same message is answered with 1 further
    // down and accepted.
    expect((await responder({ id_mensagem: ID_MENSAGEM_ROSA, status: 2 })).status).toBe(400);
    // Bruno is not among those this message asks, so his answer is refused although the status is
    // valid.
    expect(
      (await responder({ id_mensagem: ID_MENSAGEM_ROSA, status: 1 }, await bruno())).status,
    ).toBe(400);
    const ok = await responder({ id_mensagem: ID_MENSAGEM_ROSA, status: 1 });
    expect(ok.status).toBe(200);
    // Nobody is left to ask once the answer is in.
    expect(ok.json()).toEqual({ id: ID_MENSAGEM_ROSA, ids_perguntar: [] });
    // A second answer is refused even when it differs from the first: the choice cannot be changed
    // later.
    expect((await responder({ id_mensagem: ID_MENSAGEM_ROSA, status: 3 })).status).toBe(400);
    expect((await responder({ id_mensagem: 1, status: 1 })).status).toBe(404);
  });
});

describe('long texts', () => {
  // Well past any size a chat field shows at once, with accents and an end that a cut would lose.
  const longo = `${'Proposta de energia solar – çãõ é '.repeat(700)}FIM`;
  /** Sent over REST by the caller, answered with 200. */
  const porRest =
    (caminho: string, corpo: object) =>
    async (_eu: Cliente, token: string): Promise<void> => {
      // The connection is not used here; only the token matters, and a refusal fails the test at
      // once instead of leaving it waiting for an event.
      expect((await api('POST', caminho, token, '', corpo)).status).toBe(200);
    };

  it.each<[string, (eu: Cliente, token: string) => Promise<void>]>([
    [
      'a message over the socket',
      async (eu) => {
        eu.pedir('chat/send', {
          texto: longo,
          id_recebedor: ID_BRUNO,
          data: { key: chave(ID_DEMO) },
        });
      },
    ],
    [
      'a message over REST',
      porRest('chat/individual/mensagem', {
        texto: longo,
        id_recebedor: ID_BRUNO,
        data: { key: chave(ID_DEMO) },
      }),
    ],
    [
      'a group message',
      porRest('chat/group/mensagem', {
        redes: ['todos'],
        pins: ['Todos'],
        atividade: 'todos',
        estados: ['Todos'],
        texto: longo,
      }),
    ],
  ])('%s is kept whole, as its sender sees it', async (_caso, enviar) => {
    // Guards the test's own data: 34 characters repeated 700 times plus "FIM" make 23,803. A
    // shorter text might pass without meeting any limit.
    expect(longo.length).toBeGreaterThan(20_000);
    const token = await demo();
    const eu = await abrir(token, ID_DEMO);
    // Bruno is a recipient in all three cases, the group message included, so one check on his
    // socket covers every way of sending.
    const ele = await abrir(await bruno(), ID_BRUNO);
    await enviar(eu, token);
    const chegou = await ele.proximo('chat/new');
    // Lengths first: a cut text then fails with two numbers instead of a printout of two very long
    // texts.
    expect(chegou.texto.length).toBe(longo.length);
    expect(chegou.texto).toBe(longo);
    // And so it is stored: the conversation read back holds it whole.
    ele.pedir('chat/conversa', { id_recebedor: ID_DEMO });
    // Pages come newest first, so the first item is the message just sent.
    const [ultima] = await ele.proximo('chat/conversa');
    expect(ultima.texto).toBe(longo);
  });
});

describe('network report', () => {
  // Read once, so that every period in this block is measured from the same instant.
  const agora = Date.now();
  // Days before now as an ISO time; a negative number goes forward, so dias(-1) is this time
  // tomorrow.
  const dias = (n: number) => new Date(agora - n * 24 * 3600_000).toISOString();

  it('members one level below with their counters; a member of the network may be walked into', async () => {
    const token = await demo();
    // Ending tomorrow keeps today's entries inside the period whatever the hour.
    const periodo = `data_inicio=${encodeURIComponent(dias(90))}&data_fim=${encodeURIComponent(dias(-1))}`;
    const meus = (
      await api('GET', 'usuarios/pesquisar/rede', token, `nome=&id_user=${ID_DEMO}&${periodo}`)
    ).json();
    // Order counts in this comparison. Hugo and Iara are missing because they are under Carla, one
    // level further down.
    expect(meus.map((m: any) => m.id)).toEqual([
      ID_BRUNO,
      IDS_CHAT.carla,
      IDS_CHAT.diego,
      IDS_CHAT.fabio,
      IDS_CHAT.gabriela,
    ]);
    expect(meus[1]).toMatchObject({
      nome: 'Carla Rede',
      nivel: 2,
      email: 'carla@solarvia.dev',
      agendamentos: expect.any(Number),
      open: expect.any(Number),
    });
    // Walking down is the same request with the member's id: the answer is then the level below
    // her.
    const daCarla = (
      await api('GET', 'usuarios/pesquisar/rede', token, `id_user=${IDS_CHAT.carla}&${periodo}`)
    ).json();
    expect(daCarla.map((m: any) => m.id)).toEqual([IDS_CHAT.hugo, IDS_CHAT.iara]);
    // Part of a name is enough, and the period may be left out.
    expect(
      (await api('GET', 'usuarios/pesquisar/rede', token, `nome=gab&id_user=${ID_DEMO}`))
        .json()
        .map((m: any) => m.id),
    ).toEqual([IDS_CHAT.gabriela]);
    // Rosa has a conversation with the demo user but is outside the network, and that alone does
    // not open her report.
    expect(
      (await api('GET', 'usuarios/pesquisar/rede', token, `id_user=${IDS_CHAT.rosa}`)).status,
    ).toBe(403);
    // A date that cannot be read is refused instead of being ignored, which would quietly widen
    // the period.
    expect((await api('GET', 'usuarios/pesquisar/rede', token, 'data_inicio=ontem')).status).toBe(
      400,
    );
  });

  it('totals of the whole network as numeric texts, narrower for a shorter period', async () => {
    const token = await demo();
    // Both periods end at the same moment and differ only in their start, so the 7 days lie wholly
    // inside the 91.
    const totais = (inicio: string) =>
      api(
        'GET',
        'usuarios/graficos/rede',
        token,
        `id_user=${ID_DEMO}&data_inicio=${encodeURIComponent(inicio)}&data_fim=${encodeURIComponent(dias(-1))}`,
      ).then((r) => r.json());
    const noventa = await totais(dias(91));
    const sete = await totais(dias(7));
    for (const campo of ['agendamentos', 'open', 'convencao', 'cadastrado']) {
      expect(noventa[campo]).toMatch(/^\d+$/);
      // Converted before comparing, because as texts "9" would be greater than "10".
      expect(Number(sete[campo])).toBeLessThanOrEqual(Number(noventa[campo]));
    }
    const soma = (t: Record<string, string>) => Object.values(t).reduce((a, n) => a + Number(n), 0);
    // The comparisons one by one would also pass if the period were ignored and all totals were
    // equal; the strictly smaller sum shows that it really filters.
    expect(soma(sete)).toBeLessThan(soma(noventa));
  });

  it('the members list of the composer pages and filters the network', async () => {
    const token = await demo();
    const pagina = (
      await api('GET', 'usuarios', token, 'limit=2&page=0&paginacao=true&busca=')
    ).json();
    expect(pagina.list).toHaveLength(2);
    // The total counts everyone who matches, not the two on this page, so a client can tell
    // whether more pages follow.
    expect(pagina.total).toBe(8);
    // Here too the search ignores accents: "julia" finds "Júlia".
    expect(
      (await api('GET', 'usuarios', token, 'busca=julia')).json().list.map((m: any) => m.nome),
    ).toEqual(['Júlia Reis']);
  });
});
