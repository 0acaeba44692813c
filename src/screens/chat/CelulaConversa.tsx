/*
 * Puts a touchable with an accessible name around ConversaItem and passes the pressed conversation
 * back to the parent.
 */
import React, { memo } from 'react';

import { texto } from '../../core/regras';
import { TouchableOpacity } from '../../kit/KitBase';
import { ConversaItem } from './ConversaItem';
import type { Conversa } from './tipos';

export interface CelulaConversaProps {
  conversa: Conversa;
  /**
   * memo compares props by identity, so an arrow function created on each parent render defeats
   * it, and a conversation changed in place is not redrawn.
   */
  onPress: (conversa: Conversa) => void;
  testID?: string;
}

/** A tappable conversation row; drawn again only when its conversation or handler changes. */
export const CelulaConversa = memo(function CelulaConversa({
  conversa,
  onPress,
  testID,
}: CelulaConversaProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texto(conversa.nome) || 'Conversa'}
      onPress={() => onPress(conversa)}
    >
      <ConversaItem conversa={conversa} testID={testID ? `${testID}-item` : undefined} />
    </TouchableOpacity>
  );
});
