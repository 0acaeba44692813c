import { expect, test } from '@playwright/test';

import { pedidos, registro, resetarBackend } from './apoio';
import {
  abrirComo,
  abrirConversa,
  abrirConversas,
  badgeDaAba,
  badgeDaLinha,
  escrever,
  linha,
  mensagemDe,
  outroUsuario,
  P,
} from './chat-apoio';

test.beforeEach(async () => {
  await resetarBackend();
});

test('the tab lists conversations with unread badges and sets the tab badge', async ({ page }) => {
  await abrirComo(page);
  // The tab is mounted with the shell: its badge is there before it is opened.
  await expect(badgeDaAba(page)).toHaveText('5');
  await abrirConversas(page);
  await expect(linha(page, `conversa-${P.bruno}`)).toContainText('Bruno Teste');
  await expect(badgeDaLinha(page, `conversa-${P.bruno}`)).toHaveText('2');
  await expect(badgeDaLinha(page, `conversa-${P.carla}`)).toHaveText('1');
  // The demo's group message shares Carla's id and stays its own row.
  await expect(linha(page, `log-${P.carla}`)).toContainText('Mensagem em grupo');
  await expect(badgeDaLinha(page, `log-${P.carla}`)).toHaveCount(0);
});

test('opening a conversation marks it read; a text sent shows once and reaches the other user', async ({
  page,
  browser,
}) => {
  const bruno = await outroUsuario(browser);
  await abrirComo(page);
  await abrirConversas(page);
  await abrirConversa(page, `conversa-${P.bruno}`);
  await expect(page.getByTestId('chat-lista')).toContainText('(35)');

  await escrever(page, 'Olá Bruno, tudo certo para sexta?');
  const minhas = page.getByTestId('chat-lista').getByText('Olá Bruno, tudo certo para sexta?');
  await expect(minhas).toHaveCount(1);
  await expect(page.getByText('Enviando...')).toHaveCount(0);
  await expect
    .poll(async () => (await registro()).socket.filter((e) => e.event === 'chat/send').length)
    .toBe(1);

  // Back on the list: the row was read and the tab badge dropped by its two.
  await page.getByTestId('chat-voltar').click();
  await expect(badgeDaLinha(page, `conversa-${P.bruno}`)).toHaveCount(0);
  await expect(badgeDaAba(page)).toHaveText('3');
  await expect(linha(page, `conversa-${P.bruno}`)).toContainText(
    'Olá Bruno, tudo certo para sexta?',
  );

  // Bruno's app got it live: his row came to the top with one unread.
  await abrirConversas(bruno.page);
  await expect(badgeDaLinha(bruno.page, `conversa-${P.demo}`)).toHaveText('1');
  await abrirConversa(bruno.page, `conversa-${P.demo}`);
  await expect(
    bruno.page.getByTestId('chat-lista').getByText('Olá Bruno, tudo certo para sexta?'),
  ).toHaveCount(1);
  await bruno.fechar();
});

test("the other user's message arrives live and is marked read", async ({ page }) => {
  await abrirComo(page);
  await abrirConversas(page);
  await abrirConversa(page, `conversa-${P.bruno}`);
  await mensagemDe(P.bruno, P.demo, 'Chegou agora?');
  await expect(page.getByTestId('chat-linha-left').getByText('Chegou agora?')).toBeVisible();
  await expect
    .poll(async () =>
      (await registro()).socket.filter(
        (e) => e.event === 'chat/lido' && e.data?.id_recebedor === P.bruno,
      ),
    )
    .toHaveLength(1);
  // A message of someone else to the demo does not show here.
  await mensagemDe(P.carla, P.demo, 'Mensagem da Carla');
  await page.getByTestId('chat-voltar').click();
  await expect(linha(page, `conversa-${P.carla}`)).toContainText('Mensagem da Carla');
  await expect(badgeDaLinha(page, `conversa-${P.bruno}`)).toHaveCount(0);
  expect(pedidos(await registro(), 'GET', '/v1/usuario/chat/contato')).toHaveLength(1);
});
