/*
 * Places in-person events by street search and by CEP, and checks that the address shown in the
 * field is the one sent when the event is created. Both of those tests start from a form with a
 * banner, fill in the address screen, return to the form and complete it, so the create request
 * comes last. Street, city and coordinates are compared with fixed answers from the test backend.
 * A last group repeats the CEP route on narrow screens and measures whether the field stays within
 * the viewport.
 */
import { expect, test, type Page } from '@playwright/test';

import { dialogo, esperarPedidos, pedidos, registro, type Requisicao } from './apoio';
import {
  digitar,
  escolher,
  novoEvento,
  prepararTestesDoOrganizador,
} from './eventos-organizador-apoio';

prepararTestesDoOrganizador();

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** The geocoding stand-in's coordinates (dev-backend/rotas/geocode.ts). */
const FLORIANOPOLIS = { latitude: -27.5969, longitude: -48.5495 };
/**
 * These pairs are expected twice in a create request, inside local and at the top of the body, so
 * they are spread into one check and used whole in the other.
 */
const PAULISTA = { latitude: -23.5649, longitude: -46.6519 };

/** The events tab's new-event road, in person, with a banner uploaded. */
async function novoEventoPresencial(page: Page) {
  await novoEvento(page, 'Presencial');
  await expect(page.getByTestId('campo-endereco')).toBeVisible();
  await expect(page.getByTestId('campo-endereco-texto')).toHaveText(
    'Clique aqui para adicionar um endereço!',
  );

  await page.getByTestId('evento-banner').click();
  const escolha = page.waitForEvent('filechooser');
  // The wait for the file chooser is already running when this button is tapped; started
  // afterwards, it could miss the event.
  await page.getByRole('button', { name: 'Pegar no telefone' }).click();
  await (await escolha).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: PNG });
  // The upload must have reached the backend before a test moves on to the address screen.
  await esperarPedidos('POST', '/v1/imageMake');
}

/** Type, date and phone, then CONTINUAR: the create goes out and the editor says so. */
async function completarECriar(page: Page): Promise<Requisicao> {
  await escolher(page, 'evento-tipo', 'CASEIRA');
  await page.getByTestId('campo-horario').click();
  // The seletor only wraps the field, so the value goes into the input inside it and takes effect
  // with Confirmar.
  await page.getByTestId('campo-horario-seletor').locator('input').fill('2027-03-10T19:30');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await page.getByTestId('evento-telefone').fill('11988887777');
  await page.getByTestId('evento-continuar').click();
  // The success dialog shows that the create was answered. It is left open, as the callers go on
  // to look only at the returned request.
  await expect(dialogo(page)).toContainText('Muito bem!');
  const [criado] = await esperarPedidos('POST', '/v1/agentes/0/eventos');
  return criado;
}

/** The address field's text, blanks as they stand (the page collapses them when drawn). */
const textoDoCampo = (page: Page) =>
  page.getByTestId('campo-endereco-texto').evaluate((n) => n.textContent);

/**
 * Gives one [search, limit, page] entry per request in log order. The values are text, and pages
 * count from 0.
 */
const paginasPedidas = async () =>
  pedidos(await registro(), 'GET', '/servico-cep/v1/pesquisas/paginacao').map((p) => [
    p.query.pesquisa,
    p.query.limit,
    p.query.page,
  ]);

test('an in-person event placed by street search: pager, picked row, geocoded place', async ({
  page,
}) => {
  await novoEventoPresencial(page);
  await page.getByTestId('campo-endereco').click();
  await expect(page.getByText('ENDEREÇO', { exact: true })).toBeVisible();

  await page.getByTestId('endereco-pesquisa').fill('Rua das Flores');
  // Enter starts the search. The five rows expected below match the limit of 5 sent with each
  // page.
  await page.getByTestId('endereco-pesquisa').press('Enter');
  const linhas = page.locator('[data-testid^="endereco-resultado-"]');
  await expect(linhas).toHaveCount(5);
  await expect(page.getByTestId('endereco-anterior')).toHaveCount(0);
  await page.getByTestId('endereco-proxima').click();
  // Florianópolis is in the first row of the second page but not of the first, so its presence
  // tells which page is drawn. Waiting for it keeps the next tap from acting on the old page.
  await expect(linhas.first()).toContainText('Florianópolis');
  await page.getByTestId('endereco-anterior').click();
  await expect(linhas.first()).not.toContainText('Florianópolis');
  await expect(page.getByTestId('endereco-anterior')).toHaveCount(0);
  await page.getByTestId('endereco-proxima').click();
  await expect(linhas.first()).toContainText('Florianópolis');
  // Going back and forth asks the backend again each time: pages 0, 1, 0, 1 and nothing kept from
  // earlier visits.
  expect(await paginasPedidas()).toEqual([
    ['Rua das Flores', '5', '0'],
    ['Rua das Flores', '5', '1'],
    ['Rua das Flores', '5', '0'],
    ['Rua das Flores', '5', '1'],
  ]);

  await linhas.first().click();
  await expect(page.getByTestId('endereco-status')).toHaveText(
    'CEP válido, Rua das Flores, Florianópolis - SC',
  );
  await expect(page.getByTestId('endereco-cep')).toHaveValue('88010-010');
  // The row gave street and neighbourhood: only the number and the complement are asked.
  await expect(page.getByTestId('endereco-bairro')).toHaveCount(0);
  await expect(page.getByTestId('endereco-rua')).toHaveCount(0);
  await page.getByTestId('endereco-numero').fill('77');
  await page.getByTestId('endereco-continuar').click();

  await expect(page.getByTestId('campo-endereco')).toBeVisible();
  // The two blanks before N. are part of the stored text. toHaveText would collapse them, so the
  // raw text is compared instead.
  expect(await textoDoCampo(page)).toBe('Rua das Flores,  N.77, Centro, Florianópolis - SC');
  const log = await registro();
  // A picked row already brings its CEP, so no lookup may follow. The place is geocoded once, from
  // the address without its number.
  expect(pedidos(log, 'GET', '/v1/enderecos/cep')).toHaveLength(0);
  expect(pedidos(log, 'GET', '/maps/api/geocode/json').map((p) => p.query.address)).toEqual([
    'Rua das Flores, Florianópolis - SC',
  ]);

  const criado = await completarECriar(page);
  expect(criado.body?.local).toMatchObject({
    endereco: 'Rua das Flores,  N.77, Centro, Florianópolis - SC',
    endereco_sem_numero: 'Rua das Flores, Florianópolis - SC',
    cep: '88010-010',
    numero: '77',
    rua: 'Rua das Flores',
    bairro: 'Centro',
    cidade: 'Florianópolis',
    estado: 'SC',
    ...FLORIANOPOLIS,
  });
  expect(criado.body).toMatchObject(FLORIANOPOLIS);
});

test('an in-person event placed by CEP, with number and complement', async ({ page }) => {
  await novoEventoPresencial(page);
  await page.getByTestId('campo-endereco').click();

  // Seven digits are not yet a CEP, so the status still asks for one. The eighth completes it, the
  // mask adds the hyphen and the lookup runs.
  await digitar(page, 'endereco-cep', '0131010');
  await expect(page.getByTestId('endereco-status')).toHaveText('Add seu CEP');
  await digitar(page, 'endereco-cep', '01310100');
  await expect(page.getByTestId('endereco-cep')).toHaveValue('01310-100');
  await expect(page.getByTestId('endereco-status')).toHaveText(
    'CEP válido, Avenida Paulista, São Paulo - SP',
  );
  // Tried without a number first: the dialog must appear and the address screen must stay open,
  // since the number is typed there next.
  await page.getByTestId('endereco-continuar').click();
  await expect(dialogo(page)).toContainText('Adicione o número do endereço...');
  await dialogo(page).getByRole('button', { name: 'OK' }).click();

  await page.getByTestId('endereco-numero').fill('1000');
  await page.getByTestId('endereco-complemento').fill('Conjunto 12');
  await page.getByTestId('endereco-continuar').click();
  await expect(page.getByTestId('campo-endereco')).toBeVisible();
  // The complement goes at the very end, after city and state, and is missing altogether when none
  // was typed, as in the street search.
  expect(await textoDoCampo(page)).toBe(
    'Avenida Paulista,  N.1000, Bela Vista, São Paulo - SP, Conjunto 12',
  );
  // The first lookup in the log already has the full, masked CEP, which also shows that the seven
  // digits sent none before it.
  const [lookup] = pedidos(await registro(), 'GET', '/v1/enderecos/cep');
  expect(lookup.query.cep).toBe('01310-100');

  const criado = await completarECriar(page);
  expect(criado.body?.local).toMatchObject({
    endereco: 'Avenida Paulista,  N.1000, Bela Vista, São Paulo - SP, Conjunto 12',
    endereco_sem_numero: 'Avenida Paulista, São Paulo - SP',
    cep: '01310-100',
    numero: '1000',
    complemento: 'Conjunto 12',
    rua: 'Avenida Paulista',
    bairro: 'Bela Vista',
    cidade: 'São Paulo',
    estado: 'SP',
    ...PAULISTA,
  });
  expect(criado.body).toMatchObject(PAULISTA);
});

test.describe('on phones 360 and 390 wide', () => {
  for (const width of [360, 390]) {
    // The loop declares a separate test per width, and the width in the title keeps the names
    // distinct.
    test(`at ${width}: a long address wraps inside its field, its pin on the screen`, async ({
      page,
    }) => {
      // The size is set before the form opens, so everything is laid out at the narrow width from
      // the start.
      await page.setViewportSize({ width, height: 700 });
      await novoEvento(page, 'Presencial');
      await page.getByTestId('campo-endereco').click();
      await digitar(page, 'endereco-cep', '01310100');
      await expect(page.getByTestId('endereco-status')).toContainText('CEP válido');
      await page.getByTestId('endereco-numero').fill('1000');
      await page.getByTestId('endereco-complemento').fill('Conjunto 12, Bloco B, Torre Norte');
      await page.getByTestId('endereco-continuar').click();
      await expect(page.getByTestId('campo-endereco-texto')).toContainText('Torre Norte');
      await page.getByTestId('campo-endereco').scrollIntoViewIfNeeded();

      const linha = page.getByTestId('campo-endereco-linha');
      const pino = linha.locator(':scope > *').first();
      for (const parte of [page.getByTestId('campo-endereco'), linha, pino]) {
        // Positions are measured from the viewport's left edge. At 360, a box starting at 16 and
        // 328 wide ends at 344 and passes; one that ends at 361 fails. A box is null for an
        // element that is not visible, hence the assertion that it exists.
        const caixa = (await parte.boundingBox())!;
        expect(caixa.x).toBeGreaterThanOrEqual(0);
        expect(caixa.x + caixa.width).toBeLessThanOrEqual(width);
      }
      // The pin leads the row, inside the field's own frame.
      const campo = (await page.getByTestId('campo-endereco').boundingBox())!;
      // Strictly greater, so a pin flush with the field's left edge fails too.
      expect((await pino.boundingBox())!.x).toBeGreaterThan(campo.x);
    });
  }
});
