// The one submit button of every screen: while its request runs it keeps its size and its name,
// shows the busy mark in place of its label and takes no press, so a save cannot go out twice and
// a screen reader hears it is busy rather than losing the control.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Progress } from './Progress';
import { TouchableOpacity } from './TouchableOpacity';

export interface BotaoOcupadoProps {
  testID?: string;
  /** What screen readers say, busy or not. */
  rotulo: string;
  ocupado: boolean;
  onPress: () => void;
  /** The kit's button variant: "contained" for a form's main button, "icon" in a title bar. */
  variant?: string;
  color?: string;
  /** The busy mark's theme colour ("default" when absent). */
  corProgresso?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function BotaoOcupado({
  testID,
  rotulo,
  ocupado,
  onPress,
  variant = 'contained',
  color,
  corProgresso = 'default',
  disabled = false,
  style,
  children,
}: BotaoOcupadoProps) {
  const parado = ocupado || disabled;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      accessibilityState={{ busy: ocupado, disabled: parado }}
      variant={variant}
      color={color}
      disabled={parado}
      onPress={onPress}
      style={[variant === 'contained' && styles.contido, style]}
    >
      {ocupado ? (
        <View testID={testID ? `${testID}-ocupado` : undefined} style={styles.marca}>
          <Progress color={corProgresso} />
        </View>
      ) : (
        children
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  contido: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  marca: { alignItems: 'center', justifyContent: 'center' },
});
