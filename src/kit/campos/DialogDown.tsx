// The kit's bottom sheet: a modal panel that slides up from the bottom edge. The owner keeps it
// open or closed through `open`; taps above it and the back key only ask to close.
import React, { useContext, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ANIMACAO_DESLIZAR } from '../overlay/animacao';
import { ThemeContext } from '../ThemeContext';

export interface DialogDownProps extends Omit<ModalProps, 'visible' | 'onRequestClose' | 'style'> {
  open: boolean;
  /** Taps above the sheet (unless `disabled`) and the back key call it. */
  onRequestClose?: () => void;
  /** Least height as a share of the window, in per cent; "auto" fits the content. */
  percentage?: number | 'auto';
  /** Taps above the sheet are ignored; the back key still asks to close. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const PERCENTAGEM_PADRAO = 40;

function alturaBarraStatus(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

/** The unthemed sheet: white, with rounded top corners. */
export function DialogDownBase({
  open,
  onRequestClose,
  percentage = PERCENTAGEM_PADRAO,
  disabled = false,
  style,
  children,
  ...resto
}: DialogDownProps) {
  const { height } = useWindowDimensions();
  // Read from the context, so that the sheet also works where no safe-area provider stands.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const auto = percentage === 'auto';
  const lido = Number(percentage);
  const parte = auto ? 0 : Number.isFinite(lido) ? lido : PERCENTAGEM_PADRAO;
  const fora = () => {
    if (!disabled) onRequestClose?.();
  };
  return (
    <Modal
      animationType={ANIMACAO_DESLIZAR}
      transparent
      {...resto}
      visible={open}
      onRequestClose={() => onRequestClose?.()}
    >
      <ScrollView
        testID="dialogdown"
        bounces={false}
        scrollEnabled={!auto}
        style={styles.rolagem}
        contentContainerStyle={styles.conteudo}
      >
        <Pressable
          testID="dialogdown-fora"
          onPress={fora}
          style={auto ? styles.foraAuto : { minHeight: (height * (100 - parte)) / 100 }}
        />
        <View
          testID="dialogdown-folha"
          style={[
            styles.folha,
            auto ? null : { minHeight: (height * parte) / 100 + alturaBarraStatus() },
            style,
          ]}
        >
          {children}
          {/* Keeps the content clear of the home indicator without touching the caller's padding. */}
          {insets && insets.bottom > 0 ? <View style={{ height: insets.bottom }} /> : null}
        </View>
      </ScrollView>
    </Modal>
  );
}

/**
 * The themed sheet: the theme's card colour in front of the caller's style. The sheet keeps its
 * rounded top corners, as those outrank the plain corner radius.
 */
export function DialogDown({ style, ...props }: DialogDownProps) {
  const tema = useContext(ThemeContext);
  return (
    <DialogDownBase
      {...props}
      style={[{ backgroundColor: tema.backgroundColor }, tema.Paper, { borderRadius: 0 }, style]}
    />
  );
}
DialogDown.DialogDown = DialogDownBase;

export default DialogDown;

const styles = StyleSheet.create({
  rolagem: { flex: 1, backgroundColor: 'transparent' },
  conteudo: { flexGrow: 1, justifyContent: 'flex-end' },
  foraAuto: { flexGrow: 1, backgroundColor: 'transparent' },
  folha: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: 'white',
    ...Platform.select<ViewStyle>({
      android: { elevation: 5 },
      ios: {
        shadowColor: 'black',
        shadowOffset: { width: 0, height: -2 },
        shadowOpacity: 0.2,
        shadowRadius: 4,
      },
      default: { boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.2)' },
    }),
  },
});
