/*
 * Drives the mounted feed tab from outside and checks the requests it sends and the rows it shows.
 * abrir installs the faked network, renders the tab with spies for navigation and gives back a
 * reader of the feed requests. Mounting asks for the position, whose outcome normally starts the
 * first load, so tests wait for that request before they act; later loads come from a pull, a
 * submitted search or a filter choice. Tests about the order of answers hold promises and release
 * them by hand. The position mock and the spies are shared, and made ready again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import React from 'react';

import type { Navegacao } from '../../../core/navegacao';
import { alert } from '../../../core/platform/alerta';
import { pedirPosicaoAtual } from '../../../core/platform/localizacao';
import { ErroPosicao } from '../../../core/platform/localizacao.types';
import type { ScreenProps } from '../../../core/screenProps';
import { esvaziar, instalarRede, type Pedido, type Resposta } from '../../../core/teste';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { OPCOES_POSICAO, TabTimeline } from './TabTimeline';
import type { RegistroTimeline } from './TimelineItem';

// The list defers its cell updates by a timer; fake timers keep it from firing after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// An inert socket that never reports itself connected, so no real connection is opened while the
// tab is under test.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
// A bare jest.fn returns undefined, and getLocation calls .then on the result at mount: a test
// must have a promise set here before it renders. The beforeEach below sees to that.
jest.mock('../../../core/platform/localizacao', () => ({ pedirPosicaoAtual: jest.fn() }));

// Counts the cards drawn, to see which state changes reach the rows.
const mockCardsDesenhados = jest.fn();
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock". The counter is read when a card draws, not when the factory runs, so it
// is already initialised by then.
jest.mock('./TimelineItem', () => {
  const real = jest.requireActual('./TimelineItem');
  return {
    ...real,
    TimelineItem: (props: { registro: unknown }) => {
      mockCardsDesenhados(props.registro);
      // Called as a plain function, so the real card's output becomes the wrapper's own and the
      // tree gains no extra level. The wrapper sits inside the memoised CelulaTimeline, so a row
      // that memo skips is not counted.
      return real.TimelineItem(props);
    },
  };
});

const posicao = jest.mocked(pedirPosicaoAtual);
const SP = { latitude: -23.5649, longitude: -46.6519 };

beforeAll(async () => {
  // Importing the locale only registers it; this call makes it the global one, which the
  // Portuguese relative times expected below depend on.
  dayjs.locale('pt-br');
  await carregarFontes();
});

const DIA = 24 * 3600_000;
const emDias = (n: number) => new Date(Date.now() + n * DIA).toISOString();

/**
 * Tests pick rows by position, which is also the number in each row's testID, so a new or moved
 * entry shifts the expectations. Positions 0 and 3 share the id 201, so an id alone doesn't
 * identify a row; position 6 has a kind that onCell has no case for.
 */
const LINHAS: RegistroTimeline[] = [
  {
    id: 201,
    tipo: 'evento',
    nome: 'Convenção SP',
    horario: emDias(3),
    nome_responsavel: 'Juliana',
    local: SP,
  },
  { id: 57, tipo: 'agenda', nome: 'Carlos Menezes', descricao: 'Retorno', horario: emDias(1) },
  { id: 301, tipo: 'aula', nome: 'On-grid', descricao: 'Aula 3', horario: emDias(-1) },
  { id: 201, tipo: 'ingresso', nome: 'Ingresso SP', horario: emDias(-2) },
  { id: 58, tipo: 'resultado', nome: 'Padaria', descricao: 'Venda fechada', horario: emDias(-3) },
  { id: 202, tipo: 'evento', nome: 'Workshop', horario: emDias(-4) },
  { id: 0, tipo: 'pesquisa', nome: 'Pesquisa de satisfação', horario: emDias(-5) },
];

/**
 * Either one fixed answer for every feed request, or a function that chooses the answer from the
 * request.
 */
type Timeline = Resposta | ((p: Pedido) => Resposta);

function abrir(timeline: Timeline = [200, LINHAS]) {
  // The network has to be in place before the render, because mounting already leads to a request.
  const pedidos = instalarRede({ 'GET timeline': timeline });
  const navigation = { navigate: jest.fn() };
  const screenProps = { setIndex: jest.fn() } as unknown as ScreenProps;
  renderNoTema(
    <TabTimeline navigation={navigation as unknown as Navegacao} screenProps={screenProps} />,
  );
  // Filters afresh on every call, so it also sees requests sent after abrir has returned.
  const feeds = () => pedidos.filter((p) => p.caminho === 'timeline');
  return { feeds, navigation, screenProps };
}

/**
 * The keys in the order they were sent, so comparing them checks the order as well as the
 * presence.
 */
const chaves = (p: Pedido) => [...p.query.keys()];

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations. Without this line a refusal or a
  // pending promise set by one test would still answer in the next.
  posicao.mockResolvedValue(SP);
});

describe('position and query', () => {
  it('with a granted position sends filtroTimeline, latitude, longitude, plataforma and no nome', async () => {
    const { feeds } = abrir();
    await waitFor(() => expect(feeds()).toHaveLength(1));
    expect(posicao).toHaveBeenCalledWith(OPCOES_POSICAO);
    // The check above compares the call with the same constant the tab uses, so it would pass with
    // any values; the numbers are pinned here.
    expect(OPCOES_POSICAO).toEqual({
      enableHighAccuracy: true,
      timeout: 1_800_000,
      maximumAge: 10_000,
    });
    const [pedido] = feeds();
    // The tab starts with an empty nome, which is left out of the query. plataforma is not among
    // the tab's parameters: it is added further down, after them.
    expect(chaves(pedido)).toEqual(['filtroTimeline', 'latitude', 'longitude', 'plataforma']);
    expect(pedido.query.get('latitude')).toBe('-23.5649');
    expect(pedido.query.get('longitude')).toBe('-46.6519');
    expect(pedido.query.get('filtroTimeline')).toBe('1');
    await waitFor(() => expect(screen.getByText('Convenção SP')).toBeTruthy());
  });

  it('a refused permission makes three attempts, then loads without a position', async () => {
    posicao.mockRejectedValue(new ErroPosicao('permissao'));
    const { feeds } = abrir();
    await waitFor(() => expect(feeds()).toHaveLength(1));
    // getLocation runs with tentativa 1, 2 and 3; the third refusal is no longer below
    // TENTATIVAS_POSICAO, so it loads instead of asking again.
    expect(posicao).toHaveBeenCalledTimes(3);
    expect(chaves(feeds()[0])).toEqual(['filtroTimeline', 'plataforma']);
    expect(alert).not.toHaveBeenCalled();
  });

  // The refusal handler ignores the reason, so a timeout is retried just like a refused
  // permission. A failed attempt with tries left only asks again, hence the single load.
  it('a fix on the second attempt loads once, with it', async () => {
    posicao.mockRejectedValueOnce(new ErroPosicao('tempo')).mockResolvedValueOnce(SP);
    const { feeds } = abrir();
    await waitFor(() => expect(feeds()).toHaveLength(1));
    expect(posicao).toHaveBeenCalledTimes(2);
    expect(feeds()[0].query.get('latitude')).toBe('-23.5649');
  });

  it('a pull before the position arrives loads without it; the arrival loads again with it', async () => {
    let entregar: (p: typeof SP) => void = () => undefined;
    // The promise executor runs at once, so entregar already holds the real resolver when the tab
    // mounts; the position stays pending until the test calls it.
    posicao.mockReturnValue(new Promise((ok) => (entregar = ok)));
    const { feeds } = abrir();
    await act(async () => {
      screen.getByTestId('timeline-lista').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(feeds()).toHaveLength(1));
    expect(feeds()[0].query.has('latitude')).toBe(false);
    await act(async () => entregar(SP));
    await waitFor(() => expect(feeds()).toHaveLength(2));
    expect(feeds()[1].query.get('latitude')).toBe('-23.5649');
  });
});

describe('search and filter', () => {
  it('typing loads nothing until submit; submit sends the text and the known position', async () => {
    const { feeds } = abrir();
    await waitFor(() => expect(feeds()).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('timeline-busca'), 'carlos');
    // Gives a load wrongly started by typing the chance to show up before the count is checked.
    await act(async () => undefined);
    expect(feeds()).toHaveLength(1);
    await act(async () => fireEvent(screen.getByTestId('timeline-busca'), 'submitEditing'));
    await waitFor(() => expect(feeds()).toHaveLength(2));
    expect(chaves(feeds()[1])).toEqual([
      'nome',
      'filtroTimeline',
      'latitude',
      'longitude',
      'plataforma',
    ]);
    expect(feeds()[1].query.get('nome')).toBe('carlos');
    // The coordinates stay in parametros after the first load, so a submit sends them again
    // without asking the phone.
    expect(posicao).toHaveBeenCalledTimes(1);
  });

  it('choosing "Tudo" loads at once with filtroTimeline 2, keeping the search text', async () => {
    const { feeds } = abrir();
    await waitFor(() => expect(feeds()).toHaveLength(1));
    expect(screen.getByTestId('timeline-filtro')).toHaveTextContent(/Recentes/);
    fireEvent.changeText(screen.getByTestId('timeline-busca'), 'sp');
    fireEvent.press(screen.getByTestId('timeline-filtro'));
    expect(screen.getByText('Filtrar Timeline')).toBeTruthy();
    expect(screen.queryByText('LIMPAR')).toBeNull();
    // Rows of the sheet count from 0, so row 1 is the second item, "Tudo", whose id is 2.
    await act(async () => fireEvent.press(screen.getByTestId('selecao-linha-1')));
    await waitFor(() => expect(feeds()).toHaveLength(2));
    expect(feeds()[1].query.get('filtroTimeline')).toBe('2');
    // The text was typed but never submitted. It is sent all the same, because typing writes it
    // into parametros, which every load copies.
    expect(feeds()[1].query.get('nome')).toBe('sp');
    expect(screen.getByTestId('timeline-filtro')).toHaveTextContent(/Tudo/);
  });
});

describe('overlapping loads', () => {
  it('the answer of a filter left behind, arriving last, is dropped', async () => {
    // Resolvers kept by filter value, so the test can answer filter 2 first and filter 1
    // afterwards.
    const pendentes = new Map<string, (r: [number, unknown]) => void>();
    const { feeds } = abrir(
      (p) => new Promise((ok) => pendentes.set(p.query.get('filtroTimeline') ?? '', ok)),
    );
    await waitFor(() => expect(feeds()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('timeline-filtro'));
    await act(async () => fireEvent.press(screen.getByTestId('selecao-linha-1')));
    await waitFor(() => expect(feeds()).toHaveLength(2));
    const carregando = () =>
      screen.getByTestId('timeline-lista').props.refreshControl.props.refreshing;

    await act(async () => pendentes.get('2')?.([200, [LINHAS[5]]]));
    await waitFor(() => expect(screen.getByText('Workshop')).toBeTruthy());
    expect(carregando()).toBe(false);
    // A late failure is the harder case: if it were not dropped, it would raise an alert as well
    // as touch the state.
    await act(async () => pendentes.get('1')?.([500, { msg: 'atrasada' }]));
    await esvaziar();

    expect(screen.getByText('Workshop')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('an older list arriving after the newer one does not replace it', async () => {
    // Both requests here carry the same filter, so their resolvers are kept in order of sending: 0
    // is the load at mount, 1 the submit.
    const pendentes: ((r: [number, unknown]) => void)[] = [];
    abrir(() => new Promise((ok) => pendentes.push(ok)));
    await waitFor(() => expect(pendentes).toHaveLength(1));
    await act(async () => fireEvent(screen.getByTestId('timeline-busca'), 'submitEditing'));
    await waitFor(() => expect(pendentes).toHaveLength(2));

    await act(async () => pendentes[1]([200, [LINHAS[2]]]));
    await waitFor(() => expect(screen.getByText('On-grid')).toBeTruthy());
    await act(async () => pendentes[0]([200, LINHAS]));
    await esvaziar();

    expect(screen.queryByText('Convenção SP')).toBeNull();
    // The newer answer has one row and the older one seven, so a count of one shows which list
    // stayed.
    expect(screen.queryAllByTestId(/^timeline-linha-/)).toHaveLength(1);
  });
});

describe('odd answers', () => {
  const nomes = () =>
    screen.queryAllByTestId(/^timeline-linha-\d+$/).map((l) => l.props.accessibilityLabel);

  // Answers of old or faulty backend releases: nothing throws, the good rows show.
  it.each<[string, unknown, string[]]>([
    [
      'null and bare rows',
      [null, LINHAS[0], 3, 'aula', [LINHAS[1]], true, LINHAS[2]],
      ['Convenção SP', 'On-grid'],
    ],
    ['an empty object', {}, []],
    ['a record holding a list', { list: LINHAS }, []],
    ['null', null, []],
    [
      'fields absent or of another type',
      [
        { id: 1, tipo: 'evento', nome: 77, horario: Date.now() - DIA, nome_responsavel: 5 },
        { id: 2, tipo: 'agenda', nome: { a: 1 }, descricao: ['x'], horario: { h: 1 } },
        { id: 3, tipo: 7, nome: 'Tipo numérico', horario: 'ontem' },
        { tipo: 'aula' },
        {},
      ],
      ['77', '', 'Tipo numérico', '', ''],
    ],
  ])('%s', async (_caso, corpo, esperados) => {
    const { feeds } = abrir([200, corpo]);
    await waitFor(() => expect(feeds()).toHaveLength(1));
    // The list is empty before any answer too, so the cases that expect no rows would pass too
    // early without this wait.
    await esvaziar();
    expect(nomes()).toEqual(esperados);
  });

  it('reads a time in milliseconds and writes numbers out', async () => {
    abrir([
      200,
      [{ id: 1, tipo: 'evento', nome: 77, horario: Date.now() - DIA, nome_responsavel: 5 }],
    ]);
    const linha = await screen.findByTestId('timeline-linha-0');
    // The row's texts run together in drawing order: relative time, name, creator. A horario of
    // now minus 86,400,000 ms reads as one day ago.
    expect(linha).toHaveTextContent(/^um dia atrás77Criado por:\s+5/);
  });
});

describe('load failures', () => {
  it.each([
    ['with the error msg', [500, { msg: 'Falha na timeline' }], 'Falha na timeline'],
    ['without a msg', [500, {}], 'Erro de conexão com o servidor'],
  ] as [string, Resposta, string][])('keep the rows and alert %s', async (_caso, falha, texto) => {
    // Switched only after the first load has drawn its rows, so the failure meets a filled list.
    let falhar = false;
    const { feeds } = abrir(() => (falhar ? falha : [200, LINHAS]));
    await waitFor(() => expect(screen.getByText('Workshop')).toBeTruthy());
    falhar = true;
    await act(async () => {
      screen.getByTestId('timeline-lista').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(feeds()).toHaveLength(2));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('ATENÇÃO!', expect.stringContaining(texto)),
    );
    // The error branch sets only load, so the list from the earlier answer stays.
    expect(screen.getByText('Workshop')).toBeTruthy();
    expect(screen.getByTestId('timeline-lista').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('rows', () => {
  async function aberta() {
    const r = abrir();
    // Waits for the last of the seven rows, so any row can be pressed afterwards.
    await waitFor(() => expect(screen.getByTestId('timeline-linha-6')).toBeTruthy());
    return r;
  }

  // Event and ticket rows hand over the whole record; the two prospect rows pass only their id, as
  // id_contato.
  it.each([
    [0, 'EventoDetalhes', { evento: LINHAS[0] }],
    [1, 'FunilDetalhes', { id_contato: 57 }],
    [3, 'EventoDetalhes', { evento: LINHAS[3] }],
    [4, 'FunilDetalhes', { id_contato: 58 }],
  ])('row %i opens %s', async (posicaoLinha, rota, params) => {
    const { navigation, screenProps } = await aberta();
    fireEvent.press(screen.getByTestId(`timeline-linha-${posicaoLinha}`));
    expect(navigation.navigate).toHaveBeenCalledWith(rota, params);
    expect(screenProps.setIndex).not.toHaveBeenCalled();
  });

  it('a pull draws no row again while it waits; its answer draws the new rows', async () => {
    let soltar: (r: [number, unknown]) => void = () => undefined;
    // The first load is answered at once, while the pull waits until soltar is called.
    const fila: Resposta[] = [[200, LINHAS], new Promise<[number, unknown]>((ok) => (soltar = ok))];
    const { feeds } = abrir(() => fila.shift() ?? [200, LINHAS]);
    await waitFor(() => expect(screen.getByTestId('timeline-linha-6')).toBeTruthy());
    mockCardsDesenhados.mockClear();
    await act(async () => {
      screen.getByTestId('timeline-lista').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(feeds()).toHaveLength(2));
    expect(screen.getByTestId('timeline-lista').props.refreshControl.props.refreshing).toBe(true);
    // The pull changes only load. The list, the row renderer and each row's props keep their
    // identity, so memo skips every row; a callback created inside render would break this.
    expect(mockCardsDesenhados).not.toHaveBeenCalled();
    await act(async () => soltar([200, [LINHAS[1]]]));
    await waitFor(() => expect(screen.queryByTestId('timeline-linha-1')).toBeNull());
    expect(mockCardsDesenhados).toHaveBeenCalledWith(LINHAS[1]);
  });

  it('a lesson row selects the courses tab and opens no page', async () => {
    const { navigation, screenProps } = await aberta();
    fireEvent.press(screen.getByTestId('timeline-linha-2'));
    expect(screenProps.setIndex).toHaveBeenCalledWith(4);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a row of an unknown kind is an empty card that does nothing', async () => {
    const { navigation, screenProps } = await aberta();
    const linha = screen.getByTestId('timeline-linha-6');
    // The record has a nome, yet it reaches only the accessibility label and is not drawn as text.
    expect(within(linha).queryByText(/./)).toBeNull();
    fireEvent.press(linha);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screenProps.setIndex).not.toHaveBeenCalled();
  });
});
