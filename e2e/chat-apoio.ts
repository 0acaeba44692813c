import { expect, type Browser, type Page } from '@playwright/test';

import { SEGUNDO_EMAIL, SEGUNDO_SENHA } from '../dev-backend/seed';
import { abrirLogado, BACKEND } from './apoio';

/** The seeded people of the chat (dev-backend/seed-chat.ts). */
export const P = {
  demo: 1,
  bruno: 2,
  carla: 501,
  diego: 502,
  elisa: 503,
  fabio: 505,
  gabriela: 506,
  hugo: 510,
  julia: 520,
  rosa: 530,
} as const;

/** The app already signed in as that user (as after an earlier run), on the dashboard. */
export async function abrirComo(page: Page, quem: 'demo' | 'bruno' = 'demo') {
  return quem === 'demo' ? abrirLogado(page) : abrirLogado(page, SEGUNDO_EMAIL, SEGUNDO_SENHA);
}

/** A second user in a browser of their own. */
export async function outroUsuario(browser: Browser) {
  const contexto = await browser.newContext();
  const page = await contexto.newPage();
  await abrirComo(page, 'bruno');
  return { page, fechar: () => contexto.close() };
}

/** The conversations tab, opened from the shell with its rows drawn. */
export async function abrirConversas(page: Page) {
  await page.getByTestId('home-tab-conversa').click();
  await expect(page.getByTestId('home-tela-conversa')).toBeVisible();
  await expect(page.locator('[data-testid^="conversa-conversa-"]').first()).toBeVisible();
}

export const linha = (page: Page, chave: string) => page.getByTestId(`conversa-${chave}`);
export const badgeDaLinha = (page: Page, chave: string) =>
  page.getByTestId(`conversa-${chave}-item-badge`);
export const badgeDaAba = (page: Page) => page.getByTestId('home-tab-conversa-icone-badge');

/** Opens one partner's conversation from the tab and waits for its first page. */
export async function abrirConversa(page: Page, chave: string) {
  await linha(page, chave).click();
  await expect(page.getByTestId('chat-corpo')).toBeVisible();
  await expect(page.getByText('Atualizando suas conversas')).toBeHidden();
}

/** Another user sends a message, as the app would over its socket. */
export async function mensagemDe(de: number, para: number, texto: string) {
  const r = await fetch(`${BACKEND}/__test/chat/mensagem`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ de, para, texto }),
  });
  if (r.status !== 200) throw new Error(`message failed: ${r.status}`);
  return r.json();
}

/** Drops (false) or restores (true) every socket connection of the dev backend. */
export async function socketLigado(ligado: boolean) {
  await fetch(`${BACKEND}/__test/chat/socket`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ligado }),
  });
}

export async function escrever(page: Page, texto: string) {
  await page.getByTestId('chat-entrada').fill(texto);
  await page.getByTestId('chat-enviar').click();
}
