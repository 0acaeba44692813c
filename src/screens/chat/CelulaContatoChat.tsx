/*
 * Turns one contact record into a tappable row. The picture address passes through fotoDe, the
 * same check the conversation rows use, and the text fields pass through texto before they are
 * drawn. A press hands the whole contato object back to the parent, which decides what follows.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { texto } from '../../core/regras';
import { TouchableOpacity } from '../../kit/KitBase';
import { Image, Text } from '../../kit/KitTema';
import { ThemeContext } from '../../kit/ThemeContext';
import { fotoDe } from './ConversaItem';
import type { ContatoChat } from './tipos';

export interface CelulaContatoChatProps {
  contato: ContatoChat;
  onPress: (contato: ContatoChat) => void;
  testID?: string;
}

/** A person of the contact search: picture, name and the server's line under it. */
export function CelulaContatoChat({ contato, onPress, testID }: CelulaContatoChatProps) {
  const tema = useContext(ThemeContext);
  // Null when the address is not accepted: no Image is mounted then, and the grey circle stays as
  // the placeholder.
  const foto = fotoDe(contato.image);
  // Held in a variable because it also decides whether the second Text exists: an empty value
  // mounts nothing.
  const linha = texto(contato.msg);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texto(contato.nome) || 'Contato'}
      onPress={() => onPress(contato)}
      style={styles.linha}
    >
      <View style={styles.placeholder}>
        {foto ? <Image source={{ uri: foto }} style={styles.foto} resizeMode="cover" /> : null}
      </View>
      <View style={styles.textos}>
        <Text style={styles.nome} numberOfLines={1}>
          {texto(contato.nome)}
        </Text>
        {linha ? <Text style={{ color: tema.disabled.color }}>{linha}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The box is 50 by 50 with radius 25, and overflow hidden clips the square picture to that circle.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  placeholder: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'grey',
    overflow: 'hidden',
  },
  foto: { width: 50, height: 50 },
  textos: { flex: 1, marginLeft: 12 },
  nome: { fontSize: 17, fontWeight: 'bold' },
});
