import React from 'react';
import { StyleSheet, View } from 'react-native';

import { acharEscolhido, textoDoCampo } from '../../../kit/campos/selecao';
import { BotaoOcupado, Progress, Text } from '../../../kit/KitTema';
import { BarraTitulo, TituloBarra } from '../comum/BarraTitulo';
import type { TipoEvento } from '../comum/tipos';

interface Props {
  tipos: TipoEvento[];
  tipo?: string;
  /** A save runs: the spinner in place of SALVAR, on any tab. */
  load: boolean;
  /** SALVAR belongs to the data tab. */
  comSalvar: boolean;
  onVoltar: () => void;
  onSalvar: () => void;
}

/** The chosen type's name as the list spells it; "Evento" until a listed type is chosen. */
export function tituloDoEditor(tipos: TipoEvento[], tipo?: string): string {
  const achado = acharEscolhido(tipos, tipo, 'nome');
  return textoDoCampo(achado?.nome) || 'Evento';
}

/** The editor's title bar: back, the chosen type's name, SALVAR. */
export function BarraEditorEvento({ tipos, tipo, load, comSalvar, onVoltar, onSalvar }: Props) {
  let acao: React.ReactNode = null;
  if (comSalvar) {
    acao = (
      <BotaoOcupado
        testID="editor-salvar"
        rotulo="SALVAR"
        ocupado={load}
        variant="icon"
        corProgresso="primary"
        onPress={onSalvar}
        style={styles.acao}
      >
        <Text style={styles.salvar}>SALVAR</Text>
      </BotaoOcupado>
    );
  } else if (load) {
    // A save started elsewhere on the screen (the data tab's continue) still shows here.
    acao = (
      <View testID="editor-salvando" style={styles.acao}>
        <Progress color="primary" />
      </View>
    );
  }
  return (
    <BarraTitulo voltarTestID="editor-voltar" onVoltar={onVoltar}>
      <View testID="editor-titulo" style={styles.meio}>
        <TituloBarra numberOfLines={1}>
          <Text testID="editor-titulo-texto">{tituloDoEditor(tipos, tipo)}</Text>
        </TituloBarra>
      </View>
      {acao}
    </BarraTitulo>
  );
}

const styles = StyleSheet.create({
  meio: { flex: 1 },
  acao: { minWidth: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  salvar: { fontWeight: 'bold' },
});
