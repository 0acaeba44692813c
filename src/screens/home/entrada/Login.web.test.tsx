/*
 * Renders the login screen with the web text field in place of the native one and checks what a
 * submission sends. The fake network refuses the login and records the request, so the test can
 * compare the typed texts with the query that left the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { TextInput as RNTextInput } from 'react-native';

import type { Navegacao } from '../../../core/navegacao';
import type { ScreenProps } from '../../../core/screenProps';
import { instalarRede } from '../../../core/teste';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { Login } from './Login';

// The page as the web build draws it.
jest.mock('../../../kit/campos/EntradaTexto', () =>
  jest.requireActual('../../../kit/campos/EntradaTexto.web'),
);
// An inert socket: it reports itself unconnected and ignores listeners and messages, so no real
// connection is opened.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
// The position request is refused here, and the login request is expected all the same.
jest.mock('../../../core/platform/localizacao', () => ({
  pedirPosicaoAtual: jest.fn(() => Promise.reject(new Error('sem permissão'))),
}));
jest.mock('../../../core/platform/push', () => ({ obterTokenDispositivo: jest.fn() }));

beforeAll(carregarFontes);

it('sends the e-mail " Ana@x " exactly as typed, from a plain text input with e-mail hints', async () => {
  const pedidos = instalarRede({ 'GET login': [401, { msg: 'Senha inválida' }] });
  renderNoTema(
    <Login
      screenProps={{ dispatch: jest.fn() } as unknown as ScreenProps}
      navigation={{ popToTop: jest.fn() } as unknown as Navegacao}
    />,
  );
  const campo = screen
    .UNSAFE_getAllByType(RNTextInput)
    .find((no) => no.props.testID === 'login-email');
  // A missing field leaves campo undefined, which fails this match too.
  expect(campo?.props).toMatchObject({ keyboardType: 'default', autoComplete: 'email' });

  fireEvent.changeText(screen.getByTestId('login-email'), ' Ana@x ');
  fireEvent.changeText(screen.getByTestId('login-senha'), ' segredo ');
  fireEvent(screen.getByTestId('login-senha'), 'submitEditing');

  await waitFor(() => expect(pedidos).toHaveLength(1));
  expect(pedidos[0].query.get('email')).toBe(' Ana@x ');
  // The value read back is "%20segredo%20": the password is percent-encoded and keeps its spaces,
  // while the e-mail above arrives as typed.
  expect(pedidos[0].query.get('password')).toBe(encodeURIComponent(' segredo '));
});
