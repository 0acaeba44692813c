/*
 * Draws one row in two halves: the CEP field on the left and, on the right, whichever control fits
 * the state of the check. It keeps no state: the values come in as props and each keystroke or
 * press goes straight to the parent's callbacks, whose new props decide what the right half shows
 * next.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Progress, Text, TextInput, TouchableOpacity } from '../../../kit/KitTema';
import { BotaoIcone } from '../comum/BarraTitulo';
import { MASCARA_CEP } from './textosEndereco';

export interface PropsLinhaCep {
  /**
   * Displayed as given, so the parent has to store each change or the typing is lost.
   */
  cep: string;
  numero: string;
  /**
   * Also tells the parent's user that the house number may now be entered, since its field exists
   * only while this is true.
   */
  cepAprovado: boolean;
  /** A CEP check runs: the field takes no typing and a spinner stands beside it. */
  loadCep: boolean;
  onCep: (cep: string) => void;
  onNumero: (numero: string) => void;
  /**
   * The editor answers this by opening the CEP search page; the record is not touched.
   */
  onEsqueci: () => void;
  onLupa: () => void;
}

/**
 * The CEP field of the address editor; beside it the ways to find the CEP until it is approved,
 * and the house number once it is.
 */
export function LinhaCep(p: PropsLinhaCep) {
  // The right half is chosen once here, so exactly one of its three forms is rendered beside the
  // CEP field.
  const { cep, numero, cepAprovado, loadCep } = p;
  let lado: React.ReactNode;
  // Approval is tested before loading: if both flags were true, the number field would stay and no
  // spinner would appear.
  if (cepAprovado) {
    lado = (
      <TextInput
        testID="endereco-numero"
        accessibilityLabel="Número Casa/Ap"
        variant="outlined"
        label="Número Casa/Ap"
        placeholder="16..."
        keyboardType="numeric"
        value={numero}
        onChange={p.onNumero}
      />
    );
  } else if (loadCep) {
    lado = <Progress testID="endereco-cep-carregando" style={styles.spinner} />;
  } else {
    // Reached when the CEP is neither approved nor being checked, which includes a lookup that has
    // just failed; the magnifier is then the way to repeat it without retyping.
    lado = (
      <View style={styles.linha}>
        <TouchableOpacity
          testID="endereco-esqueci-cep"
          accessibilityRole="button"
          variant="default"
          onPress={p.onEsqueci}
          style={styles.esqueci}
        >
          <Text style={styles.textoEsqueci}>{'Esqueci\nmeu cep'}</Text>
        </TouchableOpacity>
        <BotaoIcone
          testID="endereco-cep-lupa"
          rotulo="Pesquisar CEP"
          icone="magnify"
          tamanho={28}
          onPress={p.onLupa}
        />
      </View>
    );
  }
  return (
    <View style={styles.linha}>
      <View style={styles.metade}>
        <TextInput
          testID="endereco-cep"
          accessibilityLabel="CEP"
          variant="outlined"
          label="CEP"
          placeholder="00000-000"
          mask={MASCARA_CEP}
          keyboardType="numeric"
          value={cep}
          onChange={p.onCep}
          disabled={loadCep}
        />
      </View>
      <View style={styles.metade}>{lado}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center' },
  metade: { flex: 1, marginHorizontal: 3 },
  spinner: { height: 40, alignSelf: 'center' },
  esqueci: { flex: 1, paddingVertical: 4, borderRadius: 8, marginRight: 5 },
  textoEsqueci: { fontSize: 12, textAlign: 'center' },
});
