/*
 * Mounts the real root component with a fake navigator and checks start-up, saving on leaving the
 * foreground, and the theme and language setters. Storage, the splash clock and the socket client
 * are replaced, and timers are fake, so each test decides what was stored and how much time
 * passes. The store belongs to the module and outlives each test: `carregar` must reset it before
 * `montar` renders the root. Mounting also hands over the AppState handler that the foreground
 * tests call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';
import { Cloud } from '../core/Cloud';
import type { ScreenProps } from '../core/screenProps';
import { criarEstadoInicial } from '../core/store/reducer';
import { esvaziar, instalarRede } from '../core/teste';
import * as mod from './App';
/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with "mock". The map is read inside the functions, so it exists by the
 * time they are called.
 */
const mockArmazem = new Map<string, string>();
jest.mock('../core/platform/armazenamento', () => ({
  lerItem: jest.fn(async (k: string) => mockArmazem.get(k) ?? null),
  gravarItem: jest.fn(async (k: string, v: string) => void mockArmazem.set(k, v)),
}));
/** The splash drawn before the root, as the web page reports it; none on a phone. */
const mockAbertura: { desenhadaEm?: number; agora?: number } = {};
// Without a set moment the clock is `Date.now()`, which the fake timers also control.
jest.mock('../core/platform/abertura', () => ({
  aberturaDesenhadaEm: () => mockAbertura.desenhadaEm,
  agora: () => mockAbertura.agora ?? Date.now(),
}));
// Keeps the tests from opening a connection; this socket never reports itself connected.
jest.mock('socket.io-client', () => ({
  io: () => ({
    connected: false,
    active: false,
    on: jest.fn(),
    emit: jest.fn(),
    connect: jest.fn(),
  }),
}));

type ModuloApp = typeof mod;

/** One root module per test file: each test starts from a fresh state record. */
function carregar(): ModuloApp {
  const estado = mod.store.getState();
  // Empties the record in place, since the store keeps the same object. Deleting first removes
  // keys an earlier test added that the initial state lacks. No action is dispatched, so
  // subscribers are not told.
  for (const chave of Object.keys(estado)) delete estado[chave];
  Object.assign(estado, criarEstadoInicial());
  // The session token is held outside the store, so resetting the state does not clear it.
  Cloud.setTokenUser('');
  return mod;
}

/** The navigator the composition root would hand in: it shows whom the store holds. */
function RotasFalsas({ screenProps }: { screenProps: ScreenProps }) {
  // Reads the store only while rendering, without subscribing: a new user shows at the root's next
  // render, for instance when the splash leaves.
  const user = screenProps.store.getState().user;
  return <Text testID="rotas">{user ? `logado ${user.id}` : 'sem usuario'}</Text>;
}

async function montar(modulo: ModuloApp) {
  render(<modulo.App Rotas={RotasFalsas} />);
  // Lets the storage read answer.
  await act(async () => {});
}

/**
 * Holds the handler the root registered last, so a test can play the system's part.
 */
let mudancaDeEstado: (estado: string) => void = () => {};
beforeEach(() => {
  jest.useFakeTimers();
  delete mockAbertura.desenhadaEm;
  delete mockAbertura.agora;
  mockArmazem.clear();
  // The returned `remove` is needed because the root calls it on unmounting.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, handler) => {
    mudancaDeEstado = handler as (estado: string) => void;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('shows the splash for 1500 ms, then the routes, signed out on a first start', async () => {
    const modulo = carregar();
    await montar(modulo);
    expect(screen.getByTestId('abertura-logo')).toBeTruthy();
    // The first screen is already drawn under the splash, hidden from screen readers.
    expect(screen.queryByTestId('rotas')).toBeNull();
    expect(screen.getByTestId('rotas', { includeHiddenElements: true })).toBeTruthy();
    // 1499 and then 1 pin the limit to the exact millisecond.
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByTestId('abertura-logo')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    // The login page's icons finish loading their font.
    await esvaziar();
    expect(screen.queryByTestId('abertura-logo')).toBeNull();
    expect(screen.getByTestId('rotas')).toHaveTextContent('sem usuario');
  });

  it.each([
    // [case, page's splash drawn at, root mounted at, ms the root's splash stays]
    ['a phone: no splash before the root', undefined, 316, 1500],
    ['the web: the page drew its splash first', 88, 316, 1272],
    ['the web: the root mounts after the 1.5 s', 88, 1700, 0],
    ['a drawing time ahead of the clock counts as none', 900, 316, 1500],
  ])('%s', async (_caso, desenhadaEm, montagem, resta) => {
    // Set before mounting, because the root reads both moments once, in componentDidMount. For 88
    // and 316 the page has used 228 ms, leaving 1500 - 228 = 1272; for 88 and 1700 it has used
    // 1612, so nothing is left.
    mockAbertura.desenhadaEm = desenhadaEm;
    mockAbertura.agora = montagem;
    const modulo = carregar();
    await montar(modulo);
    // The root's splash is drawn at least once, however late it mounts.
    expect(screen.getByTestId('abertura-logo')).toBeTruthy();
    if (resta > 0) {
      act(() => jest.advanceTimersByTime(resta - 1));
      expect(screen.getByTestId('abertura-logo')).toBeTruthy();
    }
    // With `resta` at 0 the splash still leaves through a timer, and this step fires it.
    act(() => jest.advanceTimersByTime(1));
    await esvaziar();
    expect(screen.queryByTestId('abertura-logo')).toBeNull();
    expect(screen.getByTestId('rotas')).toBeTruthy();
  });

  it('restores a stored user: the session is set before INIT reaches the store', async () => {
    mockArmazem.set('redux', JSON.stringify({ user: { id: 9, token: 'tk-9', nome: 'Ana' } }));
    instalarRede({});
    const modulo = carregar();
    const vistos: string[] = [];
    // Notes the session token at the moment of each store notification. A single 'tk-9' proves
    // both that the token was set first and that only one action was dispatched.
    modulo.store.subscribe(() => vistos.push(Cloud.getTokenUser()));

    await montar(modulo);
    act(() => jest.advanceTimersByTime(1500));

    expect(modulo.store.getState().user).toMatchObject({ id: 9 });
    expect(vistos).toEqual(['tk-9']);
    expect(screen.getByTestId('rotas')).toHaveTextContent('logado 9');
  });

  it.each([
    ['a null user', '{"user":null}'],
    ['a broken entry', '{user:'],
  ])('with %s dispatches nothing and starts signed out', async (_caso, texto) => {
    mockArmazem.set('redux', texto);
    const modulo = carregar();
    const ouvinte = jest.fn();
    // Subscribed before mounting, so a dispatch during start-up would be caught.
    modulo.store.subscribe(ouvinte);
    await montar(modulo);
    act(() => jest.advanceTimersByTime(1500));
    await esvaziar();
    expect(ouvinte).not.toHaveBeenCalled();
    expect(screen.getByTestId('rotas')).toHaveTextContent('sem usuario');
  });
});

describe('leaving the foreground', () => {
  it.each(['inactive', 'background'])(
    'on "%s" rewrites "redux" with the current user',
    async (estado) => {
      const modulo = carregar();
      await montar(modulo);
      modulo.store.dispatch({ type: 'INIT', user: { id: 3, nome: 'Bia' } });
      // Cleared after the dispatch, so whatever is found later was written by the handler.
      mockArmazem.clear();
      act(() => mudancaDeEstado(estado));
      act(() => jest.advanceTimersByTime(10));
      // Exact equality: only the user is saved, not the language or the rest of the state.
      expect(JSON.parse(mockArmazem.get('redux')!)).toEqual({ user: { id: 3, nome: 'Bia' } });
    },
  );

  it('"active" writes nothing', async () => {
    const modulo = carregar();
    await montar(modulo);
    act(() => mudancaDeEstado('active'));
    // Waits longer than the 10 ms in which the saving cases find their entry.
    act(() => jest.advanceTimersByTime(100));
    expect(mockArmazem.has('redux')).toBe(false);
  });
});

describe('screenProps', () => {
  it('setTema switches to a known theme only; setLing goes through the store', async () => {
    const modulo = carregar();
    await montar(modulo);
    // The root assigns these setters when it mounts, so the `!` assertions hold only after
    // `montar`.
    const { screenProps } = modulo;
    expect(screenProps.getTema!().primary.color).toBe('#389E85');

    act(() => screenProps.setTema!('light'));
    expect(screenProps.getTema!()).toBe(modulo.temas.light);
    // Apart from the first, these names exist on Object.prototype, where a plain object lookup
    // would find something that is not a theme. The current theme must remain the very same
    // object.
    for (const nome of ['inexistente', 'toString', 'constructor', '__proto__', 'hasOwnProperty']) {
      act(() => screenProps.setTema!(nome));
      expect(screenProps.getTema!()).toBe(modulo.temas.light);
    }

    act(() => screenProps.setLing!('en'));
    expect(modulo.store.getState().ling).toBe('en');
  });
});
