/*
 * Renders the page over a real store and a stubbed network, with the platform calls mocked.
 * `abrir` signs in one user, answers the load request and returns the recorded requests, so a test
 * can compare the fields on screen, the traffic and the store's record. The loading tests show
 * that a fetched record reaches the form while the store waits for a save. The action tests press
 * the buttons under the form and look at the mocked link, share, clipboard, alert and analytics
 * calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Linking } from 'react-native';

import { alert } from '../../../core/platform/alerta';
import { Analytics } from '../../../core/platform/analytics';
import { compartilhar } from '../../../core/platform/compartilhar';
import { criarScreenProps } from '../../../core/screenProps';
import { criarStore } from '../../../core/store/store';
import { esvaziar, instalarRede, type Pedido, type Resposta } from '../../../core/teste';
import type { PropsRota } from '../../../core/tiposRota';
import type { Usuario } from '../../../core/types';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { showMessage } from '../../../kit/overlay/FlashMessage';
import { UserSite } from './UserSite';

// An inert socket, so that importing the backend client makes no connection. Jest hoists these
// mocks above the imports, which is why the page already receives them.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('../../../core/platform/analytics', () => ({ Analytics: { logEvent: jest.fn() } }));
jest.mock('../../../core/platform/compartilhar', () => ({ compartilhar: jest.fn(async () => {}) }));
// The page chains `.catch` on the result, so the mock has to return a promise; a bare `jest.fn()`
// would make the copy button throw.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Only `showMessage` is replaced; the module's other exports stay real for whatever else imports
// them.
jest.mock('../../../kit/overlay/FlashMessage', () => ({
  ...jest.requireActual('../../../kit/overlay/FlashMessage'),
  showMessage: jest.fn(),
}));

const alerta = jest.mocked(alert);
const evento = jest.mocked(Analytics.logEvent);
const partilha = jest.mocked(compartilhar);
const copiar = jest.mocked(Clipboard.setStringAsync);

const SITE = 'https://site.example.com/ana';
const DA_LOJA: Usuario = { id: 7, token: 'tk-7', nome: 'Ana', email: 'ana@example.com' };
/**
 * Differs from the store's record in name and address, so the name in the field tells which of the
 * two the page holds.
 */
const DO_SERVIDOR: Usuario = { ...DA_LOJA, nome: 'Ana do Servidor', url_page: SITE };

let abrirLink: jest.SpyInstance;

beforeAll(carregarFontes);
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations passed to `jest.fn`, so the clipboard
  // mock still returns its promise in later tests.
  jest.clearAllMocks();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  abrirLink = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * The network and the login must be ready before the render: the page copies the store's user in
 * its constructor and asks for the record on mount. The route ends in 7 because that is the id of
 * `DA_LOJA`. Entries in `rotas` are spread last, so they add to the load route or override it.
 */
function abrir(
  carregar: Resposta | ((p: Pedido) => Resposta),
  rotas: Record<string, Resposta> = {},
) {
  const pedidos = instalarRede({ 'GET usuarios/7': carregar, ...rotas });
  const store = criarStore();
  store.dispatch({ type: 'LOGIN', user: DA_LOJA });
  const navigation = { goBack: jest.fn() };
  const props = {
    screenProps: criarScreenProps(store),
    navigation,
    route: { key: 's', name: 'UserSite' },
  } as unknown as PropsRota;
  renderNoTema(<UserSite {...props} />);
  return { pedidos, store, navigation };
}

const nome = () => screen.getByTestId('perfil-nome').props.value;
/**
 * Finds a button by its accessible name, so a changed label fails the test as well.
 */
const apertar = (rotulo: string) => fireEvent.press(screen.getByRole('button', { name: rotulo }));

describe('loading', () => {
  it('loads the record by id and shows it, without writing it to the store', async () => {
    const { pedidos, store } = abrir([200, DO_SERVIDOR]);
    expect(screen.getByText('Configurar Meu Site')).toBeTruthy();
    // Still the store's name, read before the answer has been handled.
    expect(nome()).toBe('Ana');
    await waitFor(() => expect(nome()).toBe('Ana do Servidor'));
    expect(pedidos[0]).toMatchObject({ metodo: 'GET', caminho: 'usuarios/7' });
    expect(pedidos[0].query.get('id')).toBe('7');
    // `toEqual` would also notice an added `url_page`, so the load has left the store's record as
    // it was.
    expect(store.getState().user).toEqual(DA_LOJA);
  });

  it.each([
    ['a backend error', [500, { msg: 'falhou' }]],
    ['no network', 'sem-rede'],
  ] as const)('keeps the store copy silently on %s', async (_caso, resposta) => {
    const { pedidos } = abrir(resposta as Resposta);
    await waitFor(() => expect(pedidos).toHaveLength(1));
    // The wait above only sees the request go out; this empty `act` lets pending promise callbacks
    // run before the field is checked.
    await act(async () => {});
    expect(nome()).toBe('Ana');
    expect(alerta).not.toHaveBeenCalled();
  });

  // Each answer has status 200 but no user record in its body. Spread into the state, null would
  // leave an empty copy and 'ok' would become `{ 0: 'o', 1: 'k' }`, losing name and e-mail.
  it.each([
    ['a list', [DO_SERVIDOR]],
    ['null', null],
    ['a text', 'ok'],
  ])('keeps the store copy when the answer is %s', async (_caso, corpo) => {
    const { pedidos } = abrir([200, corpo]);
    await waitFor(() => expect(pedidos).toHaveLength(1));
    await esvaziar();
    expect(nome()).toBe('Ana');
    expect(screen.getByTestId('perfil-email').props.value).toBe('ana@example.com');
  });

  // Unlike the profile page, which keeps edited fields through a refresh, this one swaps in the
  // whole record.
  it('replaces what was typed before the answer came', async () => {
    // The route returns a promise settled through `responder`, so the typing surely comes before
    // the answer.
    let responder: (r: [number, unknown]) => void = () => {};
    abrir(() => new Promise((ok) => (responder = ok)));
    fireEvent.changeText(screen.getByTestId('perfil-nome'), 'Digitado antes');
    await act(async () => responder([200, DO_SERVIDOR]));
    expect(nome()).toBe('Ana do Servidor');
  });

  it('saves like the profile page and returns to the opener', async () => {
    const { store, navigation, pedidos } = abrir([200, DO_SERVIDOR], {
      'PUT usuarios/7': [200, { nome: 'Ana do Servidor' }],
    });
    await waitFor(() => expect(nome()).toBe('Ana do Servidor'));
    apertar('Salvar Dados');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(pedidos.find((p) => p.metodo === 'PUT')?.corpo).toMatchObject(DO_SERVIDOR);
    // The PUT answer holds only the name, so finding `url_page` here proves that the answer was
    // laid over the saved copy instead of replacing it.
    expect(store.getState().user).toMatchObject({ url_page: SITE, nome: 'Ana do Servidor' });
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Perfil Atualizado' }),
    );
  });
});

it('a second tap while the save runs sends nothing', async () => {
  let responder: (r: [number, unknown]) => void = () => {};
  const { pedidos, navigation } = abrir([200, DO_SERVIDOR], {
    'PUT usuarios/7': new Promise((ok) => (responder = ok)),
  });
  await waitFor(() => expect(nome()).toBe('Ana do Servidor'));
  // Both presses share one `act`, so the busy button is not rendered between them and the page's
  // lock has to refuse the second.
  act(() => {
    apertar('Salvar Dados');
    apertar('Salvar Dados');
  });
  await esvaziar();
  expect(pedidos.filter((p) => p.metodo === 'PUT')).toHaveLength(1);
  // An empty record still counts as a successful save, and the page goes back once.
  await act(async () => responder([200, {}]));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

describe('site actions', () => {
  // Waiting for the server's name matters: the store's record has no address, so an earlier press
  // would only raise the alert.
  async function comSite(url_page: unknown = SITE) {
    const r = abrir([200, { ...DO_SERVIDOR, url_page }]);
    await waitFor(() => expect(nome()).toBe('Ana do Servidor'));
    return r;
  }

  it('"Abrir Meu Site" logs the event and opens the page', async () => {
    await comSite();
    apertar('Abrir Meu Site');
    expect(evento).toHaveBeenCalledWith('meu_site', { tipo: 'abrir' });
    await waitFor(() => expect(abrirLink).toHaveBeenCalledWith(SITE));
  });

  // These are non-empty strings, so they pass the page's own check and are refused further on, in
  // `Util.web`. `canOpenURL` is mocked to true, so the refusal cannot come from the platform.
  it.each([['javascript:alert(1)'], ['file:///data/app.db'], ['intent://x#Intent;end']])(
    'never opens an address that is not a web page (%s)',
    async (url) => {
      await comSite(url);
      apertar('Abrir Meu Site');
      await act(async () => {});
      expect(abrirLink).not.toHaveBeenCalled();
    },
  );

  it('"Compartilhar" logs the event and shares the address under "LINK DO SEU SITE"', async () => {
    await comSite();
    apertar('Compartilhar');
    expect(evento).toHaveBeenCalledWith('meu_site', { tipo: 'compartilhar' });
    expect(partilha).toHaveBeenCalledWith({
      message: SITE,
      url: SITE,
      title: 'LINK DO SEU SITE',
      dialogTitle: 'LINK DO SEU SITE',
    });
  });

  it('"Copiar LINK" copies exactly the address, logs, and shows it under "COPIADO"', async () => {
    await comSite();
    apertar('Copiar LINK');
    expect(copiar).toHaveBeenCalledWith(SITE);
    expect(evento).toHaveBeenCalledWith('meu_site', { tipo: 'copiar' });
    expect(alerta).toHaveBeenCalledWith('COPIADO', SITE, [{ text: 'OK' }]);
  });

  // The three handlers share one address check and return before logging, so one table covers them
  // all.
  it.each([['Abrir Meu Site'], ['Compartilhar'], ['Copiar LINK']])(
    'without an address, "%s" says "Não disponvível!" and does nothing else',
    async (rotulo) => {
      const { pedidos } = abrir([200, { ...DO_SERVIDOR, url_page: '' }]);
      await waitFor(() => expect(pedidos).toHaveLength(1));
      await act(async () => {});
      apertar(rotulo);
      expect(alerta).toHaveBeenCalledWith('Não disponvível!');
      expect(evento).not.toHaveBeenCalled();
      expect(partilha).not.toHaveBeenCalled();
      expect(copiar).not.toHaveBeenCalled();
      await act(async () => {});
      expect(abrirLink).not.toHaveBeenCalled();
    },
  );
});
