// The checks of the holder step: e-mail, CPF or CNPJ, the company's responsible CPF, and the
// phone. Each answers what to store, whether it passed and the hint to show under the field.
import { formatCnpj } from '@brazilian-utils/brazilian-utils/format-cnpj';
import { formatCpf } from '@brazilian-utils/brazilian-utils/format-cpf';
import { isValidCnpj } from '@brazilian-utils/brazilian-utils/is-valid-cnpj';
import { isValidCpf } from '@brazilian-utils/brazilian-utils/is-valid-cpf';

import { lerTelefoneBR } from '../../core/telefoneBR';
import { Util } from '../../core/Util';
import type { Cadastro } from './tipos';

export interface Checagem {
  /** What goes into the record: the text, or its standard form once valid. */
  valor: string;
  valido: boolean;
  dica: string;
}

export interface ChecagemDoc extends Checagem {
  /** Set only for a valid CNPJ. */
  cnpj: boolean;
}

const comoTexto = (valor: unknown) => (typeof valor === 'string' ? valor : '');

/** A valid CPF in its punctuated form, else undefined. */
export function cpfPontuado(valor: unknown): string | undefined {
  const texto = comoTexto(valor).trim();
  return texto && isValidCpf(texto) ? formatCpf(texto) : undefined;
}

/** A valid CNPJ in its punctuated form, else undefined. */
export function cnpjPontuado(valor: unknown): string | undefined {
  const texto = comoTexto(valor).trim();
  return texto && isValidCnpj(texto) ? formatCnpj(texto) : undefined;
}

export function checarEmail(valor: unknown): Checagem {
  const texto = comoTexto(valor);
  const valido = Util.isEmail(texto);
  return { valor: texto, valido, dica: valido ? 'e-mail válido' : 'Add um email válido' };
}

export function checarDoc(valor: unknown): ChecagemDoc {
  const texto = comoTexto(valor);
  const cpf = cpfPontuado(texto);
  if (cpf) return { valor: cpf, valido: true, cnpj: false, dica: `CPF válido ${cpf}` };
  const cnpj = cnpjPontuado(texto);
  if (cnpj) return { valor: cnpj, valido: true, cnpj: true, dica: `CNPJ válido ${cnpj}` };
  return { valor: texto, valido: false, cnpj: false, dica: 'Documento inválido' };
}

export function checarCpf(valor: unknown): Checagem {
  const texto = comoTexto(valor);
  const cpf = cpfPontuado(texto);
  if (cpf) return { valor: cpf, valido: true, dica: `CPF válido ${cpf}` };
  return { valor: texto, valido: false, dica: 'CPF inválido' };
}

/** A valid phone number of Brazil, written in the national form. */
export function checarTelefone(valor: unknown): Checagem {
  const texto = comoTexto(valor);
  const lido = texto.trim() ? lerTelefoneBR(texto) : undefined;
  const nacional = lido?.valid ? lido.number?.national : undefined;
  if (nacional) return { valor: nacional, valido: true, dica: `Telefone válido ${nacional}` };
  return { valor: texto, valido: false, dica: 'Add um telefone' };
}

/** A person's document: e-mail, CPF and phone passed. */
export function dadosValidosCpf(c: Cadastro): boolean {
  return !!(c.emailValido && c.docValido && c.telefoneValido && !c.cnpjValido);
}

/** A company's document: e-mail, CNPJ, the responsible person's CPF and phone passed. */
export function dadosValidosCNPJ(c: Cadastro): boolean {
  return !!(c.emailValido && c.docValido && c.telefoneValido && c.cnpjValido && c.cpfValido);
}

// Each of these writes the checked field and its flags into the record and answers the hint.

function gravar(c: Cadastro, campo: 'email' | 'doc' | 'cpf' | 'telefone', r: Checagem): string {
  c[campo] = r.valor;
  c[`${campo}Valido`] = r.valido;
  return r.dica;
}

export const setEmail = (c: Cadastro, texto: unknown) => gravar(c, 'email', checarEmail(texto));

export function setDoc(c: Cadastro, texto: unknown): string {
  const r = checarDoc(texto);
  c.cnpjValido = r.cnpj;
  return gravar(c, 'doc', r);
}

export const setCpf = (c: Cadastro, texto: unknown) => gravar(c, 'cpf', checarCpf(texto));

export const setTelefone = (c: Cadastro, texto: unknown) =>
  gravar(c, 'telefone', checarTelefone(texto));

/** CONTINUAR of the holder step: a valid person, or a valid company with its responsible CPF. */
export function titularValido(c: Cadastro): boolean {
  return dadosValidosCpf(c) || dadosValidosCNPJ(c);
}
