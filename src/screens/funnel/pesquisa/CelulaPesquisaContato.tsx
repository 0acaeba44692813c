import React, { memo } from 'react';

import { TouchableOpacity } from '../../../kit/KitBase';
import { ContatoItem } from '../comum/ContatoItem';
import type { Prospecto, aluno } from '../comum/tipos';

export type Pessoa = Prospecto | aluno;

interface Props {
  contato: Pessoa;
  onPress: (contato: Pessoa) => void;
  testID?: string;
}

/** A result of the prospect search: the person's card; a tap picks the person. */
export const CelulaPesquisaContato = memo(function CelulaPesquisaContato({
  contato,
  onPress,
  testID,
}: Props) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={() => onPress(contato)}>
      <ContatoItem contato={contato} />
    </TouchableOpacity>
  );
});

export default CelulaPesquisaContato;
