/*
 * Checks the backend client by calling the shared `Cloud` over a fake `fetch`, then comparing the
 * URL, the options and the callback's arguments. Before each test the fake is reset to a plain 200
 * answer and the user token is cleared, since both outlive a single test. A test that needs
 * another answer sets it first, awaits the call, and only then reads what was recorded. The socket
 * is checked on a separate client from `criarCloud`, over a mocked `socket.io-client`.
 */
import { waitFor } from '@testing-library/react-native';
import { io } from 'socket.io-client';

import {
  Cloud,
  criarCloud,
  getPartLocation,
  isErroDoServidor,
  onResolverResponse,
  silenciarLogs,
} from './Cloud';
import { GEOCODING_KEY, GEOCODING_URL, MARKETPLACE_TOKEN, REQUEST_ID } from './Config';
import { definirRelator } from './regras';

// No real connection from unit tests: the client is only checked for how it is created.
jest.mock('socket.io-client', () => ({
  io: jest.fn(() => ({
    connected: false,
    active: false,
    on: jest.fn(),
    emit: jest.fn(),
    connect: jest.fn(),
  })),
}));

/**
 * Written out here, not imported, so a change to the text in `Cloud.ts` makes these tests fail.
 */
const SEM_CONEXAO = 'Verifique sua conexão com a internet ou tente novamente mais tarde';

/**
 * Just the two members the result rules read, so no full `Response` has to be built.
 */
interface RespostaFalsa {
  status: number;
  text: () => Promise<string>;
}

const resposta = (status: number, corpo: string): RespostaFalsa => ({
  status,
  text: async () => corpo,
});

const fetchFalso = jest.fn<Promise<RespostaFalsa>, [string, RequestInit?]>();

beforeEach(() => {
  // The reset also drops the answer the last test had set, so the default answer has to be given
  // after it, not before.
  fetchFalso.mockReset();
  fetchFalso.mockResolvedValue(resposta(200, '{}'));
  globalThis.fetch = fetchFalso as unknown as typeof fetch;
  // The token is kept inside the shared client: without this, one set by a test would show up in
  // the headers of the next.
  Cloud.setTokenUser('');
});

const HOST = Cloud.getHost();
const urlPedida = (chamada = 0) => fetchFalso.mock.calls[chamada][0];
const opcoesPedidas = (chamada = 0) => fetchFalso.mock.calls[chamada][1] as RequestInit;

describe('GET query', () => {
  it('always has the "?" and plataforma, also without parameters', async () => {
    await Cloud.get('notificacoes');
    expect(urlPedida()).toBe(`${HOST}/notificacoes?plataforma=app`);
  });

  // Each row gives the parameters and the exact query expected. Skipped keys leave a single "&"
  // however many they are: four skipped texts still give "?&plataforma=app". The app's own
  // `plataforma` comes last unless the caller names it; then it takes the caller's place but not
  // the caller's value.
  it.each([
    [
      'a skipped first key leaves "?&"',
      { nome: undefined, limit: 20 },
      '?&limit=20&plataforma=app',
    ],
    [
      'false and null skipped, 0 and true written',
      { paginacao: false, estado: null, page: 0, token: true },
      '?&page=0&token=true&plataforma=app',
    ],
    [
      'texts meaning nothing skipped',
      { a: 'undefined', b: 'null', c: 'false', d: '' },
      '?&plataforma=app',
    ],
    ['a list as encoded JSON', { ids: [1, 2] }, '?ids=%5B1%2C2%5D&plataforma=app'],
    ['an empty list skipped', { ids: [], nome: 'a' }, '?&nome=a&plataforma=app'],
    ['blank and ampersand', { busca: 'a b&c' }, '?busca=a%20b%26c&plataforma=app'],
    ['hash, plus and equals', { q: '#1+1=2' }, '?q=%231%2B1%3D2&plataforma=app'],
    ['accented text as UTF-8', { nome: 'João' }, '?nome=Jo%C3%A3o&plataforma=app'],
    ['caller plataforma keeps its place', { plataforma: 'ios', page: 2 }, '?plataforma=app&page=2'],
    [
      'a record as encoded JSON',
      { filtro: { a: 'x y', n: [1] } },
      '?filtro=%7B%22a%22%3A%22x%20y%22%2C%22n%22%3A%5B1%5D%7D&plataforma=app',
    ],
    ['an empty record still written', { vazio: {} }, '?vazio=%7B%7D&plataforma=app'],
    ['keys encoded too', { 'data inicio&x=': 1 }, '?data%20inicio%26x%3D=1&plataforma=app'],
  ])('%s', async (_caso, parametros, query) => {
    await Cloud.get('usuarios', parametros);
    expect(urlPedida()).toBe(`${HOST}/usuarios${query}`);
  });
});

describe('headers and bodies', () => {
  // The whole options object is compared, so an extra header fails these tests just as a missing
  // one does.
  const cabecalhos = (tokenUser: string) => ({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'x-request-id': REQUEST_ID,
    'token-user': tokenUser,
    'token-marketplace': MARKETPLACE_TOKEN,
  });

  it.each(['post', 'put', 'delete'] as const)(
    '%s sends the JSON body with plataforma in the caller place',
    async (metodo) => {
      Cloud.setTokenUser('tok-1');
      // The body is compared as text because the order matters: "ios" becomes "app" but stays
      // between `nome` and `idade`.
      await Cloud[metodo]('usuarios/5', { nome: 'Ana', plataforma: 'ios', idade: 3 });
      expect(urlPedida()).toBe(`${HOST}/usuarios/5`);
      expect(opcoesPedidas()).toEqual({
        method: metodo.toUpperCase(),
        headers: cabecalhos('tok-1'),
        body: '{"nome":"Ana","plataforma":"app","idade":3}',
      });
    },
  );

  it('puts plataforma last when the caller has none and leaves the parameters untouched', async () => {
    const parametros = { nome: 'Ana' };
    await Cloud.post('usuarios', parametros);
    expect(opcoesPedidas().body).toBe('{"nome":"Ana","plataforma":"app"}');
    // Adding `plataforma` to the caller's own object would change a record the caller may still be
    // using.
    expect(parametros).toEqual({ nome: 'Ana' });
  });

  it('sends a GET with the same headers and no body', async () => {
    await Cloud.get('timeline', { page: 1 });
    expect(opcoesPedidas()).toEqual({ method: 'GET', headers: cabecalhos('') });
  });

  it('reads the user token at each call, so sign-in and sign-out apply to the next one', async () => {
    Cloud.setTokenUser('tok-a');
    // Not awaited on purpose: the headers are built during the call itself, before anything waits.
    // The token is changed while this request is still open, and the request must still carry
    // "tok-a".
    const antesDaSaida = Cloud.get('timeline');
    Cloud.setTokenUser('');
    await antesDaSaida;
    await Cloud.get('timeline');
    Cloud.setTokenUser('tok-b');
    await Cloud.delete('usuarios/1');
    const tokens = fetchFalso.mock.calls.map(
      ([, opcoes]) => (opcoes?.headers as Record<string, string>)['token-user'],
    );
    expect(tokens).toEqual(['tok-a', '', 'tok-b']);
    expect(Cloud.getTokenUser()).toBe('tok-b');
  });

  it('reports parameters that cannot be written as a failure, without sending', async () => {
    const ciclo: Record<string, unknown> = {};
    // A record that contains itself makes `JSON.stringify` throw before `fetch` is reached.
    ciclo.eu = ciclo;
    const callback = jest.fn();
    await Cloud.post('usuarios', ciclo, callback);
    expect(fetchFalso).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledTimes(1);
    const [dados, erro] = callback.mock.calls[0];
    expect(dados).toBeUndefined();
    // That fault is a TypeError, the same kind `fetch` gives without a network. It is caught
    // before sending and must not turn into the connection message, so `msg` stays unset.
    expect(erro.msg).toBeUndefined();
    // The wording of the fault differs between JavaScript engines, so only its type is checked.
    expect(typeof erro.message).toBe('string');
  });
});

describe('result rules', () => {
  it('hands the body over on status 200', async () => {
    fetchFalso.mockResolvedValue(resposta(200, '{"list":[1],"total":1}'));
    const callback = jest.fn();
    await Cloud.get('usuarios', {}, callback);
    // Comparing the whole list of calls proves two things at once: one single call, and no second
    // argument on success.
    expect(callback.mock.calls).toEqual([[{ list: [1], total: 1 }]]);
  });

  // Success means exactly 200, so even a 201 goes to the error side. A list counts as an error
  // record too, since its `typeof` is "object".
  it.each([
    [201, '{"msg":"Criado","id":4}'],
    [400, '{"msg":"Sem recebedor","sem_recebedor":true}'],
    [500, '[{"msg":"lista"}]'],
  ])(
    'status %i with a JSON body: the body is the error, marked as the backend own',
    async (status, corpo) => {
      fetchFalso.mockResolvedValue(resposta(status, corpo));
      const callback = jest.fn();
      await Cloud.post('eventos', {}, callback);
      expect(callback).toHaveBeenCalledTimes(1);
      const [dados, erro] = callback.mock.calls[0];
      expect(dados).toBeUndefined();
      expect(erro).toEqual(JSON.parse(corpo));
      expect(isErroDoServidor(erro)).toBe(true);
      // The mark must not travel with the record.
      expect(JSON.stringify(erro)).toBe(corpo);
      // A spread copies only enumerable properties, so the copy loses the mark. `isErroDoServidor`
      // must be asked about the record the callback received, not about a copy of it.
      expect(isErroDoServidor({ ...erro })).toBe(false);
    },
  );

  // The first three bodies fail to parse. The last one parses, but null is no error record, and
  // passing it on would leave the caller with neither data nor an error.
  it.each([
    ['200 with an empty body', 200, ''],
    ['200 with HTML', 200, '<html>erro</html>'],
    ['204 without a body', 204, ''],
    ['500 with a bare JSON null', 500, 'null'],
  ])('%s: "not JSON"', async (_caso, status, corpo) => {
    fetchFalso.mockResolvedValue(resposta(status, corpo));
    const callback = jest.fn();
    await Cloud.get('usuarios', {}, callback);
    expect(callback.mock.calls).toEqual([[undefined, { msg: 'not JSON' }]]);
    expect(isErroDoServidor(callback.mock.calls[0][1])).toBe(false);
  });

  // A missing answer and a failing `text()` end in the same catch as a parse fault, so the
  // callback still gets its one call.
  it('no answer, or a body that cannot be read: "not JSON"', async () => {
    const callback = jest.fn();
    await onResolverResponse(undefined, callback);
    await onResolverResponse({ status: 200, text: () => Promise.reject(new Error('x')) }, callback);
    expect(callback.mock.calls).toEqual([
      [undefined, { msg: 'not JSON' }],
      [undefined, { msg: 'not JSON' }],
    ]);
  });

  // The first four rows are recognised by their error type, whatever the browser's wording. The
  // last is a plain Error and is recognised only by its exact text.
  it.each([
    ['Chrome', new TypeError('Failed to fetch')],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.')],
    ['Safari', new TypeError('Load failed')],
    ['React Native', new TypeError('Network request failed')],
    ['a plain error with the native text', new Error('Network request failed')],
  ])('no network (%s): the connection message, once', async (_caso, falha) => {
    fetchFalso.mockRejectedValue(falha);
    const callback = jest.fn();
    await Cloud.get('usuarios', {}, callback);
    expect(callback.mock.calls).toEqual([[undefined, { msg: SEM_CONEXAO }]]);
  });

  // An abort is neither a TypeError nor the native network text. Its own message goes into
  // `message`, while `msg` is kept for the app's fixed texts and the backend's answers.
  it('any other failure before an answer: its message and no msg', async () => {
    fetchFalso.mockRejectedValue(
      Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }),
    );
    const callback = jest.fn();
    await Cloud.put('usuarios/1', {}, callback);
    expect(callback.mock.calls).toEqual([[undefined, { message: 'The operation was aborted.' }]]);
  });

  it.each([
    ['a success', resposta(200, '{"ok":true}')],
    ['an error answer', resposta(400, '{"msg":"x"}')],
  ])(
    'a callback that throws on %s is not called again, and the fault is reported',
    async (_caso, answer) => {
      const relatos: unknown[] = [];
      definirRelator((e) => relatos.push(e));
      fetchFalso.mockResolvedValue(answer);
      // The callback runs outside the block that catches parse faults. Inside it, a throw here
      // would lead to a second call with "not JSON".
      const callback = jest.fn(() => {
        throw new Error('falha da tela');
      });
      await expect(Cloud.get('usuarios', {}, callback)).resolves.toBeUndefined();
      expect(callback).toHaveBeenCalledTimes(1);
      expect(relatos).toEqual([new Error('falha da tela')]);
      // Takes the reporter away again, so faults in later tests do not land in this test's list.
      definirRelator(null);
    },
  );

  // Unlike `get` and `post`, this adds neither `plataforma` nor the app's headers.
  it('onFetch sends exactly the given options', async () => {
    fetchFalso.mockResolvedValue(resposta(200, '{"cep":"01001000"}'));
    const callback = jest.fn();
    await Cloud.onFetch('https://cep.example/ws/01001000/json', { method: 'GET' }, callback);
    expect(fetchFalso.mock.calls).toEqual([
      ['https://cep.example/ws/01001000/json', { method: 'GET' }],
    ]);
    expect(callback).toHaveBeenCalledWith({ cep: '01001000' });
  });
});

describe('geocoding', () => {
  // The district lists "sublocality" second among its types, so a match must look through the
  // whole list. The state has different long and short names, which shows which of the two was
  // taken.
  const COMPONENTES = [
    { long_name: '1578', short_name: '1578', types: ['street_number'] },
    { long_name: 'Avenida Paulista', short_name: 'Av. Paulista', types: ['route'] },
    {
      long_name: 'Bela Vista',
      short_name: 'Bela Vista',
      types: ['sublocality_level_1', 'sublocality', 'political'],
    },
    {
      long_name: 'São Paulo',
      short_name: 'São Paulo',
      types: ['administrative_area_level_2', 'political'],
    },
    {
      long_name: 'São Paulo',
      short_name: 'SP',
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: 'Brasil', short_name: 'BR', types: ['country', 'political'] },
    { long_name: '01310-200', short_name: '01310-200', types: ['postal_code'] },
  ];
  const ENCONTRADO = {
    status: 'OK',
    results: [
      {
        address_components: COMPONENTES,
        formatted_address: 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200, Brasil',
        geometry: { location: { lat: -23.5614, lng: -46.6559 } },
      },
    ],
  };

  // Nothing is awaited: the callback has already run when the function returns.
  it('answers an empty address at once, without a request', () => {
    const callback = jest.fn();
    Cloud.enderocoGeoLocalizacao('', callback);
    expect(callback.mock.calls).toEqual([[undefined, { msg: 'parametros inválidos: ' }]]);
    expect(fetchFalso).not.toHaveBeenCalled();
  });

  it('sends the address as one encoded component, with none of the app headers', async () => {
    fetchFalso.mockResolvedValue(resposta(200, '{"results":[]}'));
    // Set so that a leak would show: the options below must hold the method and nothing else.
    Cloud.setTokenUser('segredo');
    await Cloud.enderocoGeoLocalizacao('Rua A & B #12, São Paulo', jest.fn());
    // The encoding keeps the address in one piece. A bare "&" would start a new parameter, and a
    // bare "#" would cut off the rest of the query, key included.
    expect(urlPedida()).toBe(
      `${GEOCODING_URL}/maps/api/geocode/json?address=Rua%20A%20%26%20B%20%2312%2C%20S%C3%A3o%20Paulo` +
        `&sensor=true&key=${GEOCODING_KEY}`,
    );
    expect(opcoesPedidas()).toEqual({ method: 'GET' });
  });

  // The service's `lng` comes out as `long`, and `endereco` is the formatted text, taken from the
  // result itself rather than from a component.
  it('builds every address part, short names for estado and pais', async () => {
    fetchFalso.mockResolvedValue(resposta(200, JSON.stringify(ENCONTRADO)));
    const callback = jest.fn();
    await Cloud.enderocoGeoLocalizacao('Av. Paulista 1578', callback);
    expect(callback.mock.calls).toEqual([
      [
        {
          lat: -23.5614,
          long: -46.6559,
          address: {
            numero: '1578',
            rua: 'Avenida Paulista',
            bairro: 'Bela Vista',
            cidade: 'São Paulo',
            estado: 'SP',
            pais: 'BR',
            cep: '01310-200',
            endereco: 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, 01310-200, Brasil',
          },
        },
      ],
    ]);
  });

  it('keeps only the formatted address when the result has no components', async () => {
    const corpo = {
      results: [{ formatted_address: 'Brasil', geometry: { location: { lat: -14, lng: -51 } } }],
    };
    fetchFalso.mockResolvedValue(resposta(200, JSON.stringify(corpo)));
    const callback = jest.fn();
    await Cloud.enderocoGeoLocalizacao('Brasil', callback);
    // The strict comparison also fails on keys set to undefined: parts that were not found must be
    // absent, not empty.
    expect(callback.mock.calls[0][0]).toStrictEqual({
      lat: -14,
      long: -51,
      address: { endereco: 'Brasil' },
    });
  });

  // Finding nothing is no error. Since 0/0 is also a real position, a caller has to look for the
  // missing `address` to tell the two apart. With geometry but no location, the formatted address
  // is dropped as well.
  it.each([
    ['no result', { status: 'ZERO_RESULTS', results: [] }],
    ['no geometry', { results: [{ formatted_address: 'x' }] }],
    ['no location', { results: [{ formatted_address: 'x', geometry: { bounds: {} } }] }],
    ['no results list', { status: 'REQUEST_DENIED' }],
  ])('%s: 0/0 without address and without error', async (_caso, corpo) => {
    fetchFalso.mockResolvedValue(resposta(200, JSON.stringify(corpo)));
    const callback = jest.fn();
    await Cloud.enderocoGeoLocalizacao('Lugar nenhum', callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]).toHaveLength(1);
    expect(callback.mock.calls[0][0]).toStrictEqual({ lat: 0, long: 0 });
  });

  // The error passes through the geocoding step unchanged, and no 0/0 result is made from it.
  it('hands over a failed request as the error', async () => {
    fetchFalso.mockRejectedValue(new TypeError('Failed to fetch'));
    const callback = jest.fn();
    await Cloud.enderocoGeoLocalizacao('Av. Paulista', callback);
    expect(callback.mock.calls).toEqual([[undefined, { msg: SEM_CONEXAO }]]);
  });

  it('getPartLocation reads the first matching component of the first result', () => {
    const corpo = {
      results: [
        {
          address_components: [
            { long_name: 'Primeiro', short_name: 'P1', types: ['route'] },
            { long_name: 'Segundo', short_name: 'P2', types: ['route'] },
          ],
        },
        { address_components: [{ long_name: 'Outro', short_name: 'O', types: ['country'] }] },
      ],
    };
    expect(getPartLocation('route', corpo)).toBe('Primeiro');
    expect(getPartLocation('route', corpo, true)).toBe('P1');
    // Only the second result has a country, and results after the first are not searched.
    expect(getPartLocation('country', corpo)).toBeUndefined();
    expect(getPartLocation('route', {})).toBeUndefined();
  });
});

describe('client setup', () => {
  it('opens no socket until its first use, then one to the host without "/v1", with the token of each connect', async () => {
    const ioFalso = io as unknown as jest.Mock;
    ioFalso.mockClear();
    const cloud = criarCloud('https://api.example.com/v1');
    // Gives already queued promise work a turn, so a connection started that way by creating the
    // client would be seen below.
    await Promise.resolve();
    expect(ioFalso).not.toHaveBeenCalled();
    cloud.socket.connect();
    // The client's code is loaded at first use, so `io` is called some time after `connect`
    // returns.
    await waitFor(() => expect(ioFalso).toHaveBeenCalledTimes(1));
    const [endereco, opcoes] = ioFalso.mock.calls[0];
    expect(endereco).toBe('https://api.example.com');
    const lerAuth = () => {
      const cb = jest.fn();
      // Plays the part of a connect: the client calls `auth` with a callback and sends what that
      // callback receives.
      opcoes.auth(cb);
      return cb.mock.calls[0][0];
    };
    expect(lerAuth()).toEqual({ token: '' });
    cloud.setTokenUser('tok-9');
    // The same options now give the new token, because `auth` reads it at each call instead of
    // keeping a copy.
    expect(lerAuth()).toEqual({ token: 'tok-9' });
  });

  // `typeof` gives "object" for null and for lists too, so a true answer alone does not allow
  // reading a property.
  it.each([
    [null, true],
    [[], true],
    [{}, true],
    ['x', false],
    [undefined, false],
  ])('isObject(%p) is %p', (valor, esperado) => {
    expect(Cloud.isObject(valor)).toBe(esperado);
    expect(Cloud.isArray(valor)).toBe(Array.isArray(valor));
  });

  it('silences every log method in release builds', () => {
    const original = jest.fn();
    const alvo = {
      log: original,
      info: original,
      warn: original,
      debug: original,
      error: original,
    };
    silenciarLogs(alvo as unknown as Console);
    for (const metodo of ['log', 'info', 'warn', 'debug', 'error'] as const) {
      alvo[metodo]('token secreto');
    }
    expect(original).not.toHaveBeenCalled();
  });

  // `Object.keys` lists text keys in the order they were written, so adding, removing or moving an
  // operation fails here.
  it('keeps the operations in their published order', () => {
    expect(Object.keys(Cloud)).toEqual([
      'socket',
      'getHost',
      'getToken',
      'setTokenUser',
      'getTokenUser',
      'post',
      'put',
      'delete',
      'get',
      'onFetch',
      'onResolverResponse',
      'isObject',
      'isArray',
      'enderocoGeoLocalizacao',
      'getPartLocation',
    ]);
    // Despite its name, `getToken` gives the request id; the session's token comes from
    // `getTokenUser`.
    expect(Cloud.getToken()).toBe(REQUEST_ID);
  });
});
