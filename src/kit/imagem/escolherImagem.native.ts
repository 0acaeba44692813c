import { requestCameraPermissionsAsync } from 'expo-image-picker';

import { escolherComPicker, type LimitesImagem, type OrigemImagem } from './selecaoImagem';

export type { LimitesImagem, OrigemImagem };

/**
 * Time the chooser dialog's modal needs to leave the screen: iOS cannot present the picker over
 * a modal that is still being dismissed.
 */
export const ESPERA_DIALOGO_MS = 400;

const esperar = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The picked picture as bare base64 within the limits; undefined when cancelled or refused. */
export async function escolherImagem(
  origem: OrigemImagem,
  limites: LimitesImagem,
): Promise<string | undefined> {
  await esperar(ESPERA_DIALOGO_MS);
  if (origem === 'camera') {
    const permissao = await requestCameraPermissionsAsync();
    if (!permissao.granted) throw new Error('sem permissão para a câmera');
  }
  return escolherComPicker(origem, limites);
}
