/*
 * Checks the carousel with the browser's arrow controls swapped in for the native ones. Presses on
 * the arrows must produce the right scroll offsets and move the dots, and an arrow must be absent
 * wherever there is no further page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { carregarFontes } from '../../basicos/temaDeTeste';
import { Photos } from './Photos';

// The carousel as a browser draws it: a mouse cannot swipe, so arrows turn the pages.
jest.mock('./extrasVisor', () => jest.requireActual('./extrasVisor.web'));

beforeAll(() => carregarFontes());

it('turns the pages with arrows, offering none past the ends, and the dots follow', () => {
  render(<Photos list={[{ url: 'a' }, { url: 'b' }, { url: 'c' }]} />);
  fireEvent(screen.getByTestId('photos'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
  });
  const rolagem = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
  // The replacement does nothing, so no scroll event follows a press. The dots checked below
  // therefore move only because the carousel records the target page itself.
  const scrollTo = jest.spyOn(rolagem, 'scrollTo').mockImplementation(() => {});
  const atual = () => screen.getAllByTestId(/^page-dot(-atual)?$/).map((p) => p.props.testID);

  expect(screen.queryByLabelText('Foto anterior')).toBeNull();
  fireEvent.press(screen.getByLabelText('Próxima foto'));
  fireEvent.press(screen.getByLabelText('Próxima foto'));
  // Two presses from page 0 reach page 2, and 2 × 300 gives 600. Going back one page gives 300.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, y: 0, animated: true });
  expect(atual()).toEqual(['page-dot', 'page-dot', 'page-dot-atual']);
  expect(screen.queryByLabelText('Próxima foto')).toBeNull();
  fireEvent.press(screen.getByLabelText('Foto anterior'));
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, y: 0, animated: true });
});

it('shows no arrows for a single photo', () => {
  // The only page is both first and last, so neither direction has anywhere to go.
  render(<Photos list={[{ url: 'a' }]} />);
  expect(screen.queryByLabelText('Próxima foto')).toBeNull();
  expect(screen.queryByLabelText('Foto anterior')).toBeNull();
});
