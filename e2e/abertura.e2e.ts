/*
 * Checks the app's start in a real browser, from the splash in the served HTML to the login or
 * home page, and what it stores on going to the background. The backend is reset before each test.
 * Tests that need a signed-in user get one straight from the backend and plant it in localStorage
 * under "redux" with an init script, which must be registered before `page.goto` to run ahead of
 * the app. Outcomes are then read from the screen, from localStorage or from the backend's log of
 * socket events.
 */
import { expect, test } from '@playwright/test';

import { entrarDemo, esconderPagina, registro, resetarBackend } from './apoio';

test.beforeEach(async () => {
  await resetarBackend();
});

test.describe("the page's own splash", () => {
  test('is in the HTML the server sends, with pictures the export holds', async ({ request }) => {
    const html = await (await request.get('/')).text();
    expect(html).toContain('id="abertura-pagina"');
    expect(html).toContain('id="abertura-pagina-logo"');
    // Captures the paths in page order, so the comparison below fixes the number and the order
    // too: background first, then logo. Only single-quoted `url('...')` values match.
    const figuras = [...html.matchAll(/url\('([^']+\.png)'\)/g)].map((m) => m[1]);
    expect(figuras).toEqual([
      expect.stringMatching(/^\/assets\/src\/img\/fundo\.[0-9a-f]{32}\.png$/),
      expect.stringMatching(/^\/assets\/src\/img\/logo2\.[0-9a-f]{32}\.png$/),
    ]);
    for (const figura of figuras) expect((await request.get(figura)).status()).toBe(200);
    // The app's own script is not what draws it: it waits for the splash to be drawn.
    expect(html).not.toMatch(/<script src="\/_expo[^"]*" defer>/);
  });

  test('shows with no script run at all', async ({ page }) => {
    await page.route('**/_expo/static/js/**', (rota) => rota.abort());
    await page.goto('/');
    const logo = page.locator('#abertura-pagina-logo');
    await expect(logo).toBeVisible();
    await expect(logo).toHaveCSS('background-image', /logo2\.[0-9a-f]{32}\.png/);
    await expect(page.locator('#abertura-pagina')).toHaveCSS(
      'background-image',
      /fundo\.[0-9a-f]{32}\.png/,
    );
    // `toBeVisible` passes at the first sighting, so a second look after a pause shows that the
    // splash stays.
    await page.waitForTimeout(1000);
    await expect(logo).toBeVisible();
  });

  test("gives way to the app's splash with the logo in the very same place", async ({ page }) => {
    // With the bundles aborted the app cannot replace the page's splash, which holds it still for
    // measuring.
    await page.route('**/_expo/static/js/**', (rota) => rota.abort());
    await page.goto('/');
    const daPagina = await page.locator('#abertura-pagina-logo').boundingBox();
    // Without this the second load would lose its scripts too, and the app's logo would never
    // appear.
    await page.unroute('**/_expo/static/js/**');

    await page.goto('/');
    const doApp = page.getByTestId('abertura-logo');
    await expect(doApp).toBeVisible();
    expect(await doApp.boundingBox()).toEqual(daPagina);
    await expect(page.locator('#abertura-pagina')).toHaveCount(0);
  });
});

test('the splash logo shows, then leaves after about 1500 ms', async ({ page }) => {
  await page.goto('/');
  const logo = page.getByTestId('abertura-logo');
  await expect(logo).toBeVisible();
  // The clock starts when the test sees the logo, not when it is drawn. A 1500 ms splash first
  // seen 300 ms late measures about 1200, hence the wide bounds.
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
    // Polled because the home page can show before the socket event reaches the backend.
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
    // A "reconectar" without an id is allowed, but an id of null would count, since only undefined
    // is left out.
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
    // If the login answer had no digest, its absence from the saved entry would prove nothing.
    expect(user.senha).toBeTruthy();
    await page.addInitScript(
      (salvo) => {
        // Init scripts run again on reload, while sessionStorage outlives it. Without this mark
        // the reload would plant the entry again and hide what the app itself had saved.
        if (!sessionStorage.getItem('carregado')) {
          sessionStorage.setItem('carregado', '1');
          window.localStorage.setItem('redux', salvo);
        }
      },
      JSON.stringify({ user, filtroEventos: 2 }),
    );
    await page.goto('/');
    await expect(page.getByTestId('home-tab-inicio')).toBeVisible();
    // With the planted entry gone, whatever turns up under "redux" was written by the app.
    await page.evaluate(() => window.localStorage.removeItem('redux'));

    await esconderPagina(page);
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('redux')))
      .not.toBeNull();
    const salvo = JSON.parse((await page.evaluate(() => window.localStorage.getItem('redux')))!);
    const { senha: _senha, ...semSenha } = user;
    // Exact equality, so the planted `filtroEventos` must be gone as well as `senha`.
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

test('the login page is drawn under the splash, out of reach until the splash leaves', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('abertura-logo')).toBeVisible();
  // Drawn already, but neither a screen reader nor the keyboard finds it yet.
  await expect(page.locator('[data-testid="login-botao"]')).toHaveCount(1);
  // Role queries skip what is hidden from the accessibility tree, while the test id selector above
  // counts any element in the DOM.
  await expect(page.getByRole('button', { name: 'Logar' })).toHaveCount(0);
  await page.keyboard.press('Tab');
  const focoNoLogin = await page.evaluate(
    () => !!document.activeElement?.closest('[data-testid="login-botao"], input'),
  );
  expect(focoNoLogin).toBe(false);
  await expect(page.getByTestId('abertura-logo')).toBeHidden({ timeout: 5000 });
  await expect(page.getByRole('button', { name: 'Logar' })).toBeVisible();
});
