/*
 * Drives the signed-in app's timeline tab in a browser with a fixed position, resetting the
 * backend first. The backend's request log proves that the coordinates reached the query, as
 * strings, while the page itself shows the filtering and navigation.
 */
import { expect, test } from '@playwright/test';

import { abrirLogado, pedidos, registro, resetarBackend } from './apoio';

test.use({
  geolocation: { latitude: -23.5613, longitude: -46.6565 },
  permissions: ['geolocation'],
});

test.beforeEach(async () => {
  await resetarBackend();
});

test('the timeline asks with the position, filters, and a row opens its target', async ({
  page,
}) => {
  await abrirLogado(page);
  await page.getByTestId('home-tab-timeline').click();
  await expect(page.getByTestId('timeline-linha-0')).toBeVisible();

  await expect
    .poll(async () => pedidos(await registro(), 'GET', '/v1/timeline').map((r) => r.query))
    .toContainEqual(expect.objectContaining({ latitude: '-23.5613', longitude: '-46.6565' }));

  // Counted before the filter becomes "Tudo"; the later poll needs strictly more rows, so the
  // backend's data must include some that the initial filter leaves out.
  const recentes = await page.locator('[data-testid^="timeline-linha-"]').count();
  await page.getByTestId('timeline-filtro').click();
  await page.getByTestId('selecao-linha-1').click();
  await expect(page.getByTestId('timeline-filtro')).toContainText('Tudo');
  await expect
    .poll(() => page.locator('[data-testid^="timeline-linha-"]').count())
    .toBeGreaterThan(recentes);

  // A lesson row switches to the courses tab.
  await page
    .getByRole('button', { name: 'Energia solar: como funciona o sistema on-grid' })
    .click();
  await expect(page.getByTestId('home-tela-ead')).toBeVisible();
});
