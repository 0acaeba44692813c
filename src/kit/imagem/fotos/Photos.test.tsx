/*
 * Exercises the photo carousel through its rendered tree: which pages and dots a list produces,
 * how they follow scrolling, which page assistive technology can reach, and how the zoom viewer
 * opens, shares and closes. `montar` comes first in each test, because it supplies the measured
 * width of 300 on which the scroll offsets rest. After that, tests scroll or press and read the
 * result back through the small query helpers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image as RNImage, Modal, ScrollView, StyleSheet } from 'react-native';

import { carregarFontes } from '../../basicos/temaDeTeste';
import { COR_PONTO, COR_PONTO_ATUAL } from './PageDots';
import { Photos, type PhotosProps } from './Photos';

const A = 'http://x/a.jpg';
const B = 'http://x/b.jpg';
const C = 'http://x/c.jpg';

beforeAll(() => carregarFontes());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The test renderer computes no layout, so the size is sent by hand. Without this event the
 * carousel would fall back on the window's width, and an offset of 600 would no longer mean the
 * third page.
 */
function montar(props: PhotosProps) {
  const r = render(<Photos {...props} />);
  // The carousel's box as the layout measures it.
  fireEvent(screen.getByTestId('photos'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  });
  return r;
}

/**
 * Addresses come back in drawing order, which is page order. Pictures inside the viewer are left
 * out, so an open viewer cannot add to the count.
 */
const enderecosDasPaginas = () =>
  screen
    .UNSAFE_queryAllByType(RNImage)
    .filter((img) => !hasAncestor(img, 'photos-visor'))
    .map((img) => (img.props.source as { uri: string }).uri);

/**
 * Climbs from the node's parent to the root, so the node's own testID is not considered.
 */
function hasAncestor(no: { parent: unknown }, testID: string): boolean {
  let atual = no.parent as { props?: { testID?: string }; parent: unknown } | null;
  while (atual) {
    if (atual.props?.testID === testID) return true;
    atual = atual.parent as typeof atual;
  }
  return false;
}

/**
 * The anchors matter: the row holding the dots has the testID `page-dots`, which a looser pattern
 * would count as one more dot.
 */
const pontos = () => screen.queryAllByTestId(/^page-dot(-atual)?$/);
/**
 * `x` is an offset and not a page number: at 300 per page, 300 is the second page and 600 the
 * third. The query throws unless exactly one ScrollView is mounted.
 */
const rolarPara = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

describe('pages and dots', () => {
  // The third case shows that an item without an address leaves no blank page behind, so C becomes
  // page 1. The fourth shows that `url` wins over `url_img` when a record has both.
  it.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['a middle item without a picture', [{ url_img: A }, { titulo: 'x' }, { url: C }], [A, C]],
    ['an item with both addresses', [{ url: A, url_img: B }], [A]],
  ])('%s gives one page and one dot per photo', (_caso, list, paginas) => {
    montar({ list });
    expect(enderecosDasPaginas()).toEqual(paginas);
    expect(pontos()).toHaveLength(paginas.length);
  });

  it('marks the dot of the page on screen in orange and follows the scroll', () => {
    montar({ list: [{ url: A }, { url: B }, { url: C }] });
    const cores = () => pontos().map((p) => StyleSheet.flatten(p.props.style).borderColor);
    expect(cores()).toEqual([COR_PONTO_ATUAL, COR_PONTO, COR_PONTO]);
    rolarPara(600);
    expect(cores()).toEqual([COR_PONTO, COR_PONTO, COR_PONTO_ATUAL]);
    expect(StyleSheet.flatten(pontos()[2].props.style)).toMatchObject({
      width: 9,
      height: 9,
      borderWidth: 1.5,
    });
  });

  it('lets touches through the dots', () => {
    montar({ list: [{ url: A }] });
    expect(screen.getByTestId('page-dots').props.pointerEvents).toBe('none');
  });

  it('shows the scroll view indicator instead of dots with default', () => {
    montar({ list: [{ url: A }, { url: B }], default: true });
    expect(pontos()).toHaveLength(0);
    expect(screen.UNSAFE_getByType(ScrollView).props.showsHorizontalScrollIndicator).toBe(true);
  });

  it('follows a list changed in place by its owner', () => {
    // The same array object is passed to both renders, so this fails if the pages are ever
    // memoised on the identity of `list`.
    const list: { url?: string }[] = [{ url: A }];
    const { rerender } = montar({ list });
    list.push({ url: B });
    rerender(<Photos list={list} />);
    expect(enderecosDasPaginas()).toEqual([A, B]);
  });

  it('pages are as wide as the carousel and take the resize mode', () => {
    montar({ list: [{ url: A }], resizeMode: 'cover' });
    const [img] = screen.UNSAFE_getAllByType(RNImage);
    expect(img.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(img.props.style)).toMatchObject({ width: 300, height: 200 });
  });
});

describe('pages a reader reaches', () => {
  it('only the page on screen is read; the others come in as the carousel turns', () => {
    montar({ list: [{ url: A }, { url: B }, { url: C }], zoom: true });
    // These queries skip elements hidden from accessibility, so a page that is drawn but hidden
    // counts as absent here.
    const visiveis = () =>
      ['photos-pagina-0', 'photos-pagina-1', 'photos-pagina-2'].filter(
        (id) => screen.queryByTestId(id) !== null,
      );
    expect(visiveis()).toEqual(['photos-pagina-0']);
    expect(screen.getByRole('button', { name: 'Foto 1 de 3' })).toBeTruthy();
    rolarPara(600);
    expect(visiveis()).toEqual(['photos-pagina-2']);
    // Hidden, not gone: the pages stay drawn for the swipe.
    expect(screen.getAllByTestId(/^photos-pagina-/, { includeHiddenElements: true })).toHaveLength(
      3,
    );
  });
});

describe('viewer', () => {
  // Gives two pages, not three: A at 0 and C at 1. The record without an address is dropped, and
  // the last one shows its `url`, so B appears nowhere.
  const LISTA = [{ url_img: A }, { sem: 'foto' }, { url: C, url_img: B }];

  it('opens at the page tapped and shares the address the carousel shows', () => {
    const compartilar = jest.fn();
    montar({ list: LISTA, zoom: true, compartilar });
    expect(screen.queryByTestId('photos-visor')).toBeNull();
    // Page 1 has to be on screen before the press, since the query for it would not find a hidden
    // page.
    rolarPara(300);
    fireEvent.press(screen.getByTestId('photos-pagina-1'));
    expect(screen.getByTestId('photos-visor')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Compartilhar'));
    expect(compartilar).toHaveBeenCalledWith(C);
  });

  it('offers no share button without compartilar', () => {
    montar({ list: LISTA, zoom: true });
    fireEvent.press(screen.getByTestId('photos-pagina-0'));
    expect(screen.queryByLabelText('Compartilhar')).toBeNull();
  });

  it('closes by the back arrow and by the hardware back button', () => {
    montar({ list: LISTA, zoom: true });
    fireEvent.press(screen.getByTestId('photos-pagina-0'));
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(screen.queryByTestId('photos-visor')).toBeNull();
    fireEvent.press(screen.getByTestId('photos-pagina-0'));
    // React Native calls `onRequestClose` when Android's back button is pressed over a Modal;
    // calling the prop stands in for that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('photos-visor')).toBeNull();
  });

  it('without zoom a tap opens nothing', () => {
    montar({ list: LISTA });
    // The page has the same testID with or without zoom, but here it is a plain View with no press
    // handler, and the viewer is not mounted at all.
    fireEvent.press(screen.getByTestId('photos-pagina-0'));
    expect(screen.queryByTestId('photos-visor')).toBeNull();
  });
});
