import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Text, TouchableOpacity } from '../../../kit/KitBase';

export interface OpcaoDialogo {
  texto: string;
  onPress: () => void;
  testID?: string;
}

interface Props {
  visivel: boolean;
  titulo: string;
  texto?: ReactNode;
  opcoes?: OpcaoDialogo[];
  /** A tap on the dimmed background; without it such a tap does nothing. */
  aoTocarFora?: () => void;
  /** Drawn between the text and the options (a field, a spinner). */
  children?: ReactNode;
  testID?: string;
}

/**
 * The purchase's dialog form: a white box with curved corners centred on a dimmed background, a
 * bold title, a text and the options as a column of text buttons separated by thin lines.
 */
export function CaixaDialogo({
  visivel,
  titulo,
  texto,
  opcoes = [],
  aoTocarFora,
  children,
  testID,
}: Props) {
  return (
    <Modal
      visible={visivel}
      transparent
      animationType="fade"
      accessibilityLabel={titulo}
      onRequestClose={aoTocarFora ?? (() => {})}
    >
      <View style={styles.fundo}>
        {/* The dimmed background sits behind the box, so taps inside the box stay in the box. */}
        <TouchableOpacity
          testID={testID ? `${testID}-fora` : undefined}
          accessible={!!aoTocarFora}
          accessibilityRole={aoTocarFora ? 'button' : undefined}
          accessibilityLabel={aoTocarFora ? 'Fechar' : undefined}
          activeOpacity={1}
          onPress={aoTocarFora}
          style={StyleSheet.absoluteFill}
        />
        <View testID={testID} style={styles.caixa}>
          <Text style={styles.titulo}>{titulo}</Text>
          {texto ? <Text style={styles.texto}>{texto}</Text> : null}
          {children}
          {opcoes.map((opcao, i) => (
            <View key={`${opcao.texto}-${i}`}>
              <View style={styles.linha} />
              <TouchableOpacity
                testID={opcao.testID}
                accessibilityRole="button"
                onPress={opcao.onPress}
                style={styles.opcao}
              >
                <Text style={styles.textoOpcao}>{opcao.texto}</Text>
              </TouchableOpacity>
            </View>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fundo: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  caixa: {
    backgroundColor: 'white',
    borderRadius: 14,
    paddingTop: 18,
    alignSelf: 'stretch',
    maxWidth: 420,
    width: '100%',
    overflow: 'hidden',
  },
  titulo: {
    color: 'black',
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  texto: { color: 'black', fontSize: 14, textAlign: 'center', padding: 14 },
  linha: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.25)' },
  opcao: { paddingVertical: 14, alignItems: 'center' },
  textoOpcao: { color: '#007AFF', fontSize: 16 },
});
