/*
 * Pins down the checks of the card entry one value at a time, then the order in which the form
 * reports its first failure, and last the display of a saved number. The clock is frozen for the
 * whole run because the expiry cases are relative to today. The form cases start from one complete
 * form and override only what the row is about, so the expected alert follows from that override.
 */
import {
  cvcValido,
  FORMULARIO_VAZIO,
  numeroCartaoValido,
  numeroMascarado,
  primeiraFalha,
  validadeValida,
  type FormularioCartao,
} from './cartao';

// Months count from 0 in Date, so today is 15 January 2027: '01/27' is the current month and
// '12/26' has just ended. Noon in mid-month keeps a time zone shift from moving the month.
beforeAll(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2027, 0, 15, 12));
});
afterAll(() => jest.useRealTimers());

describe('card number', () => {
  it.each([
    ['4111 1111 1111 1111', true, 'Visa'],
    ['5555 5555 5555 4444', true, 'Mastercard'],
    ['3782 8224 6310 005', true, 'American Express, 15 digits'],
    ['6062 8256 2425 4001', true, 'Hipercard'],
    ['4111 1111 1111 1112', false, 'a wrong check digit'],
    ['4111 1111 1111', false, 'too short for its brand'],
    ['1234 5678 1234 5670', false, 'no known brand'],
    ['4111 1111 1111 111a', false, 'a letter'],
    ['', false, 'empty'],
  ])('%p is valid: %p (%s)', (numero, esperado) => {
    // Blanks are stripped and only digits go on to the library, so the letter and the empty text
    // stop before it. 4111 1111 1111 1111 has the Luhn sum 30, and ending in 2 makes it 31, which
    // is refused. 1234 5678 1234 5670 sums to 60, so only its unknown brand rejects it.
    expect(numeroCartaoValido(numero)).toBe(esperado);
  });
});

describe('expiry and security code', () => {
  it.each([
    ['01/27', true, 'the current month'],
    ['12/26', false, 'last month'],
    ['02/27', true, 'next month'],
    ['12/99', true, 'the end of the century'],
    ['00/30', false, 'month 0'],
    ['13/30', false, 'month 13'],
    ['1230', false, 'no slash'],
    ['1/30', false, 'one digit'],
    ['12/2030', false, 'a four-digit year'],
  ])('expiry %p is valid: %p (%s)', (validade, esperado) => {
    // '1230', '1/30' and '12/2030' fail the two-digit pattern; '00/30' and '13/30' match it and
    // fail on the month. '12/99' lies 72 years ahead and passes only because validadeValida widens
    // the library's window to 99 years.
    expect(validadeValida(validade)).toBe(esperado);
  });

  it.each([
    ['123', true],
    ['1234', true],
    ['12', false],
    ['12345', false],
    ['12a', false],
    ['', false],
  ])('security code %p is valid: %p', (cvc, esperado) => {
    // The length is judged without regard to the card's brand: 3 and 4 digits both pass for any
    // number.
    expect(cvcValido(cvc)).toBe(esperado);
  });
});

describe('CONTINUAR checks, in order', () => {
  const completo: FormularioCartao = {
    card_number: '4111 1111 1111 1111',
    nome: 'ANA DEMO',
    expiry: '12/30',
    cvc: '123',
    doc: '529.982.247-25',
    telefone: '(11) 98765-4321',
    email: 'ana@example.com',
    cep: '01310-100',
    numero: '1000',
    cidade: 'São Paulo',
    estado: 'SP',
    rua: 'Avenida Paulista',
    bairro: 'Bela Vista',
  };
  // The CPF and CEP verdicts are handed in by the form, so a row can fail a well-filled document
  // or CEP by its flag alone.
  const ok = { docValido: true, cepAprovado: true };

  it.each<[string, Partial<FormularioCartao>, Partial<typeof ok>, string | null]>([
    [
      'every field empty',
      FORMULARIO_VAZIO,
      { docValido: false, cepAprovado: false },
      'Adicione um número de cartão válido',
    ],
    [
      'an invalid number',
      { card_number: '4111 1111 1111 1112' },
      {},
      'Adicione um número de cartão válido',
    ],
    ['a holder of one character', { nome: 'A' }, {}, 'Adicione o nome do portador do cartão'],
    ['a past expiry', { expiry: '12/26' }, {}, 'Adicione o vencimento do cartão'],
    ['a short security code', { cvc: '12' }, {}, 'Adicione código de sergurança cartão'],
    ['a CPF not (yet) counted as valid', {}, { docValido: false }, 'Adicione um CPF'],
    ['no CPF', { doc: '' }, {}, 'Adicione um CPF'],
    ['an invalid e-mail', { email: 'ana@' }, {}, 'Adicione um email'],
    ['a phone outside the mask', { telefone: '11987654321' }, {}, 'Adicione um telefone'],
    ['a CEP not approved', {}, { cepAprovado: false }, 'Adicione um CEP válido'],
    ['no neighbourhood', { bairro: '' }, {}, 'Adicione sua bairro'],
    ['no street', { rua: '' }, {}, 'Adicione sua rua ou logradouro'],
    ['no house number', { numero: '' }, {}, 'Adicione o número de sua residência'],
    [
      'a holder of one character and no street',
      { nome: 'A', rua: '' },
      {},
      'Adicione o nome do portador do cartão',
    ],
    ['everything right', {}, {}, null],
  ])('%s: %p', (_c, campos, situacao, esperado) => {
    // The later spread wins, so a row's values replace the complete ones. The checks stop at the
    // first failure: with holder 'A' and no street, the holder's alert comes out because its check
    // stands earlier.
    expect(primeiraFalha({ ...completo, ...campos }, { ...ok, ...situacao })).toBe(esperado);
  });
});

describe('a saved card number on screen', () => {
  // Whatever form the backend keeps a number in, it shows in one form with its last four digits.
  it.each([
    ['whole, grouped', '4111 1111 1111 1111', '•••• •••• •••• 1111'],
    ['whole, bare', '4111111111111111', '•••• •••• •••• 1111'],
    ['first six and last four', '411111******1111', '•••• •••• •••• 1111'],
    ['masked with *', '************1111', '•••• •••• •••• 1111'],
    ['masked in groups', '4111 11** **** 1111', '•••• •••• •••• 1111'],
    ['masked with X and hyphens', 'XXXX-XXXX-XXXX-4242', '•••• •••• •••• 4242'],
    ['a 15-digit card', '378282246310005', '•••• •••• •••• 0005'],
    ['the last four only', '4444', '•••• •••• •••• 4444'],
    ['as a number', 5555555555554444, '•••• •••• •••• 4444'],
    ['padded with blanks', '  ****  4444 ', '•••• •••• •••• 4444'],
    ['fewer than four digits', '**12', '•••• •••• •••• ••12'],
    ['no digits at all', '****', ''],
    ['empty', '', ''],
    ['null', null, ''],
    ['a record', { numero: 1 }, ''],
  ])('%s (%p) shows as %p', (_c, numero, esperado) => {
    // The four groups stay whatever the card's length, so 15 digits look like 16. Missing digits
    // become bullets, '**12' ending in '••12', and a value with no digits to show gives an empty
    // text.
    expect(numeroMascarado(numero)).toBe(esperado);
  });
});
