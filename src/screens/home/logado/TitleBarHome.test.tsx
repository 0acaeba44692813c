/*
 * Runs the top bar against a scripted network, a test store and a test navigation object. It
 * covers the bell's badge, the user's photo and first name, and the menu, reports and support
 * buttons. Mounting the bar already sends a count request, so even tests about other things have
 * to let that answer arrive. Where the order of answers matters, the test holds the promises
 * itself and resolves them in the order it wants.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { alert } from '../../../core/platform/alerta';
import { esvaziar, instalarRede, type Resposta } from '../../../core/teste';
import { ANA, criarLojaDeTeste, navegacaoDeTeste } from '../../../core/teste';
import { Util } from '../../../core/Util';
import { carregarFontes } from '../../../kit/basicos/temaDeTeste';
import { Icon } from '../../../kit/KitTema';
import { ConfigCompartilhar } from './ConfigCompartilhar';
import { EMAIL_REVISAO } from './configuracoes';
import { getTagNot, primeiroNome, TitleBarHome } from './TitleBarHome';

// Stands in for the socket library with an object that stays disconnected and ignores what is
// sent.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
// Replaced so that the failure tests can read the title and text, and the others can prove that no
// alert came up.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

beforeAll(() => carregarFontes());
beforeEach(() => jest.clearAllMocks());

/**
 * Method and path together form the key under which instalarRede finds the handler for the count
 * request.
 */
const CONTADOR = 'GET funil/notificacoes/nao/lidas';

/**
 * Answers are handed out in order, one per request, and once they run out the count is 0. The list
 * is copied first because shift would otherwise empty the caller's array. The returned pedidos
 * records the requests made.
 */
function montar(respostas: Resposta[] = [[200, { nao_lidas: 0 }]], user = ANA) {
  const fila = [...respostas];
  const pedidos = instalarRede({ [CONTADOR]: () => fila.shift() ?? [200, { nao_lidas: 0 }] });
  const loja = criarLojaDeTeste({ user });
  const navigation = navegacaoDeTeste();
  const onOpenMenu = jest.fn();
  render(
    <TitleBarHome
      screenProps={loja.screenProps}
      navigation={navigation}
      activity={{}}
      onOpenMenu={onOpenMenu}
    />,
  );
  return { ...loja, navigation, onOpenMenu, pedidos };
}

/**
 * A function, so the tree is searched anew after each render; queryByTestId gives null for a
 * missing badge where getByTestId would throw.
 */
const badge = () => screen.queryByTestId('home-notificacoes-badge');

describe('TitleBarHome bell', () => {
  // Numeric text such as "2" counts as a number, while 0, a missing field, words and negative
  // counts show no badge.
  it.each([
    [{ nao_lidas: 4 }, '4'],
    [{ nao_lidas: '2' }, '2'],
    [{ nao_lidas: 0 }, null],
    [{}, null],
    [{ nao_lidas: 'muitas' }, null],
    [{ nao_lidas: -1 }, null],
  ])('an answer %p shows the badge %p', async (corpo, texto) => {
    const { pedidos } = montar([[200, corpo]]);
    await waitFor(() => expect(pedidos).toHaveLength(1));
    expect(pedidos[0].caminho).toBe('funil/notificacoes/nao/lidas');
    // The badge is absent before the answer as well, so its absence proves something only after
    // the pending promises have been flushed.
    if (texto === null) {
      await act(async () => {});
      expect(badge()).toBeNull();
    } else {
      await waitFor(() => expect(badge()).toHaveTextContent(texto));
    }
  });

  it('opens the notification list, whose call-back refreshes the badge', async () => {
    const { navigation } = montar([
      [200, { nao_lidas: 3 }],
      [200, { nao_lidas: 0 }],
    ]);
    await waitFor(() => expect(badge()).toHaveTextContent('3'), { timeout: 5000 });
    fireEvent.press(screen.getByTestId('home-notificacoes'));
    expect(navigation.navigate).toHaveBeenCalledWith('Notificacao', {
      getContador: expect.any(Function),
    });
    // Takes the call-back out of the recorded navigation parameters and calls it as the
    // notification list would. The second scripted answer, 0, then removes the badge.
    const { getContador } = navigation.navigate.mock.calls[0][1] as { getContador: () => void };
    act(() => getContador());
    await waitFor(() => expect(badge()).toBeNull(), { timeout: 5000 });
  });

  // Successful answers whose body is not a record: they leave the count undefined, and since they
  // are not errors they raise no alert.
  it.each([
    ['null', null],
    ['a list', [{ nao_lidas: 5 }]],
    ['a number', 5],
  ])('an answer that is %s shows no badge and no alert', async (_caso, corpo) => {
    const { pedidos } = montar([[200, corpo]]);
    await waitFor(() => expect(pedidos).toHaveLength(1));
    await esvaziar();
    expect(badge()).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('the count read at opening, answering after the re-read, is dropped', async () => {
    // Collects the resolver of each request, so index 0 is the count asked for on mount and index
    // 1 the re-read. The test can then answer them in reverse.
    const pendentes: ((r: [number, unknown]) => void)[] = [];
    const pedidos = instalarRede({ [CONTADOR]: () => new Promise((ok) => pendentes.push(ok)) });
    const loja = criarLojaDeTeste({ user: ANA });
    const navigation = navegacaoDeTeste();
    render(<TitleBarHome screenProps={loja.screenProps} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('home-notificacoes'));
    const { getContador } = navigation.navigate.mock.calls[0][1] as { getContador: () => void };
    act(() => getContador());
    await waitFor(() => expect(pedidos).toHaveLength(2));

    // The newer request answers 0 first and the older one then brings 3. If the late answer were
    // accepted, the badge would show 3.
    await act(async () => pendentes[1]([200, { nao_lidas: 0 }]));
    await act(async () => pendentes[0]([200, { nao_lidas: 3 }]));
    await esvaziar();
    expect(badge()).toBeNull();

    // An error of an older count is dropped as well.
    act(() => getContador());
    // Two more requests, indexes 2 and 3. The newer sets the badge to 2, and the late failure of
    // the older must neither alert nor change it.
    act(() => getContador());
    await waitFor(() => expect(pedidos).toHaveLength(4));
    await act(async () => pendentes[3]([200, { nao_lidas: 2 }]));
    await act(async () => pendentes[2]([500, { msg: 'atrasada' }]));
    await esvaziar();
    expect(badge()).toHaveTextContent('2');
    expect(alert).not.toHaveBeenCalled();
  });

  // The request is still open when the bar unmounts. It is answered with a failure because that
  // would show up as an alert if the call-back still ran.
  it('an answer reaching a closed bar does nothing', async () => {
    const pendentes: ((r: [number, unknown]) => void)[] = [];
    instalarRede({ [CONTADOR]: () => new Promise((ok) => pendentes.push(ok)) });
    const loja = criarLojaDeTeste({ user: ANA });
    render(<TitleBarHome screenProps={loja.screenProps} navigation={navegacaoDeTeste()} />);
    await waitFor(() => expect(pendentes).toHaveLength(1));
    screen.unmount();
    await act(async () => pendentes[0]([500, { msg: 'fechada' }]));
    await esvaziar();
    expect(alert).not.toHaveBeenCalled();
  });

  // Each row holds a case name, the second answer and the expected alert text: the server's own
  // message for a refusal, the connection text when there is no network.
  it.each<[string, Resposta, string]>([
    ['the backend refuses', [500, { msg: 'Sessão expirada' }], 'Sessão expirada'],
    [
      'the network is down',
      'sem-rede',
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
    ],
  ])('when %s the alert shows and the badge keeps its count', async (_caso, falha, mensagem) => {
    // The first answer sets the badge to 3 and the second one fails, so a badge still at 3 shows
    // that an error leaves the stored count alone.
    const { navigation } = montar([[200, { nao_lidas: 3 }], falha]);
    await waitFor(() => expect(badge()).toHaveTextContent('3'), { timeout: 5000 });
    fireEvent.press(screen.getByTestId('home-notificacoes'));
    const { getContador } = navigation.navigate.mock.calls[0][1] as { getContador: () => void };
    act(() => getContador());
    await waitFor(() => expect(alert).toHaveBeenCalledWith('ATENÇÃO!', mensagem));
    expect(badge()).toHaveTextContent('3');
  });
});

describe('TitleBarHome user', () => {
  it('shows the photo and first name, and follows the store user', async () => {
    const { store } = montar();
    expect(screen.getByTestId('home-foto').props.source).toEqual({ uri: ANA.foto });
    expect(screen.getByTestId('home-nome')).toHaveTextContent('Ana');
    act(() => {
      // An empty photo address has to behave like a missing one and bring back the logo.
      store.dispatch({ type: 'SET_USER', user: { ...ANA, nome: 'Beatriz Lima', foto: '' } });
    });
    expect(screen.getByTestId('home-nome')).toHaveTextContent('Beatriz');
    expect(screen.queryByTestId('home-foto')).toBeNull();
    expect(screen.getByTestId('home-logo')).toBeTruthy();
    // Lets the count request sent on mount settle inside act, so its state update does not land
    // after the test has ended.
    await act(async () => {});
  });

  // A name that starts with a blank has an empty first part, so it comes back whole, blank
  // included.
  it.each([
    ['Ana Maria Souza', 'Ana'],
    ['Ana', 'Ana'],
    [' Ana Maria', ' Ana Maria'],
    ['', ''],
    [undefined, ''],
  ])('the first name of %p is %p', (nome, esperado) => {
    expect(primeiroNome(nome)).toBe(esperado);
  });

  it('getTagNot gives only counts above 0', () => {
    expect([getTagNot(5), getTagNot(0), getTagNot(null), getTagNot('7')]).toEqual([
      5,
      null,
      null,
      7,
    ]);
  });
});

describe('TitleBarHome buttons', () => {
  it('the menu button calls onOpenMenu and the reports button opens Relatorio', async () => {
    const { onOpenMenu, navigation } = montar();
    fireEvent.press(screen.getByTestId('home-menu'));
    expect(onOpenMenu).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('home-relatorio'));
    expect(navigation.navigate).toHaveBeenCalledWith('Relatorio', {});
    await act(async () => {});
  });

  // The comparison is exact: the same address in capitals counts as another account and keeps the
  // button active.
  it.each([
    ['the review e-mail', false, EMAIL_REVISAO],
    ['the review e-mail in other letter case', true, EMAIL_REVISAO.toUpperCase()],
    ['another e-mail', true, 'ana@example.com'],
  ])('with %s the reports button is active: %p', async (_caso, ativo, email) => {
    // Passing undefined selects the default answers, so just the user differs.
    const { navigation } = montar(undefined, { ...ANA, email });
    const botao = screen.getByTestId('home-relatorio');
    // The inactive button stays in the tree under its id and loses just its icon, so the icons
    // inside it are counted instead of looking for the button.
    expect(within(botao).UNSAFE_queryAllByType(Icon)).toHaveLength(ativo ? 1 : 0);
    fireEvent.press(botao);
    expect(navigation.navigate).toHaveBeenCalledTimes(ativo ? 1 : 0);
    await act(async () => {});
  });

  // An address needs an explicit http or https scheme; another scheme or none makes the press do
  // nothing.
  it.each([
    ['an http address', true, 'http://localhost:3100/chats'],
    ['an https address', true, 'https://suporte.example.com/chats'],
    ['a script address', false, 'javascript:alert(1)'],
    ['an address without scheme', false, 'suporte.example.com/chats'],
  ])('the support button with %s opens it: %p', async (_caso, abre, endereco) => {
    // Keeps the press from opening a page. Both this spy and the changed shared link are undone in
    // the finally block, so a failing case does not spill into the next one.
    const web = jest.spyOn(Util, 'web').mockImplementation(() => {});
    const original = ConfigCompartilhar.link_suporte;
    ConfigCompartilhar.link_suporte = endereco;
    try {
      montar();
      fireEvent.press(screen.getByTestId('home-suporte'));
      if (abre) expect(web).toHaveBeenCalledWith(endereco);
      else expect(web).not.toHaveBeenCalled();
    } finally {
      ConfigCompartilhar.link_suporte = original;
      web.mockRestore();
    }
    await act(async () => {});
  });
});
