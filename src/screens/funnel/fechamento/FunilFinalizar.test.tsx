/*
 * Drives the closing screen from its questionnaire to the post, with the backend calls and the
 * alert replaced by mocks. Nothing answers by itself: a test opens the screen, then calls the
 * callback the screen handed to the mock, and so decides when and how a request ends. Dialogs work
 * the same way, through the buttons passed to the alert mock. Because helpers pick calls by
 * position, the mocks must be cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alert } from '../../../core/platform/alerta';
import type { BotaoAlerta } from '../../../core/platform/alerta.types';
import { relogioFalsoPorTeste, propsDeRota } from '../../../core/teste';
import type { Callback } from '../../../core/types';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { InitApp } from '../../../kit/overlay/InitApp';
import { ApiAndamento } from '../comum/ApiAndamento';
import { CONTATO, criarLoja, refreshes, USUARIO_PUBLICO } from '../comum/baloesDeTeste';
import type { PerguntaFechamento } from '../comum/tipos';
import { FunilFinalizar } from './FunilFinalizar';

// The kit reaches Cloud, whose socket client would otherwise try to connect.
jest.mock('socket.io-client', () => ({
  // An inert connection: listeners can be registered and events emitted, and nothing happens.
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
// No dialog is drawn; the tests read title, text and buttons from the recorded call.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
// The mocked methods record their arguments and leave the callbacks unanswered, which lets a test
// look at the screen while a request is still running.
jest.mock('../comum/ApiAndamento', () => ({
  ApiAndamento: {
    listarFechamento: jest.fn(),
    agendar: jest.fn(),
    editar: jest.fn(),
    removerMsg: jest.fn(),
  },
}));

/**
 * `jest.mocked` changes the type and not the value: these are the same mocks the screen calls.
 */
const alerta = jest.mocked(alert);
const listarFechamento = jest.mocked(ApiAndamento.listarFechamento);
const agendar = jest.mocked(ApiAndamento.agendar);

// One question of each kind, a second switch nobody touches, and a kind the app does not know.
const PERGUNTAS: PerguntaFechamento[] = [
  { tipo: 'bool', pergunta: 'Tem filhos?', tag: 'filhos' },
  { tipo: 'bool', pergunta: 'Já vendeu antes?', tag: 'vendeu' },
  {
    tipo: 'select',
    pergunta: 'Renda familiar',
    tag: 'renda',
    opcoes: [
      { value: 1, text: 'Até 2 mil' },
      { value: 2, text: 'Mais de 2 mil' },
    ],
  },
  { tipo: 'int', pergunta: 'Quantas pessoas na casa?', tag: 'pessoas' },
  { tipo: 'text', pergunta: 'Observações', tag: 'obs' },
  { tipo: 'data', pergunta: 'Quando começa?', tag: 'quando' },
];

beforeAll(carregarFontes);
// Without this, `calls[0]` and `calls.at(-1)` could pick a call left by an earlier test. Clearing
// drops the recorded calls and keeps the mocks in place.
beforeEach(() => jest.clearAllMocks());
// The 300 ms steps around the option list need jest's fake timers.
relogioFalsoPorTeste();

/**
 * Renders the screen and, unless told otherwise, answers its questionnaire at once. Pass null to
 * keep it loading, or a list of your own to replace the usual questions.
 */
function abrir(
  params: Record<string, unknown>,
  perguntas: PerguntaFechamento[] | null = PERGUNTAS,
) {
  const { props, loja, navigation } = propsDeRota('FunilFinalizar', params, {
    chave: 'fe',
    loja: criarLoja(),
  });
  renderNoTema(
    <>
      <FunilFinalizar {...props} />
      <InitApp />
    </>,
  );
  // An empty list is truthy, so `[]` is still delivered as a questionnaire with zero questions;
  // null alone skips the answer.
  if (perguntas) responderPerguntas(perguntas);
  return { navigation, acoes: loja.acoes };
}

/**
 * Answers the latest load through the callback the screen passed as first argument. `act` applies
 * the state change before the next expectation reads the screen.
 */
function responderPerguntas(lista?: PerguntaFechamento[], erro?: { msg: string }) {
  const cb = listarFechamento.mock.calls.at(-1)![0] as Callback;
  act(() => cb(lista, erro));
}

/**
 * `getByTestId` throws when the tag has no control or more than one, so a call to `campo` is a
 * check in itself.
 */
const campo = (tag: string) => screen.getByTestId(`funil-finalizar-pergunta-${tag}`);
const descrever = (texto: string) =>
  fireEvent.changeText(screen.getByTestId('funil-finalizar-descricao'), texto);
const salvar = () => fireEvent.press(screen.getByTestId('funil-finalizar-salvar'));
/**
 * `indice` is the position of the post within the test: 0 for the first save, 1 for a retry.
 * Success is an empty object with no error; failure is undefined with the error second.
 */
const responderAgendar = (indice: number, erro?: { msg?: string }) => {
  const cb = agendar.mock.calls[indice][2] as Callback;
  act(() => cb(erro ? undefined : {}, erro));
};
/**
 * Presses a button of the latest dialog by its text. A button that is not there makes the test
 * throw instead of passing unnoticed.
 */
const escolherAlerta = (texto: string) => {
  const botoes = alerta.mock.calls.at(-1)![2] as BotaoAlerta[];
  act(() => botoes.find((b) => b.text === texto)!.onPress?.());
};

/**
 * Leaves "vendeu" and "quando" alone on purpose: the expected answers can then show that untouched
 * questions are left out.
 */
function responderTudo() {
  fireEvent(campo('filhos'), 'valueChange', true);
  fireEvent.press(campo('renda'));
  // The option text is looked up after 300 ms of fake time, and the list gets the same time again
  // after the choice.
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByText('Mais de 2 mil'));
  act(() => jest.advanceTimersByTime(300));
  fireEvent.changeText(campo('pessoas'), '12');
  fireEvent.changeText(campo('obs'), 'Gosta de vendas');
}

describe('the questionnaire', () => {
  it('offers no save while it loads, then one control per question in order', () => {
    // With null the load stays unanswered, so the busy state can be seen before the questions
    // arrive.
    abrir({ tipo: 'aprovado', contato: CONTATO }, null);
    expect(screen.getByText('FECHAMENTO')).toBeTruthy();
    expect(screen.getByTestId('funil-finalizar-carregando')).toBeTruthy();
    expect(screen.queryByTestId('funil-finalizar-salvar')).toBeNull();

    responderPerguntas(PERGUNTAS);
    expect(screen.getByTestId('funil-finalizar-salvar')).toBeTruthy();
    expect(screen.queryByTestId('funil-finalizar-deletar')).toBeNull();
    expect(screen.getByText('Tem filhos?')).toBeTruthy();
    // No answer is stored yet; the switch shows off because the control compares its value with
    // true.
    expect(campo('filhos').props.value).toBe(false);
    expect(screen.getByText('Renda familiar')).toBeTruthy();
    expect(campo('pessoas').props).toMatchObject({
      keyboardType: 'numeric',
      placeholder: 'Quantas pessoas na casa?',
    });
    expect(campo('obs').props).toMatchObject({ multiline: true, autoCapitalize: 'sentences' });
    // A kind the app does not know is an empty row.
    expect(campo('quando')).toBeTruthy();
    // The row exists under its test id, but the label of the unknown kind is not drawn.
    expect(screen.queryByText('Quando começa?')).toBeNull();
  });

  // The error path returns before `load` is cleared, which is why the progress stays and the save
  // button does not appear.
  it('a failed load shows the standard alert and leaves the screen busy', () => {
    abrir({ contato: CONTATO }, null);
    responderPerguntas(undefined, { msg: 'Questionário indisponível' });
    expect(alerta).toHaveBeenCalledWith('ATENÇÃO!', 'Questionário indisponível');
    expect(screen.getByTestId('funil-finalizar-carregando')).toBeTruthy();
    expect(screen.queryByTestId('funil-finalizar-salvar')).toBeNull();
  });
});

describe('an approval', () => {
  // The description is checked before the screen turns busy, so an empty one costs no request.
  it('needs a description', () => {
    abrir({ contato: CONTATO });
    salvar();
    expect(alerta).toHaveBeenCalledWith('Ops..', 'Adicione um desrição');
    expect(agendar).not.toHaveBeenCalled();
  });

  // "renda" holds 2, the value of the chosen option and not its text. "pessoas" holds "12" as
  // typed, since a number question changes the keyboard and not the type of the answer.
  it('posts the answers by tag (untouched ones left out, numbers as text), then goes back', () => {
    const { navigation, acoes } = abrir({ tipo: 'aprovado', contato: CONTATO });
    responderTudo();
    descrever('Fechou o kit');
    salvar();

    expect(agendar).toHaveBeenCalledWith(
      CONTATO.id,
      {
        tipo: 'aprovado',
        dados: { filhos: true, renda: 2, pessoas: '12', obs: 'Gosta de vendas' },
        descricao: 'Fechou o kit',
        user: CONTATO,
      },
      expect.any(Function),
    );
    // The post is recorded but unanswered, so the screen must still be busy here; going back comes
    // with the answer.
    expect(screen.getByTestId('funil-finalizar-carregando')).toBeTruthy();
    responderAgendar(0);
    expect(refreshes(acoes)).toEqual([{ type: 'REFRESH_CHAT', data: true }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Touching a switch creates its key, and turning it off stores false under it. "filhos", not
  // touched here, has no key at all.
  it('a switch turned on and off again stores false', () => {
    abrir({ contato: CONTATO });
    fireEvent(campo('vendeu'), 'valueChange', true);
    fireEvent(campo('vendeu'), 'valueChange', false);
    descrever('x');
    salvar();
    expect(agendar.mock.calls[0][1].dados).toEqual({ vendeu: false });
  });

  // An empty questionnaire counts as loaded: the save button appears and the description is the
  // one thing asked for.
  it('with zero questions needs only the description and posts empty answers', () => {
    abrir({ contato: CONTATO }, []);
    descrever('Fechou');
    salvar();
    expect(agendar.mock.calls[0][1]).toMatchObject({ tipo: 'aprovado', dados: {} });
  });

  // Without `contato` the screen holds an empty record, so the id falls back to 58 from the entry
  // and the posted `user` is that empty record.
  it('opened from a scheduled closing, which passes no prospect, posts to that entry’s prospect', () => {
    abrir({ id_contato: 58, item: { id: 44, id_contato: 58, tipo: 'fechamento' }, fromChat: true });
    descrever('Fechou');
    salvar();
    expect(agendar.mock.calls[0][0]).toBe(58);
    expect(agendar.mock.calls[0][1]).toMatchObject({ user: {} });
  });

  // Runs the whole failure path: alert, no navigation, no refresh, form intact, then a second save
  // that goes through.
  it('a failed approval shows the standard alert and stays with what was typed', () => {
    const { navigation, acoes } = abrir({ contato: CONTATO });
    responderTudo();
    descrever('Fechou o kit');
    salvar();
    responderAgendar(0, { msg: 'Falha ao gravar' });

    expect(alerta).toHaveBeenCalledWith('ATENÇÃO!', 'Falha ao gravar');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(refreshes(acoes)).toEqual([]);
    expect(screen.getByTestId('funil-finalizar-descricao').props.value).toBe('Fechou o kit');
    expect(campo('pessoas').props.value).toBe('12');
    expect(campo('filhos').props.value).toBe(true);

    salvar();
    // The retry can be posted only if the failure freed the lock and ended the busy state. Equal
    // bodies show that the first attempt left no trace in the entry held by the screen.
    expect(agendar.mock.calls[1][1]).toEqual(agendar.mock.calls[0][1]);
    responderAgendar(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a rejection', () => {
  // Fills in the whole form, marks REPROVADO, saves and answers the dialog. The answers are given
  // so that the test for "Sim" can show they are not sent.
  function reprovar(resposta: 'Sim' | 'Não') {
    const aberto = abrir({ tipo: 'aprovado', contato: CONTATO });
    responderTudo();
    descrever('Não tem interesse');
    fireEvent.press(screen.getByRole('button', { name: 'REPROVADO' }));
    salvar();
    expect(alerta).toHaveBeenCalledWith(
      'Confirmação',
      'Você tem certeza que deseja reprovar desse prospecto?',
      expect.any(Array),
    );
    escolherAlerta(resposta);
    return aberto;
  }

  // The expected body has neither answers nor description, and its `user` is the signed-in user
  // where an approval sends the prospect. No refresh is expected, because a rejection has its own
  // answer handlers.
  it('"Sim" posts the rejection by the signed-in user without token and password, nothing else', () => {
    const { navigation, acoes } = reprovar('Sim');
    expect(agendar).toHaveBeenCalledTimes(1);
    expect(agendar).toHaveBeenCalledWith(
      CONTATO.id,
      { tipo: 'reprovado', user: USUARIO_PUBLICO },
      expect.any(Function),
    );
    responderAgendar(0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(refreshes(acoes)).toEqual([]);
  });

  // Saving had already made the screen busy before the dialog opened; "Não" has to undo that.
  it('"Não" returns to the form with the save button back', () => {
    reprovar('Não');
    expect(agendar).not.toHaveBeenCalled();
    expect(screen.getByTestId('funil-finalizar-salvar')).toBeTruthy();
  });

  // Differs from a failed approval: the rejection's handler shows the alert and does not clear
  // `load`.
  it('a failed rejection shows the standard alert and leaves the screen busy', () => {
    const { navigation } = reprovar('Sim');
    responderAgendar(0, { msg: 'Recusado' });
    expect(alerta).toHaveBeenLastCalledWith('ATENÇÃO!', 'Recusado');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('funil-finalizar-carregando')).toBeTruthy();
  });
});

describe('odd questionnaires', () => {
  // What should come of them: non-records and the question without a tag show nothing, the tag 5
  // and the label 42 are read as text, options that are not a list become none, and a kind that is
  // not text gives an empty row. The last entry is a normal question that must survive its
  // neighbours.
  const estranhas = [
    null,
    'pergunta solta',
    7,
    { tipo: 'bool', pergunta: 'Sem tag' },
    { tipo: 'bool', pergunta: { texto: 'x' }, tag: 'rotulo-estranho' },
    { tipo: 'int', pergunta: 42, tag: 5 },
    { tipo: 'select', pergunta: 'Opções que não são lista', tag: 'sem-lista', opcoes: 'a,b' },
    {
      tipo: 'select',
      pergunta: 'Opções estranhas',
      tag: 'opcoes',
      opcoes: [null, { value: 1, text: 3 }, 'x', { value: 2, text: 'Dois' }],
    },
    { tipo: ['bool'], pergunta: 'Tipo que não é texto', tag: 'tipo-lista' },
    PERGUNTAS[0],
  ];

  it.each([
    ['a list of odd questions', estranhas],
    ['an empty object for a list', {}],
    ['null for a list', null],
  ])('%s: nothing throws, the usable questions show and answer', (_c, lista) => {
    abrir({ contato: CONTATO }, null);
    // Calls the callback directly, since `responderPerguntas` is typed for well-formed lists.
    act(() => (listarFechamento.mock.calls.at(-1)![0] as Callback)(lista));
    expect(screen.getByTestId('funil-finalizar-salvar')).toBeTruthy();
    // An object or null in place of the list ends the loading with no question shown.
    if (!Array.isArray(lista)) {
      expect(screen.queryAllByTestId(/^funil-finalizar-pergunta-/)).toHaveLength(0);
      return;
    }
    expect(screen.getByText('Tem filhos?')).toBeTruthy();
    expect(screen.queryByText('Sem tag')).toBeNull();
    expect(campo('rotulo-estranho')).toBeTruthy();
    expect(campo('5').props.placeholder).toBe('42');
    expect(campo('tipo-lista')).toBeTruthy();
    fireEvent.press(campo('opcoes'));
    act(() => jest.advanceTimersByTime(300));
    // Of the four odd options the two records remain, and the numeric text 3 is shown as "3".
    expect(screen.getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByText('Dois'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(campo('5'), '9');
    descrever('Fechou');
    salvar();
    // The other controls on screen were not touched, so two keys remain: the chosen value 2 and
    // the text typed under tag "5".
    expect(agendar.mock.calls[0][1].dados).toEqual({ opcoes: 2, 5: '9' });
  });
});

describe('a second tap while a write runs', () => {
  // Presses the same button of the same dialog twice. The first post is never answered, so the
  // lock is still held when the second press comes.
  it('a second "Sim" of the rejection posts nothing more', () => {
    abrir({ tipo: 'aprovado', contato: CONTATO });
    descrever('Sem interesse');
    fireEvent.press(screen.getByRole('button', { name: 'REPROVADO' }));
    salvar();
    const primeira = alerta.mock.calls.at(-1)![2] as BotaoAlerta[];
    act(() => primeira.find((b) => b.text === 'Sim')!.onPress?.());
    act(() => primeira.find((b) => b.text === 'Sim')!.onPress?.());
    expect(agendar).toHaveBeenCalledTimes(1);
  });

  // Both presses share one `act`, so the state set by the first is not applied when the second
  // runs. `load` still reads false then; the lock is what stops the second post.
  it('two saves of the approval before the screen redraws post once', () => {
    abrir({ contato: CONTATO });
    descrever('Fechou');
    const botao = screen.getByTestId('funil-finalizar-salvar');
    act(() => {
      fireEvent.press(botao);
      fireEvent.press(botao);
    });
    expect(agendar).toHaveBeenCalledTimes(1);
  });

  // Asking to delete does not make the screen busy, so two dialogs can be opened before either is
  // answered. The newer one is confirmed first, then the older.
  it('a second confirmation of the delete removes nothing more', () => {
    const removerMsg = jest.mocked(ApiAndamento.removerMsg);
    // The `id` of 70 marks an entry already posted, which is what brings up the delete button.
    abrir({ contato: CONTATO, andamento: { id: 70, id_contato: 57, tipo: 'aprovado' } });
    fireEvent.press(screen.getByTestId('funil-finalizar-deletar'));
    const primeira = alerta.mock.calls.at(-1)![2] as BotaoAlerta[];
    fireEvent.press(screen.getByTestId('funil-finalizar-deletar'));
    escolherAlerta('Sim');
    act(() => primeira.find((b) => b.text === 'Sim')!.onPress?.());
    expect(removerMsg).toHaveBeenCalledTimes(1);
  });
});
