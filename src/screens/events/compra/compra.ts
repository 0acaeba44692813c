// The purchase record of one batch: its checks before sending and the body sent.
import { texto } from '../../../core/regras';
import {
  cnpjValido,
  cpfValido,
  exigeContato,
  formaEnviada,
  temPreco,
} from '../comum/regrasEventos';
import type { CompraIngresso, evento, ingresso, produtor } from '../comum/tipos';

export interface FalhaCompra {
  titulo: string;
  texto: string;
}

/** The record the purchase starts from: a copy of the batch, paid by card until chosen otherwise. */
export function compraInicial(lote: ingresso | null | undefined): CompraIngresso {
  return { ...(lote ?? {}), forma_pagamento: 'cartao' };
}

/** The first check that fails, or null: a bad document, a card payment without card, a guest without a contact. */
export function conferirCompra(compra: CompraIngresso): FalhaCompra | null {
  const cpf = texto(compra.cpf);
  if (cpf && !cpfValido(cpf) && !cnpjValido(cpf)) {
    return { titulo: 'Ops...', texto: 'Adicione um CPF ou CNPJ válido' };
  }
  if (compra.forma_pagamento === 'cartao' && temPreco(compra.valor) && !compra.cartao) {
    return { titulo: 'Algo deu errado!', texto: 'Adicione uma formam de pagamento!' };
  }
  if (exigeContato(compra.tipo) && !compra.contato) {
    return { titulo: 'Algo deu errado!', texto: 'Adicione um contato para este convite!' };
  }
  return null;
}

/**
 * The body of the purchase: the record with the form sent ("free" unless the batch is priced and
 * the event in person), the producer and the user's `id_old` over it. Absent values are left out.
 */
export function corpoDaCompra(
  compra: CompraIngresso,
  ev: evento | null | undefined,
  prod: produtor | null | undefined,
  user: { id_old?: unknown; [campo: string]: unknown } | null | undefined,
): CompraIngresso {
  const corpo: CompraIngresso = {
    ...compra,
    forma_pagamento: formaEnviada(compra.forma_pagamento, compra, ev),
  };
  const extras: Record<string, unknown> = {
    id_produtor: prod?.id_produtor,
    id_produtor_user: prod?.id_user,
    id_old: user?.id_old,
  };
  for (const [campo, valor] of Object.entries(extras)) {
    if (valor === undefined || valor === null) delete corpo[campo];
    else corpo[campo] = valor;
  }
  return corpo;
}
