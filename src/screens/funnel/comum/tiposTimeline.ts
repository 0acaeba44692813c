// The inputs of the prospect timeline's bubbles, built on the kit chat view's generic ones.

import type { Navegacao } from '../../../core/navegacao';
import type { ScreenProps } from '../../../core/screenProps';
import type { MensagemChat, PropsBalao } from '../../../kit/chat/tipos';
import type { andamento, Prospecto } from './tipos';

/** What a funnel bubble may ask of the open timeline (its `activity`). */
export interface TelaTimeline {
  /** Reloads the timeline from the backend. */
  carregarConversas(): void;
  /** The prospect shown. */
  getContato(): Prospecto;
}

/** A timeline entry as the chat view holds it. */
export type MensagemFunil = andamento & MensagemChat;

/**
 * The inputs of every special bubble of the prospect timeline (scheduled activity, question,
 * registration): the chat view's own plus the prospect, the entry, and the screen's context.
 * `item` is the very object the timeline holds (the same as `currentMessage`), so a field a
 * bubble sets on it shows at once and stays until the next load.
 */
export interface PropsBalaoFunil extends PropsBalao<MensagemFunil> {
  item: MensagemFunil;
  contato: Prospecto;
  screenProps: ScreenProps;
  navigation: Navegacao;
  activity: TelaTimeline;
}
