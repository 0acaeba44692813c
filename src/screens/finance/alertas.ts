import { getLabelById } from '../../core/labels/Text';
import { alert } from '../../core/platform/alerta';
import type { ErroServidor } from '../../core/types';

/** The backend's message, or the connection label when it sent none. */
export function mensagemDoErro(erro?: ErroServidor | null): string {
  const msg = erro?.msg;
  return typeof msg === 'string' && msg ? msg : getLabelById('alert.erroconexao');
}

/** The standard alert of a failed request: "ATENÇÃO!" and the message. */
export function alertaDeErro(erro?: ErroServidor | null, titulo: string = getLabelById('alert')) {
  alert(titulo, mensagemDoErro(erro));
}
