import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, TouchableOpacity } from '../../kit/KitTema';
import { CelulaCartao } from './CelulaCartao';
import type { Cartao } from './tipos';

interface Props {
  cartao: Cartao;
  /** Pick mode only; without it a tap on the card does nothing. */
  onEscolher?: (cartao: Cartao) => void;
  onRemover: (cartao: Cartao) => void;
  testID: string;
}

/** A row of the saved cards: the card, and its delete button. */
export function CelulaMeuCartao({ cartao, onEscolher, onRemover, testID }: Props) {
  return (
    <View testID={testID} style={styles.linha}>
      <TouchableOpacity
        testID={`${testID}-escolher`}
        accessibilityRole="button"
        disabled={!onEscolher}
        onPress={() => onEscolher?.(cartao)}
        style={styles.cartao}
      >
        <CelulaCartao testID={`${testID}-cartao`} cartao={cartao} />
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${testID}-remover`}
        accessibilityRole="button"
        accessibilityLabel="Remover cartão"
        variant="icon"
        onPress={() => onRemover(cartao)}
      >
        <Icon name="delete" fromFontFamily="Material Icons" size={26} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center' },
  cartao: { flex: 1, flexDirection: 'column', alignItems: 'stretch', padding: 0 },
});
