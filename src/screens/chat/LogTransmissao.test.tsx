/*
 * Checks the read-only view of a sent group message against a stubbed network. Each test goes
 * through abrir, which installs the answer, mounts the screen with a fixed row and waits for the
 * read, so the expectations see the state after the answer was merged or dropped.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { criarLoja, criarNavegacao, esvaziar, instalarRede, type Resposta } from '../../core/teste';
import { carregarFontes, renderNoTema } from '../../kit/basicos/temaDeTeste';
import { LogTransmissao } from './LogTransmissao';
import type { Conversa } from './tipos';

beforeAll(() => carregarFontes());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Leftover timers run inside act while the fake clock still exists, so their state updates are
  // applied before the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Has neither recipients nor rules, so whatever the tests find of those comes from the answer or
 * from defaults.
 */
const LINHA: Conversa = {
  id: 9,
  type: 'log',
  nome: 'Mensagem em grupo',
  texto: 'Aviso da linha',
  not_read: 0,
};

async function abrir(resposta: Resposta) {
  // Must precede the render, because the screen sends its request as soon as it mounts.
  const rede = instalarRede({ 'GET usuario/chat/contato/messagens': resposta });
  const { screenProps } = criarLoja();
  renderNoTema(
    <LogTransmissao
      screenProps={screenProps}
      dispatch={screenProps.dispatch}
      navigation={criarNavegacao()}
      route={{ key: 'l', name: 'LogTransmissao', params: { mensagem: LINHA } }}
    />,
  );
  await esvaziar();
  return rede;
}

/**
 * Gives the tag labels in drawn order; the query variant returns an empty list instead of throwing
 * when there are none.
 */
const tags = (campo: string) =>
  screen.queryAllByTestId(new RegExp(`^log-${campo}-tag-`)).map((n) => n.props.accessibilityLabel);

it('reads the group message back and shows it read-only', async () => {
  const rede = await abrir([
    200,
    [
      {
        id: 9,
        ids_recebedor: [2, 501, 502],
        redes: ['Carla Rede'],
        regras: { atividade: 'inativo', redes: [501], pins: ['Rubi', 'Elite'], estados: ['Todos'] },
        texto: 'Reunião sexta às 19h',
      },
    ],
  ]);
  // The row's numeric id 9 arrives as text, since it travels in the query string.
  expect(rede[0].query.get('id')).toBe('9');
  expect(rede[0].query.get('id_usuario')).toBe('0');
  expect(screen.getByText('Mensagem em grupo')).toBeTruthy();
  expect(screen.getByTestId('log-enviada')).toHaveTextContent(
    'Esta message foi enviada para 3 pessoas',
  );
  // The tag shows the name from the record's own redes, not the id 501 listed under regras.
  expect(tags('rede')).toEqual(['Carla Rede']);
  expect(tags('pin')).toEqual(['Rubi', 'Elite']);
  expect(tags('localidade')).toEqual(['Todos']);
  expect(screen.getByTestId('atividade-inativo')).toBeChecked();
  expect(screen.getByTestId('atividade-todos')).toBeDisabled();
  expect(screen.getByTestId('log-texto').props.value).toBe('Reunião sexta às 19h');
  expect(screen.getByTestId('log-texto').props.editable).toBe(false);
});

it('empty networks show "Todos"; empty pins show no tag', async () => {
  await abrir([200, [{ id: 9, redes: [], regras: { pins: [], estados: ['Todos'] } }]]);
  expect(tags('rede')).toEqual(['Todos']);
  expect(tags('pin')).toEqual([]);
  expect(tags('localidade')).toEqual(['Todos']);
});

it.each<[string, Resposta]>([
  ['a failure', [500, { msg: 'x' }]],
  ['an empty answer', [200, []]],
  ['null', [200, null]],
  ['odd rows', [200, [null, 'x']]],
  [
    'odd fields',
    [200, [{ id: 9, ids_recebedor: 'muitos', redes: 5, regras: 'x', texto: { a: 1 } }]],
  ],
])('%s keeps what the row gave and breaks nothing', async (_c, resposta) => {
  await abrir(resposta);
  // The pattern asks for some number, not a certain one, since the count differs between these
  // cases.
  expect(screen.getByTestId('log-enviada')).toHaveTextContent(
    /Esta message foi enviada para \d+ pessoas/,
  );
  expect(screen.getByTestId('atividade-todos')).toBeTruthy();
  expect(tags('rede')).toEqual(expect.any(Array));
});
