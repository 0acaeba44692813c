// The zoom viewer's arithmetic, kept apart from the views so every rule can be checked alone.
// A page is drawn with transform [translateX x, translateY y, scale s] about its centre, so a
// point q of the unzoomed picture (relative to the centre) shows at t + s·q.

export interface Ponto {
  x: number;
  y: number;
}

export interface Medida {
  largura: number;
  altura: number;
}

export interface Transformacao {
  escala: number;
  x: number;
  y: number;
}

export const ESCALA_MINIMA = 1;
export const ESCALA_MAXIMA = 4;
/** Where a double tap zooms to when the picture is not zoomed. */
export const ESCALA_DUPLO_TOQUE = 2.5;
/** Factor of one press of a zoom button. */
export const PASSO_BOTAO = 1.5;
/** Factor of one wheel notch. */
export const PASSO_RODA = 1.2;

/** A touch that moves less than this and lasts less than `DURACAO_TOQUE_MS` is a tap. */
export const RAIO_TOQUE = 10;
export const DURACAO_TOQUE_MS = 300;
/** Two taps this close in time and place are a double tap. */
export const INTERVALO_DUPLO_TOQUE_MS = 300;
export const RAIO_DUPLO_TOQUE = 40;
/** Share of the page width a drag must cover to turn the page. */
export const FRACAO_VIRAR = 0.2;
/** A flick this fast (px/ms) over at least `DISTANCIA_FLICK` turns the page as well. */
export const VELOCIDADE_FLICK = 0.5;
export const DISTANCIA_FLICK = 30;
/** Dragging past the first or last page moves the row only this share of the finger's way. */
export const RESISTENCIA_BORDA = 1 / 3;

export const SEM_ZOOM: Transformacao = { escala: 1, x: 0, y: 0 };

export function distancia(a: Ponto, b: Ponto): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function centro(a: Ponto, b: Ponto): Ponto {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export function limitarEscala(escala: number): number {
  if (!Number.isFinite(escala)) return ESCALA_MINIMA;
  return Math.min(ESCALA_MAXIMA, Math.max(ESCALA_MINIMA, escala));
}

export function estaAmpliada(t: Transformacao): boolean {
  return t.escala > ESCALA_MINIMA + 0.001;
}

/** Keeps the zoomed picture covering the page: no empty band may open at any edge. */
export function limitarDeslocamento(t: Transformacao, pagina: Medida): Transformacao {
  const escala = limitarEscala(t.escala);
  const maxX = ((escala - 1) * pagina.largura) / 2;
  const maxY = ((escala - 1) * pagina.altura) / 2;
  const prender = (v: number, max: number) => (max <= 0 ? 0 : Math.min(max, Math.max(-max, v)));
  return { escala, x: prender(t.x, maxX), y: prender(t.y, maxY) };
}

/**
 * The transformation with scale `novaEscala` that keeps the picture point under `foco` (relative
 * to the page's centre) where it is.
 */
export function ampliarEm(
  t: Transformacao,
  novaEscala: number,
  foco: Ponto,
  pagina: Medida,
): Transformacao {
  const escala = limitarEscala(novaEscala);
  const qx = (foco.x - t.x) / t.escala;
  const qy = (foco.y - t.y) / t.escala;
  return limitarDeslocamento({ escala, x: foco.x - escala * qx, y: foco.y - escala * qy }, pagina);
}

/** Where a pinch that began with `inicio` stands now. */
export function pinca(
  inicio: { t: Transformacao; distancia: number; foco: Ponto },
  agora: { distancia: number; foco: Ponto },
  pagina: Medida,
): Transformacao {
  const razao = inicio.distancia > 0 ? agora.distancia / inicio.distancia : 1;
  const escala = limitarEscala(inicio.t.escala * razao);
  const qx = (inicio.foco.x - inicio.t.x) / inicio.t.escala;
  const qy = (inicio.foco.y - inicio.t.y) / inicio.t.escala;
  return limitarDeslocamento(
    { escala, x: agora.foco.x - escala * qx, y: agora.foco.y - escala * qy },
    pagina,
  );
}

/** A zoomed picture dragged by (dx, dy) from where it stood. */
export function arrastar(t: Transformacao, dx: number, dy: number, pagina: Medida): Transformacao {
  return limitarDeslocamento({ escala: t.escala, x: t.x + dx, y: t.y + dy }, pagina);
}

/** A double tap zooms in at the tapped point, or back out when already zoomed. */
export function duploToque(t: Transformacao, foco: Ponto, pagina: Medida): Transformacao {
  return estaAmpliada(t) ? SEM_ZOOM : ampliarEm(t, ESCALA_DUPLO_TOQUE, foco, pagina);
}

/** One wheel notch: up zooms in, down zooms out, about the pointer. */
export function roda(t: Transformacao, deltaY: number, foco: Ponto, pagina: Medida): Transformacao {
  if (deltaY === 0) return t;
  const fator = deltaY < 0 ? PASSO_RODA : 1 / PASSO_RODA;
  return ampliarEm(t, t.escala * fator, foco, pagina);
}

export function ehToque(dx: number, dy: number, duracaoMs: number): boolean {
  return Math.abs(dx) < RAIO_TOQUE && Math.abs(dy) < RAIO_TOQUE && duracaoMs < DURACAO_TOQUE_MS;
}

/** The page a horizontal drag of `dx` lasting `duracaoMs` ends on. */
export function paginaDestino(
  indice: number,
  total: number,
  dx: number,
  duracaoMs: number,
  largura: number,
): number {
  const velocidade = duracaoMs > 0 ? Math.abs(dx) / duracaoMs : 0;
  const vira =
    Math.abs(dx) > largura * FRACAO_VIRAR ||
    (Math.abs(dx) > DISTANCIA_FLICK && velocidade > VELOCIDADE_FLICK);
  if (!vira) return indice;
  const destino = dx < 0 ? indice + 1 : indice - 1;
  return Math.min(Math.max(0, destino), Math.max(0, total - 1));
}

/** How far the row follows a drag of `dx`: fully, except past the first or the last page. */
export function arrastoPagina(indice: number, total: number, dx: number): number {
  const alemDoInicio = indice === 0 && dx > 0;
  const alemDoFim = indice >= total - 1 && dx < 0;
  return alemDoInicio || alemDoFim ? dx * RESISTENCIA_BORDA : dx;
}
