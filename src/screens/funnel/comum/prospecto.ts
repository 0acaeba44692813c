// The prospect record and the stage keys, apart from the other records so that the stage rules
// read them without a loop.

/** A prospect's stage in the funnel, 0 to 6 (names and colours in estagios.ts). */
export type Evolucao = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The five criteria of the consultant's evaluation, each a whole number from 1 to 5. */
export interface DadosAvaliacao {
  financeiro?: number | string;
  comunicacao?: number | string;
  pro_atividade?: number | string;
  networking?: number | string;
  mente_aberta?: number | string;
}

export type CriterioAvaliacao = keyof DadosAvaliacao;

/** A prospect of the signed-in consultant (REST word: funil). */
export interface Prospecto {
  id?: number;
  nome?: string;
  /** As typed, with the mask "(99) 9999-99999". */
  telefone?: string;
  telefone_dois?: string;
  email?: string;
  /** Uploaded picture address, or an address-book thumbnail's device path; null when none. */
  foto?: string | null;
  /** Address-book thumbnail as base64, sent on creation only. */
  base64?: string | null;
  /** True when taken from the phone's address book. */
  contatos?: boolean;
  email_contato?: string;
  /** As typed, with the mask "999.999.999-99". */
  cpf?: string;
  /** The backend may send it as text; read it with `lerEvolucao`. */
  evolucao?: Evolucao | number | string | null;
  dados?: DadosAvaliacao | null;
  momento?: string;
  /** Career level of a prospect who is a consultant: 1 "TRAINER", 2 "ADMINISTRADOR". */
  nivel?: number;
  /** Timeline entries not yet read by the signed-in user; may come as text. */
  novas?: number | string;
  [key: string]: unknown;
}

/** The keys of `TotalizadorFunil` that hold one stage each. */
export type ChaveEstagio =
  | 'aguardando'
  | 'contato'
  | 'apresentacao'
  | 'fechamento'
  | 'acompanhar'
  | 'reprovado'
  | 'cadastrado';
