/*
 * Checks that when two saves follow each other without a pause, the later one is what stays
 * stored. The actions, store and persistence run as they are, over a slow fake of the secure
 * store, a fake network and a device without push. Each test fires both actions, drains the
 * timers, then reads back the saved state and the cached user.
 */
import * as SecureStore from 'expo-secure-store';

import { ApiLogin } from '../api/ApiLogin';
import { Cloud } from '../Cloud';
import { instalarRede } from '../teste';
import type { CofreLento } from '../teste/cofre';
import type { Usuario } from '../types';
import { criarStore } from './store';
import { UserActions } from './UserActions';

// The whole road from the sign-in actions to the protected store, which is slow on purpose.
jest.mock('expo-secure-store', () => jest.requireActual('../teste/cofre').criarCofreLento());
jest.mock('../platform/push', () => ({
  obterTokenDispositivo: (_ok: unknown, semPush: () => void) => semPush(),
}));
const cofre = SecureStore as unknown as CofreLento;

// A user record as large as the backend's, with its plans merged in: several keystore entries.
function usuario(id: number, token: string): Usuario {
  return { id, token, nome: `Consultor ${id}`, planos: 'x'.repeat(6000) } as Usuario;
}

/**
 * Turns a callback reader into a promise. The first answer wins, so the 1000 ms fallback has no
 * effect once a value has come.
 */
function lido<T>(ler: (cb: (valor: T) => void) => void): Promise<T | 'nada'> {
  return new Promise((ok) => {
    ler(ok);
    // loadEstado calls nothing for a missing entry.
    setTimeout(() => ok('nada'), 1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The fake vault is one object for all the tests here, so its entries would otherwise carry
  // over.
  cofre.valores.clear();
  instalarRede({ 'PUT instalacao': [200, {}] });
  Cloud.setTokenUser('');
});
afterEach(() => jest.useRealTimers());

it('a sign-out right after a sign-in leaves no token of the signed-out user stored', async () => {
  const store = criarStore();
  UserActions.setStore(store);
  store.dispatch(UserActions.logar(usuario(7, 'tk-ana'))!);
  store.dispatch(UserActions.logout());
  await jest.runAllTimersAsync();

  // Both reads start before the timers run and are awaited after: the clock is fake, so awaiting
  // first would never finish.
  const estado = lido(UserActions.loadEstado);
  const cache = lido(ApiLogin.loadUser);
  await jest.runAllTimersAsync();
  expect(await estado).toEqual({ user: null });
  expect(await cache).toBeNull();
  expect([...cofre.valores.values()].join()).not.toContain('tk-ana');
});

it('two saves of a large user record in a row leave the later one readable', async () => {
  const store = criarStore();
  UserActions.setStore(store);
  store.dispatch(UserActions.logar(usuario(7, 'tk-ana'))!);
  // Shorter than the first record, 4000 filler characters against 6000 and in another letter, so
  // remains of the longer one would spoil the comparison.
  const atualizado = { ...usuario(7, 'tk-ana'), nome: 'Ana Atualizada', planos: 'y'.repeat(4000) };
  store.dispatch(UserActions.updateUser(atualizado));
  await jest.runAllTimersAsync();

  const estado = lido(UserActions.loadEstado);
  const cache = lido(ApiLogin.loadUser);
  await jest.runAllTimersAsync();
  expect(await estado).toEqual({ user: atualizado });
  expect(await cache).toEqual(atualizado);
});
