import { App, store } from '../core/App';
import { Rotas } from './Rotas';
import { preCarregarAppLogado } from './sobDemanda';

// A user restored from the device during the splash goes straight to the shell: load it now.
store.subscribe(() => {
  if (store.getState().user) preCarregarAppLogado();
});

/** The root the platform starts: the app core with this app's routes. */
export function Raiz(props: Record<string, unknown>) {
  return <App {...props} Rotas={Rotas} />;
}
