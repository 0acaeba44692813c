// Back held while a screen must not close: the phone's back key and any move that would remove
// the screen (the browser's Back, the title bar's arrow) are stopped while `segura` says so.
import type { NavigationAction } from '@react-navigation/native';
import { BackHandler } from 'react-native';

import type { Navegacao } from '../../../core/navegacao';

export interface EventoAntesDeRemover {
  preventDefault(): void;
  data: { action: NavigationAction };
}

type OuvirRemocao = (
  evento: 'beforeRemove',
  ouvinte: (e: EventoAntesDeRemover) => void,
) => (() => void) | undefined;

/** Moves that clear the whole stack (sign-out, the error page's way home) are never held. */
export const PASSAM: readonly string[] = ['RESET', 'POP_TO_TOP'];

export interface RegraVolta {
  /** True while Back must not close the screen. */
  segura(): boolean;
  /** What a held Back shows; nothing when absent. */
  aoSegurar?(): void;
  /** The back key when nothing holds it; without this the platform's own handling runs. */
  aoVoltar?(): void;
}

/** Installs the hold on the screen's navigation; answers its removal, for the unmount. */
export function segurarVolta(navigation: Navegacao, regra: RegraVolta): () => void {
  // Every press while the screen is on top is its own; below another screen, that one's.
  const tecla = () => {
    if (!navigation.isFocused()) return false;
    if (regra.segura()) {
      regra.aoSegurar?.();
      return true;
    }
    if (!regra.aoVoltar) return false;
    regra.aoVoltar();
    return true;
  };
  const sub = BackHandler.addEventListener('hardwareBackPress', tecla);
  const ouvir = navigation.addListener as unknown as OuvirRemocao;
  const soltar = ouvir('beforeRemove', (e) => {
    if (PASSAM.includes(e.data?.action?.type) || !regra.segura()) return;
    e.preventDefault();
    regra.aoSegurar?.();
  });
  return () => {
    sub.remove();
    soltar?.();
  };
}
