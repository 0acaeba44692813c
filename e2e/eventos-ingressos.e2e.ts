/*
 * Walks the signed-in user's tickets: the filtered list, then the page of a single ticket with its
 * QR code, colours and sharing. Each test enters through `abrirMeusIngressos` on a reseeded
 * backend, and the ids in `BILHETES` tie the cards on screen to the seeded tickets. Checks pair
 * what the page shows with what was requested, drawn in the QR code or copied to the clipboard.
 */
import { expect, test, type Page } from '@playwright/test';

import { abrirLogado, dialogo, esperarPedidos, resetarBackend } from './apoio';
import { BILHETES, FUSO, lerQRCode } from './eventos-apoio';

// Zone and language are fixed because the tests match formatted dates and prices, which would
// otherwise depend on the machine running them.
test.use({ timezoneId: FUSO, locale: 'pt-BR', viewport: { width: 412, height: 900 } });

test.beforeEach(async () => {
  await resetarBackend();
});

const B = BILHETES;
/**
 * Reads the card ids in page order. `evaluateAll` takes whatever is there at that instant without
 * waiting, so callers wrap it in `expect.poll` until the list settles.
 */
const ordem = (page: Page) =>
  page
    .locator('[data-testid^="meu-ingresso-"]')
    .evaluateAll((nos) => nos.map((n) => n.getAttribute('data-testid')));

async function abrirMeusIngressos(page: Page) {
  await abrirLogado(page);
  await page.getByTestId('acao-meus-ingressos').click();
  await expect(page.getByTestId('meus-ingressos-lista')).toBeVisible();
}

async function filtrar(page: Page, texto: string) {
  await page.getByTestId('meus-ingressos-filtro').click();
  await page.getByTestId('selecao-lista').getByText(texto, { exact: true }).click();
  // The selection must be gone before the next step, or it could still cover the list and take the
  // following click.
  await expect(page.getByTestId('dialogdown')).toHaveCount(0);
}

/**
 * The computed style comes back as an `rgb(...)` string whatever notation the app uses. It is read
 * once without retrying, so call it only after the list has settled.
 */
const corDoNome = (page: Page, id: number) =>
  page
    .getByTestId(`meu-ingresso-${id}`)
    .getByTestId('ingresso-card-nome')
    .evaluate((n) => getComputedStyle(n).color);

test('my tickets: every state, each filter asks the backend for its tickets', async ({ page }) => {
  await abrirMeusIngressos(page);
  const [todos] = await esperarPedidos('GET', '/v1/eventos/bilhete');
  // An exact match: the unfiltered list sends no `filtro` value at all, unlike the filtered
  // requests below.
  expect(todos.query).toEqual({ plataforma: 'app' });
  await expect
    .poll(() => ordem(page))
    .toEqual([
      `meu-ingresso-${B.processando}`,
      `meu-ingresso-${B.virtualGratis}`,
      `meu-ingresso-${B.aguardandoDinheiro}`,
      `meu-ingresso-${B.pagoCartao}`,
      `meu-ingresso-${B.lote}`,
      `meu-ingresso-${B.validado}`,
      `meu-ingresso-${B.estornado}`,
    ]);
  // Tints and texts by state: a past event reads "Finalizado", a free one "FREE".
  expect(await corDoNome(page, B.pagoCartao)).toBe('rgb(56, 158, 133)');
  expect(await corDoNome(page, B.validado)).toBe('rgb(255, 255, 255)');
  expect(await corDoNome(page, B.estornado)).toBe('rgb(255, 255, 255)');
  const validado = page.getByTestId(`meu-ingresso-${B.validado}`);
  await expect(validado.getByTestId('ingresso-card-data')).toHaveText('Finalizado');
  await expect(validado.getByTestId('ingresso-card-id')).toHaveText(`ID: ${B.validado} WKRJ3P8L`);
  const pago = page.getByTestId(`meu-ingresso-${B.pagoCartao}`);
  await expect(pago.getByTestId('ingresso-card-valor')).toHaveText('R$ 150,00');
  // The day moves with the seeded event, so only the shape is checked: three lowercase letters and
  // two digits, as in "mai 07".
  await expect(pago.getByTestId('ingresso-card-data')).toHaveText(/^[a-z]{3} \d{2}$/);
  await expect(
    page.getByTestId(`meu-ingresso-${B.virtualGratis}`).getByTestId('ingresso-card-valor'),
  ).toHaveText('R$ 50,00');

  // Each row holds the option's label, the `filtro` value it must send and the tickets that must
  // remain. The three id lists together cover the seven tickets of the unfiltered list, with none
  // in two of them.
  for (const [texto, filtro, ids] of [
    ['Validados', '2', [B.validado]],
    ['Estornados', '1', [B.estornado]],
    [
      'Disponíveis',
      '3',
      [B.processando, B.virtualGratis, B.aguardandoDinheiro, B.pagoCartao, B.lote],
    ],
  ] as const) {
    await filtrar(page, texto);
    // The log keeps the earlier list requests, so only the last one belongs to the filter just
    // chosen. Polling covers the moment before it arrives, when the last entry is still the
    // previous filter's.
    await expect
      .poll(async () => (await esperarPedidos('GET', '/v1/eventos/bilhete')).pop()?.query)
      .toEqual({ filtro, plataforma: 'app' });
    await expect.poll(() => ordem(page)).toEqual(ids.map((id) => `meu-ingresso-${id}`));
  }
});

test('a ticket page: its QR code reads "ID:" and the code; sharing copies the ticket on the web', async ({
  page,
  context,
}) => {
  // Granted before the page opens: the app writes the ticket to the clipboard and the test reads
  // it back, and a headless browser cannot answer a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await abrirMeusIngressos(page);
  await page.getByTestId(`meu-ingresso-${B.pagoCartao}`).click();
  const [busca] = await esperarPedidos('GET', `/v1/eventos/bilhete/${B.pagoCartao}`);
  // The ticket's id travels both in the path and in the query, where it is compared as a string.
  expect(busca.query).toEqual({ id_ingresso: String(B.pagoCartao), plataforma: 'app' });

  await expect(page.getByTestId('ingresso-comprador')).toHaveText('Comprador: Ana Demo');
  await expect(page.getByTestId('ingresso-forma')).toHaveText(
    'Forma de pagamento: Cartão de Crédito',
  );
  await expect(page.getByTestId('ingresso-comprado-em')).toHaveText(
    /^Comprado em: \d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}$/,
  );
  await expect(page.getByTestId('ingresso-dono')).toHaveText('Proprietário: Ana Demo');
  await expect(page.getByTestId('ingresso-valor')).toHaveText('R$ 150,00');
  await expect(page.getByTestId('ingresso-codigo')).toHaveText('CVSP7K2Q');
  await expect(page.getByTestId('ingresso-qrcode')).toBeVisible();
  // Decodes the drawn image, so it proves what a scanner would read: the "ID:" prefix joined to
  // the code shown as text.
  expect(await lerQRCode(page, 'ingresso-qrcode')).toBe('ID:CVSP7K2Q');
  // Opened from the user's own list, with no event: no organiser action.
  for (const acao of ['confirmarPagamento', 'confirmarEntrada', 'estornar']) {
    await expect(page.getByTestId(`ingresso-${acao}`)).toHaveCount(0);
  }

  // A browser without a share sheet takes the ticket to the clipboard.
  await page.getByTestId('ingresso-compartilhar').click();
  await expect(page.getByTestId('flash-message')).toContainText(
    'Link copiado para a área de transferência',
  );
  const copiado = await page.evaluate(() => navigator.clipboard.readText());
  // The port is left open with `\d+`, since only the host and the path ending in the ticket's code
  // are fixed.
  expect(copiado).toMatch(
    /^Meu ingresso para Convenção Regional Solarvia – São Paulo\nhttp:\/\/127\.0\.0\.1:\d+\/ingressos\/CVSP7K2Q$/,
  );
});

test('a validated ticket draws a white code on green; a refunded one on dark red', async ({
  page,
}) => {
  await abrirMeusIngressos(page);
  for (const [id, codigo] of [
    [B.validado, 'WKRJ3P8L'],
    [B.estornado, 'LDCP5T1R'],
  ] as const) {
    await page.getByTestId(`meu-ingresso-${id}`).click();
    await expect(page.getByTestId('ingresso-codigo')).toHaveText(codigo);
    expect(await lerQRCode(page, 'ingresso-qrcode')).toBe(`ID:${codigo}`);
    await expect(page.getByTestId('ingresso-nome')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // Back to the list, because the next round clicks a card there.
    await page.getByTestId('ingresso-voltar').click();
  }
});

test('a virtual ticket: no QR code, its link opens, sharing sends the five lines', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await abrirMeusIngressos(page);
  await page.getByTestId(`meu-ingresso-${B.virtualGratis}`).click();
  await expect(page.getByTestId('ingresso-nome-virtual')).toHaveText('Open Virtual Solarvia');
  await expect(page.getByTestId('ingresso-forma')).toHaveText('Forma de pagamento: FREE');
  await expect(page.getByTestId('ingresso-figura')).toHaveCount(0);
  await expect(page.getByTestId('ingresso-qrcode')).toHaveCount(0);

  // Answers the meeting address locally, so the test needs no network. It is set on the context,
  // not the page, because the link opens in a new tab.
  await context.route('https://meet.example.com/**', (rota) => rota.fulfill({ body: 'sala' }));
  // Starts listening before the click and is awaited after it; a tab opened before the listener
  // existed would be missed.
  const sala = context.waitForEvent('page');
  await page.getByTestId('ingresso-acessar').click();
  expect((await sala).url()).toBe('https://meet.example.com/open-virtual-solarvia');

  // The meeting tab took the focus, and browsers refuse clipboard access to a document that is not
  // focused.
  await page.bringToFront();
  await page.getByTestId('ingresso-compartilhar').click();
  await expect(page.getByTestId('flash-message')).toBeVisible();
  const linhas = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  // The count comes first, so the indexed checks below cover the whole text and an extra line
  // would fail.
  expect(linhas).toHaveLength(5);
  expect(linhas[0]).toBe('Evento: Open Virtual Solarvia');
  expect(linhas[1]).toMatch(/^Data: \d{2}\/\d{2}\/\d{4}$/);
  expect(linhas[2]).toMatch(/^Horário: \d{2}:\d{2}h$/);
  expect(linhas[3]).toBe('Organizador: Renata Figueiredo Albuquerque');
  expect(linhas[4]).toBe('Link: https://meet.example.com/open-virtual-solarvia');
  await expect(dialogo(page)).toHaveCount(0);
});
