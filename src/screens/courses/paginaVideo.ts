// The page that holds the video host's player for one lesson video. The id is the only outside
// input and reaches the page only as one percent-encoded URL path segment, so no id can add
// markup or change the player's address.

import { VIDEO_PLAYER_URL } from '../../core/Config';

/** The player shows no title, no author line and no portrait. */
export const QUERY_PLAYER = 'title=0&byline=0&portrait=0';

// A lone surrogate cannot be written as UTF-8 (encodeURIComponent throws on it): it becomes
// U+FFFD, as a browser would write it.
function bemFormado(texto: string): string {
  let saida = '';
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const seguinte = texto.charCodeAt(i + 1);
      if (seguinte >= 0xdc00 && seguinte <= 0xdfff) {
        saida += texto[i] + texto[i + 1];
        i++;
        continue;
      }
      saida += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      saida += '\ufffd';
    } else {
      saida += texto[i];
    }
  }
  return saida;
}

/**
 * The id as one URL path segment: every character but the unreserved ones (letters, digits,
 * "-", ".", "_", "~") percent-encoded from its UTF-8 bytes. A numeric id stays as it is.
 */
export function segmentoDoId(id: string | number): string {
  return encodeURIComponent(bemFormado(String(id))).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The player page of the video on the host (`base`: the player address setting). */
export function enderecoDoPlayer(id: string | number, base: string = VIDEO_PLAYER_URL): string {
  return `${semBarraFinal(base)}/video/${segmentoDoId(id)}?${QUERY_PLAYER}`;
}

/** The host's player programming-interface script. */
export function enderecoDoScript(base: string = VIDEO_PLAYER_URL): string {
  return `${semBarraFinal(base)}/api/player.js`;
}

function semBarraFinal(base: string): string {
  return base.replace(/\/+$/, '');
}

// The setting is the build's own, but it is escaped all the same before it enters an attribute.
function atributo(valor: string): string {
  return valor
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The whole page: a 16:9 box filled edge to edge by the player's frame, and the host's script. */
export function paginaVideo(id: string | number, base: string = VIDEO_PLAYER_URL): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="pt-BR">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no">',
    '<meta name="theme-color" content="#000000">',
    '<title>Corvane</title>',
    '<style>',
    'html,body{margin:0;padding:0;background:#000000;}',
    '.video{position:relative;width:100%;height:0;padding-bottom:56.25%;overflow:hidden;}',
    '.video iframe{position:absolute;top:0;left:0;width:100%;height:100%;border:0;}',
    '</style>',
    '</head>',
    '<body>',
    '<div class="video">',
    `<iframe src="${atributo(enderecoDoPlayer(id, base))}" frameborder="0"` +
      ' allow="autoplay; fullscreen; picture-in-picture" allowfullscreen></iframe>',
    '</div>',
    `<script src="${atributo(enderecoDoScript(base))}"></script>`,
    '</body>',
    '</html>',
  ].join('\n');
}
