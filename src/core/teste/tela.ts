// Test support: the props a route's screen receives, and the fake clock the list screens need.
import type { PropsRota } from '../tiposRota';
import type { Parametros } from '../types';
import { criarLoja, criarNavegacao } from './loja';

interface OpcoesRota {
  /** The route's key; `<name>-1` unless given. */
  chave?: string;
  loja?: ReturnType<typeof criarLoja>;
  navigation?: ReturnType<typeof criarNavegacao>;
}

/** Props for the route `nome` over a signed-in store and a stacked navigation. */
export function propsDeRota(nome: string, params?: Parametros, opcoes: OpcoesRota = {}) {
  const loja = opcoes.loja ?? criarLoja();
  const navigation = opcoes.navigation ?? criarNavegacao();
  const props: PropsRota = {
    screenProps: loja.screenProps,
    dispatch: loja.store.dispatch,
    navigation,
    route: { key: opcoes.chave ?? `${nome}-1`, name: nome, params },
  };
  return { props, loja, navigation };
}

/**
 * Fake timers in every test of the file (at `agora` when given); the timers still pending at
 * the end (list layout, alerts) run inside act, so nothing reaches a screen after the test.
 */
export function relogioFalsoPorTeste(agora?: Date) {
  const { act } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  beforeEach(() => {
    jest.useFakeTimers();
    if (agora) jest.setSystemTime(agora);
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
