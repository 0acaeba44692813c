/*
 * Checks how text typed as a phone becomes a Brazilian number: its national form, the check of the
 * new-prospect form and the form's mask. The phone library is loaded once before the tables run,
 * because the reading functions hand their text to it.
 */
import { carregarTelefones } from '../../../core/telefoneBR';
import {
  formaNacional,
  mascararTelefoneContato,
  telefonePossivel,
  telefoneValidoNoCadastro,
} from './telefone';

// The screens open once the phone library has loaded.
beforeAll(() => carregarTelefones());

// The form mask puts the dash after four digits, the library after five for a mobile, so "(11)
// 9876-54321" comes back as "(11) 98765-4321".
describe('formaNacional', () => {
  it.each([
    ['an international mobile', '+55 11 98765-4321', '(11) 98765-4321'],
    ['bare mobile digits', '11987654321', '(11) 98765-4321'],
    ['a trunk-prefixed mobile', '011 98765 4321', '(11) 98765-4321'],
    ['a landline in the mask', '(11) 3456-7890', '(11) 3456-7890'],
    ['a toll-free number', '0800 123 4567', '0800 123 4567'],
    ['a mobile typed in the form mask', '(11) 9876-54321', '(11) 98765-4321'],
  ])('%s: %s gives %s', (_caso, entrada, nacional) => {
    expect(formaNacional(entrada)).toBe(nacional);
  });

  // Empty, absent and blank input is turned away before the library is asked; "123" and "abc" do
  // reach it and are refused there.
  it.each([
    ['too short', '123'],
    ['letters only', 'abc'],
    ['empty', ''],
    ['absent', undefined],
    ['only blanks', '   '],
  ])('%s cannot be read: undefined', (_caso, entrada) => {
    expect(formaNacional(entrada)).toBeUndefined();
  });
});

describe('the new-prospect phone check', () => {
  it.each([
    ['(11) 3456-7890', true],
    ['(11) 9876-54321', true],
    // nine digits in the mask: 13 characters
    ['(11) 3456-789', false],
    ['(11) 1', false],
    ['', false],
  ])('%s → %s', (telefone, valido) => {
    expect(telefoneValidoNoCadastro(telefone)).toBe(valido);
  });

  // "(00) 0000-0000000000" has 20 characters, well over the minimum of 14, so the refusal can come
  // from the library alone.
  it('asks the library, not only the length', () => {
    expect(telefonePossivel('12345678901234567890')).toBe(false);
    expect(telefoneValidoNoCadastro('(00) 0000-0000000000')).toBe(false);
  });
});

// Eleven digits fill the mask; ten leave its last place empty, which gives the 14 characters the
// form accepts as the shortest phone.
it.each([
  ['(11) 98765-4321', '(11) 9876-54321'],
  ['1134567890', '(11) 3456-7890'],
])('the form mask lays the digits of %s as %s', (entrada, mascarado) => {
  expect(mascararTelefoneContato(entrada)).toBe(mascarado);
});
