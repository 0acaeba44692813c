/*
 * Pins the theme table: two entries in a fixed order, each the very object its own module exports,
 * and nothing found under names that ordinary objects inherit.
 */
import { temaEscuroApp, temas } from './temas';
import { temaClaroKit } from './ThemeContext';

describe('the root theme table', () => {
  it('holds the dark and the light theme by name', () => {
    expect(temas.dark).toBe(temaEscuroApp);
    expect(temas.light).toBe(temaClaroKit);
    expect(Object.keys(temas)).toEqual(['dark', 'light']);
  });

  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'])(
    '"%s" finds no theme, like any unknown name',
    (nome) => {
      // On a plain object literal, "toString" would find an inherited function here.
      expect(temas[nome]).toBeUndefined();
    },
  );
});
