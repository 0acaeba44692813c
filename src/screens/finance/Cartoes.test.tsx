/*
 * Exercises the saved-cards page on its own, with a fake network, a fake navigation object and a
 * real store. The abrir helper mounts the page, waits for the first load and returns the handles
 * the tests inspect: requests made, navigation calls, dispatched actions and the rendered tree.
 * Confirmation dialogs are mocked, so a test answers one by calling the button handler that the
 * page passed to alert. The cases cover drawing, overlapping loads, removal, picking versus
 * managing, answers that arrive after unmount, and the store's reload signal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alert, type BotaoAlerta } from '../../core/platform/alerta';
import { criarStore } from '../../core/store/store';
import { criarNavegacao, esvaziar, instalarRede, type Resposta, type Rota } from '../../core/teste';
import type { Acao } from '../../core/types';
import { carregarFontes, renderNoTema } from '../../kit/basicos/temaDeTeste';
import { adiado } from './adiadoDeTeste';
import { Cartoes } from './Cartoes';
import { textosDe } from './textosDeTeste';
import type { Cartao, ParametrosCartoes } from './tipos';

// With the dialog replaced by a mock, its title, text and buttons can be read from the recorded
// call, which responderAlerta relies on.
jest.mock('../../core/platform/alerta', () => ({ alert: jest.fn() }));

beforeAll(() => carregarFontes());
// The list schedules its own cell updates on a timer: under fake timers it cannot fire after a
// test, on a view the test has left.
beforeEach(() => {
  jest.useFakeTimers();
  // The alert mock is shared by the whole module; without this, calls from an earlier test would
  // break the checks that no alert was shown.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The date is counted back from now (3 times 86,400,000 ms is three days), so the age reads "há 3
 * dias" whenever the suite runs.
 */
const VISA: Cartao = {
  id: 11,
  number: '411111******1111',
  card_name: 'Ana Demo',
  brand: 'visa',
  criado: new Date(Date.now() - 3 * 86_400_000).toISOString(),
};
/**
 * Has no holder and no date, and its number is spaced rather than masked, so it covers the absent
 * texts and the reduction to four digits.
 */
const MASTER: Cartao = { id: 12, number: '5555 5555 5555 4444', brand: 'mastercard' };

/**
 * Mounts the page with the given route params and answers. The first load has already settled when
 * it returns, unless the given route holds its answer back.
 */
async function abrir(
  params: ParametrosCartoes = {},
  lista: Rota | Resposta = [200, [VISA, MASTER]],
  remover: Rota | Resposta = [200, { ok: true }],
) {
  // The DELETE route exists for card 11 alone, so removal tests must press that card's button.
  const rede = instalarRede({ 'GET meus/cartoes': lista, 'DELETE meus/cartoes/11': remover });
  const navigation = criarNavegacao();
  // The page reads the stack's key to target its own pop; with no state it would return before
  // dispatching anything.
  navigation.getState.mockReturnValue({ key: 'pilha-1' } as never);
  const store = criarStore();
  // Records each action before passing it to the real store, so tests can check both what the page
  // dispatched and the state that resulted.
  const acoes: Acao[] = [];
  const dispatch = (acao: Acao) => {
    acoes.push(acao);
    return store.dispatch(acao);
  };
  const screenProps = { store, dispatch };
  const tela = renderNoTema(
    <Cartoes
      screenProps={screenProps}
      dispatch={dispatch}
      navigation={navigation}
      route={{ key: 'Cartoes-1', name: 'Cartoes', params: { ...params } }}
    />,
  );
  await esvaziar();
  // Counts requests to the list path; the DELETE to meus/cartoes/11 is not among them, as the
  // removal test shows by expecting exactly 2 after one removal.
  const cargas = () => rede.para('meus/cartoes').length;
  return { rede, navigation, store, acoes, dispatch, tela, cargas };
}

/**
 * Reads the numbers in display order, and gives an empty array when no card is drawn.
 */
const numeros = () =>
  screen.queryAllByTestId(/^cartoes-.*-cartao-numero$/).map((n) => n.props.children);

/** Answers the last alert with its button of that text. */
async function responderAlerta(texto: string) {
  // The buttons are the third argument of alert. Taking the latest call matters when a test opens
  // the dialog twice.
  const botoes = (alert as jest.Mock).mock.calls.at(-1)?.[2] as BotaoAlerta[];
  // "Não" carries no onPress, so the optional call does nothing for it. The act wrapper covers the
  // state change that "Sim" starts.
  await act(async () => botoes.find((b) => b.text === texto)?.onPress?.());
  await esvaziar();
}

describe('the list', () => {
  it('shows each card with only its last four digits, the holder and the brand', async () => {
    await abrir();
    expect(numeros()).toEqual(['•••• •••• •••• 1111', '•••• •••• •••• 4444']);
    expect(textosDe(screen.getByTestId('cartoes-11-cartao'))).toEqual([
      '•••• •••• •••• 1111',
      'ANA DEMO',
      'visa',
      'há 3 dias',
    ]);
    // No holder: no name line; no date: no age.
    expect(textosDe(screen.getByTestId('cartoes-12-cartao'))).toEqual([
      '•••• •••• •••• 4444',
      'mastercard',
    ]);
    expect(screen.queryByTestId('cartoes-carregando')).toBeNull();
  });

  it('a long holder name stays on one line, cut with an ellipsis', async () => {
    const nome = 'Maria Aparecida dos Santos Oliveira Albuquerque de Bragança e Silva';
    await abrir({}, [200, [{ ...VISA, card_name: nome }]]);
    const linha = screen.getByTestId('cartoes-11-cartao-nome');
    // The full upper-case name stays in the text node; the cut is left to the one-line limit, so
    // both have to be checked.
    expect(linha.props.children).toBe(nome.toUpperCase());
    expect(linha.props.numberOfLines).toBe(1);
  });

  it.each([
    [[], 'CADASTRAR SEU PRIMEIRO CARTÃO'],
    [[VISA], 'USAR OUTRO CARTÃO'],
  ])('with %p cards the footer reads %p and opens the card entry', async (lista, texto) => {
    const { navigation } = await abrir({}, [200, lista]);
    fireEvent.press(screen.getByText(texto));
    expect(navigation.navigate).toHaveBeenCalledWith('AddCartao', {
      onChange: expect.any(Function),
    });
  });

  it('a failed load ends the spinner without a message and keeps the cards', async () => {
    // The counter makes the opening load succeed and later ones fail, so there are cards on screen
    // that the failure could wrongly clear.
    let vez = 0;
    const { cargas } = await abrir({}, () =>
      vez++ === 0 ? [200, [VISA]] : [500, { msg: 'fora do ar' }],
    );
    await act(async () => {
      screen.getByTestId('cartoes-lista').props.refreshControl.props.onRefresh();
    });
    await esvaziar();
    expect(cargas()).toBe(2);
    expect(alert).not.toHaveBeenCalled();
    expect(numeros()).toEqual(['•••• •••• •••• 1111']);
    expect(screen.queryByTestId('cartoes-carregando')).toBeNull();
  });

  it('keeps the answer of the newest load when two overlap', async () => {
    const respostas = [adiado(), adiado()];
    let vez = 0;
    // The opening load gets an empty list. The first pull leaves vez at 2 and takes respostas[0];
    // the second leaves it at 3 and takes respostas[1].
    await abrir({}, () => (vez++ === 0 ? [200, []] : respostas[vez - 2].promessa));
    const puxar = () => screen.getByTestId('cartoes-lista').props.refreshControl.props.onRefresh();
    await act(async () => puxar());
    await act(async () => puxar());
    // The newer request is answered first, then the older one with two cards. Seeing just the 4444
    // card proves that the late answer was dropped and did not overwrite the newer list.
    respostas[1].responder([200, [MASTER]]);
    await esvaziar();
    respostas[0].responder([200, [VISA, MASTER]]);
    await esvaziar();
    expect(numeros()).toEqual(['•••• •••• •••• 4444']);
  });

  it.each([
    ['null', null],
    ['a record', { list: [VISA] }],
    ['null and bare rows', [null, 7, 'x', VISA]],
    [
      'rows of odd fields',
      [{ id: 'a', number: 4111, card_name: 9, brand: {}, criado: 'ontem' }, {}],
    ],
  ])('an answer of %s: nothing throws, nothing blanks', async (_c, corpo) => {
    // The claim is limited to the page surviving: the title and the footer button must still be
    // drawn, whatever becomes of the odd rows.
    await abrir({}, [200, corpo]);
    expect(screen.getByText('Meus Cartões')).toBeTruthy();
    expect(screen.getByTestId('cartoes-novo')).toBeTruthy();
  });
});

describe('removing a card', () => {
  it('asks first; "Não" does nothing, "Sim" removes and reloads', async () => {
    const { rede } = await abrir();
    fireEvent.press(screen.getByTestId('cartoes-11-remover'));
    expect(alert).toHaveBeenCalledWith('Remover Cartão', 'Deseja Remover este Cartão?', [
      expect.objectContaining({ text: 'Não' }),
      expect.objectContaining({ text: 'Sim' }),
    ]);
    await responderAlerta('Não');
    expect(rede.para('meus/cartoes/11')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('cartoes-11-remover'));
    await responderAlerta('Sim');
    const [remocao] = rede.para('meus/cartoes/11');
    expect(remocao.metodo).toBe('DELETE');
    expect(remocao.corpo).toEqual({ id_meu_cartao: 11, plataforma: 'app' });
    // Two list requests: the one on opening and the reload after the removal succeeded.
    expect(rede.para('meus/cartoes')).toHaveLength(2);
  });

  it.each([
    ['with a server message', [404, { msg: 'Cartão não encontrado' }], 'Cartão não encontrado'],
    [
      'without one',
      'sem-rede',
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
    ],
    [
      'answering a bare error',
      [500, { erro: true }],
      'Erro de conexão com o servidor, por favor, verifique sua conexão com a internet e tente novamente, se o problema persistir, contate o suporte.',
    ],
  ])('a failure %s shows "Erro" and keeps the list', async (_c, resposta, msg) => {
    const { cargas } = await abrir({}, [200, [VISA, MASTER]], resposta as Resposta);
    fireEvent.press(screen.getByTestId('cartoes-11-remover'));
    await responderAlerta('Sim');
    expect(alert).toHaveBeenLastCalledWith('Erro', msg);
    // Still one load: a failed removal does not fetch the list again, it just ends the spinner and
    // leaves both cards in place.
    expect(cargas()).toBe(1);
    expect(numeros()).toHaveLength(2);
    expect(screen.queryByTestId('cartoes-carregando')).toBeNull();
  });
});

describe('manage and pick mode', () => {
  it('opened by the wallet, a card is only a card: no button, nothing read as disabled', async () => {
    const { navigation } = await abrir();
    expect(screen.queryByRole('button', { name: /1111/ })).toBeNull();
    expect(screen.queryByRole('button', { disabled: true })).toBeNull();
    // Only the delete buttons, one a card.
    expect(screen.getAllByRole('button', { name: 'Remover cartão' })).toHaveLength(2);
    // The card's wrapper keeps the same testID in both modes, so it can be pressed here to prove
    // that nothing reacts.
    fireEvent.press(screen.getByTestId('cartoes-11-escolher'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('opened to pick, each card is a button named by its number and holder, as shown', async () => {
    await abrir({ onChange: jest.fn() });
    const visa = screen.getByTestId('cartoes-11-escolher');
    expect(visa.props.accessibilityRole).toBe('button');
    // The spoken name joins the visible texts in their order. The other card lacks a holder and a
    // date, so its name has two parts with no stray commas.
    expect(visa.props.accessibilityLabel).toBe('•••• •••• •••• 1111, ANA DEMO, visa, há 3 dias');
    expect(screen.getByRole('button', { name: '•••• •••• •••• 4444, mastercard' })).toBeEnabled();
  });

  it('opened to pick, a tap hands the card back and closes this page', async () => {
    const onChange = jest.fn();
    const { navigation } = await abrir({ onChange });
    fireEvent.press(screen.getByTestId('cartoes-12-escolher'));
    expect(onChange).toHaveBeenCalledWith(MASTER);
    // The pop names this route as its source and its stack as the target, so it closes this page
    // even if another one is above it. A plain goBack would not express that.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', source: 'Cartoes-1', target: 'pilha-1' }),
    );
  });

  it.each([
    ['picking: the new card goes on to the opener and the page closes', true],
    ['managing: nothing happens, the store signal reloads', false],
  ])('a card registered while %s', async (_c, escolhendo) => {
    const onChange = jest.fn();
    const { navigation } = await abrir(escolhendo ? { onChange } : {});
    fireEvent.press(screen.getByTestId('cartoes-novo'));
    // Takes the callback that the page handed to the card entry from the recorded navigate call,
    // so the test can play the entry's part without mounting it.
    const [, { onChange: aoCriar }] = navigation.navigate.mock.calls[0] as [
      string,
      { onChange: (c: Cartao) => void },
    ];
    const novo = { id: 99, number: '555555******4444' };
    act(() => aoCriar(novo));
    // When managing there is no opener callback, so the page returns at once: neither the opener
    // nor the navigation is called.
    expect(onChange).toHaveBeenCalledTimes(escolhendo ? 1 : 0);
    expect(navigation.dispatch).toHaveBeenCalledTimes(escolhendo ? 1 : 0);
  });
});

describe('answers after this page was left', () => {
  it('a card registered meanwhile still reaches the opener; nothing navigates', async () => {
    const onChange = jest.fn();
    const { navigation, tela } = await abrir({ onChange });
    fireEvent.press(screen.getByTestId('cartoes-novo'));
    const [, { onChange: aoCriar }] = navigation.navigate.mock.calls[0] as [
      string,
      { onChange: (c: Cartao) => void },
    ];
    // The page is gone before the entry reports its card. The choice must still reach the opener,
    // but a pop dispatched now could act on a stack the page has left.
    tela.unmount();
    const novo = { id: 99, number: '555555******4444' };
    aoCriar(novo);
    expect(onChange).toHaveBeenCalledWith(novo);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a removal that went through', [200, { ok: true }]],
    ['a removal that failed', [500, { msg: 'fora do ar' }]],
  ])('%s shows nothing and loads nothing', async (_c, resultado) => {
    // Holds the DELETE answer open so that the page can be unmounted between the request and its
    // result.
    const remocao = adiado();
    const { tela, cargas } = await abrir({}, [200, [VISA, MASTER]], () => remocao.promessa);
    fireEvent.press(screen.getByTestId('cartoes-11-remover'));
    await responderAlerta('Sim');
    // Forgets the confirmation dialog itself, which also went through alert; otherwise the check
    // below would fail on it.
    (alert as jest.Mock).mockClear();
    tela.unmount();
    remocao.responder(resultado as [number, unknown]);
    await esvaziar();
    expect(alert).not.toHaveBeenCalled();
    expect(cargas()).toBe(1);
  });
});

describe('the reload signal', () => {
  it('reloads when refresh_cartoes turns true and sets it back to false, every time', async () => {
    const { store, acoes, cargas, dispatch } = await abrir();
    expect(cargas()).toBe(1);
    await act(async () => void dispatch({ type: 'REFRESH_CARTOES', data: true }));
    await esvaziar();
    expect(cargas()).toBe(2);
    // The page's own reset comes last, after the reload has been answered.
    expect(acoes.at(-1)).toEqual({ type: 'REFRESH_CARTOES', data: false });
    expect(store.getState().refresh_cartoes).toBe(false);

    // The second signal works because the key went back to false. Had it stayed true, the page
    // would see an unchanged value and skip the load.
    await act(async () => void dispatch({ type: 'REFRESH_CARTOES', data: true }));
    await esvaziar();
    expect(cargas()).toBe(3);
    expect(store.getState().refresh_cartoes).toBe(false);

    // Unrelated changes of the store reload nothing.
    await act(async () => void dispatch({ type: 'SET_COUNT_CHAT', count_chat: 2 }));
    await esvaziar();
    expect(cargas()).toBe(3);
  });

  it('stops listening when the page closes', async () => {
    const { tela, cargas, dispatch } = await abrir();
    tela.unmount();
    // Dispatched after unmount: the store still changes, but the page has unsubscribed, so the
    // count stays at the opening load.
    dispatch({ type: 'REFRESH_CARTOES', data: true });
    await esvaziar();
    expect(cargas()).toBe(1);
  });
});
