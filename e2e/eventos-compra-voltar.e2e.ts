import { expect, test, type Page } from '@playwright/test';

import { esperarPedidos, pedidos, registro } from './apoio';
import { abrirLotes, IDS, LOTES } from './eventos-apoio';
import { prepararTestesDoOrganizador } from './eventos-organizador-apoio';

// Back pressed while a payment runs: the purchase goes through on the backend, so the app must
// not lose its outcome with the page.

prepararTestesDoOrganizador();

const CARLOS = 57; // a prospect with a CPF
const COMPRAR = '/v1/eventos/ingresso/comprar';
const ATRASO_MS = 2500;

const compras = async () => pedidos(await registro(), 'POST', COMPRAR);

/** The purchase request held a while before it reaches the backend. */
async function atrasarCompra(page: Page) {
  await page.route(`**${COMPRAR}*`, async (route) => {
    await new Promise((ok) => setTimeout(ok, ATRASO_MS));
    await route.continue();
  });
}

/** From the batches: the guest ticket for Carlos, paid in cash at the event, confirmed. */
async function comprarParaCarlos(page: Page) {
  await page.getByTestId(`lote-${LOTES.campinasConvidado}`).click();
  await page.getByTestId(`pesquisar-resultado-${CARLOS}`).click();
  await page.getByTestId('pagamento-dinheiro').click();
  await page.getByTestId('pagamento-comprar').click();
}

/** The number of tickets a batch row still offers ("Disponível 80"). */
async function disponiveis(page: Page, idLote: number) {
  const linha = page.getByTestId(`lote-${idLote}`).getByTestId('lote-situacao');
  await expect(linha).toHaveText(/^Disponível \d+$/);
  return Number((await linha.textContent())!.replace(/\D/g, ''));
}

/**
 * The guest ticket sent with its request held back; answers the batch's count before, once the
 * page says the payment runs.
 */
async function comprarDevagar(page: Page) {
  await abrirLotes(page, IDS.openCampinas);
  const antes = await disponiveis(page, LOTES.campinasConvidado);
  await atrasarCompra(page);
  await comprarParaCarlos(page);
  await expect(page.getByTestId('pagar-processando')).toContainText(
    'Processando pagamento, aguarde...',
  );
  return antes;
}

test('a guest ticket: Back while the payment runs is held; the ticket, the count and the presentation follow', async ({
  page,
}) => {
  const antes = await comprarDevagar(page);
  const processando = page.getByTestId('pagar-processando');

  // Browser Back, pressed again once the first was turned down: the purchase page stays while the
  // payment runs, and the address comes back to it.
  for (let vez = 0; vez < 2; vez++) {
    await page.goBack();
    await expect(page).toHaveURL(/\/IngressosPagar$/);
    await expect(processando).toBeVisible();
  }
  await expect(page.getByTestId('pagar-titular')).toHaveText('Carlos Menezes');

  // The answer opens the new ticket.
  await expect(page.getByTestId('ingresso-codigo')).toHaveText(/^[A-Z0-9]{8}$/, {
    timeout: ATRASO_MS + 10_000,
  });
  await expect(page.getByTestId('ingresso-forma')).toHaveText('Forma de pagamento: Dinheiro');
  expect(await compras()).toHaveLength(1);
  expect((await compras())[0].body).toMatchObject({
    id: LOTES.campinasConvidado,
    forma_pagamento: 'dinheiro',
    contato: { id: CARLOS },
  });

  // One presentation on the guest's timeline.
  const [apresentacao, ...outras] = await esperarPedidos('POST', `/v1/funil/chat/${CARLOS}`);
  expect(outras).toEqual([]);
  expect(apresentacao.body).toMatchObject({
    tipo: 'apresentacao',
    id_contato: CARLOS,
    id_user: 1,
  });

  // Back from the ticket: the batches, already reloaded, count the ticket sold.
  await page.getByTestId('ingresso-voltar').click();
  await expect(page.getByTestId(`lote-${LOTES.campinasConvidado}`)).toBeVisible();
  expect(await disponiveis(page, LOTES.campinasConvidado)).toBe(antes - 1);
  expect(await compras()).toHaveLength(1);
});

test('once the payment has answered, Back leaves as usual', async ({ page }) => {
  await abrirLotes(page, IDS.openCampinas);
  await page.route(`**${COMPRAR}*`, (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ msg: 'Pagamento recusado' }),
    }),
  );
  await comprarParaCarlos(page);
  const alerta = page.getByTestId('dialogo');
  await expect(alerta).toContainText('Pagamento recusado');
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('pagar-principal')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('pagar-principal')).toHaveCount(0);
  await expect(page.getByTestId(`lote-${LOTES.campinasConvidado}`)).toBeVisible();
  expect(pedidos(await registro(), 'POST', `/v1/funil/chat/${CARLOS}`)).toHaveLength(0);
});

test('left two pages back at once while the payment runs: a flash tells where the ticket is', async ({
  page,
}) => {
  const antes = await comprarDevagar(page);

  // The browser's history menu: two entries back in one step, which the app takes as a reset.
  await page.evaluate(() => history.go(-2));
  await expect(page.getByTestId('pagar-processando')).toBeHidden();
  await expect(page.getByText('Ingresso comprado! Você o encontra em Meus Ingressos.')).toBeVisible(
    {
      timeout: ATRASO_MS + 10_000,
    },
  );
  expect(await compras()).toHaveLength(1);
  const [apresentacao] = await esperarPedidos('POST', `/v1/funil/chat/${CARLOS}`);
  expect(apresentacao.body).toMatchObject({ tipo: 'apresentacao', id_contato: CARLOS });

  // The batches, opened again, count it.
  await page.getByTestId('evento-comprar').click();
  expect(await disponiveis(page, LOTES.campinasConvidado)).toBe(antes - 1);
});
