/*
 * Checks that the guard hands Node's own immediates to the real clearImmediate and holds back
 * other handles. The table cases and the first test use a separate target object with a spy, so
 * the global stays as it was; the last test goes through the global one by way of a StatusBar.
 * Each probe must run on real timers.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';

import { protegerClearImmediate } from './imediatos';

/** Whether a lone setImmediate runs before a real timer of `ms` does. */
function imediatoRoda(ms = 1000) {
  return new Promise<string>((ok) => {
    // The timer settles the promise too, so a stalled immediate gives 'parado' after `ms` instead
    // of hanging the test.
    const parado = setTimeout(() => ok('parado'), ms);
    setImmediate(() => {
      clearTimeout(parado);
      ok('rodou');
    });
  });
}

describe('clearImmediate of the test environment', () => {
  function alvoComEspiao() {
    const limparReal = jest.fn(clearImmediate);
    const alvo = { setImmediate, clearImmediate: limparReal } as unknown as typeof globalThis;
    protegerClearImmediate(alvo);
    // Installing the guard already clears one sample immediate through the spy; without this
    // reset, `not.toHaveBeenCalled` would fail.
    limparReal.mockClear();
    return { alvo, limparReal };
  }

  it('clears a real immediate', async () => {
    const { alvo, limparReal } = alvoComEspiao();
    const chamado = jest.fn();
    const imediato = setImmediate(chamado);
    alvo.clearImmediate(imediato);
    expect(limparReal).toHaveBeenCalledWith(imediato);
    expect(await imediatoRoda()).toBe('rodou');
    expect(chamado).not.toHaveBeenCalled();
  });

  it.each<[string, () => unknown]>([
    [
      'a handle of the fake clock',
      () => {
        jest.useFakeTimers();
        const falso = setImmediate(() => {});
        jest.useRealTimers();
        return falso;
      },
    ],
    ['a number', () => 3],
    ['a plain object', () => ({})],
    ['null', () => null],
    ['undefined', () => undefined],
  ])('hands %s no further', (_caso, fazer) => {
    // Built before `fazer` runs, so the guard learns its class from a real immediate, not the fake
    // clock's.
    const { alvo, limparReal } = alvoComEspiao();
    const handle = fazer();
    expect(() => alvo.clearImmediate(handle as NodeJS.Immediate)).not.toThrow();
    expect(limparReal).not.toHaveBeenCalled();
  });

  // The StatusBar keeps the handle of its pending update; drawn under fake timers and then taken
  // down on real ones, it clears the fake clock's handle with the real clearImmediate.
  it('a StatusBar drawn under fake timers and taken down on real ones leaves a lone immediate running', async () => {
    jest.useFakeTimers();
    const { unmount } = render(<StatusBar barStyle="light-content" />);
    jest.useRealTimers();
    unmount();
    expect(await imediatoRoda()).toBe('rodou');
    expect(await imediatoRoda()).toBe('rodou');
  });
});
