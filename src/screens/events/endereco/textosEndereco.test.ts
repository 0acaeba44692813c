/*
 * Pins the exact texts and rules for an event's address: the full line, the record built from a
 * lookup, and the first missing field. The functions are called directly with plain records,
 * without a screen or network. One sample address runs through the groups, and most cases remove
 * or blank one field of it to show what that field contributes.
 */
import type { local } from '../comum/tipos';
import {
  FALTA_BAIRRO,
  FALTA_CEP,
  FALTA_NUMERO,
  FALTA_RUA,
  faltaParaContinuar,
  montarEndereco,
  normalizarEndereco,
} from './textosEndereco';

/**
 * Every display field is filled, so a case can spread it and override only what it tests. It has
 * no CEP, which normalizarEndereco does not print.
 */
const CAMPINAS: local = {
  rua: 'Rua das Flores',
  numero: '120',
  bairro: 'Centro',
  cidade: 'Campinas',
  estado: 'SP',
  complemento: 'Apto 12',
};

describe('normalizarEndereco', () => {
  // The two blanks before "N." are expected: the street piece ends in ", " and the number piece
  // starts with a blank of its own. Without a street that blank opens the line. Without number and
  // complement the pieces are "Rua das Flores, ", "Centro, ", "Campinas - " and "SP".
  it.each<[string, local, string]>([
    ['every field', CAMPINAS, 'Rua das Flores,  N.120, Centro, Campinas - SP, Apto 12'],
    [
      'without number and complement',
      { ...CAMPINAS, numero: '', complemento: undefined },
      'Rua das Flores, Centro, Campinas - SP',
    ],
    [
      'without neighbourhood',
      { ...CAMPINAS, bairro: '' },
      'Rua das Flores,  N.120, Campinas - SP, Apto 12',
    ],
    ['without street', { ...CAMPINAS, rua: undefined }, ' N.120, Centro, Campinas - SP, Apto 12'],
    [
      'a number that came as a number',
      { ...CAMPINAS, numero: 45 as never },
      'Rua das Flores,  N.45, Centro, Campinas - SP, Apto 12',
    ],
    [
      'blank-only number and complement count as absent',
      { ...CAMPINAS, numero: '  ', complemento: ' ' },
      'Rua das Flores, Centro, Campinas - SP',
    ],
    ['an empty record', {}, ''],
  ])('%s', (_caso, registro, esperado) => {
    expect(normalizarEndereco(registro)).toBe(esperado);
  });
});

describe('montarEndereco', () => {
  // Number, complement and coordinates come from the old record and must pass through, while both
  // address texts receive the same value.
  it('composes street, city and state into both texts and keeps the other fields', () => {
    const {
      local: novo,
      texto,
      temRua,
      temBairro,
    } = montarEndereco(
      { numero: '120', complemento: 'Apto 12', latitude: 1, longitude: 2 },
      { cidade: 'Campinas', estado: 'SP', rua: 'Rua das Flores', bairro: 'Centro' },
    );
    expect(texto).toBe('Rua das Flores, Campinas - SP');
    expect(novo).toEqual({
      numero: '120',
      complemento: 'Apto 12',
      latitude: 1,
      longitude: 2,
      rua: 'Rua das Flores',
      bairro: 'Centro',
      cidade: 'Campinas',
      estado: 'SP',
      endereco: 'Rua das Flores, Campinas - SP',
      endereco_sem_numero: 'Rua das Flores, Campinas - SP',
    });
    expect([temRua, temBairro]).toEqual([true, true]);
  });

  // The street part is empty but its separator stays, since the short text is a fixed pattern,
  // unlike the full line, which drops absent pieces.
  it('a new record and a lookup without street or neighbourhood: the text begins with ", "', () => {
    const {
      local: novo,
      texto,
      temRua,
      temBairro,
    } = montarEndereco({}, { cidade: 'São Sebastião do Paraíso', estado: 'MG' });
    expect(texto).toBe(', São Sebastião do Paraíso - MG');
    // The keys are left unset instead of becoming empty strings.
    expect(novo.rua).toBeUndefined();
    expect(novo.bairro).toBeUndefined();
    expect([temRua, temBairro]).toEqual([false, false]);
  });

  // Blanks count as no answer, so both cases must act alike: the typed street enters the text, yet
  // the flags stay false because they describe the lookup and not the record.
  it.each([
    ['absent', undefined],
    ['blank', '  '],
  ])('a street and neighbourhood %s in the lookup keep what the record had', (_c, vazio) => {
    const {
      local: novo,
      texto,
      temRua,
      temBairro,
    } = montarEndereco(
      { rua: 'Rua Digitada', bairro: 'Bairro Digitado', cidade: 'Velha', estado: 'RJ' },
      { cidade: 'Campinas', estado: 'SP', rua: vazio, bairro: vazio },
    );
    expect(novo).toMatchObject({ rua: 'Rua Digitada', bairro: 'Bairro Digitado' });
    expect(texto).toBe('Rua Digitada, Campinas - SP');
    expect([temRua, temBairro]).toEqual([false, false]);
  });

  // City and state are always taken from the lookup, so an old city cannot remain beside a new
  // street. With both empty the pattern leaves "Rua B", ", " and " - ", hence the two blanks in a
  // row.
  it('a lookup without city or state empties them, and never changes the record given', () => {
    const atual: local = { rua: 'Rua A', cidade: 'Velha', estado: 'RJ' };
    const { local: novo, texto } = montarEndereco(atual, { rua: 'Rua B', cidade: null });
    expect(novo).toMatchObject({ cidade: '', estado: '', rua: 'Rua B' });
    expect(texto).toBe('Rua B,  - ');
    // Guards the copy: the caller's object must still hold its old street and city afterwards.
    expect(atual).toEqual({ rua: 'Rua A', cidade: 'Velha', estado: 'RJ' });
  });

  // Runs both functions in the editor's order. The full line is built from the separate fields, so
  // the short text already stored in endereco does not leak into it.
  it('with the worked example, the text without number next to the full text', () => {
    const { local: novo } = montarEndereco(CAMPINAS, {
      cidade: 'Campinas',
      estado: 'SP',
      rua: 'Rua das Flores',
      bairro: 'Centro',
    });
    expect(novo.endereco_sem_numero).toBe('Rua das Flores, Campinas - SP');
    expect(normalizarEndereco(novo)).toBe('Rua das Flores,  N.120, Centro, Campinas - SP, Apto 12');
  });
});

describe('faltaParaContinuar', () => {
  // Adds the CEP that the sample lacks; each case then takes away one requirement.
  const COMPLETO: local = { ...CAMPINAS, cep: '13010-010' };
  // The order of the checks is part of the contract: CEP and approval, then neighbourhood, street
  // and number. A record with only a CEP lacks three fields but reports the neighbourhood. A
  // filled CEP without approval gives the same message as a missing one.
  it.each<[string, local, boolean, string | null]>([
    ['a complete, approved record', COMPLETO, true, null],
    ['no CEP', { ...COMPLETO, cep: undefined }, true, FALTA_CEP],
    ['a CEP not approved', COMPLETO, false, FALTA_CEP],
    ['no neighbourhood', { ...COMPLETO, bairro: '' }, true, FALTA_BAIRRO],
    ['no street', { ...COMPLETO, rua: undefined }, true, FALTA_RUA],
    ['no number', { ...COMPLETO, numero: '' }, true, FALTA_NUMERO],
    ['a blank-only number', { ...COMPLETO, numero: '   ' }, true, FALTA_NUMERO],
    ['a blank-only street', { ...COMPLETO, rua: ' ' }, true, FALTA_RUA],
    ['the CEP first when all lack', {}, false, FALTA_CEP],
    ['the neighbourhood before the street', { cep: '13010-010' }, true, FALTA_BAIRRO],
    ['a complement is not needed', { ...COMPLETO, complemento: '' }, true, null],
  ])('%s', (_caso, registro, aprovado, esperado) => {
    expect(faltaParaContinuar(registro, aprovado)).toBe(esperado);
  });
});
