/*
 * Draws a prospect's ratings as a row of small squares, one per entry of CRITERIOS. `lerNota`
 * reads each stored value, and its result sets both the tint and whether a number is printed. The
 * component is memoised, so a `contato` changed in place does not redraw it; pass a new object.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../kit/KitTema';
import { CRITERIOS, lerNota } from './estagios';
import type { Prospecto } from './tipos';

interface Props {
  contato?: Pick<Prospecto, 'dados'> | null;
  testID?: string;
}

/** The green of the rating squares, stronger with each point. */
export function corDaNota(nota: number | undefined): string {
  // Each point adds 0.2 of opacity, rounded to one decimal: 3 gives 0.6 and 5 gives 1. An unrated
  // square gets 0.1, so it stays faintly visible.
  const opacidade = nota === undefined ? 0.1 : Math.round(nota * 2) / 10;
  return `rgba(29,166,100,${opacidade})`;
}

/** The five evaluation criteria as five small squares, in their order on screen. */
export const AvaliacaoContato = memo(function AvaliacaoContato({
  contato,
  testID = 'avaliacao',
}: Props) {
  const dados = contato?.dados ?? {};
  return (
    <View testID={testID} style={styles.linha}>
      {CRITERIOS.map(({ chave }) => {
        // Undefined leaves the square without a number; a rating of 0 is still printed, since the
        // check below is against undefined.
        const nota = lerNota(dados[chave]);
        return (
          <View
            key={chave}
            testID={`${testID}-${chave}`}
            style={[styles.quadrado, { backgroundColor: corDaNota(nota) }]}
          >
            {nota !== undefined ? <Text style={styles.nota}>{nota}</Text> : null}
          </View>
        );
      })}
    </View>
  );
});

export default AvaliacaoContato;

const styles = StyleSheet.create({
  linha: { flexDirection: 'row' },
  quadrado: {
    width: 15,
    height: 15,
    borderRadius: 3,
    marginRight: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nota: { color: 'white', fontWeight: 'bold', fontSize: 9 },
});
