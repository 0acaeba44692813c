/*
 * Runs the three functions of `MascaraCep` over tables of input and expected output, then checks
 * that removing the hyphen and adding it work in sequence.
 */
import { MascaraCep } from './MascaraCep';

describe('MascaraCep', () => {
  it.each([
    ['01310-100', true],
    [' 01310-100 ', true],
    ['01310100', false],
    ['0131-0100', false],
    ['01310-1000', false],
    ['a1310-100', false],
    [null, false],
  ])('isMasked(%p) is %p', (valor, esperado) => {
    expect(MascaraCep.isMasked(valor)).toBe(esperado);
  });

  // Length alone decides: '01310-100' has nine characters and stays, and the number 1310100 has
  // seven because a number carries no leading zero.
  it.each([
    ['01310100', '01310-100'],
    [' 01310100 ', '01310-100'],
    ['0131010', '0131010'],
    ['013101000', '013101000'],
    ['01310-100', '01310-100'],
    ['', ''],
    [undefined, ''],
    [1310100, '1310100'],
  ])('mask(%p) is %p', (valor, esperado) => {
    expect(MascaraCep.mask(valor)).toBe(esperado);
  });

  it.each([
    ['01310-100', '01310100'],
    ['0-1-3-1', '0131'],
    ['--', ''],
    [null, ''],
  ])('unMask(%p) is %p', (valor, esperado) => {
    expect(MascaraCep.unMask(valor)).toBe(esperado);
  });

  it('unMask then mask gives the masked form of a typed code', () => {
    // '0131-0100' becomes '01310100', eight characters, so the hyphen goes in after the fifth.
    expect(MascaraCep.mask(MascaraCep.unMask('0131-0100'))).toBe('01310-100');
  });
});
