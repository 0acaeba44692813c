// Records of the prospecting funnel. Backend records carry more fields than the app reads, so
// each type lists what the app uses and lets the rest through.

import type { ImageSourcePropType } from 'react-native';

export type {
  ChaveEstagio,
  CriterioAvaliacao,
  DadosAvaliacao,
  Evolucao,
  Prospecto,
} from './prospecto';

export const TIPOS_ANDAMENTO = [
  'msg',
  'interacao',
  'contato',
  'apresentacao',
  'acompanhamento',
  'fechamento',
  'aprovado',
  'reprovado',
] as const;

export type TipoAndamento = (typeof TIPOS_ANDAMENTO)[number];

/** The four kinds of scheduled activity. */
export const TIPOS_AGENDAMENTO = [
  'contato',
  'apresentacao',
  'acompanhamento',
  'fechamento',
] as const;
export type TipoAgendamento = (typeof TIPOS_AGENDAMENTO)[number];

export type SituacaoAndamento = 'realizado' | 'cancelado';

/** Commands for the backend, sent only with a PUT of an entry; the app never interprets them. */
export const TIPO_CHAT = {
  contato: 'contato',
  cancelar_contato: 'cancelar_contato',
  finalizar_acompanhamento: 'finalizar_acompanhamento',
  cancelar_acompanhamento: 'cancelar_acompanhamento',
  nao_compra: 'nao_compra',
  agendar_fechamento: 'agendar_fechamento',
  agendar_contato: 'agendar_contato',
} as const;

export type TipoChat = (typeof TIPO_CHAT)[keyof typeof TIPO_CHAT];

/** What a robot question is about. */
export type TipoInteracao =
  | 'contato'
  | 'apresentacao'
  | 'acompanhamento'
  | 'fechamento'
  | 'compra'
  | 'cadastro'
  | 'finalizado';

/** Where an answer to a robot question leads. */
export type PaginaInteracao = 'agendar' | 'atualizar' | 'perfil' | 'fechamento';

/** `dados` of an "interacao" entry. */
export interface DadosInteracao {
  tipo?: TipoInteracao | string;
  page?: PaginaInteracao | string;
  cancelado?: boolean;
  [key: string]: unknown;
}

/** `dados` of an "aprovado" entry: the questionnaire's answers keyed by each question's `tag`. */
export type DadosFechamento = Record<string, boolean | string | number>;

/** The author of a timeline entry as the chat view draws it. */
export interface UsuarioChat {
  _id: number | string;
  /** Set on notes: the prospect's name. */
  name?: string;
  /** Set on the robot: "Robo". */
  nome?: string;
  avatar?: ImageSourcePropType;
}

/**
 * The `user` an entry carries when the app posts it: {`_id`} for notes and tickets, a prospect or
 * the signed-in user's record (with `id`) for scheduling, closing and rejections.
 */
export interface AutorAndamento {
  _id?: number | string;
  id?: number;
  [key: string]: unknown;
}

/** One timeline entry of a prospect (backend path funil/chat/<prospect id>). */
export interface andamento {
  id?: number;
  id_contato?: number;
  id_user?: number | string;
  user?: AutorAndamento | UsuarioChat;
  tipo?: TipoAndamento | string;
  /** ISO 8601 date and time of a scheduled activity. */
  horario?: string;
  /** Weekly repetition; the app reads it and never sets it. */
  repetir?: boolean;
  descricao?: string;
  dados?: DadosInteracao | DadosFechamento | null;
  /** ISO 8601 in UTC with milliseconds, stamped on every entry the app posts. */
  criado?: string;
  /** Absent while the activity or question is open. */
  situacao?: SituacaoAndamento | string;
  /** Sent only with a PUT. */
  tipo_chat?: TipoChat;

  // Chat fields, added by `msgs` for the timeline view (and carried by a note the chat view made).
  _id?: number | string;
  text?: string;
  createdAt?: Date | string | number;
  isDeleted?: boolean;

  /**
   * Local only, never sent: true on a note the backend has not accepted yet (in flight, or its
   * POST failed). The screen marks such a note and offers `reenviar`; it goes away on success.
   */
  pendente?: boolean;
  [key: string]: unknown;
}

/** A bare command for `editar`. */
export interface ComandoAndamento {
  id: number;
  id_contato: number;
  tipo_chat: TipoChat;
}

/** The bare command body for an entry: only its keys and the command. */
export function comando(
  entrada: Pick<andamento, 'id' | 'id_contato'>,
  tipoChat: TipoChat,
): ComandoAndamento {
  return {
    id: entrada.id as number,
    id_contato: entrada.id_contato as number,
    tipo_chat: tipoChat,
  };
}

/** Totals per stage (GET funil/totalizador); counts come as text or numbers. */
export interface TotalizadorFunil {
  aguardando?: string | number;
  contato?: string | number;
  apresentacao?: string | number;
  fechamento?: string | number;
  acompanhar?: string | number;
  reprovado?: string | number;
  cadastrado?: string | number;
  total?: string | number;
  aprovado?: string | number;
  cadastrados_treinador?: string | number;
  [key: string]: unknown;
}

/** One question of the closing questionnaire (GET funil/chat/lista/fechamento). */
export interface PerguntaFechamento {
  tipo: 'bool' | 'select' | 'int' | 'text' | string;
  pergunta: string;
  tag: string;
  /** Only for "select": `text` is shown, `value` is stored. */
  opcoes?: { value: unknown; text: string }[];
  [key: string]: unknown;
}

/** A consultant of the user's network (GET usuarios/redes); read as a prospect-like row. */
export interface aluno {
  id?: number;
  nome?: string;
  email?: string;
  telefone?: string;
  foto?: string | null;
  nivel?: number;
  [key: string]: unknown;
}

/** Answer of the bell's counter. */
export interface ContadorNaoLidas {
  nao_lidas: number;
  [key: string]: unknown;
}

// Socket events, backend to app only.

/** The timeline of the prospect `id_contato` changed. */
export const EVENTO_NOVA_MENSAGEM = 'funil/nova/mensagem';
/** A prospect was added to the user's list; its payload is not read. */
export const EVENTO_NOVO_CONTATO = 'funil/novo/contato';

export interface PayloadNovaMensagem {
  id_contato: number | string;
  [key: string]: unknown;
}

export type PayloadNovoContato = unknown;

/** True when the event is about the given prospect (a numeric text matches the number). */
export function eventoDoContato(
  payload: PayloadNovaMensagem | null | undefined,
  idContato: number | string | null | undefined,
): boolean {
  if (payload == null || payload.id_contato == null || idContato == null) return false;
  return String(payload.id_contato) === String(idContato);
}

export {
  CRITERIOS,
  ESTAGIOS,
  ORDEM_GRAFICO,
  contarNaoLidas,
  estagio,
  evolucaoAoSalvarPerfil,
  evolucaoDoCadastro,
  lerEvolucao,
  lerInteiro,
  lerNota,
} from './estagios';
export type { Estagio } from './estagios';
