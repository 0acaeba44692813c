/*
 * Mounts the prospecting tab, chart included, with a fake network, store, navigation and socket,
 * and checks which loads go out, which rows show and what badge count reaches the store. `abrir`
 * builds the scene and settles the opening loads; `digitar`, `enviar`, `etapa` and `puxar` then
 * act as the user, and `cargas` and `linhasMostradas` read the result. Apart from `digitar`, these
 * actions wait for the answers they cause. The module mocks and the draw counter are shared
 * between tests, and the counter is set to zero by the test that uses it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { alert } from '../../../core/platform/alerta';
import { Analytics } from '../../../core/platform/analytics';
import { Socket } from '../../../core/Socket';
import {
  criarLoja,
  criarNavegacao,
  esvaziar,
  instalarRede,
  type Pedido,
  type Resposta,
  relogioFalsoPorTeste,
} from '../../../core/teste';
import type { SocketDeTeste } from '../../../core/teste/socket';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { LISTAS_ESTRANHAS } from '../comum/linhasDeTeste';
import { EVENTO_NOVA_MENSAGEM, EVENTO_NOVO_CONTATO, type Prospecto } from '../comum/tipos';
import { LINHAS_INICIAIS, TabProspeccao } from './TabProspeccao';

jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
// The tab and the chart both get this one double, so an emitted event reaches the listeners of
// both, as the subscription counts below rely on.
jest.mock('../../../core/Socket', () => ({
  Socket: jest.requireActual('../../../core/teste/socket').criarSocketDeTeste(),
}));
// Replaces the dialog with a recorder, so a test can check the title and text of an alert, or that
// none was raised.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('../../../core/platform/analytics', () => ({ Analytics: { logEvent: jest.fn() } }));
// Counts the cards drawn, to see which rows a reload redraws.
jest.mock('../comum/ContatoItem', () => {
  // The real card is still drawn, so tests can read its text; the mock only adds the counting
  // around it.
  const real = jest.requireActual('../comum/ContatoItem');
  const { createElement } = jest.requireActual('react');
  // An object rather than a bare number: the factory and the tests hold the same reference, so a
  // reset made in a test is seen by the component.
  const desenhos = { n: 0 };
  // Runs once for each render of a row's card. A row skipped by the memo in `CelulaContato` never
  // gets here, so the count tells which rows were redrawn.
  const ContatoItem = (props: object) => {
    desenhos.n += 1;
    return createElement(real.ContatoItem, props);
  };
  // `ContatoItem` comes after the spread so that it replaces the real one; the module's other
  // exports stay as they are.
  return { ...real, ContatoItem, desenhos };
});

const socket = Socket as unknown as SocketDeTeste;
const { desenhos } = jest.requireMock<{ desenhos: { n: number } }>('../comum/ContatoItem');

beforeAll(() => carregarFontes());

beforeEach(() => {
  jest.clearAllMocks();
  socket.limpar();
});
relogioFalsoPorTeste();

/**
 * The unread counts come as a number, as text and not at all. Together they make the badge 2 + 3 +
 * 0 = 5, the figure several tests below expect.
 */
const TODOS: Prospecto[] = [
  { id: 57, nome: 'Carlos Menezes', telefone: '(11) 9876-54321', evolucao: 1, novas: 2 },
  { id: 58, nome: 'Padaria Sol', telefone: '(11) 3333-44444', evolucao: 3, novas: '3' },
  { id: 59, nome: 'Marina Alves', telefone: '(21) 9999-88888', evolucao: 0 },
];

type Rota = Resposta | ((p: Pedido) => Resposta);

async function abrir(
  {
    lista = [200, TODOS],
    pesquisa = [200, [TODOS[0]]],
    totais = [200, { contato: '1' }],
  }: { lista?: Rota; pesquisa?: Rota; totais?: Rota } = {},
  countFunil = 0,
) {
  // The whole list and the searches have separate routes, so a test can answer, fail or hold back
  // one without touching the other. By default a search returns the first prospect, whatever was
  // searched.
  const rede = instalarRede({
    'GET funil': lista,
    'GET funil/pesquisar': pesquisa,
    'GET funil/totalizador': totais,
  });
  const loja = criarLoja({ count_funil: countFunil });
  const navigation = criarNavegacao();
  // Each subscription gets its own removal function, so a test can check that each of them was
  // called on closing.
  navigation.addListener.mockImplementation(() => jest.fn());
  const tela = renderNoTema(
    <TabProspeccao screenProps={loja.screenProps} navigation={navigation} activity={{}} />,
  );
  await esvaziar();
  /** The prospect loads, whole list or searches, in order, as [path, nome]. */
  const cargas = () =>
    rede.pedidos
      .filter((p) => p.caminho === 'funil' || p.caminho === 'funil/pesquisar')
      .map((p) => [p.caminho, p.query.get('nome')]);
  return { rede, loja, navigation, tela, cargas };
}

const lista = () => screen.getByTestId('prospeccao-lista');
const puxar = async () => {
  // There is no pull gesture in the test renderer, so the handler is called straight from the
  // refresh control's props.
  await act(async () => lista().props.refreshControl.props.onRefresh());
  await esvaziar();
};
/**
 * Doesn't wait for loads: typing alone isn't meant to cause one.
 */
const digitar = (texto: string) => fireEvent.changeText(screen.getByTestId('grafico-busca'), texto);
const enviar = async () => {
  await act(async () => fireEvent(screen.getByTestId('grafico-busca'), 'submitEditing'));
  await esvaziar();
};
/** Row of the stage select: 0 "Todos", then the chart's order (2 "Agendado"). */
const etapa = async (linha: number) => {
  // The select has to be opened first for its rows to be there to press.
  fireEvent.press(screen.getByTestId('grafico-filtro'));
  await act(async () => fireEvent.press(screen.getByTestId(`selecao-linha-${linha}`)));
  await esvaziar();
};
/**
 * In screen order. The query returns an empty list when there are no rows, and the pattern leaves
 * out the `prospeccao-` ids of the tab itself.
 */
const linhasMostradas = () => screen.queryAllByTestId(/^prospecto-/).map((n) => n.props.testID);

describe('opening', () => {
  it('lists the prospects under the title and the chart, subscribed to both events', async () => {
    const { cargas, rede } = await abrir();
    expect(screen.getByText('Prospecção')).toBeTruthy();
    expect(screen.getByTestId('grafico-funil')).toBeTruthy();
    expect(rede.para('funil/totalizador')).toHaveLength(1);
    // The whole list is asked for without a `nome` parameter, which reads as null here.
    expect(cargas()).toEqual([['funil', null]]);
    expect(linhasMostradas()).toEqual(['prospecto-57', 'prospecto-58', 'prospecto-59']);
    expect(socket.ativos(EVENTO_NOVA_MENSAGEM)).toBe(1);
    // The chart keeps its own subscription to new prospects.
    expect(socket.ativos(EVENTO_NOVO_CONTATO)).toBe(2);
    expect(screen.getByText('Seus contatos para prospecção de vendas')).toBeTruthy();
    expect(screen.queryByText('NOVO CONTATO')).toBeNull();
  });

  it('no prospects: chart, footer text, "NOVO CONTATO" (no analytics) and the empty text', async () => {
    const { navigation, loja } = await abrir({ lista: [200, []] }, 4);
    expect(screen.getByTestId('grafico-funil')).toBeTruthy();
    expect(screen.getByText('Seus contatos para prospecção de vendas')).toBeTruthy();
    expect(screen.getByText('Você ainda não registrou contatos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('prospeccao-rodape-novo'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddContato');
    expect(Analytics.logEvent).not.toHaveBeenCalled();
    // The store started at 4, and an empty list must not send a new count, so it still holds 4.
    expect(loja.acoes).toEqual([]);
    expect(loja.store.getState().count_funil).toBe(4);
  });

  it('closing removes both subscriptions: later events load nothing', async () => {
    const { tela, cargas } = await abrir();
    tela.unmount();
    expect(socket.ativos(EVENTO_NOVA_MENSAGEM)).toBe(0);
    expect(socket.ativos(EVENTO_NOVO_CONTATO)).toBe(0);
    // These events come after the unmount; the single load counted below is the opening one.
    socket.emitir(EVENTO_NOVA_MENSAGEM, { id_contato: 57 });
    socket.emitir(EVENTO_NOVO_CONTATO);
    await esvaziar();
    expect(cargas()).toHaveLength(1);
  });
});

describe('name search and stage filter', () => {
  // The search has one `nome` parameter that carries either the typed name or the stage's chart
  // name. The table fixes which is sent: the name if there is one, else the stage, and with
  // neither the whole list.
  it.each([
    ['no name, "Todos"', '', 0, ['funil', null]],
    ['no name, "Agendado"', '', 2, ['funil/pesquisar', 'Agendado']],
    ['no name, "Acompanhamento"', '', 4, ['funil/pesquisar', 'Acompanhamento']],
    ['a name and "Agendado": the name wins', 'carlos', 2, ['funil/pesquisar', 'carlos']],
    ['a name and "Todos"', 'carlos', 0, ['funil/pesquisar', 'carlos']],
  ] as [string, string, number, [string, string | null]][])(
    '%s: a pull repeats the search',
    async (_c, nome, linha, esperado) => {
      const { cargas } = await abrir();
      digitar(nome);
      await etapa(linha);
      await puxar();
      expect(cargas().at(-1)).toEqual(esperado);
      // Choosing the stage made one load and the pull another, so the last two must be equal.
      expect(cargas().at(-2)).toEqual(esperado);
    },
  );

  it('a stage, then a name submitted, then the name cleared, then "Todos"', async () => {
    const { cargas } = await abrir();
    await etapa(2);
    expect(cargas().at(-1)).toEqual(['funil/pesquisar', 'Agendado']);
    // The search route answers with this one row for any text, so from here on the requests, not
    // the rows, tell one search from another.
    expect(linhasMostradas()).toEqual(['prospecto-57']);
    digitar('padaria');
    await esvaziar();
    // Still the opening load and the stage search: the typed name waits for its submit.
    expect(cargas()).toHaveLength(2);
    await enviar();
    expect(cargas().at(-1)).toEqual(['funil/pesquisar', 'padaria']);
    expect(screen.getByTestId('grafico-filtro')).toHaveTextContent(/Agendado/);
    // Clearing the field is also just typing; the stage search returns once the empty name is
    // submitted.
    digitar('');
    await enviar();
    expect(cargas().at(-1)).toEqual(['funil/pesquisar', 'Agendado']);
    await etapa(0);
    expect(cargas().at(-1)).toEqual(['funil', null]);
    expect(linhasMostradas()).toHaveLength(3);
  });

  it('"funil/nova/mensagem" while a stage is chosen repeats the stage search', async () => {
    const { cargas } = await abrir();
    await etapa(2);
    await act(async () => socket.emitir(EVENTO_NOVA_MENSAGEM, { id_contato: 99 }));
    await esvaziar();
    expect(cargas().at(-1)).toEqual(['funil/pesquisar', 'Agendado']);
    await act(async () => socket.emitir(EVENTO_NOVO_CONTATO));
    await esvaziar();
    // Opening, stage choice, new message and new prospect: four loads, one for each.
    expect(cargas()).toHaveLength(4);
  });

  it.each([
    ['the backend message', [500, { msg: 'Falha na busca' }], 'Falha na busca'],
    ['an empty error', [500, {}], 'Erro de conexão com o servidor'],
    [
      'the network',
      'sem-rede',
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
    ],
  ] as [string, Resposta, string][])(
    'a failed search alerts with %s and keeps the list; the tab stays usable',
    async (_c, falha, texto) => {
      let falhar = true;
      // `falhar` is read at each request, so switching it off lets the next search succeed on the
      // same mounted tab.
      await abrir({ pesquisa: () => (falhar ? falha : [200, [TODOS[2]]]) });
      await etapa(2);
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith('ATENÇÃO!', expect.stringContaining(texto));
      // The three rows are those of the opening list, as the failed search brought nothing to
      // replace them.
      expect(linhasMostradas()).toHaveLength(3);
      expect(lista().props.refreshControl.props.refreshing).toBe(false);
      falhar = false;
      // The stage is still chosen after the failure, so the pull repeats the search, now answered
      // with Marina's row alone.
      await puxar();
      expect(linhasMostradas()).toEqual(['prospecto-59']);
    },
  );
});

describe('badge (count_funil)', () => {
  // The last two columns are the count already in the store and the one expected to be sent, null
  // meaning nothing is sent. A list with prospects but no unread entries sends 0, while an empty
  // list sends nothing.
  it.each([
    ['novas 2, "3" and absent', TODOS, 0, 5],
    [
      'text that is no number counts 0',
      [
        { id: 1, novas: 'x' },
        { id: 2, novas: 4 },
      ],
      0,
      4,
    ],
    ['equal to the store: nothing sent', TODOS, 5, null],
    ['a list without unread entries resets the badge', [{ id: 1 }, { id: 2, novas: 0 }], 7, 0],
    ['an empty list leaves the badge', [], 7, null],
  ] as [string, Prospecto[], number, number | null][])(
    '%s',
    async (_c, prospectos, antes, depois) => {
      const { loja } = await abrir({ lista: [200, prospectos] }, antes);
      const enviados = loja.acoes.filter((a) => a.type === 'SET_COUNT_FUNIL');
      if (depois === null) expect(enviados).toEqual([]);
      else expect(enviados).toEqual([{ type: 'SET_COUNT_FUNIL', count_funil: depois }]);
      // Uses `??` because 0 is a real result: with `||`, the reset from 7 to 0 would be expected
      // to stay at 7.
      expect(loja.store.getState().count_funil).toBe(depois ?? antes);
    },
  );

  it('a filtered list counts only its own prospects', async () => {
    const { loja } = await abrir({ pesquisa: [200, [TODOS[1]]] });
    expect(loja.store.getState().count_funil).toBe(5);
    await etapa(3);
    // The search returned just the second prospect, whose "3" is sent as the number 3.
    expect(loja.acoes.at(-1)).toEqual({ type: 'SET_COUNT_FUNIL', count_funil: 3 });
  });
});

describe('rows and the add button', () => {
  it('a tap opens the timeline with id and record; a long press the profile in edit mode', async () => {
    const { navigation } = await abrir();
    fireEvent.press(screen.getByTestId('prospecto-58'));
    // Both gestures go through the same mock, so each check looks at the latest call.
    expect(navigation.navigate).toHaveBeenLastCalledWith('FunilDetalhes', {
      id_contato: 58,
      contato: TODOS[1],
    });
    fireEvent(screen.getByTestId('prospecto-57'), 'longPress');
    expect(navigation.navigate).toHaveBeenLastCalledWith('PerfilContato', {
      contato: TODOS[0],
      edicao: true,
    });
    // The card shows the stage as text: `evolucao` 1 appears as "Agendado".
    expect(within(screen.getByTestId('prospecto-57')).getByText('Agendado')).toBeTruthy();
  });

  it('the round add button logs "prospeccao" and opens the form without parameters', async () => {
    const { navigation } = await abrir();
    fireEvent.press(screen.getByTestId('prospeccao-novo'));
    expect(Analytics.logEvent).toHaveBeenCalledWith('prospeccao', { tipo: 'novo_prospecto' });
    expect(navigation.navigate).toHaveBeenCalledWith('AddContato');
    expect(navigation.navigate.mock.calls[0]).toHaveLength(1);
  });
});

describe('long lists', () => {
  // Unread counts repeat 0, 1, 2. For 2,000 records that is 666 groups adding up to 1998, then 0
  // and 1 for the last two, which gives the 1999 expected below.
  const muitos = (n: number): Prospecto[] =>
    Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      nome: `Prospecto ${i + 1}`,
      telefone: '(11) 9999-99999',
      evolucao: i % 7,
      novas: i % 3,
    }));

  it('2,000 prospects draw only the first rows, keyed by id', async () => {
    const { loja } = await abrir({ lista: [200, muitos(2000)] });
    const linhas = linhasMostradas();
    // The upper bound is loose on purpose: what matters is that the rows drawn don't grow with the
    // 2,000 records.
    expect(linhas.length).toBeGreaterThanOrEqual(LINHAS_INICIAIS);
    expect(linhas.length).toBeLessThan(100);
    expect(linhas[0]).toBe('prospecto-1');
    expect(screen.queryByTestId('prospecto-2000')).toBeNull();
    // The badge adds up the whole list, including the rows that aren't drawn.
    expect(loja.store.getState().count_funil).toBe(1999);
    expect(lista().props.keyExtractor({ id: 1234 }, 0)).toBe('1234');
  });

  it('a reload with the same records redraws no card; a changed record redraws its own', async () => {
    const registros = muitos(20);
    let resposta = registros;
    await abrir({ lista: () => [200, resposta] });
    const visiveis = linhasMostradas().length;
    // Drops the draws made on opening, so just those caused by the reloads are counted.
    desenhos.n = 0;
    await puxar();
    expect(desenhos.n).toBe(0);
    // Record 2 becomes a new object whose `novas` goes from 1 to 9; the others are unchanged, so
    // one card is drawn again.
    resposta = registros.map((r) => (r.id === 2 ? { ...r, novas: 9 } : r));
    await puxar();
    expect(desenhos.n).toBe(1);
    expect(linhasMostradas()).toHaveLength(visiveis);
  });
});

describe('odd answers', () => {
  it.each(LISTAS_ESTRANHAS)(
    '%s: nothing throws and the record rows show',
    async (_c, corpo, ids) => {
      // The same body answers the list and the search, since both paths have to cope with it.
      const { navigation } = await abrir({ lista: [200, corpo], pesquisa: [200, corpo] });
      const esperado = ids.map((id) => `prospecto-${id}`);
      expect(linhasMostradas()).toEqual(esperado);
      for (const id of ids) {
        fireEvent.press(screen.getByTestId(`prospecto-${id}`));
        fireEvent(screen.getByTestId(`prospecto-${id}`), 'longPress');
      }
      // One tap and one long press for each row.
      expect(navigation.navigate).toHaveBeenCalledTimes(ids.length * 2);
      await etapa(2);
      expect(linhasMostradas()).toEqual(esperado);
      // A strange body in a successful answer isn't treated as a failed load.
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('the badge adds up only the counts that read as numbers', async () => {
    const { loja } = await abrir({ lista: [200, LISTAS_ESTRANHAS[1][1]] });
    // 1 from the good prospect, "2" sent as text; a record counts nothing.
    expect(loja.store.getState().count_funil).toBe(3);
    expect(screen.getByTestId('prospecto-501')).toHaveTextContent(/Bruna Prado/);
  });
});

describe('overlapping loads', () => {
  /** Answers held back until the test lets each one go. */
  function retidas() {
    // Holds one resolver per request in the order they were made, so index 0 is the first request
    // to that route.
    const fila: ((r: [number, unknown]) => void)[] = [];
    const rota = () => new Promise<[number, unknown]>((ok) => fila.push(ok));
    // Answers request `i` and lets the resulting updates settle. Calling it in another order than
    // the requests makes a late answer.
    const soltar = async (i: number, corpo: unknown) => {
      await act(async () => fila[i]([200, corpo]));
      await esvaziar();
    };
    return { rota, soltar, fila };
  }

  it('a stage search answered after the newer "Todos" list is dropped', async () => {
    const busca = retidas();
    const todos = retidas();
    await abrir({ lista: todos.rota, pesquisa: busca.rota });
    await todos.soltar(0, TODOS);
    await etapa(2);
    await etapa(0);
    // The spinner must stay on while the newest load is out, and go off with its answer even
    // though the older search is still pending.
    expect(lista().props.refreshControl.props.refreshing).toBe(true);
    await todos.soltar(1, TODOS);
    expect(linhasMostradas()).toHaveLength(3);
    expect(lista().props.refreshControl.props.refreshing).toBe(false);
    // Applied, this late answer would cut the list from three rows to one.
    await busca.soltar(0, [TODOS[0]]);
    expect(linhasMostradas()).toHaveLength(3);
  });

  it('of two name searches, the one typed last is shown whatever order they answer in', async () => {
    const busca = retidas();
    const { loja } = await abrir({ pesquisa: busca.rota });
    digitar('carlos');
    await enviar();
    digitar('padaria');
    await enviar();
    // The second search is answered first, so the first one arrives late and has to be ignored.
    await busca.soltar(1, [TODOS[1]]);
    await busca.soltar(0, [TODOS[0]]);
    expect(linhasMostradas()).toEqual(['prospecto-58']);
    // The badge follows the list shown: 3 from Padaria Sol, not 2 from the late answer for Carlos.
    expect(loja.store.getState().count_funil).toBe(3);
  });

  it('a load still out when the tab closes changes nothing', async () => {
    const todos = retidas();
    const { tela, loja } = await abrir({ lista: todos.rota });
    tela.unmount();
    await todos.soltar(0, TODOS);
    // Had the answer been handled after closing, it would have sent a count of 5 to the store.
    expect(loja.acoes).toEqual([]);
  });
});

describe('the chart follows the list', () => {
  // The navigation double fires no focus or blur by itself, so the tests pick the listeners the
  // tab registered and call them by hand.
  const focoDa = (navigation: ReturnType<typeof criarNavegacao>, evento: 'focus' | 'blur') =>
    (navigation.addListener.mock.calls as unknown as [string, () => void][])
      .filter(([nome]) => nome === evento)
      .map(([, ouvinte]) => ouvinte);
  const legenda = () => screen.getByTestId('grafico-legenda-acompanhar');

  it('back on the shell from a prospect removed elsewhere: list and totals reload', async () => {
    let restantes = TODOS;
    let acompanhar = '2';
    const { navigation, rede, cargas } = await abrir({
      // Both routes read their variables at each request, so the new values set below are what the
      // reload receives.
      lista: () => [200, restantes],
      totais: () => [200, { acompanhar }],
    });
    expect(legenda()).toHaveTextContent('2 Acompanhamento');
    fireEvent.press(screen.getByTestId('prospecto-58'));
    // The blur has to come first: a focus with no blur before it doesn't reload, as the next test
    // checks.
    act(() => focoDa(navigation, 'blur').forEach((f) => f()));
    restantes = TODOS.filter((p) => p.id !== 58);
    acompanhar = '1';
    await act(async () => focoDa(navigation, 'focus').forEach((f) => f()));
    await esvaziar();
    expect(cargas()).toHaveLength(2);
    expect(rede.para('funil/totalizador')).toHaveLength(2);
    expect(linhasMostradas()).toEqual(['prospecto-57', 'prospecto-59']);
    expect(legenda()).toHaveTextContent('1 Acompanhamento');
  });

  it('a focus without leaving first (the opening one) loads nothing more', async () => {
    const { navigation, rede, cargas } = await abrir();
    await act(async () => focoDa(navigation, 'focus').forEach((f) => f()));
    await esvaziar();
    // Just the opening loads, so the first focus doesn't ask for the same data twice.
    expect(cargas()).toHaveLength(1);
    expect(rede.para('funil/totalizador')).toHaveLength(1);
  });

  it('a pull and a new timeline entry reload the totals; a new prospect once', async () => {
    const { rede } = await abrir();
    await puxar();
    expect(rede.para('funil/totalizador')).toHaveLength(2);
    await act(async () => socket.emitir(EVENTO_NOVA_MENSAGEM, { id_contato: 57 }));
    await esvaziar();
    expect(rede.para('funil/totalizador')).toHaveLength(3);
    // Both the tab and the chart listen to this event, yet the totals go from 3 requests to 4, not
    // to 5.
    await act(async () => socket.emitir(EVENTO_NOVO_CONTATO));
    await esvaziar();
    expect(rede.para('funil/totalizador')).toHaveLength(4);
  });

  it('closing the tab removes its focus listeners', async () => {
    const { tela, navigation } = await abrir();
    // The results recorded by the mock are the removal functions that `abrir` handed out, one for
    // each subscription.
    const removedores = navigation.addListener.mock.results.map((r) => r.value as jest.Mock);
    expect(removedores).toHaveLength(2);
    tela.unmount();
    for (const remover of removedores) expect(remover).toHaveBeenCalledTimes(1);
  });
});
