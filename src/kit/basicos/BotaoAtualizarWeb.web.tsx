/*
 * Draws a centred refresh button whose handler and busy state can come from direct props or from a
 * list's `refreshControl` element. The direct props win, and without a handler from either source
 * nothing is rendered.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BotaoAtualizarWebProps } from './BotaoAtualizarWeb.types';
import { Icon } from './Icon';
import { Progress } from './Progress';
import { TouchableOpacity } from './TouchableOpacity';

export type { BotaoAtualizarWebProps };

/**
 * The browser has no pull gesture: a small refresh button that lists place above their content,
 * calling the same handler a pull would.
 */
export function BotaoAtualizarWeb({
  onRefresh,
  refreshing,
  controle,
  color = 'primary',
  style,
  testID,
}: BotaoAtualizarWebProps) {
  // Both null and undefined fall through to the element's handler.
  const acao = onRefresh ?? controle?.props.onRefresh;
  // An explicit `refreshing={false}` is kept even if the element says true, since `??` only skips
  // null and undefined.
  const ocupado = !!(refreshing ?? controle?.props.refreshing);
  if (!acao) return null;
  return (
    <View style={[styles.linha, style]}>
      <TouchableOpacity
        testID={testID}
        variant="icon"
        color={color}
        accessibilityRole="button"
        accessibilityLabel="Atualizar"
        disabled={ocupado}
        onPress={() => acao()}
        style={styles.botao}
      >
        {ocupado ? (
          <Progress color={color} style={styles.spinner} />
        ) : (
          <Icon name="refresh" color={color} style={styles.icone} />
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { alignSelf: 'stretch', alignItems: 'center' },
  botao: { padding: 6 },
  spinner: { height: 20 },
  icone: { fontSize: 24 },
});
