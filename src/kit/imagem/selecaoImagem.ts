import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  UIImagePickerControllerQualityType,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';

/** Where the picture comes from: the camera or the phone's photo library. */
export type OrigemImagem = 'camera' | 'biblioteca';

/** The largest size a picked picture may have, in pixels. */
export interface LimitesImagem {
  largura: number;
  altura: number;
}

export const LARGURA_MAXIMA_PADRAO = 500;
export const ALTURA_MAXIMA_PADRAO = 750;

/** The whole-number value of a size limit ("100" or 100); no number, 0 or less gives `padrao`. */
export function limiteDe(valor: unknown, padrao: number): number {
  const n = parseInt(String(valor ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : padrao;
}

/** The size that fits the picture inside the limits keeping its shape; null when it already fits. */
export function medidaReduzida(
  largura: number,
  altura: number,
  limites: LimitesImagem,
): { width: number; height: number } | null {
  if (largura <= limites.largura && altura <= limites.altura) return null;
  const escala = Math.min(limites.largura / largura, limites.altura / altura);
  return {
    width: Math.max(1, Math.min(limites.largura, Math.round(largura * escala))),
    height: Math.max(1, Math.min(limites.altura, Math.round(altura * escala))),
  };
}

/** The bare base64 of a data URL ("data:image/png;base64,...."); other texts come back as they are. */
export function semPrefixoDataUrl(texto: string): string {
  return texto.replace(/^data:[^,]*;base64,/, '');
}

// The first characters that base64 of a JPEG, PNG or BMP file begins with: the backend takes
// only these, so anything else (HEIC, WEBP, GIF) is re-encoded as JPEG first.
const INICIOS_ACEITOS = ['/9j/', 'iVBORw0KGgo', 'Qk'];

export function formatoAceito(base64: string): boolean {
  return INICIOS_ACEITOS.some((inicio) => base64.startsWith(inicio));
}

/** Photos at the highest quality, as base64; the video settings apply if a video slips through. */
export const OPCOES_PICKER: ImagePickerOptions = {
  mediaTypes: ['images'],
  base64: true,
  quality: 1,
  exif: false,
  videoQuality: UIImagePickerControllerQualityType.Medium,
  videoMaxDuration: 30,
};

// The picker has no size limit of its own, so larger pictures are scaled down here.
async function reduzir(asset: ImagePickerAsset, limites: LimitesImagem): Promise<string> {
  const contexto = ImageManipulator.manipulate(asset.uri);
  const liberar: { release(): void }[] = [contexto];
  try {
    let largura = asset.width;
    let altura = asset.height;
    if (!(largura > 0 && altura > 0)) {
      // The browser could not read the size: render once to learn it.
      const original = await contexto.renderAsync();
      liberar.push(original);
      largura = original.width;
      altura = original.height;
    }
    const medida = medidaReduzida(largura, altura, limites);
    if (medida) contexto.resize(medida);
    const imagem = await contexto.renderAsync();
    liberar.push(imagem);
    const salva = await imagem.saveAsync({ base64: true, format: SaveFormat.JPEG, compress: 1 });
    return semPrefixoDataUrl(salva.base64 ?? '');
  } finally {
    for (const objeto of liberar) objeto.release();
  }
}

/**
 * Opens the camera or the library and gives the picture as bare base64 of a JPEG, PNG or BMP file
 * within the limits, or undefined when the user cancelled. Rejects when the picker fails.
 */
export async function escolherComPicker(
  origem: OrigemImagem,
  limites: LimitesImagem,
): Promise<string | undefined> {
  // Called before any await: a browser opens its file chooser only during the user's press.
  const lancar = origem === 'camera' ? launchCameraAsync : launchImageLibraryAsync;
  const resultado = await lancar(OPCOES_PICKER);
  const asset = resultado.canceled ? undefined : resultado.assets?.[0];
  if (!asset) return undefined;

  const base64 = semPrefixoDataUrl(asset.base64 ?? '');
  const cabe =
    asset.width > 0 && asset.height > 0 && !medidaReduzida(asset.width, asset.height, limites);
  if (cabe && formatoAceito(base64)) return base64;
  const reduzida = await reduzir(asset, limites);
  return reduzida || undefined;
}
