/*
 * Exercises the ticket batches of an event from the editor's tickets tab: listing, creating,
 * changing and deleting them, and the guard on leaving the tab. Tests reach the tab through
 * `abrirLotes`, fill the batch editor with the shared helpers, and then compare the screen with
 * the request bodies read by `enviados`. The backend is reseeded before each test, so the first
 * logged request of a method is the one that test caused.
 */
import { expect, test, type Page } from '@playwright/test';

import { SEGUNDO_EMAIL, SEGUNDO_SENHA } from '../dev-backend/seed';
import { dialogo, pedidos, registro } from './apoio';
import { IDS, LOTES } from './eventos-apoio';
import {
  abrirAba,
  abrirEditor,
  digitar,
  novoLote,
  prepararTestesDoOrganizador,
  responder,
} from './eventos-organizador-apoio';

prepararTestesDoOrganizador();

const MSG_BLOQUEIO = 'Ative pelo menos um lote de ingresso para divulgar o seu evento!';

/** Event control → edit → "Ingressos" of one of the signed-in user's events. */
async function abrirLotes(page: Page, idEvento: number, bruno = false) {
  // Without `bruno` the account is left undefined and `abrirEditor` signs in its default user. The
  // event must belong to whoever signs in, as it is picked from "Meus Eventos".
  await abrirEditor(
    page,
    idEvento,
    bruno ? { email: SEGUNDO_EMAIL, senha: SEGUNDO_SENHA } : undefined,
  );
  await abrirAba(page, 'Ingressos');
}

/** Picks a local date and time ("YYYY-MM-DDTHH:mm") in a sale-window field. */
async function escolherData(page: Page, campo: 'lote-inicio' | 'lote-fim', local: string) {
  await page.getByTestId(campo).click();
  await page.locator('input[type="datetime-local"]').fill(local);
  await page.getByRole('button', { name: 'Confirmar' }).click();
  // Waits for the picker to close, so the next click lands on the form and a second picker never
  // meets two inputs.
  await expect(page.locator('input[type="datetime-local"]')).toHaveCount(0);
}

/**
 * Returns what is logged at the moment of the call, without waiting. Callers first await something
 * on screen that follows the request, such as the list's return after a save.
 */
const enviados = async (method: string) =>
  pedidos(await registro(), method, '/v1/eventos/ingresso');

test('the batch list: priced and free rows, the chooser offers two kinds and closes outside', async ({
  page,
}) => {
  await abrirLotes(page, IDS.openAna);
  await expect(page.getByTestId(`lote-${LOTES.openAnaConsultor}-preco`)).toHaveText('R$ 60,00');
  await expect(page.getByTestId(`lote-${LOTES.openAnaConsultor}-tipo`)).toHaveText('CONSULTOR');
  await expect(page.getByTestId(`lote-${LOTES.openAnaConsultor}-badge`)).toHaveText('40');
  await expect(page.getByTestId(`lote-${LOTES.openAnaConvidadoGratis}-preco`)).toHaveText('FREE');
  await expect(page.getByTestId(`lote-${LOTES.openAnaConvidadoGratis}-tipo`)).toHaveText(
    'CONVIDADO',
  );
  const [get] = pedidos(await registro(), 'GET', '/v1/eventos/ingresso');
  expect(get.query.id_evento).toBe(String(IDS.openAna));

  await page.getByTestId('lotes-adicionar').click();
  await expect(page.getByText('Escolha o tipo do ingresso a ser criado:')).toBeVisible();
  await expect(page.getByTestId('lotes-tipo-consultor')).toHaveText('Consultor');
  await expect(page.getByTestId('lotes-tipo-convidado')).toHaveText('Convidado');
  // Clicks near the top-left corner of the backdrop; the default click at its centre could land on
  // the chooser itself.
  await page.getByTestId('lotes-tipo-fora').click({ position: { x: 5, y: 5 } });
  await expect(page.getByText('Tipo de Ingresso!')).toHaveCount(0);
  await expect(page.getByText('Editar lote de ingresso')).toHaveCount(0);
});

test('a priced "Consultor" batch: net value, cash warning and question, dates, the body sent', async ({
  page,
}) => {
  await abrirLotes(page, IDS.openAna);
  await novoLote(page, 'consultor');
  // The field fills from the cents upward, so the digits 5050 become 50.50.
  await digitar(page, 'lote-valor', '5050');
  await expect(page.getByTestId('lote-valor')).toHaveValue('50.50');
  // The organiser's net is 90% of the price: 50.50 less 5.05 gives 45.45.
  await expect(page.getByTestId('lote-valor-descontado')).toHaveValue('45.45');
  await digitar(page, 'lote-quantidade', '25');

  // Cash starts on; off says nothing, on again warns about the commissions.
  await page.getByTestId('lote-dinheiro').click();
  await expect(dialogo(page)).toHaveCount(0);
  await page.getByTestId('lote-dinheiro').click();
  await responder(page, 'As comissões referentes aos ingressos pagos em dinheiro', 'Ok');
  // Third click: cash went off, on with the warning, and is now off again. That state is what
  // makes saving ask the question below.
  await page.getByTestId('lote-dinheiro').click();
  await page.getByTestId('lote-ativo').click();

  await escolherData(page, 'lote-fim', '2031-01-15T18:30');
  await expect(page.getByTestId('lote-fim-texto')).toHaveText('15/01/2031 18:30');

  await page.getByTestId('lote-salvar').click();
  await responder(page, 'Você deseja vender ingressos em dinheiro?', 'Sim');
  await expect(page.getByText('ADICIONAR INGRESSO')).toBeVisible();
  const [post] = await enviados('POST');
  // Amounts and quantities travel as strings. `dinheiro` is true although the switch was left off,
  // because the answer "Sim" turned it on. The end picked as 18:30 in São Paulo, three hours
  // behind UTC, is sent as 21:30Z.
  expect(post.body).toMatchObject({
    tipo: 'consultor',
    nome: 'consultor',
    id_evento: IDS.openAna,
    valor: '50.50',
    quantidade: '25',
    ativo: true,
    dinheiro: true,
    saldo_bonus: true,
    lote: false,
    data_hora_fim: '2031-01-15T21:30:00.000Z',
  });
  // The start was never picked, so only its UTC format can be checked, not its value.
  expect(post.body?.data_hora_inicio).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  // The list reloaded with the new batch.
  await expect(page.getByText('R$ 50,50')).toBeVisible();
});

test('a free "Convidado" batch with cash "Não"; a sale window ending before it starts is refused', async ({
  page,
}) => {
  await abrirLotes(page, IDS.openAna);
  await novoLote(page, 'convidado');
  // No price is typed, which is what makes this batch free.
  await digitar(page, 'lote-quantidade', '10');
  await escolherData(page, 'lote-inicio', '2031-01-15T18:30');
  // One minute before the start is the smallest step the picker offers, so this pins the limit
  // together with the equal times accepted further down.
  await escolherData(page, 'lote-fim', '2031-01-15T18:29');
  await page.getByTestId('lote-salvar').click();
  await responder(page, 'O limite das vendas não pode ser antes do início destas', 'OK');
  // The refusal happens in the app: the backend received no POST. The form stays open, and the
  // test corrects it in place.
  expect(await enviados('POST')).toEqual([]);

  await escolherData(page, 'lote-fim', '2031-01-15T18:30');
  // One click turns the initial cash setting off, so the question appears; "Não" then keeps it off
  // in the body.
  await page.getByTestId('lote-dinheiro').click();
  await page.getByTestId('lote-salvar').click();
  await responder(page, 'Você deseja vender ingressos em dinheiro?', 'Não');
  await expect(page.getByText('ADICIONAR INGRESSO')).toBeVisible();
  const [post] = await enviados('POST');
  expect(post.body).toMatchObject({ tipo: 'convidado', quantidade: '10', dinheiro: false });
  // Untouched fields are left out of the body rather than sent empty or false: no price was typed
  // and the sale switch was never pressed.
  expect(post.body).not.toHaveProperty('valor');
  expect(post.body).not.toHaveProperty('ativo');
  // An equal start and end pass.
  expect(post.body?.data_hora_inicio).toBe(post.body?.data_hora_fim);
  // The seeded free batch and the one just created.
  await expect(page.locator('[data-testid$="-preco"]', { hasText: 'FREE' })).toHaveCount(2);
});

test('a stored batch: changed and saved; its delete is refused while it has sales', async ({
  page,
}) => {
  await abrirLotes(page, IDS.openAna);
  await page.getByTestId(`lote-${LOTES.openAnaConsultor}`).click();
  await expect(page.getByTestId('lote-valor')).toHaveValue('60.00');
  await expect(page.getByTestId('lote-quantidade')).toHaveValue('40');

  await page.getByTestId('lote-excluir').click();
  await responder(page, 'Deseja excluir este item?', 'Sim');
  // A second dialog replaces the question. It is matched by its text, since the earlier one was a
  // dialog too.
  await expect(dialogo(page)).toContainText(
    'Este lote já possui ingressos vendidos e não pode ser excluído',
  );
  await dialogo(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Editar lote de ingresso')).toBeVisible();
  // The refusal came from the backend, so the DELETE is in the log, and its body carries the
  // batch's form values along with the id.
  const [del] = await enviados('DELETE');
  expect(del.body).toMatchObject({ id: LOTES.openAnaConsultor, valor: '60.00' });

  await digitar(page, 'lote-quantidade', '45');
  await page.getByTestId('lote-salvar').click();
  await expect(page.getByText('ADICIONAR INGRESSO')).toBeVisible();
  const [put] = await enviados('PUT');
  // Only the quantity was changed; the other fields must go back as they were stored, with the
  // price still "60.00".
  expect(put.body).toMatchObject({
    id: LOTES.openAnaConsultor,
    id_evento: IDS.openAna,
    quantidade: '45',
    valor: '60.00',
    dinheiro: true,
    saldo_bonus: true,
  });
  await expect(page.getByTestId(`lote-${LOTES.openAnaConsultor}-badge`)).toHaveText('45');
});

test('an organiser without receiving account is offered the wallet for a priced batch', async ({
  page,
}) => {
  await abrirLotes(page, IDS.openBruno, true);
  await novoLote(page, 'consultor');
  await digitar(page, 'lote-valor', '1000');
  // The digits 1000 read as 10.00, and a tenth less leaves 9.00.
  await expect(page.getByTestId('lote-valor-descontado')).toHaveValue('9.00');
  await digitar(page, 'lote-quantidade', '5');
  await page.getByTestId('lote-salvar').click();
  await expect(dialogo(page)).toContainText('Adicionar Recebedor');
  await responder(
    page,
    'Para ingressos pagos você precisa adicionar uma conta para sacar as receitas!',
    'Adicionar',
  );
  await expect(page.getByTestId('carteira-voltar')).toBeVisible();
  // The batch was not created; below the wallet the editor still holds it.
  await page.getByTestId('carteira-voltar').click();
  await expect(page.getByTestId('lote-quantidade')).toHaveValue('5');
  await expect(page.getByTestId('lote-valor')).toHaveValue('10.00');
});

test('the leave guard holds while no batch of the event is on sale', async ({ page }) => {
  // The seminar draft has no batch: nothing holds the organiser yet.
  await abrirLotes(page, IDS.rascunhoAna);
  await novoLote(page, 'convidado');
  await digitar(page, 'lote-quantidade', '20');
  await page.getByTestId('lote-salvar').click();
  await expect(page.getByText('ADICIONAR INGRESSO')).toBeVisible();
  await expect(page.locator('[data-testid$="-preco"]')).toHaveCount(1);

  // Tries the ways out of the tab: the back button and the two neighbouring tabs. After each alert
  // the tickets tab must still be showing, which also lets the next round start from the same
  // place.
  for (const alvo of ['editor-voltar', 'editor-aba-1', 'editor-aba-3']) {
    await page.getByTestId(alvo).click();
    await responder(page, MSG_BLOQUEIO, 'OK');
    await expect(page.getByText('ADICIONAR INGRESSO')).toBeVisible();
  }

  // Put on sale, the batch frees the organiser.
  await page.locator('[data-testid^="lote-"][data-testid$="-preco"]').click();
  await page.getByTestId('lote-ativo').click();
  await page.getByTestId('lote-salvar').click();
  await expect(page.getByText('ADICIONAR INGRESSO')).toBeVisible();
  // The list is requested on opening the tab, after the creation and after the change. Waiting for
  // the third request keeps the tab click from running ahead of the reload that brings the batch
  // back as on sale.
  await expect
    .poll(async () => pedidos(await registro(), 'GET', '/v1/eventos/ingresso').length)
    .toBeGreaterThanOrEqual(3);
  await page.getByTestId('editor-aba-1').click();
  await expect(page.getByText('ADICIONAR INGRESSO')).toHaveCount(0);
  await expect(dialogo(page)).toHaveCount(0);
});
