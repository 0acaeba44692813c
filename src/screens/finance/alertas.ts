import { isErroDoServidor, MSG_SEM_CONEXAO } from '../../core/Cloud';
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

/** What the wallet says when the backend cannot be reached. */
export const MENSAGEM_SEM_CONEXAO = MSG_SEM_CONEXAO;

/**
 * The request failed without an answer of the backend's own: the network was down or what came
 * back could not be read. Such a failure says nothing of what was asked.
 */
export function semResposta(erro?: ErroServidor | null): boolean {
  return !!erro && !isErroDoServidor(erro);
}
