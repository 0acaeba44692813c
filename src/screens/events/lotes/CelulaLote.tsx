/*
 * Draws one batch as a pressable row and turns its raw fields into display text. The price goes
 * through `precoDoLote`, the kind and the quantity through `texto`, and the strict `ativo` check
 * picks both badge colours. The row keeps no state of its own: a press hands the same item back to
 * the parent, which decides what follows.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { numero, texto } from '../../../core/regras';
import { Util } from '../../../core/Util';
import { Text, TouchableOpacity } from '../../../kit/KitTema';
import type { ingresso } from '../comum/tipos';

export const COR_BADGE_ATIVO = 'rgba(255,255,255,0.85)';
export const COR_BADGE_INATIVO = 'rgba(229,57,53,0.85)';

/** The price shown on a batch row: the amount when above zero, else "FREE". */
export function precoDoLote(valor: unknown): string {
  return numero(valor) > 0 ? Util.parseMoney(numero(valor)) : 'FREE';
}

interface Props {
  item: ingresso;
  onPress: (item: ingresso) => void;
  /**
   * Base for the test IDs of the parts: "x" gives "x-preco", "x-tipo" and "x-badge". Without it
   * none of them gets an ID.
   */
  testID?: string;
}

/** A batch row: price, kind in capitals and a quantity badge, red-tinted while off sale. */
export const CelulaLote = memo(function CelulaLote({ item, onPress, testID }: Props) {
  // Just a literal `true` counts as on sale; a missing, null or 1 value gets the inactive colours.
  const ativo = item.ativo === true;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={() => onPress(item)}
      style={styles.linha}
    >
      <Text testID={testID ? `${testID}-preco` : undefined} style={styles.preco}>
        {precoDoLote(item.valor)}
      </Text>
      <Text testID={testID ? `${testID}-tipo` : undefined} style={styles.tipo}>
        {texto(item.tipo).toUpperCase()}
      </Text>
      <View
        testID={testID ? `${testID}-badge` : undefined}
        style={[styles.badge, { backgroundColor: ativo ? COR_BADGE_ATIVO : COR_BADGE_INATIVO }]}
      >
        <Text style={[styles.quantidade, { color: ativo ? '#333' : '#fff' }]}>
          {texto(item.quantidade)}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 12 },
  preco: { fontSize: 16, fontWeight: 'bold', minWidth: 100 },
  tipo: { flex: 1, marginLeft: 10 },
  badge: {
    minWidth: 40,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    alignItems: 'center',
  },
  quantidade: { fontSize: 13, fontWeight: 'bold' },
});
