import React, { useSyncExternalStore } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useCorTema } from '../cores';
import { assinarGlifos, FAMILIAS, temGlifo, versaoGlifos } from './glifos';
import { acessibilidadeDoIcone } from './iconeAcessivel';

export type FamiliaIcone = 'Material Design Icons' | 'Material Icons';

export interface IconProps extends Omit<TextProps, 'style'> {
  /** The icon's name in its family's map. */
  name?: string;
  /** Exactly "Material Design Icons" picks that font; any other value picks "Material Icons". */
  fromFontFamily?: FamiliaIcone | (string & Record<never, never>);
  /** `fontSize` is the glyph's size, `color` its colour; the other keys style the box. */
  style?: StyleProp<TextStyle>;
  /** Themed form: the theme entry whose colour the glyph takes when the style has none. */
  color?: string;
  /** The glyph's size when the style has no `fontSize`. */
  size?: number;
  onPress?: (evento: GestureResponderEvent) => void;
}

const TAMANHO_PADRAO = 20;

/** Whether the family picked by `fromFontFamily` is Material Design Icons. */
export function familiaMdi(fromFontFamily?: string): boolean {
  return fromFontFamily === undefined || fromFontFamily === 'Material Design Icons';
}

// Written once for both forms: `corPadrao` is the theme's colour (themed) or black (plain).
function desenhar(props: Omit<IconProps, 'color'>, corPadrao: string | undefined) {
  const { name = 'add', fromFontFamily, style, size, ...resto } = props;
  const { fontSize, color, ...caixa } = StyleSheet.flatten(style) ?? {};
  const { Glifo, mapa } = familiaMdi(fromFontFamily) ? FAMILIAS.mdi : FAMILIAS.material;
  // A name the font lacks draws an empty glyph rather than a "?".
  // Until the full maps have loaded, a name outside the first set draws empty (see ./glifos).
  const conhecido = temGlifo(mapa, name);
  return (
    <View style={[caixa as ViewStyle, styles.caixa]}>
      <Glifo
        {...acessibilidadeDoIcone(props)}
        {...resto}
        name={conhecido ? name : undefined}
        size={typeof fontSize === 'number' ? fontSize : (size ?? TAMANHO_PADRAO)}
        color={(color as string | undefined) ?? corPadrao}
        style={styles.glifo}
      />
    </View>
  );
}

/** A font icon coloured by the theme entry named by `color` ("default" when absent). */
export function Icon({ color, ...props }: IconProps) {
  useSyncExternalStore(assinarGlifos, versaoGlifos, versaoGlifos);
  const cor = useCorTema(color, 'default');
  return desenhar(props, cor);
}

/** The plain icon: the style's colour, else black; `color` has no effect. */
export function IconBase({ color: _semEfeito, ...props }: IconProps) {
  useSyncExternalStore(assinarGlifos, versaoGlifos, versaoGlifos);
  return desenhar(props, '#000000');
}

const styles = StyleSheet.create({
  caixa: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  glifo: { backgroundColor: 'transparent' },
});
