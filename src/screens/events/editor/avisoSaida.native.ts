import type { AvisoSaida } from './avisoSaida.types';

export type { AvisoSaida } from './avisoSaida.types';

// An app is not reloaded under the user: nothing to ask.
export function criarAvisoSaida(): AvisoSaida {
  return { definir: () => {} };
}
