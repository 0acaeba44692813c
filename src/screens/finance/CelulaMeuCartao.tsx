import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, TouchableOpacity } from '../../kit/KitTema';
import { CelulaCartao, nomeDoCartao } from './CelulaCartao';
import type { Cartao } from './tipos';

interface Props {
  cartao: Cartao;
  /** Pick mode only; without it a tap on the card does nothing. */
  onEscolher?: (cartao: Cartao) => void;
  onRemover: (cartao: Cartao) => void;
  testID: string;
}

/**
 * A row of the saved cards: the card, and its delete button beside it. Picking, the card is a
 * button named by what it shows; managing, it is only the card (no control that does nothing).
 */
export const CelulaMeuCartao = React.memo(function CelulaMeuCartao({
  cartao,
  onEscolher,
  onRemover,
  testID,
}: Props) {
  const celula = <CelulaCartao testID={`${testID}-cartao`} cartao={cartao} />;
  return (
    <View testID={testID} style={styles.linha}>
      {onEscolher ? (
        <TouchableOpacity
          testID={`${testID}-escolher`}
          accessibilityRole="button"
          accessibilityLabel={nomeDoCartao(cartao)}
          onPress={() => onEscolher(cartao)}
          style={styles.cartao}
        >
          {celula}
        </TouchableOpacity>
      ) : (
        <View testID={`${testID}-escolher`} style={styles.cartao}>
          {celula}
        </View>
      )}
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
});

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center' },
  cartao: { flex: 1, flexDirection: 'column', alignItems: 'stretch', padding: 0 },
});
