/*
 * Drives the contact search and the two cases in which a contact cannot simply be written to: one
 * without the app, who gets an invitation, and one whose messages go to a responsible user
 * instead. Each test signs in as the demo user and starts from the conversations tab, then follows
 * the screens that stack over it. The redirect is also checked in the backend's request log, so
 * what the sheet showed and what was sent are compared with the same text.
 */
import { expect, test } from '@playwright/test';

import { dialogo, falhar, pedidos, registro, resetarBackend } from './apoio';
import { abrirComo, abrirConversa, abrirConversas, escrever, linha, P } from './chat-apoio';

test.beforeEach(async () => {
  await resetarBackend();
});

test('the contact search starts a new conversation', async ({ page }) => {
  await abrirComo(page);
  await abrirConversas(page);
  await page.getByTestId('conversas-buscar').click();
  await expect(page.getByText('Outros contatos', { exact: true })).toBeVisible();
  // Typed key by key: the kit's field reads as disabled to assistive tech while it has the focus.
  await page.getByTestId('buscar-campo').pressSequentially('gabr');
  const gabriela = page.getByTestId(`buscar-contato-${P.gabriela}`);
  await expect(gabriela).toContainText('Gabriela Nunes');
  // Bruno's absence shows that the list was narrowed by the typed text and not merely that
  // Gabriela is somewhere in it.
  await expect(page.getByTestId(`buscar-contato-${P.bruno}`)).toHaveCount(0);
  await gabriela.click();
  await expect(page.getByText('Diga olá...')).toBeVisible();
  await escrever(page, 'Oi Gabriela, bem-vinda ao time!');
  await expect(
    page.getByTestId('chat-lista').getByText('Oi Gabriela, bem-vinda ao time!'),
  ).toHaveCount(1);
  // Two steps back, because the conversation was opened on top of the search: the first closes the
  // chat, the second the search.
  await page.getByTestId('chat-voltar').click();
  await page.getByTestId('buscar-voltar').click();
  // The new conversation came in at the top of the list.
  await expect(
    page.locator('[data-testid^="conversa-"][data-testid$="-item"]').first(),
  ).toContainText('Gabriela Nunes');
  await expect(linha(page, `conversa-${P.gabriela}`)).toContainText('bem-vinda');
});

test('a slowed answer for an earlier text never replaces the answer for the newer one', async ({
  page,
}) => {
  await abrirComo(page);
  await abrirConversas(page);
  // The shorter the text, the later its answer: "g" (Diego, Hugo, Gabriela...) comes last.
  await page.route('**/v1/usuario/contatos?**', async (rota) => {
    const busca = new URL(rota.request().url()).searchParams.get('busca') ?? '';
    // With four letters as the full text, "g" waits 1500 ms, "ga" 1000, "gab" 500 and "gabr" 0, so
    // the answers arrive in the reverse order of the typing. The empty search is not held, which
    // lets the first list draw at once. A longer search text would need a larger number than 4 to
    // keep this order.
    if (busca) await new Promise((ok) => setTimeout(ok, (4 - busca.length) * 500));
    await rota.continue();
  });
  await page.getByTestId('conversas-buscar').click();
  await expect(page.getByText('Outros contatos', { exact: true })).toBeVisible();
  await page.getByTestId('buscar-campo').pressSequentially('gabr');
  const gabriela = page.getByTestId(`buscar-contato-${P.gabriela}`);
  await expect(gabriela).toBeVisible();
  // The late answers for "gab", "ga" and "g" have come by now and changed nothing.
  await page.waitForTimeout(1800);
  await expect(page.locator('[data-testid^="buscar-contato-"]')).toHaveCount(1);
  await expect(gabriela).toContainText('Gabriela Nunes');
});

test('a contact without the app shows the invitation, which goes to the share (clipboard here)', async ({
  page,
  context,
}) => {
  // Granted before the app is used, since the test reads the clipboard from inside the page to see
  // what was copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await abrirComo(page);
  await abrirConversas(page);
  await page.getByTestId('conversas-buscar').click();
  await page.getByTestId('buscar-campo').pressSequentially('fab');
  await expect(
    page.getByText(
      'Outros contatos não estão usando o APP, toque para convidar eles para conversar',
    ),
  ).toBeVisible();
  await page.getByTestId(`buscar-contato-${P.fabio}`).click();
  await expect(
    page.getByText(
      'Este usuário ainda não está usando o CORVANE! Clique abaixo e faça o convite agora mesmo',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('chat-entrada')).toHaveCount(0);
  await page.getByRole('button', { name: 'Convidar Usuário' }).click();
  await expect(page.getByText('Link copiado para a área de transferência')).toBeVisible();
  const copiado = await page.evaluate(() => navigator.clipboard.readText());
  // Only the start of the invitation is fixed here, by the leading ^; whatever follows the first
  // sentence may change without failing the test.
  expect(copiado).toMatch(
    /^Olá Fábio! \n\nAna está te convidado a usar o Aplicativo Corvane da Solarvia\./,
  );
});

test('a partner with a responsible user offers the redirect, which sends the context and opens that conversation', async ({
  page,
}) => {
  await abrirComo(page);
  await abrirConversas(page);
  await abrirConversa(page, `conversa-${P.diego}`);
  await expect(page.getByTestId('chat-entrada')).toHaveCount(0);
  await page.getByRole('button', { name: 'Conversar sobre esta mensagem' }).click();
  const folha = page.getByTestId('redirecionar');
  await expect(folha).toContainText(
    'VOCÊ NÃO TEM PERMISSAO PARA FALAR COM ESSE USUARIO NO MOMENTO',
  );
  await expect(folha).toContainText('Sua mensagem será redirecionada para: Elisa Responsável');
  // Compared twice. toHaveText normalizes whitespace, so on the sheet the line break counts as a
  // space; the request body further down has to carry the real line break.
  const contexto =
    'Conteudo:  Oi, pode me ajudar com meu pedido?\nEsta mensagem seria enviada para: Diego Lima';
  await expect(page.getByTestId('redirecionar-contexto')).toHaveText(contexto);
  await page.getByTestId('redirecionar-conversar').click();

  // The responsible user's conversation opens on top, with the context sent to her.
  await expect(page.getByTestId('chat-parceiro').last()).toContainText('Elisa Responsável');
  await expect(page.getByTestId('chat-lista').last()).toContainText(
    'Esta mensagem seria enviada para: Diego Lima',
  );
  const [envio] = pedidos(await registro(), 'POST', '/v1/chat/individual/mensagem');
  expect(envio.body).toMatchObject({
    texto: contexto,
    id_recebedor: P.elisa,
    id_remetente: P.demo,
  });
  // The key is an ISO instant with milliseconds, whose time part is 12 characters, as in
  // 12:34:56.789, then Z and a closing 1.
  expect((envio.body as { data: { key: string } }).data.key).toMatch(
    /^\d{4}-\d\d-\d\dT[\d:.]{12}Z1$/,
  );

  // Back: Diego's conversation, with the sheet closed.
  await page.getByTestId('chat-voltar').last().click();
  await expect(page.getByTestId('chat-parceiro').last()).toContainText('Diego Lima');
  await expect(page.getByTestId('redirecionar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Conversar sobre esta mensagem' })).toBeVisible();
});

test('a redirect the backend refuses says so and keeps the sheet open', async ({ page }) => {
  // Set before the sheet is used and limited to POST on this path, so the conversation still opens
  // and only the send of the context fails.
  await falhar('/v1/chat/individual/mensagem', '500', 'POST');
  await abrirComo(page);
  await abrirConversas(page);
  await abrirConversa(page, `conversa-${P.diego}`);
  await page.getByRole('button', { name: 'Conversar sobre esta mensagem' }).click();
  await page.getByTestId('redirecionar-conversar').click();
  await expect(dialogo(page)).toContainText('Erro interno (simulado)');
  await dialogo(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('redirecionar')).toBeVisible();
  await expect(page.getByTestId('redirecionar-conversar')).toBeEnabled();
  // Still one conversation on the page: the refused send did not stack the responsible user's over
  // Diego's.
  await expect(page.getByTestId('chat-parceiro')).toHaveCount(1);
});
