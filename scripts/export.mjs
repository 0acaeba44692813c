// Exports the app bundles. `node scripts/export.mjs web` exports only the web build, with the
// dev backend's address inlined (EXPO_PUBLIC_* are fixed at build time).
import { spawnSync } from 'node:child_process';

const plataformas = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios'];
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

for (const plataforma of plataformas) {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', plataforma, '--output-dir', `dist/${plataforma}`, '--clear'],
    { stdio: 'inherit', env },
  );
  if (r.status !== 0) {
    process.stderr.write(`expo export --platform ${plataforma} failed\n`);
    process.exit(r.status ?? 1);
  }
}
