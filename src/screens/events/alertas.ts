import { getLabelById } from '../../core/labels/Text';
import { alert } from '../../core/platform/alerta';
import type { ErroServidor } from '../../core/types';

/** A failed request: "ATENÇÃO!" and the server's message, or the connection text without one. */
export function alertaErro(erro?: ErroServidor | null) {
  const msg =
    typeof erro?.msg === 'string' && erro.msg ? erro.msg : getLabelById('alert.erroconexao');
  alert(getLabelById('alert'), msg);
}

/** "ATENÇÃO!" with a text of the app. */
export function alertaAtencao(texto: string) {
  alert(getLabelById('alert'), texto);
}
