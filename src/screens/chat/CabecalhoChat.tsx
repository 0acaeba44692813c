/*
 * Builds the title bar from the partner's record and the window's width. The city is put in
 * capitals first and shortened afterwards, then drawn as a smaller text inside the name's own
 * line. Nothing is stored: going back is left to `onVoltar`, and a change of width draws the bar
 * again.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { texto } from '../../core/regras';
import { Util } from '../../core/Util';
import { Icon, Image, Text, TitleBar, TouchableOpacity } from '../../kit/KitTema';
import { fotoDe } from './ConversaItem';
import type { Parceiro } from './tipos';

/** Below this width the city is cut to 20 characters. */
export const LARGURA_ESTREITA = 400;

/** Each word with a capital first letter. */
export function capitalizar(valor: string): string {
  // Lowercasing comes first because the replacement only raises letters: "SÃO PAULO" becomes "são
  // paulo", then "São Paulo". A word starts at the beginning or after white space, so "santa-cruz"
  // gives "Santa-cruz". Matching any non-space character also covers accented initials, which `\w`
  // would miss.
  return valor.toLowerCase().replace(/(^|\s)(\S)/g, (_t, espaco: string, letra: string) => {
    // The white space was part of the match, so it is put back as it was; otherwise the words
    // would run together.
    return `${espaco}${letra.toUpperCase()}`;
  });
}

export interface CabecalhoChatProps {
  parceiro: Parceiro;
  onVoltar: () => void;
}

/** The conversation's title bar: back, and the partner's picture, name and city. */
export function CabecalhoChat({ parceiro, onVoltar }: CabecalhoChatProps) {
  // The hook follows the window, so turning the device can switch between the short and the full
  // city.
  const { width } = useWindowDimensions();
  const foto = fotoDe(parceiro.image);
  const cidadeCompleta = capitalizar(texto(parceiro.cidade));
  // The limit itself counts as wide: at 399 the city is cut, at 400 it is whole.
  const cidade =
    width < LARGURA_ESTREITA ? String(Util.subString(cidadeCompleta, 20)) : cidadeCompleta;
  // Without a usable picture an icon of the same 40 pixels takes its place, so the name does not
  // shift. The city sits inside the name's text, so both share the single line and are cut
  // together; its leading space is what separates them, and an empty city adds neither.
  return (
    <TitleBar style={styles.barra} removeShadow>
      <View style={styles.linha}>
        <TouchableOpacity
          testID="chat-voltar"
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          variant="icon"
          onPress={onVoltar}
          style={styles.voltar}
        >
          <Icon name="chevron-left" size={30} />
        </TouchableOpacity>
        {/* The partner header does not respond to taps: there is no profile page of others. */}
        <View style={styles.parceiro} testID="chat-parceiro">
          {foto ? (
            <Image source={{ uri: foto }} style={styles.foto} resizeMode="cover" />
          ) : (
            <Icon name="account-circle" size={40} />
          )}
          <Text style={styles.nome} numberOfLines={1}>
            {texto(parceiro.nome)}
            {cidade ? <Text style={styles.cidade}>{` ${cidade}`}</Text> : null}
          </Text>
        </View>
      </View>
    </TitleBar>
  );
}

const styles = StyleSheet.create({
  barra: { backgroundColor: 'transparent', height: 60 },
  linha: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  voltar: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  parceiro: { flex: 1, flexDirection: 'row', alignItems: 'center', opacity: 1 },
  foto: { width: 40, height: 40, borderRadius: 20 },
  nome: { fontSize: 17, marginLeft: 10, flexShrink: 1 },
  cidade: { color: '#777', fontSize: 12 },
});
