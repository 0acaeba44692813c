/*
 * Renders the dialog with one option and checks its accessible name, its place in the tree and its
 * background. The background must be a sibling of the box, and acts as a button only when a close
 * action is given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { CaixaDialogo } from './CaixaDialogo';

/**
 * Leaving out aoTocarFora gives the dialog that a tap outside cannot close.
 */
function abrir(aoTocarFora?: () => void) {
  const escolher = jest.fn();
  renderNoTema(
    <CaixaDialogo
      visivel
      testID="caixa"
      titulo="Meios de Pagamento!"
      texto="Escolha a forma de pagamento"
      opcoes={[{ texto: 'Cartão', onPress: escolher, testID: 'caixa-cartao' }]}
      aoTocarFora={aoTocarFora}
    />,
  );
  return { escolher };
}

/** Whether `no` lies inside `fora` in the rendered tree. */
function dentroDe(no: { parent: unknown }, fora: unknown): boolean {
  // Climbs the parent chain and compares by identity, so a node does not count as inside itself.
  for (let p = no.parent as { parent: unknown } | null; p; p = p.parent as typeof p) {
    if (p === fora) return true;
  }
  return false;
}

describe('CaixaDialogo', () => {
  it('is a dialog named by its title', () => {
    abrir();
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Meios de Pagamento!');
  });

  it('the dimmed background is beside the box, never around its buttons', () => {
    const { escolher } = abrir(jest.fn());
    const fora = screen.getByTestId('caixa-fora');
    // Were the background an ancestor, a press on an option could reach its close action too.
    expect(dentroDe(screen.getByTestId('caixa'), fora)).toBe(false);
    expect(dentroDe(screen.getByTestId('caixa-cartao'), fora)).toBe(false);
    fireEvent.press(screen.getByTestId('caixa-cartao'));
    expect(escolher).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['closes on a tap outside', true],
    ['stays without a close action', false],
  ])('the background %s, and is a button only when it closes', (_caso, fecha) => {
    const aoTocarFora = fecha ? jest.fn() : undefined;
    abrir(aoTocarFora);
    const fora = screen.getByTestId('caixa-fora');
    // Pressed in both cases: without a handler the tap must simply pass without error.
    fireEvent.press(fora);
    if (aoTocarFora) expect(aoTocarFora).toHaveBeenCalledTimes(1);
    expect(fora.props.accessibilityRole).toBe(fecha ? 'button' : undefined);
    expect(fora.props.accessibilityLabel).toBe(fecha ? 'Fechar' : undefined);
    expect(fora.props.accessible).toBe(fecha);
  });
});
