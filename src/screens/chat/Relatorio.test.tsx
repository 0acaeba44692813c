/*
 * Renders the report screen against a fake network, store and navigation, then checks what is
 * drawn, which requests leave and how late or broken answers are treated. Each test calls `abrir`,
 * which installs the routes before the first render because the screen searches as soon as it
 * mounts, and then `esvaziar` so that the answers reach the screen. Requests are read back through
 * `consultas`, the chart through `barras` and the member counters through `chips`. The clock is
 * faked for every test, so month bounds and the time in the network are fixed, and the delayed
 * custom-period window opens only when a test advances the timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BarChart } from 'react-native-chart-kit';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { Text as TextoSvg } from 'react-native-svg';

import { alert } from '../../core/platform/alerta';
import {
  criarLoja,
  criarNavegacao,
  esvaziar,
  instalarRede,
  type Pedido,
  type Resposta,
  type Rota,
} from '../../core/teste';
import { carregarFontes, renderNoTema } from '../../kit/basicos/temaDeTeste';
import { showMessage } from '../../kit/overlay/FlashMessage';
import { limitesDoPeriodo } from './rede';
import { ATRASO_JANELA_MS, estiloGrafico, Relatorio } from './Relatorio';

// Replaced by a spy so that the failure tests can read the title and message passed to it.
jest.mock('../../core/platform/alerta', () => ({ alert: jest.fn() }));
// The real module is spread first and `showMessage` alone is overridden, so the module's other
// exports keep working for the components that import them.
jest.mock('../../kit/overlay/FlashMessage', () => ({
  ...jest.requireActual('../../kit/overlay/FlashMessage'),
  showMessage: jest.fn(),
}));
jest.mock('react-native-modal-datetime-picker', () => {
  function DateTimePickerModal() {
    return null;
  }
  return { __esModule: true, default: DateTimePickerModal };
});

beforeAll(() => carregarFontes());
// Call records are cleared before each test because the `alert` and `showMessage` spies are shared
// by the whole file. The fixed instant makes Carla's entry on 20 March read as "há 2 meses" on 20
// May.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: new Date('2025-05-20T15:30:00.000Z') });
});
// Timers still waiting are run while the fake clock is in place, inside `act` because they may set
// state. Going back to real timers first would leave those callbacks unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Counters come as text (`'4'`) and as numbers (`2`), and several are missing, so a card made from
 * this row goes through each of those cases. `open` belongs to the events tab, the other two
 * counters to the prospecting tab.
 */
const CARLA = {
  id: 501,
  nome: 'Carla Rede',
  email: 'carla@solarvia.dev',
  nivel: 1,
  criado: '2025-03-20T12:00:00.000Z',
  agendamentos: '4',
  apresentacoes: 2,
  open: 3,
};
/**
 * No e-mail, no entry date and a level whose badge is empty: the sparse counterpart of Carla.
 */
const DIEGO = { id: 502, nome: 'Diego Lima', nivel: 3, agendamentos: 0 };
/**
 * One answer feeds both charts: the first three fields are prospecting counters, `open` and
 * `convencao` are event counters. Fields left out must be drawn as 0.
 */
const TOTAIS = { agendamentos: '7', apresentacoes: 3, fechamento: 1, open: '5', convencao: 2 };

/**
 * Mounts the screen with two members and the totals as default answers. `rotas` is spread last, so
 * a test replaces just the route it names and keeps the other default. The returned `rede` is the
 * record of requests, which goes on growing as the screen searches again.
 */
function abrir(rotas: Record<string, Rota | Resposta> = {}, params?: Record<string, unknown>) {
  const rede = instalarRede({
    'GET usuarios/pesquisar/rede': [200, [CARLA, DIEGO]],
    'GET usuarios/graficos/rede': [200, TOTAIS],
    ...rotas,
  });
  const navigation = criarNavegacao();
  const { screenProps } = criarLoja();
  renderNoTema(
    <Relatorio
      screenProps={screenProps}
      dispatch={screenProps.dispatch}
      navigation={navigation}
      route={{ key: 'r', name: 'Relatorio', params }}
    />,
  );
  return { rede, navigation };
}

/**
 * Picks the requests of one path, in the order they were sent, and turns each query into a plain
 * object. The values are therefore text: a member id of 501 is compared as `'501'`.
 */
const consultas = (rede: Pedido[], caminho: string) =>
  rede.filter((p) => p.caminho === caminho).map((p) => Object.fromEntries(p.query));
const grafico = () => screen.getByTestId('relatorio-grafico');
/** What the chart is given to draw: its labels and values. */
const barras = () => {
  // Reads the props handed to the chart library, not the drawn shapes. The lookup by type throws
  // unless exactly one chart is on screen, so it also guards against both tabs being drawn
  // together.
  const { data } = screen.UNSAFE_getByType(BarChart).props;
  return { labels: data.labels, valores: data.datasets[0].data };
};
/**
 * Looks inside one member's row, since the same chip ids repeat in each row. The result keeps the
 * drawn order, and a row without chips gives an empty list and not an error.
 */
const chips = (membro: string) =>
  within(screen.getByTestId(`relatorio-membro-${membro}`))
    .queryAllByTestId(/^chip-/)
    .map((b) => b.props.accessibilityLabel);
/**
 * `linha` is the position in the period list, counted from 0: the tests use 2 for the last seven
 * days and 3 for the custom period. Reordering that list means changing these numbers.
 */
function escolherPeriodo(linha: number) {
  fireEvent.press(screen.getByTestId('relatorio-periodo'));
  fireEvent.press(screen.getByTestId(`selecao-linha-${linha}`));
}

describe('opening', () => {
  it('reports the current month of the signed-in user: members, then the totals', async () => {
    const { rede } = abrir();
    await esvaziar();
    // The expected bounds come from the function the screen itself uses, under the same faked
    // clock. This checks that the bounds are sent, not how they are calculated.
    const mes = limitesDoPeriodo('mes_atual', new Date())!;
    // Exact equality on a one-element list proves two things: there was a single members request,
    // and it carried no name filter.
    expect(consultas(rede, 'usuarios/pesquisar/rede')).toEqual([
      { id_user: '7', ...mes, plataforma: 'app' },
    ]);
    expect(consultas(rede, 'usuarios/graficos/rede')).toEqual([
      { id_user: '7', ...mes, plataforma: 'app' },
    ]);
    expect(screen.getByText('Relatório de Prospecção')).toBeTruthy();
    expect(screen.getByText('Mês Atual')).toBeTruthy();
    expect(screen.getByText('Carla Rede')).toBeTruthy();
    // A counter sent as a numeric text draws its number; a missing one draws 0.
    expect(barras()).toEqual({
      labels: ['Agen.', 'Apre.', 'Fech.', 'Recu.', 'Cont.', 'Acom.', 'Cada.'],
      valores: [7, 3, 1, 0, 0, 0, 0],
    });
  });

  // Values this small are where evenly split axis steps would become fractions or repeat once
  // rounded. The text `'x'` counts as 0, while -2 is kept and stretches the axis below zero.
  it('small counts draw an axis of distinct whole numbers; a negative counter shows as given', async () => {
    abrir({
      'GET usuarios/graficos/rede': [
        200,
        { agendamentos: 1, apresentacoes: '1', recusados: -2, contatos: 1, fechamento: 'x' },
      ],
    });
    await esvaziar();
    expect(barras().valores).toEqual([1, 1, 0, -2, 1, 0, 0]);
    // The numbers are read from the SVG text nodes; joining the children gives one string even
    // where a label is made of several pieces.
    const escritos = screen
      .UNSAFE_getAllByType(TextoSvg)
      .map((t) => String(React.Children.toArray(t.props.children).join('')));
    // The axis labels come first, then the bar labels, then the values on the seven bars.
    const numeros = escritos.filter((t) => /^-?\d+(\.\d+)?$/.test(t));
    // The last seven numbers belong to the seven bars, so whatever precedes them is the axis. With
    // values from -2 to 1 that leaves four labels, one for each whole step.
    expect(numeros.slice(0, -7)).toEqual(['-2', '-1', '0', '1']);
    expect(numeros.slice(-7)).toEqual(['1', '1', '0', '-2', '1', '0', '0']);
  });

  it('a member report opens for that member', async () => {
    // The route's `user` takes the place of the signed-in one, so the request carries 501 and not
    // 7.
    const { rede } = abrir({}, { user: { id: 501, nome: 'Carla Rede' } });
    await esvaziar();
    expect(consultas(rede, 'usuarios/pesquisar/rede')[0].id_user).toBe('501');
  });

  it('an empty network shows the header, the filter and the empty note once answered', async () => {
    abrir({ 'GET usuarios/pesquisar/rede': [200, []] });
    // Asked before the answers are let through: an empty list that is still loading must not claim
    // that there are no members.
    expect(screen.queryByText('Nenhum usuário neste nível.')).toBeNull();
    await esvaziar();
    expect(screen.getByText('Nenhum usuário neste nível.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Filtrar contatos')).toBeTruthy();
    // The filter is named by its placeholder and draws no stray "-" label.
    expect(screen.queryAllByText('-').map((n) => n.props.children)).toEqual([]);
  });
});

describe('member cards', () => {
  it('show level, e-mail, time in the network and the prospecting chips', async () => {
    abrir();
    await esvaziar();
    const carla = within(screen.getByTestId('relatorio-membro-501'));
    expect(carla.getByText('TRAINER')).toBeTruthy();
    expect(carla.getByText('carla@solarvia.dev')).toBeTruthy();
    expect(carla.getByText('há 2 meses')).toBeTruthy();
    expect(chips('501')).toEqual([
      'Agendamentos',
      'Apresentações',
      'Fechamentos',
      'Recusados',
      'Acompanhamentos',
      'Cadastrados',
    ]);
    expect(within(carla.getByTestId('chip-agendamentos')).getByText('4')).toBeTruthy();
    // Level 3 shows an empty badge.
    expect(
      within(screen.getByTestId('relatorio-membro-502')).getByTestId('membro-nivel'),
    ).toBeTruthy();
    // A chip answers a tap with its full name as a message, here for the counter `fechamento`,
    // whose label is "Fechamentos".
    fireEvent.press(carla.getByTestId('chip-fechamento'));
    expect(showMessage).toHaveBeenCalledWith('Fechamentos');
  });

  it('a member without level shows no badge', async () => {
    abrir({ 'GET usuarios/pesquisar/rede': [200, [{ id: 9, nome: 'Sem nível' }]] });
    await esvaziar();
    expect(
      within(screen.getByTestId('relatorio-membro-9')).queryByTestId('membro-nivel'),
    ).toBeNull();
  });

  it('on the events tab: the five event chips, event titles and a chart 30 points wider', async () => {
    abrir();
    await esvaziar();
    // Measured before the tab changes, so the check depends on the difference and not on the
    // window width of the test environment. The side margins are 40 points on the first tab and 10
    // on the second, hence 30.
    const antes = grafico().props.style.width;
    fireEvent.press(screen.getByTestId('relatorio-aba-eventos'));
    expect(screen.getByText('Relatório de Eventos')).toBeTruthy();
    expect(grafico().props.style.width).toBe(antes + 30);
    expect(chips('501')).toEqual([
      'Open',
      'Caseira',
      'Seminário',
      'Workshop de Produtos',
      'Convenção',
    ]);
    // The same totals answer as on the first tab, now read for the event fields: `open: '5'`
    // becomes 5, `convencao` stays 2 and the three missing ones become 0. Changing tab needs no
    // new request.
    expect(barras()).toEqual({
      labels: ['Open', 'Case.', 'Semi.', 'Work.', 'Conv.'],
      valores: [5, 0, 0, 0, 2],
    });
  });

  it('a tap on a member pushes the same report for them; close returns to the first screen', async () => {
    const { navigation, rede } = abrir();
    await esvaziar();
    fireEvent.press(screen.getByTestId('relatorio-membro-502-abrir'));
    // The whole row is passed on, not just its id, because the pushed report takes its user from
    // the route parameters.
    expect(navigation.push).toHaveBeenCalledWith('Relatorio', { user: DIEGO });
    fireEvent.press(screen.getByTestId('relatorio-fechar'));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    // The count stays at the two opening requests, members and totals: neither the tap nor the
    // close button makes this instance search again.
    expect(rede).toHaveLength(2);
  });
});

describe('read by a screen reader', () => {
  /** Every drawn button inside `no`, itself included. */
  const botoes = (no: ReturnType<typeof screen.getByTestId>) =>
    no.findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'button');
  // Hidden elements are included because the backdrop is kept away from screen readers, and a
  // query that skips hidden elements could miss it.
  const fora = () => screen.getByTestId('periodo-fora', { includeHiddenElements: true });

  it('a member row is no button: its own button and the counters sit side by side', async () => {
    const { navigation } = abrir();
    await esvaziar();
    const linha = screen.getByTestId('relatorio-membro-501');
    expect(linha.props.accessibilityRole).toBeUndefined();
    const abrirCarla = screen.getByTestId('relatorio-membro-501-abrir');
    // The member's button holds none of the counters.
    expect(within(abrirCarla).queryAllByTestId(/^chip-/)).toEqual([]);
    // The count includes the element itself, so 1 means that no second button is nested inside.
    expect(botoes(abrirCarla)).toHaveLength(1);
    // Its name starts with the visible name and carries the other visible texts.
    expect(abrirCarla.props.accessibilityLabel).toBe(
      'Carla Rede, TRAINER, carla@solarvia.dev, há 2 meses',
    );
    // Pressing a counter must not bubble into opening the member: the message appears and `push`
    // stays uncalled.
    fireEvent.press(within(linha).getByTestId('chip-agendamentos'));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith('Agendamentos');
  });

  it('the two tabs sit in a tab list, the chosen one marked selected', async () => {
    abrir();
    await esvaziar();
    // A function and not a value, so that the tabs are read afresh after the press.
    const selecionadas = () =>
      screen.getAllByRole('tab').map((t) => [t.props.testID, t.props.accessibilityState?.selected]);
    const lista = screen.getByTestId('relatorio-abas');
    expect(lista.props.accessibilityRole).toBe('tablist');
    expect(within(lista).getAllByRole('tab')).toHaveLength(2);
    expect(selecionadas()).toEqual([
      ['relatorio-aba-prospeccao', true],
      ['relatorio-aba-eventos', false],
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Eventos' }));
    expect(selecionadas()).toEqual([
      ['relatorio-aba-prospeccao', false],
      ['relatorio-aba-eventos', true],
    ]);
  });

  it('the custom-period window is a named dialog whose backdrop is no stop of its own', async () => {
    abrir();
    await esvaziar();
    escolherPeriodo(3);
    // The window opens on a timer. Without advancing the clock by the exported delay, it would not
    // be there to find.
    act(() => jest.advanceTimersByTime(ATRASO_JANELA_MS));
    const janela = screen.getByTestId('periodo-janela');
    // The backdrop is beside the box, not around it: the box's controls are not inside a button.
    expect(within(fora()).queryByTestId('periodo-janela')).toBeNull();
    expect(fora().props.accessible).toBe(false);
    expect(botoes(janela).map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Cancelar', 'FILTRAR']),
    );
    // Pressing the backdrop counts as cancelling: the window goes and the period label stays as it
    // was.
    fireEvent.press(fora());
    expect(screen.queryByTestId('periodo-janela')).toBeNull();
    expect(screen.getByText('Mês Atual')).toBeTruthy();
  });
});

describe('the events chart', () => {
  // The list gives its rows the window less 20 points each side; the events chart is 30 wider.
  it.each([
    ['a 390-point phone, events tab', 390, 380, { marginHorizontal: -15 }],
    ['a 360-point phone, events tab', 360, 350, { marginHorizontal: -15 }],
    ['the prospecting tab, as wide as the room', 390, 350, undefined],
  ])('on %s it stays inside the screen', (_caso, janela, largura, esperado) => {
    expect(estiloGrafico(janela, largura)).toEqual(esperado);
    const margem = esperado?.marginHorizontal ?? 0;
    // The chart's left edge is the 20 points of padding plus the margin, so 20 - 15 = 5. Its right
    // edge is then 5 + 380 = 385, within the 390 of the window.
    expect(20 + margem).toBeGreaterThanOrEqual(0);
    expect(20 + margem + largura).toBeLessThanOrEqual(janela);
  });
});

describe('periods', () => {
  it('"Últimos 7 Dias" sets its bounds and searches', async () => {
    const { rede } = abrir();
    await esvaziar();
    escolherPeriodo(2);
    await esvaziar();
    // The last request is the one that counts here, since the opening search already sent one for
    // the current month.
    const ultima = consultas(rede, 'usuarios/pesquisar/rede').at(-1);
    expect(ultima).toMatchObject(limitesDoPeriodo('7_dias', new Date())!);
    expect(screen.getByText('Últimos 7 Dias')).toBeTruthy();
  });

  it('"Personalizado" then "Cancelar" changes nothing; the chosen days stay for the next search', async () => {
    const { rede } = abrir();
    await esvaziar();
    escolherPeriodo(3);
    // Right after the choice nothing is open yet; the window appears once the delay has passed.
    expect(screen.queryByTestId('periodo-janela')).toBeNull();
    act(() => jest.advanceTimersByTime(ATRASO_JANELA_MS));
    expect(screen.getByTestId('periodo-janela')).toBeTruthy();
    // The pickers are found in drawing order: the first sets the start day, the second the end
    // day. Months count from 0, so 4 is May.
    const [de] = screen.UNSAFE_getAllByType(DateTimePickerModal);
    act(() => de.props.onConfirm(new Date(2025, 4, 2, 9, 0)));
    fireEvent.press(screen.getByTestId('periodo-cancelar'));
    expect(screen.queryByTestId('periodo-janela')).toBeNull();
    expect(screen.getByText('Mês Atual')).toBeTruthy();
    // Still the opening request alone: neither picking a day nor cancelling searches.
    expect(consultas(rede, 'usuarios/pesquisar/rede')).toHaveLength(1);
    // A pull-to-refresh uses the day chosen in the window (at 12:00 local).
    act(() => screen.getByTestId('relatorio-lista').props.refreshControl.props.onRefresh());
    await esvaziar();
    // The day was confirmed at 9:00 but is sent as 12:00. Both sides use local time, so the check
    // holds in whatever time zone the tests run.
    expect(consultas(rede, 'usuarios/pesquisar/rede').at(-1)?.data_inicio).toBe(
      new Date(2025, 4, 2, 12, 0).toISOString(),
    );
  });

  it('"FILTRAR" sets the custom period and searches with the chosen days', async () => {
    const { rede } = abrir();
    await esvaziar();
    escolherPeriodo(3);
    act(() => jest.advanceTimersByTime(ATRASO_JANELA_MS));
    const [de, ate] = screen.UNSAFE_getAllByType(DateTimePickerModal);
    act(() => de.props.onConfirm(new Date(2025, 3, 1, 8, 0)));
    act(() => ate.props.onConfirm(new Date(2025, 3, 30, 8, 0)));
    fireEvent.press(screen.getByTestId('periodo-filtrar'));
    await esvaziar();
    expect(screen.getByText('Personalizado')).toBeTruthy();
    // The totals request is checked because it leaves last and must carry the same days as the
    // members request before it.
    expect(consultas(rede, 'usuarios/graficos/rede').at(-1)).toMatchObject({
      data_inicio: new Date(2025, 3, 1, 12, 0).toISOString(),
      data_fim: new Date(2025, 3, 30, 12, 0).toISOString(),
    });
  });
});

describe('overlapping answers and failures', () => {
  it('typing in the filter: the latest request wins, whatever order the answers come in', async () => {
    // Holds the resolver of each filtered request under the typed text, so that the test decides
    // which one is answered first. The opening request has no name and is answered at once.
    const pendentes: Record<string, (r: [number, unknown]) => void> = {};
    abrir({
      'GET usuarios/pesquisar/rede': (p) =>
        p.query.get('nome')
          ? new Promise((ok) => (pendentes[p.query.get('nome')!] = ok))
          : [200, [CARLA]],
    });
    await esvaziar();
    fireEvent.changeText(screen.getByTestId('relatorio-filtro'), 'd');
    fireEvent.changeText(screen.getByTestId('relatorio-filtro'), 'di');
    pendentes.di([200, [DIEGO]]);
    await esvaziar();
    // The answer for "d" arrives after the one for "di". If it were accepted, Carla would replace
    // Diego although the field reads "di".
    pendentes.d([200, [CARLA]]);
    await esvaziar();
    expect(screen.getByText('Diego Lima')).toBeTruthy();
    expect(screen.queryByText('Carla Rede')).toBeNull();
  });

  it('totals of an older search arriving late are dropped too', async () => {
    // Each totals request adds its resolver: index 0 belongs to the opening search, index 1 to the
    // seven-day search.
    const totais: ((r: [number, unknown]) => void)[] = [];
    abrir({ 'GET usuarios/graficos/rede': () => new Promise((ok) => totais.push(ok)) });
    await esvaziar();
    escolherPeriodo(2);
    // The second totals request is sent only after its members have answered, so this wait must
    // come before `totais[1]` can be used.
    await esvaziar();
    totais[1]([200, { agendamentos: 8 }]);
    await esvaziar();
    totais[0]([200, { agendamentos: 99 }]);
    await esvaziar();
    // 8 comes from the newer search; the late 99 must not overwrite it.
    expect(barras().valores[0]).toBe(8);
  });

  it.each<[string, Record<string, Resposta>]>([
    ['the members', { 'GET usuarios/pesquisar/rede': [500, { msg: 'Rede fora do ar' }] }],
    ['the totals', { 'GET usuarios/graficos/rede': [500, { msg: 'Rede fora do ar' }] }],
  ])('a failure of %s shows the message and keeps what was shown', async (_c, falha) => {
    let falhar = false;
    // Each case holds a single route, so its name and failing answer can be taken from the first
    // entry.
    const [[rota, resposta]] = Object.entries(falha);
    abrir({
      [rota]: () =>
        falhar ? resposta : rota.includes('graficos') ? [200, TOTAIS] : [200, [CARLA]],
    });
    await esvaziar();
    // The first search has to succeed so that there is something to keep. The route reads this
    // flag on each call, so the refresh is the one that fails.
    falhar = true;
    act(() => screen.getByTestId('relatorio-lista').props.refreshControl.props.onRefresh());
    await esvaziar();
    expect(alert).toHaveBeenCalledWith('ATENÇÃO!', 'Rede fora do ar');
    expect(screen.getByText('Carla Rede')).toBeTruthy();
    expect(barras().valores[0]).toBe(7);
    // Both failure paths must clear the loading state, or the refresh indicator would spin on
    // after the message.
    expect(screen.getByTestId('relatorio-lista').props.refreshControl.props.refreshing).toBe(false);
  });

  // The server's answers are not bound to the declared types, so each case sends a shape those
  // types rule out. The checks ask only that title and chart are drawn, not which values the odd
  // fields become.
  it.each<[string, unknown, unknown]>([
    ['null answers', null, null],
    ['a record for the members', { list: [CARLA] }, TOTAIS],
    ['null and bare rows', [null, 3, 'x', CARLA], [1, 2]],
    [
      'odd fields',
      [
        {
          id: 1,
          nome: 5,
          foto: 'javascript:x',
          nivel: {},
          email: [],
          criado: 'ontem',
          agendamentos: {},
        },
      ],
      { agendamentos: 'muitos', open: null },
    ],
  ])('%s neither throw nor blank the report', async (_c, membros, totais) => {
    abrir({
      'GET usuarios/pesquisar/rede': [200, membros],
      'GET usuarios/graficos/rede': [200, totais],
    });
    await esvaziar();
    expect(screen.getByText('Relatório de Prospecção')).toBeTruthy();
    expect(grafico()).toBeTruthy();
  });
});
