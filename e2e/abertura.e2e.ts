import { expect, test } from '@playwright/test';

import { entrarDemo, esconderPagina, registro, resetarBackend } from './apoio';

test.beforeEach(async () => {
  await resetarBackend();
});

test('the splash logo shows, then leaves after about 1500 ms', async ({ page }) => {
  await page.goto('/');
  const logo = page.getByTestId('abertura-logo');
  await expect(logo).toBeVisible();
  const visto = Date.now();
  await expect(logo).toBeHidden({ timeout: 5000 });
  const duracao = Date.now() - visto;
  expect(duracao).toBeGreaterThan(900);
  expect(duracao).toBeLessThan(3000);
  await expect(page.getByRole('button', { name: 'Logar' })).toBeVisible();
});

test.describe('restoring the signed-in user', () => {
  test('a user stored under "redux" reaches the backend in "reconectar"', async ({ page }) => {
    const user = await entrarDemo();
    await page.addInitScript((salvo) => {
      window.localStorage.setItem('redux', salvo);
    }, JSON.stringify({ user }));
    await page.goto('/');
    await expect(page.getByTestId('home-tab-inicio')).toBeVisible();
    await expect
      .poll(async () =>
        (await registro()).socket.filter((e) => e.event === 'reconectar' && e.data?.id === user.id),
      )
      .not.toHaveLength(0);
    // The handshake carries the session, so the backend can check whom "reconectar" claims.
    const reconectar = (await registro()).socket.find((e) => e.data?.id === user.id);
    expect(reconectar?.auth?.token).toBe(user.token);
  });

  test('with no stored user no "reconectar" carries an id', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Logar' })).toBeVisible();
    // The splash has passed and the socket has had time to connect; give stray events a moment.
    await page.waitForTimeout(1500);
    const comId = (await registro()).socket.filter(
      (e) => e.event === 'reconectar' && e.data?.id !== undefined,
    );
    expect(comId).toEqual([]);
  });

  test('a broken "redux" entry starts signed out', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('redux', '{not json'));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Logar' })).toBeVisible();
  });
});

test.describe('going to the background', () => {
  test('rewrites "redux" with the current user, without the password digest', async ({ page }) => {
    const user = await entrarDemo();
    expect(user.senha).toBeTruthy();
    await page.addInitScript(
      (salvo) => {
        if (!sessionStorage.getItem('carregado')) {
          sessionStorage.setItem('carregado', '1');
          window.localStorage.setItem('redux', salvo);
        }
      },
      JSON.stringify({ user, filtroEventos: 2 }),
    );
    await page.goto('/');
    await expect(page.getByTestId('home-tab-inicio')).toBeVisible();
    await page.evaluate(() => window.localStorage.removeItem('redux'));

    await esconderPagina(page);
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('redux')))
      .not.toBeNull();
    const salvo = JSON.parse((await page.evaluate(() => window.localStorage.getItem('redux')))!);
    const { senha: _senha, ...semSenha } = user;
    expect(salvo).toEqual({ user: semSenha });

    // The next start restores the same user.
    await page.reload();
    await expect(page.getByTestId('home-tab-inicio')).toBeVisible();
  });

  test('signed out, it writes a null user', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Logar' })).toBeVisible();
    await esconderPagina(page);
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('redux')))
      .toBe('{"user":null}');
  });
});
