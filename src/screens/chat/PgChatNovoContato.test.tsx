/*
 * Fills the group-message composer the way a user does, through its sheets, tags and text box, and
 * checks what is sent and what is told afterwards. `abrir` renders it over a fake network with
 * good default answers, which a test can replace route by route. Sending takes two steps here:
 * pressing the button raises the mocked alert, then `responderAlerta` calls the handler of one of
 * its buttons. Results are read from the recorded requests, the flash mock and the navigation
 * mock. Where timing matters, the answer is held in a promise that the test resolves itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { alert } from '../../core/platform/alerta';
import {
  criarLoja,
  criarNavegacao,
  esvaziar,
  instalarRede,
  type Resposta,
  type Rota,
} from '../../core/teste';
import { carregarFontes, renderNoTema } from '../../kit/basicos/temaDeTeste';
import { showMessage } from '../../kit/overlay/FlashMessage';
import { PgChatNovoContato } from './PgChatNovoContato';

jest.mock('../../core/platform/alerta', () => ({ alert: jest.fn() }));
// The rest of the module stays real, because the rendered kit may need its other exports;
// `showMessage` alone is replaced, to record the messages.
jest.mock('../../kit/overlay/FlashMessage', () => ({
  ...jest.requireActual('../../kit/overlay/FlashMessage'),
  showMessage: jest.fn(),
}));

beforeAll(() => carregarFontes());
beforeEach(() => {
  // Both mocks keep their calls across tests, and `flash` and `responderAlerta` read those calls,
  // so leftovers would give wrong results.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => {
  // Queued timers have to run before the real ones return, and inside `act`, as they may still
  // update the rendered tree.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const MEMBROS = {
  list: [
    { id: 501, nome: 'Carla Rede', foto: 'https://f/c.png' },
    { id: 502, nome: 'Diego Lima' },
  ],
  total: 2,
};

/**
 * The given routes are spread last, so one with the same key replaces the default. A route can be
 * a fixed answer or a function called for the request.
 */
function abrir(rotas: Record<string, Rota | Resposta> = {}) {
  const rede = instalarRede({
    'GET usuarios': [200, MEMBROS],
    'POST chat/group/mensagem': [200, { ids_recebedor: [2, 501, 502] }],
    ...rotas,
  });
  const navigation = criarNavegacao();
  const { screenProps } = criarLoja();
  const tela = renderNoTema(
    <PgChatNovoContato
      screenProps={screenProps}
      dispatch={screenProps.dispatch}
      navigation={navigation}
      route={{ key: 'n', name: 'PgChatNovoContato' }}
    />,
  );
  return { rede, navigation, tela };
}

/**
 * The labels of a field's tags in the order drawn. The pattern ends in "-tag-", so the field
 * itself, whose testID is just `grupo-rede`, is left out.
 */
const tags = (campo: string) =>
  screen.queryAllByTestId(new RegExp(`^${campo}-tag-`)).map((n) => n.props.accessibilityLabel);
/**
 * The first argument of each call: plain text for an error or a missing rule, an object with
 * message and type for a success.
 */
const flash = () => jest.mocked(showMessage).mock.calls.map(([m]) => m);
/**
 * Answers the latest alert by calling the handler of the button with that text. "Cancelar" has no
 * handler, so answering with it does nothing. The alert is a mock and does not close, which lets a
 * test press the same button twice.
 */
function responderAlerta(botao: string) {
  const botoes = jest.mocked(alert).mock.calls.at(-1)?.[2] ?? [];
  act(() => botoes.find((b) => b.text === botao)?.onPress?.());
}

/**
 * Meets each rule for sending, with one choice per field. Picking a row closes its sheet, so the
 * next field can be opened straight away.
 */
async function escolherTudo() {
  fireEvent.press(screen.getByTestId('grupo-rede'));
  fireEvent.press(screen.getByTestId('seletor-rede-linha-todos'));
  fireEvent.press(screen.getByTestId('grupo-pin'));
  fireEvent.press(screen.getByTestId('seletor-pin-linha-Rubi'));
  fireEvent.press(screen.getByTestId('grupo-localidade'));
  fireEvent.press(screen.getByTestId('seletor-estado-linha-Todos'));
  fireEvent.press(screen.getByTestId('atividade-ativo'));
  fireEvent.changeText(screen.getByTestId('grupo-texto'), 'Reunião sexta às 19h');
}

describe('choices', () => {
  it('the pin sheet offers the twelve pins in order', () => {
    abrir();
    fireEvent.press(screen.getByTestId('grupo-pin'));
    // Takes the pin's name from the testID: "seletor-pin-linha-" has 18 characters, so slice(18)
    // leaves, for example, "Rubi".
    const pins = screen
      .queryAllByTestId(/^seletor-pin-linha-/)
      .map((n) => n.props.testID.slice(18));
    expect(pins).toEqual([
      'Todos',
      'Consultor',
      'Elite',
      'Safira',
      'Rubi',
      'Esmeralda',
      'Diamante',
      'Blue Diamond',
      'Red Diamond',
      'Black Diamond',
      'Imperial Black Diamond',
      'Crown Black Diamond',
    ]);
  });

  it('"Todos" twice keeps one tag; a search replaces the rows, so "Todos" is gone', async () => {
    const { rede } = abrir();
    fireEvent.press(screen.getByTestId('grupo-rede'));
    fireEvent.press(screen.getByTestId('seletor-rede-linha-todos'));
    fireEvent.press(screen.getByTestId('grupo-rede'));
    fireEvent.press(screen.getByTestId('seletor-rede-linha-todos'));
    expect(tags('grupo-rede')).toEqual(['Todos']);
    fireEvent.press(screen.getByTestId('grupo-rede'));
    fireEvent.changeText(screen.getByTestId('seletor-rede-busca'), 'ca');
    // Typing in this sheet asks for nothing; the request goes out on submit.
    expect(rede).toHaveLength(0);
    fireEvent(screen.getByTestId('seletor-rede-busca'), 'submitEditing');
    await esvaziar();
    expect(rede[0].query.get('busca')).toBe('ca');
    // Here the typed text is part of the query, and the anchors at both ends rule out further
    // parameters.
    expect(rede[0].busca).toMatch(
      /^\?limit=20&page=0&paginacao=true&busca=ca&token=true&plataforma=app$/,
    );
    expect(screen.queryByTestId('seletor-rede-linha-todos')).toBeNull();
    fireEvent.press(screen.getByTestId('seletor-rede-linha-501'));
    expect(tags('grupo-rede')).toEqual(['Todos', 'Carla Rede']);
  });

  it('a failed members search says so and keeps the rows', async () => {
    abrir({ 'GET usuarios': [500, { msg: 'Rede indisponível' }] });
    fireEvent.press(screen.getByTestId('grupo-rede'));
    // Submits with nothing typed; the route fails whatever the text is.
    fireEvent(screen.getByTestId('seletor-rede-busca'), 'submitEditing');
    await esvaziar();
    expect(alert).toHaveBeenCalledWith('ATENÇÃO!', 'Rede indisponível');
    expect(screen.getByTestId('seletor-rede-linha-todos')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ id: 1, nome: 'x' }]],
    ['odd rows', { list: [null, { id: 7 }, { nome: 'sem id' }, { id: 8, nome: 'Oito' }] }],
  ])('an odd members answer (%s) neither throws nor breaks the sheet', async (_c, resposta) => {
    abrir({ 'GET usuarios': [200, resposta] });
    fireEvent.press(screen.getByTestId('grupo-rede'));
    fireEvent(screen.getByTestId('seletor-rede-busca'), 'submitEditing');
    await esvaziar();
    // Finding the sheet is enough: a row that broke the rendering would have taken it down with
    // the screen.
    expect(screen.getByTestId('seletor-rede')).toBeTruthy();
  });

  it('a long press on a tag takes it out; the activity is a single choice', () => {
    abrir();
    fireEvent.press(screen.getByTestId('grupo-pin'));
    fireEvent.press(screen.getByTestId('seletor-pin-linha-Rubi'));
    fireEvent.press(screen.getByTestId('grupo-pin'));
    fireEvent.press(screen.getByTestId('seletor-pin-linha-Elite'));
    // A tag is no control nested in the field's own button: no stop and no element of its own.
    for (const tag of screen.queryAllByTestId(/^grupo-pin-tag-/)) {
      expect(tag.props).toMatchObject({ accessible: false, focusable: false });
    }
    // Tags are removed by position. With Rubi at 0 and Elite at 1, taking out 0 leaves Elite.
    fireEvent(screen.getByTestId('grupo-pin-tag-0'), 'longPress');
    expect(tags('grupo-pin')).toEqual(['Elite']);
    expect(screen.getByTestId('atividade-todos')).toBeChecked();
    fireEvent.press(screen.getByTestId('atividade-inativo'));
    expect(screen.getByTestId('atividade-inativo')).toBeChecked();
    expect(screen.getByTestId('atividade-todos')).not.toBeChecked();
  });
});

describe('sending', () => {
  // Each case leaves several rules unmet, which shows their order: the network is named before the
  // rest, and the locality before the text.
  it.each([
    ['nothing chosen', [], 'Adicione um rede para continuar'],
    ['network and pin, no locality nor text', ['rede', 'pin'], 'Adicione um estado para continuar'],
  ])('%s: the flash names the first missing rule and nothing goes', (_c, passos, texto) => {
    const { rede } = abrir();
    if (passos.includes('rede')) {
      fireEvent.press(screen.getByTestId('grupo-rede'));
      fireEvent.press(screen.getByTestId('seletor-rede-linha-todos'));
    }
    if (passos.includes('pin')) {
      fireEvent.press(screen.getByTestId('grupo-pin'));
      fireEvent.press(screen.getByTestId('seletor-pin-linha-Todos'));
    }
    fireEvent.press(screen.getByTestId('grupo-enviar'));
    expect(flash()).toEqual([texto]);
    // The confirmation must not appear while a rule is missing, so the check has to come before
    // the question.
    expect(alert).not.toHaveBeenCalled();
    expect(rede).toHaveLength(0);
  });

  it('asks first; "Enviar" sends the rules once and tells how many got it', async () => {
    // Starts as a function that does nothing and becomes the resolver once the request is made.
    // Until the test calls it, the message counts as being sent.
    let soltar: (r: [number, unknown]) => void = () => {};
    const { rede, navigation } = abrir({
      'POST chat/group/mensagem': () => new Promise((ok) => (soltar = ok)),
    });
    await escolherTudo();
    fireEvent.press(screen.getByTestId('grupo-enviar'));
    // The second argument of the alert is its text; the first is the title.
    expect(jest.mocked(alert).mock.calls[0][1]).toMatch(/^A mensagem será enviada para todos/);
    responderAlerta('Cancelar');
    expect(rede).toHaveLength(0);
    fireEvent.press(screen.getByTestId('grupo-enviar'));
    // Two presses on the same confirmation, with the first request still unanswered, must give a
    // single request.
    responderAlerta('Enviar');
    responderAlerta('Enviar');
    expect(rede).toHaveLength(1);
    expect(rede[0].corpo).toEqual({
      redes: ['todos'],
      pins: ['Rubi'],
      atividade: 'ativo',
      estados: ['Todos'],
      texto: 'Reunião sexta às 19h',
      plataforma: 'app',
    });
    // The answer is still held back, so the button has to be blocked at this point.
    expect(screen.getByTestId('grupo-enviar')).toBeDisabled();
    soltar([200, { ids_recebedor: [2, 501, 502] }]);
    await esvaziar();
    // Three ids in `ids_recebedor` make "3 pessoas": the count comes from the answer, not from the
    // choices made.
    expect(flash()).toEqual([{ message: 'Mensagem enviada para 3 pessoas', type: 'success' }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The second case has an error body without `msg`, so the text has to come from the app's own
  // label.
  it.each<[string, Resposta, string]>([
    ['with a message', [400, { msg: 'Nenhum destinatário' }], 'Nenhum destinatário'],
    ['without one', [500, {}], 'Error no envio da mensagem, Tente novamente mais tarde'],
  ])('a failure %s shows it and keeps every choice', async (_c, resposta, texto) => {
    const { navigation } = abrir({ 'POST chat/group/mensagem': resposta });
    await escolherTudo();
    fireEvent.press(screen.getByTestId('grupo-enviar'));
    responderAlerta('Enviar');
    await esvaziar();
    expect(flash()).toEqual([texto]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // A network, the text and an enabled button show that the user can correct the message and
    // send it again without filling it in anew.
    expect(tags('grupo-rede')).toEqual(['Todos']);
    expect(screen.getByTestId('grupo-texto').props.value).toBe('Reunião sexta às 19h');
    expect(screen.getByTestId('grupo-enviar')).not.toBeDisabled();
  });

  // The same two outcomes as above, but with the screen gone before the answer. The flash must be
  // the same, and `goBack` must not run, since it would leave whatever screen the user is on by
  // then.
  it.each<[string, [number, unknown], unknown]>([
    [
      'success',
      [200, { ids_recebedor: [2, 501] }],
      { message: 'Mensagem enviada para 2 pessoas', type: 'success' },
    ],
    ['failure', [400, { msg: 'Nenhum destinatário' }], 'Nenhum destinatário'],
  ])(
    'left before the answer (%s): the flash still tells how it went',
    async (_c, resposta, aviso) => {
      let soltar: (r: [number, unknown]) => void = () => {};
      const { navigation, tela } = abrir({
        'POST chat/group/mensagem': () => new Promise((ok) => (soltar = ok)),
      });
      await escolherTudo();
      fireEvent.press(screen.getByTestId('grupo-enviar'));
      responderAlerta('Enviar');
      // Has to come between the confirmation and the answer: the request is already out, and
      // nothing is left on screen to receive it.
      tela.unmount();
      soltar(resposta);
      await esvaziar();
      expect(flash()).toEqual([aviso]);
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  it('titles and labels', () => {
    abrir();
    expect(screen.getByText('Caixa de Mensagem')).toBeTruthy();
    expect(screen.getByText('Para quem é a mensagem?')).toBeTruthy();
    expect(within(screen.getByTestId('grupo-enviar')).getByText('Enviar')).toBeTruthy();
  });

  // A kit field given no label draws "-" as one: the message box and the search fields of the
  // sheets are named by the caption above them or their placeholder, and draw no dash.
  it.each<[string, [string, string] | null, string]>([
    ['the screen', null, 'Mensagem'],
    ['the network sheet', ['grupo-rede', 'seletor-rede'], 'Buscar'],
    ['the locality sheet', ['grupo-localidade', 'seletor-estado'], 'Buscar'],
  ])('%s shows no stray "-"', (_caso, folha, nome) => {
    abrir();
    if (folha) fireEvent.press(screen.getByTestId(folha[0]));
    // With a sheet the search stays inside it, so a label such as "Buscar" has to belong to that
    // sheet and not to another one.
    const area = folha ? within(screen.getByTestId(folha[1])) : screen;
    expect(area.queryAllByText('-').map((n) => n.props.children)).toEqual([]);
    expect(area.getByLabelText(nome)).toBeTruthy();
  });
});
