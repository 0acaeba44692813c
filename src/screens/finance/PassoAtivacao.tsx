/*
 * Picks one of four views from `load`, `ativo` and `resposta`, and gives the user's choice back
 * through `voltar` and `fechar`. It sends no request and keeps no state, so the parent must change
 * the props to move from one view to the next.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Estilos } from '../../core/Estilos';
import { Icon, Text, TouchableOpacity } from '../../kit/KitTema';

interface Props {
  ativo: boolean;
  load: boolean;
  /**
   * The text shown under the error title; an empty one means there is no error to show.
   */
  resposta: string;
  voltar: () => void;
  /** "OK" and "CANCELAR": the wizard closes. */
  fechar: () => void;
}

/** Step 4 of the wizard: the activation under way, its success, or what went wrong. */
export function PassoAtivacao({ ativo, load, resposta, voltar, fechar }: Props) {
  // Checked first, so a new attempt shows the spinner even while `resposta` still holds the last
  // error.
  if (load) {
    return (
      <View testID="ativacao-ativando" style={styles.centro}>
        <Text style={styles.titulo}>ATIVANDO SUA CONTA</Text>
        <ActivityIndicator size="large" color="#fe7013" />
      </View>
    );
  }
  // Success comes before the error text: with `ativo` true, a `resposta` that isn't empty stays
  // out of sight.
  if (ativo) {
    return (
      <View testID="ativacao-ativa" style={styles.centro}>
        <Icon name="checkbox-marked-circle-outline" size={80} style={styles.icone} />
        <Text style={styles.titulo}>CONTA ATIVA</Text>
        <Text style={styles.texto}>
          Parabéns, sua conta está ativa, agora você já pode fazer cobranças online !
        </Text>
        <TouchableOpacity
          testID="ativacao-ok"
          accessibilityRole="button"
          variant="contained"
          onPress={fechar}
          style={Estilos.button_action}
        >
          <Text style={Estilos.text_action}>OK</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // Nothing under way, not active and no message: an empty view still fills the step, instead of
  // an "ERRO" title with no text under it.
  if (!resposta) return <View testID="ativacao-vazia" style={styles.centro} />;
  return (
    <View testID="ativacao-erro" style={styles.centro}>
      <Text style={styles.titulo}>ERRO</Text>
      <Text testID="ativacao-resposta" style={styles.texto}>
        {resposta}
      </Text>
      <TouchableOpacity
        testID="ativacao-voltar"
        accessibilityRole="button"
        variant="contained"
        onPress={voltar}
        style={Estilos.button_action}
      >
        <Text style={Estilos.text_action}>VOLTAR</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="ativacao-cancelar"
        accessibilityRole="button"
        variant="outlined"
        color="disabled"
        onPress={fechar}
        style={Estilos.button_action}
      >
        <Text color="disabled" style={styles.negrito}>
          CANCELAR
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 25 },
  icone: { color: 'rgba(30,166,99,1)', marginBottom: 15 },
  titulo: { fontSize: 22, fontWeight: 'bold', marginBottom: 15, textAlign: 'center' },
  texto: { fontSize: 15, textAlign: 'center', marginBottom: 10 },
  negrito: { fontWeight: 'bold' },
});
