// Exports the app bundles: android and ios by default, or the platforms named (`web`), into
// dist/<platform> or `--out=<dir>`. EXPO_PUBLIC_* are fixed at build time.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const plataformas = args.filter((a) => !a.startsWith('--out='));
if (!plataformas.length) plataformas.push('android', 'ios');
const saida = args.find((a) => a.startsWith('--out='))?.slice('--out='.length);
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

for (const plataforma of plataformas) {
  const r = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      plataforma,
      '--output-dir',
      saida ?? `dist/${plataforma}`,
      '--clear',
    ],
    { stdio: 'inherit', env },
  );
  if (r.status !== 0) {
    process.stderr.write(`expo export --platform ${plataforma} failed\n`);
    process.exit(r.status ?? 1);
  }
}
