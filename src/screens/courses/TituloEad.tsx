import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarraTitulo, Progress, TituloBarra } from '../../kit/KitTema';

interface Props {
  /** Prefix of the bar's test ids ("ead-curso", "ead-aula"). */
  prefixo: string;
  titulo: string;
  carregando: boolean;
  aoVoltar: () => void;
  /** Drawn at the right end, after the indicator. */
  acao?: ReactNode;
}

/** The title bar of the course and lesson pages: back, title, activity indicator, action. */
export function TituloEad({ prefixo, titulo, carregando, aoVoltar, acao }: Props) {
  return (
    <BarraTitulo voltarTestID={`${prefixo}-voltar`} onVoltar={aoVoltar}>
      <View testID={`${prefixo}-titulo`} style={styles.titulo}>
        <TituloBarra numberOfLines={1}>{titulo}</TituloBarra>
      </View>
      {carregando ? (
        <View testID={`${prefixo}-carregando`} style={styles.indicador}>
          <Progress color="default" style={styles.marca} />
        </View>
      ) : null}
      {acao}
    </BarraTitulo>
  );
}

const styles = StyleSheet.create({
  titulo: { flex: 1 },
  indicador: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  marca: { height: 25 },
});
