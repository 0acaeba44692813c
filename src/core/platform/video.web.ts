import { Linking } from 'react-native';

import type { AoProgredir } from './video.types';

export * from './video.types';

// A browser has no documents folder: the video plays from its address in a new tab, so it is
// always "stored" and never downloaded.

export async function localDoVideo(_nome: string, endereco: string): Promise<string | null> {
  return endereco || null;
}

export async function baixarVideo(
  endereco: string,
  _nome: string,
  _aoProgredir: AoProgredir,
): Promise<string> {
  return endereco;
}

export function abrirVideo(caminho: string): void {
  if (!/^https?:\/\//i.test(caminho)) return;
  Linking.openURL(caminho).catch(() => undefined);
}
