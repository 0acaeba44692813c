// The page draws its own splash before any script runs (public/index.html): the consultant has
// been looking at it since then, so the app's splash counts its time from that moment.

/** When the page's splash was first drawn, in milliseconds from the start of navigation. */
export function aberturaDesenhadaEm(): number | undefined {
  const momentos: number[] = [];
  // Set by public/abertura.js on the frame that has the splash's pictures on screen.
  const marcada = (globalThis as { __aberturaDesenhadaEm?: unknown }).__aberturaDesenhadaEm;
  if (typeof marcada === 'number' && Number.isFinite(marcada)) momentos.push(marcada);
  const desempenho = globalThis.performance;
  if (typeof desempenho?.getEntriesByType === 'function') {
    for (const e of desempenho.getEntriesByType('paint'))
      if (Number.isFinite(e.startTime)) momentos.push(e.startTime);
  }
  return momentos.length ? Math.min(...momentos) : undefined;
}

/** The page's clock: the paint times are on it. */
export function agora(): number {
  return globalThis.performance?.now?.() ?? Date.now();
}
