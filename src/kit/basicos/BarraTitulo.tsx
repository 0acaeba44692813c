// Every screen's title bar (the back arrow first, then the screen's title or search field and
// its buttons) and the icon button it is made of, so all screens have one height, one baseline
// and one spacing, and read and sound the same.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { TextView as Text } from './TextView';
import { TitleBar } from './TitleBar';
import { TouchableOpacity } from './TouchableOpacity';

export interface BotaoIconeProps {
  testID: string;
  /** What screen readers say. */
  rotulo: string;
  icone: string;
  tamanho?: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn in place of the icon, e.g. a busy mark. */
  children?: ReactNode;
}

/** An icon button, as the title bars and the fields of the area draw them. */
export function BotaoIcone({
  testID,
  rotulo,
  icone,
  tamanho = 26,
  onPress,
  style,
  children,
}: BotaoIconeProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      variant="icon"
      onPress={onPress}
      style={style}
    >
      {children ?? <Icon name={icone} size={tamanho} />}
    </TouchableOpacity>
  );
}

/** A bar button in a 40-point square, for bars whose buttons line up with a busy mark. */
export function botaoQuadrado(testID: string, icone: string, rotulo: string, onPress: () => void) {
  return (
    <BotaoIcone
      testID={testID}
      rotulo={rotulo}
      icone={icone}
      onPress={onPress}
      style={styles.quadrado}
    />
  );
}

export interface BarraTituloProps {
  /** testID of the back arrow. */
  voltarTestID?: string;
  /** The back arrow's action; a bar without it (a tab's) draws no arrow. */
  onVoltar?: () => void;
  /** The bar's colour by theme entry ("primary" when absent). */
  color?: string;
  /** What follows the arrow: a `TituloBarra`, a field, the bar's buttons. */
  children?: ReactNode;
}

export function BarraTitulo({ voltarTestID, onVoltar, color, children }: BarraTituloProps) {
  return (
    <TitleBar color={color}>
      <View style={styles.barra}>
        {onVoltar ? (
          <BotaoIcone
            testID={voltarTestID ?? 'barra-voltar'}
            rotulo="Voltar"
            icone="chevron-left"
            tamanho={30}
            onPress={onVoltar}
          />
        ) : null}
        {children}
      </View>
    </TitleBar>
  );
}

export interface TituloBarraProps {
  children: ReactNode;
  /** Takes the room left, pushing the buttons after it to the bar's end. */
  preencher?: boolean;
  numberOfLines?: number;
}

export function TituloBarra({ children, preencher, numberOfLines }: TituloBarraProps) {
  return (
    <Text numberOfLines={numberOfLines} style={[styles.titulo, preencher && styles.preencher]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  barra: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  titulo: { fontSize: 18, fontWeight: 'bold', marginLeft: 5 },
  preencher: { flex: 1 },
  quadrado: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
