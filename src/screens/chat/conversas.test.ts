/*
 * Checks the pure list rules without rendering: row identity and keys, reading a payload, applying
 * the two kinds of update, and summing unread counts. The fixtures are shared by the tests, so the
 * functions must return new arrays and leave their input alone. A null result stands for an
 * ignored event, which is a different outcome from a list that happens to look the same.
 */
import {
  chaveDaLinha,
  comAtualizacao,
  comLido,
  lerConversas,
  mesmaLinha,
  naoLidas,
  somaNaoLidas,
} from './conversas';
import type { Conversa } from './tipos';

const ana: Conversa = { id: 3, nome: 'Ana', texto: 'oi', not_read: 2 };
const bia: Conversa = { id: 4, nome: 'Bia', texto: 'tchau', not_read: '1' };
// A group message whose id equals Ana's user id: another row.
const log3: Conversa = {
  id: 3,
  type: 'log',
  nome: 'Mensagem em grupo',
  texto: 'aviso',
  not_read: 5,
};

/**
 * Prefixes each name with the row's kind, `c` when `type` is absent, so that an order check also
 * shows which of two rows with equal ids moved.
 */
const nomes = (lista: Conversa[] | null) => lista?.map((c) => `${c.type ?? 'c'}:${c.nome}`);

describe('rows', () => {
  it('a log row and a conversation with the same id are two rows with two keys', () => {
    expect(mesmaLinha(ana, log3)).toBe(false);
    // The id 3 matches the text '3', and the differing name plays no part.
    expect(mesmaLinha(ana, { id: '3', nome: 'outra' })).toBe(true);
    expect(chaveDaLinha(ana, 0)).not.toBe(chaveDaLinha(log3, 1));
    // Without an id the position is the key, so such a row has no identity that survives a
    // reorder.
    expect(chaveDaLinha({ nome: 'sem id' }, 4)).toBe('sem-id-4');
  });

  it.each<[string, unknown, number]>([
    ['null', null, 0],
    ['a record', { id: 1 }, 0],
    ['null and bare rows dropped', [null, 1, 'x', ana, [], bia], 2],
  ])('the list of %s keeps its records', (_caso, payload, quantas) => {
    // An array such as `[]` is not a record either, so of the six entries just ana and bia remain.
    expect(lerConversas(payload)).toHaveLength(quantas);
  });
});

describe('an update', () => {
  it('moves the row to the top with its new fields; others keep their order', () => {
    const lista = [ana, bia, log3];
    expect(nomes(comAtualizacao(lista, { ...bia, texto: 'novo', not_read: 3 }))).toEqual([
      'c:Bia',
      'c:Ana',
      'log:Mensagem em grupo',
    ]);
    const primeiro = comAtualizacao(lista, { ...ana, nome: 'Ana Maria', not_read: 0 })!;
    expect(primeiro[0]).toMatchObject({ nome: 'Ana Maria', not_read: 0 });
    expect(primeiro).toHaveLength(3);
  });

  it('for a log row leaves the conversation of the same id in place', () => {
    expect(nomes(comAtualizacao([bia, ana, log3], { ...log3, nome: 'Novo aviso' }))).toEqual([
      'log:Novo aviso',
      'c:Bia',
      'c:Ana',
    ]);
  });

  it('of a conversation not listed adds it at the top; three in a row stand in reverse order', () => {
    let lista: Conversa[] = [ana];
    // Each result is the next input: [10, 3], then [11, 10, 3], then [12, 11, 10, 3].
    for (const id of [10, 11, 12]) lista = comAtualizacao(lista, { id, nome: `n${id}` })!;
    expect(lista.map((c) => c.id)).toEqual([12, 11, 10, 3]);
  });

  // `each` spreads the outer array into arguments, so `[[ana]]` passes the list `[ana]` as
  // payload, which is refused although its element has an id.
  it.each([[null], [{ nome: 'sem id' }], [{ id: '' }], ['3'], [[ana]]])(
    'without an id (%p) is ignored',
    (payload) => {
      expect(comAtualizacao([ana], payload)).toBeNull();
    },
  );
});

describe('an unread update', () => {
  it('sets the count of that conversation only, never of the log row of the same id', () => {
    const nova = comLido([ana, log3], { id: 3, not_read: 0 })!;
    // The log row keeps its 5 because an event without `type` is about a conversation; with `type:
    // 'log'` it is ana's 2 that stays.
    expect(nova.map((c) => c.not_read)).toEqual([0, 5]);
    const doLog = comLido([ana, log3], { id: 3, type: 'log', not_read: 0 })!;
    expect(doLog.map((c) => c.not_read)).toEqual([2, 0]);
  });

  it.each([[{ id: 99, not_read: 0 }], [{ not_read: 0 }], [null], [7]])(
    'for no listed row (%p) changes nothing',
    (payload) => {
      expect(comLido([ana, bia], payload)).toBeNull();
    },
  );
});

// The sums are 2 + 1 = 3, and 8 with the log row's 5. In the odd list `true` adds nothing, and ' 4
// ' is read as 4 despite its blanks.
describe('badge sum', () => {
  it.each<[string, Conversa[], number]>([
    ['numbers and numeric texts', [ana, bia], 3],
    ['a log row counts too', [ana, bia, log3], 8],
    [
      'non-numbers count 0',
      [
        { id: 1, not_read: 'muitas' },
        { id: 2, not_read: null },
        { id: 3 },
        { id: 4, not_read: true },
        { id: 5, not_read: {} },
        { id: 6, not_read: Number.NaN },
        { id: 7, not_read: ' 4 ' },
      ],
      4,
    ],
    ['nothing', [], 0],
  ])('%s', (_caso, lista, soma) => {
    expect(somaNaoLidas(lista)).toBe(soma);
  });

  it('a row shows a badge only for a count other than 0', () => {
    expect([ana, { id: 1, not_read: '0' }, { id: 2, not_read: 'x' }].map(naoLidas)).toEqual([
      2, 0, 0,
    ]);
  });
});
