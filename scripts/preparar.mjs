// Runs before `npm start` and `npm test` (with `--chromium`): sets up what a fresh clone lacks.
// It checks the Node version against `engines`, stops when package.json and package-lock.json
// disagree, finds Chromium for the browser tests (or installs Debian's when it may), and runs
// `npm ci` when node_modules is missing or differs from package-lock.json. Everything fast comes
// before the install, so a machine that cannot run the tests hears so within seconds.
//
// Plain Node with no dependency, since it runs before any is installed; kept to syntax that old
// Nodes still parse (no `?.` or `??`), so it can tell them they are too old.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { acharNoPath, procurarChromium } from './chromium.mjs';

const RAIZ = fileURLToPath(new URL('..', import.meta.url));
const CAMPOS_DEPENDENCIAS = [
  'dependencies',
  'devDependencies',
  'optionalDependencies',
  'peerDependencies',
];

function dizer(linhas) {
  process.stdout.write(`\n  ${linhas.join('\n  ')}\n\n`);
}

function parar(linhas) {
  process.stderr.write(`\n  ${linhas.join('\n  ')}\n\n`);
  process.exit(1);
}

function lerJson(caminho) {
  try {
    return JSON.parse(readFileSync(caminho, 'utf8'));
  } catch {
    return undefined;
  }
}

// --- Versions: the forms `engines` uses (`^`, `~`, comparisons, bare or partial versions, `*`,
// spaces for "and", `||` for "or"). Node versions carry no pre-release part worth comparing.

/** "20.19.4", "20.19", "20", "20.x" → [20, 19, 4], [20, 19, undefined]...; null if not a version. */
function lerVersao(texto) {
  const m = /^v?(\d+|[xX*])(?:\.(\d+|[xX*]))?(?:\.(\d+|[xX*]))?$/.exec(texto);
  if (!m) return null;
  const partes = [m[1], m[2], m[3]].map((p) =>
    p === undefined || /[xX*]/.test(p) ? undefined : Number(p),
  );
  // A wildcard ends the version: "20.x.5" means nothing more than "20.x".
  const fim = partes.indexOf(undefined);
  return fim < 0 ? partes : partes.map((p, i) => (i < fim ? p : undefined));
}

const completar = (v) => v.map((p) => p || 0);

function comparar(a, b) {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

/** The version after `v` at its last given part: [20] → [21, 0, 0], [20, 1] → [20, 2, 0]. */
function seguinte(v) {
  const ultima = v.indexOf(undefined) < 0 ? 2 : v.indexOf(undefined) - 1;
  return [0, 1, 2].map((i) => (i < ultima ? v[i] : i === ultima ? v[i] + 1 : 0));
}

/** One comparator as [lowest allowed, first not allowed] (either may be open); null if unread. */
function limites(comparador) {
  const m = /^(\^|~|>=|<=|>|<|=)?(.*)$/.exec(comparador);
  const op = m[1] || '=';
  const v = lerVersao(m[2]);
  if (!v) return null;
  if (v[0] === undefined) return op === '<' || op === '>' ? [null, [0, 0, 0]] : [null, null];
  const base = completar(v);
  switch (op) {
    case '^': {
      if (v[0] > 0 || v[1] === undefined) return [base, [v[0] + 1, 0, 0]];
      if (v[1] > 0 || v[2] === undefined) return [base, [0, v[1] + 1, 0]];
      return [base, [0, 0, v[2] + 1]];
    }
    case '~':
      return [base, v[1] === undefined ? [v[0] + 1, 0, 0] : [v[0], v[1] + 1, 0]];
    case '>=':
      return [base, null];
    case '>':
      return [v[2] === undefined ? seguinte(v) : [v[0], v[1], v[2] + 1], null];
    case '<':
      return [null, base];
    case '<=':
      return [null, seguinte(v)];
    default:
      return [base, seguinte(v)];
  }
}

/** Whether `versao` fits the range: true or false, or null when the range is not one we read. */
function cabeNaFaixa(versao, faixa) {
  // A nightly or pre-release Node ("23.0.0-nightly…") counts as its release.
  const v = completar(lerVersao(versao.split(/[-+]/)[0]) || [0, 0, 0]);
  let cabe = false;
  for (const alternativa of faixa.split('||')) {
    const comparadores = alternativa
      .trim()
      .replace(/(\^|~|>=|<=|>|<|=)\s+/g, '$1')
      .split(/\s+/)
      .filter(Boolean);
    let todos = true;
    for (const c of comparadores.length ? comparadores : ['*']) {
      const l = limites(c);
      if (!l) return null;
      if ((l[0] && comparar(v, l[0]) < 0) || (l[1] && comparar(v, l[1]) >= 0)) todos = false;
    }
    if (todos) cabe = true;
  }
  return cabe;
}

function conferirNode(pacote) {
  const faixa = pacote.engines && pacote.engines.node;
  if (!faixa) return;
  const cabe = cabeNaFaixa(process.versions.node, faixa);
  if (cabe === true) return;
  if (cabe === null) {
    process.stderr.write(
      `\n  Could not read the Node range "${faixa}" in package.json (engines); going on with Node ${process.versions.node}.\n\n`,
    );
    return;
  }
  parar([
    `Corvane needs Node ${faixa} (engines in package.json),`,
    `and this is Node ${process.versions.node} (${process.execPath}).`,
    'Install a Node in that range, put it first on PATH, and run the command again.',
  ]);
}

// --- Dependencies.

/** Names whose version in package.json differs from the one package-lock.json was made for. */
function foraDaTrava(pacote, trava) {
  const raiz = (trava.packages && trava.packages['']) || {};
  const nomes = [];
  for (const campo of CAMPOS_DEPENDENCIAS) {
    const pedidos = pacote[campo] || {};
    const travados = raiz[campo] || {};
    for (const nome of new Set([...Object.keys(pedidos), ...Object.keys(travados)])) {
      if (pedidos[nome] !== travados[nome] && !nomes.includes(nome)) nomes.push(nome);
    }
  }
  return nomes;
}

const nomeDoPacote = (caminho) => caminho.slice(caminho.lastIndexOf('node_modules/') + 13);

/**
 * Why node_modules must be installed again, or undefined when it is what package-lock.json
 * describes. npm records what it installed in node_modules/.package-lock.json.
 */
function motivoParaInstalar(trava) {
  const pasta = join(RAIZ, 'node_modules');
  if (!existsSync(pasta)) return 'node_modules is missing';
  const instalada = lerJson(join(pasta, '.package-lock.json'));
  if (!instalada || !instalada.packages) return 'node_modules holds no record of an npm install';
  const previstos = trava.packages || {};
  for (const [caminho, achado] of Object.entries(instalada.packages)) {
    const previsto = previstos[caminho];
    if (!previsto)
      return `node_modules holds ${nomeDoPacote(caminho)}, which package-lock.json lacks`;
    const outro =
      previsto.version !== achado.version ||
      (previsto.integrity && achado.integrity && previsto.integrity !== achado.integrity) ||
      (previsto.link && previsto.resolved !== achado.resolved);
    if (outro) {
      return `node_modules holds ${nomeDoPacote(caminho)} ${achado.version}, package-lock.json ${previsto.version}`;
    }
    // That record can run ahead of the folders (`npm install --package-lock-only` rewrites it),
    // so each package's own package.json has the last word.
    if (previsto.link) continue;
    const proprio = lerJson(join(RAIZ, caminho, 'package.json'));
    if (!proprio) return `${nomeDoPacote(caminho)} is gone from node_modules`;
    if (proprio.version !== previsto.version) {
      return `node_modules holds ${nomeDoPacote(caminho)} ${proprio.version}, package-lock.json ${previsto.version}`;
    }
  }
  for (const [caminho, previsto] of Object.entries(previstos)) {
    // Optional packages are left out where they do not apply (another system's binaries).
    if (caminho === '' || previsto.optional || previsto.devOptional) continue;
    if (!instalada.packages[caminho]) return `${nomeDoPacote(caminho)} is not installed`;
  }
  return undefined;
}

function prepararDependencias(pacote) {
  const trava = lerJson(join(RAIZ, 'package-lock.json'));
  if (!trava) {
    parar([
      'package-lock.json is missing or unreadable: run `npm install` to write it, and commit it.',
    ]);
  }
  const fora = foraDaTrava(pacote, trava);
  if (fora.length) {
    parar([
      `package.json and package-lock.json disagree on ${fora.join(', ')}.`,
      'Run `npm install` to bring the lock file up to date, and commit both.',
    ]);
  }
  return trava;
}

function instalarDependencias(trava) {
  const motivo = motivoParaInstalar(trava);
  if (!motivo) return;
  dizer([`Installing the dependencies with npm ci (${motivo}).`]);
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: RAIZ, stdio: 'inherit' });
  if (r.error) parar([`Could not run npm: ${r.error.message}`]);
  if (r.status !== 0) parar([`npm ci failed (exit code ${r.status}); its messages are above.`]);
}

// --- Chromium for the browser tests.

/** The prefix that runs apt-get with the rights it needs ([] as root), or null when none may. */
function comoInstalarPacotes() {
  if (!acharNoPath(['apt-get'])) return null;
  if (process.getuid && process.getuid() === 0) return [];
  if (!acharNoPath(['sudo'])) return null;
  // -n: a sudo that would ask for a password answers no at once.
  const r = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore', timeout: 10000 });
  return r.status === 0 ? ['sudo', '-n'] : null;
}

/** Runs apt-get through `prefixo`; sudo drops the environment, so `env` carries `vars` past it. */
function rodarApt(prefixo, args, vars = {}) {
  const atribuicoes = Object.entries(vars).map(([nome, valor]) => `${nome}=${valor}`);
  const [cmd, ...resto] = prefixo.length
    ? [...prefixo, 'env', ...atribuicoes, 'apt-get', ...args]
    : ['apt-get', ...args];
  const r = spawnSync(cmd, resto, { stdio: 'inherit', env: { ...process.env, ...vars } });
  return !r.error && r.status === 0;
}

function prepararChromium() {
  const definido = process.env.CHROMIUM_PATH;
  if (definido && !existsSync(definido)) {
    parar([
      `CHROMIUM_PATH is ${definido}, which does not exist.`,
      'Point it at a Chromium or Chrome binary, or unset it to use the chromium on PATH.',
    ]);
  }
  if (procurarChromium()) return;
  const sudo = process.getuid && process.getuid() === 0 ? '' : 'sudo ';
  const comando = `${sudo}apt-get update && ${sudo}apt-get install -y chromium`;
  const semChromium = [
    'The browser tests need Chromium, and there is none on PATH or in CHROMIUM_PATH.',
    'Install it with:',
    '',
    `  ${comando}`,
    '',
    '(or set CHROMIUM_PATH to a Chromium or Chrome binary), then run npm test again.',
  ];
  const prefixo = comoInstalarPacotes();
  if (!prefixo) parar(semChromium);
  dizer(["Installing Chromium for the browser tests (Debian's chromium package)."]);
  const instalou =
    rodarApt(prefixo, ['update', '-qq']) &&
    rodarApt(prefixo, ['install', '-y', '-qq', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' });
  if (!instalou)
    parar(['Installing Chromium failed; its messages are above.', ...semChromium.slice(1)]);
  if (!procurarChromium())
    parar(['apt-get installed chromium, but no chromium is on PATH.', ...semChromium.slice(1)]);
}

const pacote = lerJson(join(RAIZ, 'package.json'));
if (!pacote) parar([`No readable package.json in ${RAIZ}.`]);
conferirNode(pacote);
const trava = prepararDependencias(pacote);
if (process.argv.includes('--chromium')) prepararChromium();
instalarDependencias(trava);
