import React, { Component, type ReactNode, type Ref } from 'react';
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

import { IconBase } from '../basicos/Icon';
import { MolduraCampo, nomeDoControle, tipoMoldura, type MolduraProps } from '../campos/moldura';
import { comOpacidade, corDoTema, useTema } from '../cores';
import {
  getDate,
  getDateBr,
  modoDe,
  semValor,
  SO_HORA,
  valorEscolhido,
  type ModoData,
  type ValorData,
} from './datas';
import { SeletorDataHora } from './SeletorDataHora';

export { FORMATO_MOSTRADO, modoDe, SO_HORA, type ModoData, type ValorData } from './datas';

export interface DatePickerProps {
  /** The stored value in the form of the mode. */
  value?: ValorData;
  /** Absent or falsy: date; "timeOnly": time; anything else: date and time. */
  time?: unknown;
  /** Where the picker starts while there is no value. */
  init?: ValorData;
  /** (stored value, shown text) after a choice; (null, null) from the clear mark. */
  onChange?: (valor: string | null, texto: string | null) => void;
  /** Called after `onChange` with the same arguments after a choice, not on clearing. */
  onChangeText?: (valor: string, texto: string) => void;
  label?: string;
  placeholder?: string;
  /** The field does not open the picker; a clear mark still clears. */
  disabled?: boolean;
  /** Themed form: hides the clear mark. Plain form: the clear mark shows only when it is set. */
  disabledClear?: boolean;
  /** Android's display of the date picker; "calendar" when absent. */
  datePickerModeAndroid?: string;
  /** `color` is the text colour, `fontSize` the shown text's size. */
  style?: StyleProp<ViewStyle | TextStyle>;
  /** Themed form: the theme entry of the field's colours. */
  color?: string;
  /** Themed form: "outlined", "native" or the standard frame. */
  variant?: string;
  /** Themed form: the colour while the picker is open (the wrapper sets it from the theme). */
  colorActivity?: string;
  /** Themed form: painted behind the outlined frame's raised label. */
  backgroundColor?: string;
  error?: string;
  errorColor?: string;
  inputLeft?: ReactNode;
  testID?: string;
}

interface EstadoCampo {
  isDateTimePickerVisible: boolean;
}

const nada = () => {};

function estiloPlano(style: DatePickerProps['style']): TextStyle {
  return (StyleSheet.flatten(style) ?? {}) as TextStyle;
}

/** What both forms share: the values, the picker and the confirm and clear steps. */
abstract class CampoData<S extends EstadoCampo = EstadoCampo> extends Component<
  DatePickerProps,
  S
> {
  get modo(): ModoData {
    return modoDe(this.props.time);
  }

  /** The instant the picker starts from; without a value, `init`. */
  getDate(valor: ValorData = this.props.init): Date {
    return getDate(valor, this.modo, this.props.init);
  }

  /** The shown text, or the empty text for an empty value. */
  getDateBr(valor: ValorData): string {
    return getDateBr(valor, this.modo);
  }

  showDateTimePicker = () => {
    this.setState({ isDateTimePickerVisible: true });
  };

  hideDateTimePicker = () => {
    this.setState({ isDateTimePickerVisible: false });
  };

  handleDatePicked = (data: Date) => {
    let escolha: { valor: string; texto: string } | undefined;
    try {
      escolha = valorEscolhido(data, this.modo);
    } catch {
      // A picker that gave no real date reports nothing.
    }
    // Closed in every case: a flag left open would bring Android's dialog straight back.
    this.hideDateTimePicker();
    if (!escolha) return;
    try {
      (this.props.onChange ?? nada)(escolha.valor, escolha.texto);
      this.props.onChangeText?.(escolha.valor, escolha.texto);
    } catch {
      // A fault in the caller's callback stays with the caller.
    }
  };

  limpar = () => {
    (this.props.onChange ?? nada)(null, null);
  };

  protected temValor(): boolean {
    return !semValor(this.props.value);
  }

  protected seletor() {
    const { datePickerModeAndroid = 'calendar', label, testID } = this.props;
    return (
      <SeletorDataHora
        testID={testID ? `${testID}-seletor` : undefined}
        date={this.getDate(this.props.value)}
        is24Hour
        display={datePickerModeAndroid}
        mode={this.modo}
        isVisible={this.state.isDateTimePickerVisible}
        onConfirm={this.handleDatePicked}
        onCancel={this.hideDateTimePicker}
        label={label}
      />
    );
  }

  protected marcaLimpar(cor: string | undefined, testID?: string) {
    return (
      <Pressable
        testID={testID ? `${testID}-limpar` : undefined}
        accessibilityRole="button"
        accessibilityLabel="Limpar"
        hitSlop={10}
        onPress={this.limpar}
        style={styles.limpar}
      >
        <IconBase name="close-circle" style={[styles.iconeLimpar, cor ? { color: cor } : null]} />
      </Pressable>
    );
  }
}

/** The field drawn in a field frame, coloured by the properties the themed wrapper sets. */
export class DatePickerCampo extends CampoData {
  state: EstadoCampo = { isDateTimePickerVisible: false };

  render() {
    const {
      value,
      label = '-',
      placeholder = '',
      disabled = false,
      disabledClear = false,
      style = {},
      colorActivity,
      variant,
      testID,
    } = this.props;
    const aberto = this.state.isDateTimePickerVisible;
    const estilo = estiloPlano(style);
    const destaque = aberto ? colorActivity : (estilo.color as string | undefined);
    const texto = this.getDateBr(value);
    const limpar = !disabledClear && this.temValor();
    const moldura = this.props as unknown as MolduraProps;
    return (
      <>
        <MolduraCampo
          {...moldura}
          tipo={tipoMoldura(variant)}
          testID={testID}
          style={[style, { color: destaque }]}
          label={label}
          accessibilityLabel={nomeDoControle(label, texto)}
          expandido={aberto}
          placeholder={placeholder || undefined}
          value={placeholder || texto}
          isActive={aberto}
          onPress={this.showDateTimePicker}
          disabled={disabled}
          inputRight={undefined}
          acao={limpar ? this.marcaLimpar(destaque, testID) : undefined}
        >
          {placeholder && !texto ? (
            <Text
              style={[
                styles.texto,
                { color: comOpacidade(destaque, 0.5), fontSize: estilo.fontSize },
              ]}
            >
              {placeholder}
            </Text>
          ) : null}
          <Text
            testID={testID ? `${testID}-texto` : undefined}
            style={[styles.texto, { color: destaque, fontSize: estilo.fontSize }]}
          >
            {texto}
          </Text>
        </MolduraCampo>
        {this.seletor()}
      </>
    );
  }
}

type ComRef<T> = DatePickerProps & { ref?: Ref<T> };

/**
 * The themed field: the open colour from the entry named by `color` (else "primary"), the theme's
 * background behind an outlined label, then the caller's own properties; the resting colour
 * (entry `color`, else "default") goes in front of the style, so a style colour wins.
 */
export function DatePicker({ ref, ...props }: ComRef<DatePickerCampo>) {
  const tema = useTema();
  return (
    <DatePickerCampo
      ref={ref}
      colorActivity={corDoTema(tema, props.color ?? 'primary')}
      backgroundColor={tema.backgroundColor}
      {...props}
      style={[{ color: corDoTema(tema, props.color ?? 'default') }, props.style]}
    />
  );
}

/** The themed field fixed to time mode. */
export function TimePicker(props: ComRef<DatePickerCampo>) {
  return <DatePicker {...props} time={SO_HORA} />;
}

const ROTULO_REPOUSO = { tamanho: 15, deslocamento: 14 };
const ROTULO_ERGUIDO = { tamanho: 12, deslocamento: 0 };
export const DURACAO_TAMANHO_MS = 300;
export const DURACAO_SUBIDA_MS = 200;
export const DURACAO_DESCIDA_MS = 300;

interface EstadoBase extends EstadoCampo {
  tamanho: Animated.Value;
  deslocamento: Animated.Value;
}

// Only null and an absent value leave the plain field's label down.
const preenchido = (valor: ValorData) => valor !== null && valor !== undefined;

/** The plain field: an underlined row with its own floating label, coloured by its style. */
export class DatePickerBase extends CampoData<EstadoBase> {
  private animacao?: Animated.CompositeAnimation;

  constructor(props: DatePickerProps) {
    super(props);
    const erguido = preenchido(props.value) || !!props.placeholder;
    const posicao = erguido ? ROTULO_ERGUIDO : ROTULO_REPOUSO;
    this.state = {
      isDateTimePickerVisible: false,
      tamanho: new Animated.Value(posicao.tamanho),
      deslocamento: new Animated.Value(posicao.deslocamento),
    };
  }

  componentDidUpdate(anterior: DatePickerProps) {
    if (this.props.placeholder) return;
    const antes = preenchido(anterior.value);
    const agora = preenchido(this.props.value);
    if (agora && !antes) this.mover(ROTULO_ERGUIDO, DURACAO_SUBIDA_MS);
    else if (!agora && antes) this.mover(ROTULO_REPOUSO, DURACAO_DESCIDA_MS);
  }

  componentWillUnmount() {
    this.animacao?.stop();
  }

  private mover(alvo: typeof ROTULO_REPOUSO, msDeslocamento: number) {
    this.animacao?.stop();
    // Size and offset are layout props: the native driver cannot animate them.
    this.animacao = Animated.parallel([
      Animated.timing(this.state.tamanho, {
        toValue: alvo.tamanho,
        duration: DURACAO_TAMANHO_MS,
        useNativeDriver: false,
      }),
      Animated.timing(this.state.deslocamento, {
        toValue: alvo.deslocamento,
        duration: msDeslocamento,
        useNativeDriver: false,
      }),
    ]);
    this.animacao.start();
  }

  render() {
    const {
      value,
      label = '-',
      placeholder = '',
      disabled = false,
      disabledClear = false,
      style = {},
      testID,
    } = this.props;
    const estilo = estiloPlano(style);
    const { color, fontSize, ...caixa } = estilo;
    const cor = color as string | undefined;
    const texto = this.getDateBr(value);
    return (
      <>
        <View style={[styles.linhaBase, { borderBottomColor: cor ?? '#000' }, caixa as ViewStyle]}>
          <Pressable
            testID={testID}
            disabled={disabled}
            onPress={this.showDateTimePicker}
            accessibilityRole="button"
            accessibilityLabel={nomeDoControle(label, texto)}
            accessibilityState={{ disabled, expanded: this.state.isDateTimePickerVisible }}
            style={styles.areaBase}
          >
            <Animated.Text
              testID={testID ? `${testID}-label` : undefined}
              numberOfLines={1}
              style={[
                styles.rotuloBase,
                { color: cor, fontSize: this.state.tamanho, top: this.state.deslocamento },
              ]}
            >
              {label}
            </Animated.Text>
            <Text
              testID={testID ? `${testID}-texto` : undefined}
              style={[styles.texto, { color: cor, fontSize }]}
            >
              {texto || placeholder}
            </Text>
          </Pressable>
          {/* The plain form's flag works the other way round: set, it offers the clear mark. */}
          {disabledClear && this.temValor() ? this.marcaLimpar(undefined, testID) : null}
        </View>
        {this.seletor()}
      </>
    );
  }
}

/** The plain field fixed to time mode. */
export function TimePickerBase({ ref, ...props }: ComRef<DatePickerBase>) {
  return <DatePickerBase ref={ref} {...props} time={SO_HORA} />;
}

export default DatePicker;

const styles = StyleSheet.create({
  texto: { fontSize: 15 },
  limpar: { width: 20, height: 20, marginLeft: 6, alignItems: 'center', justifyContent: 'center' },
  iconeLimpar: { width: 20, height: 20, fontSize: 20, textAlign: 'center' },
  linhaBase: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: 0.8,
    paddingBottom: 4,
  },
  areaBase: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  rotuloBase: { position: 'absolute', left: 0 },
});
