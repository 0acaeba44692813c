// Records and socket events of the chat and the group messages. Records travel as the backend
// sends them; fields the app does not read are carried along untouched.

import type { RespostasDaMensagem } from '../../kit/chat/RespostasRapidas';

/** Events the app sends, all through the socket layer's `request`. */
export const PEDIDOS_CHAT = {
  conversas: 'chat/conversas',
  conversa: 'chat/conversa',
  lido: 'chat/lido',
  enviar: 'chat/send',
  remover: 'chat/remover',
} as const;

/** Events the backend sends, received through the socket layer's `listener`. */
export const EVENTOS_CHAT = {
  conversas: 'chat/conversas',
  conversaAtualizada: 'chat/conversas/update',
  conversaLida: 'chat/conversas/update/lido',
  pagina: 'chat/conversa',
  nova: 'chat/new',
  removida: 'chat/removida',
} as const;

/** One row of the conversation list. */
export interface Conversa {
  /** The partner's user id; on a "log" row, the group message's id. */
  id?: number | string;
  /** "log": a group message the user sent; anything else: a one-to-one conversation. */
  type?: string;
  image?: string;
  nome?: string;
  texto?: string;
  /** A number or a numeric text; anything else counts 0. */
  not_read?: unknown;
  [campo: string]: unknown;
}

/** Client data of a message. */
export interface DadosMensagem {
  /** The client key, on messages the app sent. */
  key?: string;
  /** "photo" marks a picture message. */
  type?: string;
  uri?: string;
  [campo: string]: unknown;
}

/** One message as the server sends it. */
export interface MensagemChat {
  id?: number | string;
  texto?: string;
  criado?: string;
  id_remetente?: number | string;
  ids_recebedor?: (number | string)[];
  data?: DadosMensagem;
  ids_perguntar?: (number | string)[];
  [campo: string]: unknown;
}

/** What "chat/send" carries (the REST send has no `criado`). */
export interface MensagemSaida {
  texto: string;
  id_recebedor: number | string;
  data: DadosMensagem & { key: string };
  user: { _id: number | string };
  id_remetente: number | string;
  criado?: string;
}

/** Where a message the user wrote stands until the server's copy comes back. */
export type EstadoEnvio = 'enviando' | 'falhou';

/** A message as the conversation shows it; also what "chat/remover" carries. */
export interface MensagemExibida {
  id?: number | string;
  _id: number | string;
  text: string;
  createdAt: Date | string;
  user?: { _id?: number | string };
  data: DadosMensagem;
  image: string;
  quickReplies?: RespostasDaMensagem;
  ids_perguntar?: (number | string)[];
  system?: boolean;
  /** Only on the user's own texts not yet confirmed by the server; never sent. */
  envio?: EstadoEnvio;
  [campo: string]: unknown;
}

/** A person the user can talk to. */
export interface ContatoChat {
  id?: number | string;
  nome?: string;
  image?: string;
  cidade?: string;
  msg?: string;
  /** Search section: 1 has a conversation, 0 network, -1 does not use the app. */
  orden?: unknown;
  /** Contact lookup: -1 when the person does not use the app. */
  order?: unknown;
  usuario_responsavel?: { id?: number | string; nome?: string } | null;
  [campo: string]: unknown;
}

/** The partner of an open conversation, in any of the forms the openers hand over. */
export type Parceiro = Conversa & ContatoChat;

export type Atividade = 'todos' | 'ativo' | 'inativo';

/** A group message as the composer sends it. */
export interface TransmissaoEnvio {
  redes: (number | string)[];
  pins: string[];
  atividade: Atividade;
  estados: string[];
  texto: string;
}

/** Rules of a group message as read back. */
export interface RegrasTransmissao {
  atividade?: unknown;
  redes?: unknown;
  pins?: unknown;
  estados?: unknown;
}

/** A group message as the log shows it. */
export interface Transmissao {
  id?: number | string;
  ids_recebedor?: unknown;
  /** Names of the chosen networks. */
  redes?: unknown;
  regras?: RegrasTransmissao;
  texto?: unknown;
  [campo: string]: unknown;
}

/** A network the composer may choose: a member of the user's network, or "Todos". */
export interface RedeEscolhida {
  id: number | string;
  nome: string;
  foto?: string;
}

export const REDE_TODOS: RedeEscolhida = { id: 'todos', nome: 'Todos' };

/** The career pins, in their order; "Todos" stands for every pin. */
export const PINS = [
  'Todos',
  'Consultor',
  'Elite',
  'Safira',
  'Rubi',
  'Esmeralda',
  'Diamante',
  'Blue Diamond',
  'Red Diamond',
  'Black Diamond',
  'Imperial Black Diamond',
  'Crown Black Diamond',
] as const;

/** The only locality the composer offers. */
export const ESTADOS = ['Todos'] as const;
