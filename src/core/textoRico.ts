import { criarCarregador } from './carregador';

export type MotoresDeTexto = typeof import('./motoresDeTexto');

/** The HTML and Markdown engines, loaded on first use. */
export const carregarTextoRico = criarCarregador<MotoresDeTexto>(() => import('./motoresDeTexto'));

/** The engines, for code that runs only once a screen has loaded them. */
export function motoresDeTexto(): MotoresDeTexto {
  const motores = carregarTextoRico.pronto();
  if (!motores) throw new Error('text engines used before they loaded');
  return motores;
}
