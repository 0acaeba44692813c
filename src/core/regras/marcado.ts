// Backends send flags as true, 1, "1" or "true"; "0", "false" and anything else stay unset.
// Kept apart from the row readers, which the first script carries, since only areas read flags.
export function marcado(valor: unknown): boolean {
  return valor === true || valor === 1 || valor === '1' || valor === 'true';
}
