/*
 * Tests the phone and browser storage modules in one run by importing each by its full platform
 * name. The phone half works over a map that refuses large values, so a long record must be split
 * on writing and joined again on reading. The browser half checks what reaches AsyncStorage:
 * records lose `senha`, other texts pass unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as nativo from './armazenamento.native';
import * as web from './armazenamento.web';
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and rejects a factory
 * that names other outer variables.
 */
const mockCofre = new Map<string, string>();
const mockLimite = 2048;

// The platform refuses values above its limit, as the Android keystore does.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => (mockCofre.has(k) ? mockCofre.get(k)! : null)),
  setItemAsync: jest.fn(async (k: string, v: string) => {
    // The limit counts UTF-8 bytes, not characters, so text with accents or emoji reaches it
    // sooner than its `length` suggests.
    if (new TextEncoder().encode(v).length > mockLimite) throw new Error('value too large');
    mockCofre.set(k, v);
  }),
  deleteItemAsync: jest.fn(async (k: string) => void mockCofre.delete(k)),
}));

function usuarioDe(tamanho: number) {
  // Each repeat adds 6 bytes (2 for the accented letter, 4 for the emoji), so `usuarioDe(3000)`
  // has a `bio` of 1500 repeats, 9000 bytes.
  return { id: 1, token: 'tk', senha: 'f'.repeat(32), nome: 'Ana', bio: 'á😀'.repeat(tamanho / 2) };
}

describe('protected storage on phones', () => {
  beforeEach(() => mockCofre.clear());

  it('saves and reads back a 10 KB user record that the platform refuses in one value', async () => {
    const texto = JSON.stringify({ user: usuarioDe(10 * 1024) });
    await nativo.gravarItem('redux', texto);
    expect(await nativo.lerItem('redux')).toBe(texto);
    for (const valor of mockCofre.values()) {
      expect(new TextEncoder().encode(valor).length).toBeLessThanOrEqual(mockLimite);
    }
  });

  it('a shorter record after a long one leaves no stale parts', async () => {
    await nativo.gravarItem('redux', JSON.stringify({ user: usuarioDe(6000) }));
    await nativo.gravarItem('redux', '{"user":null}');
    expect(await nativo.lerItem('redux')).toBe('{"user":null}');
    expect([...mockCofre.keys()]).toEqual(['redux']);
  });

  it('keeps the entries apart and answers null for a missing one', async () => {
    await nativo.gravarItem('redux', JSON.stringify({ user: usuarioDe(3000) }));
    // An empty text is a stored value and must come back as `''`, distinct from the null of a
    // missing key.
    await nativo.gravarItem('reduxUser', '');
    expect(await nativo.lerItem('reduxUser')).toBe('');
    expect(await nativo.lerItem('outra')).toBeNull();
  });

  it('a record whose parts were cut short reads as missing', async () => {
    await nativo.gravarItem('redux', JSON.stringify({ user: usuarioDe(5000) }));
    mockCofre.delete('redux.a.1');
    expect(await nativo.lerItem('redux')).toBeNull();
  });
});

describe('browser storage', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['the user record', { id: 1, token: 'tk', senha: 'abc' }, { id: 1, token: 'tk' }],
    [
      'a record holding the user',
      { user: { id: 1, token: 'tk', senha: 'abc' } },
      { user: { id: 1, token: 'tk' } },
    ],
    ['a signed-out record', { user: null }, { user: null }],
  ])('never writes the password digest: %s', async (_caso, registro, gravado) => {
    await web.gravarItem('redux', JSON.stringify(registro));
    expect(JSON.parse((await web.lerItem('redux'))!)).toEqual(gravado);
  });

  it('keeps texts that are not records as they are', async () => {
    await web.gravarItem('reduxUser', 'texto simples');
    expect(await web.lerItem('reduxUser')).toBe('texto simples');
  });
});
