/*
 * Checks the fade through the styles of the rendered lines, and calls linhasGradiente directly for
 * heights that give no line.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { estilo, viewAcima } from '../kit/basicos/temaDeTeste';
import { GradientView, linhasGradiente } from './GradientView';

function linhas() {
  return screen.queryAllByTestId('gradiente-linha').map(estilo);
}

describe('GradientView', () => {
  it('height 2: the upper line at 2 half clear, the lower at 1 opaque', () => {
    render(<GradientView gradientHeight={2} gradientBackground="#389E85" />);
    // With n = 2, i = 0 gives bottom 2 and opacity 1/2, and i = 1 gives bottom 1 and opacity 2/2.
    // The matches come in render order, so the list also fixes the order of the lines.
    expect(linhas()).toEqual([
      expect.objectContaining({ bottom: 2, opacity: 0.5, height: 1, left: 0, right: 0 }),
      expect.objectContaining({ bottom: 1, opacity: 1, backgroundColor: '#389E85' }),
    ]);
  });

  it('by default draws 500 purple lines fading in towards the bottom', () => {
    render(<GradientView />);
    const todas = linhas();
    expect(todas).toHaveLength(500);
    expect(todas[0]).toMatchObject({ bottom: 500, opacity: 1 / 500, backgroundColor: 'purple' });
    expect(todas[499]).toMatchObject({ bottom: 1, opacity: 1 });
  });

  it.each([[0], [-3], [Number.NaN]])('height %p draws no line', (altura) => {
    expect(linhasGradiente(altura)).toEqual([]);
  });

  it('lies over its parent without taking its touches', () => {
    render(<GradientView gradientHeight={1} />);
    // The container has no testID and is reached from its line; getByTestId needs exactly one
    // match, hence the height of 1.
    const sobre = estilo(viewAcima(screen.getByTestId('gradiente-linha')));
    expect(sobre).toMatchObject({ position: 'absolute', top: 0, bottom: 0, pointerEvents: 'none' });
  });
});
