/*
 * Shows a bank account's name, agency and number as text beside a button that calls `onEditar`. It
 * holds no state and changes nothing: the caller passes the account and decides what editing does.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getLabelById } from '../../core/labels/Text';
import { ehRegistro, texto } from '../../core/regras';
import { Icon, Text, TouchableOpacity } from '../../kit/KitTema';
import type { Banco } from './tipos';

/** The account that receives the withdrawals, with the pencil that opens the bank page. */
export function PainelBanco({ banco, onEditar }: { banco: unknown; onEditar: () => void }) {
  // `banco` comes in as unknown, so anything that isn't a record becomes an empty one and the
  // field reads below can't throw on null.
  const b: Banco = ehRegistro(banco) ? banco : {};
  return (
    <View testID="carteira-banco" style={styles.painel}>
      <View style={styles.textos}>
        <Text color="negative">
          {getLabelById('page.carteira.banco.nome')}
          <Text color="negative" style={styles.negrito}>
            {texto(b.nome)}
          </Text>
        </Text>
        <Text color="negative">{`${getLabelById('page.carteira.banco.agencia')}${texto(b.agencia)}`}</Text>
        <Text color="negative">
          {`${getLabelById('page.carteira.banco.conta')}${texto(b.conta)}-${texto(b.dig_conta)}`}
        </Text>
      </View>
      <TouchableOpacity
        testID="carteira-editar-conta"
        accessibilityRole="button"
        accessibilityLabel="Editar conta"
        variant="icon"
        onPress={onEditar}
      >
        <Icon name="pencil" size={24} color="negative" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `textos` takes the free width, which keeps the pencil at the right edge however short the texts
 * are.
 */
const styles = StyleSheet.create({
  painel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgb(250,250,250)',
    borderRadius: 7,
    padding: 12,
    marginTop: 15,
  },
  textos: { flex: 1 },
  negrito: { fontWeight: 'bold' },
});
