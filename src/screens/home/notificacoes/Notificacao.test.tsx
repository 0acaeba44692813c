/*
 * Drives the whole notification page over a fake network: the list GET, the PUT that marks
 * everything read, and the badge re-read that follows it. abrir installs the routes, renders the
 * page and hands back the recorded requests, from which marcacoes picks the mark-read calls. Tests
 * that need a finished load wait for that PUT or for getContador, since both come only after the
 * rows are in state. Ages such as "há 3 horas" depend on the dayjs locale set before the first
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import React from 'react';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { alert } from '../../../core/platform/alerta';
import { esvaziar, instalarRede, type Resposta } from '../../../core/teste';
import type { PropsRota } from '../../../core/tiposRota';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { Notificacao } from './Notificacao';

// The list defers its cell updates by a timer; fake timers keep it from firing after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Jest hoists this above the imports, so code that imports socket.io-client gets a socket that
// never connects and whose on and emit do nothing.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

// Without the pt-br locale dayjs would word the ages in English and the "há ..." expectations
// would fail. The fonts are awaited here so that they are ready before the first render.
beforeAll(async () => {
  dayjs.locale('pt-br');
  await carregarFontes();
});

/**
 * One reference moment for every row: ages of 3 hours, 25 minutes and 26 hours are subtracted from
 * it. fromNow rounds, so the short time between this line and a render does not change the
 * wording.
 */
const agora = Date.now();
/**
 * Each row stands for one case: unread with a web link, unread with neither body nor link, and
 * already read with a link that is no web page. Tests reach them by position, notificacao-0 to
 * notificacao-2, so the order matters.
 */
const NOTIFICACOES = [
  {
    id: 101,
    title: 'Convenção Regional',
    body: 'As inscrições fecham na sexta-feira.',
    link: 'https://example.com/convencao',
    leu: false,
    criado: new Date(agora - 3 * 3600_000).toISOString(),
  },
  {
    id: 102,
    title: 'Meta de contatos',
    body: '',
    link: '',
    leu: false,
    criado: new Date(agora - 25 * 60_000).toISOString(),
  },
  {
    id: 103,
    title: 'Dados bancários',
    body: 'Toque para conferir.',
    link: 'javascript:alert(1)',
    leu: true,
    criado: new Date(agora - 26 * 3600_000).toISOString(),
  },
];

/**
 * The mark-read route succeeds by default. rotas is spread after it, so a test can replace that
 * answer, as the marking failure does with [500, {}]. Leaving out params renders the page without
 * a getContador.
 */
function abrir(rotas: Record<string, Resposta | (() => Resposta)>, params?: object) {
  const pedidos = instalarRede({
    'PUT funil/notificacoes/nao/lidas': [200, { nao_lidas: 0 }],
    ...rotas,
  });
  const navigation = { goBack: jest.fn() };
  // Only the props these tests need are filled in, hence the cast through unknown.
  const props = {
    navigation,
    route: { key: 'n', name: 'Notificacao', params },
    screenProps: {},
  } as unknown as PropsRota;
  renderNoTema(<Notificacao {...props} />);
  return { pedidos, navigation };
}

const marcacoes = (pedidos: { metodo: string; caminho: string }[]) =>
  pedidos.filter((p) => p.metodo === 'PUT' && p.caminho === 'funil/notificacoes/nao/lidas');

// Clearing comes before each test because the alert mock is shared by the whole module, and a call
// left over from one test would break a later "not called" check. The Linking spies keep a press
// from reaching the platform and record the address.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/** A row is named by all it shows; its title is the text tied to its testID. */
const primeiroTexto = (linha: ReactTestInstance) =>
  String(screen.getByTestId(`${linha.props.testID}-titulo`).props.children);

describe('loading and marking read', () => {
  // getContador is the last step of the chain GET, PUT, badge, so once it has run the earlier
  // requests can be counted. Two of the three fixtures have leu false, and they must still be red
  // after the PUT: marking does not rewrite the rows already loaded.
  it('lists the rows in order, marks all read and re-reads the badge; red rows stay red', async () => {
    const getContador = jest.fn();
    const { pedidos } = abrir({ 'GET notificacoes': [200, NOTIFICACOES] }, { getContador });
    await waitFor(() => expect(getContador).toHaveBeenCalledTimes(1));
    expect(pedidos[0]).toMatchObject({ metodo: 'GET', caminho: 'notificacoes' });
    expect(marcacoes(pedidos)).toHaveLength(1);
    expect(
      screen.getAllByRole('button', { name: /Convenção|Meta|Dados/ }).map(primeiroTexto),
    ).toEqual(['Convenção Regional', 'Meta de contatos', 'Dados bancários']);
    expect(screen.getAllByTestId('notificacao-nao-lida')).toHaveLength(2);
    expect(screen.getAllByTestId('notificacao-lida')).toHaveLength(1);
    expect(screen.getByText('há 3 horas')).toBeTruthy();
  });

  it('opened from a push (no getContador) still marks everything read', async () => {
    const { pedidos } = abrir({ 'GET notificacoes': [200, NOTIFICACOES] });
    await waitFor(() => expect(marcacoes(pedidos)).toHaveLength(1));
    expect(alert).not.toHaveBeenCalled();
  });

  it('every refresh loads and marks again, and the rows then show the new read marks', async () => {
    const getContador = jest.fn();
    // lidas plays the backend's memory. While it is false the rows come with their own marks; once
    // it is true each row is answered with leu true, so no red bell may remain after the refresh.
    let lidas = false;
    abrir(
      { 'GET notificacoes': () => [200, NOTIFICACOES.map((n) => ({ ...n, leu: n.leu || lidas }))] },
      { getContador },
    );
    await waitFor(() => expect(getContador).toHaveBeenCalledTimes(1));
    lidas = true;
    // The pull gesture is replaced by calling onRefresh on the refresh control element held in the
    // list's props.
    await act(async () => {
      screen.getByTestId('notificacoes-lista').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(getContador).toHaveBeenCalledTimes(2));
    expect(screen.queryAllByTestId('notificacao-nao-lida')).toHaveLength(0);
  });

  it('an empty answer shows the empty text', async () => {
    const { pedidos } = abrir({ 'GET notificacoes': [200, []] });
    await waitFor(() => expect(marcacoes(pedidos)).toHaveLength(1));
    expect(screen.getByText('Você não tem notificações')).toBeTruthy();
  });
});

describe('odd answers', () => {
  // The anchored pattern takes notificacao-0 but leaves out notificacao-0-titulo and the bells'
  // notificacao-lida, so each row is counted once.
  const titulos = () => screen.queryAllByTestId(/^notificacao-\d+$/).map(primeiroTexto);

  // Answers of old or faulty backend releases: nothing throws, the good rows show.
  it.each<[string, unknown, string[]]>([
    [
      'null and bare rows',
      [null, { ...NOTIFICACOES[0] }, 5, 'texto', [{ ...NOTIFICACOES[0] }], false, NOTIFICACOES[1]],
      ['Convenção Regional', 'Meta de contatos'],
    ],
    ['an empty object', {}, []],
    ['a record holding a list', { list: NOTIFICACOES }, []],
    ['null', null, []],
    [
      'fields absent or of another type',
      [
        { title: 2024, body: { texto: 'x' }, link: 42, leu: 'sim', criado: agora - 3 * 3600_000 },
        { title: ['a'], body: 7, link: null, criado: { dia: 1 } },
        {},
      ],
      ['2024', '', ''],
    ],
  ])('%s: the records show and the list is marked read', async (_caso, corpo, esperados) => {
    const { pedidos } = abrir({ 'GET notificacoes': [200, corpo] });
    await waitFor(() => expect(marcacoes(pedidos)).toHaveLength(1));
    // In the first case seven entries give two titles: null, the number, the bare text, the nested
    // list and false show no row. In the last case the title 2024 becomes "2024", while the list
    // ['a'] and the absent title both become empty text, yet their rows still show.
    expect(titulos()).toEqual(esperados);
    if (esperados.length === 0) expect(screen.getByText('Você não tem notificações')).toBeTruthy();
  });

  // The link 42 is no string, so the cell reads it as empty and disables the row. The body 7 is
  // shown as text, and the texts of a row are joined without spaces, which gives "Número7há 3
  // horas".
  it('reads a creation time in milliseconds and never opens a link that is no text', async () => {
    const { pedidos } = abrir({
      'GET notificacoes': [
        200,
        [{ title: 'Número', body: 7, link: 42, criado: agora - 3 * 3600_000 }],
      ],
    });
    await waitFor(() => expect(marcacoes(pedidos)).toHaveLength(1));
    expect(screen.getByTestId('notificacao-0')).toHaveTextContent(/Número7há 3 horas$/);
    expect(screen.getByTestId('notificacao-0')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('notificacao-0')));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('overlapping loads', () => {
  it('a pull while the first load runs: only the newest answer shows and marks read', async () => {
    // Holds the resolver of each GET in the order sent: index 0 is the load on mount, index 1 the
    // pull. The test can then answer them in the reverse order.
    const pendentes: ((r: [number, unknown]) => void)[] = [];
    const getContador = jest.fn();
    const { pedidos } = abrir(
      { 'GET notificacoes': () => new Promise((ok) => pendentes.push(ok)) },
      { getContador },
    );
    await act(async () => {
      screen.getByTestId('notificacoes-lista').props.refreshControl.props.onRefresh();
    });
    await esvaziar();
    // The newer request is answered first, with a single row that the older answer could not be
    // mistaken for.
    await act(async () => pendentes[1]([200, [NOTIFICACOES[2]]]));
    await waitFor(() => expect(getContador).toHaveBeenCalledTimes(1));
    // The overtaken load now fails. Its answer must be dropped whole: no alert, no second PUT and
    // no change to the rows or the spinner.
    await act(async () => pendentes[0]([500, { msg: 'atrasada' }]));
    await esvaziar();

    expect(screen.getByText('Dados bancários')).toBeTruthy();
    expect(screen.queryByText('Convenção Regional')).toBeNull();
    expect(marcacoes(pedidos)).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('notificacoes-lista').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });
});

describe('failures', () => {
  // A msg sent by the backend is shown word for word; with no network the connection text is shown
  // instead.
  it.each([
    ['the backend', [500, { msg: 'Sessão expirada' }] as Resposta, 'Sessão expirada'],
    [
      'the network',
      'sem-rede' as Resposta,
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
    ],
  ])('a list failure from %s alerts and marks nothing', async (_caso, resposta, mensagem) => {
    const getContador = jest.fn();
    const { pedidos } = abrir({ 'GET notificacoes': resposta }, { getContador });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('ATENÇÃO!', mensagem));
    // A failed GET ends the chain, so neither the PUT nor the badge re-read may follow. Otherwise
    // notifications the user never saw would be marked read.
    expect(marcacoes(pedidos)).toHaveLength(0);
    expect(getContador).not.toHaveBeenCalled();
  });

  // The flag makes the same route succeed first and fail on the pull. An error only switches the
  // loading state off, so the rows of the first answer stay in state.
  it('a failed refresh keeps the rows shown before', async () => {
    let falhar = false;
    const { pedidos } = abrir({
      'GET notificacoes': () => (falhar ? [500, { msg: 'Fora do ar' }] : [200, NOTIFICACOES]),
    });
    await waitFor(() => expect(marcacoes(pedidos)).toHaveLength(1));
    falhar = true;
    await act(async () => {
      screen.getByTestId('notificacoes-lista').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('ATENÇÃO!', 'Fora do ar'));
    expect(screen.getByText('Convenção Regional')).toBeTruthy();
  });

  // The 500 has an empty body, so no backend message exists and the general connection text is
  // expected. The badge is re-read only after a successful PUT, as its count has not changed
  // otherwise.
  it('a marking failure alerts and leaves the badge alone', async () => {
    const getContador = jest.fn();
    abrir(
      {
        'GET notificacoes': [200, NOTIFICACOES],
        'PUT funil/notificacoes/nao/lidas': [500, {}],
      },
      { getContador },
    );
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('ATENÇÃO!', expect.stringContaining('Erro de conexão')),
    );
    expect(getContador).not.toHaveBeenCalled();
  });
});

describe('rows', () => {
  // Waiting for the PUT is enough to know the rows are there, because the page sends it from the
  // callback of the setState that stores them.
  async function abrirLista() {
    const r = abrir({ 'GET notificacoes': [200, NOTIFICACOES] });
    await waitFor(() => expect(marcacoes(r.pedidos)).toHaveLength(1));
    return r;
  }

  it('a row with a web link opens it', async () => {
    await abrirLista();
    await act(async () => fireEvent.press(screen.getByTestId('notificacao-0')));
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com/convencao');
  });

  // The two rows are stopped at different points. The empty link disables the first, so the press
  // never reaches its handler; the second is enabled and its press does run, but Util.web opens
  // web pages only.
  it.each([
    ['without a link is disabled', 'notificacao-1'],
    ['with a javascript: link opens nothing', 'notificacao-2'],
  ])('a row %s', async (_caso, testID) => {
    await abrirLista();
    if (testID === 'notificacao-1') {
      expect(screen.getByTestId(testID)).toBeDisabled();
    }
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('a row without body shows only the title and the time', async () => {
    await abrirLista();
    const linha = screen.getByTestId('notificacao-1');
    // The bell glyph, the title and the time, nothing between them.
    expect(linha).toHaveTextContent(/^.?Meta de contatoshá 25 minutos$/u);
  });

  it('the back button closes the page', async () => {
    const { navigation } = await abrirLista();
    fireEvent.press(screen.getByTestId('notificacoes-voltar'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
