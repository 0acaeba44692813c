/*
 * Checks the news as the user meets it: on the dashboard beside the goals, as an opened item with
 * rendered HTML, and in a list filtered by day.
 */
import { expect, test } from '@playwright/test';

import { abrirLogado, pedidos, registro, resetarBackend } from './apoio';

test.beforeEach(async () => {
  await resetarBackend();
});

test('the dashboard shows the goals and the news carousel from the backend', async ({ page }) => {
  await abrirLogado(page);
  await expect(page.getByTestId('meta-contatos-porcentagem')).toHaveText('40%');
  await expect(page.getByTestId('meta-cursos-porcentagem')).toHaveText('75%');
  await expect(page.getByTestId('carrossel-noticia-401')).toBeVisible();
});

test('a news item opens with its HTML rendered, and no planted script ever runs', async ({
  page,
}) => {
  await abrirLogado(page);
  await page.getByTestId('carrossel-ver-todas').click();
  await expect(page.getByTestId('noticias-lista')).toBeVisible();
  await page.getByTestId('noticia-linha-402').click();
  const texto = page.getByTestId('novidade-texto');
  await expect(texto).toBeVisible();
  await expect(texto).not.toContainText('<script');
  // Something that must not happen cannot be waited for, so half a second is left for a late
  // script or handler to run before the marks are read.
  await page.waitForTimeout(500);
  const marcas = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w.__noticiaScript, w.__noticiaOnerror, w.__noticiaHref];
  });
  // Three times undefined means that nothing set these globals on the page's window.
  expect(marcas).toEqual([undefined, undefined, undefined]);
  // Goes beyond what ran: no inline script and no `onerror` attribute may stand anywhere in the
  // document, even one that never fired.
  expect(await page.locator('script:not([src])').count()).toBe(0);
  expect(await page.locator('[onerror]').count()).toBe(0);
});

test('the news date field takes a typed date and filters by that day', async ({ page }) => {
  await abrirLogado(page);
  await page.getByTestId('carrossel-ver-todas').click();
  await page.getByTestId('noticias-data').click();
  const seletor = page.getByTestId('noticias-seletor-data');
  await seletor.getByLabel('Data').fill('2026-12-20');
  await seletor.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByTestId('noticias-data')).toContainText('20/12/2026');
  // Shown day first but sent as 2026-12-20. Reads without a date may be recorded too, hence
  // `toContain`.
  await expect
    .poll(async () => pedidos(await registro(), 'GET', '/v1/noticia').map((r) => r.query.data))
    .toContain('2026-12-20');
});
