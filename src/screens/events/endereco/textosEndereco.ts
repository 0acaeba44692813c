// How an event's address record gets its display texts, and what it needs before it goes back to
// the event editor. Pure: the address editor and its tests share these rules.
import { texto } from '../../../core/regras';
import type { local } from '../comum/tipos';

export const MASCARA_CEP = '99999-999';

export const STATUS_PESQUISANDO = 'Pesquisando';
export const STATUS_ADD_CEP = 'Add seu CEP';
export const STATUS_CEP_INVALIDO = 'CEP inválido, verifique os dados informados...';
export const PREFIXO_CEP_VALIDO = 'CEP válido, ';

export const TITULO_OPS = 'Ops...';
export const FALTA_CEP = 'Adicione um CEP válido...';
export const FALTA_BAIRRO = 'Adicione sua bairro...';
export const FALTA_RUA = 'Adicione sua rua ou logradouro...';
export const FALTA_NUMERO = 'Adicione o número do endereço...';

/** A field counts only with something other than blanks in it. */
export function preenchido(valor: unknown): boolean {
  return texto(valor).trim() !== '';
}

/** What a lookup (CEP or picked row) gave for the place. */
export interface PartesEndereco {
  cidade?: unknown;
  estado?: unknown;
  rua?: unknown;
  bairro?: unknown;
}

export interface EnderecoMontado {
  local: local;
  /** The lookup gave a street: the "Rua" field is not offered. */
  temRua: boolean;
  /** The lookup gave a neighbourhood: the "Bairro" field is not offered. */
  temBairro: boolean;
  /** "rua, cidade - estado": the text that is geocoded. */
  texto: string;
}

/**
 * A new record with what the lookup gave: city and state replaced (empty without them), street
 * and neighbourhood only when given, so what the user typed survives a lookup that lacks them.
 */
export function montarEndereco(atual: local, partes: PartesEndereco): EnderecoMontado {
  const temRua = preenchido(partes.rua);
  const temBairro = preenchido(partes.bairro);
  const cidade = texto(partes.cidade);
  const estado = texto(partes.estado);
  const rua = temRua ? texto(partes.rua) : texto(atual.rua);
  const bairro = temBairro ? texto(partes.bairro) : texto(atual.bairro);
  const composto = `${rua}, ${cidade} - ${estado}`;
  const novo: local = {
    ...atual,
    cidade,
    estado,
    endereco: composto,
    endereco_sem_numero: composto,
  };
  if (temRua) novo.rua = rua;
  if (temBairro) novo.bairro = bairro;
  return { local: novo, temRua, temBairro, texto: composto };
}

/** The whole address in one line; each piece only when its field has text. */
export function normalizarEndereco(l: local): string {
  const campo = (nome: keyof local) => (preenchido(l[nome]) ? texto(l[nome]) : '');
  const rua = campo('rua');
  const numero = campo('numero');
  const bairro = campo('bairro');
  const cidade = campo('cidade');
  const estado = campo('estado');
  const complemento = campo('complemento');
  return (
    (rua ? `${rua}, ` : '') +
    (numero ? ` N.${numero}, ` : '') +
    (bairro ? `${bairro}, ` : '') +
    (cidade ? `${cidade} - ` : '') +
    estado +
    (complemento ? `, ${complemento}` : '')
  );
}

/** The first thing the record lacks before it can go back, as its alert text; null when none. */
export function faltaParaContinuar(l: local, cepAprovado: boolean): string | null {
  if (!preenchido(l.cep) || !cepAprovado) return FALTA_CEP;
  if (!preenchido(l.bairro)) return FALTA_BAIRRO;
  if (!preenchido(l.rua)) return FALTA_RUA;
  if (!preenchido(l.numero)) return FALTA_NUMERO;
  return null;
}
