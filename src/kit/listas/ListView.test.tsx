/*
 * Exercises the themed list, the base list in its list, horizontal, dynamic and reorder modes, and
 * the function that extracts ids from items. The tests render small sets of named items, then read
 * the texts, styles or props back from the screen. Reordering changes the array passed in, so
 * those tests keep a reference to it and check the array, the ids given to onChange and, after
 * arrow presses, the drawn order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { carregarFontes } from '../basicos/temaDeTeste';
import {
  COR_SEPARADOR,
  getOrdem,
  ListView,
  ListViewBase,
  type ListViewBaseProps,
} from './ListView';

/**
 * Both ids are optional, so a row such as Davi can be drawn without one.
 */
interface Item {
  objectId?: string;
  _id?: string;
  nome: string;
}

/**
 * Builds new objects at each call. Reorder tests change their array in place, so a shared constant
 * would leak one test's order into the next, and a fresh call serves as the untouched copy to
 * compare with.
 */
const itens = (): Item[] => [
  { objectId: 'a', nome: 'Ana' },
  { objectId: 'b', nome: 'Bia' },
  { objectId: 'c', nome: 'Caio' },
];

const linha = (item: Item) => <Text>{item.nome}</Text>;
/**
 * Names come back in tree order, so comparing the array checks the order of the rows as well as
 * their presence. The anchored pattern leaves out header and footer texts.
 */
const nomes = () => screen.getAllByText(/^(Ana|Bia|Caio|Davi)$/).map((t) => t.props.children);
/**
 * Climbs two levels from the text to the element carrying the row's style. The empty object covers
 * an element with no style, so the result is undefined instead of an error.
 */
const fundo = (texto: string) =>
  StyleSheet.flatten(screen.getByText(texto).parent!.parent!.props.style ?? {}).backgroundColor;

beforeAll(carregarFontes);
// The list schedules its own cell updates on a timer: under fake timers it cannot fire after a
// test, on a view the test has left.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('getOrdem', () => {
  // Zero counts as an id while an empty string does not: { _id: 0 } yields 0, but { objectId: '',
  // _id: 'b' } yields 'b'. Entries without a usable id are skipped, so the result can be shorter
  // than the list and its positions need not match.
  it.each<[string, unknown, unknown[]]>([
    [
      'objectId, else _id, skipping items with neither',
      [{ objectId: 'a' }, { _id: 'b' }, {}],
      ['a', 'b'],
    ],
    ['objectId before _id', [{ objectId: 'a', _id: 'x' }], ['a']],
    ['an empty objectId falls back to _id', [{ objectId: '', _id: 'b' }], ['b']],
    ['numeric ids, zero included', [{ _id: 0 }, { objectId: 7 }], [0, 7]],
    ['empty and missing entries', [null, undefined, 'texto', { objectId: null }], []],
    ['no list', undefined, []],
  ])('%s', (_caso, lista, esperado) => {
    expect(getOrdem(lista as unknown[])).toEqual(esperado);
  });
});

describe('ListView (themed)', () => {
  // The themed list passes the position as both second and third argument, whereas the base list
  // passes 1 and then the position. Three rows need two separators, as none follows the last.
  it('draws a row per item with (item, position, position), between the header and the footer', () => {
    const renderRow = jest.fn(linha);
    render(
      <ListView
        dataSource={itens()}
        renderRow={renderRow}
        renderHeader={<Text>Topo</Text>}
        renderFooter={<Text>Fim</Text>}
        renderSeparator={() => <View testID="sep" />}
      />,
    );
    expect(nomes()).toEqual(['Ana', 'Bia', 'Caio']);
    // Arguments are compared by value, so an item from a fresh list matches the one that was
    // drawn.
    expect(renderRow).toHaveBeenCalledWith(itens()[1], 1, 1);
    expect(screen.getAllByTestId('sep')).toHaveLength(2);
    expect(screen.getByText('Topo')).toBeTruthy();
    expect(screen.getByText('Fim')).toBeTruthy();
  });

  it.each([[[]], [null], [undefined]])('draws only header and footer for the items %p', (dados) => {
    render(
      <ListView
        dataSource={dados}
        renderRow={linha}
        renderHeader={<Text>Topo</Text>}
        ListEmptyComponent={<Text>Nada aqui</Text>}
      />,
    );
    expect(screen.queryAllByText(/^(Ana|Bia|Caio)$/)).toHaveLength(0);
    expect(screen.getByText('Topo')).toBeTruthy();
    expect(screen.getByText('Nada aqui')).toBeTruthy();
  });

  it('a list of fixed-height rows gives their layout and measures its header', () => {
    render(
      <ListView
        testID="lista"
        dataSource={itens()}
        renderRow={linha}
        renderHeader={() => <Text>Topo</Text>}
        alturaLinha={50}
      />,
    );
    // Fetches the prop again at each call, so the second check sees the layout function in use
    // after the header was measured.
    const posicao = (i: number) =>
      (
        screen.getByTestId('lista').props as {
          getItemLayout?: (d: unknown, i: number) => { offset: number; length: number };
        }
      ).getItemLayout?.(null, i);
    // Row 2 starts after two rows of 50, at 100. The header adds nothing until its height is
    // known; once it reports 80, the same row starts at 180.
    expect(posicao(2)).toEqual({ index: 2, length: 50, offset: 100 });
    fireEvent(screen.getByText('Topo').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } },
    });
    expect(posicao(2)).toEqual({ index: 2, length: 50, offset: 180 });
    expect(nomes()).toEqual(['Ana', 'Bia', 'Caio']);
    expect(screen.getByText('Topo')).toBeTruthy();
  });

  it('rows of free height are measured as drawn', () => {
    render(<ListView testID="lista" dataSource={itens()} renderRow={linha} />);
    // With no fixed height there is no offset to compute, so the list must receive no layout
    // function at all.
    expect(screen.getByTestId('lista').props.getItemLayout).toBeUndefined();
  });

  it('shows no browser refresh button on phones', () => {
    // A refreshControl is supplied so that the button's absence cannot be put down to a missing
    // control.
    render(<ListView dataSource={itens()} renderRow={linha} refreshControl={<View />} />);
    expect(screen.queryByLabelText('Atualizar')).toBeNull();
  });
});

describe('ListViewBase modes', () => {
  // The given props are spread last, so a test can replace the default items or row renderer.
  function montar(props: Partial<ListViewBaseProps<Item>> = {}) {
    return render(<ListViewBase dataSource={itens()} renderRow={linha} {...props} />);
  }

  it.each([
    ['list', {}],
    ['horizontal', { horizontal: true }],
    ['dynamic', { dinamic: true }],
  ])('%s mode: header, rows by (item, 1, position) and footer', (_modo, props) => {
    const renderRow = jest.fn(linha);
    const dados = itens();
    montar({
      ...props,
      dataSource: dados,
      renderRow,
      renderHeader: () => <Text>Topo</Text>,
      renderFooter: () => <Text>Fim</Text>,
    });
    expect(nomes()).toEqual(['Ana', 'Bia', 'Caio']);
    // Only the first three calls are compared, which leaves room for later redraws to call
    // renderRow again.
    expect(renderRow.mock.calls.slice(0, 3)).toEqual([
      [dados[0], 1, 0],
      [dados[1], 1, 1],
      [dados[2], 1, 2],
    ]);
    // Matches any non-empty text in tree order, so the first and last entries show that header and
    // footer enclose the rows.
    const textos = screen.getAllByText(/.+/).map((t) => t.props.children);
    expect(textos[0]).toBe('Topo');
    expect(textos[textos.length - 1]).toBe('Fim');
  });

  it('horizontal mode is a horizontal scroll view', () => {
    montar({ horizontal: true, testID: 'lista' });
    expect(screen.getByTestId('lista').props.horizontal).toBe(true);
  });

  it('dynamic mode with striped colours the second and fourth rows only', () => {
    // A fourth item is added so that the stripe is seen to repeat: positions 1 and 3 are coloured,
    // 0 and 2 have no background.
    montar({ dinamic: true, striped: '#eee', dataSource: [...itens(), { nome: 'Davi' }] });
    expect([fundo('Ana'), fundo('Bia'), fundo('Caio'), fundo('Davi')]).toEqual([
      undefined,
      '#eee',
      undefined,
      '#eee',
    ]);
  });

  // Separator lines are recognised by their height of 1. The search runs again after the rerender,
  // since the colour must be read from the new tree.
  it('list mode draws grey lines between rows, in colorSeparator when given', () => {
    const { rerender } = montar();
    const linhas = () =>
      screen
        .UNSAFE_getAllByType(View)
        .filter((v) => StyleSheet.flatten(v.props.style)?.height === 1);
    expect(linhas()).toHaveLength(2);
    expect(StyleSheet.flatten(linhas()[0].props.style).backgroundColor).toBe(COR_SEPARADOR);
    rerender(<ListViewBase dataSource={itens()} renderRow={linha} colorSeparator="red" />);
    expect(StyleSheet.flatten(linhas()[0].props.style).backgroundColor).toBe('red');
  });

  it('list mode draws renderSeparator between rows in place of the line', () => {
    montar({ renderSeparator: () => <View testID="sep" /> });
    expect(screen.getAllByTestId('sep')).toHaveLength(2);
  });

  it('merges a list of styles into one', () => {
    montar({ testID: 'lista', style: [{ margin: 2 }, { padding: 3 }] });
    // Matching against an object fails if the style is still an array, yet allows the list to add
    // styles of its own.
    expect(screen.getByTestId('lista').props.style).toMatchObject({ margin: 2, padding: 3 });
  });

  it.each([[[]], [null]])('draws no rows for the items %p', (dados) => {
    montar({ dataSource: dados, renderHeader: () => <Text>Topo</Text> });
    expect(screen.queryAllByText(/^(Ana|Bia|Caio)$/)).toHaveLength(0);
    expect(screen.getByText('Topo')).toBeTruthy();
  });

  it('takes the rows afresh from new props', () => {
    const { rerender } = montar();
    rerender(<ListViewBase dataSource={[{ nome: 'Davi' }]} renderRow={linha} />);
    expect(nomes()).toEqual(['Davi']);
  });
});

describe('ListViewBase reorder mode', () => {
  // The arrows of the row at that position on screen.
  const setas = (posicao: number, rotulo: string) => screen.getAllByLabelText(rotulo)[posicao];

  // Moves change the list in place, so rows must redraw even without forced redrawing.
  it.each([true, false])('moves rows in the owner’s own list (forceRedraw %p)', (forceRedraw) => {
    // Kept in a variable because the moves must show up in this very array, not in a copy.
    const dados = itens();
    const onChange = jest.fn();
    render(
      <ListViewBase
        dataSource={dados}
        renderRow={linha}
        ordem
        onChange={onChange}
        forceRedraw={forceRedraw}
      />,
    );

    // Ana at position 0 swaps with Bia, giving b, a, c. The next press acts on the row now at
    // position 2, which is Caio, and lifts it above Ana: b, c, a.
    fireEvent.press(setas(0, 'Mover para baixo'));
    expect(dados.map((i) => i.nome)).toEqual(['Bia', 'Ana', 'Caio']);
    expect(onChange).toHaveBeenLastCalledWith(['b', 'a', 'c']);
    expect(nomes()).toEqual(['Bia', 'Ana', 'Caio']);

    fireEvent.press(setas(2, 'Mover para cima'));
    expect(onChange).toHaveBeenLastCalledWith(['b', 'c', 'a']);
    expect(nomes()).toEqual(['Bia', 'Caio', 'Ana']);
  });

  it.each([
    ['the up arrow of the first row', 0, 'Mover para cima'],
    ['the down arrow of the last row', 2, 'Mover para baixo'],
  ])('%s changes nothing and calls no onChange', (_caso, posicao, rotulo) => {
    const dados = itens();
    const onChange = jest.fn();
    render(<ListViewBase dataSource={dados} renderRow={linha} ordem onChange={onChange} />);
    fireEvent.press(setas(posicao, rotulo));
    // A fresh list holds the original order, so equality shows that the press at the edge moved
    // nothing.
    expect(dados).toEqual(itens());
    expect(onChange).not.toHaveBeenCalled();
  });

  // The item decides which entry moves, not the position passed. In [x, y, x], moveUp(0, x) lifts
  // the copy at 2 over y, giving [x, x, y]; moveDown(2, x) lowers the copy at 0, giving [y, x, x].
  // Going by position, both calls would already be at an edge and change nothing.
  it('looks the item up by identity: the last copy moves up, the first copy moves down', () => {
    const x = { objectId: 'x', nome: 'X' };
    const y = { objectId: 'y', nome: 'Y' };
    const ref = createRef<ListViewBase<Item>>();
    const dados = [x, y, x];
    render(<ListViewBase ref={ref} dataSource={dados} renderRow={linha} ordem />);
    act(() => ref.current!.moveUp(0, x));
    expect(dados).toEqual([x, x, y]);
    const outros = [x, y, x];
    // This second render points the ref at the new instance, so moveDown works on the second
    // array.
    render(<ListViewBase ref={ref} dataSource={outros} renderRow={linha} ordem />);
    act(() => ref.current!.moveDown(2, x));
    expect(outros).toEqual([y, x, x]);
  });

  it('does nothing for an item that is not in the list', () => {
    const ref = createRef<ListViewBase<Item>>();
    const onChange = jest.fn();
    render(
      <ListViewBase ref={ref} dataSource={itens()} renderRow={linha} ordem onChange={onChange} />,
    );
    // The object has the same fields as the first row but is a different object, so the lookup by
    // identity misses it. A comparison by value or id would have moved Ana.
    act(() => ref.current!.moveDown(0, { objectId: 'a', nome: 'Ana' }));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws no arrows outside list mode', () => {
    // When both are set, dynamic mode wins over ordem and the rows come without arrows.
    render(<ListViewBase dataSource={itens()} renderRow={linha} ordem dinamic />);
    expect(screen.queryByLabelText('Mover para cima')).toBeNull();
  });
});
