import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PaginaProps } from './Pagina.types';

export type { PaginaProps } from './Pagina.types';

/**
 * One page of a sideways pager. A page the pager does not show is out of sight, so it is inert:
 * the keyboard cannot reach its controls (Tab would skip a step's checks) and a screen reader
 * does not read it.
 */
export function Pagina({ visivel, ...props }: PaginaProps) {
  const no = useRef<View>(null);
  useLayoutEffect(() => {
    const elemento = no.current as unknown as { inert?: boolean } | null;
    if (elemento) elemento.inert = !visivel;
  }, [visivel]);
  return <View {...props} ref={no} aria-hidden={visivel ? undefined : true} />;
}
