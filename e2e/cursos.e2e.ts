/*
 * Drives the courses tab in a browser against the development backend, which is reset before each
 * test so that the counts and seen marks start from the same seed. The first test reads the tile
 * sizes, video counts and pictures of the tab, then asks the network watch for requests that left
 * the machine. The next two open a course page and check how the select, the lesson count and the
 * two module buttons follow the current module. The last one reaches the tab through a lesson row
 * of the timeline.
 */
import { expect, test } from '@playwright/test';

import { IDS_CURSOS } from '../dev-backend/seed-ead';
import { abrirLogado, resetarBackend } from './apoio';
import { abrirAbaCursos, abrirCurso, JANELA, vigiarRede } from './cursos-apoio';

test.use({ viewport: JANELA });

test.beforeEach(async () => {
  await resetarBackend();
});

const C = IDS_CURSOS;

test('the courses tab shows both tile layouts, the video counts and the app picture', async ({
  page,
  context,
}) => {
  // The watch starts before the tab opens, so the requests of the app's own loading are in what
  // the last assertion reads.
  const rede = vigiarRede(context);
  await abrirAbaCursos(page);
  const aba = page.getByTestId('home-tela-ead');
  await expect(aba.getByText('EAD', { exact: true })).toBeVisible();
  await expect(aba.getByText('Comece por aqui')).toBeVisible();
  await expect(aba.getByText('Formação do consultor')).toBeVisible();

  // Layout rounds to a pixel fraction: sizes agree to within a tenth.
  const tamanho = async (id: number, largura: number, altura: number) => {
    // boundingBox answers null for an element that is not visible; the width read below would then
    // throw and fail the test.
    const caixa = (await page.getByTestId(`ead-curso-${id}-capa`).boundingBox())!;
    expect(Math.abs(caixa.width - largura)).toBeLessThan(0.1);
    expect(Math.abs(caixa.height - altura)).toBeLessThan(0.1);
  };
  // All three covers keep a 7:3 ratio: 360 * 3 / 7 = 154.29 and 180 * 3 / 7 = 77.14. The first
  // course takes the full-size tile, the other two the half-width one.
  await tamanho(C.primeirosPassos, 360, 154.29);
  await tamanho(C.consultor, 180, 77.14);
  await tamanho(C.vendas, 180, 77.14);

  await expect(page.getByTestId(`ead-curso-${C.consultor}-aulas`)).toHaveText('7 Vídeos');
  await expect(page.getByTestId(`ead-curso-${C.vendas}-aulas`)).toHaveText('0 Vídeos');
  // A course without logo shows the app's own picture.
  await expect(page.getByTestId(`ead-curso-${C.vendas}-logo`).locator('img')).toHaveAttribute(
    'src',
    /logo2/,
  );
  // The pattern is anchored at its end only: any host may serve the picture, but nothing may
  // follow the file name.
  await expect(page.getByTestId(`ead-curso-${C.consultor}-logo`).locator('img')).toHaveAttribute(
    'src',
    /\/arquivos\/ead\/curso-12\.png$/,
  );
  // The browser stops the scroll at the end of the list, so 1000 pixels means the bottom when less
  // than that is left.
  await page.getByTestId('ead-lista').evaluate((el) => el.scrollBy(0, 1000));
  await expect(aba.getByText('Seus conhecimentos organizados aqui!')).toBeVisible();
  expect(rede.foraDaMaquina()).toEqual([]);
});

test('the course page walks its modules by the buttons and the select', async ({ page }) => {
  await abrirCurso(page);
  await expect(page.getByTestId('ead-curso-titulo')).toHaveText('Consultor Solarvia');
  const select = page.getByTestId('ead-curso-modulos');
  const contagem = page.getByTestId('ead-curso-contagem');
  const anterior = page.getByTestId('ead-curso-anterior');
  const proximo = page.getByTestId('ead-curso-proximo');
  // Matches a lesson in either tile form. A locator is looked up again at each use, so this one
  // counts the lessons of whichever module is showing.
  const aulas = page.locator(
    '[data-testid^="modulo-"] [data-testid$="-grande"], [data-testid^="modulo-"] [data-testid$="-compacta"]',
  );

  await expect(select).toContainText('Fundamentos');
  await expect(contagem).toHaveText('Contém 4 aulas');
  await expect(aulas).toHaveCount(4);
  await expect(page.getByTestId('aula-311-grande')).toBeVisible();
  await expect(page.getByTestId('aula-312-visto')).toBeVisible();
  await expect(page.getByTestId('aula-311-duracao')).toHaveText('8 min');
  // On the first module there is nothing to go back to. toBeHidden also passes when the button is
  // not in the page at all.
  await expect(anterior).toBeHidden();
  await expect(proximo).toBeVisible();

  await proximo.click();
  await expect(select).toContainText('Produtos');
  await expect(contagem).toHaveText('Contém 2 aulas');
  await expect(anterior).toBeVisible();
  await expect(proximo).toBeVisible();

  // A module without lessons, reached through the select.
  await select.click();
  // The rows count from zero, so row 2 is the third module, after "Fundamentos" and "Produtos".
  await page.getByTestId('selecao-linha-2').click();
  await expect(select).toContainText('Em breve');
  // The label keeps the singular for zero as well as for one; the plural starts at two.
  await expect(contagem).toHaveText('Contém 0 aula');
  await expect(aulas).toHaveCount(0);

  await proximo.click();
  await expect(select).toContainText('Fechamento');
  await expect(contagem).toHaveText('Contém 1 aula');
  await expect(proximo).toBeHidden();
  // Stepping back from the last module must land on the empty one: the buttons do not skip a
  // module without lessons.
  await anterior.click();
  await expect(select).toContainText('Em breve');
  await expect(aulas).toHaveCount(0);

  await page.getByTestId('ead-curso-voltar').click();
  await expect(page.getByTestId('ead-categoria-0')).toBeVisible();
});

test('a course of one module shows no module button', async ({ page }) => {
  await abrirCurso(page, C.primeirosPassos);
  await expect(page.getByTestId('ead-curso-contagem')).toHaveText('Contém 2 aulas');
  await expect(page.getByTestId('aula-302-visto')).toBeVisible();
  // The only module is the first and the last at once, so both buttons go.
  await expect(page.getByTestId('ead-curso-anterior')).toBeHidden();
  await expect(page.getByTestId('ead-curso-proximo')).toBeHidden();
});

test("the timeline's lesson row opens the courses tab", async ({ page }) => {
  await abrirLogado(page);
  await page.getByTestId('home-tab-timeline').click();
  await page
    .getByRole('button', { name: 'Energia solar: como funciona o sistema on-grid' })
    .click();
  await expect(page.getByTestId('home-tela-ead')).toBeVisible();
  await expect(page.getByTestId('home-tela-ead').getByText('Comece por aqui')).toBeVisible();
});
