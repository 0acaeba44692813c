/*
 * Drives the cancellation page through its whole path against scripted network answers and checks
 * what is sent, said and navigated at each stage. Each test opens the page with one answer for the
 * sign-in check and one for the cancellation, fills the fields, presses the button and answers the
 * question that follows. The recorded requests, the mocked alerts and the spied navigation then
 * show the result. The return to the shell hangs on a timer, so tests that need it advance the
 * clock by hand. The last group unmounts the page midway, to pin down what must still happen
 * without it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  criarLoja,
  criarNavegacao,
  esvaziar,
  instalarRede,
  type Pedido,
  type Resposta,
} from '../../../core/teste';
import { renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { showMessage } from '../../../kit/overlay/FlashMessage';
import {
  alertas,
  prepararTelasDeEventos,
  responderAlerta,
  type RotaEventos,
} from '../comum/testeEventos';
import { CancelarEvento, ESPERA_VOLTAR_MS, SENHA_INCORRETA } from './CancelarEvento';

jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
// Only showMessage is replaced; the rest of the module stays real for whatever else the rendered
// page takes from it.
jest.mock('../../../kit/overlay/FlashMessage', () => ({
  ...jest.requireActual('../../../kit/overlay/FlashMessage'),
  showMessage: jest.fn(),
}));

/**
 * Jest hoists the jest.mock calls above the imports, so the imported name is already the mock and
 * the cast changes only its type.
 */
const flash = showMessage as jest.Mock;

prepararTelasDeEventos(null);

const EVENTO = { id: 205, nome: 'Open Solarvia Paulista' };
const USER = { id: 1, nome: 'Ana Demo', email: 'demo@solarvia.dev', token: 'tk-sessao' };
const SENHA = 'segredo#1';

/**
 * By default the cancellation succeeds and a reload callback is handed in. With comAtualizar false
 * the key is left out of the params altogether, and the returned mock is connected to nothing.
 */
function abrir(
  login: RotaEventos,
  cancelar: RotaEventos = [200, { id: 205 }],
  comAtualizar = true,
) {
  // The 205 in the route must stay equal to EVENTO.id, since the page builds the request from the
  // event in its params.
  const rede = instalarRede({ 'GET login': login, 'PUT eventos/cancelar/205': cancelar });
  const navigation = criarNavegacao();
  const { screenProps, store } = criarLoja({ user: USER });
  const atualizarEventos = jest.fn();
  renderNoTema(
    <CancelarEvento
      screenProps={screenProps}
      dispatch={screenProps.dispatch}
      navigation={navigation}
      route={{
        key: 'C-1',
        name: 'CancelarEvento',
        params: { evento: EVENTO, ...(comAtualizar ? { atualizarEventos } : {}) },
      }}
    />,
  );
  return { rede, navigation, atualizarEventos, store };
}

const botao = () => screen.getByTestId('cancelar-confirmar');
/**
 * A null motivo leaves that field untouched, so the page keeps its initial empty text; the
 * password is typed in every case because the button is disabled without one.
 */
const preencher = (motivo: string | null, senha: string) => {
  if (motivo !== null) fireEvent.changeText(screen.getByTestId('cancelar-motivo'), motivo);
  fireEvent.changeText(screen.getByTestId('cancelar-senha'), senha);
};
/**
 * The press returns before the sign-in answer arrives; flushing lets it land, so the question or
 * the error is there when the test looks.
 */
async function confirmar() {
  fireEvent.press(botao());
  await esvaziar();
}
const cancelamentos = (rede: Pedido[]) => rede.filter((p) => p.metodo === 'PUT');

describe('event cancellation', () => {
  it('shows the event and the warning; the button waits for a password', () => {
    abrir([200, USER]);
    expect(screen.getByTestId('cancelar-nome')).toHaveTextContent('Open Solarvia Paulista');
    expect(screen.getByText(/todos os ingressos serão estornados/)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('cancelar-motivo'), 'Chuva');
    expect(botao()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('cancelar-senha'), 'x');
    expect(botao()).toBeEnabled();
  });

  it('checks the password with the sign-in, asks, cancels, reloads the tab and returns to the shell', async () => {
    const { rede, navigation, atualizarEventos, store } = abrir([200, USER]);
    preencher('Chuva forte', SENHA);
    await confirmar();
    const [login] = rede;
    expect(login.caminho).toBe('login');
    expect(login.query.get('email')).toBe(USER.email);
    // The value read from the query still carries the encoding: the # in the password becomes %23,
    // giving segredo%231.
    expect(login.query.get('password')).toBe(encodeURIComponent(SENHA));
    expect(alertas).toHaveBeenLastCalledWith(
      'Cancelar Evento',
      'Deseja realmente cancelar este evento?',
      expect.any(Array),
    );
    await responderAlerta('Sim');
    const [put] = cancelamentos(rede);
    // toEqual rejects extra fields, so this also fixes the full body. The page hands over only id
    // and motivo; plataforma is added further down.
    expect(put.corpo).toEqual({ id: 205, motivo: 'Chuva forte', plataforma: 'app' });
    // The password goes to the check only.
    expect(JSON.stringify(put)).not.toContain(SENHA);
    // The reload happens as soon as the answer arrives, while the return waits for the full pause.
    expect(atualizarEventos).toHaveBeenCalledTimes(1);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(ESPERA_VOLTAR_MS));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(alertas).toHaveBeenLastCalledWith('ATENÇÃO!', 'O evento foi cancelado com sucesso!');
    // The signed-in user stays as it was.
    expect(store.getState().user).toEqual(USER);
    expect(JSON.stringify(store.getState())).not.toContain(SENHA);
  });

  it('an empty reason is sent as an empty text; no reload handed in still completes', async () => {
    const { rede, navigation } = abrir([200, USER], [200, {}], false);
    preencher(null, SENHA);
    await confirmar();
    await responderAlerta('Sim');
    expect(cancelamentos(rede)[0].corpo).toMatchObject({ id: 205, motivo: '' });
    act(() => jest.advanceTimersByTime(ESPERA_VOLTAR_MS));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('"Não" sends nothing and leaves the page as it was', async () => {
    const { rede } = abrir([200, USER]);
    preencher('Chuva', SENHA);
    await confirmar();
    // This choice has no handler in the page. The busy state was already lifted before the
    // question appeared, which is why the button is enabled again.
    await responderAlerta('Não');
    expect(cancelamentos(rede)).toEqual([]);
    expect(screen.getByTestId('cancelar-motivo').props.value).toBe('Chuva');
    expect(botao()).toBeEnabled();
  });

  // The third column picks the expected message. A status code alone does not make a refusal: the
  // 500 with a null body counts as a connection fault, just like no network.
  it.each<[string, Resposta, 'senha' | 'conexao']>([
    ['the backend refuses the password', [401, { msg: 'E-mail ou senha inválidos' }], 'senha'],
    ['the network is down', 'sem-rede', 'conexao'],
    ['the answer does not read', [502, '<html>bad gateway</html>'], 'conexao'],
    ['a bare JSON value answers', [500, null], 'conexao'],
  ])('%s: the right message, nothing cancelled, what was typed stays', async (_n, login, tipo) => {
    const { rede } = abrir(login);
    preencher('Chuva', SENHA);
    await confirmar();
    if (tipo === 'senha') {
      expect(flash).toHaveBeenCalledWith(expect.objectContaining({ message: SENHA_INCORRETA }));
      expect(alertas).not.toHaveBeenCalled();
    } else {
      expect(flash).not.toHaveBeenCalled();
      expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', expect.stringMatching(/conex/i));
    }
    expect(cancelamentos(rede)).toEqual([]);
    expect(screen.getByTestId('cancelar-senha').props.value).toBe(SENHA);
    expect(botao()).toBeEnabled();
  });

  it('a refused cancellation alerts and the page stays for another try', async () => {
    const { rede, navigation, atualizarEventos } = abrir([200, USER], [400, { msg: 'Não pode' }]);
    preencher('Chuva', SENHA);
    await confirmar();
    await responderAlerta('Sim');
    expect(alertas).toHaveBeenLastCalledWith('ATENÇÃO!', 'Não pode');
    expect(atualizarEventos).not.toHaveBeenCalled();
    // Twice the pause goes by, 1000 ms, to show that a refusal starts no return timer at all.
    act(() => jest.advanceTimersByTime(ESPERA_VOLTAR_MS * 2));
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(botao()).toBeEnabled();
    expect(cancelamentos(rede)).toHaveLength(1);
  });

  it('a second press while the check runs sends nothing more; after success the button stays busy', async () => {
    // Does nothing until the route is called; the promise then puts its own resolver here, so the
    // request must have gone out before soltar is used.
    let soltar: (r: [number, unknown]) => void = () => {};
    const { rede } = abrir(() => new Promise((ok) => (soltar = ok)));
    preencher(null, SENHA);
    fireEvent.press(botao());
    fireEvent.press(botao());
    await esvaziar();
    expect(rede.filter((p) => p.caminho === 'login')).toHaveLength(1);
    soltar([200, USER]);
    await esvaziar();
    await responderAlerta('Sim');
    // The clock has not moved, so the page is still in its pause, and load stays true after a
    // success; this press must not start another check.
    fireEvent.press(botao());
    await esvaziar();
    expect(rede.filter((p) => p.caminho === 'login')).toHaveLength(1);
    expect(cancelamentos(rede)).toHaveLength(1);
    expect(botao()).toBeDisabled();
  });

  describe('the page left before the end', () => {
    const SUCESSO = ['ATENÇÃO!', 'O evento foi cancelado com sucesso!'];

    it.each([
      // answer status: events tab reloaded, alert
      [200, true, SUCESSO],
      [400, false, ['ATENÇÃO!', 'Não pode']],
    ])('before the answer (%p): reloaded %p, alert %j', async (status, recarrega, aviso) => {
      let soltar: (r: [number, unknown]) => void = () => {};
      const { navigation, atualizarEventos } = abrir(
        [200, USER],
        () => new Promise((ok) => (soltar = ok)),
      );
      preencher('Chuva', SENHA);
      await confirmar();
      await responderAlerta('Sim');
      screen.unmount();
      // Drops the confirmation question from the record, so the final comparison sees only what
      // was said after the page was gone.
      alertas.mockClear();
      soltar([status, status === 200 ? { id: 205 } : { msg: 'Não pode' }]);
      await esvaziar();
      act(() => jest.advanceTimersByTime(ESPERA_VOLTAR_MS * 2));
      expect(atualizarEventos).toHaveBeenCalledTimes(recarrega ? 1 : 0);
      expect(alertas.mock.calls).toEqual([aviso]);
      expect(navigation.popToTop).not.toHaveBeenCalled();
    });

    it('during the pause after the answer: the success is still said, once', async () => {
      const { navigation, atualizarEventos } = abrir([200, USER]);
      preencher('Chuva', SENHA);
      await confirmar();
      await responderAlerta('Sim');
      // Cleared before the unmount, because here the unmount itself raises the success alert while
      // it cancels the pending timer.
      alertas.mockClear();
      screen.unmount();
      act(() => jest.advanceTimersByTime(ESPERA_VOLTAR_MS * 2));
      // The reload already ran when the answer came, and leaving must not repeat it.
      expect(atualizarEventos).toHaveBeenCalledTimes(1);
      expect(alertas.mock.calls).toEqual([SUCESSO]);
      expect(navigation.popToTop).not.toHaveBeenCalled();
    });
  });
});
