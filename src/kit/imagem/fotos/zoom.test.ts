/*
 * Checks the viewer's zoom and paging functions with plain numbers and no rendered view. Each
 * result comes straight from the arguments, so the cases share nothing but the page size and can
 * run in any order. The first group follows one transformation through zooming, clamping,
 * pinching, panning, double tap and wheel; the second covers turning pages and telling a tap from
 * a drag.
 */
import {
  ampliarEm,
  arrastar,
  arrastoPagina,
  duploToque,
  ehToque,
  ESCALA_DUPLO_TOQUE,
  ESCALA_MAXIMA,
  limitarDeslocamento,
  paginaDestino,
  pinca,
  roda,
  SEM_ZOOM,
} from './zoom';

/**
 * The offset limit is (scale - 1) * size / 2, so at scale 2 this page allows 200 sideways and 400
 * up or down, and at scale 1 it allows 0.
 */
const PAGINA = { largura: 400, altura: 800 };

describe('zoom arithmetic', () => {
  it('keeps the picture point under the focus while zooming in', () => {
    const foco = { x: 100, y: -50 };
    // Gives x = 100 - 2 * 100 = -100 and y = -50 + 2 * 50 = 50. Both lie inside the limits; a
    // focus nearer a corner could be clamped and would no longer stay put.
    const t = ampliarEm(SEM_ZOOM, 2, foco, PAGINA);
    // The point that was under the focus (100, -50) must still show at the focus.
    expect(t.x + t.escala * 100).toBeCloseTo(foco.x);
    expect(t.y + t.escala * -50).toBeCloseTo(foco.y);
  });

  it.each([
    ['no band opens on the right', { escala: 2, x: 500, y: 0 }, { escala: 2, x: 200, y: 0 }],
    ['no band opens at the top', { escala: 2, x: 0, y: 900 }, { escala: 2, x: 0, y: 400 }],
    ['unzoomed cannot move', { escala: 1, x: 30, y: -30 }, { escala: 1, x: 0, y: 0 }],
    [
      'the scale stays within 1..4',
      { escala: 9, x: 0, y: 0 },
      { escala: ESCALA_MAXIMA, x: 0, y: 0 },
    ],
  ])('limits the offset: %s', (_caso, entrada, saida) => {
    expect(limitarDeslocamento(entrada, PAGINA)).toEqual(saida);
  });

  it('pinches by the ratio of the finger distances, within the limits', () => {
    const inicio = { t: SEM_ZOOM, distancia: 100, foco: { x: 0, y: 0 } };
    expect(pinca(inicio, { distancia: 200, foco: { x: 0, y: 0 } }, PAGINA).escala).toBe(2);
    expect(pinca(inicio, { distancia: 50, foco: { x: 0, y: 0 } }, PAGINA).escala).toBe(1);
    expect(pinca(inicio, { distancia: 1000, foco: { x: 0, y: 0 } }, PAGINA).escala).toBe(4);
    // A zero start distance (two touches at one point) must not give NaN.
    expect(
      pinca({ ...inicio, distancia: 0 }, { distancia: 10, foco: { x: 0, y: 0 } }, PAGINA),
    ).toEqual(SEM_ZOOM);
  });

  it('pans a zoomed picture and stops at its edges', () => {
    const t = { escala: 2, x: 0, y: 0 };
    expect(arrastar(t, 50, -20, PAGINA)).toEqual({ escala: 2, x: 50, y: -20 });
    expect(arrastar(t, 1000, 0, PAGINA).x).toBe(200);
  });

  it('double tap toggles between unzoomed and the double-tap scale', () => {
    const dentro = duploToque(SEM_ZOOM, { x: 0, y: 0 }, PAGINA);
    expect(dentro.escala).toBe(ESCALA_DUPLO_TOQUE);
    expect(duploToque(dentro, { x: 0, y: 0 }, PAGINA)).toEqual(SEM_ZOOM);
  });

  // Scrolling down from scale 1 asks for 1 / 1.2, about 0.83, which the minimum scale raises back
  // to 1.
  it.each([
    [-100, 1.2],
    [100, 1],
    [0, 1],
  ])('a wheel notch of deltaY %d gives scale %d from 1', (deltaY, escala) => {
    expect(roda(SEM_ZOOM, deltaY, { x: 0, y: 0 }, PAGINA).escala).toBeCloseTo(escala);
  });
});

describe('paging', () => {
  // On a width of 400 a drag must pass 80 to turn. The 50 px drag falls short, but in 50 ms it
  // moves at 1 px/ms, above the flick limit of 0.5.
  it.each([
    ['a long drag left turns forward', 1, -100, 1000, 2],
    ['a long drag right turns back', 1, 100, 1000, 0],
    ['a short slow drag stays', 1, -50, 1000, 1],
    ['a short fast flick turns', 1, -50, 50, 2],
    ['no page before the first', 0, 300, 100, 0],
    ['no page after the last', 2, -300, 100, 2],
  ])('%s', (_caso, indice, dx, duracao, destino) => {
    expect(paginaDestino(indice, 3, dx, duracao, 400)).toBe(destino);
  });

  it('resists a drag past either end', () => {
    expect(arrastoPagina(0, 3, 90)).toBe(30);
    expect(arrastoPagina(2, 3, -90)).toBe(-30);
    expect(arrastoPagina(1, 3, 90)).toBe(90);
  });

  it.each([
    [3, 4, 100, true],
    [12, 0, 100, false],
    [0, 0, 400, false],
  ])('a touch moving (%d, %d) for %d ms is a tap: %s', (dx, dy, ms, toque) => {
    expect(ehToque(dx, dy, ms)).toBe(toque);
  });
});
