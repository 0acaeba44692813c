/*
 * Exercises the EditarEndereco screen through gestures while `global.fetch` is swapped for a
 * router over three fake services. `abrir` installs the fake, renders the screen and lets pending
 * work finish; the gesture helpers fire an event inside `act` and then flush again, so the
 * assertions after them see a settled screen. An answer held back with `adiado` keeps a request
 * open, which lets a test look at the state in between or choose the order in which answers
 * arrive. Expectations come from the rendered test ids, the recorded requests, and the calls to
 * `alertas`, `onChange` and `goBack`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { URL_BUSCA_CEP } from '../../../core/api/ApiCep';
import { CEP_URL, GEOCODING_URL } from '../../../core/Config';
import { esvaziar, propsDeRota } from '../../../core/teste';
import { renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { alertas, prepararTelasDeEventos } from '../comum/testeEventos';
import type { local } from '../comum/tipos';
import { EditarEndereco } from './EditarEndereco';
import {
  FALTA_BAIRRO,
  FALTA_CEP,
  FALTA_NUMERO,
  FALTA_RUA,
  STATUS_ADD_CEP,
  STATUS_CEP_INVALIDO,
  STATUS_PESQUISANDO,
} from './textosEndereco';

// Jest's Babel transform lifts this call above the imports, so modules that import `alert` from
// this path get the mock.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

prepararTelasDeEventos(null);

// ---- a fake of the three services the screen talks to ----------------------------------------

type Resposta = [number, unknown] | 'sem-rede' | Promise<[number, unknown] | 'sem-rede'>;
type Servico = 'cep' | 'busca' | 'geo';
interface Pedido {
  servico: Servico;
  url: URL;
}
/**
 * A route is called once per request, so a route that shifts from a queue gives successive
 * requests successive answers.
 */
type Rotas = Partial<Record<Servico, (url: URL) => Resposta>>;

/**
 * The search and the geocoding are matched from the start of the full address, the CEP lookup by
 * the end of its path only, so its host does not matter here.
 */
function servicoDe(url: URL): Servico | undefined {
  const texto = url.href;
  if (texto.startsWith(`${CEP_URL}/v1/pesquisas/paginacao`)) return 'busca';
  if (texto.startsWith(`${GEOCODING_URL}/maps/api/geocode/json`)) return 'geo';
  if (url.pathname.endsWith('/v1/enderecos/cep')) return 'cep';
  return undefined;
}

/**
 * Requests are recorded before their answer is awaited, so a test can count one that is still
 * open. A service without a route answers 404.
 */
function instalar(rotas: Rotas) {
  const pedidos: Pedido[] = [];
  global.fetch = jest.fn(async (endereco: string) => {
    const url = new URL(endereco);
    const servico = servicoDe(url);
    // An address that fits none of the services rejects and leaves no entry in `pedidos`.
    if (!servico) throw new Error(`pedido inesperado: ${endereco}`);
    pedidos.push({ servico, url });
    const rota = rotas[servico];
    const resposta = await (rota ? rota(url) : ([404, { msg: 'nada' }] as Resposta));
    // React Native's own fetch rejects with this kind of error when there is no network. The
    // request is already recorded by then, so it still counts.
    if (resposta === 'sem-rede') throw new TypeError('Network request failed');
    const [status, corpo] = resposta;
    // Only `status` and `text()` exist on this answer; the cast hides that from the type checker.
    // Code that starts reading `ok`, `headers` or `json()` needs them added here.
    return { status, text: async () => JSON.stringify(corpo) } as Response;
  }) as typeof fetch;
  return {
    pedidos,
    // Filters on each call, so asking again later in a test includes the requests made since.
    de: (servico: Servico) => pedidos.filter((p) => p.servico === servico),
  };
}

/** An answer that waits until the test lets it go. */
function adiado() {
  // The empty function only satisfies the compiler. A Promise runs its executor at once, so
  // `soltar` already holds the real resolver when it is returned.
  let soltar: (r: [number, unknown] | 'sem-rede') => void = () => {};
  const promessa = new Promise<[number, unknown] | 'sem-rede'>((ok) => {
    soltar = ok;
  });
  return { promessa, soltar };
}

/**
 * Without a return type this is inferred as an array, not a pair, hence the `as [number, unknown]`
 * where it is used.
 */
const ACHADO = (lat: number, lng: number) => [
  200,
  { status: 'OK', results: [{ geometry: { location: { lat, lng } } }] },
];
/**
 * A successful answer with no results, which is a different case from a failure: the screen is
 * expected to set 0 and 0 here but to keep the old coordinates when the request fails.
 */
const NADA_ACHADO: [number, unknown] = [200, { status: 'ZERO_RESULTS', results: [] }];

const PAULISTA = {
  street: 'Avenida Paulista',
  neighborhood: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
};
/**
 * Has no street or neighbourhood, so a lookup that returns it makes the screen offer those two
 * fields. PAULISTA has both and hides them.
 */
const PARAISO = { city: 'São Sebastião do Paraíso', state: 'MG' };

const CEPS: Record<string, unknown> = {
  '01310-100': PAULISTA,
  '37950-000': PARAISO,
};
/**
 * The keys carry the hyphen, so a request for "01310100" would get the 404. An approved CEP
 * therefore also shows that the mask was applied before sending.
 */
const cepPadrao = (url: URL): Resposta => {
  const achado = CEPS[url.searchParams.get('cep') ?? ''];
  return achado ? [200, achado] : [404, { msg: 'CEP não encontrado' }];
};

/**
 * The street is the same in every row while neighbourhood, city and CEP carry the number:
 * `linha(7)` is in "Cidade 7" with CEP "13010-007". `extra` is spread last, so it can replace a
 * field as well as add one.
 */
const linha = (n: number, extra: Record<string, unknown> = {}) => ({
  endereco: `Rua das Flores, ${n}, Cidade ${n} - SP`,
  rua: 'Rua das Flores',
  bairro: `Bairro ${n}`,
  cidade: `Cidade ${n}`,
  estado: 'SP',
  cep: `13010-0${String(n).padStart(2, '0')}`,
  ...extra,
});
const pagina = (de: number, quantas: number) =>
  Array.from({ length: quantas }, (_, i) => linha(de + i));

/** The street search: `total` rows of "Rua das Flores", `limit` a page. */
const buscaPadrao =
  (total = 12) =>
  (url: URL): Resposta => {
    // Pages count from 0. With 12 rows and a limit of 5, pages 0 and 1 hold 5 rows, page 2 holds
    // min(5, 12 - 10) = 2, and page 3 would give -3, which the outer `max` turns into an empty
    // list.
    const limit = Number(url.searchParams.get('limit'));
    const page = Number(url.searchParams.get('page'));
    const inicio = page * limit;
    return [200, { list: pagina(inicio, Math.max(0, Math.min(limit, total - inicio))) }];
  };

// ---- rendering and gestures -------------------------------------------------------------------

async function abrir(value?: local | null, rotas: Rotas = {}) {
  // The test's routes are spread last, so it replaces only the services it names and keeps the
  // defaults for the others.
  const rede = instalar({
    cep: cepPadrao,
    busca: buscaPadrao(),
    geo: () => ACHADO(-23.56, -46.65) as [number, unknown],
    ...rotas,
  });
  // Both callbacks write to this one list, because two separate mocks with call counts would not
  // show which ran first.
  const ordem: string[] = [];
  const onChange = jest.fn(() => ordem.push('onChange'));
  // An undefined `value` leaves the key out of the route params altogether, while null is passed
  // on as null.
  const { props, navigation } = propsDeRota('EditarEndereco', {
    ...(value === undefined ? {} : { value }),
    onChange,
    activity: {},
  });
  navigation.goBack.mockImplementation(() => ordem.push('goBack'));
  const tela = renderNoTema(<EditarEndereco {...props} />);
  // Lets a lookup started on opening be answered before the test looks, unless its route is held
  // by `adiado`.
  await esvaziar();
  return { rede, onChange, navigation, ordem, tela };
}

/**
 * Throws when the element is absent, so a gesture on a hidden field fails the test. `existe` is
 * the form to use when absence is a valid outcome.
 */
const id = (testID: string) => screen.getByTestId(testID);
const existe = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads the raw `children` prop, so the exact comparisons need the line to be rendered as a single
 * string. Undefined means that no line is shown, or that it is empty.
 */
const status = () => screen.queryByTestId('endereco-status')?.props.children;
async function digitar(testID: string, texto: string) {
  await act(async () => fireEvent.changeText(id(testID), texto));
  await esvaziar();
}
async function tocar(testID: string) {
  await act(async () => fireEvent.press(id(testID)));
  await esvaziar();
}
/**
 * The submit event carries no text, so the screen has to search what it kept from the typing
 * before it.
 */
async function submeter(texto: string) {
  await digitar('endereco-pesquisa', texto);
  await act(async () => fireEvent(id('endereco-pesquisa'), 'submitEditing'));
  await esvaziar();
}
const linhasMostradas = () =>
  screen.queryAllByTestId(/^endereco-resultado-/).map((n) => n.props.testID as string);
/**
 * The pair reads [back, forward]: [false, true] is a full first page.
 */
const paginador = () => [existe('endereco-anterior'), existe('endereco-proxima')];
/**
 * Query parameters come back as strings, hence '5' and '0' in the expectations.
 */
const pedidoBusca = (p: { url: URL }) => [
  p.url.searchParams.get('pesquisa'),
  p.url.searchParams.get('limit'),
  p.url.searchParams.get('page'),
];
const geocodificado = (p: { url: URL }) => p.url.searchParams.get('address');
/** What CONTINUAR handed back. */
const devolvido = (onChange: jest.Mock) => onChange.mock.calls[0][0] as local;

// ---- tests ------------------------------------------------------------------------------------

describe('opening', () => {
  it('a new record: title, empty CEP, nothing looked up, no status line', async () => {
    const { rede } = await abrir();
    expect(screen.getByText('ENDEREÇO')).toBeTruthy();
    expect(id('endereco-cep').props.value).toBe('');
    expect(rede.pedidos).toHaveLength(0);
    expect(status()).toBeUndefined();
    expect(existe('endereco-esqueci-cep')).toBe(true);
  });

  // The stored street, city and state differ from what the lookup returns, so the status line can
  // only match if the place was replaced by the answer.
  it('a stored complete CEP is checked again at once and the place refreshed', async () => {
    const soltar = adiado();
    const valor: local = {
      cep: '01310-100',
      rua: 'Antiga',
      numero: '1000',
      cidade: 'Velha',
      estado: 'RJ',
      latitude: 1,
      longitude: 2,
    };
    // A deep copy taken before rendering. Comparing at the end then reveals a change made in place
    // to the opener's object.
    const copia = structuredClone(valor);
    const { rede, onChange, navigation } = await abrir(valor, { cep: () => soltar.promessa });
    expect(status()).toBe(STATUS_PESQUISANDO);
    expect(existe('endereco-cep-carregando')).toBe(true);
    expect(rede.de('cep').map((p) => p.url.searchParams.get('cep'))).toEqual(['01310-100']);

    await act(async () => soltar.soltar([200, PAULISTA]));
    await esvaziar();
    expect(status()).toBe('CEP válido, Avenida Paulista, São Paulo - SP');
    expect(rede.de('geo').map(geocodificado)).toEqual(['Avenida Paulista, São Paulo - SP']);
    expect(id('endereco-numero').props.value).toBe('1000');

    // Leaving by the back arrow hands nothing back and the opener's record is untouched.
    await tocar('endereco-voltar');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(valor).toEqual(copia);
  });

  it('a stored CEP without hyphen is masked before the check', async () => {
    const { rede } = await abrir({ cep: '01310100' });
    expect(rede.de('cep').map((p) => p.url.searchParams.get('cep'))).toEqual(['01310-100']);
    expect(id('endereco-cep').props.value).toBe('01310-100');
    expect(status()).toMatch(/^CEP válido, /);
  });

  it('a stored incomplete CEP asks for the CEP and looks nothing up', async () => {
    const { rede } = await abrir({ cep: '0131' });
    expect(status()).toBe(STATUS_ADD_CEP);
    expect(rede.pedidos).toHaveLength(0);
  });
});

describe('street search and its pager', () => {
  it('the submit key searches any text, the magnifier only a text, limit 5 from page 0', async () => {
    const { rede } = await abrir();
    await tocar('endereco-pesquisa-lupa');
    expect(rede.de('busca')).toHaveLength(0);
    await act(async () => fireEvent(id('endereco-pesquisa'), 'submitEditing'));
    await esvaziar();
    await digitar('endereco-pesquisa', 'Rua das Flores');
    await tocar('endereco-pesquisa-lupa');
    // The press on the magnifier with an empty field left no entry, so the first one, with the
    // empty text, comes from the submit key.
    expect(rede.de('busca').map(pedidoBusca)).toEqual([
      ['', '5', '0'],
      ['Rua das Flores', '5', '0'],
    ]);
    expect(linhasMostradas()).toHaveLength(5);
  });

  it('"<" only past the first page, ">" only on a full page', async () => {
    const { rede } = await abrir(undefined, { busca: buscaPadrao(12) });
    await submeter('Rua das Flores');
    expect(paginador()).toEqual([false, true]);
    await tocar('endereco-proxima');
    expect(paginador()).toEqual([true, true]);
    await tocar('endereco-proxima');
    // 2 rows are fewer than the limit of 5, which is how the last page is recognised; the answer
    // carries no total.
    expect(linhasMostradas()).toHaveLength(2);
    expect(paginador()).toEqual([true, false]);
    await tocar('endereco-anterior');
    expect(paginador()).toEqual([true, true]);
    expect(rede.de('busca').map((p) => p.url.searchParams.get('page'))).toEqual([
      '0',
      '1',
      '2',
      '1',
    ]);
  });

  it.each([
    ['the submit key', async () => submeter('Avenida')],
    [
      'the pager',
      async () => {
        // The text changes after page 1 was reached, so ">" has to restart at page 0 instead of
        // asking for page 2 of a text that was never searched.
        await digitar('endereco-pesquisa', 'Avenida');
        await tocar('endereco-proxima');
      },
    ],
  ])('a new text starts at page 0 when searched by %s', async (_c, buscarOutro) => {
    const { rede } = await abrir();
    await submeter('Rua das Flores');
    await tocar('endereco-proxima');
    await buscarOutro();
    expect(rede.de('busca').map(pedidoBusca).at(-1)).toEqual(['Avenida', '5', '0']);
    expect(existe('endereco-anterior')).toBe(false);
  });

  it('an empty page hides the rows and the pager', async () => {
    // Exactly 5 rows fill the first page, so ">" shows although nothing follows. Pressing it
    // brings an empty page 1, and "<" is expected to disappear too, even though the page is past
    // the first.
    await abrir(undefined, { busca: buscaPadrao(5) });
    await submeter('Rua das Flores');
    await tocar('endereco-proxima');
    expect(linhasMostradas()).toEqual([]);
    expect(paginador()).toEqual([false, false]);
  });

  it('a failure shows the error alert and keeps the rows and their page', async () => {
    // Consumed in order: a full page, then a refusal, and once the list is empty each further
    // request fails as if offline.
    const respostas: Resposta[] = [
      [200, { list: pagina(0, 5) }],
      [500, { msg: 'Serviço fora do ar' }],
    ];
    await abrir(undefined, { busca: () => respostas.shift() ?? 'sem-rede' });
    await submeter('Rua das Flores');
    await tocar('endereco-proxima');
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Serviço fora do ar');
    expect(linhasMostradas()).toHaveLength(5);
    // "<" still hidden shows that the failed step did not advance the page from 0.
    expect(paginador()).toEqual([false, true]);
    await tocar('endereco-proxima');
    // Only a mention of the connection is checked, in upper or lower case; the rest of the wording
    // is free.
    expect(alertas).toHaveBeenLastCalledWith('ATENÇÃO!', expect.stringMatching(/conex/i));
  });

  it('while a search runs: a spinner for the magnifier, and the pager sends nothing', async () => {
    const respostas: Resposta[] = [[200, { list: pagina(0, 5) }]];
    const lenta = adiado();
    const { rede } = await abrir(undefined, {
      busca: () => respostas.shift() ?? lenta.promessa,
    });
    await submeter('Rua das Flores');
    await tocar('endereco-proxima');
    expect(existe('endereco-pesquisa-carregando')).toBe(true);
    expect(existe('endereco-pesquisa-lupa')).toBe(false);
    await tocar('endereco-proxima');
    // One request from the submit and one from the first press on ">"; the press made while that
    // one was open adds none.
    expect(rede.de('busca')).toHaveLength(2);
    await act(async () => lenta.soltar([200, { list: pagina(5, 1) }]));
    await esvaziar();
    expect(existe('endereco-pesquisa-lupa')).toBe(true);
  });

  it('when answers overlap, the newest search wins', async () => {
    const primeira = adiado();
    const segunda = adiado();
    // Requests take these in order, so "Rua" gets the first promise and "Avenida" the second. They
    // are then released the other way round.
    const fila = [primeira.promessa, segunda.promessa];
    await abrir(undefined, { busca: () => fila.shift() ?? 'sem-rede' });
    await submeter('Rua');
    await submeter('Avenida');
    await act(async () => segunda.soltar([200, { list: [linha(7, { endereco: 'Avenida 7' })] }]));
    await esvaziar();
    await act(async () => primeira.soltar([200, { list: pagina(0, 5) }]));
    await esvaziar();
    expect(screen.getByText('Avenida 7')).toBeTruthy();
    expect(linhasMostradas()).toHaveLength(1);
    // The late answer must neither replace the rows nor leave the spinner running.
    expect(existe('endereco-pesquisa-carregando')).toBe(false);
  });

  // In the last case three of the four entries are dropped and only `linha(1)` remains. A
  // malformed body with status 200 counts as an empty result, not as a failure, so no alert is
  // expected.
  it.each<[string, unknown, number]>([
    ['an answer without list', { total: 0 }, 0],
    ['a list that is not a list', { list: 'x' }, 0],
    ['a body that is not a record', ['a'], 0],
    ['rows that are not records', { list: [null, 'Rua', 3, linha(1)] }, 1],
  ])('%s never throws: only record rows show', async (_c, corpo, quantas) => {
    await abrir(undefined, { busca: () => [200, corpo] });
    await submeter('Rua');
    expect(linhasMostradas()).toHaveLength(quantas);
    expect(alertas).not.toHaveBeenCalled();
  });
});

describe('picking a row', () => {
  // The stored "0" and the coordinates 9 and 9 are there to be replaced. Number and complement
  // must survive, because the row has neither.
  it('overlays the row, geocodes it without a CEP lookup and approves once it answers', async () => {
    const geo = adiado();
    const { rede, onChange, ordem } = await abrir(
      { numero: '45', complemento: 'Sala 2', latitude: 9, longitude: 9, cep: '0' },
      { busca: () => [200, { list: [linha(1, { codigo_ibge: 123 })] }], geo: () => geo.promessa },
    );
    await submeter('Rua das Flores');
    await tocar('endereco-resultado-0');

    expect(rede.de('cep')).toHaveLength(0);
    expect(rede.de('geo').map(geocodificado)).toEqual(['Rua das Flores, Cidade 1 - SP']);
    expect(id('endereco-cep').props.value).toBe('13010-001');
    expect(linhasMostradas()).toHaveLength(1);
    // Until the coordinates come, the record cannot go back with the old ones.
    await tocar('endereco-continuar');
    // The CEP field is already filled at this point; what is missing is the approval, and that is
    // reported with the same text as a missing CEP.
    expect(alertas).toHaveBeenLastCalledWith('Ops...', FALTA_CEP);
    expect(onChange).not.toHaveBeenCalled();

    await act(async () => geo.soltar(ACHADO(-22.9, -47.06) as [number, unknown]));
    await esvaziar();
    expect(status()).toBe('CEP válido, Rua das Flores, Cidade 1 - SP');
    expect(existe('endereco-bairro')).toBe(false);
    expect(existe('endereco-rua')).toBe(false);
    expect(id('endereco-numero').props.value).toBe('45');

    await tocar('endereco-continuar');
    // The whole record is compared: the row's unrelated `codigo_ibge` is carried along, and the
    // row's own `endereco` gives way to the composed one. The two spaces before "N." are part of
    // the expected text.
    expect(devolvido(onChange)).toEqual({
      ...linha(1, { codigo_ibge: 123 }),
      numero: '45',
      complemento: 'Sala 2',
      latitude: -22.9,
      longitude: -47.06,
      endereco: 'Rua das Flores,  N.45, Bairro 1, Cidade 1 - SP, Sala 2',
      endereco_sem_numero: 'Rua das Flores, Cidade 1 - SP',
    });
    expect(ordem).toEqual(['onChange', 'goBack']);
  });

  it('a row picked while a CEP lookup runs wins over that lookup', async () => {
    const cep = adiado();
    await abrir(undefined, {
      cep: () => cep.promessa,
      busca: () => [200, { list: [linha(1)] }],
    });
    await submeter('Rua das Flores');
    // Eight digits complete the CEP, so the typing alone starts the lookup that is held open here.
    await digitar('endereco-cep', '01310100');
    await tocar('endereco-resultado-0');
    await act(async () => cep.soltar([200, PAULISTA]));
    await esvaziar();
    expect(status()).toBe('CEP válido, Rua das Flores, Cidade 1 - SP');
    expect(id('endereco-cep').props.value).toBe('13010-001');
  });
});

describe('the CEP field', () => {
  it('masks the digits; "Add seu CEP" until complete, then "Pesquisando" and the lookup', async () => {
    const cep = adiado();
    const { rede } = await abrir(undefined, { cep: () => cep.promessa });
    await digitar('endereco-cep', '0131');
    expect(status()).toBe(STATUS_ADD_CEP);
    expect(rede.de('cep')).toHaveLength(0);
    await digitar('endereco-cep', '01310100');
    expect(id('endereco-cep').props.value).toBe('01310-100');
    expect(status()).toBe(STATUS_PESQUISANDO);
    expect(existe('endereco-cep-carregando')).toBe(true);
    // The link is expected to be gone while the lookup runs.
    expect(existe('endereco-esqueci-cep')).toBe(false);
    expect(rede.de('cep').map((p) => p.url.searchParams.get('cep'))).toEqual(['01310-100']);
  });

  it('a lookup with street and neighbourhood offers only number and complement', async () => {
    const { onChange } = await abrir();
    await digitar('endereco-cep', '01310-100');
    expect(status()).toBe('CEP válido, Avenida Paulista, São Paulo - SP');
    expect([
      existe('endereco-numero'),
      existe('endereco-complemento'),
      existe('endereco-bairro'),
      existe('endereco-rua'),
    ]).toEqual([true, true, false, false]);
    await tocar('endereco-continuar');
    expect(alertas).toHaveBeenCalledWith('Ops...', FALTA_NUMERO);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a lookup with neither offers "Bairro" and "Rua"; CONTINUAR asks for each in turn', async () => {
    const { onChange } = await abrir();
    await digitar('endereco-cep', '37950000');
    // The missing street leaves its place empty between the commas.
    expect(status()).toBe('CEP válido, , São Sebastião do Paraíso - MG');
    expect(existe('endereco-bairro')).toBe(true);
    expect(existe('endereco-rua')).toBe(true);

    // Each step is the field to fill, what is typed and the alert CONTINUAR must then show; null
    // presses without typing. What earlier steps typed stays, so the alert moves on from
    // neighbourhood to street to number. Text made only of spaces counts as missing.
    const passos: [string | null, string, string][] = [
      [null, '', FALTA_BAIRRO],
      ['endereco-bairro', '   ', FALTA_BAIRRO],
      ['endereco-bairro', 'Centro', FALTA_RUA],
      ['endereco-rua', 'Rua Sete', FALTA_NUMERO],
      ['endereco-numero', ' ', FALTA_NUMERO],
    ];
    for (const [campo, valor, falta] of passos) {
      if (campo) await digitar(campo, valor);
      await tocar('endereco-continuar');
      expect(alertas).toHaveBeenLastCalledWith('Ops...', falta);
    }
    await digitar('endereco-numero', '8');
    await digitar('endereco-complemento', 'Fundos');
    await tocar('endereco-continuar');
    expect(devolvido(onChange)).toMatchObject({
      cep: '37950-000',
      endereco: 'Rua Sete,  N.8, Centro, São Sebastião do Paraíso - MG, Fundos',
      // Composed when the lookup answered, before the street was typed.
      endereco_sem_numero: ', São Sebastião do Paraíso - MG',
      latitude: -23.56,
      longitude: -46.65,
    });
  });

  // A successful answer is not enough: without a city the CEP is refused just like a 404, and no
  // geocoding is sent.
  it.each<[string, Resposta]>([
    ['refused', [404, { msg: 'CEP não encontrado' }]],
    ['without a city', [200, { street: 'Rua X' }]],
    ['not a record', [200, ['x']]],
    ['unreachable', 'sem-rede'],
  ])('a lookup %s: "CEP inválido" and the place fields stay hidden', async (_c, resposta) => {
    const { rede } = await abrir(undefined, { cep: () => resposta });
    await digitar('endereco-cep', '99999999');
    expect(status()).toBe(STATUS_CEP_INVALIDO);
    expect(existe('endereco-numero')).toBe(false);
    expect(existe('endereco-complemento')).toBe(false);
    expect(existe('endereco-esqueci-cep')).toBe(true);
    expect(rede.de('geo')).toHaveLength(0);
    await tocar('endereco-continuar');
    expect(alertas).toHaveBeenLastCalledWith('Ops...', FALTA_CEP);
  });

  it('deleting a digit of an approved CEP withdraws approval and hides the fields', async () => {
    await abrir();
    await digitar('endereco-cep', '01310100');
    expect(existe('endereco-numero')).toBe(true);
    // "01310-10" has 8 characters where a complete masked CEP has 9.
    await digitar('endereco-cep', '01310-10');
    expect(status()).toBe(STATUS_ADD_CEP);
    expect(existe('endereco-numero')).toBe(false);
    expect(existe('endereco-complemento')).toBe(false);
    await tocar('endereco-continuar');
    expect(alertas).toHaveBeenLastCalledWith('Ops...', FALTA_CEP);
  });

  it('the magnifier checks the CEP as it stands and leaves the status line alone', async () => {
    const { rede } = await abrir();
    await digitar('endereco-cep', '0131');
    await tocar('endereco-cep-lupa');
    // Typing four digits asks nothing by itself, so this request comes from the magnifier, which
    // sends the text without requiring it to be complete. The fake knows no such CEP and answers
    // 404, which makes it invalid.
    expect(rede.de('cep').map((p) => p.url.searchParams.get('cep'))).toEqual(['0131']);
    expect(status()).toBe(STATUS_CEP_INVALIDO);
  });

  it('"Esqueci meu cep" opens the postal service\'s search page', async () => {
    // Answers true so that a check made before opening lets the address through; both calls are
    // replaced, so nothing is really opened.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await abrir();
    await tocar('endereco-esqueci-cep');
    expect(abrirUrl).toHaveBeenCalledWith(URL_BUSCA_CEP);
  });
});

describe('geocoding', () => {
  // Approval does not depend on the geocoding. An answer with no results resets the stored 5 and 6
  // to 0 and 0, while a failed request leaves them as they were.
  it.each<[string, () => Resposta, [number, number]]>([
    ['a result sets the coordinates', () => ACHADO(-10, -20) as [number, unknown], [-10, -20]],
    ['nothing found gives 0 and 0', () => NADA_ACHADO, [0, 0]],
    ['a failure keeps the coordinates', () => 'sem-rede', [5, 6]],
    ['an answer that is not JSON keeps them', () => [500, 'erro'], [5, 6]],
  ])('%s, and the CEP is approved', async (_c, geo, [latitude, longitude]) => {
    const { onChange } = await abrir(
      { cep: '01310-100', numero: '1', latitude: 5, longitude: 6 },
      { geo },
    );
    expect(status()).toBe('CEP válido, Avenida Paulista, São Paulo - SP');
    await tocar('endereco-continuar');
    expect(devolvido(onChange)).toMatchObject({ latitude, longitude });
  });

  it('while a check runs the CEP and search fields take no typing', async () => {
    const cep = adiado();
    const { rede } = await abrir(undefined, { cep: () => cep.promessa });
    await digitar('endereco-cep', '01310100');
    expect(id('endereco-cep').props.editable).toBe(false);
    expect(id('endereco-pesquisa').props.editable).toBe(false);
    await act(async () => cep.soltar([200, PAULISTA]));
    await esvaziar();
    expect(id('endereco-cep').props.editable).toBe(true);
    expect(rede.de('cep')).toHaveLength(1);
  });

  it('a stale geocoding answer does not overwrite the newer place or coordinates', async () => {
    const geoVelho = adiado();
    // The first row picked gets the held answer and the second one an immediate -1 and -2, so the
    // older answer arrives last.
    const geos = [geoVelho.promessa, Promise.resolve(ACHADO(-1, -2) as [number, unknown])];
    const { onChange, rede } = await abrir(
      { numero: '10' },
      {
        busca: () => [200, { list: [linha(1), linha(2)] }],
        geo: () => geos.shift() ?? 'sem-rede',
      },
    );
    await submeter('Rua das Flores');
    await tocar('endereco-resultado-0');
    await tocar('endereco-resultado-1');
    await act(async () => geoVelho.soltar(ACHADO(-50, -50) as [number, unknown]));
    await esvaziar();
    expect(rede.de('geo').map(geocodificado)).toEqual([
      'Rua das Flores, Cidade 1 - SP',
      'Rua das Flores, Cidade 2 - SP',
    ]);
    expect(status()).toBe('CEP válido, Rua das Flores, Cidade 2 - SP');
    await tocar('endereco-continuar');
    expect(devolvido(onChange)).toMatchObject({ latitude: -1, longitude: -2, cidade: 'Cidade 2' });
  });
});

describe('a lookup counts only for the CEP it was asked for', () => {
  // The field takes no typing while a check runs; what reaches its handler all the same (a
  // browser's autofill, a paste) must still win over the answer on its way.
  const mudarCep = async (cep: string) => {
    // The handler is called directly because `fireEvent.changeText` is ignored on a TextInput
    // whose `editable` is false.
    await act(async () => id('endereco-cep').props.onChangeText(cep));
    await esvaziar();
  };

  it.each([
    ['the lookup', 'cut short', '01310-10'],
    ['the geocoding', 'cut short', '01310-10'],
    ['the lookup', 'changed', '37950-000'],
    ['the geocoding', 'changed', '37950-000'],
  ])('%s answering after the CEP was %s (%s) counts nothing', async (qual, _como, novo) => {
    const atrasado = adiado();
    // Holds back only the first request to the chosen service; later ones, and those to the other
    // service, answer normally. Each call has its own `vez`, so the two services count apart. In a
    // .tsx file the comma in `<T,>` keeps the type parameter from being read as a JSX tag.
    const primeiro = <T,>(lento: boolean, normal: (url: URL) => T) => {
      let vez = 0;
      return (url: URL) => (lento && vez++ === 0 ? atrasado.promessa : normal(url));
    };
    const { onChange } = await abrir(
      { numero: '10', rua: 'Rua Um', bairro: 'Centro' },
      {
        cep: primeiro(qual === 'the lookup', cepPadrao),
        geo: primeiro(qual === 'the geocoding', () => ACHADO(-20, -45) as [number, unknown]),
      },
    );
    await digitar('endereco-cep', '01310100');
    await mudarCep(novo);
    // The late answer carries Paulista or -1 and -1, values that differ from the expected place
    // and from -20 and -45, so any trace of it in the record would show.
    await act(async () =>
      atrasado.soltar(
        qual === 'the lookup' ? [200, PAULISTA] : (ACHADO(-1, -1) as [number, unknown]),
      ),
    );
    await esvaziar();
    await tocar('endereco-continuar');

    // Separates the cut CEP (8 characters) from the changed one (9). The cut one leaves nothing to
    // hand back, so the case ends here.
    if (novo.length < 9) {
      expect(status()).toBe(STATUS_ADD_CEP);
      expect(existe('endereco-numero')).toBe(false);
      expect(alertas).toHaveBeenLastCalledWith('Ops...', FALTA_CEP);
      expect(onChange).not.toHaveBeenCalled();
      return;
    }
    // The place and coordinates handed back are those of the CEP in the field.
    expect(status()).toMatch(/São Sebastião do Paraíso - MG$/);
    expect(devolvido(onChange)).toMatchObject({
      cep: '37950-000',
      cidade: 'São Sebastião do Paraíso',
      estado: 'MG',
      latitude: -20,
      longitude: -45,
    });
  });
});

describe('CONTINUAR and closing', () => {
  it('hands the record back once, then goes back', async () => {
    const { onChange, navigation } = await abrir({ cep: '01310-100', numero: '1000' });
    // Both presses share one `act`, so the second comes before the screen has settled. A guard
    // that works only after a new render would let it through.
    await act(async () => {
      fireEvent.press(id('endereco-continuar'));
      fireEvent.press(id('endereco-continuar'));
    });
    await esvaziar();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(devolvido(onChange).endereco).toBe(
      'Avenida Paulista,  N.1000, Bela Vista, São Paulo - SP',
    );
  });

  it('answers after the screen closed are dropped', async () => {
    const busca = adiado();
    const cep = adiado();
    const { tela, onChange } = await abrir(undefined, {
      busca: () => busca.promessa,
      cep: () => cep.promessa,
    });
    await submeter('Rua');
    await digitar('endereco-cep', '01310100');
    tela.unmount();
    await act(async () => {
      // A refused search normally raises an alert, so the absence of one shows that the closed
      // screen ignored this answer.
      busca.soltar([500, { msg: 'fora' }]);
      cep.soltar([200, PAULISTA]);
    });
    await esvaziar();
    expect(alertas).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    // The search and the CEP lookup only: the late CEP answer must not start a geocoding request.
    expect(global.fetch).toHaveBeenCalledTimes(2);
  });
});
