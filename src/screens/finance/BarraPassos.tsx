import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BotaoOcupado, Text, TouchableOpacity } from '../../kit/KitTema';

interface Props {
  voltar?: () => void;
  continuar?: () => void;
  /** The step's save is under way: CONTINUAR waits. */
  ocupado?: boolean;
  /** Each page has its own bar: the ids start with this. */
  testID: string;
}

/** The wizard's two buttons of equal width: VOLTAR and CONTINUAR. */
export function BarraPassos({ voltar, continuar, ocupado = false, testID }: Props) {
  return (
    <View style={styles.barra}>
      <TouchableOpacity
        testID={`${testID}-voltar`}
        accessibilityRole="button"
        variant="default"
        onPress={() => voltar?.()}
        style={styles.botao}
      >
        <Text style={styles.texto}>VOLTAR</Text>
      </TouchableOpacity>
      <BotaoOcupado
        testID={`${testID}-continuar`}
        rotulo="CONTINUAR"
        variant="outlined"
        ocupado={ocupado}
        onPress={() => continuar?.()}
        style={styles.botao}
      >
        <Text style={styles.texto}>CONTINUAR</Text>
      </BotaoOcupado>
    </View>
  );
}

const styles = StyleSheet.create({
  barra: { flexDirection: 'row', marginTop: 25, marginBottom: 10 },
  botao: { flex: 1, height: 50, marginHorizontal: 5 },
  texto: { fontWeight: 'bold' },
});
