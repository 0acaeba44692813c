/**
 * Checks that recording an event reaches the analytics module and that no failure there gets back
 * to the caller. The module is a virtual mock, so it need not be installed, and its logEvent is
 * this shared function, reset before each test.
 */
const mockLog = jest.fn();

jest.mock(
  '@react-native-firebase/analytics',
  () => ({ getAnalytics: () => 'analytics', logEvent: mockLog }),
  { virtual: true },
);

type Modulo = typeof import('./analytics.native');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Analytics } = require('./analytics.native') as Modulo;

beforeEach(() => mockLog.mockReset());

describe('Analytics.logEvent', () => {
  it('records the event with its parameters on the default instance', () => {
    mockLog.mockResolvedValue(undefined);
    Analytics.logEvent('meu_site', { tipo: 'abrir' });
    expect(mockLog).toHaveBeenCalledWith('analytics', 'meu_site', { tipo: 'abrir' });
  });

  it.each([
    ['a rejected request', () => mockLog.mockRejectedValue(new Error('offline'))],
    [
      'a throwing module',
      () =>
        mockLog.mockImplementation(() => {
          // Thrown before any promise exists, so the try block has to catch it; the rejected case
          // relies on the promise's catch.
          throw new Error('falha');
        }),
    ],
  ])('swallows %s', async (_caso, preparar) => {
    preparar();
    expect(() => Analytics.logEvent('prospeccao', { tipo: 'novo_prospecto' })).not.toThrow();
    await Promise.resolve();
  });

  it('does nothing when the analytics module is not installed', () => {
    // The mock made by earlier tests would be reused: start from an empty registry.
    jest.resetModules();
    let semModulo: Modulo | undefined;
    jest.isolateModules(() => {
      jest.doMock(
        '@react-native-firebase/analytics',
        () => {
          throw new Error('não instalado');
        },
        { virtual: true },
      );
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      semModulo = require('./analytics.native') as Modulo;
    });
    // The analytics require runs inside this call, not when the wrapper loads. The factory throws
    // there, carregar turns that into null, and logEvent returns early.
    expect(() => semModulo!.Analytics.logEvent('meu_site', { tipo: 'copiar' })).not.toThrow();
    expect(mockLog).not.toHaveBeenCalled();
  });
});
