/*
 * Checks where the app draws itself: in a centred column of at most 480 pixels, on a desktop
 * window and on a phone. The same tests are generated for each size, with the column's edges
 * worked out from the viewport and positions read as bounding boxes. Besides single elements,
 * points across the page are sampled for anything drawn beside the column. The dialog tests also
 * use the keyboard, since focus and Escape have to work there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { IDS_LICOES } from '../dev-backend/seed-ead';
import { abrirLogado, entrarPelaTela, pedidos, registro, resetarBackend } from './apoio';
import { abrirCurso } from './cursos-apoio';

test.beforeEach(async () => {
  await resetarBackend();
});

const COLUNA = 480;

/** The points of the page outside [esquerda, direita] where the app draws something. */
async function desenhadoFora(page: Page, esquerda: number, direita: number) {
  // The callback runs inside the page and cannot see this function's variables, so the edges are
  // passed in and plain strings come back.
  return page.evaluate(
    ({ esquerda, direita }) => {
      const achados: string[] = [];
      const { innerWidth: largura, innerHeight: altura } = window;
      // Twelve rows, a twelfth of the height apart, with points 37 pixels apart along each. It is
      // a sample: something small between the points goes unnoticed.
      for (let y = 5; y < altura; y += altura / 12) {
        for (let x = 2; x < largura; x += 37) {
          // On the phone the column spans 0 to 390, so every point is skipped and the result is
          // empty; the sampling tells something only on the wide window.
          if (x >= esquerda && x <= direita) continue;
          const alvo = document.elementFromPoint(x, y);
          // Where nothing covers the page, the hit is the root element or the body, which does not
          // count as drawn.
          if (alvo && alvo !== document.documentElement && alvo !== document.body) {
            achados.push(`${Math.round(x)},${Math.round(y)}: ${alvo.outerHTML.slice(0, 80)}`);
          }
        }
      }
      return achados;
    },
    { esquerda, direita },
  );
}

async function caixa(alvo: Locator) {
  const medida = await alvo.boundingBox();
  // `boundingBox` gives null for an element that is not visible; throwing spares each caller that
  // case.
  if (!medida) throw new Error('not drawn');
  return medida;
}

for (const { nome, largura, altura } of [
  { nome: 'a desktop window', largura: 1280, altura: 800 },
  { nome: 'a phone', largura: 390, altura: 844 },
]) {
  test.describe(`on ${nome} (${largura}×${altura})`, () => {
    test.use({ viewport: { width: largura, height: altura } });
    // At 1280 the column is 480 wide and runs from 400 to 880; at 390 it is the whole width, from
    // 0 to 390.
    const coluna = Math.min(largura, COLUNA);
    const esquerda = (largura - coluna) / 2;
    const direita = esquerda + coluna;

    test('the shell fills a centred phone-width column and the app reads its width as the column', async ({
      page,
    }) => {
      await abrirLogado(page);
      expect(await caixa(page.locator('#root'))).toMatchObject({ x: esquerda, width: coluna });
      const aba = await caixa(page.getByTestId('home-tab-inicio'));
      expect(aba.x).toBeGreaterThanOrEqual(esquerda);
      expect(aba.x + aba.width).toBeLessThanOrEqual(direita);
      // The news cards are sized from the window's width: the column's, not the page's.
      const cartao = await caixa(page.getByTestId('carrossel-noticia-401'));
      // Between 240 and 480 on the desktop window, between 195 and 390 on the phone. A card sized
      // from a 1280 page would be likely to break the upper bound.
      expect(cartao.width).toBeLessThan(coluna);
      expect(cartao.width).toBeGreaterThan(coluna / 2);
      expect(await desenhadoFora(page, esquerda, direita)).toEqual([]);
    });

    test("a lesson's video and its dialog sit in the column; Escape closes it and the focus comes back", async ({
      page,
    }) => {
      await abrirLogado(page);
      await abrirCurso(page);
      await page.getByTestId(`aula-${IDS_LICOES.onGrid}`).click();
      const video = await caixa(page.locator('iframe[data-testid="video-aula-pagina"]'));
      expect(video.x).toBeGreaterThanOrEqual(esquerda);
      expect(video.x + video.width).toBeLessThanOrEqual(direita);

      // Asked from the keyboard, as a person without a mouse does.
      const concluir = page.getByTestId('ead-aula-concluir');
      await concluir.focus();
      await page.keyboard.press('Enter');
      const dialogo = page.getByRole('dialog', { name: 'Aula concluída' });
      await expect(dialogo).toBeVisible();
      // Polled because the focus may move only after the dialog has become visible.
      await expect
        .poll(() => dialogo.evaluate((no) => no.contains(document.activeElement)))
        .toBe(true);
      const camada = await caixa(page.getByTestId('dialogo-camada'));
      // The layer behind the dialog takes the window's full height but just the column's width: x
      // 400 and width 480 on the desktop window.
      expect(camada).toMatchObject({ x: esquerda, width: coluna, y: 0, height: altura });
      const caixaDialogo = await caixa(page.getByTestId('dialogo'));
      // Strictly inside on both sides, so the dialog keeps a margin within the column.
      expect(caixaDialogo.x).toBeGreaterThan(esquerda);
      expect(caixaDialogo.x + caixaDialogo.width).toBeLessThan(direita);
      expect(await desenhadoFora(page, esquerda, direita)).toEqual([]);

      // "Não" and "Sim", neither marked as the cancel: Escape closes and marks nothing.
      await page.keyboard.press('Escape');
      await expect(dialogo).toBeHidden();
      await expect(concluir).toBeFocused();
      expect(
        pedidos(await registro(), 'POST', `/v1/cursos/concluido/${IDS_LICOES.onGrid}`),
      ).toEqual([]);
    });

    test('an alert is named by its title and Escape presses its lone "OK"', async ({ page }) => {
      await entrarPelaTela(page, 'errada');
      const alerta = page.getByRole('dialog', { name: 'ATENÇÃO!' });
      await expect(alerta).toContainText('E-mail ou senha inválidos');
      await page.keyboard.press('Escape');
      await expect(alerta).toBeHidden();
      // What was typed is still there: Escape closed the alert and left the form alone.
      await expect(page.getByTestId('login-senha')).toHaveValue('errada');
    });

    test('a flash message shows in the column', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Logar' }).click();
      const aviso = page.getByText('Digite email e senha para continuar');
      await expect(aviso).toBeVisible();
      const medida = await caixa(aviso);
      expect(medida.x).toBeGreaterThanOrEqual(esquerda);
      expect(medida.x + medida.width).toBeLessThanOrEqual(direita);
      expect(await desenhadoFora(page, esquerda, direita)).toEqual([]);
    });
  });
}
