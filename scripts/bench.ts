// `npm run bench`: what a consultant waits for, in the web build in headless Chromium at 4x CPU
// throttling (median of 7 runs), beside the same figures of a reference build (by default the
// commit where this branch left main, or the one before when that is this commit), plus bundle
// sizes. Prints a table; writes
// bench-results.json with the goals, each marked met or not.
//
// Every time is read with the page's own clock (milliseconds from the start of navigation): the
// static logo page and the app are measured the same way.
//
// Environment: BENCH_BACKEND_PORT, BENCH_WEB_PORT, BENCH_REF_WEB_PORT move the ports;
// BENCH_RODADAS the number of runs (BENCH_RODADAS_ESCALA those of the lists at scale, 3 unless
// told); BENCH_REF the reference commit ("none" skips it); BENCH_SEM_EXPORT=1 reuses the exports;
// BENCH_WEB_DIR the export measured (dist/bench-web). BENCH_SO=parte,parte runs only those parts:
// abertura, tamanhos, abas, escala (every list at scale) or one list's key (carteira, cartoes,
// eventos, meusIngressos, lotes, lotesAVenda, vendidos, conversas, chat, relatorio, cursos,
// aulas, notificacoes, noticias, timeline, prospeccao), conversa (the older chat page); the goals
// of the parts left out are not written. BENCH_RASTRO says where the time of the longest lists'
// scroll and of the older chat page goes (to stderr): 1 the main thread's work by kind, perfil
// the functions that took the most time, alturas the rows' heights (no scroll).
//
// The lists' answers are grown in the browser from the dev backend's own rows, on the app's own
// requests: REST answers by path, the chat's socket events ("chat/conversas", "chat/conversa")
// over the WebSocket and the long polling before it; never past a `limit` the app asks for.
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

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_SENHA } from '../dev-backend/seed';
import { ID_BRUNO } from '../dev-backend/seed-chat';
import { IDS_CURSOS } from '../dev-backend/seed-ead';
import { IDS } from '../dev-backend/seed-eventos';
import { ID_DEMO } from '../dev-backend/seed-home';
import { acharChromium } from './chromium.mjs';
import { servirEstatico } from './estatico.mjs';

const PORTA_BACKEND = Number(process.env.BENCH_BACKEND_PORT || 3299);
const PORTA_WEB = Number(process.env.BENCH_WEB_PORT || 8299);
const PORTA_WEB_REF = Number(process.env.BENCH_REF_WEB_PORT || PORTA_WEB - 1);
const RODADAS = Number(process.env.BENCH_RODADAS || 7);
/** Its own web export: the browser tests' build points at another backend. */
const PASTA = process.env.BENCH_WEB_DIR || 'dist/bench-web';
const PASTA_REF = 'dist/bench-ref-web';
const FONTE_REF = 'dist/bench-ref-src';
const PASTA_ANDROID = 'dist/bench-android';
const ESTRANGULAMENTO = 4;
const BACKEND = `http://127.0.0.1:${PORTA_BACKEND}`;

// The goals, as the start-up work set them.
const META_PINTURA = 1.5;
const META_LOGAR_APOS_ABERTURA_MS = 100;
const META_FIM_ABERTURA_MS = 1500 + 150;
/** Nothing long runs in the second after "Logar" is usable: the login page was drawn under the splash. */
const META_TAREFA_APOS_LOGAR_MS = 50;
const META_ENTRADA_GZIP = 250 * 1024;
const META_LOGADO_GZIP = 450 * 1024;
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

/** What each page downloaded so far, as sent on the wire (compressed where the server did). */
const baixados = new WeakMap<Page, { web: number; api: number }>();
const sessoes = new WeakMap<Page, CDPSession>();

/** Sets the page's CPU throttling (1: none). */
async function estrangular(page: Page, taxa: number) {
  await sessoes.get(page)?.send('Emulation.setCPUThrottlingRate', { rate: taxa });
}

/** A point on Avenida Paulista, near the seeded events. */
const PERTO_DOS_EVENTOS = { latitude: -23.561, longitude: -46.656 };

async function novaPagina(browser: Browser, local?: typeof PERTO_DOS_EVENTOS): Promise<Page> {
  const contexto = await browser.newContext(
    local ? { geolocation: local, permissions: ['geolocation'] } : {},
  );
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: ESTRANGULAMENTO });
  sessoes.set(page, cdp);
  const bytes = { web: 0, api: 0 };
  baixados.set(page, bytes);
  const enderecos = new Map<string, string>();
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', (e) => enderecos.set(e.requestId, e.response.url));
  cdp.on('Network.loadingFinished', (e) => {
    const url = enderecos.get(e.requestId) ?? '';
    if (url.startsWith(BACKEND)) bytes.api += e.encodedDataLength;
    else bytes.web += e.encodedDataLength;
  });
  // A plain script file: tsx would wrap the functions of a TypeScript one in helpers the page lacks.
  await page.addInitScript({ path: 'bench/gravador.js' });
  return page;
}

/** Waits until the page's main thread is idle (the background loads have settled). */
async function ocioso(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((ok) => {
        const pedir = (
          window as {
            requestIdleCallback?: (f: () => void, o: { timeout: number }) => void;
          }
        ).requestIdleCallback;
        // A page that animates without pause (a spinner at 4x) may never be idle: not for ever.
        if (pedir) pedir(() => ok(), { timeout: 3000 });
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
  /** Bytes of the signed-out start, the background loads behind the login page included. */
  bytesWeb: number;
  bytesApi: number;
  /** The longest task in the second after "Logar" is usable. */
  tarefaAposLogar: number;
}

/** Opens the app signed out, waits for "Logar", lets the background loads settle, signs in. */
async function abrirEEntrar(browser: Browser, web: string): Promise<Abertura> {
  await resetar();
  const page = await novaPagina(browser);
  await page.goto(web);
  await esperarMarca(page, 'logar', 'livre');
  const livre = (await marcas(page)).logar.livre!;
  await page.waitForFunction((desde) => performance.now() > desde + 1000, livre);
  const tarefaAposLogar = await page.evaluate(
    (desde) =>
      (
        window as unknown as {
          __bench: { maiorTarefaDesde: (i: number, f: number) => number };
        }
      ).__bench.maiorTarefaDesde(desde, desde + 1000),
    livre,
  );
  // A consultant takes seconds to type: what loads behind the login page has loaded by then.
  await ocioso(page);
  const bytes = { ...baixados.get(page)! };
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
    bytesWeb: bytes.web,
    bytesApi: bytes.api,
    tarefaAposLogar,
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

async function abrirLogado(
  browser: Browser,
  web: string,
  user: unknown,
  antes?: (page: Page) => Promise<unknown> | undefined,
  local?: typeof PERTO_DOS_EVENTOS,
) {
  const page = await novaPagina(browser, local);
  await antes?.(page);
  await page.addInitScript(
    (salvo) => window.localStorage.setItem('redux', salvo),
    JSON.stringify({ user }),
  );
  await page.goto(web);
  return page;
}

/** The shell's tabs and what shows each tab's first rows. */
const ABAS: { chave: string; titulo: string; linha: string }[] = [
  { chave: 'inicio', titulo: 'Início', linha: '[data-testid^="carrossel-noticia-"]' },
  { chave: 'timeline', titulo: 'Timeline', linha: '[data-testid^="timeline-linha-"]' },
  { chave: 'prospeccao', titulo: 'Prospecção', linha: '[data-testid^="prospecto-"]' },
  { chave: 'evento', titulo: 'Evento', linha: '[data-testid^="evento-"]' },
  { chave: 'ead', titulo: 'EAD', linha: '[data-testid^="ead-curso-"]' },
  { chave: 'conversa', titulo: 'Conversas', linha: '[data-testid^="conversa-conversa-"]' },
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

// ---------------------------------------------------------------- lists at scale

/** The rows a list is measured with, and the goals at scale. */
const ESCALAS = [20, 2000] as const;
const META_ESCALA_PRIMEIRAS = 1.2;
const META_QUADROS_PERDIDOS = 0.2;
const META_TAREFA_ROLAGEM_MS = 100;
const META_PAGINA_ANTIGA_MS = 100;
const MENSAGENS_CONVERSA = 2000;
const PRAZO_CONVERSA_MS = Number(process.env.BENCH_PRAZO_CONVERSA_MS || 4 * 60_000);
/** The scale rows run fewer times than the start-up: each one scrolls thousands of rows. */
const RODADAS_ESCALA = Number(process.env.BENCH_RODADAS_ESCALA || Math.min(RODADAS, 3));

interface Lista {
  chave: string;
  titulo: string;
  /** The answers (paths under /v1/) whose list is grown to the rows asked for. */
  caminhos?: RegExp;
  /** The socket events (the app's chat) whose list is grown the same way. */
  eventos?: RegExp;
  /** Grows one answer in place of the longest list in it (an answer whose rows sit deeper). */
  crescer?: (corpo: unknown, total: number) => unknown;
  /** One row of the list. */
  linha: string;
  /** From the signed-in shell to the press that opens the list. */
  abrir: (page: Page) => Promise<void>;
  /** Real rows made by the dev backend in place of grown answers. */
  preparar?: (total: number) => Promise<unknown>;
  /** The events tab asks for the device's position: granted, near the seeded events. */
  comLocal?: boolean;
}

const tocar = (page: Page, testID: string) => page.getByTestId(testID).click({ timeout: 60_000 });
const aba = (chave: string) => (page: Page) => tocar(page, `home-tab-${chave}`);

async function abrirCarteira(page: Page) {
  await tocar(page, 'home-menu');
  await page
    .getByTestId('home-drawer-painel')
    .getByRole('button', { name: 'Financeiro' })
    .click({ timeout: 60_000 });
}

/** An option of one of the kit's selects. */
async function escolherOpcao(page: Page, campo: string, rotulo: string) {
  await tocar(page, campo);
  await page
    .getByTestId('selecao-lista')
    .getByText(rotulo, { exact: true })
    .click({ timeout: 60_000 });
  await page.getByTestId('selecao-lista').waitFor({ state: 'detached', timeout: 60_000 });
}

/** The seeded events: the demo consultant's own one, and one of another organiser on sale. */
const EVENTO_PROPRIO = IDS.openAna;
const EVENTO_A_VENDA = IDS.openCampinas;
const CURSO_MEDIDO = IDS_CURSOS.consultor;
/** The demo consultant's partner in the measured conversation (the seeded second user). */
const PARCEIRO_CONVERSA = ID_BRUNO;
const DEMO_ID = ID_DEMO;

/** The control of the demo consultant's own event, from "Meus Eventos". */
async function abrirControle(page: Page) {
  await tocar(page, 'home-tab-evento');
  await escolherOpcao(page, 'eventos-filtro', 'Meus Eventos');
  await tocar(page, `evento-${EVENTO_PROPRIO}`);
  await tocar(page, 'evento-gerenciar');
}

/** The first module's lessons grown: the answer is the course's modules, each with its lessons. */
function crescerAulas(corpo: unknown, total: number) {
  const modulos = Array.isArray(corpo) ? (corpo as Record<string, unknown>[]) : [];
  const primeiro = modulos.find((m) => m && Array.isArray(m.aulas) && m.aulas.length);
  if (primeiro) primeiro.aulas = crescer(primeiro.aulas as unknown[], total);
  return corpo;
}

const LISTAS: Lista[] = [
  {
    chave: 'carteira',
    titulo: 'wallet history',
    caminhos: /^carteira\/sacar$/,
    linha: '[data-testid^="carteira-saque-"]',
    abrir: abrirCarteira,
  },
  {
    chave: 'cartoes',
    titulo: 'saved cards',
    caminhos: /^meus\/cartoes$/,
    linha: '[data-testid^="cartoes-"][data-testid$="-cartao"]',
    abrir: async (page) => {
      await abrirCarteira(page);
      await tocar(page, 'carteira-cartoes');
    },
  },
  {
    chave: 'eventos',
    titulo: 'events tab',
    caminhos: /^(eventos\/pesquisar|user\/eventos|meus\/eventos)$/,
    linha: '[data-testid="home-tela-evento"] [data-testid^="evento-"]',
    abrir: aba('evento'),
    comLocal: true,
  },
  {
    chave: 'meusIngressos',
    titulo: 'my tickets',
    caminhos: /^eventos\/(ingresso|bilhete)$/,
    linha: '[data-testid^="meu-ingresso-"]',
    abrir: (page) => tocar(page, 'acao-meus-ingressos'),
  },
  {
    chave: 'lotes',
    titulo: 'batches',
    caminhos: /^eventos\/ingresso$/,
    linha: '[data-testid="lotes-lista"] [data-testid^="lote-"]',
    abrir: async (page) => {
      await abrirControle(page);
      await tocar(page, 'gerenciar-editar');
      await tocar(page, 'editor-aba-2');
    },
    comLocal: true,
  },
  {
    chave: 'lotesAVenda',
    titulo: 'batches on sale',
    caminhos: /^eventos\/ingresso\/venda$/,
    linha: '[data-testid="lotes-lista"] [data-testid^="lote-"]',
    abrir: async (page) => {
      await tocar(page, 'home-tab-evento');
      await escolherOpcao(page, 'eventos-filtro', 'Todos os Eventos');
      await tocar(page, `evento-${EVENTO_A_VENDA}`);
      await tocar(page, 'evento-comprar');
    },
    comLocal: true,
  },
  {
    chave: 'vendidos',
    titulo: 'sold tickets',
    caminhos: /^eventos\/ingresso\/tipos$/,
    linha: '[data-testid^="pesquisa-ingresso-"]',
    abrir: async (page) => {
      await abrirControle(page);
      await tocar(page, 'gerenciar-pesquisar');
    },
    comLocal: true,
  },
  {
    chave: 'conversas',
    titulo: 'conversations',
    eventos: /^chat\/conversas$/,
    linha: '[data-testid^="conversa-conversa-"]',
    abrir: aba('conversa'),
  },
  {
    chave: 'chat',
    titulo: 'a conversation',
    eventos: /^chat\/conversa$/,
    linha: '[data-testid^="chat-linha-"]',
    abrir: async (page) => {
      await tocar(page, 'home-tab-conversa');
      await tocar(page, `conversa-conversa-${PARCEIRO_CONVERSA}`);
    },
  },
  {
    chave: 'relatorio',
    titulo: 'network report members',
    caminhos: /^usuarios\/pesquisar\/rede$/,
    linha: '[data-testid^="relatorio-membro-"]',
    abrir: (page) => tocar(page, 'home-relatorio'),
  },
  {
    chave: 'cursos',
    titulo: 'courses tab',
    caminhos: /^ead\/app\/categoria$/,
    linha: '[data-testid="home-tela-ead"] [data-testid^="ead-curso-"]',
    abrir: aba('ead'),
  },
  {
    chave: 'aulas',
    titulo: 'lessons',
    caminhos: /^cursos\/detalhes\/[^/]+$/,
    crescer: crescerAulas,
    linha: '[data-testid^="aula-"]',
    abrir: async (page) => {
      await tocar(page, 'home-tab-ead');
      await tocar(page, `ead-curso-${CURSO_MEDIDO}`);
    },
  },
  {
    chave: 'notificacoes',
    titulo: 'notifications',
    caminhos: /^notificacoes$/,
    linha: '[data-testid^="notificacao-"]',
    abrir: (page) => tocar(page, 'home-notificacoes'),
  },
  {
    chave: 'noticias',
    titulo: 'news',
    caminhos: /^noticia$/,
    linha: '[data-testid^="noticia-linha-"]',
    abrir: (page) => tocar(page, 'carrossel-ver-todas'),
  },
  {
    chave: 'timeline',
    titulo: 'timeline',
    caminhos: /^timeline$/,
    linha: '[data-testid^="timeline-linha-"]',
    abrir: aba('timeline'),
  },
  {
    chave: 'prospeccao',
    titulo: 'prospects',
    linha: '[data-testid^="prospecto-"]',
    abrir: aba('prospeccao'),
    preparar: prepararProspectos,
  },
];

/** The longest list of objects in an answer, with the object holding it (null: the answer). */
function listaMaisLonga(valor: unknown, fundo = 0): { dono: unknown; chave: string | null } | null {
  if (Array.isArray(valor)) return { dono: null, chave: null };
  if (!valor || typeof valor !== 'object' || fundo > 3) return null;
  let melhor: { dono: unknown; chave: string | null; tamanho: number } | null = null;
  for (const [k, v] of Object.entries(valor as Record<string, unknown>)) {
    if (Array.isArray(v)) {
      if (v.some((x) => x && typeof x === 'object') && (!melhor || v.length > melhor.tamanho))
        melhor = { dono: valor, chave: k, tamanho: v.length };
    } else if (v && typeof v === 'object') {
      const dentro = listaMaisLonga(v, fundo + 1);
      if (dentro && dentro.chave !== null) {
        const tamanho = ((dentro.dono as Record<string, unknown[]>)[dentro.chave] ?? []).length;
        if (!melhor || tamanho > melhor.tamanho) melhor = { ...dentro, tamanho };
      }
    }
  }
  return melhor;
}

/** `total` rows made from the real ones, each with an id of its own. */
function crescer(linhas: unknown[], total: number): unknown[] {
  const modelos = linhas.filter((x) => x && typeof x === 'object');
  if (!modelos.length) return linhas;
  return Array.from({ length: total }, (_, i) => {
    const copia = structuredClone(modelos[i % modelos.length]) as Record<string, unknown>;
    for (const campo of ['id', '_id'])
      if (campo in copia)
        copia[campo] = typeof copia[campo] === 'number' ? 900_000 + i : `bench-${i}`;
    return copia;
  });
}

/** One answer's longest list grown to `total` rows (`null`: no list in it). */
function crescerCorpo(corpo: unknown, total: number): unknown {
  const achada = listaMaisLonga(corpo);
  if (!achada) return null;
  if (achada.chave === null) return crescer(corpo as unknown[], total);
  const dono = achada.dono as Record<string, unknown[]>;
  dono[achada.chave] = crescer(dono[achada.chave], total);
  return corpo;
}

/** Every answer of the list's paths grown to `total` rows (the dev backend's own rows as models). */
/**
 * The time the bench itself spent growing each answer (this process's clock): the page waits for
 * it, and a real backend would not make the page wait so, so it is taken off the first rows.
 */
const crescimentos = new WeakMap<Page, { inicio: number; ms: number; bytes: number }[]>();

function anotarCrescimento(page: Page, inicio: number, bytes: number) {
  const lista = crescimentos.get(page) ?? [];
  lista.push({ inicio, ms: performance.now() - inicio, bytes });
  crescimentos.set(page, lista);
}

async function crescerRespostas(page: Page, lista: Lista, total: number) {
  const caminhos = lista.caminhos;
  if (!caminhos) return;
  await page.route(`${BACKEND}/v1/**`, async (route) => {
    const url = new URL(route.request().url());
    const caminho = url.pathname.replace(/^\/v1\//, '');
    if (route.request().method() !== 'GET' || !caminhos.test(caminho)) return route.continue();
    const resposta = await route.fetch();
    const inicio = performance.now();
    let corpo: unknown;
    try {
      corpo = await resposta.json();
    } catch {
      return route.fulfill({ response: resposta });
    }
    // Later pages of a paged list answer empty: the first one holds all the rows.
    const pagina = Number(url.searchParams.get('page') ?? url.searchParams.get('pagina') ?? 1);
    // A list the app asks for with a `limit` (the news) never holds more than it asked for.
    const limite = Number(url.searchParams.get('limit'));
    const tamanho = pagina > 1 ? 0 : limite > 0 ? Math.min(total, limite) : total;
    const crescido = lista.crescer ? lista.crescer(corpo, tamanho) : crescerCorpo(corpo, tamanho);
    if (crescido === null) return route.fulfill({ response: resposta });
    const body = JSON.stringify(crescido);
    anotarCrescimento(page, inicio, body.length);
    return route.fulfill({ response: resposta, body });
  });
}

/**
 * A Socket.IO event packet ("42[name, data]", as Engine.IO carries it) of one of those events,
 * its list grown; any other packet unchanged.
 */
function crescerPacote(pacote: string, eventos: RegExp, total: number): string {
  const partes = /^42(\/[^,]*,)?(\d*)(\[[\s\S]*)$/.exec(pacote);
  if (!partes) return pacote;
  let dados: unknown;
  try {
    dados = JSON.parse(partes[3]);
  } catch {
    return pacote;
  }
  if (!Array.isArray(dados) || typeof dados[0] !== 'string' || !eventos.test(dados[0]))
    return pacote;
  const crescido = crescerCorpo(dados[1], total);
  if (crescido === null) return pacote;
  dados[1] = crescido;
  return `42${partes[1] ?? ''}${partes[2]}${JSON.stringify(dados)}`;
}

/**
 * The chat's lists come over the socket: those events grown on their way to the page, over the
 * WebSocket and over the long-polling it starts with (packets joined by a record separator).
 */
async function crescerEventos(page: Page, eventos: RegExp | undefined, total: number) {
  if (!eventos) return;
  const crescerTexto = (texto: string) => {
    const inicio = performance.now();
    const crescido = texto
      .split('\x1e')
      .map((p) => crescerPacote(p, eventos, total))
      .join('\x1e');
    if (crescido !== texto) anotarCrescimento(page, inicio, crescido.length);
    return crescido;
  };
  await page.routeWebSocket(/\/socket\.io\//, (ws) => {
    const servidor = ws.connectToServer();
    servidor.onMessage((m) => ws.send(typeof m === 'string' ? crescerTexto(m) : m));
  });
  await page.route(/\/socket\.io\/\?/, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    // A long poll is held open by the server until it has something to send.
    const resposta = await route.fetch({ timeout: 0 });
    return route.fulfill({ response: resposta, body: crescerTexto(await resposta.text()) });
  });
}

interface Rolagem {
  quadrosPerdidos: number;
  maiorTarefa: number;
  chegouAoFim: boolean;
  ms: number;
}

/**
 * Scrolls the list holding the first row to its end, a fixed step each frame, as a thumb flinging
 * through it would; counts the frames that were not drawn and the longest task meanwhile.
 */
async function rolarAteOFim(page: Page, linha: string): Promise<Rolagem> {
  return page.evaluate(
    (seletor) =>
      (window as unknown as { __bench: { rolar: (s: string) => Promise<Rolagem> } }).__bench.rolar(
        seletor,
      ),
    linha,
  );
}

/** BENCH_RASTRO=1: where the main thread's time goes while the longest lists scroll (to stderr). */
const RASTRO = process.env.BENCH_RASTRO;
const CATEGORIAS_RASTRO = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

interface Perfil {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples: number[];
  timeDeltas: number[];
}

/** The functions that took the most samples themselves (BENCH_RASTRO=perfil). */
function resumirPerfil(perfil: Perfil): string {
  const nos = new Map(perfil.nodes.map((n) => [n.id, n.callFrame]));
  const porFuncao = new Map<string, number>();
  perfil.samples.forEach((id, i) => {
    const f = nos.get(id)!;
    const nome = `${f.functionName || '(anon)'}@${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
    porFuncao.set(nome, (porFuncao.get(nome) ?? 0) + (perfil.timeDeltas[i] ?? 0));
  });
  return [...porFuncao.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .map(([nome, us]) => `\n  ${arred(us / 1000)} ms ${nome}`)
    .join('');
}

interface Rastro {
  traceEvents: { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number }[];
}

/** The renderer main thread's time by kind of work, the top-level spans of each task only. */
function resumirRastro(rastro: Rastro, janela?: { marca: string; ms: number }): string {
  const eventos = rastro.traceEvents;
  const principal = eventos.find(
    (e) =>
      e.name === 'thread_name' &&
      (e as unknown as { args: { name: string } }).args?.name === 'CrRendererMain',
  );
  if (!principal) return 'no main thread';
  const doPrincipal = eventos
    .filter((e) => e.pid === principal.pid && e.tid === principal.tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts);
  // With a window: only the tasks from the page's mark of that name for that long, each listed.
  // The last of the marks of that name: the press measured.
  const marca = janela && eventos.filter((e) => e.name === janela.marca).pop();
  const desde = marca ? marca.ts : -Infinity;
  const ate = marca && janela ? marca.ts + janela.ms * 1000 : Infinity;
  const tarefas = doPrincipal.filter(
    (e) => e.name === 'RunTask' && e.ts + e.dur! >= desde && e.ts <= ate,
  );
  const porNome = new Map<string, number>();
  // The spans directly inside each task: script, style, layout, paint...
  let t = 0;
  for (const tarefa of tarefas) {
    const fim = tarefa.ts + tarefa.dur!;
    let cobertoAte = tarefa.ts;
    while (t < doPrincipal.length && doPrincipal[t].ts < fim) {
      const e = doPrincipal[t++];
      if (e === tarefa || e.name === 'RunTask' || e.ts < cobertoAte) continue;
      porNome.set(e.name, (porNome.get(e.name) ?? 0) + e.dur!);
      cobertoAte = e.ts + e.dur!;
    }
  }
  const total = tarefas.reduce((soma, e) => soma + e.dur!, 0);
  const lista = marca
    ? '; tasks (ms after the mark: length): ' +
      tarefas
        .filter((e) => e.dur! >= 2000)
        .map((e) => `${arred((e.ts - desde) / 1000)}: ${arred(e.dur! / 1000)}`)
        .join(', ')
    : '';
  return (
    `${arred(total / 1000)} ms in ${tarefas.length} tasks; ` +
    [...porNome.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([nome, us]) => `${nome} ${arred(us / 1000)} ms`)
      .join(', ') +
    lista
  );
}

interface MedidaLista {
  /** Press → first rows, less the time the bench took to grow the answers meanwhile. */
  primeiras: number;
  /** That time. */
  crescimento: number;
  /** The grown answers' size (characters of JSON) the page received and read meanwhile. */
  bytesResposta: number;
  linhas: number;
  rolagem: Rolagem;
}

/** A list at `total` rows: from the press that opens it to its first rows, then a scroll to the end. */
async function medirLista(browser: Browser, web: string, lista: Lista, total: number) {
  await resetar();
  const user = lista.preparar ? await lista.preparar(total) : await usuarioDemo();
  const page = await abrirLogado(
    browser,
    web,
    user,
    async (p) => {
      if (lista.preparar) return;
      await crescerRespostas(p, lista, total);
      await crescerEventos(p, lista.eventos, total);
    },
    lista.comLocal ? PERTO_DOS_EVENTOS : undefined,
  );
  await page.getByTestId('home-tab-inicio').waitFor({ timeout: 60_000 });
  await ocioso(page);
  await vigiar(page, 'lista', lista.linha);
  const antesDeAbrir = performance.now();
  await lista.abrir(page);
  await esperarMarca(page, 'lista');
  const crescidas = (crescimentos.get(page) ?? []).filter((c) => c.inicio >= antesDeAbrir);
  const crescimento = crescidas.reduce((soma, c) => soma + c.ms, 0);
  const bytesResposta = crescidas.reduce((soma, c) => soma + c.bytes, 0);
  const m = await marcas(page);
  const primeiras = (m.lista.quadro ?? m.lista.visto) - (m.toque?.visto ?? NaN) - crescimento;
  await ocioso(page);
  if (RASTRO === 'alturas') {
    // The rows' own heights: a list whose rows all stand the same height can give their layout.
    const alturas = await page.evaluate(
      (seletor) => [
        ...new Set(
          Array.from(document.querySelectorAll(seletor)).map((el) => {
            const celula = el.parentElement!;
            return `${el.getBoundingClientRect().height}/${celula.getBoundingClientRect().height}`;
          }),
        ),
      ],
      lista.linha,
    );
    process.stderr.write(`${lista.chave} at ${total}, row/cell heights: ${alturas.join(' ')}\n`);
    await page.context().close();
    return {
      primeiras,
      crescimento,
      bytesResposta,
      linhas: alturas.length,
      rolagem: { quadrosPerdidos: NaN, maiorTarefa: NaN, chegouAoFim: false, ms: NaN },
    };
  }
  const maior = total === ESCALAS[ESCALAS.length - 1];
  const rastrear = RASTRO === '1' && maior;
  const perfilar = RASTRO === 'perfil' && maior;
  if (perfilar) {
    await sessoes.get(page)!.send('Profiler.enable');
    await sessoes.get(page)!.send('Profiler.start');
  }
  if (rastrear) await browser.startTracing(page, { categories: CATEGORIAS_RASTRO });
  const rolagem = await rolarAteOFim(page, lista.linha);
  if (perfilar) {
    const { profile } = (await sessoes.get(page)!.send('Profiler.stop')) as unknown as {
      profile: Perfil;
    };
    process.stderr.write(
      `${lista.chave} at ${total}, functions while scrolling: ${resumirPerfil(profile)}\n`,
    );
  }
  if (rastrear) {
    const rastro = JSON.parse((await browser.stopTracing()).toString('utf8')) as Rastro;
    process.stderr.write(
      `${lista.chave} at ${total}, main thread while scrolling: ${resumirRastro(rastro)}\n`,
    );
  }
  const linhas = await page.locator(lista.linha).count();
  await page.context().close();
  return { primeiras, crescimento, bytesResposta, linhas, rolagem };
}

async function medirListas(browser: Browser, web: string, listas: Lista[]) {
  const resultado: Record<string, Record<number, MedidaLista>> = {};
  for (const lista of listas) {
    resultado[lista.chave] = {};
    for (const total of ESCALAS) {
      const medidas: MedidaLista[] = [];
      for (let i = 0; i < RODADAS_ESCALA; i++) {
        try {
          medidas.push(await medirLista(browser, web, lista, total));
          process.stderr.write(`${lista.chave} at ${total}: measured\n`);
        } catch (erro) {
          process.stderr.write(`${lista.chave} at ${total}: ${(erro as Error).message}\n`);
        }
      }
      const med = (f: (m: MedidaLista) => number) => mediana(medidas.map(f));
      resultado[lista.chave][total] = {
        primeiras: arred(med((m) => m.primeiras)),
        crescimento: arred(med((m) => m.crescimento)),
        bytesResposta: arred(med((m) => m.bytesResposta)),
        linhas: med((m) => m.linhas),
        rolagem: {
          quadrosPerdidos: +med((m) => m.rolagem.quadrosPerdidos).toFixed(3),
          maiorTarefa: arred(med((m) => m.rolagem.maiorTarefa)),
          chegouAoFim: medidas.length > 0 && medidas.every((m) => m.rolagem.chegouAoFim),
          ms: arred(med((m) => m.rolagem.ms)),
        },
      };
    }
  }
  return resultado;
}

// ---------------------------------------------------------------- a long conversation

async function plantarConversa(total: number) {
  for (let i = 0; i < total; i++) {
    const de = i % 3 === 0 ? DEMO_ID : PARCEIRO_CONVERSA;
    await fetch(`${BACKEND}/__test/chat/mensagem`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        de,
        para: de === DEMO_ID ? PARCEIRO_CONVERSA : DEMO_ID,
        texto: `Mensagem ${i + 1}`,
      }),
    });
  }
}

interface PaginaAntiga {
  /** Press on "older messages" → the page merged and the page free again, at ~2,000 messages. */
  ms: number;
  /** Of those: press → the page's answer arrives over the socket (the request, the server). */
  ateAResposta: number;
  /** Of those: the answer arrives → merged and drawn (the app's own work). */
  naApp: number;
  maiorTarefa: number;
  mensagens: number;
}

/** Opens the conversation and takes older pages until it holds the whole history. */
async function medirConversa(browser: Browser, web: string): Promise<PaginaAntiga> {
  const user = await usuarioDemo();
  const page = await abrirLogado(browser, web, user);
  await tocar(page, 'home-tab-conversa');
  await tocar(page, `conversa-conversa-${PARCEIRO_CONVERSA}`);
  const botao = page.getByTestId('chat-carregar-antigas');
  let ultima = { ms: NaN, ateAResposta: NaN, naApp: NaN, maiorTarefa: NaN };
  let paginas = 1;
  // A run that cannot reach the whole history in this time reports the pages it took.
  const prazo = Date.now() + PRAZO_CONVERSA_MS;
  while (
    (await botao.count()) > 0 &&
    paginas * 30 < MENSAGENS_CONVERSA + 30 &&
    Date.now() < prazo
  ) {
    await botao.waitFor({ timeout: 60_000 });
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="chat-carregar-antigas"]')
          ?.getAttribute('aria-busy') !== 'true',
      undefined,
      { timeout: 60_000, polling: 20 },
    );
    // Only the pages taken at about the full history are timed: the page settles before those.
    // The pages before those load at full speed: at 4x each takes seconds, and none is timed.
    const medida = (paginas + 1) * 30 >= MENSAGENS_CONVERSA;
    await estrangular(page, medida ? ESTRANGULAMENTO : 1);
    if (medida) await ocioso(page);
    await botao.scrollIntoViewIfNeeded();
    const perfilar = medida && RASTRO === 'perfil';
    const rastrear = medida && RASTRO === '1';
    if (rastrear) await browser.startTracing(page, { categories: CATEGORIAS_RASTRO });
    if (perfilar) {
      await sessoes.get(page)!.send('Profiler.enable');
      await sessoes.get(page)!.send('Profiler.start');
    }
    const inicio = await page.evaluate(() => performance.now());
    await botao.click();
    // Merged once the control is idle again (or gone: the history is all there) and a frame drawn.
    const fim = await page.evaluate(() =>
      (
        window as unknown as { __bench: { esperarLivre: (s: string) => Promise<number> } }
      ).__bench.esperarLivre('[data-testid="chat-carregar-antigas"]'),
    );
    if (perfilar) {
      const { profile } = (await sessoes.get(page)!.send('Profiler.stop')) as unknown as {
        profile: Perfil;
      };
      process.stderr.write(`older page, functions: ${resumirPerfil(profile)}\n`);
    }
    if (rastrear) {
      const rastro = JSON.parse((await browser.stopTracing()).toString('utf8')) as Rastro;
      const desde = (await marcas(page)).toque?.visto ?? inicio;
      const janela = { marca: 'bench-toque', ms: fim - desde };
      process.stderr.write(`older page, main thread: ${resumirRastro(rastro, janela)}\n`);
    }
    const toque = (await marcas(page)).toque?.visto ?? inicio;
    const chegada = await page.evaluate(
      (desde) =>
        (window as unknown as { __bench: { paginasChat: number[] } }).__bench.paginasChat.find(
          (t) => t >= desde,
        ) ?? NaN,
      toque,
    );
    ultima = {
      ms: fim - toque,
      ateAResposta: chegada - toque,
      naApp: fim - chegada,
      maiorTarefa: await page.evaluate(
        (desde) =>
          (
            window as unknown as { __bench: { maiorTarefaDesde: (i: number) => number } }
          ).__bench.maiorTarefaDesde(desde),
        toque,
      ),
    };
    paginas += 1;
    if (paginas % 10 === 0) process.stderr.write(`conversation: ${paginas * 30} messages\n`);
  }
  await page.context().close();
  return { ...ultima, mensagens: Math.min(paginas * 30, MENSAGENS_CONVERSA) };
}

// ---------------------------------------------------------------- sizes and builds

/** The scripts the page starts with: the export lists them for public/abertura.js. */
function scriptsDaAbertura(pasta: string): string[] {
  const html = readFileSync(join(pasta, 'index.html'), 'utf8');
  const lista = /data-scripts="([^"]*)"/.exec(html)?.[1];
  if (!lista) return [];
  const caminhos = JSON.parse(lista.replace(/&quot;/g, '"')) as string[];
  return caminhos.map((c) => c.split('/').pop()!);
}

function tamanhosJs(pasta: string) {
  const dir = join(pasta, '_expo/static/js/web');
  const arquivos = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const principal = arquivos.find((f) => f.startsWith('index-'));
  if (!principal) throw new Error('main web bundle not found');
  const medir = (f: string) => {
    const bytes = readFileSync(join(dir, f));
    return { bruto: bytes.length, gzip: gzipSync(bytes).length };
  };
  const somar = (lista: { bruto: number; gzip: number }[]) => ({
    bruto: lista.reduce((s, t) => s + t.bruto, 0),
    gzip: lista.reduce((s, t) => s + t.gzip, 0),
  });
  // A chunk of shared modules the bundler splits off is loaded at start too: it counts as first.
  const iniciais = scriptsDaAbertura(pasta).filter((f) => arquivos.includes(f));
  const logado = arquivos.find((f) => f.startsWith('logado-'));
  return {
    entrada: somar((iniciais.length ? iniciais : [principal]).map(medir)),
    scriptsIniciais: iniciais.length ? iniciais : [principal],
    /** The signed-in app's chunk (absent from a build that has none). */
    logado: logado ? medir(logado) : null,
    todos: { arquivos: arquivos.length, ...somar(arquivos.map(medir)) },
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

interface Referencia {
  commit: string;
  /** Why this commit: the merge base, its parent, or the one asked for. */
  motivo: string;
}

/**
 * The commit where this branch left main; when that is this very commit (a branch just merged, or
 * main itself), the one before it: a build is never compared with itself.
 */
function referencia(): Referencia | null {
  const pedida = process.env.BENCH_REF;
  if (pedida === 'none') return null;
  const ref = pedida || saida('git', ['merge-base', 'HEAD', 'main']);
  if (!ref) return null;
  const commit = saida('git', ['rev-parse', '--verify', `${ref}^{commit}`]);
  if (!commit) throw new Error(`reference ${ref} is not a commit`);
  const origem = pedida ? `BENCH_REF=${pedida}` : 'merge base with main';
  if (commit !== saida('git', ['rev-parse', 'HEAD'])) return { commit, motivo: origem };
  const anterior = saida('git', ['rev-parse', '--verify', `${commit}^1^{commit}`]);
  if (!anterior) throw new Error(`reference ${commit} is this commit and has no parent`);
  return { commit: anterior, motivo: `${origem} is this commit: its first parent` };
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
    bytesWeb: med((a) => a.bytesWeb),
    bytesApi: med((a) => a.bytesApi),
    tarefaAposLogar: med((a) => a.tarefaAposLogar),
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

/**
 * BENCH_SO=parte,parte runs only those parts: `abertura` (start-up, script evaluation and the
 * reference), `tamanhos` (bundle sizes), `abas`, `escala` (every list at scale, or a list's own
 * key: `carteira`, `conversas`...) and `conversa` (the older page). Unset: all of them.
 */
const SO: Set<string> | null = process.env.BENCH_SO
  ? new Set(
      String(process.env.BENCH_SO)
        .split(',')
        .map((p: string) => p.trim()),
    )
  : null;
const PARTES = ['abertura', 'tamanhos', 'abas', 'escala', 'conversa'];
if (SO) {
  const conhecidas = new Set([...PARTES, ...LISTAS.map((l) => l.chave)]);
  const estranhas = [...SO].filter((p) => !conhecidas.has(p));
  if (estranhas.length) throw new Error(`BENCH_SO: unknown part ${estranhas.join(', ')}`);
}
const medir = (parte: string) => !SO || SO.has(parte);
const LISTAS_MEDIDAS = LISTAS.filter((l) => medir('escala') || SO!.has(l.chave));

async function main() {
  const env = { EXPO_PUBLIC_HOST_URL: `${BACKEND}/v1` };
  const comAbertura = medir('abertura');
  const comTamanhos = medir('tamanhos');
  // The reference is built only for what is compared with it.
  const ref = comAbertura || comTamanhos ? referencia() : null;
  // BENCH_SEM_EXPORT=1 reuses the exports of an earlier run (only the measuring changed).
  const reusar = process.env.BENCH_SEM_EXPORT === '1';
  if (!reusar || !existsSync(PASTA))
    rodar('node', ['scripts/export.mjs', 'web', `--out=${PASTA}`], env);
  if (comTamanhos && (!reusar || !existsSync(PASTA_ANDROID)))
    rodar('node', ['scripts/export.mjs', 'android', `--out=${PASTA_ANDROID}`]);
  if (ref && (!reusar || !existsSync(PASTA_REF))) exportarReferencia(ref.commit, env);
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

    const app = comAbertura ? await medirAberturas(browser, web) : null;
    const appRef = comAbertura && ref ? await medirAberturas(browser, webRef) : null;
    const avaliacao = comAbertura ? await medirAvaliacao(browser, web) : null;
    const avaliacaoRef = comAbertura && ref ? await medirAvaliacao(browser, webRef) : null;

    const abas: Record<string, number> | null = medir('abas') ? {} : null;
    if (abas)
      for (const aba of ABAS) {
        const medidas = [];
        for (let i = 0; i < RODADAS; i++)
          medidas.push(await abrirAba(browser, web, aba.chave, aba.linha));
        abas[aba.chave] = arred(mediana(medidas));
      }

    const listas = await medirListas(browser, web, LISTAS_MEDIDAS);
    let conversa: PaginaAntiga | null = null;
    if (medir('conversa')) {
      await resetar();
      await plantarConversa(MENSAGENS_CONVERSA);
      const conversas: PaginaAntiga[] = [];
      for (let i = 0; i < RODADAS_ESCALA; i++) conversas.push(await medirConversa(browser, web));
      conversa = {
        ms: arred(mediana(conversas.map((c) => c.ms))),
        ateAResposta: arred(mediana(conversas.map((c) => c.ateAResposta))),
        naApp: arred(mediana(conversas.map((c) => c.naApp))),
        maiorTarefa: arred(mediana(conversas.map((c) => c.maiorTarefa))),
        mensagens: mediana(conversas.map((c) => c.mensagens)),
      };
    }

    const js = tamanhosJs(PASTA);
    const jsRef = comTamanhos && ref ? tamanhosJs(PASTA_REF) : null;
    const hermes = comTamanhos ? tamanhoHermes(PASTA_ANDROID) : null;

    const metas: Meta[] = [];
    if (app)
      metas.push(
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
          'the splash ends ≤ 1500 + 150 ms from navigation',
          arred(app.fimAbertura),
          META_FIM_ABERTURA_MS,
          'ms',
        ),
        meta(
          'no task over 50 ms in the second after "Logar" is usable',
          arred(app.tarefaAposLogar),
          META_TAREFA_APOS_LOGAR_MS,
          'ms',
        ),
      );
    if (comTamanhos)
      metas.push(
        meta('entry JS ≤ 250 KB gzip', js.entrada.gzip, META_ENTRADA_GZIP, 'bytes'),
        meta('signed-in part ≤ 450 KB gzip', js.logado?.gzip ?? NaN, META_LOGADO_GZIP, 'bytes'),
      );
    if (jsRef)
      metas.push(
        meta(
          'entry JS no larger than the reference’s',
          js.entrada.gzip,
          jsRef.entrada.gzip,
          'bytes',
        ),
      );
    for (const lista of LISTAS_MEDIDAS) {
      const pouco = listas[lista.chave][ESCALAS[0]];
      const muito = listas[lista.chave][ESCALAS[1]];
      metas.push(
        meta(
          `${lista.titulo}: first rows at 2000 rows ≤ ${META_ESCALA_PRIMEIRAS}× at 20`,
          +(muito.primeiras / pouco.primeiras).toFixed(2),
          META_ESCALA_PRIMEIRAS,
          '×',
        ),
        meta(
          `${lista.titulo}: scrolling 2000 rows to the end drops ≤ 20 % of frames`,
          // A scroll that never reached the end has not shown the list can be scrolled.
          muito.rolagem.chegouAoFim ? +(muito.rolagem.quadrosPerdidos * 100).toFixed(1) : NaN,
          META_QUADROS_PERDIDOS * 100,
          '%',
        ),
        meta(
          `${lista.titulo}: no task over 100 ms while scrolling 2000 rows`,
          muito.rolagem.chegouAoFim ? muito.rolagem.maiorTarefa : NaN,
          META_TAREFA_ROLAGEM_MS,
          'ms',
        ),
      );
    }
    if (conversa)
      metas.push(
        meta(
          `a conversation of ${MENSAGENS_CONVERSA} messages takes an older page ≤ 100 ms`,
          conversa.mensagens >= MENSAGENS_CONVERSA ? conversa.ms : NaN,
          META_PAGINA_ANTIGA_MS,
          'ms',
        ),
      );
    if (app && appRef)
      metas.push(
        meta(
          `sign-in → goals visible no slower than the reference (≤ ${TOLERANCIA_REF}× its median)`,
          +(app.ateMetas / appRef.ateMetas).toFixed(2),
          TOLERANCIA_REF,
          '×',
        ),
      );

    const tamanhos = {
      entradaWeb: js.entrada.bruto,
      entradaWebGzip: js.entrada.gzip,
      logadoWeb: js.logado?.bruto ?? null,
      logadoWebGzip: js.logado?.gzip ?? null,
      todosOsChunksWeb: js.todos.bruto,
      todosOsChunksWebGzip: js.todos.gzip,
      chunksWeb: js.todos.arquivos,
      hermesAndroid: hermes,
      referencia: jsRef,
    };
    const resultado = {
      data: new Date().toISOString(),
      commit: saida('git', ['rev-parse', 'HEAD']),
      // BENCH_WEB_DIR may measure another commit's export than this one.
      exportMedido: PASTA,
      referencia: ref?.commit ?? null,
      motivoReferencia: ref?.motivo ?? 'none',
      rodadas: RODADAS,
      rodadasEscala: RODADAS_ESCALA,
      estrangulamentoCpu: ESTRANGULAMENTO,
      partes: SO ? [...SO] : PARTES,
      ms:
        app && avaliacao
          ? {
              ...Object.fromEntries(Object.entries(app).map(([k, v]) => [k, +v.toFixed(2)])),
              avaliacaoAntesDaPintura: arred(avaliacao.antesDaPintura),
              avaliacaoAntesDaMontagem: arred(avaliacao.antesDaMontagem),
            }
          : null,
      msReferencia: appRef
        ? {
            ...Object.fromEntries(Object.entries(appRef).map(([k, v]) => [k, +v.toFixed(2)])),
            avaliacaoAntesDaPintura: arred(avaliacaoRef!.antesDaPintura),
            avaliacaoAntesDaMontagem: arred(avaliacaoRef!.antesDaMontagem),
          }
        : null,
      bytes: {
        ...(comTamanhos ? tamanhos : {}),
        aberturaDeslogadaWeb: app ? arred(app.bytesWeb) : null,
        aberturaDeslogadaApi: app ? arred(app.bytesApi) : null,
        aberturaDeslogadaWebReferencia: appRef ? arred(appRef.bytesWeb) : null,
      },
      abas,
      listas,
      conversa,
      metas,
    };
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    const ms = (n: number) => `${arred(n)} ms`;
    const par = (agora: string, antes?: string | null) =>
      antes ? `${agora}   (ref ${antes})` : agora;
    const linhas: [string, string][] = [];
    if (app && avaliacao)
      linhas.push(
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
          '    longest task in the second after "Logar" is usable',
          par(ms(app.tarefaAposLogar), appRef && ms(appRef.tarefaAposLogar)),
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
          '    signed-out start downloads (app files / backend)',
          par(
            `${kb(app.bytesWeb)} / ${kb(app.bytesApi)}`,
            appRef && `${kb(appRef.bytesWeb)} / ${kb(appRef.bytesApi)}`,
          ),
        ],
      );
    if (comTamanhos)
      linhas.push(
        [
          `(h) first script${js.scriptsIniciais.length > 1 ? `s (${js.scriptsIniciais.length})` : ''} (raw / gzip)`,
          par(
            `${kb(js.entrada.bruto)} / ${kb(js.entrada.gzip)}`,
            jsRef && `${kb(jsRef.entrada.bruto)} / ${kb(jsRef.entrada.gzip)}`,
          ),
        ],
        [
          '    signed-in part (raw / gzip)',
          par(
            js.logado ? `${kb(js.logado.bruto)} / ${kb(js.logado.gzip)}` : 'none',
            jsRef?.logado && `${kb(jsRef.logado.bruto)} / ${kb(jsRef.logado.gzip)}`,
          ),
        ],
        [
          `    all ${js.todos.arquivos} JS files (raw / gzip)`,
          `${kb(js.todos.bruto)} / ${kb(js.todos.gzip)}`,
        ],
        ['    Android Hermes bundle', kb(hermes ?? NaN)],
      );
    if (abas)
      linhas.push(
        ...ABAS.map((aba): [string, string] => [
          `(i) tab ${aba.titulo}: press → first rows`,
          ms(abas[aba.chave]),
        ]),
      );
    linhas.push(
      ...LISTAS_MEDIDAS.flatMap((lista) =>
        ESCALAS.map((total): [string, string] => {
          const l = listas[lista.chave][total];
          const r = l.rolagem;
          return [
            `(j) ${lista.titulo}, ${total} rows: first rows / scroll to the end`,
            `${ms(l.primeiras)}${l.bytesResposta ? ` (${kb(l.bytesResposta)} answer)` : ''} / ` +
              `${(r.quadrosPerdidos * 100).toFixed(1)} % frames dropped, ` +
              `longest task ${ms(r.maiorTarefa)}${r.chegouAoFim ? '' : ', end NOT reached'}`,
          ];
        }),
      ),
    );
    if (conversa)
      linhas.push([
        `(k) conversation of ${MENSAGENS_CONVERSA} messages: older page`,
        `${ms(conversa.ms)} (answer arrives ${ms(conversa.ateAResposta)}, then the app ` +
          `${ms(conversa.naApp)}), longest task ${ms(conversa.maiorTarefa)} ` +
          `(${conversa.mensagens} loaded)`,
      ]);
    linhas.push(
      ...metas.map((m): [string, string] => [
        `goal: ${m.meta}`,
        `${m.cumprida ? 'met' : 'NOT met'} (${m.unidade === 'bytes' ? kb(m.valor) : `${m.valor} ${m.unidade}`})`,
      ]),
    );
    const largura = Math.max(...linhas.map(([a]) => a.length));
    process.stdout.write(
      `\nCorvane bench — median of ${RODADAS} runs, CPU throttled ${ESTRANGULAMENTO}x` +
        (ref ? `, reference ${ref.commit.slice(0, 10)} (${ref.motivo})` : ', no reference') +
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
