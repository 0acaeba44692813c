/*
 * Checks that overlapping reads and writes of the phone storage module behave as if they ran one
 * at a time. The tests start `gravarItem` and `lerItem` calls against a slow in-memory store, let
 * `concluir` run the fake timers, then compare what is read back and which keys remain. The
 * store's `valores` map is shared by the module and the tests, so it is emptied before each one.
 */
import * as SecureStore from 'expo-secure-store';

import type { CofreLento } from '../teste/cofre';
import { gravarItem, lerItem } from './armazenamento.native';

// Each call of this store answers later, a large write the latest of all.
jest.mock('expo-secure-store', () => jest.requireActual('../teste/cofre').criarCofreLento());
const cofre = SecureStore as unknown as CofreLento;

function registro(id: number, token: string, tamanho: number) {
  // With a one-digit id the `bio` is exactly `tamanho` characters long: `registro(7, 'tk-ana',
  // 6000)` holds 6000 sevens.
  const user = { id, token, nome: `Usuário ${id}`, bio: String(id).repeat(tamanho) };
  return JSON.stringify({ user });
}

/** Runs the store's timers until every pending call has answered. */
async function concluir<T>(promessa: Promise<T>): Promise<T> {
  // The timers have to run before the promise is awaited: under fake timers a pending call would
  // otherwise never answer and the test would hang.
  await jest.runAllTimersAsync();
  return promessa;
}

beforeEach(() => {
  jest.useFakeTimers();
  cofre.valores.clear();
});
afterEach(() => jest.useRealTimers());

describe('writes of one key, one after the other', () => {
  it('a sign-out right after a sign-in with a large record leaves only the signed-out record', async () => {
    const entrada = gravarItem('redux', registro(7, 'tk-ana', 6000));
    const saida = gravarItem('redux', '{"user":null}');
    await concluir(Promise.all([entrada, saida]));

    expect(await concluir(lerItem('redux'))).toBe('{"user":null}');
    expect([...cofre.valores.keys()]).toEqual(['redux']);
    expect([...cofre.valores.values()].join()).not.toContain('tk-ana');
  });

  it('two overlapping saves of large records leave the later one, readable', async () => {
    const primeiro = registro(1, 'tk-1', 7000);
    const segundo = registro(2, 'tk-2', 4500);
    await concluir(Promise.all([gravarItem('redux', primeiro), gravarItem('redux', segundo)]));

    expect(await concluir(lerItem('redux'))).toBe(segundo);
    // The first record's parts are gone: only the main key and the second record's parts stay.
    const partes = [...cofre.valores.keys()].filter((k) => k !== 'redux');
    // Each part is compared with the name its position calls for, so a leftover `redux.a.0`, a gap
    // or a wrong order fails.
    expect(partes).toEqual(partes.map((_p, i) => `redux.b.${i}`));
  });

  it('a read asked for while a save runs answers the saved record', async () => {
    await concluir(gravarItem('redux', registro(1, 'tk-1', 5000)));
    const novo = registro(2, 'tk-2', 5000);
    const gravacao = gravarItem('redux', novo);
    const leitura = lerItem('redux');
    await concluir(gravacao);
    expect(await leitura).toBe(novo);
  });

  it('a failed write neither stops the next one nor damages the record before it', async () => {
    const antes = registro(1, 'tk-1', 5000);
    await concluir(gravarItem('redux', antes));

    // The second part of the next record cannot be written: the app keeps the previous one.
    cofre.falharProximaGravacao('redux.b.1');
    // The rejection is caught at once because `concluir` runs the timers before it awaits; until
    // then the promise would have no handler.
    const falha = gravarItem('redux', registro(2, 'tk-2', 5000)).catch((e: Error) => e.message);
    const depois = gravarItem('reduxUser', '');
    expect(await concluir(falha)).toBe('keystore indisponível');
    await depois;
    expect(await concluir(lerItem('redux'))).toBe(antes);

    const ultimo = registro(3, 'tk-3', 3000);
    await concluir(gravarItem('redux', ultimo));
    expect(await concluir(lerItem('redux'))).toBe(ultimo);
    expect([...cofre.valores.keys()].filter((k) => k.startsWith('redux.a.'))).toEqual([]);
  });

  it('reads a record stored in the earlier form, parts right under the key', async () => {
    // Here the main key holds only the number of parts; `redux.0` and `redux.1` joined in order
    // give `{"user":null}`.
    cofre.valores.set('redux', '__partes:2');
    cofre.valores.set('redux.0', '{"user":');
    cofre.valores.set('redux.1', 'null}');
    expect(await concluir(lerItem('redux'))).toBe('{"user":null}');

    await concluir(gravarItem('redux', registro(4, 'tk-4', 3000)));
    expect(cofre.valores.has('redux.0')).toBe(false);
    expect(cofre.valores.has('redux.1')).toBe(false);
  });
});
