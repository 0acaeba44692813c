/*
 * Checks the purchase logic as plain data, with no rendering or network. A batch becomes a
 * purchase through `compraInicial`, the choices are laid over it, and then `corpoDaCompra` builds
 * the body to send or `conferirCompra` names the first problem. Both tables start from one priced
 * consultant batch, and a row states only what differs from it.
 */
import type { CompraIngresso, ingresso } from '../comum/tipos';
import { compraInicial, conferirCompra, corpoDaCompra } from './compra';

/**
 * Consultant kind and a price above zero: a contact is not demanded, but a card is, until a row
 * changes `tipo` or `valor`.
 */
const LOTE: ingresso = {
  id: 2011,
  id_evento: 201,
  tipo: 'consultor',
  nome: '1º Lote',
  valor: '150.00',
  quantidade: 100,
  quantidade_vendida: 37,
  dinheiro: true,
  saldo_bonus: true,
  lote: true,
};
/**
 * Removes the key itself, so the batch has no `valor` at all rather than an undefined one.
 */
const { valor: _preco, ...SEM_PRECO } = LOTE;
const CARTAO = { id: 901, number: '4111 **** **** 1111', brand: 'visa' };
const CARLOS = { id: 57, nome: 'Carlos Menezes', cpf: '390.533.447-05' };
const USER = { id: 1, id_old: 1001 };
const PRESENCIAL = { id: 201, virtual: false };

describe('the purchase body for each payment form', () => {
  // [name, batch, choices, event, producer, expected body beyond the batch's own fields]
  it.each([
    [
      'a saved card',
      LOTE,
      { forma_pagamento: 'cartao', cartao: CARTAO },
      PRESENCIAL,
      null,
      { forma_pagamento: 'cartao', cartao: CARTAO, id_old: 1001 },
    ],
    [
      'cash at the event',
      LOTE,
      { forma_pagamento: 'dinheiro' },
      PRESENCIAL,
      null,
      { forma_pagamento: 'dinheiro', id_old: 1001 },
    ],
    [
      'the bonus account',
      LOTE,
      { forma_pagamento: 'saldo_bonus', tipo_conta: 'bonus' },
      PRESENCIAL,
      null,
      { forma_pagamento: 'saldo_bonus', tipo_conta: 'bonus', id_old: 1001 },
    ],
    [
      'the credit account',
      LOTE,
      { forma_pagamento: 'saldo_bonus', tipo_conta: 'credito' },
      PRESENCIAL,
      null,
      { forma_pagamento: 'saldo_bonus', tipo_conta: 'credito', id_old: 1001 },
    ],
    [
      'a batch quota',
      LOTE,
      { forma_pagamento: 'lote' },
      PRESENCIAL,
      null,
      { forma_pagamento: 'lote', id_old: 1001 },
    ],
    [
      'a free batch (0.00) keeps no card form',
      { ...LOTE, tipo: 'convidado', valor: '0.00' },
      { contato: CARLOS },
      PRESENCIAL,
      null,
      { forma_pagamento: 'free', contato: CARLOS, id_old: 1001 },
    ],
    [
      'a batch without price',
      SEM_PRECO,
      {},
      PRESENCIAL,
      null,
      { forma_pagamento: 'free', id_old: 1001 },
    ],
    [
      'a priced batch of an online event',
      LOTE,
      { forma_pagamento: 'dinheiro' },
      { id: 207, virtual: true },
      null,
      { forma_pagamento: 'free', id_old: 1001 },
    ],
    [
      'another consultant, with a producer',
      LOTE,
      { forma_pagamento: 'dinheiro', consultor: { id: 2, nome: 'Bruno' } },
      PRESENCIAL,
      { id_produtor: 41, id_user: 11 },
      {
        forma_pagamento: 'dinheiro',
        consultor: { id: 2, nome: 'Bruno' },
        id_produtor: 41,
        id_produtor_user: 11,
        id_old: 1001,
      },
    ],
  ])('%s', (_nome, lote, escolhas, ev, produtor, esperado) => {
    // The choices come last to replace the starting `cartao` form. Rows that choose no form, such
    // as the 0.00 batch, still carry `cartao` here, so the `free` they expect must come from
    // `corpoDaCompra`.
    const compra = { ...compraInicial(lote), ...escolhas } as CompraIngresso;
    const corpo = corpoDaCompra(compra, ev, produtor, USER);
    const { valor, ...doLote } = lote;
    // An unexpected extra field fails this too: the producer's `id_user` 11 may appear only as
    // `id_produtor_user`. `toEqual` overlooks undefined keys, which is why the values are checked
    // separately.
    expect(corpo).toEqual({ ...doLote, ...(valor === undefined ? {} : { valor }), ...esperado });
    // Nothing absent travels: no undefined keys in the body.
    expect(Object.values(corpo)).not.toContain(undefined);
    // A value that JSON would alter, such as a Date or NaN, breaks this equality.
    expect(JSON.parse(JSON.stringify(corpo))).toEqual(corpo);
  });

  it('starts paid by card, from a copy of the batch', () => {
    const compra = compraInicial(LOTE);
    expect(compra).toEqual({ ...LOTE, forma_pagamento: 'cartao' });
    // Writes to the purchase to prove it is a copy. `LOTE` is shared by the later tests, so a
    // common reference would leak the 1.00 into them.
    compra.valor = '1.00';
    expect(LOTE.valor).toBe('150.00');
  });

  it('a user without id_old sends none', () => {
    expect(corpoDaCompra(compraInicial(LOTE), PRESENCIAL, null, { id: 1 })).not.toHaveProperty(
      'id_old',
    );
  });
});

describe('the checks before sending, in order', () => {
  // Rows are built to isolate one check: the guest row without a contact pays in cash so the
  // missing card can't answer for it. The last row breaks three rules at once, with a bad CPF, no
  // contact and no card, and the document message must win. Its 111.111.111-11 satisfies the
  // check-digit arithmetic and is refused for being one repeated digit, while 123.456.789-00 fails
  // the arithmetic, which gives 09.
  it.each([
    [
      'a bad CPF that came with the batch',
      { ...LOTE, cpf: '123.456.789-00' },
      'Adicione um CPF ou CNPJ válido',
    ],
    ['a valid CPF passes', { ...LOTE, cpf: '390.533.447-05', cartao: CARTAO }, null],
    ['a valid CNPJ passes', { ...LOTE, cpf: '11.222.333/0001-81', cartao: CARTAO }, null],
    ['a card payment without a card', LOTE, 'Adicione uma formam de pagamento!'],
    ['a card payment of a free batch needs no card', { ...LOTE, valor: '0.00' }, null],
    [
      'a guest ticket without a contact',
      { ...LOTE, tipo: 'convidado', forma_pagamento: 'dinheiro' },
      'Adicione um contato para este convite!',
    ],
    [
      'a guest ticket with its contact',
      { ...LOTE, tipo: 'convidado', forma_pagamento: 'dinheiro', contato: CARLOS },
      null,
    ],
    [
      'the document check comes first',
      { ...LOTE, tipo: 'convidado', cpf: '111.111.111-11' },
      'Adicione um CPF ou CNPJ válido',
    ],
  ])('%s', (_nome, campos, texto) => {
    const compra = { ...compraInicial(LOTE), ...campos } as CompraIngresso;
    // A purchase with no problem yields no `texto`, which becomes null to match the passing rows.
    expect(conferirCompra(compra)?.texto ?? null).toBe(texto);
  });
});
