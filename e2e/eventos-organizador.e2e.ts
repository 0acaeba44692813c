/*
 * Drives the organiser's control screen of one demo event in a browser: sales counters, ticket
 * search, cancellation and reports. Tests start from `abrirControle`, act through test ids, then
 * compare what the page shows with what the backend logged, which `registro` fetches and `pedidos`
 * narrows by method and path. Failures armed with `falhar` live in the backend, so `limparFalhas`
 * has to run before a step that needs a normal answer. Expected counts, names and amounts are
 * literals and must change together with the demo data.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_SENHA } from '../dev-backend/seed';
import { BACKEND, dialogo, falhar, pedidos, registro } from './apoio';
import { BILHETES, IDS } from './eventos-apoio';
import {
  abrirControle as abrirControleDoEvento,
  digitar as digitarNoCampo,
  prepararTestesDoOrganizador,
} from './eventos-organizador-apoio';

prepararTestesDoOrganizador();

const B = BILHETES;

/** The demo's open event on Paulista, from "Meus Eventos", then its control. */
const abrirControle = (page: Page) => abrirControleDoEvento(page, IDS.openAna);

/** Types over the sold-ticket search's text. */
const digitar = (page: Page, texto: string) => digitarNoCampo(page, 'pesquisa-campo', texto);

/**
 * Sent from the test process straight to the backend, so it does not pass through the page under
 * test.
 */
const limparFalhas = () => fetch(`${BACKEND}/__test/falha`, { method: 'DELETE' });

/**
 * Matches rows by the start of their test id, so rows can be counted and their order read without
 * naming each ticket.
 */
const vendas = (page: Page) => page.locator('[data-testid^="gerenciar-venda-"]');

test('event control: counts by kind, the latest sales, a sale opens its ticket', async ({
  page,
}) => {
  await abrirControle(page);
  const coluna = (c: string) => [
    page.getByTestId(`gerenciar-${c}-vendas`),
    page.getByTestId(`gerenciar-${c}-presentes`),
  ];
  const [consultor, consultorPresentes] = coluna('consultor');
  // The counters must add up to the sales list below: 2 consultor + 0 treinador + 1 convidado = 3
  // rows.
  await expect(consultor).toHaveText('2');
  await expect(consultorPresentes).toHaveText('1 presentes');
  const [treinador, treinadorPresentes] = coluna('treinador');
  await expect(treinador).toHaveText('0');
  await expect(treinadorPresentes).toHaveText('0 presentes');
  const [convidados, convidadosPresentes] = coluna('convidados');
  await expect(convidados).toHaveText('1');
  await expect(convidadosPresentes).toHaveText('0 presentes');
  // Refunded tickets are no sale; the newest sale comes first.
  await expect(vendas(page)).toHaveCount(3);
  // `evaluateAll` reads the page at once without retrying, so it relies on the count above having
  // already waited for the three rows.
  const ids = await vendas(page).evaluateAll((ns) => ns.map((n) => n.getAttribute('data-testid')));
  expect(ids).toEqual([
    `gerenciar-venda-${B.openAnaConvidado}`,
    `gerenciar-venda-${B.openAnaCarla}`,
    `gerenciar-venda-${B.openAnaBruno}`,
  ]);
  // A physical event has its sales report.
  await expect(page.getByTestId('gerenciar-relatorios')).toBeVisible();

  await page.getByTestId(`gerenciar-venda-${B.openAnaCarla}`).click();
  // This same ticket is found under "CARLA" in the search test, yet its buyer is Bruno: the name
  // searched and the buyer can differ.
  await expect(page.getByTestId('ingresso-comprador')).toHaveText('Comprador: Bruno Teste');
  await expect(page.getByTestId('ingresso-forma')).toContainText('Dinheiro');
  await page.getByTestId('ingresso-voltar').click();
  await expect(page.getByText('Controle', { exact: true })).toBeVisible();
});

test('sold-ticket search: by kind from a counter, by name and by code; a failure keeps the rows', async ({
  page,
}) => {
  await abrirControle(page);
  const linhas = page.locator('[data-testid^="pesquisa-ingresso-"]');
  const campo = page.getByTestId('pesquisa-campo');

  // Tapping a counter opens the search with its kind already typed in, so the first result needs
  // no typing.
  await page.getByTestId('gerenciar-convidados').click();
  await expect(campo).toHaveValue('Convidado');
  await expect(linhas).toHaveCount(1);
  await expect(page.getByTestId(`pesquisa-ingresso-${B.openAnaConvidado}`)).toBeVisible();

  // Typed in small letters, shown and searched in capitals.
  await digitar(page, 'carla');
  await expect(campo).toHaveValue('CARLA');
  await expect(linhas).toHaveCount(1);
  await expect(page.getByTestId(`pesquisa-ingresso-${B.openAnaCarla}`)).toBeVisible();
  // The log also holds the earlier searches on this path, so only its newest entry is compared.
  expect(
    pedidos(await registro(), 'GET', '/v1/eventos/ingresso/tipos').at(-1)?.query,
  ).toMatchObject({ pesquisa: 'CARLA' });
  await digitar(page, 'OPAN1B7K');
  await expect(page.getByTestId(`pesquisa-ingresso-${B.openAnaBruno}`)).toBeVisible();
  await expect(linhas).toHaveCount(1);
  const ultimo = pedidos(await registro(), 'GET', '/v1/eventos/ingresso/tipos').at(-1);
  // Query values are logged as text, hence `String` around the numeric id.
  expect(ultimo?.query).toMatchObject({ id_evento: String(IDS.openAna), pesquisa: 'OPAN1B7K' });

  // A failed search: the alert, the rows kept, never "nobody found". One key, one request.
  await falhar('/v1/eventos/ingresso/tipos', '500');
  // The key goes to whatever element has the focus, so the search field must still hold it after
  // the typing above. The text becomes "OPAN1B7".
  await page.keyboard.press('Backspace');
  await expect(dialogo(page)).toContainText('ATENÇÃO!');
  await dialogo(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId(`pesquisa-ingresso-${B.openAnaBruno}`)).toBeVisible();
  // An absence check passes immediately if nothing is there yet, so it comes after the alert has
  // proved that the failed search was handled.
  await expect(page.getByText('Ops... não foram encontrados convidados...')).toHaveCount(0);
  await limparFalhas();

  // A search that answers no rows says so.
  await digitar(page, 'NINGUEM');
  await expect(page.getByText('Ops... não foram encontrados convidados...')).toBeVisible();
  await expect(linhas).toHaveCount(0);
});

test('cancellation: a wrong password, the backend unreachable, then the right one', async ({
  page,
}) => {
  await abrirControle(page);
  await page.getByTestId('gerenciar-cancelar').click();
  await expect(page.getByTestId('cancelar-nome')).toHaveText('Open Solarvia Paulista');
  const botao = page.getByTestId('cancelar-confirmar');
  await expect(botao).toBeDisabled();
  await page.getByTestId('cancelar-motivo').fill('Chuva forte');
  const senha = page.getByTestId('cancelar-senha');
  // A function rather than a stored list, so each check reads the log afresh and sees only
  // cancellations of this event.
  const cancelamentos = async () =>
    pedidos(await registro(), 'PUT', `/v1/eventos/cancelar/${IDS.openAna}`);

  await senha.fill('errada');
  await botao.click();
  await expect(page.getByText('Senha incorreta!')).toBeVisible();
  // This comparison does not wait. It means something only because the error message above shows
  // that the password check has already finished.
  expect(await cancelamentos()).toEqual([]);

  // The sign-in check finds the connection dropped (the browser retries a dropped GET once).
  await falhar('/v1/login', 'derrubar');
  // The password is right this time, so only the dropped connection can stop the cancellation.
  await senha.fill(DEMO_SENHA);
  await botao.click();
  // The pattern stops before the accented ending of the word and ignores case.
  await expect(dialogo(page)).toContainText(/conex/i);
  await dialogo(page).getByRole('button', { name: 'OK' }).click();
  expect(await cancelamentos()).toEqual([]);
  await limparFalhas();

  // Nothing is retyped: the reason and the password must have survived the connection alert.
  await botao.click();
  await expect(dialogo(page)).toContainText('Deseja realmente cancelar este evento?');
  await dialogo(page).getByRole('button', { name: 'Sim' }).click();
  await expect(dialogo(page)).toContainText('O evento foi cancelado com sucesso!');
  // The success alert is awaited first, so the request is already in the log when it is read.
  const [put] = await cancelamentos();
  expect(put.body).toMatchObject({ id: IDS.openAna, motivo: 'Chuva forte' });
  // The whole log entry is turned into text, so the password is looked for in every logged part
  // and not just in the body.
  expect(JSON.stringify(put)).not.toContain(DEMO_SENHA);
  await dialogo(page).getByRole('button', { name: 'OK' }).click();
  // Back in the shell, the tab reloaded without the event.
  await expect(page.getByTestId('home-tela-evento')).toBeVisible();
  await expect(page.getByTestId(`evento-${IDS.openAna}`)).toHaveCount(0);
});

test('reports: the sales lines open their paid tickets; the participants with their pictures', async ({
  page,
}) => {
  await abrirControle(page);
  await page.getByTestId('gerenciar-relatorios').click();
  await expect(page.getByTestId('relatorio-cartao-texto')).toHaveText('Vendas em Cartão: 1');
  // The amounts hang together: R$ 60,00 in card sales less R$ 6,00 commission leaves the R$ 54,00
  // receivable below.
  await expect(page.getByTestId('relatorio-cartao-valor')).toHaveText('R$ 60,00');
  await expect(page.getByTestId('relatorio-comissoes-valor')).toHaveText('R$ 6,00');
  await expect(page.getByTestId('relatorio-receber-total-valor')).toHaveText('R$ 54,00');
  await page.getByTestId('relatorio-receber-ev-info').click();
  await expect(dialogo(page)).toContainText('SALDO EM BÔNUS MENOS AS COMISSÕES');
  await dialogo(page).getByRole('button', { name: 'OK' }).click();

  await page.getByTestId('relatorio-cartao').click();
  await expect(page.getByText('Ingressos do Evento')).toBeVisible();
  await expect(page.getByTestId(`ingresso-evento-${B.openAnaBruno}`)).toBeVisible();
  const [pedido] = pedidos(await registro(), 'GET', '/v1/relatorios/dashboard');
  expect(pedido.query).toMatchObject({
    id_evento: String(IDS.openAna),
    forma_pagamento: 'cartao',
    situacao: 'paid',
  });
  // No cash payment is settled yet.
  await page.getByTestId('ingressos-evento-filtro').click();
  // The ticket of `openAnaCarla` is a cash one, so an empty list here shows that changing the
  // payment form keeps the paid condition.
  await page.getByTestId('selecao-lista').getByText('Dinheiro', { exact: true }).click();
  await expect(page.getByText('Nada para mostrar.')).toBeVisible();
  await expect(page.getByTestId(`ingresso-evento-${B.openAnaBruno}`)).toHaveCount(0);
  await page.getByTestId('ingressos-evento-voltar').click();
  await page.getByTestId('relatorios-voltar').click();

  await page.getByTestId('gerenciar-participantes').click();
  await expect(page.getByText('Relatório de Participantes')).toBeVisible();
  await expect(page.getByTestId('participante-0').getByTestId('participante-nome')).toHaveText(
    'Nome: Diego Ramos',
  );
  // The first participant has a name but no ID line, unlike the second; looking inside the row
  // keeps the other row's ID out of the check.
  await expect(page.getByTestId('participante-0').getByTestId('participante-id')).toHaveCount(0);
  const bruno = page.getByTestId('participante-1');
  await expect(bruno.getByTestId('participante-nome')).toHaveText('Nome: Bruno Teste');
  await expect(bruno.getByTestId('participante-id')).toHaveText('ID: 2');
  await expect(bruno.getByTestId('participante-foto')).toBeVisible();
});
