/*
 * Checks the pure rules behind the select's list: loose matching of values, finding the chosen
 * item, cleaning text for search and filtering rows. The later rules build on the earlier ones, so
 * a failure in matching or cleaning also shows up in the lookup or the filter.
 */
import { acharEscolhido, filtrarItens, igualFrouxo, limparString } from './selecao';

// Texts are compared with numbers by numeric value, so '01' equals 1. Blank texts are ruled out
// first, since Number('') is 0 and would match 0.
describe('igualFrouxo', () => {
  it.each([
    [1, 1, true],
    [1, '1', true],
    ['2', 2, true],
    [1.5, '1.5', true],
    [null, undefined, true],
    [undefined, null, true],
    ['a', 'a', true],
    [1, '01', true],
    [0, '', false],
    [0, ' ', false],
    [0, null, false],
    ['', null, false],
    [false, 0, false],
    [1, true, false],
    ['a', 'A', false],
  ])('%p and %p: %p', (a, b, igual) => {
    expect(igualFrouxo(a, b)).toBe(igual);
  });
});

// Ids 1 and '1' are loosely equal, so the earlier item wins for both. An absent value matches the
// item that has no id.
describe('acharEscolhido', () => {
  const list = [{ id: 1, nome: 'um' }, { id: '1', nome: 'outro um' }, { nome: 'sem id' }];

  it.each([
    [1, 'um'],
    ['1', 'um'],
    [undefined, 'sem id'],
    [null, 'sem id'],
    [9, undefined],
  ])('value %p finds %p (the first match)', (value, nome) => {
    expect(acharEscolhido(list, value, 'id')?.nome).toBe(nome);
  });

  it('an absent list finds nothing', () => {
    expect(acharEscolhido(undefined, 1, 'id')).toBeUndefined();
  });
});

describe('limparString', () => {
  it.each([
    ['  Paulo  ', 'paulo'],
    ['a.b', 'a\\.b'],
    ['(x)', '\\(x\\)'],
    ['*+?^${}|[]', '\\*\\+\\?\\^\\$\\{\\}\\|\\[\\]'],
    ['a\\b', 'a\\\\b'],
    ['ÁGUA', 'água'],
  ])('%p → %p', (texto, esperado) => {
    expect(limparString(texto)).toBe(esperado);
  });
});

// Accents are kept, so 'sao' misses 'São'. A dot is escaped on both sides, so it finds 'a.b' but
// not 'axb'.
describe('filtrarItens', () => {
  const list = [
    { text: 'São Paulo' },
    { text: 'a.b' },
    { text: 'axb' },
    { text: 42 },
    { text: null },
    {},
  ];
  const textos = (filtro: string) => filtrarItens(list, filtro, 'text').map((i) => i.text);

  it.each<[string, unknown[]]>([
    ['', ['São Paulo', 'a.b', 'axb', 42, null, undefined]],
    ['PAULO', ['São Paulo']],
    ['  são ', ['São Paulo']],
    ['sao', []],
    ['.', ['a.b']],
    ['a.', ['a.b']],
    ['4', [42]],
  ])('filter %p leaves %p', (filtro, esperado) => {
    expect(textos(filtro)).toEqual(esperado);
  });

  it('keeps list order', () => {
    expect(filtrarItens([{ t: 'ba' }, { t: 'ab' }, { t: 'c' }], 'a', 't')).toEqual([
      { t: 'ba' },
      { t: 'ab' },
    ]);
  });
});
