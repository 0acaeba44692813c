/*
 * Checks the colour helpers: looking up a theme entry by name, reading a colour text into
 * channels, replacing its opacity and telling light colours from others. Each table pairs readable
 * input with its result, and unreadable input must give undefined, or false for `corClara`,
 * instead of throwing.
 */
import { temaApp } from './basicos/temaDeTeste';
import { comOpacidade, corClara, corDoTema, lerCor } from './cores';
import { temaEscuroKit } from './ThemeContext';

describe('corDoTema', () => {
  // A name yields a colour only when the theme holds a colour record under it: `backgroundColor`
  // and `Paper` exist but are of another kind, and `constructor` is merely inherited from the
  // object prototype.
  it.each([
    ['an entry', temaApp, 'dourado', 'rgb(155,119,62)'],
    ['primary of the app', temaApp, 'primary', '#389E85'],
    ['primary of the kit dark theme', temaEscuroKit, 'primary', '#2196f3'],
    ['an entry the kit theme lacks', temaEscuroKit, 'dourado', undefined],
    ['a name that is no entry', temaApp, 'negativo', undefined],
    ['no name', temaApp, undefined, undefined],
    ['an entry that is no colour record', temaApp, 'backgroundColor', undefined],
    ['the card record', temaApp, 'Paper', undefined],
    ["an object's member", temaApp, 'constructor', undefined],
  ])('%s', (_caso, tema, nome, cor) => {
    expect(corDoTema(tema, nome)).toBe(cor);
  });
});

describe('lerCor', () => {
  // Channels come back as 0 to 255 and opacity as 0 to 1, so the hex pair `80` is read as 128 /
  // 255, about 0.5.
  it.each([
    ['white', { r: 255, g: 255, b: 255, a: 1 }],
    ['Black', { r: 0, g: 0, b: 0, a: 1 }],
    ['#389E85', { r: 0x38, g: 0x9e, b: 0x85, a: 1 }],
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#00000080', { r: 0, g: 0, b: 0, a: 128 / 255 }],
    ['rgb(155,119,62)', { r: 155, g: 119, b: 62, a: 1 }],
    ['rgba(10, 20, 30, 0.5)', { r: 10, g: 20, b: 30, a: 0.5 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
  ])('reads %s', (texto, rgba) => {
    expect(lerCor(texto)).toEqual(rgba);
  });

  it.each([
    ['negativo'],
    ['#12'],
    ['rgb(1,2)'],
    ['rgb(a,b,c)'],
    [''],
    [undefined],
    ['constructor'],
  ])('gives nothing for %p', (texto) => {
    expect(lerCor(texto)).toBeUndefined();
  });
});

describe('comOpacidade', () => {
  it('replaces the opacity', () => {
    // The given opacity replaces the old one and is not multiplied with it: 0.9 becomes 0.12.
    expect(comOpacidade('#389E85', 0.12)).toBe('rgba(56, 158, 133, 0.12)');
    expect(comOpacidade('rgba(1,2,3,0.9)', 0.12)).toBe('rgba(1, 2, 3, 0.12)');
  });
  it('gives nothing without a readable colour', () => {
    expect(comOpacidade(undefined, 0.12)).toBeUndefined();
    expect(comOpacidade('negativo', 0.12)).toBeUndefined();
  });
});

describe('corClara', () => {
  // One darker channel is enough to fail: 125 beside two of 200 is not light, while 126 in all
  // three is.
  it.each([
    ['#FFFFFF', true],
    ['rgb(126,126,126)', true],
    ['rgb(125,200,200)', false],
    ['#389E85', false],
    [undefined, false],
    ['not a colour', false],
  ])('%p → %p', (cor, clara) => {
    expect(corClara(cor)).toBe(clara);
  });
});
