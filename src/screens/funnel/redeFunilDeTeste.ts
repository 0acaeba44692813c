// Test helper of the funnel screens: a fetch that answers like the backend and records what it
// was sent, plus the navigation and store the screens receive.
import { legacy_createStore } from 'redux';

import { Cloud } from '../../core/Cloud';
import type { Navegacao } from '../../core/navegacao';
import type { ScreenProps } from '../../core/screenProps';
import type { StoreApp } from '../../core/store/store';
import type { Acao, EstadoApp } from '../../core/types';

export interface Pedido {
  metodo: string;
  /** The path after the REST base, without the leading "/". */
  caminho: string;
  query: URLSearchParams;
}

/** [status, body]; 'sem-rede' stands for an unreachable network; a promise answers later. */
export type Resposta = [number, unknown] | 'sem-rede' | Promise<[number, unknown]>;
export type Rota = (pedido: Pedido) => Resposta;

/** Requests sent so far; `rotas` answers them by "METHOD path". Unknown paths answer 404. */
export function instalarRede(rotas: Record<string, Rota | Resposta>) {
  const pedidos: Pedido[] = [];
  const base = new URL(Cloud.getHost());
  global.fetch = jest.fn(async (endereco: string, opcoes: RequestInit = {}) => {
    const url = new URL(endereco);
    const pedido: Pedido = {
      metodo: opcoes.method ?? 'GET',
      caminho: url.pathname.slice(base.pathname.length + 1),
      query: url.searchParams,
    };
    pedidos.push(pedido);
    const rota = rotas[`${pedido.metodo} ${pedido.caminho}`];
    const resposta = typeof rota === 'function' ? rota(pedido) : (rota ?? [404, { msg: 'nada' }]);
    if (resposta === 'sem-rede') throw new TypeError('Network request failed');
    const [status, corpo] = await resposta;
    return { status, text: async () => JSON.stringify(corpo) } as Response;
  }) as typeof fetch;
  return {
    pedidos,
    /** Requests to one path. */
    para: (caminho: string) => pedidos.filter((p) => p.caminho === caminho),
  };
}

/** A store that keeps every key an action brings, in place, and records the actions. */
export function criarLoja(inicial: Partial<EstadoApp> = {}) {
  const acoes: Acao[] = [];
  const estado: EstadoApp = {
    user: { id: 7, nome: 'Ana' },
    listBuscaAnterios: [],
    ling: 'pt',
    count_chat: 0,
    count_funil: 0,
    ...inicial,
  };
  const store = legacy_createStore((atual: EstadoApp = estado, acao: Acao) => {
    if (acao.type.startsWith('@@')) return atual;
    acoes.push(acao);
    for (const [k, v] of Object.entries(acao)) if (k !== 'type') atual[k] = v;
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

/** Lets the pending fake answers reach the screens (also under fake timers: no timer used). */
export async function esvaziar(vezes = 20) {
  const { act } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  await act(async () => {
    for (let i = 0; i < vezes; i++) await Promise.resolve();
  });
}
