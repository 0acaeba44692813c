/*
 * Mounts the prospect search page over a fake network and checks which endpoint it asks, which
 * rows it shows, what it hands to `onChange` and how it closes. `abrir` renders the page with
 * chosen route params and answers, lets the opening search settle and returns the spies; the small
 * screen readers below it then look at whatever is mounted. Hardware back handlers gather in
 * `voltar`, which is shared by the tests and emptied before each one. Time is faked, so the
 * delayed close after a creation happens when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { alert } from '../../../core/platform/alerta';
import {
  criarLoja,
  criarNavegacao,
  esvaziar,
  instalarRede,
  type Pedido,
  type Resposta,
  relogioFalsoPorTeste,
} from '../../../core/teste';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { LISTAS_ESTRANHAS } from '../comum/linhasDeTeste';
import type { Prospecto } from '../comum/tipos';
import {
  ATRASO_FECHAR_APOS_CRIAR_MS,
  FunilPesquisar,
  type ParametrosPesquisar,
} from './FunilPesquisar';

// A socket that stays disconnected and whose `on` and `emit` do nothing, so rendering the page
// opens no real connection.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
// The `alert` imported above is this mock, which is how the tests read the title and message the
// page shows.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

beforeAll(() => carregarFontes());

// The hardware back button: handlers are asked newest first; the first to answer true stops it.
let voltar: (() => boolean | null | undefined)[] = [];
/**
 * Stands for what the platform does when no handler claims the press. A call to it means the page
 * let the back button through.
 */
const padraoVoltar = jest.fn();
/**
 * The list is copied before `reverse`, which works in place and would otherwise reorder `voltar`
 * itself. A handler answering false, null or undefined passes the press on to the next older one.
 */
function apertarVoltar() {
  for (const h of [...voltar].reverse()) if (h()) return;
  padraoVoltar();
}

// `clearAllMocks` wipes recorded calls but keeps implementations. `voltar` needs its own reset, or
// a handler from an earlier test could answer this test's press.
beforeEach(() => {
  jest.clearAllMocks();
  voltar = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    voltar.push(handler);
    // Removal is by identity and reassigns `voltar`, so a press after unmount finds no handler of
    // that page. The "once closed" test depends on this.
    return { remove: () => (voltar = voltar.filter((h) => h !== handler)) };
  });
});

relogioFalsoPorTeste();

/**
 * The ids end up in the rows' testIDs (59 gives `pesquisar-resultado-59`), so they must differ for
 * a test to tell which record was listed or tapped.
 */
const CARLOS: Prospecto = { id: 57, nome: 'Carlos Menezes', telefone: '(11) 9876-54321' };
const MARINA: Prospecto = { id: 59, nome: 'Marina Alves', email: 'marina@example.com' };
const CONSULTOR = { id: 900, nome: 'Paula Rede', nivel: 1, telefone: '(31) 9999-00000' };

/**
 * A fixed answer, or a function called per request, which lets a test vary the answers or hold one
 * back in a promise.
 */
type Rota = Resposta | ((p: Pedido) => Resposta);

/**
 * Resolves once the opening search has settled, unless its route holds the answer back; then the
 * page is returned still loading. Routes left out answer 200 with rows. `params` is spread after
 * the `onChange` spy, so passing an `onChange` there would replace the spy.
 */
async function abrir(
  params: ParametrosPesquisar = {},
  rotas: Partial<Record<'funil' | 'redes' | 'usuarios', Rota>> = {},
) {
  const rede = instalarRede({
    'GET funil/pesquisar': rotas.funil ?? [200, [CARLOS, MARINA]],
    'GET usuarios/redes': rotas.redes ?? [200, [CONSULTOR]],
    'GET usuarios/pesquisar': rotas.usuarios ?? [200, [CONSULTOR]],
  });
  const navigation = criarNavegacao();
  const ordem: string[] = [];
  // Both spies write to `ordem`, since separate call counts could not show that the handing back
  // comes before the closing.
  const onChange = jest.fn(() => ordem.push('onChange'));
  navigation.goBack.mockImplementation(() => ordem.push('goBack'));
  const { screenProps } = criarLoja();
  const tela = renderNoTema(
    <FunilPesquisar
      screenProps={screenProps}
      dispatch={screenProps.dispatch}
      navigation={navigation}
      route={{ key: 'FunilPesquisar-1', name: 'FunilPesquisar', params: { onChange, ...params } }}
    />,
  );
  await esvaziar();
  // A function, so that it reads the requests made up to the moment of the call. A request without
  // the `nome` parameter gives null, not an empty string.
  const buscas = () =>
    rede.pedidos.map((p) => [p.caminho, p.query.get('nome')] as [string, string | null]);
  return { rede, navigation, onChange, ordem, tela, buscas };
}

/**
 * The `queryAll` form gives an empty array when there are no rows, where `getAll` would throw, so
 * an empty list can be asserted directly.
 */
const resultados = () =>
  screen.queryAllByTestId(/^pesquisar-resultado-/).map((n) => n.props.testID);
const vazio = () => screen.queryByText('Ops.. ninguém encontrado...');
const campo = () => screen.getByTestId('pesquisar-campo');
/**
 * Submits whatever the field holds and waits for the answer to be drawn. With a held route it
 * returns while the search is still out.
 */
const enviar = async () => {
  await act(async () => fireEvent(campo(), 'submitEditing'));
  await esvaziar();
};

describe('where it searches when it opens', () => {
  // Columns: case, route params, expected path, expected `nome`, and whether creating a contact is
  // offered. With a consultant ticket, `privacidade` 1 goes to `usuarios/pesquisar`, while 2 or no
  // event at all goes to `usuarios/redes`; the other cases search the prospects.
  it.each([
    ['only onChange', {}, 'funil/pesquisar', null, true],
    ['a text to search', { pesquisar: 'Carlos' }, 'funil/pesquisar', 'Carlos', true],
    ['a guest ticket', { ingresso: { tipo: 'convidado' } }, 'funil/pesquisar', null, true],
    [
      'a consultant ticket of a public event',
      { ingresso: { tipo: 'consultor' }, evento: { privacidade: 1 }, pesquisar: 'pa' },
      'usuarios/pesquisar',
      'pa',
      false,
    ],
    [
      'a consultant ticket of a network event',
      { ingresso: { tipo: 'consultor' }, evento: { privacidade: 2 }, treinador: { id: 3 } },
      'usuarios/redes',
      null,
      false,
    ],
    [
      'a consultant ticket without an event',
      { ingresso: { tipo: 'consultor' } },
      'usuarios/redes',
      null,
      false,
    ],
  ] as [string, ParametrosPesquisar, string, string | null, boolean][])(
    '%s: one request at once',
    async (_c, params, caminho, nome, criacao) => {
      const { buscas } = await abrir(params);
      // Comparing the whole list also fails on a second request or one sent to another endpoint.
      expect(buscas()).toEqual([[caminho, nome]]);
      expect(campo().props.value).toBe(nome ?? '');
      expect(resultados().length).toBeGreaterThan(0);
      // The add button, the hint and the create label appear or vanish together: they belong to
      // the prospect search and are absent from both consultant searches.
      expect(!!screen.queryByTestId('pesquisar-adicionar')).toBe(criacao);
      expect(!!screen.queryByText('Pesquise em seus contatos por nome ou email!')).toBe(criacao);
      expect(!!screen.queryByText('CRIAR NOVO CONTATO')).toBe(criacao);
    },
  );
});

describe('searching', () => {
  it('the keyboard submit searches the typed text; a change alone sends nothing', async () => {
    const { buscas } = await abrir();
    fireEvent.changeText(campo(), 'mari');
    await esvaziar();
    // The one request counted here is the opening search, so typing added none.
    expect(buscas()).toHaveLength(1);
    await enviar();
    expect(buscas().at(-1)).toEqual(['funil/pesquisar', 'mari']);
  });

  it('the magnifier on an empty field alerts, then empties the list without a request', async () => {
    const { buscas } = await abrir();
    // Two rows are confirmed first, so the empty list at the end is the effect of the press and
    // not of the opening answer.
    expect(resultados()).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('pesquisar-buscar')));
    expect(alert).toHaveBeenCalledWith('ATENÇÃO!', 'Adicione um nome!');
    expect(buscas()).toHaveLength(1);
    expect(resultados()).toEqual([]);
  });

  it('the magnifier with a text searches it, without an alert', async () => {
    const { buscas } = await abrir();
    fireEvent.changeText(campo(), 'carlos');
    await act(async () => fireEvent.press(screen.getByTestId('pesquisar-buscar')));
    await esvaziar();
    expect(alert).not.toHaveBeenCalled();
    expect(buscas().at(-1)).toEqual(['funil/pesquisar', 'carlos']);
  });

  it("while a search runs a spinner takes the magnifier's place", async () => {
    // Replaced by the promise's resolver when the request reaches the route; the empty function
    // only fills the variable until then.
    let responder: (r: [number, unknown]) => void = () => undefined;
    await abrir({}, { funil: () => new Promise((ok) => (responder = ok)) });
    expect(screen.getByTestId('pesquisar-carregando')).toBeTruthy();
    expect(screen.queryByTestId('pesquisar-buscar')).toBeNull();
    // "Nobody found" must wait for an answer: an empty list during a running search is not yet a
    // result.
    expect(vazio()).toBeNull();
    await act(async () => responder([200, []]));
    await esvaziar();
    expect(screen.getByTestId('pesquisar-buscar')).toBeTruthy();
    expect(vazio()).toBeTruthy();
  });

  it('a pull repeats the search of the field', async () => {
    const { buscas } = await abrir({ pesquisar: 'car' });
    // Calls the refresh control's handler directly, as the test renderer has no pull gesture.
    await act(async () =>
      screen.getByTestId('pesquisar-lista').props.refreshControl.props.onRefresh(),
    );
    await esvaziar();
    expect(buscas()).toEqual([
      ['funil/pesquisar', 'car'],
      ['funil/pesquisar', 'car'],
    ]);
  });
});

describe('empty answers and failures', () => {
  // Columns: case, answer, whether "nobody found" shows, and the alert's text or null. That notice
  // is reserved for a successful empty answer; a failure raises a single alert, with the backend's
  // `msg` when there is one.
  it.each([
    ['an empty answer', [200, []], true, null],
    ['results', [200, [CARLOS]], false, null],
    ['a backend error', [500, { msg: 'Falha ao pesquisar' }], false, 'Falha ao pesquisar'],
    ['an error without msg', [500, {}], false, 'Erro de conexão com o servidor'],
    [
      'no network',
      'sem-rede',
      false,
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
    ],
  ] as [string, Resposta, boolean, string | null][])(
    '%s',
    async (_c, resposta, nenhum, mensagem) => {
      await abrir({ pesquisar: 'x' }, { funil: resposta });
      expect(!!vazio()).toBe(nenhum);
      if (mensagem) {
        expect(alert).toHaveBeenCalledTimes(1);
        expect(alert).toHaveBeenCalledWith('ATENÇÃO!', expect.stringContaining(mensagem));
        expect(resultados()).toEqual([]);
      } else expect(alert).not.toHaveBeenCalled();
    },
  );

  it('after an empty answer a failure hides "nobody found"; the next empty answer shows it', async () => {
    // One answer is taken per request: the opening search gets the empty list, the first submit
    // the failure, the second submit the empty list again.
    const respostas: Resposta[] = [
      [200, []],
      [500, { msg: 'caiu' }],
      [200, []],
    ];
    await abrir({ pesquisar: 'zz' }, { funil: () => respostas.shift() ?? [200, []] });
    expect(vazio()).toBeTruthy();
    await enviar();
    expect(alert).toHaveBeenCalledWith('ATENÇÃO!', 'caiu');
    // The first empty answer had turned the notice on, so the failure has to turn it off rather
    // than leave it as it was.
    expect(vazio()).toBeNull();
    await enviar();
    expect(vazio()).toBeTruthy();
  });
});

describe('handing back', () => {
  // The second case sets `adicionandoConsultor`, under which leaving without a choice pops two
  // pages. Picking a result must still go back just one.
  it.each([
    ['a prospect', {}, 'pesquisar-resultado-59', MARINA],
    [
      'a consultant, also when adding a consultant',
      { ingresso: { tipo: 'consultor' }, adicionandoConsultor: true },
      'pesquisar-resultado-900',
      CONSULTOR,
    ],
  ] as [string, ParametrosPesquisar, string, object][])(
    'a tap on %s hands it to onChange, then goes back one page',
    async (_c, params, linha, registro) => {
      const { onChange, ordem, navigation } = await abrir(params);
      fireEvent.press(screen.getByTestId(linha));
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith(registro);
      expect(ordem).toEqual(['onChange', 'goBack']);
      expect(navigation.pop).not.toHaveBeenCalled();
    },
  );

  describe('creating on the way', () => {
    it.each([['pesquisar-adicionar'], ['pesquisar-criar']])(
      '%s: the created prospect goes to onChange once and the page closes 100 ms later',
      async (botao) => {
        const { onChange, navigation, ordem } = await abrir();
        fireEvent.press(screen.getByTestId(botao));
        expect(navigation.navigate).toHaveBeenCalledWith('AddContato', {
          onChange: expect.any(Function),
        });
        const novo = { id: 77, nome: 'Nova Pessoa', telefone: '(11) 9999-1111' };
        // What the form does on a good save: hand the prospect back, then close itself.
        navigation.navigate.mock.calls[0][1].onChange(novo);
        // Checked before the clock moves: the prospect is handed over at once, and only the
        // closing waits.
        expect(onChange).toHaveBeenCalledTimes(1);
        expect(onChange).toHaveBeenCalledWith(novo);
        // Stops one millisecond short of the delay, where the page must still be open; the next
        // single millisecond reaches it and closes the page.
        act(() => jest.advanceTimersByTime(ATRASO_FECHAR_APOS_CRIAR_MS - 1));
        expect(navigation.goBack).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
        expect(ordem).toEqual(['onChange', 'goBack']);
      },
    );

    it('a page closed before the 100 ms closes nothing more', async () => {
      const { navigation, tela } = await abrir();
      fireEvent.press(screen.getByTestId('pesquisar-adicionar'));
      navigation.navigate.mock.calls[0][1].onChange({ id: 1 });
      // Unmounting after the handover must cancel the pending close. Otherwise `goBack` would run
      // later and close whichever page is then on top.
      tela.unmount();
      act(() => jest.advanceTimersByTime(1000));
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    it('a prospect handed over after the page was left still reaches the opener', async () => {
      const { onChange, navigation, tela } = await abrir();
      fireEvent.press(screen.getByTestId('pesquisar-adicionar'));
      // The reverse order of the test above: the page is gone before the form answers. The
      // callback must still deliver the prospect, yet schedule no `goBack`.
      tela.unmount();
      navigation.navigate.mock.calls[0][1].onChange({ id: 2 });
      act(() => jest.advanceTimersByTime(1000));
      expect(onChange).toHaveBeenCalledWith({ id: 2 });
      expect(navigation.goBack).not.toHaveBeenCalled();
    });
  });
});

describe('leaving', () => {
  // The arrow and the hardware button must leave alike: one page back normally, two with
  // `adicionandoConsultor`.
  it.each([
    ['the back arrow', false, () => fireEvent.press(screen.getByTestId('pesquisar-voltar'))],
    [
      'the back arrow, adding a consultant',
      true,
      () => fireEvent.press(screen.getByTestId('pesquisar-voltar')),
    ],
    ['the hardware back', false, apertarVoltar],
    ['the hardware back, adding a consultant', true, apertarVoltar],
  ] as [string, boolean, () => void][])('%s', async (_c, adicionandoConsultor, sair) => {
    const { navigation } = await abrir({ adicionandoConsultor });
    sair();
    if (adicionandoConsultor) {
      expect(navigation.pop).toHaveBeenCalledWith(2);
      expect(navigation.goBack).not.toHaveBeenCalled();
    } else {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.pop).not.toHaveBeenCalled();
    }
    // The page's handler has to answer true; otherwise the platform's own back action would run on
    // top of the page's navigation.
    expect(padraoVoltar).not.toHaveBeenCalled();
  });

  it('once closed, the hardware back behaves as before the page opened', async () => {
    const { tela, navigation } = await abrir({ adicionandoConsultor: true });
    tela.unmount();
    apertarVoltar();
    expect(padraoVoltar).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  // A covered page stays mounted, so its handler is still registered and gets asked. It must check
  // `isFocused` and decline, or a press meant for the form would pop two pages.
  it('under the form it opened, the hardware back is left to the page on top', async () => {
    const { navigation } = await abrir({ adicionandoConsultor: true });
    navigation.isFocused.mockReturnValue(false);
    apertarVoltar();
    expect(padraoVoltar).toHaveBeenCalledTimes(1);
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});

describe('odd answers', () => {
  // Each source pairs the params that select an endpoint with the key of the route that must give
  // the odd answer. If they did not match, the default rows would be tested instead.
  const fontes: [string, ParametrosPesquisar, 'funil' | 'redes' | 'usuarios'][] = [
    ['prospects', {}, 'funil'],
    ['the network', { ingresso: { tipo: 'consultor' }, evento: { privacidade: 2 } }, 'redes'],
    ['all users', { ingresso: { tipo: 'consultor' }, evento: { privacidade: 1 } }, 'usuarios'],
  ];
  describe.each(fontes)('from %s', (_fonte, params, rota) => {
    // Each entry gives a label, a response body and the ids expected to survive as rows, in order.
    // An empty id list means the body must be treated as an empty answer.
    it.each(LISTAS_ESTRANHAS)(
      '%s: nothing throws, the record rows show',
      async (_c, corpo, ids) => {
        const { onChange } = await abrir({ pesquisar: 'b', ...params }, { [rota]: [200, corpo] });
        expect(resultados()).toEqual(ids.map((id) => `pesquisar-resultado-${id}`));
        expect(!!vazio()).toBe(ids.length === 0);
        if (ids.length > 0) {
          // Taps the last surviving row, showing that rows kept from an odd body still hand over
          // their own record.
          fireEvent.press(screen.getByTestId(`pesquisar-resultado-${ids.at(-1)}`));
          expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: ids.at(-1) }));
        }
      },
    );
  });
});

describe('overlapping searches', () => {
  // Holds back every answer. `fila` follows the order of the requests, so `soltar(0, ...)` answers
  // the opening search and higher indexes answer later submits.
  function retidas() {
    const fila: ((r: [number, unknown]) => void)[] = [];
    const rota = () => new Promise<[number, unknown]>((ok) => fila.push(ok));
    const soltar = async (i: number, corpo: unknown) => {
      await act(async () => fila[i]([200, corpo]));
      await esvaziar();
    };
    return { rota, soltar };
  }

  it('the newest search is shown, whatever order the answers come in', async () => {
    const busca = retidas();
    await abrir({}, { funil: busca.rota });
    fireEvent.changeText(campo(), 'carlos');
    await enviar();
    fireEvent.changeText(campo(), 'marina');
    await enviar();
    // Search 2 is the newest, after the opening one (0) and the first submit (1). Its answer alone
    // must end the spinner, though two are still out, and the late answers of 1 and 0 must change
    // nothing.
    await busca.soltar(2, [MARINA]);
    expect(resultados()).toEqual(['pesquisar-resultado-59']);
    expect(screen.queryByTestId('pesquisar-carregando')).toBeNull();
    await busca.soltar(1, [CARLOS]);
    await busca.soltar(0, [CARLOS, MARINA]);
    expect(resultados()).toEqual(['pesquisar-resultado-59']);
  });

  // No newer answer is released here, so the list stays empty only if submitting the empty field
  // itself makes search 0 stale.
  it('a search still out when the field is emptied does not fill the list again', async () => {
    const busca = retidas();
    await abrir({ pesquisar: 'carlos' }, { funil: busca.rota });
    fireEvent.changeText(campo(), '');
    await enviar();
    await busca.soltar(0, [CARLOS]);
    expect(resultados()).toEqual([]);
  });
});
