// A tiny static server for the web export; unknown paths fall back to index.html. Text files go
// out gzipped to a browser that accepts it, as a real server sends them.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * PNG and JPEG stay out because their data is already compressed; they take the streaming branch
 * below instead.
 */
const COMPRIMIVEIS = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.ico']);

export function servirEstatico(pasta, porta, host = '127.0.0.1') {
  const raiz = resolve(pasta);
  /** Compressed once per file and version. */
  const comprimidos = new Map();
  // The modification time acts as the version: an export rebuilt while the server runs is
  // compressed again on its next request, and the new entry replaces the old one under the same
  // path.
  const comprimido = (arquivo) => {
    const versao = statSync(arquivo).mtimeMs;
    const salvo = comprimidos.get(arquivo);
    if (salvo && salvo.versao === versao) return salvo.bytes;
    const bytes = gzipSync(readFileSync(arquivo), { level: 9 });
    comprimidos.set(arquivo, { versao, bytes });
    return bytes;
  };
  const servidor = createServer((req, res) => {
    // The base only lets URL parse a bare path; taking the pathname drops the query, so
    // `/app.js?v=2` looks up `/app.js`.
    const caminho = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let arquivo = normalize(join(raiz, caminho));
    if (!arquivo.startsWith(raiz)) {
      res.writeHead(403).end();
      return;
    }
    // A folder counts as not found too, so `/` and an app route such as `/login` both get
    // index.html with status 200. This comes before the type lookup, which must see the final
    // file's extension.
    if (!existsSync(arquivo) || statSync(arquivo).isDirectory()) arquivo = join(raiz, 'index.html');
    const tipo = TIPOS[extname(arquivo)] ?? 'application/octet-stream';
    const aceita = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (aceita && COMPRIMIVEIS.has(extname(arquivo))) {
      const bytes = comprimido(arquivo);
      res.writeHead(200, {
        'Content-Type': tipo,
        'Content-Encoding': 'gzip',
        'Content-Length': bytes.length,
        Vary: 'Accept-Encoding',
      });
      // HEAD gets the same headers as GET, compressed length included, but no body.
      res.end(req.method === 'HEAD' ? undefined : bytes);
      return;
    }
    res.writeHead(200, { 'Content-Type': tipo, Vary: 'Accept-Encoding' });
    createReadStream(arquivo).pipe(res);
  });
  // Resolves once the port is listening, handing over the server so the caller can close it.
  return new Promise((ok) => servidor.listen(porta, host, () => ok(servidor)));
}

// Starts a server just when run as a script; importing the module has no such effect.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [pasta = 'dist/web', porta = '8199'] = process.argv.slice(2);
  servirEstatico(pasta, Number(porta)).then(() =>
    process.stdout.write(`web export at http://127.0.0.1:${porta}\n`),
  );
}
