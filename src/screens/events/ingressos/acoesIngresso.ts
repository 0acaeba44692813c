// Which actions the ticket page offers, from the ticket, its event (when the opener gave one),
// the signed-in user and whether a request of the page is running.
import dayjs, { type Dayjs } from 'dayjs';

import { texto } from '../../../core/regras';
import { mesmoId, quitado } from '../comum/regrasEventos';
import { instante } from '../comum/textosEvento';
import type { bilhete, evento } from '../comum/tipos';

export type AcaoIngresso =
  'acessar' | 'compartilhar' | 'confirmarPagamento' | 'confirmarEntrada' | 'estornar';

export interface ContextoIngresso {
  ingresso: bilhete;
  /** The event the opener passed; an empty record when none came. */
  evento: evento;
  user: { id?: unknown } | null | undefined;
  /** A request of the page is running. */
  load: boolean;
  agora?: Dayjs;
}

/** May confirm cash payments: the organiser, or the event says so (`fin`). */
export function direitoFinanceiro(ev: evento, user: ContextoIngresso['user']): boolean {
  return mesmoId(ev?.id_user, user?.id) || ev?.fin === true;
}

/** May confirm entries and refund: the organiser, or the event says so (`cntrl`). */
export function direitoControle(ev: evento, user: ContextoIngresso['user']): boolean {
  return mesmoId(ev?.id_user, user?.id) || ev?.cntrl === true;
}

/** Not yet used at the door, and paid (or free). */
export function usavel(b: bilhete): boolean {
  return !b?.validado && quitado(b);
}

/**
 * The buttons shown, in the page's order. A refunded ticket offers no payment, entry or refund
 * action, and none of those three shows while a request runs, so none can be sent twice.
 */
export function acoesDoIngresso({
  ingresso: b,
  evento: ev,
  user,
  load,
  agora = dayjs(),
}: ContextoIngresso): AcaoIngresso[] {
  const acoes: AcaoIngresso[] = [];
  const presencial = !b?.virtual;
  if (b?.virtual && texto(b.link)) acoes.push('acessar');
  if (texto(b?.url_share)) acoes.push('compartilhar');
  const acaoDoOrganizador = !load && presencial && !b?.estornado;
  if (
    acaoDoOrganizador &&
    direitoFinanceiro(ev, user) &&
    texto(b?.situacao) !== 'paid' &&
    !b?.validado &&
    texto(b?.forma_pagamento) !== 'free'
  ) {
    acoes.push('confirmarPagamento');
  }
  const entrada = acaoDoOrganizador && usavel(b) && direitoControle(ev, user);
  if (entrada) acoes.push('confirmarEntrada');
  const inicio = instante(ev?.horario);
  if (entrada && !b?.hora_validacao && !!inicio && agora.isBefore(inicio)) acoes.push('estornar');
  return acoes;
}
