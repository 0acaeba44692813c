/*
 * Walks through the lesson page in a browser: its video, text and files, the way to other lessons,
 * and marking a lesson as watched. Tests reach it through the course page with `abrirCurso` and
 * then `abrirAula`, act on it, and compare the page with the requests the backend logged. Marking
 * goes through a confirmation dialog, and its result is checked both on the lesson and on the
 * course page after going back. Later tests cover quick double taps on the dialog and a mark the
 * backend refuses. The backend is reset before each test, so marks and request counts do not carry
 * over.
 */
import { expect, test, type Page } from '@playwright/test';

import { IDS_LICOES, MARCADORES_EAD, VIDEO_ESTRANHO } from '../dev-backend/seed-ead';
import { BACKEND, falhar, pedidos, registro, resetarBackend } from './apoio';
import { abreAba, abrirCurso, cargasDoCurso, JANELA, naoAbreAba, vigiarRede } from './cursos-apoio';

// The video checks compute their expected sizes from this window, so its width and height must
// stay tied to `JANELA`.
test.use({ viewport: JANELA });

test.beforeEach(async () => {
  await resetarBackend();
});

const L = IDS_LICOES;
/**
 * The seeded files live on the backend itself, which lets the tests open them without leaving the
 * machine.
 */
const arquivo = (nome: string) => `${BACKEND}/arquivos/ead/${nome}`;

/** From the course page, the lesson of the shown module. */
async function abrirAula(page: Page, id: number) {
  // Needs a page that shows the lesson's card, and returns once the lesson page is visible.
  await page.getByTestId(`aula-${id}`).click();
  await expect(page.getByTestId('ead-aula-pagina')).toBeVisible();
}

const titulo = (page: Page) => page.getByTestId('ead-aula-titulo');
/** The picture of a lesson card's mark. */
const marca = (page: Page, id: number, qual: 'visto' | 'play') =>
  page.getByTestId(`aula-${id}-${qual}`).locator('img');
/**
 * The button goes away once a mark is accepted, so the tests take a count of 0 as the sign that it
 * went through.
 */
const concluir = (page: Page) => page.getByTestId('ead-aula-concluir');

test('the complete lesson: video, Markdown, description, attachment and files', async ({
  page,
  context,
}) => {
  // Must come before the first page load: the listener records only the requests made after it is
  // attached.
  const rede = vigiarRede(context);
  await abrirCurso(page);
  await abrirAula(page, L.onGrid);
  await expect(titulo(page)).toHaveText('Energia solar: como funciona o...');

  // The player page holds the host's player for the id, encoded as one path segment.
  const quadro = page.locator('iframe[data-testid="video-aula-pagina"]');
  // The whole value is compared, so one more permission fails the test. Without
  // `allow-same-origin` the frame gets an opaque origin and cannot reach the app's document or
  // storage.
  await expect(quadro).toHaveAttribute('sandbox', 'allow-scripts allow-presentation allow-popups');
  // There are two frames, one in the other: the outer is the app's player page, the inner the
  // host's player.
  const player = page.frameLocator('iframe[data-testid="video-aula-pagina"]').locator('iframe');
  const endereco = `${BACKEND}/player/video/${encodeURIComponent(VIDEO_ESTRANHO)}?title=0&byline=0&portrait=0`;
  await expect(player).toHaveAttribute('src', endereco);
  const dentro = page
    .frameLocator('iframe[data-testid="video-aula-pagina"]')
    .frameLocator('iframe');
  // The player page shows the id it received, so this proves that the encoded id decodes back to
  // the same text and that the query stayed apart from it.
  await expect(dentro.locator('#video')).toHaveText(VIDEO_ESTRANHO);
  await expect(dentro.locator('#consulta')).toHaveText('title=0&byline=0&portrait=0');
  const caixa = (await page.getByTestId('ead-aula-video').boundingBox())!;
  expect(Math.abs(caixa.width - JANELA.width)).toBeLessThan(0.5);
  // At 410 wide, 16:9 gives a height of 230.625; the half pixel of tolerance allows for rounding
  // in the layout.
  expect(Math.abs(caixa.height - JANELA.width / (16 / 9))).toBeLessThan(0.5);

  // Markdown: bold shows, the planted markup never runs nor shows.
  const texto = page.getByTestId('ead-aula-texto');
  await expect(texto.getByText('on-grid', { exact: true }).first()).toHaveCSS('font-weight', '700');
  // The planted markup must not show up as literal text either, which is what escaping alone would
  // leave.
  await expect(texto).not.toContainText('<script');
  await expect(texto).not.toContainText('onerror');
  await expect(texto).not.toContainText('javascript:');
  await expect(page.getByTestId('ead-aula-descricao')).toContainText(
    'como o sistema conectado à rede gera economia',
  );

  // The javascript: link is plain text that opens nothing; the http one is a link to its page.
  await expect(texto.getByRole('link', { name: /brinde/ })).toHaveCount(0);
  await expect(texto.getByRole('link', { name: 'glossário do consultor' })).toBeVisible();
  // The absence of a tab cannot be waited for, so the helper clicks, pauses and compares the
  // number of open pages.
  await naoAbreAba(page, () => texto.getByText(/Clique para ganhar um brinde/).click());
  // The helper starts listening for the new page before it clicks, and closes the tab afterwards
  // so the lesson page stays the one in use.
  expect(await abreAba(context, () => texto.getByText('glossário do consultor').click())).toBe(
    arquivo('glossario.html'),
  );

  expect(await abreAba(context, () => page.getByTestId('ead-aula-abrir').click())).toBe(
    arquivo('aula-on-grid.html'),
  );
  expect(await abreAba(context, () => page.getByTestId('ead-aula-anexo').click())).toBe(
    arquivo('anexo-on-grid.html'),
  );
  await expect(page.getByText('Anexos', { exact: true })).toBeVisible();
  expect(await abreAba(context, () => page.getByTestId('ead-arquivo-0').click())).toBe(
    arquivo('apostila-on-grid.html'),
  );
  expect(await abreAba(context, () => page.getByTestId('ead-arquivo-1').click())).toBe(
    arquivo('planilha-economia.html'),
  );
  // The javascript: file is not listed at all.
  await expect(page.getByTestId('ead-aula-arquivos').getByRole('link')).toHaveCount(2);
  await expect(page.getByText('Brinde do mês')).toHaveCount(0);

  // Reads the marker names as globals of the app's window. It runs after all the clicks above, so
  // a script set off by one of them would have left its value too.
  const marcas = await page.evaluate(
    (nomes) => nomes.map((n) => (window as unknown as Record<string, unknown>)[n]),
    MARCADORES_EAD,
  );
  expect(marcas).toEqual([undefined, undefined, undefined]);
  // One load in the whole test: opening and closing the other tabs did not make the player load
  // again.
  expect(
    pedidos(await registro(), 'GET', `/player/video/${encodeURIComponent(VIDEO_ESTRANHO)}`),
  ).toHaveLength(1);
  // Checked last so that it covers the tabs too, since the listener is on the context and not on
  // the single page.
  expect(rede.foraDaMaquina()).toEqual([]);
});

test('"Mais aulas deste módulo" replaces the page; back returns to the course', async ({
  page,
}) => {
  await abrirCurso(page);
  await abrirAula(page, L.onGrid);
  const mais = page.getByTestId('ead-aula-mais');
  await expect(page.getByText('Mais aulas deste módulo')).toBeVisible();
  // The lesson being shown is left out of its own list.
  await expect(mais.getByTestId(`aula-${L.onGrid}`)).toHaveCount(0);
  await expect(mais.getByTestId(`aula-${L.fotovoltaica}-grande`)).toBeVisible();
  await expect(mais.getByTestId(`aula-${L.tarifas}-compacta`)).toBeVisible();

  // A bare lesson: only the title bar and the other lessons.
  await mais.getByTestId(`aula-${L.tarifas}`).click();
  await expect(titulo(page)).toHaveText('Tarifas e bandeiras');
  await expect(page.getByTestId('ead-aula-video')).toHaveCount(0);
  await expect(page.getByTestId('ead-aula-abrir')).toHaveCount(0);
  await expect(page.getByTestId('ead-aula-texto')).toHaveCount(0);
  await expect(page.getByText('Anexos', { exact: true })).toHaveCount(0);
  // The list follows the lesson shown: the on-grid lesson, missing from it before, is back now
  // that another one is open.
  await expect(page.getByTestId('ead-aula-mais').getByTestId(`aula-${L.onGrid}`)).toBeVisible();

  // A portrait video: as high as the window less 70.
  await page.getByTestId('ead-aula-mais').getByTestId(`aula-${L.componentes}`).click();
  await expect(titulo(page)).toHaveText('Os componentes de um sistema');
  const caixa = (await page.getByTestId('ead-aula-video').boundingBox())!;
  // With a window 800 high this is 730, where a 16:9 box at this width would be only about 231.
  expect(Math.abs(caixa.height - (JANELA.height - 70))).toBeLessThan(0.5);
  await expect(concluir(page)).toHaveCount(0);

  await page.getByTestId('ead-aula-voltar').click();
  // Three lessons were shown in turn, yet a single back reaches the course, so none of them was
  // stacked on another.
  await expect(page.getByTestId('ead-curso-titulo')).toHaveText('Consultor Solarvia');
  await expect(page.getByTestId('ead-aula-pagina')).toHaveCount(0);
});

test('marking lessons watched: confirmation, the mark on the card, the course page reloads', async ({
  page,
}) => {
  await abrirCurso(page);
  // Taken after the course has loaded, so the first load is part of the base. If it is 1, the test
  // expects 2 after the first mark and 3 after the second.
  const cargas = await cargasDoCurso();
  await abrirAula(page, L.tarifas);

  const dialogo = page.getByTestId('dialogo');
  await concluir(page).click();
  await expect(dialogo.getByText('Aula concluída')).toBeVisible();
  await expect(dialogo.getByText('Você quer marcar como assistida esta aula?')).toBeVisible();
  await dialogo.getByRole('button', { name: 'Não' }).click();
  await expect(concluir(page)).toBeVisible();
  // "Não" must leave no trace: the button stays and no request is sent.
  expect(pedidos(await registro(), 'POST', `/v1/cursos/concluido/${L.tarifas}`)).toHaveLength(0);

  await concluir(page).click();
  await dialogo.getByRole('button', { name: 'Sim' }).click();
  // The log below is read once without retrying, so the test first waits until the button is gone.
  await expect(concluir(page)).toHaveCount(0);
  await expect(page.getByTestId('ead-aula-carregando')).toBeHidden();
  const [enviado] = pedidos(await registro(), 'POST', `/v1/cursos/concluido/${L.tarifas}`);
  // Other fields of the lesson may be present, but `files` must be an empty list, since arrays are
  // compared in full length.
  expect(enviado.body).toMatchObject({ id: L.tarifas, nome: 'Tarifas e bandeiras', files: [] });

  await page.getByTestId('ead-aula-voltar').click();
  await expect(page.getByTestId(`aula-${L.tarifas}-visto`)).toBeVisible();
  // Polled because the card's mark may be visible before the new load is in the log. The exact
  // number also rules out a double reload.
  await expect.poll(() => cargasDoCurso()).toBe(cargas + 1);
  // The marks are the app's pictures, at the density of the screen.
  await expect(marca(page, L.tarifas, 'visto')).toHaveAttribute('src', /ic_visto/);
  await expect(marca(page, L.fotovoltaica, 'play')).toHaveAttribute('src', /ic_play/);

  // The next lesson marked in the same run reloads the course page again.
  await abrirAula(page, L.fotovoltaica);
  await concluir(page).click();
  await dialogo.getByRole('button', { name: 'Sim' }).click();
  await expect(concluir(page)).toHaveCount(0);
  await page.getByTestId('ead-aula-voltar').click();
  await expect(page.getByTestId(`aula-${L.fotovoltaica}-visto`)).toBeVisible();
  await expect.poll(() => cargasDoCurso()).toBe(cargas + 2);
});

/** The lesson card a click at the centre of `caixa` would land on, once nothing covers the page. */
async function cartaoSob(
  page: Page,
  caixa: { x: number; y: number; width: number; height: number },
) {
  const ponto = [caixa.x + caixa.width / 2, caixa.y + caixa.height / 2];
  let cartao: string | null = null;
  await expect
    .poll(async () => {
      // `elementFromPoint` gives the topmost element, so while the dialog or its backdrop covers
      // the point no card is found and the poll goes on. `closest` climbs from a picture or text
      // to the nearest element whose test id starts with "aula-".
      cartao = await page.evaluate(
        ([x, y]) =>
          document
            .elementFromPoint(x, y)
            ?.closest('[data-testid^="aula-"]')
            ?.getAttribute('data-testid') ?? null,
        ponto,
      );
      return cartao;
    })
    .not.toBeNull();
  return cartao;
}

test('a double tap on "Sim" marks the lesson once and opens nothing below the dialog', async ({
  page,
}) => {
  await abrirCurso(page);
  await abrirAula(page, L.tarifas);
  await concluir(page).click();
  const sim = page.getByTestId('dialogo').getByRole('button', { name: 'Sim' });
  // A trial click waits until the dialog has slid in and holds still.
  await sim.click({ trial: true });
  // Measured while the dialog is still there, as the button is gone by the time its place on the
  // page is examined.
  const botao = (await sim.boundingBox())!;

  await sim.dblclick();
  await expect(concluir(page)).toHaveCount(0);
  // Under the button lies another lesson's card, which the second click did not open.
  await cartaoSob(page, botao);
  await expect(titulo(page)).toHaveText('Tarifas e bandeiras');
  // Two entries here would mean that both clicks of the double tap had confirmed.
  expect(pedidos(await registro(), 'POST', `/v1/cursos/concluido/${L.tarifas}`)).toHaveLength(1);

  // Two separate quick clicks, as two taps of a finger, on the "Sim" of the next lesson.
  await page.getByTestId('ead-aula-mais').getByTestId(`aula-${L.fotovoltaica}`).click();
  await expect(titulo(page)).toHaveText(/^O que é energia solar/);
  await concluir(page).click();
  // The locator is resolved again on each use, so the same `sim` finds the button of this new
  // dialog.
  await sim.click({ trial: true });
  const outro = (await sim.boundingBox())!;
  const meio = [outro.x + outro.width / 2, outro.y + outro.height / 2] as const;
  // Raw mouse clicks skip the checks a locator click makes, so the second one lands on whatever is
  // at that point by then. Unlike `dblclick`, each counts as a single click.
  await page.mouse.click(...meio);
  await page.mouse.click(...meio);
  await expect(concluir(page)).toHaveCount(0);
  await cartaoSob(page, outro);
  await expect(titulo(page)).toHaveText(/^O que é energia solar/);
  expect(pedidos(await registro(), 'POST', `/v1/cursos/concluido/${L.fotovoltaica}`)).toHaveLength(
    1,
  );

  // Once the dialog is gone the page takes taps again: back leads to the course page (a lesson
  // opened from the page replaces it), with both lessons marked.
  await page.getByTestId('ead-aula-voltar').click();
  await expect(page.getByTestId('ead-curso-titulo')).toHaveText('Consultor Solarvia');
  await expect(page.getByTestId(`aula-${L.tarifas}-visto`)).toBeVisible();
  await expect(page.getByTestId(`aula-${L.fotovoltaica}-visto`)).toBeVisible();
});

test('a failed mark keeps the lesson unwatched and shows the alert', async ({ page }) => {
  // Set before the lesson is opened, and limited to the POST of this one lesson, so the course
  // page still loads normally.
  await falhar(`/v1/cursos/concluido/${L.fotovoltaica}`, '500', 'POST');
  await abrirCurso(page);
  const cargas = await cargasDoCurso();
  await abrirAula(page, L.fotovoltaica);
  await concluir(page).click();
  const dialogo = page.getByTestId('dialogo');
  await dialogo.getByRole('button', { name: 'Sim' }).click();
  await expect(dialogo.getByText('ATENÇÃO!')).toBeVisible();
  await expect(dialogo.getByText('Erro interno (simulado)')).toBeVisible();
  await dialogo.getByRole('button').first().click();
  // The button is back for another try, as the lesson was not marked.
  await expect(concluir(page)).toBeVisible();

  await page.getByTestId('ead-aula-voltar').click();
  await expect(page.getByTestId(`aula-${L.fotovoltaica}-play`)).toBeVisible();
  // The unchanged count would pass at once, so the pause gives an unwanted reload time to reach
  // the log.
  await page.waitForTimeout(300);
  expect(await cargasDoCurso()).toBe(cargas);
});
