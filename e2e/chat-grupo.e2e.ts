import { expect, test, type Page } from '@playwright/test';

import { dialogo, pedidos, registro, resetarBackend } from './apoio';
import { abrirComo, abrirConversas, linha, P } from './chat-apoio';

test.beforeEach(async () => {
  await resetarBackend();
});

async function escolher(page: Page, campo: string, linhaDoSeletor: string) {
  await page.getByTestId(campo).click();
  await page.getByTestId(linhaDoSeletor).click();
}

test('a group message is checked, composed, sent, and its log row opens the log', async ({
  page,
}) => {
  await abrirComo(page);
  await abrirConversas(page);
  await page.getByTestId('conversas-nova-mensagem').click();
  await expect(page.getByText('Caixa de Mensagem')).toBeVisible();
  // The message box is named by the caption above it and draws no label of its own.
  await expect(page.getByRole('textbox', { name: 'Mensagem' })).toBeVisible();
  await expect(page.getByText('-', { exact: true })).toHaveCount(0);

  // Nothing chosen: the first rule says what is missing, and nothing is sent.
  await page.getByTestId('grupo-enviar').click();
  await expect(page.getByText('Adicione um rede para continuar')).toBeVisible();

  // A network found by name, then the whole network; "Todos" twice keeps one tag.
  await page.getByTestId('grupo-rede').click();
  // The sheet is a dialog named by the field that opened it, with no stray label over its search.
  const folha = page.getByRole('dialog', { name: 'Rede' });
  await expect(folha).toBeVisible();
  await expect(folha.getByText('-', { exact: true })).toHaveCount(0);
  await page.getByTestId('seletor-rede-linha-todos').click();
  await page.getByTestId('grupo-rede').click();
  await page.getByTestId('seletor-rede-busca').pressSequentially('carla');
  await page.getByTestId('seletor-rede-busca').press('Enter');
  await expect(page.getByTestId('seletor-rede-linha-todos')).toHaveCount(0);
  await page.getByTestId(`seletor-rede-linha-${P.carla}`).click();
  await expect(page.getByTestId('grupo-rede-tag-0')).toHaveText('Todos');
  await expect(page.getByTestId('grupo-rede-tag-1')).toHaveText('Carla Rede');
  await escolher(page, 'grupo-pin', 'seletor-pin-linha-Todos');
  await page.getByTestId('grupo-enviar').click();
  await expect(page.getByText('Adicione um estado para continuar')).toBeVisible();
  await escolher(page, 'grupo-localidade', 'seletor-estado-linha-Todos');
  await page.getByTestId('atividade-ativo').click();
  await page.getByTestId('grupo-texto').fill('Treinamento extra na quarta às 20h');

  await page.getByTestId('grupo-enviar').click();
  await expect(dialogo(page)).toContainText(
    'A mensagem será enviada para todos usuários abaixo de você',
  );
  await dialogo(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('Mensagem enviada para 6 pessoas')).toBeVisible();
  const [envio] = pedidos(await registro(), 'POST', '/v1/chat/group/mensagem');
  expect(envio.body).toEqual({
    redes: ['todos', P.carla],
    pins: ['Todos'],
    atividade: 'ativo',
    estados: ['Todos'],
    texto: 'Treinamento extra na quarta às 20h',
    plataforma: 'app',
  });

  // The composer closed; the new log row stands at the top of the list.
  const primeira = page.locator('[data-testid^="conversa-"][data-testid$="-item"]').first();
  await expect(primeira).toContainText('Treinamento extra na quarta às 20h');
  await page
    .locator('[data-testid^="conversa-log-"]', { hasText: 'Treinamento extra' })
    .first()
    .click();
  await expect(page.getByText('Esta message foi enviada para 6 pessoas')).toBeVisible();
  // The whole network was among the choices: the log says "Todos".
  await expect(page.getByTestId('log-rede-tag-0')).toHaveText('Todos');
  await expect(page.getByTestId('log-pin-tag-0')).toHaveText('Todos');
  await expect(page.getByTestId('atividade-ativo')).toBeChecked();
  await expect(page.getByTestId('log-texto')).toHaveValue('Treinamento extra na quarta às 20h');
});

test('the seeded log row opens read-only; the conversation with the same id keeps its badge', async ({
  page,
}) => {
  await abrirComo(page);
  await abrirConversas(page);
  await linha(page, `log-${P.carla}`).click();
  await expect(page.getByText('Mensagem em grupo').last()).toBeVisible();
  await expect(page.getByText('Esta message foi enviada para 3 pessoas')).toBeVisible();
  // The whole network: "Todos" under "Rede".
  await expect(page.getByTestId('log-rede-tag-0')).toHaveText('Todos');
  await expect(page.getByTestId('log-texto')).toHaveValue(
    'Lembrete: treinamento de vendas no sábado às 9h.',
  );
  await expect(page.getByTestId('log-texto')).not.toBeEditable();
  await page.getByTestId('log-voltar').click();
  await expect(page.getByTestId(`conversa-conversa-${P.carla}-item-badge`)).toHaveText('1');
});
