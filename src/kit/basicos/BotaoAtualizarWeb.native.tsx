import type { BotaoAtualizarWebProps } from './BotaoAtualizarWeb.types';

export type { BotaoAtualizarWebProps };

/** Phones refresh by pulling the list: nothing to draw. */
export function BotaoAtualizarWeb(_props: BotaoAtualizarWebProps) {
  return null;
}
