/*
 * Checks the HTML filter for news texts by comparing its output with exact strings, and the two
 * address checks on their own. Cases run from a seeded text with active content, through markup
 * that must survive, to small snippets that each lose one thing. The text engines have to be
 * loaded first, because the filter fetches its parser from them when it is called.
 */
import {
  IDS_NOTICIAS,
  MARCADORES_NOTICIA,
  sementeNoticias,
} from '../../../../dev-backend/seed-home';
import { carregarTextoRico } from '../../../core/textoRico';
import { imagemPermitida, linkPermitido, sanitizarHtml } from './sanitizar';

// Loaded ahead, as the page does when it first shows a text.
beforeAll(() => carregarTextoRico());

const textoDe = (id: number) => {
  const noticia = sementeNoticias('http://localhost:3100', Date.now()).find((n) => n.id === id);
  // Stops with the id in the message if the seed no longer has the item, which is easier to trace
  // than a failed comparison on a missing text.
  if (!noticia) throw new Error(`no news ${id}`);
  return noticia.texto;
};

describe('sanitizarHtml', () => {
  it('keeps the planted news text readable and drops its script, handler and script link', () => {
    const limpo = sanitizarHtml(textoDe(IDS_NOTICIAS.convencaoComScript));

    expect(limpo).toContain('A convenção acontece em São Paulo');
    expect(limpo).toContain('<i>Evento</i>');
    expect(limpo).toContain('clique aqui');
    // Looks for the marker names themselves, so code left behind as plain readable text would fail
    // the test as well, not only code still inside a tag.
    for (const marcador of MARCADORES_NOTICIA) expect(limpo).not.toContain(marcador);
    expect(limpo).not.toMatch(/<script|onerror|javascript:|<img/i);
    // The link stays as text, without an address to follow.
    expect(limpo).toContain('<a>clique aqui</a>');
  });

  it('keeps formatting, lists, links, pictures and tables', () => {
    const html =
      '<p style="text-align:center;color:#fff"><strong>a</strong> <em>b</em> <u>c</u></p>' +
      '<h2>t</h2><ul><li>um</li></ul><ol start="3"><li>dois</li></ol>' +
      '<a href="https://example.com/x?a=1&amp;b=2" title="t">site</a>' +
      '<a href="mailto:contato@example.com">mail</a>' +
      '<img src="https://example.com/i.png" alt="i" width="10">' +
      '<table><thead><tr><th>h</th></tr></thead><tbody><tr><td colspan="2">c</td></tr></tbody></table>';

    // The output equals the input but for the picture, which is written back with a closing slash.
    // The "&amp;" in the link stays a single escape, so filtering does not escape addresses twice.
    expect(sanitizarHtml(html)).toBe(
      '<p style="text-align:center;color:#fff"><strong>a</strong> <em>b</em> <u>c</u></p>' +
        '<h2>t</h2><ul><li>um</li></ul><ol start="3"><li>dois</li></ol>' +
        '<a href="https://example.com/x?a=1&amp;b=2" title="t">site</a>' +
        '<a href="mailto:contato@example.com">mail</a>' +
        '<img src="https://example.com/i.png" alt="i" width="10" />' +
        '<table><thead><tr><th>h</th></tr></thead><tbody><tr><td colspan="2">c</td></tr></tbody></table>',
    );
  });

  // Each row holds a name, the input and the exact output. Three outcomes are told apart: a form
  // loses its tags but keeps its text, an iframe or script goes with its content, and a link with
  // a refused address stays as a bare anchor, whereas a picture with one disappears. The entity
  // row shows that the address is judged after decoding, since "&#106;" is the letter j.
  it.each([
    ['script', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['style element', '<style>p{display:none}</style><p>a</p>', '<p>a</p>'],
    ['iframe', '<iframe src="https://example.com">x</iframe>a', 'a'],
    ['object and embed', '<object data="x.swf">o</object><embed src="x.swf">a', 'a'],
    ['form keeps its text only', '<form action="https://e.com"><input name="q">f</form>', 'f'],
    ['svg with handler', '<svg onload="alert(1)"><script>x</script></svg>a', 'a'],
    ['handler attributes', '<p onclick="x()" onmouseover="y()">a</p>', '<p>a</p>'],
    ['javascript link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['link with upper case and blanks', '<a href="  JaVaScRiPt:alert(1)">a</a>', '<a>a</a>'],
    ['link hidden in entities', '<a href="&#106;avascript:alert(1)">a</a>', '<a>a</a>'],
    ['data link', '<a href="data:text/html,<script>x</script>">a</a>', '<a>a</a>'],
    ['relative link', '<a href="/caminho">a</a>', '<a>a</a>'],
    ['protocol-relative link', '<a href="//example.com">a</a>', '<a>a</a>'],
    [
      'link target and class',
      '<a href="https://e.com" target="_top" class="c">a</a>',
      '<a href="https://e.com">a</a>',
    ],
    ['picture without address', '<img src=x onerror="alert(1)">a', 'a'],
    ['data picture', '<img src="data:image/png;base64,AAAA">a', 'a'],
    ['javascript picture', '<img src="javascript:alert(1)">a', 'a'],
    ['mailto picture', '<img src="mailto:a@b.com">a', 'a'],
    [
      'picture handler',
      '<img src="https://e.com/i.png" onload="x()">',
      '<img src="https://e.com/i.png" />',
    ],
    [
      'script in a style',
      '<p style="background:url(javascript:x);color:red">a</p>',
      '<p style="color:red">a</p>',
    ],
  ])('removes %s', (_caso, html, esperado) => {
    // Whole strings are compared, so an extra attribute or a lost letter fails too. In the last
    // row only the background declaration goes, and the colour beside it must remain.
    expect(sanitizarHtml(html)).toBe(esperado);
  });

  // These values return before the parser is reached, so a field of the wrong type gives an empty
  // text and no exception.
  it.each([undefined, null, 12, {}, ''])('gives the empty text for %p', (valor) => {
    expect(sanitizarHtml(valor)).toBe('');
  });
});

describe('addresses', () => {
  // The columns are the address, whether a link may keep it and whether a picture may. Only mailto
  // separates the two: it can be followed but not drawn. The bare "x" and the address without a
  // scheme fail both, as an absolute address is required.
  it.each([
    ['https://example.com/a', true, true],
    ['http://example.com', true, true],
    ['mailto:a@b.com', true, false],
    ['javascript:alert(1)', false, false],
    ['ftp://example.com', false, false],
    ['//example.com', false, false],
    ['x', false, false],
    ['', false, false],
  ])('%p: link %p, picture %p', (endereco, link, imagem) => {
    expect(linkPermitido(endereco)).toBe(link);
    expect(imagemPermitida(endereco)).toBe(imagem);
  });
});
