/*
 * Shows a title bar with a back and a search button above the QR code reader. The event is taken
 * from the route's params once, in the constructor, and kept in state. The reader and the ticket
 * search both get that same event, so a manual search covers the event being scanned.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fundo } from '../../core/Fundo';
import { getProps } from '../../core/navegacao';
import { ehRegistro } from '../../core/regras';
import type { PropsRota } from '../../core/tiposRota';
import { Icon, Text, TitleBar, TouchableOpacity } from '../../kit/KitTema';
import { abrirPesquisaIngressos, LeitorQrCode } from './LeitorQrCode';
import type { evento } from './tipos';

export interface ParametrosQrCode {
  /** Its `id` scopes the lookup. */
  evento?: evento;
}

interface Estado {
  /**
   * An empty record when the params bring none, so the reader and the search are handed an object,
   * not undefined or null.
   */
  evento: evento;
}

export const TITULO_QRCODE = 'Leitura de QRCode';

/** The organiser's check at the door: the title bar and, below it, the reader. */
export class QrCode extends Component<PropsRota, Estado> {
  constructor(props: PropsRota) {
    super(props);
    // Read at construction only: params changed on a mounted screen do not reach the state.
    const ev = getProps<ParametrosQrCode>(props).evento;
    this.state = { evento: ehRegistro(ev) ? ev : {} };
  }

  /**
   * Passes this screen along with the event. As an arrow field it keeps its `this` when the button
   * calls it.
   */
  private pesquisar = () => abrirPesquisaIngressos(this.props.navigation, this.state.evento, this);

  render() {
    return (
      <Fundo>
        <TitleBar>
          <View style={styles.barra}>
            <TouchableOpacity
              testID="qrcode-voltar"
              accessibilityRole="button"
              accessibilityLabel="Voltar"
              variant="icon"
              onPress={() => this.props.navigation.goBack()}
            >
              <Icon name="chevron-left" size={30} />
            </TouchableOpacity>
            <Text style={styles.titulo}>{TITULO_QRCODE}</Text>
            <TouchableOpacity
              testID="qrcode-pesquisar"
              accessibilityRole="button"
              accessibilityLabel="Pesquisar ingressos"
              variant="icon"
              onPress={this.pesquisar}
            >
              <Icon name="magnify" size={26} />
            </TouchableOpacity>
          </View>
        </TitleBar>
        <LeitorQrCode evento={this.state.evento} navigation={this.props.navigation} />
      </Fundo>
    );
  }
}

export default QrCode;

/**
 * `titulo` takes the free width and so pushes the magnifier to the right edge.
 */
const styles = StyleSheet.create({
  barra: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  titulo: { flex: 1, fontSize: 18, fontWeight: 'bold', marginLeft: 5 },
});
