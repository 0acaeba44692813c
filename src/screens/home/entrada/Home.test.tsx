import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { criarScreenProps } from '../../../core/screenProps';
import { criarStore } from '../../../core/store/store';
import type { PropsRota } from '../../../core/tiposRota';
import type { Usuario } from '../../../core/types';
import { renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { Home } from './Home';
import { verificarVersao } from './versao';

// A socket that never connects and ignores what it is given, so code that opens one stays off the
// network.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
// The bare mock returns undefined, on which `Home` could not call `then`; `beforeEach` gives it a
// promise before each render.
jest.mock('./versao', () => ({ verificarVersao: jest.fn() }));

// Stand-ins that count their creations and keep the inputs they were given.
const mockAberturas = { shell: [] as unknown[], login: [] as unknown[] };
// Jest hoists this call above the imports, so the factory may use outer variables only when their
// names start with `mock`, and it fetches React through `requireActual`. `mockAberturas` is read
// when the component renders, by which time it has its value.
jest.mock('../../../core/encaixes', () => {
  const { Text } = jest.requireActual('react-native');
  const { useState } = jest.requireActual('react');
  return {
    ShellLogado: (props: unknown) => {
      // The initialiser runs once per creation.
      useState(() => mockAberturas.shell.push(props));
      return <Text testID="shell">shell</Text>;
    },
  };
});
jest.mock('./Login', () => {
  const { Text } = jest.requireActual('react-native');
  const { useState } = jest.requireActual('react');
  return {
    Login: (props: unknown) => {
      // The initialiser runs once per creation.
      useState(() => mockAberturas.login.push(props));
      return <Text testID="login">login</Text>;
    },
  };
});

const versao = jest.mocked(verificarVersao);
const ANA: Usuario = { id: 7, token: 'tk-7', nome: 'Ana' };

/**
 * Settles the latest version check: false means a newer version exists, true means up to date, and
 * undefined leaves the page alone.
 */
let responder: (atualizado: boolean | undefined) => void;

beforeEach(() => {
  mockAberturas.shell = [];
  mockAberturas.login = [];
  versao.mockReset();
  versao.mockImplementation(() => new Promise((ok) => (responder = ok)));
});

/**
 * The sign-in is dispatched before rendering because `Home` reads the user in its constructor;
 * done later, the login page would show first. The default store is created anew on each call, so
 * no user leaks between tests.
 */
function abrir(user: Usuario | null = null, store = criarStore()) {
  if (user) store.dispatch({ type: 'LOGIN', user });
  const screenProps = criarScreenProps(store);
  const navigation = { popToTop: jest.fn() };
  const props = {
    screenProps,
    navigation,
    route: { key: 'h', name: 'Home' },
  } as unknown as PropsRota;
  const r = renderNoTema(<Home {...props} />);
  return { ...r, store, screenProps, navigation };
}

/**
 * The first match wins, and 'nada' means that none of the three pages is on screen.
 */
const mostra = () =>
  screen.queryByTestId('shell')
    ? 'shell'
    : screen.queryByTestId('login')
      ? 'login'
      : screen.queryByText('Atualizar depois')
        ? 'atualizar'
        : 'nada';

describe('what shows first', () => {
  it('the login page at once, with the inputs and Home as activity', () => {
    const { screenProps, navigation } = abrir();
    expect(mostra()).toBe('login');
    expect(versao).toHaveBeenCalledTimes(1);
    const props = mockAberturas.login[0] as Record<string, unknown>;
    expect(props.screenProps).toBe(screenProps);
    expect(props.navigation).toBe(navigation);
    expect(props.activity).toBeInstanceOf(Home);
  });

  it('the shell at once for a signed-in user, before the check answers', () => {
    abrir(ANA);
    expect(mostra()).toBe('shell');
    expect((mockAberturas.shell[0] as { activity: unknown }).activity).toBeInstanceOf(Home);
  });

  // True sets a state that is already true and undefined is skipped, so in both cases the shell
  // must be the one first created.
  it.each([
    ['up to date', true],
    ['an answer that changes nothing', undefined],
  ])('stays as it is for %s', async (_caso, resposta) => {
    abrir(ANA);
    // The async `act` lets the promise callback and the redraw finish before the page is looked
    // at.
    await act(async () => responder(resposta));
    expect(mostra()).toBe('shell');
    expect(mockAberturas.shell).toHaveLength(1);
  });
});

describe('a newer version in the store', () => {
  it('replaces the shell by the update page; "Atualizar depois" brings a new shell', async () => {
    abrir(ANA);
    await act(async () => responder(false));
    expect(mostra()).toBe('atualizar');
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar depois' }));
    expect(mostra()).toBe('shell');
    // The update page took the shell's place and unmounted it, hence a second creation. `Home`
    // itself stayed mounted, so the version check is not repeated.
    expect(mockAberturas.shell).toHaveLength(2);
    expect(versao).toHaveBeenCalledTimes(1);
  });

  it('replaces the login page too, and sign-ins behind it wait for "Atualizar depois"', async () => {
    const { store } = abrir();
    await act(async () => responder(false));
    expect(mostra()).toBe('atualizar');
    // `Home` records the new user behind the update page, because the version is looked at before
    // the user when choosing what to draw. Closing the page then leads straight to the shell.
    act(() => void store.dispatch({ type: 'LOGIN', user: ANA }));
    expect(mostra()).toBe('atualizar');
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar depois' }));
    expect(mostra()).toBe('shell');
  });
});

describe('following the store user', () => {
  it('a user restored after opening moves from the login page to the shell', () => {
    const { store } = abrir();
    act(() => void store.dispatch({ type: 'INIT', user: ANA }));
    expect(mostra()).toBe('shell');
  });

  it('a sign-out shows the login page without navigating', () => {
    const { store, navigation } = abrir(ANA);
    act(() => void store.dispatch({ type: 'LOGOUT' }));
    expect(mostra()).toBe('login');
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  it('a refreshed user keeps the same shell', () => {
    const { store } = abrir(ANA);
    // The spread makes a new object, so `Home` does see a change and redraws, but the same
    // component in the same place is updated rather than created again.
    act(() => void store.dispatch({ type: 'SET_USER', user: { ...ANA, nome: 'Ana Maria' } }));
    expect(mostra()).toBe('shell');
    expect(mockAberturas.shell).toHaveLength(1);
  });

  it('ends its store subscription when it closes', () => {
    const store = criarStore();
    // Kept before the spy goes in: the replacement calls the original through it and would
    // otherwise call itself without end.
    const assinar = store.subscribe;
    const cancelar = jest.fn();
    jest.spyOn(store, 'subscribe').mockImplementation((ouvinte) => {
      const fim = assinar(ouvinte);
      return () => (cancelar(), fim());
    });
    // The spied store must exist before this render, as `Home` subscribes when it mounts.
    const { unmount } = abrir(null, store);
    expect(cancelar).not.toHaveBeenCalled();
    unmount();
    expect(cancelar).toHaveBeenCalledTimes(1);
  });
});
