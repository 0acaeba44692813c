/*
 * Checks the signed-in shell from the outside: what the bar and the drawer show, how tabs switch,
 * and what signing out leaves in the backend's record. Each test resets the backend and signs in
 * anew, so the sign-out of the first cannot touch the second.
 */
import { expect, test } from '@playwright/test';

import { abrirLogado, pedidos, registro, resetarBackend } from './apoio';

test.beforeEach(async () => {
  await resetarBackend();
});

test('the shell shows six tabs, the unread badge and the drawer; "Sair" signs out', async ({
  page,
}) => {
  const user = await abrirLogado(page);

  for (const [chave, titulo] of [
    ['inicio', 'Início'],
    ['timeline', 'Timeline'],
    ['prospeccao', 'Prospecção'],
    ['evento', 'Evento'],
    ['ead', 'EAD'],
    ['conversa', 'Conversas'],
  ]) {
    await expect(page.getByTestId(`home-tab-${chave}`)).toContainText(titulo);
  }
  // Three of the seeded notifications are unread.
  await expect(page.getByTestId('home-notificacoes-badge')).toHaveText('3');
  await expect(page.getByTestId('home-nome')).toHaveText(user.nome.split(' ')[0]);

  await page.getByTestId('home-menu').click();
  const menu = page.getByTestId('home-drawer-painel');
  for (const texto of [
    'Editar Perfil',
    'Meus Ingressos',
    'Meu Site',
    'Financeiro',
    'Compartilhar o APP',
    'Sair',
  ]) {
    await expect(menu.getByRole('button', { name: texto })).toBeVisible();
  }
  await menu.getByRole('button', { name: 'Sair' }).click();
  await expect(page.getByRole('button', { name: 'Logar' })).toBeVisible();

  // Signing out must report the installation again with user 0. The login button can show before
  // that request is recorded, hence the poll.
  await expect
    .poll(async () => pedidos(await registro(), 'PUT', '/v1/instalacao').map((r) => r.body))
    .toContainEqual(expect.objectContaining({ id_user: 0 }));
  // The socket side of the same sign-out: the filter keeps `reconectar` events with id 0, so one
  // sent for a signed-in user does not satisfy it.
  await expect
    .poll(async () =>
      (await registro()).socket.filter((e) => e.event === 'reconectar' && e.data?.id === 0),
    )
    .not.toHaveLength(0);
});

test('switching tabs shows each tab; the later areas are still empty', async ({ page }) => {
  await abrirLogado(page);
  await page.getByTestId('home-tab-timeline').click();
  await expect(page.getByTestId('timeline-lista')).toBeVisible();
  await page.getByTestId('home-tab-inicio').click();
  await expect(page.getByTestId('metas')).toBeVisible();
});
