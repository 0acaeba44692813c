// Steps the organiser's browser tests share: the browser they run in, the way from the events tab
// to an event's control, editor and tabs, the dialogs, and typing into the kit's fields.
import { expect, test, type Page } from '@playwright/test';

import { dialogo, resetarBackend } from './apoio';
import { abrirEventos, FUSO, IDS, PERTO_DA_PAULISTA, type Conta } from './eventos-apoio';

/** A phone-wide page in São Paulo's zone and language, standing near Paulista. */
export const AMBIENTE = {
  timezoneId: FUSO,
  locale: 'pt-BR',
  viewport: { width: 412, height: 900 },
  geolocation: PERTO_DA_PAULISTA,
};

/** Every test of the calling file in that page, location allowed, on a freshly seeded backend. */
export function prepararTestesDoOrganizador() {
  test.use({ ...AMBIENTE, permissions: ['geolocation'] });
  test.beforeEach(async () => {
    await resetarBackend();
  });
}

/** Picks an option of one of the kit's selects, which closes its list. */
export async function escolher(page: Page, campo: string, rotulo: string) {
  await page.getByTestId(campo).click();
  await page.getByTestId('selecao-lista').getByText(rotulo, { exact: true }).click();
  await expect(page.getByTestId('selecao-lista')).toHaveCount(0);
}

/** The events tab showing the signed-in user's own events. */
export const filtrarMeusEventos = (page: Page) => escolher(page, 'eventos-filtro', 'Meus Eventos');

/** One of the user's events, from "Meus Eventos", then its control. */
export async function abrirControle(page: Page, id: number = IDS.openAna, conta?: Conta) {
  await abrirEventos(page, conta);
  await filtrarMeusEventos(page);
  await abrirControleDaLista(page, id);
}

/** From the events tab already filtered, the event's row, then its control. */
export async function abrirControleDaLista(page: Page, id: number | string) {
  await page.getByTestId(`evento-${id}`).click();
  await page.getByTestId('evento-gerenciar').click();
  await expect(page.getByText('Controle', { exact: true })).toBeVisible();
}

/** The editor of one of the user's events, opened from its control. */
export async function abrirEditor(page: Page, id: number = IDS.openAna, conta?: Conta) {
  await abrirControle(page, id, conta);
  await page.getByTestId('gerenciar-editar').click();
  await expect(page.getByTestId('editor-aba-1')).toBeVisible();
}

/** Moves the editor to its tickets or team tab, and waits for that tab. */
export async function abrirAba(page: Page, aba: 'Ingressos' | 'Equipe') {
  if (aba === 'Ingressos') {
    await page.getByTestId('editor-aba-2').click();
    await expect(page.getByText('ADICIONAR INGRESSO')).toBeVisible();
  } else {
    await page.getByTestId('editor-aba-3').click();
    await expect(page.getByTestId('equipe-evento')).toBeVisible();
  }
}

/** The events tab's new-event road, for an in-person or an online event. */
export async function novoEvento(page: Page, tipo: 'Presencial' | 'Virtual') {
  await abrirEventos(page);
  await page.getByTestId('eventos-novo').click();
  await expect(dialogo(page)).toContainText('Selecione o tipo do evento:');
  await dialogo(page).getByRole('button', { name: tipo }).click();
  await expect(page.getByTestId('editor-titulo-texto')).toHaveText('Evento');
}

/** Reads the open dialog's text and presses one of its buttons (the first unless told). */
export async function responder(page: Page, texto: string | RegExp, botao?: string) {
  await expect(dialogo(page)).toContainText(texto);
  const botoes = dialogo(page).getByRole('button');
  const alvo = botao ? dialogo(page).getByRole('button', { name: botao, exact: true }) : botoes;
  await alvo.first().click();
}

/** As `responder`, for a dialog that nothing follows: it has closed afterwards. */
export async function fecharDialogo(page: Page, texto: string | RegExp, botao?: string) {
  await responder(page, texto, botao);
  await expect(dialogo(page)).toHaveCount(0);
}

/**
 * Types over a field's text through the keyboard: the kit's themed field marks its frame disabled
 * while focused, so Playwright will not `fill` a field that already has the focus. An empty text
 * clears the field.
 */
export async function digitar(page: Page, testID: string, texto: string) {
  await page.getByTestId(testID).focus();
  await page.keyboard.press('ControlOrMeta+A');
  if (texto) await page.keyboard.type(texto);
  else await page.keyboard.press('Backspace');
}

/** Sets the event's start in its date-and-time picker ("YYYY-MM-DDTHH:mm", local). */
export async function datarEvento(page: Page, valor: string) {
  await page.getByTestId('campo-horario').click();
  await page.getByLabel('Horário do evento').fill(valor);
  await page.getByRole('button', { name: 'Confirmar' }).click();
}

/** From the tickets tab, the batch editor of a new batch of that kind. */
export async function novoLote(page: Page, tipo: 'consultor' | 'convidado') {
  await page.getByTestId('lotes-adicionar').click();
  await expect(page.getByText('Tipo de Ingresso!')).toBeVisible();
  await page.getByTestId(`lotes-tipo-${tipo}`).click();
  await expect(page.getByText('Editar lote de ingresso')).toBeVisible();
}

/** Types into the user picker's search field. */
export const pesquisarUsuario = (page: Page, texto: string) =>
  digitar(page, 'buscar-usuario-campo', texto);

/** A row of the team tab: `lista` "auxiliar" or "palestrante", by user id or "produtor-<id>". */
export const linhaDaEquipe = (page: Page, lista: string, id: number | string) =>
  page.locator(`[data-testid="equipe-${lista}-${id}"]`);
