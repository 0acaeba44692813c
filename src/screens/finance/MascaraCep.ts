// The postal code ("CEP") as the forms keep it: five digits, a hyphen and three digits.

function comoTexto(valor: unknown): string {
  return valor === null || valor === undefined ? '' : String(valor).trim();
}

/** True when the text is five digits, "-" and three digits, and nothing else. */
export function isMasked(valor: unknown): boolean {
  return /^\d{5}-\d{3}$/.test(comoTexto(valor));
}

/** A text of exactly 8 characters becomes "12345-678"; any other text comes back unchanged. */
export function mask(valor: unknown): string {
  const texto = comoTexto(valor);
  return texto.length === 8 ? `${texto.slice(0, 5)}-${texto.slice(5)}` : texto;
}

/** The text without any "-". */
export function unMask(valor: unknown): string {
  return comoTexto(valor).replace(/-/g, '');
}

export const MascaraCep = { isMasked, mask, unMask };

export default MascaraCep;
