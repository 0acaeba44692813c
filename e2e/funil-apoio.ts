import { expect, type Locator, type Page } from '@playwright/test';

import { abrirLogado, BACKEND } from './apoio';

/** The seeded prospects the funnel tests open (dev-backend/seed-funil.ts). */
export const ID = {
  roberto: 51,
  fernanda: 52,
  alvaro: 53,
  juliana: 54,
  eduardo: 55,
  supermercado: 56,
  carlos: 57,
  padaria: 58,
  marina: 59,
  renata: 60,
  thiago: 61,
  luciana: 62,
  paulo: 63,
  beatriz: 64,
  oficina: 65,
  gustavo: 66,
  sofia: 67,
  restaurante: 68,
} as const;

/** The prospecting tab, opened from the shell with its list loaded. */
export async function abrirAba(page: Page) {
  const user = await abrirLogado(page);
  await page.getByTestId('home-tab-prospeccao').click();
  await expect(page.getByTestId('home-tela-prospeccao')).toBeVisible();
  await expect(page.locator('[data-testid^="prospecto-"]').first()).toBeVisible();
  return user;
}

/** The list draws its rows as it scrolls: scrolls on until the prospect's row is drawn. */
export async function mostrarProspecto(page: Page, id: number): Promise<Locator> {
  const linha = page.getByTestId(`prospecto-${id}`);
  const lista = page.getByTestId('prospeccao-lista');
  await expect(async () => {
    if (await linha.isVisible()) return;
    await lista.evaluate((el) => el.scrollBy(0, el.clientHeight));
    await expect(linha).toBeVisible({ timeout: 500 });
  }).toPass();
  await linha.scrollIntoViewIfNeeded();
  return linha;
}

/**
 * A prospect's timeline, opened from its row in the tab; by default once its first load has
 * answered (`esperarCarga: false` when that load is made to fail).
 */
export async function abrirProspecto(page: Page, id: number, { esperarCarga = true } = {}) {
  const user = await abrirAba(page);
  const linha = await mostrarProspecto(page, id);
  const nome = (await linha.getAttribute('aria-label')) ?? '';
  await linha.click();
  // The title bar cuts long names.
  await expect(page.getByTestId('funil-detalhes-nome')).toContainText(nome.slice(0, 20));
  // The first load has answered once the placeholder line is gone.
  if (esperarCarga) await expect(page.getByText('Atualizando suas conversas')).toBeHidden();
  return user;
}

/** A long press, as a finger held on the bubble. */
export async function segurar(alvo: Locator) {
  await alvo.click({ delay: 900 });
}

/** A note of "the other side" on the prospect's timeline, told to the app by the socket. */
export async function mensagemDeFora(idContato: number, texto: string) {
  const r = await fetch(`${BACKEND}/__test/funil/mensagem`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id_contato: idContato, texto }),
  });
  expect(r.status).toBe(200);
}
