/*
 * Tests that drive the yes/no registration bubble through its buttons, checking the order "note,
 * then stage write" and the lock around it. The fake note call answers synchronously with an
 * error, so a press reaches the stage write at once. The fake stage write never answers by itself:
 * a test has to invoke its recorded callback, and until then the bubble ignores further taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alert } from '../../../core/platform/alerta';
import type { Callback } from '../../../core/types';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { ApiAndamento } from '../comum/ApiAndamento';
import { ApiFunil } from '../comum/ApiFunil';
import { CONTATO, propsBalao, USUARIO } from '../comum/baloesDeTeste';
import { BalaoCadastro } from './BalaoCadastro';

// The kit reaches Cloud, whose socket client would otherwise try to connect.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('../comum/ApiAndamento', () => ({ ApiAndamento: { addMsg: jest.fn() } }));
jest.mock('../comum/ApiFunil', () => ({ ApiFunil: { atualizar: jest.fn() } }));

const alerta = jest.mocked(alert);
const addMsg = jest.mocked(ApiAndamento.addMsg);
const atualizar = jest.mocked(ApiFunil.atualizar);

beforeAll(carregarFontes);
beforeEach(() => {
  // Empties the recorded calls, which the tests rely on when they pick `mock.calls[0]`; it leaves
  // mock implementations in place.
  jest.clearAllMocks();
  // The notes answer at once; the first one fails, which must not stop the answer.
  addMsg.mockImplementation((_id, _nota, cb) => (cb as Callback)(undefined, { msg: 'x' }));
});

const ID = 901;

function abrir(situacao?: string) {
  const aberto = propsBalao({
    id: ID,
    id_contato: CONTATO.id,
    tipo: 'interacao',
    descricao: 'O prospecto se cadastrou?',
    dados: { tipo: 'cadastro' },
    ...(situacao ? { situacao } : {}),
  });
  renderNoTema(<BalaoCadastro {...aberto.props} />);
  return aberto;
}

it.each([
  ['sim', 'SIM', 6],
  ['nao', 'NAO', 4],
])('the %s button posts the note "%s", then writes stage %i', (botao, nota, evolucao) => {
  const { acoes } = abrir();
  fireEvent.press(screen.getByTestId(`cadastro-${botao}-${ID}`));
  expect(addMsg).toHaveBeenCalledWith(
    CONTATO.id,
    { text: nota, id_contato: CONTATO.id, user: { _id: USUARIO.id } },
    expect.any(Function),
  );
  // The single refresh belongs to the note. The stage write is still unanswered here, and its
  // callback dispatches nothing anyway.
  expect(acoes).toEqual([{ type: 'REFRESH_CHAT', data: true }]);
  expect(atualizar).toHaveBeenCalledWith({ id: CONTATO.id, evolucao }, expect.any(Function));
});

// The entry starts as 'realizado' to show that the outcome does not hide the buttons.
it('keeps both buttons after an answer, so each tap writes the stage again', () => {
  abrir('realizado');
  fireEvent.press(screen.getByRole('button', { name: 'SIM' }));
  // Answering the first write releases the lock; without this step the second SIM would be
  // swallowed and the count would stay at 1.
  act(() => atualizar.mock.calls[0][1]!({}));
  fireEvent.press(screen.getByRole('button', { name: 'SIM' }));
  expect(screen.getByRole('button', { name: 'NÃO' })).toBeTruthy();
  expect(atualizar).toHaveBeenCalledTimes(2);
});

// Three taps, one note and one write: the lock covers both buttons, not just the one pressed.
it('a tap while the last answer is still on its way posts and writes nothing', () => {
  abrir();
  fireEvent.press(screen.getByRole('button', { name: 'SIM' }));
  fireEvent.press(screen.getByRole('button', { name: 'SIM' }));
  fireEvent.press(screen.getByRole('button', { name: 'NÃO' }));
  expect(addMsg).toHaveBeenCalledTimes(1);
  expect(atualizar).toHaveBeenCalledTimes(1);
  // A failed write frees the buttons too.
  act(() => atualizar.mock.calls[0][1]!(undefined, { msg: 'Sem permissão' }));
  fireEvent.press(screen.getByRole('button', { name: 'NÃO' }));
  expect(atualizar).toHaveBeenLastCalledWith({ id: CONTATO.id, evolucao: 4 }, expect.any(Function));
});

// React throws when an object is rendered as a child, so the description has to be turned into
// text first.
it('a question that is no text draws without throwing', () => {
  const aberto = propsBalao({
    id: ID,
    id_contato: CONTATO.id,
    tipo: 'interacao',
    descricao: { texto: 'x' } as never,
    dados: { tipo: 'cadastro' },
  });
  renderNoTema(<BalaoCadastro {...aberto.props} />);
  expect(screen.getByRole('button', { name: 'SIM' })).toBeTruthy();
});

it('a failed stage write shows the standard alert with the error', () => {
  abrir();
  fireEvent.press(screen.getByTestId(`cadastro-sim-${ID}`));
  act(() => atualizar.mock.calls[0][1]!(undefined, { msg: 'Sem permissão' }));
  expect(alerta).toHaveBeenCalledWith('ATENÇÃO!', 'Sem permissão');
});
