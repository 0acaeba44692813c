import React, { memo } from 'react';

import type { Navegacao } from '../../../core/navegacao';
import { TouchableOpacity } from '../../../kit/KitBase';
import { ContatoItem } from '../comum/ContatoItem';
import type { Prospecto } from '../comum/tipos';

interface Props {
  contato: Prospecto;
  navigation: Pick<Navegacao, 'navigate'>;
}

/** The testID of a prospect's row: by its id, so tests and browser checks find it in any order. */
export const idCelula = (contato: Prospecto) => `prospecto-${contato.id}`;

/**
 * Whether two records hold the same data. Every reload brings fresh objects, so identity alone
 * would redraw every visible row after each socket event or pull.
 */
export function mesmoContato(a: Prospecto, b: Prospecto): boolean {
  if (a === b) return true;
  const chaves = Object.keys(a);
  if (chaves.length !== Object.keys(b).length) return false;
  return chaves.every((k) => {
    const x = a[k];
    const y = b[k];
    if (x === y) return true;
    if (!x || !y || typeof x !== 'object' || typeof y !== 'object') return false;
    return JSON.stringify(x) === JSON.stringify(y);
  });
}

/**
 * A prospect's row in the prospecting tab: a tap opens the timeline, a long press the profile in
 * edit mode. Memoised by content: long lists redraw only the rows whose record changed.
 */
export const CelulaContato = memo(function CelulaContato({ contato, navigation }: Props) {
  return (
    <TouchableOpacity
      testID={idCelula(contato)}
      accessibilityRole="button"
      onPress={() => navigation.navigate('FunilDetalhes', { id_contato: contato.id, contato })}
      onLongPress={() => navigation.navigate('PerfilContato', { contato, edicao: true })}
    >
      <ContatoItem contato={contato} />
    </TouchableOpacity>
  );
}, iguais);

function iguais(antes: Props, depois: Props) {
  return antes.navigation === depois.navigation && mesmoContato(antes.contato, depois.contato);
}

export default CelulaContato;
