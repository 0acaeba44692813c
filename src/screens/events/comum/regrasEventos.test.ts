/*
 * Checks the shared event rules through tables: a row holds the inputs and the expected result,
 * and the callback hands the inputs to the rule and compares. The rules are called directly with
 * plain values and share no state, so rows and blocks can run in any order. Malformed input sits
 * beside normal records, because the rules must answer for absent, empty or wrongly typed fields
 * instead of throwing. Where two rules read the same value, such as a price or a batch's counts,
 * one row fixes both answers, so a change to one shows up against the other.
 */
import {
  aceitaLote,
  codigoDoQR,
  codigoValido,
  coresBilhete,
  disponivel,
  ehVirtual,
  estadoBilhete,
  formaEnviada,
  gerenciaEvento,
  ingressosGratis,
  legendaTipoIngresso,
  mesmoId,
  nivelAdmite,
  nomeDoLote,
  nomeFormaPagamento,
  nomeNivel,
  nuncaBloqueia,
  opcoesPagamento,
  pedeCpf,
  podeComprar,
  quantidadeDisponivel,
  quitado,
  regraPrivacidade,
  semPalestrante,
  semSwitchPrivado,
  semSwitchPublico,
  semValorDeBilhete,
  temNivel,
  temPreco,
  textoQR,
  tipoEmMaiusculas,
} from './regrasEventos';

/**
 * Matches the rows whose `id_user` is 11, as number or text. `OUTRO` matches none, so its rows
 * must pass the privacy and level checks themselves.
 */
const ORGANIZADOR = { id: 11 };
const OUTRO = { id: 1 };

// '07' equals 7 because both read as the number 7, while 'abc' is not numeric and falls back to
// text. Absent and empty ids match nothing, not even each other; otherwise an event without an
// organiser would belong to a user without an id.
describe('ids compare loosely', () => {
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['07', 7, true],
    [' 7 ', 7, true],
    [7, 8, false],
    [null, null, false],
    [undefined, 7, false],
    ['', '', false],
    ['abc', 'abc', true],
  ])('%p and %p: %p', (a, b, igual) => expect(mesmoId(a, b)).toBe(igual));
});

// An unlisted privacy such as 9 falls back to the public rule, and the text '2' is read as the
// number 2.
describe('privacy and career levels against the user', () => {
  it.each([
    [undefined, 'Evento Público'],
    [1, 'Evento Público'],
    ['2', 'Evento Privado'],
    [3, 'Evento de Rede'],
    [9, 'Evento Público'],
  ])('privacy %p is %s', (valor, legenda) => expect(regraPrivacidade(valor).legenda).toBe(legenda));

  // [event, user, context, may buy]
  it.each([
    ['public, anyone', { privacidade: 1, id_user: 11 }, OUTRO, {}, true],
    ['private, another user', { privacidade: 2, id_user: 11 }, OUTRO, { naRede: true }, false],
    ['private, its organiser', { privacidade: 2, id_user: '11' }, ORGANIZADOR, {}, true],
    ['network, outside it', { privacidade: 3, id_user: 11 }, OUTRO, {}, false],
    ['network, inside it', { privacidade: 3, id_user: 11 }, OUTRO, { naRede: true }, true],
    [
      'seminar for Rubi, a Safira',
      { privacidade: 1, tipo: 'SEMINÁRIO', permissao: 3 },
      OUTRO,
      { nivel: 2 },
      false,
    ],
    [
      'seminar for Rubi, a Rubi',
      { privacidade: 1, tipo: 'SEMINÁRIO', permissao: 3 },
      OUTRO,
      { nivel: 3 },
      true,
    ],
    [
      'seminar for Rubi, level unknown',
      { privacidade: 1, tipo: 'SEMINÁRIO VIRTUAL', permissao: '3' },
      OUTRO,
      {},
      false,
    ],
    [
      'seminar for everyone, level unknown',
      { privacidade: 1, tipo: 'SEMINÁRIO', permissao: 0 },
      OUTRO,
      {},
      true,
    ],
    [
      'a level on a type that carries none counts for nothing',
      { privacidade: 1, tipo: 'OPEN', permissao: 8 },
      OUTRO,
      { nivel: 0 },
      true,
    ],
    [
      'the organiser of a high seminar',
      { privacidade: 3, tipo: 'SEMINÁRIO', permissao: 8, id_user: 11 },
      ORGANIZADOR,
      {},
      true,
    ],
  ])('%s', (_nome, evento, usuario, contexto, pode) => {
    // The order inside `podeComprar` decides these rows: organiser first, then privacy, then
    // level. So the organiser of a level 8 network seminar gets in with an empty context, and a
    // private event refuses others even with `naRede`. For 'OPEN' the `permissao` of 8 is replaced
    // by 0 before the level check, so level 0 passes.
    expect(podeComprar(evento, usuario, contexto)).toBe(pode);
  });

  it.each([
    [0, 'Todos'],
    [1, 'Elite e acima'],
    [2, 'Safira e acima'],
    [3, 'Rubi e acima'],
    [4, 'Esmeralda e acima'],
    [5, 'Diamante e acima'],
    [6, 'Blue Diamond e acima'],
    [7, 'Red Diamond e acima'],
    ['8', 'Black Diamond e acima'],
    [9, ''],
    [null, ''],
  ])('level %p is %p', (valor, nome) => expect(nomeNivel(valor)).toBe(nome));

  // The minimum is inclusive, so 5 admits 5. An unreadable level such as 'x' counts as -1 and
  // fails any minimum above zero; with no minimum the level isn't looked at.
  it.each([
    [undefined, undefined, true],
    [0, undefined, true],
    [5, 5, true],
    [5, 8, true],
    [5, 4, false],
    [5, 'x', false],
  ])('minimum %p admits level %p: %p', (permissao, nivel, entra) =>
    expect(nivelAdmite(permissao, nivel)).toBe(entra),
  );
});

// The flags in `ESPERADO` are positional and follow the order of the calls in the callback, so a
// rule added or moved there needs the same change in every row. The two spellings of the
// convention are separate types and differ in the last three flags.
describe('event types', () => {
  const TIPOS = [
    'SEMINÁRIO',
    'SEMINÁRIO VIRTUAL',
    'OPEN',
    'OPEN VIRTUAL',
    'WORKSHOP DE PRODUTOS',
    'WORKSHOP DE PRODUTOS VIRTUAL',
    'CASEIRA',
    'CASEIRA VIRTUAL',
    'CONVENÇÃO',
    'CONVENCAO',
  ];
  // [virtual, level, no private switch, no public switch, free, no speaker, never blocks, quota]
  const ESPERADO: Record<string, boolean[]> = {
    SEMINÁRIO: [false, true, true, false, false, false, false, false],
    'SEMINÁRIO VIRTUAL': [true, true, true, false, true, false, false, false],
    OPEN: [false, false, true, false, false, false, false, false],
    'OPEN VIRTUAL': [true, false, true, false, true, false, false, false],
    'WORKSHOP DE PRODUTOS': [false, false, true, false, false, false, false, false],
    'WORKSHOP DE PRODUTOS VIRTUAL': [true, false, true, false, true, false, false, false],
    CASEIRA: [false, false, false, true, true, true, true, false],
    'CASEIRA VIRTUAL': [true, false, false, true, true, false, false, false],
    CONVENÇÃO: [false, false, false, false, false, false, true, true],
    CONVENCAO: [false, false, false, false, false, true, false, false],
  };
  // A name in `TIPOS` without an entry in `ESPERADO` compares against undefined and fails, so new
  // types need both.
  it.each(TIPOS)('%s', (tipo) => {
    expect([
      ehVirtual(tipo),
      temNivel(tipo),
      semSwitchPrivado(tipo),
      semSwitchPublico(tipo),
      ingressosGratis(tipo),
      semPalestrante(tipo),
      nuncaBloqueia(tipo),
      aceitaLote(tipo),
    ]).toEqual(ESPERADO[tipo]);
  });

  // The word may stand anywhere in the name, in any letter case, unlike the exact comparison the
  // other type rules use.
  it.each([
    ['Live Virtual', true],
    ['VIRTUAL', true],
    ['virtual', true],
    ['presencial', false],
    [undefined, false],
    [42, false],
  ])('%p is online: %p', (tipo, virtual) => expect(ehVirtual(tipo)).toBe(virtual));

  // Letter case and accents both count: either difference makes the name another type.
  it('compares the names as written', () => {
    expect(temNivel('seminário')).toBe(false);
    expect(aceitaLote('CONVENCAO')).toBe(false);
  });
});

// An unknown kind such as 'vip' has no caption but still appears in capitals; only a missing or
// empty kind becomes '-'.
describe('batch kinds', () => {
  it.each([
    ['consultor', 'Consultor', 'CONSULTOR'],
    ['convidado', 'Convidado', 'CONVIDADO'],
    ['treinador', 'Treinador', 'TREINADOR'],
    ['vip', '', 'VIP'],
    [undefined, '', '-'],
    ['', '', '-'],
  ])('%p', (tipo, legenda, maiusculas) => {
    expect(legendaTipoIngresso(tipo)).toBe(legenda);
    expect(tipoEmMaiusculas(tipo)).toBe(maiusculas);
  });

  // [person, batch, asks a CPF]
  it.each([
    ['a guest without CPF', {}, { tipo: 'convidado' }, true],
    ['a guest with an empty CPF', { cpf: '' }, { tipo: 'convidado' }, true],
    ['a guest with CPF', { cpf: '390.533.447-05' }, { tipo: 'convidado' }, false],
    ['a guest of a virtual batch', {}, { tipo: 'convidado', virtual: true }, false],
    ['a consultant', {}, { tipo: 'consultor' }, false],
  ])('%s', (_nome, pessoa, lote, pede) => expect(pedeCpf(pessoa, lote)).toBe(pede));

  // Columns are the batch, whether it is available, and how many are left. Size 0 must be refused
  // before the sales are looked at, since zero sold would otherwise count as available.
  it.each([
    ['no sale yet', { quantidade: 10 }, true, 10],
    ['some sold, as text', { quantidade: '10', quantidade_vendida: '4' }, true, 6],
    ['sold out', { quantidade: 10, quantidade_vendida: 10 }, false, 0],
    ['oversold', { quantidade: 10, quantidade_vendida: 12 }, false, -2],
    ['no size', { quantidade_vendida: 0 }, false, 0],
    ['size 0', { quantidade: 0 }, false, 0],
    ['odd fields', { quantidade: 'x', quantidade_vendida: null }, false, 0],
  ])('%s', (_nome, lote, livre, restam) => {
    // The remainder is not clamped: 10 less 12 gives -2, so a caller that shows it must expect
    // negatives.
    expect(disponivel(lote)).toBe(livre);
    expect(quantidadeDisponivel(lote)).toBe(restam);
  });

  // An empty name counts as no name, so the title doesn't end in a dangling ' - '.
  it.each([
    [{ tipo: 'consultor', nome: 'Lote 1' }, 'CONSULTOR - Lote 1'],
    [{ tipo: 'convidado' }, 'CONVIDADO'],
    [{ tipo: 'treinador', nome: '' }, 'TREINADOR'],
  ])('row title of %j', (lote, titulo) => expect(nomeDoLote(lote)).toBe(titulo));
});

// The two rules are not opposites: '0.00', '0', 'abc' and -5 are neither priced nor FREE.
// `temPreco` compares a number, turning '12,50' into 12.5 first, while `semValorDeBilhete` matches
// exact values, so the text '0' differs from the number 0.
describe('prices', () => {
  it.each([
    ['150.00', true, false],
    ['0.00', false, false],
    ['0', false, false],
    [0, false, true],
    ['', false, true],
    [null, false, true],
    [undefined, false, true],
    ['12,50', true, false],
    ['abc', false, false],
    [-5, false, false],
  ])('%p: priced %p, FREE on a ticket %p', (valor, preco, free) => {
    expect(temPreco(valor)).toBe(preco);
    expect(semValorDeBilhete(valor)).toBe(free);
  });
});

// 'constructor' is a name every plain object inherits; the lookup accepts own keys only, so it
// gets the fallback caption instead of a function.
describe('payment forms', () => {
  it.each([
    ['cartao', 'Cartão de Crédito'],
    ['saldo_bonus', 'Saldo dos Bônus'],
    ['lote', 'Lote'],
    ['dinheiro', 'Dinheiro'],
    ['free', 'FREE'],
    ['pix', 'Indefinido'],
    [undefined, 'Indefinido'],
    ['constructor', 'Indefinido'],
  ])('%p is shown as %p', (forma, nome) => expect(nomeFormaPagamento(forma)).toBe(nome));

  // Array equality includes order: 'lote' goes before 'cartao', the other forms after it, and
  // 'cartao' is offered even when the batch sets no flag.
  it.each([
    [{}, ['cartao']],
    [{ lote: true }, ['lote', 'cartao']],
    [{ dinheiro: true, saldo_bonus: true }, ['cartao', 'dinheiro', 'saldo_bonus']],
    [
      { lote: true, dinheiro: true, saldo_bonus: true },
      ['lote', 'cartao', 'dinheiro', 'saldo_bonus'],
    ],
  ])('a batch %j offers %j', (lote, opcoes) => expect(opcoesPagamento(lote)).toEqual(opcoes));

  // The event's `virtual` flag outweighs both the price and the chosen form: 50.00 with
  // 'saldo_bonus' still sends 'free'.
  it.each([
    ['cash on a priced batch', 'dinheiro', { valor: '60.00' }, {}, 'dinheiro'],
    ['card on a priced batch', 'cartao', { valor: '60.00' }, { virtual: false }, 'cartao'],
    ['a free batch', 'cartao', { valor: '0.00' }, {}, 'free'],
    ['no price', 'cartao', {}, {}, 'free'],
    [
      'a priced batch of a virtual event',
      'saldo_bonus',
      { valor: '50.00' },
      { virtual: true },
      'free',
    ],
  ])('%s sends %s', (_nome, forma, lote, evento, enviada) =>
    expect(formaEnviada(forma, lote, evento)).toBe(enviada),
  );
});

// A ticket with both flags takes the refunded colours, since that flag is tested first. `situacao`
// has no say in the state, so a paid ticket is still 'outro'.
describe('ticket states', () => {
  it.each([
    ['refunded', { estornado: true }, 'estornado', '#8b0000', '#ffffff'],
    [
      'refunded and validated',
      { estornado: true, validado: true },
      'estornado',
      '#8b0000',
      '#ffffff',
    ],
    ['validated', { validado: true }, 'validado', '#389E85', '#ffffff'],
    ['any other', { situacao: 'paid' }, 'outro', '#ffffff', '#389E85'],
    ['none', null, 'outro', '#ffffff', '#389E85'],
  ])('%s', (_nome, b, estado, status, nome) => {
    // Colours are looked up from the state, so each row ties the state to its pair.
    expect(estadoBilhete(b)).toBe(estado);
    expect(coresBilhete(b)).toEqual({ status, nome });
  });

  // A free ticket is settled even while pending; cash needs 'paid'.
  it.each([
    [{ situacao: 'paid', forma_pagamento: 'cartao' }, true],
    [{ situacao: 'pending', forma_pagamento: 'free' }, true],
    [{ situacao: 'pending', forma_pagamento: 'dinheiro' }, false],
    [{}, false],
  ])('%j is settled: %p', (b, sim) => expect(quitado(b)).toBe(sim));
});

// A missing code leaves the bare prefix, not the word "undefined".
describe('the ticket QR text', () => {
  it('is "ID:" and the code, nothing else', () => {
    expect(textoQR('AB12CD34')).toBe('ID:AB12CD34');
    expect(textoQR(undefined)).toBe('ID:');
  });

  // Only the first 'ID:' is removed and text before it stays, so 'ID:ID:ABCDE' keeps its second
  // prefix. The prefix is case-sensitive, and null marks a text without it, unlike 'ABCD', which
  // is read but is one character too short.
  it.each([
    ['ID:AB12CD34', 'AB12CD34', true],
    ['ID:ABCD', 'ABCD', false],
    ['xxID:AB12CD34', 'xxAB12CD34', true],
    ['ID:ID:ABCDE', 'ID:ABCDE', true],
    ['id:AB12CD34', null, false],
    ['', null, false],
    [null, null, false],
  ])('%p reads as %p', (lido, codigo, valido) => {
    // A null code is simply invalid, so a reader's result can be passed on without a null check.
    expect(codigoDoQR(lido)).toBe(codigo);
    expect(codigoValido(codigo)).toBe(valido);
  });
});

describe('who manages an event', () => {
  const ev = { id_user: 11, participantes: [null, { id: '5', nome: 'Aux' }] as never[] };
  // The assistant list starts with a null entry, which must be skipped to reach the id '5',
  // matched loosely with 5.
  it.each([
    ['its organiser', { id: 11 }, true],
    ['an assistant, id as text', { id: 5 }, true],
    ['anyone else', { id: 1 }, false],
    ['no user', null, false],
  ])('%s: %p', (_nome, usuario, sim) => expect(gerenciaEvento(ev, usuario)).toBe(sim));

  // A text has no `some` method, so a list that isn't an array has to be treated as empty before
  // it is searched.
  it('reads odd assistant lists without throwing', () => {
    expect(gerenciaEvento({ id_user: 2, participantes: 'x' as never }, { id: 1 })).toBe(false);
    expect(gerenciaEvento({}, { id: 1 })).toBe(false);
  });
});
