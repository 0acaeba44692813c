import { expect, type Page } from '@playwright/test';

import { SEGUNDO_EMAIL, SEGUNDO_SENHA } from '../dev-backend/seed';
import { abrirLogado, dialogo } from './apoio';

/** The wallet of the demo consultant (active account), opened from the dashboard. */
export async function abrirCarteira(page: Page) {
  await abrirLogado(page);
  await page.getByTestId('acao-meu-saldo').click();
  await expect(page.getByText('Carteira digital')).toBeVisible();
}

/** Bruno's wallet: no receiving account yet. Opened from the drawer. */
export async function abrirCarteiraSemConta(page: Page) {
  await abrirLogado(page, SEGUNDO_EMAIL, SEGUNDO_SENHA);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('home-drawer-painel').getByRole('button', { name: 'Financeiro' }).click();
  await expect(page.getByText('CONTA PARA RECEBIMENTOS')).toBeVisible();
}

/** Fills a kit text field as a user types it (the field's mask applies to each change). */
export async function digitar(page: Page, testID: string, texto: string) {
  const campo = page.getByTestId(testID);
  await sair(page, testID);
  await campo.fill('');
  await campo.pressSequentially(texto);
}

/**
 * Fills a kit text field at once. A focused kit field marks its frame busy (aria-disabled), which
 * Playwright reads as a disabled input, so the field is left first.
 */
export async function preencher(page: Page, testID: string, texto: string) {
  await sair(page, testID);
  await page.getByTestId(testID).fill(texto);
}

async function sair(page: Page, testID: string) {
  const campo = page.getByTestId(testID);
  if (await campo.evaluate((el) => el === document.activeElement)) await campo.blur();
}

/** Picks an item in a kit select by its text. */
export async function escolher(page: Page, testID: string, texto: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId('selecao-lista').getByText(texto, { exact: true }).click();
  await expect(page.getByTestId('dialogdown')).toHaveCount(0);
}

/** Closes the kit's alert dialog with its first button. */
export async function fecharAlerta(page: Page) {
  await dialogo(page).getByRole('button').first().click();
  await expect(dialogo(page)).toHaveCount(0);
}

/**
 * Holds the requests to `url` of that method until `soltar` (the browser's preflight passes);
 * `chegou` once the first one is held.
 */
export async function segurar(page: Page, url: string, metodo: string) {
  let soltar: () => void = () => {};
  let chegar: () => void = () => {};
  const solto = new Promise<void>((ok) => (soltar = ok));
  const chegou = new Promise<void>((ok) => (chegar = ok));
  await page.route(url, async (rota) => {
    if (rota.request().method() === metodo) {
      chegar();
      await solto;
    }
    await rota.continue();
  });
  return { chegou, soltar };
}
