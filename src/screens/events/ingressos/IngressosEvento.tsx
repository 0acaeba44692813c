/*
 * Lists the paid tickets of one event by configuring `ListaIngressos`, which holds the state and
 * does the loading. The route gives the event and the starting filter; `pedir` sends both to the
 * financial report and `linhasDe` takes the rows out of its answer. Each row is then adapted
 * twice, by `comoBilhete` for drawing and by `abrir` for the ticket page.
 */
import React from 'react';

import { getProps } from '../../../core/navegacao';
import { ehRegistro, linhas, texto } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import type { Callback } from '../../../core/types';
import { ApiEventos } from '../comum/ApiEventos';
import type { bilhete } from '../comum/tipos';
import { ListaIngressos } from './ListaIngressos';

export const FILTROS_PAGAMENTO = [
  { value: 'dinheiro', label: 'Dinheiro' },
  { value: 'cartao', label: 'Cartão' },
  { value: 'saldo_bonus', label: 'Saldo dos Bônus' },
] as const;

type FormaPagamento = string;

const idDe = (b: bilhete) => texto(b?.id_bilhete) || texto(b?.id) || texto(b?.ingresso_id);
/**
 * The position keeps keys distinct when several payments share a ticket: id 7 at position 2 gives
 * `7-2`, and a row without an id gives `sem-id-2`.
 */
const chave = (b: bilhete, posicao: number) => `${idDe(b) || 'sem-id'}-${posicao}`;
const idLinha = (b: bilhete, posicao: number) =>
  `ingresso-evento-${idDe(b) || `sem-id-${posicao}`}`;

const lerFiltro = (valor: unknown) => (typeof valor === 'string' && valor ? valor : undefined);

/** The report answers a record: its rows are under `list`. */
const linhasDe = (dados: unknown) => linhas<bilhete>(ehRegistro(dados) ? dados.list : []);

/** The report's rows are payments: the card shows the ticket each one paid. */
const comoBilhete = (item: bilhete): bilhete => ({ ...item, id: item.id_bilhete ?? item.id });

/**
 * The ticket page loads by `id`, so the payment's own `id` has to be overwritten with the
 * ticket's.
 */
const abrir = (item: bilhete) => ({
  ingresso: { ...item, nome: item.evento_nome, id: item.id_bilhete },
});

/** The paid tickets of an event, by payment form. */
export function IngressosEvento(props: PropsRota) {
  // The params are spread last, so a default survives only where its param is absent.
  const { id_evento, forma_pagamento } = {
    id_evento: '' as unknown,
    forma_pagamento: '' as FormaPagamento | undefined,
    ...getProps<'IngressosEvento'>(props),
  };
  const pedir = (forma: FormaPagamento | undefined, cb: Callback<unknown>) =>
    ApiEventos.relatorioFinanceiro({ id_evento, forma_pagamento: forma }, cb);
  return (
    <ListaIngressos
      navigation={props.navigation}
      titulo="Ingressos do Evento"
      ids="ingressos-evento"
      idLinha={idLinha}
      chave={chave}
      filtros={FILTROS_PAGAMENTO}
      filtroInicial={forma_pagamento}
      lerFiltro={lerFiltro}
      pedir={pedir}
      linhasDe={linhasDe}
      abrir={abrir}
      desenhar={comoBilhete}
      separados
    />
  );
}

export default IngressosEvento;
