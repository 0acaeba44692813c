// `npm start`: the dev backend plus the app in a browser against it.
import { spawn, type ChildProcess } from 'node:child_process';

import { DEMO_EMAIL, DEMO_SENHA } from '../dev-backend/seed';

const PORTA_BACKEND = Number(process.env.PORT || 3100);
const PORTA_WEB = Number(process.env.WEB_PORT || 8081);
const host = `http://localhost:${PORTA_BACKEND}`;

const filhos: ChildProcess[] = [];
function iniciar(cmd: string, args: string[], env: Record<string, string>) {
  const filho = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  filho.on('exit', (codigo) => {
    for (const outro of filhos) if (outro !== filho) outro.kill();
    process.exit(codigo ?? 0);
  });
  filhos.push(filho);
}

iniciar('npx', ['tsx', 'dev-backend/server.ts'], { PORT: String(PORTA_BACKEND) });
iniciar('npx', ['expo', 'start', '--web', '--port', String(PORTA_WEB)], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_HOST_URL: process.env.EXPO_PUBLIC_HOST_URL || `${host}/v1`,
});

process.stdout.write(
  [
    '',
    `  Corvane:      http://localhost:${PORTA_WEB}`,
    `  Dev backend:  ${host}`,
    `  Demo login:   ${DEMO_EMAIL} / ${DEMO_SENHA}`,
    '',
  ].join('\n') + '\n',
);

for (const sinal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sinal, () => {
    for (const filho of filhos) filho.kill(sinal);
  });
}
