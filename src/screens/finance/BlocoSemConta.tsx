import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getLabelById } from '../../core/labels/Text';
import { Icon, Text, TouchableOpacity } from '../../kit/KitTema';

/** The wallet without an active account: the way into the receiving-account wizard. */
export function BlocoSemConta({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      testID="carteira-sem-conta"
      accessibilityRole="button"
      variant="outlined"
      onPress={onPress}
      style={styles.bloco}
    >
      <Icon name="bank" size={40} color="dourado" />
      <View style={styles.textos}>
        <Text style={styles.titulo}>{getLabelById('page.carteira.sem.conta.titulo')}</Text>
        <Text style={styles.linha}>{getLabelById('page.carteira.sem.conta.mensagem')}</Text>
        <Text style={styles.linha}>{getLabelById('page.carteira.sem.conta.mensagem2')}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bloco: { marginTop: 20, padding: 15, justifyContent: 'flex-start' },
  textos: { flex: 1, marginLeft: 15 },
  titulo: { fontSize: 18, fontWeight: 'bold', marginBottom: 4 },
  linha: { fontSize: 13 },
});
