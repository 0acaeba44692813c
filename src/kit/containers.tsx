import React, { Fragment, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal as RNModal,
  Platform,
  ScrollView as RNScrollView,
  StyleSheet,
  View as RNView,
  type KeyboardAvoidingViewProps,
  type ViewProps as RNViewProps,
} from 'react-native';

import { sombraElevacao } from './basicos/elevacao';
import { useTema } from './cores';
import { openModal, showMessage } from './overlay';

export interface ViewProps extends RNViewProps {
  /** Adds the elevation shadow; a larger value gives a weaker shadow. */
  elevation?: number;
}

/** A view with an optional elevation shadow. */
export function View({ elevation, style, ...resto }: ViewProps) {
  return <RNView {...resto} style={[sombraElevacao(elevation), style]} />;
}

/** A card across its parent in the theme's Paper look; the shadow of elevation 2 by default. */
export function Paper({ elevation, style, ...resto }: ViewProps) {
  const tema = useTema();
  return (
    <RNView
      {...resto}
      style={[
        styles.papel,
        { borderRadius: tema.Paper.borderRadius, backgroundColor: tema.Paper.backgroundColor },
        // 0 counts as absent: a card always has a shadow.
        sombraElevacao(elevation || 2),
        style,
      ]}
    />
  );
}

/** A view that fills its parent, painted with the theme's background colour. */
export function Background({ style, ...resto }: RNViewProps) {
  const tema = useTema();
  return (
    <RNView {...resto} style={[styles.fundo, { backgroundColor: tema.backgroundColor }, style]} />
  );
}

export interface ContentProps extends RNViewProps {
  /** On iOS, keeps the focused field above the keyboard. */
  keyboard?: boolean;
  behavior?: KeyboardAvoidingViewProps['behavior'];
}

/** A screen's body; only iOS needs to move it for the keyboard. */
export function Content({ keyboard, behavior = 'padding', ...resto }: ContentProps) {
  if (keyboard && Platform.OS === 'ios') {
    return <KeyboardAvoidingView {...resto} behavior={behavior} />;
  }
  return <RNView {...resto} />;
}

export const Modal = RNModal;
export const ScrollView = RNScrollView;

export interface MapProps<T> {
  data?: readonly T[] | null;
  renderItem: (info: { item: T; index: number }) => ReactNode;
  /** List inputs such as a header, separators or a key function are accepted and ignored. */
  [ignorado: string]: unknown;
}

/** The elements `renderItem` makes of each item, in order and without a container. */
function MapKit<T>({ data, renderItem }: MapProps<T>) {
  return (
    <>
      {(data ?? []).map((item, index) => (
        <Fragment key={index}>{renderItem({ item, index })}</Fragment>
      ))}
    </>
  );
}

export { MapKit as Map };

/** Shows a flash message (the arguments of showMessage). */
export function OpenSnack(...args: Parameters<typeof showMessage>) {
  return showMessage(...args);
}

/** Opens a modal screen (the arguments of openModal). */
export function OpenModal(...args: Parameters<typeof openModal>) {
  return openModal(...args);
}

export const ola = 'ola';

const styles = StyleSheet.create({
  papel: { alignSelf: 'stretch' },
  fundo: { flex: 1, alignSelf: 'stretch' },
});
