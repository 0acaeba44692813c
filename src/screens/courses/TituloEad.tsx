import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchableOpacity } from '../../kit/KitBase';
import { Icon, Progress, Text, TitleBar } from '../../kit/KitTema';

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
    <TitleBar style={styles.barra}>
      <View style={styles.linha}>
        <TouchableOpacity
          testID={`${prefixo}-voltar`}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          style={styles.botao}
          onPress={aoVoltar}
        >
          <Icon name="chevron-left" fromFontFamily="Material Design Icons" size={30} />
        </TouchableOpacity>
        <Text testID={`${prefixo}-titulo`} numberOfLines={1} style={styles.titulo}>
          {titulo}
        </Text>
        {carregando ? (
          <View testID={`${prefixo}-carregando`} style={styles.botao}>
            <Progress color="default" style={styles.indicador} />
          </View>
        ) : null}
        {acao}
      </View>
    </TitleBar>
  );
}

const styles = StyleSheet.create({
  barra: { height: 50 },
  linha: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  botao: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  titulo: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  indicador: { height: 25 },
});
