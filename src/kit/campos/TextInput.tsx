// The kit's text field. The screen owns the value: the field cleans each typed text (mask, limit,
// money prefix), reports it through `onChange` and shows whatever `value` comes back.
import React, { Component, createRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { comOpacidade, corDoTema } from '../cores';
import { ThemeContext, type Tema } from '../ThemeContext';
import { EntradaTexto } from './EntradaTexto';
import { cortarNoLimite, limparTexto, textoMostrado, type ValorCampo } from './mascara';
import { MolduraCampo, separarEstilo, textoDoRotulo, tipoMoldura } from './moldura';

export interface TextInputProps extends Omit<
  RNTextInputProps,
  'value' | 'onChange' | 'style' | 'editable'
> {
  value?: ValorCampo;
  /** Called with the cleaned text on every change. */
  onChange?: (texto: string) => void;
  label?: ReactNode;
  placeholder?: string;
  mask?: string;
  limit?: number | string | null;
  money?: string;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  /** Themed: the theme entry of the field's colours. Plain: the text colour itself. */
  color?: string;
  fontSize?: number;
  errorColor?: string;
  /** Themed: "outlined", "native" or, for anything else, the standard frame. */
  variant?: string;
  /** Themed: the error line. */
  error?: string;
  inputLeft?: ReactNode;
  inputRight?: ReactNode;
  /** Themed: the colour behind the outlined frame's raised label; '' for none. */
  backgroundColor?: string;
  /** Themed: the frame's active colour; the theme's entry unless given. */
  colorActivity?: string;
  /** Plain: the bare platform input instead of the material field. */
  inputNative?: boolean;
  /** Plain: the error line. */
  errorText?: string;
}

interface Estado {
  foco: boolean;
}

let ultimoRotulo = 0;

// The input sits inside the frame: the caller's spacing belongs to the frame box alone.
const SEM_ESPACO: TextStyle = {
  margin: 0,
  marginTop: 0,
  marginBottom: 0,
  marginLeft: 0,
  marginRight: 0,
  marginHorizontal: 0,
  marginVertical: 0,
  padding: 0,
  paddingTop: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  paddingRight: 0,
  paddingHorizontal: 0,
  paddingVertical: 0,
};

/**
 * Both forms of the field, written once. `tematico` picks the form: the themed one draws the
 * platform input inside a field frame coloured by the theme; the plain one takes its colours
 * from the properties.
 */
abstract class CampoTexto extends Component<TextInputProps, Estado> {
  static contextType = ThemeContext;
  /** The theme in use; the context default when no provider stands above. */
  protected get tema(): Tema {
    return this.context as Tema;
  }
  protected abstract readonly tematico: boolean;
  state: Estado = { foco: false };
  private input = createRef<RNTextInput>();
  /** The id of this field's label, which names the input when the label is not a text. */
  private idRotulo = `campo-rotulo-${++ultimoRotulo}`;

  /** The text cut to the limit. */
  getStringLimit(texto: string): string {
    return cortarNoLimite(texto, this.props.limit);
  }

  /** Cleans a typed text and reports it. */
  onChange = (digitado: string) => {
    const { onChange, mask, limit, money } = this.props;
    if (!onChange) return;
    const { texto, reescrever } = limparTexto(digitado, { mask, limit, money });
    onChange(texto);
    // A controlled input re-applies `value` after each render; forcing one shows the reported
    // text at once even when the screen hands back the same value (a digit past the mask).
    if (reescrever) this.forceUpdate();
  };

  isFocused(): boolean {
    return this.input.current?.isFocused() ?? false;
  }

  focus() {
    this.input.current?.focus();
  }

  private aoFocar: NonNullable<RNTextInputProps['onFocus']> = (e) => {
    this.setState({ foco: true });
    this.props.onFocus?.(e);
  };

  private aoSair: NonNullable<RNTextInputProps['onBlur']> = (e) => {
    this.setState({ foco: false });
    this.props.onBlur?.(e);
  };

  // A focused field's frame takes no press; it is not marked disabled for that, since the field
  // is the one in use.
  private apertarMoldura = () => {
    if (this.state.foco) return;
    this.setState({ foco: true });
    this.focus();
  };

  /** The input's spoken name: the caller's, else the label that captions it. */
  private nome(): RNTextInputProps {
    const { accessibilityLabel, label, inputNative } = this.props;
    if (accessibilityLabel !== undefined || this.props['aria-label'] !== undefined) return {};
    if (inputNative && !this.tematico) return {};
    const texto = textoDoRotulo(label);
    if (texto) return { accessibilityLabel: texto };
    return label !== undefined && label !== null && typeof label === 'object'
      ? { 'aria-labelledby': this.idRotulo }
      : {};
  }

  /** What reaches the platform input untouched. */
  private repasse(): RNTextInputProps {
    const {
      value: _value,
      onChange: _onChange,
      label: _label,
      mask: _mask,
      limit: _limit,
      money: _money,
      disabled: _disabled,
      style: _style,
      color: _color,
      fontSize: _fontSize,
      errorColor: _errorColor,
      variant: _variant,
      error: _error,
      inputLeft: _inputLeft,
      inputRight: _inputRight,
      backgroundColor: _backgroundColor,
      colorActivity: _colorActivity,
      inputNative: _inputNative,
      errorText: _errorText,
      onFocus: _onFocus,
      onBlur: _onBlur,
      ...resto
    } = this.props;
    return { autoCapitalize: 'sentences', autoCorrect: false, ...resto };
  }

  private renderTematico() {
    const tema = this.tema;
    const {
      color,
      style,
      fontSize,
      value,
      money,
      label = '-',
      placeholder,
      disabled,
      variant,
      error,
      errorColor,
      inputLeft,
      inputRight,
      testID,
    } = this.props;
    const colorActivity = this.props.colorActivity ?? corDoTema(tema, color ?? 'primary');
    const backgroundColor =
      this.props.backgroundColor !== undefined ? this.props.backgroundColor : tema.backgroundColor;
    const plano = (StyleSheet.flatten([{ color: corDoTema(tema, color ?? 'default') }, style]) ??
      {}) as TextStyle;
    const corRepouso = typeof plano.color === 'string' ? plano.color : undefined;
    const tamanho = plano.fontSize ?? fontSize ?? 15;
    const estilo: TextStyle = { ...plano, fontSize: tamanho, color: corRepouso };
    const mostrado = textoMostrado(value, money);
    const { foco } = this.state;
    const repasse = this.repasse();

    return (
      <MolduraCampo
        tipo={tipoMoldura(variant)}
        testID={testID ? `${testID}-moldura` : undefined}
        style={estilo}
        label={label}
        placeholder={placeholder}
        value={!!placeholder || mostrado !== '' || foco}
        isActive={foco}
        campo
        idRotulo={this.idRotulo}
        onPress={this.apertarMoldura}
        colorActivity={colorActivity}
        backgroundColor={backgroundColor}
        error={error}
        errorColor={errorColor}
        inputLeft={inputLeft}
        inputRight={inputRight}
      >
        <EntradaTexto
          selectionColor={corRepouso}
          placeholderTextColor={comOpacidade(corRepouso, 0.5)}
          {...this.nome()}
          {...repasse}
          ref={this.input}
          style={[estilo, SEM_ESPACO]}
          value={mostrado}
          onChangeText={this.onChange}
          onFocus={this.aoFocar}
          onBlur={this.aoSair}
          editable={!disabled}
        />
      </MolduraCampo>
    );
  }

  private renderSimples() {
    const {
      style,
      color,
      fontSize,
      value,
      money,
      label = '-',
      placeholder,
      disabled,
      inputNative,
      errorText,
      errorColor = '#777',
      testID,
    } = this.props;
    const plano = (StyleSheet.flatten(style) ?? {}) as TextStyle;
    const corTexto = (typeof plano.color === 'string' ? plano.color : undefined) ?? color ?? '#000';
    const tamanho = plano.fontSize ?? fontSize ?? 15;
    const mostrado = textoMostrado(value, money);
    const repasse = this.repasse();

    if (inputNative) {
      const comErro = !!errorText;
      const input = (
        <EntradaTexto
          selectionColor={corTexto}
          placeholderTextColor={corTexto}
          underlineColorAndroid="transparent"
          {...repasse}
          ref={this.input}
          style={
            comErro
              ? [styles.nativoComErro, { fontSize: tamanho }, SEM_ESPACO]
              : [{ color: corTexto, fontSize: tamanho }, plano, SEM_ESPACO]
          }
          value={mostrado}
          onChangeText={this.onChange}
          onFocus={this.aoFocar}
          onBlur={this.aoSair}
          editable={!disabled}
        />
      );
      if (!comErro) return input;
      return (
        <View style={plano as ViewStyle}>
          {input}
          <Text style={styles.erroNativo}>{errorText}</Text>
        </View>
      );
    }

    // The material field: a standard frame whose colours all equal the text colour.
    const { color: _cor, textAlign, fontWeight, ...caixa } = plano;
    const { caixa: estiloCaixa } = separarEstilo(caixa);
    return (
      <MolduraCampo
        tipo="standard"
        testID={testID ? `${testID}-moldura` : undefined}
        style={[estiloCaixa, { color: corTexto, fontSize: tamanho }]}
        label={label}
        placeholder={placeholder}
        value={!!placeholder || mostrado !== '' || this.state.foco}
        isActive={this.state.foco}
        colorActivity={corTexto}
        campo
        idRotulo={this.idRotulo}
        onPress={this.apertarMoldura}
        error={errorText}
        errorColor={errorColor}
      >
        <EntradaTexto
          selectionColor={corTexto}
          {...this.nome()}
          {...repasse}
          ref={this.input}
          style={[{ color: corTexto, fontSize: tamanho, textAlign, fontWeight }, SEM_ESPACO]}
          value={mostrado}
          onChangeText={this.onChange}
          onFocus={this.aoFocar}
          onBlur={this.aoSair}
          editable={!disabled}
        />
      </MolduraCampo>
    );
  }

  render() {
    return this.tematico ? this.renderTematico() : this.renderSimples();
  }
}

/** The themed field: colours by theme entry, drawn in the frame that `variant` picks. */
export class TextInput extends CampoTexto {
  protected readonly tematico = true;
}

/** The plain field: colours from the properties; a material field or, with `inputNative`, the bare input. */
export class TextInputBase extends CampoTexto {
  protected readonly tematico = false;
}

/** The same component under its second name. */
export const InputText = TextInput;
export const InputTextBase = TextInputBase;

export default TextInput;

const styles = StyleSheet.create({
  nativoComErro: { color: 'black', textAlign: 'left' },
  erroNativo: { fontWeight: 'bold', color: 'black', fontSize: 11 },
});
