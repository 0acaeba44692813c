import { legacy_createStore, type Store } from 'redux';

import type { Acao, EstadoApp } from '../types';
import { reducer } from './reducer';

export type StoreApp = Store<EstadoApp, Acao>;

/** The store has no middleware: every dispatch runs the reducer at once, then the subscribers. */
export function criarStore(): StoreApp {
  return legacy_createStore(reducer);
}
