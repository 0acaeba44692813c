/*
 * Fills the shared ListaIngressos screen with the signed-in user's tickets: the helpers here give
 * it row keys, turn the chosen filter into a number and send the request.
 */
import React from 'react';

import { getLabelById } from '../../../core/labels/Text';
import type { PropsRota } from '../../../core/tiposRota';
import { ApiEventos } from '../comum/ApiEventos';
import { idDoBilhete } from '../comum/IngressoCard';
import { FILTROS_INGRESSOS } from '../comum/regrasEventos';
import type { bilhete } from '../comum/tipos';
import { ListaIngressos } from './ListaIngressos';

/**
 * A ticket without a usable id falls back to its position, so two such rows get `sem-id-0` and
 * `sem-id-1` instead of sharing a key.
 */
const chave = (b: bilhete, posicao: number) => idDoBilhete(b) || `sem-id-${posicao}`;
const idLinha = (b: bilhete, posicao: number) => `meu-ingresso-${chave(b, posicao)}`;

/**
 * The empty string must be caught before the conversion: Number('') is 0, which would count as a
 * chosen filter.
 */
const lerFiltro = (valor: unknown) =>
  valor === undefined || valor === null || valor === '' ? undefined : Number(valor);

const pedir = (filtro: number | undefined, cb: (dados?: unknown) => void) =>
  ApiEventos.meusIngressos({ filtro }, cb);

const abrir = (item: bilhete) => ({ ingresso: item });

/** The signed-in user's tickets of every event, filtered by state. */
export function MeusIngressos({ navigation }: PropsRota) {
  return (
    <ListaIngressos
      navigation={navigation}
      titulo={getLabelById('page.meusingressos.titulo')}
      ids="meus-ingressos"
      idLinha={idLinha}
      chave={chave}
      filtros={FILTROS_INGRESSOS}
      lerFiltro={lerFiltro}
      pedir={pedir}
      abrir={abrir}
    />
  );
}

export default MeusIngressos;
