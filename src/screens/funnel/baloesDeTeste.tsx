// Test helper of the question bubbles and the closing screen: the signed-in user, a store that
// records its actions, and the navigation a screen or bubble receives.
import { legacy_createStore } from 'redux';

import type { Navegacao } from '../../core/navegacao';
import type { ScreenProps } from '../../core/screenProps';
import type { StoreApp } from '../../core/store/store';
import type { Acao, EstadoApp } from '../../core/types';
import type { PropsBalaoFunil } from './tiposTimeline';
import type { andamento, Prospecto } from './tipos';

export const CONTATO: Prospecto = { id: 57, nome: 'Bruna Prado', telefone: '(11) 9876-54321' };

/** The signed-in user as the store holds him, secrets included. */
export const USUARIO = {
  id: 7,
  nome: 'Ana',
  login: 'ana maria',
  token: 'tok-secreto',
  senha: 'digest-secreto',
};

/** The store's user without what must not leave the device. */
export const USUARIO_PUBLICO = { id: 7, nome: 'Ana', login: 'ana maria' };

/** A store holding the user that records every action it is given. */
export function criarLoja() {
  const acoes: Acao[] = [];
  const estado: EstadoApp = {
    user: { ...USUARIO },
    listBuscaAnterios: [],
    ling: 'pt',
    count_chat: 0,
    count_funil: 0,
  };
  const store = legacy_createStore((atual: EstadoApp = estado, acao: Acao) => {
    if (!acao.type.startsWith('@@')) acoes.push(acao);
    return atual;
  }) as unknown as StoreApp;
  const screenProps: ScreenProps = { store, dispatch: store.dispatch };
  return { store, screenProps, acoes };
}

export function criarNavegacao() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => {}),
    dispatch: jest.fn(),
    getState: jest.fn(),
  } satisfies Navegacao;
}

export const refreshes = (acoes: Acao[]) => acoes.filter((a) => a.type === 'REFRESH_CHAT');

export function propsBalao(item: andamento, contato: Prospecto = CONTATO) {
  const loja = criarLoja();
  const navigation = criarNavegacao();
  const props: PropsBalaoFunil = {
    item,
    currentMessage: item,
    position: 'left',
    user: { _id: USUARIO.id, name: USUARIO.nome },
    contato,
    screenProps: loja.screenProps,
    navigation,
    activity: { carregarConversas: jest.fn(), getContato: () => contato },
  };
  return { props, navigation, acoes: loja.acoes, store: loja.store };
}
