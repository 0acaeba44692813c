/*
 * Checks how a tab icon turns a store value into a badge, from the first render through later
 * dispatches to unmounting. Simple cases mount through a shared helper that builds a test store
 * from the given state; the others build the store themselves to spy on it or to pass a style. The
 * badge is found by the icon's testID plus `-badge`, so a null lookup means that none was drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { criarLojaDeTeste } from '../../../core/teste';
import { carregarFontes } from '../../../kit/basicos/temaDeTeste';
import { IconeTab, numeroDoBadge } from './IconeTab';

const figura = require('../../../img/chat.png');

/**
 * `null` means no key here, because passing `undefined` would bring back the default
 * `count_funil`.
 */
function montar(inicial: Record<string, unknown>, count: string | null = 'count_funil') {
  const loja = criarLojaDeTeste(inicial);
  const tela = render(
    <IconeTab
      screenProps={loja.screenProps}
      source={figura}
      count={count ?? undefined}
      testID="icone"
    />,
  );
  return { ...loja, tela };
}

// The kit's lists load the backend client, whose socket would otherwise try to connect.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));

beforeAll(() => carregarFontes());

/**
 * Queries anew on each call, so one helper sees the tree as it stands after every dispatch.
 */
const badge = () => screen.queryByTestId('icone-badge');

describe('IconeTab badge', () => {
  it.each([
    [0, null],
    [undefined, null],
    [null, null],
    ['', null],
    ['muitos', null],
    [12, '12'],
    ['3', '3'],
  ])('store value %p shows %p', (valor, texto) => {
    montar({ count_funil: valor });
    if (texto === null) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(texto);
  });

  it('follows the store while open and ends its subscription when it closes', () => {
    const loja = criarLojaDeTeste({ count_funil: 0 });
    // Kept before the spy replaces it, so that the mock can still register the listener with the
    // store.
    const assinar = loja.store.subscribe;
    const cancelar = jest.fn();
    jest.spyOn(loja.store, 'subscribe').mockImplementation((ouvinte) => {
      // Wraps the real unsubscribe, so the call is counted and the listener is also truly removed.
      cancelar.mockImplementation(assinar(ouvinte));
      return cancelar;
    });
    const tela = render(
      <IconeTab
        screenProps={loja.screenProps}
        source={figura}
        count="count_funil"
        testID="icone"
      />,
    );
    act(() => {
      loja.store.dispatch({ type: 'SET_COUNT_FUNIL', count_funil: 5 });
    });
    expect(badge()).toHaveTextContent('5');
    act(() => {
      loja.store.dispatch({ type: 'SET_COUNT_FUNIL', count_funil: 0 });
    });
    expect(badge()).toBeNull();

    tela.unmount();
    expect(cancelar).toHaveBeenCalledTimes(1);
  });

  it('without a count key shows no badge whatever the store holds', () => {
    // Starting at 4 and then dispatching 8 covers both the initial read and the subscription.
    const { store } = montar({ count_funil: 4 }, null);
    act(() => {
      store.dispatch({ type: 'SET_COUNT_FUNIL', count_funil: 8 });
    });
    expect(badge()).toBeNull();
  });

  it('draws the picture tinted by the style the bar gives', () => {
    const loja = criarLojaDeTeste({});
    render(
      <IconeTab
        screenProps={loja.screenProps}
        source={figura}
        style={{ width: 25, height: 25, tintColor: '#389E85' }}
        testID="icone"
      />,
    );
    expect(screen.getByTestId('icone')).toHaveStyle({
      width: 25,
      height: 25,
      tintColor: '#389E85',
    });
  });

  it('reads only a number other than 0', () => {
    // `true` gives null although `Number(true)` is 1, while `' 7 '` gives 7 because `Number`
    // ignores surrounding spaces.
    expect([numeroDoBadge(-2), numeroDoBadge(true), numeroDoBadge(' 7 ')]).toEqual([-2, null, 7]);
  });
});
