import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { texto } from '../../../core/regras';
import { Text } from '../../../kit/KitTema';
import { fonteRemota } from '../comum/enderecos';

export interface AvatarProps {
  /** The circle's diameter. */
  size: number;
  nome?: unknown;
  foto?: unknown;
  tag?: unknown;
  testID?: string;
}

/** A small circle: the picture, else the name's first letter in capitals, then the tag. */
export function Avatar({ size, nome, foto, tag, testID }: AvatarProps) {
  const fonte = fonteRemota(foto);
  const letra = texto(nome).charAt(0).toUpperCase();
  const rotulo = texto(tag);
  const fonteTexto = { fontSize: Math.trunc(size / 2) };
  // Read as one picture named by the person (and its tag); a name needs a role to be read.
  const nomeLido = [texto(nome), rotulo].filter(Boolean).join(' ');
  return (
    <View
      testID={testID}
      accessibilityRole={nomeLido ? 'image' : undefined}
      accessibilityLabel={nomeLido || undefined}
      style={[styles.circulo, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {fonte ? (
        <Image
          testID={testID ? `${testID}-foto` : undefined}
          source={fonte}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      ) : letra ? (
        <Text style={[styles.letra, fonteTexto]}>{letra}</Text>
      ) : null}
      {rotulo ? <Text style={[styles.tag, fonteTexto]}>{rotulo}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circulo: {
    backgroundColor: '#ccc',
    margin: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  letra: { color: 'black', textAlign: 'center' },
  tag: { color: 'black', fontWeight: 'bold' },
});
