// Records of the events area as the backend exchanges them. Backend records carry more fields than
// the app reads, and older releases send some of them with other types (a count as text, a price
// as a number): each type lists what the app uses, loosely typed where the backend varies, and
// lets the rest through. Screens read odd fields with `texto`/`numero` of the core rules.

/** Who may buy tickets: 1 public, 2 private (the organiser only), 3 the organiser's network. */
export type Privacidade = 1 | 2 | 3;

/** Minimum career level allowed into a seminar, 0 "Todos" to 8 "Black Diamond e acima". */
export type NivelCarreira = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** The address of an in-person event. */
export interface local {
  cep?: string;
  rua?: string;
  numero?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  complemento?: string;
  /** The one-line address the screens show. */
  endereco?: string;
  endereco_sem_numero?: string;
  latitude?: number | string | null;
  longitude?: number | string | null;
  [campo: string]: unknown;
}

/** An assistant of an event, as the event record lists them. */
export interface ParticipanteResumo {
  id?: number | string;
  nome?: string;
  foto?: string;
  [campo: string]: unknown;
}

/** A user linked to an event's staff. */
export interface vinculo {
  id?: number | string;
  id_evento?: number | string;
  id_user?: number | string;
  nome?: string;
  foto?: string;
  /** The speaker. */
  palestrante?: boolean;
  id_produtor?: number | string;
  [campo: string]: unknown;
}

/** A producer (trainer) linked to an event. */
export interface produtor {
  id_produtor?: number | string;
  id_user?: number | string;
  nome?: string;
  email?: string;
  foto?: string;
  [campo: string]: unknown;
}

/** An event. */
export interface evento {
  id?: number | string;
  /** The organiser's user id. */
  id_user?: number | string;
  /** One `nome` of the type list. */
  tipo?: string;
  virtual?: boolean;
  privacidade?: Privacidade | number | string;
  privado?: boolean;
  permissao?: NivelCarreira | number | string;
  capacidade?: number | null;
  /** Start of the event, ISO 8601 (a text without zone is local time). */
  horario?: string;
  /** Repeats every week. */
  repetir?: boolean;
  horarios?: unknown[];
  tipos?: unknown[];
  /** The online room of a virtual event. */
  link?: string;
  local?: local | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  /** The organiser's contact phone. */
  telefone?: string;
  /** The square banner picture's address. */
  foto?: string;
  alunos?: vinculo[];
  nome?: string;
  descricao?: string;
  nome_responsavel?: string;
  foto_responsavel?: string;
  /** The event's assistants. */
  participantes?: ParticipanteResumo[] | null;
  /** No batch yet: other users do not see the event. */
  sem_ingressos?: boolean;
  /** The caller may confirm cash payments of its tickets. */
  fin?: boolean;
  /** The caller may confirm entries and refund its tickets. */
  cntrl?: boolean;
  [campo: string]: unknown;
}

/** A batch kind. */
export type TipoIngresso = 'consultor' | 'convidado' | 'treinador';

/** A ticket batch of an event. */
export interface ingresso {
  id?: number | string;
  id_evento?: number | string;
  tipo?: TipoIngresso | string;
  nome?: string;
  /** Price of one ticket, a decimal text; absent or zero: free. */
  valor?: string | number | null;
  quantidade?: number | string | null;
  /** May arrive as text. */
  quantidade_vendida?: number | string | null;
  ativo?: boolean;
  /** May be paid in cash at the door. */
  dinheiro?: boolean;
  /** May be paid from the buyer's bonus balance. */
  saldo_bonus?: boolean;
  /** May be paid from a batch quota. */
  lote?: boolean;
  data_hora_inicio?: string;
  data_hora_fim?: string;
  /** Its guest needs no CPF. */
  virtual?: boolean;
  bloquear?: boolean;
  msg?: string;
  [campo: string]: unknown;
}

/** Payment forms of a ticket. */
export type FormaPagamento = 'cartao' | 'saldo_bonus' | 'lote' | 'dinheiro' | 'free';

/** A sold ticket; only the backend changes it. */
export interface bilhete {
  id?: number | string;
  /** The ticket's id on rows that lack `id`. */
  ingresso_id?: number | string;
  /** The ticket's id on the paid-ticket report. */
  id_bilhete?: number | string;
  codigo?: string;
  /** The event's name; report rows give `evento_nome`. */
  nome?: string;
  evento_nome?: string;
  horario?: string;
  valor?: string | number | null;
  tipo?: string;
  forma_pagamento?: FormaPagamento | string;
  /** "paid" once the payment is settled. */
  situacao?: string;
  /** The payment is still being processed. */
  agardando?: boolean;
  validado?: boolean;
  hora_validacao?: string | null;
  estornado?: boolean;
  virtual?: boolean;
  link?: string;
  url_share?: string;
  share?: string;
  nome_organizador?: string;
  nome_comprador?: string;
  nome_consultor?: string;
  nome_convidado?: string;
  criado?: string;
  [campo: string]: unknown;
}

/** An item of the type list. */
export interface TipoEvento {
  nome?: string;
  [campo: string]: unknown;
}

/** The sales summary of one event. */
export interface ResumoVendas {
  vendas_consultor?: number;
  vendas_consultor_presente?: number;
  vendas_treinador?: number;
  vendas_treinador_presente?: number;
  vendas_convidados?: number;
  vendas_convidados_presente?: number;
  /** The latest sales. */
  lista?: bilhete[];
  [campo: string]: unknown;
}

/** The financial report of one event, all computed by the backend. */
export interface RelatorioEvento {
  total_cartao?: number;
  arrecadado_cartao?: string | number;
  total_saldo_bonus?: number;
  arrecadado_saldo_bonus?: string | number;
  total_dinheiro?: number;
  arrecadado_dinheiro?: string | number;
  arrecadado?: string | number;
  valor_receber_ev?: string | number;
  valor_receber_app?: string | number;
  arrecadado_dinheiro_confirmado?: string | number;
  arrecadacao_app?: string | number;
  /** May be negative. */
  valor_receber?: string | number;
  [campo: string]: unknown;
}

/** One participant of an event; each group is read first-present in this order. */
export interface ParticipanteEvento {
  foto_contato?: string;
  foto_consultor?: string;
  foto_comprador?: string;
  nome_contato?: string;
  nome_consultor?: string;
  nome_comprador?: string;
  id_consultor?: number | string;
  id_comprador?: number | string;
  [campo: string]: unknown;
}

/** A saved card of the finance area, as far as the purchase shows and sends it. */
export interface cartao {
  id?: number | string;
  number?: string;
  card_name?: string;
  brand?: string;
  criado?: string;
  [campo: string]: unknown;
}

/** A person picked on the funnel's search: a prospect, or a user row for a consultant batch. */
export interface Pessoa {
  id?: number | string;
  nome?: string;
  telefone?: string;
  cpf?: string;
  [campo: string]: unknown;
}

/** The body of a purchase: every field of the batch on sale, plus the choices. */
export interface CompraIngresso extends ingresso {
  forma_pagamento?: FormaPagamento | string;
  cartao?: cartao;
  /** The guest of a "convidado" ticket. */
  contato?: Pessoa;
  /** The consultant a "consultor" ticket is bought for. */
  consultor?: Pessoa;
  /** The balance account charged for a bonus payment. */
  tipo_conta?: 'bonus' | 'credito';
  id_produtor?: number | string;
  id_produtor_user?: number | string;
  id_old?: number | string;
  cpf?: string;
}

/** The batch-quota answer: how many tickets the user may still take from his batches. */
export interface SaldoLote {
  quantidade?: number | string;
  [campo: string]: unknown;
}

/** A row of the states list of the postal-code service. */
export interface EstadoRegiao {
  estado?: string;
  [campo: string]: unknown;
}

/** A row of the cities with events of one state. */
export interface CidadeRegiao {
  cidade?: string;
  [campo: string]: unknown;
}

/** The device position as the events screens hand it around; coordinates may be absent. */
export interface Localizacao {
  latitude?: number | string | null;
  longitude?: number | string | null;
  [campo: string]: unknown;
}
