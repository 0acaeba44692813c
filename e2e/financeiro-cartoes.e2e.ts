/*
 * Covers the list of saved cards and the form that adds one, from opening the wallet to the
 * requests the backend recorded. The tests pair two concerns: the list must follow what was
 * registered or removed, even when the answer comes late, and a full card number must not remain
 * in storage, history or markup. Most of them go through `abrirCartoes`, then `abrirNovoCartao`
 * and `preencherCartao`, in that order. Backend state is reset before each test, and planted
 * answers are cleared after it.
 */
import { expect, test, type Page } from '@playwright/test';

import { CARTAO_RECUSADO } from '../dev-backend/seed-financeiro';
import {
  dialogo,
  falhar,
  limparFalhas,
  pedidos,
  plantarResposta,
  registro,
  resetarBackend,
} from './apoio';
import { abrirCarteira, fecharAlerta, preencher, segurar } from './financeiro-apoio';

test.beforeEach(async () => {
  await resetarBackend();
});

// Runs after a failed test too, so a planted answer can't outlive a test that stopped halfway.
test.afterEach(async () => {
  await limparFalhas();
});

/**
 * Matches by the end of the test id, so it finds the number of every card without knowing the card
 * ids. The locator is evaluated again on each check and follows the list as it changes.
 */
const numeros = (page: Page) => page.locator('[data-testid$="-cartao-numero"]');

/**
 * Waits for the two cards the backend starts with, so the list is loaded before a test changes it.
 * A test that plants another list can't use this helper.
 */
async function abrirCartoes(page: Page) {
  await abrirCarteira(page);
  await page.getByTestId('carteira-cartoes').click();
  await expect(page.getByText('Meus Cartões')).toBeVisible();
  await expect(numeros(page)).toHaveCount(2);
}

/** The card entry, opened from the list, with the user's CEP already found. */
async function abrirNovoCartao(page: Page) {
  await page.getByTestId('cartoes-novo').click();
  await expect(page.getByText('Novo Cartão de Crédito')).toBeVisible();
  await expect(page.getByText('CEP válido, Avenida Paulista, São Paulo - SP')).toBeVisible();
  await expect(page.getByTestId('add-cartao-numero-casa')).toHaveValue('1000');
}

/**
 * Fills the form without sending it. The fields take bare digits and mask them: 1230 becomes
 * 12/30.
 */
async function preencherCartao(page: Page, numero: string) {
  await preencher(page, 'add-cartao-numero', numero);
  await preencher(page, 'add-cartao-nome', 'ANA DEMO');
  await preencher(page, 'add-cartao-validade', '1230');
  await preencher(page, 'add-cartao-cvc', '987');
}

/** What a page keeps that could outlive it: its storage, its history entry and its markup. */
async function rastros(page: Page) {
  // The function runs inside the browser page, where only serializable values can be returned, so
  // each part comes back as one string to search.
  return page.evaluate(() => {
    const guardado: string[] = [];
    for (const area of [localStorage, sessionStorage]) {
      for (let i = 0; i < area.length; i++) {
        const chave = area.key(i)!;
        guardado.push(`${chave}=${area.getItem(chave)}`);
      }
    }
    // An entry without state becomes the text "null", so the searches on the history always have a
    // string to work on.
    return {
      armazenado: guardado.join('\n'),
      historico: JSON.stringify(history.state),
      pagina: document.documentElement.outerHTML,
    };
  });
}

test('lists the saved cards with only their last four digits readable, and removes one', async ({
  page,
}) => {
  await abrirCartoes(page);
  await expect(numeros(page)).toHaveText(['•••• •••• •••• 1111', '•••• •••• •••• 4444']);
  // The old card the backend keeps whole shows nowhere in full.
  expect((await rastros(page)).pagina).not.toContain('5555 5555 5555 4444');
  await expect(page.getByText('USAR OUTRO CARTÃO')).toBeVisible();

  await page.getByTestId('cartoes-9002-remover').click();
  await expect(dialogo(page).getByText('Remover Cartão')).toBeVisible();
  await expect(dialogo(page).getByText('Deseja Remover este Cartão?')).toBeVisible();
  // Answering no leaves both cards in the list, and the next press on the same button has to ask
  // again.
  await dialogo(page).getByRole('button', { name: 'Não' }).click();
  await expect(numeros(page)).toHaveCount(2);

  await page.getByTestId('cartoes-9002-remover').click();
  await dialogo(page).getByRole('button', { name: 'Sim' }).click();
  await expect(numeros(page)).toHaveText(['•••• •••• •••• 1111']);
  // The card id travels twice, in the path and in the body.
  const [remocao] = pedidos(await registro(), 'DELETE', '/v1/meus/cartoes/9002');
  expect(remocao.body).toEqual({ id_meu_cartao: 9002, plataforma: 'app' });
});

test('a card added through the card entry shows in the list, and its number stays nowhere', async ({
  page,
}) => {
  await abrirCartoes(page);
  await abrirNovoCartao(page);
  await preencherCartao(page, '4111111111111111');
  await expect(page.getByTestId('add-cartao-numero')).toHaveValue('4111 1111 1111 1111');
  // The stored CPF counts from a second after the form opened.
  await page.waitForTimeout(1100);
  await page.getByTestId('add-cartao-continuar').click();

  await expect(page.getByText('Meus Cartões')).toBeVisible();
  // The new card comes first. An existing card ends in 1111 as well, so only the full list of
  // three tells that one was added.
  await expect(numeros(page)).toHaveText([
    '•••• •••• •••• 1111',
    '•••• •••• •••• 1111',
    '•••• •••• •••• 4444',
  ]);
  // The request carries the texts as the fields show them, with spaces in the number and a slash
  // in the expiry date. The address comes from the CEP lookup that ran when the form opened.
  const [envio] = pedidos(await registro(), 'POST', '/v1/meus/cartoes');
  expect(envio.body).toMatchObject({
    card_number: '4111 1111 1111 1111',
    card_name: 'ANA DEMO',
    card_expiration_date: '12/30',
    card_cvv: '987',
    cep: '01310-100',
    rua: 'Avenida Paulista',
    numero: '1000',
  });
  const { armazenado, historico, pagina } = await rastros(page);
  // The number is searched with and without spaces, since either form would give the card away.
  for (const dado of ['4111 1111 1111 1111', '4111111111111111', '12/30']) {
    expect(armazenado).not.toContain(dado);
    expect(historico).not.toContain(dado);
    expect(pagina).not.toContain(dado);
  }
  // Three digits can stand in any token: the security code is looked for as a stored field.
  expect(armazenado).not.toMatch(/card_cvv|"cvc"|"987"/);
  expect(historico).not.toMatch(/"987"/);

  // A second card in the same run reloads the list again.
  const cargas = pedidos(await registro(), 'GET', '/v1/meus/cartoes').length;
  await abrirNovoCartao(page);
  await preencherCartao(page, '5555555555554444');
  // The form was opened anew, so the stored CPF needs its second once more.
  await page.waitForTimeout(1100);
  await page.getByTestId('add-cartao-continuar').click();
  // Three cards were in the list before this one, and the newest is again expected on top.
  await expect(numeros(page)).toHaveCount(4);
  await expect(numeros(page).first()).toHaveText('•••• •••• •••• 4444');
  // More loads than before the form was opened show that the list was fetched again, and not just
  // extended on the screen.
  expect(pedidos(await registro(), 'GET', '/v1/meus/cartoes').length).toBeGreaterThan(cargas);
});

test('a refused card keeps what was typed and says why', async ({ page }) => {
  await abrirCartoes(page);
  await abrirNovoCartao(page);
  // The refused number comes from the backend's own seed data, so the form and the backend agree
  // on which card is turned down.
  await preencherCartao(page, CARTAO_RECUSADO);
  await page.waitForTimeout(1100);
  await page.getByTestId('add-cartao-continuar').click();
  await expect(dialogo(page).getByText('Ops...')).toBeVisible();
  await expect(dialogo(page).getByText('Cartão recusado pela operadora')).toBeVisible();
  await fecharAlerta(page);
  await expect(page.getByTestId('add-cartao-numero')).toHaveValue('4000 0000 0000 0002');
  await expect(page.getByTestId('add-cartao-validade')).toHaveValue('12/30');
  await expect(page.getByTestId('add-cartao-nome')).toHaveValue('ANA DEMO');

  // Closing the form leaves no trace of the card.
  await page.getByTestId('add-cartao-voltar').click();
  await expect(page.getByText('Meus Cartões')).toBeVisible();
  const { armazenado, pagina } = await rastros(page);
  // The first four digits are enough here, because they are the same with or without the mask.
  expect(armazenado).not.toContain('4000');
  expect(pagina).not.toContain('4000 0000 0000 0002');
});

test('each check of the card entry stops with its "Ops..." message, in order', async ({ page }) => {
  await abrirCartoes(page);
  await abrirNovoCartao(page);
  // Each row holds a field, a bad value and the message it leads to. The card number is one digit
  // off a valid one, which breaks its check digit; the name is a single letter and the security
  // code has two digits.
  const casos: [string, string, string][] = [
    ['add-cartao-numero', '4111111111111112', 'Adicione um número de cartão válido'],
    ['add-cartao-nome', 'A', 'Adicione o nome do portador do cartão'],
    ['add-cartao-validade', '1225', 'Adicione o vencimento do cartão'],
    ['add-cartao-cvc', '12', 'Adicione código de sergurança cartão'],
  ];
  const corrigir: Record<string, string> = {
    'add-cartao-numero': '4111111111111111',
    'add-cartao-nome': 'ANA DEMO',
    'add-cartao-validade': '1230',
    'add-cartao-cvc': '123',
  };
  // All four fields are wrong at the same time, so the order in which the messages appear is the
  // order of the checks.
  for (const [campo, valor] of casos) await preencher(page, campo, valor);
  await expect(page.getByText('Adicione um número de cartão válido')).toBeVisible();
  // Each press stops at the first field that is still wrong. Only that one is corrected before the
  // next press, which then reaches the following check.
  for (const [campo, , mensagem] of casos) {
    await page.getByTestId('add-cartao-continuar').click();
    // The search stays inside the dialog because the same message can also stand beside the field.
    await expect(dialogo(page).getByText(mensagem)).toBeVisible();
    await fecharAlerta(page);
    await preencher(page, campo, corrigir[campo]);
  }
  // The last correction isn't followed by another press, so no registration may have been sent.
  expect(pedidos(await registro(), 'POST', '/v1/meus/cartoes')).toHaveLength(0);
});

test('a card whose registration answers after the card entry was left still shows in the list', async ({
  page,
}) => {
  await abrirCartoes(page);
  await abrirNovoCartao(page);
  await preencherCartao(page, '5555555555554444');
  await page.waitForTimeout(1100);
  // The hold comes before the press, so the registration can't be answered while the form is still
  // open.
  const cadastro = await segurar(page, '**/v1/meus/cartoes', 'POST');
  await page.getByTestId('add-cartao-continuar').click();
  // Leaving is only meaningful once the registration is on its way.
  await cadastro.chegou;
  await page.goBack();
  await expect(page.getByText('Meus Cartões')).toBeVisible();
  // The answer is still held, so the list must show the two old cards.
  await expect(numeros(page)).toHaveCount(2);

  cadastro.soltar();
  // Nothing is pressed or reloaded after the release: the list has to take in the new card by
  // itself.
  await expect(numeros(page)).toHaveCount(3);
  await expect(numeros(page).first()).toHaveText('•••• •••• •••• 4444');
  // The list stays the page shown: the late answer moved nothing.
  await expect(page).toHaveURL(/\/Cartoes$/);
  await expect(page.getByText('Meus Cartões')).toBeVisible();
  // Leaving the form and returning to the list must not send the registration a second time.
  expect(pedidos(await registro(), 'POST', '/v1/meus/cartoes')).toHaveLength(1);
});

test('a CEP lookup that cannot reach the backend says so, and CONTINUAR tries it again', async ({
  page,
}) => {
  const SEM_CONEXAO = 'Verifique sua conexão com a internet ou tente novamente mais tarde';
  await abrirCartoes(page);
  // The form looks up the user's CEP as soon as it opens, so the failure has to be planted before
  // that.
  await falhar('/v1/enderecos/cep', 'derrubar');
  await page.getByTestId('cartoes-novo').click();
  await expect(page.getByTestId('add-cartao-dica-cep')).toHaveText(SEM_CONEXAO);
  await preencherCartao(page, '4111111111111111');
  await page.waitForTimeout(1100);

  await limparFalhas();
  await page.getByTestId('add-cartao-continuar').click();
  // The connection is already back, so this alert reports the earlier failed lookup. The same
  // press starts a new one, and the address it finds is awaited below.
  await expect(dialogo(page).getByText(SEM_CONEXAO)).toBeVisible();
  await expect(dialogo(page).getByText('Adicione um CEP válido')).toHaveCount(0);
  await fecharAlerta(page);
  await expect(page.getByText('CEP válido, Avenida Paulista, São Paulo - SP')).toBeVisible();
  // The first press only repeated the lookup. This one, with the address found, registers the
  // card.
  await page.getByTestId('add-cartao-continuar').click();
  await expect(page.getByText('Meus Cartões')).toBeVisible();
  await expect(numeros(page)).toHaveCount(3);
});

test('an unknown CEP is called invalid', async ({ page }) => {
  await abrirCartoes(page);
  await abrirNovoCartao(page);
  // Eight digits make the code complete, so the hint comes from a lookup that found nothing and
  // not from a code that is too short.
  await preencher(page, 'add-cartao-cep', '99999999');
  await expect(page.getByTestId('add-cartao-dica-cep')).toHaveText(
    'CEP inválido, verifique os dados informados...',
  );
});

test('every stored form of a number shows as one mask; a long holder name keeps to its row', async ({
  page,
}) => {
  const nome = 'Maria Aparecida dos Santos Oliveira Albuquerque de Bragança e Silva';
  // Four stored forms are covered: already masked, the last four digits alone, separated by
  // hyphens, and a number instead of text. The last has fifteen digits and still gets the same
  // mask of four groups, ending in 0005.
  await plantarResposta('/v1/meus/cartoes', [
    { id: 1, number: 'XXXX XXXX XXXX 4242', card_name: nome, brand: 'visa' },
    { id: 2, number: '4444', brand: 'mastercard' },
    { id: 3, number: '5555-5555-5555-4444', brand: 'mastercard' },
    { id: 4, number: 378282246310005, brand: 'amex' },
  ]);
  // The list is opened by hand because `abrirCartoes` waits for exactly two cards and this one has
  // four.
  await abrirCarteira(page);
  await page.getByTestId('carteira-cartoes').click();
  await expect(numeros(page)).toHaveText([
    '•••• •••• •••• 4242',
    '•••• •••• •••• 4444',
    '•••• •••• •••• 4444',
    '•••• •••• •••• 0005',
  ]);
  const linha = page.getByTestId('cartoes-1-cartao-nome');
  // The check reads the text content, so the whole name is in the document in capitals; it is only
  // the drawing that gets cut.
  await expect(linha).toHaveText(nome.toUpperCase());
  const estilo = await linha.evaluate((el) => {
    const e = getComputedStyle(el);
    return { textOverflow: e.textOverflow, whiteSpace: e.whiteSpace };
  });
  expect(estilo).toEqual({ textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
  // One line, and it ends before the delete button beside the card.
  const caixa = (await linha.boundingBox())!;
  const lixeira = (await page.getByTestId('cartoes-1-remover').boundingBox())!;
  // Two lines of text would be taller than this limit, so it fails if the name wraps.
  expect(caixa.height).toBeLessThan(40);
  expect(caixa.x + caixa.width).toBeLessThanOrEqual(lixeira.x);
  await expect(page.getByTestId('cartoes-1-remover')).toBeInViewport();
});
