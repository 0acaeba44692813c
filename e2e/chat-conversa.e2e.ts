/*
 * Exercises what a user does inside an open conversation, and checks the screen against the dev
 * backend's log. Reading, sending and removing messages show up there as socket events, while the
 * picture upload and the answer to a group message are HTTP requests. Most checks wait for the
 * screen to settle before the log is read, because an entry exists only once the app has sent it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { dialogo, pedidos, registro, resetarBackend } from './apoio';
import {
  abrirComo,
  abrirConversa,
  abrirConversas,
  escrever,
  P,
  socketLigado,
  mensagemDe,
} from './chat-apoio';

// The tests take the first matching log entry or count all of them, so entries left by an earlier
// test would be mistaken for their own.
test.beforeEach(async () => {
  await resetarBackend();
});

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const lista = (page: Page) => page.getByTestId('chat-lista');

/** Holds the mouse down on an element, as a long press. */
async function pressionarLongo(page: Page, alvo: Locator) {
  // The mouse works in viewport coordinates and does not scroll by itself, so the element has to
  // be in view before its box is measured.
  await alvo.scrollIntoViewIfNeeded();
  const caixa = await alvo.boundingBox();
  // boundingBox gives null for an element that is not visible.
  if (!caixa) throw new Error('nothing to press');
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  await page.mouse.down();
  // The hold has to outlast the app's long-press delay; released sooner, it would count as an
  // ordinary press.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test('older pages load with the button', async ({ page }) => {
  await abrirComo(page);
  await abrirConversas(page);
  await abrirConversa(page, `conversa-${P.bruno}`);
  // The seeded texts end in their number, up to (35). A page holds 30, so the first one shows (6)
  // to (35) and the button brings (1) to (5). The opening parenthesis keeps "(5)" from matching
  // "(35)".
  await expect(lista(page)).toContainText('(6)');
  await expect(lista(page)).not.toContainText('(5)');
  await page.getByRole('button', { name: 'Carregar mensagens mais antigas...' }).click();
  await expect(lista(page)).toContainText('Bom dia! Tudo certo para a reunião? (1)');
  // The offset tells the request for older messages from other reads under the same event name.
  const [pedido] = (await registro()).socket.filter(
    (e) => e.event === 'chat/conversa' && e.data?.offset !== undefined,
  );
  expect(pedido.data).toEqual({ limit: 30, id_recebedor: P.bruno, offset: 30 });
  // Five more: fewer than a page, so there is nothing older.
  await expect(
    page.getByRole('button', { name: 'Carregar mensagens mais antigas...' }),
  ).toHaveCount(0);
});

test('an own message is removed after the confirmation', async ({ page }) => {
  await abrirComo(page);
  await abrirConversas(page);
  await abrirConversa(page, `conversa-${P.bruno}`);
  await escrever(page, 'Esta vai ser apagada');
  const bolha = page.locator('[data-testid^="chat-balao-"]', { hasText: 'Esta vai ser apagada' });
  await expect(bolha).toHaveCount(1);
  // Waits until the message is no longer pending, so that the removal below acts on one that was
  // sent.
  await expect(page.getByText('Enviando...')).toHaveCount(0);

  // The partner's bubble offers nothing.
  await pressionarLongo(page, page.locator('[data-testid^="chat-balao-"]', { hasText: '(35)' }));
  await expect(dialogo(page)).toHaveCount(0);

  await pressionarLongo(page, bolha);
  await expect(dialogo(page)).toContainText('Deseja apagar esta mensagem?');
  await dialogo(page).getByRole('button', { name: 'Sim' }).click();
  await expect(bolha).toHaveCount(0);
  const [remover] = (await registro()).socket.filter((e) => e.event === 'chat/remover');
  expect(remover.data).toMatchObject({ text: 'Esta vai ser apagada', user: { _id: P.demo } });
});

test('a picture is sent through the upload and drawn in its bubble', async ({ page }) => {
  await abrirComo(page);
  await abrirConversas(page);
  await abrirConversa(page, `conversa-${P.bruno}`);
  // The wait is registered before the click that opens the chooser and awaited only afterwards;
  // started later, it could miss the event.
  const escolha = page.waitForEvent('filechooser');
  await page.getByTestId('chat-foto').click();
  await page.getByRole('button', { name: 'Pegar no telefone' }).click();
  await (await escolha).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
  await expect.poll(async () => pedidos(await registro(), 'POST', '/v1/imageMake').length).toBe(1);
  await expect(lista(page).locator('img[src*="/arquivos/img/"]')).toHaveCount(1);
  const [envio] = (await registro()).socket.filter((e) => e.event === 'chat/send');
  // The message carries an address under /arquivos/img/, the same place the drawn picture comes
  // from, and not the picture's own bytes.
  expect(envio.data).toMatchObject({
    id_recebedor: P.bruno,
    data: { type: 'photo', uri: expect.stringContaining('/arquivos/img/') },
  });
});

test('the composer grows with a long text and is one line again after the send', async ({
  page,
}) => {
  await abrirComo(page);
  await abrirConversas(page);
  await abrirConversa(page, `conversa-${P.bruno}`);
  const entrada = page.getByTestId('chat-entrada');
  const altura = async () => (await entrada.boundingBox())!.height;
  // Measured while the field is still empty, as the height it must return to after the send.
  const umaLinha = await altura();
  await entrada.fill('linha 1\nlinha 2\nlinha 3\nlinha 4\nlinha 5\nlinha 6');
  await expect.poll(altura).toBe(100);
  await page.getByTestId('chat-enviar').click();
  await expect(lista(page)).toContainText('linha 6');
  await expect.poll(altura).toBe(umaLinha);
  // Guards the comparison above: had the field been tall from the start, returning to the same
  // height would prove nothing.
  expect(umaLinha).toBeLessThan(50);

  // The send button: a 40-point circle, white at half opacity.
  const enviar = page.getByTestId('chat-enviar');
  expect(await enviar.boundingBox()).toMatchObject({ width: 40, height: 40 });
  await expect(enviar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.5)');
  await expect(enviar).toHaveCSS('border-radius', '20px');
});

test('links and phone numbers are marked; texts are never markup', async ({ page }) => {
  await abrirComo(page);
  await abrirConversas(page);
  await abrirConversa(page, `conversa-${P.carla}`);
  await expect(
    lista(page).getByRole('link', { name: 'https://solarvia.dev/agenda' }),
  ).toBeVisible();
  await expect(lista(page).getByRole('button', { name: '(19) 99876-5432' })).toBeVisible();
  await mensagemDe(
    P.carla,
    P.demo,
    '<img src=x onerror="window.__chatXss=1"> <b>oi</b> javascript:alert(1)',
  );
  // The tags can be found as text only if they were drawn literally; parsed as markup, they would
  // leave just "oi".
  await expect(lista(page).getByText('<b>oi</b>', { exact: false })).toBeVisible();
  await expect(lista(page).getByRole('link', { name: /javascript/ })).toHaveCount(0);
  // The onerror handler in the message would have set this to 1 if the image had become a real
  // element.
  expect(await page.evaluate(() => (window as { __chatXss?: number }).__chatXss)).toBeUndefined();
});

test('the forward question of a group message is answered', async ({ page }) => {
  await abrirComo(page);
  await abrirConversas(page);
  await abrirConversa(page, `conversa-${P.rosa}`);
  await expect(lista(page)).toContainText('Convenção anual em março');
  await page.getByRole('button', { name: 'Enviar para minha rede' }).click();
  await expect(dialogo(page)).toContainText('Você aceita o envio desta mensagem para a sua rede');
  await dialogo(page).getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByRole('button', { name: 'Enviar para minha rede' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Não enviar' })).toHaveCount(0);
  const [resposta] = pedidos(await registro(), 'PUT', '/v1/chat/group/mensagem/respota');
  // Accepting is sent as status 1, together with the id of the group message it answers.
  expect(resposta.body).toMatchObject({ id_mensagem: 1100, status: 1 });
});

test('socket dropped: the toolbar says so; restored, the conversation is current and a text arrives once', async ({
  page,
}) => {
  await abrirComo(page);
  await abrirConversas(page);
  await abrirConversa(page, `conversa-${P.bruno}`);
  // Left unsent on purpose. The composer disappears while the socket is down, so this draft shows
  // whether the text outlives it.
  await page.getByTestId('chat-entrada').fill('escrito antes da queda');

  await socketLigado(false);
  await expect(page.getByText('Sem conexão com o servidor...')).toBeVisible();
  await expect(page.getByTestId('chat-entrada')).toHaveCount(0);
  // Written while this app is off the socket: it reaches the app only by the re-read.
  await mensagemDe(P.bruno, P.demo, 'Mandei durante a queda');
  await expect(lista(page)).not.toContainText('Mandei durante a queda');

  await socketLigado(true);
  // The longer timeout leaves room for socket.io, which pauses between its attempts to reconnect.
  await expect(page.getByTestId('chat-entrada')).toHaveValue('escrito antes da queda', {
    timeout: 15_000,
  });
  await expect(lista(page).getByText('Mandei durante a queda')).toHaveCount(1);
  await page.getByTestId('chat-enviar').click();
  await expect(lista(page).getByText('escrito antes da queda')).toHaveCount(1);
  await expect(page.getByText('Enviando...')).toHaveCount(0);
  // toHaveCount(1) passes as soon as it is true, so a second copy arriving a moment later would go
  // unnoticed. The pause gives it time to appear before the count is repeated.
  await page.waitForTimeout(500);
  await expect(lista(page).getByText('escrito antes da queda')).toHaveCount(1);
  const envios = (await registro()).socket.filter((e) => e.event === 'chat/send');
  // One bubble could still hide a repeated send, so the events that reached the backend are
  // counted too.
  expect(envios).toHaveLength(1);
});
