// Types of the app's own chat view and of the bubbles that callers draw in it. The view knows
// nothing of the areas that use it; their bubble inputs build on the generic ones.

import type { ImageSourcePropType } from 'react-native';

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
