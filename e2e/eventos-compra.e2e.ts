/*
 * Buys event tickets through the app with different payment methods and holders, checking the
 * screens and the purchase request together. A test opens the batches of a seeded event, picks
 * one, settles whom the ticket is for, chooses the payment and confirms. The sent body is then
 * read from the backend's log, and the ticket page that opens is checked. Prices, balances and
 * remaining counts come from the seed, so the backend is reset before each test. Some guest
 * purchases also look for the presentation posted on the prospect's timeline.
 */
import { expect, test, type Page } from '@playwright/test';

import { dialogo, esperarPedidos, pedidos, registro, resetarBackend } from './apoio';
import {
  abrirEventos,
  abrirLotes,
  falharVezes,
  FUSO,
  IDS,
  LOTES,
  PERTO_DA_PAULISTA,
} from './eventos-apoio';
import { preencher } from './financeiro-apoio';

// A fixed zone and locale keep the printed dates and prices the same on every machine, and the
// position is granted up front so that no permission prompt is left waiting.
test.use({
  timezoneId: FUSO,
  locale: 'pt-BR',
  viewport: { width: 412, height: 900 },
  geolocation: PERTO_DA_PAULISTA,
  permissions: ['geolocation'],
});

test.beforeEach(async () => {
  await resetarBackend();
});

const CARLOS = 57; // a prospect with a CPF
const ROBERTO = 51; // one without

/**
 * Fetches the log again at each call, which is what lets corpoDaCompra poll it.
 */
const compras = async () => pedidos(await registro(), 'POST', '/v1/eventos/ingresso/comprar');

/** The body of the n-th purchase sent (1 the first), once it has gone out. */
async function corpoDaCompra(n = 1) {
  // Waiting for at least n entries keeps the index below in range: with n = 2 the poll passes once
  // two purchases are logged, and entry 1 is read.
  await expect.poll(async () => (await compras()).length).toBeGreaterThanOrEqual(n);
  return (await compras())[n - 1].body as Record<string, any>;
}

async function opcao(page: Page, testID: string) {
  await page.getByTestId(testID).click();
}

/** The ticket page that opens after a purchase. */
async function detalhesAbertos(page: Page, forma: string) {
  // toHaveText retries, so this also waits for the purchase to answer and the ticket page to open.
  // The code differs from ticket to ticket, so only its form is checked: eight capitals or digits.
  await expect(page.getByTestId('ingresso-forma')).toHaveText(`Forma de pagamento: ${forma}`);
  await expect(page.getByTestId('ingresso-codigo')).toHaveText(/^[A-Z0-9]{8}$/);
}

test('cash at the event for oneself; the organiser then confirms the payment, and refunds', async ({
  page,
}) => {
  await abrirLotes(page, IDS.openAna);
  const lote = page.getByTestId(`lote-${LOTES.openAnaConsultor}`);
  // The count before the purchase; the same row must read 36 at the end of the test.
  await expect(lote.getByTestId('lote-situacao')).toHaveText('Disponível 37');
  await lote.click();
  // A consultant batch asks for whom first.
  await expect(page.getByTestId('lote-para-quem')).toContainText('Para quem é esse ingresso?');
  await opcao(page, 'lote-para-mim');

  await expect(page.getByTestId('pagar-tipo')).toHaveText('CONSULTOR');
  await expect(page.getByTestId('pagar-titular')).toHaveText('Ana Demo');
  await expect(page.getByTestId('pagar-preco')).toHaveText('R$ 60,00');
  // Only the form is checked, not the date itself. The ç in the class lets "março" through.
  await expect(page.getByTestId('pagar-horarios')).toHaveText(/^dia \d{2} de [a-zç]+ \d{2}:\d{2}$/);
  await page.getByTestId('pagar-principal').click();

  const meios = page.getByTestId('pagamento-meios');
  await expect(meios).toContainText('Escolha a forma de pagamento:');
  // The methods offered depend on the batch: this one has cash and card but no batch quota.
  await expect(page.getByTestId('pagamento-lote')).toHaveCount(0);
  await expect(page.getByTestId('pagamento-cartao')).toBeVisible();
  await opcao(page, 'pagamento-dinheiro');
  await expect(page.getByTestId('pagamento-confirmar')).toContainText(
    'Este ingresso deverá ser pago em dinheiro na hora do evento.',
  );
  await opcao(page, 'pagamento-comprar');

  const corpo = await corpoDaCompra();
  expect(corpo).toMatchObject({
    id: LOTES.openAnaConsultor,
    tipo: 'consultor',
    forma_pagamento: 'dinheiro',
    id_old: 1001,
    quantidade_vendida: 3,
  });
  // toMatchObject passes over extra fields, so those of the other ways to buy are ruled out by
  // name: for example tipo_conta goes with the bonus balance, contato with a guest, consultor with
  // another consultant and cartao with a card.
  for (const campo of ['tipo_conta', 'contato', 'consultor', 'cartao', 'id_produtor']) {
    expect(corpo).not.toHaveProperty(campo);
  }

  // The ticket opens; as the organiser she may confirm its cash payment.
  await detalhesAbertos(page, 'Dinheiro');
  await page.getByTestId('ingresso-confirmarPagamento').click();
  await expect(dialogo(page)).toContainText('CONFIRMAR PAGAMENTO');
  await dialogo(page).getByRole('button', { name: 'Sim' }).click();
  await esperarPedidos('PUT', '/v1/eventos/ingresso/baixa/dinheiro');
  // Once the payment is confirmed its button goes away, and the organiser can confirm the entry.
  await expect(page.getByTestId('ingresso-confirmarPagamento')).toHaveCount(0);
  await expect(page.getByTestId('ingresso-confirmarEntrada')).toBeVisible();

  await page.getByTestId('ingresso-estornar').click();
  await expect(dialogo(page)).toContainText('Deseja realmente confirmar o estorno do ingresso?');
  await dialogo(page).getByRole('button', { name: 'Sim' }).click();
  await expect(dialogo(page)).toContainText('O ingresso foi estornado!');
  const [estorno] = await esperarPedidos('PUT', '/v1/eventos/ingresso/estornar');
  // The ticket got its id from the backend during this test, so only the type can be asserted.
  expect(estorno.body).toMatchObject({ id_bilhete: expect.any(Number) });
  await dialogo(page).getByRole('button', { name: 'OK' }).click();
  // Back on the batches, which reloaded after the purchase.
  await expect(lote.getByTestId('lote-situacao')).toHaveText('Disponível 36');
  // One listing from opening the batches and at least one more from the reload.
  expect((await esperarPedidos('GET', '/v1/eventos/ingresso/venda')).length).toBeGreaterThanOrEqual(
    2,
  );
});

test('the bonus balance: the credit account is charged', async ({ page }) => {
  await abrirLotes(page, IDS.workshopBh);
  await page.getByTestId(`lote-${LOTES.workshopBhConsultor}`).click();
  await opcao(page, 'lote-para-mim');
  await page.getByTestId('pagar-principal').click();
  // This batch takes no cash, so the method is missing from the dialog.
  await expect(page.getByTestId('pagamento-dinheiro')).toHaveCount(0);
  await opcao(page, 'pagamento-saldo_bonus');
  await expect(page.getByTestId('pagamento-bonus')).toContainText(
    'Escolha a conta para ser debitada o valor do ingresso:',
  );
  // The bonus balance has one step more than cash: the account picked here is sent as tipo_conta.
  await opcao(page, 'pagamento-conta-credito');
  await expect(page.getByTestId('pagamento-confirmar')).toContainText(
    'O pagamento desse ingresso será descontado do Saldo dos seus Bônus na empresa.',
  );
  await opcao(page, 'pagamento-comprar');
  expect(await corpoDaCompra()).toMatchObject({
    forma_pagamento: 'saldo_bonus',
    tipo_conta: 'credito',
  });
  await detalhesAbertos(page, 'Saldo dos Bônus');
});

test('a batch quota: its balance, then the purchase', async ({ page }) => {
  await abrirLotes(page, IDS.convencaoSp);
  await page.getByTestId(`lote-${LOTES.convencaoConsultor}`).click();
  await opcao(page, 'lote-para-mim');
  await page.getByTestId('pagar-principal').click();
  // The quota has a dialog of its own. Choosing it asks the backend for the balance, and the
  // button of that dialog sends the purchase, without the usual confirmation.
  await opcao(page, 'pagamento-lote');
  const [saldo] = await esperarPedidos('GET', '/v1/eventos/ingresso/lotes');
  // Query values are text, hence '1001' here where the purchase body carries the number 1001.
  expect(saldo.query).toMatchObject({ id_old: '1001' });
  await expect(page.getByTestId('pagamento-saldo-lote')).toContainText('Quantidade disponível: 3');
  await opcao(page, 'pagamento-lote-confirmar');
  expect(await corpoDaCompra()).toMatchObject({
    forma_pagamento: 'lote',
    id: LOTES.convencaoConsultor,
  });
  await detalhesAbertos(page, 'Lote');
});

test('a free guest ticket: the guest picked on the funnel search, a presentation on the timeline', async ({
  page,
}) => {
  await abrirEventos(page);
  await page.getByTestId('eventos-filtro').click();
  await page.getByTestId('selecao-lista').getByText('Meus Eventos', { exact: true }).click();
  await page.getByTestId(`evento-${IDS.caseiraAna}`).click();
  await page.getByTestId('evento-comprar').click();
  await expect(
    page.getByTestId(`lote-${LOTES.caseiraConvidado}`).getByTestId('lote-preco'),
  ).toHaveText('FREE');
  await page.getByTestId(`lote-${LOTES.caseiraConvidado}`).click();

  // The linker opens the funnel's search over the prospects at once.
  await expect(page.getByTestId('pesquisar-campo')).toBeVisible();
  await page.getByTestId(`pesquisar-resultado-${CARLOS}`).click();
  await expect(page.getByTestId('pagar-titular')).toHaveText('Carlos Menezes');
  await expect(page.getByTestId('pagar-preco')).toHaveText('FREE');
  await expect(page.getByTestId('pagar-principal')).toHaveText('PEGAR INGRESSO');
  // A free ticket has no payment choice: this press alone sends the purchase.
  await page.getByTestId('pagar-principal').click();

  const corpo = await corpoDaCompra();
  expect(corpo).toMatchObject({
    forma_pagamento: 'free',
    contato: { id: CARLOS, nome: 'Carlos Menezes' },
  });
  // The presentation is a request apart from the purchase, posted to the guest's own chat.
  const [apresentacao] = await esperarPedidos('POST', `/v1/funil/chat/${CARLOS}`);
  expect(apresentacao.body).toMatchObject({
    tipo: 'apresentacao',
    descricao: 'Caseira na casa da Ana',
    id_user: 1,
    id_contato: CARLOS,
  });
  await detalhesAbertos(page, 'FREE');
});

test('a consultant batch for another consultant: the users search, then cash', async ({ page }) => {
  await abrirLotes(page, IDS.convencaoSp);
  await page.getByTestId(`lote-${LOTES.convencaoConsultor}`).click();
  // For someone else, a consultant batch leads to the search over users, where a guest batch
  // searches the prospects.
  await opcao(page, 'lote-para-outro');
  const campo = page.getByTestId('pesquisar-campo');
  // The kit marks a focused field's frame as disabled: the typing goes in all the same.
  await campo.fill('Bruno', { force: true });
  await campo.press('Enter');
  const buscas = await esperarPedidos('GET', '/v1/usuarios/pesquisar');
  // Only containment is asked, so other searches in the log do no harm.
  expect(buscas.map((r) => r.query.nome)).toContain('Bruno');
  // A consultant is never asked for a CPF: the payment choice follows at once.
  await page.getByTestId('pesquisar-resultado-2').click();
  await expect(page.getByTestId('pagamento-meios')).toBeVisible();
  await expect(page.getByTestId('pagar-titular')).toHaveText('Bruno Teste');
  await opcao(page, 'pagamento-dinheiro');
  await opcao(page, 'pagamento-comprar');
  const corpo = await corpoDaCompra();
  expect(corpo).toMatchObject({
    forma_pagamento: 'dinheiro',
    consultor: { id: 2, nome: 'Bruno Teste' },
  });
  // Another consultant is sent as consultor and not as contato, and gets no presentation: that
  // belongs to guests from the funnel.
  expect(corpo).not.toHaveProperty('contato');
  await detalhesAbertos(page, 'Dinheiro');
  expect(pedidos(await registro(), 'POST', '/v1/funil/chat/2')).toHaveLength(0);
});

test('a guest without CPF: the CPF question saves it on the prospect first', async ({ page }) => {
  await abrirLotes(page, IDS.openCampinas);
  await page.getByTestId(`lote-${LOTES.campinasConvidado}`).click();
  await page.getByTestId(`pesquisar-resultado-${ROBERTO}`).click();
  await expect(page.getByTestId('contato-sem-cpf')).toContainText('Contato sem CPF!');
  await page.getByTestId('contato-cpf').fill('39053344705', { force: true });
  // The field formats while it is filled: the eleven bare digits gain two dots and a dash. The
  // formatted text is what goes to the prospect and, later, into the purchase.
  await expect(page.getByTestId('contato-cpf')).toHaveValue('390.533.447-05');
  await opcao(page, 'contato-cpf-salvar');
  // The save has to reach the backend before the payment goes on, since the purchase carries the
  // contact with its new CPF.
  const [salvo] = await esperarPedidos('PUT', `/v1/funil/${ROBERTO}`);
  expect(salvo.body).toMatchObject({ id: ROBERTO, cpf: '390.533.447-05' });
  await opcao(page, 'pagamento-dinheiro');
  await opcao(page, 'pagamento-comprar');
  expect(await corpoDaCompra()).toMatchObject({
    forma_pagamento: 'dinheiro',
    contato: { id: ROBERTO, cpf: '390.533.447-05' },
  });
  await detalhesAbertos(page, 'Dinheiro');
});

test('a failed purchase shows the alert and keeps the choices; the retry goes through', async ({
  page,
}) => {
  // The failure is good for one purchase only: the first attempt uses it up and the retry gets the
  // real answer.
  await falharVezes('/v1/eventos/ingresso/comprar', 'POST', 1);
  await abrirLotes(page, IDS.openCampinas);
  await page.getByTestId(`lote-${LOTES.campinasConvidado}`).click();
  await page.getByTestId(`pesquisar-resultado-${CARLOS}`).click();
  // For a guest on a priced batch the payment choice opens right after the pick, without the main
  // button.
  await opcao(page, 'pagamento-dinheiro');
  await opcao(page, 'pagamento-comprar');
  await expect(dialogo(page)).toContainText('Erro interno (simulado)');
  await dialogo(page).getByRole('button', { name: 'OK' }).click();
  // Still on the purchase, with the guest linked.
  await expect(page.getByTestId('pagar-titular')).toHaveText('Carlos Menezes');
  // Checked between the two attempts: a purchase that failed must leave no presentation on the
  // timeline.
  expect(pedidos(await registro(), 'POST', `/v1/funil/chat/${CARLOS}`)).toHaveLength(0);

  // The batch and the guest are kept, so the retry starts at the main button; only the payment is
  // chosen again.
  await page.getByTestId('pagar-principal').click();
  await opcao(page, 'pagamento-dinheiro');
  await opcao(page, 'pagamento-comprar');
  // The failed attempt is in the log too, so the retry is number 2. Equal bodies show that the
  // failure changed nothing in what is sent.
  const [primeira, segunda] = [await corpoDaCompra(1), await corpoDaCompra(2)];
  expect(segunda).toEqual(primeira);
  expect(segunda).toMatchObject({ contato: { id: CARLOS }, forma_pagamento: 'dinheiro' });
  await detalhesAbertos(page, 'Dinheiro');
  await esperarPedidos('POST', `/v1/funil/chat/${CARLOS}`);
});

test('an online event: a priced batch is taken as "PEGAR INGRESSO" and sent free', async ({
  page,
}) => {
  await abrirLotes(page, IDS.openVirtual);
  await page.getByTestId(`lote-${LOTES.virtualConsultor}`).click();
  await opcao(page, 'lote-para-mim');
  await expect(page.getByTestId('pagar-principal')).toHaveText('PEGAR INGRESSO');
  await page.getByTestId('pagar-principal').click();
  // The payment choice still runs.
  await opcao(page, 'pagamento-dinheiro');
  await opcao(page, 'pagamento-comprar');
  // The body does not follow the button pressed: cash was chosen, yet an online event goes out as
  // 'free'.
  expect(await corpoDaCompra()).toMatchObject({ forma_pagamento: 'free' });
  // The ticket of an online event shows its name under another id and has a button to enter the
  // event, so these are checked in place of the payment line and code.
  await expect(page.getByTestId('ingresso-nome-virtual')).toHaveText('Open Virtual Solarvia');
  await expect(page.getByTestId('ingresso-acessar')).toBeVisible();
});

test.describe('paying by card', () => {
  test('a guest ticket on a card-only batch: a saved card picked on "Meus Cartões"', async ({
    page,
  }) => {
    await abrirLotes(page, IDS.convencaoSp);
    await page.getByTestId(`lote-${LOTES.convencaoConvidado}`).click();
    await page.getByTestId(`pesquisar-resultado-${CARLOS}`).click();
    // After the guest the method dialog offers the card only.
    await expect(page.getByTestId('pagamento-dinheiro')).toHaveCount(0);
    await opcao(page, 'pagamento-cartao');
    await expect(page.getByText('Meus Cartões')).toBeVisible();
    // Awaited before primeiroCartao runs, because that helper asks for the same list and its
    // request could be taken for the app's.
    const [cartoes] = await esperarPedidos('GET', '/v1/meus/cartoes');
    expect(cartoes).toBeTruthy();
    const cartao = await primeiroCartao();
    // Picking a saved card does not pay yet: it leads to the confirmation, and only the button
    // there sends the purchase.
    await page.getByTestId(`cartoes-${cartao.id}`).click();
    await expect(page.getByTestId('pagamento-confirmar')).toContainText(
      'Confirmar pagamento em cartão.',
    );
    await opcao(page, 'pagamento-comprar');
    const corpo = await corpoDaCompra();
    expect(corpo).toMatchObject({ forma_pagamento: 'cartao', contato: { id: CARLOS } });
    expect(corpo.cartao).toMatchObject({ id: cartao.id });
    await detalhesAbertos(page, 'Cartão de Crédito');
  });

  test('a batch without cash or bonus: the main button opens the cards, a new card buys at once', async ({
    page,
  }) => {
    await abrirLotes(page, IDS.convencaoSul);
    await page.getByTestId(`lote-${LOTES.convencaoSulConsultor}`).click();
    await opcao(page, 'lote-para-mim');
    // With the card as the only way to pay, the main button skips the method dialog here, while
    // the guest in the test above still gets the dialog with its single choice.
    await page.getByTestId('pagar-principal').click();
    await expect(page.getByText('Meus Cartões')).toBeVisible();
    await page.getByTestId('cartoes-novo').click();
    await expect(page.getByText('Novo Cartão de Crédito')).toBeVisible();
    await preencher(page, 'add-cartao-numero', '4111111111111111');
    await preencher(page, 'add-cartao-nome', 'ANA DEMO');
    await preencher(page, 'add-cartao-validade', '1235');
    await preencher(page, 'add-cartao-cvc', '123');
    // The card entry takes the stored CPF a second after it opened.
    await page.waitForTimeout(1100);
    await page.getByTestId('add-cartao-continuar').click();
    const [novo] = await esperarPedidos('POST', '/v1/meus/cartoes');
    expect(novo).toBeTruthy();
    // No confirmation is pressed on this path: saving the card sends the purchase too. The backend
    // gives the new card its id, so any value is accepted.
    const corpo = await corpoDaCompra();
    expect(corpo).toMatchObject({ forma_pagamento: 'cartao', cartao: { id: expect.anything() } });
    await detalhesAbertos(page, 'Cartão de Crédito');
  });
});

/**
 * Reads the demo user's cards straight from the backend, with a sign-in of its own, and answers
 * the first. The test thus takes the id from the current data instead of a constant; it needs at
 * least one card in the seed.
 */
async function primeiroCartao(): Promise<{ id: number; number: string }> {
  const { BACKEND, entrarDemo } = await import('./apoio');
  const { token } = await entrarDemo();
  const r = await fetch(`${BACKEND}/v1/meus/cartoes?plataforma=app`, {
    headers: { 'token-user': token },
  });
  const lista = await r.json();
  return lista[0];
}
