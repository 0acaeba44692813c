import {
  ErroPosicao,
  type MotivoErroPosicao,
  type OpcoesPosicao,
  type Posicao,
} from './localizacao.types';

export {
  ErroPosicao,
  type MotivoErroPosicao,
  type OpcoesPosicao,
  type Posicao,
} from './localizacao.types';

// The codes of the browser's GeolocationPositionError.
const MOTIVOS: Record<number, MotivoErroPosicao> = {
  1: 'permissao',
  2: 'indisponivel',
  3: 'tempo',
};

/**
 * The browser's current position. The browser asks for the permission itself and applies the
 * time-out and the cache age as given; rejects with an `ErroPosicao` when refused, unavailable
 * or late.
 */
export function pedirPosicaoAtual(opcoes: OpcoesPosicao = {}): Promise<Posicao> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) {
      reject(new ErroPosicao('indisponivel'));
      return;
    }
    geo.getCurrentPosition(
      (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      (erro) => reject(new ErroPosicao(MOTIVOS[erro?.code] ?? 'indisponivel')),
      opcoes,
    );
  });
}
