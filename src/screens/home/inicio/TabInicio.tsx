import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CarrosselNoticias } from '../noticias/CarrosselNoticias';
import { AcoesRapidas } from './AcoesRapidas';
import { Metas } from './Metas';
import type { PropsInicio } from './tiposInicio';

/** Tab 0 of the signed-in shell: goals, the latest news and the quick actions in one scroll. */
export function TabInicio(props: PropsInicio) {
  return (
    <ScrollView testID="tab-inicio" style={styles.rolagem}>
      <Metas {...props} />
      <CarrosselNoticias {...props} />
      <View style={styles.divisor} />
      <AcoesRapidas {...props} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  rolagem: { flex: 1 },
  divisor: { height: 2, backgroundColor: 'grey', margin: 20 },
});
