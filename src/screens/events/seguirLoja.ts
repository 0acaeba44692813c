// One field of the app's store followed by a list: it reloads when another screen flags a change.
import type { StoreApp } from '../../core/store/store';
import type { EstadoApp } from '../../core/types';

/**
 * Calls `aoMudar` with each new value of the store's field `campo`, compared with the last seen
 * (`visto`; the field's value now when absent). Answers the unsubscribe.
 */
export function seguirLoja<K extends keyof EstadoApp>(
  store: StoreApp,
  campo: K,
  aoMudar: (atual: EstadoApp[K]) => void,
  visto: EstadoApp[K] = store.getState()[campo],
): () => void {
  let ultimo = visto;
  return store.subscribe(() => {
    const atual = store.getState()[campo];
    if (atual === ultimo) return;
    ultimo = atual;
    aoMudar(atual);
  });
}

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
