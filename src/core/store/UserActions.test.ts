/*
 * Runs the sign-in, sign-out and record-update actions against a store built by criarStore, with
 * the cloud, socket, push lookup and storage replaced by in-memory fakes. Each request lands in a
 * list with the session it went out under, so a test can check what was sent and whether it left
 * before the reducer cleared the session. A test that dispatches covers both halves: the action
 * creator's own effects come first, then the reducer's.
 */
import { obterTokenDispositivo } from '../platform/push';
import { criarStore } from './store';
import { UserActions } from './UserActions';

interface Chamada {
  metodo: string;
  caminho: string;
  parametros: Record<string, unknown>;
  sessao: string;
}

const mockCloud = {
  token: '',
  chamadas: [] as Chamada[],
  setTokenUser(t: string) {
    mockCloud.token = t;
  },
  getTokenUser: () => mockCloud.token,
  // Records the session at the moment of the call: the one passed in, or else the current token. A
  // request sent too late would therefore show an empty session.
  put(caminho: string, parametros: Record<string, unknown>, _cb: unknown, sessao?: string) {
    mockCloud.chamadas.push({
      metodo: 'PUT',
      caminho,
      parametros,
      sessao: sessao ?? mockCloud.token,
    });
  },
};
const mockGravados = new Map<string, string>();

// Jest moves this call above the imports, so the getter puts off reading mockCloud until it is
// used, when the constant has its value.
jest.mock('../Cloud', () => ({
  get Cloud() {
    return mockCloud;
  },
}));
jest.mock('../Socket', () => ({ Socket: { request: jest.fn() } }));
jest.mock('../platform/push', () => ({ obterTokenDispositivo: jest.fn() }));
jest.mock('../platform/armazenamento', () => ({
  gravarItem: jest.fn(async (k: string, v: string) => void mockGravados.set(k, v)),
  lerItem: jest.fn(async (k: string) => mockGravados.get(k) ?? null),
}));

const push = obterTokenDispositivo as jest.Mock;
const ana = { id: 7, token: 'tk-ana', nome: 'Ana' };

function comToken(token: string) {
  // Answers within the call itself, so the request is already recorded when the action creator
  // returns.
  push.mockImplementation((cb: (t: string, s: string) => void) => cb(token, 'android'));
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops the implementation: a lookup answers nothing until a test installs an
  // answer.
  push.mockReset();
  mockCloud.token = '';
  mockCloud.chamadas = [];
  mockGravados.clear();
});
afterEach(() => jest.useRealTimers());

function novaStore() {
  const store = criarStore();
  // UserActions keeps its store in a module variable; without this, a test would see the push
  // token left in the previous test's store.
  UserActions.setStore(store);
  return store;
}

describe('logar', () => {
  it.each([
    ['no user', undefined],
    ['a user without token', { id: 3, nome: 'Sem token' }],
  ])('with %s yields no action and changes nothing', (_caso, user) => {
    novaStore();
    expect(UserActions.logar(user)).toBeUndefined();
    expect(mockGravados.size).toBe(0);
    expect(mockCloud.token).toBe('');
    expect(push).not.toHaveBeenCalled();
  });

  it('caches the user, sets the session and registers the device with the new session', () => {
    const store = novaStore();
    const ouvinte = jest.fn();
    store.subscribe(ouvinte);
    comToken('push-1');

    const acao = UserActions.logar(ana);

    expect(acao).toEqual({ type: 'LOGIN', user: ana });
    expect(mockGravados.get('reduxUser')).toBe(JSON.stringify(ana));
    expect(store.getState().token_notification).toBe('push-1');
    // The action is not dispatched here, and the push token is written straight into the state
    // record, so subscribers hear nothing.
    expect(ouvinte).not.toHaveBeenCalled();
    // The session is "tk-ana" because logar sets it before it registers the device; the other
    // order would record an empty one.
    expect(mockCloud.chamadas).toEqual([
      {
        metodo: 'PUT',
        caminho: 'instalacao',
        parametros: { id_user: 7, token: 'push-1' },
        sessao: 'tk-ana',
      },
    ]);
  });

  it('without a push token registers the sign-in with the user id only', () => {
    novaStore();
    push.mockImplementation((_cb: unknown, semToken: () => void) => semToken());
    UserActions.logar(ana);
    expect(mockCloud.chamadas).toEqual([
      { metodo: 'PUT', caminho: 'instalacao', parametros: { id_user: 7 }, sessao: 'tk-ana' },
    ]);
  });
});

describe('logout', () => {
  it('releases the device with the stored push token before the session is cleared', () => {
    const store = novaStore();
    comToken('push-1');
    store.dispatch(UserActions.logar(ana)!);
    mockCloud.chamadas = [];
    // From here a lookup would give no token, so "push-1" in the release can only come from the
    // store.
    push.mockReset();

    store.dispatch(UserActions.logout());

    expect(push).not.toHaveBeenCalled();
    expect(mockCloud.chamadas).toEqual([
      {
        metodo: 'PUT',
        caminho: 'instalacao',
        parametros: { id_user: 0, token: 'push-1' },
        sessao: 'tk-ana',
      },
    ]);
    expect(mockGravados.get('reduxUser')).toBe('');
    expect(mockCloud.token).toBe('');
    expect(store.getState().user).toBeNull();
  });

  it('after a restart asks for the push token, so the release still names the device', () => {
    const store = novaStore();
    // INIT restores the user and the session but no push token, which is the state after a
    // restart.
    store.dispatch({ type: 'INIT', user: ana });
    let entregar: (token: string) => void = () => {};
    // Keeps the callback instead of calling it, so the test picks the moment the token arrives.
    push.mockImplementation((cb: (t: string) => void) => (entregar = cb));

    store.dispatch(UserActions.logout());
    expect(mockCloud.chamadas).toEqual([]);
    // The token arrives after the reducer has already cleared the session.
    entregar('push-2');

    // The current session is empty by now; "tk-ana" is the value logout read before it returned
    // its action.
    expect(mockCloud.chamadas).toEqual([
      {
        metodo: 'PUT',
        caminho: 'instalacao',
        parametros: { id_user: 0, token: 'push-2' },
        sessao: 'tk-ana',
      },
    ]);
  });

  it('without any push token the release carries only the user id 0', () => {
    const store = novaStore();
    store.dispatch({ type: 'INIT', user: ana });
    push.mockImplementation((_cb: unknown, semToken: () => void) => semToken());

    store.dispatch(UserActions.logout());

    expect(mockCloud.chamadas).toEqual([
      { metodo: 'PUT', caminho: 'instalacao', parametros: { id_user: 0 }, sessao: 'tk-ana' },
    ]);
  });
});

describe('updateUser', () => {
  it('caches the new record and yields SET_USER, which saves "redux" 10 ms later', () => {
    const store = novaStore();
    const novo = { ...ana, nome: 'Ana Maria' };
    store.dispatch(UserActions.updateUser(novo));
    expect(mockGravados.get('reduxUser')).toBe(JSON.stringify(novo));
    // The cached record was there at once, while the reducer's save waits for its 10 ms timer.
    jest.advanceTimersByTime(10);
    expect(mockGravados.get('redux')).toBe(JSON.stringify({ user: novo }));
  });
});
