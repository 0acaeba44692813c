// Readings every helper shares: the backend sends numbers as text, and nothing as null or "".

export type Valor = string | number | null | undefined;

export function vazio(valor: unknown): boolean {
  return valor === null || valor === undefined || valor === '';
}

/** The value read the way parseFloat reads it ("12,50" gives 12), 0 when it is no number. */
export function decimal(valor: Valor): number {
  const n = parseFloat(String(valor));
  return Number.isNaN(n) ? 0 : n;
}

/** A coordinate as a finite number, or null when it does not read as one. */
export function coordenada(valor: unknown): number | null {
  if (vazio(valor) || (typeof valor !== 'number' && typeof valor !== 'string')) return null;
  const n = Number(valor);
  return Number.isFinite(n) ? n : null;
}
