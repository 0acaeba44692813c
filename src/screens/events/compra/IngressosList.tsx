/*
 * Draws the ticket list page of one event: a title bar whose back button calls goBack, above
 * IngressosDisponiveis. It keeps no state; the route's event and producers go down as props,
 * together with navigation and screenProps.
 */
import React, { Component } from 'react';

import { Fundo } from '../../../core/Fundo';
import { getProps } from '../../../core/navegacao';
import { ehRegistro, linhas } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import { BarraTitulo, TituloBarra } from '../comum/BarraTitulo';
import type { evento, produtor } from '../comum/tipos';
import { IngressosDisponiveis } from './IngressosDisponiveis';

export interface ParametrosIngressosList {
  evento?: evento;
  produtores?: produtor[];
  /** Accepted, never called. */
  onChange?: () => void;
}

/** The batches of one event on sale, under a title bar. */
export class IngressosList extends Component<PropsRota> {
  render() {
    // Both parameters are optional, so the child gets usable values: an event that ehRegistro
    // rejects becomes an empty object, and producers pass through linhas first.
    const { evento, produtores } = getProps<'IngressosList', ParametrosIngressosList>(this.props);
    const { navigation, screenProps } = this.props;
    return (
      <Fundo>
        <BarraTitulo voltarTestID="lotes-voltar" onVoltar={() => navigation.goBack()}>
          <TituloBarra>Ingressos</TituloBarra>
        </BarraTitulo>
        <IngressosDisponiveis
          evento={ehRegistro(evento) ? evento : {}}
          produtores={linhas<produtor>(produtores)}
          navigation={navigation}
          screenProps={screenProps}
        />
      </Fundo>
    );
  }
}

export default IngressosList;
