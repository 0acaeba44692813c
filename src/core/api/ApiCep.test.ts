/*
 * Checks the two postal-code lookups by the request each one sends and by the data and error its
 * callback receives. The backend lookup is read through the list of requests `instalarRede`
 * returns; the street search goes to another service, so its tests look at the arguments `fetch`
 * was called with. A known user token is set around each test, which lets the street search prove
 * that it does not carry it.
 */
import { Cloud } from '../Cloud';
import { CEP_URL } from '../Config';
import { instalarRede } from '../teste';
import { ApiCep } from './ApiCep';

type Chamada = (cb: (d?: unknown, e?: unknown) => void) => unknown;

/**
 * Turns a callback answer into an awaited [data, error] pair. If the callback is not called, the
 * test ends by timeout.
 */
const chamar = (fazer: Chamada) =>
  new Promise<[unknown, unknown]>((ok) => {
    fazer((d, e) => ok([d, e]));
  });

/**
 * Reads the first `fetch` call only, so the fake network must be installed and the lookup made
 * before it.
 */
const pedidoFeito = () => {
  const [endereco, opcoes] = (global.fetch as jest.Mock).mock.calls[0] as [string, RequestInit];
  return { url: new URL(endereco), opcoes };
};

beforeEach(() => Cloud.setTokenUser('tk-secreto'));
afterEach(() => Cloud.setTokenUser(''));

describe('buscarCep', () => {
  it.each([
    ['keeps the hyphen', '01310-100'],
    ['sends a code without hyphen unchanged', '01310100'],
  ])('%s in the query key cep', async (_c, cep) => {
    const rede = instalarRede({ 'GET enderecos/cep': [200, { city: 'São Paulo' }] });
    const [dados] = await chamar((cb) => ApiCep.buscarCep(cep, cb));
    expect(dados).toEqual({ city: 'São Paulo' });
    expect(rede).toHaveLength(1);
    // The whole query is compared: `buscarCep` passes only `cep`, and `plataforma` is added on the
    // way through Cloud.
    expect(Object.fromEntries(rede[0].query)).toEqual({ cep, plataforma: 'app' });
  });

  it('hands a lookup the backend refuses on as no data and the error', async () => {
    instalarRede({ 'GET enderecos/cep': [404, { msg: 'CEP não encontrado' }] });
    const [dados, erro] = await chamar((cb) => ApiCep.buscarCep('99999-999', cb));
    expect(dados).toBeUndefined();
    expect(erro).toMatchObject({ msg: 'CEP não encontrado' });
  });
});

describe('buscarEndereco on the postal-code service', () => {
  it.each([
    ['a street with blanks', 'Rua das Flores'],
    ['an ampersand and accents', 'Praça João & Maria, São Paulo'],
    ['a postal code', '01310-100'],
    ['a plus and a hash', 'Rua 1+1 #2 ?x=y'],
    ['an empty text', ''],
  ])('sends %s whole in pesquisa, then limit and page', async (_c, pesquisa) => {
    instalarRede({});
    await chamar((cb) => ApiCep.buscarEndereco({ pesquisa, limit: 20, page: 0 }, cb));
    const { url } = pedidoFeito();
    expect(`${url.origin}${url.pathname}`).toBe(`${CEP_URL}/v1/pesquisas/paginacao`);
    // A bare "&" in the text would add a fourth key here, and a bare "#" would cut off limit and
    // page.
    expect([...url.searchParams.keys()]).toEqual(['pesquisa', 'limit', 'page']);
    // Reading decodes once, and a bare "+" would come back as a blank, so "1+1" survives only if
    // sent as "1%2B1".
    expect(url.searchParams.get('pesquisa')).toBe(pesquisa);
    expect(url.searchParams.get('limit')).toBe('20');
    expect(url.searchParams.get('page')).toBe('0');
  });

  it('is a bare GET: no app headers, no token, no plataforma', async () => {
    instalarRede({});
    await chamar((cb) => ApiCep.buscarEndereco({ pesquisa: 'Paulista', limit: 10, page: 2 }, cb));
    const { url, opcoes } = pedidoFeito();
    // Exact equality: even an empty `headers` would fail.
    expect(opcoes).toEqual({ method: 'GET' });
    expect(url.searchParams.has('plataforma')).toBe(false);
    expect(url.searchParams.get('page')).toBe('2');
    expect(url.href).not.toContain('tk-secreto');
  });

  it('hands a failure of the service on as no data and the error', async () => {
    global.fetch = jest.fn(async () => ({
      status: 503,
      text: async () => JSON.stringify({ msg: 'fora do ar' }),
    })) as unknown as typeof fetch;
    const [dados, erro] = await chamar((cb) =>
      ApiCep.buscarEndereco({ pesquisa: 'Rua', limit: 5, page: 0 }, cb),
    );
    expect(dados).toBeUndefined();
    expect(erro).toMatchObject({ msg: 'fora do ar' });
  });
});
