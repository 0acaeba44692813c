/*
 * Shows a modal for choosing a period and keeps no state of its own. The parent supplies the
 * visibility and both dates, and gets every change and button press back through the callbacks.
 * Closing therefore happens when the parent sets open to false.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { DatePicker } from '../../kit/datas/DatePicker';
import { TouchableOpacity as Toque } from '../../kit/KitBase';
import { Text, TouchableOpacity } from '../../kit/KitTema';

export interface JanelaPeriodoProps {
  open: boolean;
  /**
   * Null stands for no date chosen; it is turned into undefined before it reaches the DatePicker.
   */
  dataInicio: string | null;
  dataFim: string | null;
  /**
   * Runs as soon as the picker reports a change, not when "FILTRAR" is pressed. Cancelling
   * restores nothing here, so a parent that wants the former dates back has to keep them.
   */
  onInicio: (valor: string | null) => void;
  onFim: (valor: string | null) => void;
  /**
   * Reached in three ways: the button, a tap on the backdrop, and the system's close request, such
   * as the Android back button.
   */
  onCancelar: () => void;
  /**
   * Carries no dates, because the parent already holds them from onInicio and onFim.
   */
  onFiltrar: () => void;
}

/** The window is named by the period it sets. */
export const TITULO_JANELA = 'Personalizado';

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
  // The backdrop is a sibling drawn before the box, not its parent. The box lies on top and a tap
  // inside it does not bubble to the backdrop, so using the fields does not close the window.
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onCancelar}
      accessibilityLabel={TITULO_JANELA}
    >
      <View style={styles.fundo}>
        {/* A tap beside the box closes it; keys and screen readers have "Cancelar" and Escape,
            so the backdrop is no stop of its own. */}
        <Toque
          testID="periodo-fora"
          accessible={false}
          focusable={false}
          importantForAccessibility="no-hide-descendants"
          activeOpacity={1}
          style={StyleSheet.absoluteFill}
          onPress={onCancelar}
        />
        <View style={styles.caixa} testID="periodo-janela">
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
              accessibilityLabel="Cancelar"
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
              accessibilityLabel="FILTRAR"
              variant="contained"
              onPress={onFiltrar}
              style={styles.botao}
            >
              <Text style={styles.negrito}>FILTRAR</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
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
