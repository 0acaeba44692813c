import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import React, { Component } from 'react';
import {
  Appearance,
  Platform,
  StyleSheet,
  View,
  type ColorSchemeName,
  type NativeEventSubscription,
} from 'react-native';

import { marcado } from '../../../core/regras/marcado';
import { SeletorDataHora, type SeletorDataHoraProps } from '../../../kit/datas/SeletorDataHora';
import { Icon, Text, TouchableOpacity } from '../../../kit/KitTema';
import type { evento } from '../comum/tipos';

export interface CampoHorarioEventoProps {
  /** The record whose `horario` the field writes (the editor hands the event itself). */
  horario: evento;
  /** Gets the same record each time the picker closes. */
  onChange: (registro: evento) => void;
  testID?: string;
}

interface Estado {
  aberto: boolean;
  esquema: ColorSchemeName | null | undefined;
}

/** A pick is stored as wall-clock time, without zone: the event happens at that hour wherever. */
export const FORMATO_LOCAL = 'YYYY-MM-DDTHH:mm:ss';

export const formatoLocal = (data: Date) => dayjs(data).format(FORMATO_LOCAL);

/** The moment the picker opened on an undated event: ISO in UTC, with ms and "Z". */
export const agoraUtc = () => new Date().toISOString();

/** The stored time in local time; a text with a zone is converted, one without is local. */
function lido(horario: unknown) {
  if (typeof horario !== 'string' || !horario.trim()) return undefined;
  const data = dayjs(horario);
  return data.isValid() ? data.locale('pt-br') : undefined;
}

/** "Todo domingo, 10:00" for a weekly weekend event, "Toda quarta-feira, 19:30" on weekdays. */
export function getDecricao(horario: unknown, repetir?: unknown): string {
  const data = lido(horario);
  if (!data) return '';
  const texto = `${data.format('dddd')}, ${data.format('HH:mm')}`;
  if (!marcado(repetir)) return texto;
  const fimDeSemana = data.day() === 0 || data.day() === 6;
  return `${fimDeSemana ? 'Todo' : 'Toda'} ${texto}`;
}

export function getDataInicio(horario: unknown): string {
  const data = lido(horario);
  return data ? `Inicio dia ${data.format('DD/MM/YYYY')}` : '';
}

// Off iOS the picker keeps the look the app started with.
const ESQUEMA_INICIAL = Appearance.getColorScheme();

/** The event's date and time: a button that opens the platform's date-time picker. */
export class CampoHorarioEvento extends Component<CampoHorarioEventoProps, Estado> {
  state: Estado = { aberto: false, esquema: ESQUEMA_INICIAL };
  private aparencia?: NativeEventSubscription;

  componentDidMount() {
    if (Platform.OS === 'ios') {
      this.aparencia = Appearance.addChangeListener(({ colorScheme }) =>
        this.setState({ esquema: colorScheme }),
      );
    }
  }

  componentWillUnmount() {
    this.aparencia?.remove();
  }

  /** An undated event gets the current moment at once, so cancelling still leaves it dated. */
  abrirModal = () => {
    const registro = this.props.horario;
    if (!lido(registro.horario)) registro.horario = agoraUtc();
    this.setState({ aberto: true });
  };

  setData = (data: Date) => {
    const registro = this.props.horario;
    registro.horario = formatoLocal(data);
    this.setState({ aberto: false });
    this.props.onChange(registro);
  };

  cancelarData = () => {
    this.setState({ aberto: false });
    this.props.onChange(this.props.horario);
  };

  render() {
    const { horario: registro, testID = 'campo-horario' } = this.props;
    const data = lido(registro.horario);
    const seletor: SeletorDataHoraProps = {
      testID: `${testID}-seletor`,
      label: 'Horário do evento',
      isVisible: this.state.aberto,
      mode: 'datetime',
      is24Hour: true,
      display: 'calendar',
      date: data ? data.toDate() : new Date(),
      onConfirm: this.setData,
      onCancel: this.cancelarData,
      isDarkModeEnabled: this.state.esquema === 'dark',
    };
    return (
      <View style={styles.linha}>
        <Icon name="calendar-clock" size={26} style={styles.icone} />
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          onPress={this.abrirModal}
          style={styles.botao}
        >
          {data ? (
            <View>
              <Text testID={`${testID}-descricao`} style={styles.descricao}>
                {getDecricao(registro.horario, registro.repetir)}
              </Text>
              <View style={styles.regua} />
              <Text testID={`${testID}-inicio`} style={styles.inicio}>
                {getDataInicio(registro.horario)}
              </Text>
            </View>
          ) : (
            <Text style={styles.descricao}>Adicionar uma data</Text>
          )}
        </TouchableOpacity>
        <SeletorDataHora {...seletor} />
      </View>
    );
  }
}

export default CampoHorarioEvento;

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  icone: { marginRight: 10 },
  botao: { flex: 1, paddingVertical: 8 },
  descricao: { fontSize: 16 },
  regua: { height: StyleSheet.hairlineWidth, backgroundColor: '#999', marginVertical: 4 },
  inicio: { fontSize: 12 },
});
