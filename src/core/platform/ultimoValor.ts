import { useLayoutEffect, useRef, type MutableRefObject } from 'react';

/**
 * A ref that always holds the latest `valor`. Callbacks change on every draw of a screen; an
 * effect reads them through this so it does not restart for that.
 */
export function useUltimoValor<T>(valor: T): MutableRefObject<T> {
  const ref = useRef(valor);
  useLayoutEffect(() => {
    ref.current = valor;
  });
  return ref;
}
