/*
 * Mounts the chart with a fake network, navigation and socket, then checks what it draws, when it
 * asks for the totals and what it writes to its owner. `abrir` sets up the scene and hands back
 * the pieces a test steers or inspects. The socket double is shared by all the tests, so
 * `beforeEach` resets it, while the network, navigation and owner are made anew on each `abrir`.
 * Requests and state updates settle asynchronously, hence the `esvaziar` or `waitFor` before most
 * checks on loads and legend.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { Socket } from '../../../core/Socket';
import {
  criarNavegacao,
  esvaziar,
  instalarRede,
  type Resposta,
  relogioFalsoPorTeste,
} from '../../../core/teste';
import type { SocketDeTeste } from '../../../core/teste/socket';
import { carregarFontes, estilo, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { EVENTO_NOVA_MENSAGEM, EVENTO_NOVO_CONTATO } from '../comum/tipos';
import {
  ATRASO_ABRIR_PROSPECTO_MS,
  GraficoFunil,
  ITENS_FILTRO,
  type DonoGrafico,
} from './GraficoFunil';

// Code that loads the socket client gets an inert object, so no connection is opened during the
// tests.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
// Jest lifts this call above the imports, so the factory can't use them and fetches the double
// through `requireActual`. The chart and this file then share one `Socket`, which lets a test emit
// the events the chart listens to.
jest.mock('../../../core/Socket', () => ({
  Socket: jest.requireActual('../../../core/teste/socket').criarSocketDeTeste(),
}));

const socket = Socket as unknown as SocketDeTeste;

beforeAll(() => carregarFontes());

// `clearAllMocks` empties the recorded calls but keeps the implementations, so call counts start
// from zero in each test.
beforeEach(() => {
  jest.clearAllMocks();
  socket.limpar();
});
relogioFalsoPorTeste();

/**
 * Stage keys in the chart's order. `NOMES` runs parallel to it by index, so both must change
 * together: position 1 pairs `contato` with "Agendado", position 3 `acompanhar` with
 * "Acompanhamento".
 */
const CHAVES = [
  'aguardando',
  'contato',
  'fechamento',
  'acompanhar',
  'apresentacao',
  'cadastrado',
  'reprovado',
] as const;
const NOMES = [
  'Aguardando',
  'Agendado',
  'Fechamento',
  'Acompanhamento',
  'Apresentação',
  'Cadastrado',
  'Reprovado',
];

function dono(): DonoGrafico & { carregar: jest.Mock } {
  return { carregar: jest.fn() };
}

/**
 * The default answer is an empty record, which merges nothing and leaves the counts at zero.
 * Passing a function lets successive loads get different answers. `cargas` is a function so that
 * it reads the requests made up to the moment of the call.
 */
async function abrir(totais: Resposta | (() => Resposta) = [200, {}], owner = dono()) {
  const rede = instalarRede({ 'GET funil/totalizador': totais });
  const navigation = criarNavegacao();
  const ref = React.createRef<GraficoFunil>();
  const tela = renderNoTema(<GraficoFunil ref={ref} owner={owner} navigation={navigation} />);
  await esvaziar();
  return { rede, navigation, owner, ref, tela, cargas: () => rede.para('funil/totalizador') };
}

const legenda = () => CHAVES.map((c) => screen.getByTestId(`grafico-legenda-${c}`).props.children);

describe('totals', () => {
  // The failing cases show the initial zeros because an error returns before the merge. In the
  // text case "4" is read as 4, while `total` and `aprovado` never reach the legend, which is
  // built from the seven stage keys. In the last case the absent keys keep their initial "0".
  it.each([
    ['before any success, a failing load', [500, { msg: 'x' }], [0, 0, 0, 0, 0, 0, 0]],
    ['an unreachable backend', 'sem-rede', [0, 0, 0, 0, 0, 0, 0]],
    [
      'counts sent as text',
      [
        200,
        {
          aguardando: '4',
          contato: '3',
          fechamento: '1',
          acompanhar: '2',
          apresentacao: '5',
          cadastrado: '6',
          reprovado: '7',
          total: '28',
          aprovado: '9',
        },
      ],
      [4, 3, 1, 2, 5, 6, 7],
    ],
    ['counts sent as numbers', [200, { contato: 12, reprovado: 0 }], [0, 12, 0, 0, 0, 0, 0]],
  ] as [string, Resposta, number[]][])('%s: legend in chart order', async (_c, resposta, nums) => {
    const { cargas } = await abrir(resposta);
    await waitFor(() => expect(cargas()).toHaveLength(1));
    // The request being out doesn't mean its answer is merged, and zeros are on screen before it
    // too, so the answer must settle before the legend is read.
    await esvaziar();
    expect(legenda()).toEqual(nums.map((n, i) => `${n} ${NOMES[i]}`));
  });

  it('legend is white at size 15, absolute counts (no percentages)', async () => {
    // With 1 and 3 out of 4, a legend in percentages would read 75% for the second stage instead
    // of 3.
    await abrir([200, { aguardando: '1', contato: '3' }]);
    await waitFor(() => expect(legenda()[1]).toBe('3 Agendado'));
    const texto = screen.getByTestId('grafico-legenda-contato');
    expect(estilo(texto)).toMatchObject({ color: '#fff', fontSize: 15 });
    expect(screen.queryByText(/%/)).toBeNull();
  });

  it('a partial answer keeps the other counts; a failed reload keeps everything', async () => {
    const respostas: Resposta[] = [
      [200, { aguardando: '4', contato: '3', reprovado: '2' }],
      [200, { contato: '8' }],
      [500, { msg: 'falhou' }],
    ];
    // One answer per load, in order. A load beyond the three would get an empty record and change
    // no count.
    const { cargas } = await abrir(() => respostas.shift() ?? [200, {}]);
    await waitFor(() => expect(legenda()[0]).toBe('4 Aguardando'));
    await act(async () => socket.emitir(EVENTO_NOVO_CONTATO));
    await waitFor(() => expect(legenda()[1]).toBe('8 Agendado'));
    expect(legenda()[0]).toBe('4 Aguardando');
    expect(legenda()[6]).toBe('2 Reprovado');
    await act(async () => socket.emitir(EVENTO_NOVO_CONTATO));
    // A failed load changes nothing on screen, so the test waits for the third request itself
    // rather than for a text.
    await waitFor(() => expect(cargas()).toHaveLength(3));
    await esvaziar();
    expect(legenda()).toEqual([
      '4 Aguardando',
      '8 Agendado',
      '0 Fechamento',
      '0 Acompanhamento',
      '0 Apresentação',
      '0 Cadastrado',
      '2 Reprovado',
    ]);
  });
});

describe('pie', () => {
  // With a total of 0 no angle can be computed, so a disc stands in. With 5 of 5 the arc would
  // start and end on the same point and draw nothing, so a disc is used again. Counts 1, 2 and 3
  // of 6 give slices of 60, 120 and 180 degrees.
  it.each([
    ['no prospects: one faint empty disc', {}, { circulos: ['rgba(255,255,255,0.08)'], fatias: 0 }],
    [
      'one stage holds everyone: a whole disc',
      { fechamento: '5' },
      { circulos: ['#4e6342'], fatias: 0 },
    ],
    [
      'three stages: three slices',
      { aguardando: '1', contato: '2', cadastrado: '3' },
      { circulos: [], fatias: 3 },
    ],
  ])('%s', async (_c, totais, { circulos, fatias }) => {
    await abrir([200, totais]);
    await esvaziar();
    await waitFor(() =>
      expect(screen.UNSAFE_queryAllByType(Circle).map((c) => c.props.fill)).toEqual(circulos),
    );
    const caminhos = screen.UNSAFE_queryAllByType(Path);
    expect(caminhos).toHaveLength(fatias);
    for (const c of caminhos) expect(c.props.d).not.toMatch(/NaN/);
  });
});

describe('socket subscription', () => {
  it('one totals load per "funil/novo/contato"; timeline changes do not reload the totals', async () => {
    const { cargas } = await abrir();
    await waitFor(() => expect(cargas()).toHaveLength(1));
    expect(socket.ativos(EVENTO_NOVO_CONTATO)).toBe(1);
    // The chart has no listener for this event, so the count of loads stays at 1.
    await act(async () => socket.emitir(EVENTO_NOVA_MENSAGEM, { id_contato: 57 }));
    expect(cargas()).toHaveLength(1);
    await act(async () => socket.emitir(EVENTO_NOVO_CONTATO));
    await esvaziar();
    expect(cargas()).toHaveLength(2);
  });

  it('closed and opened again, one event still causes one load', async () => {
    const { cargas, tela, owner } = await abrir();
    tela.unmount();
    expect(socket.ativos(EVENTO_NOVO_CONTATO)).toBe(0);
    render(<GraficoFunil owner={owner} navigation={criarNavegacao()} />);
    await esvaziar();
    expect(cargas()).toHaveLength(2);
    await act(async () => socket.emitir(EVENTO_NOVO_CONTATO));
    await esvaziar();
    // One load per mount plus one for the event. A listener left behind by the first instance
    // would have sent a fourth.
    expect(cargas()).toHaveLength(3);
  });
});

describe('filters', () => {
  it("typing writes the owner's name without loading; the keyboard submit loads", async () => {
    const { owner } = await abrir();
    fireEvent.changeText(screen.getByTestId('grafico-busca'), 'carl');
    // The owner is changed in place, so its reference stays the same and the chart has to force
    // its own redraw for the typed text to show.
    expect(owner.filtrNome).toBe('carl');
    expect(screen.getByTestId('grafico-busca').props.value).toBe('carl');
    expect(owner.carregar).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('grafico-busca'), 'submitEditing');
    expect(owner.carregar).toHaveBeenCalledTimes(1);
  });

  it('the select offers "Todos" and the seven slice names, without "LIMPAR"', async () => {
    await abrir();
    expect(ITENS_FILTRO.map((i) => i.text)).toEqual(['Todos', ...NOMES]);
    expect(ITENS_FILTRO.every((i) => i.value === i.text)).toBe(true);
    expect(screen.getByTestId('grafico-filtro')).toHaveTextContent(/Todos/);
    fireEvent.press(screen.getByTestId('grafico-filtro'));
    expect(screen.getByText('Filtrar Eventos')).toBeTruthy();
    expect(screen.queryByText('LIMPAR')).toBeNull();
  });

  it.each([
    [2, 'Agendado'],
    [4, 'Acompanhamento'],
    [0, false],
  ] as [number, string | false][])(
    'row %i sets filtroTag %p and loads at once',
    async (linha, tag) => {
      const owner = { ...dono(), filtroTag: 'Reprovado' } as DonoGrafico & { carregar: jest.Mock };
      await abrir([200, {}], owner);
      expect(screen.getByTestId('grafico-filtro')).toHaveTextContent(/Reprovado/);
      fireEvent.press(screen.getByTestId('grafico-filtro'));
      await act(async () => fireEvent.press(screen.getByTestId(`selecao-linha-${linha}`)));
      expect(owner.filtroTag).toBe(tag);
      expect(owner.carregar).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('grafico-filtro')).toHaveTextContent(new RegExp(tag || 'Todos'));
    },
  );
});

describe('picked prospect', () => {
  const CARLOS = { id: 57, nome: 'Carlos Menezes' };

  it('the search opens with the text; its pick opens the timeline 300 ms later', async () => {
    const { navigation, ref } = await abrir();
    act(() => ref.current!.abrirPesquisa('car'));
    expect(navigation.navigate).toHaveBeenCalledWith('FunilPesquisar', {
      activity: ref.current,
      pesquisar: 'car',
      onChange: expect.any(Function),
    });
    // The callback is taken before `mockClear`, which empties the recorded calls; after it, only
    // the navigation to the timeline can be counted.
    const { onChange } = navigation.navigate.mock.calls[0][1];
    navigation.navigate.mockClear();
    onChange(CARLOS);
    // Checks both sides of the delay: nothing at 299 ms, one navigation at 300.
    act(() => jest.advanceTimersByTime(ATRASO_ABRIR_PROSPECTO_MS - 1));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('FunilDetalhes', {
      id_contato: 57,
      contato: CARLOS,
    });
  });

  it('a chart closed within the 300 ms opens nothing', async () => {
    const { navigation, ref, tela } = await abrir();
    act(() => ref.current!.abrirPesquisa());
    const { onChange } = navigation.navigate.mock.calls[0][1];
    navigation.navigate.mockClear();
    onChange(CARLOS);
    // Unmounting clears the pending timer, so going well past the delay must not navigate.
    tela.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
