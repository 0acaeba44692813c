import { relatarErro } from '../../core/regras';
import { Socket } from '../../core/Socket';

/**
 * A socket listener of the chat screens. Every listener of an event runs in one loop of the
 * socket layer: a fault in one is reported and must not keep the others from the event.
 */
export function ouvir(evento: string, tratar: (dados: unknown) => void): () => void {
  return Socket.listener(evento, (dados) => {
    try {
      tratar(dados);
    } catch (erro) {
      relatarErro(erro);
    }
  });
}
