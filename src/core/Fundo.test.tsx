/*
 * Renders Fundo and looks at the props that reach the ImageBackground inside it. A caller's style
 * is merged over the full-size default, children are still drawn, and other props are handed on.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ImageBackground, StyleSheet, Text } from 'react-native';

import { Fundo } from './Fundo';

function fundo() {
  return screen.UNSAFE_getByType(ImageBackground).props;
}

describe('Fundo', () => {
  it.each([
    ['no style: full size', undefined, { width: '100%', height: '100%' }],
    ['a height of 200: 200 high and full width', { height: 200 }, { width: '100%', height: 200 }],
  ])('%s', (_caso, style, esperado) => {
    render(
      <Fundo style={style}>
        <Text>conteúdo</Text>
      </Fundo>,
    );
    // Fundo passes an array of styles, so flatten is needed before comparing: { height: 200 }
    // replaces the default height while width stays '100%'.
    expect(StyleSheet.flatten(fundo().style)).toEqual(esperado);
    expect(screen.getByText('conteúdo')).toBeTruthy();
  });

  it('shows the background picture and passes other inputs on', () => {
    render(<Fundo testID="f" resizeMode="contain" />);
    expect(fundo().source).toBeTruthy();
    expect(fundo().resizeMode).toBe('contain');
    expect(fundo().testID).toBe('f');
  });
});
