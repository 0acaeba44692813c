// `npm run bench`: start-up and sign-in times of the web build in headless Chromium at 4x CPU
// throttling (median of 7 runs), plus bundle sizes. Prints a table; writes bench-results.json.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { copyFileSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_SENHA } from '../dev-backend/seed';
import { acharChromium } from './chromium.mjs';
import { servirEstatico } from './estatico.mjs';

const PORTA_BACKEND = 3299;
const PORTA_WEB = 8299;
const RODADAS = 7;
const ESTRANGULAMENTO = 4;
const BACKEND = `http://127.0.0.1:${PORTA_BACKEND}`;
const WEB = `http://127.0.0.1:${PORTA_WEB}`;

function rodar(cmd: string, args: string[], env: Record<string, string> = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function mediana(valores: number[]) {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.floor(ordenados.length / 2)];
}

async function esperarBackend() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BACKEND}/__test/log`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((ok) => setTimeout(ok, 200));
  }
  throw new Error('dev backend did not start');
}

async function novaPagina(browser: Browser): Promise<Page> {
  const contexto = await browser.newContext();
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: ESTRANGULAMENTO });
  return page;
}

async function primeiraPintura(page: Page) {
  return page.evaluate(() => {
    const p = performance.getEntriesByName('first-contentful-paint')[0];
    return p ? p.startTime : NaN;
  });
}

async function umaRodada(browser: Browser) {
  await fetch(`${BACKEND}/__test/reset`, { method: 'POST' });

  const estatica = await novaPagina(browser);
  await estatica.goto(`${WEB}/bench-logo.html`);
  await estatica.locator('img').waitFor();
  const piso = await primeiraPintura(estatica);
  await estatica.context().close();

  const page = await novaPagina(browser);
  const inicio = Date.now();
  await page.goto(WEB);
  const logar = page.getByRole('button', { name: 'Logar' });
  await logar.waitFor({ timeout: 60_000 });
  const ateLogin = Date.now() - inicio;

  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-senha').fill(DEMO_SENHA);
  const clique = Date.now();
  await logar.click();
  await page.getByTestId('metas').waitFor({ timeout: 60_000 });
  const ateMetas = Date.now() - clique;
  await page.context().close();
  return { ateLogin, piso, ateMetas };
}

function tamanhoJs(pasta: string) {
  const dir = join(pasta, '_expo/static/js/web');
  const principal = readdirSync(dir).find((f) => f.startsWith('index-') && f.endsWith('.js'));
  if (!principal) throw new Error('main web bundle not found');
  const bytes = readFileSync(join(dir, principal));
  return { bruto: bytes.length, gzip: gzipSync(bytes).length };
}

function tamanhoHermes(pasta: string) {
  const dir = join(pasta, '_expo/static/js/android');
  const arquivo = readdirSync(dir).find((f) => f.endsWith('.hbc'));
  if (!arquivo) throw new Error('android hermes bundle not found');
  return statSync(join(dir, arquivo)).size;
}

async function main() {
  rodar('node', ['scripts/export.mjs', 'web'], { EXPO_PUBLIC_HOST_URL: `${BACKEND}/v1` });
  rodar('node', ['scripts/export.mjs', 'android']);
  copyFileSync('bench/logo.html', 'dist/web/bench-logo.html');
  copyFileSync('src/img/logo2.png', 'dist/web/logo2.png');

  const backend: ChildProcess = spawn('npx', ['tsx', 'dev-backend/server.ts'], {
    env: { ...process.env, PORT: String(PORTA_BACKEND) },
    stdio: 'ignore',
  });
  const estatico = await servirEstatico('dist/web', PORTA_WEB);
  const browser = await chromium.launch({
    executablePath: acharChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    await esperarBackend();
    const rodadas = [];
    for (let i = 0; i < RODADAS; i++) rodadas.push(await umaRodada(browser));
    const login = mediana(rodadas.map((r) => r.ateLogin));
    const piso = mediana(rodadas.map((r) => r.piso));
    const metas = mediana(rodadas.map((r) => r.ateMetas));
    const js = tamanhoJs('dist/web');
    const hermes = tamanhoHermes('dist/android');
    const resultado = {
      data: new Date().toISOString(),
      rodadas: RODADAS,
      estrangulamentoCpu: ESTRANGULAMENTO,
      ms: { ateLogin: login, pisoPagina: piso, razao: +(login / piso).toFixed(2), ateMetas: metas },
      bytes: { jsWeb: js.bruto, jsWebGzip: js.gzip, hermesAndroid: hermes },
    };
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    const linhas: [string, string][] = [
      ['(a) navigation → "Logar" visible', `${login} ms`],
      ['(b) static logo page, first paint', `${piso.toFixed(0)} ms`],
      ['    ratio a/b', `${resultado.ms.razao}`],
      ['(c) "Logar" pressed → goals visible', `${metas} ms`],
      ['(d) main JS (raw / gzip)', `${kb(js.bruto)} / ${kb(js.gzip)}`],
      ['    Android Hermes bundle', kb(hermes)],
    ];
    const largura = Math.max(...linhas.map(([a]) => a.length));
    process.stdout.write(
      `\nCorvane bench — median of ${RODADAS} runs, CPU throttled ${ESTRANGULAMENTO}x\n` +
        linhas.map(([a, b]) => `  ${a.padEnd(largura)}  ${b}`).join('\n') +
        '\n',
    );
    writeFileSync('bench-results.json', JSON.stringify(resultado, null, 2) + '\n');
  } finally {
    await browser.close();
    estatico.close();
    backend.kill();
  }
}

main().catch((erro) => {
  process.stderr.write(`${erro instanceof Error ? erro.stack : erro}\n`);
  process.exit(1);
});
