// The prospect timeline fed odd answers, drawn by the real bubbles: nothing throws, the entries
// that are records show.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { alert } from '../../../core/platform/alerta';
import { esvaziar, instalarRede, relogioFalsoPorTeste, propsDeRota } from '../../../core/teste';
import { carregarFontes, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { BancoLocal } from '../comum/BancoLocal';
import { FunilDetalhes } from './FunilDetalhes';

// No real connection is opened: the client reports itself as disconnected, and its `on` and `emit`
// do nothing.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('../../../core/Firebase', () => ({ Firebase: { setIdContato: jest.fn() } }));
// Jest lifts this call above the imports, so the factory fetches the test socket itself with
// requireActual instead of using an imported name.
jest.mock('../../../core/Socket', () => {
  const { criarSocketDeTeste } = jest.requireActual('../../../core/teste/socket');
  return {
    Socket: {
      ...criarSocketDeTeste(),
      estaConectado: () => true,
      // Reports a connection as soon as the screen subscribes and never changes it, so the
      // returned unsubscribe has nothing to undo.
      status: (ouvinte: (c: boolean) => void) => {
        ouvinte(true);
        return () => undefined;
      },
    },
  };
});

beforeAll(() => carregarFontes());
// Notes kept on the device and earlier alerts would otherwise carry over into the next test.
beforeEach(async () => {
  jest.mocked(alert).mockClear();
  BancoLocal.fechar();
  await AsyncStorage.clear();
});
// The list's own cell updates run on timers: under fake ones they stay inside act.
relogioFalsoPorTeste();

const agora = new Date().toISOString();
/**
 * The well-formed entry of these tests: if it shows, the odd rows beside it did not stop the list
 * from drawing.
 */
const BOA = { id: 40, tipo: 'msg', descricao: 'nota boa', id_user: 7, criado: agora };

/** Entries of every kind whose fields are missing or of another type. */
const ESTRANHAS = [
  { id: 30 },
  { id: 31, tipo: 'msg', descricao: 42, id_user: 7, criado: 1700000000000 },
  { id: 32, tipo: 'msg', descricao: { a: 1 }, criado: { x: 1 }, user: 'x', id_user: [] },
  { id: 33, tipo: 'interacao', descricao: ['q'], dados: 'texto' },
  { id: 34, tipo: 'interacao', descricao: 99, dados: { tipo: 5, page: [], cancelado: 'sim' } },
  { id: 35, tipo: 'interacao', descricao: { q: 1 }, dados: { tipo: 'cadastro' } },
  { id: 36, tipo: 'contato', descricao: 12, horario: 12345, criado: 'ontem', situacao: { x: 1 } },
  { id: 37, tipo: 'apresentacao', descricao: null, horario: {}, dados: 3 },
  { id: 38, tipo: 7, descricao: 'tipo numérico' },
  { id: 39, tipo: 'aprovado', descricao: { x: 1 } },
];

/**
 * Both answers are typed unknown so that a test can send shapes the app's own types would forbid.
 * The prospect's record has a normal default because the first two tests are about the list.
 */
function abrir(corpo: unknown, contato: unknown = { id: 57, nome: 'Carla Mendes' }) {
  const rede = instalarRede({
    'GET funil/contato/57': [200, contato],
    'GET funil/chat/57': [200, corpo],
  });
  const { props } = propsDeRota('FunilDetalhes', { id_contato: 57 }, { chave: 'FunilDetalhes-57' });
  renderNoTema(<FunilDetalhes {...props} />);
  return rede;
}

// A boolean, not the element: printing a found element at each retry is slow.
const carregado = () =>
  waitFor(() => expect(!!screen.queryByText('Atualizando suas conversas')).toBe(false));

// Of the six rows in the first case only the bare BOA is a record; the array holding a second BOA
// must be dropped, not unpacked, so one bubble is expected.
it.each([
  ['null and bare rows', [null, BOA, 7, 'x', true, [BOA]]],
  ['an empty object for a list', {}],
  ['null for a list', null],
])('%s: only the record entries, no alert', async (_c, corpo) => {
  abrir(corpo);
  await carregado();
  // The two cases that are not arrays must give an empty timeline, with no bubble and no alert.
  const temBoa = Array.isArray(corpo);
  expect(!!screen.queryByText('nota boa')).toBe(temBoa);
  expect(screen.queryAllByTestId(/^chat-balao-/)).toHaveLength(temBoa ? 1 : 0);
  expect(alert).not.toHaveBeenCalled();
});

it('entries with missing and wrongly typed fields draw in their bubbles', async () => {
  abrir([BOA, ...ESTRANHAS]);
  await carregado();
  expect(within(screen.getByTestId('chat-balao-31')).getByText('42')).toBeTruthy();
  expect(screen.getByTestId('chat-balao-32')).toBeTruthy();
  expect(screen.getByTestId('chat-balao-30')).toBeTruthy();
  // A string as `dados` has no `tipo`, so the entry falls to the question bubble; entry 34 gets
  // there too, as 5 names no known kind.
  expect(screen.getByTestId('balao-pergunta-33')).toBeTruthy();
  expect(screen.getByTestId('balao-pergunta-34')).toHaveTextContent(/99/);
  expect(screen.getByTestId('balao-cadastro-35')).toBeTruthy();
  expect(screen.getByTestId('balao-agendamento-36')).toHaveTextContent(/Descrição: 12/);
  expect(screen.getByTestId('balao-agendamento-37')).toBeTruthy();
  // The numeric type 7 matches no rule and ends in the plain text bubble.
  expect(within(screen.getByTestId('chat-balao-38')).getByText('tipo numérico')).toBeTruthy();
  expect(screen.queryByTestId('chat-balao-39')).toBeNull();
  expect(screen.getByText('nota boa')).toBeTruthy();
});

it('a prospect record with odd fields: the title shows what reads as text', async () => {
  abrir([BOA], { id: 57, nome: 12345, telefone: 11987654321, foto: { uri: 'x' } });
  await carregado();
  await esvaziar();
  // A numeric name is shown as its digits, a photo that is an object counts as no photo, and a
  // numeric phone still gives the call button.
  expect(screen.getByTestId('funil-detalhes-nome')).toHaveTextContent('12345');
  expect(screen.getByTestId('funil-detalhes-sem-foto')).toBeTruthy();
  expect(screen.getByTestId('funil-detalhes-ligar')).toBeTruthy();
  // The prospect's name on its notes is a text too.
  expect(screen.getByText('nota boa')).toBeTruthy();
});
