/*
 * Renders the contact action sheet with two mock callbacks and checks where its buttons lie and
 * what a press calls. The expected labels are read from `ACOES_CONTATO`, so rewording or
 * reordering an action needs no change here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { carregarFontes } from '../../../kit/basicos/temaDeTeste';
import { ACOES_CONTATO, AcoesContato } from './AcoesContato';

beforeAll(() => carregarFontes());

function abrir() {
  const onClose = jest.fn();
  const onAcao = jest.fn();
  // `visible` is fixed and `onClose` is a mock, so the sheet stays drawn after a press and one
  // render can take several.
  render(<AcoesContato visible onClose={onClose} onAcao={onAcao} />);
  return { onClose, onAcao };
}

describe('AcoesContato sheet', () => {
  it('its actions are buttons beside the backdrop, not inside it', () => {
    abrir();
    const fundo = screen.getByTestId('funil-acoes-fundo');
    expect(fundo).toHaveProp('accessibilityRole', 'button');
    // `within` counts the backdrop itself; no other button may lie inside it.
    expect(
      within(fundo)
        .queryAllByRole('button')
        .filter((b) => b !== fundo),
    ).toHaveLength(0);
    const nomes = within(screen.getByTestId('funil-acoes'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(nomes).toEqual(ACOES_CONTATO.map((a) => a.titulo));
  });

  it('an action closes the sheet and is handed on; the backdrop only closes it', () => {
    const { onClose, onAcao } = abrir();
    fireEvent.press(screen.getByRole('button', { name: ACOES_CONTATO[1].titulo }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onAcao).toHaveBeenCalledWith(ACOES_CONTATO[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    // The count runs on: one close from the action and one from the backdrop, while `onAcao` stays
    // at one.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onAcao).toHaveBeenCalledTimes(1);
  });
});
