/*
 * Renders the update page on its own and checks its texts, what each of its two buttons does, and
 * that going to the store does not close it. `Linking` is replaced in each test, so a press is
 * judged by the address handed to it and no real store opens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { LOJA_APPLE, LOJA_GOOGLE } from '../../../core/labels/lojas';
import { renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { AtualizarApp } from './AtualizarApp';

let abrirLink: jest.SpyInstance;

beforeEach(() => {
  // Both calls resolve to true, so opening a link succeeds whether or not it is preceded by a
  // check that it can be opened.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  abrirLink = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

it('tells why and offers the two buttons', () => {
  renderNoTema(<AtualizarApp onClose={jest.fn()} />);
  expect(
    screen.getByText(
      'Olá, seu app está desatualizado, por favor, baixe a nova versão disponível na loja para continuar.',
    ),
  ).toBeTruthy();
  expect(
    screen.getByText(
      'As vezes pode demorar para a atualização aparecer na sua loja, você pode atualizar depois.',
    ),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Ir para a loja' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Atualizar depois' })).toBeTruthy();
});

it.each([
  ['ios', LOJA_APPLE],
  ['android', LOJA_GOOGLE],
] as const)('on %s "Ir para a loja" opens that store page and stays', async (os, loja) => {
  // Replacing the platform here is early enough because the address is chosen inside the press
  // handler, not when the module loads.
  jest.replaceProperty(Platform, 'OS', os);
  const onClose = jest.fn();
  renderNoTema(<AtualizarApp onClose={onClose} />);
  fireEvent.press(screen.getByRole('button', { name: 'Ir para a loja' }));
  // Waiting allows for an opening that happens only after a promise settles.
  await waitFor(() => expect(abrirLink).toHaveBeenCalledWith(loja));
  expect(onClose).not.toHaveBeenCalled();
});

it('"Atualizar depois" calls onClose', () => {
  const onClose = jest.fn();
  renderNoTema(<AtualizarApp onClose={onClose} />);
  fireEvent.press(screen.getByRole('button', { name: 'Atualizar depois' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
