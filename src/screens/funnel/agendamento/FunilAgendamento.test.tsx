/*
 * Drives the scheduling screen through what a user sees and presses, with the ApiAndamento writes
 * and the alert replaced by mocks. abrir renders the screen from route parameters, small helpers
 * press and type, and responder plays the server by calling the callback that the latest write
 * received. A write therefore has two separate moments, the call and its answer, and the tests can
 * look at the screen between them or remove it there. Clock and time zone are fixed, because the
 * expected texts are local weekdays and hours.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alert } from '../../../core/platform/alerta';
import type { BotaoAlerta } from '../../../core/platform/alerta.types';
import { mudarFuso, restaurarFusoNoFim } from '../../../core/teste/fuso';
import type { PropsRota } from '../../../core/tiposRota';
import type { Callback } from '../../../core/types';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { ApiAndamento } from '../comum/ApiAndamento';
import { CONTATO, criarLoja, criarNavegacao, refreshes } from '../comum/baloesDeTeste';
import type { andamento } from '../comum/tipos';
import { FunilAgendamento } from './FunilAgendamento';

// The kit reaches Cloud, whose socket client would otherwise try to connect.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
// As a mock the alert shows nothing; its buttons stay readable as the third argument of the
// recorded call, which is where escolherAlerta finds them.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
// Bare mocks never call back by themselves, so a write stays pending until responder answers it.
jest.mock('../comum/ApiAndamento', () => ({
  ApiAndamento: { agendar: jest.fn(), editar: jest.fn(), removerMsg: jest.fn() },
}));
// The picker drawn with the browser's form, as the web build draws it.
jest.mock('../../../kit/datas/SeletorDataHora', () =>
  jest.requireActual('../../../kit/datas/SeletorDataHora.web'),
);

const alerta = jest.mocked(alert);
const agendar = jest.mocked(ApiAndamento.agendar);
const editar = jest.mocked(ApiAndamento.editar);
const removerMsg = jest.mocked(ApiAndamento.removerMsg);

// Set before any date of this file is made: the dates below are local times of that zone.
restaurarFusoNoFim();
// This zone is three hours behind UTC on the dates used here, so 14:30 local is stored as 17:30 in
// the ISO text. Under another zone the expected hours, and near midnight the weekdays, would
// differ.
mudarFuso('America/Sao_Paulo');
beforeAll(carregarFontes);

// Wednesday 21 May 2025, 14:30 local: the moment the screen is used.
const AGORA = new Date(2025, 4, 21, 14, 30);

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations. Without it, the checks that
  // something was not called, and the call counts, would see the calls of earlier tests.
  jest.clearAllMocks();
  // The clock stands still at AGORA, so a date the screen takes from the current moment can be
  // compared exactly.
  jest.useFakeTimers({ now: AGORA });
});
afterEach(() => jest.useRealTimers());

/**
 * Returns the two things checked after an answer: the navigation mock and the store's recorded
 * actions. The cast lets the props carry just the fields listed here.
 */
function abrir(params: Record<string, unknown>) {
  const loja = criarLoja();
  const navigation = criarNavegacao();
  const props = {
    navigation,
    screenProps: loja.screenProps,
    dispatch: loja.store.dispatch,
    route: { key: 'ag', name: 'FunilAgendamento', params },
  } as unknown as PropsRota;
  renderNoTema(<FunilAgendamento {...props} />);
  return { navigation, acoes: loja.acoes };
}

/**
 * getByTestId throws when the button is missing, so each use also proves that the screen currently
 * offers saving.
 */
const salvar = () => fireEvent.press(screen.getByTestId('funil-agendamento-salvar'));
const abrirSeletor = () => fireEvent.press(screen.getByTestId('funil-agendamento-horario'));
/**
 * The web form of the picker takes its text from event.target.value, so the event is built in that
 * shape. The text is a local date and time without a zone.
 */
const digitarData = (texto: string) =>
  fireEvent(screen.getByLabelText('Horários'), 'change', { target: { value: texto } });
const confirmar = () => fireEvent.press(screen.getByText('Confirmar'));
const responder = (chamada: jest.Mock, erro?: { msg?: string }) => {
  // The first at(-1) takes the latest call and the second its last argument. That finds the
  // callback both for agendar, which takes three arguments, and for editar and removerMsg, which
  // take two.
  const cb = chamada.mock.calls.at(-1)!.at(-1) as Callback;
  // An error comes with undefined data, a success with an empty object. act applies the resulting
  // state changes before the next check reads the screen.
  act(() => cb(erro ? undefined : {}, erro));
};
/**
 * Answers the latest alert by the text of a button. A button without onPress is accepted and does
 * nothing, while an unknown text makes the test fail.
 */
const escolherAlerta = (texto: string) => {
  const botoes = alerta.mock.calls.at(-1)![2] as BotaoAlerta[];
  act(() => botoes.find((b) => b.text === texto)!.onPress?.());
};

describe('a new entry', () => {
  it('opened for a presentation: that kind marked, no date, no delete button', () => {
    abrir({ tipo: 'apresentacao', contato: CONTATO });
    expect(screen.getByText('AGENDAMENTO')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'APRESENTAÇÃO', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CONTATO', selected: false })).toBeTruthy();
    // The date field is named by its description once it has a date, so finding it under this name
    // shows that the entry has none.
    expect(screen.getByRole('button', { name: 'Adicionar uma data' })).toBeTruthy();
    expect(screen.queryByTestId('funil-agendamento-deletar')).toBeNull();
  });

  it('without a date asks for one and sends nothing', () => {
    abrir({ tipo: 'contato', contato: CONTATO });
    salvar();
    expect(alerta).toHaveBeenCalledWith('Ops..', 'Adicione um horário');
    expect(agendar).not.toHaveBeenCalled();
  });

  it('posts kind, chosen date, description and the prospect as author, then goes back', () => {
    // Opened as acompanhamento and switched to FECHAMENTO before saving, so the posted kind must
    // come from the choice on the screen and not from the route.
    const { navigation, acoes } = abrir({ tipo: 'acompanhamento', contato: CONTATO });
    abrirSeletor();
    digitarData('2025-05-26T09:15');
    confirmar();
    // 26 May 2025 is a Monday. Both texts come from the typed value, which has replaced the moment
    // set when the picker was opened.
    expect(screen.getByText('segunda-feira, 09:15')).toBeTruthy();
    expect(screen.getByText('Inicio dia 26/05/2025')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('funil-agendamento-descricao'), 'Ligar cedo');
    fireEvent.press(screen.getByRole('button', { name: 'FECHAMENTO' }));
    salvar();

    expect(agendar).toHaveBeenCalledWith(
      CONTATO.id,
      {
        tipo: 'fechamento',
        horario: new Date(2025, 4, 26, 9, 15).toISOString(),
        descricao: 'Ligar cedo',
        user: CONTATO,
      },
      expect.any(Function),
    );
    // The state between call and answer: the busy indicator stands in for the save button, and the
    // screen has not left yet.
    expect(screen.getByTestId('funil-agendamento-carregando')).toBeTruthy();
    expect(screen.queryByTestId('funil-agendamento-salvar')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();

    responder(agendar);
    expect(refreshes(acoes)).toEqual([{ type: 'REFRESH_CHAT', data: true }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('opened with no kind is saved as a contact', () => {
    abrir({ contato: CONTATO });
    expect(screen.getByRole('button', { name: 'CONTATO', selected: true })).toBeTruthy();
    // A save without a date would stop at the alert, so one is set here although the test is about
    // the kind.
    abrirSeletor();
    confirmar();
    salvar();
    expect(agendar.mock.calls[0][1]).toMatchObject({ tipo: 'contato' });
  });

  it('opening the picker without a date and confirming at once saves the moment of opening', () => {
    abrir({ tipo: 'contato', contato: CONTATO });
    // Opening already gives the entry the current moment and starts the picker there, so
    // confirming without typing hands back that same moment.
    abrirSeletor();
    confirmar();
    salvar();
    expect(agendar.mock.calls[0][1]).toMatchObject({ horario: AGORA.toISOString() });
  });

  it('a failed create shows the standard alert and stays with what was typed', () => {
    const { navigation, acoes } = abrir({ tipo: 'contato', contato: CONTATO });
    abrirSeletor();
    confirmar();
    fireEvent.changeText(screen.getByTestId('funil-agendamento-descricao'), 'Levar catálogo');
    salvar();
    responder(agendar, { msg: 'Horário indisponível' });

    expect(alerta).toHaveBeenCalledWith('ATENÇÃO!', 'Horário indisponível');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(refreshes(acoes)).toEqual([]);
    expect(screen.getByTestId('funil-agendamento-descricao').props.value).toBe('Levar catálogo');
    expect(screen.getByText('quarta-feira, 14:30')).toBeTruthy();

    // Saved again, the same entry goes out, and this time the screen leaves.
    salvar();
    // Compared with the argument of the first call instead of a written-out entry, so a field lost
    // or added by the failed attempt would be noticed.
    expect(agendar.mock.calls[1][1]).toEqual(agendar.mock.calls[0][1]);
    responder(agendar);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failure without a message shows the connection text', () => {
    abrir({ tipo: 'contato', contato: CONTATO });
    abrirSeletor();
    confirmar();
    salvar();
    // An empty object still counts as an error; it just has no msg to show.
    responder(agendar, {});
    expect(alerta).toHaveBeenCalledWith(
      'ATENÇÃO!',
      expect.stringContaining('Erro de conexão com o servidor'),
    );
  });
});

describe('an existing entry', () => {
  // Monday 19 May 2025, 14:30 local; as the timeline holds it, display fields included.
  const entrada = (extra: Partial<andamento> = {}): andamento => ({
    id: 321,
    id_contato: CONTATO.id,
    tipo: 'apresentacao',
    horario: new Date(2025, 4, 19, 14, 30).toISOString(),
    descricao: 'Na casa dela',
    criado: '2025-05-10T12:00:00.000Z',
    _id: 321,
    text: 'Na casa dela',
    user: { nome: 'Robo', _id: 0 },
    ...extra,
  });

  it.each([
    ['Monday', 'Toda segunda-feira, 14:30', new Date(2025, 4, 19, 14, 30)],
    ['Sunday', 'Todo domingo, 09:05', new Date(2025, 4, 18, 9, 5)],
    ['Saturday', 'Todo sábado, 20:00', new Date(2025, 4, 24, 20, 0)],
  ])('repeating weekly on a %s reads "%s"', (_dia, linha, data) => {
    // No contact is passed, so this also shows that an entry alone is enough to open the screen.
    abrir({ andamento: entrada({ horario: data.toISOString(), repetir: true }) });
    expect(screen.getByText(linha)).toBeTruthy();
  });

  it('is changed whole: the stored fields, the changes and the prospect as author', () => {
    const original = entrada();
    const { navigation, acoes } = abrir({ andamento: original, contato: CONTATO });
    expect(screen.getByText('segunda-feira, 14:30')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('funil-agendamento-descricao'), 'No escritório');
    salvar();
    // In the expected entry user comes after the spread and so replaces the stored author with the
    // prospect; id, kind, date and display fields must go out as they were.
    expect(editar).toHaveBeenCalledWith(
      { ...original, descricao: 'No escritório', user: CONTATO },
      expect.any(Function),
    );
    // The timeline's own entry is not touched by the edit.
    expect(original.descricao).toBe('Na casa dela');
    responder(editar);
    expect(refreshes(acoes)).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a failed change shows the standard alert and stays, save and delete back', () => {
    const { navigation } = abrir({ andamento: entrada(), contato: CONTATO });
    salvar();
    // Looked up with queryByTestId, which returns null for a missing element where getByTestId
    // would throw.
    expect(screen.queryByTestId('funil-agendamento-deletar')).toBeNull();
    responder(editar, { msg: 'Não foi possível alterar' });
    expect(alerta).toHaveBeenCalledWith('ATENÇÃO!', 'Não foi possível alterar');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('funil-agendamento-salvar')).toBeTruthy();
    expect(screen.getByTestId('funil-agendamento-deletar')).toBeTruthy();
  });

  it('cancelling the picker removes even its date, so a save asks for one', () => {
    abrir({ andamento: entrada(), contato: CONTATO });
    abrirSeletor();
    // Cancelling drops the date from the entry being edited, so the save below stops at the same
    // check as a new entry without a date.
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.getByRole('button', { name: 'Adicionar uma data' })).toBeTruthy();
    salvar();
    expect(alerta).toHaveBeenCalledWith('Ops..', 'Adicione um horário');
    expect(editar).not.toHaveBeenCalled();
  });

  describe('deleting', () => {
    // Opens the question and answers it. After "Sim" the write is still pending, so the caller
    // decides how it ends.
    function deletar(resposta: 'Sim' | 'Não') {
      const aberto = abrir({ andamento: entrada(), contato: CONTATO });
      fireEvent.press(screen.getByTestId('funil-agendamento-deletar'));
      expect(alerta).toHaveBeenCalledWith(
        'Deletar',
        'Tem certeza de deseja deletar?',
        expect.any(Array),
      );
      escolherAlerta(resposta);
      return aberto;
    }

    it('"Sim" deletes the entry, then signals and goes back', () => {
      const { navigation, acoes } = deletar('Sim');
      // The arguments are compared by content, so a freshly built entry will do. Unlike a change,
      // a delete sends the entry with its stored author, although a contact was passed.
      expect(removerMsg).toHaveBeenCalledWith(entrada(), expect.any(Function));
      expect(navigation.goBack).not.toHaveBeenCalled();
      responder(removerMsg);
      expect(refreshes(acoes)).toHaveLength(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('a failed delete shows the standard alert and stays', () => {
      const { navigation, acoes } = deletar('Sim');
      responder(removerMsg, { msg: 'Não encontrado' });
      // The question itself was an alert call too, so the check is on the last one.
      expect(alerta).toHaveBeenLastCalledWith('ATENÇÃO!', 'Não encontrado');
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(refreshes(acoes)).toEqual([]);
      expect(screen.getByTestId('funil-agendamento-deletar')).toBeTruthy();
    });

    it('"Não" does nothing', () => {
      const { navigation } = deletar('Não');
      expect(removerMsg).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    it('a second confirmation while the delete runs removes nothing more', () => {
      abrir({ andamento: entrada(), contato: CONTATO });
      fireEvent.press(screen.getByTestId('funil-agendamento-deletar'));
      // The buttons of the first question are kept before the second press records another alert.
      // escolherAlerta then confirms the second question and the kept button confirms the first,
      // so two confirmations must lead to one removal.
      const primeira = alerta.mock.calls.at(-1)![2] as BotaoAlerta[];
      fireEvent.press(screen.getByTestId('funil-agendamento-deletar'));
      escolherAlerta('Sim');
      act(() => primeira.find((b) => b.text === 'Sim')!.onPress?.());
      expect(removerMsg).toHaveBeenCalledTimes(1);
      // Once it has failed, the delete may be asked again.
      responder(removerMsg, { msg: 'Não encontrado' });
      fireEvent.press(screen.getByTestId('funil-agendamento-deletar'));
      escolherAlerta('Sim');
      expect(removerMsg).toHaveBeenCalledTimes(2);
    });
  });

  it('two saves before the screen redraws change the entry once', () => {
    abrir({ andamento: entrada(), contato: CONTATO });
    const botao = screen.getByTestId('funil-agendamento-salvar');
    // Both presses share one act, so nothing is drawn between them and the button is still there
    // for the second. Hiding the button therefore cannot be what stops the second write; the
    // screen must note the running save at once.
    act(() => {
      fireEvent.press(botao);
      fireEvent.press(botao);
    });
    expect(editar).toHaveBeenCalledTimes(1);
  });
});

describe('an answer that comes before or after the screen was left', () => {
  // The timeline learns of an accepted write whether or not this screen is still there; only
  // going back (or staying with the form) belongs to the open screen. A refusal is told either
  // way. The closing screen answers its writes the same way.
  const existente: andamento = { id: 321, id_contato: CONTATO.id, tipo: 'contato' };
  // Pairs the steps that start a write with the mock that receives it, so one test body can serve
  // both writes.
  const escrever: Record<string, [() => void, jest.Mock]> = {
    'a new entry': [
      () => {
        abrirSeletor();
        confirmar();
        salvar();
      },
      agendar,
    ],
    'a delete': [
      () => {
        fireEvent.press(screen.getByTestId('funil-agendamento-deletar'));
        escolherAlerta('Sim');
      },
      removerMsg,
    ],
  };
  // Two writes, two states of the screen and two answers give eight cases. The first element of
  // each is its title, and the other three are what the test uses.
  const casos = Object.keys(escrever).flatMap((acao) =>
    [
      ['screen open', true],
      ['screen left', false],
    ].flatMap(([quando, aberta]) =>
      [
        ['accepted', true],
        ['refused', false],
      ].map(([fim, sucesso]) => [`${acao}, ${quando}, ${fim}`, acao, aberta, sucesso] as const),
    ),
  );
  it.each(casos)('%s', (_caso, acao, aberta, sucesso) => {
    const [agir, chamada] = escrever[acao];
    // existente has no date, which a delete does not need; the new entry gets its date from the
    // steps above.
    const tela = abrir(
      acao === 'a new entry' ? { tipo: 'contato', contato: CONTATO } : { andamento: existente },
    );
    agir();
    // The screen goes after the write was sent and before its answer, so the callback runs on an
    // unmounted component.
    if (!aberta) screen.unmount();
    responder(chamada, sucesso ? undefined : { msg: 'Recusado' });

    // Accepted after leaving gives one refresh and no goBack; accepted with the screen open gives
    // one of each; refused gives neither.
    expect(refreshes(tela.acoes)).toHaveLength(sucesso ? 1 : 0);
    expect(tela.navigation.goBack).toHaveBeenCalledTimes(aberta && sucesso ? 1 : 0);
    // The delete question is an alert as well, under another title, so the calls are filtered by
    // title before the refusals are compared.
    const avisos = alerta.mock.calls.filter(([titulo]) => titulo === 'ATENÇÃO!');
    expect(avisos).toEqual(sucesso ? [] : [['ATENÇÃO!', 'Recusado']]);
    if (aberta && !sucesso) expect(screen.getByTestId('funil-agendamento-salvar')).toBeTruthy();
  });
});
