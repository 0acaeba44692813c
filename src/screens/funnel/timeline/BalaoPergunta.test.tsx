/*
 * Tests of the question bubble, run against fake note, command and scheduling calls. Notes are
 * queued instead of answered, so each test can look at the moment before an answer and then
 * release it with `responderNota`. The pattern throughout is press, check that only the note went
 * out, answer it, then check what followed: a command, a second note, a navigation or a
 * confirmation. The last group repeats this with the bubble unmounted in between, separating what
 * must still reach the backend from what may only happen on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alert } from '../../../core/platform/alerta';
import type { BotaoAlerta } from '../../../core/platform/alerta.types';
import type { Callback } from '../../../core/types';
import { Util } from '../../../core/Util';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { ApiAndamento } from '../comum/ApiAndamento';
import { CONTATO, propsBalao, refreshes, USUARIO, USUARIO_PUBLICO } from '../comum/baloesDeTeste';
import { URL_CADASTRO } from '../comum/configuracoes';
import type { andamento, DadosInteracao } from '../comum/tipos';
import { BalaoPergunta } from './BalaoPergunta';

// The kit reaches Cloud, whose socket client would otherwise try to connect.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('../comum/ApiAndamento', () => ({
  ApiAndamento: { addMsg: jest.fn(), editar: jest.fn(), agendar: jest.fn() },
}));

const alerta = jest.mocked(alert);
const addMsg = jest.mocked(ApiAndamento.addMsg);
const editar = jest.mocked(ApiAndamento.editar);
const agendar = jest.mocked(ApiAndamento.agendar);

/** The answers still waiting, in the order they were asked. */
let notas: { nota: andamento; responder: Callback }[];

beforeAll(carregarFontes);
beforeEach(() => {
  jest.clearAllMocks();
  notas = [];
  // Holds the callback back instead of calling it, so a test decides when, and in which order, the
  // notes answer.
  addMsg.mockImplementation((_id, nota, cb) => {
    notas.push({ nota, responder: cb as Callback });
  });
  // Stands in for opening a link, so the tests can check the address and the moment without
  // leaving the app.
  jest.spyOn(Util, 'web').mockImplementation(() => {});
});

const ID = 900;

/**
 * `dados` is left out entirely when not given, rather than set to undefined, and `extra` is spread
 * last so it can override any default, such as the description.
 */
function abrir(dados?: DadosInteracao, extra: Partial<andamento> = {}) {
  const item: andamento = {
    id: ID,
    id_contato: CONTATO.id,
    tipo: 'interacao',
    descricao: 'O contato foi feito?',
    ...(dados ? { dados } : {}),
    ...extra,
  };
  const aberto = propsBalao(item);
  renderNoTema(<BalaoPergunta {...aberto.props} />);
  return aberto;
}

const sim = () => fireEvent.press(screen.getByTestId(`pergunta-sim-${ID}`));
const nao = () => fireEvent.press(screen.getByTestId(`pergunta-nao-${ID}`));
/** The backend answers the oldest waiting note. */
const responderNota = (erro?: { msg: string }) =>
  act(() => {
    // The note leaves the queue before it is answered, so whatever the answer posts next is what
    // remains. For a purchase, `['SIM']` becomes `[link]` after one call. Calling this with an
    // empty queue throws, which fails the test.
    const proxima = notas.shift()!;
    proxima.responder(erro ? undefined : { id: 1 }, erro);
  });

describe('what the bubble shows', () => {
  it('the question with its labelled buttons while it has no outcome', () => {
    abrir({ page: 'atualizar', tipo: 'fechamento' });
    expect(screen.getByText('O contato foi feito?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'AGENDAR FECHAMENTO' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CANCELAR ACOMPANHAMENTO' })).toBeTruthy();
  });

  it('no buttons once the backend has set its outcome', () => {
    abrir({ page: 'atualizar', tipo: 'contato' }, { situacao: 'realizado' });
    expect(screen.getByText('O contato foi feito?')).toBeTruthy();
    expect(screen.queryByTestId(`pergunta-sim-${ID}`)).toBeNull();
    expect(screen.queryByTestId(`pergunta-nao-${ID}`)).toBeNull();
  });

  it('a question without `dados`: "SIM" only, which posts the note and nothing more', () => {
    const { acoes } = abrir();
    expect(screen.queryByTestId(`pergunta-nao-${ID}`)).toBeNull();
    sim();
    expect(addMsg).toHaveBeenCalledWith(
      CONTATO.id,
      {
        text: 'SIM',
        id_contato: CONTATO.id,
        user: { _id: USUARIO.id },
      },
      expect.any(Function),
    );
    // Answered before the negative checks below; while the note is pending, nothing would have
    // followed in any case and they would prove nothing.
    responderNota();
    expect(refreshes(acoes)).toEqual([{ type: 'REFRESH_CHAT', data: true }]);
    expect(addMsg).toHaveBeenCalledTimes(1);
    expect(editar).not.toHaveBeenCalled();
  });
});

describe('YES', () => {
  it('on a purchase posts "SIM", then the personal link, and opens the link only after both', () => {
    const { acoes } = abrir({ tipo: 'compra' });
    sim();
    expect(notas.map((n) => n.nota.text)).toEqual(['SIM']);
    responderNota();
    // The `%20` is an encoded space: the personal part of the link must be URL-escaped.
    const link = `${URL_CADASTRO}ana%20maria`;
    expect(notas.map((n) => n.nota.text)).toEqual([link]);
    expect(Util.web).not.toHaveBeenCalled();
    responderNota();
    expect(Util.web).toHaveBeenCalledWith(link);
    // One refresh for each of the two notes.
    expect(refreshes(acoes)).toHaveLength(2);
  });

  it.each([
    ['agendar', 'apresentacao', 'FunilAgendamento'],
    ['perfil', 'acompanhamento', 'PerfilContato'],
    ['fechamento', 'contato', 'FunilFinalizar'],
  ])('on page "%s" (%s) opens %s after the note', (page, tipo, rota) => {
    const { navigation } = abrir({ page, tipo });
    sim();
    // The note is still unanswered, so the screen must not have changed yet.
    expect(navigation.navigate).not.toHaveBeenCalled();
    responderNota();
    // The `tipo` passed on is the one inside `dados`; the entry's own is 'interacao' in every row.
    expect(navigation.navigate).toHaveBeenCalledWith(rota, {
      id_contato: CONTATO.id,
      contato: CONTATO,
      tipo,
      fromChat: true,
    });
  });

  it('on page "atualizar" sends the bare command "contato"', () => {
    abrir({ page: 'atualizar', tipo: 'contato' });
    sim();
    responderNota();
    expect(editar).toHaveBeenCalledWith(
      { id: ID, id_contato: CONTATO.id, tipo_chat: 'contato' },
      expect.any(Function),
    );
  });

  it('a failed note does not stop the answer', () => {
    const { acoes } = abrir({ page: 'atualizar' });
    sim();
    responderNota({ msg: 'fora do ar' });
    expect(refreshes(acoes)).toHaveLength(1);
    expect(editar).toHaveBeenCalledTimes(1);
    // The refused note is passed over silently, although the command after it still goes out.
    expect(alerta).not.toHaveBeenCalled();
  });

  it('a second tap while the answer runs posts nothing; once it has run, a tap answers again', () => {
    abrir({ page: 'atualizar' });
    sim();
    sim();
    expect(notas).toHaveLength(1);
    responderNota();
    // The command is still out: taps do nothing yet.
    sim();
    // Empty because the first note was taken out when answered; a tap that got past the lock would
    // have queued another.
    expect(notas).toHaveLength(0);
    expect(editar).toHaveBeenCalledTimes(1);
    // The command's answer is what frees the buttons, not the note's.
    act(() => (editar.mock.calls[0][1] as Callback)({}));
    // Before the timeline has reloaded, the question may be answered again.
    sim();
    responderNota();
    expect(editar).toHaveBeenCalledTimes(2);
  });

  it('the purchase answer holds the buttons until its second note has answered', () => {
    abrir({ tipo: 'compra' });
    sim();
    responderNota();
    sim();
    // Only the link is waiting. Had the tap just made been accepted, a second 'SIM' would stand
    // beside it.
    expect(notas.map((n) => n.nota.text)).toEqual([`${URL_CADASTRO}ana%20maria`]);
    responderNota();
    expect(Util.web).toHaveBeenCalledTimes(1);
    sim();
    expect(notas.map((n) => n.nota.text)).toEqual(['SIM']);
  });

  it('a question that is no text draws without throwing', () => {
    abrir(undefined, { descricao: { pergunta: 'x' } as never });
    expect(screen.getByRole('button', { name: 'SIM' })).toBeTruthy();
  });
});

describe('NO', () => {
  // The purchase row has no `page`, so its command depends on `tipo` alone. The last two rows
  // differ in both fields yet lead to the same command.
  it.each([
    [{ tipo: 'compra' }, 'nao_compra'],
    [{ page: 'fechamento', tipo: 'fechamento' }, 'agendar_fechamento'],
    [{ page: 'atualizar', tipo: 'acompanhamento' }, 'agendar_contato'],
    [{ page: 'agendar', tipo: 'apresentacao' }, 'agendar_contato'],
  ])('%p posts "NAO", then sends the command %s', (dados, tipo_chat) => {
    abrir(dados);
    nao();
    expect(notas.map((n) => n.nota.text)).toEqual(['NAO']);
    expect(editar).not.toHaveBeenCalled();
    responderNota();
    expect(editar).toHaveBeenCalledWith(
      { id: ID, id_contato: CONTATO.id, tipo_chat },
      expect.any(Function),
    );
  });

  it('a failed command shows the standard alert with the error', () => {
    abrir({ tipo: 'compra' });
    nao();
    responderNota();
    act(() => editar.mock.calls[0][1]!(undefined, { msg: 'Comando recusado' }));
    expect(alerta).toHaveBeenCalledWith('ATENÇÃO!', 'Comando recusado');
  });

  it('elsewhere opens the scheduling of a contact', () => {
    const { navigation } = abrir({ page: 'perfil', tipo: 'fechamento' });
    nao();
    responderNota();
    // Unlike the YES routes, this one always schedules a 'contato', even though `dados` says
    // 'fechamento', and it carries no `fromChat`; an extra key with a value would fail the match.
    expect(navigation.navigate).toHaveBeenCalledWith('FunilAgendamento', {
      id_contato: CONTATO.id,
      contato: CONTATO,
      tipo: 'contato',
    });
  });
});

describe('giving up on the prospect', () => {
  // Walks up to the confirmation and presses one of its buttons. The alert is a mock and draws
  // nothing, so the press is made by finding the button by its label in the recorded arguments and
  // calling its handler, if it has one.
  function desistirAte(botao: 'Sim' | 'Não') {
    const aberto = abrir({ page: 'agendar', tipo: 'contato', cancelado: true });
    expect(screen.getByRole('button', { name: 'DESISTIR DO PROSPECTO' })).toBeTruthy();
    nao();
    responderNota();
    expect(alerta).toHaveBeenCalledWith(
      'Confirmação',
      'Você tem certeza que deseja desistir desse prospecto?',
      expect.any(Array),
    );
    const botoes = alerta.mock.calls[0][2] as BotaoAlerta[];
    act(() => botoes.find((b) => b.text === botao)!.onPress?.());
    return aberto;
  }

  it('"Sim" posts the rejection by the signed-in user, without his token and password', () => {
    const { acoes } = desistirAte('Sim');
    expect(agendar).toHaveBeenCalledTimes(1);
    const [idContato, entrada] = agendar.mock.calls[0];
    expect(idContato).toBe(CONTATO.id);
    // An exact comparison: a token or password left in the user would be an additional key and
    // fail it.
    expect(entrada).toEqual({ tipo: 'reprovado', user: USUARIO_PUBLICO });
    act(() => agendar.mock.calls[0][2]!({}));
    // Only the note's refresh: a rejection sends none.
    expect(refreshes(acoes)).toHaveLength(1);
    // That one alert is the confirmation itself; a successful rejection adds none.
    expect(alerta).toHaveBeenCalledTimes(1);
  });

  it('a failed rejection shows the standard alert', () => {
    desistirAte('Sim');
    // An error without `msg` makes the alert fall back to the connection text. The check looks at
    // the last alert because the first was the confirmation.
    act(() => agendar.mock.calls[0][2]!(undefined, {}));
    expect(alerta).toHaveBeenLastCalledWith(
      'ATENÇÃO!',
      expect.stringContaining('Erro de conexão com o servidor'),
    );
  });

  // The 'NAO' note has already been posted by then; declining only stops the rejection.
  it('"Não" does nothing more', () => {
    desistirAte('Não');
    expect(agendar).not.toHaveBeenCalled();
    expect(editar).not.toHaveBeenCalled();
  });
});

describe('the note answers after the timeline was left', () => {
  // What follows on the backend goes out whether or not the bubble is still drawn (a failed note
  // does not stop it); what follows on screen only while it is.
  const depois: [string, DadosInteracao, () => void, string][] = [
    ['a command', { page: 'atualizar', tipo: 'contato' }, sim, 'command'],
    ['the purchase link', { tipo: 'compra' }, sim, 'link'],
    ['a page', { page: 'agendar', tipo: 'apresentacao' }, sim, 'page'],
    ['giving up', { page: 'agendar', tipo: 'contato', cancelado: true }, nao, 'question'],
    ['scheduling a contact', { page: 'perfil', tipo: 'acompanhamento' }, nao, 'page'],
  ];
  // Each row gives a label, whether the bubble is still mounted, and whether the note was stored.
  const momentos = [
    ['bubble shown, note stored', true, true],
    ['bubble gone, note stored', false, true],
    ['bubble gone, note refused', false, false],
  ] as const;
  // Crosses the five answers with the three moments, giving 15 cases, each named after both, such
  // as "a command: bubble gone, note refused".
  it.each(
    depois.flatMap(([acao, dados, botao, segue]) =>
      momentos.map(
        ([quando, aberta, guardada]) =>
          [`${acao}: ${quando}`, dados, botao, segue, aberta, guardada] as const,
      ),
    ),
  )('%s', (_caso, dados, botao, segue, aberta, guardada) => {
    const { navigation, acoes } = abrir(dados);
    botao();
    // Unmounting has to come between the press and the answer, so that the callback finds the
    // bubble already gone.
    if (!aberta) screen.unmount();
    responderNota(guardada ? undefined : { msg: 'fora' });

    expect(refreshes(acoes)).toHaveLength(1);
    // The backend's part.
    expect(editar).toHaveBeenCalledTimes(segue === 'command' ? 1 : 0);
    // The link note is expected even with the bubble gone or the first note refused; every other
    // answer leaves the queue empty.
    expect(notas.map((n) => n.nota.text)).toEqual(
      segue === 'link' ? [`${URL_CADASTRO}ana%20maria`] : [],
    );
    // Opening the link waits for this second note, so it must be answered before the count below
    // means anything, above all where 0 is expected.
    if (segue === 'link') responderNota();
    // The screen's part.
    expect(Util.web).toHaveBeenCalledTimes(segue === 'link' && aberta ? 1 : 0);
    expect(navigation.navigate).toHaveBeenCalledTimes(segue === 'page' && aberta ? 1 : 0);
    // Filtered by title, so that only the confirmation is counted and not an error alert.
    const perguntas = alerta.mock.calls.filter(([titulo]) => titulo === 'Confirmação');
    expect(perguntas).toHaveLength(segue === 'question' && aberta ? 1 : 0);
  });
});
