/*
 * Puts a title bar above the ticket reader and gives both the same event. The constructor takes
 * that event from the route parameters into state; from there it goes to `LeitorQrCode`, which
 * looks codes up within it, and to the ticket search that the magnifier opens.
 */
import React, { Component } from 'react';

import { Fundo } from '../../../core/Fundo';
import { getProps } from '../../../core/navegacao';
import { ehRegistro } from '../../../core/regras';
import type { PropsRota } from '../../../core/tiposRota';
import { BarraTitulo, BotaoIcone, TituloBarra } from '../comum/BarraTitulo';
import type { evento } from '../comum/tipos';
import { abrirPesquisaIngressos, LeitorQrCode } from './LeitorQrCode';

export interface ParametrosQrCode {
  /** Its `id` scopes the lookup. */
  evento?: evento;
}

interface Estado {
  evento: evento;
}

export const TITULO_QRCODE = 'Leitura de QRCode';

/** The organiser's check at the door: the title bar and, below it, the reader. */
export class QrCode extends Component<PropsRota, Estado> {
  constructor(props: PropsRota) {
    super(props);
    const ev = getProps<'QrCode', ParametrosQrCode>(props).evento;
    // A parameter that is no record becomes `{}`, so the screen still draws, with an undefined
    // event id. It is read once here: parameters changed later do not reach the state.
    this.state = { evento: ehRegistro(ev) ? ev : {} };
  }

  private pesquisar = () => abrirPesquisaIngressos(this.props.navigation, this.state.evento, this);

  render() {
    return (
      <Fundo>
        <BarraTitulo voltarTestID="qrcode-voltar" onVoltar={() => this.props.navigation.goBack()}>
          <TituloBarra preencher>{TITULO_QRCODE}</TituloBarra>
          <BotaoIcone
            testID="qrcode-pesquisar"
            rotulo="Pesquisar ingressos"
            icone="magnify"
            onPress={this.pesquisar}
          />
        </BarraTitulo>
        <LeitorQrCode evento={this.state.evento} navigation={this.props.navigation} />
      </Fundo>
    );
  }
}

export default QrCode;
