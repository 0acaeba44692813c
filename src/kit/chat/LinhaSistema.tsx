/*
 * Draws the message's text, passed through `texto` from the core rules, as one centred line; it
 * reads no other field of the message, so neither sender nor time shows here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { texto } from '../../core/regras';
import { Text } from '../KitTema';
import type { MensagemChat } from './tipos';

/** A system message: a centred grey line without bubble or avatar. */
export function LinhaSistema({ mensagem }: { mensagem: MensagemChat }) {
  return (
    <View testID="chat-sistema" style={styles.linha}>
      <Text style={styles.texto}>{texto(mensagem.text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { alignItems: 'center', marginVertical: 8, paddingHorizontal: 20 },
  texto: { color: '#bbb', fontSize: 12, textAlign: 'center' },
});
