import { expect, test, type Page } from '@playwright/test';

import {
  abrirLogado,
  errosDaPagina,
  fazerFalhar,
  fazerFalharDesdeAbertura,
  paginaDeErro,
  pedidos,
  registro,
  resetarBackend,
} from './apoio';
import { abrirProspecto, ID } from './funil-apoio';

// The test build makes the screen or tab named in localStorage throw while drawing: the error
// boundary must show its page in that place only, with a way back that works.

test.beforeEach(async () => {
  await resetarBackend();
});

const voltarAoInicio = (page: Page) => page.getByRole('button', { name: 'Voltar ao início' });

const falhasDeTeste = (erros: Error[], nome: string) =>
  erros.filter((e) => e.message.includes(`Falha de teste em ${nome}`));

const ROTAS_EMPILHADAS: [string, string, (page: Page) => Promise<void>][] = [
  [
    'the notification list',
    'Notificacao',
    async (page) => {
      await abrirLogado(page);
      await fazerFalhar(page, 'Notificacao');
      await page.getByTestId('home-notificacoes').click();
    },
  ],
  [
    "a prospect's profile, two screens deep",
    'PerfilContato',
    async (page) => {
      await abrirProspecto(page, ID.gustavo);
      await fazerFalhar(page, 'PerfilContato');
      await page.getByTestId('funil-detalhes-perfil').click();
    },
  ],
];

for (const [caso, rota, abrir] of ROTAS_EMPILHADAS) {
  test(`${caso} that throws shows the boundary's page, whose way back is the shell`, async ({
    page,
  }) => {
    const erros = errosDaPagina(page);
    await abrir(page);

    await expect(paginaDeErro(page)).toBeVisible();
    await expect(voltarAoInicio(page)).toBeVisible();

    // Still faulty, the screen is left for the shell, with its title bar and tabs.
    await voltarAoInicio(page).click();
    await expect(paginaDeErro(page)).toHaveCount(0);
    await expect(page.getByTestId('home-menu')).toBeVisible();
    await expect(page.getByTestId('home-tab-inicio')).toBeVisible();
    await expect(page.getByTestId('funil-detalhes-nome')).toHaveCount(0);
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);

    // The fault was not swallowed: the page reports it as an app error.
    await expect.poll(() => falhasDeTeste(erros, rota).length).toBeGreaterThan(0);
  });
}

test('the notification list opens again once it no longer throws', async ({ page }) => {
  await abrirLogado(page);
  await fazerFalhar(page, 'Notificacao');
  await page.getByTestId('home-notificacoes').click();
  await voltarAoInicio(page).click();
  await expect(page.getByTestId('home-menu')).toBeVisible();

  await fazerFalhar(page, null);
  await page.getByTestId('home-notificacoes').click();
  await expect(page.getByTestId('notificacao-0')).toBeVisible();
  await expect(paginaDeErro(page)).toHaveCount(0);
  await expect
    .poll(async () => pedidos(await registro(), 'GET', '/v1/notificacoes').length)
    .toBeGreaterThan(0);
});

test('a tab that throws from the start keeps to its own place; its way back is the dashboard', async ({
  page,
}) => {
  const erros = errosDaPagina(page);
  await fazerFalharDesdeAbertura(page, 'tab-timeline');
  // Every tab draws at sign-in: the faulty one must not take the shell down.
  await abrirLogado(page);
  await expect(page.getByTestId('metas')).toBeVisible();
  await expect(paginaDeErro(page)).toBeHidden();

  const timeline = page.getByTestId('home-tela-timeline');
  await page.getByTestId('home-tab-timeline').click();
  await expect(timeline.getByText('Algo deu errado nesta tela.')).toBeVisible();
  await expect(page.getByTestId('timeline-lista')).toHaveCount(0);

  // The other tabs go on working, and the faulty one still shows its page.
  await page.getByTestId('home-tab-prospeccao').click();
  await expect(page.locator('[data-testid^="prospecto-"]').first()).toBeVisible();
  await expect(paginaDeErro(page)).toBeHidden();
  await page.getByTestId('home-tab-timeline').click();
  await expect(timeline.getByText('Algo deu errado nesta tela.')).toBeVisible();

  // Still faulty: back on the dashboard all the same.
  await voltarAoInicio(page).click();
  await expect(page.getByTestId('metas')).toBeVisible();
  await expect(page.getByTestId('home-tab-inicio')).toHaveAttribute('aria-selected', 'true');

  // Mended: the tab draws again after its way back.
  await page.getByTestId('home-tab-timeline').click();
  await expect(timeline.getByText('Algo deu errado nesta tela.')).toBeVisible();
  await fazerFalhar(page, null);
  const antes = pedidos(await registro(), 'GET', '/v1/timeline').length;
  await voltarAoInicio(page).click();
  await expect(page.getByTestId('metas')).toBeVisible();
  await page.getByTestId('home-tab-timeline').click();
  await expect(page.getByTestId('timeline-linha-0')).toBeVisible();
  await expect(paginaDeErro(page)).toBeHidden();
  expect(pedidos(await registro(), 'GET', '/v1/timeline').length).toBeGreaterThan(antes);

  // The tab bar took us nowhere else: the prospecting tab is as it was.
  await page.getByTestId('home-tab-prospeccao').click();
  await expect(page.locator('[data-testid^="prospecto-"]').first()).toBeVisible();
  await expect.poll(() => falhasDeTeste(erros, 'tab-timeline').length).toBeGreaterThan(0);
});
