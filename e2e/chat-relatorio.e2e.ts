/*
 * Drives the network report in a browser and compares what it draws with the queries the backend
 * logged. A test enters through `abrirComo`, opens the report from the shell's button, acts on the
 * page and then reads the log through `consultas`. Log entries are picked by position, so an extra
 * or missing request breaks the expectations that follow it. The remaining tests look at roles and
 * dialogs, the member filter, and how the chart writes small counts. The backend is reset before
 * each test, which lets the request counts start from zero.
 */
import { expect, test, type Page } from '@playwright/test';

import { pedidos, plantarResposta, registro, resetarBackend } from './apoio';
import { abrirComo, P } from './chat-apoio';

test.beforeEach(async () => {
  await resetarBackend();
});

/** The report on top of the stack (reports of members stand above the first one). */
const topo = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Fetches the log anew on each call and keeps the queries in request order. It does not wait, so
 * callers first wait for something on the page or wrap the call in a poll.
 */
async function consultas(caminho: string) {
  return pedidos(await registro(), 'GET', `/v1/${caminho}`).map((r) => r.query);
}

test('the network report: both tabs, a period, the custom window and walking down to a member', async ({
  page,
}) => {
  await abrirComo(page);
  await page.getByTestId('home-relatorio').click();
  await expect(page.getByText('Estatísticas')).toBeVisible();
  await expect(page.getByText('Relatório de Prospecção')).toBeVisible();
  await expect(page.getByText('Mês Atual')).toBeVisible();
  await expect(page.getByTestId('relatorio-grafico').locator('svg')).toBeVisible();
  for (const id of [P.bruno, P.carla, P.diego, P.fabio, P.gabriela]) {
    await expect(page.getByTestId(`relatorio-membro-${id}`)).toBeVisible();
  }
  await expect(page.getByTestId(`relatorio-membro-${P.carla}`)).toContainText('ADMINISTRADOR');
  await expect(
    page.getByTestId(`relatorio-membro-${P.carla}`).getByRole('button', { name: 'Agendamentos' }),
  ).toBeVisible();
  // The member rows are already visible, so the first search is in the log. The pattern leaves the
  // hour open because a start at local midnight falls on another UTC hour, such as T03:00:00.000Z
  // at UTC-3.
  const [primeira] = await consultas('usuarios/pesquisar/rede');
  expect(primeira).toMatchObject({
    id_user: String(P.demo),
    data_inicio: expect.stringMatching(/T\d\d:00:00\.000Z$/),
  });
  expect(await consultas('usuarios/graficos/rede')).toHaveLength(1);

  // The events tab changes the titles and the chips without asking again.
  await page.getByTestId('relatorio-aba-eventos').click();
  await expect(page.getByText('Relatório de Eventos')).toBeVisible();
  await expect(
    page.getByTestId(`relatorio-membro-${P.carla}`).getByRole('button', { name: 'Convenção' }),
  ).toBeVisible();
  await expect(
    page.getByTestId(`relatorio-membro-${P.carla}`).getByRole('button', { name: 'Agendamentos' }),
  ).toHaveCount(0);
  // The events chips are already drawn here, and the count is still the one chart request made on
  // opening.
  expect(await consultas('usuarios/graficos/rede')).toHaveLength(1);

  // A period of the select.
  await page.getByTestId('relatorio-periodo').click();
  await page.getByText('Últimos 7 Dias').click();
  await expect.poll(async () => (await consultas('usuarios/graficos/rede')).length).toBe(2);
  // Index 0 is the search made on opening, for the current month; index 1 belongs to the seven
  // days.
  const sete = (await consultas('usuarios/pesquisar/rede'))[1];
  const dias = (Date.parse(sete.data_fim) - Date.parse(sete.data_inicio)) / 86_400_000;
  // Rounding absorbs a part of a day or a clock change: a span of 7 days and 1 hour gives 7.04 and
  // still passes.
  expect(Math.round(dias)).toBe(7);

  // The custom window: a day under "DE", then "FILTRAR".
  await page.getByTestId('relatorio-periodo').click();
  await page.getByText('Personalizado').click();
  await expect(page.getByTestId('periodo-janela')).toBeVisible();
  await page.getByTestId('periodo-de').click();
  // Without `exact`, the label would match as a substring in either case, so a label merely
  // containing "de" could be picked.
  await page.getByLabel('DE', { exact: true }).fill('2025-01-10');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await page.getByTestId('periodo-filtrar').click();
  await expect(page.getByTestId('periodo-janela')).toHaveCount(0);
  await expect.poll(async () => (await consultas('usuarios/graficos/rede')).length).toBe(3);
  const personalizada = (await consultas('usuarios/graficos/rede'))[2];
  // The day chosen, at 12:00 local time.
  expect(new Date(personalizada.data_inicio).getDate()).toBe(10);
  // Only "DE" was changed, so the end must stay the very string sent for the seven days, not a
  // newly computed one.
  expect(personalizada.data_fim).toBe(sete.data_fim);
  await expect(page.getByText('Personalizado')).toBeVisible();

  // Walking down: Carla's network, then Hugo's; the close button returns to the shell.
  await page.getByTestId(`relatorio-membro-${P.carla}-abrir`).click();
  await expect(topo(page, `relatorio-membro-${P.hugo}`)).toBeVisible();
  // The first report was left on the events tab, yet a member's report opens on the prospecting
  // one.
  await expect(topo(page, 'relatorio-lista')).toContainText('Relatório de Prospecção');
  await topo(page, `relatorio-membro-${P.hugo}-abrir`).click();
  await expect(topo(page, `relatorio-membro-${P.julia}`)).toBeVisible();
  const ultima = (await consultas('usuarios/pesquisar/rede')).at(-1);
  expect(ultima?.id_user).toBe(String(P.hugo));
  await topo(page, 'relatorio-fechar').click();
  await expect(page.getByTestId('home-tab-inicio')).toBeVisible();
  // Three reports were stacked by now; a count of 0 shows that one close removed them all, not
  // just the top one.
  await expect(page.getByTestId('relatorio-lista')).toHaveCount(0);
});

test('the report as a screen reader reads it, drawn inside the screen on the events tab', async ({
  page,
}) => {
  await abrirComo(page);
  await page.getByTestId('home-relatorio').click();
  const abas = page.getByRole('tablist');
  await expect(abas.getByRole('tab', { name: 'Prospecção', selected: true })).toBeVisible();
  await abas.getByRole('tab', { name: 'Eventos' }).click();
  await expect(abas.getByRole('tab', { name: 'Eventos', selected: true })).toBeVisible();
  await expect(abas.getByRole('tab', { name: 'Prospecção', selected: false })).toBeVisible();

  // The events chart is wider than the list's room, yet inside the screen.
  const largura = page.viewportSize()!.width;
  const grafico = (await page.getByTestId('relatorio-grafico').boundingBox())!;
  expect(grafico.x).toBeGreaterThanOrEqual(0);
  // With x at 30 and a width of 350 the right edge is 380, which passes only if the window is at
  // least that wide.
  expect(grafico.x + grafico.width).toBeLessThanOrEqual(largura);

  // A member's button opens the member; the counters are buttons beside it, not inside it.
  const carla = page.getByTestId(`relatorio-membro-${P.carla}`);
  // The name is anchored at its start, so the counters beside it, named after what they count, do
  // not match.
  const abrir = carla.getByRole('button', { name: /^Carla/ });
  await expect(abrir).toHaveCount(1);
  await expect(abrir.getByRole('button')).toHaveCount(0);
  await expect(carla.getByRole('button', { name: 'Convenção' })).toBeVisible();

  // The custom window is a dialog named by its period; a tap beside its box closes it.
  await page.getByTestId('relatorio-periodo').click();
  await page.getByText('Personalizado').click();
  const janela = page.getByRole('dialog', { name: 'Personalizado' });
  await expect(janela).toBeVisible();
  await expect(janela.getByRole('button', { name: 'FILTRAR' })).toBeVisible();
  // Beside the box, within the app (a wide window draws the app in a column).
  const fora = (await page.getByTestId('periodo-fora').boundingBox())!;
  // A click on the locator would aim at its centre, which the box may cover; 5 pixels in from the
  // corner stays on the backdrop.
  await page.mouse.click(fora.x + 5, fora.y + 5);
  await expect(page.getByTestId('periodo-janela')).toHaveCount(0);
  // Picking "Personalizado" alone changes nothing: the old period stays until "FILTRAR" is
  // pressed.
  await expect(page.getByText('Mês Atual')).toBeVisible();
  // Escape closes it as "Cancelar" does.
  await page.getByTestId('relatorio-periodo').click();
  await page.getByText('Personalizado').click();
  await expect(janela).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('periodo-janela')).toHaveCount(0);
});

test('the member filter asks with each text and shows the empty note for nobody', async ({
  page,
}) => {
  await abrirComo(page);
  await page.getByTestId('home-relatorio').click();
  await expect(page.getByTestId(`relatorio-membro-${P.carla}`)).toBeVisible();
  // Keys are sent one by one, so the field passes through "z" before "zz"; `fill` would set the
  // text in a single change.
  await page.getByTestId('relatorio-filtro').pressSequentially('zz');
  await expect(page.getByText('Nenhum usuário neste nível.')).toBeVisible();
  // A query without `nome` counts as an empty text, which covers the search made on opening.
  const nomes = (await consultas('usuarios/pesquisar/rede')).map((q) => q.nome ?? '');
  expect(nomes).toEqual(['', 'z', 'zz']);
});

test('small counts: an axis of distinct whole numbers, a negative counter as given, no label cut', async ({
  page,
}) => {
  // Planted before the report opens, because its first chart request must already get this answer.
  // The values mix a number, a numeric string, a negative and a word.
  await plantarResposta('/v1/usuarios/graficos/rede', {
    agendamentos: 1,
    apresentacoes: '1',
    recusados: -2,
    contatos: 1,
    fechamento: 'nada',
  });
  await page.setViewportSize({ width: 360, height: 740 });
  await abrirComo(page);
  await page.getByTestId('home-relatorio').click();
  const grafico = page.getByTestId('relatorio-grafico').locator('svg');
  await expect(grafico).toBeVisible();
  const textos = grafico.locator('text');
  // This wait retries until the labels are drawn; `allTextContents` below reads once and would
  // return an empty list too early.
  await expect(textos.filter({ hasText: 'Cada.' })).toHaveCount(1);
  const escritos = (await textos.allTextContents()).map((t) => t.trim());
  // Decimals are kept on purpose: an axis step such as 0.5 would enter the list and fail the
  // comparison, while labels like "Agen." drop out.
  const numeros = escritos.filter((t) => /^-?\d+(\.\d+)?$/.test(t));
  // The axis first, then the value on each of the seven bars.
  expect(numeros.slice(0, -7)).toEqual(['-2', '-1', '0', '1']);
  // The string '1' counts as 1 and -2 stays negative. The three zeros have no usable number in the
  // answer: 'nada' is not one, and the other counters are absent.
  expect(numeros.slice(-7)).toEqual(['1', '1', '0', '-2', '1', '0', '0']);

  // Every label, descenders too, stands inside the chart.
  const caixa = (await grafico.boundingBox())!;
  for (const rotulo of ['Agen.', 'Apre.', 'Acom.', 'Cada.']) {
    const b = (await textos.filter({ hasText: rotulo }).boundingBox())!;
    expect(b.y + b.height).toBeLessThanOrEqual(caixa.y + caixa.height);
    expect(b.x + b.width).toBeLessThanOrEqual(caixa.x + caixa.width);
  }
});
