/*
 * Shape checks for form fields: they look at digit counts or patterns, and a missing e-mail or
 * phone is tested as empty text, which fails.
 */
import { digitos } from '../mascaras';
import type { Valor } from './valores';

/** 1 for a CPF (11 digits), 2 for a CNPJ (14 digits). */
export function validarCadastroDocCpf(doc: Valor): 1 | 2 | undefined {
  const quantos = digitos(doc).length;
  if (quantos === 11) return 1;
  if (quantos === 14) return 2;
  return undefined;
}

export function isEmail(texto: string | null | undefined): boolean {
  return /^[a-zA-Z0-9][a-zA-Z0-9._-]+@[a-zA-Z0-9._-]+\.[a-zA-Z0-9-]{2,3}/.test(texto ?? '');
}

/**
 * Expects the masked form, such as "(11) 91234-5678"; bare digits fail.
 */
export function isPhone(texto: string | null | undefined): boolean {
  return /\(\d{2}\) \d{4,5}-?\d{4,5}/.test(texto ?? '');
}
