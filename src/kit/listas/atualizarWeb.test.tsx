/*
 * Runs the same checks over several list components, to see that a refresh control given to a list
 * also yields a pressable button in its header. Each table entry builds a list around the control
 * it receives, so every test supplies its own onRefresh mock and refreshing state. The button
 * module is replaced by its web variant for the whole file, and is found by its "Atualizar" label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { RefreshControl, Text, type RefreshControlProps } from 'react-native';

import { carregarFontes } from '../basicos/temaDeTeste';
import { GridView } from './GridView';
import { ListView, ListViewBase } from './ListView';
import { SwipeList } from './SwipeList';

// The browser's twin of the refresh button, as the web bundle picks it.
jest.mock('../basicos/BotaoAtualizarWeb', () =>
  jest.requireActual('../basicos/BotaoAtualizarWeb.web'),
);

const itens = [{ nome: 'Ana' }, { nome: 'Bia' }];
const linha = (item: { nome: string }) => <Text>{item.nome}</Text>;

type Lista = (controle: ReactElement<RefreshControlProps>) => ReactElement;

/**
 * Pairs of test name and factory; the name fills the %s in the titles.
 */
const listas: [string, Lista][] = [
  ['ListView', (c) => <ListView dataSource={itens} renderRow={linha} refreshControl={c} />],
  [
    'ListView with a header',
    (c) => (
      <ListView
        dataSource={itens}
        renderRow={linha}
        renderHeader={<Text>Topo</Text>}
        refreshControl={c}
      />
    ),
  ],
  ['ListViewBase', (c) => <ListViewBase dataSource={itens} renderRow={linha} refreshControl={c} />],
  [
    'ListViewBase horizontal',
    (c) => <ListViewBase horizontal dataSource={itens} renderRow={linha} refreshControl={c} />,
  ],
  [
    'ListViewBase dynamic',
    (c) => <ListViewBase dinamic dataSource={itens} renderRow={linha} refreshControl={c} />,
  ],
  ['GridView', (c) => <GridView dataSource={itens} renderRow={linha} refreshControl={c} />],
  [
    'SwipeList',
    (c) => <SwipeList data={itens} renderItem={({ item }) => linha(item)} refreshControl={c} />,
  ],
];

beforeAll(carregarFontes);

describe('refresh in the browser', () => {
  it.each(listas)('%s offers the pull’s handler as a button', (_nome, lista) => {
    const onRefresh = jest.fn();
    render(lista(<RefreshControl refreshing={false} onRefresh={onRefresh} />));
    fireEvent.press(screen.getByLabelText('Atualizar'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The rows must still be drawn with the button added to the header.
    expect(screen.getByText('Ana')).toBeTruthy();
  });

  it.each(listas)('%s takes no press while refreshing', (_nome, lista) => {
    const onRefresh = jest.fn();
    render(lista(<RefreshControl refreshing onRefresh={onRefresh} />));
    // getByLabelText throws when nothing matches, so this also proves the button stays on screen
    // during a refresh; only its press is without effect.
    fireEvent.press(screen.getByLabelText('Atualizar'));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // The two header shapes take different paths in comAtualizarWeb: an element is placed as it is,
  // a component is rendered first.
  it.each([
    ['an element', <Text key="t">Topo</Text>],
    ['a component', () => <Text>Topo</Text>],
  ])('keeps the list’s own header, given as %s, beside the button', (_caso, cabecalho) => {
    render(
      <ListView
        dataSource={itens}
        renderRow={linha}
        renderHeader={cabecalho}
        refreshControl={<RefreshControl refreshing={false} onRefresh={jest.fn()} />}
      />,
    );
    expect(screen.getByText('Topo')).toBeTruthy();
    expect(screen.getByLabelText('Atualizar')).toBeTruthy();
  });

  it('draws no button for a list without a refresh control', () => {
    render(<ListViewBase dataSource={itens} renderRow={linha} />);
    // queryByLabelText returns null for no match, where getByLabelText would throw. Without a
    // control, comAtualizarWeb hands the header back unchanged.
    expect(screen.queryByLabelText('Atualizar')).toBeNull();
  });
});
