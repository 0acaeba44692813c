import type { StoreApp } from './store/store';
import type { Tema } from './tema';
import type { Acao } from './types';

/** The record every route and tab receives; made once and shared by reference. */
export interface ScreenProps {
  store: StoreApp;
  dispatch: (acao: Acao) => Acao;
  setTema?: (nome: string) => void;
  setLing?: (codigo: string) => void;
  getTema?: () => Tema;
  setIndex?: (indice: number) => void;
}

export function criarScreenProps(store: StoreApp): ScreenProps {
  return { store, dispatch: store.dispatch };
}
