import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { texto } from '../../core/regras';
import { Icon, Image, Text } from '../KitTema';
import type { UsuarioMensagem } from './tipos';

export const TAMANHO_AVATAR = 32;

/** The picture as the image widget takes it: an address becomes a record with `uri`. */
export function fonteAvatar(avatar: UsuarioMensagem['avatar']): ImageSourcePropType | null {
  if (avatar === null || avatar === undefined || avatar === '') return null;
  if (typeof avatar === 'string') return { uri: avatar };
  // A picture of the app (a number) or a record with an address; anything else draws none.
  if (typeof avatar === 'number' || Array.isArray(avatar)) return avatar;
  if (typeof avatar === 'object' && typeof (avatar as { uri?: unknown }).uri === 'string') {
    return avatar;
  }
  return null;
}

/** Up to two initials of the user's name. */
export function iniciais(user: UsuarioMensagem | undefined): string {
  const nome = (texto(user?.name) || texto(user?.nome)).trim();
  if (!nome) return '';
  const partes = nome.split(/\s+/);
  const primeira = partes[0]?.[0] ?? '';
  const ultima = partes.length > 1 ? (partes[partes.length - 1]?.[0] ?? '') : '';
  return `${primeira}${ultima}`.toUpperCase();
}

/** The writer's picture, else the initials, else a person icon. */
export function Avatar({ user }: { user?: UsuarioMensagem }) {
  const fonte = fonteAvatar(user?.avatar);
  if (fonte) {
    return <Image testID="chat-avatar" source={fonte} style={styles.avatar} />;
  }
  const letras = iniciais(user);
  return (
    <View testID="chat-avatar" style={[styles.avatar, styles.vazio]}>
      {letras ? (
        <Text style={styles.letras}>{letras}</Text>
      ) : (
        <Icon name="account-circle" size={TAMANHO_AVATAR} style={styles.icone} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: TAMANHO_AVATAR,
    height: TAMANHO_AVATAR,
    borderRadius: TAMANHO_AVATAR / 2,
    overflow: 'hidden',
  },
  vazio: {
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letras: { color: 'white', fontSize: 13, fontWeight: 'bold' },
  icone: { color: '#ccc' },
});
