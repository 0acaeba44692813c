/*
 * Draws one button per entry of a fixed list and highlights the one whose number equals the tab it
 * is given. It keeps no state: a press only reports the number through onTab, and the highlight
 * moves once the parent passes that number back. Pressing the tab already shown reports it as
 * well.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IconBase } from '../../../kit/basicos/Icon';
import { Text, TouchableOpacity } from '../../../kit/KitTema';

export type Aba = 1 | 2 | 3;

/**
 * List order is screen order. The number is also the React key and part of the test id, so it must
 * stay unique.
 */
export const ABAS: readonly { aba: Aba; rotulo: string; icone: string }[] = [
  { aba: 1, rotulo: 'Dados', icone: 'content-paste' },
  { aba: 2, rotulo: 'Ingressos', icone: 'ticket-confirmation' },
  { aba: 3, rotulo: 'Equipe', icone: 'clipboard-account' },
];

const VERDE = '#389E85';
const CINZA = '#9e9e9e';

interface Props {
  tab: Aba;
  onTab: (aba: Aba) => void;
}

/** The editor's three tabs; the shown one in green with a bold white caption. */
export function AbasEditorEvento({ tab, onTab }: Props) {
  return (
    <View testID="editor-abas" accessibilityRole="tablist" style={styles.barra}>
      {ABAS.map(({ aba, rotulo, icone }) => {
        const ativa = aba === tab;
        return (
          <TouchableOpacity
            key={aba}
            testID={`editor-aba-${aba}`}
            accessibilityRole="tab"
            accessibilityLabel={rotulo}
            accessibilityState={{ selected: ativa }}
            onPress={() => onTab(aba)}
            style={styles.botao}
          >
            <IconBase name={icone} size={24} style={{ color: ativa ? VERDE : CINZA }} />
            <Text style={ativa ? styles.ativa : styles.inativa}>{rotulo}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  barra: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: CINZA },
  botao: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  ativa: { color: '#ffffff', fontWeight: 'bold', fontSize: 12 },
  inativa: { color: CINZA, fontSize: 12 },
});
