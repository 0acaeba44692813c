import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';

import { ESPERA_ASSENTAR_MS, Paginador } from './Paginador';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const { width } = Dimensions.get('window');

function montar(pagina = 0) {
  const aoMudar = jest.fn();
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  const tela = render(
    <Paginador testID="p" pagina={pagina} aoMudar={aoMudar}>
      <Text>um</Text>
      <Text>dois</Text>
      <Text>três</Text>
    </Paginador>,
  );
  const rolar = (x: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('p'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    });
  return { aoMudar, scrollTo, tela, rolar };
}

afterEach(() => jest.restoreAllMocks());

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
  tela.rerender(
    <Paginador testID="p" pagina={2} aoMudar={aoMudar}>
      <Text>um</Text>
      <Text>dois</Text>
      <Text>três</Text>
    </Paginador>,
  );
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
