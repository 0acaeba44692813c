// The batch lists follow the store's flag that another screen sets when batches changed.
import { seguirLoja } from '../../../core/store/seguirLoja';
import type { StoreApp } from '../../../core/store/store';
import type { EstadoApp } from '../../../core/types';

/** Calls `recarregar` each time another screen sets `refresh_ingressos` (batches changed). */
export function seguirLotes(
  store: StoreApp,
  recarregar: () => void,
  visto?: EstadoApp['refresh_ingressos'],
): () => void {
  return seguirLoja(
    store,
    'refresh_ingressos',
    (atual) => {
      if (atual === true) recarregar();
    },
    visto,
  );
}
