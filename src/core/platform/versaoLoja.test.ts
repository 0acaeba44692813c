/*
 * Checks how the installed version and the store version are found, on phones and in a browser.
 * `fetch` is replaced by one shared mock, so each test supplies the store's answer as text and can
 * inspect the address asked. The parsing and address building under test are the real ones, as are
 * the configured ids. An answer without a version must give null, while a failed request must
 * reject.
 */
import { Platform } from 'react-native';

import { Config } from '../Config';
import * as nativo from './versaoLoja.native';
import * as web from './versaoLoja.web';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.2.1' }));

const buscar = jest.fn();

/**
 * Offers just the parts of a response the lookups use. The body is parsed only when `json()` is
 * called, so a body such as 'oops' does no harm unless someone reads it as JSON.
 */
function resposta(corpo: string, status = 200) {
  return {
    ok: status >= 200 && status < 300,
    status,
    text: async () => corpo,
    json: async () => JSON.parse(corpo),
  };
}

beforeEach(() => {
  // Also drops the answer set by the previous test, so no test can pass on another's page.
  buscar.mockReset();
  global.fetch = buscar as unknown as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

it('reads the installed version from the platform on phones and none in a browser', () => {
  expect(nativo.versaoInstalada()).toBe('3.2.1');
  expect(web.versaoInstalada()).toBe('');
});

describe('App Store lookup', () => {
  it('asks the Brazilian store by the app id and answers its version', async () => {
    buscar.mockResolvedValue(
      resposta(JSON.stringify({ resultCount: 1, results: [{ version: '2.10.0' }] })),
    );
    await expect(nativo.versaoNaAppStore(1234567890)).resolves.toBe('2.10.0');
    expect(buscar).toHaveBeenCalledWith('https://itunes.apple.com/lookup?id=1234567890&country=br');
  });

  // These stop at different checks: an empty list has no first entry, `{}` has no version text,
  // and the 503 returns before its body is parsed.
  it.each([
    ['no result', JSON.stringify({ resultCount: 0, results: [] }), 200],
    ['a result without version', JSON.stringify({ resultCount: 1, results: [{}] }), 200],
    ['a server error', 'oops', 503],
  ])('has no version for %s', async (_caso, corpo, status) => {
    buscar.mockResolvedValue(resposta(corpo, status));
    await expect(nativo.versaoNaAppStore(1)).resolves.toBeNull();
  });

  // A network failure must stay distinct from "no version", so it is not turned into null.
  it('rejects when the network fails', async () => {
    buscar.mockRejectedValue(new TypeError('Network request failed'));
    await expect(nativo.versaoNaAppStore(1)).rejects.toThrow();
  });
});

describe('Google Play page', () => {
  // In the first page only `[[["4.12.3"]]` fits, as `[[[30,"11"]]]` has no quoted version right
  // after its brackets. In the second the pattern skips past `</div>` to the digits that end at
  // `</span>`.
  it.each([
    [
      'the current layout',
      'AF_initDataCallback({data:[null,[[["4.12.3"]],[[[30,"11"]]]]]})',
      '4.12.3',
    ],
    ['the older layout', '<div>Current Version</div><span class="htlgb">2.0.1</span>', '2.0.1'],
  ])('finds the version in %s', async (_caso, pagina, versao) => {
    buscar.mockResolvedValue(resposta(pagina));
    await expect(nativo.versaoNoGooglePlay('com.example.app')).resolves.toBe(versao);
  });

  it('takes the first [[["…"]] entry of the page data', async () => {
    buscar.mockResolvedValue(resposta('x [[["4.12.3"]],[[[33]]] y [[["9.9.9"]]'));
    await expect(nativo.versaoNoGooglePlay('com.example.app')).resolves.toBe('4.12.3');
  });

  it('has no version when the page shows none ("Varies with device")', async () => {
    buscar.mockResolvedValue(resposta('<span>Varies with device</span>'));
    await expect(nativo.versaoNoGooglePlay('com.example.app')).resolves.toBeNull();
  });

  // The `&` and `=` become %26 and %3D; unescaped, `hl=fr` would be read as a parameter of its
  // own.
  it('puts the package into the address as one query value', async () => {
    buscar.mockResolvedValue(resposta(''));
    await nativo.versaoNoGooglePlay('com.x&hl=fr');
    expect(buscar).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.x%26hl%3Dfr&hl=en&gl=US',
    );
  });
});

describe('versaoNaLoja', () => {
  it('asks the App Store on iOS with the configured id', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    buscar.mockResolvedValue(resposta(JSON.stringify({ results: [{ version: '1.0' }] })));
    await expect(nativo.versaoNaLoja()).resolves.toBe('1.0');
    expect(buscar.mock.calls[0][0]).toContain(`id=${Config.appleId}`);
  });

  it('asks Google Play on Android with the configured package', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    buscar.mockResolvedValue(resposta('[[["1.1"]]'));
    await expect(nativo.versaoNaLoja()).resolves.toBe('1.1');
    // The closing `&` makes sure the id ends there and is not just the start of a longer one.
    expect(buscar.mock.calls[0][0]).toContain(`id=${Config.packageAndroid}&`);
  });

  it('asks nothing in a browser', async () => {
    await expect(web.versaoNaLoja()).resolves.toBeNull();
    expect(buscar).not.toHaveBeenCalled();
  });
});
