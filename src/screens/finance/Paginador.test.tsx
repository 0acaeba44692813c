/*
 * Drives `Paginador` with hand-made scroll events and a fake clock, and checks which page changes
 * it reports through `aoMudar`. `montar` replaces `scrollTo` with a stub, so the position changes
 * when a test calls `rolar` and not by itself. The last group reads the accessibility props of the
 * pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';

import { ESPERA_ASSENTAR_MS, Paginador } from './Paginador';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { width } = Dimensions.get('window');

const tres = (pagina: number, aoMudar: (pagina: number) => void) => (
  <Paginador testID="p" pagina={pagina} aoMudar={aoMudar}>
    <Text>um</Text>
    <Text>dois</Text>
    <Text>três</Text>
  </Paginador>
);

function montar(pagina = 0) {
  const aoMudar = jest.fn();
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  const tela = render(tres(pagina, aoMudar));
  // `x` is the distance scrolled; page n rests at n times `width`.
  const rolar = (x: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('p'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    });
  return { aoMudar, scrollTo, tela, rolar };
}

afterEach(() => jest.restoreAllMocks());

// Each event restarts the 120 ms wait, so 0.4 and 0.9 of a page are passing positions; the last
// one, a full width, rounds to page 1.
it('reports the page a swipe comes to rest on, once it has rested', () => {
  const { aoMudar, rolar } = montar();
  rolar(width * 0.4);
  rolar(width * 0.9);
  rolar(width);
  expect(aoMudar).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(ESPERA_ASSENTAR_MS));
  expect(aoMudar).toHaveBeenCalledWith(1);
});

it('a swipe that springs back to the same page reports nothing', () => {
  const { aoMudar, rolar } = montar();
  rolar(width * 0.3);
  rolar(0);
  act(() => jest.advanceTimersByTime(ESPERA_ASSENTAR_MS));
  expect(aoMudar).not.toHaveBeenCalled();
});

it('a page set from outside moves the view, and the pages it passes on the way are not reported', () => {
  const { aoMudar, scrollTo, tela, rolar } = montar();
  // Going from 0 to 2 makes page 2 the target. A rest on page 1 after 120 ms is inside the 1000 ms
  // limit and is held back; the rest on page 2 equals `pagina`, so there is nothing to report.
  tela.rerender(tres(2, aoMudar));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, y: 0, animated: true });
  // The view pauses on page 1 on its way.
  rolar(width);
  act(() => jest.advanceTimersByTime(ESPERA_ASSENTAR_MS));
  rolar(2 * width);
  act(() => jest.advanceTimersByTime(ESPERA_ASSENTAR_MS));
  expect(aoMudar).not.toHaveBeenCalled();
});

it('holds the pages still when it may not scroll', () => {
  const aoMudar = jest.fn();
  render(
    <Paginador testID="p" pagina={0} aoMudar={aoMudar} rolavel={false}>
      <Text>um</Text>
    </Paginador>,
  );
  expect(screen.getByTestId('p').props.scrollEnabled).toBe(false);
});

describe('pages out of view', () => {
  const oculta = (i: number) => {
    // Queries skip hidden elements unless asked to include them, which is also why `queryByText`
    // returning null below shows that a page is hidden.
    const p = screen.getByTestId(`p-pagina-${i}`, { includeHiddenElements: true }).props;
    return [p['aria-hidden'], p.inert, p.importantForAccessibility, p.accessibilityElementsHidden];
  };
  const FORA = [true, true, 'no-hide-descendants', true];
  const DENTRO = [undefined, undefined, undefined, undefined];

  it('only the page shown is read and takes focus, on the web and on phones', () => {
    montar(1);
    expect([0, 1, 2].map(oculta)).toEqual([FORA, DENTRO, FORA]);
    expect(screen.getByText('dois')).toBeTruthy();
    expect(screen.queryByText('um')).toBeNull();
    expect(screen.queryByText('três')).toBeNull();
  });

  it('a page set from outside becomes the one read, and the one left is hidden', () => {
    const { aoMudar, tela } = montar(0);
    expect(screen.getByText('um')).toBeTruthy();
    // No scroll event is fired here: which page is hidden follows `pagina`, not the scroll
    // position.
    tela.rerender(tres(2, aoMudar));
    expect([0, 1, 2].map(oculta)).toEqual([FORA, FORA, DENTRO]);
    expect(screen.getByText('três')).toBeTruthy();
    expect(screen.queryByText('um')).toBeNull();
  });
});
