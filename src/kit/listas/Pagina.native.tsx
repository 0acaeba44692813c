import React from 'react';
import { View } from 'react-native';

import type { PaginaProps } from './Pagina.types';

export type { PaginaProps } from './Pagina.types';

/**
 * One page of a sideways pager. A page the pager does not show is out of sight, so a screen
 * reader leaves it out too: it neither reads it nor moves into it.
 */
export function Pagina({ visivel, ...props }: PaginaProps) {
  return (
    <View
      {...props}
      accessibilityElementsHidden={!visivel}
      importantForAccessibility={visivel ? 'auto' : 'no-hide-descendants'}
    />
  );
}
