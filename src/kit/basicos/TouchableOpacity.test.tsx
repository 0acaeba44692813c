/*
 * Checks the look that the themed touchable derives from its variant and theme entry, that the
 * plain one adds no such look, and that presses reach their handlers in both. Styles are read
 * flattened from the element with testID 'b', so what is compared is the merged result, caller's
 * style included. Elevation depends on the platform, which those tests set before drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { estilo, naPlataforma, renderNoTema } from './temaDeTeste';
import {
  TouchableOpacity,
  TouchableOpacityBase,
  type TouchableOpacityProps,
} from './TouchableOpacity';

const VERDE = '#389E85';
/**
 * The same colour as VERDE at 12% opacity: hex 38, 9E and 85 are 56, 158 and 133.
 */
const VERDE_12 = 'rgba(56, 158, 133, 0.12)';
/**
 * The layout expected of every themed variant; each table row adds only what differs, such as
 * padding and colours.
 */
const comum = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 7,
};

function botao(props: TouchableOpacityProps, Componente = TouchableOpacity) {
  renderNoTema(
    <Componente testID="b" {...props}>
      <Text>ok</Text>
    </Componente>,
  );
  return screen.getByTestId('b');
}

describe('themed TouchableOpacity variants', () => {
  // Rows are partial matches, so keys they don't list are not checked. A missing variant behaves
  // as 'default', but an unrecognised one is filled with the colour as 'contained' is.
  it.each<[string, TouchableOpacityProps, Record<string, unknown>]>([
    ['none: default', {}, { padding: 5, backgroundColor: 'transparent', borderColor: VERDE }],
    ['default', { variant: 'default' }, { padding: 5, backgroundColor: 'transparent' }],
    [
      'outlined',
      { variant: 'outlined' },
      {
        padding: 5,
        backgroundColor: VERDE_12,
        borderWidth: 1.5,
        borderStyle: 'solid',
        borderColor: VERDE,
      },
    ],
    ['contained', { variant: 'contained' }, { padding: 5, backgroundColor: VERDE }],
    ['icon', { variant: 'icon' }, { padding: 12, backgroundColor: 'transparent' }],
    ['a misspelt variant', { variant: 'contened' }, { padding: 5, backgroundColor: VERDE }],
    [
      'another entry',
      { variant: 'contained', color: 'dourado' },
      { backgroundColor: 'rgb(155,119,62)', borderColor: 'rgb(155,119,62)' },
    ],
  ])('%s', (_caso, props, esperado) => {
    const s = estilo(botao(props));
    expect(s).toMatchObject({ ...comum, ...esperado });
    // `borderColor` is set on other variants as well, so the missing width is what tells them from
    // 'outlined'.
    if (props.variant !== 'outlined') expect(s.borderWidth).toBeUndefined();
  });

  // With no colour to make translucent, the background is left undefined, not set to 'transparent'
  // as in the default variant.
  it('an unknown entry gives no colours; outlined then has no background', () => {
    const s = estilo(botao({ variant: 'outlined', color: 'negativo' }));
    expect(s.backgroundColor).toBeUndefined();
    expect(s.borderColor).toBeUndefined();
  });

  // The caller's values replace the variant's own fill and its padding of 5.
  it('the caller style comes last', () => {
    const s = estilo(
      botao({ variant: 'contained', style: { backgroundColor: 'red', padding: 1 } }),
    );
    expect(s).toMatchObject({ backgroundColor: 'red', padding: 1 });
  });
});

describe('TouchableOpacity elevation and presses', () => {
  // On Android a larger input gives a smaller elevation: 1 gives 5 and 2 gives 2.5. On iOS the
  // input sets neither an elevation nor a shadow.
  it.each([
    ['android', 1, 5],
    ['android', 2, 2.5],
    ['ios', 2, undefined],
  ] as const)('on %s elevation %p gives %p, without an iOS shadow', (os, e, esperado) => {
    naPlataforma(os);
    const s = estilo(botao({ elevation: e }));
    expect(s.elevation).toBe(esperado);
    expect(s.shadowOpacity).toBeUndefined();
  });

  // Drawn with plain `render`, so both forms must also work with no theme around them.
  it.each([
    ['themed', TouchableOpacity],
    ['plain', TouchableOpacityBase],
  ] as const)('%s: presses reach onPress unless disabled', (_caso, Componente) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const { rerender } = render(
      <Componente testID="b" onPress={onPress} onLongPress={onLongPress} />,
    );
    fireEvent.press(screen.getByTestId('b'));
    fireEvent(screen.getByTestId('b'), 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    rerender(<Componente testID="b" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('b'));
    // Still 1 from the first press: the press on the disabled element was not delivered.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('plain TouchableOpacity', () => {
  // A variant and a colour are passed on purpose, to show that the plain form takes these inputs
  // without drawing anything from them.
  it('has no look of its own', () => {
    const s = estilo(botao({ variant: 'contained', color: 'primary' }, TouchableOpacityBase));
    for (const chave of [
      'padding',
      'flexDirection',
      'borderRadius',
      'backgroundColor',
      'borderColor',
    ]) {
      expect(s[chave]).toBeUndefined();
    }
  });

  // Elevation 1 becomes 5 as in the themed form, and the caller's margin is merged with it.
  it('keeps the Android elevation, then the caller style', () => {
    naPlataforma('android');
    const s = estilo(botao({ elevation: 1, style: { margin: 2 } }, TouchableOpacityBase));
    expect(s).toMatchObject({ elevation: 5, margin: 2 });
  });

  it('a press without onPress does nothing', () => {
    expect(() => fireEvent.press(botao({}, TouchableOpacityBase))).not.toThrow();
  });
});
