import { useCallback, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Analytics } from '../../core/platform/analytics';

export interface VideoAulaProps {
  /** The lesson's video id on the video host. */
  id_vimeo: string | number;
  /** The box the player fills. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Taps on the player before its page has loaded: the first logs the "ead" event (once per
 * player); once the page has loaded, taps go to the page alone.
 */
export function useToquesAntesDeCarregar() {
  const [carregada, setCarregada] = useState(false);
  const registrado = useRef(false);
  const aoCarregar = useCallback(() => setCarregada(true), []);
  const aoTocar = useCallback(() => {
    if (registrado.current) return;
    registrado.current = true;
    Analytics.logEvent('ead', { tipo: 'video_reproduzido' });
  }, []);
  return { carregada, aoCarregar, aoTocar };
}
