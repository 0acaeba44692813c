// The device position of the events tab: up to three tries in a row, each with the same options.
import {
  pedirPosicaoAtual,
  type OpcoesPosicao,
  type Posicao,
} from '../../../core/platform/localizacao';

export const OPCOES_POSICAO: OpcoesPosicao = {
  timeout: 10000,
  maximumAge: 100000,
  enableHighAccuracy: true,
};

export const TENTATIVAS_POSICAO = 3;

/** The position, or null once the third try has failed; the next try starts when one fails. */
export async function buscarPosicao(
  pedir: (opcoes: OpcoesPosicao) => Promise<Posicao> = pedirPosicaoAtual,
): Promise<Posicao | null> {
  for (let tentativa = 0; tentativa < TENTATIVAS_POSICAO; tentativa++) {
    try {
      const posicao = await pedir(OPCOES_POSICAO);
      if (Number.isFinite(posicao?.latitude) && Number.isFinite(posicao?.longitude)) {
        return { latitude: posicao.latitude, longitude: posicao.longitude };
      }
    } catch {
      // Refused, unavailable or late: the next try.
    }
  }
  return null;
}
