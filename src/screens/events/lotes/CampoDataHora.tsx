import dayjs from 'dayjs';
import React, { Component } from 'react';
import {
  Animated,
  Appearance,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  FORMATO_MOSTRADO,
  getDate,
  modoDe,
  valorLegivel,
  type ModoData,
} from '../../../kit/datas/datas';
import { SeletorDataHora } from '../../../kit/datas/SeletorDataHora';
import { TouchableOpacity } from '../../../kit/KitBase';
import { Text } from '../../../kit/KitTema';

export interface CampoDataHoraProps {
  /** The text above the value; "-" when absent. */
  label?: string;
  /** An ISO date-time text ("HH:mm" in time-only mode), or nothing. */
  value?: string | number | null;
  /** Absent: a date; "timeOnly": a time of day; anything else: a date and time. */
  time?: unknown;
  /** The stored value (UTC ISO text, or "HH:mm") and its display text, after a confirmed pick. */
  onChange?: (valor: string, texto: string) => void;
  /** Android's date picker style. */
  datePickerModeAndroid?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Estado {
  aberto: boolean;
  tamanho: Animated.Value;
  margem: Animated.Value;
}

export const ROTULO_ALTO = { tamanho: 12, margem: 0 };
export const ROTULO_BAIXO = { tamanho: 15, margem: 14 };

// Only null and an absent value count as no value for the label; zero and '' keep it up.
const presente = (valor: unknown) => valor !== undefined && valor !== null;

/** The display text of a value in local time; empty for nothing, zero or an unreadable text. */
export function textoCampoDataHora(valor: unknown, modo: ModoData): string {
  if (typeof valor !== 'string' || !valorLegivel(valor, modo)) return '';
  return dayjs(getDate(valor, modo)).format(FORMATO_MOSTRADO[modo]);
}

/** Where the picker opens: the value; time only: today at that time; else now. */
export function inicioDoSeletor(valor: unknown, modo: ModoData): Date {
  const legivel = typeof valor === 'string' && valorLegivel(valor, modo) ? valor : undefined;
  if (modo === 'time') return getDate(legivel, 'time');
  return legivel ? dayjs(legivel).toDate() : new Date();
}

/** What a confirmed pick reports: the instant in UTC (or "HH:mm") and its display text. */
export function valorDoCampo(data: Date, modo: ModoData): { valor: string; texto: string } {
  const escolhida = dayjs(data);
  const texto = escolhida.format(FORMATO_MOSTRADO[modo]);
  return { valor: modo === 'time' ? texto : escolhida.toISOString(), texto };
}

/** A date-time field with a floating label; it always shows the value its caller hands it. */
// The picker keeps the look the system had when the app started.
const ESCURO_NO_INICIO = Appearance.getColorScheme() === 'dark';

export class CampoDataHora extends Component<CampoDataHoraProps, Estado> {
  private animacao?: Animated.CompositeAnimation;

  constructor(props: CampoDataHoraProps) {
    super(props);
    const inicio = presente(props.value) ? ROTULO_ALTO : ROTULO_BAIXO;
    this.state = {
      aberto: false,
      tamanho: new Animated.Value(inicio.tamanho),
      margem: new Animated.Value(inicio.margem),
    };
  }

  componentDidUpdate(anterior: CampoDataHoraProps) {
    const antes = presente(anterior.value);
    const agora = presente(this.props.value);
    if (agora && !antes) this.mover(ROTULO_ALTO, 300, 200);
    else if (!agora && antes) this.mover(ROTULO_BAIXO, 300, 300);
  }

  componentWillUnmount() {
    this.animacao?.stop();
  }

  private get modo(): ModoData {
    return modoDe(this.props.time);
  }

  private mover(alvo: typeof ROTULO_ALTO, msTamanho: number, msMargem: number) {
    this.animacao?.stop();
    // Font size and margin are layout: the native driver cannot take them.
    this.animacao = Animated.parallel([
      Animated.timing(this.state.tamanho, {
        toValue: alvo.tamanho,
        duration: msTamanho,
        useNativeDriver: false,
      }),
      Animated.timing(this.state.margem, {
        toValue: alvo.margem,
        duration: msMargem,
        useNativeDriver: false,
      }),
    ]);
    this.animacao.start();
  }

  private abrir = () => this.setState({ aberto: true });
  private fechar = () => this.setState({ aberto: false });

  private confirmar = (data: Date) => {
    this.fechar();
    if (!(data instanceof Date) || Number.isNaN(data.getTime())) return;
    const { valor, texto } = valorDoCampo(data, this.modo);
    this.props.onChange?.(valor, texto);
  };

  render() {
    const { label, value, datePickerModeAndroid = 'calendar', style, testID } = this.props;
    const rotulo = label || '-';
    return (
      <View style={[styles.campo, style]}>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={rotulo}
          onPress={this.abrir}
          style={styles.area}
        >
          <Animated.Text
            testID={testID ? `${testID}-label` : undefined}
            numberOfLines={1}
            style={[styles.rotulo, { fontSize: this.state.tamanho, marginTop: this.state.margem }]}
          >
            {rotulo}
          </Animated.Text>
          <Text testID={testID ? `${testID}-texto` : undefined} style={styles.texto}>
            {textoCampoDataHora(value, this.modo)}
          </Text>
        </TouchableOpacity>
        <SeletorDataHora
          testID={testID ? `${testID}-seletor` : undefined}
          date={inicioDoSeletor(value, this.modo)}
          is24Hour
          display={datePickerModeAndroid}
          mode={this.modo}
          isVisible={this.state.aberto}
          onConfirm={this.confirmar}
          onCancel={this.fechar}
          label={rotulo}
          isDarkModeEnabled={ESCURO_NO_INICIO}
        />
      </View>
    );
  }
}

export default CampoDataHora;

const styles = StyleSheet.create({
  campo: { borderBottomWidth: 0.8, borderBottomColor: '#999', minHeight: 50, marginVertical: 5 },
  area: { flex: 1, paddingBottom: 4 },
  rotulo: { color: '#999' },
  texto: { fontSize: 16, minHeight: 20 },
});
