/*
 * Checks the photo grid and the full-screen viewer it opens: how many cells and rows are laid out,
 * which grid settings a caller may replace, and which photo the viewer shows and shares. Cells are
 * found by their numbered test ids, and pressing one leads into the viewer, whose buttons are
 * found by label. Timers are faked for each test and restored afterwards, so nothing here waits on
 * the real clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Image as RNImage, StyleSheet } from 'react-native';

import { carregarFontes } from '../../basicos/temaDeTeste';
import { GridView } from '../../listas/GridView';
import { FotosGrid, type FotosGridProps } from './FotosGrid';
import { arrastarDedo } from './gestosDeTeste';

const item = (n: number) => ({ url_img: `http://x/${n}.jpg` });

beforeAll(() => carregarFontes());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const montar = (props: FotosGridProps) => render(<FotosGrid {...props} />);
/**
 * The pattern is anchored at both ends, so only ids ending in the cell's number match. The
 * queryAll form returns an empty array where getAll would throw, which the cases with no photos
 * need.
 */
const celulas = () => screen.queryAllByTestId(/^fotos-grid-foto-\d+$/);

describe('grid', () => {
  it.each([
    ['no list', undefined, 0],
    ['an empty list', [], 0],
    ['four photos', [item(1), item(2), item(3), item(4)], 4],
  ])('%s', (_caso, list, n) => {
    montar({ list });
    expect(celulas()).toHaveLength(n);
  });

  // At width 320 three photos fit in one row and a fourth starts a second. At 750 eight photos
  // take two rows, so a row there holds at least four.
  it.each([
    // width, cells, rows
    [320, 4, 2],
    [320, 3, 1],
    [750, 8, 2],
  ])('a grid %d wide lays %d photos in %d rows', (largura, n, linhas) => {
    montar({ list: Array.from({ length: n }, (_v, i) => item(i)) });
    // The test renderer measures nothing, so the width has to be supplied through a layout event.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: largura, height: 500 } },
    });
    // The inner list gets one data entry per row, not per photo, so its length is the row count.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(linhas);
  });

  it('cells are 130 high, take styleItem and show the photo filling them', () => {
    montar({ list: [item(1)], styleItem: { borderRadius: 4 } });
    expect(StyleSheet.flatten(celulas()[0].props.style)).toMatchObject({
      height: 130,
      borderRadius: 4,
    });
    const [img] = screen.UNSAFE_getAllByType(RNImage);
    expect(img.props).toMatchObject({ resizeMode: 'cover', source: { uri: 'http://x/1.jpg' } });
  });

  it('propsGrid may replace style and spacing but not the cell size nor the items', () => {
    const list = [item(1), item(2)];
    // propsGrid tries to take over the cell size, the data and the renderer as well. The size
    // stays 120, the data stays the list, and the two cells found prove that the null renderer was
    // not used.
    montar({
      list,
      itemDimension: 120,
      propsGrid: {
        spacing: 10,
        style: { backgroundColor: 'navy' },
        itemDimension: 40,
        data: [],
        renderItem: () => null,
      },
    });
    const grade = screen.UNSAFE_getByType(GridView).props;
    expect(grade).toMatchObject({ spacing: 10, itemDimension: 120, data: list });
    expect(StyleSheet.flatten(grade.style).backgroundColor).toBe('navy');
    expect(celulas()).toHaveLength(2);
  });

  it('has a dark background and spacing 5 by default', () => {
    montar({ list: [item(1)] });
    const grade = screen.UNSAFE_getByType(GridView).props;
    expect(grade.spacing).toBe(5);
    expect(StyleSheet.flatten(grade.style).backgroundColor).toBe('rgb(50,50,50)');
  });
});

describe('viewer', () => {
  it('opens at the photo pressed and shares the url_img of the photo on screen', () => {
    const compartilar = jest.fn();
    montar({ list: [item(1), item(2), item(3)], compartilar });
    fireEvent.press(celulas()[1]);
    fireEvent.press(screen.getByLabelText('Compartilhar'));
    expect(compartilar).toHaveBeenLastCalledWith('http://x/2.jpg');
    // Dragging from x 600 to x 200 moves on to the next photo. The second share must then give
    // photo 3, which shows that the address follows the photo on screen and not the one first
    // pressed.
    arrastarDedo(screen.getByTestId('fotos-grid-visor-gestos'), [600, 600], [200, 600]);
    fireEvent.press(screen.getByLabelText('Compartilhar'));
    expect(compartilar).toHaveBeenLastCalledWith('http://x/3.jpg');
  });

  it('leaves items without a picture out of the viewer', () => {
    const compartilar = jest.fn();
    // The item with an empty address keeps its disabled cell in the grid but has no place in the
    // viewer. Cell index 2 therefore has to open viewer position 1; using the grid index directly
    // would miss photo 3.
    montar({ list: [{ url_img: '' }, item(2), item(3)], compartilar });
    expect(celulas()[0]).toBeDisabled();
    fireEvent.press(celulas()[2]);
    fireEvent.press(screen.getByLabelText('Compartilhar'));
    expect(compartilar).toHaveBeenCalledWith('http://x/3.jpg');
  });

  it('has no share button without compartilar, and closes by the back arrow', () => {
    montar({ list: [item(1)] });
    fireEvent.press(celulas()[0]);
    expect(screen.queryByLabelText('Compartilhar')).toBeNull();
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(screen.queryByTestId('fotos-grid-visor')).toBeNull();
  });
});
