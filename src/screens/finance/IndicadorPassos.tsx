/*
 * Draws a row of equal columns, one for each entry of `PASSOS`, from a single zero-based number,
 * `atual`. The component keeps no state: a column compares its index with `atual`, and its
 * colours, size and mark follow from that. The line between two marks is drawn as two halves, one
 * by each neighbour, so both halves must change colour at the same value of `atual`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit/KitTema';

export const PASSOS = ['Títular', 'Endereço', 'Banco', 'Ativação'];

const LARANJA = '#fe7013';
const CINZA = '#aaaaaa';
const CINZA_ROTULO = '#999999';

type Situacao = 'concluído' | 'atual' | 'pendente';

/**
 * The wizard's steps across the top: the labels above, a mark for each step. Steps before
 * `atual` are done; 4 marks all four as done.
 */
export function IndicadorPassos({ atual }: { atual: number }) {
  return (
    <View testID="indicador-passos" style={styles.linha}>
      {PASSOS.map((rotulo, i) => {
        // With `atual` 1, step 0 is done, step 1 is current and steps 2 and 3 are pending; with 4
        // no index is equal, so no step is current.
        const situacao: Situacao = i < atual ? 'concluído' : i === atual ? 'atual' : 'pendente';
        const lado = situacao === 'atual' ? 30 : 25;
        const cor = situacao === 'pendente' ? CINZA : LARANJA;
        // Step i's left half turns orange at `i <= atual` and step i-1's right half at `i - 1 <
        // atual`, which is the same condition, so a joining line never shows two colours.
        return (
          <View
            key={rotulo}
            testID={`indicador-passo-${i}`}
            accessibilityLabel={`${rotulo}: ${situacao}`}
            style={styles.passo}
          >
            <Text style={[styles.rotulo, { color: situacao === 'atual' ? LARANJA : CINZA_ROTULO }]}>
              {rotulo}
            </Text>
            <View style={styles.trilho}>
              {i > 0 ? (
                <View
                  style={[
                    styles.traco,
                    styles.esquerda,
                    { backgroundColor: i <= atual ? LARANJA : CINZA },
                  ]}
                />
              ) : null}
              {i < PASSOS.length - 1 ? (
                <View
                  style={[
                    styles.traco,
                    styles.direita,
                    { backgroundColor: i < atual ? LARANJA : CINZA },
                  ]}
                />
              ) : null}
              <View
                style={[
                  styles.marca,
                  { width: lado, height: lado, borderRadius: lado / 2, borderColor: cor },
                  situacao === 'concluído' && { backgroundColor: LARANJA },
                ]}
              >
                <Text style={[styles.numero, { color: situacao === 'concluído' ? 'white' : cor }]}>
                  {situacao === 'concluído' ? '✓' : i + 1}
                </Text>
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The 3-high line at top 13.5 has its middle at 15, half of the 30-high track, so it meets the
 * centre of both mark sizes. The mark comes after the lines and its background is opaque, which
 * hides the line ends beneath it.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', paddingVertical: 10 },
  passo: { flex: 1, alignItems: 'center' },
  rotulo: { fontSize: 13, marginBottom: 6 },
  trilho: { height: 30, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  traco: { position: 'absolute', height: 3, top: 13.5 },
  esquerda: { left: 0, right: '50%' },
  direita: { left: '50%', right: 0 },
  marca: {
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgb(50,50,50)',
  },
  numero: { fontSize: 13, fontWeight: 'bold' },
});
