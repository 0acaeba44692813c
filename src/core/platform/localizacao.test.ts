/*
 * Checks that phones and browsers answer a position request alike: plain coordinates, or an
 * `ErroPosicao` with one of the shared reasons. The phone tests mock the location library and
 * follow its steps in order: permission, cached fix, fresh fix, time limit. The browser tests swap
 * the global `navigator` for one with a hand-made `geolocation`, since there the browser itself
 * applies the options.
 */
import * as Location from 'expo-location';

import * as nativo from './localizacao.native';
import { ErroPosicao } from './localizacao.types';
import * as web from './localizacao.web';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const loc = jest.mocked(Location);
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

/**
 * On phones each option steers a step of its own: the accuracy picks `High`, a `maximumAge` above
 * 0 turns on the cached lookup, and the 10000 ms bound only the wait for a fresh fix.
 */
const OPCOES = { enableHighAccuracy: true, timeout: 10000, maximumAge: 100000 };

describe('on phones', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Permission given and no cached fix is the starting point, so a test reaches the fresh fix
    // unless it overrides one of these.
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
    loc.getLastKnownPositionAsync.mockResolvedValue(null);
  });
  afterEach(() => jest.useRealTimers());

  it('asks the permission, then a high-accuracy fix', async () => {
    loc.getCurrentPositionAsync.mockResolvedValue(fix(-23.5, -46.6));
    await expect(nativo.pedirPosicaoAtual(OPCOES)).resolves.toEqual({
      latitude: -23.5,
      longitude: -46.6,
    });
    expect(loc.requestForegroundPermissionsAsync).toHaveBeenCalled();
    expect(loc.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 100000 });
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('answers with a cached fix young enough, without a new one', async () => {
    loc.getLastKnownPositionAsync.mockResolvedValue(fix(1, 2));
    await expect(nativo.pedirPosicaoAtual(OPCOES)).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(loc.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('rejects a refused permission without asking for a fix', async () => {
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
    // Errors are compared by their message, which `ErroPosicao` builds from the reason, so a
    // different reason would fail here.
    await expect(nativo.pedirPosicaoAtual(OPCOES)).rejects.toEqual(new ErroPosicao('permissao'));
    expect(loc.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('rejects as unavailable when the location service gives no fix', async () => {
    loc.getCurrentPositionAsync.mockRejectedValue(new Error('Location services are disabled'));
    await expect(nativo.pedirPosicaoAtual(OPCOES)).rejects.toMatchObject({
      motivo: 'indisponivel',
    });
  });

  it('gives up when the fix does not come within the time-out', async () => {
    jest.useFakeTimers();
    // Never settles, so only the time limit can end the request.
    loc.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const pedido = nativo.pedirPosicaoAtual(OPCOES);
    // Both handlers are attached before the clock moves, so the later rejection is never left
    // unhandled.
    const resultado = pedido.then(
      () => 'ok',
      (e: ErroPosicao) => e.motivo,
    );
    // The async form also lets promise callbacks run, which is needed because the timer starts
    // only after the permission and cache steps. It stops 1 ms short of the 10000 ms limit.
    await jest.advanceTimersByTimeAsync(9999);
    let pronto = false;
    void resultado.then(() => (pronto = true));
    await Promise.resolve();
    expect(pronto).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(resultado).resolves.toBe('tempo');
  });
});

describe('in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // Replaces the whole navigator, and keeps it configurable so that `afterEach` can restore or
  // delete it.
  function geolocalizacao(valor: unknown) {
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation: valor },
      configurable: true,
    });
  }

  it('passes the options to the browser and answers its fix', async () => {
    // Answers at once through the success callback; the two unused parameters are declared so that
    // the options can be read from the recorded call with their type.
    const getCurrentPosition = jest.fn(
      (ok: (p: unknown) => void, _falha?: unknown, _opcoes?: unknown) => ok(fix(5, 6)),
    );
    geolocalizacao({ getCurrentPosition });
    await expect(web.pedirPosicaoAtual(OPCOES)).resolves.toEqual({ latitude: 5, longitude: 6 });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual(OPCOES);
  });

  it.each([
    [1, 'permissao'],
    [2, 'indisponivel'],
    [3, 'tempo'],
  ])('turns the browser error %i into "%s"', async (code, motivo) => {
    geolocalizacao({
      getCurrentPosition: (_ok: unknown, falha: (e: unknown) => void) => falha({ code }),
    });
    await expect(web.pedirPosicaoAtual(OPCOES)).rejects.toEqual(new ErroPosicao(motivo as never));
  });

  it('rejects as unavailable in a browser without location', async () => {
    // The navigator exists but its `geolocation` is undefined, so the request rejects before
    // calling the browser.
    geolocalizacao(undefined);
    await expect(web.pedirPosicaoAtual(OPCOES)).rejects.toMatchObject({ motivo: 'indisponivel' });
  });
});
