/** What the pager hears of a mouse drag: the horizontal distance moved when the button is let go. */
export type AoSoltarArraste = (deslocamento: number) => void;

/** Hooks mouse dragging onto a scroll view's element; answers the function that unhooks it. */
export type LigarArrasteMouse = (no: unknown, aoSoltar: AoSoltarArraste) => () => void;
