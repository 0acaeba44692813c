/*
 * Renders one notification row at a time under the test theme and checks what a user perceives:
 * the bell with its tint, and the name a screen reader announces for the row.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { estilo, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { CelulaNotificacao } from './CelulaNotificacao';

describe('CelulaNotificacao picture', () => {
  // An absent leu counts as unread because the cell coerces it with !!, so undefined gives the
  // same testID and red tint as false.
  it.each([
    [true, 'notificacao-lida', 'white'],
    [false, 'notificacao-nao-lida', 'red'],
    [undefined, 'notificacao-nao-lida', 'red'],
  ])('leu %p draws the bell 30 by 30 tinted %s', (leu, testID, cor) => {
    renderNoTema(<CelulaNotificacao notificacao={{ title: 'Aviso', leu }} />);
    const figura = screen.getByTestId(testID);
    expect(figura.props.source.testUri).toMatch(/\/ic_not\.png$/);
    expect(estilo(figura)).toMatchObject({ width: 30, height: 30, tintColor: cor });
  });
});

describe('CelulaNotificacao name', () => {
  // A screen reader says what the row shows, not its title alone.
  it.each([
    ['title and body', { title: 'Aviso', body: 'Reunião amanhã' }, /^Aviso\s*Reunião amanhã/],
    ['title only', { title: 'Aviso' }, /^Aviso/],
  ])('%s', (_caso, notificacao, nome) => {
    // The link keeps the row enabled; one with a blank link is rendered disabled.
    renderNoTema(<CelulaNotificacao notificacao={{ ...notificacao, link: 'https://x.example' }} />);
    expect(screen.getByRole('button')).toHaveAccessibleName(nome);
  });
});
