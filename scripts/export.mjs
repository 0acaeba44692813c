// Exports the app bundles: android and ios by default, or the platforms named (`web`), into
// dist/<platform> or `--out=<dir>`. EXPO_PUBLIC_* are fixed at build time.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

const args = process.argv.slice(2);
const plataformas = args.filter((a) => !a.startsWith('--out='));
if (!plataformas.length) plataformas.push('android', 'ios');
const saida = args.find((a) => a.startsWith('--out='))?.slice('--out='.length);
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * The page's own splash (public/index.html) names the app's pictures by their source path; the
 * export gives them content-hashed names. Point the page at those files, so the app's first draw
 * finds them in the browser's cache.
 */
export function apontarFigurasDaPagina(pasta) {
  const arquivo = join(pasta, 'index.html');
  const html = readFileSync(arquivo, 'utf8');
  const trocado = html.replace(/\/assets\/([\w./-]+\.png)/g, (endereco, caminho) => {
    if (existsSync(join(pasta, 'assets', caminho))) return endereco;
    const dir = dirname(caminho);
    const nome = basename(caminho, extname(caminho));
    const exportado = existsSync(join(pasta, 'assets', dir))
      ? readdirSync(join(pasta, 'assets', dir)).find((f) =>
          new RegExp(`^${nome}\\.[0-9a-f]{32}\\.png$`).test(f),
        )
      : undefined;
    if (!exportado) throw new Error(`index.html names ${endereco}, which the export lacks`);
    return `/assets/${dir}/${exportado}`;
  });
  writeFileSync(arquivo, trocado);
}

for (const plataforma of plataformas) {
  const destino = saida ?? `dist/${plataforma}`;
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', plataforma, '--output-dir', destino, '--clear'],
    { stdio: 'inherit', env },
  );
  if (r.status !== 0) {
    process.stderr.write(`expo export --platform ${plataforma} failed\n`);
    process.exit(r.status ?? 1);
  }
  if (plataforma === 'web') apontarFigurasDaPagina(destino);
}
