/*
 * Pins down the wizard's screen-free rules: the final check of the record, the reading of an
 * activation answer, and the address left by a postal-code lookup. The cases are mostly tables of
 * input and exact expected result, so a changed text, space or order of messages fails here. They
 * call the functions directly, with no mocks or rendering.
 */
import { mesclarLocal, normalizarEndereco, resultadoAtivacao, validar } from './ativacao';
import type { Cadastro } from './tipos';

/**
 * The baseline that passes each check; a case spreads it and overrides just what it wants to
 * break. The numeric bank `id` also shows that a number counts as filled in.
 */
const COMPLETO: Cadastro = {
  titular: 'Bruno Teste',
  emailValido: true,
  docValido: true,
  cepValido: true,
  cep: '01310-100',
  banco: { id: 1, agencia: '1234', conta: '5678', tipo: 'corrente' },
};

describe('validar', () => {
  // Expected lines are written without their line break but with the space before it, which
  // belongs to the message.
  it.each<[string, Cadastro, string[]]>([
    ['a complete record', COMPLETO, []],
    [
      'no name and no bank',
      { ...COMPLETO, titular: '', banco: {} },
      ['Adicione um nome válido ', 'Adicione uma conta bancária válido '],
    ],
    [
      'a holder step swiped past',
      { ...COMPLETO, titular: ' ', emailValido: false, docValido: false },
      ['Adicione um nome válido ', 'Adicione um e-mail válido ', 'Adicione um Documento válido '],
    ],
    ['no valid address', { ...COMPLETO, cepValido: false }, ['Adicione um endereço válido ']],
    // A flag left from a longer code: a 7-digit code never passes.
    ['a cut code marked valid', { ...COMPLETO, cep: '0131010' }, ['Adicione um endereço válido ']],
    ['a code of another form', { ...COMPLETO, cep: '01310100' }, ['Adicione um endereço válido ']],
    [
      'a bank without type',
      { ...COMPLETO, banco: { id: 1, agencia: '1', conta: '2' } },
      ['Adicione uma conta bancária válido '],
    ],
    [
      'a bank that is no record',
      { ...COMPLETO, banco: 'x' as never },
      ['Adicione uma conta bancária válido '],
    ],
    [
      'nothing at all',
      {},
      [
        'Adicione um nome válido ',
        'Adicione um e-mail válido ',
        'Adicione um Documento válido ',
        'Adicione um endereço válido ',
        'Adicione uma conta bancária válido ',
      ],
    ],
  ])('%s', (_c, cadastro, linhas) => {
    const texto = validar(cadastro);
    // Comparing the joined text also fixes the order of the checks. For no name and no bank it is
    // the name message, a line break, the bank message and a final line break; for a complete
    // record, the empty string.
    expect(texto).toBe(linhas.map((l) => `${l}\n`).join(''));
  });

  it('an address whose lookup could not be made is not called wrong', () => {
    // This flag changes the wording of a failed address check and never causes a failure: with the
    // complete record the check passes, so the message is not even built.
    const semConexao = { cepSemConexao: true };
    expect(validar({ ...COMPLETO, cepValido: false }, semConexao)).toBe(
      'Verifique sua conexão com a internet ou tente novamente mais tarde \n',
    );
    // Found meanwhile: nothing to say.
    expect(validar(COMPLETO, semConexao)).toBe('');
  });
});

describe('resultadoAtivacao', () => {
  // Columns after the name: answer, error, then the expected `sucesso`, `conta_ativa` and
  // `resposta`. `sucesso` tells that the answer carried an id, so a refused account can have it
  // true while `conta_ativa` is false.
  it.each([
    [
      'an active account',
      { id: 5, conta_ativa: true, resposta: 'Conta ativada' },
      undefined,
      true,
      true,
      'Conta ativada',
    ],
    [
      'a refusal with a reason',
      { id: 5, conta_ativa: false, resposta: 'Agência inválida' },
      undefined,
      true,
      false,
      'Agência inválida',
    ],
    [
      'a refusal with an empty reason',
      { id: 5, conta_ativa: false, resposta: '' },
      undefined,
      true,
      false,
      'Erro, tente novamente...',
    ],
    [
      'a refusal without conta_ativa or reason',
      { id: 5 },
      undefined,
      true,
      false,
      'Erro, tente novamente...',
    ],
    [
      'an answer without id',
      { conta_ativa: true },
      undefined,
      false,
      false,
      'Erro, tente novamente...',
    ],
    ['no answer', undefined, undefined, false, false, 'Erro, tente novamente...'],
    ['an error', undefined, { msg: 'Cadastro incompleto' }, false, false, 'Cadastro incompleto'],
    ['an error without msg', undefined, { message: 'x' }, false, false, 'Erro, tente novamente...'],
    [
      'an error beside an id',
      { id: 5, conta_ativa: true },
      { msg: 'Falhou' },
      false,
      false,
      'Falhou',
    ],
  ])('%s', (_c, dados, erro, sucesso, conta_ativa, resposta) => {
    // An error wins over the data beside it: the row with id 5 and 'Falhou' comes out as a failure
    // with that message.
    expect(resultadoAtivacao(dados, erro)).toEqual({ sucesso, conta_ativa, resposta });
  });
});

describe('the address', () => {
  // Each part brings its own separator, so a street alone ends in a comma and a space: 'Rua A, '.
  it.each([
    [
      { street: 'Av. Paulista', neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP' },
      'Av. Paulista, Bela Vista, São Paulo - SP',
    ],
    [{ city: 'Paraíso', state: 'MG' }, 'Paraíso - MG'],
    [{ street: 'Rua A' }, 'Rua A, '],
    [null, ''],
  ])('normalizarEndereco(%p) is %p', (resposta, esperado) => {
    expect(normalizarEndereco(resposta)).toBe(esperado);
  });

  it('a second lookup takes the new answer and the previous numero', () => {
    // `numero` and `number` are separate fields with separate rules: the first is carried over
    // whenever it was defined, the second when the answer has no text for it. Here both survive as
    // '12', while street and city give way to the answer.
    const antes = { street: 'Rua A', city: 'X', numero: '12', number: '12' };
    const novo = mesclarLocal(antes, {
      street: 'Rua B',
      neighborhood: 'Centro',
      city: 'Y',
      state: 'RJ',
    });
    expect(novo).toEqual({
      street: 'Rua B',
      neighborhood: 'Centro',
      city: 'Y',
      state: 'RJ',
      numero: '12',
      number: '12',
    });
  });

  it('keeps what the user typed where the answer has none, and takes the answer where it has', () => {
    // The empty `number` in the answer counts as none, so the typed '7' stays, whereas the typed
    // street yields to 'Rua oficial'.
    const antes = { city: 'Paraíso', street: 'Rua digitada', number: '7', complement: 'fundos' };
    expect(
      mesclarLocal(antes, { city: 'Paraíso', state: 'MG', street: 'Rua oficial', number: '' }),
    ).toEqual({
      city: 'Paraíso',
      state: 'MG',
      street: 'Rua oficial',
      number: '7',
      complement: 'fundos',
    });
  });

  it.each([
    ['a failed lookup', undefined],
    ['a null answer', null],
    ['a list', [1]],
  ])('%s keeps the typed parts and the numero, and drops the city', (_c, resposta) => {
    // The city is not among the parts a user may type, so it comes from the latest answer or not
    // at all. A list is no record and is treated like a missing answer.
    expect(mesclarLocal({ city: 'X', numero: '3', street: 'Rua' }, resposta)).toEqual({
      numero: '3',
      street: 'Rua',
    });
  });

  it('an odd previous address counts as none', () => {
    // Without the record check, spreading or reading a plain text could leak odd keys into the
    // address; 'x' is replaced by an empty record instead.
    expect(mesclarLocal('x', { city: 'Y' })).toEqual({ city: 'Y' });
  });
});
