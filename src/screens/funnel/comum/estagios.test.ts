/*
 * Pins the funnel's pure rules with tables of inputs and expected results: reading stages and
 * ratings, adding up unread entries, choosing the stage to store, building a command body and
 * matching a socket event to its prospect. The functions are imported through `tipos`, which
 * re-exports those defined in `estagios`, so a dropped re-export breaks these tests too. The cases
 * share no state and may run in any order.
 */
import {
  CRITERIOS,
  EVENTO_NOVA_MENSAGEM,
  EVENTO_NOVO_CONTATO,
  ESTAGIOS,
  ORDEM_GRAFICO,
  TIPO_CHAT,
  comando,
  contarNaoLidas,
  estagio,
  eventoDoContato,
  evolucaoAoSalvarPerfil,
  evolucaoDoCadastro,
  lerNota,
} from './tipos';

describe('stages', () => {
  it.each([
    [0, 'Aguardando', 'Aguardando', 'aguardando', '#333333'],
    [1, 'Agendado', 'Agendado', 'contato', 'rgba(87,100,153,1)'],
    [2, 'Apresentação', 'Apresentação', 'apresentacao', '#b3902c'],
    [3, 'Fechamento', 'Fechamento', 'fechamento', '#4e6342'],
    [4, 'Acompanhar', 'Acompanhamento', 'acompanhar', '#609963'],
    [5, 'Reprovado', 'Reprovado', 'reprovado', '#e44d04'],
    [6, 'Cadastrado', 'Cadastrado', 'cadastrado', '#3660fb'],
  ])('%i is "%s" (slice "%s", total %s, %s)', (valor, nome, nomeGrafico, chave, cor) => {
    // Holds only while a record sits at the index equal to its `valor`: `estagio(3)` returns
    // whatever is at `ESTAGIOS[3]`, so reordering the array fails here.
    expect(estagio(valor)).toEqual({ valor, nome, nomeGrafico, chave, cor });
    // The backend may send the stage as text.
    expect(estagio(String(valor))).toBe(ESTAGIOS[valor]);
  });

  // 7 and -1 are whole but out of range, and 2.5 is not whole. The empty text needs its own guard,
  // since `Number('')` is 0 and would read as "Aguardando".
  it.each([[7], [-1], [2.5], ['x'], [''], [null], [undefined]])('%p is no stage', (valor) => {
    expect(estagio(valor)).toBeUndefined();
  });

  it('orders the chart slices and the stage select as the chart shows them', () => {
    // Going through `ESTAGIOS` checks order and names together; the order is 0, 1, 3, 4, 2, 6, 5,
    // not that of `valor`.
    expect(ORDEM_GRAFICO.map((v) => [ESTAGIOS[v].nomeGrafico, ESTAGIOS[v].chave])).toEqual([
      ['Aguardando', 'aguardando'],
      ['Agendado', 'contato'],
      ['Fechamento', 'fechamento'],
      ['Acompanhamento', 'acompanhar'],
      ['Apresentação', 'apresentacao'],
      ['Cadastrado', 'cadastrado'],
      ['Reprovado', 'reprovado'],
    ]);
  });

  // Unreadable values and 0 all become 1, while later stages stay, so saving never moves a
  // prospect back.
  it.each([
    ['no stage', undefined, 1],
    ['null', null, 1],
    ['waiting', 0, 1],
    ['waiting, as text', '0', 1],
    ['not a stage', 'x', 1],
    ['presentation', 2, 2],
    ['rejected, as text', '5', 5],
    ['registered', 6, 6],
  ])('saving a profile with %s leaves stage %i', (_c, valor, esperado) => {
    expect(evolucaoAoSalvarPerfil(valor)).toBe(esperado);
  });

  it('the registration question: yes registers, no sends to follow-up', () => {
    expect([evolucaoDoCadastro(true), evolucaoDoCadastro(false)]).toEqual([6, 4]);
  });
});

describe('counters and ratings', () => {
  // First row: 2 + 3 + 0 = 5. Without the fallback to 0, one "abc" would turn the whole sum into
  // NaN.
  it.each([
    ['numbers, text and absent', [{ novas: 2 }, { novas: '3' }, {}], 5],
    ['text that is not a number', [{ novas: 'abc' }, { novas: 1 }, { novas: ' ' }], 1],
    ['all zero', [{ novas: 0 }, { novas: '0' }], 0],
    ['an empty list', [], 0],
    ['no list', null, 0],
  ])('unread badge over %s', (_c, lista, soma) => {
    expect(contarNaoLidas(lista as never)).toBe(soma);
  });

  it.each([
    [4, 4],
    ['5', 5],
    ['1', 1],
    [0, undefined],
    [6, undefined],
    [3.5, undefined],
    [undefined, undefined],
  ])('rating %p reads as %p', (valor, nota) => {
    expect(lerNota(valor)).toBe(nota);
  });

  it('lists the five criteria in their order on screen', () => {
    expect(CRITERIOS).toEqual([
      { chave: 'financeiro', titulo: 'Recurso financeiro' },
      { chave: 'comunicacao', titulo: 'Comunicação' },
      { chave: 'pro_atividade', titulo: 'Pró-atividade' },
      { chave: 'networking', titulo: 'Networking' },
      { chave: 'mente_aberta', titulo: 'Mente Aberta' },
    ]);
  });
});

describe('socket events and commands', () => {
  it('names the events and the commands as the backend sends and reads them', () => {
    expect([EVENTO_NOVA_MENSAGEM, EVENTO_NOVO_CONTATO]).toEqual([
      'funil/nova/mensagem',
      'funil/novo/contato',
    ]);
    // Both sides are sorted because only the set of commands matters, not the order of the keys.
    expect(Object.values(TIPO_CHAT).sort()).toEqual(
      [
        'contato',
        'cancelar_contato',
        'finalizar_acompanhamento',
        'cancelar_acompanhamento',
        'nao_compra',
        'agendar_fechamento',
        'agendar_contato',
      ].sort(),
    );
  });

  it('a bare command carries only the keys and the command', () => {
    const entrada = { id: 900, id_contato: 57, tipo: 'contato', descricao: 'Ligar', _id: 900 };
    // `tipo`, `descricao` and `_id` must be gone: `toEqual` fails on an extra key that has a
    // value.
    expect(comando(entrada, TIPO_CHAT.agendar_contato)).toEqual({
      id: 900,
      id_contato: 57,
      tipo_chat: 'agendar_contato',
    });
  });

  // Ids are compared as whole texts, so 570 does not match 57. A missing id on either side is
  // false before the comparison.
  it.each([
    [{ id_contato: 57 }, 57, true],
    [{ id_contato: '57' }, 57, true],
    [{ id_contato: 57 }, '57', true],
    [{ id_contato: 58 }, 57, false],
    [{ id_contato: 570 }, 57, false],
    [{}, 57, false],
    [null, 57, false],
    [{ id_contato: 57 }, undefined, false],
  ])('"funil/nova/mensagem" %p is about prospect %p: %p', (payload, id, esperado) => {
    expect(eventoDoContato(payload as never, id)).toBe(esperado);
  });
});
