// `npm run bench`: what a consultant waits for, in the web build in headless Chromium at 4x CPU
// throttling (median of 7 runs), beside the same figures of a reference build (by default the
// commit this branch started from on main), plus bundle sizes. Prints a table; writes
// bench-results.json with the goals, each marked met or not.
//
// Every time is read with the page's own clock (milliseconds from the start of navigation): the
// static logo page and the app are measured the same way.
//
// Environment: BENCH_BACKEND_PORT, BENCH_WEB_PORT, BENCH_REF_WEB_PORT move the ports;
// BENCH_RODADAS the number of runs; BENCH_REF the reference commit ("none" skips it).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_SENHA } from '../dev-backend/seed';
import { acharChromium } from './chromium.mjs';
import { servirEstatico } from './estatico.mjs';

const PORTA_BACKEND = Number(process.env.BENCH_BACKEND_PORT || 3299);
const PORTA_WEB = Number(process.env.BENCH_WEB_PORT || 8299);
const PORTA_WEB_REF = Number(process.env.BENCH_REF_WEB_PORT || PORTA_WEB - 1);
const RODADAS = Number(process.env.BENCH_RODADAS || 7);
/** Its own web export: the browser tests' build points at another backend. */
const PASTA = 'dist/bench-web';
const PASTA_REF = 'dist/bench-ref-web';
const FONTE_REF = 'dist/bench-ref-src';
const PASTA_ANDROID = 'dist/bench-android';
const ESTRANGULAMENTO = 4;
const BACKEND = `http://127.0.0.1:${PORTA_BACKEND}`;

// The goals, as the start-up work set them.
const META_PINTURA = 1.5;
const META_LOGAR_APOS_ABERTURA_MS = 100;
const META_FIM_ABERTURA_MS = 1500 + 400;
const META_ENTRADA_GZIP = 250 * 1024;
/** "No slower" with the spread a median of 7 runs has here. */
const TOLERANCIA_REF = 1.05;

function rodar(cmd: string, args: string[], env: Record<string, string> = {}, cwd?: string) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env }, cwd });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

function saida(cmd: string, args: string[]) {
  const r = spawnSync(cmd, args, { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

function mediana(valores: number[]) {
  const bons = valores.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return bons.length ? bons[Math.floor(bons.length / 2)] : NaN;
}

const arred = (n: number) => Math.round(n);

// ---------------------------------------------------------------- the page's own clock

type Marcas = Record<string, { visto: number; quadro?: number; livre?: number }>;

async function marcas(page: Page): Promise<Marcas> {
  return page.evaluate(() => (window as unknown as { __bench: { marcas: Marcas } }).__bench.marcas);
}

async function vigiar(page: Page, nome: string, seletor: string) {
  await page.evaluate(
    ([n, s]) =>
      (window as unknown as { __bench: { vigiar: (n: string, s: string) => void } }).__bench.vigiar(
        n,
        s,
      ),
    [nome, seletor],
  );
}

async function esperarMarca(page: Page, nome: string, campo: 'visto' | 'livre' = 'visto') {
  await page.waitForFunction(
    ([n, c]) =>
      (window as unknown as { __bench: { marcas: Marcas } }).__bench.marcas[n]?.[
        c as 'visto' | 'livre'
      ] !== undefined,
    [nome, campo],
    { timeout: 60_000, polling: 50 },
  );
}

async function novaPagina(browser: Browser): Promise<Page> {
  const contexto = await browser.newContext();
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: ESTRANGULAMENTO });
  // A plain script file: tsx would wrap the functions of a TypeScript one in helpers the page lacks.
  await page.addInitScript({ path: 'bench/gravador.js' });
  return page;
}

/** Waits until the page's main thread is idle (the background loads have settled). */
async function ocioso(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((ok) => {
        const pedir = (window as { requestIdleCallback?: (f: () => void) => void })
          .requestIdleCallback;
        if (pedir) pedir(() => ok());
        else setTimeout(ok, 500);
      }),
  );
}

// ---------------------------------------------------------------- the runs

async function usuarioDemo() {
  const q = new URLSearchParams({
    email: DEMO_EMAIL,
    senha: createHash('md5').update(DEMO_SENHA).digest('hex'),
    password: encodeURIComponent(DEMO_SENHA),
    plataforma: 'app',
  });
  return (await fetch(`${BACKEND}/v1/login?${q}`)).json();
}

async function resetar() {
  await fetch(`${BACKEND}/__test/reset`, { method: 'POST' });
}

async function paginaEstatica(browser: Browser, web: string) {
  const page = await novaPagina(browser);
  await page.goto(`${web}/bench-logo.html`);
  await esperarMarca(page, 'pintura');
  const m = await marcas(page);
  await page.context().close();
  return m.pintura.visto;
}

interface Abertura {
  pintura: number;
  montagem: number;
  fimAbertura: number;
  logarVisivel: number;
  logarUsavel: number;
  ateMetas: number;
}

/** Opens the app signed out, waits for "Logar", lets the background loads settle, signs in. */
async function abrirEEntrar(browser: Browser, web: string): Promise<Abertura> {
  await resetar();
  const page = await novaPagina(browser);
  await page.goto(web);
  await esperarMarca(page, 'logar', 'livre');
  // A consultant takes seconds to type: what loads behind the login page has loaded by then.
  await ocioso(page);
  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-senha').fill(DEMO_SENHA);
  await vigiar(page, 'metas', '[data-testid="metas"]');
  await page.getByRole('button', { name: 'Logar' }).click();
  await esperarMarca(page, 'metas');
  const m = await marcas(page);
  await page.context().close();
  return {
    pintura: m.pintura?.visto ?? NaN,
    montagem: m['abertura:visto']?.visto ?? NaN,
    fimAbertura: m.abertura?.visto ?? NaN,
    logarVisivel: m.logar.visto,
    logarUsavel: m.logar.livre ?? NaN,
    ateMetas: (m.metas.quadro ?? m.metas.visto) - m['toque:login-botao'].visto,
  };
}

interface Avaliacao {
  antesDaPintura: number;
  antesDaMontagem: number;
}

/** One traced start-up: script evaluation and compilation on the page's main thread. */
async function avaliacaoDeScript(browser: Browser, web: string): Promise<Avaliacao> {
  const page = await novaPagina(browser);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'v8', 'blink.user_timing', 'loading'],
  });
  await page.goto(web);
  await esperarMarca(page, 'logar');
  const rastro = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number }[];
  };
  await page.context().close();
  const eventos = rastro.traceEvents;
  // The first contentful paint is noted on the page's main thread: its spans are the ones counted.
  const fcp = eventos.find((e) => e.name === 'firstContentfulPaint');
  if (!fcp) return { antesDaPintura: NaN, antesDaMontagem: NaN };
  const doPrincipal = eventos.filter((e) => e.pid === fcp.pid && e.tid === fcp.tid);
  const pintura = fcp.ts;
  const montagem = doPrincipal.find((e) => e.name === 'bench-abertura:visto')?.ts ?? NaN;
  // Top-level spans only: a compile inside an evaluation is counted once.
  const trechos = doPrincipal
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.dur !== undefined &&
        ['EvaluateScript', 'v8.compile', 'v8.compileModule', 'FunctionCall'].includes(e.name),
    )
    .sort((a, b) => a.ts - b.ts);
  const somarAte = (limite: number) => {
    let total = 0;
    let fim = -Infinity;
    for (const e of trechos) {
      if (e.ts >= limite) break;
      if (e.ts < fim) continue;
      fim = e.ts + (e.dur ?? 0);
      total += Math.min(fim, limite) - e.ts;
    }
    return total / 1000;
  };
  return { antesDaPintura: somarAte(pintura), antesDaMontagem: somarAte(montagem) };
}

async function prepararProspectos(total: number) {
  await resetar();
  const user = await usuarioDemo();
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
  return user;
}

async function abrirLogado(browser: Browser, web: string, user: unknown) {
  const page = await novaPagina(browser);
  await page.addInitScript(
    (salvo) => window.localStorage.setItem('redux', salvo),
    JSON.stringify({ user }),
  );
  await page.goto(web);
  return page;
}

/** The demo consultant with `total` prospects, signed in from the device; the prospecting tab. */
async function abrirProspeccao(browser: Browser, web: string, total: number) {
  const user = await prepararProspectos(total);
  const page = await abrirLogado(browser, web, user);
  await vigiar(page, 'prospecto', '[data-testid^="prospecto-"]');
  await page.getByTestId('home-tab-prospeccao').click({ timeout: 60_000 });
  await esperarMarca(page, 'prospecto');
  const m = await marcas(page);
  const linhas = await page.locator('[data-testid^="prospecto-"]').count();
  await page.context().close();
  return { ms: m.prospecto.quadro ?? m.prospecto.visto, linhas };
}

/** The shell's tabs: what shows the tab's first rows, or null while its area is not built. */
const ABAS: { chave: string; titulo: string; linha: string | null }[] = [
  { chave: 'inicio', titulo: 'Início', linha: '[data-testid^="carrossel-noticia-"]' },
  { chave: 'timeline', titulo: 'Timeline', linha: '[data-testid^="timeline-linha-"]' },
  { chave: 'prospeccao', titulo: 'Prospecção', linha: '[data-testid^="prospecto-"]' },
  { chave: 'evento', titulo: 'Evento', linha: null },
  { chave: 'ead', titulo: 'EAD', linha: null },
  { chave: 'conversa', titulo: 'Conversas', linha: null },
];

/**
 * From the press on a tab to its first rows, in a shell that has just opened; the dashboard
 * opens selected, so its time runs from the shell's first draw.
 */
async function abrirAba(browser: Browser, web: string, chave: string, linha: string) {
  await resetar();
  const user = await usuarioDemo();
  const page = await abrirLogado(browser, web, user);
  await vigiar(page, 'barra', '[data-testid="home-tab-inicio"]');
  await vigiar(page, 'linha', `[data-testid="home-tela-${chave}"] ${linha}`);
  await esperarMarca(page, 'barra');
  if (chave !== 'inicio') await page.getByTestId(`home-tab-${chave}`).click();
  await esperarMarca(page, 'linha');
  const m = await marcas(page);
  await page.context().close();
  const desde = chave === 'inicio' ? m.barra.visto : m[`toque:home-tab-${chave}`].visto;
  return (m.linha.quadro ?? m.linha.visto) - desde;
}

// ---------------------------------------------------------------- sizes and builds

function tamanhosJs(pasta: string) {
  const dir = join(pasta, '_expo/static/js/web');
  const arquivos = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const principal = arquivos.find((f) => f.startsWith('index-'));
  if (!principal) throw new Error('main web bundle not found');
  const medir = (f: string) => {
    const bytes = readFileSync(join(dir, f));
    return { bruto: bytes.length, gzip: gzipSync(bytes).length };
  };
  const todos = arquivos.map(medir);
  return {
    entrada: medir(principal),
    todos: {
      arquivos: arquivos.length,
      bruto: todos.reduce((s, t) => s + t.bruto, 0),
      gzip: todos.reduce((s, t) => s + t.gzip, 0),
    },
  };
}

function tamanhoHermes(pasta: string) {
  const dir = join(pasta, '_expo/static/js/android');
  const arquivos = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
  if (!arquivos.length) throw new Error('android hermes bundle not found');
  return arquivos.reduce((s, f) => s + statSync(join(dir, f)).size, 0);
}

/** The reference's web export, from its own sources (node_modules shared by hard links). */
function exportarReferencia(ref: string, env: Record<string, string>) {
  rmSync(FONTE_REF, { recursive: true, force: true });
  mkdirSync(FONTE_REF, { recursive: true });
  rodar('sh', ['-c', `git archive ${ref} | tar -x -C ${FONTE_REF}`]);
  rodar('cp', ['-al', 'node_modules', join(FONTE_REF, 'node_modules')]);
  rodar('node', ['scripts/export.mjs', 'web', `--out=${resolve(PASTA_REF)}`], env, FONTE_REF);
}

function referencia(): string | null {
  const pedida = process.env.BENCH_REF;
  if (pedida === 'none') return null;
  const ref = pedida || saida('git', ['merge-base', 'HEAD', 'main']);
  if (!ref) return null;
  const commit = saida('git', ['rev-parse', '--verify', `${ref}^{commit}`]);
  if (!commit) throw new Error(`reference ${ref} is not a commit`);
  // The same tree as this one has nothing to compare against.
  if (
    saida('git', ['rev-parse', `${commit}^{tree}`]) === saida('git', ['rev-parse', 'HEAD^{tree}'])
  )
    return null;
  return commit;
}

/** The dev backend in its own process group, so stopping it stops tsx's node as well. */
function iniciarBackend(): ChildProcess {
  return spawn('npx', ['tsx', 'dev-backend/server.ts'], {
    env: { ...process.env, PORT: String(PORTA_BACKEND) },
    stdio: 'ignore',
    detached: true,
  });
}

async function pararBackend(backend: ChildProcess) {
  if (backend.exitCode !== null || backend.pid === undefined) return;
  const saiu = new Promise((ok) => backend.once('exit', ok));
  try {
    process.kill(-backend.pid, 'SIGTERM');
  } catch {
    return;
  }
  const prazo = setTimeout(() => {
    try {
      process.kill(-backend.pid!, 'SIGKILL');
    } catch {
      // already gone
    }
  }, 5000);
  await saiu;
  clearTimeout(prazo);
}

/** Another backend on the port would answer for ours, and our resets would hit it. */
async function portaLivre() {
  try {
    await fetch(`${BACKEND}/__test/log`);
  } catch {
    return;
  }
  throw new Error(`port ${PORTA_BACKEND} is taken: set BENCH_BACKEND_PORT to a free one`);
}

async function esperarBackend(backend: ChildProcess) {
  for (let i = 0; i < 100; i++) {
    if (backend.exitCode !== null) throw new Error('dev backend exited at start');
    try {
      if ((await fetch(`${BACKEND}/__test/log`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((ok) => setTimeout(ok, 200));
  }
  throw new Error('dev backend did not start');
}

// ---------------------------------------------------------------- main

interface Meta {
  meta: string;
  valor: number;
  limite: number;
  unidade: string;
  cumprida: boolean;
}

function meta(texto: string, valor: number, limite: number, unidade: string): Meta {
  return {
    meta: texto,
    valor,
    limite,
    unidade,
    cumprida: Number.isFinite(valor) && valor <= limite,
  };
}

async function medirAberturas(browser: Browser, web: string) {
  const rodadas: Abertura[] = [];
  const estaticas: number[] = [];
  for (let i = 0; i < RODADAS; i++) {
    estaticas.push(await paginaEstatica(browser, web));
    rodadas.push(await abrirEEntrar(browser, web));
  }
  const med = (f: (a: Abertura) => number) => mediana(rodadas.map(f));
  const piso = mediana(estaticas);
  const pintura = med((a) => a.pintura);
  return {
    pisoPagina: piso,
    primeiraPintura: pintura,
    razaoPintura: pintura / piso,
    montagem: med((a) => a.montagem),
    fimAbertura: med((a) => a.fimAbertura),
    logarVisivel: med((a) => a.logarVisivel),
    logarUsavel: med((a) => a.logarUsavel),
    logarAposAbertura: med((a) => a.logarUsavel - a.fimAbertura),
    ateMetas: med((a) => a.ateMetas),
  };
}

async function medirAvaliacao(browser: Browser, web: string) {
  const medidas: Avaliacao[] = [];
  for (let i = 0; i < RODADAS; i++) medidas.push(await avaliacaoDeScript(browser, web));
  return {
    antesDaPintura: mediana(medidas.map((m) => m.antesDaPintura)),
    antesDaMontagem: mediana(medidas.map((m) => m.antesDaMontagem)),
  };
}

async function main() {
  const env = { EXPO_PUBLIC_HOST_URL: `${BACKEND}/v1` };
  const ref = referencia();
  rodar('node', ['scripts/export.mjs', 'web', `--out=${PASTA}`], env);
  rodar('node', ['scripts/export.mjs', 'android', `--out=${PASTA_ANDROID}`]);
  if (ref) exportarReferencia(ref, env);
  for (const pasta of ref ? [PASTA, PASTA_REF] : [PASTA]) {
    copyFileSync('bench/logo.html', join(pasta, 'bench-logo.html'));
    copyFileSync('src/img/logo2.png', join(pasta, 'logo2.png'));
  }

  await portaLivre();
  const backend = iniciarBackend();
  const servidores: Server[] = [(await servirEstatico(PASTA, PORTA_WEB)) as Server];
  if (ref) servidores.push((await servirEstatico(PASTA_REF, PORTA_WEB_REF)) as Server);
  const parar = () => {
    if (backend.pid !== undefined && backend.exitCode === null) {
      try {
        process.kill(-backend.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  };
  process.once('exit', parar);
  for (const sinal of ['SIGINT', 'SIGTERM'] as const)
    process.once(sinal, () => {
      parar();
      process.exit(130);
    });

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
    await esperarBackend(backend);
    const web = `http://127.0.0.1:${PORTA_WEB}`;
    const webRef = `http://127.0.0.1:${PORTA_WEB_REF}`;

    const app = await medirAberturas(browser, web);
    const appRef = ref ? await medirAberturas(browser, webRef) : null;
    const avaliacao = await medirAvaliacao(browser, web);
    const avaliacaoRef = ref ? await medirAvaliacao(browser, webRef) : null;

    const abas: Record<string, number | null> = {};
    for (const aba of ABAS) {
      if (!aba.linha) {
        abas[aba.chave] = null;
        continue;
      }
      const medidas = [];
      for (let i = 0; i < RODADAS; i++)
        medidas.push(await abrirAba(browser, web, aba.chave, aba.linha));
      abas[aba.chave] = arred(mediana(medidas));
    }

    const prospeccao: Record<number, { ms: number; linhas: number }> = {};
    for (const total of [20, 2000]) {
      const medidas = [];
      for (let i = 0; i < RODADAS; i++) medidas.push(await abrirProspeccao(browser, web, total));
      prospeccao[total] = {
        ms: arred(mediana(medidas.map((m) => m.ms))),
        linhas: mediana(medidas.map((m) => m.linhas)),
      };
    }

    const js = tamanhosJs(PASTA);
    const jsRef = ref ? tamanhosJs(PASTA_REF) : null;
    const hermes = tamanhoHermes(PASTA_ANDROID);

    const metas: Meta[] = [
      meta(
        'first paint ≤ 1.5× the static logo page',
        +app.razaoPintura.toFixed(2),
        META_PINTURA,
        '×',
      ),
      meta(
        '"Logar" usable ≤ 100 ms after the splash ends',
        arred(app.logarAposAbertura),
        META_LOGAR_APOS_ABERTURA_MS,
        'ms',
      ),
      meta(
        'the splash ends ≤ 1500 + 400 ms from navigation',
        arred(app.fimAbertura),
        META_FIM_ABERTURA_MS,
        'ms',
      ),
      meta('entry JS ≤ 250 KB gzip', js.entrada.gzip, META_ENTRADA_GZIP, 'bytes'),
    ];
    if (appRef)
      metas.push(
        meta(
          `sign-in → goals visible no slower than the reference (≤ ${TOLERANCIA_REF}× its median)`,
          +(app.ateMetas / appRef.ateMetas).toFixed(2),
          TOLERANCIA_REF,
          '×',
        ),
      );

    const resultado = {
      data: new Date().toISOString(),
      commit: saida('git', ['rev-parse', 'HEAD']),
      referencia: ref,
      rodadas: RODADAS,
      estrangulamentoCpu: ESTRANGULAMENTO,
      ms: {
        ...Object.fromEntries(Object.entries(app).map(([k, v]) => [k, +v.toFixed(2)])),
        avaliacaoAntesDaPintura: arred(avaliacao.antesDaPintura),
        avaliacaoAntesDaMontagem: arred(avaliacao.antesDaMontagem),
      },
      msReferencia: appRef
        ? {
            ...Object.fromEntries(Object.entries(appRef).map(([k, v]) => [k, +v.toFixed(2)])),
            avaliacaoAntesDaPintura: arred(avaliacaoRef!.antesDaPintura),
            avaliacaoAntesDaMontagem: arred(avaliacaoRef!.antesDaMontagem),
          }
        : null,
      bytes: {
        entradaWeb: js.entrada.bruto,
        entradaWebGzip: js.entrada.gzip,
        todosOsChunksWeb: js.todos.bruto,
        todosOsChunksWebGzip: js.todos.gzip,
        chunksWeb: js.todos.arquivos,
        hermesAndroid: hermes,
        referencia: jsRef,
      },
      abas,
      prospeccao,
      metas,
    };

    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    const ms = (n: number) => `${arred(n)} ms`;
    const par = (agora: string, antes?: string | null) =>
      antes ? `${agora}   (ref ${antes})` : agora;
    const linhas: [string, string][] = [
      ['(a) static logo page, first paint', ms(app.pisoPagina)],
      [
        '(b) app, first paint',
        par(
          `${ms(app.primeiraPintura)} = ${app.razaoPintura.toFixed(2)}× (a)`,
          appRef && `${ms(appRef.primeiraPintura)} = ${appRef.razaoPintura.toFixed(2)}×`,
        ),
      ],
      [
        '(c) root mounted (splash drawn by the app)',
        par(ms(app.montagem), appRef && ms(appRef.montagem)),
      ],
      ['(d) splash ends', par(ms(app.fimAbertura), appRef && ms(appRef.fimAbertura))],
      [
        '(e) navigation → "Logar" visible / usable',
        par(
          `${ms(app.logarVisivel)} / ${ms(app.logarUsavel)}`,
          appRef && `${ms(appRef.logarVisivel)} / ${ms(appRef.logarUsavel)}`,
        ),
      ],
      [
        '    splash end → "Logar" usable',
        par(ms(app.logarAposAbertura), appRef && ms(appRef.logarAposAbertura)),
      ],
      [
        '(f) script evaluation before first paint / before the root mounts',
        par(
          `${ms(avaliacao.antesDaPintura)} / ${ms(avaliacao.antesDaMontagem)}`,
          avaliacaoRef &&
            `${ms(avaliacaoRef.antesDaPintura)} / ${ms(avaliacaoRef.antesDaMontagem)}`,
        ),
      ],
      [
        '(g) "Logar" pressed → goals visible (shell prefetched)',
        par(ms(app.ateMetas), appRef && ms(appRef.ateMetas)),
      ],
      [
        '(h) entry JS (raw / gzip)',
        par(
          `${kb(js.entrada.bruto)} / ${kb(js.entrada.gzip)}`,
          jsRef && `${kb(jsRef.entrada.bruto)} / ${kb(jsRef.entrada.gzip)}`,
        ),
      ],
      [
        `    all ${js.todos.arquivos} JS files (raw / gzip)`,
        `${kb(js.todos.bruto)} / ${kb(js.todos.gzip)}`,
      ],
      ['    Android Hermes bundle', kb(hermes)],
      ...ABAS.map((aba): [string, string] => [
        `(i) tab ${aba.titulo}: press → first rows`,
        abas[aba.chave] === null ? 'area not built yet' : ms(abas[aba.chave]!),
      ]),
      ...[20, 2000].map((total): [string, string] => [
        `(j) prospecting tab, ${total} prospects → first rows`,
        `${ms(prospeccao[total].ms)} from navigation, ${prospeccao[total].linhas} rows drawn`,
      ]),
      ...metas.map((m): [string, string] => [
        `goal: ${m.meta}`,
        `${m.cumprida ? 'met' : 'NOT met'} (${m.unidade === 'bytes' ? kb(m.valor) : `${m.valor} ${m.unidade}`})`,
      ]),
    ];
    const largura = Math.max(...linhas.map(([a]) => a.length));
    process.stdout.write(
      `\nCorvane bench — median of ${RODADAS} runs, CPU throttled ${ESTRANGULAMENTO}x` +
        (ref ? `, reference ${ref.slice(0, 10)}` : '') +
        '\n' +
        linhas.map(([a, b]) => `  ${a.padEnd(largura)}  ${b}`).join('\n') +
        '\n',
    );
    writeFileSync('bench-results.json', JSON.stringify(resultado, null, 2) + '\n');
  } finally {
    await browser.close();
    for (const s of servidores) s.close();
    await pararBackend(backend);
    if (existsSync(FONTE_REF)) rmSync(FONTE_REF, { recursive: true, force: true });
  }
}

main().catch((erro) => {
  process.stderr.write(`${erro instanceof Error ? erro.stack : erro}\n`);
  process.exit(1);
});
