import React from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useCorTema } from '../cores';

export interface ProgressProps extends Omit<ActivityIndicatorProps, 'style' | 'color' | 'size'> {
  /** Only `height` (the indicator's size) and `color` are read. */
  style?: StyleProp<ViewStyle | TextStyle>;
  /** Themed form: the theme entry of the indicator's colour ("primary" when absent). */
  color?: string;
}

/** The indicator's size: on Android the number itself; elsewhere only "small" or "large". */
export function tamanhoIndicador(altura?: unknown): number | 'small' | 'large' {
  const n = typeof altura === 'number' ? altura : 50;
  if (Platform.OS === 'android') return n;
  return n > 50 ? 'large' : 'small';
}

function desenhar({ style, ...resto }: Omit<ProgressProps, 'color'>, corPadrao?: string) {
  const { height, color } = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  return (
    <View style={styles.caixa}>
      <ActivityIndicator
        {...resto}
        size={tamanhoIndicador(height)}
        color={(color as string | undefined) ?? corPadrao}
      />
    </View>
  );
}

/** A spinning indicator in the colour of the theme entry named by `color`. */
export function Progress({ color, ...props }: ProgressProps) {
  return desenhar(props, useCorTema(color, 'primary'));
}

/** The plain indicator: the style's colour, else the platform's. */
export function ProgressBase({ color: _semEfeito, ...props }: ProgressProps) {
  return desenhar(props);
}

const styles = StyleSheet.create({
  caixa: {
    backgroundColor: 'transparent',
    minWidth: 30,
    minHeight: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
