import type { Parametros } from './types';

/** Every REST call tells the backend it comes from the app. */
export const PLATAFORMA = 'app';

/**
 * The parameters with `plataforma` = "app". Spreading keeps the caller's key order, so a caller's
 * own `plataforma` is overwritten in its place; otherwise the new key lands last.
 */
export function comPlataforma(parametros?: Parametros | null): Parametros {
  const resultado: Parametros = { ...(parametros ?? {}) };
  resultado.plataforma = PLATAFORMA;
  return resultado;
}

// Screens often pass form fields straight through, so "nothing" arrives in many shapes; the
// backend treats a missing key as "no filter" and would read these texts literally.
const VALORES_OMITIDOS = new Set<unknown>([
  undefined,
  null,
  false,
  '',
  'undefined',
  'null',
  'false',
]);

function omitido(valor: unknown): boolean {
  return VALORES_OMITIDOS.has(valor) || (Array.isArray(valor) && valor.length === 0);
}

/**
 * The query text of a GET, always starting with "?". Positions count over every key, written or
 * skipped, and "&" goes before each written key except the one at position 0, so a skipped first
 * key leaves "?&...": the backend accepts that form. Keys and values are encoded as URI
 * components so that "&", "=", "#" or "+" inside a value cannot change the query.
 */
export function montarQuery(parametros?: Parametros | null): string {
  const completos = comPlataforma(parametros);
  let query = '?';
  Object.keys(completos).forEach((chave, posicao) => {
    const valor = completos[chave];
    if (omitido(valor)) return;
    const texto = typeof valor === 'object' ? JSON.stringify(valor) : String(valor);
    query += `${posicao === 0 ? '' : '&'}${encodeURIComponent(chave)}=${encodeURIComponent(texto)}`;
  });
  return query;
}
