// Backend lists come from many releases of the backend: a row may be null, a bare value or a
// record with odd fields. Screens draw only records, and read fields without trusting types.

export type Registro = Record<string, any>;

export function ehRegistro(valor: unknown): valor is Registro {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** The rows of a list answer that are records; anything that is not a list gives []. */
export function linhas<T = Registro>(valor: unknown): T[] {
  if (!Array.isArray(valor)) return [];
  return valor.filter(ehRegistro) as T[];
}

/** A field to show as text: texts as they are, numbers and booleans written out, else "". */
export function texto(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number') return Number.isFinite(valor) ? String(valor) : '';
  if (typeof valor === 'boolean' || typeof valor === 'bigint') return String(valor);
  return '';
}

/** A field to count with: numbers and numeric texts, else the fallback. */
export function numero(valor: unknown, seNao = 0): number {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : seNao;
  if (typeof valor === 'string' && valor.trim() !== '') {
    const lido = Number(valor);
    return Number.isFinite(lido) ? lido : seNao;
  }
  return seNao;
}
