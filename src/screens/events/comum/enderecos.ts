import { texto } from '../../../core/regras';

/**
 * A backend address the app may load or open: http or https only. A picture or link of any other
 * scheme ("javascript:", "file:", "data:", an app's own) is treated as absent.
 */
export function enderecoWeb(valor: unknown): string | null {
  const t = texto(valor).trim();
  return /^https?:\/\/[^\s/?#]+/i.test(t) ? t : null;
}

/** The picture source of a backend address, or null for none or an address of another scheme. */
export function fonteRemota(valor: unknown): { uri: string } | null {
  const uri = enderecoWeb(valor);
  return uri ? { uri } : null;
}
