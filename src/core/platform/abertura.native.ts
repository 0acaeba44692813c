// On a phone no page draws a splash before the app: the root's splash is the first one shown.

/** When the splash the consultant sees was first drawn, on `agora`'s clock; none here. */
export function aberturaDesenhadaEm(): number | undefined {
  return undefined;
}

/** The clock the splash is timed with. */
export function agora(): number {
  return Date.now();
}
