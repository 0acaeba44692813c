/*
 * Turns a saved card into text and draws it as a cell. Masking, upper-casing and the relative date
 * are applied the same way in the drawn cell and in the joined name, so a screen reader hears what
 * is shown. Absent texts are left out instead of producing blank lines or stray commas. A change
 * to the texts or their order has to be made in both places.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import relativeTime from 'dayjs/plugin/relativeTime';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { texto } from '../../core/regras';
import { Icon, Text } from '../../kit/KitTema';
import { numeroMascarado } from './cartao';
import type { Cartao } from './tipos';

// Adds fromNow to dayjs objects; without it the age function would throw on a valid date.
dayjs.extend(relativeTime);

/** How long ago a card was saved, in Brazilian Portuguese; nothing for an unreadable date. */
export function idadeDoCartao(criado: unknown): string {
  const valor = texto(criado);
  if (!valor) return '';
  // Text such as "ontem" parses to an invalid date and gives an empty string. The locale is set on
  // this one object, leaving the global dayjs locale alone.
  const d = dayjs(valor);
  return d.isValid() ? d.locale('pt-br').fromNow() : '';
}

/** What a saved card reads as: the texts it shows, in their order. */
export function nomeDoCartao(cartao: Cartao): string {
  // A full card gives "•••• •••• •••• 1111, ANA DEMO, visa, há 3 dias"; with no holder or date,
  // the filter drops the empty parts and leaves "•••• •••• •••• 4444, mastercard".
  return [
    numeroMascarado(cartao.number),
    texto(cartao.card_name).toUpperCase(),
    texto(cartao.brand),
    idadeDoCartao(cartao.criado),
  ]
    .filter(Boolean)
    .join(', ');
}

/** A saved card: its number (last four digits only), holder, brand and age. */
export function CelulaCartao({ cartao, testID }: { cartao: Cartao; testID?: string }) {
  const nome = texto(cartao.card_name);
  const idade = idadeDoCartao(cartao.criado);
  return (
    <View testID={testID} style={styles.celula}>
      <View style={styles.faixa}>
        <Icon name="credit-card" size={15} />
        <Text testID={testID ? `${testID}-numero` : undefined} style={styles.numero}>
          {numeroMascarado(cartao.number)}
        </Text>
      </View>
      {nome ? (
        <Text testID={testID ? `${testID}-nome` : undefined} numberOfLines={1} style={styles.nome}>
          {nome.toUpperCase()}
        </Text>
      ) : null}
      <View style={styles.rodape}>
        <Text style={styles.bandeira}>{texto(cartao.brand)}</Text>
        {idade ? <Text style={styles.idade}>{idade}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  celula: { paddingBottom: 10 },
  faixa: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 5,
  },
  numero: { marginLeft: 8, fontSize: 15, letterSpacing: 1 },
  nome: { fontSize: 20, marginTop: 6, marginHorizontal: 10 },
  rodape: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginHorizontal: 10 },
  bandeira: { fontWeight: 'bold', color: '#999' },
  idade: { fontSize: 11, marginLeft: 8 },
});
