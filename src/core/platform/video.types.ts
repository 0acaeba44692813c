import { Config } from '../Config';

/** Called with the received part of the video, 0 to 1. */
export type AoProgredir = (fracao: number) => void;

/** The presentation video's name in the documents folder. */
export const NOME_VIDEO = 'video2.mp4';

/** A download is written under this name and takes the real one only once it is whole. */
export const SUFIXO_PARCIAL = '.parcial';

/** The downloader reports at most this many times. */
export const RELATOS_PROGRESSO = 10;

/**
 * The presentation video's address: EXPO_PUBLIC_VIDEO_APRESENTACAO_URL, else the path
 * "/arquivos/video2.mp4" on the backend's host.
 */
export function enderecoVideoApresentacao(): string {
  const definido = process.env.EXPO_PUBLIC_VIDEO_APRESENTACAO_URL;
  if (definido) return definido;
  return `${Config.host_url.replace(/\/v1\/?$/, '')}/arquivos/${NOME_VIDEO}`;
}

/**
 * Turns the downloader's byte counts into at most `RELATOS_PROGRESSO` reports: one each time the
 * received part passes another tenth. Counts without a known total are not reported.
 */
export function relatorDeProgresso(aoProgredir: AoProgredir) {
  let ultimo = 0;
  return (recebidos: number, total: number) => {
    if (!(total > 0) || !(recebidos >= 0)) return;
    const fracao = Math.min(1, recebidos / total);
    const passo = Math.floor(fracao * RELATOS_PROGRESSO);
    if (passo <= ultimo) return;
    ultimo = passo;
    aoProgredir(fracao);
  };
}
