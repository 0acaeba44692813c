/*
 * Null-tolerant text helpers, plus a filter that drops repeated records from a list. They keep no
 * state between calls, and absent text gives back an empty string, false or the input itself.
 */
import { vazio } from './valores';

/**
 * The limit counts only the kept characters and the dots come on top: "abcdef" with 4 gives
 * "abcd...". A limit of 0 or null means no cut.
 */
export function subString<T>(texto: T, tamanho?: number | null): T | string {
  if (typeof texto !== 'string' || !texto || !tamanho) return texto;
  return texto.length > tamanho ? `${texto.slice(0, tamanho)}...` : texto;
}

export function replaceAll(
  texto: string = '',
  procurar: string = '',
  substituto: string = '',
): string {
  if (!texto) return '';
  if (!procurar) return texto;
  try {
    // Splitting and joining takes the search text literally, so "." or "$&" has no special
    // meaning.
    return String(texto).split(String(procurar)).join(String(substituto));
  } catch {
    return texto;
  }
}

export function contemString(
  texto: string | null | undefined,
  parte: string | null | undefined,
): boolean {
  if (!texto || !parte) return false;
  return texto.includes(parte);
}

export function startsWith(
  texto: string | null | undefined,
  prefixo: string | null | undefined,
): boolean {
  // An empty prefix passes this guard and matches any non-empty text, unlike an empty part in
  // contemString.
  if (!texto || prefixo === null || prefixo === undefined) return false;
  return texto.startsWith(prefixo);
}

export function endWith(
  texto: string | null | undefined,
  sufixo: string | null | undefined,
): boolean {
  if (!texto || sufixo === null || sufixo === undefined) return false;
  return texto.endsWith(sufixo);
}

const ACENTOS: [RegExp, string][] = [
  [/[àáâãäå]/g, 'a'],
  [/æ/g, 'ae'],
  [/ç/g, 'c'],
  [/[èéêë]/g, 'e'],
  [/[ìíîï]/g, 'i'],
  [/ñ/g, 'n'],
  [/[òóôõö]/g, 'o'],
  [/œ/g, 'oe'],
  [/[ùúûü]/g, 'u'],
  [/[ýÿ]/g, 'y'],
];

export function cleanString(texto: string | null | undefined): string {
  if (!texto) return '';
  let limpo = texto.replace(/\s/g, '');
  // Accents are replaced before the \W pass, which would delete the letters: "São João 1" gives
  // "SaoJoao1".
  for (const [acento, letra] of ACENTOS) limpo = limpo.replace(acento, letra);
  return limpo.replace(/\W/g, '');
}

// An absent, empty or false key value never counts as a repeat.
export function limparDuplicados<T extends object>(
  lista: T[] | null | undefined,
  chave: string,
): T[] {
  if (!Array.isArray(lista)) return [];
  const vistos = new Set<unknown>();
  return lista.filter((item) => {
    const valor = (item as Record<string, unknown> | null)?.[chave];
    if (vazio(valor) || valor === false) return true;
    // The first item with a value stays, in list order; 1 and "1" count as different.
    if (vistos.has(valor)) return false;
    vistos.add(valor);
    return true;
  });
}
