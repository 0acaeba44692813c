import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { relatorDeProgresso, SUFIXO_PARCIAL, type AoProgredir } from './video.types';

export * from './video.types';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the app's file through its content URI.
const LER_URI = 1;

/** The local address of the stored video, or null when the documents folder lacks it. */
export async function localDoVideo(nome: string, _endereco?: string): Promise<string | null> {
  const arquivo = new File(Paths.document, nome);
  return arquivo.exists ? arquivo.uri : null;
}

function apagarSeExiste(arquivo: File) {
  try {
    if (arquivo.exists) arquivo.delete();
  } catch {
    // A leftover that cannot be removed is overwritten by the next download.
  }
}

// Downloads still running, by file name, with everyone waiting for each: a timeline closed and
// opened again mid-download joins the one running instead of writing the same partial file.
const emCurso = new Map<string, { feito: Promise<string>; ouvintes: Set<AoProgredir> }>();

/**
 * Fetches the video under a temporary name and gives it the real one only when it is whole, so
 * an interrupted download never passes the existence test. A second call for the same name while
 * one runs waits for that one, and hears its progress from then on.
 */
export function baixarVideo(
  endereco: string,
  nome: string,
  aoProgredir: AoProgredir,
): Promise<string> {
  const atual = emCurso.get(nome);
  if (atual) {
    atual.ouvintes.add(aoProgredir);
    return atual.feito;
  }
  const ouvintes = new Set<AoProgredir>([aoProgredir]);
  const feito = baixarUmaVez(endereco, nome, (fracao) => {
    for (const ouvinte of ouvintes) {
      try {
        ouvinte(fracao);
      } catch {
        // One listener's fault must not stop the download or the others.
      }
    }
  }).finally(() => emCurso.delete(nome));
  emCurso.set(nome, { feito, ouvintes });
  return feito;
}

async function baixarUmaVez(
  endereco: string,
  nome: string,
  aoProgredir: AoProgredir,
): Promise<string> {
  const parcial = new File(Paths.document, `${nome}${SUFIXO_PARCIAL}`);
  apagarSeExiste(parcial);
  const relatar = relatorDeProgresso(aoProgredir);
  try {
    await File.downloadFileAsync(endereco, parcial, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => relatar(bytesWritten, totalBytes),
    });
    parcial.rename(nome);
  } catch (erro) {
    apagarSeExiste(parcial);
    throw erro;
  }
  return new File(Paths.document, nome).uri;
}

/** Android views the file as "video/mp4"; iOS shows it in the system's document preview. */
export function abrirVideo(caminho: string): void {
  try {
    if (Platform.OS === 'android') {
      IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: new File(caminho).contentUri,
        type: 'video/mp4',
        flags: LER_URI,
      }).catch(() => undefined);
      return;
    }
    Sharing.shareAsync(caminho, { UTI: 'public.mpeg-4', mimeType: 'video/mp4' }).catch(
      () => undefined,
    );
  } catch {
    // No viewer: nothing to tell the user beyond the video not showing.
  }
}
