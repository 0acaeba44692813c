/*
 * Checks the balloon card through its three test ids: the pointer, the upper part and the lower
 * part. The colour cases render one set of props and compare three resolved colours, where the
 * pointer must always match the lower part. The layout cases look at the pointer's glyph and size,
 * the content functions and the rounded corners.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BalaoEvento, type BalaoEventoProps } from './BalaoEvento';
import { carregarFontes, estilo } from './temaDeTeste';

// The pointer's glyph is compared below, and an icon name missing from the loaded map would draw
// empty.
beforeAll(carregarFontes);

/**
 * Renders the card itself, so a case calls it once. The pointer is a font glyph, so its colour
 * sits in the text `color`, not in a background.
 */
function cores(props: BalaoEventoProps) {
  render(<BalaoEvento {...props} />);
  return {
    topo: estilo(screen.getByTestId('balao-topo')).backgroundColor,
    base: estilo(screen.getByTestId('balao-base')).backgroundColor,
    ponteiro: estilo(screen.getByTestId('balao-ponteiro')).color,
  };
}

describe('BalaoEvento colours', () => {
  it.each<[string, BalaoEventoProps, { topo: string; base: string; ponteiro: string }]>([
    [
      'none: red top, white bottom and pointer',
      {},
      { topo: 'red', base: 'white', ponteiro: 'white' },
    ],
    [
      'a bottom colour: the pointer takes it',
      { bottomViewBackgroundColor: '#389E85' },
      { topo: 'red', base: '#389E85', ponteiro: '#389E85' },
    ],
    [
      'a top colour only',
      { topViewBackgroundColor: 'rgb(155,119,62)' },
      { topo: 'rgb(155,119,62)', base: 'white', ponteiro: 'white' },
    ],
  ])('%s', (_caso, props, esperado) => {
    expect(cores(props)).toEqual(esperado);
  });
});

describe('BalaoEvento layout', () => {
  it('draws the menu-left pointer at 50, overlapping the card', () => {
    render(<BalaoEvento />);
    const ponteiro = screen.getByTestId('balao-ponteiro');
    // The glyph map gives a code point, turned here into the character that the font draws as
    // text.
    expect(ponteiro).toHaveTextContent(
      String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap['menu-left'])),
    );
    expect(estilo(ponteiro).fontSize).toBe(50);
  });

  it('fills each part from its function, and leaves a part empty without one', () => {
    render(<BalaoEvento topViewChildren={() => <Text>título</Text>} />);
    expect(screen.getByTestId('balao-topo')).toHaveTextContent('título');
    // The absent function is skipped by the optional call, so the lower view stays on screen with
    // no children.
    expect(screen.getByTestId('balao-base').children).toHaveLength(0);
    expect(estilo(screen.getByTestId('balao-topo'))).toMatchObject({
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
    });
    expect(estilo(screen.getByTestId('balao-base'))).toMatchObject({
      flex: 1,
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
    });
  });
});
