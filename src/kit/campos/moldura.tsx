// The field frame shared by the text field, the select and the date field: a pressable box with a
// floating label, an outline or underline, side elements and an error line.
import React, { Component, useContext, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { corDoTema } from '../cores';
import { ThemeContext } from '../ThemeContext';

export type TipoMoldura = 'outlined' | 'standard' | 'native';

export interface MolduraProps {
  label?: ReactNode;
  /** Empty when '', null, false or absent; 0 and "0" count as filled. */
  value?: unknown;
  /** Its presence keeps the label where it is. */
  placeholder?: string;
  isActive?: boolean;
  colorActivity?: string;
  /** `color` is the resting colour of label and line, `fontSize` the label's resting size. */
  style?: StyleProp<ViewStyle | TextStyle>;
  disabled?: boolean;
  onPress?: () => void;
  inputLeft?: ReactNode;
  inputRight?: ReactNode;
  children?: ReactNode;
  error?: string;
  errorColor?: string;
  /** Outlined frame only: painted behind the raised label so that it cuts the outline. */
  backgroundColor?: string;
  testID?: string;
  /**
   * The frame holds a text input, which is the control: the frame is then only the area a tap
   * focuses it from, neither a keyboard stop nor an element of its own for a screen reader.
   * Otherwise (a select, a date field, a screen's tappable box) the frame is the control: a
   * button named by `accessibilityLabel`, or by its label.
   */
  campo?: boolean;
  /** The control's spoken name (the caption with the value); its content names it when absent. */
  accessibilityLabel?: string;
  /** Whether the list or picker the control opens is showing. */
  expandido?: boolean;
  /** The id of the label, so that the input it captions can name itself by it. */
  idRotulo?: string;
  /**
   * A button of the control's own (the date field's clear mark), drawn at the frame's right end
   * beside its press area, never inside it, so that the two touchables do not nest.
   */
  acao?: ReactNode;
  /** The width the frame keeps clear for `acao`. */
  larguraAcao?: number;
}

/** A label that can be said: a text or a number, but not the frame's "-" stand-in. */
export function textoDoRotulo(label: ReactNode): string | undefined {
  if (typeof label !== 'string' && typeof label !== 'number') return undefined;
  const texto = String(label).trim();
  return texto && texto !== '-' ? texto : undefined;
}

/**
 * A control's spoken name once it holds a value: its caption, then the value. Without a value it
 * has none of its own, and the control is named by what it shows (its caption, its hint).
 */
export function nomeDoControle(label: ReactNode, valor?: string): string | undefined {
  const texto = valor?.trim();
  if (!texto) return undefined;
  const rotulo = textoDoRotulo(label);
  return rotulo ? `${rotulo}: ${texto}` : texto;
}

/** The frame's filled test. */
export function validarValue(value: unknown): boolean {
  return !(value === '' || value === null || value === false || value === undefined);
}

/** The frame a `variant` picks: "outlined", "native", anything else the standard one. */
export function tipoMoldura(variant?: string): TipoMoldura {
  if (variant === 'outlined') return 'outlined';
  if (variant === 'native') return 'native';
  return 'standard';
}

const TAMANHO_PADRAO = 15;
/** Room kept at the frame's right end for a button of its own (the clear mark and its gap). */
const LARGURA_ACAO = 26;
/** Style keys that place a box among its siblings rather than draw it. */
const CHAVES_POSICAO =
  /^(margin\w*|flex|flexGrow|flexShrink|flexBasis|alignSelf|width|minWidth|maxWidth|position|top|bottom|left|right|zIndex)$/;
const TAMANHO_ERGUIDO = 12;
const COR_ERRO = '#777';
export const DURACAO_TAMANHO_MS = 300;
export const DURACAO_SUBIDA_MS = 200;
export const DURACAO_DESCIDA_MS = 300;

const POSICAO = {
  outlined: { repouso: 16, erguido: -8 },
  standard: { repouso: 18, erguido: 0 },
  native: { repouso: 0, erguido: 0 },
};

// Text keys mean nothing to the box: they set the label and the content instead.
const CHAVES_TEXTO = new Set([
  'color',
  'fontSize',
  'fontWeight',
  'fontFamily',
  'fontStyle',
  'textAlign',
  'lineHeight',
  'letterSpacing',
  'textDecorationLine',
  'textTransform',
]);

export function separarEstilo(style: MolduraProps['style']): {
  caixa: ViewStyle;
  cor?: string;
  fontSize?: number;
} {
  const plano = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const caixa: Record<string, unknown> = {};
  for (const [chave, valor] of Object.entries(plano)) {
    if (!CHAVES_TEXTO.has(chave)) caixa[chave] = valor;
  }
  return {
    caixa: caixa as ViewStyle,
    cor: typeof plano.color === 'string' ? plano.color : undefined,
    fontSize: typeof plano.fontSize === 'number' ? plano.fontSize : undefined,
  };
}

function tamanhoRepouso(style: MolduraProps['style']): number {
  return separarEstilo(style).fontSize ?? TAMANHO_PADRAO;
}

function comecaErguido(tipo: TipoMoldura, props: MolduraProps): boolean {
  if (validarValue(props.value)) return true;
  return tipo === 'standard' && !!props.placeholder;
}

type Props = MolduraProps & { tipo: TipoMoldura };

/** One frame for all three kinds; `tipo` picks the line, the label and the error placement. */
export class MolduraCampo extends Component<Props> {
  static validarValue = validarValue;
  private tamanho: Animated.Value;
  private deslocamento: Animated.Value;
  private animacao?: Animated.CompositeAnimation;

  constructor(props: Props) {
    super(props);
    const erguido = comecaErguido(props.tipo, props);
    const pos = POSICAO[props.tipo];
    this.tamanho = new Animated.Value(erguido ? TAMANHO_ERGUIDO : tamanhoRepouso(props.style));
    this.deslocamento = new Animated.Value(erguido ? pos.erguido : pos.repouso);
  }

  validarValue(value: unknown): boolean {
    return validarValue(value);
  }

  componentDidUpdate(anterior: Props) {
    const atual = this.props;
    if (anterior.placeholder && atual.placeholder) return;
    const cheioAntes = validarValue(anterior.value);
    const cheioAgora = validarValue(atual.value);
    const pos = POSICAO[atual.tipo];
    if (cheioAgora && !cheioAntes) {
      this.mover(TAMANHO_ERGUIDO, DURACAO_TAMANHO_MS, pos.erguido, DURACAO_SUBIDA_MS);
    } else if (!cheioAgora && cheioAntes) {
      this.mover(tamanhoRepouso(atual.style), DURACAO_TAMANHO_MS, pos.repouso, DURACAO_DESCIDA_MS);
    }
  }

  componentWillUnmount() {
    this.animacao?.stop();
  }

  private mover(tamanho: number, msTamanho: number, deslocamento: number, msDeslocamento: number) {
    this.animacao?.stop();
    // Size and offset are layout props: the native driver cannot animate them.
    this.animacao = Animated.parallel([
      Animated.timing(this.tamanho, {
        toValue: tamanho,
        duration: msTamanho,
        useNativeDriver: false,
      }),
      Animated.timing(this.deslocamento, {
        toValue: deslocamento,
        duration: msDeslocamento,
        useNativeDriver: false,
      }),
    ]);
    this.animacao.start();
  }

  private linhaErro(extra?: TextStyle) {
    const { error, errorColor } = this.props;
    if (!error) return null;
    return <Text style={[styles.erro, { color: errorColor ?? COR_ERRO }, extra]}>{error}</Text>;
  }

  /**
   * What the press area is to assistive tech: around an input, nothing of its own (the input is
   * the one stop and the one element); as a control, a button with its name and state.
   */
  private acessibilidade() {
    const { campo, disabled, expandido, accessibilityLabel } = this.props;
    if (campo) return { accessible: false, focusable: false, tabIndex: -1 } as const;
    return {
      accessibilityRole: 'button',
      accessibilityLabel,
      accessibilityState: { disabled: !!disabled, expanded: !!expandido },
    } as const;
  }

  /**
   * The press area, with the control's own button over its right end when there is one: the
   * caller's placing (margins, flex, width, position) then goes to the box around both, so that
   * the button stands centred on the press area.
   */
  private comAcao(caixa: ViewStyle, area: (estilo: ViewStyle) => ReactNode) {
    const { acao } = this.props;
    if (!acao) return area(caixa);
    const fora: Record<string, unknown> = {};
    const dentro: Record<string, unknown> = {};
    for (const [chave, valor] of Object.entries(caixa)) {
      (CHAVES_POSICAO.test(chave) ? fora : dentro)[chave] = valor;
    }
    if (fora.flex !== undefined || fora.flexGrow !== undefined) dentro.flexGrow = 1;
    return (
      <View style={fora as ViewStyle}>
        {area(dentro as ViewStyle)}
        <View style={styles.acao}>{acao}</View>
      </View>
    );
  }

  render() {
    const {
      tipo,
      label = '-',
      isActive,
      colorActivity,
      style,
      disabled,
      onPress,
      inputLeft,
      inputRight,
      children,
      backgroundColor,
      testID,
      idRotulo,
      acao,
      larguraAcao = LARGURA_ACAO,
    } = this.props;
    const { caixa, cor, fontSize } = separarEstilo(style);
    const destaque = isActive ? colorActivity : cor;
    const vaga = acao ? <View style={{ width: larguraAcao }} /> : null;

    if (tipo === 'native') {
      return this.comAcao(caixa, (estilo) => (
        <Pressable
          testID={testID}
          disabled={disabled}
          onPress={onPress}
          style={[styles.caixa, styles.caixaNativa, estilo]}
          {...this.acessibilidade()}
        >
          {inputLeft}
          <View style={styles.conteudo}>
            {children}
            {this.linhaErro(styles.erroNativo)}
          </View>
          {inputRight}
          {vaga}
        </Pressable>
      ));
    }

    const contorno = tipo === 'outlined';
    const linha: ViewStyle = contorno
      ? { borderWidth: isActive ? 1.5 : 0.8, borderRadius: 5, borderColor: destaque }
      : { borderBottomWidth: isActive ? 1.5 : 0.8, borderBottomColor: destaque };
    return (
      <View>
        {this.comAcao(caixa, (estilo) => (
          <Pressable
            testID={testID}
            disabled={disabled}
            onPress={onPress}
            style={[styles.caixa, linha, estilo]}
            {...this.acessibilidade()}
          >
            {inputLeft}
            <View style={{ height: (fontSize ?? TAMANHO_PADRAO) + 29 }} />
            <View
              style={[styles.conteudo, contorno ? styles.conteudoContorno : styles.conteudoPadrao]}
            >
              {children}
            </View>
            <Animated.Text
              testID={testID ? `${testID}-label` : undefined}
              nativeID={idRotulo}
              numberOfLines={1}
              style={[
                styles.label,
                contorno ? styles.labelContorno : styles.labelPadrao,
                contorno && backgroundColor ? { backgroundColor } : null,
                { color: destaque, fontSize: this.tamanho, top: this.deslocamento },
              ]}
            >
              {label}
            </Animated.Text>
            {inputRight}
            {vaga}
          </Pressable>
        ))}
        {this.linhaErro()}
      </View>
    );
  }
}

/**
 * The frame wrapped with the theme: the active colour of the entry named by `color` (else
 * "primary"), for the outlined frame the theme's background behind the label, then the caller's
 * own inputs; the resting colour (entry `color`, else "default") goes in front of the style.
 */
export function useMolduraTema<P extends { color?: string; style?: MolduraProps['style'] }>(
  tipo: TipoMoldura,
  { color, style, ...resto }: P,
): Omit<P, 'color'> & Pick<MolduraProps, 'colorActivity' | 'backgroundColor'> {
  const tema = useContext(ThemeContext);
  return {
    colorActivity: corDoTema(tema, color ?? 'primary'),
    ...(tipo === 'outlined' ? { backgroundColor: tema.backgroundColor } : null),
    ...(resto as Omit<P, 'color' | 'style'>),
    style: [{ color: corDoTema(tema, color ?? 'default') }, style],
  } as Omit<P, 'color'> & Pick<MolduraProps, 'colorActivity' | 'backgroundColor'>;
}

export type AnimeInputThemeProps = MolduraProps & { color?: string };

/** Builds the themed form of one kind of frame. */
export function temaDaMoldura(tipo: TipoMoldura) {
  function AnimeInputTheme(props: AnimeInputThemeProps) {
    const temado = useMolduraTema(tipo, props);
    return <MolduraCampo {...temado} tipo={tipo} />;
  }
  return AnimeInputTheme;
}

const styles = StyleSheet.create({
  caixa: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    backgroundColor: 'transparent',
  },
  caixaNativa: { minHeight: 35 },
  conteudo: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  conteudoContorno: { paddingHorizontal: 10 },
  conteudoPadrao: { paddingTop: 16 },
  // The label lies over the input: taps must reach what is under it.
  label: { position: 'absolute', pointerEvents: 'none' },
  labelContorno: { left: 8, paddingHorizontal: 3 },
  labelPadrao: { left: 0 },
  erro: { fontSize: 12 },
  erroNativo: { position: 'absolute', left: 0, bottom: -17 },
  // Over the frame's right end, in the room the frame keeps clear for it.
  acao: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
