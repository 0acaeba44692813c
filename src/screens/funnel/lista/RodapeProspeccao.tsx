/*
 * Draws the caption that goes with the prospect list and, when that list has no entries, adds a
 * button leading to `AddContato` and a second text. It keeps no state and works from its props
 * alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navegacao } from '../../../core/navegacao';
import { Text, TouchableOpacity } from '../../../kit/KitTema';
import type { Prospecto } from '../comum/tipos';

interface Props {
  lista: readonly Prospecto[];
  navigation: Pick<Navegacao, 'navigate'>;
}

/** Under the prospects: what the list is and, while it is empty, a way to add the first one. */
export function RodapeProspeccao({ lista, navigation }: Props) {
  // Worked out on each render, so the button goes away as soon as a list with a row is passed in.
  const vazia = lista.length === 0;
  return (
    <View testID="prospeccao-rodape" style={styles.rodape}>
      <Text style={styles.texto}>Seus contatos para prospecção de vendas</Text>
      {vazia ? (
        <>
          <TouchableOpacity
            testID="prospeccao-rodape-novo"
            accessibilityRole="button"
            accessibilityLabel="NOVO CONTATO"
            variant="outlined"
            onPress={() => navigation.navigate('AddContato')}
            style={styles.botao}
          >
            <Text color="primary" style={styles.textoBotao}>
              NOVO CONTATO
            </Text>
          </TouchableOpacity>
          <Text style={styles.texto}>Você ainda não registrou contatos</Text>
        </>
      ) : null}
    </View>
  );
}

export default RodapeProspeccao;

/**
 * Read only when the component renders, by which time the module has finished loading, so it can
 * stand below its use. `paddingBottom` wins over `paddingVertical` at the bottom: 20 above, 90
 * below.
 */
const styles = StyleSheet.create({
  rodape: { alignItems: 'center', paddingVertical: 20, paddingBottom: 90 },
  texto: { textAlign: 'center', opacity: 0.8, marginVertical: 6 },
  botao: { paddingHorizontal: 20, paddingVertical: 10, marginVertical: 6 },
  textoBotao: { fontWeight: 'bold' },
});
