/*
 * Checks what assistive technology is told about icons when the web accessibility rules apply.
 * Jest hoists the mock above the imports, so `Icon` already picks up the web module when it loads.
 * The outcome depends on the props: no label hides the icon, a label makes it an image, a label
 * with a press handler makes it a button, and an explicit role is left alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { Icon, IconBase } from './Icon';
import { carregarFontes, renderNoTema } from './temaDeTeste';
import { TouchableOpacity } from './TouchableOpacity';

// The icon as the web build draws it.
jest.mock('./iconeAcessivel', () => jest.requireActual('./iconeAcessivel.web'));

beforeAll(carregarFontes);

// An icon glyph is a private character of its font: no name a screen reader says may hold one.
const GLIFO = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

// Both forms share one drawing function, so the same expectations are run against each.
describe.each([
  ['themed', Icon],
  ['plain', IconBase],
] as const)('%s icon on the web', (_forma, Icone) => {
  it('an icon with no label is hidden, so a button holding it is named by its text alone', () => {
    renderNoTema(
      <TouchableOpacity testID="voltar" accessibilityRole="button">
        <Icone testID="seta" name="chevron-left" />
        <Text>Voltar</Text>
      </TouchableOpacity>,
    );
    // The default query skips hidden elements, so null here means hidden, not absent; the next
    // query asks for hidden ones and finds the glyph.
    expect(screen.queryByTestId('seta')).toBeNull();
    const glifo = screen.getByTestId('seta', { includeHiddenElements: true });
    expect(glifo).toHaveTextContent(GLIFO);
    expect(glifo.props['aria-hidden']).toBe(true);
    // The button has no label of its own and takes its name from its content, so the arrow's
    // private character must not take part in it.
    expect(screen.getByRole('button', { name: 'Voltar' })).toBe(screen.getByTestId('voltar'));
  });

  it('an icon with a label is a picture of that name', () => {
    renderNoTema(<Icone testID="i" name="star" accessibilityLabel="Favorito" />);
    expect(screen.getByRole('img', { name: 'Favorito' })).toBe(screen.getByTestId('i'));
  });

  it('a pressable icon is a button named by its label, and still takes the press', () => {
    const onPress = jest.fn();
    renderNoTema(<Icone name="magnify" accessibilityLabel="Pesquisar" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // "link" is given together with a label, which alone would have made the icon an image.
  it('a role the caller gives is kept', () => {
    renderNoTema(
      <Pressable accessibilityRole="button" accessibilityLabel="Fechar">
        <Icone testID="i" name="close" accessibilityRole="link" accessibilityLabel="Sair" />
      </Pressable>,
    );
    expect(screen.getByTestId('i').props.accessibilityRole).toBe('link');
  });
});
