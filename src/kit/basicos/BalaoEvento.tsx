import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconBase } from './Icon';

export interface BalaoEventoProps {
  /** Draws the upper part's content; nothing shows when absent. */
  topViewChildren?: () => ReactNode;
  /** Draws the lower part's content; nothing shows when absent. */
  bottomViewChildren?: () => ReactNode;
  /** The upper part's colour, red when absent. */
  topViewBackgroundColor?: string;
  /** The lower part's and the pointer's colour, white when absent. */
  bottomViewBackgroundColor?: string;
  /** Accepted and not used. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A speech-balloon card: a pointer on the left, then an upper and a lower part. */
export function BalaoEvento({
  topViewChildren,
  bottomViewChildren,
  topViewBackgroundColor = 'red',
  bottomViewBackgroundColor = 'white',
}: BalaoEventoProps) {
  return (
    <View style={styles.linha}>
      <IconBase
        testID="balao-ponteiro"
        name="menu-left"
        style={[styles.ponteiro, { color: bottomViewBackgroundColor }]}
      />
      <View style={styles.coluna}>
        <View
          testID="balao-topo"
          style={[styles.topo, { backgroundColor: topViewBackgroundColor }]}
        >
          {topViewChildren?.()}
        </View>
        <View
          testID="balao-base"
          style={[styles.base, { backgroundColor: bottomViewBackgroundColor }]}
        >
          {bottomViewChildren?.()}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flex: 1, flexDirection: 'row' },
  // The pointer overlaps the card so its tip seems to grow out of it.
  ponteiro: { fontSize: 50, marginLeft: -12, marginRight: -22, alignSelf: 'flex-start' },
  coluna: { flex: 1, flexDirection: 'column' },
  topo: {
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    flexDirection: 'column',
    alignItems: 'flex-start',
  },
  base: { flex: 1, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
