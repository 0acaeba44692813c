/*
 * Draws a centred hint and an outlined button; it holds no state, and a press goes straight to the
 * `onCriar` it was given, so the caller decides what creating a person involves.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TouchableOpacity } from '../../../kit/KitTema';

/** Under the search results: a hint and the way to create the person instead. */
export function RodapePesquisaContato({ onCriar }: { onCriar: () => void }) {
  // The button's wording stands twice, as the accessible name and as the visible text, so a change
  // has to touch both.
  return (
    <View testID="pesquisar-rodape" style={styles.rodape}>
      <Text style={styles.texto}>Pesquise em seus contatos por nome ou email!</Text>
      <TouchableOpacity
        testID="pesquisar-criar"
        accessibilityRole="button"
        accessibilityLabel="CRIAR NOVO CONTATO"
        variant="outlined"
        onPress={onCriar}
        style={styles.botao}
      >
        <Text color="primary" style={styles.textoBotao}>
          CRIAR NOVO CONTATO
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export default RodapePesquisaContato;

const styles = StyleSheet.create({
  rodape: { alignItems: 'center', paddingVertical: 20 },
  texto: { textAlign: 'center', opacity: 0.8, marginBottom: 10 },
  botao: { paddingHorizontal: 20, paddingVertical: 10 },
  textoBotao: { fontWeight: 'bold' },
});
