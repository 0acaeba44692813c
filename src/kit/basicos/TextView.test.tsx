/*
 * Checks the colour choice of the themed text, and the translation, cutting and style splitting of
 * the plain one. Results are read from the drawn text and, for the plain form, from the view
 * around it. The plain form's language is one value shared by all its instances, so the tests that
 * set it depend on the reset after each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as RNText } from 'react-native';

import { temaApp, estilo, renderNoTema, viewAcima } from './temaDeTeste';
import { TextView, TextViewBase, type TextViewBaseProps, type TextViewProps } from './TextView';

describe('themed TextView colour', () => {
  // The last column is the colour left after flattening. The theme's colour comes first in the
  // style list, so a colour in the caller's style replaces it even when the name matches no entry.
  it.each<[string, TextViewProps, string | undefined]>([
    ['no colour: default entry', {}, 'white'],
    ['an entry by name', { color: 'dourado' }, 'rgb(155,119,62)'],
    ['a name that is no entry', { color: 'negativo' }, undefined],
    ['the style colour wins', { color: 'dourado', style: { color: '#010203' } }, '#010203'],
    [
      'the style colour wins over an unknown name',
      { color: 'x', style: [{ color: 'red' }] },
      'red',
    ],
  ])('%s', (_caso, props, cor) => {
    renderNoTema(<TextView testID="t" {...props} />);
    expect(estilo(screen.getByTestId('t')).color).toBe(cor);
  });

  // Plain `render` gives no theme, so the colours come from the fallback: primary is #2196f3 here,
  // not the #389E85 of the theme that `renderNoTema` supplies.
  it.each([
    ['default', 'white'],
    ['primary', '#2196f3'],
  ])('outside any provider, %s is the kit dark theme colour', (nome, cor) => {
    render(<TextView testID="t" color={nome} />);
    expect(estilo(screen.getByTestId('t')).color).toBe(cor);
  });

  it('passes its other inputs and children to the text', () => {
    renderNoTema(
      <TextView testID="t" numberOfLines={1} style={{ fontSize: 13 }}>
        olá
      </TextView>,
    );
    const t = screen.getByTestId('t');
    expect(t).toHaveTextContent('olá');
    expect(t.props.numberOfLines).toBe(1);
    expect(estilo(t)).toEqual({ color: temaApp.default.color, fontSize: 13 });
  });
});

describe('plain TextView text', () => {
  // `setIdioma` writes a module variable that outlives the render; without this reset a language
  // set by one test would still translate texts in the next.
  afterEach(() => TextViewBase.setIdioma(undefined));

  // A text is cut only when the limit is below its length minus one. With limit 5, seven
  // characters are cut (5 < 6) but six are not (5 < 5 fails), and 0 counts as no limit.
  it.each<[string, TextViewBaseProps, string]>([
    ['the number 0', { text: 0 }, '0'],
    ['a number', { text: 42 }, '42'],
    ['eight characters cut at 5', { text: 'abcdefgh', limit: 5 }, 'abcde...'],
    ['six characters stay whole with limit 5', { text: 'abcdef', limit: 5 }, 'abcdef'],
    ['seven characters cut at 5', { text: 'abcdefg', limit: 5 }, 'abcde...'],
    ['limit 0 cuts nothing', { text: 'abcdefgh', limit: 0 }, 'abcdefgh'],
    ['the text wins over children', { text: 'texto', children: 'filho' }, 'texto'],
  ])('%s', (_caso, props, visto) => {
    render(<TextViewBase testID="t" {...props} />);
    expect(screen.getByTestId('t')).toHaveTextContent(visto, { exact: true });
  });

  // These values take the other branch: the children are drawn in a bare text, with no view around
  // it and the style passed on whole. The number 0 is falsy too, but counts as a text.
  it.each<[string, TextViewBaseProps]>([
    ['absent', {}],
    ['empty', { text: '' }],
    ['false', { text: false }],
    ['null', { text: null }],
  ])('without a usable text (%s) shows the children', (_caso, props) => {
    render(
      <TextViewBase testID="t" {...props} style={{ color: 'red' }}>
        filho
      </TextViewBase>,
    );
    const t = screen.getByTestId('t');
    expect(t).toHaveTextContent('filho', { exact: true });
    expect(estilo(t).color).toBe('red');
  });

  // The translation replaces `text` only when a language is set and `idiomas` holds a usable text
  // for it; with 'es' set and only 'en' given, 'Olá' stays.
  it.each([
    ['the set language', 'en', { en: 'Hello' }, 'Hello'],
    ['no text for the language', 'es', { en: 'Hello' }, 'Olá'],
    ['an empty text for the language', 'en', { en: '' }, 'Olá'],
    ['no language set', undefined, { en: 'Hello' }, 'Olá'],
  ])('translation: %s', (_caso, codigo, idiomas, visto) => {
    TextViewBase.setIdioma(codigo);
    render(<TextViewBase testID="t" text="Olá" idiomas={idiomas} />);
    expect(screen.getByTestId('t')).toHaveTextContent(visto, { exact: true });
  });

  // Translation comes before the cut: 'Good morning' has 12 characters and 4 < 11, so it becomes
  // 'Good...', while 'Oi' alone would be too short to cut.
  it('cuts the translation, not the original', () => {
    TextViewBase.setIdioma('en');
    render(<TextViewBase testID="t" text="Oi" idiomas={{ en: 'Good morning' }} limit={4} />);
    expect(screen.getByTestId('t')).toHaveTextContent('Good...', { exact: true });
  });
});

describe('plain TextView style', () => {
  // The default text 'x' makes the component take the branch that splits the style, so there is a
  // view around the text to read.
  function partes(props: TextViewBaseProps) {
    render(<TextViewBase testID="t" text="x" {...props} />);
    const texto = screen.getByTestId('t');
    return { texto: estilo(texto), caixa: estilo(viewAcima(texto)), props: texto.props };
  }

  // Later entries win, so fontSize 14 replaces 10, and null and false are skipped. The blue
  // background never reaches the view, because transparent is set after the split.
  it('splits text keys from view keys over the base, in order, superStyle last', () => {
    const { texto, caixa } = partes({
      style: [{ color: 'red', margin: 3, fontSize: 10 }, null, false, { fontSize: 14 }],
      superStyle: { fontWeight: 'bold', padding: 2, backgroundColor: 'blue' },
    });
    expect(texto).toEqual({ color: 'red', fontSize: 14, fontWeight: 'bold' });
    expect(caixa).toEqual({
      flexWrap: 'wrap',
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'flex-start',
      margin: 3,
      padding: 2,
      backgroundColor: 'transparent',
    });
  });

  // `textAlign` stays on the text and also moves the text within its view; 'left' needs no case of
  // its own, as flex-start is already the base value.
  it.each([
    ['center', 'center'],
    ['right', 'flex-end'],
    ['left', 'flex-start'],
  ] as const)('textAlign %s places the text at %s', (textAlign, alignItems) => {
    const { texto, caixa } = partes({ style: { textAlign } });
    expect(texto.textAlign).toBe(textAlign);
    expect(caixa.alignItems).toBe(alignItems);
  });

  it('accepts a registered style', () => {
    const registrado = StyleSheet.create({ s: { color: 'green', width: 20 } });
    const { texto, caixa } = partes({ style: registrado.s });
    expect(texto.color).toBe('green');
    expect(caixa.width).toBe(20);
  });

  // `text`, `limit` and `idiomas` are taken out before the remaining props are spread on the
  // platform text.
  it('passes every other input to the text but not its own', () => {
    const { props } = partes({ numberOfLines: 2, limit: 10, idiomas: { en: 'y' } });
    expect(props.numberOfLines).toBe(2);
    expect(props.text).toBeUndefined();
  });

  it('works the style out again at each draw', () => {
    const { rerender } = render(<TextViewBase testID="t" text="x" style={{ color: 'red' }} />);
    rerender(<TextViewBase testID="t" text="y" style={{ color: 'blue' }} />);
    expect(estilo(screen.getByTestId('t')).color).toBe('blue');
    // One text element means the second draw updated the first instead of adding to it.
    expect(screen.UNSAFE_getAllByType(RNText)).toHaveLength(1);
  });
});
