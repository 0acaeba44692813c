import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../kit/KitTema';
import { estagio } from './estagios';

interface Props {
  /** The prospect's `evolucao`; anything outside 0 to 6 draws nothing. */
  value?: unknown;
  testID?: string;
}

/** The stage badge: a dot in the stage's colour and the stage's name. */
export const EtapaFunil = memo(function EtapaFunil({ value, testID = 'etapa-funil' }: Props) {
  const atual = estagio(value);
  if (!atual) return null;
  return (
    <View testID={testID} style={styles.linha}>
      <View testID={`${testID}-cor`} style={[styles.bola, { backgroundColor: atual.cor }]} />
      <Text color="negative" style={styles.nome}>
        {atual.nome}
      </Text>
    </View>
  );
});

export default EtapaFunil;

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', minWidth: 120 },
  bola: { width: 20, height: 20, borderRadius: 10, marginRight: 6 },
  nome: { fontSize: 13 },
});
