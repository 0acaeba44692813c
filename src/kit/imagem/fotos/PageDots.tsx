/*
 * Draws a row of small squares over the bottom of the parent, marking the one whose zero-based
 * index equals `atual`; it holds no state, so a page outside 0 to `total` - 1 leaves them all
 * unmarked.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PageDotsProps {
  /** How many pages. */
  total: number;
  /** The page on screen. */
  atual: number;
  style?: StyleProp<ViewStyle>;
}

export const COR_PONTO = 'rgba(244, 244, 244, 1)';
export const COR_PONTO_ATUAL = 'rgba(255, 132, 46, 1)';

/** One hollow square per page along the carousel's bottom; the dots let touches through. */
export function PageDots({ total, atual, style }: PageDotsProps) {
  if (total <= 0) return null;
  return (
    <View style={[styles.linha, style]} pointerEvents="none" testID="page-dots">
      {Array.from({ length: total }, (_v, i) => (
        <View
          key={i}
          testID={i === atual ? 'page-dot-atual' : 'page-dot'}
          style={[styles.ponto, i === atual && styles.atual]}
        />
      ))}
    </View>
  );
}

/**
 * Each square takes 17 units of width, 9 plus a margin of 4 on either side, so three pages make a
 * centred row of 51. The thicker border of the marked one is drawn inside its 9 by 9 box, so the
 * row does not shift as pages turn.
 */
const styles = StyleSheet.create({
  linha: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  ponto: {
    width: 9,
    height: 9,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: COR_PONTO,
    backgroundColor: 'transparent',
  },
  atual: { borderWidth: 1.5, borderColor: COR_PONTO_ATUAL },
});
