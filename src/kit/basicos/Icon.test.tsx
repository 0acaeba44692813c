/*
 * Exercises the themed `Icon` and the plain `IconBase` on four points: which font family a glyph
 * comes from, how colour and size are resolved, which style keys reach the surrounding box, and
 * where presses go. The cases render an icon with the test id "i"; one helper reads the glyph and
 * the other the box around it, because the component splits a single style between the two.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Icon, IconBase, type IconProps } from './Icon';
import { carregarFontes, estilo, renderNoTema, viewAcima } from './temaDeTeste';

// Names outside the first glyph set draw empty until the full maps load, so this has to finish
// before glyphs are compared.
beforeAll(carregarFontes);

// The glyph is the text node the font draws; its box is the view around it.
function glifo() {
  return screen.getByTestId('i');
}
/**
 * The test id lands on the glyph, so the box can only be reached by going up from it.
 */
function caixa() {
  return viewAcima(screen.getByTestId('i'));
}

describe('Icon font', () => {
  // The family is matched by exact text. Undefined and "Material Design Icons" pick that font; the
  // lower-case "material icons" equals neither name yet still draws from Material Icons, the
  // fallback for any other value.
  it.each([
    ['no family', undefined, 'account', MaterialCommunityIcons.glyphMap.account],
    [
      'Material Design Icons',
      'Material Design Icons',
      'account',
      MaterialCommunityIcons.glyphMap.account,
    ],
    ['Material Icons', 'Material Icons', 'add', MaterialIcons.glyphMap.add],
    ['any other value', 'material icons', 'add', MaterialIcons.glyphMap.add],
  ])('%s draws from the right family', (_caso, fromFontFamily, name, codigo) => {
    renderNoTema(<Icon testID="i" name={name} fromFontFamily={fromFontFamily} />);
    expect(glifo()).toHaveTextContent(String.fromCodePoint(Number(codigo)));
  });

  // An unknown name is passed on as undefined, which leaves the glyph's text empty instead of
  // showing a "?".
  it('draws nothing for a name its family lacks', () => {
    renderNoTema(<Icon testID="i" name="nao-existe" />);
    expect(glifo()).toHaveTextContent('');
  });
});

describe('Icon colour and size', () => {
  // An unknown entry such as "negativo" resolves to undefined and does not fall back to the
  // default white; only an absent `color` does. A colour in the style beats both.
  it.each<[string, IconProps, string | undefined]>([
    ['no colour: the default entry', {}, 'white'],
    ['an entry by name', { color: 'dourado' }, 'rgb(155,119,62)'],
    ['a name that is no entry', { color: 'negativo' }, undefined],
    ['the style colour wins', { color: 'primary', style: { color: '#123456' } }, '#123456'],
  ])('themed: %s', (_caso, props, cor) => {
    renderNoTema(<Icon testID="i" {...props} />);
    expect(estilo(glifo()).color).toBe(cor);
  });

  // The plain form discards `color` before drawing, so "primary" still gives black.
  it.each<[string, IconProps, string]>([
    ['no colour: black', {}, '#000000'],
    ['color input has no effect', { color: 'primary' }, '#000000'],
    ['the style colour', { style: { color: 'red' } }, 'red'],
  ])('plain: %s', (_caso, props, cor) => {
    renderNoTema(<IconBase testID="i" {...props} />);
    expect(estilo(glifo()).color).toBe(cor);
  });

  it('takes the kit dark theme outside any provider', () => {
    render(<Icon testID="i" />);
    expect(estilo(glifo()).color).toBe('white');
  });

  // The order is style `fontSize`, then `size`, then 20: with `size` 14 and `fontSize` 30 the
  // glyph is 30.
  it.each<[string, IconProps, number]>([
    ['no style: 20', {}, 20],
    ['the style font size', { style: { fontSize: 32 } }, 32],
    ['size when the style has none', { size: 14 }, 14],
    ['the style font size over size', { size: 14, style: { fontSize: 30 } }, 30],
  ])('size: %s', (_caso, props, tamanho) => {
    renderNoTema(<Icon testID="i" {...props} />);
    expect(estilo(glifo()).fontSize).toBe(tamanho);
  });
});

describe('Icon box', () => {
  it('keeps the box style but drops font size, colour and background', () => {
    renderNoTema(
      <Icon
        testID="i"
        style={{
          fontSize: 30,
          color: 'red',
          margin: 4,
          backgroundColor: 'blue',
          alignItems: 'flex-end',
        }}
      />,
    );
    // Font size and colour are taken out for the glyph before the rest goes to the box. The box's
    // fixed style is applied last, so blue becomes transparent and "flex-end" becomes "center",
    // while the margin of 4 survives.
    const s = estilo(caixa());
    expect(s).toMatchObject({
      margin: 4,
      backgroundColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(s.fontSize).toBeUndefined();
    expect(s.color).toBeUndefined();
    expect(estilo(glifo()).backgroundColor).toBe('transparent');
  });

  // `onPress` travels with the remaining text props to the glyph, not to the box.
  it('hands presses to the glyph', () => {
    const onPress = jest.fn();
    renderNoTema(<Icon testID="i" onPress={onPress} />);
    fireEvent.press(glifo());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
