/*
 * Draws one batch as a row that is a single button: name and stock badge on the left, action word
 * and price on the right. Stock and price are judged independently, so a free batch can be sold
 * out and a priced one available. The row does not navigate; it hands the batch to `onPress`.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Util } from '../../../core/Util';
import { TouchableOpacity } from '../../../kit/KitBase';

import { Text } from '../../../kit/KitTema';
import { disponivel, nomeDoLote, quantidadeDisponivel, temPreco } from '../comum/regrasEventos';
import type { ingresso } from '../comum/tipos';

interface Props {
  item: ingresso;
  /** The tap: the list decides whether to ask for whom first. */
  onPress: (item: ingresso) => void;
  testID?: string;
}

/** A batch on sale: its title, what is left, and its price. */
export const CelulaIngressoDisponivel = memo(function CelulaIngressoDisponivel({
  item,
  onPress,
  testID,
}: Props) {
  // Decides the badge's text and colours together. With 100 tickets and 37 sold it reads
  // "Disponível 63"; with 5 tickets and 9 sold it reads "Esgotado".
  const livre = disponivel(item);
  // A value of "150.00" shows COMPRAR and the money text; "0", an empty text or no value shows
  // PEGAR and FREE. `parseMoney` is thus reached only with a value that `temPreco` accepted.
  const preco = temPreco(item.valor);
  // The button has no `disabled`, so a sold-out row still reports its tap.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.linha}
    >
      <View style={styles.cheio}>
        <Text testID="lote-nome" style={styles.nome}>
          {nomeDoLote(item)}
        </Text>
        <View style={[styles.selo, livre ? styles.seloLivre : styles.seloEsgotado]}>
          <Text testID="lote-situacao" style={livre ? styles.textoLivre : styles.textoEsgotado}>
            {livre ? `Disponível ${quantidadeDisponivel(item)}` : 'Esgotado'}
          </Text>
        </View>
      </View>
      <View style={styles.preco}>
        <Text style={styles.acao}>{preco ? 'COMPRAR' : 'PEGAR'}</Text>
        <Text testID="lote-preco" style={styles.valor}>
          {preco ? Util.parseMoney(item.valor as string) : 'FREE'}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * `preco` has a minimum width, so short prices line up down the list while a long one can still
 * widen its column.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 15 },
  cheio: { flex: 1 },
  nome: { fontSize: 16, fontWeight: 'bold' },
  selo: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 6,
  },
  seloLivre: { backgroundColor: 'rgba(0,128,0,0.1)' },
  seloEsgotado: { backgroundColor: 'rgba(255,0,0,0.1)' },
  textoLivre: { color: 'rgb(76,175,80)', fontSize: 12 },
  textoEsgotado: { color: 'red', fontSize: 12 },
  preco: { alignItems: 'center', minWidth: 90 },
  acao: { fontSize: 12, fontWeight: 'bold' },
  valor: { fontSize: 16, fontWeight: 'bold' },
});
