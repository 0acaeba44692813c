export interface Posicao {
  latitude: number;
  longitude: number;
}

/** The usual options of a current-position request. */
export interface OpcoesPosicao {
  enableHighAccuracy?: boolean;
  /** Time in ms before the request gives up. */
  timeout?: number;
  /** Age in ms of a cached fix that still serves. */
  maximumAge?: number;
}

/** Why no position came: refused permission, no location service, or the time ran out. */
export type MotivoErroPosicao = 'permissao' | 'indisponivel' | 'tempo';

/** What a position request rejects with. */
export class ErroPosicao extends Error {
  readonly motivo: MotivoErroPosicao;

  constructor(motivo: MotivoErroPosicao) {
    super(`posição: ${motivo}`);
    this.name = 'ErroPosicao';
    this.motivo = motivo;
  }
}
