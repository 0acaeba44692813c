/*
 * Shows a short explanation and a button that shares an invitation. The shared text is built by
 * textoConvite when the button is pressed, from the two names in the current props, and then
 * handed to compartilhar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getLabelById } from '../../core/labels/Text';
import { compartilhar } from '../../core/platform/compartilhar';
import { Text as Label } from '../../kit/basicos/Text';
import { TouchableOpacity } from '../../kit/KitTema';
import { primeiroNome } from './protocolo';

/** The invitation: the partner's first name in the first "??", the user's in the second. */
export function textoConvite(nomeParceiro: unknown, nomeUsuario: unknown) {
  // A string pattern replaces just the first match, so the first call uses up the first marker and
  // leaves the second for the user's name. The replacements are functions because a plain
  // replacement string would give "$" sequences inside a name a special meaning.
  const mensagem = getLabelById('chat.convite.mensagem.usuario.nao.tem.app')
    .replace('??', () => primeiroNome(nomeParceiro))
    .replace('??', () => primeiroNome(nomeUsuario));
  return { title: getLabelById('chat.convite.titulo.usuario.nao.tem.app'), message: mensagem };
}

export interface ConviteAppProps {
  nomeParceiro: unknown;
  nomeUsuario: unknown;
}

/** In place of the conversation when the partner does not use the app. */
export function ConviteApp({ nomeParceiro, nomeUsuario }: ConviteAppProps) {
  const convidar = () => {
    const { title, message } = textoConvite(nomeParceiro, nomeUsuario);
    // The one title serves both fields. The promise is deliberately not awaited, as nothing here
    // depends on its result.
    void compartilhar({ title, dialogTitle: title, message });
  };
  return (
    <View style={styles.caixa} testID="chat-convite">
      <Label id="chat.mensagem.usuario.nao.tem.app" style={styles.texto} />
      <TouchableOpacity
        testID="chat-convidar"
        accessibilityRole="button"
        variant="contained"
        onPress={convidar}
        style={styles.botao}
      >
        <Label id="chat.button.usuario.nao.tem.app" style={styles.textoBotao} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 30 },
  texto: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 24 },
  botao: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 6 },
  textoBotao: { fontWeight: 'bold' },
});
