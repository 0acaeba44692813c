/*
 * Drives the profile form through its refusals, a successful save and a picture upload, and
 * compares the screen with the requests the backend recorded. Every test starts from a reset
 * backend and reaches the form through the drawer with one shared helper. Refused values must
 * leave no save request behind, while the other two tests read the body of the request they
 * caused.
 */
import { expect, test } from '@playwright/test';

import { abrirLogado, pedidos, registro, resetarBackend } from './apoio';

test.beforeEach(async () => {
  await resetarBackend();
});

async function abrirPerfil(page: import('@playwright/test').Page) {
  await abrirLogado(page);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('menu-perfil').click();
  await expect(page.getByTestId('perfil-nome')).toBeVisible();
}

test('each check of the profile stops with its "Ops.." message, in order', async ({ page }) => {
  await abrirPerfil(page);
  const dialogo = page.getByTestId('dialogo');
  const casos: [string, string, string][] = [
    ['perfil-nome', 'A', 'O nome não é valido'],
    ['perfil-email', 'sem-arroba', 'O e-mail não é valido'],
    ['perfil-telefone', '123', 'O telefone não é valido'],
  ];
  const validos: Record<string, string> = {
    'perfil-nome': 'Ana Demo',
    'perfil-email': 'demo@solarvia.dev',
  };
  for (const [campo, valor, mensagem] of casos) {
    await page.getByTestId(campo).fill(valor);
    await page.getByTestId('perfil-salvar').click();
    await expect(dialogo.getByText('Ops..')).toBeVisible();
    await expect(dialogo.getByText(mensagem)).toBeVisible();
    await dialogo.getByRole('button').first().click();
    // The checks stop at the first failure, so a bad value is replaced before the next round: with
    // the name still 'A', the e-mail message would not be reached. The phone is the last case and
    // needs no entry in `validos`.
    if (validos[campo]) await page.getByTestId(campo).fill(validos[campo]);
  }
  expect(pedidos(await registro(), 'PUT', '/v1/usuarios/1')).toHaveLength(0);
});

test('a save shows "Perfil Atualizado" and the title bar shows the new name', async ({ page }) => {
  await abrirPerfil(page);
  await page.getByTestId('perfil-nome').fill('Mariana Demo');
  await page.getByTestId('perfil-salvar').click();
  await expect(page.getByText('Perfil Atualizado')).toBeVisible();
  // The title bar greets by the first name.
  await expect(page.getByTestId('home-nome')).toHaveText('Mariana');
  const [put] = pedidos(await registro(), 'PUT', '/v1/usuarios/1');
  expect(put.body).toMatchObject({ id: 1, nome: 'Mariana Demo', plataforma: 'app' });
});

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test('the profile picture upload sends bare base64 and shows the returned picture', async ({
  page,
}) => {
  await abrirPerfil(page);
  await page.getByTestId('perfil-foto').click();
  // The wait is set up before the click that opens the chooser; started afterwards, it could miss
  // the event.
  const escolha = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pegar no telefone' }).click();
  await (await escolha).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });

  await expect.poll(async () => pedidos(await registro(), 'POST', '/v1/imageMake').length).toBe(1);
  const [envio] = pedidos(await registro(), 'POST', '/v1/imageMake');
  const corpo = envio.body as { data: string };
  expect(corpo.data).not.toMatch(/^data:/);
  // Bytes 1 to 3 of a PNG file spell its name, after one leading non-text byte, so the decoded
  // data is checked to be an image file.
  expect(Buffer.from(corpo.data, 'base64').subarray(1, 4).toString()).toBe('PNG');
  await expect(page.locator('img[src*="/arquivos/img/"]').first()).toBeAttached();
});
