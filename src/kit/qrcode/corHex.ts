import { lerCor } from '../cores';

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/**
 * The colour as "#RRGGBB", from the forms the theme and the styles use: a CSS colour name,
 * "#RGB", "#RRGGBB", "rgb(r,g,b)" or "rgba(r,g,b,a)". The picture has no alpha channel, so any
 * alpha is dropped; "transparent" names no colour and, like anything unreadable, gives undefined.
 */
export function corParaHex(cor: unknown): string | undefined {
  if (typeof cor !== 'string' || cor.trim().toLowerCase() === 'transparent') return undefined;
  const rgb = lerCor(cor);
  return rgb ? `#${hex2(rgb.r)}${hex2(rgb.g)}${hex2(rgb.b)}` : undefined;
}
