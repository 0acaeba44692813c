import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { DatePicker } from '../../kit/datas/DatePicker';
import { TouchableOpacity as Toque } from '../../kit/KitBase';
import { Text, TouchableOpacity } from '../../kit/KitTema';

export interface JanelaPeriodoProps {
  open: boolean;
  dataInicio: string | null;
  dataFim: string | null;
  onInicio: (valor: string | null) => void;
  onFim: (valor: string | null) => void;
  onCancelar: () => void;
  onFiltrar: () => void;
}

/** The custom-period window: two date fields, "Cancelar" and "FILTRAR". */
export function JanelaPeriodo({
  open,
  dataInicio,
  dataFim,
  onInicio,
  onFim,
  onCancelar,
  onFiltrar,
}: JanelaPeriodoProps) {
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onCancelar}>
      <Toque testID="periodo-fora" style={styles.fundo} onPress={onCancelar}>
        {/* Taps inside the box stay in it. */}
        <Toque style={styles.caixa} testID="periodo-janela" onPress={() => {}}>
          <DatePicker
            testID="periodo-de"
            label="DE"
            value={dataInicio ?? undefined}
            onChange={(valor) => onInicio(valor)}
            color="negative"
          />
          <DatePicker
            testID="periodo-ate"
            label="ATÉ"
            value={dataFim ?? undefined}
            onChange={(valor) => onFim(valor)}
            color="negative"
          />
          <View style={styles.botoes}>
            <TouchableOpacity
              testID="periodo-cancelar"
              accessibilityRole="button"
              variant="default"
              color="negative"
              onPress={onCancelar}
              style={styles.botao}
            >
              <Text style={styles.textoCancelar}>Cancelar</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="periodo-filtrar"
              accessibilityRole="button"
              variant="contained"
              onPress={onFiltrar}
              style={styles.botao}
            >
              <Text style={styles.negrito}>FILTRAR</Text>
            </TouchableOpacity>
          </View>
        </Toque>
      </Toque>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fundo: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 30,
  },
  caixa: { backgroundColor: 'white', borderRadius: 8, padding: 20, gap: 12 },
  botoes: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 10 },
  botao: { paddingHorizontal: 16, height: 40, justifyContent: 'center', borderRadius: 5 },
  textoCancelar: { color: '#333' },
  negrito: { fontWeight: 'bold' },
});
