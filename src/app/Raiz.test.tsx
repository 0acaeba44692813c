import { act, render, screen } from '@testing-library/react-native';

import { Cloud } from '../core/Cloud';
import { criarEstadoInicial } from '../core/store/reducer';
import { esvaziar, instalarRede } from '../core/teste';
import { store } from './App';
import { Raiz } from './Raiz';
import { appLogado } from './sobDemanda';

const mockArmazem = new Map<string, string>();
jest.mock('../core/platform/armazenamento', () => ({
  lerItem: jest.fn(async (k: string) => mockArmazem.get(k) ?? null),
  gravarItem: jest.fn(async (k: string, v: string) => void mockArmazem.set(k, v)),
}));
jest.mock('../core/platform/alerta', () => ({ alert: jest.fn() }));

// The whole app as it starts: the core's root with this app's routes, the shell loaded on demand.
// One root module per file, so each case starts from a fresh state record.
function zerar() {
  const estado = store.getState();
  for (const chave of Object.keys(estado)) delete estado[chave];
  Object.assign(estado, criarEstadoInicial());
  Cloud.setTokenUser('');
}

beforeEach(() => {
  jest.useFakeTimers();
  mockArmazem.clear();
  zerar();
  // The shell and the login page ask the backend for things; none of it matters here (404s).
  instalarRede({});
});
afterEach(() => {
  jest.useRealTimers();
});

async function montar() {
  const vista = render(<Raiz />);
  await esvaziar();
  return vista;
}

describe('the app as it starts', () => {
  it('first start: the splash for 1500 ms, then the login page', async () => {
    const { unmount } = await montar();
    expect(screen.getByTestId('abertura-logo')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.queryByTestId('login-botao')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('abertura-logo')).toBeNull();
    expect(screen.getByTestId('login-botao')).toBeTruthy();
    unmount();
  });

  it('a stored user: the shell after the splash, with no login page and no wait', async () => {
    mockArmazem.set('redux', JSON.stringify({ user: { id: 9, token: 'tk-9', nome: 'Ana' } }));
    const { unmount } = await montar();
    // Restored during the splash: the shell's part of the app loads behind it.
    expect(appLogado()).toBeDefined();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('home-drawer')).toBeTruthy();
    expect(screen.queryByTestId('app-carregando')).toBeNull();
    expect(screen.queryByTestId('login-botao')).toBeNull();
    unmount();
    await esvaziar();
  });
});
