/*
 * Exercises `ApiAndamento` against a fake backend: `fetch` is replaced, records each request in
 * `pedidos` and answers with whatever `servidor` returns, while the mocked `AsyncStorage` plays
 * the device's storage. The tests cover the shape of the requests, how backend rows become chat
 * messages, and the life of a note from local save through POST to its id, resending and removal.
 * `eventos` puts requests, storage writes and callbacks into one sequence so their order can be
 * checked. The first `beforeEach` resets these shared variables, so a test sets its own `servidor`
 * inside its body, before the call under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Cloud, MSG_SEM_CONEXAO } from '../../../core/Cloud';
import { ApiAndamento, USUARIO_ROBO } from './ApiAndamento';
import { BancoLocal } from './BancoLocal';
import type { andamento } from './tipos';

// An inert socket: whatever the imported modules open gets an object that never connects, so no
// test depends on a live server.
jest.mock('socket.io-client', () => ({
  io: () => ({
    connected: false,
    active: false,
    on: jest.fn(),
    emit: jest.fn(),
    connect: jest.fn(),
  }),
}));

/**
 * One recorded request. `caminho` comes without the host's own path prefix, and `corpo` is the
 * parsed JSON body, or undefined when there was none.
 */
interface Pedido {
  metodo: string;
  caminho: string;
  query: Record<string, string>;
  corpo?: Record<string, any>;
}
/**
 * A record makes the fake `fetch` resolve, even with status 403 or 500, as the real one does; 'sem
 * rede' makes it reject.
 */
type Resposta = { status: number; corpo: unknown } | 'sem rede';

const host = new URL(Cloud.getHost());
let pedidos: Pedido[] = [];
/**
 * May return a promise, which lets a test hold an answer back and release it later.
 */
let servidor: (p: Pedido) => Resposta | Promise<Resposta>;
let eventos: unknown[] = [];

/**
 * The storage key of prospect 57's notes; it has to agree with the 57 that `nota` and the calls
 * use.
 */
const CHAVE = 'bancolocal:chat_57';
/**
 * Reads the storage itself, so the assertions see what would survive a restart. A key that was
 * never written counts as an empty list.
 */
const guardadas = async (): Promise<andamento[]> =>
  JSON.parse((await AsyncStorage.getItem(CHAVE)) ?? '[]');

beforeEach(async () => {
  pedidos = [];
  eventos = [];
  let proximoId = 900;
  // The counter grows before it is used, so the first POST of a test is answered with id 901.
  // Other methods get an empty record.
  servidor = (p) => ({ status: 200, corpo: p.metodo === 'POST' ? { id: ++proximoId } : {} });
  BancoLocal.fechar();
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the implementation, so storing still works.
  jest.mocked(AsyncStorage.setItem).mockClear();
  global.fetch = jest.fn(async (endereco: string, opcoes: RequestInit) => {
    const url = new URL(endereco);
    const pedido: Pedido = {
      metodo: opcoes.method ?? 'GET',
      caminho: url.pathname.slice(host.pathname.length),
      query: Object.fromEntries(url.searchParams),
      corpo: opcoes.body ? JSON.parse(String(opcoes.body)) : undefined,
    };
    // Recorded before the answer is awaited, so a request whose answer is held back already
    // counts; `esperarPedidos` relies on this.
    pedidos.push(pedido);
    eventos.push(`${pedido.metodo} ${pedido.caminho}`);
    const resposta = await servidor(pedido);
    // A `TypeError` is how `fetch` reports a lost connection; the tests expect it to reach the
    // callback as `MSG_SEM_CONEXAO`.
    if (resposta === 'sem rede') throw new TypeError('Network request failed');
    // Only `status` and `text` exist, and the cast hides that. If the client starts reading `ok`
    // or `json()`, they have to be added here.
    return {
      status: resposta.status,
      text: async () => JSON.stringify(resposta.corpo),
    } as Response;
  }) as typeof fetch;
});

// Some tests freeze the clock. Left frozen, the `setTimeout` inside `esperarPedidos` would not
// fire in later tests and they would hang.
afterEach(() => jest.useRealTimers());

/**
 * Turns a callback call into a promise of `[data, error]`. A promise settles once, so a second
 * callback would go unnoticed here; tests that count callbacks pass a `jest.fn()` instead. If the
 * callback never comes, the test times out.
 */
const chamar = (fazer: (cb: (d?: any, e?: any) => void) => unknown) =>
  new Promise<[any, any]>((ok) => {
    fazer((d, e) => ok([d, e]));
  });

/**
 * An answer released by hand. The promise executor runs synchronously, so `soltar` is assigned
 * before the function returns, which is what the `!` tells the compiler.
 */
function adiado() {
  let soltar!: (r: Resposta) => void;
  const promessa = new Promise<Resposta>((ok) => (soltar = ok));
  return { promessa, soltar };
}

/**
 * Yields to the event loop until `n` requests are recorded, for at most 50 turns. It gives up
 * silently, so a missing request shows in the assertions that follow.
 */
const esperarPedidos = async (n: number) => {
  for (let i = 0; i < 50 && pedidos.length < n; i++) await new Promise((ok) => setTimeout(ok, 0));
};

/** A note as the chat view hands it over. */
const nota = (texto: string, _id = `local-${texto}`): andamento => ({
  _id,
  text: texto,
  createdAt: new Date('2025-03-04T12:00:00.000Z'),
  user: { _id: 7 },
  id_contato: 57,
});

describe('requests', () => {
  const entrada: andamento = {
    id: 900,
    id_contato: 57,
    tipo: 'contato',
    situacao: 'cancelado',
    descricao: 'Ligar',
  };
  // The last column is the expected query for a GET and the expected body for the other methods.
  it.each([
    [
      'getContato',
      (cb: any) => ApiAndamento.getContato({ id: 57 }, cb),
      'GET',
      '/funil/contato/57',
      { id: '57' },
    ],
    [
      'msgs',
      (cb: any) => ApiAndamento.msgs(57, 'Ana', cb),
      'GET',
      '/funil/chat/57',
      { id_contato: '57' },
    ],
    [
      'listarFechamento',
      (cb: any) => ApiAndamento.listarFechamento(cb),
      'GET',
      '/funil/chat/lista/fechamento',
      {},
    ],
    [
      'editar with a whole entry',
      (cb: any) => ApiAndamento.editar({ ...entrada, tipo_chat: 'cancelar_contato' }, cb),
      'PUT',
      '/funil/chat/57/900',
      { ...entrada, tipo_chat: 'cancelar_contato' },
    ],
    [
      'editar with a bare command',
      (cb: any) => ApiAndamento.editar({ id: 900, id_contato: 57, tipo_chat: 'contato' }, cb),
      'PUT',
      '/funil/chat/57/900',
      { id: 900, id_contato: 57, tipo_chat: 'contato' },
    ],
    [
      'removerMsg',
      (cb: any) => ApiAndamento.removerMsg(entrada, cb),
      'DELETE',
      '/funil/chat/57/900',
      entrada,
    ],
  ])('%s', async (_nome, fazer, metodo, caminho, esperado) => {
    // Waits on the promise the method returns, not on its callback, so the request must have been
    // made by the time that promise settles.
    const promessa = fazer(() => {});
    await promessa;
    expect(pedidos).toHaveLength(1);
    const [pedido] = pedidos;
    expect([pedido.metodo, pedido.caminho]).toEqual([metodo, caminho]);
    // `plataforma: 'app'` is expected on each request. Query values are strings, hence '57' in the
    // GET rows, while bodies keep the number 57.
    if (metodo === 'GET') expect(pedido.query).toEqual({ ...esperado, plataforma: 'app' });
    else expect(pedido.corpo).toEqual({ ...esperado, plataforma: 'app' });
  });
});

describe('agendar', () => {
  it.each([
    ['a note-like user', { _id: 7 }, 7],
    ['a prospect record (id, no _id)', { id: 57, nome: 'Ana' }, undefined],
    ['no user', undefined, undefined],
  ])('stamps the entry in place, with %s', async (_c, user, idUser) => {
    // The clock is frozen so `criado` can be compared to the millisecond; `nextTick` stays real so
    // that asynchronous work queued with it still runs.
    jest.useFakeTimers({ now: new Date('2025-03-04T12:34:56.789Z'), doNotFake: ['nextTick'] });
    // Starts with an old `criado` and an `id_user` of 99, to prove that both are overwritten and
    // not merely filled in when absent.
    const entrada: andamento = {
      tipo: 'apresentacao',
      horario: '2025-03-10T15:00:00.000Z',
      criado: '2001-01-01T00:00:00.000Z',
      id_user: 99,
      user,
    };
    const [, erro] = await chamar((cb) => ApiAndamento.agendar(58, entrada, cb));
    expect(erro).toBeUndefined();
    expect(entrada.criado).toBe('2025-03-04T12:34:56.789Z');
    expect(entrada.id_contato).toBe(58);
    // Comes from `user._id` alone: 7 for the note-like user, and undefined for a prospect record
    // that has just `id`, so the earlier 99 must be gone.
    expect(entrada.id_user).toBe(idUser);
    expect(pedidos[0]).toMatchObject({ metodo: 'POST', caminho: '/funil/chat/58' });
    const esperado: Record<string, unknown> = {
      tipo: 'apresentacao',
      horario: '2025-03-10T15:00:00.000Z',
      criado: '2025-03-04T12:34:56.789Z',
      id_contato: 58,
      plataforma: 'app',
    };
    if (user) esperado.user = user;
    // JSON drops undefined fields, so `id_user` is expected in the body only when it has a value.
    if (idUser !== undefined) esperado.id_user = idUser;
    expect(pedidos[0].corpo).toEqual(esperado);
  });

  it('calls back with the error', async () => {
    servidor = () => ({ status: 500, corpo: { msg: 'Horário inválido' } });
    const [dados, erro] = await chamar((cb) => ApiAndamento.agendar(58, { tipo: 'contato' }, cb));
    expect(dados).toBeUndefined();
    expect(erro).toMatchObject({ msg: 'Horário inválido' });
  });
});

describe('msgs', () => {
  // A backend row; `extra` comes last and can override any of the defaults, including with values
  // of the wrong type.
  const linha = (id: number, tipo: string, extra: Partial<andamento> = {}) => ({
    id,
    id_contato: 57,
    id_user: 7,
    tipo,
    descricao: `texto ${id}`,
    criado: '2025-03-04T12:00:00.000Z',
    ...extra,
  });

  it('adds the chat fields; only notes get the prospect as their user', async () => {
    const tipos = [
      'msg',
      'interacao',
      'contato',
      'apresentacao',
      'acompanhamento',
      'fechamento',
      'aprovado',
      'reprovado',
    ];
    servidor = () => ({ status: 200, corpo: tipos.map((t, i) => linha(i + 1, t)) });
    const recebido = jest.fn();
    await ApiAndamento.msgs(57, 'Ana Souza', recebido);
    expect(recebido).toHaveBeenCalledTimes(1);
    const lista: andamento[] = recebido.mock.calls[0][0];
    expect(lista.map((e) => e.tipo)).toEqual(tipos);
    for (const e of lista) {
      expect(e).toMatchObject({ _id: e.id, text: e.descricao, isDeleted: true });
      expect(e.createdAt).toEqual(new Date('2025-03-04T12:00:00.000Z'));
    }
    // The name is the one passed to `msgs`, while `_id` is the row's own `id_user`.
    expect(lista[0].user).toEqual({ name: 'Ana Souza', _id: 7 });
    // The remaining seven kinds are attributed to the robot with `_id` 0, although their rows also
    // carry `id_user` 7.
    for (const e of lista.slice(1)) {
      expect(e.user).toEqual({ nome: 'Robo', _id: 0, avatar: USUARIO_ROBO.avatar });
    }
    expect(USUARIO_ROBO.avatar).toBeTruthy();
  });

  // Parsing 'ontem' would give an invalid `Date` object; the field must be undefined instead, so
  // the view can tell that there is no date.
  it('gives no date to an entry whose criado cannot be read', async () => {
    servidor = () => ({ status: 200, corpo: [linha(1, 'msg', { criado: 'ontem' })] });
    const recebido = jest.fn();
    await ApiAndamento.msgs(57, 'Ana', recebido);
    expect(recebido.mock.calls[0][0][0].createdAt).toBeUndefined();
  });

  it.each([
    ['a backend error', { status: 500, corpo: { msg: 'erro' } }, 'erro'],
    ['no network', 'sem rede' as const, MSG_SEM_CONEXAO],
  ])('calls back once on %s, with an empty list and the error', async (_c, resposta, msg) => {
    servidor = () => resposta;
    const recebido = jest.fn();
    await ApiAndamento.msgs(57, 'Ana', recebido);
    expect(pedidos).toHaveLength(1);
    expect(recebido).toHaveBeenCalledTimes(1);
    // The list is empty rather than undefined, so a caller can draw it without checking the error
    // first.
    expect(recebido).toHaveBeenCalledWith([], expect.objectContaining({ msg }));
  });

  // In the last case only the row with id 1 survives. `[1]` matters there: an array passes a plain
  // `typeof` object test and still has to be dropped.
  it.each([
    ['an answer that is not a list', { msg: 'ok' }, []],
    ['null', null, []],
    ['rows that are not records', [null, 7, 'x', [1], linha(1, 'msg')], [1]],
  ])('%s: only the record rows, no error', async (_c, corpo, ids) => {
    servidor = () => ({ status: 200, corpo });
    const recebido = jest.fn();
    await ApiAndamento.msgs(57, 'Ana', recebido);
    expect(recebido).toHaveBeenCalledTimes(1);
    const [lista, erro] = recebido.mock.calls[0];
    expect(lista.map((e: andamento) => e.id)).toEqual(ids);
    expect(erro).toBeUndefined();
  });

  it('fields of another type give the chat view texts it can draw', async () => {
    servidor = () => ({
      status: 200,
      corpo: [
        linha(1, 'msg', { descricao: 42 as never }),
        linha(2, 'msg', { descricao: { a: 1 } as never }),
        linha(3, 'contato', { descricao: undefined, criado: 17 as never }),
      ],
    });
    const recebido = jest.fn();
    await ApiAndamento.msgs(57, 99 as never, recebido);
    const lista: andamento[] = recebido.mock.calls[0][0];
    // The number 42 becomes '42', while an object and a missing description both become an empty
    // text, not '[object Object]' or 'undefined'.
    expect(lista.map((e) => e.text)).toEqual(['42', '', '']);
    // The stored fields stay as the backend sent them.
    expect(lista[1].descricao).toEqual({ a: 1 });
    expect(lista[0].user).toEqual({ name: '99', _id: 7 });
  });
});

describe('listarFechamento', () => {
  const pergunta = { tipo: 'bool', pergunta: 'Comprou?', tag: 'comprou' };

  it.each([
    ['a list with null and bare rows', [null, pergunta, 'x', 3], [pergunta]],
    ['an empty object', {}, []],
  ])('%s gives only the questions that are records', async (_c, corpo, esperado) => {
    servidor = () => ({ status: 200, corpo });
    expect(await chamar((cb) => ApiAndamento.listarFechamento(cb))).toEqual([esperado, undefined]);
  });

  // Unlike `msgs`, which gives an empty list on failure, this one leaves the data undefined.
  it('a failure gives nothing and the error', async () => {
    servidor = () => ({ status: 500, corpo: { msg: 'fora' } });
    const [dados, erro] = await chamar((cb) => ApiAndamento.listarFechamento(cb));
    expect(dados).toBeUndefined();
    expect(erro).toMatchObject({ msg: 'fora' });
  });
});

describe('addMsg', () => {
  // Taken while the tests are being collected, before the hook below wraps `setItem`, so the
  // wrapper can still pass the write on to the original mock.
  const gravar = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
  beforeEach(() => {
    jest.mocked(AsyncStorage.setItem).mockImplementation((chave, valor) => {
      // Logs the parsed value at the moment of the write, so later changes to the note cannot
      // alter what was recorded.
      eventos.push({ local: JSON.parse(valor) });
      return gravar(chave, valor);
    });
  });
  // `mockClear` in the outer hook does not undo an implementation, so without this the later
  // groups would go on logging their writes.
  afterEach(() => jest.mocked(AsyncStorage.setItem).mockImplementation(gravar));

  it('saves locally, then posts, then writes the id back, then calls back', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-04T12:34:56.789Z'), doNotFake: ['nextTick'] });
    const n = nota('Liguei, retornar amanhã');
    const [resposta, erro] = await chamar((cb) =>
      ApiAndamento.addMsg(57, n, (d, e) => {
        eventos.push('callback');
        cb(d, e);
      }),
    );
    expect([resposta, erro]).toEqual([{ id: 901 }, undefined]);

    // The note after stamping: `criado` is the frozen clock while `createdAt` keeps the view's own
    // date, `descricao` repeats `text`, and `id_user` comes from `user._id`.
    const antes = {
      _id: 'local-Liguei, retornar amanhã',
      text: 'Liguei, retornar amanhã',
      descricao: 'Liguei, retornar amanhã',
      createdAt: '2025-03-04T12:00:00.000Z',
      criado: '2025-03-04T12:34:56.789Z',
      user: { _id: 7 },
      id_user: 7,
      id_contato: 57,
      tipo: 'msg',
    };
    // The save has to come before the POST: if the app stops in between, the note is still on the
    // device, marked `pendente`. The second write drops the mark and adds the id before the caller
    // hears of it.
    expect(eventos).toEqual([
      { local: [{ ...antes, pendente: true }] },
      'POST /funil/chat/57',
      { local: [{ ...antes, id: 901 }] },
      'callback',
    ]);
    // The backend never sees the local mark.
    expect(pedidos[0].corpo).toEqual({ ...antes, plataforma: 'app' });
    expect(await guardadas()).toEqual([{ ...antes, id: 901 }]);
    // The object passed in is itself updated, so whoever holds it, such as the chat's list, sees
    // the id without a reload.
    expect(n).toMatchObject({ id: 901, descricao: n.text, tipo: 'msg', id_user: 7 });
    expect(n.pendente).toBeUndefined();
  });

  it('still posts when the local save fails, and only the note gets the id', async () => {
    // Only the first `setItem` call fails; later ones go through to the wrapper again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disco cheio'));
    const n = nota('oi');
    const [resposta] = await chamar((cb) => ApiAndamento.addMsg(57, n, cb));
    expect(resposta).toEqual({ id: 901 });
    expect(pedidos).toHaveLength(1);
    expect(n.id).toBe(901);
    // Writing the id back must not insert the note when no local copy exists.
    expect(await guardadas()).toEqual([]);
  });

  it('gives each of two quick notes its own id, whatever order the answers come in', async () => {
    const primeira = adiado();
    const segunda = adiado();
    // Answers are handed out in the order the requests arrive, so the POST of 'a' waits on
    // `primeira` and that of 'b' on `segunda`.
    const fila = [primeira, segunda];
    servidor = () => fila.shift()!.promessa;
    const a = nota('a');
    const b = nota('b');
    const feitos = [
      chamar((cb) => ApiAndamento.addMsg(57, a, cb)),
      chamar((cb) => ApiAndamento.addMsg(57, b, cb)),
    ];
    // Both requests must be out before either answer is released, otherwise the two notes would
    // not really overlap.
    await esperarPedidos(2);
    // Released in reverse, so an implementation that gave ids by order of completion would put 2
    // on 'a'.
    segunda.soltar({ status: 200, corpo: { id: 2 } });
    primeira.soltar({ status: 200, corpo: { id: 1 } });
    await Promise.all(feitos);
    expect([a.id, b.id]).toEqual([1, 2]);
    expect((await guardadas()).map((g) => [g._id, g.id])).toEqual([
      ['local-a', 1],
      ['local-b', 2],
    ]);
  });
});

describe('a note whose POST fails', () => {
  it.each([
    ['the network is down', 'sem rede' as const, { msg: MSG_SEM_CONEXAO }],
    [
      'the backend refuses it',
      { status: 500, corpo: { msg: 'Falha ao salvar' } },
      { msg: 'Falha ao salvar' },
    ],
  ])('stays unsent when %s, and is sent again by reenviar', async (_c, falha, erroEsperado) => {
    servidor = () => falha;
    const n = nota('Apresentação marcada');
    const [resposta, erro] = await chamar((cb) => ApiAndamento.addMsg(57, n, cb));
    expect(resposta).toBeUndefined();
    expect(erro).toMatchObject(erroEsperado);
    expect(n.id).toBeUndefined();
    // The failed note keeps its mark both in memory and in storage, which is how it is recognised
    // as unsent later.
    expect(n.pendente).toBe(true);
    expect(await guardadas()).toEqual([expect.objectContaining({ _id: n._id, pendente: true })]);
    expect((await guardadas())[0].id).toBeUndefined();

    servidor = () => ({ status: 200, corpo: { id: 950 } });
    // Kept from before the resend, which must send the first date again rather than stamp a new
    // one.
    const criado = n.criado;
    const [depois, erroDepois] = await chamar((cb) => ApiAndamento.reenviar(n, cb));
    expect([depois, erroDepois]).toEqual([{ id: 950 }, undefined]);
    expect(pedidos).toHaveLength(2);
    expect(pedidos[1]).toMatchObject({ metodo: 'POST', caminho: '/funil/chat/57' });
    expect(pedidos[1].corpo).toMatchObject({
      _id: n._id,
      descricao: 'Apresentação marcada',
      criado,
    });
    expect(pedidos[1].corpo).not.toHaveProperty('pendente');
    expect(n).toMatchObject({ id: 950 });
    expect(n.pendente).toBeUndefined();
    const guardada = await guardadas();
    // Resending updates the stored row; a second row would make the note appear twice.
    expect(guardada).toHaveLength(1);
    expect(guardada[0]).toMatchObject({ _id: n._id, id: 950 });
    expect(guardada[0]).not.toHaveProperty('pendente');
  });

  it('comes back after a restart through pendentes, with its date, and can be sent from there', async () => {
    servidor = () => 'sem rede';
    const y = nota('y');
    await chamar((cb) => ApiAndamento.addMsg(57, nota('x'), cb));
    await chamar((cb) => ApiAndamento.addMsg(57, y, cb));
    servidor = () => ({ status: 200, corpo: { id: 960 } });
    // 'y' goes through on its second try, so 'x' is the only note left unsent.
    await chamar((cb) => ApiAndamento.reenviar(y, cb));

    // Stands for the restart: the database is closed, so what follows has to come from storage.
    BancoLocal.fechar();
    const [lidas] = await new Promise<[andamento[], unknown]>((ok) =>
      ApiAndamento.pendentes(57, (l, e) => ok([l, e])),
    );
    expect(lidas.map((l) => l.text)).toEqual(['x']);
    // JSON storage holds the date as a string, so `pendentes` has to turn it back into a `Date`.
    expect(lidas[0].createdAt).toEqual(new Date('2025-03-04T12:00:00.000Z'));

    // Sends the object read from storage, not the one first created, so the stored row must be
    // found by its fields and not by object identity.
    const [resposta] = await chamar((cb) => ApiAndamento.reenviar(lidas[0], cb));
    expect(resposta).toEqual({ id: 960 });
    const todas = await guardadas();
    expect(todas.filter((g) => g.pendente)).toEqual([]);
    expect(todas).toHaveLength(2);
  });

  it('is posted once when sent again while its first POST is still out', async () => {
    const resposta = adiado();
    servidor = () => resposta.promessa;
    const n = nota('z');
    const primeira = chamar((cb) => ApiAndamento.addMsg(57, n, cb));
    // Makes sure the first POST is really out; otherwise `reenviar` might run before there is
    // anything to join.
    await esperarPedidos(1);
    expect(ApiAndamento.enviando(n)).toBe(true);
    const segunda = chamar((cb) => ApiAndamento.reenviar(n, cb));
    resposta.soltar({ status: 200, corpo: { id: 970 } });
    expect(await primeira).toEqual([{ id: 970 }, undefined]);
    // The second caller gets the answer of the request already running, so both callbacks report
    // 970 although one POST was made.
    expect(await segunda).toEqual([{ id: 970 }, undefined]);
    expect(pedidos).toHaveLength(1);
    expect(ApiAndamento.enviando(n)).toBe(false);
  });

  it('is not posted again once it has its id', async () => {
    const n = nota('w');
    await chamar((cb) => ApiAndamento.addMsg(57, n, cb));
    // The answer is built from the id the note already has, in the same form as a fresh POST would
    // give.
    expect(await chamar((cb) => ApiAndamento.reenviar(n, cb))).toEqual([{ id: 901 }, undefined]);
    expect(pedidos).toHaveLength(1);
  });
});

describe('removerMsg', () => {
  it.each([
    ['the backend refuses', { status: 403, corpo: { msg: 'Sem permissão' } }, 'Sem permissão'],
    ['the network is down', 'sem rede' as const, MSG_SEM_CONEXAO],
  ])('reports the error when %s', async (_c, falha, msg) => {
    servidor = () => falha;
    const [dados, erro] = await chamar((cb) =>
      ApiAndamento.removerMsg({ id: 900, id_contato: 57 }, cb),
    );
    expect(dados).toBeUndefined();
    expect(erro).toMatchObject({ msg });
  });

  it('drops a note the backend never accepted from the device without any request', async () => {
    servidor = () => 'sem rede';
    const n = nota('rascunho');
    await chamar((cb) => ApiAndamento.addMsg(57, n, cb));
    // Clears the failed POST of `addMsg`, so that anything recorded afterwards comes from the
    // removal.
    pedidos = [];
    const [dados, erro] = await chamar((cb) => ApiAndamento.removerMsg(n, cb));
    // `servidor` still answers 'sem rede', so a removal that tried the network would end with an
    // error here.
    expect(erro).toBeUndefined();
    expect(dados).toEqual({});
    expect(pedidos).toEqual([]);
    expect(await guardadas()).toEqual([]);
  });
});
