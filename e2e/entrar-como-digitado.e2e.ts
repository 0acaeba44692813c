/*
 * Checks that the login page sends the e-mail exactly as typed, blanks included, and that
 * submitting again during a sign-in adds no second request. Both tests judge by the backend's
 * request log, which is reset before each of them.
 */
import { expect, test } from '@playwright/test';

import { pedidos, registro, resetarBackend } from './apoio';

test.beforeEach(async () => {
  await resetarBackend();
});

test('e-mail as typed, once', async ({ page }) => {
  // Holding the request for 1.5 seconds keeps the first sign-in pending while the second Enter and
  // the click arrive.
  await page.route('**/v1/login?**', async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await page.goto('/');
  const email = page.getByTestId('login-email');
  await expect(email).toHaveAttribute('type', 'text');
  await expect(email).toHaveAttribute('inputmode', 'email');
  await expect(email).toHaveAttribute('autocomplete', 'email');
  await email.fill(' Ana@x ');
  await page.getByTestId('login-senha').fill('abc');
  await page.getByTestId('login-senha').press('Enter');
  await page.getByTestId('login-senha').press('Enter');
  // The button may not be clickable during the sign-in: force skips those checks, and a click that
  // still fails does not matter here.
  await page
    .getByRole('button', { name: 'Logar' })
    .click({ force: true })
    .catch(() => {});
  await expect.poll(async () => pedidos(await registro(), 'GET', '/v1/login').length).toBe(1);
  // The poll ends at the first request; this pause gives a duplicate time to reach the log.
  await page.waitForTimeout(500);
  const log = pedidos(await registro(), 'GET', '/v1/login');
  expect(log).toHaveLength(1);
  expect(log[0].query.email).toBe(' Ana@x ');
});

test('blanks count as filled', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-email').fill('   ');
  await page.getByTestId('login-senha').fill('abc');
  await page.getByRole('button', { name: 'Logar' }).click();
  await expect.poll(async () => pedidos(await registro(), 'GET', '/v1/login').length).toBe(1);
  expect(pedidos(await registro(), 'GET', '/v1/login')[0].query.email).toBe('   ');
});
