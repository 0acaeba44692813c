/*
 * Wraps the list of ticket batches in a screen with a title bar and a back button. It loads
 * nothing and keeps no state: each render reads the event and the producers from the route, makes
 * them fit to use and hands them to the inner list, together with navigation and screenProps.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fundo } from '../../core/Fundo';
import { getProps } from '../../core/navegacao';
import { ehRegistro, linhas } from '../../core/regras';
import type { PropsRota } from '../../core/tiposRota';
import { Icon, Text, TitleBar, TouchableOpacity } from '../../kit/KitTema';
import { IngressosDisponiveis } from './IngressosDisponiveis';
import type { evento, produtor } from './tipos';

/**
 * Each field is optional because the values come with the route, and the screen may be opened
 * without them.
 */
export interface ParametrosIngressosList {
  evento?: evento;
  produtores?: produtor[];
  /** Accepted, never called. */
  onChange?: () => void;
}

/** The batches of one event on sale, under a title bar. */
export class IngressosList extends Component<PropsRota> {
  render() {
    const { evento, produtores } = getProps<ParametrosIngressosList>(this.props);
    const { navigation, screenProps } = this.props;
    // Route values are checked before they go down: an event that is not a record becomes an empty
    // one, and the producers pass through linhas. The inner list therefore always gets an object
    // as its event, though its fields may all be absent.
    return (
      <Fundo>
        <TitleBar>
          <View style={styles.barra}>
            <TouchableOpacity
              testID="lotes-voltar"
              accessibilityRole="button"
              accessibilityLabel="Voltar"
              variant="icon"
              onPress={() => navigation.goBack()}
            >
              <Icon name="chevron-left" size={30} />
            </TouchableOpacity>
            <Text style={styles.titulo}>Ingressos</Text>
          </View>
        </TitleBar>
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

/**
 * The bar's inner row takes the full width, so the back button and the title sit together at its
 * left.
 */
const styles = StyleSheet.create({
  barra: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  titulo: { fontSize: 18, fontWeight: 'bold', marginLeft: 5 },
});
