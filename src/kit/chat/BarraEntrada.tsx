import React, { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputKeyPressEventData,
} from 'react-native';

import { Icon } from '../KitTema';

export const ALTURA_MINIMA_ENTRADA = 40;

export interface BarraEntradaProps {
  text: string;
  onChangeText: (texto: string) => void;
  /** Sends what is typed. */
  onSend: () => void;
  placeholder?: string;
  /** The field grows with its text up to this height. */
  maxInputHeight?: number;
  /** Shows the send button also while nothing is typed. */
  alwaysShowSend?: boolean;
  /** Drawn left of the field. */
  renderActions?: () => ReactNode;
  /** Replaces the round send button; it is handed what sends. */
  renderSend?: (enviar: () => void) => ReactNode;
}

/** The height the field takes for its content, between one line and the maximum. */
export function alturaDaEntrada(conteudo: number, maxima: number): number {
  return Math.max(ALTURA_MINIMA_ENTRADA, Math.min(maxima, Math.ceil(conteudo)));
}

/** The input bar: optional actions, a growing text field and a circular send button. */
export function BarraEntrada({
  text,
  onChangeText,
  onSend,
  placeholder,
  maxInputHeight = 100,
  alwaysShowSend = false,
  renderActions,
  renderSend,
}: BarraEntradaProps) {
  const [altura, setAltura] = useState(ALTURA_MINIMA_ENTRADA);
  const [textoAnterior, setTextoAnterior] = useState(text);
  // Emptied (after a send) the field is one line again: a browser reports no size change when
  // the text is cleared from outside, and never one smaller than the field's own height.
  if (text !== textoAnterior) {
    setTextoAnterior(text);
    if (text === '') setAltura(ALTURA_MINIMA_ENTRADA);
  }
  const mostrarEnviar = alwaysShowSend || text.trim() !== '';

  const aoMudarTamanho = (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
    setAltura(alturaDaEntrada(e.nativeEvent.contentSize.height, maxInputHeight));

  // In a browser Enter sends and Shift+Enter breaks the line, as in any web chat.
  const aoTeclar = (
    e: NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean }>,
  ) => {
    if (Platform.OS !== 'web' || e.nativeEvent.key !== 'Enter' || e.nativeEvent.shiftKey) return;
    e.preventDefault();
    onSend();
  };

  return (
    <View testID="chat-barra" style={styles.barra}>
      {renderActions ? renderActions() : null}
      <TextInput
        testID="chat-entrada"
        accessibilityLabel={placeholder ?? 'Mensagem'}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#999"
        multiline
        onContentSizeChange={aoMudarTamanho}
        onKeyPress={aoTeclar}
        style={[styles.campo, { height: altura, maxHeight: maxInputHeight }]}
      />
      {!mostrarEnviar ? null : renderSend ? (
        renderSend(onSend)
      ) : (
        <TouchableOpacity
          testID="chat-enviar"
          accessibilityRole="button"
          accessibilityLabel="Enviar"
          onPress={onSend}
          style={styles.enviar}
        >
          <Icon name="send" size={22} style={styles.iconeEnviar} />
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 6,
    paddingVertical: 6,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  campo: {
    flex: 1,
    color: 'white',
    fontSize: 15,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 10,
    marginHorizontal: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  enviar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#389E85',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconeEnviar: { color: 'white' },
});
