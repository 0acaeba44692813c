/*
 * Checks the text rules behind the field as plain functions from input to result, with no
 * rendering and no shared state. `limparTexto` is the way in, turning typed text into the reported
 * value by mask, limit and prefix removal; `textoMostrado` is the way back, turning a value into
 * the text on display. The remaining groups test the single steps.
 */
import {
  cortarNoLimite,
  formatarPadrao,
  lerLimite,
  limparTexto,
  textoMostrado,
  tirarMoeda,
  type ValorCampo,
} from './mascara';

describe('formatarPadrao', () => {
  // Separators are written only once a further digit needs them: "11" gives "(11", and "119" gives
  // "(11) 9". This lets a user delete back through a separator without it reappearing at the end.
  it.each([
    ['eleven digits fill a mobile phone', '11987654321', '(99) 99999-9999', '(11) 98765-4321'],
    ['two digits close the area code', '11', '(99) 99999-9999', '(11'],
    ['a third digit opens the number', '119', '(99) 99999-9999', '(11) 9'],
    ['the landline pattern', '1133334444', '(99) 9999-99999', '(11) 3333-4444'],
    ['six digits of a postal code', '123456', '99999-999', '12345-6'],
    ['five digits stop before the hyphen', '12345', '99999-999', '12345'],
    ['a ninth digit is dropped', '12345-6789', '99999-999', '12345-678'],
    [
      'a formatted text comes back unchanged',
      '(11) 98765-4321',
      '(99) 99999-9999',
      '(11) 98765-4321',
    ],
    ['a CPF typed in part', '1234567', '999.999.999-99', '123.456.7'],
    ['a card number', '4111111111111111', '9999 9999 9999 9999', '4111 1111 1111 1111'],
    ['a card expiry', '1229', '99/99', '12/29'],
    ['a bare digit count', '12345', '999', '123'],
    ['letters where digits belong are skipped', '1a2b3', '999', '123'],
    ['no digits give the empty text', '(', '(99) 99999-9999', ''],
  ])('%s', (_caso, texto, padrao, esperado) => {
    expect(formatarPadrao(texto, padrao)).toBe(esperado);
  });
});

describe('limits', () => {
  // Undefined means no limit. Text is read by its leading digits and fractions are cut off, so
  // "8abc" gives 8 and 6.9 gives 6.
  it.each([
    [6, 6],
    ['6', 6],
    ['8abc', 8],
    [6.9, 6],
    [0, undefined],
    [-3, undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('limit %p reads as %p', (limit, esperado) => {
    expect(lerLimite(limit)).toBe(esperado);
  });

  it.each([
    ['abcdefgh', 5, 'abcde'],
    ['abcdefgh', '5', 'abcde'],
    ['abc', 5, 'abc'],
    ['abcdefgh', 0, 'abcdefgh'],
    ['abcdefgh', -1, 'abcdefgh'],
    ['abcdefgh', 'x', 'abcdefgh'],
    ['', 3, ''],
  ])('%p cut to %p is %p', (texto, limit, esperado) => {
    expect(cortarNoLimite(texto, limit)).toBe(esperado);
  });
});

describe('tirarMoeda', () => {
  // The prefix goes only together with the blank after it, and only at its first occurrence:
  // "R$12" stays whole and "R$ R$ 1" keeps one prefix.
  it.each([
    ['R$ 12', 'R$', '12'],
    ['R$12', 'R$', 'R$12'],
    ['12 R$ 3', 'R$', '12 3'],
    ['R$ R$ 1', 'R$', 'R$ 1'],
    ['US$ 5', 'US$', '5'],
    ['', 'R$', ''],
  ])('%p without %p is %p', (texto, money, esperado) => {
    expect(tirarMoeda(texto, money)).toBe(esperado);
  });
});

describe('limparTexto: mask, then limit, then money', () => {
  // The last column is `reescrever`, which makes the field force a render. It is true where the
  // mask or the prefix removal changed the text, and false where the limit alone cut it. In "mask
  // then limit" the phone becomes "(11) 98765-4321" first, and its first four characters are
  // "(11)".
  it.each([
    ['plain text passes', 'Maria', {}, 'Maria', false],
    ['mask formats', '01310100', { mask: '99999-999' }, '01310-100', true],
    ['limit cuts', 'abcdefg', { limit: 4 }, 'abcd', false],
    ['limit as text', 'abcdefg', { limit: '3' }, 'abc', false],
    ['money prefix removed', 'R$ 150', { money: 'R$' }, '150', true],
    // The limit counts the prefix and its blank: six characters leave three digits.
    ['money and limit', 'R$ 1234', { money: 'R$', limit: 6 }, '123', true],
    ['emptied money field', '', { money: 'R$' }, '', false],
    ['mask then limit', '11987654321', { mask: '(99) 99999-9999', limit: 4 }, '(11)', true],
    // The mask sees the prefix too: it drops the sign, so nothing is left to remove.
    ['mask and money', 'R$ 1234', { mask: '99.99', money: 'R$' }, '12.34', true],
  ])('%s', (_caso, texto, regras, esperado, reescrever) => {
    expect(limparTexto(texto, regras)).toEqual({ texto: esperado, reescrever });
  });
});

describe('textoMostrado', () => {
  // The number 0 shows empty even with a prefix, while the text "0" is kept. The prefix is added
  // with one blank, the same form that `tirarMoeda` removes.
  it.each<[ValorCampo, string | undefined, string]>([
    [undefined, undefined, ''],
    [null, undefined, ''],
    [false, undefined, ''],
    [0, undefined, ''],
    ['', undefined, ''],
    ['0', undefined, '0'],
    [15, undefined, '15'],
    ['abc', undefined, 'abc'],
    ['150', 'R$', 'R$ 150'],
    [150, 'R$', 'R$ 150'],
    ['', 'R$', ''],
    [0, 'R$', ''],
  ])('value %p with money %p shows %p', (value, money, esperado) => {
    expect(textoMostrado(value, money)).toBe(esperado);
  });
});
