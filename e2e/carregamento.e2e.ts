import { expect, test, type Page } from '@playwright/test';

import { DEMO_EMAIL, DEMO_SENHA } from '../dev-backend/seed';
import { abrirLogado, dialogo, entrarPelaTela, registro, resetarBackend } from './apoio';
import { abrirProspecto, ID, mostrarProspecto } from './funil-apoio';

// The signed-in app comes in its own script file, loaded behind the splash.
const CHUNK = /\/_expo\/static\/js\/web\/logado-[0-9a-f]+\.js$/;

/** A script file of the export, by the name of the module it starts with. */
const chunkDe = (nome: string) => new RegExp(`/_expo/static/js/web/${nome}-[0-9a-f]+\\.js$`);

/** Counts the requests for each named chunk the page makes from now on. */
function contarChunks(page: Page, nomes: string[]) {
  const contagem: Record<string, number> = Object.fromEntries(nomes.map((n) => [n, 0]));
  page.on('request', (r) => {
    for (const nome of nomes) if (chunkDe(nome).test(r.url())) contagem[nome] += 1;
  });
  return contagem;
}

test.beforeEach(async () => {
  await resetarBackend();
});

/** The address path of the page, as the browser shows it. */
const caminho = (page: Page) => new URL(page.url()).pathname;

test('the signed-in app loads behind the splash, before the login page shows', async ({ page }) => {
  // The page's own clock: when the login button first shows (it is drawn under the splash, so
  // it shows when the splash leaves).
  await page.addInitScript(() => {
    const w = window as unknown as { loginVisto?: number };
    new MutationObserver(() => {
      if (
        w.loginVisto === undefined &&
        document.querySelector('[data-testid="login-botao"]') &&
        !document.querySelector('[data-testid="abertura-logo"]')
      )
        w.loginVisto = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  const chunks: string[] = [];
  page.on('request', (r) => {
    if (CHUNK.test(r.url())) chunks.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Logar' })).toBeVisible();
  await expect.poll(() => chunks.length).toBe(1);
  const [loginVisto, pedidoDoChunk] = await page.evaluate(() => [
    (window as unknown as { loginVisto: number }).loginVisto,
    performance.getEntriesByType('resource').find((e) => e.name.includes('/logado-'))!.startTime,
  ]);
  expect(pedidoDoChunk).toBeLessThan(loginVisto);

  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-senha').fill(DEMO_SENHA);
  await page.getByRole('button', { name: 'Logar' }).click();
  await expect(page.getByTestId('metas')).toBeVisible();
  // Signing in asked for nothing more: the shell was there already.
  expect(chunks).toHaveLength(1);
});

// Each built route the browser can reach from the shell. The address book import (no address book
// in a browser), the search page and the prospect search (nothing opens them yet) have no way in.
test('every built route opens, and browser Back closes it back to the screen below', async ({
  page,
}) => {
  await entrarPelaTela(page);
  await expect(page.getByTestId('metas')).toBeVisible();
  expect(caminho(page)).toBe('/');

  const voltar = async (alvo: string) => {
    await page.goBack();
    await expect(page.getByTestId(alvo)).toBeVisible();
  };

  // From the dashboard and the title bar.
  await page.getByTestId('carrossel-ver-todas').click();
  await expect(page.getByTestId('noticias-lista')).toBeVisible();
  expect(caminho(page)).toBe('/Noticias');
  await page.getByTestId('noticia-linha-402').click();
  await expect(page.getByTestId('novidade-texto')).toBeVisible();
  expect(caminho(page)).toBe('/PgNoticias');
  await voltar('noticias-lista');
  await voltar('metas');
  expect(caminho(page)).toBe('/');

  await page.getByTestId('home-notificacoes').click();
  await expect(page.getByTestId('notificacoes-lista')).toBeVisible();
  await voltar('metas');

  // From the drawer (still open when its screen closes).
  for (const [entrada, tela] of [
    ['menu-perfil', 'perfil-salvar'],
    ['menu-site', null],
  ] as const) {
    if (!(await page.getByTestId(entrada).isVisible())) await page.getByTestId('home-menu').click();
    await page.getByTestId(entrada).click();
    const rota = entrada === 'menu-perfil' ? '/Perfil' : '/UserSite';
    await expect.poll(() => caminho(page)).toBe(rota);
    if (tela) await expect(page.getByTestId(tela)).toBeVisible();
    await voltar('home-drawer-painel');
  }
  // Beside the panel: in a phone-width column the shade's middle lies under it.
  await page.getByTestId('home-drawer-sombra').click({ position: { x: 440, y: 300 } });

  // The funnel's screens, from the prospecting tab.
  await page.getByTestId('home-tab-prospeccao').click();
  await page.getByTestId('prospeccao-novo').click();
  await expect(page.getByTestId('add-contato-salvar')).toBeVisible();
  await voltar('prospeccao-lista');

  const linha = await mostrarProspecto(page, ID.roberto);
  await linha.click();
  await expect(page.getByTestId('funil-detalhes-nome')).toBeVisible();
  expect(caminho(page)).toBe(`/FunilDetalhes/${ID.roberto}`);
  await page.getByTestId('funil-detalhes-perfil').click();
  await expect(page.getByTestId('perfil-contato-nome')).toBeVisible();
  await voltar('funil-detalhes-nome');
  for (const [acao, tela] of [
    ['Agendar contato', 'funil-agendamento-salvar'],
    ['Realizar fechamento', 'funil-finalizar-salvar'],
  ]) {
    await page.getByTestId('funil-detalhes-acoes').click();
    await page.getByTestId('funil-acoes').getByRole('button', { name: acao }).click();
    await expect(page.getByTestId(tela)).toBeVisible();
    await voltar('funil-detalhes-nome');
  }
  await voltar('prospeccao-lista');
  expect(caminho(page)).toBe('/');
});

test('Back goes down the stack one screen at a time and never leaves the app', async ({ page }) => {
  await abrirProspecto(page, ID.fernanda);
  await page.getByTestId('funil-detalhes-perfil').click();
  await expect(page.getByTestId('perfil-contato-nome')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('funil-detalhes-nome')).toBeVisible();
  await expect(page.getByTestId('perfil-contato-nome')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('home-tela-prospeccao')).toBeVisible();
  await expect(page.getByTestId('funil-detalhes-nome')).toHaveCount(0);
  expect(new URL(page.url()).origin).toBe(new URL(page.url()).origin);
  expect(page.url()).not.toBe('about:blank');

  // Forward opens the same timeline again, with its records.
  await page.goForward();
  await expect(page.getByTestId('funil-detalhes-nome')).toBeVisible();
  // The app's own way back and the browser's agree.
  await page.getByTestId('funil-detalhes-voltar').click();
  await expect(page.getByTestId('home-tela-prospeccao')).toBeVisible();
  expect(caminho(page)).toBe('/');
});

test('a failed load of the signed-in app shows the connection alert, and trying again loads it', async ({
  page,
}) => {
  await page.route(CHUNK, (rota) => rota.abort());
  await entrarPelaTela(page);
  const aviso = dialogo(page);
  await expect(aviso).toContainText('ATENÇÃO!');
  await expect(aviso).toContainText('Erro de conexão com o servidor');
  // Under the alert: the splash background, never a blank page.
  await expect(page.getByTestId('app-carregando')).toBeVisible();

  await page.unroute(CHUNK);
  await aviso.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByTestId('metas')).toBeVisible();
  await expect(page.getByTestId('app-carregando')).toHaveCount(0);
});

test.describe('reloading the page', () => {
  test('with a stored user lands on the shell, not on the login page', async ({ page }) => {
    await abrirLogado(page);
    await page.reload();
    await expect(page.getByTestId('home-tab-inicio')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Logar' })).toHaveCount(0);
  });

  test('on a stacked screen starts again at the shell', async ({ page }) => {
    await abrirLogado(page);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-perfil').click();
    await expect(page.getByTestId('perfil-salvar')).toBeVisible();
    expect(caminho(page)).toBe('/Perfil');
    await page.reload();
    await expect(page.getByTestId('metas')).toBeVisible();
    expect(caminho(page)).toBe('/');
    await expect(page.getByTestId('perfil-salvar')).toHaveCount(0);
  });
});

test('no socket opens before sign-in; its code comes at sign-in and the connection carries the session', async ({
  page,
}) => {
  const chunks = contarChunks(page, ['socketIO']);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Logar' })).toBeVisible();
  // Long enough for a socket made at start to have connected to the local backend.
  await page.waitForTimeout(1500);
  // (The earlier test's page may still log its socket closing.)
  const conexoes = async () => (await registro()).socket.filter((e) => e.event === 'connection');
  expect(await conexoes()).toEqual([]);
  expect(chunks.socketIO).toBe(0);

  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-senha').fill(DEMO_SENHA);
  await page.getByRole('button', { name: 'Logar' }).click();
  await expect(page.getByTestId('metas')).toBeVisible();
  await expect
    .poll(async () => (await registro()).socket.map((e) => e.event))
    .toEqual(expect.arrayContaining(['connection', 'reconectar']));
  const [conexao] = await conexoes();
  expect(await conexoes()).toHaveLength(1);
  expect(conexao.auth?.token).toEqual(expect.any(String));
  expect(conexao.auth?.token).not.toBe('');
  const { socket } = await registro();
  expect(socket.find((e) => e.event === 'reconectar')?.data?.id).toEqual(expect.any(Number));
  expect(chunks.socketIO).toBe(1);
});

test('the text engines and the phone library load when a screen that uses them first opens', async ({
  page,
}) => {
  const chunks = contarChunks(page, ['motoresDeTexto', 'bibliotecaTelefone']);
  await abrirLogado(page);
  await expect(page.getByTestId('metas')).toBeVisible();
  expect(chunks).toEqual({ motoresDeTexto: 0, bibliotecaTelefone: 0 });

  await page.getByTestId('carrossel-ver-todas').click();
  await page.getByTestId('noticia-linha-402').click();
  await expect(page.getByTestId('novidade-texto')).toContainText(
    'A convenção acontece em São Paulo',
  );
  expect(chunks).toEqual({ motoresDeTexto: 1, bibliotecaTelefone: 0 });
  await page.goBack();
  await page.getByTestId('noticia-linha-402').click();
  await expect(page.getByTestId('novidade-texto')).toContainText(
    'A convenção acontece em São Paulo',
  );
  await page.goBack();
  await page.goBack();

  await page.getByTestId('home-tab-prospeccao').click();
  await page.getByTestId('prospeccao-novo').click();
  await expect(page.getByTestId('add-contato-salvar')).toBeVisible();
  // Each came once: a screen opened again reuses what loaded.
  expect(chunks).toEqual({ motoresDeTexto: 1, bibliotecaTelefone: 1 });
});

test("a failed load of a screen's library is told as a connection failure; trying again opens it", async ({
  page,
}) => {
  await page.route(chunkDe('bibliotecaTelefone'), (rota) => rota.abort());
  await abrirLogado(page);
  await page.getByTestId('home-tab-prospeccao').click();
  await page.getByTestId('prospeccao-novo').click();
  const aviso = dialogo(page);
  await expect(aviso).toContainText('ATENÇÃO!');
  await expect(aviso).toContainText(
    'Verifique sua conexão com a internet ou tente novamente mais tarde',
  );
  await aviso.getByRole('button').first().click();
  await expect(page.getByTestId('add-contato-salvar')).toHaveCount(0);

  await page.unroute(chunkDe('bibliotecaTelefone'));
  await page.getByTestId('tela-tentar-novamente').click();
  await expect(page.getByTestId('add-contato-salvar')).toBeVisible();
});
