/*
 * Opens the wallet of an account that is already active and checks its balances, its history, the
 * withdrawal and the editing of the bank account. Each test starts from a reset backend, opens the
 * wallet, acts on it and then compares the screen with the recorded requests. Failures are planted
 * after the wallet has loaded, while a replaced history has to be planted before, because the
 * wallet reads it on opening.
 */
import { expect, test } from '@playwright/test';

import {
  dialogo,
  falhar,
  limparFalhas,
  pedidos,
  plantarResposta,
  registro,
  resetarBackend,
} from './apoio';
import { abrirCarteira, escolher, fecharAlerta, preencher, segurar } from './financeiro-apoio';

test.beforeEach(async () => {
  await resetarBackend();
});

/**
 * Counts from the reset onwards, so the requests made by opening the wallet are included in the
 * result.
 */
const contar = async (method: string, path: string) =>
  pedidos(await registro(), method, path).length;

test('the wallet of an active account shows balances, the bank and a history of every status', async ({
  page,
}) => {
  await abrirCarteira(page);
  await expect(page.getByTestId('carteira-disponivel')).toContainText('R$ 1.520,50');
  await expect(page.getByTestId('carteira-bloqueado')).toContainText('R$ 300,00');
  const banco = page.getByTestId('carteira-banco');
  await expect(banco).toContainText('Banco: Banco do Brasil');
  await expect(banco).toContainText('Agencia: 1234');
  await expect(banco).toContainText('Conta: 56789012-3');
  await expect(page.getByText('CONTA PARA RECEBIMENTOS')).toHaveCount(0);

  // Each entry pairs a row position with the texts that row must contain. A rejected row gives its
  // reason and an approved one can say how it was paid, while the last row is checked for amount
  // and status alone.
  const linhas: [number, string[]][] = [
    [0, ['R$ 250,00 - Processando', 'Transferência para sua conta bancária']],
    [1, ['R$ 480,00 - Rejeitado', 'Conta bancária divergente do titular']],
    [2, ['R$ 1.200,00 - Aprovado', 'Pago via TED']],
    [3, ['R$ 75,90 - Aprovado']],
  ];
  for (const [i, textos] of linhas) {
    for (const texto of textos) {
      await expect(page.getByTestId(`carteira-saque-${i}`)).toContainText(texto);
    }
  }
  // The old row has no date.
  await expect(page.getByTestId('carteira-saque-3')).not.toContainText(/\d{2}\/\d{2}\/\d{4}/);
  // Query values arrive as text, which is why the status is compared with a string and not with a
  // number.
  const [saldo] = pedidos(await registro(), 'GET', '/v1/carteira/saldo');
  expect(saldo.query).toMatchObject({ status: '3', plataforma: 'app' });
});

test('a wallet of 2,000 withdrawals opens and scrolls as one page to its last row', async ({
  page,
}) => {
  // The poll below may use up to 60 seconds by itself, so the limit for the whole test has to be
  // larger than that.
  test.setTimeout(90_000);
  // Amounts count up by row, so a row out of place shows in its text.
  const saques = Array.from({ length: 2000 }, (_, i) => ({
    id: 50_000 + i,
    status: 1,
    valor: i + 1,
    created_at: '2026-12-01T10:00:00Z',
  }));
  // The wallet fetches its history when it opens, so the long list has to be planted first.
  await plantarResposta('/v1/carteira/sacar', saques);
  await abrirCarteira(page);
  await expect(page.getByTestId('carteira-saque-0')).toContainText('R$ 1,00 - Aprovado');
  await expect(page.getByTestId('carteira-saque-1')).toContainText('R$ 2,00 - Aprovado');
  const desenhadas = page.locator('[data-testid^="carteira-saque-"]');
  // Fewer elements than withdrawals means that the list draws only a part of its rows at first.
  expect(await desenhadas.count()).toBeLessThan(saques.length);

  const rolagem = page.getByTestId('carteira-rolagem');
  const ultima = page.getByTestId('carteira-saque-1999');
  // The list draws further rows as its end nears, so its end moves until the last row is in.
  await expect
    .poll(
      async () => {
        // Every round jumps to the end as it stands at that moment and then looks for the last
        // row: 0 while it is not drawn yet, 1 once it is.
        await rolagem.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return ultima.count();
      },
      { timeout: 60_000, intervals: [100] },
    )
    .toBe(1);
  // Drawing the last rows can lengthen the content after the previous jump, so one more is needed
  // to bring the end into view.
  await rolagem.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(ultima).toBeInViewport();
  // Amounts are the row position plus one, so row 1999 must show 2,000.
  await expect(ultima).toContainText('R$ 2.000,00 - Aprovado');
  await expect(ultima).toContainText('01/12/2026');
  // One scroll: the balances went up with the rows.
  await expect(page.getByTestId('carteira-disponivel')).not.toBeInViewport();
  // Even with the last row drawn, the whole list is never in the document at once.
  expect(await desenhadas.count()).toBeLessThan(saques.length);
  await limparFalhas();
});

test('a withdrawal asks nothing, hides the button while it runs, then reloads everything', async ({
  page,
}) => {
  await abrirCarteira(page);
  await expect(page.getByTestId('carteira-saque-0')).toContainText('R$ 250,00');
  // The hold keeps the running state on screen long enough to be checked. It applies to the POST
  // alone, because the history is read from the same path with a GET.
  const saque = await segurar(page, '**/v1/carteira/sacar', 'POST');

  await page.getByTestId('carteira-sacar').click();
  await expect(page.getByTestId('carteira-sacar')).toHaveCount(0);
  await expect(page.getByTestId('carteira-historico')).toHaveCount(0);
  // No dialog may be open at this point: the press starts the withdrawal without a confirmation.
  await expect(dialogo(page)).toHaveCount(0);
  saque.soltar();

  // The new row on top carries the whole balance that was available, 1,520.50, and the balance
  // drops to zero.
  await expect(page.getByTestId('carteira-saque-0')).toContainText('R$ 1.520,50 - Processando');
  await expect(page.getByTestId('carteira-disponivel')).toContainText('R$ 0,00');
  // Nothing left to withdraw: no button.
  await expect(page.getByTestId('carteira-sacar')).toHaveCount(0);
  const [envio] = pedidos(await registro(), 'POST', '/v1/carteira/sacar');
  // The body holds no amount: the page doesn't say how much to withdraw.
  expect(envio.body).toEqual({ plataforma: 'app' });
  // Two of each: one from opening the wallet and one from the reload after the withdrawal.
  expect(await contar('GET', '/v1/pagamento/resumo')).toBe(2);
  expect(await contar('GET', '/v1/carteira/saldo')).toBe(2);
  expect(await contar('GET', '/v1/carteira/sacar')).toBe(2);
});

test('a failed withdrawal shows "Ops..." and the page as it was', async ({ page }) => {
  await abrirCarteira(page);
  await falhar('/v1/carteira/sacar', '500', 'POST');
  await page.getByTestId('carteira-sacar').click();
  await expect(dialogo(page).getByText('Ops...')).toBeVisible();
  await expect(dialogo(page).getByText('Erro interno (simulado)')).toBeVisible();
  await fecharAlerta(page);
  // The button was hidden while the request ran and must come back after the failure, with the
  // balance unchanged.
  await expect(page.getByTestId('carteira-sacar')).toBeVisible();
  await expect(page.getByTestId('carteira-disponivel')).toContainText('R$ 1.520,50');
  await limparFalhas();
});

test('the bank page edits and saves the account; a Caixa account reopens apart', async ({
  page,
}) => {
  await abrirCarteira(page);
  await page.getByTestId('carteira-editar-conta').click();
  await expect(page.getByText('EDITAR CONTA')).toBeVisible();
  await expect(page.getByTestId('page-banco-nome')).toContainText('Banco do Brasil');
  await expect(page.getByTestId('page-banco-agencia')).toHaveValue('1234');
  await expect(page.getByTestId('page-banco-dig-agencia')).toHaveValue('5');
  await expect(page.getByTestId('page-banco-conta')).toHaveValue('56789012');
  await expect(page.getByTestId('page-banco-dig-conta')).toHaveValue('3');

  // A refused save keeps what was typed.
  await preencher(page, 'page-banco-agencia', '4321');
  // The form was loaded before this point, and the failure is tied to the PUT that saves it.
  await falhar('/v1/financeiro/cadastro/bancario', '500', 'PUT');
  await page.getByTestId('page-banco-salvar').click();
  await expect(dialogo(page).getByText('ATENÇÃO!')).toBeVisible();
  await expect(dialogo(page).getByText('Erro interno (simulado)')).toBeVisible();
  await fecharAlerta(page);
  await expect(page.getByTestId('page-banco-agencia')).toHaveValue('4321');
  await limparFalhas();

  await escolher(page, 'page-banco-nome', 'Caixa Econômica');
  await expect(page.getByTestId('page-banco-operacao')).toBeVisible();
  await preencher(page, 'page-banco-operacao', '13');
  await preencher(page, 'page-banco-conta', '12345');
  await page.getByTestId('page-banco-salvar').click();
  await expect(dialogo(page).getByText('SUCESSO')).toBeVisible();
  await expect(
    dialogo(page).getByText(
      'A confirmação de atualização pode levar até 24 horas, por favor, aguarde!',
    ),
  ).toBeVisible();
  await fecharAlerta(page);
  // Reads the record anew on each call, and keeps only the bank part of every save, in the order
  // sent.
  const bancos = async () =>
    pedidos(await registro(), 'PUT', '/v1/financeiro/cadastro/bancario').map(
      (p) => (p.body as { banco: Record<string, unknown> }).banco,
    );
  // The branch 4321 was typed before the refused save and not touched since, so its presence here
  // shows that the value survived both the error and the change of bank. Operation and account are
  // padded and joined: 013 and 00012345.
  expect((await bancos()).at(-1)).toMatchObject({
    id: 104,
    nome: 'Caixa Econômica',
    agencia: '4321',
    conta: '01300012345',
    // Typed for the earlier bank, still sent.
    dig_conta: '3',
  });

  // Back to the wallet and in again: the operation and the account show apart, and a second
  // save sends the same account.
  await page.getByTestId('page-banco-voltar').click();
  await page.getByTestId('carteira-editar-conta').click();
  // Opening the form again splits the stored number: the first three digits of 01300012345 are the
  // operation and the other eight the account. The padding zeros stay visible.
  await expect(page.getByTestId('page-banco-operacao')).toHaveValue('013');
  await expect(page.getByTestId('page-banco-conta')).toHaveValue('00012345');
  // Nothing is edited before this save, so 013 and 00012345 must be joined back into the very same
  // number, without the operation being added twice.
  await page.getByTestId('page-banco-salvar').click();
  await expect(dialogo(page).getByText('SUCESSO')).toBeVisible();
  await fecharAlerta(page);
  // The first request is the refused one.
  expect((await bancos()).map((b) => b.conta)).toEqual(['56789012', '01300012345', '01300012345']);
});
