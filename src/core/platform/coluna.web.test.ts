/*
 * Checks that once `instalarColuna` has run, React Native's `Dimensions` reports a browser window
 * no wider than `LARGURA_COLUNA`. Each test sets a raw size through `mudar`, then looks at what
 * `Dimensions.get` or a change listener gives back.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { instalarColuna, LARGURA_COLUNA } from './coluna.web';

const janela = (width: number, height = 800): ScaledSize => ({
  width,
  height,
  scale: 1,
  fontScale: 1,
});
/**
 * Window and screen get the same raw width, so a difference between them on reading can only come
 * from the narrowing.
 */
const mudar = (width: number) => Dimensions.set({ window: janela(width), screen: janela(width) });

beforeAll(() => instalarColuna());

describe('the phone-width column of a browser window', () => {
  it.each([
    ['a desktop window reads as the column', 1280, LARGURA_COLUNA],
    ['a window just wider than the column', LARGURA_COLUNA + 1, LARGURA_COLUNA],
    ['a window as wide as the column is unchanged', LARGURA_COLUNA, LARGURA_COLUNA],
    ['a phone is unchanged', 390, 390],
  ])('%s', (_caso, largura, vista) => {
    mudar(largura);
    expect(Dimensions.get('window')).toMatchObject({ width: vista, height: 800 });
    // The screen itself is what it is.
    expect(Dimensions.get('screen').width).toBe(largura);
  });

  it('gives the same record for the same window, so keeping it redraws nothing', () => {
    mudar(1280);
    // `toBe` compares identity: an equal but newly built object would fail.
    expect(Dimensions.get('window')).toBe(Dimensions.get('window'));
  });

  it('tells a listener the narrowed window when the browser is resized, until it leaves', () => {
    const ouvinte = jest.fn();
    const inscricao = Dimensions.addEventListener('change', ouvinte);
    mudar(1400);
    expect(ouvinte).toHaveBeenLastCalledWith(
      expect.objectContaining({ window: expect.objectContaining({ width: LARGURA_COLUNA }) }),
    );
    mudar(360);
    expect(ouvinte).toHaveBeenLastCalledWith(
      expect.objectContaining({ window: expect.objectContaining({ width: 360 }) }),
    );
    inscricao.remove();
    // Forgets the earlier calls, so the last check sees only what arrives after the listener was
    // removed.
    ouvinte.mockClear();
    mudar(1000);
    expect(ouvinte).not.toHaveBeenCalled();
  });
});
