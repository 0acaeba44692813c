/*
 * Draws a fixed-width, display-only bar from one number, which accessibility services get as a
 * whole percentage.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

const VERDE = 'rgba(29,166,100,1)';
const LARGURA = 100;
/**
 * Also sets the rounding and the thumb, which is 4 larger than the track is high.
 */
const ALTURA = 10;

/** The download's progress as a slider's track: the received part green, the rest white. */
export function BarraProgressoVideo({ progress }: { progress: number }) {
  // NaN and infinite values count as 0 and the rest is clamped to 0..1, so the fill stays inside
  // the track: 0.25 gives a width of 25, 1.3 gives 100.
  const fracao = Number.isFinite(progress) ? Math.max(0, Math.min(1, progress)) : 0;
  return (
    <View
      testID="agendamento-progresso"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fracao * 100) }}
      style={styles.trilho}
    >
      <View style={[styles.recebido, { width: fracao * LARGURA }]} />
      <View style={[styles.polegar, { left: fracao * LARGURA - ALTURA / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  trilho: {
    width: LARGURA,
    height: ALTURA,
    borderRadius: ALTURA / 2,
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  recebido: { height: ALTURA, borderRadius: ALTURA / 2, backgroundColor: VERDE },
  polegar: {
    position: 'absolute',
    width: ALTURA + 4,
    height: ALTURA + 4,
    borderRadius: (ALTURA + 4) / 2,
    backgroundColor: VERDE,
  },
});
