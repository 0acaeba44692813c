/*
 * Drives the team tab of the event editor in a browser against the demo backend, checking both the
 * rows on screen and the requests the backend logged. Each test opens one event through
 * `abrirEquipe`, searches for people in the user picker, and links or removes them. The two tests
 * differ in event kind, which decides whether speakers exist and which search endpoint the picker
 * calls. The backend is reseeded before each test, so seeded members and request counts start from
 * the same state.
 */
import { expect, test, type Page } from '@playwright/test';

import { IDS_CHAT } from '../dev-backend/seed-chat';
import { dialogo, esperarPedidos, pedidos, registro } from './apoio';
import { falharVezes, IDS } from './eventos-apoio';
import {
  abrirAba,
  abrirEditor,
  fecharDialogo,
  linhaDaEquipe,
  pesquisarUsuario,
  prepararTestesDoOrganizador,
} from './eventos-organizador-apoio';

// Called at the top level because it registers `test.use` and a `beforeEach` hook, which then
// apply to both tests below.
prepararTestesDoOrganizador();

const AUXILIARES =
  'OS AUXILIARES SÃO AS PESSOAS QUE PODERÃO TE AJUDAR NA PORTARIA, BILHETERIA OU NA ADMINISTRAÇÃO DO SEU EVENTO';
const PALESTRANTES =
  'O PALESTRANTE É O RESPONSAVEL POR APRESENTAR O EVENTO. SÓ É POSSÍVEL ADICIONAR UM POR EVENTO.';
const NINGUEM = 'Ops.. ninguém encontrado...';
const UM_PALESTRANTE = 'Só é possível adicionar um palestrante por evento';

/** One of the demo's events, from "Meus Eventos" through its control to the editor's team tab. */
async function abrirEquipe(page: Page, id: number) {
  await abrirEditor(page, id);
  await abrirAba(page, 'Equipe');
}

test('a private home meeting: the assistants only, added from the network', async ({ page }) => {
  await abrirEquipe(page, IDS.caseiraAna);
  // A home meeting has no speaker.
  await expect(page.getByText('AUXILIARES', { exact: true })).toBeVisible();
  // Safe from passing too early: the assistants heading was awaited just above, so the tab has
  // already rendered when this absence is checked.
  await expect(page.getByText('PALESTRANTES', { exact: true })).toHaveCount(0);
  await page.getByTestId('equipe-auxiliares-info').click();
  await fecharDialogo(page, AUXILIARES, 'OK');

  await page.getByText('ADICIONAR AUXILIAR').click();
  await expect(page.getByText('Escolher participante')).toBeVisible();
  // The upline is no one of the demo's network.
  await pesquisarUsuario(page, 'Rosa');
  await expect(page.getByText(NINGUEM)).toBeVisible();
  await pesquisarUsuario(page, 'Carla');
  const carla = page.getByTestId(`usuario-${IDS_CHAT.carla}`);
  await expect(carla).toContainText('Carla Rede');
  await expect(carla).toContainText('ADMINISTRADOR');
  await expect(carla).toContainText('carla@solarvia.dev');
  const buscas = pedidos(await registro(), 'GET', '/v1/usuarios/redes');
  // `arrayContaining` allows further searches in the log, such as one for a partly typed name, and
  // ignores their order.
  expect(buscas.map((b) => b.query.nome)).toEqual(expect.arrayContaining(['Rosa', 'Carla']));
  expect(pedidos(await registro(), 'GET', '/v1/usuarios/pesquisar')).toHaveLength(0);

  // The first link fails: the alert, and the team reloads without her.
  const caminho = `/v1/eventos/${IDS.caseiraAna}/vinculos/${IDS_CHAT.carla}`;
  // Must be armed before the click. Only one POST fails, so the second attempt further down goes
  // through with no cleanup.
  await falharVezes(caminho, 'POST', 1);
  await carla.click();
  await fecharDialogo(page, 'ATENÇÃO!', 'OK');
  await expect(page.getByTestId('equipe-evento')).toBeVisible();
  await expect(linhaDaEquipe(page, 'auxiliar', IDS_CHAT.carla)).toHaveCount(0);

  await page.getByText('ADICIONAR AUXILIAR').click();
  await pesquisarUsuario(page, 'Carla');
  await page.getByTestId(`usuario-${IDS_CHAT.carla}`).click();
  await expect(linhaDaEquipe(page, 'auxiliar', IDS_CHAT.carla)).toContainText('Carla Rede');
  // The failed POST is logged too: one refused attempt plus one successful retry makes two.
  const links = await esperarPedidos('POST', caminho, 2);
  expect(links).toHaveLength(2);
});

test('a public open: a speaker from all users, a second one refused, members removed', async ({
  page,
}) => {
  await abrirEquipe(page, IDS.openAna);
  await expect(linhaDaEquipe(page, 'auxiliar', 2)).toContainText('Bruno Teste');
  // The producer's row is keyed by "produtor-43" rather than by a user id, and it is removed
  // through an endpoint of its own, as the end of this test shows.
  await expect(linhaDaEquipe(page, 'auxiliar', 'produtor-43')).toContainText('Ana Demo');
  await page.getByTestId('equipe-palestrantes-info').click();
  await fecharDialogo(page, PALESTRANTES, 'OK');

  await page.getByText('ADICIONAR PALESTRANTE').click();
  // A public event picks among all users, the upline included.
  await pesquisarUsuario(page, 'Rosa');
  await expect(page.getByTestId(`usuario-${IDS_CHAT.rosa}`)).toBeVisible();
  await pesquisarUsuario(page, 'Diego');
  await page.getByTestId(`usuario-${IDS_CHAT.diego}`).click();
  await expect(linhaDaEquipe(page, 'palestrante', IDS_CHAT.diego)).toContainText('Diego Lima');
  const [palestrante] = await esperarPedidos(
    'POST',
    `/v1/eventos/${IDS.openAna}/vinculos/${IDS_CHAT.diego}/palestrante`,
  );
  // An assistant's link posts to the path ending in the user id; a speaker's adds `/palestrante`
  // and carries this flag in the body.
  expect(palestrante.body).toMatchObject({ palestrante: true });
  expect(
    pedidos(await registro(), 'GET', '/v1/usuarios/pesquisar').map((b) => b.query.nome),
  ).toContain('Diego');

  // Diego already holds the single speaker place, so picking Carla must end in the alert with his
  // row untouched.
  await page.getByText('ADICIONAR PALESTRANTE').click();
  await pesquisarUsuario(page, 'Carla');
  await page.getByTestId(`usuario-${IDS_CHAT.carla}`).click();
  await fecharDialogo(page, UM_PALESTRANTE, 'OK');
  await expect(linhaDaEquipe(page, 'palestrante', IDS_CHAT.carla)).toHaveCount(0);
  await expect(linhaDaEquipe(page, 'palestrante', IDS_CHAT.diego)).toBeVisible();

  // An assistant, then the producer link: each row goes at once, without a question.
  await page.getByTestId('equipe-auxiliar-2-remover').click();
  await expect(linhaDaEquipe(page, 'auxiliar', 2)).toHaveCount(0);
  await esperarPedidos('DELETE', `/v1/eventos/${IDS.openAna}/vinculos/2`);
  await page.getByTestId('equipe-auxiliar-produtor-43-remover').click();
  await expect(linhaDaEquipe(page, 'auxiliar', 'produtor-43')).toHaveCount(0);
  // The producer link is deleted by body, not by path: 43 from the row's key travels as `id`, next
  // to the event's id.
  const [produtor] = await esperarPedidos('DELETE', '/v1/eventos/produtor');
  expect(produtor.body).toMatchObject({ id: 43, id_evento: IDS.openAna });
  await expect(dialogo(page)).toHaveCount(0);
});
