// `npm start`: the dev backend plus the app in a browser against it.
//
// Each of the two runs in a process group of its own (npx starts tsx, which starts node; expo
// starts Metro and its workers), and every way out of this script stops both groups whole: one
// of them failing to start (a port taken), Ctrl-C, a SIGTERM or SIGHUP, or an error here.
// Killing only the npx at the top of each used to leave the backend or Metro running.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { constants } from 'node:os';

import { DEMO_EMAIL, DEMO_SENHA } from '../dev-backend/seed';

const PORTA_BACKEND = Number(process.env.PORT || 3100);
const PORTA_WEB = Number(process.env.WEB_PORT || 8081);
const host = `http://localhost:${PORTA_BACKEND}`;
/** How long the groups get to stop after SIGTERM before they are killed. */
const PRAZO_MS = 5000;

interface Filho {
  nome: string;
  processo: ChildProcess;
}

const filhos: Filho[] = [];
let encerrando = false;

function sinalizarGrupos(sinal: NodeJS.Signals): void {
  for (const { processo } of filhos) {
    if (processo.pid === undefined) continue;
    try {
      process.kill(-processo.pid, sinal);
    } catch {
      // The group is gone already.
    }
  }
}

function algumGrupoVivo(): boolean {
  return filhos.some(({ processo }) => {
    if (processo.pid === undefined) return false;
    try {
      process.kill(-processo.pid, 0);
      return true;
    } catch {
      return false;
    }
  });
}

/** Stops both groups, waits until nothing of them is left, then exits with `codigo`. */
function encerrar(codigo: number): void {
  if (encerrando) return;
  encerrando = true;
  sinalizarGrupos('SIGTERM');
  const inicio = Date.now();
  const verificar = setInterval(() => {
    if (algumGrupoVivo() && Date.now() - inicio < PRAZO_MS) return;
    clearInterval(verificar);
    sinalizarGrupos('SIGKILL');
    process.exit(codigo);
  }, 100);
}

function iniciar(nome: string, cmd: string, args: string[], env: Record<string, string>): void {
  const processo = spawn(cmd, args, {
    // A group of its own; stdin stays out of it, since a process outside the terminal's
    // foreground group that reads the terminal is stopped (Metro then runs without its keys).
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  processo.on('error', (erro) => {
    process.stderr.write(`\n  ${nome} could not start: ${erro.message}\n`);
    encerrar(1);
  });
  processo.on('exit', (codigo, sinal) => {
    if (encerrando) return;
    process.stderr.write(
      `\n  ${nome} stopped (${sinal ?? `exit code ${codigo}`}); stopping the rest.\n`,
    );
    encerrar(codigo || 1);
  });
  filhos.push({ nome, processo });
}

function portaLivre(porta: number): Promise<boolean> {
  return new Promise((resolver) => {
    const teste = createServer();
    teste.once('error', () => resolver(false));
    // No host: every address, so a port held on any of them counts as taken.
    teste.listen(porta, () => teste.close(() => resolver(true)));
  });
}

for (const sinal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(sinal, () => encerrar(128 + constants.signals[sinal]));
}
// Any other way out (an error in this script): the groups must not outlive it.
process.on('exit', () => sinalizarGrupos('SIGTERM'));
// A SIGTERM sent to npm reaches only the shell npm runs this script in, which dies without
// passing it on: the script is then left without its parent, and stops as if it had the signal.
const PAI = process.ppid;
setInterval(() => {
  if (process.ppid !== PAI) encerrar(128 + constants.signals.SIGTERM);
}, 500).unref();

async function main(): Promise<void> {
  const ocupadas: string[] = [];
  if (!(await portaLivre(PORTA_BACKEND))) ocupadas.push(`${PORTA_BACKEND} (PORT, dev backend)`);
  if (!(await portaLivre(PORTA_WEB))) ocupadas.push(`${PORTA_WEB} (WEB_PORT, Metro)`);
  if (ocupadas.length) {
    process.stderr.write(
      `\n  Port in use: ${ocupadas.join(', ')}. Free it or pick others, e.g. PORT=3300 WEB_PORT=8300 npm start\n\n`,
    );
    process.exit(1);
  }

  iniciar('The dev backend', 'npx', ['tsx', 'dev-backend/server.ts'], {
    PORT: String(PORTA_BACKEND),
  });
  iniciar('Metro', 'npx', ['expo', 'start', '--web', '--port', String(PORTA_WEB)], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_HOST_URL: process.env.EXPO_PUBLIC_HOST_URL || `${host}/v1`,
    // The real video host is out of reach offline; the dev backend serves a stand-in player.
    EXPO_PUBLIC_VIDEO_PLAYER_URL: process.env.EXPO_PUBLIC_VIDEO_PLAYER_URL || `${host}/player`,
  });

  process.stdout.write(
    [
      '',
      `  Corvane:      http://localhost:${PORTA_WEB}`,
      `  Dev backend:  ${host}`,
      `  Demo login:   ${DEMO_EMAIL} / ${DEMO_SENHA}`,
      ...falsos(),
      '',
    ].join('\n') + '\n',
  );
}

/**
 * The banner's lines on the settings left to the dev backend: the addresses that reach it (the
 * geocoding and postal-code ones follow the REST host unless set) and the dummy keys it takes.
 * A setting given in the environment is the developer's own and is left out.
 */
function falsos(): string[] {
  const env = process.env;
  const doHost = !env.EXPO_PUBLIC_HOST_URL;
  const enderecos = [
    ['EXPO_PUBLIC_HOST_URL', doHost, `${host}/v1`],
    ['EXPO_PUBLIC_VIDEO_PLAYER_URL', !env.EXPO_PUBLIC_VIDEO_PLAYER_URL, `${host}/player`],
    ['EXPO_PUBLIC_GEOCODING_URL', doHost && !env.EXPO_PUBLIC_GEOCODING_URL, host],
    ['EXPO_PUBLIC_CEP_URL', doHost && !env.EXPO_PUBLIC_CEP_URL, `${host}/servico-cep`],
  ] as const;
  const chaves = [
    'EXPO_PUBLIC_REQUEST_ID',
    'EXPO_PUBLIC_MARKETPLACE_TOKEN',
    'EXPO_PUBLIC_GEOCODING_KEY',
  ];
  const linhas = enderecos
    .filter(([, falso]) => falso)
    .map(([nome, , valor]) => `    ${nome.padEnd(30)}${valor}`);
  const ficticias = chaves.filter((nome) => !env[nome]);
  if (ficticias.length) linhas.push(`    ${ficticias.join(', ')}: dummy values`);
  if (!linhas.length) return [];
  return [
    "  The dev backend's fakes (set these EXPO_PUBLIC_* for real ones; see the README):",
    ...linhas,
  ];
}

main().catch((erro: unknown) => {
  process.stderr.write(`${erro instanceof Error ? erro.message : String(erro)}\n`);
  encerrar(1);
});
