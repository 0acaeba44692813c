/*
 * Draws the title row for one prospect and keeps no state: what it shows comes straight from the
 * props. Back, profile and delete are handed to the parent through callbacks, while the phone and
 * WhatsApp buttons call Util directly with the prospect's number. The two load flags are
 * independent of each other: one adds a mark beside the name, the other takes the delete button's
 * place, so no further delete can be pressed while it is set.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { texto } from '../../../core/regras';
import { Util } from '../../../core/Util';
import { Image, Progress, Text, TitleBar, TouchableOpacity } from '../../../kit/KitBase';
import { Icon } from '../../../kit/KitTema';
import type { Prospecto } from '../comum/tipos';

export interface TituloFunilDetalhesProps {
  /**
   * Name, phone and photo are read from here on each render; any of them may be empty, and the row
   * adapts to that.
   */
  contato: Prospecto;
  /** Busy mark beside the name. */
  loadGravar: boolean;
  /** The prospect is being deleted: a busy mark stands in for the delete button. */
  loadApagar: boolean;
  onVoltar: () => void;
  onPerfil: () => void;
  /**
   * Called on the bare press: this component asks for no confirmation before it.
   */
  onApagar: () => void;
}

/** The timeline's title bar: back, the prospect (opens the profile), delete, phone, WhatsApp. */
export function TituloFunilDetalhes({
  contato,
  loadGravar,
  loadApagar,
  onVoltar,
  onPerfil,
  onApagar,
}: TituloFunilDetalhesProps) {
  // The shortened name feeds both the visible text and the accessibility label, so the two change
  // together. An empty result leaves the text blank and the label falls back to "Perfil do
  // contato".
  const nome = String(Util.subString(texto(contato.nome), 20) ?? '');
  // An empty number hides both the phone and the WhatsApp button, so neither handler runs with an
  // empty string.
  const telefone = texto(contato.telefone);
  // Anything but a string counts as no photo. The empty string then fails the truth test below, so
  // the account icon is drawn instead of an Image with an empty uri.
  const foto = typeof contato.foto === 'string' ? contato.foto : '';
  return (
    <TitleBar style={styles.barra}>
      <View style={styles.linha}>
        <TouchableOpacity
          testID="funil-detalhes-voltar"
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          onPress={onVoltar}
          style={styles.botao}
        >
          <Icon name="chevron-left" size={30} style={styles.branco} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="funil-detalhes-perfil"
          accessibilityRole="button"
          // Named with the name it shows, so what is read is what is seen.
          accessibilityLabel={nome ? `Perfil do contato ${nome}` : 'Perfil do contato'}
          onPress={onPerfil}
          style={styles.contato}
        >
          <Text testID="funil-detalhes-nome" style={styles.nome} numberOfLines={1}>
            {nome}
          </Text>
          {loadGravar ? (
            <View testID="funil-detalhes-gravando">
              <Progress style={styles.indicador} />
            </View>
          ) : null}
          {foto ? (
            <Image testID="funil-detalhes-foto" source={{ uri: foto }} style={styles.foto} />
          ) : (
            <Icon
              testID="funil-detalhes-sem-foto"
              name="account-circle"
              size={32}
              style={styles.branco}
            />
          )}
        </TouchableOpacity>
        {loadApagar ? (
          <View testID="funil-detalhes-apagando" style={styles.botao}>
            <Progress style={styles.indicador} />
          </View>
        ) : (
          <TouchableOpacity
            testID="funil-detalhes-apagar"
            accessibilityRole="button"
            accessibilityLabel="Apagar contato"
            onPress={onApagar}
            style={styles.botao}
          >
            <Icon name="delete" size={24} style={styles.branco} />
          </TouchableOpacity>
        )}
        {telefone ? (
          <>
            <TouchableOpacity
              testID="funil-detalhes-ligar"
              accessibilityRole="button"
              accessibilityLabel="Ligar"
              onPress={() => Util.call(telefone)}
              style={styles.botao}
            >
              <Icon name="phone" size={24} style={styles.branco} />
            </TouchableOpacity>
            <TouchableOpacity
              testID="funil-detalhes-whatsapp"
              accessibilityRole="button"
              accessibilityLabel="WhatsApp"
              onPress={() => Util.openWhatsapp(telefone)}
              style={styles.botao}
            >
              <Icon name="whatsapp" size={24} style={styles.branco} />
            </TouchableOpacity>
          </>
        ) : null}
      </View>
    </TitleBar>
  );
}

/**
 * Every `botao` is 44 wide and `contato` takes what is left: with a number the four buttons use
 * 176, without one only 88. The delete busy mark wears `botao` too, so swapping it in moves
 * nothing. `flexShrink` on `nome` makes a long name give way to the busy mark and the photo.
 */
const styles = StyleSheet.create({
  barra: { backgroundColor: 'rgba(0,0,0,0.35)' },
  linha: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  botao: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  contato: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  nome: { color: 'white', fontSize: 16, fontWeight: 'bold', flexShrink: 1, marginRight: 6 },
  indicador: { height: 20, color: 'white' },
  foto: { width: 32, height: 32, borderRadius: 16, marginLeft: 6 },
  branco: { color: 'white' },
});
