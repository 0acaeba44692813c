import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { InitLing } from '../core/labels/Text';
import type { ScreenProps } from '../core/screenProps';
import { InitApp } from '../kit/overlay';
import { App, store } from './App';
import { quandoOcioso } from './ocioso';
import { prepararRotas, Rotas } from './Rotas';
import { preCarregarAppLogado } from './sobDemanda';

// A user restored from the device during the splash goes straight to the shell: load it now.
store.subscribe(() => {
  if (store.getState().user) preCarregarAppLogado();
});

/** The navigator, first drawn when the splash ends. */
function RotasDoApp(props: { screenProps: ScreenProps }) {
  return <Rotas {...props} />;
}

/**
 * What the first draw after the splash needs, run while the splash shows (the page is idle then):
 * its modules run once, when first used, and the splash's end then has only drawing left to do.
 */
function prepararPosAbertura() {
  return [Provider, InitLing, InitApp, prepararRotas()];
}

/**
 * While the splash shows: the first draw after it, then the signed-in app, whose loading would
 * otherwise run behind the login page just as the consultant starts typing.
 */
function prepararNaAbertura() {
  prepararPosAbertura();
  preCarregarAppLogado();
}

/** The root the platform starts: the app core with this app's routes. */
export function Raiz(props: Record<string, unknown>) {
  useEffect(() => quandoOcioso(prepararNaAbertura), []);
  return <App {...props} Rotas={RotasDoApp} />;
}
