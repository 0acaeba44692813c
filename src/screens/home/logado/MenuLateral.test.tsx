/*
 * Renders the drawer over a test store and a test navigation object, then checks its entries, the
 * routes they open, their pictures, sign-out and how it follows the store's user. Sharing and
 * sign-out are replaced by mocks, so a press is judged by the recorded call or the dispatched
 * action. The mocks are cleared before each test, which lets counts such as
 * toHaveBeenCalledTimes(1) start from zero. The last two groups check the share settings and the
 * host address helper, mostly without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Config } from '../../../core/Config';
import { compartilhar } from '../../../core/platform/compartilhar';
import { UserActions } from '../../../core/store/UserActions';
import { ANA, criarLojaDeTeste, navegacaoDeTeste } from '../../../core/teste';
import { carregarFontes, estilo, renderNoTema, temaApp } from '../../../kit/basicos/temaDeTeste';
import { ConfigCompartilhar, isShareable, type DadosCompartilhar } from './ConfigCompartilhar';
import { hostSemVersao } from './configuracoes';
import { MenuLateral } from './MenuLateral';

// Jest lifts these mock calls above the imports, so the modules under test already load the
// replacements. This socket reports itself as disconnected and its on and emit do nothing.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
// Returns a promise like an async function would, since the drawer calls it and discards the
// result with void.
jest.mock('../../../core/platform/compartilhar', () => ({ compartilhar: jest.fn(async () => {}) }));
// logout gives back a plain action, which a later test can compare literally with what reached the
// store.
jest.mock('../../../core/store/UserActions', () => ({
  UserActions: { logout: jest.fn(() => ({ type: 'LOGOUT' })) },
}));

beforeAll(() => carregarFontes());
// Clears recorded calls but keeps the implementations given in the factories, so logout still
// returns its action.
beforeEach(() => jest.clearAllMocks());

/**
 * Returns the store helpers together with the navigation object, so a test can both dispatch and
 * look at the recorded navigate calls.
 */
function montar(user = ANA) {
  const loja = criarLojaDeTeste({ user });
  const navigation = navegacaoDeTeste();
  render(<MenuLateral screenProps={loja.screenProps} navigation={navigation} activity={{}} />);
  return { ...loja, navigation };
}

describe('MenuLateral entries', () => {
  it('shows the labels in order, the share entry among them', () => {
    montar();
    const entradas = [
      'menu-perfil',
      'menu-ingressos',
      'menu-site',
      'menu-financeiro',
      'menu-compartilhar',
      'menu-sair',
    ].map((id) => screen.getByTestId(id));
    // The comparison goes by position, so swapping two entries fails just as a wrong label does.
    expect(entradas.map((e) => [e.props.accessibilityRole, e.props.accessibilityLabel])).toEqual([
      ['button', 'Editar Perfil'],
      ['button', 'Meus Ingressos'],
      ['button', 'Meu Site'],
      ['button', 'Financeiro'],
      ['button', 'Compartilhar o APP'],
      ['button', 'Sair'],
    ]);
    expect(entradas[5]).toHaveTextContent(/Sair$/);
  });

  it.each([
    ['menu-perfil', 'Perfil'],
    ['menu-ingressos', 'MeusIngressos'],
    ['menu-site', 'UserSite'],
    ['menu-financeiro', 'FinanceiroIndex'],
  ])('%s opens %s with the menu and its state', (testID, rota) => {
    const { navigation } = montar();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The cast gives the recorded arguments the shape that the drawer's abrir passes: the route
    // name, then the drawer instance and its state.
    const [nome, params] = navigation.navigate.mock.calls[0] as unknown as [
      string,
      { activity: MenuLateral; oldState: { user: unknown } },
    ];
    expect(nome).toBe(rota);
    expect(params.activity).toBeInstanceOf(MenuLateral);
    expect(params.oldState).toEqual({ user: ANA });
  });

  it('shares the app text, shop address and titles', () => {
    montar();
    fireEvent.press(screen.getByTestId('menu-compartilhar'));
    expect(compartilhar).toHaveBeenCalledWith({
      message: ConfigCompartilhar.texto_compartilhar,
      url: ConfigCompartilhar.link_compartilhar,
      title: 'Facilite suas vendas',
      dialogTitle: 'SOLARVIA',
    });
  });

  // Rendered through renderNoTema instead of montar, because the tints are compared with the
  // colours of temaApp.
  it('draws each entry\'s picture 28 by 28 in the theme\'s colour, "Sair" in gold', () => {
    const loja = criarLojaDeTeste({ user: ANA });
    renderNoTema(
      <MenuLateral screenProps={loja.screenProps} navigation={navegacaoDeTeste()} activity={{}} />,
    );
    const branco = temaApp.default.color;
    expect(
      ['perfil', 'ingressos', 'site', 'financeiro', 'compartilhar', 'sair'].map((id) => {
        const figura = screen.getByTestId(`menu-${id}-icone`);
        const { width, height, tintColor } = estilo(figura);
        // Keeps the part after the last slash, so a path ending in "img/perfil.png" is compared as
        // "perfil.png" wherever the project lies.
        const arquivo = String(figura.props.source?.testUri).split('/').pop();
        return [arquivo, width, height, tintColor];
      }),
    ).toEqual([
      ['perfil.png', 28, 28, branco],
      ['meus-ingressos.png', 28, 28, branco],
      ['meu-site.png', 28, 28, branco],
      ['carteira.png', 28, 28, branco],
      ['compartilhar.png', 28, 28, branco],
      ['sair.png', 28, 28, temaApp.dourado?.color],
    ]);
  });

  it('"Sair" signs out on the first press, without a question', () => {
    const { acoes } = montar();
    fireEvent.press(screen.getByTestId('menu-sair'));
    expect(UserActions.logout).toHaveBeenCalledTimes(1);
    // Comparing the whole list also proves that the press dispatched nothing besides the sign-out.
    expect(acoes).toEqual([{ type: 'LOGOUT' }]);
  });
});

describe('MenuLateral user', () => {
  it('shows the photo and the whole name, then follows the store user', () => {
    const { store } = montar();
    expect(screen.getByTestId('menu-foto').props.source).toEqual({ uri: ANA.foto });
    expect(screen.getByTestId('menu-nome')).toHaveTextContent('Ana Maria Souza');
    // The dispatch reaches setState through the store subscription, outside a fired event, so act
    // is needed for the new render to be done before the checks. The missing photo brings up the
    // logo.
    act(() => {
      store.dispatch({ type: 'SET_USER', user: { ...ANA, nome: 'Ana Souza', foto: undefined } });
    });
    expect(screen.getByTestId('menu-nome')).toHaveTextContent('Ana Souza');
    expect(screen.queryByTestId('menu-foto')).toBeNull();
    expect(screen.getByTestId('menu-logo')).toBeTruthy();
  });
});

describe('isShareable', () => {
  const campos: (keyof DadosCompartilhar)[] = [
    'texto_compartilhar',
    'link_compartilhar',
    'titulo_compartilhar',
    'titulo_dialogo',
  ];

  it('holds with the four share fields filled', () => {
    expect(isShareable()).toBe(true);
  });

  it.each(campos)('fails when %s is empty', (campo) => {
    // The spread makes a copy with one field blanked, leaving the shared settings untouched for
    // the other cases.
    expect(isShareable({ ...ConfigCompartilhar, [campo]: '' })).toBe(false);
  });

  it('hides the share entry when a field is empty', () => {
    // The drawer reads this shared object while rendering, so the field must be blank before
    // montar. The finally block puts it back even when an expectation throws; otherwise later
    // tests would run with an empty link.
    const original = ConfigCompartilhar.link_compartilhar;
    ConfigCompartilhar.link_compartilhar = '';
    try {
      montar();
      expect(screen.queryByTestId('menu-compartilhar')).toBeNull();
      expect(screen.getByTestId('menu-sair')).toBeTruthy();
    } finally {
      ConfigCompartilhar.link_compartilhar = original;
    }
  });
});

describe('ConfigCompartilhar', () => {
  it('points the support page at the backend host without "/v1"', () => {
    expect(ConfigCompartilhar.link_suporte).toBe(`${hostSemVersao(Config.host_url)}/chats`);
    expect(ConfigCompartilhar.link_suporte).not.toContain('/v1');
  });

  // Just a closing "/v1", with or without a slash after it, is cut off. "/v10" stays whole, and a
  // host that begins with "v1" keeps its name.
  it.each([
    ['https://api.example.com/v1', 'https://api.example.com'],
    ['https://api.example.com/v1/', 'https://api.example.com'],
    ['https://api.example.com/v10', 'https://api.example.com/v10'],
    ['https://v1.example.com/v1', 'https://v1.example.com'],
  ])('the host of %s is %s', (rest, host) => {
    expect(hostSemVersao(rest)).toBe(host);
  });

  it('names both store pages in the share text', () => {
    // Anchored at both ends: two https addresses without blanks, each closed by a line break, and
    // no text after the second.
    expect(ConfigCompartilhar.texto_compartilhar).toMatch(
      /^Clique no link e baixe seu App Corvane agora mesmo!\n\nGoogle Play: https:\/\/\S+\nApple Store: https:\/\/\S+\n$/,
    );
  });
});
