import { expect, test, type Page } from '@playwright/test';

import { IDS_CHAT } from '../dev-backend/seed-chat';
import { pedidos, registro, resetarBackend } from './apoio';
import {
  abrirEventos,
  dialogo,
  esperarPedidos,
  falharVezes,
  FUSO,
  IDS,
  PERTO_DA_PAULISTA,
} from './eventos-apoio';

test.use({
  timezoneId: FUSO,
  locale: 'pt-BR',
  viewport: { width: 412, height: 900 },
  geolocation: PERTO_DA_PAULISTA,
  permissions: ['geolocation'],
});

test.beforeEach(async () => {
  await resetarBackend();
});

const AUXILIARES =
  'OS AUXILIARES SÃO AS PESSOAS QUE PODERÃO TE AJUDAR NA PORTARIA, BILHETERIA OU NA ADMINISTRAÇÃO DO SEU EVENTO';
const PALESTRANTES =
  'O PALESTRANTE É O RESPONSAVEL POR APRESENTAR O EVENTO. SÓ É POSSÍVEL ADICIONAR UM POR EVENTO.';
const NINGUEM = 'Ops.. ninguém encontrado...';
const UM_PALESTRANTE = 'Só é possível adicionar um palestrante por evento';

/** One of the demo's events, from "Meus Eventos" through its control to the editor's team tab. */
async function abrirEquipe(page: Page, id: number) {
  await abrirEventos(page);
  await page.getByTestId('eventos-filtro').click();
  await page.getByTestId('selecao-lista').getByText('Meus Eventos', { exact: true }).click();
  await page.getByTestId(`evento-${id}`).click();
  await page.getByTestId('evento-gerenciar').click();
  await page.getByTestId('gerenciar-editar').click();
  await page.getByTestId('editor-aba-3').click();
  await expect(page.getByTestId('equipe-evento')).toBeVisible();
}

async function okDoDialogo(page: Page, textoEsperado: string | RegExp) {
  await expect(dialogo(page)).toContainText(textoEsperado);
  await dialogo(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialogo(page)).toHaveCount(0);
}

/** Types into the picker's field (the kit's field keeps its frame disabled while focused). */
async function pesquisar(page: Page, texto: string) {
  const campo = page.getByTestId('buscar-usuario-campo');
  await campo.focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(texto);
}

const linha = (page: Page, lista: string, id: number | string) =>
  page.locator(`[data-testid="equipe-${lista}-${id}"]`);

test('a private home meeting: the assistants only, added from the network', async ({ page }) => {
  await abrirEquipe(page, IDS.caseiraAna);
  // A home meeting has no speaker.
  await expect(page.getByText('AUXILIARES', { exact: true })).toBeVisible();
  await expect(page.getByText('PALESTRANTES', { exact: true })).toHaveCount(0);
  await page.getByTestId('equipe-auxiliares-info').click();
  await okDoDialogo(page, AUXILIARES);

  await page.getByText('ADICIONAR AUXILIAR').click();
  await expect(page.getByText('Escolher participante')).toBeVisible();
  // The upline is no one of the demo's network.
  await pesquisar(page, 'Rosa');
  await expect(page.getByText(NINGUEM)).toBeVisible();
  await pesquisar(page, 'Carla');
  const carla = page.getByTestId(`usuario-${IDS_CHAT.carla}`);
  await expect(carla).toContainText('Carla Rede');
  await expect(carla).toContainText('ADMINISTRADOR');
  await expect(carla).toContainText('carla@solarvia.dev');
  const buscas = pedidos(await registro(), 'GET', '/v1/usuarios/redes');
  expect(buscas.map((b) => b.query.nome)).toEqual(expect.arrayContaining(['Rosa', 'Carla']));
  expect(pedidos(await registro(), 'GET', '/v1/usuarios/pesquisar')).toHaveLength(0);

  // The first link fails: the alert, and the team reloads without her.
  const caminho = `/v1/eventos/${IDS.caseiraAna}/vinculos/${IDS_CHAT.carla}`;
  await falharVezes(caminho, 'POST', 1);
  await carla.click();
  await okDoDialogo(page, 'ATENÇÃO!');
  await expect(page.getByTestId('equipe-evento')).toBeVisible();
  await expect(linha(page, 'auxiliar', IDS_CHAT.carla)).toHaveCount(0);

  await page.getByText('ADICIONAR AUXILIAR').click();
  await pesquisar(page, 'Carla');
  await page.getByTestId(`usuario-${IDS_CHAT.carla}`).click();
  await expect(linha(page, 'auxiliar', IDS_CHAT.carla)).toContainText('Carla Rede');
  const links = await esperarPedidos('POST', caminho, 2);
  expect(links).toHaveLength(2);
});

test('a public open: a speaker from all users, a second one refused, members removed', async ({
  page,
}) => {
  await abrirEquipe(page, IDS.openAna);
  await expect(linha(page, 'auxiliar', 2)).toContainText('Bruno Teste');
  await expect(linha(page, 'auxiliar', 'produtor-43')).toContainText('Ana Demo');
  await page.getByTestId('equipe-palestrantes-info').click();
  await okDoDialogo(page, PALESTRANTES);

  await page.getByText('ADICIONAR PALESTRANTE').click();
  // A public event picks among all users, the upline included.
  await pesquisar(page, 'Rosa');
  await expect(page.getByTestId(`usuario-${IDS_CHAT.rosa}`)).toBeVisible();
  await pesquisar(page, 'Diego');
  await page.getByTestId(`usuario-${IDS_CHAT.diego}`).click();
  await expect(linha(page, 'palestrante', IDS_CHAT.diego)).toContainText('Diego Lima');
  const [palestrante] = await esperarPedidos(
    'POST',
    `/v1/eventos/${IDS.openAna}/vinculos/${IDS_CHAT.diego}/palestrante`,
  );
  expect(palestrante.body).toMatchObject({ palestrante: true });
  expect(
    pedidos(await registro(), 'GET', '/v1/usuarios/pesquisar').map((b) => b.query.nome),
  ).toContain('Diego');

  await page.getByText('ADICIONAR PALESTRANTE').click();
  await pesquisar(page, 'Carla');
  await page.getByTestId(`usuario-${IDS_CHAT.carla}`).click();
  await okDoDialogo(page, UM_PALESTRANTE);
  await expect(linha(page, 'palestrante', IDS_CHAT.carla)).toHaveCount(0);
  await expect(linha(page, 'palestrante', IDS_CHAT.diego)).toBeVisible();

  // An assistant, then the producer link: each row goes at once, without a question.
  await page.getByTestId('equipe-auxiliar-2-remover').click();
  await expect(linha(page, 'auxiliar', 2)).toHaveCount(0);
  await esperarPedidos('DELETE', `/v1/eventos/${IDS.openAna}/vinculos/2`);
  await page.getByTestId('equipe-auxiliar-produtor-43-remover').click();
  await expect(linha(page, 'auxiliar', 'produtor-43')).toHaveCount(0);
  const [produtor] = await esperarPedidos('DELETE', '/v1/eventos/produtor');
  expect(produtor.body).toMatchObject({ id: 43, id_evento: IDS.openAna });
  await expect(dialogo(page)).toHaveCount(0);
});
