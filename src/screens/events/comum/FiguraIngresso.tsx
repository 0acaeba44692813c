import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

interface Props {
  /** The ticket's width and height. */
  largura: number;
  altura: number;
  /** The state colour the ticket is tinted with. */
  cor: string;
  /** Where the side notches sit, as a share of the height (the middle when absent). */
  entalhe?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The ticket picture tinted with the state colour: a card with rounded corners and a half-circle
 * notch on each side, with the ticket's content drawn over it.
 */
export function FiguraIngresso({
  largura,
  altura,
  cor,
  entalhe = 0.5,
  children,
  style,
  testID,
}: Props) {
  const r = Math.max(6, Math.min(largura, altura) * 0.07);
  const c = 12;
  const y = altura * entalhe;
  // Clockwise from the top-left corner; each notch is an arc into the card.
  const d = [
    `M${c} 0 H${largura - c} Q${largura} 0 ${largura} ${c}`,
    `V${y - r} A${r} ${r} 0 0 0 ${largura} ${y + r}`,
    `V${altura - c} Q${largura} ${altura} ${largura - c} ${altura} H${c} Q0 ${altura} 0 ${altura - c}`,
    `V${y + r} A${r} ${r} 0 0 0 0 ${y - r} V${c} Q0 0 ${c} 0 Z`,
  ].join(' ');
  return (
    <View testID={testID} style={[{ width: largura, height: altura }, style]}>
      <Svg width={largura} height={altura} style={StyleSheet.absoluteFill}>
        <Path testID={testID ? `${testID}-forma` : undefined} d={d} fill={cor} />
      </Svg>
      {children}
    </View>
  );
}
