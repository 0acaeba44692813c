/*
 * Exercises the holder step at two levels: the checks, which turn typed text into a value to
 * store, a verdict and a hint, and the setters, which write those results into a registration
 * record. The final gate reads only the flags in that record, so its cases set flags by hand
 * instead of typing text. The phone library is loaded before the cases run.
 */
import { carregarTelefones } from '../../core/telefoneBR';
import type { Cadastro } from './tipos';
import {
  checarCpf,
  checarDoc,
  checarEmail,
  checarTelefone,
  setDoc,
  setEmail,
  titularValido,
} from './titular';

// The screens open once the phone library has loaded.
beforeAll(() => carregarTelefones());

describe('the holder step checks', () => {
  it.each([
    ['ana@example.com', true, 'e-mail válido'],
    ['ana.souza@empresa.com.br', true, 'e-mail válido'],
    ['ana@', false, 'Add um email válido'],
    ['ana example.com', false, 'Add um email válido'],
    ['', false, 'Add um email válido'],
    [undefined, false, 'Add um email válido'],
  ])('e-mail %p: valid %p, hint %p', (texto, valido, dica) => {
    // An undefined input is stored as an empty text. The e-mail is neither trimmed nor
    // reformatted, even when valid.
    expect(checarEmail(texto)).toEqual({ valor: texto ?? '', valido, dica });
  });

  it.each([
    // [typed, stored, docValido, cnpjValido, hint]
    ['52998224725', '529.982.247-25', true, false, 'CPF válido 529.982.247-25'],
    ['529.982.247-25', '529.982.247-25', true, false, 'CPF válido 529.982.247-25'],
    ['11222333000181', '11.222.333/0001-81', true, true, 'CNPJ válido 11.222.333/0001-81'],
    ['11.222.333/0001-81', '11.222.333/0001-81', true, true, 'CNPJ válido 11.222.333/0001-81'],
    ['529.982.247-26', '529.982.247-26', false, false, 'Documento inválido'],
    ['111.111.111-11', '111.111.111-11', false, false, 'Documento inválido'],
    ['11222333000180', '11222333000180', false, false, 'Documento inválido'],
    ['5299822472', '5299822472', false, false, 'Documento inválido'],
    ['abc', 'abc', false, false, 'Documento inválido'],
    [undefined, '', false, false, 'Documento inválido'],
  ])('document %p is stored as %p (doc %p, cnpj %p): %p', (texto, valor, valido, cnpj, dica) => {
    // A CPF is tried first, then a CNPJ, and text that is neither stays as typed. The check digits
    // of 111.111.111-11 do work out (54 × 10 leaves 1 when divided by 11), so it is refused for
    // its repeated digit.
    expect(checarDoc(texto)).toEqual({ valor, valido, cnpj, dica });
  });

  it.each([
    ['52998224725', '529.982.247-25', true, 'CPF válido 529.982.247-25'],
    ['11222333000181', '11222333000181', false, 'CPF inválido'],
    ['529.982.247-20', '529.982.247-20', false, 'CPF inválido'],
    ['', '', false, 'CPF inválido'],
  ])('responsible CPF %p is stored as %p (valid %p): %p', (texto, valor, valido, dica) => {
    // Only a CPF counts here, so a CNPJ that checarDoc accepts is refused and left unpunctuated.
    expect(checarCpf(texto)).toEqual({ valor, valido, dica });
  });

  it.each([
    ['11987654321', '(11) 98765-4321', true, 'Telefone válido (11) 98765-4321'],
    ['(11) 9876-54321', '(11) 98765-4321', true, 'Telefone válido (11) 98765-4321'],
    ['1133334444', '(11) 3333-4444', true, 'Telefone válido (11) 3333-4444'],
    ['+55 21 91234 5678', '(21) 91234-5678', true, 'Telefone válido (21) 91234-5678'],
    ['123', '123', false, 'Add um telefone'],
    ['(00) 1234-5678', '(00) 1234-5678', false, 'Add um telefone'],
    ['', '', false, 'Add um telefone'],
  ])('phone %p is stored as %p (valid %p): %p', (texto, valor, valido, dica) => {
    // The number is parsed, not matched to a pattern: a misplaced hyphen is put right and '+55'
    // drops out of the national form.
    expect(checarTelefone(texto)).toEqual({ valor, valido, dica });
  });
});

describe('the record flags', () => {
  // A CNPJ flag left at true would make titularValido ask a person for a responsible CPF, so
  // setDoc rewrites it on each call.
  it('setDoc clears the CNPJ flag when a valid CNPJ is replaced by a CPF, and keeps the rest', () => {
    const c: Cadastro = { responsavel: 'Rita', cpf: '529.982.247-25' };
    setDoc(c, '11222333000181');
    expect(c).toMatchObject({ docValido: true, cnpjValido: true });
    setDoc(c, '52998224725');
    expect(c).toMatchObject({ doc: '529.982.247-25', docValido: true, cnpjValido: false });
    expect(c).toMatchObject({ responsavel: 'Rita', cpf: '529.982.247-25' });
  });

  it('setEmail stores the text as typed, valid or not', () => {
    const c: Cadastro = {};
    expect(setEmail(c, 'ana@')).toBe('Add um email válido');
    // Comparing the whole record shows that just the text and its flag are written; the hint is
    // returned, not stored.
    expect(c).toEqual({ email: 'ana@', emailValido: false });
  });

  // Holds the flags that a person and a company both need, so each row settles the outcome with
  // what it adds or overrides.
  const base: Cadastro = { emailValido: true, docValido: true, telefoneValido: true };
  it.each<[string, Cadastro, boolean]>([
    ['a person', { ...base, cnpjValido: false }, true],
    [
      'a company with a valid responsible CPF',
      { ...base, cnpjValido: true, cpfValido: true },
      true,
    ],
    ['a company whose responsible CPF is invalid', { ...base, cnpjValido: true }, false],
    ['no valid e-mail', { ...base, emailValido: false }, false],
    ['no valid document', { ...base, docValido: false }, false],
    ['no valid phone', { ...base, telefoneValido: false }, false],
    ['nothing checked', {}, false],
  ])('CONTINUAR with %s passes: %p', (_c, cadastro, esperado) => {
    // The company without cpfValido fails both ways: cnpjValido rules out the person's path, and
    // the missing CPF flag the company's. A missing flag counts as not passed.
    expect(titularValido(cadastro)).toBe(esperado);
  });
});
