import type { AvisoSaida } from './avisoSaida.types';

export type { AvisoSaida } from './avisoSaida.types';

type Alvo = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

const pagina = (): Alvo | null =>
  typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;

/** Each screen has its own listener, so one that stops asking leaves another one's in place. */
export function criarAvisoSaida(alvo: Alvo | null = pagina()): AvisoSaida {
  let ligado = false;
  // The browser asks its own question; a text of the page is not shown any more.
  const perguntar = (e: Event) => {
    e.preventDefault();
    // Older browsers ask only when a return value is set.
    (e as BeforeUnloadEvent).returnValue = '';
  };
  return {
    definir(ligar) {
      if (ligar === ligado || !alvo) return;
      ligado = ligar;
      if (ligar) alvo.addEventListener('beforeunload', perguntar);
      else alvo.removeEventListener('beforeunload', perguntar);
    },
  };
}
