/*
 * Draws the content of a conversation row without any press handling, which the surrounding cell
 * adds. The picture address is checked by fotoDe, and a refused one falls back to an account icon
 * of the same size. The unread count only switches the badge on or off.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { texto } from '../../core/regras';
import { linkSeguro } from '../../kit/chat/TextoMarcado';
import { Icon, Image, Text } from '../../kit/KitTema';
import { naoLidas } from './conversas';
import type { Conversa } from './tipos';

/**
 * Shared by the picture and the fallback icon, so the text starts at the same place in both cases;
 * the radius follows as 60 / 2 = 30.
 */
export const TAMANHO_FOTO = 60;

/** A picture address that may be drawn: a web address. */
export function fotoDe(valor: unknown): string | null {
  // The type test comes first, so linkSeguro receives nothing but strings; undefined or a number
  // gives null.
  return typeof valor === 'string' && linkSeguro(valor) ? valor : null;
}

/** One conversation: the partner's picture, name and last message, and the unread badge. */
export function ConversaItem({ conversa, testID }: { conversa: Conversa; testID?: string }) {
  const foto = fotoDe(conversa.image);
  const contagem = naoLidas(conversa);
  return (
    <View style={styles.linha} testID={testID}>
      {foto ? (
        <Image source={{ uri: foto }} style={styles.foto} resizeMode="cover" />
      ) : (
        <Icon name="account-circle" size={TAMANHO_FOTO} />
      )}
      <View style={styles.textos}>
        <Text style={styles.nome} numberOfLines={1}>
          {texto(conversa.nome)}
        </Text>
        <Text style={styles.ultima} numberOfLines={2}>
          {texto(conversa.texto)}
        </Text>
      </View>
      {contagem !== 0 ? (
        <View style={styles.badge} testID={testID ? `${testID}-badge` : undefined}>
          {/* The count as the server sent it. */}
          <Text style={styles.numero}>{texto(conversa.not_read)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge lies outside the row's flow: at minimum width it covers 16 to 46 points from the right
 * edge, while the texts end at 20 + 36 = 56.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  foto: { width: TAMANHO_FOTO, height: TAMANHO_FOTO, borderRadius: TAMANHO_FOTO / 2 },
  textos: { flex: 1, marginLeft: 12, marginRight: 36 },
  nome: { fontSize: 17, fontWeight: 'bold' },
  ultima: { fontSize: 13 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 16,
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 6,
    backgroundColor: '#666',
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: { color: 'white', fontSize: 13, fontWeight: 'bold' },
});
