import { expect, test } from '@playwright/test';

import {
  abrirLogado,
  comLinhasEstranhas,
  entrarDemo,
  entrarPelaTela,
  errosDaPagina,
  paginaDeErro,
  pedidos,
  plantarResposta,
  registro,
  resetarBackend,
  respostaReal,
} from './apoio';
import { ID, mostrarProspecto } from './funil-apoio';

// Lists of the backend that held a null or a non-record row took the whole app down, again at
// every start, since the prospecting tab loads at sign-in.

test.beforeEach(async () => {
  await resetarBackend();
});

interface Linha {
  id: number;
  nome?: string;
  title?: string;
}

// A record whose fields came in other types (a number for a text, a date as a number): it is a
// row like any other and draws without throwing.
const PROSPECTO_TORTO = {
  id: 990,
  nome: 4521,
  telefone: 11987654321,
  email: null,
  evolucao: 'nenhuma',
  novas: 'duas',
  momento: 1700000000000,
  dados: 'sem dados',
};
const NOTIFICACAO_TORTA = {
  id: 990,
  title: 4521,
  body: null,
  link: 12,
  leu: 'sim',
  criado: 1700000000000,
};

test('with the funnel list holding null, sign-in lands on the shell with the good prospects, also after a reload', async ({
  page,
}) => {
  const erros = errosDaPagina(page);
  const { token } = await entrarDemo();
  const reais = await respostaReal<Linha[]>('/v1/funil', token);
  await plantarResposta('/v1/funil', comLinhasEstranhas([...reais, PROSPECTO_TORTO]));

  await entrarPelaTela(page);
  await expect(page.getByTestId('metas')).toBeVisible();
  // The tab loaded at sign-in, hidden behind the dashboard, and the answer was the planted one.
  await expect
    .poll(async () => pedidos(await registro(), 'GET', '/v1/funil').length)
    .toBeGreaterThan(0);

  const verLista = async () => {
    await page.getByTestId('home-tab-prospeccao').click();
    await expect(page.getByTestId('home-tela-prospeccao')).toBeVisible();
    await expect(paginaDeErro(page)).toHaveCount(0);
    // Latest activity first, as the backend sent them; the odd rows draw nothing.
    await expect(page.locator('[data-testid^="prospecto-"]').first()).toHaveAttribute(
      'data-testid',
      `prospecto-${ID.carlos}`,
    );
    for (const [id, nome] of [
      [ID.carlos, 'Carlos Menezes'],
      [ID.roberto, 'Roberto Almeida'],
      [ID.beatriz, 'Beatriz Nascimento'],
    ] as const) {
      await expect(await mostrarProspecto(page, id)).toContainText(nome);
    }
    await expect(await mostrarProspecto(page, PROSPECTO_TORTO.id)).toContainText('4521');
    // The tab's badge sums the unread entries of the good rows only.
    await expect(page.getByTestId('home-tab-prospeccao-icone-badge')).toHaveText('14');
  };
  await verLista();

  const entradas = pedidos(await registro(), 'GET', '/v1/login').length;
  const listas = pedidos(await registro(), 'GET', '/v1/funil').length;
  await page.reload();
  // The stored user opens the shell again, without a new sign-in.
  await expect(page.getByTestId('home-tab-inicio')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Logar' })).toHaveCount(0);
  await expect
    .poll(async () => pedidos(await registro(), 'GET', '/v1/funil').length)
    .toBeGreaterThan(listas);
  expect(pedidos(await registro(), 'GET', '/v1/login')).toHaveLength(entradas);
  await verLista();

  expect(erros.map(String)).toEqual([]);
});

test('with the notification list holding null, the list shows the good rows', async ({ page }) => {
  const erros = errosDaPagina(page);
  const { token } = await abrirLogado(page);
  const reais = await respostaReal<Linha[]>('/v1/notificacoes', token);
  expect(reais).toHaveLength(5);
  await plantarResposta('/v1/notificacoes', comLinhasEstranhas([...reais, NOTIFICACAO_TORTA]));

  await page.getByTestId('home-notificacoes').click();
  await expect(page.getByTestId('notificacoes-lista')).toBeVisible();
  await expect(paginaDeErro(page)).toHaveCount(0);
  const linhas = page.getByTestId(/^notificacao-\d+$/);
  await expect(linhas).toHaveCount(reais.length + 1);
  for (const [i, { title }] of reais.entries()) {
    await expect(linhas.nth(i)).toContainText(title!);
  }
  await expect(linhas.nth(reais.length)).toContainText('4521');
  await expect(page.getByTestId('notificacao-nao-lida')).toHaveCount(3);
  // Drawn, the list is marked read as usual.
  await expect
    .poll(async () => pedidos(await registro(), 'PUT', '/v1/funil/notificacoes/nao/lidas').length)
    .toBe(1);

  await page.getByTestId('notificacoes-voltar').click();
  await expect(page.getByTestId('metas')).toBeVisible();
  expect(erros.map(String)).toEqual([]);
});

test('with the home timeline holding null, the timeline tab shows the good rows', async ({
  page,
}) => {
  const erros = errosDaPagina(page);
  const { token } = await entrarDemo();
  const reais = await respostaReal<Linha[]>('/v1/timeline', token);
  expect(reais.length).toBeGreaterThan(1);
  // Planted before the shell opens: the tab loads with it.
  await plantarResposta('/v1/timeline', comLinhasEstranhas(reais));
  await abrirLogado(page);

  await page.getByTestId('home-tab-timeline').click();
  await expect(page.getByTestId('timeline-lista')).toBeVisible();
  await expect(paginaDeErro(page)).toHaveCount(0);
  const linhas = page.getByTestId(/^timeline-linha-\d+$/);
  await expect(linhas).toHaveCount(reais.length);
  await expect(linhas.first()).toContainText(reais[0].nome!);
  expect(erros.map(String)).toEqual([]);
});
