/** A backend flag: true, 1, "1" and "true" count as set; anything else does not. */
export function ligado(valor: unknown): boolean {
  return valor === true || valor === 1 || valor === '1' || valor === 'true';
}
