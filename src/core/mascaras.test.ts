/*
 * Runs the mask functions over tables of inputs and expected texts, including absent values and
 * text that already carries a mask.
 */
import { digitos, mascaraDinheiro, mascaraNumero, mascaraPadrao } from './mascaras';

describe('mascaraPadrao', () => {
  // In `AB9C9D` the final D is missing from the result because writing stops once "12" is used up.
  it.each([
    ['', '(99) 9999-9999', ''],
    ['abc', '(99) 9999-9999', ''],
    ['1', '(99) 9999-9999', '(1'],
    ['1a2b3', '999-99', '123'],
    ['1234', '999-99', '123-4'],
    ['12345', '+55 0 99.99', '+55 0 12.34'],
    ['12', 'AB9C9D', 'AB1C2'],
  ])('lays %p into %p as %p', (valor, padrao, esperado) => {
    expect(mascaraPadrao(valor, padrao)).toBe(esperado);
  });
});

describe('mascaraDinheiro', () => {
  // "0" loses its zeros, is padded to "000" and splits into "0" and "00".
  it.each([
    ['123450', '1.234,50'],
    ['1234567890', '12.345.678,90'],
    ['100000', '1.000,00'],
    ['99999', '999,99'],
    ['12', '0,12'],
    ['0', '0,00'],
    ['', '0,00'],
    ['R$ 1.234,50', '1.234,50'],
    [null, '0,00'],
  ])('%p → %p', (valor, esperado) => {
    expect(mascaraDinheiro(valor)).toBe(esperado);
  });
});

describe('digitos and mascaraNumero', () => {
  it.each([
    ['(11) 9-87', '11987'],
    [12.5, '125'],
    [undefined, ''],
  ])('%p → %p', (valor, esperado) => {
    expect(digitos(valor)).toBe(esperado);
    expect(mascaraNumero(valor)).toBe(esperado);
  });
});
