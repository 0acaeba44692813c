/*
 * Draws an answer button and holds the box styles used around it. The button keeps no state: its
 * parent passes the label, icon and handler, and `sim` picks between two sets of colours.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../../kit/basicos/Text';
import { TouchableOpacity } from '../../../kit/KitBase';
import { Icon } from '../../../kit/KitTema';

export interface BotaoRespostaProps {
  testID: string;
  /**
   * Shown on the button and also used as its accessibility label.
   */
  rotulo: string;
  /**
   * Handed to Icon unchanged, so it must be a name that Icon knows.
   */
  icone: string;
  /** YES is green; NO is see-through with a grey icon. */
  sim: boolean;
  /**
   * Runs on each tap; the button has no lock, so the parent must drop repeats itself, as
   * BalaoPergunta does with `trava`.
   */
  onPress: () => void;
}

/** One answer button of a question bubble. */
export function BotaoResposta({ testID, rotulo, icone, sim, onPress }: BotaoRespostaProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      onPress={onPress}
      style={[styles.botao, sim ? styles.botaoSim : styles.botaoNao]}
    >
      <Icon name={icone} size={18} style={sim ? styles.iconeSim : styles.iconeNao} />
      <Text style={styles.rotulo}>{rotulo}</Text>
    </TouchableOpacity>
  );
}

/** The box the question bubbles share. */
export const estilosBalao = StyleSheet.create({
  caixa: {
    width: 250,
    backgroundColor: 'rgba(255,255,255,0.1)',
    borderRadius: 10,
    padding: 10,
  },
  texto: { color: 'white', fontSize: 14 },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
});

const styles = StyleSheet.create({
  botao: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginRight: 6,
    marginTop: 4,
    borderRadius: 7,
  },
  botaoSim: { backgroundColor: 'rgba(29,166,100,1)' },
  botaoNao: { backgroundColor: 'transparent' },
  iconeSim: { color: 'white', marginRight: 4 },
  iconeNao: { color: '#ccc', marginRight: 4 },
  rotulo: { color: 'white', fontSize: 12, fontWeight: 'bold' },
});
