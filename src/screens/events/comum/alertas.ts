import { getLabelById } from '../../../core/labels/Text';
import { alert, type BotaoAlerta } from '../../../core/platform/alerta';
import type { ErroServidor } from '../../../core/types';

/**
 * A failed request: "ATENÇÃO!" and the server's message, or the connection text without one;
 * `botoes` when the caller must know it was closed.
 */
export function alertaErro(erro?: ErroServidor | null, botoes?: BotaoAlerta[]) {
  const msg =
    typeof erro?.msg === 'string' && erro.msg ? erro.msg : getLabelById('alert.erroconexao');
  if (botoes) alert(getLabelById('alert'), msg, botoes);
  else alert(getLabelById('alert'), msg);
}

/** "ATENÇÃO!" with a text of the app. */
export function alertaAtencao(texto: string) {
  alert(getLabelById('alert'), texto);
}

/** An answer's part that only says a failure (with the screen gone, nothing else is drawn). */
export function avisarFalha(_dados?: unknown, erro?: ErroServidor | null, ..._resto: unknown[]) {
  if (erro) alertaErro(erro);
}
