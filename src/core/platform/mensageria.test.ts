/*
 * Runs the native messaging adapter against fake Firebase and Notifee modules, and the browser
 * adapter as it is. The fakes are shared by the whole suite: a test sets the answer it needs on
 * them, calls the adapter, then checks the result and the calls that reached the fakes. Recorded
 * calls are cleared and the platform is set to iOS before each test, so an Android case has to
 * switch it itself. The case without native modules loads a second copy of the adapter whose
 * dependencies throw.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import * as web from './mensageria.web';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls to the top and lets their factories
 * refer only to outside variables named this way.
 */
const mockFcm = {
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => 'instancia'),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  subscribeToTopic: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
};
const mockNotifee = {
  createChannel: jest.fn(async () => 'canal'),
  displayNotification: jest.fn(async () => 'id'),
  setBadgeCount: jest.fn(async () => {}),
};

jest.mock('@react-native-firebase/app', () => ({ getApp: () => 'app' }));
jest.mock('@react-native-firebase/messaging', () => mockFcm);
// `virtual` lets Jest mock a package it cannot resolve, so the suite runs whether or not Notifee
// is installed.
jest.mock(
  '@notifee/react-native',
  () => ({ __esModule: true, default: mockNotifee, AndroidImportance: { DEFAULT: 3, HIGH: 4 } }),
  { virtual: true },
);

/**
 * The adapter is loaded with `require`, which runs where it stands, once both fakes hold their
 * values. An `import` would be lifted above them.
 */
type Adaptador = typeof import('./mensageria.native');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativo = require('./mensageria.native') as Adaptador;

/**
 * `obterTokenDispositivo` returns nothing to await, so the tests let five rounds of microtasks
 * pass for its promise chain to settle. Timers would not advance here.
 */
async function esvaziar() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the fakes' default answers survive from
  // test to test.
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'ios');
});
afterEach(() => jest.restoreAllMocks());

describe('permission', () => {
  // Both calls are given the same status, so asking and merely checking must read it alike.
  // Provisional (2) and ephemeral (3) count as permitted; not determined (-1) does not.
  it.each([
    [-1, false],
    [0, false],
    [1, true],
    [2, true],
    [3, true],
  ])('status %i counts as permitted: %s', async (status, esperado) => {
    mockFcm.hasPermission.mockResolvedValue(status);
    mockFcm.requestPermission.mockResolvedValue(status);
    await expect(nativo.temPermissao()).resolves.toBe(esperado);
    await expect(nativo.pedirPermissao()).resolves.toBe(esperado);
  });

  // Android has a runtime notification permission only from API 33. On 31 the result is true
  // without a question, even though the stubbed answer is "denied"; on 34 that same answer gives
  // false.
  it.each([
    [33, 'granted', true, true],
    [34, 'denied', false, true],
    [31, 'denied', true, false],
  ])('Android %i: system answer %s gives %s', async (versao, resposta, esperado, pergunta) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // `Version` is a getter, so it is spied on with 'get', while `OS` can be replaced as a plain
    // property.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(versao as never);
    const pedir = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(resposta as never);

    await expect(nativo.pedirPermissao()).resolves.toBe(esperado);

    expect(pedir).toHaveBeenCalledTimes(pergunta ? 1 : 0);
    if (pergunta) expect(pedir).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(mockFcm.requestPermission).not.toHaveBeenCalled();
  });
});

describe('obterTokenDispositivo', () => {
  // The stubs are functions so that each is set inside its own test; set while the table is built,
  // the last row would win for all. The two numbers are the expected calls of `callback` and
  // `nenhum`: exactly one of them hears the outcome.
  it.each([
    ['a token', () => mockFcm.getToken.mockResolvedValue('tk-1'), 1, 0],
    ['an empty token', () => mockFcm.getToken.mockResolvedValue(''), 0, 1],
    ['a failure', () => mockFcm.getToken.mockRejectedValue(new Error('sem rede')), 0, 1],
  ])('with %s', async (_caso, preparar, comToken, semToken) => {
    preparar();
    const callback = jest.fn();
    const nenhum = jest.fn();
    nativo.obterTokenDispositivo(callback, nenhum);
    await esvaziar();
    expect(callback).toHaveBeenCalledTimes(comToken);
    if (comToken) expect(callback).toHaveBeenCalledWith('tk-1', 'ios');
    expect(nenhum).toHaveBeenCalledTimes(semToken);
  });
});

describe('messages', () => {
  // The title differs between the two parts, so the expected 'Visível' shows that the
  // notification's text is taken, not the data's.
  const remota = {
    data: { type: 'atendimento', id_contato: '4', title: 'Título' },
    notification: { title: 'Visível', body: 'Corpo' },
  };

  it('hands foreground, opening and launch messages over as data part and texts', async () => {
    const recebidas: unknown[] = [];
    // Calls the listener during registration and returns an unsubscribe function, so no event has
    // to be fired later.
    mockFcm.onMessage.mockImplementation((_i, ouvinte) => (ouvinte(remota), () => {}));
    mockFcm.onNotificationOpenedApp.mockImplementation(
      (_i, ouvinte) => (ouvinte(remota), () => {}),
    );
    mockFcm.getInitialNotification.mockResolvedValue(remota);

    nativo.aoReceber((m) => recebidas.push(m));
    nativo.aoAbrirNotificacao((m) => recebidas.push(m));
    recebidas.push(await nativo.notificacaoInicial());

    const esperada = { dados: remota.data, titulo: 'Visível', corpo: 'Corpo' };
    expect(recebidas).toEqual([esperada, esperada, esperada]);
  });

  it('posts the tray copy on the channel with a tap that opens the app', async () => {
    // Without a `titulo` the title comes from `dados.title`. Text values in the data pass
    // unchanged, while the object `{ a: 1 }` becomes the text '{"a":1}'.
    await nativo.mostrarNaBandeja(
      { dados: { type: 'notificacao', title: 'Do dado', extra: { a: 1 } }, corpo: 'Corpo' },
      'solarvia',
    );
    expect(mockNotifee.displayNotification).toHaveBeenCalledWith({
      title: 'Do dado',
      body: 'Corpo',
      data: { type: 'notificacao', title: 'Do dado', extra: '{"a":1}' },
      android: { channelId: 'solarvia', pressAction: { id: 'default' } },
    });
  });

  it('creates channels at the highest importance and clears the badge to 0', async () => {
    await nativo.criarCanal({ id: 'solarvia', nome: 'Geral', descricao: 'Canal' });
    await nativo.zerarBadge();
    await nativo.assinarTopico('info');
    // Importance 4 is `HIGH` in the fake enum above; `DEFAULT` would be 3.
    expect(mockNotifee.createChannel).toHaveBeenCalledWith({
      id: 'solarvia',
      name: 'Geral',
      importance: 4,
      description: 'Canal',
    });
    expect(mockNotifee.setBadgeCount).toHaveBeenCalledWith(0);
    expect(mockFcm.subscribeToTopic).toHaveBeenCalledWith('instancia', 'info');
  });
});

describe('without the native modules', () => {
  it('starts, finds nothing and says so only where a caller must know', async () => {
    // Mocks made by earlier tests would be reused: start from an empty registry.
    jest.resetModules();
    let semModulos: Adaptador | undefined;
    jest.isolateModules(() => {
      // `doMock` is not lifted like `jest.mock`, so these throwing factories apply only to modules
      // required after this point.
      jest.doMock('@react-native-firebase/messaging', () => {
        throw new Error('módulo nativo ausente');
      });
      jest.doMock(
        '@notifee/react-native',
        () => {
          throw new Error('não instalado');
        },
        { virtual: true },
      );
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      semModulos = require('./mensageria.native') as Adaptador;
    });
    // The callback of `isolateModules` has already run, but TypeScript does not follow the
    // assignment made inside it.
    const m = semModulos!;
    const nenhum = jest.fn();

    await expect(m.temPermissao()).resolves.toBe(false);
    await expect(m.notificacaoInicial()).resolves.toBeNull();
    await expect(m.criarCanal({ id: 'a', nome: 'b', descricao: 'c' })).resolves.toBeUndefined();
    await expect(m.mostrarNaBandeja({ dados: {} }, 'a')).resolves.toBeUndefined();
    await expect(m.zerarBadge()).resolves.toBeUndefined();
    // Callers still get a function to unsubscribe with, although nothing was registered.
    expect(m.aoAbrirNotificacao(jest.fn())).toEqual(expect.any(Function));
    m.obterTokenDispositivo(jest.fn(), nenhum);
    await esvaziar();
    expect(nenhum).toHaveBeenCalledTimes(1);
    // The one listener whose failure the app reports.
    expect(() => m.aoReceber(jest.fn())).toThrow();
  });
});

describe('web', () => {
  it('has no permission, no token and no messages', async () => {
    const callback = jest.fn();
    const nenhum = jest.fn();
    await expect(web.temPermissao()).resolves.toBe(false);
    await expect(web.pedirPermissao()).resolves.toBe(false);
    web.obterTokenDispositivo(callback, nenhum);
    expect(callback).not.toHaveBeenCalled();
    // No flush is needed: the browser version calls `semToken` before it returns.
    expect(nenhum).toHaveBeenCalledTimes(1);
    expect(() => web.aoReceber(jest.fn())).not.toThrow();
    await expect(web.notificacaoInicial()).resolves.toBeNull();
  });
});
