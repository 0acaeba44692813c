import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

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

/** Signs the demo consultant in directly against the backend, as the app would. */
export async function entrarDemo() {
  const q = new URLSearchParams({
    email: DEMO_EMAIL,
    senha: createHash('md5').update(DEMO_SENHA).digest('hex'),
    password: encodeURIComponent(DEMO_SENHA),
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

/** Signs the demo consultant in through the login page. */
export async function entrarPelaTela(page: Page, senha = DEMO_SENHA) {
  await page.goto('/');
  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-senha').fill(senha);
  await page.getByRole('button', { name: 'Logar' }).click();
}

/** Starts the app with the demo consultant already signed in (as after an earlier run). */
export async function abrirLogado(page: Page) {
  const user = await entrarDemo();
  await page.addInitScript((salvo) => {
    if (!sessionStorage.getItem('e2e-carregado')) {
      sessionStorage.setItem('e2e-carregado', '1');
      window.localStorage.setItem('redux', salvo);
    }
  }, JSON.stringify({ user }));
  await page.goto('/');
  await page.getByTestId('home-tab-inicio').waitFor();
  return user;
}
