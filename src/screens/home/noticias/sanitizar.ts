// News texts are HTML written in the back office and sent as they are: only an allow-list of
// formatting reaches the screen, so no script, handler or script address can come through.
import type { IOptions } from 'sanitize-html';

import { motoresDeTexto } from '../../../core/textoRico';

/** Text formatting, lists, links, pictures and tables. */
export const TAGS_PERMITIDAS = [
  'p',
  'br',
  'hr',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'blockquote',
  'pre',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'a',
  'img',
  'figure',
  'figcaption',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
] as const;

// Elements whose content is code or form machinery, not text: dropped together with it.
const SEM_TEXTO = [
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'textarea',
  'select',
  'option',
  'button',
  'title',
  'head',
];

const COR = [/^#[0-9a-f]{3,8}$/i, /^rgba?\([\d\s.,%]+\)$/i, /^[a-z]+$/i];

const ENDERECO_LINK = /^(https?:\/\/\S+|mailto:\S+)$/i;
const ENDERECO_IMAGEM = /^https?:\/\/\S+$/i;

/** A link address that may stay: an absolute http, https or mailto one. */
export function linkPermitido(endereco: unknown): endereco is string {
  return typeof endereco === 'string' && ENDERECO_LINK.test(endereco.trim());
}

/** A picture address that may stay: an absolute http or https one. */
export function imagemPermitida(endereco: unknown): endereco is string {
  return typeof endereco === 'string' && ENDERECO_IMAGEM.test(endereco.trim());
}

const OPCOES: IOptions = {
  allowedTags: [...TAGS_PERMITIDAS],
  // No on* handler, class, id or target anywhere; only what the formatting needs.
  allowedAttributes: {
    a: ['href', 'title'],
    img: ['src', 'alt', 'title', 'width', 'height'],
    td: ['colspan', 'rowspan'],
    th: ['colspan', 'rowspan'],
    ol: ['start'],
    '*': ['style'],
  },
  allowedStyles: {
    '*': {
      color: COR,
      'background-color': COR,
      'text-align': [/^(left|right|center|justify)$/i],
      'font-weight': [/^(normal|bold|[1-9]00)$/i],
      'font-style': [/^(normal|italic)$/i],
      'text-decoration': [/^(none|underline|line-through)$/i],
      'font-size': [/^\d{1,3}(\.\d+)?(px|em|%)$/i],
    },
  },
  allowedSchemes: [],
  allowedSchemesByTag: { a: ['http', 'https', 'mailto'], img: ['http', 'https'] },
  allowedSchemesAppliedToAttributes: ['href', 'src'],
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
  nonTextTags: SEM_TEXTO,
  // The library lets relative addresses through; only absolute ones of the allowed schemes stay.
  transformTags: {
    a: (tagName, attribs) => {
      const mantidos: Record<string, string> = {};
      for (const [nome, valor] of Object.entries(attribs)) {
        if (nome !== 'href') mantidos[nome] = valor;
        else if (linkPermitido(valor)) mantidos.href = valor.trim();
      }
      return { tagName, attribs: mantidos };
    },
  },
  // A picture without a usable address has nothing to show.
  exclusiveFilter: (frame) => frame.tag === 'img' && !imagemPermitida(frame.attribs.src),
};

/**
 * The HTML reduced to the allow-list; anything that is not a text gives the empty text. Runs once
 * the text engines have loaded (`carregarTextoRico`).
 */
export function sanitizarHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const { sanitizeHtml } = motoresDeTexto();
  try {
    return sanitizeHtml(html, OPCOES);
  } catch {
    // A text the parser cannot take is shown as nothing rather than as it came.
    return '';
  }
}
