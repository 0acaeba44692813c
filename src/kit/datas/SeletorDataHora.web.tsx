import dayjs from 'dayjs';
import React, { useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ModoData } from './datas';
import type { SeletorDataHoraProps } from './SeletorDataHora.types';

export type { SeletorDataHoraProps };

/** The browser input of each mode. */
export const TIPO_INPUT: Record<ModoData, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

const FORMATO_INPUT: Record<ModoData, string> = {
  date: 'YYYY-MM-DD',
  time: 'HH:mm',
  datetime: 'YYYY-MM-DDTHH:mm',
};

const ROTULO_PADRAO: Record<ModoData, string> = {
  date: 'Data',
  time: 'Hora',
  datetime: 'Data e hora',
};

/** The picker's spoken name, which says what it is for; its title is the field's caption. */
const NOME_DO_SELETOR: Record<ModoData, string> = {
  date: 'Selecionar data',
  time: 'Selecionar hora',
  datetime: 'Selecionar data e hora',
};

export const BOTAO_CONFIRMAR = 'Confirmar';
export const BOTAO_CANCELAR = 'Cancelar';

/** The input's text for an instant, in local time. */
export function textoDoInput(data: Date, modo: ModoData): string {
  return dayjs(data).format(FORMATO_INPUT[modo]);
}

function dia(ano: number, mes: number, dd: number, base: Date): Date | undefined {
  const data = new Date(base.getTime());
  data.setFullYear(ano, mes - 1, dd);
  // A day that does not exist (31 April) would roll over into the next month.
  return data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dd
    ? data
    : undefined;
}

/**
 * The picked instant of an input text, as the phone pickers give it: a date keeps the time of day
 * of `base`, a time keeps the day of `base`. Undefined while the text is incomplete or invalid.
 */
export function instanteDoInput(texto: string, modo: ModoData, base: Date): Date | undefined {
  if (modo === 'time') {
    const p = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(texto);
    if (!p || Number(p[1]) > 23 || Number(p[2]) > 59) return undefined;
    const data = new Date(base.getTime());
    data.setHours(Number(p[1]), Number(p[2]), 0, 0);
    return data;
  }
  if (modo === 'date') {
    const p = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
    return p ? dia(Number(p[1]), Number(p[2]), Number(p[3]), base) : undefined;
  }
  const p = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(texto);
  if (!p || Number(p[4]) > 23 || Number(p[5]) > 59) return undefined;
  const data = dia(Number(p[1]), Number(p[2]), Number(p[3]), base);
  data?.setHours(Number(p[4]), Number(p[5]), 0, 0);
  return data;
}

type PainelProps = Omit<SeletorDataHoraProps, 'isVisible' | 'is24Hour' | 'display'>;

/** The picker's caption: the field's label, else what the mode asks for. */
function rotuloDe(label: string | undefined, mode: ModoData): string {
  return label && label !== '-' ? label : ROTULO_PADRAO[mode];
}

// Mounted only while open, so every opening starts again from `date`.
function Painel({ date, mode, onConfirm, onCancel, label, testID }: PainelProps) {
  const [texto, setTexto] = useState(() => textoDoInput(date, mode));
  const escolhido = instanteDoInput(texto, mode, date);
  const rotulo = rotuloDe(label, mode);

  const confirmar = () => {
    if (escolhido) onConfirm(escolhido);
  };
  const teclas = (evento: KeyboardEvent<HTMLInputElement>) => {
    if (evento.key === 'Enter') confirmar();
    else if (evento.key === 'Escape') onCancel();
  };

  return (
    <View style={styles.camada}>
      <View style={styles.painel} accessibilityRole="none" testID={testID}>
        <Text style={styles.titulo}>{rotulo}</Text>
        {React.createElement('input', {
          type: TIPO_INPUT[mode],
          value: texto,
          'aria-label': rotulo,
          autoFocus: true,
          // Minutes, not seconds: the phones' pickers have no seconds either.
          step: mode === 'date' ? undefined : 60,
          onChange: (evento: ChangeEvent<HTMLInputElement>) => setTexto(evento.target.value),
          onKeyDown: teclas,
          style: estiloInput,
        })}
        <View style={styles.botoes}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.botao}>
            <Text style={styles.textoBotao}>{BOTAO_CANCELAR}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !escolhido }}
            disabled={!escolhido}
            onPress={confirmar}
            style={styles.botao}
          >
            <Text style={[styles.textoBotao, !escolhido && styles.desligado]}>
              {BOTAO_CONFIRMAR}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The browser stands in for the phone's modal picker with its own date and time inputs, behind
 * the same confirm and cancel callbacks.
 */
export function SeletorDataHora({
  isVisible,
  is24Hour: _sempre24h,
  display: _soAndroid,
  isDarkModeEnabled: _soNoTelefone,
  ...resto
}: SeletorDataHoraProps) {
  if (!isVisible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={resto.onCancel}
      accessibilityLabel={NOME_DO_SELETOR[resto.mode]}
    >
      <Painel {...resto} />
    </Modal>
  );
}

const estiloInput = {
  fontSize: 18,
  padding: 8,
  marginTop: 12,
  marginBottom: 4,
  borderRadius: 4,
  border: '1px solid #999',
  colorScheme: 'light',
};

const styles = StyleSheet.create({
  camada: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  painel: {
    minWidth: 280,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 20,
  },
  titulo: { fontSize: 16, fontWeight: 'bold', color: 'rgb(50,50,50)' },
  botoes: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  botao: { paddingVertical: 8, paddingHorizontal: 12 },
  textoBotao: { fontSize: 16, color: '#389E85', fontWeight: 'bold' },
  desligado: { color: '#bbb' },
});
