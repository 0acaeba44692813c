import { escolherComPicker, type LimitesImagem, type OrigemImagem } from './selecaoImagem';

export type { LimitesImagem, OrigemImagem };

/** Nothing to wait for in a browser. */
export const ESPERA_DIALOGO_MS = 0;

/**
 * The picked picture as bare base64 within the limits; undefined when cancelled. No wait and no
 * permission step: the file chooser opens only while the user's press is still being handled,
 * and the browser asks for the camera itself.
 */
export function escolherImagem(
  origem: OrigemImagem,
  limites: LimitesImagem,
): Promise<string | undefined> {
  return escolherComPicker(origem, limites);
}
