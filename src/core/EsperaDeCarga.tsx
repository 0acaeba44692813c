import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Fundo } from './Fundo';

export const TEXTO_TENTAR_NOVAMENTE = 'Tentar novamente';

interface Props {
  testID: string;
  /** The load failed: the button that tries again is shown. */
  falhou: boolean;
  tentarDeNovo: () => void;
  testIDBotao: string;
  /** Shown while the load runs. */
  children?: ReactNode;
}

/** The app background while some code loads; after a failure, a way to load it again. */
export function EsperaDeCarga({ testID, falhou, tentarDeNovo, testIDBotao, children }: Props) {
  return (
    <Fundo testID={testID}>
      <View style={estilos.centro}>
        {falhou ? (
          <Pressable
            accessibilityRole="button"
            onPress={tentarDeNovo}
            style={estilos.botao}
            testID={testIDBotao}
          >
            <Text style={estilos.textoBotao}>{TEXTO_TENTAR_NOVAMENTE}</Text>
          </Pressable>
        ) : (
          children
        )}
      </View>
    </Fundo>
  );
}

const estilos = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  botao: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, backgroundColor: '#eee' },
  textoBotao: { color: '#323232', fontSize: 14, fontWeight: 'bold' },
});
