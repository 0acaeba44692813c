/*
 * Creates events through the organiser's editor, one in person and one online, and follows each
 * from the data form to the tickets tab and the team tab. The tests work the page as a user would,
 * then compare the requests in the backend's log and the event it stored with what was typed. The
 * demo's events are listed before the form opens, because the new one is found by comparing
 * against that list. Its id then ties the later batch and team requests to the right event, so the
 * steps depend on their order.
 */
import { expect, test, type Page } from '@playwright/test';

import { IDS_CHAT } from '../dev-backend/seed-chat';
import { ID_DEMO } from '../dev-backend/seed-home';
import { dialogo, entrarDemo, esperarPedidos, pedidos, registro, respostaReal } from './apoio';
import {
  abrirAba,
  abrirControleDaLista,
  datarEvento,
  digitar,
  escolher,
  fecharDialogo,
  filtrarMeusEventos,
  linhaDaEquipe,
  novoEvento,
  novoLote,
  pesquisarUsuario,
  prepararTestesDoOrganizador,
  responder,
} from './eventos-organizador-apoio';

prepararTestesDoOrganizador();

const CRIADO = 'Agora você deve adicionar um lote de ingresso em seu evento!';

/**
 * Only the id has a known type, as the comparison needs nothing else. Other fields read as
 * unknown: novo.link can go straight into an expect, but other uses have to narrow it first.
 */
interface EventoGuardado {
  id: number;
  [campo: string]: unknown;
}

/** The demo's own events as the backend holds them now. */
async function meusEventos(): Promise<EventoGuardado[]> {
  // The list comes from the backend and not from the page, so it shows what was stored whatever
  // the screen displays.
  const { token } = await entrarDemo();
  return respostaReal<EventoGuardado[]>('/v1/meus/eventos?plataforma=app', token);
}

/** The one event of the demo's that was not there before the road began. */
async function eventoNovo(antes: EventoGuardado[]): Promise<EventoGuardado> {
  // With ids 4 and 7 before and 4, 7 and 9 now, the filter leaves 9. Demanding exactly one fails
  // the test both when nothing was stored and when two events were.
  const vistos = new Set(antes.map((e) => e.id));
  const novos = (await meusEventos()).filter((e) => !vistos.has(e.id));
  expect(novos).toHaveLength(1);
  return novos[0];
}

/** A priced batch for consultants, put on sale (which lets the organiser leave the tab). */
async function loteDeConsultor(page: Page, valor: string, quantidade: string) {
  // The value is given as bare digits, the last two being cents: the in-person test passes 5000
  // and expects 50.00 in the request and R$ 50,00 in the row.
  await novoLote(page, 'consultor');
  await digitar(page, 'lote-valor', valor);
  await digitar(page, 'lote-quantidade', quantidade);
  await page.getByTestId('lote-ativo').click();
  await page.getByTestId('lote-salvar').click();
  // The add button belongs to the batch list, so seeing it means the form has closed and the
  // caller can open the next batch.
  await expect(page.getByText('ADICIONAR INGRESSO')).toBeVisible();
}

/** Picks a user through the team tab's picker, searched by name. */
async function escolherNaEquipe(page: Page, botao: string, nome: string, id: number) {
  await page.getByTestId(botao).click();
  await expect(page.getByText('Escolher participante')).toBeVisible();
  await pesquisarUsuario(page, nome);
  await page.getByTestId(`usuario-${id}`).click();
  // The picker has to give way to the team tab before the caller can look for the new row or open
  // the picker again.
  await expect(page.getByTestId('equipe-evento')).toBeVisible();
}

/** The batch row's quantity badge once the batch is on sale (red-tinted while it is not). */
const A_VENDA = 'rgba(255, 255, 255, 0.85)';

/**
 * Matches a batch's price by both ends of its test id, because the part in the middle differs per
 * batch. A count of zero therefore means an empty list.
 */
const precos = (page: Page) => page.locator('[data-testid^="lote-"][data-testid$="-preco"]');

test('an in-person open from the events tab: data and place, two batches, a team, then its control', async ({
  page,
}) => {
  // Must run before anything is created. Taken later, the list would already hold the new event
  // and eventoNovo would find nothing.
  const antes = await meusEventos();
  await novoEvento(page, 'Presencial');
  await escolher(page, 'evento-tipo', 'OPEN');
  await datarEvento(page, '2030-08-20T19:00');
  await digitar(page, 'evento-telefone', '11977776666');
  await expect(page.getByTestId('evento-telefone')).toHaveValue('(11) 97777-6666');

  await page.getByTestId('campo-endereco').click();
  await digitar(page, 'endereco-cep', '01310100');
  // The street and city come from the CEP lookup, so this text shows that it has finished before
  // the number is typed.
  await expect(page.getByTestId('endereco-status')).toHaveText(
    'CEP válido, Avenida Paulista, São Paulo - SP',
  );
  await digitar(page, 'endereco-numero', '1578');
  await page.getByTestId('endereco-continuar').click();
  await expect(page.getByTestId('campo-endereco-texto')).toContainText('N.1578, Bela Vista');

  await page.getByTestId('evento-continuar').click();
  await expect(dialogo(page)).toContainText('Muito bem!');
  await fecharDialogo(page, CRIADO);
  await expect(page.getByText('ADICIONAR INGRESSO')).toBeVisible();

  const criacoes = pedidos(await registro(), 'POST', '/v1/agentes/0/eventos');
  // A single entry rules out a double submit. The body is matched in part: the phone goes out with
  // its mask, the time typed as 19:00 gains its seconds, and fields not named here are not
  // checked.
  expect(criacoes).toHaveLength(1);
  expect(criacoes[0].body).toMatchObject({
    id_user: ID_DEMO,
    tipo: 'OPEN',
    horario: '2030-08-20T19:00:00',
    telefone: '(11) 97777-6666',
    local: expect.objectContaining({ cep: '01310-100', numero: '1578', cidade: 'São Paulo' }),
  });
  const novo = await eventoNovo(antes);
  // The tickets tab lists the batches of the event just stored.
  const [lista] = await esperarPedidos('GET', '/v1/eventos/ingresso');
  // Query values are text in the log, hence the conversion of the numeric id.
  expect(lista.query.id_evento).toBe(String(novo.id));
  await expect(precos(page)).toHaveCount(0);

  await loteDeConsultor(page, '5000', '30');
  await novoLote(page, 'convidado');
  await digitar(page, 'lote-quantidade', '15');
  // The consultant batch leaves this switch alone and goes out with dinheiro true. Here it is
  // tapped once, the question is answered with Não, and the request carries false.
  await page.getByTestId('lote-dinheiro').click();
  await page.getByTestId('lote-salvar').click();
  await responder(page, 'Você deseja vender ingressos em dinheiro?', 'Não');
  await expect(page.getByText('ADICIONAR INGRESSO')).toBeVisible();

  // Waits for both creates and takes them in the order they were saved, so the consultant batch
  // must stay first.
  const [consultor, convidado] = await esperarPedidos('POST', '/v1/eventos/ingresso', 2);
  expect(consultor.body).toMatchObject({
    tipo: 'consultor',
    id_evento: novo.id,
    valor: '50.00',
    quantidade: '30',
    ativo: true,
    dinheiro: true,
  });
  expect(convidado.body).toMatchObject({
    tipo: 'convidado',
    id_evento: novo.id,
    quantidade: '15',
    dinheiro: false,
  });
  await expect(precos(page)).toHaveCount(2);
  // One row of each kind: the typed price for consultants, and FREE for the guest batch, which was
  // given no value.
  await expect(precos(page).filter({ hasText: 'R$ 50,00' })).toHaveCount(1);
  await expect(precos(page).filter({ hasText: 'FREE' })).toHaveCount(1);

  // An in-person open has both sections; the public event picks among all users.
  await abrirAba(page, 'Equipe');
  await expect(page.getByTestId('equipe-auxiliares')).toBeVisible();
  await expect(page.getByTestId('equipe-palestrantes')).toBeVisible();
  await escolherNaEquipe(page, 'equipe-adicionar-auxiliar', 'Carla', IDS_CHAT.carla);
  await expect(linhaDaEquipe(page, 'auxiliar', IDS_CHAT.carla)).toContainText('Carla Rede');
  await escolherNaEquipe(page, 'equipe-adicionar-palestrante', 'Diego', IDS_CHAT.diego);
  await expect(linhaDaEquipe(page, 'palestrante', IDS_CHAT.diego)).toContainText('Diego Lima');
  // One search or more will do; the exact number is left open.
  expect(pedidos(await registro(), 'GET', '/v1/usuarios/pesquisar').length).toBeGreaterThan(0);

  // Removing the helper must not touch the speaker, which is checked on the screen and again in
  // the log by the absence of a DELETE for Diego.
  await page.getByTestId(`equipe-auxiliar-${IDS_CHAT.carla}-remover`).click();
  await expect(linhaDaEquipe(page, 'auxiliar', IDS_CHAT.carla)).toHaveCount(0);
  await expect(linhaDaEquipe(page, 'palestrante', IDS_CHAT.diego)).toBeVisible();
  const equipe = `/v1/eventos/${novo.id}/vinculos`;
  // Waiting for the DELETE first lets the checks below share one reading of the log. A helper is
  // linked at the plain path, a speaker at the same path with /palestrante added.
  await esperarPedidos('DELETE', `${equipe}/${IDS_CHAT.carla}`);
  const log = await registro();
  expect(pedidos(log, 'POST', `${equipe}/${IDS_CHAT.carla}`)).toHaveLength(1);
  const palestrante = pedidos(log, 'POST', `${equipe}/${IDS_CHAT.diego}/palestrante`);
  expect(palestrante.map((p) => p.body)).toEqual([expect.objectContaining({ palestrante: true })]);
  expect(pedidos(log, 'DELETE', `${equipe}/${IDS_CHAT.diego}`)).toHaveLength(0);

  // With a batch on sale, the editor lets the organiser go; the tab lists the new event.
  await page.getByTestId('editor-voltar').click();
  await expect(page.getByTestId('home-tela-evento')).toBeVisible();
  await filtrarMeusEventos(page);
  await abrirControleDaLista(page, novo.id);
  await expect(page.getByTestId('gerenciar-consultor-vendas')).toHaveText('0');
  // Counted again at the end: adding batches, changing the team and leaving the editor must not
  // have created a second event.
  expect(pedidos(await registro(), 'POST', '/v1/agentes/0/eventos')).toHaveLength(1);
});

test('an online open: its link, one batch, and a team of speakers only', async ({ page }) => {
  const antes = await meusEventos();
  await novoEvento(page, 'Virtual');
  await expect(page.getByTestId('campo-endereco')).toHaveCount(0);
  await escolher(page, 'evento-tipo', 'OPEN VIRTUAL');
  await datarEvento(page, '2030-09-02T20:00');
  await digitar(page, 'evento-link', 'https://meet.example.com/open-online');
  await digitar(page, 'evento-telefone', '11966665555');
  await page.getByTestId('evento-continuar').click();
  await fecharDialogo(page, CRIADO);
  await expect(page.getByText('ADICIONAR INGRESSO')).toBeVisible();

  const [criacao] = pedidos(await registro(), 'POST', '/v1/agentes/0/eventos');
  expect(criacao.body).toMatchObject({
    tipo: 'OPEN VIRTUAL',
    horario: '2030-09-02T20:00:00',
    link: 'https://meet.example.com/open-online',
    telefone: '(11) 96666-5555',
    virtual: true,
    local: null,
  });
  const novo = await eventoNovo(antes);
  expect(novo.link).toBe('https://meet.example.com/open-online');

  // An online event's batches are free, take no switches and ask nothing about cash.
  await novoLote(page, 'consultor');
  await expect(page.getByTestId('lote-valor')).toHaveCount(0);
  await expect(page.getByTestId('lote-ativo')).toHaveCount(0);
  await digitar(page, 'lote-quantidade', '100');
  await page.getByTestId('lote-salvar').click();
  await expect(page.getByText('ADICIONAR INGRESSO')).toBeVisible();
  // Given a list, toHaveText checks the number of rows as well as their text, so this means
  // exactly one free batch.
  await expect(precos(page)).toHaveText(['FREE']);
  const [lote] = await esperarPedidos('POST', '/v1/eventos/ingresso');
  expect(lote.body).toMatchObject({ tipo: 'consultor', id_evento: novo.id, quantidade: '100' });
  // A partial match ignores extra fields, so the absence of these two keys needs its own checks.
  expect(lote.body).not.toHaveProperty('valor');
  expect(lote.body).not.toHaveProperty('ativo');

  // Sent without `ativo`, the online batch is on sale: the organiser is not held on the tab.
  const badge = page.locator('[data-testid^="lote-"][data-testid$="-badge"]');
  await expect(badge).toHaveCSS('background-color', A_VENDA);

  // Nobody works the door of an online event.
  await abrirAba(page, 'Equipe');
  // The speakers' section is awaited first, so that the zero counts below are read from a drawn
  // tab and not from one still loading.
  await expect(page.getByTestId('equipe-palestrantes')).toBeVisible();
  await expect(page.getByTestId('equipe-auxiliares')).toHaveCount(0);
  await expect(page.getByText('ADICIONAR AUXILIAR')).toHaveCount(0);
  await escolherNaEquipe(page, 'equipe-adicionar-palestrante', 'Diego', IDS_CHAT.diego);
  await expect(linhaDaEquipe(page, 'palestrante', IDS_CHAT.diego)).toContainText('Diego Lima');
  const [palestrante] = await esperarPedidos(
    'POST',
    `/v1/eventos/${novo.id}/vinculos/${IDS_CHAT.diego}/palestrante`,
  );
  expect(palestrante.body).toMatchObject({ palestrante: true });
  await expect(dialogo(page)).toHaveCount(0);
});
