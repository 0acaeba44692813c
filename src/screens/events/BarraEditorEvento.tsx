/*
 * Lays out the event editor's title bar from its props alone; it keeps no state, and saving and
 * going back are left to the parent's callbacks. The right-hand slot is settled first, as spinner,
 * button or nothing, and then placed after the title. The title is a disabled select that looks
 * the chosen type up in the list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Progress, SelectInput, Text, TouchableOpacity } from '../../kit/KitTema';
import { BarraTitulo } from './BarraTitulo';
import type { TipoEvento } from './tipos';

interface Props {
  tipos: TipoEvento[];
  /**
   * Matched against the "nome" of the types, not against an id.
   */
  tipo?: string;
  /** A save runs: the spinner in place of SALVAR, on any tab. */
  load: boolean;
  /** SALVAR belongs to the data tab. */
  comSalvar: boolean;
  onVoltar: () => void;
  onSalvar: () => void;
}

/** The editor's title bar: back, the chosen type's name (a select that never opens), SALVAR. */
export function BarraEditorEvento({ tipos, tipo, load, comSalvar, onVoltar, onSalvar }: Props) {
  let acao: React.ReactNode = null;
  // Tested before comSalvar, so while a save runs the button is gone and cannot start a second
  // one.
  if (load) {
    acao = (
      <View testID="editor-salvando" style={styles.acao}>
        <Progress color="primary" />
      </View>
    );
  } else if (comSalvar) {
    acao = (
      <TouchableOpacity
        testID="editor-salvar"
        accessibilityRole="button"
        variant="icon"
        onPress={onSalvar}
        style={styles.acao}
      >
        <Text style={styles.salvar}>SALVAR</Text>
      </TouchableOpacity>
    );
  }
  // The select supplies the label of the matching type; when that is empty, the title falls back
  // to "Evento".
  return (
    <BarraTitulo voltarTestID="editor-voltar" onVoltar={onVoltar}>
      <View style={styles.meio}>
        <SelectInput
          testID="editor-titulo"
          list={tipos}
          value={tipo}
          key_value="nome"
          key_label="nome"
          label=""
          disabled
          notIcon
          renderSelect={(_item, rotulo) => (
            <Text testID="editor-titulo-texto" style={styles.titulo} numberOfLines={1}>
              {rotulo || 'Evento'}
            </Text>
          )}
          style={styles.select}
        />
      </View>
      {acao}
    </BarraTitulo>
  );
}

/**
 * Spinner and button share the "acao" box, at least 60 wide and 40 high, so swapping one for the
 * other hardly moves the title.
 */
const styles = StyleSheet.create({
  meio: { flex: 1, marginHorizontal: 5 },
  select: { borderBottomWidth: 0 },
  titulo: { fontSize: 18, fontWeight: 'bold' },
  acao: { minWidth: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  salvar: { fontWeight: 'bold' },
});
