/*
 * Draws one search result as a single touch area that hands its user record to `onPress`. Badge,
 * e-mail and joining time are first reduced to strings, where an empty one means its line is left
 * out. The two small helpers that build the badge and the joining time are exported, so they can
 * be used apart from the row.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { numero, texto } from '../../../core/regras';
import type { Registro } from '../../../core/regras';
import { Text, TouchableOpacity } from '../../../kit/KitTema';
import { fonteRemota } from '../comum/enderecos';
import { instante } from '../comum/textosEvento';

/**
 * Stands in when `fonteRemota` yields no source for the user's `foto`.
 */
const SEM_FOTO = require('../../../img/ic_prospeccao.png');

/**
 * The type promises a string for any number, yet only 1 and 2 have one. A level of 5 reads as
 * undefined, which `seloNivel` turns into an empty string.
 */
const SELOS: Record<number, string> = { 1: 'TRAINER', 2: 'ADMINISTRADOR' };

/** The badge of a user's `nivel`: 1 trainer, 2 administrator, nothing otherwise. */
export const seloNivel = (nivel: unknown) => SELOS[numero(nivel)] ?? '';

/** "há 2 anos" since the user joined; nothing when the date does not read. */
export const desdeCriado = (criado: unknown) => instante(criado)?.fromNow() ?? '';

export interface CelulaUsuarioProps {
  item: Registro;
  /**
   * Required here, so each row is a button.
   */
  onPress: (item: Registro) => void;
  testID?: string;
}

/** A found user: picture, name, badge, e-mail and how long ago the user joined. */
export const CelulaUsuario = memo(function CelulaUsuario({
  item,
  onPress,
  testID,
}: CelulaUsuarioProps) {
  const selo = seloNivel(item.nivel);
  const email = texto(item.email);
  // Relative to the moment of rendering; the text does not advance until the row renders again.
  const desde = desdeCriado(item.criado);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.linha}
    >
      <Image
        testID={testID ? `${testID}-foto` : undefined}
        source={fonteRemota(item.foto) ?? SEM_FOTO}
        style={styles.foto}
      />
      <View style={styles.textos}>
        <Text style={styles.nome} numberOfLines={1}>
          {texto(item.nome)}
        </Text>
        {selo ? (
          <View style={styles.selo}>
            <Text testID={testID ? `${testID}-selo` : undefined} style={styles.textoSelo}>
              {selo}
            </Text>
          </View>
        ) : null}
        {email ? <Text style={styles.detalhe}>{email}</Text> : null}
        {desde ? <Text style={styles.detalhe}>{desde}</Text> : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * `alignSelf` keeps the badge as wide as its text instead of stretching across the column. A
 * radius of 25 on a 50 by 50 picture makes it round.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  foto: { width: 50, height: 50, borderRadius: 25, marginRight: 10 },
  textos: { flex: 1 },
  nome: { fontWeight: 'bold', fontSize: 16 },
  selo: {
    alignSelf: 'flex-start',
    backgroundColor: '#f0b400',
    borderRadius: 4,
    paddingHorizontal: 6,
    marginVertical: 2,
  },
  textoSelo: { fontSize: 10, fontWeight: 'bold', color: 'white' },
  detalhe: { fontSize: 12, color: 'grey' },
});
