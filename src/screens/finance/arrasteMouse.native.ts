import type { LigarArrasteMouse } from './arrasteMouse.types';

// Phones swipe with the finger: the scroll view pages by itself.
export const ligarArrasteMouse: LigarArrasteMouse = () => () => {};
