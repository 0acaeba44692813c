// Test helpers for the kit's widgets: the app's provided theme and a render under it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { temaEscuroApp } from '../temas';
import { ThemeContext, type Tema } from '../ThemeContext';

/** The theme the app provides. */
export const temaApp: Tema = temaEscuroApp;

export function renderNoTema(elemento: ReactElement, tema: Tema = temaApp) {
  return render(elemento, {
    wrapper: ({ children }) => (
      <ThemeContext.Provider value={tema}>{children}</ThemeContext.Provider>
    ),
  });
}

export function estilo(no: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(no.props.style as never) ?? {}) as Record<string, unknown>;
}

// Platform and status-bar stand-ins of one test must not leak into the next.
afterEach(() => jest.restoreAllMocks());

export function naPlataforma(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

/** The icon fonts load asynchronously; until then an icon draws an empty text. */
export function carregarFontes() {
  return Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]);
}

/** The nearest host view above a node. */
export function viewAcima(no: ReactTestInstance): ReactTestInstance {
  let atual = no.parent;
  while (atual && (atual.type as unknown) !== 'View') atual = atual.parent;
  if (!atual) throw new Error('no view above');
  return atual;
}
