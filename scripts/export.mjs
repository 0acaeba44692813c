// Exports the app bundles: android and ios by default, or the platforms named (`web`), into
// dist/<platform>. `--out=<dir>` moves them: one platform goes into <dir> itself, several into
// <dir>/<platform> each (expo clears its output folder first, so they cannot share one).
// EXPO_PUBLIC_* are fixed at build time.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

const args = process.argv.slice(2);
const plataformas = args.filter((a) => !a.startsWith('--'));
// `--source-maps` goes on to expo, for looking into the bundles.
const repassar = args.filter((a) => a === '--source-maps');
if (!plataformas.length) plataformas.push('android', 'ios');
const saida = args.find((a) => a.startsWith('--out='))?.slice('--out='.length);
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * The page's own splash (public/index.html) names the app's pictures by their source path; the
 * export gives them content-hashed names. Point the page at those files, so the app's first draw
 * finds them in the browser's cache. Gives back the addresses it pointed at.
 */
function apontarFigurasDaPagina(html, pasta) {
  const figuras = [];
  const trocado = html.replace(/\/assets\/([\w./-]+\.png)/g, (endereco, caminho) => {
    let final = endereco;
    if (!existsSync(join(pasta, 'assets', caminho))) {
      const dir = dirname(caminho);
      const nome = basename(caminho, extname(caminho));
      const exportado = existsSync(join(pasta, 'assets', dir))
        ? readdirSync(join(pasta, 'assets', dir)).find((f) =>
            new RegExp(`^${nome}\\.[0-9a-f]{32}\\.png$`).test(f),
          )
        : undefined;
      if (!exportado) throw new Error(`index.html names ${endereco}, which the export lacks`);
      final = `/assets/${dir}/${exportado}`;
    }
    if (!figuras.includes(final)) figuras.push(final);
    return final;
  });
  return { html: trocado, figuras };
}

/**
 * The app's scripts start downloading at once (preload) but run only once the splash's pictures
 * have loaded and a frame has drawn them (public/abertura.js): otherwise the browser runs the
 * app's code before it paints anything, and the splash shows late. No inline script: the page
 * stays fit for a policy that allows only its own script files.
 */
function adiarScriptsAtePintura(html, figuras) {
  const scripts = [];
  const semScripts = html.replace(/<script src="([^"]+)" defer><\/script>/g, (_tag, src) => {
    scripts.push(src);
    return '';
  });
  if (!scripts.length) return html;
  const atributo = (valor) => JSON.stringify(valor).replace(/"/g, '&quot;');
  const preload = scripts.map((src) => `<link rel="preload" as="script" href="${src}">`).join('');
  const partida =
    `<script src="/abertura.js" data-scripts="${atributo(scripts)}"` +
    ` data-figuras="${atributo(figuras)}"></script>`;
  return semScripts.replace('</head>', `${preload}</head>`).replace('</body>', `${partida}</body>`);
}

function prepararPagina(pasta) {
  const arquivo = join(pasta, 'index.html');
  const { html, figuras } = apontarFigurasDaPagina(readFileSync(arquivo, 'utf8'), pasta);
  writeFileSync(arquivo, adiarScriptsAtePintura(html, figuras));
}

function destinoDe(plataforma) {
  if (saida === undefined) return `dist/${plataforma}`;
  return plataformas.length > 1 ? join(saida, plataforma) : saida;
}

for (const plataforma of plataformas) {
  const destino = destinoDe(plataforma);
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', plataforma, '--output-dir', destino, '--clear', ...repassar],
    { stdio: 'inherit', env },
  );
  if (r.status !== 0) {
    process.stderr.write(`expo export --platform ${plataforma} failed\n`);
    process.exit(r.status ?? 1);
  }
  if (plataforma === 'web') prepararPagina(destino);
}
