/*
 * Exercises the login page through its visible fields and button, with the network, alerts,
 * position and flash messages replaced. `abrir` installs the answer for the login request and
 * renders the page, `digitar` fills both fields, and `logar` presses the button. The later tests
 * hold the answer back, so that further presses arrive while a request is still running. Requests
 * are counted in `pedidos`, and a sign-in shows as a dispatch followed by a return to the first
 * route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { Navegacao } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { pedirPosicaoAtual } from '../../../core/platform/localizacao';
import type { ScreenProps } from '../../../core/screenProps';
import { esvaziar, instalarRede, type Resposta } from '../../../core/teste';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { showMessage } from '../../../kit/overlay/FlashMessage';
import { Login, MENSAGEM_CAMPOS_VAZIOS, OPCOES_GPS } from './Login';

jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('../../../core/platform/localizacao', () => ({ pedirPosicaoAtual: jest.fn() }));
jest.mock('../../../core/platform/push', () => ({ obterTokenDispositivo: jest.fn() }));
// Only `showMessage` is replaced; the module's other exports stay real for whatever else imports
// them.
jest.mock('../../../kit/overlay/FlashMessage', () => ({
  ...jest.requireActual('../../../kit/overlay/FlashMessage'),
  showMessage: jest.fn(),
}));

const alerta = jest.mocked(alert);
const banner = jest.mocked(showMessage);
const gps = jest.mocked(pedirPosicaoAtual);

const USER = { id: 7, token: 'tk-7', nome: 'Ana Consultora', email: 'ana@example.com' };

beforeAll(carregarFontes);
beforeEach(() => {
  jest.clearAllMocks();
  // A refused position is the default here, so the sign-in tests also show that signing in does
  // not depend on it. It is set again each time because `clearAllMocks` clears the recorded calls.
  gps.mockRejectedValue(new Error('permissao'));
});

/**
 * Takes a fixed answer or a function that makes one, the latter for tests that answer later. The
 * network is in place before rendering, since mounting already starts work. `screenProps` carries
 * just `dispatch`, the one member the page uses.
 */
function abrir(login: Resposta | (() => Resposta)) {
  const pedidos = instalarRede({ 'GET login': login });
  const dispatch = jest.fn((acao) => acao);
  const navigation = { popToTop: jest.fn() };
  renderNoTema(
    <Login
      screenProps={{ dispatch } as unknown as ScreenProps}
      navigation={navigation as unknown as Navegacao}
    />,
  );
  return { pedidos, dispatch, navigation };
}

function digitar(email: string, senha: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-senha'), senha);
}

/**
 * The button is found by its accessible name, which has to survive the busy state: some tests
 * press again while the visible text "Logar" is replaced by the indicator.
 */
const logar = () => fireEvent.press(screen.getByRole('button', { name: 'Logar' }));

it('asks for the position once when it opens and ignores a refusal', async () => {
  abrir([200, USER]);
  // Gives the rejected position promise time to settle, so an alert caused by it would already
  // have been recorded.
  await act(async () => {});
  expect(gps).toHaveBeenCalledTimes(1);
  expect(gps).toHaveBeenCalledWith(OPCOES_GPS);
  expect(OPCOES_GPS).toEqual({ enableHighAccuracy: true, timeout: 10000, maximumAge: 100000 });
  expect(alerta).not.toHaveBeenCalled();
});

describe('empty fields', () => {
  it.each([
    ['both empty', '', ''],
    ['no password', 'ana@example.com', ''],
    ['no e-mail', '', 'segredo'],
  ])('%s: a flash message and no request', (_caso, email, senha) => {
    const { pedidos } = abrir([200, USER]);
    digitar(email, senha);
    logar();
    expect(banner).toHaveBeenCalledWith({ message: MENSAGEM_CAMPOS_VAZIOS });
    expect(MENSAGEM_CAMPOS_VAZIOS).toBe('Digite email e senha para continuar');
    // The page returns before calling the API, so this can be checked at once, without waiting.
    expect(pedidos).toHaveLength(0);
  });

  it('counts blanks as filled and sends them as typed', async () => {
    const { pedidos } = abrir([200, USER]);
    // Three spaces make a non-empty string, so they pass the check that stops an empty password.
    digitar(' Ana@Example.com ', '   ');
    logar();
    await waitFor(() => expect(pedidos).toHaveLength(1));
    expect(pedidos[0].query.get('email')).toBe(' Ana@Example.com ');
    // The expected text is `%20%20%20`: the password still carries one percent-encoding when read
    // from the query, while the e-mail reads back exactly as typed.
    expect(pedidos[0].query.get('password')).toBe(encodeURIComponent('   '));
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('signing in', () => {
  it('dispatches the sign-in with the user and returns the stack to its first route', async () => {
    const { dispatch, navigation } = abrir([200, USER]);
    digitar('ana@example.com', 'corvane123');
    logar();
    await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(1));
    expect(dispatch).toHaveBeenCalledWith({ type: 'LOGIN', user: USER });
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the smaller number proves that the dispatch came
    // before the return to the first route.
    expect(dispatch.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.popToTop.mock.invocationCallOrder[0],
    );
  });

  it('disables the button and shows the indicator while the request runs', async () => {
    // Starts as an empty function and becomes the real one when the request reaches the fake
    // network; calling it earlier would answer nothing and leave the button busy.
    let responder: (r: [number, unknown]) => void = () => {};
    abrir(() => new Promise((ok) => (responder = ok)));
    // The page loads the password digest's code as it shows, before anyone has typed.
    await esvaziar();
    digitar('ana@example.com', 'corvane123');
    logar();
    const botao = screen.getByTestId('login-botao');
    expect(botao).toBeDisabled();
    expect(screen.getByTestId('login-botao-ocupado')).toBeTruthy();
    // The indicator takes the place of the text instead of standing beside it.
    expect(screen.queryByText('Logar')).toBeNull();
    await act(async () => responder([401, { msg: 'Senha inválida' }]));
    expect(screen.getByTestId('login-botao')).toBeEnabled();
    expect(screen.getByText('Logar')).toBeTruthy();
  });

  it.each([
    ['a wrong password', [401, { msg: 'Senha inválida' }], 'Senha inválida'],
    [
      'no network',
      'sem-rede',
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
    ],
  ] as const)('%s: alert under "ATENÇÃO!" and both texts stay', async (_caso, resposta, msg) => {
    const { dispatch, navigation } = abrir(resposta as Resposta);
    digitar('ana@example.com', 'errada');
    logar();
    await waitFor(() => expect(alerta).toHaveBeenCalledWith('ATENÇÃO!', msg));
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigation.popToTop).not.toHaveBeenCalled();
    // A failed attempt must leave the fields alone, so that the user can correct one of them
    // without typing both again.
    expect(screen.getByTestId('login-email').props.value).toBe('ana@example.com');
    expect(screen.getByTestId('login-senha').props.value).toBe('errada');
    expect(screen.getByTestId('login-botao')).toBeEnabled();
  });

  it('signs nobody in when the answer has no token', async () => {
    const { dispatch, navigation, pedidos } = abrir([200, { id: 7, nome: 'Ana' }]);
    digitar('ana@example.com', 'corvane123');
    logar();
    await waitFor(() => expect(pedidos).toHaveLength(1));
    // Seeing the request is not enough: this lets its answer be handled, or the checks below that
    // nothing happened could pass too early.
    await act(async () => {});
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(alerta).not.toHaveBeenCalled();
    // The lock and the busy state must also end on this silent path, which neither alerts nor
    // dispatches.
    expect(screen.getByTestId('login-botao')).toBeEnabled();
  });

  it('submitting the password from the keyboard signs in', async () => {
    const { dispatch } = abrir([200, USER]);
    digitar('ana@example.com', 'corvane123');
    fireEvent(screen.getByTestId('login-senha'), 'submitEditing');
    await waitFor(() => expect(dispatch).toHaveBeenCalledTimes(1));
  });
});

describe('one sign-in at a time', () => {
  // Opens a filled page whose requests stay unanswered. Each one adds its resolver to `respostas`,
  // so a test picks which to answer, and the length tells how many reached the network.
  function pendente() {
    const respostas: ((r: [number, unknown]) => void)[] = [];
    const r = abrir(() => new Promise((ok) => respostas.push(ok)));
    digitar('ana@example.com', 'corvane123');
    return { ...r, respostas };
  }
  // Goes straight to the field's submit handler, which a disabled button does not hold back.
  const enviarDoTeclado = () => fireEvent(screen.getByTestId('login-senha'), 'submitEditing');

  it.each([
    ['two taps of the button', () => [logar, logar]],
    ['a tap, then the keyboard submit', () => [logar, enviarDoTeclado]],
    ['the keyboard submit, then a tap', () => [enviarDoTeclado, logar]],
    ['the keyboard submit twice', () => [enviarDoTeclado, enviarDoTeclado]],
  ])('%s while it runs send one request', async (_caso, acoes) => {
    const { pedidos, respostas, dispatch } = pendente();
    // Each event is followed by a redraw, so a second tap meets a disabled button, while a second
    // keyboard submit is stopped by the lock alone.
    for (const acao of acoes()) acao();
    await waitFor(() => expect(pedidos).toHaveLength(1));
    // Lets work still queued run after the first request, so a second one would have time to
    // appear before the count is repeated.
    await esvaziar();
    expect(pedidos).toHaveLength(1);
    await act(async () => respostas[0]([200, USER]));
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('a second press inside one event, before the button redraws, sends nothing', async () => {
    const { pedidos } = pendente();
    // The outer `act` holds back the redraw until both presses are done. The second one therefore
    // still meets an enabled button, and only the lock can stop it.
    act(() => {
      logar();
      logar();
    });
    await esvaziar();
    expect(pedidos).toHaveLength(1);
  });

  it('once the answer came, a new try goes out', async () => {
    const { pedidos, respostas } = pendente();
    logar();
    // The resolver exists only once the request has arrived, so `respostas[0]` must not be used
    // before this.
    await waitFor(() => expect(respostas).toHaveLength(1));
    await act(async () => respostas[0]([401, { msg: 'Senha inválida' }]));
    enviarDoTeclado();
    await waitFor(() => expect(pedidos).toHaveLength(2));
  });

  it('a second press while it runs shows no empty-fields message either', async () => {
    const { respostas } = pendente();
    logar();
    // Emptying the password would normally bring up the message. None may appear, because the lock
    // is looked at before the fields.
    fireEvent.changeText(screen.getByTestId('login-senha'), '');
    enviarDoTeclado();
    expect(banner).not.toHaveBeenCalled();
    await waitFor(() => expect(respostas).toHaveLength(1));
    // Answers the pending request inside `act`, so its state change does not land after the test
    // has ended.
    await act(async () => respostas[0]([401, { msg: 'Senha inválida' }]));
  });
});
