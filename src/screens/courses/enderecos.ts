// Addresses that come with a lesson (its page, attachments, Markdown links) are opened only as
// web pages: a "javascript:", "file:", "data:" or app scheme from the backend opens nothing, and
// what cannot open is not drawn as something to tap.
import { paginaWeb } from '../../core/abrirWeb';
import { Util } from '../../core/Util';

const ESQUEMA = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The address to open: http or https, or one without a scheme (which Util.web makes http), and
 * only when Util.web will open it; else undefined.
 */
export function enderecoWeb(valor: unknown): string | undefined {
  if (typeof valor !== 'string') return undefined;
  const endereco = valor.trim();
  const esquema = ESQUEMA.exec(endereco)?.[1].toLowerCase();
  if (esquema !== undefined && esquema !== 'http' && esquema !== 'https') return undefined;
  // Util.web takes only a lower-case scheme as one.
  return paginaWeb(esquema === undefined ? endereco : esquema + endereco.slice(esquema.length));
}

/** Opens the address in the browser when it is a web page; anything else does nothing. */
export function abrirEndereco(valor: unknown): void {
  const endereco = enderecoWeb(valor);
  if (endereco) Util.web(endereco);
}

/** The attachments that can open, in order: one whose address cannot is not listed. */
export function arquivosAbriveis<T extends { url?: unknown }>(arquivos: readonly T[]): T[] {
  return arquivos.filter((arquivo) => enderecoWeb(arquivo.url) !== undefined);
}
