import * as Clipboard from 'expo-clipboard';

import type { Compartilhamento } from './compartilhar.types';
import { showMessage } from './sobreposicao';

export type { Compartilhamento } from './compartilhar.types';

export const TEXTO_COPIADO = 'Link copiado para a área de transferência';

/** The text that stands for the whole share: the message, with the address when it lacks it. */
export function textoCompartilhado({ message, url }: Compartilhamento): string {
  if (!url || message.includes(url)) return message;
  return message ? `${message}\n${url}` : url;
}

async function copiar(dados: Compartilhamento) {
  try {
    await Clipboard.setStringAsync(textoCompartilhado(dados));
  } catch {
    return;
  }
  showMessage({ message: TEXTO_COPIADO, type: 'success' });
}

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the text goes to
 * the clipboard and a banner says so. A sheet the user closes is not an error.
 */
export async function compartilhar(dados: Compartilhamento): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    const conteudo: ShareData = { title: dados.title, text: dados.message, url: dados.url };
    if (!nav.canShare || nav.canShare(conteudo)) {
      try {
        await nav.share(conteudo);
        return;
      } catch (erro) {
        if ((erro as { name?: unknown } | null)?.name === 'AbortError') return;
        // Refused (no user gesture, blocked by policy): the clipboard still serves.
      }
    }
  }
  await copiar(dados);
}
