import React, { useCallback, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { JANELA_LISTA } from '../listas/ListView';
import { BarraEntrada, type BarraEntradaProps } from './BarraEntrada';
import { LinhaMensagem, type RenderBubble } from './LinhaMensagem';
import { chaveMensagem, novoIdMensagem } from './mensagens';
import type { MensagemChat, UsuarioMensagem } from './tipos';

export const PLACEHOLDER_PADRAO = 'Digite aqui observações...';
export const TEXTO_CARREGAR_ANTIGAS = 'Carregar mensagens mais antigas...';

/** A message the view makes from what was typed. */
export interface MensagemNova extends MensagemChat {
  _id: string;
  text: string;
  createdAt: Date;
  user: UsuarioMensagem;
}

export interface ChatViewProps<M extends MensagemChat> {
  /** Newest first: the first is drawn nearest the input bar. */
  messages: M[];
  /** The chat's own user: its messages stand on the right. */
  user: UsuarioMensagem;
  /** What was typed, as new messages (one per send), each with a fresh `_id`. */
  onSend?: (novas: MensagemNova[]) => void;
  renderBubble?: RenderBubble<M>;
  /** A long press on a bubble the view draws itself. */
  onLongPress?: (mensagem: M) => void;
  /** Drawn below the newest message. */
  renderFooter?: () => ReactNode;
  /** Replaces the input bar; `null` leaves no bar at all. `undefined` keeps the view's own. */
  renderInputToolbar?: (props: BarraEntradaProps) => ReactNode | undefined;
  /** Drawn left of the text field. */
  renderActions?: () => ReactNode;
  /** Replaces the round send button; it is handed what sends. */
  renderSend?: (enviar: () => void) => ReactNode;
  placeholder?: string;
  maxInputHeight?: number;
  alwaysShowSend?: boolean;
  showAvatars?: boolean;
  /**
   * Rows are drawn again whenever this changes (state of the caller that bubbles read); keep the
   * same value while that state is the same, or every row draws again.
   */
  extraData?: unknown;
  /** Offers the control that loads older messages, above the oldest one. */
  loadEarlier?: boolean;
  onLoadEarlier?: () => void;
  /** The older page is on its way: the control shows a spinner and cannot be pressed. */
  isLoadingEarlier?: boolean;
  labelLoadEarlier?: string;
  testID?: string;
}

/**
 * The app's chat view: an inverted list of messages with caller-drawn bubbles, system lines,
 * day lines and avatars, a footer under the newest message, and the input bar.
 */
export function ChatView<M extends MensagemChat>({
  messages,
  user,
  onSend,
  renderBubble,
  onLongPress,
  renderFooter,
  renderInputToolbar,
  renderActions,
  renderSend,
  placeholder = PLACEHOLDER_PADRAO,
  maxInputHeight = 100,
  alwaysShowSend = false,
  showAvatars = true,
  extraData,
  loadEarlier = false,
  onLoadEarlier,
  isLoadingEarlier = false,
  labelLoadEarlier = TEXTO_CARREGAR_ANTIGAS,
  testID = 'chat-lista',
}: ChatViewProps<M>) {
  const [texto, setTexto] = useState('');

  const enviar = useCallback(() => {
    const limpo = texto.trim();
    if (!limpo) return;
    setTexto('');
    onSend?.([{ _id: novoIdMensagem(), text: limpo, createdAt: new Date(), user }]);
  }, [texto, onSend, user]);

  const propsBarra: BarraEntradaProps = {
    text: texto,
    onChangeText: setTexto,
    onSend: enviar,
    placeholder,
    maxInputHeight,
    alwaysShowSend,
    renderActions,
    renderSend,
  };
  const renderItem = useCallback(
    ({ item, index }: { item: M; index: number }) => (
      <LinhaMensagem
        mensagem={item}
        anterior={messages[index + 1]}
        seguinte={index > 0 ? messages[index - 1] : undefined}
        user={user}
        renderBubble={renderBubble}
        onLongPress={onLongPress}
        showAvatars={showAvatars}
        extraData={extraData}
      />
    ),
    [messages, user, renderBubble, onLongPress, showAvatars, extraData],
  );

  const barraPropria = renderInputToolbar ? renderInputToolbar(propsBarra) : undefined;
  const barra = barraPropria === undefined ? <BarraEntrada {...propsBarra} /> : barraPropria;

  // The list is inverted: its footer stands above the oldest message.
  const antigas = loadEarlier ? (
    <View style={styles.antigas}>
      <Pressable
        testID="chat-carregar-antigas"
        accessibilityRole="button"
        accessibilityLabel={labelLoadEarlier}
        accessibilityState={{ busy: isLoadingEarlier, disabled: isLoadingEarlier }}
        disabled={isLoadingEarlier}
        onPress={onLoadEarlier}
        style={styles.botaoAntigas}
      >
        {isLoadingEarlier ? (
          <ActivityIndicator size="small" color="white" />
        ) : (
          <Text style={styles.textoAntigas}>{labelLoadEarlier}</Text>
        )}
      </Pressable>
    </View>
  ) : null;

  return (
    <KeyboardAvoidingView
      style={styles.cheio}
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
    >
      <FlatList
        {...JANELA_LISTA}
        testID={testID}
        inverted
        data={messages}
        extraData={extraData}
        keyExtractor={chaveMensagem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.conteudo}
        ListHeaderComponent={renderFooter ? <>{renderFooter()}</> : null}
        ListFooterComponent={antigas}
        renderItem={renderItem}
      />
      {barra}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  cheio: { flex: 1 },
  conteudo: { paddingVertical: 8, flexGrow: 1 },
  antigas: { alignItems: 'center', marginVertical: 10 },
  botaoAntigas: {
    minHeight: 32,
    minWidth: 60,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
    borderRadius: 16,
    paddingHorizontal: 14,
  },
  textoAntigas: { color: 'white', fontSize: 13 },
});
