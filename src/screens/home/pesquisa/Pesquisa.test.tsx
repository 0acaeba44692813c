/*
 * Renders the search page over a stub store and checks the earlier texts, the back button and the
 * delayed return of focus. `abrir` spies on the input's `focus` before rendering, so the focus
 * made on mount is recorded too, and the tests about the delay clear it first. Fake timers let
 * them stop just short of the wait's end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { PropsRota } from '../../../core/tiposRota';
import { carregarFontes } from '../../../kit/basicos/temaDeTeste';
import { TextInputBase } from '../../../kit/campos/TextInput';
import { ESPERA_FOCO_MS, Pesquisa } from './Pesquisa';

// The kit's export list reaches the backend client, which opens its socket at import.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));

beforeAll(carregarFontes);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The default applies only to undefined, so `abrir(null)` really gives the page a null list.
 */
function abrir(listBuscaAnterios: unknown = ['painel 5 kWp', 'inversor']) {
  // Spying on the prototype covers the instance the render is about to create; the real method
  // still runs.
  const focar = jest.spyOn(TextInputBase.prototype, 'focus');
  const store = {
    getState: () => ({ listBuscaAnterios }),
    dispatch: jest.fn(),
    subscribe: jest.fn(),
  };
  const navigation = { goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'p', name: 'Pesquisa' },
    screenProps: { store, dispatch: store.dispatch },
  } as unknown as PropsRota;
  const tela = render(<Pesquisa {...props} />);
  return { focar, store, navigation, tela };
}

const campo = () => screen.getByTestId('pesquisa-campo');

describe('earlier searches', () => {
  it('lists the store texts in order and a tap puts one in the field', () => {
    abrir();
    // A pattern matches part of the text, so anything the icon adds to the row does not matter.
    expect(screen.getByTestId('pesquisa-anterior-0')).toHaveTextContent(/painel 5 kWp/);
    expect(screen.getByTestId('pesquisa-anterior-1')).toHaveTextContent(/inversor/);
    fireEvent.press(screen.getByTestId('pesquisa-anterior-1'));
    expect(campo().props.value).toBe('inversor');
  });

  // The stored list outlives app versions: only its texts are offered, and nothing throws.
  it.each<[string, unknown, string[]]>([
    ['no list', null, []],
    ['an empty object', {}, []],
    [
      'null, records and lists among the texts',
      [null, 'painel', { texto: 'x' }, ['y'], 42, '', true, 'inversor'],
      ['painel', '42', 'inversor'],
    ],
  ])('%s shows only the texts', (_caso, lista, esperados) => {
    abrir(lista);
    // The label holds the bare text. In the mixed case 42 comes back as '42', while null, the
    // record, the nested list and true are gone, and the order is kept.
    expect(
      screen
        .queryAllByTestId(/^pesquisa-anterior-\d+$/)
        .map((linha) => linha.props.accessibilityLabel),
    ).toEqual(esperados);
  });

  it('the field takes the focus when the page opens', () => {
    const { focar } = abrir();
    expect(focar).toHaveBeenCalledTimes(1);
  });
});

describe('buscar', () => {
  it.each([
    ['button', () => fireEvent.press(screen.getByTestId('pesquisa-buscar'))],
    ['keyboard submit', () => fireEvent(campo(), 'submitEditing')],
  ])('a text under 2 characters re-focuses the field 700 ms after the %s', (_caso, buscar) => {
    const { focar } = abrir();
    fireEvent.changeText(campo(), 'a');
    focar.mockClear();
    buscar();
    // At 699 ms nothing may have happened yet; the one further millisecond below reaches 700 and
    // fires the timer.
    act(() => jest.advanceTimersByTime(ESPERA_FOCO_MS - 1));
    expect(focar).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focar).toHaveBeenCalledTimes(1);
  });

  it('a longer text neither crashes nor sends anything, and keeps the field as it is', () => {
    const { focar, store } = abrir();
    fireEvent.changeText(campo(), 'inversor');
    focar.mockClear();
    expect(() => fireEvent.press(screen.getByTestId('pesquisa-buscar'))).not.toThrow();
    // Would fire a re-focus had one been scheduled; 'inversor' has 8 characters, well over the
    // minimum of 2.
    act(() => jest.runOnlyPendingTimers());
    expect(focar).not.toHaveBeenCalled();
    expect(store.dispatch).not.toHaveBeenCalled();
    expect(campo().props.value).toBe('inversor');
  });

  it('leaving the page before the wait ends cancels the re-focus', () => {
    const { focar, tela } = abrir();
    // The field is still empty, so this press does start the timer.
    fireEvent.press(screen.getByTestId('pesquisa-buscar'));
    focar.mockClear();
    tela.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(focar).not.toHaveBeenCalled();
    // The focus check alone would not prove the cancelling: after unmount the ref is null, and a
    // timer left running would focus nothing either.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the back button goes back', () => {
    const { navigation } = abrir();
    fireEvent.press(screen.getByTestId('pesquisa-voltar'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
