/*
 * Exercises the reducer directly, then through a store with subscribers. The cloud session, the
 * socket and the storage are fakes, while the persistence code is the actual one, so saves appear
 * only after the fake clock has moved 10 ms. Because the reducer changes its state record in
 * place, tests can read results from the record they passed in as well as from the return value.
 */
import { criarEstadoInicial, reducer } from './reducer';
import { criarStore } from './store';

const mockCloud: { token: string; setTokenUser: jest.Mock } = {
  token: '',
  setTokenUser: jest.fn((t: string) => {
    mockCloud.token = t;
  }),
};
const mockSocket = { request: jest.fn() };
/**
 * A list of pairs rather than a map, so that the number and order of writes can be checked, not
 * just the last value.
 */
const mockGravados: [string, string][] = [];

jest.mock('../Cloud', () => ({
  get Cloud() {
    return mockCloud;
  },
}));
jest.mock('../Socket', () => ({
  get Socket() {
    return mockSocket;
  },
}));
jest.mock('../platform/armazenamento', () => ({
  gravarItem: jest.fn(async (chave: string, valor: string) => {
    mockGravados.push([chave, valor]);
  }),
  lerItem: jest.fn(),
}));

const ana = { id: 7, token: 'tk-ana', nome: 'Ana' };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so setTokenUser still stores the
  // token and gravarItem still records writes.
  jest.clearAllMocks();
  mockCloud.token = '';
  mockGravados.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('reducer', () => {
  it('changes the one state record in place and merges unknown actions without their type', () => {
    const estado = criarEstadoInicial();
    const depois = reducer(estado, { type: 'SET_LING', ling: 'en' });
    expect(depois).toBe(estado);
    expect(estado.ling).toBe('en');
    expect(estado).not.toHaveProperty('type');
  });

  // A false payload must stay false: the reducer asks whether "data" is present, not whether it is
  // truthy. REFRESH_CARTOES has no payload here and so yields true.
  it.each([
    [{ type: 'SET_COUNT_CHAT', count_chat: 3 }, 'count_chat', 3],
    [{ type: 'SET_COUNT_FUNIL', count_funil: 9 }, 'count_funil', 9],
    [{ type: 'SET_FILTRO_EVENTOS', filtroEventos: 2 }, 'filtroEventos', 2],
    [{ type: 'REFRESH_INGRESSOS', data: false }, 'refresh_ingressos', false],
    [{ type: 'REFRESH_BILHETE', data: true }, 'refresh_bilhete', true],
    [{ type: 'REFRESH_CURSO', data: true }, 'refresh_curso', true],
    [{ type: 'REFRESH_CARTOES' }, 'refresh_cartoes', true],
  ])('%o sets %s', (acao, chave, valor) => {
    const estado = reducer(criarEstadoInicial(), acao);
    expect(estado[chave]).toBe(valor);
    // The payload is stored under the signal's own field and is not merged as "data" too.
    expect(estado).not.toHaveProperty('data');
  });

  describe('types named like the properties of every object are unknown types', () => {
    // A plain lookup in the signals table would find these names on Object.prototype and take them
    // for signals.
    it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'])(
      '"%s" is merged as data and nothing else',
      (type) => {
        const estado = reducer(criarEstadoInicial(), { type, data: true, ling: 'en' });
        // The only new key is "data", since "ling" is already in the initial state and is just
        // overwritten.
        expect(Object.keys(estado).sort()).toEqual(
          [...Object.keys(criarEstadoInicial()), 'data'].sort(),
        );
        expect(estado).toMatchObject({ data: true, ling: 'en' });
        expect(Object.getPrototypeOf(estado)).toBe(Object.prototype);
      },
    );

    it('a field named "__proto__" is stored as a field, not as the state\'s prototype', () => {
      // JSON.parse creates "__proto__" as an own field, whereas an object literal would set the
      // prototype, so the action has to be built from text.
      const acao = JSON.parse('{"type":"SET_LING","ling":"es","__proto__":{"user":{"id":1}}}');
      const estado = reducer(criarEstadoInicial(), acao);
      expect(Object.getPrototypeOf(estado)).toBe(Object.prototype);
      expect(estado.ling).toBe('es');
      expect(estado.user).toBeNull();
      // The descriptor proves an own field; reading estado.__proto__ could also answer with the
      // prototype.
      expect(Object.getOwnPropertyDescriptor(estado, '__proto__')?.value).toEqual({
        user: { id: 1 },
      });
      // A fresh object shows that the shared Object.prototype gained no "user" either.
      expect(({} as Record<string, unknown>).user).toBeUndefined();
    });
  });

  // The payload plays no part: the same action with data true gives true first and false the
  // second time.
  it('REFRESH_CHAT flips both flags, from absent to true and back', () => {
    const estado = criarEstadoInicial();
    reducer(estado, { type: 'REFRESH_CHAT', data: true });
    expect([estado.atualizar_chat, estado.atualizar_timeline]).toEqual([true, true]);
    reducer(estado, { type: 'REFRESH_CHAT', data: true });
    expect([estado.atualizar_chat, estado.atualizar_timeline]).toEqual([false, false]);
  });

  it('LOGIN saves the user, sets the session and tells the socket who is connected', () => {
    const estado = reducer(criarEstadoInicial(), { type: 'LOGIN', user: ana });
    expect(estado.user).toBe(ana);
    expect(mockCloud.token).toBe('tk-ana');
    expect(mockSocket.request).toHaveBeenCalledWith('reconectar', { id: 7 });
    expect(mockGravados).toEqual([]);
    jest.advanceTimersByTime(10);
    // The saved text holds just the user; the language, the counters and the rest of the state are
    // not written.
    expect(mockGravados).toEqual([['redux', JSON.stringify({ user: ana })]]);
  });

  it('LOGOUT saves a null user, clears the session and sends "reconectar" with 0', () => {
    const estado = reducer(criarEstadoInicial(), { type: 'LOGIN', user: ana });
    reducer(estado, { type: 'LOGOUT' });
    // Both saves are still waiting here, the login's and the logout's. They have equal delays and
    // fire in the order they were set, so the null user is written last.
    jest.runAllTimers();
    expect(estado.user).toBeNull();
    expect(mockCloud.token).toBe('');
    expect(mockSocket.request).toHaveBeenLastCalledWith('reconectar', { id: 0 });
    expect(mockGravados[mockGravados.length - 1]).toEqual(['redux', '{"user":null}']);
  });

  it('INIT restores a user without a token: "reconectar" goes out, the session stays empty', () => {
    const semToken = { id: 4, nome: 'Bia' };
    const estado = reducer(criarEstadoInicial(), { type: 'INIT', user: semToken });
    expect(estado.user).toBe(semToken);
    expect(mockCloud.setTokenUser).not.toHaveBeenCalled();
    expect(mockSocket.request).toHaveBeenCalledWith('reconectar', { id: 4 });
    jest.runAllTimers();
    // INIT schedules no save, unlike LOGIN, SET_USER and LOGOUT.
    expect(mockGravados).toEqual([]);
  });

  // SET_USER touches the saved record and the state but not the cloud session, which stays as
  // LOGIN left it.
  it('SET_USER keeps the session even when the new record holds another token', () => {
    const estado = reducer(criarEstadoInicial(), { type: 'LOGIN', user: ana });
    reducer(estado, { type: 'SET_USER', user: { ...ana, token: 'outro' } });
    expect(mockCloud.token).toBe('tk-ana');
    expect(estado.user?.token).toBe('outro');
  });
});

describe('store', () => {
  it('calls every subscriber after each dispatch, changed or not, with the same state', () => {
    const store = criarStore();
    const inicial = store.getState();
    const ouvinte = jest.fn(() => expect(store.getState()).toBe(inicial));
    const cancelar = store.subscribe(ouvinte);
    // The counter is already 0, yet the subscriber is called: redux notifies after each dispatch
    // without comparing states.
    store.dispatch({ type: 'SET_COUNT_CHAT', count_chat: 0 });
    store.dispatch({ type: 'SET_COUNT_CHAT', count_chat: 2 });
    cancelar();
    store.dispatch({ type: 'SET_COUNT_CHAT', count_chat: 5 });
    expect(ouvinte).toHaveBeenCalledTimes(2);
    // The first state record shows 5, although the subscriber had left before that dispatch,
    // because it is the very object the reducer keeps changing.
    expect(inicial).toMatchObject({ user: null, ling: 'pt', count_chat: 5, count_funil: 0 });
  });
});
