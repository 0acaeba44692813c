// Types of the app's own chat view and of the bubbles that callers draw in it. The view knows
// nothing of the funnel; the funnel's bubble inputs (`PropsBalaoFunil`) build on the generic ones.

import type { ImageSourcePropType } from 'react-native';

import type { Navegacao } from '../../../core/navegacao';
import type { ScreenProps } from '../../../core/screenProps';
import type { andamento, Prospecto } from '../tipos';

/** Who wrote a message. The chat's own user stands on the right, everybody else on the left. */
export interface UsuarioMensagem {
  _id?: number | string;
  name?: string;
  /** The robot's records carry their name here. */
  nome?: string;
  /** A picture of the app (`require`), a record with `uri`, or an address. */
  avatar?: ImageSourcePropType | string | null;
}

/** One message of the list. Records carry more fields than the view reads. */
export interface MensagemChat {
  _id?: number | string;
  text?: string;
  createdAt?: Date | string | number;
  user?: UsuarioMensagem;
  /** A line of the system, drawn centred without a bubble. */
  system?: boolean;
  [key: string]: unknown;
}

export type LadoBalao = 'left' | 'right';

/**
 * The inputs the chat view gives every bubble, the caller-drawn ones included. `previousMessage`
 * is the older neighbour, `nextMessage` the newer one.
 */
export interface PropsBalao<M extends MensagemChat = MensagemChat> {
  currentMessage: M;
  previousMessage?: M;
  nextMessage?: M;
  position: LadoBalao;
  /** The chat's own user. */
  user: UsuarioMensagem;
  /** Set only on the bubbles the view draws itself. */
  onLongPress?: (mensagem: M) => void;
}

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
