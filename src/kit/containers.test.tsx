/*
 * Checks the kit's basic containers by drawing them and reading the flattened style or the tree
 * they leave. The platform is set before drawing, because elevation and keyboard avoidance come
 * out differently on Android and iOS. Theme-dependent parts are drawn inside the test theme, and
 * `Background` also without a provider. The overlay functions are mocked, so the pass-through
 * helpers are judged by the arguments they hand on.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  KeyboardAvoidingView,
  Modal as RNModal,
  ScrollView as RNScrollView,
  Text,
  View as RNView,
} from 'react-native';

import { estilo, naPlataforma, renderNoTema, temaApp, viewAcima } from './basicos/temaDeTeste';
import {
  Background,
  Content,
  Map,
  Modal,
  ola,
  OpenModal,
  OpenSnack,
  Paper,
  ScrollView,
  View,
} from './containers';
import { openModal, showMessage } from './overlay';

// Jest lifts this call above the imports, so `containers` already receives the mocks when it
// loads; the tests then inspect the same two functions.
jest.mock('./overlay', () => ({ showMessage: jest.fn(), openModal: jest.fn() }));

describe('elevation of View and Paper', () => {
  // On Android a larger elevation gives a smaller native value: the rows fit 5 divided by the
  // elevation, so 1 gives 5 and 5 gives 1. `Paper` treats undefined and 0 alike, as elevation 2,
  // hence 5 / 2 = 2.5, whereas `View` adds no shadow for them.
  it.each([
    ['View', undefined, undefined, View],
    ['View', 0, undefined, View],
    ['View', 1, 5, View],
    ['Paper', undefined, 2.5, Paper],
    ['Paper', 0, 2.5, Paper],
    ['Paper', 5, 1, Paper],
  ] as const)('%s on Android with elevation %p: elevation %p', (_n, e, esperado, Componente) => {
    naPlataforma('android');
    renderNoTema(<Componente testID="v" elevation={e} />);
    expect(estilo(screen.getByTestId('v')).elevation).toBe(esperado);
  });

  // iOS expresses the same weakening through opacity and radius: elevation 1 gives 0.5 and 2, and
  // the default 2 of `Paper` halves both to 0.25 and 1.
  it.each([
    ['View', undefined, undefined, View],
    [
      'View',
      1,
      {
        shadowColor: 'black',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.5,
        shadowRadius: 2,
      },
      View,
    ],
    ['Paper', undefined, { shadowOpacity: 0.25, shadowRadius: 1 }, Paper],
  ] as const)('%s on iOS with elevation %p', (_n, e, sombra, Componente) => {
    naPlataforma('ios');
    renderNoTema(<Componente testID="v" elevation={e} />);
    const s = estilo(screen.getByTestId('v'));
    // The rows list just the shadow entries under test, so a partial match is used; without a
    // shadow, a missing opacity stands for the whole set.
    if (sombra) expect(s).toMatchObject(sombra);
    else expect(s.shadowOpacity).toBeUndefined();
    // The Android entry must not leak into the iOS style.
    expect(s.elevation).toBeUndefined();
  });
});

describe('Paper and Background', () => {
  it('Paper takes the theme card look, then the caller style', () => {
    renderNoTema(<Paper testID="p" style={{ borderRadius: 12, margin: 4 }} />, {
      ...temaApp,
      Paper: { borderRadius: 5, backgroundColor: '#fff' },
    });
    // The radius 12 beats the theme's 5 because the caller's style comes last in the array, while
    // the untouched background still comes from the theme.
    expect(estilo(screen.getByTestId('p'))).toMatchObject({
      alignSelf: 'stretch',
      backgroundColor: '#fff',
      borderRadius: 12,
      margin: 4,
    });
  });

  it.each([
    ['the app theme', true, 'rgb(50,50,50)'],
    ['no provider: the kit dark theme', false, '#242424'],
  ])('Background fills its parent with %s', (_caso, comTema, cor) => {
    // The label is there to show that ordinary view properties are passed through along with the
    // style.
    const el = <Background testID="b" accessibilityLabel="fundo" />;
    if (comTema) renderNoTema(el);
    else render(el);
    const b = screen.getByTestId('b');
    expect(estilo(b)).toMatchObject({ flex: 1, alignSelf: 'stretch', backgroundColor: cor });
    expect(b.props.accessibilityLabel).toBe('fundo');
  });

  it("Background's colour gives way to the caller's", () => {
    renderNoTema(<Background testID="b" style={{ backgroundColor: 'red' }} />);
    expect(estilo(screen.getByTestId('b')).backgroundColor).toBe('red');
  });
});

describe('Content', () => {
  // Columns: platform, `keyboard`, `behavior`, whether an avoiding view is expected, and the
  // behaviour it gets. It takes both iOS and the flag; `padding` is then the default, which an
  // explicit `height` replaces.
  it.each([
    ['ios', true, undefined, true, 'padding'],
    ['ios', true, 'height', true, 'height'],
    ['ios', false, undefined, false, undefined],
    ['android', true, undefined, false, undefined],
    ['web', true, undefined, false, undefined],
  ] as const)('on %s with keyboard %p (behavior %p)', (os, keyboard, behavior, evita, esperado) => {
    naPlataforma(os);
    render(
      <Content testID="c" keyboard={keyboard} behavior={behavior}>
        <Text>corpo</Text>
      </Content>,
    );
    const evitadores = screen.UNSAFE_queryAllByType(KeyboardAvoidingView);
    expect(evitadores).toHaveLength(evita ? 1 : 0);
    if (evita) expect(evitadores[0].props.behavior).toBe(esperado);
    // The children must be drawn in both branches, with or without the avoiding view.
    expect(screen.getByText('corpo')).toBeTruthy();
  });
});

describe('Map', () => {
  const renderItem = ({ item, index }: { item: string; index: number }) => (
    <Text>{`${index}:${item}`}</Text>
  );

  it('draws each item in order without a container', () => {
    render(
      <RNView testID="pai">
        <Map data={['a', 'b']} renderItem={renderItem} />
      </RNView>,
    );
    const textos = screen.getAllByText(/^\d:/);
    expect(textos.map((t) => t.props.children)).toEqual(['0:a', '1:b']);
    // The view directly above each text is the test's own parent, so `Map` has put no view of its
    // own in between.
    textos.forEach((t) => expect(viewAcima(t)).toBe(screen.getByTestId('pai')));
  });

  it('draws nothing without data', () => {
    render(
      <RNView testID="pai">
        <Map renderItem={renderItem} />
      </RNView>,
    );
    // Missing data counts as an empty list: the parent stays in the tree with no children, and
    // nothing throws.
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
  });

  // Screens may hand over list properties such as these; they are accepted by the type but have no
  // effect on what is drawn.
  it('ignores a list header and separators', () => {
    render(
      <Map
        data={['a']}
        renderItem={renderItem}
        ListHeaderComponent={<Text>cabeçalho</Text>}
        ItemSeparatorComponent={() => <Text>-</Text>}
      />,
    );
    expect(screen.queryByText('cabeçalho')).toBeNull();
    expect(screen.queryByText('-')).toBeNull();
    expect(screen.getByText('0:a')).toBeTruthy();
  });
});

describe('pass-through utilities', () => {
  it('OpenSnack and OpenModal hand every argument on', () => {
    OpenSnack({ message: 'oi', type: 'success' });
    const Tela = () => null;
    OpenModal(Tela, { a: 1 });
    expect(showMessage).toHaveBeenCalledWith({ message: 'oi', type: 'success' });
    expect(openModal).toHaveBeenCalledWith(Tela, { a: 1 });
  });

  it('Modal and ScrollView are the platform ones, ola is "ola"', () => {
    // Identity, not likeness, is checked: a wrapper around the platform component would fail here.
    expect(Modal).toBe(RNModal);
    expect(ScrollView).toBe(RNScrollView);
    expect(ola).toBe('ola');
  });
});
