import type { LigarArrasteMouse } from './arrasteMouse.types';

// Beyond this many pixels a press became a drag: the click it ends in must not press a button.
const LIMIAR_ARRASTE = 6;

/**
 * A browser scrolls a paging view by touch and trackpad, not by dragging it with the mouse: the
 * view follows the pointer while the button is held, and the pager settles it on a page.
 */
export const ligarArrasteMouse: LigarArrasteMouse = (no, aoSoltar) => {
  const el = no as HTMLElement | null;
  if (!el || typeof el.addEventListener !== 'function') return () => {};
  let inicioX = 0;
  let inicioScroll = 0;
  let arrastando = false;
  let moveu = false;

  const mover = (e: PointerEvent) => {
    const dx = e.clientX - inicioX;
    if (!moveu && Math.abs(dx) > LIMIAR_ARRASTE) moveu = true;
    if (moveu) {
      e.preventDefault();
      el.scrollLeft = inicioScroll - dx;
    }
  };

  const soltar = (e: PointerEvent) => {
    window.removeEventListener('pointermove', mover);
    window.removeEventListener('pointerup', soltar);
    window.removeEventListener('pointercancel', soltar);
    arrastando = false;
    el.style.scrollSnapType = '';
    el.style.userSelect = '';
    if (moveu) aoSoltar(e.clientX - inicioX);
  };

  const apertar = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || arrastando) return;
    const alvo = e.target as HTMLElement | null;
    // Inside a text field the mouse selects text.
    if (alvo?.closest?.('input, textarea, [contenteditable="true"]')) return;
    arrastando = true;
    moveu = false;
    inicioX = e.clientX;
    inicioScroll = el.scrollLeft;
    // Snapping would pull the view back at every move.
    el.style.scrollSnapType = 'none';
    el.style.userSelect = 'none';
    window.addEventListener('pointermove', mover);
    window.addEventListener('pointerup', soltar);
    window.addEventListener('pointercancel', soltar);
  };

  const clicar = (e: MouseEvent) => {
    if (!moveu) return;
    moveu = false;
    e.stopPropagation();
    e.preventDefault();
  };

  el.addEventListener('pointerdown', apertar);
  el.addEventListener('click', clicar, true);
  return () => {
    el.removeEventListener('pointerdown', apertar);
    el.removeEventListener('click', clicar, true);
    window.removeEventListener('pointermove', mover);
    window.removeEventListener('pointerup', soltar);
    window.removeEventListener('pointercancel', soltar);
  };
};
