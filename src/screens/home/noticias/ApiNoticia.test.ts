import { Cloud } from '../../../core/Cloud';
import { instalarRede } from '../../../core/teste';
import { ApiNoticia } from './ApiNoticia';

// The backend client opens its socket at load; these tests need REST only.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));

/**
 * The addresses as they were passed to fetch, still percent-encoded and with their query.
 * global.fetch must be a jest mock by the time this runs.
 */
const enderecos = () =>
  (global.fetch as jest.Mock).mock.calls.map(([endereco]) => String(endereco));

/**
 * Resolves on failure too, with the error as the second element, so a test asserts on it instead
 * of catching it. An operation that never called back would leave the test waiting until its
 * timeout.
 */
const chamar = (operacao: (cb: (dados?: unknown, erro?: unknown) => void) => void) =>
  new Promise<[unknown, unknown]>((resolver) => operacao((d, e) => resolver([d, e])));

describe('ApiNoticia', () => {
  it('asks for the list with busca, data and limit in that order, leaving out empty ones', async () => {
    const pedidos = instalarRede({ 'GET noticia': [200, { list: [{ id: 1 }] }] });

    const [dados] = await chamar((cb) =>
      ApiNoticia.get({ busca: 'kit solar', data: '2025-03-05', limit: 30 }, cb),
    );
    await chamar((cb) => ApiNoticia.get({ busca: '', data: null, limit: 30 }, cb));

    expect(dados).toEqual({ list: [{ id: 1 }] });
    expect(pedidos.map((p) => p.caminho)).toEqual(['noticia', 'noticia']);
    // The comparison is exact: it fixes the order of the fields, the space written as %20 and
    // plataforma coming after the caller's own fields.
    expect(enderecos().map((e) => e.slice(e.indexOf('?')))).toEqual([
      '?busca=kit%20solar&data=2025-03-05&limit=30&plataforma=app',
      '?&limit=30&plataforma=app',
    ]);
  });

  it.each([
    ['criar', () => ApiNoticia.criar({ titulo: 'a' }), 'POST', 'noticia'],
    ['atualizar', () => ApiNoticia.atualizar({ id: 5, titulo: 'a' }), 'PUT', 'noticia/5'],
    ['remover', () => ApiNoticia.remover({ id: 5 }), 'DELETE', 'noticia/5'],
    ['getById', () => ApiNoticia.getById({ id: 5 }), 'GET', 'noticia/5'],
    // An id cannot reach another path or add a query.
    [
      'getById with a crafted id',
      () => ApiNoticia.getById({ id: '5/../x?y' }),
      'GET',
      'noticia/5%2F..%2Fx%3Fy',
    ],
  ])('%s', async (_nome, operacao, metodo, caminho) => {
    const pedidos = instalarRede({});
    // Run without a callback, so the default no-op one is used and there is nothing to await. The
    // setImmediate turn lets pending promise steps finish before the requests are counted.
    operacao();
    await new Promise((r) => setImmediate(r));

    expect(pedidos).toHaveLength(1);
    expect(pedidos[0].metodo).toBe(metodo);
    // The recorder decodes the path; the raw address keeps the encoded segment.
    expect(enderecos()[0].split('?')[0]).toBe(`${Cloud.getHost()}/${caminho}`);
  });

  it('sends the record as the body when writing and an empty one when removing', async () => {
    const pedidos = instalarRede({});
    await chamar((cb) => ApiNoticia.atualizar({ id: 5, titulo: 'Novo' }, cb));
    await chamar((cb) => ApiNoticia.remover({ id: 5 }, cb));

    expect(pedidos[0].corpo).toEqual({ id: 5, titulo: 'Novo', plataforma: 'app' });
    // The id travels in the path alone here: remover passes an empty record as the body, and only
    // plataforma is added to it.
    expect(pedidos[1].corpo).toEqual({ plataforma: 'app' });
  });

  it.each<[string, unknown, unknown]>([
    [
      'null and bare rows',
      { list: [null, { id: 1 }, 2, 'x', [{ id: 3 }]], total: 5 },
      { list: [{ id: 1 }], total: 5 },
    ],
    ['an empty object', {}, { list: [] }],
    ['a list that is a record', { list: { 0: { id: 1 } } }, { list: [] }],
    ['a bare list', [{ id: 1 }], { list: [] }],
    ['null', null, { list: [] }],
  ])('hands the list on as records only, for %s', async (_caso, corpo, esperado) => {
    // In the first case 2, 'x' and the nested list are no records and go, while total passes
    // through untouched beside the filtered list.
    instalarRede({ 'GET noticia': [200, corpo] });

    const [dados, erro] = await chamar((cb) => ApiNoticia.get({ limit: 4 }, cb));

    expect(dados).toEqual(esperado);
    expect(erro).toBeUndefined();
  });

  it('hands on a failure as the error', async () => {
    instalarRede({ 'GET noticia': 'sem-rede' });

    const [dados, erro] = await chamar((cb) => ApiNoticia.get({ limit: 4 }, cb));

    expect(dados).toBeUndefined();
    // The text is matched in part, so the rest of the message may change without breaking this
    // test.
    expect(erro).toEqual({ msg: expect.stringContaining('Verifique sua conexão') });
  });
});
