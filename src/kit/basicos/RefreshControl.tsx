import React, { useEffect, useState } from 'react';
import {
  RefreshControl as RNRefreshControl,
  type RefreshControlProps as RNRefreshControlProps,
} from 'react-native';

import { useCorTema, useTema } from '../cores';

export { BotaoAtualizarWeb, type BotaoAtualizarWebProps } from './BotaoAtualizarWeb';

export interface RefreshControlProps extends RNRefreshControlProps {
  /** Themed form: the theme entry of the spinner's colour ("primary" when absent). */
  color?: string;
}

/** Pull-to-refresh in the theme's colours; the caller's inputs may change them. */
export function RefreshControl({ color, ...props }: RefreshControlProps) {
  const tema = useTema();
  const cor = useCorTema(color, 'primary');
  return (
    <RNRefreshControl
      progressBackgroundColor={tema.backgroundColor}
      {...(cor !== undefined ? { colors: [cor], tintColor: cor } : {})}
      {...props}
    />
  );
}

export const ESPERA_REFRESH_MS = 10;

/**
 * The plain control, which holds `refreshing` itself: off when first shown, the input's value
 * 10 ms later and at every later change, since a spinner asked for at once may not show on iOS.
 */
export function RefreshControlBase({
  color: _semEfeito,
  refreshing,
  ...props
}: RefreshControlProps) {
  // Until the wait ends (or the input changes first) the control shows no spinner.
  const [pronto, setPronto] = useState(false);
  const [inicial] = useState(refreshing);

  useEffect(() => {
    const timer = setTimeout(() => setPronto(true), ESPERA_REFRESH_MS);
    return () => clearTimeout(timer);
  }, []);

  const girando = pronto || refreshing !== inicial ? !!refreshing : false;
  return <RNRefreshControl {...props} refreshing={girando} />;
}
