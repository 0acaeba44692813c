// Builds the web export against the test backend's address, then runs the browser tests.
// E2E_SKIP_BUILD=1 reuses dist/web.
import { spawnSync } from 'node:child_process';

import { PASTA_WEB, PORTA_BACKEND } from '../e2e/portas.mjs';

// The test build may make a screen throw on purpose, to show the error boundary.
const env = {
  ...process.env,
  EXPO_PUBLIC_HOST_URL: `http://127.0.0.1:${PORTA_BACKEND}/v1`,
  EXPO_PUBLIC_FALHA_DE_TESTE: '1',
  EXPO_PUBLIC_VIDEO_PLAYER_URL: `http://127.0.0.1:${PORTA_BACKEND}/player`,
};
function rodar(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
if (process.env.E2E_SKIP_BUILD !== '1')
  rodar('node', ['scripts/export.mjs', 'web', `--out=${PASTA_WEB}`]);
rodar('npx', ['playwright', 'test', ...process.argv.slice(2)]);
