/*
 * Drives a prospect's timeline in the browser and checks both what is drawn and which requests the
 * backend recorded. Each test starts from a reset backend, opens one prospect and finds bubbles by
 * entry id, so ids such as 5702 or 5814 tie the tests to the seeded entries. The side counts as
 * much as the text: own notes are looked for in right-hand rows, those of others in left-hand
 * ones. A sent note is followed from the input through its POST to the reload that shows it under
 * a backend id.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  dialogo,
  esperarPedidos,
  falhar,
  limparFalhas,
  pedidos,
  registro,
  resetarBackend,
} from './apoio';
import { abrirProspecto, ID, mensagemDeFora, segurar } from './funil-apoio';

test.beforeEach(async () => {
  // The tests add and delete notes and set up failures; the entry ids and exact request counts
  // below hold only from a fresh start.
  await resetarBackend();
});

const balao = (page: Page, id: number | string) => page.getByTestId(`chat-balao-${id}`);
/**
 * The row tells whose side an entry is on and the bubble inside it carries the id, so the tests
 * join the two with `filter({ has })`.
 */
const minhas = (page: Page) => page.getByTestId('chat-linha-right');
const deFora = (page: Page) => page.getByTestId('chat-linha-left');

async function escrever(page: Page, texto: string) {
  await page.getByTestId('chat-entrada').fill(texto);
  await page.getByRole('button', { name: 'Enviar' }).click();
  // An emptied field shows that the app took the text. The POST may still be on its way when this
  // returns.
  await expect(page.getByTestId('chat-entrada')).toHaveValue('');
}

test('the timeline draws each kind of entry with its own bubble', async ({ page }) => {
  await abrirProspecto(page, ID.padaria);

  // A robot question already answered: its text without buttons.
  const pergunta = page.getByTestId('balao-pergunta-5801');
  await expect(pergunta).toContainText('Novo prospecto na sua lista!');
  // The text check above has to come first: a count of zero would also pass before the bubble was
  // drawn.
  await expect(pergunta.getByRole('button')).toHaveCount(0);
  // The consultant's answer note stands on the right.
  await expect(minhas(page).filter({ has: balao(page, 5802) })).toContainText('SIM');

  // A scheduled activity that was done, and the open follow-up with its actions.
  const feito = page.getByTestId('balao-agendamento-5803');
  await expect(feito).toContainText('Descrição: Conversa com o Sr. Antônio, dono da padaria');
  await expect(feito).toContainText('realizado');
  await expect(feito.getByRole('button', { name: 'FINALIZAR' })).toHaveCount(0);
  const aberto = page.getByTestId('balao-agendamento-5814');
  await expect(aberto).toContainText('Acompanhar a instalação e a primeira conta de luz');
  for (const [botao, quantos] of [
    ['REALIZAR', 0],
    ['FINALIZAR', 1],
    ['REAGENDAR', 1],
    ['CANCELAR', 1],
  ] as const) {
    // Without `exact`, a role name matches any part of a label in any case; here the counts speak
    // of whole labels.
    await expect(aberto.getByRole('button', { name: botao, exact: true })).toHaveCount(quantos);
  }

  // The registration question keeps both answers.
  const cadastro = page.getByTestId('balao-cadastro-5813');
  await expect(cadastro).toContainText('Padaria Pão Dourado já fez o cadastro na Solarvia?');
  await expect(cadastro.getByRole('button', { name: 'SIM' })).toBeVisible();
  await expect(cadastro.getByRole('button', { name: 'NÃO' })).toBeVisible();

  // The closing result itself has no bubble.
  const chat = page.getByTestId('funil-detalhes-chat');
  // Searched by text as well as by id, since the result drawn as another kind of bubble would slip
  // past the id check.
  await expect(chat.getByText('Venda fechada: sistema de 8,1 kWp')).toHaveCount(0);
  await expect(page.getByTestId('balao-resultado-5812')).toHaveCount(0);
});

test('a closed negotiation reads as a plain robot line; notes of others stand left', async ({
  page,
}) => {
  await abrirProspecto(page, ID.carlos);
  await expect(balao(page, 5710)).toHaveText(
    /Negociação encerrada\. Carlos Menezes foi movido para Reprovado\./,
  );
  // The same entry under the question's test id: 5710 must not be drawn as a question too.
  await expect(page.getByTestId('balao-pergunta-5710')).toHaveCount(0);
  await expect(deFora(page).filter({ has: balao(page, 5717) })).toContainText(
    'Carlos pediu para confirmar o horário da apresentação.',
  );
  await expect(minhas(page).filter({ has: balao(page, 5702) })).toContainText(
    'Indicado pela Juliana.',
  );
  // An open question offers its answer; the reminder has no "no".
  const lembrete = page.getByTestId('balao-pergunta-5716');
  // One button in all, together with a visible "SIM", leaves no room for a "NÃO".
  await expect(lembrete.getByRole('button')).toHaveCount(1);
  await expect(lembrete.getByRole('button', { name: 'SIM' })).toBeVisible();
});

test('a note is sent and shown; one from the other side reloads the open timeline', async ({
  page,
}) => {
  await abrirProspecto(page, ID.carlos);
  await escrever(page, 'Confirmei a apresentação por telefone.');
  await expect(
    minhas(page).filter({ hasText: 'Confirmei a apresentação por telefone.' }),
  ).toBeVisible();

  // A visible bubble does not prove that the note left the app; the recorded POST does.
  const [post] = await esperarPedidos('POST', `/v1/funil/chat/${ID.carlos}`);
  expect(post.body).toMatchObject({
    tipo: 'msg',
    descricao: 'Confirmei a apresentação por telefone.',
    id_contato: ID.carlos,
    id_user: 1,
  });
  // `toMatchObject` passes over extra fields, so the absence of this one needs its own check.
  expect(post.body).not.toHaveProperty('pendente');
  // Once accepted, the reload shows the note under the backend's id, still on the right.
  await expect(
    minhas(page)
      .filter({ has: page.locator('[data-testid^="chat-balao-1000"]') })
      .filter({ hasText: 'Confirmei a apresentação por telefone.' }),
  ).toBeVisible();
  await expect(page.getByTestId('funil-detalhes-gravando')).toBeHidden();

  // Opening the timeline has already caused reads, so the count before the outside message is the
  // base: with 2 reads here, at least 3 are needed afterwards.
  const leituras = pedidos(await registro(), 'GET', `/v1/funil/chat/${ID.carlos}`).length;
  await mensagemDeFora(ID.carlos, 'O cliente pediu para levar o contrato.');
  await expect(
    deFora(page).filter({ hasText: 'O cliente pediu para levar o contrato.' }),
  ).toBeVisible();
  expect(pedidos(await registro(), 'GET', `/v1/funil/chat/${ID.carlos}`).length).toBeGreaterThan(
    leituras,
  );
});

test('a long press on an own note asks, and "Sim" removes it', async ({ page }) => {
  await abrirProspecto(page, ID.carlos);
  const nota = balao(page, 5702);
  await expect(nota).toContainText('Indicado pela Juliana.');

  // The first round answers "Não": the bubble has to outlive a refused dialog before the second
  // press removes it.
  await segurar(nota);
  await expect(dialogo(page).getByRole('heading')).toHaveText('Remover');
  await expect(dialogo(page).getByText('Deseja apagar esta msg?')).toBeVisible();
  await dialogo(page).getByRole('button', { name: 'Não' }).click();
  await expect(dialogo(page)).toBeHidden();
  await expect(nota).toBeVisible();

  await segurar(nota);
  await dialogo(page).getByRole('button', { name: 'Sim' }).click();
  await expect(nota).toHaveCount(0);
  const apagados = pedidos(await registro(), 'DELETE', `/v1/funil/chat/${ID.carlos}/5702`);
  // Covers both rounds: had "Não" sent a DELETE as well, there would be two.
  expect(apagados).toHaveLength(1);
  // Looks through the whole chat, so the text may not come back under another id either.
  await expect(
    page.getByTestId('funil-detalhes-chat').getByText('Indicado pela Juliana.', { exact: false }),
  ).toHaveCount(0);
  await expect(page.getByTestId('funil-detalhes-gravando')).toBeHidden();
});

test('a note whose POST fails stays marked unsent, and a tap sends it again', async ({ page }) => {
  await abrirProspecto(page, ID.carlos);
  // Set once the timeline is open and for POST only, as the reads share the same path.
  await falhar(`/v1/funil/chat/${ID.carlos}`, '500', 'POST');
  await escrever(page, 'Nota que não chega de primeira');

  await expect(dialogo(page).getByText('Erro interno (simulado)')).toBeVisible();
  await dialogo(page).getByRole('button', { name: 'OK' }).click();
  // Found by its text, because the id changes once the backend accepts the note. A locator is
  // resolved again at each use, so it follows the row through that change.
  const linha = minhas(page).filter({ hasText: 'Nota que não chega de primeira' });
  await expect(linha).toContainText('Não enviada. Toque para reenviar.');
  await expect(page.getByTestId('funil-detalhes-gravando')).toBeHidden();

  // The failure has to be lifted before the tap, or the second POST would fail like the first.
  await limparFalhas();
  await linha.getByRole('button', { name: 'Reenviar nota' }).click();
  await expect(linha).not.toContainText('Não enviada');
  // The resent note takes the place of the unsent one; a second row would mean it had been added
  // as a new note.
  await expect(minhas(page).filter({ hasText: 'Nota que não chega de primeira' })).toHaveCount(1);

  // The refused POST is recorded too, so `envios[0]` is the failed attempt and `envios[1]` the
  // resend.
  const envios = await esperarPedidos('POST', `/v1/funil/chat/${ID.carlos}`, 2);
  expect(envios).toHaveLength(2);
  // The same note went again: same local id, text and time.
  expect(envios[1].body).toMatchObject({
    _id: envios[0].body?._id,
    descricao: 'Nota que não chega de primeira',
    criado: envios[0].body?.criado,
  });
  await expect(
    minhas(page)
      .filter({ has: page.locator('[data-testid^="chat-balao-1000"]') })
      .filter({ hasText: 'Nota que não chega de primeira' }),
  ).toBeVisible();
});
