/*
 * Drives the web version of the guard with a bare EventTarget in place of the window, so whether
 * its listener is attached shows only in whether a dispatched beforeunload ends up cancelled.
 */
import { criarAvisoSaida } from './avisoSaida.web';

/** A reload or close of the page: true when the browser is told to ask first. */
function sair(alvo: EventTarget) {
  // Without cancelable, preventDefault has no effect and defaultPrevented would stay false even
  // with the guard on.
  const evento = new Event('beforeunload', { cancelable: true });
  alvo.dispatchEvent(evento);
  return evento.defaultPrevented;
}

describe("the browser's leave question", () => {
  it('is asked only while on; turning it on twice needs one turn off', () => {
    const alvo = new EventTarget();
    const aviso = criarAvisoSaida(alvo);
    expect(sair(alvo)).toBe(false);
    aviso.definir(true);
    aviso.definir(true);
    expect(sair(alvo)).toBe(true);
    aviso.definir(false);
    expect(sair(alvo)).toBe(false);
    aviso.definir(false);
    aviso.definir(true);
    expect(sair(alvo)).toBe(true);
  });

  it('two screens ask on their own account', () => {
    const alvo = new EventTarget();
    const um = criarAvisoSaida(alvo);
    const outro = criarAvisoSaida(alvo);
    um.definir(true);
    outro.definir(true);
    um.definir(false);
    expect(sair(alvo)).toBe(true);
    outro.definir(false);
    expect(sair(alvo)).toBe(false);
  });

  it('without a page (a phone) it does nothing', () => {
    // Null has to be passed explicitly, since leaving the argument out picks the default, the
    // window where there is one.
    expect(() => criarAvisoSaida(null).definir(true)).not.toThrow();
    expect(() =>
      jest.requireActual('./avisoSaida.native').criarAvisoSaida().definir(true),
    ).not.toThrow();
  });
});
