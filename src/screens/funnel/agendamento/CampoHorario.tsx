import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../kit/basicos/Text';
import { SeletorDataHora } from '../../../kit/datas/SeletorDataHora';
import { TouchableOpacity } from '../../../kit/KitBase';
import { Icon } from '../../../kit/KitTema';
import type { andamento } from '../comum/tipos';

export const ADICIONAR_DATA = 'Adicionar uma data';
/** The picker's label (in a browser it names the date-and-time input). */
export const ROTULO_SELETOR = 'Horários';

function lerHorario(horario: unknown): dayjs.Dayjs | undefined {
  if (typeof horario !== 'string' || horario === '') return undefined;
  const data = dayjs(horario);
  return data.isValid() ? data.locale('pt-br') : undefined;
}

/**
 * "quarta-feira, 14:30" in local time; a weekly entry reads "Toda quarta-feira, 14:30", or
 * "Todo sábado, …" and "Todo domingo, …" (those two weekday names are masculine).
 */
export function getDecricao(entrada: Pick<andamento, 'horario' | 'repetir'>): string {
  const data = lerHorario(entrada.horario);
  if (!data) return '';
  const texto = `${data.format('dddd')}, ${data.format('HH:mm')}`;
  if (!entrada.repetir) return texto;
  const fimDeSemana = data.day() === 0 || data.day() === 6;
  return `${fimDeSemana ? 'Todo ' : 'Toda '}${texto}`;
}

/** "Inicio dia 21/05/2025". */
export function getDataInicio(entrada: Pick<andamento, 'horario'>): string {
  const data = lerHorario(entrada.horario);
  return data ? `Inicio dia ${data.format('DD/MM/YYYY')}` : '';
}

export interface CampoHorarioProps {
  /** The entry itself: the field reads and writes its `horario` and reads its `repetir`. */
  horario: andamento;
  /** Called with the entry after every change of its date. */
  onChange: (entrada: andamento) => void;
  testID?: string;
}

interface Estado {
  aberto: boolean;
  /** Where the picker starts. */
  inicio: Date;
}

/** The entry's date and time, opened in the platform's modal picker. */
export class CampoHorario extends Component<CampoHorarioProps, Estado> {
  state: Estado = { aberto: false, inicio: new Date() };

  /** An entry without a date first gets the current moment, and the picker starts there. */
  abrirModal = () => {
    let entrada = this.props.horario;
    if (!entrada.horario) {
      entrada = { ...entrada, horario: new Date().toISOString() };
      this.props.onChange(entrada);
    }
    this.setState({ aberto: true, inicio: lerHorario(entrada.horario)?.toDate() ?? new Date() });
  };

  /** The chosen moment (the current one when the picker hands back none) becomes the date. */
  setData = (data?: Date | null) => {
    const escolhido = data && !Number.isNaN(data.getTime()) ? data : new Date();
    this.setState({ aberto: false });
    this.props.onChange({ ...this.props.horario, horario: escolhido.toISOString() });
  };

  /** Cancelling removes the date, also one the entry had before. */
  cancelarData = () => {
    this.setState({ aberto: false });
    const { horario: _removido, ...semData } = this.props.horario;
    this.props.onChange(semData);
  };

  render() {
    const { horario: entrada, testID = 'campo-horario' } = this.props;
    const comData = !!lerHorario(entrada.horario);
    const descricao = getDecricao(entrada);
    return (
      <View style={styles.linha}>
        <Icon name="calendar-clock" size={26} style={styles.icone} />
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={comData ? descricao : ADICIONAR_DATA}
          onPress={this.abrirModal}
          style={styles.bloco}
        >
          {comData ? (
            <>
              <Text testID={`${testID}-descricao`} style={styles.descricao}>
                {descricao}
              </Text>
              <View style={styles.regua} />
              <Text testID={`${testID}-inicio`} style={styles.inicio}>
                {getDataInicio(entrada)}
              </Text>
            </>
          ) : (
            <Text style={styles.descricao}>{ADICIONAR_DATA}</Text>
          )}
        </TouchableOpacity>
        <SeletorDataHora
          testID={`${testID}-seletor`}
          date={this.state.inicio}
          is24Hour
          mode="datetime"
          isVisible={this.state.aberto}
          onConfirm={this.setData}
          onCancel={this.cancelarData}
          label={ROTULO_SELETOR}
        />
      </View>
    );
  }
}

export default CampoHorario;

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icone: { color: '#ccc', marginRight: 12 },
  bloco: { flex: 1, paddingVertical: 6 },
  descricao: { color: 'white', fontSize: 16 },
  regua: { height: StyleSheet.hairlineWidth, backgroundColor: '#999', marginVertical: 6 },
  inicio: { color: '#ccc', fontSize: 12 },
});
