// Test helper of the signed-in shell: a store that keeps the keys the shell reads and records
// every action, and the screen properties and navigation that the shell's parts receive.
import { legacy_createStore } from 'redux';

import type { Navegacao } from '../../core/navegacao';
import type { ScreenProps } from '../../core/screenProps';
import type { StoreApp } from '../../core/store/store';
import type { Acao, EstadoApp, Usuario } from '../../core/types';

export const ANA: Usuario = {
  id: 7,
  id_old: 70,
  token: 'tk-ana',
  nome: 'Ana Maria Souza',
  email: 'ana@example.com',
  foto: 'https://img.example.com/ana.jpg',
};

/** Like the app's reducer for the actions the shell sends: in place, one record. */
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
    else {
      for (const [chave, valor] of Object.entries(acao)) if (chave !== 'type') atual[chave] = valor;
    }
    return atual;
  }) as unknown as StoreApp;
  const screenProps: ScreenProps = { store, dispatch: store.dispatch };
  return { store, screenProps, acoes };
}

export function navegacaoDeTeste() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    canGoBack: jest.fn(() => false),
    isFocused: jest.fn(() => true),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => {}),
    dispatch: jest.fn(),
    getState: jest.fn(),
  } satisfies Navegacao;
}
