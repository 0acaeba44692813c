// A save, purchase, removal or send has gone through on the backend whether or not its screen
// is still open when the answer comes. What the answer means for the data (refresh signals, the
// opener's `atualizar`/`onChange`, dependent requests, the store) must always happen; only what
// draws on the screen (its state, its navigation) dies with the screen.

import { useEffect, useState } from 'react';

import { relatarErro } from './relatarErro';
import type { Trava } from './trava';

/** Whether a screen is still mounted; a class screen calls `montar`/`desmontar` from its hooks. */
export interface Presenca {
  viva(): boolean;
  montar(): void;
  desmontar(): void;
}

export function criarPresenca(): Presenca {
  let viva = false;
  return {
    viva: () => viva,
    montar() {
      viva = true;
    },
    desmontar() {
      viva = false;
    },
  };
}

export interface PartesResposta<A extends unknown[]> {
  /** Always runs, first: what the answer means for the data. */
  dados?: (...args: A) => void;
  /** Runs after `dados` while the screen is shown: its state, its navigation, its alerts. */
  tela?: (...args: A) => void;
  /** Runs in place of `tela` when the screen is gone (a message the consultant must still see). */
  semTela?: (...args: A) => void;
}

/**
 * The answer handler of one request: `dados` always, then `tela` or `semTela` by whether the
 * screen is still there. A fault in `dados` is reported and does not keep the screen from
 * drawing the answer.
 */
export function responder<A extends unknown[]>(
  presenca: Presenca,
  partes: PartesResposta<A>,
): (...args: A) => void {
  return (...args) => {
    if (partes.dados) {
      try {
        partes.dados(...args);
      } catch (erro) {
        relatarErro(erro);
      }
    }
    const desenho = presenca.viva() ? partes.tela : partes.semTela;
    desenho?.(...args);
  };
}

/**
 * One submit under the lock: `pedido` sends the request with the handler it is given; the lock
 * is freed as soon as the answer comes (before any part runs), whether or not the screen is
 * there. Answers whether the request went out (false while another one runs).
 */
export function enviar<A extends unknown[]>(
  trava: Trava,
  presenca: Presenca,
  pedido: (resposta: (...args: A) => void) => void,
  partes: PartesResposta<A>,
): boolean {
  return trava.executar((liberar) => {
    const tratar = responder(presenca, partes);
    pedido((...args) => {
      liberar();
      tratar(...args);
    });
  });
}

/** The same presence for a function component: mounted from its first effect to its cleanup. */
export function usePresenca(): Presenca {
  const [presenca] = useState(criarPresenca);
  useEffect(() => {
    presenca.montar();
    return () => presenca.desmontar();
  }, [presenca]);
  return presenca;
}
