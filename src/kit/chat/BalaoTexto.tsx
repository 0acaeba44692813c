import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../KitTema';
import { diaDe } from './mensagens';
import type { LadoBalao, MensagemChat, PropsBalao } from './tipos';

export type EstiloPorLado<S> = Partial<Record<LadoBalao, StyleProp<S>>>;

export interface BalaoTextoProps<M extends MensagemChat = MensagemChat> extends PropsBalao<M> {
  /** The bubble's box on each side; applied after the view's own. */
  wrapperStyle?: EstiloPorLado<ViewStyle>;
  textStyle?: EstiloPorLado<TextStyle>;
  /** Drawn under the text, inside the bubble. */
  children?: ReactNode;
}

/** The view's own bubble: the text and its time; a long press reports the message. */
export function BalaoTexto<M extends MensagemChat>({
  currentMessage,
  position,
  onLongPress,
  wrapperStyle,
  textStyle,
  children,
}: BalaoTextoProps<M>) {
  const hora = diaDe(currentMessage)?.format('HH:mm');
  const id = currentMessage._id === undefined ? '' : String(currentMessage._id);
  return (
    <Pressable
      testID={`chat-balao-${id}`}
      onLongPress={onLongPress ? () => onLongPress(currentMessage) : undefined}
      style={[styles.balao, styles[position], wrapperStyle?.[position]]}
    >
      <Text style={[styles.texto, textStyle?.[position]]}>{currentMessage.text ?? ''}</Text>
      {children}
      {hora ? (
        <View style={styles.rodape}>
          <Text style={styles.hora}>{hora}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  balao: { borderRadius: 10, paddingHorizontal: 10, paddingTop: 8, paddingBottom: 4 },
  left: { backgroundColor: 'rgba(255,255,255,0.1)' },
  right: { backgroundColor: '#389E85' },
  texto: { color: 'white', fontSize: 15 },
  rodape: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 2 },
  hora: { color: 'rgba(255,255,255,0.6)', fontSize: 10 },
});
