import React, { memo } from 'react';

import type { Navegacao } from '../../core/navegacao';
import { texto } from '../../core/regras';
import { TouchableOpacity } from '../../kit/KitBase';
import { CardAula } from './CardAula';
import type { ModuloCurso, aula } from './tipos';

interface Props {
  item: aula;
  modulo: ModuloCurso;
  rowID: number;
  /** Set inside a lesson page: the tapped lesson then takes that page's place. */
  naAula?: aula;
  navigation: Pick<Navegacao, 'navigate' | 'replace'>;
}

/** A touchable lesson card that opens the lesson page with the lesson and its module. */
export const CelulaAula = memo(function CelulaAula({
  item,
  modulo,
  rowID,
  naAula,
  navigation,
}: Props) {
  const abrir = () => {
    const params = { aula: item, modulo };
    // One lesson page at a time: back from it always returns to the course page.
    if (naAula) navigation.replace('EadAula', params);
    else navigation.navigate('EadAula', params);
  };
  return (
    <TouchableOpacity
      testID={`aula-${texto(item.id)}`}
      accessibilityRole="button"
      accessibilityLabel={texto(item.nome)}
      activeOpacity={0.7}
      onPress={abrir}
    >
      <CardAula item={item} rowID={rowID} />
    </TouchableOpacity>
  );
});
