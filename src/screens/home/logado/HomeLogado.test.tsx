import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { Firebase } from '../../../core/Firebase';
import { alert } from '../../../core/platform/alerta';
import { instalarRede, type Pedido, type Resposta } from '../../../core/teste';
import { ANA, criarLojaDeTeste, navegacaoDeTeste } from '../../../core/teste';
import type { Usuario } from '../../../core/types';
import { carregarFontes } from '../../../kit/basicos/temaDeTeste';
import { ATRASO_ATUALIZAR_USUARIO_MS, HomeLogado } from './HomeLogado';

// The shell is under test here, not the tabs other areas put in it.
jest.mock('../../../core/encaixes', () => ({ ABAS_DE_AREAS: {} }));
// The socket stays unconnected and silent, so the badge counts change only through the actions a
// test dispatches.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('../../../core/platform/compartilhar', () => ({ compartilhar: jest.fn(async () => {}) }));
jest.mock('../../../core/Firebase', () => ({ Firebase: { init: jest.fn() } }));
// Logout becomes a plain action, so a sign-out shows up in the store's recorded actions.
jest.mock('../../../core/store/UserActions', () => ({
  UserActions: { logout: jest.fn(() => ({ type: 'LOGOUT' })) },
}));

/**
 * Mounts per tab name. Jest lets a mock factory use outer variables only when their names begin
 * with "mock".
 */
const mockMontagens: Record<string, number> = {};
/**
 * Mock factories run while the imports above are loading, before this module's constants exist. A
 * function declaration is already usable then, and the requires inside fetch what the imports have
 * not yet supplied. The constants it mentions are read only when a tab renders.
 */
function mockTab(nome: string) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { useEffect } = require('react');
  const { Text } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return function Tab(props: { activity?: unknown }) {
    // The empty dependency list makes this count mounts, not renders.
    useEffect(() => {
      mockMontagens[nome] = (mockMontagens[nome] ?? 0) + 1;
    }, []);
    // Prints "true" only if the shell handed on the very same activity object.
    return <Text testID={`conteudo-${nome}`}>{String(props.activity === mockActivity)}</Text>;
  };
}
const mockActivity = { rota: 'Home' };
// Not virtual: the tabs exist, and a virtual mock misses them when an earlier file of the same
// worker already loaded the shell with its real tabs.
jest.mock('../inicio/TabInicio', () => ({ TabInicio: mockTab('inicio') }));
jest.mock('../timeline/TabTimeline', () => ({ TabTimeline: mockTab('timeline') }));

const PLANOS = 'GET usuarios/planos';

/**
 * The listeners the shell registers for app state changes; aplicativo calls them.
 */
let ouvintesApp: ((estado: AppStateStatus) => void)[] = [];
let removerApp: jest.Mock;

beforeAll(() => carregarFontes());

beforeEach(() => {
  jest.clearAllMocks();
  // With fake timers the 150 ms delay passes only when a test moves the clock.
  jest.useFakeTimers();
  // Emptied in place, because the mock tabs write to this same object.
  for (const chave of Object.keys(mockMontagens)) delete mockMontagens[chave];
  ouvintesApp = [];
  removerApp = jest.fn();
  // Keeps the listener in place of registering it, and returns a subscription whose remove can be
  // checked after closing.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, ouvinte) => {
    ouvintesApp.push(ouvinte as (estado: AppStateStatus) => void);
    return { remove: removerApp };
  });
});
afterEach(() => jest.useRealTimers());

/** Answers for "usuarios/planos", in order; a function answers each request itself. */
function abrir(
  planos: Resposta[] | ((p: Pedido) => Resposta) = [],
  estado: Record<string, unknown> = {},
) {
  // A copy, so that taking answers off the queue leaves the caller's list alone.
  const fila = Array.isArray(planos) ? [...planos] : [];
  const pedidos = instalarRede({
    // Once the queue is empty, further requests get an empty record, which changes no field of the
    // user.
    [PLANOS]: (p) => (typeof planos === 'function' ? planos(p) : (fila.shift() ?? [200, {}])),
    'GET funil/notificacoes/nao/lidas': [200, { nao_lidas: 0 }],
  });
  // estado comes last and can replace the signed-in user, as { user: null } does.
  const loja = criarLojaDeTeste({ user: ANA, ...estado });
  const navigation = navegacaoDeTeste();
  const tela = render(
    <HomeLogado screenProps={loja.screenProps} navigation={navigation} activity={mockActivity} />,
  );
  // Filters again at each call, since the list of requests grows during the test.
  const refrescos = () => pedidos.filter((p) => p.caminho === 'usuarios/planos');
  return { ...loja, navigation, tela, refrescos };
}

function aplicativo(estado: AppStateStatus) {
  act(() => ouvintesApp.forEach((o) => o(estado)));
}

/**
 * Runs the opening delay to its end; the async act also lets promise steps started by the timer go
 * on.
 */
async function esperar150() {
  await act(async () => {
    jest.advanceTimersByTime(ATRASO_ATUALIZAR_USUARIO_MS);
  });
}

/** Lets the answers already on their way arrive, inside act. */
async function assentar() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** A promise the test settles: stands for an answer still on its way. */
function adiado() {
  // A promise runs its executor at once, so the resolver returned below is already the real one,
  // not this empty function.
  let resolver: (r: [number, unknown]) => void = () => {};
  const promessa = new Promise<[number, unknown]>((ok) => (resolver = ok));
  return { promessa, resolver };
}

/**
 * Hidden elements must be included, or a pane with display "none" could not be looked up.
 * Flattening merges a list of styles before display is read.
 */
const oculta = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
    ?.display === 'none';

describe('HomeLogado opening', () => {
  it('starts the push with the shell navigation and offers setIndex', async () => {
    const { screenProps, navigation } = abrir();
    expect(Firebase.init).toHaveBeenCalledTimes(1);
    expect(Firebase.init).toHaveBeenCalledWith(expect.any(Function), screenProps, navigation);
    // The shell puts setIndex on the screenProps object it was given, which is how other blocks
    // reach it.
    expect(typeof screenProps.setIndex).toBe('function');
    // Lets the delayed refresh run inside act before the test ends.
    await esperar150();
  });

  it('creates all six tabs at once, shows tab 0 and hands them the Home route', async () => {
    abrir();
    // Key, title, and whether the pane is hidden at opening.
    const abas: [string, string, boolean][] = [
      ['inicio', 'Início', false],
      ['timeline', 'Timeline', true],
      ['prospeccao', 'Prospecção', true],
      ['evento', 'Evento', true],
      ['ead', 'EAD', true],
      ['conversa', 'Conversas', true],
    ];
    for (const [chave, titulo, escondida] of abas) {
      expect(screen.getByTestId(`home-tab-${chave}`)).toHaveAccessibleName(titulo);
      expect(oculta(`home-tela-${chave}`)).toBe(escondida);
    }
    // The timeline has mounted although it is hidden, so tabs are created at opening and not on
    // first visit.
    expect(mockMontagens).toEqual({ inicio: 1, timeline: 1 });
    expect(screen.getByTestId('conteudo-inicio')).toHaveTextContent('true');
    expect(screen.getByTestId('home-tab-inicio')).toBeSelected();
    expect(screen.getByTestId('home-tab-timeline')).not.toBeSelected();
    await esperar150();
  });

  it('the later areas stay empty', async () => {
    abrir();
    // With ABAS_DE_AREAS mocked as empty, these four panes have no content of their own: one child
    // and no text.
    for (const k of ['prospeccao', 'evento', 'ead', 'conversa']) {
      expect(
        screen.getByTestId(`home-tela-${k}`, { includeHiddenElements: true }).children,
      ).toHaveLength(1);
      expect(
        screen.getByTestId(`home-tela-${k}`, { includeHiddenElements: true }),
      ).toHaveTextContent('');
    }
    await esperar150();
  });
});

describe('HomeLogado user refresh', () => {
  it('150 ms after opening asks for the plans by id_old and merges the answer', async () => {
    const { refrescos, acoes, store } = abrir([
      [200, { porc_contato: 40, contato_user: 12, nome: 'Ana M. Souza' }],
    ]);
    // At 149 ms nothing has been sent; the next advance passes the limit.
    act(() => jest.advanceTimersByTime(ATRASO_ATUALIZAR_USUARIO_MS - 1));
    expect(refrescos()).toHaveLength(0);
    await esperar150();
    expect(refrescos()).toHaveLength(1);
    expect(refrescos()[0].query.get('id_old')).toBe('70');

    await waitFor(() => expect(acoes.map((a) => a.type)).toContain('SET_USER'));
    // The answer is laid over the stored user: its three fields are new or replaced, the others
    // remain.
    expect(store.getState().user).toEqual({
      ...ANA,
      porc_contato: 40,
      contato_user: 12,
      nome: 'Ana M. Souza',
    });
  });

  it.each([
    ['an empty answer', {}],
    ['an answer that is no record', null],
  ])('%s keeps every field of the user', async (_caso, corpo) => {
    const { acoes, store } = abrir([[200, corpo]]);
    await esperar150();
    // SET_USER is dispatched for these answers too, so the check below looks at a user that has
    // been through the merge.
    await waitFor(() => expect(acoes.map((a) => a.type)).toContain('SET_USER'));
    expect(store.getState().user).toEqual(ANA);
  });

  // An id of 0 counts as no id.
  it.each<[string, Usuario | null]>([
    ['no user', null],
    ['a user without id_old', { ...ANA, id_old: undefined }],
    ['a user without id', { ...ANA, id: 0 }],
  ])('with %s nothing is asked, at opening or on return', async (_caso, user) => {
    const { refrescos } = abrir([], { user });
    await esperar150();
    aplicativo('active');
    expect(refrescos()).toHaveLength(0);
  });

  it('each return of the app to the foreground starts one refresh', async () => {
    const { refrescos } = abrir();
    await esperar150();
    expect(refrescos()).toHaveLength(1);
    aplicativo('background');
    // Neither leaving state starts a request; only "active" does.
    aplicativo('inactive');
    expect(refrescos()).toHaveLength(1);
    aplicativo('active');
    expect(refrescos()).toHaveLength(2);
    // A second "active" counts again, even without a "background" before it.
    aplicativo('active');
    expect(refrescos()).toHaveLength(3);
    await act(async () => {});
  });

  // The last column says whether the user is signed out. A refusal in readable JSON does so, with
  // or without a message; a lost network or a body that is not JSON shows the alert and keeps the
  // session.
  it.each<[string, Resposta, string, boolean]>([
    ['the backend refuses', [401, { msg: 'Sessão inválida' }], 'Sessão inválida', true],
    [
      'the network is down',
      'sem-rede',
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
      false,
    ],
    ['the answer is unreadable', [502, 'Bad gateway'], 'not JSON', false],
    [
      'the backend refuses without a message',
      [500, {}],
      'Erro de conexão com o servidor, por favor, verifique sua conexão com a internet e tente novamente, se o problema persistir, contate o suporte.',
      true,
    ],
  ])('when %s: the alert, and sign-out only for the backend', async (_c, falha, msg, sai) => {
    const { acoes, store } = abrir([falha]);
    await esperar150();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('ATENÇÃO!', msg));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(acoes.filter((a) => a.type === 'LOGOUT')).toHaveLength(sai ? 1 : 0);
    expect(store.getState().user).toEqual(sai ? null : ANA);
    expect(acoes.map((a) => a.type)).not.toContain('SET_USER');
  });

  it.each<[string, (dispatch: (a: { type: string; user?: Usuario }) => void) => void]>([
    ['the user signed out', (d) => d({ type: 'LOGOUT' })],
    ['another user signed in', (d) => d({ type: 'LOGIN', user: { ...ANA, id: 8, nome: 'Bia' } })],
  ])('an answer that arrives after %s is dropped', async (_caso, mudar) => {
    // The answer is held back until the user has changed.
    const resposta = adiado();
    const { acoes, store } = abrir(() => resposta.promessa);
    await esperar150();
    act(() => mudar(store.dispatch));
    const antes = store.getState().user;
    // A 401 would normally raise the alert and sign out, so silence here shows that the answer was
    // dropped.
    await act(async () => resposta.resolver([401, { msg: 'Sessão inválida' }]));
    await act(async () => {});
    expect(store.getState().user).toBe(antes);
    expect(alert).not.toHaveBeenCalled();
    // After the sign-out case the one LOGOUT is the test's own; after the other sign-in, nothing
    // remains once LOGIN is set aside.
    expect(acoes.map((a) => a.type).filter((t) => t !== 'LOGIN')).toEqual(antes ? [] : ['LOGOUT']);
  });

  it('answers apply in arrival order and keep a profile saved meanwhile', async () => {
    const respostas = [adiado(), adiado()];
    let n = 0;
    // Each request takes the next held answer, so index 0 belongs to the opening refresh and index
    // 1 to the return of the app.
    const { store } = abrir(() => respostas[n++].promessa);
    await esperar150();
    act(() => {
      store.dispatch({ type: 'SET_USER', user: { ...ANA, nome: 'Ana Editada' } });
    });
    aplicativo('active');

    // The second request is answered first and sets porc_aula to 2; the first answer then arrives
    // and sets it to 1. Each merges into the user the store holds at that moment, so the edited
    // name survives both.
    await act(async () => respostas[1].resolver([200, { porc_aula: 2 }]));
    await act(async () => respostas[0].resolver([200, { porc_aula: 1, porc_evento: 5 }]));
    await act(async () => {});
    expect(store.getState().user).toEqual({
      ...ANA,
      nome: 'Ana Editada',
      porc_aula: 1,
      porc_evento: 5,
    });
  });

  it('after closing, no refresh starts and the handlers are gone', async () => {
    const { tela, refrescos, screenProps } = abrir();
    // Closed before the 150 ms are over, so the waiting refresh must be cancelled.
    tela.unmount();
    await esperar150();
    expect(refrescos()).toHaveLength(0);
    expect(removerApp).toHaveBeenCalledTimes(1);
    // The shell takes its setIndex away again, so a later caller finds none instead of one from a
    // closed shell.
    expect(screenProps.setIndex).toBeUndefined();
  });
});

describe('HomeLogado tabs', () => {
  const filtros = (acoes: { type: string }[]) =>
    acoes.filter((a) => a.type === 'SET_FILTRO_EVENTOS');

  it('tab 4 resets the events filter to 3 every time; tab 3 changes no filter', async () => {
    const { acoes, screenProps, store } = abrir();
    fireEvent.press(screen.getByTestId('home-tab-ead'));
    expect(filtros(acoes)).toEqual([{ type: 'SET_FILTRO_EVENTOS', filtroEventos: 3 }]);
    expect(oculta('home-tela-ead')).toBe(false);
    expect(oculta('home-tela-inicio')).toBe(true);

    // "Meus Eventos" sets filter 1 and then selects the events tab, which keeps it.
    act(() => {
      store.dispatch({ type: 'SET_FILTRO_EVENTOS', filtroEventos: 1 });
      screenProps.setIndex?.(3);
    });
    expect(store.getState().filtroEventos).toBe(1);
    expect(oculta('home-tela-evento')).toBe(false);
    expect(screen.getByTestId('home-tab-evento')).toBeSelected();

    act(() => screenProps.setIndex?.(4));
    // The filter was 1 until now, so this second visit shows the reset happening again.
    expect(store.getState().filtroEventos).toBe(3);
    await esperar150();
  });

  // Valid positions are the whole numbers 0 to 5; these are just below, just above, a fraction and
  // no number.
  it.each([-1, 6, 1.5, Number.NaN])('setIndex(%p) changes nothing', async (indice) => {
    const { screenProps, acoes } = abrir();
    act(() => screenProps.setIndex?.(indice));
    expect(oculta('home-tela-inicio')).toBe(false);
    expect(filtros(acoes)).toHaveLength(0);
    await esperar150();
  });

  it('a hidden tab keeps its state while another is shown', async () => {
    abrir();
    fireEvent.press(screen.getByTestId('home-tab-timeline'));
    fireEvent.press(screen.getByTestId('home-tab-inicio'));
    // Still one mount each after going there and back: hiding a pane does not remove it, so its
    // state lives on.
    expect(mockMontagens).toEqual({ inicio: 1, timeline: 1 });
    await esperar150();
  });

  it('the prospecting and conversations badges follow their store counts', async () => {
    const { store } = abrir([], { count_funil: 0, count_chat: 0 });
    // A count of 0 draws no badge at all, not a badge with "0".
    expect(screen.queryByTestId('home-tab-prospeccao-icone-badge')).toBeNull();
    act(() => {
      store.dispatch({ type: 'SET_COUNT_FUNIL', count_funil: 12 });
      store.dispatch({ type: 'SET_COUNT_CHAT', count_chat: 3 });
    });
    expect(screen.getByTestId('home-tab-prospeccao-icone-badge')).toHaveTextContent('12');
    expect(screen.getByTestId('home-tab-conversa-icone-badge')).toHaveTextContent('3');
    expect(screen.queryByTestId('home-tab-evento-icone-badge')).toBeNull();
    await esperar150();
  });
});

describe('HomeLogado tab list', () => {
  it('the tabs sit in one tab list, each selected in turn and named by what it shows', async () => {
    const { store } = abrir([], { count_funil: 0, count_chat: 0 });
    const barra = screen.getByTestId('home-tabs');
    expect(barra).toHaveProp('accessibilityRole', 'tablist');
    const abas = within(barra).getAllByRole('tab');
    expect(abas.map((a) => a.props.testID)).toEqual([
      'home-tab-inicio',
      'home-tab-timeline',
      'home-tab-prospeccao',
      'home-tab-evento',
      'home-tab-ead',
      'home-tab-conversa',
    ]);
    // Returns a list, so two tabs selected at once would fail the comparison as well.
    const selecionadas = () =>
      screen.getAllByRole('tab', { selected: true }).map((a) => a.props.testID);
    expect(selecionadas()).toEqual(['home-tab-inicio']);
    fireEvent.press(screen.getByRole('tab', { name: 'Timeline' }));
    expect(selecionadas()).toEqual(['home-tab-timeline']);

    // A badge is part of what the tab shows, so it is part of its name too.
    act(() => {
      store.dispatch({ type: 'SET_COUNT_FUNIL', count_funil: 12 });
      store.dispatch({ type: 'SET_COUNT_CHAT', count_chat: 3 });
    });
    // The badge comes before the title in the name; the pattern allows the two to be joined with
    // or without a space.
    expect(screen.getByTestId('home-tab-prospeccao')).toHaveAccessibleName(/^12\s*Prospecção$/);
    expect(screen.getByTestId('home-tab-conversa')).toHaveAccessibleName(/^3\s*Conversas$/);
    expect(screen.getByTestId('home-tab-evento')).toHaveAccessibleName('Evento');
    await esperar150();
  });
});

describe('HomeLogado tab pictures', () => {
  // No theme provider here: the kit's own theme, primary #2196f3 and default white.
  const figuras = () =>
    ['inicio', 'timeline', 'prospeccao', 'evento', 'ead', 'conversa'].map((k) => {
      // Under Jest a required image becomes an object with its path in testUri; the last part of
      // that path is the file name.
      const figura = screen.getByTestId(`home-tab-${k}-icone`);
      const { width, height, tintColor } = StyleSheet.flatten(figura.props.style);
      return [String(figura.props.source?.testUri).split('/').pop(), width, height, tintColor];
    });

  it("draws each tab's picture 25 by 25, the selected one in primary, the others in default", async () => {
    abrir();
    expect(figuras()).toEqual([
      ['dashboard.png', 25, 25, '#2196f3'],
      ['timeline.png', 25, 25, 'white'],
      ['prospectos.png', 25, 25, 'white'],
      ['eventos.png', 25, 25, 'white'],
      ['ead.png', 25, 25, 'white'],
      ['chat.png', 25, 25, 'white'],
    ]);
    fireEvent.press(screen.getByTestId('home-tab-conversa'));
    // Position 3 of each entry is the tint, so this looks at the colours alone.
    expect(figuras().map((f) => f[3])).toEqual([
      'white',
      'white',
      'white',
      'white',
      'white',
      '#2196f3',
    ]);
    await esperar150();
  });
});

describe('HomeLogado drawer', () => {
  it('the title bar menu button opens the drawer, whose "Sair" signs out', async () => {
    const { acoes } = abrir();
    // The closed drawer is already in the tree, hidden by its style.
    expect(oculta('home-drawer-painel')).toBe(true);
    fireEvent.press(screen.getByTestId('home-menu'));
    // Runs the timers the press has queued, so the opening can finish before the panel is checked.
    act(() => jest.runOnlyPendingTimers());
    expect(oculta('home-drawer-painel')).toBe(false);
    await assentar();
    fireEvent.press(screen.getByTestId('menu-sair'));
    expect(acoes.map((a) => a.type)).toContain('LOGOUT');
  });

  it('an entry that opens a route leaves the drawer open', async () => {
    const { navigation } = abrir();
    fireEvent.press(screen.getByTestId('home-menu'));
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByTestId('menu-ingressos'));
    expect(navigation.navigate).toHaveBeenCalledWith('MeusIngressos', expect.any(Object));
    // Gives a closing movement the chance to run, so the check below does not pass merely by
    // looking too early.
    act(() => jest.runOnlyPendingTimers());
    expect(oculta('home-drawer-painel')).toBe(false);
    await assentar();
  });
});
