/*
 * Draws the two wallet balances side by side from one `Saldo`, without state of its own. Each
 * amount passes through `dinheiro`, which replaces anything but a number or a text with 0 before
 * `Util.parseMoney` gets it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getLabelById } from '../../core/labels/Text';
import { Util } from '../../core/Util';
import { Text } from '../../kit/KitTema';
import type { Saldo } from './tipos';

// Money comes as a number or a decimal text; anything else shows as zero.
const dinheiro = (valor: unknown) =>
  Util.parseMoney(typeof valor === 'number' || typeof valor === 'string' ? valor : 0);

/** The two balance tiles: available for withdrawal, and blocked. */
export function SaldoCarteira({ saldo }: { saldo: Saldo }) {
  // A missing or null amount is shown as zero, but `saldo` itself must be an object, because its
  // fields are read without a guard.
  return (
    <View style={styles.linha}>
      <View testID="carteira-disponivel" style={[styles.quadro, styles.disponivel]}>
        <Text style={styles.rotulo}>{getLabelById('page.carteira.saldo.disponivel')}</Text>
        <Text style={styles.valor}>{dinheiro(saldo.disponivel)}</Text>
      </View>
      <View testID="carteira-bloqueado" style={[styles.quadro, styles.bloqueado]}>
        <Text style={styles.rotulo}>{getLabelById('page.carteira.saldo.bloqueado')}</Text>
        <Text style={styles.valor}>{dinheiro(saldo.bloqueado)}</Text>
      </View>
    </View>
  );
}

/**
 * Both tiles share the width equally and line up at the bottom, so the available one (100 high at
 * least) rises 20 above the blocked one (80) when neither outgrows its minimum. The facing margins
 * make a gap of 16.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 15 },
  quadro: { flex: 1, borderRadius: 7, padding: 12, justifyContent: 'flex-end' },
  disponivel: { backgroundColor: '#389E85', minHeight: 100, marginRight: 8 },
  bloqueado: { backgroundColor: 'rgb(242,68,133)', minHeight: 80, marginLeft: 8 },
  rotulo: { fontSize: 12 },
  valor: { fontSize: 20, fontWeight: 'bold', marginTop: 4 },
});
