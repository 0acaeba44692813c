/*
 * Checks how `Progress` and `ProgressBase` turn a style and a theme entry into the native
 * indicator's `size` and `color`. Most cases render one element and read the props that reach
 * `ActivityIndicator`; the last one inspects the box around it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { Progress, ProgressBase, type ProgressProps } from './Progress';
import { estilo, naPlataforma, renderNoTema, viewAcima } from './temaDeTeste';

/**
 * Passing false for `tema` renders without the theme provider, to show the kit's fallback colour.
 */
function indicador(elemento: React.ReactElement, tema = true) {
  if (tema) renderNoTema(elemento);
  else render(elemento);
  return screen.UNSAFE_getByType(ActivityIndicator);
}

describe('Progress size', () => {
  // 50 is the edge: elsewhere than Android only a height above it gives "large", and a missing
  // height counts as 50. Android receives the number unchanged.
  it.each([
    ['ios', { height: 60 }, 'large'],
    ['ios', { height: 50 }, 'small'],
    ['ios', undefined, 'small'],
    ['android', { height: 60 }, 60],
    ['android', { height: 50 }, 50],
    ['android', undefined, 50],
  ] as const)('on %s with style %p: %p', (os, style, tamanho) => {
    // The platform is read while rendering, so it has to be set first.
    naPlataforma(os);
    expect(indicador(<Progress style={style} />).props.size).toBe(tamanho);
  });
});

describe('Progress colour', () => {
  // As with icons, an unknown entry yields undefined and not the primary colour.
  it.each<[string, ProgressProps, string | undefined]>([
    ['no colour: primary', {}, '#389E85'],
    ['an entry', { color: 'dourado' }, 'rgb(155,119,62)'],
    ['a name that is no entry', { color: 'negativo' }, undefined],
    ['the style colour wins', { color: 'dourado', style: { color: 'red' } }, 'red'],
  ])('themed: %s', (_caso, props, cor) => {
    expect(indicador(<Progress {...props} />).props.color).toBe(cor);
  });

  it('takes the kit dark primary outside a provider', () => {
    expect(indicador(<Progress />, false).props.color).toBe('#2196f3');
  });

  // Undefined leaves the choice of colour to the platform; the `color` prop is dropped.
  it.each<[string, ProgressProps, string | undefined]>([
    ['no style colour: the platform default', { color: 'primary' }, undefined],
    ['the style colour', { style: { color: 'red' } }, 'red'],
  ])('plain: %s', (_caso, props, cor) => {
    expect(indicador(<ProgressBase {...props} />).props.color).toBe(cor);
  });
});

it('keeps its box transparent and at least 30 square, ignoring the rest of the style', () => {
  renderNoTema(<Progress testID="p" style={{ height: 60, margin: 9, backgroundColor: 'red' }} />);
  const caixa = estilo(viewAcima(screen.getByTestId('p')));
  // An exact match, so a leaked margin, height or red background would fail it.
  expect(caixa).toEqual({
    backgroundColor: 'transparent',
    minWidth: 30,
    minHeight: 30,
    alignItems: 'center',
    justifyContent: 'center',
  });
});
