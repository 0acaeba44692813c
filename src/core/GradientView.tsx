import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface GradientViewProps {
  /** How many 1-high lines the fade takes, 500 when absent. */
  gradientHeight?: number;
  /** The colour the fade ends in, "purple" when absent. */
  gradientBackground?: string;
}

/** A line of the fade: its bottom above the parent's bottom, and its opacity. */
export interface LinhaGradiente {
  bottom: number;
  opacity: number;
}

/** Line i stands at height − i with opacity (i + 1) / height: clear at the top, full at the bottom. */
export function linhasGradiente(gradientHeight: number): LinhaGradiente[] {
  const n = Number.isFinite(gradientHeight) ? Math.max(0, Math.floor(gradientHeight)) : 0;
  return Array.from({ length: n }, (_, i) => ({ bottom: n - i, opacity: (i + 1) / n }));
}

/** A vertical fade drawn over the bottom of its parent; touches pass through it. */
export function GradientView({
  gradientHeight = 500,
  gradientBackground = 'purple',
}: GradientViewProps) {
  return (
    <View style={styles.sobre}>
      {linhasGradiente(gradientHeight).map((linha, i) => (
        <View
          key={i}
          testID="gradiente-linha"
          style={[styles.linha, linha, { backgroundColor: gradientBackground }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sobre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    pointerEvents: 'none',
  },
  linha: { position: 'absolute', left: 0, right: 0, height: 1 },
});
