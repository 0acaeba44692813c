/*
 * Checks that a video id can reach the player page only as one percent-encoded path segment. The
 * first group compares the segment and the full player address for ordinary and hostile ids. The
 * second builds a reference page from a plain numeric id, checks its fixed parts, and then uses it
 * as the yardstick for pages built from odd ids. Every case passes its own base address, so none
 * depends on the configured one.
 */
import { enderecoDoPlayer, paginaVideo, segmentoDoId } from './paginaVideo';

const BASE = 'https://player.exemplo.test';

describe('the video id in the player address', () => {
  it.each([
    ['a numeric id', 76979871, '76979871'],
    ['a numeric text', '76979871', '76979871'],
    ['unreserved characters', 'a-Z.9_~', 'a-Z.9_~'],
    ['double and single quotes', `a"b'c`, 'a%22b%27c'],
    ['angle brackets', '<script>x</script>', '%3Cscript%3Ex%3C%2Fscript%3E'],
    ['blanks', '12 34\t5', '12%2034%095'],
    ['non-ASCII letters', 'olá-ção', 'ol%C3%A1-%C3%A7%C3%A3o'],
    ['an emoji', 'v🎬', 'v%F0%9F%8E%AC'],
    ['a lone surrogate', 'a\ud800b', 'a%EF%BF%BDb'],
    ['signs encodeURIComponent keeps', "!*()'", '%21%2A%28%29%27'],
    ['a path and a query', '123/abc?x=1#y&z', '123%2Fabc%3Fx%3D1%23y%26z'],
    ['an attribute break-out', '" onload="alert(1)', '%22%20onload%3D%22alert%281%29'],
  ])('%s', (_caso, id, segmento) => {
    // The encoding works on UTF-8 bytes, so one character may give several escapes: "á" becomes
    // %C3%A1. A lone surrogate has no UTF-8 form and first becomes U+FFFD, hence %EF%BF%BD.
    expect(segmentoDoId(id)).toBe(segmento);
    expect(enderecoDoPlayer(id, BASE)).toBe(
      `${BASE}/video/${segmento}?title=0&byline=0&portrait=0`,
    );
  });

  it('a base address ending in "/" gives no double slash', () => {
    expect(enderecoDoPlayer(5, `${BASE}/`)).toBe(`${BASE}/video/5?title=0&byline=0&portrait=0`);
  });
});

describe('the player page', () => {
  // Built once and only read by the tests below, so sharing it is harmless.
  const pagina = paginaVideo('76979871', BASE);

  it('holds the 16:9 box with the borderless full-screen frame and the host script', () => {
    expect(pagina).toContain('<html lang="pt-BR">');
    expect(pagina).toContain('<meta charset="utf-8">');
    expect(pagina).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no">',
    );
    expect(pagina).toContain('<meta name="theme-color" content="#000000">');
    expect(pagina).toContain('<title>Corvane</title>');
    expect(pagina).toContain('padding-bottom:56.25%');
    // The address is escaped for the attribute, so each "&" of the query stands as "&amp;" in the
    // markup; the browser turns it back when it reads the attribute.
    expect(pagina).toMatch(
      /<iframe src="https:\/\/player\.exemplo\.test\/video\/76979871\?title=0&amp;byline=0&amp;portrait=0" frameborder="0" allow="[^"]*fullscreen[^"]*" allowfullscreen><\/iframe>/,
    );
    expect(pagina).toContain(`<script src="${BASE}/api/player.js"></script>`);
  });

  it.each([`a"b'c`, '<b>x</b>', '"><script>alert(1)</script>', 'olá mundo', '\u2028\u0000'])(
    'an id of %j changes nothing but its own segment',
    (id) => {
      // Swapping the segment in the reference page must give exactly the page built from the odd
      // id, so a single stray character elsewhere fails the test. The segment can hold no "$",
      // which replace would read as a special pattern.
      const esperado = pagina.replace('/video/76979871?', `/video/${segmentoDoId(id)}?`);
      expect(paginaVideo(id, BASE)).toBe(esperado);
      expect(segmentoDoId(id)).toMatch(/^[A-Za-z0-9\-._~%]*$/);
    },
  );

  it('escapes the player setting before it enters an attribute', () => {
    // Here the base address carries the markup, not the id. It is not percent-encoded, so
    // attribute escaping alone keeps the quote from ending the src value.
    const estranha = paginaVideo(1, 'https://h.test/"><b');
    expect(estranha).not.toContain('"><b');
    expect(estranha).toContain('https://h.test/&quot;&gt;&lt;b/video/1?');
  });
});
