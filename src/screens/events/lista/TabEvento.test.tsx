/*
 * Drives the whole events tab through its screen: a fake network answers the lists, and mocks
 * stand in for the alert, the device position and the location switch. Each test calls `abrir`,
 * which installs the answers, renders the tab and, unless told otherwise, fires the layout event
 * that makes it start. Tests then press, type or dispatch to the store, let pending work finish
 * with `esvaziar`, and check the requests sent and the rows drawn. Unless a test changes it, the
 * position is refused.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { pedirPosicaoAtual } from '../../../core/platform/localizacao';
import { ActionTypes } from '../../../core/store/ActionTypes';
import {
  criarLoja,
  criarNavegacao,
  esvaziar,
  instalarRede,
  type Pedido,
} from '../../../core/teste';
import { renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { alertas, prepararTelasDeEventos, type RotaEventos } from '../comum/testeEventos';
import type { evento } from '../comum/tipos';
import { SEM_CIDADES } from './FiltroEventos';
import { OPCOES_POSICAO } from './seriePosicao';
import { servicosLocalizacao } from './servicosLocalizacao';
import { SEM_LOCALIZACAO, TabEvento } from './TabEvento';

// No dialogue opens; a test reads the recorded arguments and presses a button by calling its
// `onPress`.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('../../../core/platform/localizacao', () => ({ pedirPosicaoAtual: jest.fn() }));
// A plain object with a writable flag, so a single test can switch to the Android path by setting
// `pedeParaLigar`.
jest.mock('./servicosLocalizacao', () => ({
  servicosLocalizacao: { pedeParaLigar: false, pedirParaLigar: jest.fn() },
}));

// Counts the cards drawn, to see which state changes reach the rows.
const mockCardsDesenhados = jest.fn();
// Jest lifts this call above the imports and lets its factory use outer names that start with
// `mock`, so the counter must keep that prefix. The other exports of the module stay real.
jest.mock('./EventoCard', () => {
  const real = jest.requireActual('./EventoCard');
  return {
    ...real,
    // Counts, then draws the real card by calling it as a function; this works as long as the card
    // is a plain function component, not a class or a `memo` object.
    EventoCard: (props: { evento: { id?: unknown } }) => {
      mockCardsDesenhados(props.evento.id);
      return real.EventoCard(props);
    },
  };
});

const posicao = pedirPosicaoAtual as jest.Mock;
const servicos = servicosLocalizacao as { pedeParaLigar: boolean; pedirParaLigar: jest.Mock };
prepararTelasDeEventos();
// The starting point of each test: a system that cannot be asked to switch location on, and a
// position refused at every try. Tests that need something else override it before `abrir`.
beforeEach(() => {
  servicos.pedeParaLigar = false;
  servicos.pedirParaLigar.mockResolvedValue(undefined);
  posicao.mockRejectedValue(new Error('refused'));
});

/**
 * The device stands 0.004 degrees of longitude east of the first event, on the same latitude. At
 * that latitude this is 0.004 × 111.2 km × 0.917, a little over 407 m, the distance the cards are
 * expected to show.
 */
const PAULISTA = { latitude: -23.5649, longitude: -46.6519 };
const CONVENCAO: evento = {
  id: 201,
  nome: 'Convenção Regional',
  horario: '2026-03-08T15:00:00.000Z',
  nome_responsavel: 'Juliana Prado',
  local: { endereco: 'Av. Paulista, 1000', latitude: -23.5649, longitude: -46.6559 },
};
/**
 * Has no place, so it covers an event with nothing to measure a distance to.
 */
const WORKSHOP: evento = { id: 202, nome: 'Workshop BH', horario: '2026-03-19T15:00:00.000Z' };

/**
 * Shared by the whole module and raised by every opened tab, so a test that reads it must set it
 * to 0 first.
 */
let pedidosEstados = 0;

/**
 * Opens the tab and returns what the test inspects. `rotas` replaces default answers by key; its
 * `estados` key feeds the states list instead of a REST route. `mostrar: false` skips the layout
 * event, leaving the tab mounted but not started.
 */
async function abrir(
  rotas: Partial<Record<string, RotaEventos>> = {},
  { mostrar = true, loja = criarLoja() } = {},
) {
  const rede = instalarRede({
    'GET user/eventos': [200, [CONVENCAO]],
    'GET meus/eventos': [200, [WORKSHOP]],
    'GET eventos/pesquisar': [200, [CONVENCAO, WORKSHOP]],
    ...rotas,
  } as Record<string, RotaEventos>);
  // The postal-code service answers the states list outside the REST base.
  const fetchRede = global.fetch as jest.Mock;
  const estados = rotas.estados ?? [200, [{ estado: 'SP' }, { estado: 'AC' }]];
  // Must come after `instalarRede`, whose fetch was kept just above as the fallback; installing
  // the routes later would overwrite this wrapper.
  global.fetch = jest.fn(async (url: string, opcoes?: RequestInit) => {
    // Answered here without reaching the fallback, so a states request does not appear in `rede`
    // and needs its own counter.
    if (url.endsWith('/v1/estados')) {
      pedidosEstados++;
      const [status, corpo] = await (estados as [number, unknown]);
      return { status, text: async () => JSON.stringify(corpo) } as Response;
    }
    return fetchRede(url, opcoes);
  }) as typeof fetch;
  const navigation = criarNavegacao();
  renderNoTema(<TabEvento screenProps={loja.screenProps} navigation={navigation} />);
  // Without this event the tab draws an empty view and requests nothing.
  if (mostrar) await mostrarTab();
  await esvaziar();
  return { rede, navigation, loja };
}

/**
 * The tab starts at the first layout whose width and height are both above 0; 360 by 640 is
 * enough, and later layouts are ignored.
 */
async function mostrarTab() {
  await act(async () =>
    fireEvent(screen.getByTestId('tab-evento'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    }),
  );
}

/**
 * Keeps just the requests for the three event lists, as pairs of path and query in sending order,
 * so `listas(rede)[1][1]` is the query of the second one. City requests are left out and do not
 * disturb the counts.
 */
const listas = (rede: Pedido[]) =>
  rede
    .filter((p) => ['user/eventos', 'meus/eventos', 'eventos/pesquisar'].includes(p.caminho))
    .map((p) => [p.caminho, Object.fromEntries(p.query)]);
/**
 * The anchored pattern takes `evento-201` and `evento-sem-id-1` but not other ids with the same
 * start, such as `evento-card-quando`.
 */
const linhasMostradas = () =>
  screen.queryAllByTestId(/^evento-(\d+|sem-id-\d+)$/).map((n) => n.props.testID);

/**
 * `linha` counts from 0 within the select's list: in the filter, row 0 is value 1 and row 2 is
 * value 3.
 */
async function escolher(select: string, linha: number) {
  fireEvent.press(screen.getByTestId(select));
  await act(async () => fireEvent.press(screen.getByTestId(`selecao-linha-${linha}`)));
  await esvaziar();
}

describe('start and the position', () => {
  // The header is not mounted before the first layout either, which is why even the states list
  // stays at 0 requests.
  it('asks nothing while the shell keeps the tab hidden', async () => {
    pedidosEstados = 0;
    const { rede } = await abrir({}, { mostrar: false });
    expect(posicao).not.toHaveBeenCalled();
    expect(rede).toHaveLength(0);
    expect(pedidosEstados).toBe(0);
    await mostrarTab();
    await esvaziar();
    expect(pedidosEstados).toBe(1);
    expect(listas(rede)).toHaveLength(1);
  });

  it('with a position: near-me events with the position and "distancia"; the card shows the distance', async () => {
    posicao.mockResolvedValue(PAULISTA);
    const { rede } = await abrir();
    // A position found at the first try ends the series; the other two tries are not used.
    expect(posicao).toHaveBeenCalledTimes(1);
    expect(posicao).toHaveBeenCalledWith(OPCOES_POSICAO);
    expect(OPCOES_POSICAO).toEqual({
      timeout: 10000,
      maximumAge: 100000,
      enableHighAccuracy: true,
    });
    // The tab starts on the near-me filter, the one that adds `filtro_type`. The empty search text
    // does not reach the query, and the coordinates arrive as text.
    expect(listas(rede)).toEqual([
      [
        'user/eventos',
        {
          latitude: String(PAULISTA.latitude),
          longitude: String(PAULISTA.longitude),
          filtro_type: 'distancia',
          plataforma: 'app',
        },
      ],
    ]);
    const card = screen.getByTestId('evento-201');
    expect(within(card).getByTestId('evento-card-quando')).toHaveTextContent(
      'Daqui á 3 dias - 407 m de você',
    );
    expect(alertas).not.toHaveBeenCalled();
  });

  it('refused where the system cannot be asked (iOS, web): three tries, the alert, the list without a position', async () => {
    const { rede } = await abrir();
    expect(posicao).toHaveBeenCalledTimes(3);
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', SEM_LOCALIZACAO);
    expect(listas(rede)).toEqual([
      ['user/eventos', { filtro_type: 'distancia', plataforma: 'app' }],
    ]);
    // The closing `$` proves that no distance follows the days when there is no position.
    expect(
      within(screen.getByTestId('evento-201')).getByTestId('evento-card-quando'),
    ).toHaveTextContent(/^Daqui á 3 dias$/);
  });

  it('refused on Android: three tries, the list, the request once; three more tries and the list again', async () => {
    servicos.pedeParaLigar = true;
    const { rede } = await abrir();
    // Two series of three tries: the first, and the one started when the request to switch
    // location on closes. That second series was started by the dialogue, so it does not ask
    // again, hence one request and two lists.
    expect(posicao).toHaveBeenCalledTimes(6);
    expect(servicos.pedirParaLigar).toHaveBeenCalledTimes(1);
    expect(alertas).not.toHaveBeenCalled();
    expect(listas(rede)).toHaveLength(2);
    // Nothing more happens until the user pulls the list down.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(posicao).toHaveBeenCalledTimes(6);
  });

  it('a position found on the second try is kept for the next lists', async () => {
    // The first try fails and the second succeeds; the series stops there, so two calls and not
    // three.
    posicao.mockRejectedValueOnce(new Error('late')).mockResolvedValueOnce(PAULISTA);
    const { rede } = await abrir();
    expect(posicao).toHaveBeenCalledTimes(2);
    posicao.mockRejectedValue(new Error('refused'));
    // Changing the filter reloads without asking for a position, so the coordinates below can only
    // come from the query kept by the tab. `filtro_type` is gone because this list does not send
    // it.
    await escolher('eventos-filtro', 1);
    expect(listas(rede).pop()).toEqual([
      'eventos/pesquisar',
      {
        latitude: String(PAULISTA.latitude),
        longitude: String(PAULISTA.longitude),
        plataforma: 'app',
      },
    ]);
  });
});

describe('filters and the search', () => {
  it.each([
    [0, 'meus/eventos', [WORKSHOP]],
    [1, 'eventos/pesquisar', [CONVENCAO, WORKSHOP]],
    [2, 'user/eventos', [CONVENCAO]],
  ])('row %i of the filter asks %s', async (linha, caminho, esperado) => {
    const { rede } = await abrir({ 'GET user/eventos': [200, [WORKSHOP, CONVENCAO]] });
    // Row 2 is the filter the tab starts on; going to row 0 first makes choosing it a real change.
    await escolher('eventos-filtro', 0);
    await escolher('eventos-filtro', linha);
    expect(listas(rede).pop()?.[0]).toBe(caminho);
    if (caminho !== 'user/eventos') {
      expect(linhasMostradas()).toEqual(esperado.map((e) => `evento-${e.id}`));
    }
  });

  it('typing a name draws no row again; the distance stays', async () => {
    posicao.mockResolvedValue(PAULISTA);
    await abrir();
    expect(linhasMostradas()).toEqual(['evento-201']);
    // Drops the draws made while opening, so that only those caused by typing are counted.
    mockCardsDesenhados.mockClear();
    await act(async () => fireEvent.changeText(screen.getByTestId('eventos-busca'), 'conv'));
    await act(async () => fireEvent.changeText(screen.getByTestId('eventos-busca'), 'conve'));
    // Typing makes a new query object in the tab, but the rows are given `localizacao`, which
    // keeps its reference. Passing the query to the rows instead would redraw them at every key.
    expect(mockCardsDesenhados).not.toHaveBeenCalled();
    expect(
      within(screen.getByTestId('evento-201')).getByTestId('evento-card-quando'),
    ).toHaveTextContent(/407 m de você$/);
  });

  it('the search text is sent on submit only; an empty one sends no nome', async () => {
    const { rede } = await abrir();
    const campo = screen.getByTestId('eventos-busca');
    await act(async () => fireEvent.changeText(campo, 'conven'));
    // Still the opening request alone: typing just stores the text for the next one.
    expect(listas(rede)).toHaveLength(1);
    await act(async () => fireEvent(campo, 'submitEditing'));
    await esvaziar();
    expect(listas(rede)[1][1]).toMatchObject({ nome: 'conven', filtro_type: 'distancia' });
    await act(async () => fireEvent.changeText(campo, ''));
    await act(async () => fireEvent(campo, 'submitEditing'));
    await esvaziar();
    // An emptied field must drop the parameter, not send it blank.
    expect(listas(rede)[2][1]).not.toHaveProperty('nome');
  });

  it('follows the store filter, and reloads only when it changes', async () => {
    const { rede, loja } = await abrir();
    await act(async () => {
      // 3 is the filter the tab already has, so its store listener returns before reloading.
      loja.store.dispatch({ type: ActionTypes.SET_FILTRO_EVENTOS, filtroEventos: 3 });
    });
    await esvaziar();
    expect(listas(rede)).toHaveLength(1);
    await act(async () => {
      loja.store.dispatch({ type: ActionTypes.SET_FILTRO_EVENTOS, filtroEventos: 1 });
    });
    await esvaziar();
    expect(listas(rede).map(([c]) => c)).toEqual(['user/eventos', 'meus/eventos']);
    expect(screen.getByTestId('eventos-filtro')).toHaveTextContent(/Meus Eventos/);
  });

  it('a filter set in the store while hidden is the first list shown', async () => {
    const loja = criarLoja({ filtroEventos: 1 });
    const { rede } = await abrir({}, { loja });
    // The tab reads the store as it mounts, before its first layout, so the near-me list is never
    // requested.
    expect(listas(rede).map(([c]) => c)).toEqual(['meus/eventos']);
  });
});

describe('overlapping answers', () => {
  it('the newest request wins: a late answer of an older filter is dropped', async () => {
    // A promise's executor runs at once, so the next line swaps this placeholder for the real
    // resolver before anything calls it.
    let soltarProximos: (r: [number, unknown]) => void = () => {};
    const lento = new Promise<[number, unknown]>((ok) => (soltarProximos = ok));
    let primeira = true;
    await abrir({
      'GET user/eventos': () => {
        // The first near-me request gets the pending promise; a later one would get an empty list.
        if (!primeira) return [200, []];
        primeira = false;
        return lento;
      },
    });
    // The near-me list is still on its way when "Todos os Eventos" is chosen.
    await escolher('eventos-filtro', 1);
    expect(linhasMostradas()).toEqual(['evento-201', 'evento-202']);
    // The older answer arrives last. Its callback was replaced when the filter change made a new
    // request, so event 999 must not appear.
    soltarProximos([200, [{ id: 999, nome: 'Velho' }]]);
    await esvaziar();
    expect(linhasMostradas()).toEqual(['evento-201', 'evento-202']);
  });

  it('a failed list keeps the rows it had and shows the server message', async () => {
    const { rede } = await abrir({ 'GET eventos/pesquisar': [500, { msg: 'Fora do ar' }] });
    await escolher('eventos-filtro', 1);
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Fora do ar');
    // On an error the tab clears its loading flag and alerts, leaving the near-me rows in place.
    expect(linhasMostradas()).toEqual(['evento-201']);
    expect(listas(rede)).toHaveLength(2);
  });
});

describe('odd answers', () => {
  // Each case gives a body and the rows that should survive it. Entries that are not records are
  // dropped, while records with wrong field types still get a row: the id '7' gives `evento-7`,
  // and the record without an id is named by its position, 1.
  it.each([
    ['a record for a list', { eventos: [] }, []],
    ['null', null, []],
    ['null and bare rows', [null, 3, 'x', CONVENCAO], ['evento-201']],
    [
      'wrongly typed fields',
      [
        {
          id: '7',
          nome: 42,
          horario: 'amanhã',
          nome_responsavel: { n: 1 },
          local: 'Av. Paulista',
          foto: 'javascript:alert(1)',
          sem_ingressos: 'sim',
          id_user: 7,
          virtual: 1,
        },
        { nome: 'Sem id', local: { latitude: 'x', longitude: null } },
      ],
      ['evento-7', 'evento-sem-id-1'],
    ],
  ])('%s: nothing throws, nothing blanks', async (_nome, corpo, esperado) => {
    // With a position known, the rows also have to cope with the odd coordinates when drawing a
    // distance.
    posicao.mockResolvedValue(PAULISTA);
    await abrir({ 'GET user/eventos': [200, corpo] });
    expect(linhasMostradas()).toEqual(esperado);
    expect(screen.getByText('Eventos')).toBeTruthy();
  });
});

describe('the region filter', () => {
  it('a state lists its cities; a city replaces the list and closes the selects', async () => {
    const { rede } = await abrir({
      'GET eventos/cidades': [200, [{ cidade: 'Campinas' }, { cidade: 'São Paulo' }]],
      'GET eventos/pesquisar/cidades': [200, [WORKSHOP]],
    });
    // The selects exist only while the region is open, so it must be opened before a state can be
    // chosen.
    fireEvent.press(screen.getByTestId('eventos-regiao'));
    await esvaziar();
    await escolher('eventos-estado', 0);
    expect(rede.para('eventos/cidades').map(query)).toEqual([{ estado: 'SP', plataforma: 'app' }]);
    await escolher('eventos-cidade-select', 0);
    expect(rede.para('eventos/pesquisar/cidades').map(query)).toEqual([
      { cidade: 'Campinas', plataforma: 'app' },
    ]);
    expect(linhasMostradas()).toEqual(['evento-202']);
    // A successful city answer closes the region.
    expect(screen.queryByTestId('eventos-selects-regiao')).toBeNull();
    expect(screen.getByTestId('eventos-cidade')).toHaveTextContent('Campinas');
    // The button is named by the city it shows, then by what it does.
    expect(screen.getByTestId('eventos-regiao').props.accessibilityLabel).toBe(
      'Campinas, filtrar por região',
    );
  });

  it('a state without cities: the alert, the state cleared, no city select', async () => {
    await abrir({ 'GET eventos/cidades': [200, []] });
    fireEvent.press(screen.getByTestId('eventos-regiao'));
    await esvaziar();
    // Row 1 is AC in the default states.
    await escolher('eventos-estado', 1);
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', SEM_CIDADES);
    expect(screen.queryByTestId('eventos-cidade-select')).toBeNull();
  });

  it('odd states and cities answers: records only, nothing throws', async () => {
    await abrir({
      estados: [200, [null, 'SP', { estado: 'SP' }, { estado: 7 }]],
      'GET eventos/cidades': [200, [null, { cidade: 'Campinas' }, 3]],
    });
    fireEvent.press(screen.getByTestId('eventos-regiao'));
    await esvaziar();
    // `null` and the bare 'SP' are dropped from the answer, so row 0 is the record for SP.
    await escolher('eventos-estado', 0);
    fireEvent.press(screen.getByTestId('eventos-cidade-select'));
    // Of the three entries one is a record; since a city remains, the alert about having none must
    // not appear.
    expect(screen.getAllByTestId(/^selecao-linha-/)).toHaveLength(1);
    expect(alertas).not.toHaveBeenCalledWith('ATENÇÃO!', SEM_CIDADES);
  });

  // The header asks for the states as it mounts, so the message comes without opening the region.
  it('a failed states list shows its message', async () => {
    await abrir({ estados: [500, { msg: 'CEP fora do ar' }] });
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'CEP fora do ar');
  });
});

/**
 * Declared below its users, which is fine because test bodies run after the whole module has been
 * evaluated.
 */
const query = (p: Pedido) => Object.fromEntries(p.query);

describe('footer, rows and the new-event button', () => {
  // Ids start at 1 and names at E0, so `muitos(2)` gives ids 1 and 2 named E0 and E1.
  const muitos = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, nome: `E${i}` }));

  // 20 and 21 sit on either side of the footer's limit, and 0 is its separate empty case.
  it.each([
    [21, true, false],
    [20, false, false],
    [0, false, true],
  ])('%i events: list buttons %p, empty note %p', async (n, botoes, vazio) => {
    await abrir({ 'GET user/eventos': [200, muitos(n)] });
    const lista = screen.getByTestId('eventos-lista');
    // Scrolls the footer into reach.
    fireEvent.scroll(lista, {
      nativeEvent: {
        contentOffset: { y: 100000 },
        contentSize: { height: 100000, width: 360 },
        layoutMeasurement: { height: 640, width: 360 },
      },
    });
    await esvaziar();
    expect(!!screen.queryByTestId('eventos-ver-todos')).toBe(botoes);
    expect(!!screen.queryByText('Você não tem uma programação criada')).toBe(vazio);
  });

  it('a row opens the event with the tab reload and the position', async () => {
    posicao.mockResolvedValue(PAULISTA);
    const { navigation, rede } = await abrir();
    fireEvent.press(screen.getByTestId('evento-201'));
    const [rota, params] = navigation.navigate.mock.calls[0];
    expect(rota).toBe('EventoDetalhes');
    // A partial match, because the position handed over is the tab's whole query, which also
    // carries the search text.
    expect(params).toMatchObject({ evento: CONVENCAO, localizacao: PAULISTA });
    // The callback given to the details screen is the tab's own reload, so calling it sends a
    // second list request.
    await act(async () => params.atualizarEventos());
    await esvaziar();
    expect(listas(rede)).toHaveLength(2);
  });

  it('the add button asks the type and opens the editor with it', async () => {
    const { navigation } = await abrir();
    fireEvent.press(screen.getByTestId('eventos-novo'));
    // The refused position has already raised an alert while opening, so the last call is the one
    // that belongs to the button.
    const [titulo, texto, botoes] = alertas.mock.calls.pop();
    expect([titulo, texto]).toEqual(['ATENÇÃO!', 'Selecione o tipo do evento:']);
    expect(botoes.map((b: { text: string }) => b.text)).toEqual(['Presencial', 'Virtual']);
    // Runs the handler of 'Virtual' directly; each button carries its own type into the
    // navigation.
    botoes[1].onPress();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'EditarEvento',
      expect.objectContaining({ tipo: 'virtual', atualizar: expect.any(Function) }),
    );
  });
});
