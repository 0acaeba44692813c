import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Navegacao } from '../../core/navegacao';
import { ehRegistro, texto } from '../../core/regras';
import { CelulaAula } from './CelulaAula';
import { aulasDe, mesmoId } from './leitura';
import type { ModuloCurso, aula } from './tipos';

interface Props {
  item: ModuloCurso;
  /** The lesson open on the lesson page when the list stands inside it: left out of the list. */
  naAula?: aula;
  navigation: Pick<Navegacao, 'navigate' | 'replace'>;
  testID?: string;
}

/** A module's lessons in order, separated by a thin line; the first row is the large card. */
export function ListaAulasModulo({ item, naAula, navigation, testID }: Props) {
  const modulo = ehRegistro(item) ? item : {};
  const aulas = aulasDe(modulo).filter((registro) => !naAula || !mesmoId(registro.id, naAula.id));
  return (
    <View testID={testID}>
      {aulas.map((registro, posicao) => (
        <View key={`${texto(registro.id)}-${posicao}`}>
          {posicao > 0 ? <View style={styles.separador} /> : null}
          <CelulaAula
            item={registro}
            modulo={modulo}
            rowID={posicao}
            naAula={naAula}
            navigation={navigation}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  separador: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.4)' },
});
