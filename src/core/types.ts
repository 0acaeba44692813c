// Records shared across the app core. Backend records carry more fields than the app reads,
// so each type lists what the app uses and lets the rest through.

/** The error a backend callback receives in place of data. */
export interface ErroServidor {
  msg?: string;
  message?: string;
  [key: string]: unknown;
}

/** Every backend call answers (data) or (undefined, error), exactly once. */
export type Callback<T = any> = (data?: T, erro?: ErroServidor) => void;

export type Parametros = Record<string, unknown>;

/** The signed-in user as the backend returns it. */
export interface Usuario {
  id: number;
  id_old?: number;
  token?: string;
  nome?: string;
  email?: string;
  telefone?: string;
  foto?: string;
  login?: string;
  url_page?: string;
  doc?: string;
  cep?: string;
  numero?: string;
  senha?: string;
  porc_contato?: number;
  porc_aula?: number;
  porc_evento?: number;
  porc_fechamento?: number;
  contato_user?: number;
  aula_user?: number;
  evento_user?: number;
  fechamento_user?: number;
  [key: string]: unknown;
}

/** The single store's state. The reducer changes this one record in place. */
export interface EstadoApp {
  user: Usuario | null;
  listBuscaAnterios: string[];
  ling: string;
  count_chat: number;
  count_funil: number;
  atualizar_chat?: boolean;
  atualizar_timeline?: boolean;
  filtroEventos?: number;
  token_notification?: string;
  refresh_ingressos?: unknown;
  refresh_bilhete?: unknown;
  refresh_cartoes?: unknown;
  refresh_curso?: unknown;
  [key: string]: unknown;
}

export interface Acao {
  type: string;
  [key: string]: unknown;
}
