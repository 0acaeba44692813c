/*
 * Sends ApiFunil calls through the real Cloud, with the socket library and `fetch` replaced, so
 * the assertions see the HTTP request that was built and what the callback received. The fake
 * `fetch` records each request in `pedidos` and answers from `resposta`. Both are reset before
 * each test, so a case that needs another answer sets `resposta` before making its call. The
 * groups check request shape, then success and failure, then how list answers are filtered.
 */
import { Cloud } from '../../../core/Cloud';
import { ApiFunil } from './ApiFunil';

// Jest hoists this call above the imports, so a module they load that asks for socket.io-client
// gets this inert socket, which never connects.
jest.mock('socket.io-client', () => ({
  io: () => ({
    connected: false,
    active: false,
    on: jest.fn(),
    emit: jest.fn(),
    connect: jest.fn(),
  }),
}));

interface Pedido {
  metodo: string;
  caminho: string;
  query: Record<string, string>;
  corpo?: Record<string, unknown>;
}

/**
 * Its pathname is cut from each recorded URL, so the tables name only the route: with a base path
 * of /api, /api/funil/57 is recorded as /funil/57.
 */
const host = new URL(Cloud.getHost());
let pedidos: Pedido[] = [];
/**
 * An object is answered as an HTTP reply with that status and body; 'sem rede' makes `fetch`
 * reject, as it does when no reply arrives.
 */
let resposta: { status: number; corpo: unknown } | 'sem rede';

beforeEach(() => {
  pedidos = [];
  resposta = { status: 200, corpo: { ok: true } };
  global.fetch = jest.fn(async (endereco: string, opcoes: RequestInit) => {
    const url = new URL(endereco);
    // Recorded before the failure branch, so a request that gets no reply is still kept. Query
    // values come out of the URL as strings, which is why the table expects id_contato '57' in a
    // GET but the number 57 in a PUT body.
    pedidos.push({
      metodo: opcoes.method ?? 'GET',
      caminho: url.pathname.slice(host.pathname.length),
      query: Object.fromEntries(url.searchParams),
      corpo: opcoes.body ? JSON.parse(String(opcoes.body)) : undefined,
    });
    if (resposta === 'sem rede') throw new TypeError('Network request failed');
    const { status, corpo } = resposta;
    return { status, text: async () => JSON.stringify(corpo) } as Response;
  }) as typeof fetch;
});

/**
 * Turns the (data, error) callback into an awaitable pair. It settles on the first callback; if
 * none comes, the test ends by timeout.
 */
const chamar = (fazer: (cb: (d?: unknown, e?: unknown) => void) => unknown) =>
  new Promise<[unknown, unknown]>((ok) => {
    fazer((d, e) => ok([d, e]));
  });

const prospecto = { id: 57, nome: 'Ana Souza', telefone: '(11) 9999-99999', evolucao: 2 };

describe('ApiFunil requests', () => {
  // Columns are title, call, method, path, query and body. Only one of the last two is compared:
  // the query for a GET, the body for the rest. In the `criar` row the undefined id vanishes when
  // the body is serialised, so none is expected.
  it.each([
    [
      'criar',
      (cb: any) => ApiFunil.criar({ ...prospecto, id: undefined }, cb),
      'POST',
      '/funil',
      {},
      { nome: 'Ana Souza', telefone: '(11) 9999-99999', evolucao: 2 },
    ],
    [
      'atualizar a whole prospect',
      (cb: any) => ApiFunil.atualizar(prospecto, cb),
      'PUT',
      '/funil/57',
      {},
      prospecto,
    ],
    [
      'atualizar the stage only',
      (cb: any) => ApiFunil.atualizar({ id: 57, evolucao: 1 }, cb),
      'PUT',
      '/funil/57',
      {},
      { id: 57, evolucao: 1 },
    ],
    ['remover', (cb: any) => ApiFunil.remover(prospecto, cb), 'DELETE', '/funil/57', {}, {}],
    [
      'totalizadorTags',
      (cb: any) => ApiFunil.totalizadorTags(cb),
      'GET',
      '/funil/totalizador',
      {},
      undefined,
    ],
    [
      'contadorNaoLidasProspeccao',
      (cb: any) => ApiFunil.contadorNaoLidasProspeccao({ id_contato: 57 }, cb),
      'GET',
      '/funil/prospectos/nao/lidas',
      { id_contato: '57' },
      undefined,
    ],
    [
      'resetarContadorNotificacoesProspeccao',
      (cb: any) => ApiFunil.resetarContadorNotificacoesProspeccao({ id_contato: 57 }, cb),
      'PUT',
      '/funil/prospectos/nao/lidas',
      {},
      { id_contato: 57 },
    ],
    [
      'contadorNaoLidas',
      (cb: any) => ApiFunil.contadorNaoLidas({}, cb),
      'GET',
      '/funil/notificacoes/nao/lidas',
      {},
      undefined,
    ],
    [
      'resetarContadorNotificacoes',
      (cb: any) => ApiFunil.resetarContadorNotificacoes({}, cb),
      'PUT',
      '/funil/notificacoes/nao/lidas',
      {},
      {},
    ],
    ['listar', (cb: any) => ApiFunil.listar(cb), 'GET', '/funil', {}, undefined],
    ['meusContatos', (cb: any) => ApiFunil.meusContatos(cb), 'GET', '/funil', {}, undefined],
    [
      'pesquisar a name',
      (cb: any) => ApiFunil.pesquisar('ana & cia', cb),
      'GET',
      '/funil/pesquisar',
      { nome: 'ana & cia' },
      undefined,
    ],
    [
      'pesquisar a stage name',
      (cb: any) => ApiFunil.pesquisar('Apresentação', cb),
      'GET',
      '/funil/pesquisar',
      { nome: 'Apresentação' },
      undefined,
    ],
    [
      'pesquisar with an empty name',
      (cb: any) => ApiFunil.pesquisar('', cb),
      'GET',
      '/funil/pesquisar',
      {},
      undefined,
    ],
    [
      'pesquisarConsultores',
      (cb: any) => ApiFunil.pesquisarConsultores('bia', cb),
      'GET',
      '/usuarios/redes',
      { nome: 'bia' },
      undefined,
    ],
  ])('%s', async (_nome, fazer, metodo, caminho, query, corpo) => {
    await chamar(fazer);
    expect(pedidos).toHaveLength(1);
    const [pedido] = pedidos;
    expect(pedido.metodo).toBe(metodo);
    expect(pedido.caminho).toBe(caminho);
    if (metodo === 'GET') {
      // `plataforma` is not passed by ApiFunil, yet it is expected on each request. With an empty
      // name it is the only query key left, which shows that `nome` was not sent.
      expect(pedido.query).toEqual({ ...query, plataforma: 'app' });
    } else {
      expect(pedido.corpo).toEqual({ ...(corpo as object), plataforma: 'app' });
    }
  });

  it('keeps an id that is not a plain number inside its own path segment', async () => {
    // Left raw, the slashes would let URL parsing resolve the ".." parts to another route, and
    // "?x=1" would become a query. Encoded, "/" is %2F, "?" is %3F and "=" is %3D, so it all stays
    // one segment.
    await chamar((cb) => ApiFunil.atualizar({ id: '5/../../usuarios?x=1' as never }, cb));
    expect(pedidos[0].caminho).toBe('/funil/5%2F..%2F..%2Fusuarios%3Fx%3D1');
  });
});

describe('ApiFunil answers', () => {
  it('hands the data on success', async () => {
    resposta = { status: 200, corpo: { nao_lidas: 4 } };
    expect(await chamar((cb) => ApiFunil.contadorNaoLidas({}, cb))).toEqual([
      { nao_lidas: 4 },
      undefined,
    ]);
  });

  // A refusal passes on the backend's own `msg`, while a rejected `fetch` yields a fixed text
  // about the connection.
  it.each([
    [
      'the backend refuses',
      { status: 400, corpo: { msg: 'Contato não encontrado' } },
      'Contato não encontrado',
    ],
    [
      'the network is down',
      'sem rede' as const,
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
    ],
  ])('calls back with nothing and the error when %s', async (_c, falha, msg) => {
    resposta = falha;
    const [dados, erro] = await chamar((cb) => ApiFunil.remover({ id: 57 }, cb));
    expect(dados).toBeUndefined();
    expect(erro).toMatchObject({ msg });
  });
});

describe('list answers', () => {
  // Each of these calls runs against the four bodies below and the failure case, 20 tests in all.
  const listas: [string, (cb: any) => unknown][] = [
    ['listar', (cb) => ApiFunil.listar(cb)],
    ['meusContatos', (cb) => ApiFunil.meusContatos(cb)],
    ['pesquisar', (cb) => ApiFunil.pesquisar('ana', cb)],
    ['pesquisarConsultores', (cb) => ApiFunil.pesquisarConsultores('bia', cb)],
  ];
  const bom = { id: 1, nome: 'Ana' };
  // A record whose fields have the wrong types. It must survive, because rows are filtered by
  // being records, not by their contents.
  const estranho = { id: 'x', nome: 42, telefone: null, evolucao: 'abc' };

  describe.each(listas)('%s', (_nome, fazer) => {
    // In the first case six rows go in and two come out: null, 3, 'texto' and the nested array are
    // dropped, and the order of the others is kept.
    it.each([
      ['null and bare rows are dropped', [null, bom, 3, 'texto', [bom], estranho], [bom, estranho]],
      ['an empty object reads as an empty list', {}, []],
      ['null reads as an empty list', null, []],
      ['a text reads as an empty list', 'ok', []],
    ])('%s', async (_caso, corpo, esperado) => {
      resposta = { status: 200, corpo };
      expect(await chamar(fazer)).toEqual([esperado, undefined]);
    });

    // The error must not turn into [], or a screen could not tell a failed load from an empty
    // funnel.
    it('a failure still gives nothing and the error', async () => {
      resposta = { status: 500, corpo: { msg: 'fora' } };
      const [dados, erro] = await chamar(fazer);
      expect(dados).toBeUndefined();
      expect(erro).toMatchObject({ msg: 'fora' });
    });
  });
});
