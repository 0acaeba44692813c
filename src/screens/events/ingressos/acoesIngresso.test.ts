/*
 * Checks the two rules behind the ticket page: which buttons `acoesDoIngresso` offers and what
 * `conteudoDoIngresso` hands over for sharing. The first runs over a table in which each case
 * varies a base ticket, the event, the user or the running request, and compares the complete list
 * of actions, order included. The second is checked for in-person and online tickets, and for
 * addresses that leave nothing to share. Both are called directly, with no screen or network.
 */
import dayjs from 'dayjs';

import type { bilhete, evento } from '../comum/tipos';
import { acoesDoIngresso, type AcaoIngresso } from './acoesIngresso';
import { conteudoDoIngresso } from './compartilharIngresso';

/**
 * A fixed present, passed as `agora` so the cases do not depend on the real clock. Refunding needs
 * a start later than this: EVENTO starts two days after it, while the case at 14:59 began one
 * minute before and loses `estornar`.
 */
const AGORA = dayjs('2026-03-05T15:00:00.000Z');
/**
 * Matches `id_user` 11 of EVENTO, which gives both the financial and the control right without any
 * flag.
 */
const ORGANIZADORA = { id: 11 };
/**
 * Matches no organiser id, so any right this user has in a case comes from `fin` or `cntrl` on the
 * event.
 */
const OUTRO = { id: 1 };
/** The event of the ticket, starting in two days, organised by user 11. */
const EVENTO: evento = { id: 201, id_user: 11, horario: '2026-03-07T15:00:00.000Z' };

/**
 * The three base tickets differ in how they count as settled: this one by its `situacao`.
 */
const PAGO: bilhete = { id: 5001, codigo: 'CVSP7K2Q', situacao: 'paid', forma_pagamento: 'cartao' };
const EM_DINHEIRO: bilhete = { id: 5002, situacao: 'pending', forma_pagamento: 'dinheiro' };
/**
 * Still 'pending', yet treated as settled because its form is 'free'; that is why it gets entry
 * and refund but no payment button.
 */
const GRATIS: bilhete = { id: 5005, situacao: 'pending', forma_pagamento: 'free' };

/**
 * The order of this tuple is the order of the arguments in the `it.each` callback below, so a new
 * element has to be added in both places.
 */
type Caso = [
  nome: string,
  ingresso: bilhete,
  evento: evento,
  user: { id: number },
  load: boolean,
  esperado: AcaoIngresso[],
];

// Each button's conditions; the refund mend: a refunded ticket offers none of the three.
const CASOS: Caso[] = [
  ['no event given: nothing for the organiser', EM_DINHEIRO, {}, ORGANIZADORA, false, []],
  [
    'an unpaid cash ticket, organiser: payment only',
    EM_DINHEIRO,
    EVENTO,
    ORGANIZADORA,
    false,
    ['confirmarPagamento'],
  ],
  [
    'an unpaid cash ticket, an assistant with `fin`',
    EM_DINHEIRO,
    { ...EVENTO, fin: true },
    OUTRO,
    false,
    ['confirmarPagamento'],
  ],
  [
    'an unpaid cash ticket, an assistant with `cntrl` only',
    EM_DINHEIRO,
    { ...EVENTO, cntrl: true },
    OUTRO,
    false,
    [],
  ],
  [
    'a paid ticket, organiser: entry and refund',
    PAGO,
    EVENTO,
    ORGANIZADORA,
    false,
    ['confirmarEntrada', 'estornar'],
  ],
  [
    'a paid ticket, `cntrl`',
    PAGO,
    { ...EVENTO, cntrl: true },
    OUTRO,
    false,
    ['confirmarEntrada', 'estornar'],
  ],
  ['a paid ticket, `fin` only', PAGO, { ...EVENTO, fin: true }, OUTRO, false, []],
  ['a paid ticket, anyone else', PAGO, EVENTO, OUTRO, false, []],
  [
    'a free ticket: entry and refund, never payment',
    GRATIS,
    EVENTO,
    ORGANIZADORA,
    false,
    ['confirmarEntrada', 'estornar'],
  ],
  [
    'a paid ticket once the event started: entry only',
    PAGO,
    { ...EVENTO, horario: '2026-03-05T14:59:00.000Z' },
    ORGANIZADORA,
    false,
    ['confirmarEntrada'],
  ],
  [
    'an event without a start: entry only',
    PAGO,
    { id_user: 11 },
    ORGANIZADORA,
    false,
    ['confirmarEntrada'],
  ],
  [
    'a ticket with `hora_validacao`: entry only',
    { ...PAGO, hora_validacao: '2026-03-05T10:00:00Z' },
    EVENTO,
    ORGANIZADORA,
    false,
    ['confirmarEntrada'],
  ],
  ['a validated ticket: nothing', { ...PAGO, validado: true }, EVENTO, ORGANIZADORA, false, []],
  [
    'a refunded paid ticket: nothing (mend)',
    { ...PAGO, estornado: true },
    EVENTO,
    ORGANIZADORA,
    false,
    [],
  ],
  [
    'a refunded unpaid ticket: nothing (mend)',
    { ...EM_DINHEIRO, estornado: true },
    EVENTO,
    ORGANIZADORA,
    false,
    [],
  ],
  ['while a request runs: none of the three (mend)', PAGO, EVENTO, ORGANIZADORA, true, []],
  ['while a request runs, unpaid: no payment', EM_DINHEIRO, EVENTO, ORGANIZADORA, true, []],
  [
    'an online ticket: none of the three',
    { ...EM_DINHEIRO, virtual: true },
    EVENTO,
    ORGANIZADORA,
    false,
    [],
  ],
  [
    'an online ticket with its link and address',
    {
      ...GRATIS,
      virtual: true,
      link: 'https://meet.example.com/x',
      url_share: 'https://x.example.com/i/1',
    },
    EVENTO,
    OUTRO,
    false,
    ['acessar', 'compartilhar'],
  ],
  ['an online ticket without link', { ...GRATIS, virtual: true }, EVENTO, OUTRO, false, []],
  [
    'a ticket with a share address',
    { ...PAGO, url_share: 'https://x.example.com/i/1' },
    {},
    OUTRO,
    false,
    ['compartilhar'],
  ],
  [
    'an organiser id as text',
    PAGO,
    { ...EVENTO, id_user: '11' },
    ORGANIZADORA,
    false,
    ['confirmarEntrada', 'estornar'],
  ],
];

describe('the ticket page actions', () => {
  it.each(CASOS)('%s', (_nome, ingresso, ev, user, load, esperado) => {
    // The comparison is exact, so an extra button or a changed order fails as well as a missing
    // one.
    expect(acoesDoIngresso({ ingresso, evento: ev, user, load, agora: AGORA })).toEqual(esperado);
  });

  // The cast gets values of the wrong types past the compiler. The number in `url_share` still
  // counts as text, so sharing is offered. With neither an organiser id nor a user, the two
  // missing ids must not count as equal, or `confirmarPagamento` would appear too. `agora` is left
  // out here, which exercises its default.
  it('reads odd records without throwing', () => {
    const estranho = { situacao: 7, forma_pagamento: null, link: {}, url_share: 3 } as never;
    expect(
      acoesDoIngresso({ ingresso: estranho, evento: { horario: 'x' }, user: null, load: false }),
    ).toEqual(['compartilhar']);
  });
});

describe('what sharing a ticket sends', () => {
  it('an in-person ticket: the server text and the ticket address', () => {
    expect(
      conteudoDoIngresso({
        ...PAGO,
        share: 'Meu ingresso',
        url_share: 'https://corvane.example/i/CVSP',
      }),
    ).toEqual({
      message: 'Meu ingresso',
      url: 'https://corvane.example/i/CVSP',
      title: 'INGRESSO DIGITAL',
      dialogTitle: 'INGRESSO DIGITAL',
    });
  });

  // The message is composed from the ticket's own fields, as no `share` text is given;
  // 2026-03-07T19:30:00 is split into a day-first date and an hour with 'h' appended.
  it('an online ticket: five lines built from it, its link as the address', () => {
    const conteudo = conteudoDoIngresso({
      virtual: true,
      nome: 'Open Virtual',
      horario: '2026-03-07T19:30:00',
      nome_organizador: 'Renata',
      link: 'https://meet.example.com/open',
    });
    expect(conteudo?.message).toBe(
      [
        'Evento: Open Virtual',
        'Data: 07/03/2026',
        'Horário: 19:30h',
        'Organizador: Renata',
        'Link: https://meet.example.com/open',
      ].join('\n'),
    );
    expect(conteudo?.url).toBe('https://meet.example.com/open');
  });

  // Null stands for nothing to share. The second case shows that an online ticket does not fall
  // back on `url_share` when its link is missing, and the last two that a non-empty address is
  // refused when its scheme is not a web one.
  it.each([
    ['in person without an address', { url_share: '' }],
    ['online without a link', { virtual: true, url_share: 'https://x.example.com/i' }],
    ['an address that is not a web one', { url_share: 'javascript:alert(1)' }],
    ['a link that is not a web one', { virtual: true, link: 'intent://x#Intent;end' }],
  ])('%s: nothing to share', (_nome, b) => {
    expect(conteudoDoIngresso(b as bilhete)).toBeNull();
  });
});
