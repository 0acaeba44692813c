import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navegacao } from '../../../core/navegacao';
import { texto } from '../../../core/regras';
import { Icon, Text, TouchableOpacity } from '../../../kit/KitTema';
import type { local } from '../comum/tipos';

export const SEM_ENDERECO = 'Clique aqui para adicionar um endereço!';

export interface PropsCampoEndereco {
  value?: local | null;
  onChange: (l: local) => void;
  navigation: Navegacao;
}

/**
 * The event's address as one button that opens the address editor. It keeps the record it was
 * built with and the ones the editor hands back; the editor works on a copy of it.
 */
export function CampoEndereco({ value, onChange, navigation }: PropsCampoEndereco) {
  const [atual, setAtual] = useState<local | null | undefined>(value);
  const mostrado = texto(atual?.endereco);

  const abrir = () =>
    navigation.navigate('EditarEndereco', {
      value: atual ?? undefined,
      onChange: (novo: local) => {
        if (!novo || typeof novo !== 'object') return;
        setAtual(novo);
        onChange(novo);
      },
    });

  return (
    <TouchableOpacity
      testID="campo-endereco"
      accessibilityRole="button"
      variant="outlined"
      onPress={abrir}
      style={styles.botao}
    >
      <View testID="campo-endereco-linha" style={styles.linha}>
        <Icon name="map-marker-radius" fromFontFamily="Material Design Icons" size={26} />
        <Text testID="campo-endereco-texto" style={styles.texto}>
          {mostrado || SEM_ENDERECO}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export default CampoEndereco;

const styles = StyleSheet.create({
  botao: { borderRadius: 8, paddingVertical: 10, paddingHorizontal: 10 },
  // Fills the button: the kit's button centres its content, so a long address pushed the row,
  // pin first, past both edges.
  linha: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texto: { flex: 1, marginLeft: 8, fontSize: 15 },
});
