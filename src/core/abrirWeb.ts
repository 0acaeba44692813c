import { Linking } from 'react-native';

// Apart from ./Util, whose many helpers the login page does not need: the update page opens the
// store's web page from the first script.

// Openers never report: a link the system cannot serve, or a rejected promise, ends quietly.
export function abrir(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

export function abrirSePuder(url: string): void {
  Linking.canOpenURL(url)
    .then((pode) => {
      if (pode) abrir(url);
    })
    .catch(() => undefined);
}

/**
 * Whether the address is a web page: http or https, then a host with at most a numeric port.
 * "javascript:alert(1)" prefixed to "http://javascript:alert(1)" fails here, as its "port" is not
 * a number; so do "file:" and "intent:" addresses.
 */
function enderecoWeb(url: string): boolean {
  const autoridade = /^https?:\/\/([^/?#\s]+)/i.exec(url)?.[1];
  if (!autoridade) return false;
  const servidor = autoridade.slice(autoridade.lastIndexOf('@') + 1);
  return /^(\[[0-9a-f:.]+\]|[^:[\]]+)(:\d+)?$/i.test(servidor);
}

/**
 * The page `web` opens for this text ("http://" put in front unless it starts with "http"), or
 * undefined when it is no web page: a screen draws as a link only what will open.
 */
export function paginaWeb(endereco: string | null | undefined): string | undefined {
  const texto = (endereco ?? '').trim();
  if (!texto) return undefined;
  const url = texto.startsWith('http') ? texto : `http://${texto}`;
  return enderecoWeb(url) ? url : undefined;
}

// Only web pages are opened: an address from outside must not run a script or reach a local file
// or another app through a scheme of its own.
export function web(endereco: string | null | undefined): void {
  const url = paginaWeb(endereco);
  if (url) abrirSePuder(url);
}
