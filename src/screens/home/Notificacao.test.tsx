/*
 * Drives the notifications page through a faked network and checks what it requests, shows and
 * opens. `abrir` renders the page with the given answers and returns the recorded requests and the
 * navigation mock. The order under test is load the list, mark everything read, then call
 * `getContador`; a failure at one step must stop the steps after it. The row tests start from
 * `abrirLista`, which waits until the marking request has gone out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import React from 'react';
import { Linking } from 'react-native';

import { alert } from '../../core/platform/alerta';
import type { PropsRota } from '../../core/tiposRota';
import { carregarFontes, renderNoTema } from '../../kit/basicos/temaDeTeste';
import { Notificacao } from './Notificacao';
import { instalarRede, type Resposta } from '../../core/teste';

// Stands in for the socket library, so no real connection is attempted; the fake one reports
// itself as not connected.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
// Replaced by a mock so that the failure tests can read the title and message given to it.
jest.mock('../../core/platform/alerta', () => ({ alert: jest.fn() }));

beforeAll(async () => {
  // The tests compare Portuguese relative times such as "há 3 horas", and dayjs takes its wording
  // from this global locale.
  dayjs.locale('pt-br');
  await carregarFontes();
});

/**
 * Creation times are counted back from here, so the relative texts hold whenever the tests run: 3
 * * 3600_000 ms reads as "há 3 horas" and 25 * 60_000 ms as "há 25 minutos".
 */
const agora = Date.now();
/**
 * One row per case: unread with a web link, unread with neither body nor link, and already read
 * with a `javascript:` link. Row testIDs count from 0, so id 101 is `notificacao-0`.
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

function abrir(rotas: Record<string, Resposta | (() => Resposta)>, params?: object) {
  // The marking request succeeds by default. `rotas` is spread after it so that a test can replace
  // that answer with a failure.
  const pedidos = instalarRede({
    'PUT funil/notificacoes/nao/lidas': [200, { nao_lidas: 0 }],
    ...rotas,
  });
  const navigation = { goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'n', name: 'Notificacao', params },
    screenProps: {},
  } as unknown as PropsRota;
  renderNoTema(<Notificacao {...props} />);
  return { pedidos, navigation };
}

/**
 * Counts attempts to mark as read, whether or not the backend accepted them.
 */
const marcacoes = (pedidos: { metodo: string; caminho: string }[]) =>
  pedidos.filter((p) => p.metodo === 'PUT' && p.caminho === 'funil/notificacoes/nao/lidas');

beforeEach(() => {
  // Clears recorded calls between tests, which the call counts and the `not.toHaveBeenCalled`
  // checks rely on.
  jest.clearAllMocks();
  // Every address is reported as openable, so a link that stays closed was not stopped by this
  // answer.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('loading and marking read', () => {
  it('lists the rows in order, marks all read and re-reads the badge; red rows stay red', async () => {
    const getContador = jest.fn();
    const { pedidos } = abrir({ 'GET notificacoes': [200, NOTIFICACOES] }, { getContador });
    // `getContador` comes last, so once it has run both the GET and the PUT are already recorded.
    await waitFor(() => expect(getContador).toHaveBeenCalledTimes(1));
    expect(pedidos[0]).toMatchObject({ metodo: 'GET', caminho: 'notificacoes' });
    expect(marcacoes(pedidos)).toHaveLength(1);
    expect(
      screen
        .getAllByRole('button', { name: /Convenção|Meta|Dados/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Convenção Regional', 'Meta de contatos', 'Dados bancários']);
    // The marking has succeeded by now, yet two rows stay unread: they show `leu` as it was
    // loaded, not the state after the PUT.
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
    // The route's answer is a function, so flipping this flag changes what the next load returns.
    let lidas = false;
    abrir(
      { 'GET notificacoes': () => [200, NOTIFICACOES.map((n) => ({ ...n, leu: n.leu || lidas }))] },
      { getContador },
    );
    await waitFor(() => expect(getContador).toHaveBeenCalledTimes(1));
    lidas = true;
    await act(async () => {
      // The handler is called directly from the list's `refreshControl` prop, in place of a pull
      // gesture.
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

describe('failures', () => {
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
    // The alert is awaited first; before the answer arrives, the two absence checks below would
    // pass without proving anything.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('ATENÇÃO!', mensagem));
    expect(marcacoes(pedidos)).toHaveLength(0);
    expect(getContador).not.toHaveBeenCalled();
  });

  it('a failed refresh keeps the rows shown before', async () => {
    let falhar = false;
    const { pedidos } = abrir({
      'GET notificacoes': () => (falhar ? [500, { msg: 'Fora do ar' }] : [200, NOTIFICACOES]),
    });
    // The first load has to finish before the answers turn to failures, or there would be no
    // earlier rows to keep.
    await waitFor(() => expect(marcacoes(pedidos)).toHaveLength(1));
    falhar = true;
    await act(async () => {
      screen.getByTestId('notificacoes-lista').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('ATENÇÃO!', 'Fora do ar'));
    expect(screen.getByText('Convenção Regional')).toBeTruthy();
  });

  it('a marking failure alerts and leaves the badge alone', async () => {
    const getContador = jest.fn();
    abrir(
      {
        'GET notificacoes': [200, NOTIFICACOES],
        'PUT funil/notificacoes/nao/lidas': [500, {}],
      },
      { getContador },
    );
    // The list itself loads here and only the PUT fails, so the alert comes from the marking step.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('ATENÇÃO!', expect.stringContaining('Erro de conexão')),
    );
    expect(getContador).not.toHaveBeenCalled();
  });
});

describe('rows', () => {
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

  it.each([
    ['without a link is disabled', 'notificacao-1'],
    ['with a javascript: link opens nothing', 'notificacao-2'],
  ])('a row %s', async (_caso, testID) => {
    await abrirLista();
    // Only the row with an empty link is disabled. The `javascript:` row is not checked for that,
    // just for opening nothing when pressed.
    if (testID === 'notificacao-1') {
      expect(screen.getByTestId(testID)).toBeDisabled();
    }
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('a row without body shows only the title and the time', async () => {
    await abrirLista();
    // In the pattern below, `.?` leaves room for the bell glyph, and the `u` flag makes it count
    // as one character even outside the basic plane. The anchors make any extra text, such as an
    // empty body's placeholder, fail the match.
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
