import React, { useContext, type ReactNode } from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { corClara, useCorTema } from '../cores';

export interface TitleBarProps extends ViewProps {
  /** `height` is the content's height, `backgroundColor` the bar's colour. */
  style?: StyleProp<ViewStyle>;
  /** Themed form: the theme entry of the bar's colour ("primary" when absent). */
  color?: string;
  removeShadow?: boolean;
  children?: ReactNode;
}

/** The status bar's height: only Android draws the app under it. */
export function alturaBarraStatus(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

// Works with or without a safe-area provider above (the splash has none).
function useTopoSeguro(): number {
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  return insets?.top ?? 0;
}

function sombraBarra(): ViewStyle {
  if (Platform.OS === 'android') return { elevation: 5 };
  if (Platform.OS === 'ios') {
    return {
      shadowColor: 'black',
      shadowOpacity: 0.5,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
    };
  }
  return { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.5)' };
}

// Written once for both forms: `corPadrao` is the theme's colour (themed) or none (plain).
function Barra({
  style,
  removeShadow = false,
  children,
  corPadrao,
  ...resto
}: Omit<TitleBarProps, 'color'> & { corPadrao?: string }) {
  const plano = StyleSheet.flatten(style) ?? {};
  const cor = (plano.backgroundColor as string | undefined) ?? corPadrao;
  const alturaConteudo = typeof plano.height === 'number' ? plano.height : undefined;
  // The status bar and the top inset are one space: pad for the larger, never for both.
  const topo = Math.max(alturaBarraStatus(), useTopoSeguro());
  // Android (21 and later, all this app runs on) draws the app under a see-through status bar.
  const transparente = Platform.OS === 'android';

  return (
    <View
      {...resto}
      style={[
        styles.barra,
        { paddingTop: topo },
        !removeShadow && sombraBarra(),
        style,
        { height: alturaConteudo !== undefined ? topo + alturaConteudo : undefined },
        { backgroundColor: cor },
      ]}
    >
      <StatusBar
        translucent={transparente}
        backgroundColor={transparente ? 'transparent' : cor}
        barStyle={corClara(cor) ? 'dark-content' : 'light-content'}
      />
      <View style={[styles.conteudo, alturaConteudo === undefined && styles.altura50, style]}>
        {children}
      </View>
    </View>
  );
}

/** The screen's title bar in the colour of the theme entry named by `color`. */
export function TitleBar({ color, ...props }: TitleBarProps) {
  return <Barra {...props} corPadrao={useCorTema(color, 'primary')} />;
}

/** The plain title bar: its colour comes from the style alone. */
export function TitleBarBase({ color: _semEfeito, ...props }: TitleBarProps) {
  return <Barra {...props} />;
}

const styles = StyleSheet.create({
  barra: { alignSelf: 'stretch', zIndex: 100 },
  conteudo: { alignSelf: 'stretch', flex: 1, padding: 0, backgroundColor: 'transparent' },
  altura50: { height: 50 },
});
