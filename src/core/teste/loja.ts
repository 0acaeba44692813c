// Test support: a store like the app's (one record changed in place, every key an action brings
// merged in) that records the actions, and the navigation the screens receive.
import { legacy_createStore } from 'redux';

import type { Navegacao } from '../navegacao';
import type { ScreenProps } from '../screenProps';
import type { StoreApp } from '../store/store';
import type { Acao, EstadoApp, Usuario } from '../types';

export const ANA: Usuario = {
  id: 7,
  id_old: 70,
  token: 'tk-ana',
  nome: 'Ana Maria Souza',
  email: 'ana@example.com',
  foto: 'https://img.example.com/ana.jpg',
};

const SINAIS_REFRESH: Record<string, string> = {
  REFRESH_INGRESSOS: 'refresh_ingressos',
  REFRESH_BILHETE: 'refresh_bilhete',
  REFRESH_CARTOES: 'refresh_cartoes',
  REFRESH_CURSO: 'refresh_curso',
};

/** Signed out unless `inicial` brings a user. */
export function criarLojaDeTeste(inicial: Partial<EstadoApp> = {}) {
  const acoes: Acao[] = [];
  const estado: EstadoApp = {
    user: null,
    listBuscaAnterios: [],
    ling: 'pt',
    count_chat: 0,
    count_funil: 0,
    ...inicial,
  };
  const store = legacy_createStore((atual: EstadoApp = estado, acao: Acao) => {
    if (acao.type.startsWith('@@')) return atual;
    acoes.push(acao);
    if (acao.type === 'LOGOUT') atual.user = null;
    else if (acao.type in SINAIS_REFRESH) {
      // As the app's reducer: the signal's key takes the action's `data`.
      atual[SINAIS_REFRESH[acao.type]] = 'data' in acao ? acao.data : true;
    } else {
      for (const [chave, valor] of Object.entries(acao)) if (chave !== 'type') atual[chave] = valor;
    }
    return atual;
  }) as unknown as StoreApp;
  const screenProps: ScreenProps = { store, dispatch: store.dispatch };
  return { store, screenProps, acoes };
}

/** A store with a small signed-in user, for screens that only need the user's id. */
export function criarLoja(inicial: Partial<EstadoApp> = {}) {
  return criarLojaDeTeste({ user: { id: 7, nome: 'Ana' }, ...inicial });
}

export function navegacaoDeTeste(podeVoltar = false) {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    canGoBack: jest.fn(() => podeVoltar),
    isFocused: jest.fn(() => true),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => {}),
    dispatch: jest.fn(),
    getState: jest.fn(),
  } satisfies Navegacao;
}

/** A navigation on a stacked screen (there is one below). */
export const criarNavegacao = () => navegacaoDeTeste(true);
