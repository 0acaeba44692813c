/*
 * Covers signing in through the login page and the user refresh that follows once the shell opens.
 * The first group goes through empty fields, a wrong password and a successful sign-in, comparing
 * the page with what the backend logged. The second makes the refresh fail in two ways: an error
 * answer signs the user out, a dropped connection does not. The log and the planted failures live
 * on the backend, hence the reset before each test.
 */
import { expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';

import { DEMO_EMAIL, DEMO_SENHA } from '../dev-backend/seed';
import { entrarPelaTela, falhar, pedidos, registro, resetarBackend } from './apoio';

test.beforeEach(async () => {
  await resetarBackend();
});

test.describe('login page', () => {
  test('empty fields flash the hint and send nothing', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Logar' }).click();
    await expect(page.getByText('Digite email e senha para continuar')).toBeVisible();
    // Read only after the hint is on screen, when the click has already been handled.
    expect(pedidos(await registro(), 'GET', '/v1/login')).toHaveLength(0);
  });

  test('a wrong password shows the backend message in a dialog and keeps both texts', async ({
    page,
  }) => {
    await entrarPelaTela(page, 'errada');
    const dialogo = page.getByTestId('dialogo');
    await expect(dialogo.getByText('ATENÇÃO!')).toBeVisible();
    await expect(dialogo.getByText('E-mail ou senha inválidos')).toBeVisible();
    // Closing the dialog must leave the form alone, so that the user can correct the password
    // without typing the e-mail again.
    await dialogo.getByRole('button').first().click();
    await expect(dialogo).toBeHidden();
    await expect(page.getByTestId('login-email')).toHaveValue(DEMO_EMAIL);
    await expect(page.getByTestId('login-senha')).toHaveValue('errada');
  });

  test('the right password lands in the shell and registers the session', async ({ page }) => {
    await entrarPelaTela(page);
    await expect(page.getByTestId('home-tab-inicio')).toBeVisible();
    await expect(page.getByTestId('metas')).toBeVisible();

    // The assertions below share one snapshot of the log, so it is taken only once the refresh has
    // arrived.
    await expect
      .poll(async () => pedidos(await registro(), 'GET', '/v1/usuarios/planos').length)
      .toBeGreaterThan(0);
    const log = await registro();
    const [login] = pedidos(log, 'GET', '/v1/login');
    expect(login.query).toMatchObject({
      email: DEMO_EMAIL,
      senha: createHash('md5').update(DEMO_SENHA).digest('hex'),
      password: encodeURIComponent(DEMO_SENHA),
      plataforma: 'app',
    });
    const [instalacao] = pedidos(log, 'PUT', '/v1/instalacao');
    expect(instalacao.body).toMatchObject({ id_user: 1, plataforma: 'app' });
    expect(instalacao.headers['token-user']).toBeTruthy();
    expect(log.socket.some((e) => e.event === 'reconectar' && e.data?.id === 1)).toBe(true);

    // The refresh of the user follows the shell's opening by about 150 ms.
    const [planos] = pedidos(log, 'GET', '/v1/usuarios/planos');
    expect(planos.query).toMatchObject({ id_old: '1001' });
    // Both times come from the backend's log, so no second clock enters the difference. The upper
    // bound is loose to allow for a slow machine.
    const atraso = Date.parse(planos.at) - Date.parse(login.at);
    expect(atraso).toBeGreaterThanOrEqual(150);
    expect(atraso).toBeLessThan(5000);
  });
});

test.describe('the user refresh failing', () => {
  test('with the backend answering an error, the alert shows and the user is signed out', async ({
    page,
  }) => {
    // Planted before the sign-in, because the refresh starts by itself shortly after the shell
    // opens.
    await falhar('/v1/usuarios/planos', '500');
    await entrarPelaTela(page);
    const dialogo = page.getByTestId('dialogo');
    await expect(dialogo.getByText('Erro interno (simulado)')).toBeVisible();
    await dialogo.getByRole('button').first().click();
    await expect(page.getByRole('button', { name: 'Logar' })).toBeVisible();
  });

  test('with the network down, the alert shows and the user stays', async ({ page }) => {
    await falhar('/v1/usuarios/planos', 'derrubar');
    await entrarPelaTela(page);
    const dialogo = page.getByTestId('dialogo');
    await expect(
      dialogo.getByText('Verifique sua conexão com a internet ou tente novamente mais tarde'),
    ).toBeVisible();
    // The same dismissal as in the test above, but here no answer came from the backend, and the
    // shell stays open.
    await dialogo.getByRole('button').first().click();
    await expect(page.getByTestId('home-tab-inicio')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Logar' })).toBeHidden();
  });
});
