import { expect, test, type Page } from '@playwright/test';

import { abrirLogado, pedidos, registro, resetarBackend } from './apoio';
import { ID, mostrarProspecto } from './funil-apoio';

// On a phone Back closes the top screen; in the browser it must do the same, not leave the app
// (it went to about:blank) nor load the page again.

test.beforeEach(async () => {
  await resetarBackend();
});

/** Marks the loaded page: a reload (or leaving) loses the mark. */
async function marcarPagina(page: Page) {
  await page.evaluate(() => {
    (window as { __mesmaPagina?: boolean }).__mesmaPagina = true;
  });
}

/** Browser Back, which must keep the same loaded app. */
async function voltar(page: Page, base: string) {
  await page.goBack();
  expect(page.url().startsWith(base)).toBe(true);
  expect(
    await page.evaluate(() => (window as { __mesmaPagina?: boolean }).__mesmaPagina === true),
  ).toBe(true);
}

test('Back from a stacked screen returns to the one below, one screen at a time', async ({
  page,
  baseURL,
}) => {
  await abrirLogado(page);
  await marcarPagina(page);
  const entradas = pedidos(await registro(), 'GET', '/v1/login').length;

  await page.getByTestId('home-notificacoes').click();
  await expect(page.getByTestId('notificacao-0')).toBeVisible();
  await voltar(page, baseURL!);
  await expect(page.getByTestId('notificacoes-lista')).toHaveCount(0);
  await expect(page.getByTestId('metas')).toBeVisible();

  // Two screens deep: the profile closes onto the prospect's timeline, then that onto the tab.
  await page.getByTestId('home-tab-prospeccao').click();
  await (await mostrarProspecto(page, ID.carlos)).click();
  await expect(page.getByTestId('funil-detalhes-nome')).toHaveText('Carlos Menezes');
  await page.getByTestId('funil-detalhes-perfil').click();
  await expect(page.getByTestId('perfil-contato-nome')).toHaveText('Carlos Menezes');

  await voltar(page, baseURL!);
  await expect(page.getByTestId('perfil-contato-nome')).toHaveCount(0);
  await expect(page.getByTestId('funil-detalhes-nome')).toHaveText('Carlos Menezes');
  await expect(page.getByTestId(`chat-balao-5702`)).toContainText('Indicado pela Juliana.');

  await voltar(page, baseURL!);
  await expect(page.getByTestId('funil-detalhes-nome')).toHaveCount(0);
  await expect(page.getByTestId('home-tela-prospeccao')).toBeVisible();
  await expect(page.getByTestId(`prospecto-${ID.carlos}`)).toBeVisible();

  // Still the same session: nothing signed in again.
  expect(pedidos(await registro(), 'GET', '/v1/login')).toHaveLength(entradas);
});

test("the app's own back button and browser Back keep to one history", async ({
  page,
  baseURL,
}) => {
  await abrirLogado(page);
  await marcarPagina(page);

  // Closed by the app's own button, the list must not come back with a later browser Back.
  await page.getByTestId('home-notificacoes').click();
  await expect(page.getByTestId('notificacao-0')).toBeVisible();
  await page.getByTestId('notificacoes-voltar').click();
  await expect(page.getByTestId('metas')).toBeVisible();

  await page.getByTestId('home-tab-prospeccao').click();
  await (await mostrarProspecto(page, ID.marina)).click();
  await expect(page.getByTestId('funil-detalhes-nome')).toHaveText('Marina Lopes');

  await voltar(page, baseURL!);
  await expect(page.getByTestId('funil-detalhes-nome')).toHaveCount(0);
  await expect(page.getByTestId('notificacoes-lista')).toHaveCount(0);
  await expect(page.getByTestId('home-tela-prospeccao')).toBeVisible();
});
