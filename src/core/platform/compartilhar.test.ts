/*
 * Checks both sharing variants side by side: the phone one against a spied `Share.share`, the
 * browser one against a fake `navigator` built anew for each test. The clipboard and the banner
 * are mocked for the whole file, so the calls they record tell which path ran. The browser cases
 * follow the fallback: the share sheet first, the clipboard when the sheet is missing or refuses,
 * and the banner only after a copy that worked.
 */
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import * as nativo from './compartilhar.native';
import * as web from './compartilhar.web';
import { showMessage } from './sobreposicao';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('./sobreposicao', () => ({ showMessage: jest.fn() }));

const copiar = jest.mocked(Clipboard.setStringAsync);
const banner = jest.mocked(showMessage);
const SITE = { message: 'https://site.example.com/ana', url: 'https://site.example.com/ana' };

// Each test gets a browser of its own, without or with a share sheet.
let navegador: Record<string, unknown>;
/**
 * Taken at load, before a test replaces the global. It is undefined on a runtime without
 * `navigator`, and the clean-up then deletes the property instead of restoring it.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function definir(nome: 'share' | 'canShare', valor: unknown) {
  navegador[nome] = valor;
}

beforeEach(() => {
  // The mocked clipboard and banner outlive a test, so without this a `not.toHaveBeenCalled` would
  // see the calls of an earlier one.
  jest.clearAllMocks();
  navegador = {};
  // Must stay configurable: the clean-up redefines or deletes this property, and one case below
  // deletes it itself.
  Object.defineProperty(globalThis, 'navigator', { value: navegador, configurable: true });
});
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
  jest.restoreAllMocks();
});

describe('on phones', () => {
  it('opens the system sheet with the message, link, title and dialog title', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await nativo.compartilhar({ ...SITE, title: 'T', dialogTitle: 'D' });
    expect(sheet).toHaveBeenCalledWith(
      { message: SITE.message, url: SITE.url, title: 'T' },
      { dialogTitle: 'D', subject: 'T' },
    );
  });

  it('titles the dialog with the title when no dialog title is given', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await nativo.compartilhar({ message: 'oi', title: 'T' });
    expect(sheet.mock.calls[0][1]).toEqual({ dialogTitle: 'T', subject: 'T' });
  });

  it('ends quietly when the sheet fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(nativo.compartilhar(SITE)).resolves.toBeUndefined();
  });
});

describe('in a browser', () => {
  it('uses the browser share sheet when there is one, and copies nothing', async () => {
    const share = jest.fn(async () => {});
    definir('share', share);
    await web.compartilhar({ ...SITE, title: 'LINK' });
    // Message and address go to the sheet apart, even when equal; they are joined into one text
    // only for the clipboard.
    expect(share).toHaveBeenCalledWith({ title: 'LINK', text: SITE.message, url: SITE.url });
    expect(copiar).not.toHaveBeenCalled();
    expect(banner).not.toHaveBeenCalled();
  });

  it('treats a sheet the user closed as done', async () => {
    // Only the error's name decides: `AbortError` ends the share here, while another rejection
    // falls through to the clipboard.
    definir(
      'share',
      jest.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))),
    );
    await web.compartilhar(SITE);
    expect(copiar).not.toHaveBeenCalled();
  });

  it.each([
    ['has no share sheet', () => definir('share', undefined)],
    ['exposes no navigator', () => delete (globalThis as { navigator?: unknown }).navigator],
    ['refuses the content', () => (definir('share', jest.fn()), definir('canShare', () => false))],
    [
      'refuses to share',
      () =>
        definir(
          'share',
          jest.fn(async () =>
            Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
          ),
        ),
    ],
  ])('copies to the clipboard and says so when the browser %s', async (_caso, preparar) => {
    // Runs after `beforeEach`, so each case alters a fresh navigator and leaves nothing for the
    // next.
    preparar();
    await web.compartilhar(SITE);
    // In `SITE` the message already contains the address, so nothing is appended and the address
    // is copied once.
    expect(copiar).toHaveBeenCalledWith(SITE.url);
    expect(banner).toHaveBeenCalledWith({ message: web.TEXTO_COPIADO, type: 'success' });
  });

  it('shows no "copied" banner when the clipboard refuses', async () => {
    definir('share', undefined);
    // Rejects a single call. The web code swallows the failure and returns before the banner, so
    // the share below still resolves.
    copiar.mockRejectedValueOnce(new Error('denied'));
    await web.compartilhar(SITE);
    expect(banner).not.toHaveBeenCalled();
  });

  // The address is added on a new line only when the message lacks it; with an empty message it
  // stands alone, without a leading line break.
  it.each([
    [
      { message: 'Baixe o app', url: 'https://x.example.com' },
      'Baixe o app\nhttps://x.example.com',
    ],
    [
      { message: 'Veja https://x.example.com agora', url: 'https://x.example.com' },
      'Veja https://x.example.com agora',
    ],
    [{ message: 'Só texto' }, 'Só texto'],
    [{ message: '', url: 'https://x.example.com' }, 'https://x.example.com'],
  ])('copies %j as one text', (dados, texto) => {
    expect(web.textoCompartilhado(dados)).toBe(texto);
  });
});
