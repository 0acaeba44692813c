import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../KitTema';
import { Avatar } from './Avatar';
import { BalaoTexto } from './BalaoTexto';
import { LinhaSistema } from './LinhaSistema';
import { abreDia, diaDe, ehMinha } from './mensagens';
import type { MensagemChat, PropsBalao, UsuarioMensagem } from './tipos';

/**
 * Draws a message's bubble. `undefined` leaves it to the view's own bubble; `null` (or false)
 * draws nothing at all for that message, not even its row.
 */
export type RenderBubble<M extends MensagemChat> = (props: PropsBalao<M>) => ReactNode | undefined;

export interface LinhaMensagemProps<M extends MensagemChat> {
  mensagem: M;
  /** The older neighbour. */
  anterior?: M;
  /** The newer neighbour. */
  seguinte?: M;
  user: UsuarioMensagem;
  renderBubble?: RenderBubble<M>;
  onLongPress?: (mensagem: M) => void;
  showAvatars?: boolean;
  /** The caller's state that bubbles read: the row draws again only when it changes. */
  extraData?: unknown;
}

function LinhaDia({ mensagem }: { mensagem: MensagemChat }) {
  return (
    <View style={styles.dia}>
      <Text style={styles.textoDia}>{diaDe(mensagem)?.format('DD/MM/YYYY')}</Text>
    </View>
  );
}

/** One row of the list: the day line when a day starts, then the message on its side. */
function Linha<M extends MensagemChat>({
  mensagem,
  anterior,
  seguinte,
  user,
  renderBubble,
  onLongPress,
  showAvatars = true,
}: LinhaMensagemProps<M>) {
  const dia = abreDia(mensagem, anterior) ? <LinhaDia mensagem={mensagem} /> : null;
  if (mensagem.system) {
    return (
      <View>
        {dia}
        <LinhaSistema mensagem={mensagem} />
      </View>
    );
  }
  const position = ehMinha(mensagem, user) ? 'right' : 'left';
  const props: PropsBalao<M> = {
    currentMessage: mensagem,
    previousMessage: anterior,
    nextMessage: seguinte,
    position,
    user,
  };
  const proprio = renderBubble ? renderBubble(props) : undefined;
  if (proprio === null || proprio === false) return null;
  const balao =
    proprio === undefined ? <BalaoTexto {...props} onLongPress={onLongPress} /> : proprio;
  const avatar = showAvatars ? <Avatar user={mensagem.user} /> : null;
  return (
    <View>
      {dia}
      <View
        testID={`chat-linha-${position}`}
        style={[styles.linha, position === 'right' ? styles.direita : styles.esquerda]}
      >
        {position === 'left' ? avatar : null}
        <View style={styles.conteudo}>{balao}</View>
        {position === 'right' ? avatar : null}
      </View>
    </View>
  );
}

/** Rows skip drawing when their message, neighbours and the caller's state are the same. */
export const LinhaMensagem = memo(Linha) as typeof Linha;

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4, marginHorizontal: 8 },
  esquerda: { justifyContent: 'flex-start' },
  direita: { justifyContent: 'flex-end' },
  conteudo: { marginHorizontal: 6, flexShrink: 1 },
  dia: { alignItems: 'center', marginTop: 10, marginBottom: 4 },
  textoDia: { color: '#aaa', fontSize: 12 },
});
