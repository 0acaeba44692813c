/*
 * Checks how an account's operation and number are joined into one text, split apart again and
 * tied to the bank with code 104. Padding is tested first because joining builds on it, with three
 * places for the operation and eight for the number. Joining and splitting must undo each other,
 * or a stored account would change on every save.
 */
import { ehCaixa, formarConta, separarConta, setZeros } from './contaCaixa';

const CAIXA = { id: 104, nome: 'Caixa Econômica' };

describe('setZeros', () => {
  it.each([
    ['12', 3, '012'],
    ['', 3, '000'],
    ['123', 3, '123'],
    ['123456789', 8, '123456789'],
    [null, 2, '00'],
  ])('setZeros(%p, %p) is %p', (texto, largura, esperado) => {
    // Padding only ever adds: nine characters at width 8 come back uncut, and null counts as an
    // empty text.
    expect(setZeros(texto, largura)).toBe(esperado);
  });
});

describe('the Caixa account', () => {
  it.each([
    ['an operation of two digits and five account digits', CAIXA, '13', '12345', '01300012345'],
    ['no operation typed', CAIXA, '', '12345', '00000012345'],
    ['an account of more than 8 digits, not cut', CAIXA, '1', '123456789', '001123456789'],
    [
      'the name under another code',
      { id: 999, nome: 'Caixa Econômica' },
      '',
      '12345',
      '00000012345',
    ],
    ['the code as text', { id: '104' }, '23', '1', '02300000001'],
    ['no account typed', CAIXA, '13', '', ''],
    ['another bank: as typed', { id: 1, nome: 'Banco do Brasil' }, '13', '12345', '12345'],
  ])('%s', (_c, banco, operacao, conta, esperado) => {
    // '13' becomes '013' and '12345' becomes '00012345'. An empty account returns before the
    // padding, so a blank field never turns into zeros.
    expect(formarConta(banco, operacao, conta)).toBe(esperado);
  });

  // Without the split, the 11 stored characters would count as a typed number and get a second
  // '013', making 14.
  it('saving twice from a reopened page never stacks a second operation', () => {
    const banco = { ...CAIXA, conta: formarConta(CAIXA, '13', '12345') };
    for (let vez = 0; vez < 3; vez++) {
      const { operacao, conta } = separarConta(banco);
      expect({ operacao, conta }).toEqual({ operacao: '013', conta: '00012345' });
      banco.conta = formarConta(banco, operacao, conta);
      expect(banco.conta).toBe('01300012345');
    }
  });

  it.each([
    ['a stored Caixa account', { ...CAIXA, conta: '01300012345' }, '013', '00012345'],
    ['a long Caixa account', { ...CAIXA, conta: '001123456789' }, '001', '123456789'],
    ['a short Caixa account (no operation in it)', { ...CAIXA, conta: '12345' }, '', '12345'],
    ['another bank', { id: 1, conta: '01300012345' }, '', '01300012345'],
    ['no account', { id: 104 }, '', ''],
  ])('%s is shown apart', (_c, banco, operacao, conta) => {
    // An operation is split off only from 3 + 8 = 11 characters upwards.
    expect(separarConta(banco)).toEqual({ operacao, conta });
  });

  it.each([
    [{ id: 104 }, true],
    [{ id: '104' }, true],
    [{ nome: 'Caixa Econômica' }, true],
    [{ nome: 'Caixa' }, false],
    [null, false],
  ])('ehCaixa(%p) is %p', (banco, esperado) => expect(ehCaixa(banco)).toBe(esperado));
});
