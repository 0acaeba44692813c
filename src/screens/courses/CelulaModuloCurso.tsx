import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navegacao } from '../../core/navegacao';
import { texto } from '../../core/regras';
import { ListaAulasModulo } from './ListaAulasModulo';
import type { ModuloCurso } from './tipos';

interface Props {
  item: ModuloCurso;
  navigation: Pick<Navegacao, 'navigate' | 'replace'>;
}

/** The shown module: its lesson list. The row itself does not respond to taps. */
export function CelulaModuloCurso({ item, navigation }: Props) {
  return (
    <View style={styles.modulo}>
      <ListaAulasModulo testID={`modulo-${texto(item.id)}`} item={item} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ modulo: { paddingHorizontal: 20 } });
