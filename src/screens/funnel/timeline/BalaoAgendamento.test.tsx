/*
 * Exercises the scheduled-entry bubble and the result bubble through what they draw, what goes to
 * `ApiAndamento.editar` and what navigation and store receive. Alerts, writes and video functions
 * are mocked, so a test moves each step by hand: `abrir` renders an entry, `responderAlerta`
 * presses a button of the newest alert, and `responder` releases the oldest waiting write. The
 * entry passed in is an output too, since the bubble changes its `situacao` in place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { alert } from '../../../core/platform/alerta';
import { abrirVideo, baixarVideo, localDoVideo } from '../../../core/platform/video';
import { criarLoja, criarNavegacao } from '../../../core/teste';
import type { Callback } from '../../../core/types';
import { carregarFontes, renderNoTema, viewAcima } from '../../../kit/basicos/temaDeTeste';
import { ApiAndamento } from '../comum/ApiAndamento';
import type { MensagemFunil, PropsBalaoFunil } from '../comum/tiposTimeline';
import { BalaoAgendamento, descricaoAgendamento, linhaData } from './BalaoAgendamento';
import { BalaoResultado } from './BalaoResultado';

// Jest hoists these `jest.mock` calls above the imports, so the modules imported at the top
// already get the doubles. This one stands for a socket that never connects.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('../comum/ApiAndamento', () => ({ ApiAndamento: { editar: jest.fn() } }));
// Only the three functions are replaced; what `video.types` exports stays real.
jest.mock('../../../core/platform/video', () => ({
  ...jest.requireActual('../../../core/platform/video.types'),
  localDoVideo: jest.fn(),
  baixarVideo: jest.fn(),
  abrirVideo: jest.fn(),
}));

const editar = jest.mocked(ApiAndamento.editar);
/**
 * Its id equals the `id_contato` of `entrada`, so request bodies and route parameters can both be
 * checked against 57.
 */
const CONTATO = { id: 57, nome: 'Carla Mendes' };

// The answers of `editar`, released by the test.
let respostas: Callback[] = [];
/**
 * Answers writes in the order they were sent. With no argument the callback gets an empty record
 * and no error; with one it gets only the error. Calling it while no write is waiting throws,
 * which fails the test.
 */
const responder = (erro?: { msg: string }) =>
  act(() => {
    const cb = respostas.shift()!;
    if (erro) cb(undefined, erro);
    else cb({});
  });

/**
 * An entry still open: `situacao` is absent, and the action buttons depend on that. `criado` is
 * counted back from now, so the "há 2 dias" texts hold on whatever day the tests run, while
 * `horario` is fixed. `extra` is spread last and therefore wins.
 */
function entrada(extra: Partial<MensagemFunil> = {}): MensagemFunil {
  return {
    id: 31,
    _id: 31,
    id_contato: 57,
    tipo: 'contato',
    horario: '2025-05-21T17:30:00.000Z',
    criado: dayjs().subtract(2, 'day').toISOString(),
    descricao: 'ligar cedo',
    text: 'ligar cedo',
    user: { _id: 0, nome: 'Robo' },
    ...extra,
  };
}

/**
 * The same `item` object goes in under both props, so a test can read the bubble's changes from
 * the object it passed. `refresh` filters the recorded actions at the time it is called, so it
 * must be called again after each step.
 */
function abrir(item: MensagemFunil) {
  const { screenProps, acoes } = criarLoja();
  const navigation = criarNavegacao();
  const props: PropsBalaoFunil = {
    currentMessage: item,
    item,
    position: 'left',
    user: { _id: 7 },
    contato: CONTATO,
    screenProps,
    navigation,
    activity: { carregarConversas: jest.fn(), getContato: () => CONTATO },
  };
  const tela = renderNoTema(<BalaoAgendamento {...props} />);
  const refresh = () => acoes.filter((a) => a.type === 'REFRESH_CHAT');
  return { navigation, refresh, tela };
}

/** The action buttons, by label (the upper part, which opens the entry, aside). */
const botoes = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => !String(b.props.testID).startsWith('agendamento-abrir-'))
    .map((b) => b.props.accessibilityLabel)
    .filter(Boolean);

/**
 * The mocked alert shows nothing, so its buttons are taken from the third argument of the latest
 * call. A button that is not there is skipped silently; the tests therefore check the effect that
 * follows.
 */
function responderAlerta(botao: 'Sim' | 'Não') {
  const chamada = jest.mocked(alert).mock.calls.at(-1)!;
  act(() => chamada[2]?.find((b) => b.text === botao)?.onPress?.());
}

beforeAll(async () => {
  await carregarFontes();
});

beforeEach(() => {
  respostas = [];
  // The reset drops the implementation as well as the calls, so the one that queues callbacks is
  // installed anew. Its promise resolves at once, but the test decides the outcome later through
  // the callback.
  editar.mockReset().mockImplementation((_e, cb) => {
    respostas.push(cb as Callback);
    return Promise.resolve();
  });
  jest.mocked(alert).mockClear();
  // After a reset these return undefined, so each video test sets up the results it needs.
  jest.mocked(localDoVideo).mockReset();
  jest.mocked(baixarVideo).mockReset();
  jest.mocked(abrirVideo).mockReset();
});

describe('layout', () => {
  // The comparison covers the order as well as the set: a follow-up has REAGENDAR and no REALIZAR,
  // and a closing meeting has no FINALIZAR.
  it.each([
    ['contato', ['REALIZAR', 'FINALIZAR', 'CANCELAR']],
    ['apresentacao', ['REALIZAR', 'FINALIZAR', 'CANCELAR']],
    ['acompanhamento', ['FINALIZAR', 'REAGENDAR', 'CANCELAR']],
    ['fechamento', ['REALIZAR', 'CANCELAR']],
  ])('a %s entry offers %j', (tipo, esperados) => {
    abrir(entrada({ tipo }));
    expect(botoes()).toEqual(esperados);
  });

  it('texts: heading by kind, description after a backspace, date with the weekday', () => {
    const criado = dayjs().subtract(2, 'day').toISOString();
    expect(descricaoAgendamento('apresentacao', criado)).toBe('Apresentação agendada há 2 dias');
    // `\b` inside a string is the backspace character, U+0008. It parts the age from the
    // description here, and on screen it is drawn as " · ".
    expect(descricaoAgendamento('fechamento', criado, 'no escritório')).toBe(
      'Contato agendado há 2 dias\bDescrição: no escritório',
    );
    expect(descricaoAgendamento('acompanhamento', criado)).toBe('Contato agendado há 2 dias');
    // Built from local date parts, where month 4 is May, so the text reads 14:30 in any time zone.
    const horario = new Date(2025, 4, 21, 14, 30).toISOString();
    expect(linhaData(horario)).toBe('Data: 21/05/2025 14:30h quarta-feira');
  });

  it.each([
    ['realizado', 'check-circle'],
    ['cancelado', 'close-circle'],
  ])('an entry %s shows no actions, its icon and its state', (situacao, icone) => {
    // The given `situacao` alone settles the entry: no write or answer is needed for the buttons
    // to go.
    abrir(entrada({ situacao }));
    expect(botoes()).toEqual([]);
    expect(screen.getByTestId(`agendamento-icone-${icone}`)).toBeTruthy();
    expect(screen.getByText(situacao)).toBeTruthy();
  });

  it('the upper part opens the entry for change', () => {
    const item = entrada();
    const { navigation } = abrir(item);
    fireEvent.press(screen.getByTestId('agendamento-abrir-31'));
    expect(navigation.navigate).toHaveBeenCalledWith('FunilAgendamento', {
      andamento: item,
      contato: CONTATO,
    });
  });
});

describe('recorded outcomes', () => {
  // `inteira` accepts further fields, as a whole entry has many. `comando` is compared in full, so
  // any other field with a value fails the test.
  const inteira = (extra: object) => expect.objectContaining({ id: 31, id_contato: 57, ...extra });
  const comando = (tipo_chat: string) => ({ id: 31, id_contato: 57, tipo_chat });

  // Each row gives the kind, the button, the resulting state, the body written and the number of
  // REFRESH_CHAT actions. FINALIZAR on a follow-up stands apart: it sends the bare command and
  // expects no refresh, where the others send the whole entry and expect one.
  it.each([
    [
      'contato',
      'FINALIZAR',
      'realizado',
      inteira({ situacao: 'realizado', tipo_chat: 'cancelar_contato' }),
      1,
    ],
    [
      'contato',
      'CANCELAR',
      'cancelado',
      inteira({ situacao: 'cancelado', tipo_chat: 'cancelar_contato' }),
      1,
    ],
    ['apresentacao', 'FINALIZAR', 'realizado', inteira({ situacao: 'realizado' }), 1],
    ['apresentacao', 'CANCELAR', 'cancelado', inteira({ situacao: 'cancelado' }), 1],
    ['acompanhamento', 'FINALIZAR', 'realizado', comando('finalizar_acompanhamento'), 0],
    [
      'acompanhamento',
      'CANCELAR',
      'cancelado',
      inteira({ situacao: 'cancelado', tipo_chat: 'cancelar_acompanhamento' }),
      1,
    ],
    ['fechamento', 'CANCELAR', 'cancelado', inteira({ situacao: 'cancelado' }), 1],
  ])(
    '%s, %s then "Sim": shows %s at once and sends the right write',
    (tipo, botao, situacao, corpo, refreshes) => {
      const item = entrada({ tipo });
      const { refresh } = abrir(item);
      fireEvent.press(screen.getByRole('button', { name: botao }));
      expect(alert).toHaveBeenCalledWith(
        'Confirmação',
        botao === 'CANCELAR'
          ? 'Este agendamento foi cancelado?'
          : 'Este compromisso foi realizado?',
        expect.any(Array),
      );
      responderAlerta('Sim');
      // The state changes before any answer: the write is still waiting in `respostas`, which is
      // why the saving mark is shown as well.
      expect(item.situacao).toBe(situacao);
      expect(botoes()).toEqual([]);
      expect(screen.getByTestId('agendamento-gravando')).toBeTruthy();
      expect(editar).toHaveBeenCalledWith(corpo, expect.any(Function));
      // `objectContaining` lets extra fields pass, so the absence of `tipo_chat` needs a check of
      // its own.
      if (tipo === 'apresentacao' || tipo === 'fechamento') {
        expect(editar.mock.calls[0][0]).not.toHaveProperty('tipo_chat');
      }
      responder();
      expect(screen.queryByTestId('agendamento-gravando')).toBeNull();
      expect(screen.getByText(situacao)).toBeTruthy();
      expect(refresh()).toHaveLength(refreshes);
      // The fallback object keeps this line true for the row that expects no refresh; in the
      // others the action itself must carry `data: true`.
      expect(refresh()[0] ?? { data: true }).toMatchObject({ data: true });
      // The one alert is the confirmation, so a successful write stays silent.
      expect(alert).toHaveBeenCalledTimes(1);
    },
  );

  it('"Não" changes and sends nothing', () => {
    const item = entrada();
    abrir(item);
    fireEvent.press(screen.getByRole('button', { name: 'CANCELAR' }));
    responderAlerta('Não');
    // The entry changes only from the "Sim" button, not from the press on CANCELAR that raised the
    // question.
    expect(item.situacao).toBeUndefined();
    expect(editar).not.toHaveBeenCalled();
  });

  it('the whole entry is sent with the display fields the timeline holds, as a copy', () => {
    const item = entrada();
    abrir(item);
    fireEvent.press(screen.getByRole('button', { name: 'FINALIZAR' }));
    responderAlerta('Sim');
    const enviado = editar.mock.calls[0][0];
    // A contact's write carries `tipo_chat`. It has to be set on a copy, or the field would stay
    // on the entry the timeline goes on using.
    expect(enviado).not.toBe(item);
    expect(enviado).toMatchObject({ _id: 31, text: 'ligar cedo', user: { _id: 0 } });
    expect(item).not.toHaveProperty('tipo_chat');
  });

  it('a failed whole-entry write puts the actions back and shows the standard alert', () => {
    const item = entrada({ tipo: 'apresentacao' });
    const { refresh } = abrir(item);
    fireEvent.press(screen.getByRole('button', { name: 'CANCELAR' }));
    responderAlerta('Sim');
    responder({ msg: 'Agendamento não encontrado' });
    // The outcome goes back to what it was before the press, here undefined, and that alone brings
    // the three buttons back.
    expect(item.situacao).toBeUndefined();
    expect(botoes()).toEqual(['REALIZAR', 'FINALIZAR', 'CANCELAR']);
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO!', 'Agendamento não encontrado');
    // A refused write of the whole entry signals a refresh too, just as an accepted one does.
    expect(refresh()).toHaveLength(1);
  });

  it('a failed follow-up command also puts the actions back, with the alert', () => {
    const item = entrada({ tipo: 'acompanhamento' });
    abrir(item);
    fireEvent.press(screen.getByRole('button', { name: 'FINALIZAR' }));
    responderAlerta('Sim');
    responder({ msg: '' });
    // The follow-up command has a different body but the same undo: with `situacao` cleared, its
    // own set of buttons is drawn again.
    expect(item.situacao).toBeUndefined();
    expect(screen.getByRole('button', { name: 'REAGENDAR' })).toBeTruthy();
    expect(alert).toHaveBeenLastCalledWith(
      'ATENÇÃO!',
      expect.stringContaining('Erro de conexão com o servidor'),
    );
  });
});

describe('REALIZAR and REAGENDAR', () => {
  it('a contact sends the bare command; a failure alerts, nothing is marked', () => {
    const item = entrada();
    const { refresh } = abrir(item);
    fireEvent.press(screen.getByRole('button', { name: 'REALIZAR' }));
    // The write is expected straight after the press: REALIZAR asks for no confirmation, so the
    // only alert in this test is the failure.
    expect(editar).toHaveBeenCalledWith(
      { id: 31, id_contato: 57, tipo_chat: 'contato' },
      expect.any(Function),
    );
    responder({ msg: 'Sem permissão' });
    expect(alert).toHaveBeenCalledWith('ATENÇÃO!', 'Sem permissão');
    expect(item.situacao).toBeUndefined();
    expect(refresh()).toHaveLength(0);
  });

  it('a closing meeting opens the closing screen; a follow-up is scheduled again', () => {
    // The `tipo` handed to the closing screen comes from `dados`, so it is 'compra' and not the
    // entry's own 'fechamento'.
    const fechamento = entrada({ tipo: 'fechamento', dados: { tipo: 'compra' } as never });
    const { navigation } = abrir(fechamento);
    fireEvent.press(screen.getByRole('button', { name: 'REALIZAR' }));
    expect(navigation.navigate).toHaveBeenCalledWith('FunilFinalizar', {
      id_contato: 57,
      item: fechamento,
      tipo: 'compra',
      fromChat: true,
    });
    expect(editar).not.toHaveBeenCalled();
  });

  it('REAGENDAR opens the scheduling for a new entry; the old one keeps its state', () => {
    const item = entrada({ tipo: 'acompanhamento' });
    const { navigation } = abrir(item);
    fireEvent.press(screen.getByRole('button', { name: 'REAGENDAR' }));
    // Only the contact and the kind are passed, not the entry. The upper part does the opposite
    // and sends the entry as `andamento`, which is how changing differs from scheduling anew.
    expect(navigation.navigate).toHaveBeenCalledWith('FunilAgendamento', {
      id_contato: 57,
      contato: CONTATO,
      tipo: 'acompanhamento',
      fromChat: true,
    });
    expect(item.situacao).toBeUndefined();
    expect(editar).not.toHaveBeenCalled();
  });
});

describe('presentation video', () => {
  it('a stored video opens at once, and the entry is marked done and written', async () => {
    jest.mocked(localDoVideo).mockResolvedValue('file:///docs/video2.mp4');
    const item = entrada({ tipo: 'apresentacao' });
    abrir(item);
    fireEvent.press(screen.getByRole('button', { name: 'REALIZAR' }));
    // The lookup answers through a promise, so the viewer cannot have opened yet when the press
    // returns.
    await waitFor(() => expect(abrirVideo).toHaveBeenCalledWith('file:///docs/video2.mp4'));
    expect(baixarVideo).not.toHaveBeenCalled();
    expect(item.situacao).toBe('realizado');
    expect(editar).toHaveBeenCalledWith(
      expect.objectContaining({ situacao: 'realizado' }),
      expect.any(Function),
    );
  });

  it('otherwise it downloads first, showing the progress in a disabled REALIZAR', async () => {
    jest.mocked(localDoVideo).mockResolvedValue(null);
    // Handles taken from the mocked download, so the test reports progress and finishes it when it
    // chooses. They are assigned only once the mock has run, hence the wait before the first use.
    let progredir!: (f: number) => void;
    let terminar!: (caminho: string) => void;
    jest.mocked(baixarVideo).mockImplementation((endereco, nome, aoProgredir) => {
      expect(endereco).toMatch(/\/arquivos\/video2\.mp4$/);
      expect(nome).toBe('video2.mp4');
      progredir = aoProgredir;
      return new Promise((ok) => (terminar = ok));
    });
    const item = entrada({ tipo: 'apresentacao' });
    abrir(item);
    fireEvent.press(screen.getByRole('button', { name: 'REALIZAR' }));
    await waitFor(() => expect(screen.getByTestId('agendamento-progresso')).toBeTruthy());
    act(() => progredir(0.4));
    // The download reports a fraction and the bar a percentage: 0.4 becomes 40.
    expect(screen.getByTestId('agendamento-progresso').props.accessibilityValue.now).toBe(40);
    expect(screen.getByRole('button', { name: 'REALIZAR' })).toBeDisabled();
    // The async `act` lets the code waiting on the download run before the checks below.
    await act(async () => terminar('file:///docs/video2.mp4'));
    expect(screen.queryByTestId('agendamento-progresso')).toBeNull();
    expect(abrirVideo).toHaveBeenCalledWith('file:///docs/video2.mp4');
    expect(item.situacao).toBe('realizado');
  });

  it.each([
    ['the existence check', () => jest.mocked(localDoVideo).mockRejectedValue(new Error('x'))],
    [
      'the download',
      () => {
        jest.mocked(localDoVideo).mockResolvedValue(null);
        jest.mocked(baixarVideo).mockRejectedValue(new Error('rede'));
      },
    ],
  ])('a failure of %s returns to idle without an alert', async (_caso, preparar) => {
    // The failure is set up here by a function because the table is built before `beforeEach`
    // resets the mocks; set in the table, it would be lost.
    preparar();
    const item = entrada({ tipo: 'apresentacao' });
    abrir(item);
    fireEvent.press(screen.getByRole('button', { name: 'REALIZAR' }));
    // An empty async `act` gives the rejected promise time to reach the bubble, so the checks do
    // not pass merely by running too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('agendamento-progresso')).toBeNull();
    expect(screen.getByRole('button', { name: 'REALIZAR' })).not.toBeDisabled();
    expect(abrirVideo).not.toHaveBeenCalled();
    expect(item.situacao).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('an outcome answered after the timeline has closed', () => {
  // The entry the timeline holds and the refresh signal follow the answer even with the bubble
  // gone; a refusal puts the previous outcome back and is told.
  it.each([
    ['accepted', undefined, 'cancelado'],
    ['refused', { msg: 'fora' }, undefined],
  ])('%s', (_caso, erro, situacao) => {
    const item = entrada();
    const { tela, refresh } = abrir(item);
    fireEvent.press(screen.getByRole('button', { name: 'CANCELAR' }));
    responderAlerta('Sim');
    // The write has already been sent but its callback is still queued, so the answer meets a
    // bubble that is gone.
    tela.unmount();
    responder(erro);
    // Accepted, the entry keeps 'cancelado'; refused, it returns to undefined. Both cases signal
    // one refresh.
    expect(item.situacao).toBe(situacao);
    expect(refresh()).toHaveLength(1);
    // The confirmation raised by CANCELAR is in the same list of calls under another title, so it
    // is filtered out before counting.
    const avisos = jest.mocked(alert).mock.calls.filter(([titulo]) => titulo === 'ATENÇÃO!');
    expect(avisos).toEqual(erro ? [['ATENÇÃO!', 'fora']] : []);
  });
});

describe('the video after the timeline has closed', () => {
  it('a download that finishes then opens no viewer and leaves the entry as it was', async () => {
    jest.mocked(localDoVideo).mockResolvedValue(null);
    let terminar!: (caminho: string) => void;
    jest.mocked(baixarVideo).mockImplementation(() => new Promise((ok) => (terminar = ok)));
    const item = entrada({ tipo: 'apresentacao' });
    const { tela, refresh } = abrir(item);
    fireEvent.press(screen.getByRole('button', { name: 'REALIZAR' }));
    await waitFor(() => expect(screen.getByTestId('agendamento-progresso')).toBeTruthy());
    // Nothing has been written yet at this point, unlike an outcome already confirmed. Closing
    // therefore ends the matter: no viewer, no mark, no write and no refresh.
    tela.unmount();
    await act(async () => terminar('file:///docs/video2.mp4'));
    expect(abrirVideo).not.toHaveBeenCalled();
    expect(item.situacao).toBeUndefined();
    expect(editar).not.toHaveBeenCalled();
    expect(refresh()).toHaveLength(0);
  });

  it('nor does a stored video found only after the close', async () => {
    // Here the close falls one step earlier, during the lookup, so both waits have to check that
    // the bubble is still there.
    let achar!: (caminho: string) => void;
    jest.mocked(localDoVideo).mockImplementation(() => new Promise((ok) => (achar = ok)));
    const item = entrada({ tipo: 'apresentacao' });
    const { tela } = abrir(item);
    fireEvent.press(screen.getByRole('button', { name: 'REALIZAR' }));
    tela.unmount();
    await act(async () => achar('file:///docs/video2.mp4'));
    expect(abrirVideo).not.toHaveBeenCalled();
    expect(item.situacao).toBeUndefined();
  });
});

describe('a second press while the first runs', () => {
  it('REALIZAR on a contact sends one command; once answered it may be sent again', () => {
    abrir(entrada());
    fireEvent.press(screen.getByRole('button', { name: 'REALIZAR' }));
    // The first command is still unanswered, so this press must be dropped. It is the answer
    // released by `responder` that lets the third press through.
    fireEvent.press(screen.getByRole('button', { name: 'REALIZAR' }));
    expect(editar).toHaveBeenCalledTimes(1);
    responder();
    fireEvent.press(screen.getByRole('button', { name: 'REALIZAR' }));
    expect(editar).toHaveBeenCalledTimes(2);
  });

  it('REALIZAR on a presentation opens the video and writes the entry once', async () => {
    jest.mocked(localDoVideo).mockResolvedValue('https://cdn/arquivos/video2.mp4');
    const item = entrada({ tipo: 'apresentacao' });
    abrir(item);
    // The element is kept so that both presses reach it before the lookup has resolved; the guard
    // has to stand from the press itself, not from the start of the download.
    const realizar = screen.getByRole('button', { name: 'REALIZAR' });
    fireEvent.press(realizar);
    fireEvent.press(realizar);
    await waitFor(() => expect(editar).toHaveBeenCalledTimes(1));
    // `waitFor` stops at the first write it sees. This extra turn lets a second run, had one
    // started, show up before the counts are taken.
    await act(async () => undefined);
    expect(abrirVideo).toHaveBeenCalledTimes(1);
    expect(localDoVideo).toHaveBeenCalledTimes(1);
  });

  it('a second "Sim" of two confirmations writes nothing more', () => {
    abrir(entrada({ tipo: 'apresentacao' }));
    fireEvent.press(screen.getByRole('button', { name: 'CANCELAR' }));
    // `responderAlerta` reaches only the newest alert, so the older one is kept here and its "Sim"
    // is pressed by hand afterwards.
    const primeira = jest.mocked(alert).mock.calls.at(-1)!;
    fireEvent.press(screen.getByRole('button', { name: 'CANCELAR' }));
    responderAlerta('Sim');
    act(() => primeira[2]?.find((b) => b.text === 'Sim')?.onPress?.());
    // The first "Sim" already settled the entry, so the late one must not write it a second time.
    expect(editar).toHaveBeenCalledTimes(1);
  });
});

describe('texts on screen', () => {
  it('the separator shows as a plain one, on screen and in the name read out', () => {
    const item = entrada({ descricao: 'ligar cedo' });
    abrir(item);
    const topo = screen.getByTestId('agendamento-abrir-31');
    expect(topo).toHaveTextContent(/Contato agendado há 2 dias · Descrição: ligar cedo/);
    expect(topo).not.toHaveTextContent(/\u0008/);
    // The name read out joins the description and the date with a full stop, and the separator is
    // replaced there as well.
    expect(topo.props.accessibilityLabel).toMatch(
      /^Contato agendado há 2 dias · Descrição: ligar cedo\. Data: 21\/05\/2025/,
    );
    // The entry itself keeps its text.
    expect(item.descricao).toBe('ligar cedo');
  });

  it.each([
    ['a number', 12, /Descrição: 12/],
    ['a record', { a: 1 }, /^Contato agendado há 2 dias$/],
    ['a list', ['x'], /^Contato agendado há 2 dias$/],
  ])('a description that is %s draws as text or not at all', (_c, descricao, esperado) => {
    // The anchored patterns show that a record or a list adds no description at all, while the
    // number 12 is still drawn as text.
    abrir(entrada({ descricao: descricao as never }));
    expect(screen.getByTestId('agendamento-abrir-31').children.at(-1)).toBeTruthy();
    expect(screen.getByText(esperado)).toBeTruthy();
  });

  it('odd dates and an outcome that is no text draw without throwing', () => {
    abrir(
      entrada({ horario: { d: 1 } as never, criado: [] as never, situacao: { x: 1 } as never }),
    );
    // The string is matched whole, so an unusable `horario` leaves the label with nothing behind
    // it.
    expect(screen.getByText('Data:')).toBeTruthy();
    // An outcome that is an object still counts as one, so the entry offers no actions.
    expect(botoes()).toEqual([]);
  });
});

describe('result bubble', () => {
  it.each([
    ['aprovado', 'rgba(29,166,100,1)'],
    ['reprovado', 'rgba(248,80,0,1)'],
  ])('%s: the description with its age and the badge', (tipo, cor) => {
    const item = entrada({
      tipo,
      descricao: 'Negócio fechado',
      criado: dayjs().subtract(3, 'hour').toISOString(),
    });
    // This bubble needs only the entry, so it is rendered without the store and navigation that
    // `abrir` supplies.
    renderNoTema(<BalaoResultado item={item} />);
    expect(screen.getByText('Negócio fechado, criado a há 3 horas')).toBeTruthy();
    // The badge's colour sits on a view around the text, not on the text itself, so the check
    // starts from the element `viewAcima` returns.
    expect(viewAcima(screen.getByText(tipo))).toHaveStyle({ backgroundColor: cor });
  });
});
