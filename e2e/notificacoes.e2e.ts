/*
 * Follows the unread badge from the home bar into the notification list and back, checking the
 * screen as well as the requests the backend recorded.
 */
import { expect, test } from '@playwright/test';

import { abrirLogado, pedidos, registro, resetarBackend } from './apoio';

test.beforeEach(async () => {
  await resetarBackend();
});

test('the notification list shows the rows, marks them read and clears the bell', async ({
  page,
}) => {
  await abrirLogado(page);
  await expect(page.getByTestId('home-notificacoes-badge')).toHaveText('3');
  await page.getByTestId('home-notificacoes').click();
  await expect(page.getByTestId('notificacoes-lista')).toBeVisible();
  await expect(page.getByTestId('notificacao-0')).toBeVisible();
  await expect(page.getByTestId('notificacao-4')).toBeVisible();
  // Polled, since the request may reach the record after the rows are drawn.
  await expect
    .poll(async () => pedidos(await registro(), 'PUT', '/v1/funil/notificacoes/nao/lidas').length)
    .toBeGreaterThan(0);

  // The javascript: link of a seeded row opens nothing.
  const paginas = page.context().pages().length;
  // The page count is taken before the tap, so a link that opened a new tab would make the two
  // counts differ.
  await page.getByTestId('notificacao-2').click();
  expect(page.context().pages()).toHaveLength(paginas);

  await page.getByTestId('notificacoes-voltar').click();
  await expect(page.getByTestId('home-notificacoes-badge')).toBeHidden();
});
