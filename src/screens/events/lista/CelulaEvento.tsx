/*
 * Wraps an event card in one touch target and hands the pressed event back to its parent, so a
 * list can share a single handler between rows.
 */
import React, { memo } from 'react';

import type { ScreenProps } from '../../../core/screenProps';
import { TouchableOpacity } from '../../../kit/KitBase';
import type { evento, Localizacao } from '../comum/tipos';
import { EventoCard } from './EventoCard';

interface Props {
  evento: evento;
  localizacao?: Localizacao | null;
  screenProps: Pick<ScreenProps, 'store'>;
  /**
   * Keep this function's identity stable between parent renders: memo compares props shallowly,
   * and a new function redraws the row.
   */
  onPress: (evento: evento) => void;
  testID?: string;
}

/** A row of the events tab: the card, touchable as a whole. */
export const CelulaEvento = memo(function CelulaEvento({
  evento,
  localizacao,
  screenProps,
  onPress,
  testID,
}: Props) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={() => onPress(evento)}
    >
      <EventoCard evento={evento} localizacao={localizacao} screenProps={screenProps} />
    </TouchableOpacity>
  );
});
