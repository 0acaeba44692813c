/*
 * Checks the title bar's size, colours and shadow on each platform, and the props it hands to the
 * StatusBar. The platform and status bar height are replaced before the draw, since the component
 * reads them while rendering. Most cases go through `barra`; those that need a top inset wrap the
 * bar in a safe-area provider themselves.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StatusBar, Text, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { estilo, naPlataforma, renderNoTema, viewAcima } from './temaDeTeste';
import { TitleBar, TitleBarBase, type TitleBarProps } from './TitleBar';

/**
 * The child is there so that the content view, which has no testID, can be found as the view above
 * it.
 */
function barra(props: TitleBarProps, Componente = TitleBar) {
  renderNoTema(
    <Componente testID="barra" {...props}>
      <Text testID="filho">título</Text>
    </Componente>,
  );
  return {
    externa: estilo(screen.getByTestId('barra')),
    interna: estilo(viewAcima(screen.getByTestId('filho'))),
    status: screen.UNSAFE_getByType(StatusBar).props,
  };
}

/**
 * Must run before the render: the padding is worked out from `currentHeight` during the draw.
 */
function noAndroid(alturaStatus = 24) {
  naPlataforma('android');
  jest.replaceProperty(StatusBar, 'currentHeight', alturaStatus);
}

describe('TitleBar size', () => {
  // The style's height is the content's alone: the outer view gets 24 + 56 = 80, while the inner
  // one keeps 56.
  it('on Android adds the status bar to the height and pads for it', () => {
    noAndroid();
    const { externa, interna, status } = barra({ style: { height: 56 } });
    expect(externa).toMatchObject({
      height: 80,
      paddingTop: 24,
      zIndex: 100,
      alignSelf: 'stretch',
    });
    expect(interna).toMatchObject({ height: 56, flex: 1, padding: 0 });
    expect(status).toMatchObject({ translucent: true, backgroundColor: 'transparent' });
  });

  // Both sources report the same 24, and the larger one is taken, not their sum: the height is 24
  // + 56 = 80, where adding both would give 104.
  it('on Android the top inset and the status bar are padded once', () => {
    noAndroid();
    const insets = { top: 24, bottom: 0, left: 0, right: 0 };
    renderNoTema(
      <SafeAreaInsetsContext.Provider value={insets}>
        <TitleBar testID="barra" style={{ height: 56 }} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(estilo(screen.getByTestId('barra'))).toMatchObject({ height: 80, paddingTop: 24 });
  });

  // The status bar height counts as 0 off Android, so the inset of 47 decides: 47 + 50 = 97. The
  // bottom inset of 34 is not used.
  it('on iOS pads for the top inset, and the status bar takes the bar colour', () => {
    naPlataforma('ios');
    const insets = { top: 47, bottom: 34, left: 0, right: 0 };
    renderNoTema(
      <SafeAreaInsetsContext.Provider value={insets}>
        <TitleBar testID="barra" style={{ height: 50, backgroundColor: '#123456' }} />
      </SafeAreaInsetsContext.Provider>,
    );
    const s = estilo(screen.getByTestId('barra'));
    expect(s).toMatchObject({ paddingTop: 47, height: 97 });
    expect(s.paddingBottom).toBeUndefined();
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: false,
      backgroundColor: '#123456',
    });
  });

  // The 50 goes on the inner view only; the outer height stays undefined, so the bar sizes itself
  // around its content and top padding.
  it('without a style height the content is 50 high', () => {
    const { externa, interna } = barra({});
    expect(interna.height).toBe(50);
    expect(externa.height).toBeUndefined();
  });
});

describe('TitleBar colour and status-bar content', () => {
  // The last column is the status bar's content style, dark only over a light colour. In the final
  // row, one channel at 125 keeps the colour from counting as light although the other two are
  // 200; having no colour also gives light content.
  it.each<[string, TitleBarProps, string | undefined, string]>([
    ['themed without style: primary', {}, '#389E85', 'light-content'],
    [
      'a white style background',
      { style: { backgroundColor: '#FFFFFF' } },
      '#FFFFFF',
      'dark-content',
    ],
    ['another entry', { color: 'dourado' }, 'rgb(155,119,62)', 'light-content'],
    ['a name that is no entry', { color: 'negativo' }, undefined, 'light-content'],
    [
      '125 in a channel',
      { style: { backgroundColor: 'rgb(200,125,200)' } },
      'rgb(200,125,200)',
      'light-content',
    ],
  ])('%s', (_caso, props, cor, conteudo) => {
    const { externa, status } = barra(props);
    expect(externa.backgroundColor).toBe(cor);
    expect(status.barStyle).toBe(conteudo);
  });

  // The plain bar ignores `color`, so naming an entry leaves it without a background.
  it.each<[string, TitleBarProps, string | undefined]>([
    ['no colour at all', { color: 'primary' }, undefined],
    ['the style colour', { style: { backgroundColor: '#eee' } }, '#eee'],
  ])('plain: %s', (_caso, props, cor) => {
    const { externa, status } = barra(props, TitleBarBase);
    expect(externa.backgroundColor).toBe(cor);
    expect(status.barStyle).toBe(cor ? 'dark-content' : 'light-content');
  });
});

describe('TitleBar shadow', () => {
  // The second column names a key that belongs to that platform's shadow, which must be gone once
  // `removeShadow` is set.
  it.each<[string, string, Partial<ViewStyle>]>([
    ['android', 'elevation', { elevation: 5 }],
    ['ios', 'shadowOpacity', { shadowColor: 'black', shadowOpacity: 0.5, shadowRadius: 2 }],
  ])('on %s draws a shadow unless removeShadow', (os, chave, sombra) => {
    naPlataforma(os as typeof Platform.OS);
    expect(barra({}).externa).toMatchObject(sombra);
    screen.unmount();
    expect(barra({ removeShadow: true }).externa[chave]).toBeUndefined();
  });
});
