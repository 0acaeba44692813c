import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text as RNText,
  View,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useCorTema } from '../cores';

export interface TextViewProps extends RNTextProps {
  /** Themed form: the theme entry whose colour the text takes ("default" when absent). */
  color?: string;
  children?: ReactNode;
}

/** The platform's text coloured by the theme entry named by `color`; the caller's style wins. */
export function TextView({ color, style, ...resto }: TextViewProps) {
  const cor = useCorTema(color, 'default');
  return <RNText {...resto} style={[{ color: cor }, style]} />;
}

export interface TextViewBaseProps extends Omit<RNTextProps, 'style'> {
  text?: string | number | null | false;
  style?: StyleProp<TextStyle> | StyleProp<TextStyle>[];
  superStyle?: TextStyle | null;
  /** Longer texts are cut to this many characters followed by "...". */
  limit?: number;
  /** Text by language code; replaces `text` for the code set by `setIdioma`. */
  idiomas?: Record<string, string | undefined>;
  /** Accepted and ignored, so both forms take the same inputs. */
  color?: string;
  children?: ReactNode;
}

const CHAVES_TEXTO = [
  'color',
  'fontSize',
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'textAlign',
  'textDecorationLine',
] as const;

let idiomaAtual: string | undefined;

function juntarEstilos(entrada: unknown, destino: Record<string, unknown>) {
  if (!entrada) return;
  if (Array.isArray(entrada)) {
    entrada.forEach((e) => juntarEstilos(e, destino));
    return;
  }
  Object.assign(destino, StyleSheet.flatten(entrada as StyleProp<TextStyle>));
}

/** Splits the merged style into what the text takes and what the view around it takes. */
export function dividirEstilo(
  style: TextViewBaseProps['style'],
  superStyle?: TextStyle | null,
): { texto: TextStyle; caixa: ViewStyle } {
  const todos: Record<string, unknown> = {
    flexWrap: 'wrap',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'flex-start',
  };
  juntarEstilos(style, todos);
  if (superStyle && typeof superStyle === 'object' && !Array.isArray(superStyle)) {
    Object.assign(todos, superStyle);
  }
  const texto: Record<string, unknown> = {};
  const caixa: Record<string, unknown> = {};
  for (const [chave, valor] of Object.entries(todos)) {
    if ((CHAVES_TEXTO as readonly string[]).includes(chave)) texto[chave] = valor;
    else caixa[chave] = valor;
  }
  caixa.backgroundColor = 'transparent';
  if (texto.textAlign === 'center') caixa.alignItems = 'center';
  else if (texto.textAlign === 'right') caixa.alignItems = 'flex-end';
  return { texto: texto as TextStyle, caixa: caixa as ViewStyle };
}

/** The text shown for `text`: the set language's translation, then cut to `limit`. */
export function textoVisivel(
  text: string | number,
  limit?: number,
  idiomas?: TextViewBaseProps['idiomas'],
): string {
  let texto = String(text);
  const traducao = idiomaAtual !== undefined ? idiomas?.[idiomaAtual] : undefined;
  if (typeof traducao === 'string' && traducao !== '') texto = traducao;
  // A text only one character over the limit stays whole: cutting it would save nothing.
  if (limit && limit < texto.length - 1) texto = `${texto.slice(0, limit)}...`;
  return texto;
}

/** The plain text: `text` with translation, limit and a style split between a view and the text. */
export function TextViewBase({
  text,
  style,
  superStyle,
  limit,
  idiomas,
  color: _semEfeito,
  children,
  ...resto
}: TextViewBaseProps) {
  const usavel = text === 0 || (!!text && (typeof text === 'string' || typeof text === 'number'));
  if (!usavel) {
    return (
      <RNText {...resto} style={style as StyleProp<TextStyle>}>
        {children}
      </RNText>
    );
  }
  const { texto, caixa } = dividirEstilo(style, superStyle);
  return (
    <View style={caixa}>
      <RNText {...resto} style={texto}>
        {textoVisivel(text, limit, idiomas)}
      </RNText>
    </View>
  );
}

/** Sets one language code for every plain TextView; undefined clears it. */
TextViewBase.setIdioma = (codigo?: string) => {
  idiomaAtual = codigo;
};
