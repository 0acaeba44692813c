import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { texto as textoDe } from '../../core/regras';
import { Image, Text } from '../KitTema';
import { diaDe } from './mensagens';
import { linkSeguro, TextoMarcado } from './TextoMarcado';
import type { LadoBalao, MensagemChat, PropsBalao } from './tipos';

export type EstiloPorLado<S> = Partial<Record<LadoBalao, StyleProp<S>>>;

export interface BalaoTextoProps<M extends MensagemChat = MensagemChat> extends PropsBalao<M> {
  /** The bubble's box on each side; applied after the view's own. */
  wrapperStyle?: EstiloPorLado<ViewStyle>;
  textStyle?: EstiloPorLado<TextStyle>;
  /** The time under the text on each side. */
  timeStyle?: EstiloPorLado<TextStyle>;
  /** Web addresses and phone numbers in the text are marked and tappable. */
  marcarLinks?: boolean;
  /** Size of the message's picture (`image`), drawn above the text when given. */
  tamanhoImagem?: { width: number; height: number };
  /** Drawn under the text, inside the bubble. */
  children?: ReactNode;
}

/** The picture address of a message, when it is a web address. */
export function imagemDe(mensagem: MensagemChat): string | null {
  const { image } = mensagem;
  return typeof image === 'string' && linkSeguro(image) ? image : null;
}

/** The view's own bubble: picture, text and time; a long press reports the message. */
export function BalaoTexto<M extends MensagemChat>({
  currentMessage,
  position,
  onLongPress,
  wrapperStyle,
  textStyle,
  timeStyle,
  marcarLinks,
  tamanhoImagem,
  children,
}: BalaoTextoProps<M>) {
  const hora = diaDe(currentMessage)?.format('HH:mm');
  const id = currentMessage._id === undefined ? '' : String(currentMessage._id);
  const texto = textoDe(currentMessage.text);
  const imagem = tamanhoImagem ? imagemDe(currentMessage) : null;
  const estiloTexto = [styles.texto, textStyle?.[position]];
  return (
    <Pressable
      testID={`chat-balao-${id}`}
      onLongPress={onLongPress ? () => onLongPress(currentMessage) : undefined}
      style={[styles.balao, styles[position], wrapperStyle?.[position]]}
    >
      {imagem && tamanhoImagem ? (
        <Image
          testID={`chat-imagem-${id}`}
          source={{ uri: imagem }}
          resizeMode="cover"
          style={[styles.imagem, tamanhoImagem]}
        />
      ) : null}
      {texto === '' && imagem ? null : marcarLinks ? (
        <TextoMarcado texto={texto} style={estiloTexto} />
      ) : (
        <Text style={estiloTexto}>{texto}</Text>
      )}
      {children}
      {hora ? (
        <View style={styles.rodape}>
          <Text style={[styles.hora, timeStyle?.[position]]}>{hora}</Text>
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
  imagem: { borderRadius: 7, marginBottom: 4 },
  rodape: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 2 },
  hora: { color: 'rgba(255,255,255,0.6)', fontSize: 10 },
});
