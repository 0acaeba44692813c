// One field of the app's store followed by a screen: it reloads when another screen flags a change.
import type { EstadoApp } from '../types';
import type { StoreApp } from './store';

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
