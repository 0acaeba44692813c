import { expect, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';

import { DEMO_EMAIL, DEMO_SENHA } from '../dev-backend/seed';
import { PORTA_BACKEND } from './portas.mjs';

export const BACKEND = `http://127.0.0.1:${PORTA_BACKEND}`;

export interface EventoSocket {
  event: string;
  at: string;
  data?: { id?: number } & Record<string, unknown>;
  auth?: Record<string, unknown>;
}
export interface Requisicao {
  method: string;
  path: string;
  url: string;
  at: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: Record<string, unknown>;
}
export interface Registro {
  requests: Requisicao[];
  socket: EventoSocket[];
}

export async function resetarBackend() {
  await fetch(`${BACKEND}/__test/reset`, { method: 'POST' });
}

export async function registro(): Promise<Registro> {
  return (await fetch(`${BACKEND}/__test/log`)).json();
}

/** Signs a seeded consultant (the demo one unless told) in directly against the backend. */
export async function entrarDemo(email = DEMO_EMAIL, senha = DEMO_SENHA) {
  const q = new URLSearchParams({
    email,
    senha: createHash('md5').update(senha).digest('hex'),
    password: encodeURIComponent(senha),
    plataforma: 'app',
  });
  const r = await fetch(`${BACKEND}/v1/login?${q}`);
  if (r.status !== 200) throw new Error(`login failed: ${r.status}`);
  return r.json();
}

/** Makes the page look hidden, which the app takes as going to the background. */
export async function esconderPagina(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Makes `path` fail: "500" (JSON error), "naojson", or "derrubar" (connection dropped). */
export async function falhar(path: string, modo: '500' | 'naojson' | 'derrubar', method = 'GET') {
  await fetch(`${BACKEND}/__test/falha`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, method, modo }),
  });
}

export function pedidos(log: Registro, method: string, path: string) {
  return log.requests.filter((r) => r.method === method && r.path === path);
}

/** The requests of that method and path once at least `quantos` have arrived. */
export async function esperarPedidos(
  method: string,
  path: string,
  quantos = 1,
): Promise<Requisicao[]> {
  await expect
    .poll(async () => pedidos(await registro(), method, path).length)
    .toBeGreaterThanOrEqual(quantos);
  return pedidos(await registro(), method, path);
}

/** Takes back every failure and planted answer. */
export async function limparFalhas() {
  await fetch(`${BACKEND}/__test/falha`, { method: 'DELETE' });
}

/** Signs the demo consultant in through the login page. */
export async function entrarPelaTela(page: Page, senha = DEMO_SENHA) {
  await page.goto('/');
  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-senha').fill(senha);
  await page.getByRole('button', { name: 'Logar' }).click();
}

/**
 * Starts the app with a seeded consultant (the demo one unless told) already signed in, as after
 * an earlier run.
 */
export async function abrirLogado(page: Page, email = DEMO_EMAIL, senha = DEMO_SENHA) {
  const user = await entrarDemo(email, senha);
  await page.addInitScript((salvo) => {
    // Only the app's own page: a sandboxed frame inside it (a lesson's video) has no storage.
    if (window.top !== window) return;
    if (!sessionStorage.getItem('e2e-carregado')) {
      sessionStorage.setItem('e2e-carregado', '1');
      window.localStorage.setItem('redux', salvo);
    }
  }, JSON.stringify({ user }));
  await page.goto('/');
  await page.getByTestId('home-tab-inicio').waitFor();
  return user;
}

export interface OpcoesResposta {
  method?: string;
  /** 200 unless given. */
  status?: number;
  /** Calls to answer; absent = until cleared. */
  vezes?: number;
}

/** Makes `path` answer `corpo` (any JSON value, e.g. a list holding null) instead of its route. */
export async function plantarResposta(
  path: string,
  corpo: unknown,
  { method = 'GET', status, vezes }: OpcoesResposta = {},
) {
  const r = await fetch(`${BACKEND}/__test/falha`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, method, modo: 'resposta', corpo, status, vezes }),
  });
  if (r.status !== 200) throw new Error(`planting ${path} failed: ${await r.text()}`);
}

/** What `path` answers the demo consultant now (read before planting something over it). */
export async function respostaReal<T = unknown>(path: string, token: string): Promise<T> {
  const r = await fetch(`${BACKEND}${path}`, { headers: { 'token-user': token } });
  if (r.status !== 200) throw new Error(`${path}: ${r.status}`);
  return r.json();
}

/** Drops every socket connection as a lost network would; the app's client reconnects. */
export async function derrubarSocket() {
  const r = await fetch(`${BACKEND}/__test/socket/derrubar`, { method: 'POST' });
  return ((await r.json()) as { derrubadas: number }).derrubadas;
}

/** Odd rows a real backend has sent inside a list answer; none of them is a record. */
export const LINHAS_ESTRANHAS: readonly unknown[] = [null, 7, 'texto solto', [], true];

/** The good rows with the odd ones spread among them, a null first of all. */
export function comLinhasEstranhas(boas: readonly unknown[]): unknown[] {
  const lista: unknown[] = [];
  boas.forEach((linha, i) => {
    if (i < LINHAS_ESTRANHAS.length) lista.push(LINHAS_ESTRANHAS[i]);
    lista.push(linha);
  });
  return [...lista, ...LINHAS_ESTRANHAS.slice(boas.length), null];
}

/**
 * The test build makes the screen (a route name such as "Notificacao") or shell tab
 * ("tab-timeline") of this name throw while drawing; null stops it.
 */
export async function fazerFalhar(page: Page, nome: string | null) {
  await page.evaluate((marca) => {
    if (marca === null) localStorage.removeItem('corvane.falhar');
    else localStorage.setItem('corvane.falhar', marca);
  }, nome);
}

/** As `fazerFalhar`, from the app's first start on (set before the page loads, once). */
export async function fazerFalharDesdeAbertura(page: Page, nome: string) {
  await page.addInitScript((marca) => {
    if (!sessionStorage.getItem('e2e-falha-marcada')) {
      sessionStorage.setItem('e2e-falha-marcada', '1');
      localStorage.setItem('corvane.falhar', marca);
    }
  }, nome);
}

/** The faults the page reports (the error boundary reports what it caught this way). */
export function errosDaPagina(page: Page): Error[] {
  const erros: Error[] = [];
  page.on('pageerror', (erro) => erros.push(erro));
  return erros;
}

/** The kit's alert dialog. */
export const dialogo = (page: Page) => page.getByTestId('dialogo');

/** The error boundary's page, in place of a screen or tab that threw. */
export const paginaDeErro = (page: Page) =>
  page.getByText('Algo deu errado nesta tela.', { exact: true });
