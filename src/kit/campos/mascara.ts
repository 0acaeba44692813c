// What a text field does to the typed text before reporting it, and what it shows for a value.
// Kept apart from the widgets so that both forms of the field share one set of rules.
import { mascaraPadrao } from '../../core/mascaras';

export type ValorCampo = string | number | null | false | undefined;

export interface RegrasTexto {
  /** Pattern: each "9" takes one digit, every other character is written as it stands. */
  mask?: string;
  /** Greatest length of the reported text; read as an integer and used only above 0. */
  limit?: number | string | null;
  /** Currency sign shown before the value, followed by one blank. */
  money?: string;
}

/**
 * Lays the digits of the typed text into the pattern. Separators already in the text are
 * skipped, so a formatted text comes back unchanged; the result stops after the last digit.
 */
export function formatarPadrao(texto: string, padrao: string): string {
  return mascaraPadrao(texto, padrao);
}

/** The limit as a positive integer, or undefined when it sets no limit. */
export function lerLimite(limit: RegrasTexto['limit']): number | undefined {
  if (limit === null || limit === undefined) return undefined;
  // The leading digits of its text, as the screens sometimes pass the limit as a text.
  const n = parseInt(String(limit), 10);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The text cut to its first `limit` characters; unchanged without a usable limit. */
export function cortarNoLimite(texto: string, limit: RegrasTexto['limit']): string {
  if (texto === '') return texto;
  const n = lerLimite(limit);
  return n !== undefined && texto.length > n ? texto.slice(0, n) : texto;
}

/** The text without the first occurrence of the prefix and its blank. */
export function tirarMoeda(texto: string, money?: string): string {
  if (!money || texto === '') return texto;
  const prefixo = `${money} `;
  const onde = texto.indexOf(prefixo);
  return onde < 0 ? texto : texto.slice(0, onde) + texto.slice(onde + prefixo.length);
}

export interface TextoLimpo {
  /** What the field reports. */
  texto: string;
  /** Whether the mask or the money prefix ran, so the input must show the reported text. */
  reescrever: boolean;
}

/**
 * The typed text as the field reports it: formatted by the mask, cut to the limit, then rid of
 * the money prefix. The order matters: the limit counts the prefix and the mask sees it.
 */
export function limparTexto(digitado: string, { mask, limit, money }: RegrasTexto): TextoLimpo {
  let texto = typeof digitado === 'string' ? digitado : String(digitado ?? '');
  let reescrever = false;
  if (mask) {
    texto = formatarPadrao(texto, mask);
    reescrever = true;
  }
  texto = cortarNoLimite(texto, limit);
  if (money && texto !== '') {
    texto = tirarMoeda(texto, money);
    reescrever = true;
  }
  return { texto, reescrever };
}

/** The text a field shows: empty for an absent, null, false, 0 or empty value. */
export function textoMostrado(value: ValorCampo, money?: string): string {
  const texto =
    value === undefined || value === null || value === false || value === 0 ? '' : String(value);
  return money && texto !== '' ? `${money} ${texto}` : texto;
}
