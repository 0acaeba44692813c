/*
 * Pins down how the grid turns a width into columns and cell widths, and how it deals a flat list
 * of items into rows. The measuring function is tested alone with plain numbers; the component is
 * then rendered with a fixed width, or with a simulated layout event, and its output is read from
 * the list's row data or from the screen. Timers are faked before each test and restored
 * afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { viewAcima } from '../basicos/temaDeTeste';
import { GridView, medidasGrade } from './GridView';

const fotos = ['f0', 'f1', 'f2', 'f3', 'f4', 'f5', 'f6'];
const celula = (item: string) => <Text>{item}</Text>;

/** The items, row by row, as the grid hands them to its list. */
const linhas = () => screen.UNSAFE_getByType(FlatList).props.data as string[][];

// The list schedules its own cell updates on a timer: under fake timers it cannot fire after a
// test, on a view the test has left.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('medidasGrade', () => {
  // Each case gives the arguments in order: width, cell, spacing, fixed, cap. For 375, floor((375
  // − 5) / 105) is 3 columns, and the four gaps of 5 leave 355 to share. At width 60 the division
  // gives 0, which is raised to one column of 60 − 10 = 50.
  it.each([
    [
      'three 100-wide cells fit in 375',
      [375, 100, 5],
      { colunas: 3, larguraCelula: (375 - 20) / 3 },
    ],
    ['fixed cells keep their width', [375, 100, 5, true], { colunas: 3, larguraCelula: 100 }],
    ['a narrow grid still has one column', [60, 100, 5], { colunas: 1, larguraCelula: 50 }],
    [
      'maxItemsPerRow caps the columns',
      [375, 100, 5, false, 2],
      { colunas: 2, larguraCelula: 180 },
    ],
    ['spacing 0', [300, 100, 0], { colunas: 3, larguraCelula: 100 }],
  ] as const)('%s', (_caso, args, esperado) => {
    expect(medidasGrade(...(args as unknown as Parameters<typeof medidasGrade>))).toEqual(esperado);
  });
});

describe('GridView', () => {
  it('calls renderRow with (item, index, index − 1)', () => {
    const renderRow = jest.fn(celula);
    render(<GridView dataSource={fotos.slice(0, 2)} renderRow={renderRow} staticDimension={375} />);
    expect(renderRow.mock.calls).toEqual([
      ['f0', 0, -1],
      ['f1', 1, 0],
    ]);
  });

  // Width 375 gives three columns, so item 3 opens the second row: rowIndex 1, columnIndex 0.
  it('without renderRow calls renderItem with {item, index} and the cell’s place', () => {
    const renderItem = jest.fn(({ item }: { item: string }) => celula(item));
    render(<GridView data={fotos.slice(0, 4)} renderItem={renderItem} staticDimension={375} />);
    expect(renderItem).toHaveBeenCalledWith(
      { item: 'f3', index: 3 },
      { rowIndex: 1, columnIndex: 0 },
    );
    expect(screen.getByText('f3')).toBeTruthy();
  });

  it('takes dataSource before data', () => {
    render(<GridView dataSource={['ds']} data={['d']} renderRow={celula} />);
    expect(screen.getByText('ds')).toBeTruthy();
    expect(screen.queryByText('d')).toBeNull();
  });

  it('lays the items out in rows of as many equal cells as fit', () => {
    render(<GridView dataSource={fotos} renderRow={celula} staticDimension={375} />);
    expect(linhas()).toEqual([['f0', 'f1', 'f2'], ['f3', 'f4', 'f5'], ['f6']]);
    const largura = StyleSheet.flatten(viewAcima(screen.getByText('f6')).props.style).width;
    // A third of 355 is fractional, so the width is compared approximately.
    expect(largura).toBeCloseTo((375 - 20) / 3);
  });

  // Without staticDimension the reported width decides: floor((230 − 10) / 110) gives two columns.
  it('follows its measured width', () => {
    render(<GridView dataSource={fotos} renderRow={celula} itemDimension={100} spacing={10} />);
    fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 230, height: 500 } },
    });
    expect(linhas()[0]).toEqual(['f0', 'f1']);
  });

  // Null and undefined become an empty array, so the list gets no rows and shows its empty
  // component.
  it.each([[[]], [null], [undefined]])('draws no cells for the items %p', (dados) => {
    render(
      <GridView
        dataSource={dados}
        renderRow={celula}
        ListEmptyComponent={<Text>Nenhuma foto</Text>}
      />,
    );
    expect(screen.queryByText(/^f\d$/)).toBeNull();
    expect(screen.getByText('Nenhuma foto')).toBeTruthy();
  });
});
