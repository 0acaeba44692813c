// `npm run bench`: start-up and sign-in times of the web build in headless Chromium at 4x CPU
// throttling (median of 7 runs), plus bundle sizes. Prints a table; writes bench-results.json.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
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
/** Its own web export: the browser tests' build points at another backend. */
const PASTA = 'dist/bench-web';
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

/** Gives the demo consultant `total` prospects (the seed has a few) and signs in with a stored user. */
async function abrirProspeccao(browser: Browser, total: number) {
  await fetch(`${BACKEND}/__test/reset`, { method: 'POST' });
  const q = new URLSearchParams({
    email: DEMO_EMAIL,
    senha: createHash('md5').update(DEMO_SENHA).digest('hex'),
    password: encodeURIComponent(DEMO_SENHA),
    plataforma: 'app',
  });
  const user = await (await fetch(`${BACKEND}/v1/login?${q}`)).json();
  const lista = await (
    await fetch(`${BACKEND}/v1/funil?plataforma=app`, { headers: { 'token-user': user.token } })
  ).json();
  const faltam = total - lista.length;
  if (faltam > 0) {
    await fetch(`${BACKEND}/__test/funil/prospectos`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ quantidade: faltam }),
    });
  }
  const page = await novaPagina(browser);
  await page.addInitScript(
    (salvo) => window.localStorage.setItem('redux', salvo),
    JSON.stringify({ user }),
  );
  const inicio = Date.now();
  await page.goto(WEB);
  await page.getByTestId('home-tab-prospeccao').click({ timeout: 60_000 });
  await page.locator('[data-testid^="prospecto-"]').first().waitFor({ timeout: 60_000 });
  const ms = Date.now() - inicio;
  const linhas = await page.locator('[data-testid^="prospecto-"]').count();
  await page.context().close();
  return { ms, linhas };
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
  rodar('node', ['scripts/export.mjs', 'web', `--out=${PASTA}`], {
    EXPO_PUBLIC_HOST_URL: `${BACKEND}/v1`,
  });
  rodar('node', ['scripts/export.mjs', 'android']);
  copyFileSync('bench/logo.html', join(PASTA, 'bench-logo.html'));
  copyFileSync('src/img/logo2.png', join(PASTA, 'logo2.png'));

  const backend: ChildProcess = spawn('npx', ['tsx', 'dev-backend/server.ts'], {
    env: { ...process.env, PORT: String(PORTA_BACKEND) },
    stdio: 'ignore',
  });
  const estatico = await servirEstatico(PASTA, PORTA_WEB);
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
    const prospeccao: Record<number, { ms: number; linhas: number }> = {};
    for (const total of [20, 2000]) {
      const medidas = [];
      for (let i = 0; i < RODADAS; i++) medidas.push(await abrirProspeccao(browser, total));
      prospeccao[total] = {
        ms: mediana(medidas.map((m) => m.ms)),
        linhas: mediana(medidas.map((m) => m.linhas)),
      };
    }
    const login = mediana(rodadas.map((r) => r.ateLogin));
    const piso = mediana(rodadas.map((r) => r.piso));
    const metas = mediana(rodadas.map((r) => r.ateMetas));
    const js = tamanhoJs(PASTA);
    const hermes = tamanhoHermes('dist/android');
    const resultado = {
      data: new Date().toISOString(),
      rodadas: RODADAS,
      estrangulamentoCpu: ESTRANGULAMENTO,
      ms: { ateLogin: login, pisoPagina: piso, razao: +(login / piso).toFixed(2), ateMetas: metas },
      bytes: { jsWeb: js.bruto, jsWebGzip: js.gzip, hermesAndroid: hermes },
      prospeccao,
    };
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    const linhas: [string, string][] = [
      ['(a) navigation → "Logar" visible', `${login} ms`],
      ['(b) static logo page, first paint', `${piso.toFixed(0)} ms`],
      ['    ratio a/b', `${resultado.ms.razao}`],
      ['(c) "Logar" pressed → goals visible', `${metas} ms`],
      ['(d) main JS (raw / gzip)', `${kb(js.bruto)} / ${kb(js.gzip)}`],
      ['    Android Hermes bundle', kb(hermes)],
      ...[20, 2000].map((total): [string, string] => [
        `(e) prospecting tab, ${total} prospects → first rows`,
        `${prospeccao[total].ms} ms, ${prospeccao[total].linhas} rows drawn`,
      ]),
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
