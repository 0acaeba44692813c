/*
 * Exercises the event editor itself: filling in a new online seminar, changing a stored event,
 * being held back by a batch, and being refused while data is missing. Each test drives the page
 * and closes the dialogs by their exact text, then mostly turns to the backend's request log to
 * see what was or was not sent. Backend failures and planted answers are set up before the step
 * that meets them. The stored open used by two of the tests is reached through its control screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { ID_DEMO } from '../dev-backend/seed-home';
import { BACKEND, dialogo, entrarDemo, pedidos, plantarResposta, registro } from './apoio';
import { eventoDoBackend, falharVezes, IDS } from './eventos-apoio';
import {
  abrirAba,
  abrirEditor,
  datarEvento,
  digitar,
  escolher,
  fecharDialogo,
  filtrarMeusEventos,
  novoEvento,
  prepararTestesDoOrganizador,
} from './eventos-organizador-apoio';

prepararTestesDoOrganizador();

/**
 * Shown when the network switch is turned on; the text after it is shown when the same switch is
 * turned off and the event becomes public again.
 */
const TEXTO_REDE =
  'O tipo Rede é ideal para opens e seminários exclusivos para sua rede. Nesse tipo, somente sua rede poderá comprar ingresso para seu evento.';
const TEXTO_PUBLICO =
  'O tipo público é ideal para Opens e Seminários em que várias redes irão participar. Nesse tipo, qualquer consultor da empresa poderá comprar ingresso para seu evento.';

async function abrirEditorDoControle(page: Page) {
  // The title changes to the stored type once the event is in the form, so waiting for it keeps
  // later checks from reading an empty editor.
  await abrirEditor(page, IDS.openAna);
  await expect(page.getByTestId('editor-titulo-texto')).toHaveText('OPEN');
}

/**
 * Finds a switch by its accessible name, so changing a label in the page breaks these tests.
 */
const interruptor = (page: Page, rotulo: string) => page.getByRole('switch', { name: rotulo });

test('a new online seminar: type, level, privacy, time, link and phone, then its batches', async ({
  page,
}) => {
  await novoEvento(page, 'Virtual');
  const tipos = pedidos(await registro(), 'GET', '/v1/eventos/tipos');
  // Comparing the whole list also fixes the number of calls: the form asks for the types once,
  // limited to the virtual ones.
  expect(tipos.map((p) => p.query.tipo)).toEqual(['virtual']);

  // Batches and team need a stored event.
  for (const aba of [2, 3]) {
    await page.getByTestId(`editor-aba-${aba}`).click();
    await fecharDialogo(page, 'Você deve criar o evento antes de continuar!');
  }
  // Both refused taps must leave the data form in place.
  await expect(page.getByTestId('dados-evento')).toBeVisible();

  await escolher(page, 'evento-tipo', 'SEMINÁRIO VIRTUAL');
  await expect(page.getByTestId('editor-titulo-texto')).toHaveText('SEMINÁRIO VIRTUAL');
  // A seminar has no private option; it starts at "Todos".
  await expect(interruptor(page, 'Evento Privado')).toHaveCount(0);
  await expect(page.getByTestId('evento-nivel')).toContainText('Todos');
  await escolher(page, 'evento-nivel', 'Rubi e acima');
  await expect(page.getByTestId('evento-nivel')).toContainText('Rubi e acima');

  // The form starts public. The first tap makes it a network event, the second takes it back and
  // the third makes it network again, which is why the request below says privado true. Each tap
  // brings up a dialog that is closed before the next one.
  await interruptor(page, 'Evento de Rede').click();
  await fecharDialogo(page, TEXTO_REDE);
  await interruptor(page, 'Evento de Rede').click();
  await fecharDialogo(page, TEXTO_PUBLICO);
  await expect(interruptor(page, 'Evento Público')).toBeChecked();
  await interruptor(page, 'Evento de Rede').click();
  await fecharDialogo(page, TEXTO_REDE);
  await expect(interruptor(page, 'Evento Público')).not.toBeChecked();

  await datarEvento(page, '2030-05-10T19:30');
  await expect(page.getByTestId('campo-horario-descricao')).toHaveText('sexta-feira, 19:30');
  await expect(page.getByTestId('campo-horario-inicio')).toHaveText('Inicio dia 10/05/2030');

  await digitar(page, 'evento-capacidade', '250');
  await expect(page.getByTestId('evento-capacidade')).toHaveValue('250');
  // The capacity is typed and then cleared on purpose: an emptied field has to go out as null, not
  // as an empty text or the old 250.
  await digitar(page, 'evento-capacidade', '');
  await expect(page.getByTestId('evento-capacidade')).toHaveValue('');
  await digitar(page, 'evento-link', 'https://meet.example.com/seminario');
  await digitar(page, 'evento-telefone', '11987654321');
  await expect(page.getByTestId('evento-telefone')).toHaveValue('(11) 98765-4321');

  await page.getByTestId('evento-continuar').click();
  await fecharDialogo(page, 'Agora você deve adicionar um lote de ingresso em seu evento!');
  await expect(page.getByTestId('lotes-adicionar')).toBeVisible();
  await expect(page.getByTestId('editor-salvar')).toHaveCount(0);
  await expect(page.getByTestId('evento-continuar')).toHaveCount(0);

  const criacoes = pedidos(await registro(), 'POST', '/v1/agentes/0/eventos');
  // Unlike a partial match, this compares the complete body, so a field added to the create
  // request fails here until it is listed.
  expect(criacoes.map((p) => p.body)).toEqual([
    {
      id_user: ID_DEMO,
      horarios: [],
      tipos: [],
      privacidade: 3,
      privado: true,
      tipo: 'SEMINÁRIO VIRTUAL',
      permissao: 3,
      horario: '2030-05-10T19:30:00',
      capacidade: null,
      link: 'https://meet.example.com/seminario',
      telefone: '(11) 98765-4321',
      virtual: true,
      local: null,
      plataforma: 'app',
    },
  ]);

  // Back on the tab, the new event is among the organiser's own.
  const { token } = await entrarDemo();
  const meus = await (
    await fetch(`${BACKEND}/v1/meus/eventos?plataforma=app`, { headers: { 'token-user': token } })
  ).json();
  // The link typed above identifies the event, so no other event of the demo's may use it. If
  // nothing matches, the next check fails before novo.id is read.
  const novo = meus.find((e: { link?: string }) => e.link === 'https://meet.example.com/seminario');
  expect(novo).toBeTruthy();
  await page.getByTestId('editor-voltar').click();
  await filtrarMeusEventos(page);
  await expect(page.getByTestId(`evento-${novo.id}`)).toBeVisible();
});

test('a stored event edited from its control: SALVAR sends it and returns', async ({ page }) => {
  await abrirEditorDoControle(page);
  const tipos = pedidos(await registro(), 'GET', '/v1/eventos/tipos');
  // The latest request for types carries no tipo here, whereas the new online event asked for
  // virtual.
  expect(tipos.at(-1)?.query.tipo).toBeUndefined();
  await expect(page.getByTestId('evento-telefone')).toHaveValue('(11) 98765-4321');
  await expect(page.getByTestId('campo-endereco')).toBeVisible();

  await digitar(page, 'evento-telefone', '11912345678');
  await expect(page.getByTestId('evento-telefone')).toHaveValue('(11) 91234-5678');
  await digitar(page, 'evento-capacidade', '80');
  await expect(page.getByTestId('evento-capacidade')).toHaveValue('80');

  // A failed save: the alert, the editor with what was typed, SALVAR again.
  await falharVezes(`/v1/agentes/0/eventos/${IDS.openAna}`, 'PUT');
  await page.getByTestId('editor-salvar').click();
  await fecharDialogo(page, 'Erro interno (simulado)');
  await expect(page.getByTestId('evento-telefone')).toHaveValue('(11) 91234-5678');

  await page.getByTestId('editor-salvar').click();
  await expect(page.getByText('Controle', { exact: true })).toBeVisible();

  // The failed attempt is in the log too, so the first PUT is skipped and the second is the save
  // that counted.
  const [, put] = pedidos(await registro(), 'PUT', `/v1/agentes/0/eventos/${IDS.openAna}`);
  // The capacity typed as text leaves as the number 80, and fields that were not edited, such as
  // nome, are sent along with the changed ones.
  expect(put.body).toMatchObject({
    id: IDS.openAna,
    nome: 'Open Solarvia Paulista',
    tipo: 'OPEN',
    telefone: '(11) 91234-5678',
    capacidade: 80,
    local: expect.objectContaining({ endereco: expect.any(String) }),
  });
  expect((await eventoDoBackend(IDS.openAna)).telefone).toBe('(11) 91234-5678');

  // The control's record holds the saved values: the editor opens with them.
  await page.getByTestId('gerenciar-editar').click();
  await expect(page.getByTestId('evento-telefone')).toHaveValue('(11) 91234-5678');
  await expect(page.getByTestId('evento-capacidade')).toHaveValue('80');
});

test('a batch that holds the organiser: Back, the arrow and the tabs show its message', async ({
  page,
}) => {
  const msg = 'Cadastre sua conta de recebimento antes de sair';
  // Planted before the editor opens, so that the tickets tab loads this batch. The guard depends
  // on its bloquear flag, and msg is the text that the dialogs must show.
  await plantarResposta('/v1/eventos/ingresso', [
    { id: 1, tipo: 'consultor', valor: '10.00', quantidade: 5, ativo: true, bloquear: true, msg },
  ]);
  await abrirEditorDoControle(page);
  // The blocking batch has no effect until the tickets tab has loaded it; the same question is
  // answered with true further down.
  expect(await perguntariaAoSair(page)).toBe(false);
  await abrirAba(page, 'Ingressos');
  // The guard reads the loaded batches: wait for the row.
  await expect(page.getByTestId('lote-1')).toBeVisible();
  expect(await perguntariaAoSair(page)).toBe(true);

  // Each refused way out must leave the tickets tab open, since the next attempt starts from
  // there.
  await page.goBack();
  await fecharDialogo(page, msg);
  await page.getByTestId('editor-voltar').click();
  await fecharDialogo(page, msg);
  await page.getByTestId('editor-aba-1').click();
  await fecharDialogo(page, msg);
  await expect(page.getByTestId('lote-1')).toBeVisible();
  await expect(page.getByText('Controle', { exact: true })).toBeHidden();

  // Closing the page asks the browser's question; staying keeps the editor.
  const pergunta = page.waitForEvent('dialog');
  // The wait for the dialog starts before the close, otherwise the event could pass unheard. With
  // runBeforeUnload the page runs its leave handlers, and the call does not wait for the page to
  // be gone.
  await page.close({ runBeforeUnload: true });
  const aviso = await pergunta;
  expect(aviso.type()).toBe('beforeunload');
  // Dismissing the browser's question means staying on the page.
  await aviso.dismiss();
  await expect(page.getByTestId('lote-1')).toBeVisible();
});

/** Whether leaving the page now would ask first (a leave the page turns down). */
const perguntariaAoSair = (page: Page) =>
  page.evaluate(() => {
    // It has to be cancelable: without that, preventDefault does nothing and the answer would be
    // false every time. Dispatching runs the handlers at once and neither leaves the page nor
    // opens a dialog.
    const saida = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(saida);
    return saida.defaultPrevented;
  });

test('the save checks, in order, send nothing', async ({ page }) => {
  await novoEvento(page, 'Virtual');
  // Each pair holds the message expected now and the step that clears it, so the order here is the
  // order of the checks. After 119 the phone is still refused; 1198 becomes "(11) 98", 7
  // characters, and the next message is about the link. The last step mends nothing, so the form
  // stays incomplete.
  const passos: [string, () => Promise<void>][] = [
    ['Selecione o tipo do evento', () => escolher(page, 'evento-tipo', 'OPEN VIRTUAL')],
    ['Adicione um horário para o evento', () => datarEvento(page, '2030-06-01T10:00')],
    ['Adicione um telefone do organizador válido', () => digitar(page, 'evento-telefone', '119')],
    // "(11) 9" has 6 characters: still too short.
    ['Adicione um telefone do organizador válido', () => digitar(page, 'evento-telefone', '1198')],
    ['Adicione um link', async () => {}],
  ];
  for (const [texto, corrigir] of passos) {
    await page.getByTestId('evento-continuar').click();
    await fecharDialogo(page, texto);
    await corrigir();
  }
  await page.getByTestId('editor-voltar').click();

  await page.getByTestId('eventos-novo').click();
  await dialogo(page).getByRole('button', { name: 'Presencial' }).click();
  await escolher(page, 'evento-tipo', 'OPEN');
  await datarEvento(page, '2030-06-01T10:00');
  await digitar(page, 'evento-telefone', '11987654321');
  // This second form lacks only the address and uses SALVAR instead of CONTINUAR, so both buttons
  // are shown to run the checks.
  await page.getByTestId('editor-salvar').click();
  await fecharDialogo(page, 'Adicione um endereço');
  // Read after both forms, so one look at the log covers every refused attempt.
  expect(pedidos(await registro(), 'POST', '/v1/agentes/0/eventos')).toEqual([]);
});
