import React, { memo } from 'react';

import { texto } from '../../../core/regras';
import type { ScreenProps } from '../../../core/screenProps';
import type { Navegacao } from '../../../core/tiposRota';
import { TouchableOpacity } from '../../../kit/KitBase';
import { TimelineItem, type RegistroTimeline } from './TimelineItem';

/** What a row needs to open its target: the stack's navigate (unknown names do nothing). */
export type NavegacaoTimeline = Pick<Navegacao, 'navigate'>;

/** The shell's index of the courses tab. */
export const INDICE_CURSOS = 4;

/** Opens what a row points at: the courses tab, the event page or the prospect's timeline. */
export function onCell(
  registro: RegistroTimeline,
  navigation: NavegacaoTimeline,
  screenProps: Pick<ScreenProps, 'setIndex'>,
) {
  switch (registro.tipo) {
    case 'aula':
      screenProps.setIndex?.(INDICE_CURSOS);
      break;
    case 'ingresso':
    case 'evento':
      navigation.navigate('EventoDetalhes', { evento: registro });
      break;
    case 'agenda':
    case 'resultado':
      navigation.navigate('FunilDetalhes', { id_contato: registro.id });
      break;
    default:
      break;
  }
}

interface Props {
  registro: RegistroTimeline;
  navigation: NavegacaoTimeline;
  screenProps: Pick<ScreenProps, 'setIndex'>;
  testID?: string;
}

/** A feed row: the card, touchable as a whole. */
export const CelulaTimeline = memo(function CelulaTimeline({
  registro,
  navigation,
  screenProps,
  testID,
}: Props) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texto(registro.nome)}
      activeOpacity={0.7}
      onPress={() => onCell(registro, navigation, screenProps)}
    >
      <TimelineItem registro={registro} />
    </TouchableOpacity>
  );
});
