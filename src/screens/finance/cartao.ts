// The checks of the card entry and the way a saved card's number is shown. The card number,
// expiry and security code pass through here only as arguments: nothing is kept.
import valid from 'card-validator';

import { Util } from '../../core/Util';
import { MENSAGEM_SEM_CONEXAO } from './alertas';

/** Digits of a known brand, of a length that brand allows, with its check digit where it has one. */
export function numeroCartaoValido(valor: unknown): boolean {
  const digitos = typeof valor === 'string' ? valor.replace(/\s/g, '') : '';
  return /^\d+$/.test(digitos) && valid.number(digitos).isValid;
}

// The expiry is read as "MM/AA" of this century; the validator's own window would end it earlier.
const ANOS_A_FRENTE = 99;

/** "MM/AA": a month 01 to 12 of a two-digit year whose month has not ended. */
export function validadeValida(valor: unknown): boolean {
  return (
    typeof valor === 'string' &&
    /^\d{2}\/\d{2}$/.test(valor) &&
    valid.expirationDate(valor, ANOS_A_FRENTE).isValid
  );
}

/** 3 or 4 digits. */
export function cvcValido(valor: unknown): boolean {
  return typeof valor === 'string' && /^\d+$/.test(valor) && valid.cvv(valor, [3, 4]).isValid;
}

export const DICA_NUMERO = 'Adicione um número de cartão válido';
export const DICA_VALIDADE = 'Adicone a data de vencimento do cartão';
export const DICA_CVC = 'Add o código de sergurança do cartão';

/** The form of the card entry, one field per input. */
export interface FormularioCartao {
  card_number: string;
  nome: string;
  expiry: string;
  cvc: string;
  doc: string;
  telefone: string;
  email: string;
  cep: string;
  numero: string;
  cidade: string;
  estado: string;
  rua: string;
  bairro: string;
}

export const FORMULARIO_VAZIO: FormularioCartao = {
  card_number: '',
  nome: '',
  expiry: '',
  cvc: '',
  doc: '',
  telefone: '',
  email: '',
  cep: '',
  numero: '',
  cidade: '',
  estado: '',
  rua: '',
  bairro: '',
};

/** What the form learnt from its checks along the way. */
export interface SituacaoCartao {
  docValido: boolean;
  cepAprovado: boolean;
  /** The CEP's lookup could not be made: the code is not known to be wrong. */
  cepSemConexao?: boolean;
}

type Checagem = [
  (f: FormularioCartao, s: SituacaoCartao) => boolean,
  string | ((s: SituacaoCartao) => string),
];

const CHECAGENS: Checagem[] = [
  [
    (f) => !!f.card_number && numeroCartaoValido(f.card_number),
    'Adicione um número de cartão válido',
  ],
  [(f) => !!f.nome && f.nome.length >= 2, 'Adicione o nome do portador do cartão'],
  [(f) => !!f.expiry && validadeValida(f.expiry), 'Adicione o vencimento do cartão'],
  [(f) => !!f.cvc && cvcValido(f.cvc), 'Adicione código de sergurança cartão'],
  [(f, s) => !!f.doc && s.docValido, 'Adicione um CPF'],
  [(f) => !!f.email && Util.isEmail(f.email), 'Adicione um email'],
  [(f) => !!f.telefone && Util.isPhone(f.telefone), 'Adicione um telefone'],
  [
    (f, s) => !!f.cep && s.cepAprovado,
    (s) => (s.cepSemConexao ? MENSAGEM_SEM_CONEXAO : 'Adicione um CEP válido'),
  ],
  [(f) => !!f.bairro, 'Adicione sua bairro'],
  [(f) => !!f.rua, 'Adicione sua rua ou logradouro'],
  [(f) => !!f.numero, 'Adicione o número de sua residência'],
];

/** The alert text of the first check that fails, in the form's order; null when all pass. */
export function primeiraFalha(f: FormularioCartao, s: SituacaoCartao): string | null {
  for (const [passa, mensagem] of CHECAGENS) {
    if (!passa(f, s)) return typeof mensagem === 'string' ? mensagem : mensagem(s);
  }
  return null;
}

// Saved cards are drawn in one form in every area, so the mask lives in core.
export { numeroMascarado } from '../../core/mascaras';
