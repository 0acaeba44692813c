/*
 * Draws one bubble by giving `BalaoTexto` the colours, picture size and extra content that suit
 * the message. Under the text comes a note chosen by `envio` (being sent, failed, or none), then
 * the quick replies read from the message. The bubble keeps no state: a long press, a chosen reply
 * and a resend all go back to the owner through callbacks, which are expected to lead to new
 * props.
 */
import React, { useContext } from 'react';
import { StyleSheet } from 'react-native';

import { BalaoTexto } from '../../kit/chat/BalaoTexto';
import {
  respostasDe,
  RespostasRapidas,
  type RespostaRapida,
} from '../../kit/chat/RespostasRapidas';
import type { PropsBalao } from '../../kit/chat/tipos';
import { Text, TouchableOpacity as Toque } from '../../kit/KitBase';
import { ThemeContext } from '../../kit/ThemeContext';
import type { MensagemExibida } from './tipos';

export const TEXTO_ENVIANDO = 'Enviando...';
/**
 * Serves both as the visible note and as the name read aloud for the resend button.
 */
export const TEXTO_NAO_ENVIADA = 'Não enviada. Toque para reenviar';

/**
 * The props of the kit's bubble plus what this chat adds; the added ones are taken out by name and
 * the rest passes through untouched.
 */
export interface BalaoChatProps extends PropsBalao<MensagemExibida> {
  /** Width of the message area: pictures take two thirds of it, and half of it high. */
  larguraArea: number;
  onLongPress: (mensagem: MensagemExibida) => void;
  onResposta: (mensagem: MensagemExibida, resposta: RespostaRapida) => void;
  /**
   * Reached only from the note of a message whose `envio` is "falhou".
   */
  onReenviar: (mensagem: MensagemExibida) => void;
  /**
   * While true, the quick replies of this bubble are disabled.
   */
  respondendo: boolean;
}

/** A bubble of the one-to-one chat: own ones in the primary colour, the partner's in gold. */
export function BalaoChat({
  larguraArea,
  onLongPress,
  onResposta,
  onReenviar,
  respondendo,
  ...props
}: BalaoChatProps) {
  const tema = useContext(ThemeContext);
  const mensagem = props.currentMessage;
  const respostas = respostasDe(mensagem.quickReplies);
  // The spread comes first, so the props set after it win over the same ones from the caller. An
  // area 360 wide gives pictures 240 by 180; a width of 0 passes no size at all instead of a
  // picture of no size. `dourado` is optional in a theme, hence the `?.`: without it the partner's
  // bubble gets no colour from here.
  return (
    <BalaoTexto
      {...props}
      onLongPress={onLongPress}
      marcarLinks
      tamanhoImagem={
        larguraArea > 0 ? { width: (larguraArea * 2) / 3, height: larguraArea / 2 } : undefined
      }
      wrapperStyle={{
        right: [styles.balao, { backgroundColor: tema.primary.color }],
        left: [styles.balao, { backgroundColor: tema.dourado?.color }],
      }}
      textStyle={{ right: styles.texto, left: styles.texto }}
      timeStyle={{
        right: [styles.hora, { color: tema.backgroundColor }],
        left: [styles.hora, { color: tema.backgroundColor }],
      }}
    >
      {mensagem.envio === 'enviando' ? <Text style={styles.envio}>{TEXTO_ENVIANDO}</Text> : null}
      {mensagem.envio === 'falhou' ? (
        <Toque
          testID={`chat-reenviar-${String(mensagem._id)}`}
          accessibilityRole="button"
          accessibilityLabel={TEXTO_NAO_ENVIADA}
          onPress={() => onReenviar(mensagem)}
        >
          <Text style={[styles.envio, styles.falhou]}>{TEXTO_NAO_ENVIADA}</Text>
        </Toque>
      ) : null}
      <RespostasRapidas
        testID={`chat-respostas-${String(mensagem._id)}`}
        respostas={respostas}
        disabled={respondendo}
        onEscolher={(resposta) => onResposta(mensagem, resposta)}
      />
    </BalaoTexto>
  );
}

const styles = StyleSheet.create({
  balao: { borderRadius: 7 },
  texto: { color: 'white', fontSize: 17 },
  hora: { fontSize: 11 },
  envio: { color: 'white', fontSize: 11, fontStyle: 'italic', marginTop: 2 },
  falhou: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
