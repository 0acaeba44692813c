import React from 'react';
import {
  StyleSheet,
  TouchableOpacity as RNTouchableOpacity,
  type TouchableOpacityProps as RNTouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { comOpacidade, useCorTema } from '../cores';
import { sombraElevacao } from './elevacao';

export type VarianteBotao = 'default' | 'outlined' | 'contained' | 'icon';

export interface TouchableOpacityProps extends RNTouchableOpacityProps {
  /** Drawing style; any value outside the four draws like "contained". */
  variant?: VarianteBotao | (string & Record<never, never>);
  /** Themed form: the theme entry of the button's colour ("primary" when absent). */
  color?: string;
  /** Android elevation 5 / e. */
  elevation?: number;
}

/** The look of a variant in a colour; exported for the fields that draw the same buttons. */
export function estiloVariante(variant: string, cor: string | undefined): ViewStyle {
  const base: ViewStyle = {
    padding: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 7,
    borderColor: cor,
  };
  switch (variant) {
    case 'default':
      return { ...base, backgroundColor: 'transparent' };
    case 'outlined':
      return {
        ...base,
        backgroundColor: comOpacidade(cor, 0.12),
        borderWidth: 1.5,
        borderStyle: 'solid',
      };
    case 'icon':
      return { ...base, backgroundColor: 'transparent', padding: 12 };
    default:
      return { ...base, backgroundColor: cor };
  }
}

/** A themed button that fades while pressed; the caller's style is applied last. */
export function TouchableOpacity({
  variant = 'default',
  color,
  elevation,
  disabled = false,
  style = {},
  ...resto
}: TouchableOpacityProps) {
  const cor = useCorTema(color, 'primary');
  return (
    <RNTouchableOpacity
      {...resto}
      disabled={disabled}
      style={[estiloVariante(variant, cor), sombraElevacao(elevation, false), style]}
    />
  );
}

/** The platform's fading touchable, with only the elevation of its own. */
export function TouchableOpacityBase({
  elevation,
  disabled = false,
  style = {},
  variant: _variante,
  color: _cor,
  ...resto
}: TouchableOpacityProps) {
  return (
    <RNTouchableOpacity
      {...resto}
      disabled={disabled}
      style={StyleSheet.compose(sombraElevacao(elevation, false), style)}
    />
  );
}
