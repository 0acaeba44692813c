/*
 * Picks what stands under the list from the number of events alone: a note at 0, nothing from 1 to
 * 20, and two buttons from 21 up. It holds no state; pressing a button calls back to the parent,
 * which switches the list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, Text, TouchableOpacity } from '../../../kit/KitTema';

/** Past this many events the footer offers the other two lists. */
export const LIMITE_RODAPE = 20;

interface Props {
  quantidade: number;
  onTodos: () => void;
  onMeus: () => void;
}

/** Under the events: the two list buttons for a long list, a note for an empty one. */
export function RodapeEventos({ quantidade, onTodos, onMeus }: Props) {
  // Tested before the limit, since 0 is also within it and would otherwise draw nothing instead of
  // the note.
  if (quantidade === 0) {
    return (
      <View testID="eventos-vazio" style={styles.vazio}>
        <Icon name="hangouts" size={40} />
        <Text style={styles.textoVazio}>Você não tem uma programação criada</Text>
      </View>
    );
  }
  // The limit itself still counts as short: 20 events give no buttons, 21 do.
  if (quantidade <= LIMITE_RODAPE) return null;
  return (
    <View style={styles.botoes}>
      <TouchableOpacity
        testID="eventos-ver-todos"
        accessibilityRole="button"
        variant="outlined"
        onPress={onTodos}
        style={styles.botao}
      >
        <Text>VER TODOS OS EVENTOS</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="eventos-ver-meus"
        accessibilityRole="button"
        variant="outlined"
        onPress={onMeus}
        style={styles.botao}
      >
        <Text>VER MEUS EVENTOS</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  vazio: { alignItems: 'center', padding: 30 },
  textoVazio: { marginTop: 10, textAlign: 'center' },
  botoes: { paddingVertical: 15 },
  botao: { padding: 12, borderRadius: 6, alignItems: 'center', marginTop: 10 },
});
