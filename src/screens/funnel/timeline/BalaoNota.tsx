/*
 * Draws a timeline note as a chat text bubble with its own colours and widths. When the note is
 * flagged as not sent, a pressable mark is nested inside the bubble and hands the whole message
 * back to the caller, which does the resending.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { BalaoTexto } from '../../../kit/chat/BalaoTexto';
import type { PropsBalao } from '../../../kit/chat/tipos';
import { TouchableOpacity } from '../../../kit/KitBase';
import { Icon, Text } from '../../../kit/KitTema';
import type { MensagemFunil } from '../comum/tiposTimeline';

export const TEXTO_NAO_ENVIADA = 'Não enviada. Toque para reenviar.';

export interface BalaoNotaProps extends PropsBalao<MensagemFunil> {
  /** The backend has not accepted the note: it shows the mark that sends it again. */
  naoEnviada?: boolean;
  /**
   * Optional: without it the mark still shows, but pressing it does nothing.
   */
  onReenviar?: (nota: MensagemFunil) => void;
}

/**
 * Keyed by the side the bubble sits on: left is always 250 wide, right shrinks to its content up
 * to 250.
 */
const FUNDO = {
  left: { backgroundColor: 'rgba(255,255,255,0.1)', width: 250 },
  right: { backgroundColor: '#389E85', maxWidth: 250 },
};
const TEXTO = { left: { color: 'white' }, right: { color: 'white' } };

/** A note of the timeline (and a robot line drawn as plain text). */
export function BalaoNota({ naoEnviada, onReenviar, ...props }: BalaoNotaProps) {
  const nota = props.currentMessage;
  // The styles come after the spread, so they win over any the caller passes.
  return (
    <BalaoTexto {...props} wrapperStyle={FUNDO} textStyle={TEXTO}>
      {naoEnviada ? (
        <TouchableOpacity
          testID={`nota-reenviar-${nota._id ?? ''}`}
          accessibilityRole="button"
          accessibilityLabel="Reenviar nota"
          onPress={() => onReenviar?.(nota)}
          style={styles.marca}
        >
          <Icon name="alert-circle" size={16} style={styles.icone} />
          <Text style={styles.texto}>{TEXTO_NAO_ENVIADA}</Text>
        </TouchableOpacity>
      ) : null}
    </BalaoTexto>
  );
}

const styles = StyleSheet.create({
  marca: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icone: { color: '#ffd0d0', marginRight: 4 },
  texto: { color: '#ffd0d0', fontSize: 12 },
});
