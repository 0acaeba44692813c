// Records of the finance area as the backend sends them. Backend records carry more fields than
// the app reads, so each type lists what the app uses and lets the rest through untouched.

import type { EnderecoCep } from '../../core/api/ApiCep';

export type { EnderecoCep } from '../../core/api/ApiCep';

/** Money: a decimal number, or a decimal text with a point. */
export type Dinheiro = number | string;

/** The wallet's summary: whether the receiving account is active, and its registration. */
export interface ResumoCarteira {
  conta_ativa?: boolean;
  cadastro?: Cadastro | null;
  [key: string]: unknown;
}

export interface Saldo {
  disponivel?: Dinheiro | null;
  bloqueado?: Dinheiro | null;
  [key: string]: unknown;
}

/** The three states of a withdrawal. */
export const STATUS_TRANSFERENCIA = { aprovado: 1, rejeitado: 2, processando: 3 } as const;

/** One withdrawal of the history. */
export interface Transferencia {
  /** 1 approved, 2 rejected, 3 processing; may come as text. */
  status?: number | string | null;
  valor?: Dinheiro | null;
  created_at?: string | null;
  feedback?: string | null;
  [key: string]: unknown;
}

/** The bank account that receives the withdrawals. */
export interface Banco {
  /** The bank code; 104 is the Caixa Econômica bank. */
  id?: number | string | null;
  nome?: string | null;
  agencia?: string | null;
  /** 0 when the bank has no agency check digit. */
  dig_agencia?: string | number | null;
  /** For the Caixa: the operation (3 digits) followed by the account number. */
  conta?: string | null;
  dig_conta?: string | number | null;
  tipo?: TipoConta | string | null;
  mascara_agencia?: string | null;
  mascara_conta?: string | null;
  digito_agencia?: boolean | null;
  digito_conta?: boolean | null;
  [key: string]: unknown;
}

export type TipoConta = 'corrente' | 'poupanca';

/** The holder's address: the last lookup's answer with what the user typed and `numero`. */
export type LocalCadastro = EnderecoCep & { numero?: string | null };

/** The receiving-account registration, edited in place by the wizard and the bank page. */
export interface Cadastro {
  titular?: string | null;
  email?: string | null;
  email_verificado?: boolean | null;
  /** A CPF or CNPJ, punctuated once valid. */
  doc?: string | null;
  responsavel?: string | null;
  cpf?: string | null;
  telefone?: string | null;
  /** "99999-999" once complete. */
  cep?: string | null;
  local?: LocalCadastro | null;
  banco?: Banco | null;
  conta_ativa?: boolean | null;
  emailValido?: boolean;
  docValido?: boolean;
  cnpjValido?: boolean;
  cpfValido?: boolean;
  telefoneValido?: boolean;
  cepValido?: boolean;
  [key: string]: unknown;
}

/** A row of the bank list. */
export interface CodigoBanco {
  value?: number | string;
  text?: string;
  mascara_agencia?: string | null;
  mascara_conta?: string | null;
  digito_agencia?: boolean | null;
  digito_conta?: boolean | null;
  [key: string]: unknown;
}

/** The answer of the activation. */
export interface RespostaAtivacao {
  id?: number | string | null;
  conta_ativa?: boolean | null;
  resposta?: string | null;
  [key: string]: unknown;
}

export interface Estado {
  estado?: string;
  [key: string]: unknown;
}

/** A saved card as the backend returns it. */
export interface Cartao {
  id?: number | string;
  /** As the backend keeps it; the app shows only its last four digits. */
  number?: string | null;
  card_name?: string | null;
  brand?: string | null;
  criado?: string | null;
  [key: string]: unknown;
}

/**
 * The body of a card registration. It holds the card's number, expiry and security code: it
 * lives only in the form and in that one request.
 */
export interface DadosCartao {
  cep: string;
  numero: string;
  bairro: string;
  cidade: string;
  estado: string;
  rua: string;
  card_number: string;
  card_name: string;
  card_cvv: string;
  card_expiration_date: string;
  doc: string;
  email: string;
  telefone: string;
}

/** Route parameters of the saved cards and of the card entry. */
export interface ParametrosCartoes {
  /** Pick mode: receives the chosen (or newly registered) card. */
  onChange?: (cartao: Cartao) => void;
}

/** Route parameters of the wizard and the bank page: the wallet's record, edited in place. */
export interface ParametrosCadastro {
  cadastro?: Cadastro | null;
  /** The wallet reloads: the account was activated or the bank account saved. */
  atualizar?: () => void;
}
