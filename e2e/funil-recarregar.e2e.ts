/*
 * Puts the app out of step with the backend, by failing requests, dropping the socket or changing
 * data, and checks that it catches up. The timeline tests set a fault before opening the prospect,
 * see the load fail, clear the fault and then expect the content to arrive, by a click or by the
 * socket's reconnection. The chart tests compare the legend before and after a prospect is removed
 * or changes stage. Most tests also count the recorded reads, which shows that the app asked the
 * backend again and did not merely adjust what it had.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  BACKEND,
  derrubarSocket,
  dialogo,
  esperarPedidos,
  falhar,
  limparFalhas,
  pedidos,
  registro,
  resetarBackend,
} from './apoio';
import { abrirAba, abrirProspecto, ID, mostrarProspecto } from './funil-apoio';

// What a consultant found on the funnel: a timeline opened without network spun for ever, and
// the pie chart kept stale counts after a prospect was removed or moved.

test.beforeEach(async () => {
  // Legends such as "3 Aguardando" hold only for fresh seed data, and several tests delete or move
  // prospects.
  await resetarBackend();
});

// What the app says of a request that got no answer at all.
const SEM_CONEXAO = 'Verifique sua conexão com a internet ou tente novamente mais tarde';

/**
 * The same path sets the fault and counts the reads, so both always refer to the same load.
 */
const caminhoTimeline = (id: number) => `/v1/funil/chat/${id}`;

/** The reload the timeline offers once a load has failed (a retry, or the web refresh). */
const carregarDeNovo = (page: Page) =>
  page
    .getByRole('button', { name: /tentar novamente|carregar novamente|recarregar|atualizar/i })
    .first();

/** The failed first load: the alert, then the spinner gone and nothing of the timeline drawn. */
async function verFalhaDaCarga(page: Page, mensagem: string) {
  await expect(dialogo(page).getByText(mensagem)).toBeVisible();
  // The alert has to be closed before the reload button beneath it can be clicked.
  await dialogo(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialogo(page)).toBeHidden();
  await expect(page.getByTestId('funil-detalhes-gravando')).toBeHidden();
  // Bubble 5702 stands for Carlos's content: absent here, present in `verTimelineCarregada`. A
  // count of zero also passes before anything is drawn, so this check comes after the alert and
  // the spinner.
  await expect(page.getByTestId('chat-balao-5702')).toHaveCount(0);
}

async function verTimelineCarregada(page: Page) {
  // This is the check that proves the load. The two below it also pass when their elements never
  // existed, so they would mean little alone.
  await expect(page.getByTestId('chat-balao-5702')).toContainText('Indicado pela Juliana.');
  await expect(page.getByText('Atualizando suas conversas')).toBeHidden();
  await expect(page.getByTestId('funil-detalhes-gravando')).toBeHidden();
}

test.describe('a timeline whose load fails', () => {
  // Pairs each fault with the text it must produce: a dropped request gets the app's connection
  // message, a 500 the simulated error's own. `as const` keeps the modes as literal types.
  for (const [modo, mensagem] of [
    ['derrubar', SEM_CONEXAO],
    ['500', 'Erro interno (simulado)'],
  ] as const) {
    test(`(${modo}) shows the alert, stops spinning, and loads again once the fault is cleared`, async ({
      page,
    }) => {
      // Must come before the prospect is opened, so that the very first load meets the fault.
      await falhar(caminhoTimeline(ID.carlos), modo);
      await abrirProspecto(page, ID.carlos, { esperarCarga: false });
      await verFalhaDaCarga(page, mensagem);

      await limparFalhas();
      // Counted after the failed load, so that load cannot pass for the new one. The check below
      // asks for more reads, not for exactly one.
      const antes = pedidos(await registro(), 'GET', caminhoTimeline(ID.carlos)).length;
      await carregarDeNovo(page).click();
      await verTimelineCarregada(page);
      expect(pedidos(await registro(), 'GET', caminhoTimeline(ID.carlos)).length).toBeGreaterThan(
        antes,
      );
    });
  }

  test('loads again by itself when the socket reconnects', async ({ page }) => {
    await falhar(caminhoTimeline(ID.carlos), 'derrubar');
    await abrirProspecto(page, ID.carlos, { esperarCarga: false });
    await verFalhaDaCarga(page, SEM_CONEXAO);

    await limparFalhas();
    // Reads the log afresh on each call, which lets `expect.poll` repeat it until a new connection
    // shows up.
    const conexoes = async () =>
      (await registro()).socket.filter((e) => e.event === 'connection').length;
    const antes = await conexoes();
    // Zero would mean that no socket was open, and then there would be nothing to reconnect.
    expect(await derrubarSocket()).toBeGreaterThan(0);
    // The network comes back: the client reconnects and the open timeline loads, untouched.
    await expect.poll(conexoes).toBeGreaterThan(antes);
    // Nothing was clicked since the failure, so the content can only have come from the app's own
    // reload.
    await verTimelineCarregada(page);
  });
});

/** The chart's legend for a stage, e.g. "3 Aguardando". */
const legenda = (page: Page, chave: string) => page.getByTestId(`grafico-legenda-${chave}`);

/**
 * Answers one dialog, known by its title. It waits for that title to go and not for all dialogs to
 * close, because "Confirmação" is followed directly by "Sucesso".
 */
async function confirmar(page: Page, titulo: string, botao: string) {
  await expect(dialogo(page).getByRole('heading')).toHaveText(titulo);
  await dialogo(page).getByRole('button', { name: botao }).click();
  // Another dialog may follow at once.
  await expect(dialogo(page).getByRole('heading', { name: titulo, exact: true })).toHaveCount(0);
}

/**
 * Each row holds the case name, the prospect, the legend to watch, its text after the removal and
 * the steps that remove. From 3 waiting and 2 rejected, removing one of each leaves 2 and 1.
 */
const REMOCOES: [string, number, string, string, (page: Page) => Promise<void>][] = [
  [
    "the timeline's delete",
    ID.fernanda,
    'aguardando',
    '2 Aguardando',
    async (page) => {
      await page.getByTestId('funil-detalhes-apagar').click();
      await confirmar(page, 'Confirmação', 'Sim');
      await confirmar(page, 'Sucesso', 'OK');
    },
  ],
  [
    "the profile's delete",
    ID.thiago,
    'reprovado',
    '1 Reprovado',
    async (page) => {
      await page.getByTestId('funil-detalhes-perfil').click();
      await page.getByTestId('perfil-contato-editar').click();
      await page.getByTestId('perfil-contato-excluir').click();
      // The profile route shows a single dialog, after the removal, while the timeline's delete
      // asks first.
      await confirmar(page, 'Removido', 'OK');
    },
  ],
];

test.describe('the pie chart', () => {
  for (const [caso, id, chave, depois, remover] of REMOCOES) {
    test(`counts again after a prospect is removed with ${caso}`, async ({ page }) => {
      await abrirAba(page);
      // Fixes the starting counts, so the later text proves a change and not a value that was
      // there all along.
      await expect(legenda(page, 'aguardando')).toHaveText('3 Aguardando');
      await expect(legenda(page, 'reprovado')).toHaveText('2 Reprovado');
      // Opens the row directly: `abrirProspecto` would go through `abrirAba` and the login a
      // second time.
      await (await mostrarProspecto(page, id)).click();
      await expect(page.getByTestId('funil-detalhes-nome')).toBeVisible();
      // Taken before the removal, so the reads made when the tab first opened do not count as a
      // refresh.
      const totais = pedidos(await registro(), 'GET', '/v1/funil/totalizador').length;

      await remover(page);
      expect(await esperarPedidos('DELETE', `/v1/funil/${id}`)).toHaveLength(1);
      await expect(page.getByTestId('home-tela-prospeccao')).toBeVisible();
      await expect(page.getByTestId(`prospecto-${id}`)).toHaveCount(0);
      await expect(legenda(page, chave)).toHaveText(depois);
      expect(pedidos(await registro(), 'GET', '/v1/funil/totalizador').length).toBeGreaterThan(
        totais,
      );
    });
  }

  test("counts again on return from a prospect's screens after its stage moved", async ({
    page,
  }) => {
    await abrirAba(page);
    await expect(legenda(page, 'contato')).toHaveText('2 Agendado');
    await (await mostrarProspecto(page, ID.gustavo)).click();
    await page.getByTestId('funil-detalhes-perfil').click();
    // A prospect still waiting moves to scheduled with his first rating.
    await page.getByTestId('avaliacao-financeiro-3').click();
    const [salvo] = await esperarPedidos('PUT', `/v1/funil/${ID.gustavo}`);
    // The rating and the stage change travel in the same request; 1 is the stage that the legend
    // shows as "Agendado".
    expect(salvo.body).toMatchObject({ evolucao: 1 });
    await expect(page.getByTestId('perfil-contato-carregando')).toBeHidden();

    // The profile lies over the timeline, and the timeline over the tab, so two steps back are
    // needed.
    await page.getByTestId('perfil-contato-voltar').click();
    await page.getByTestId('funil-detalhes-voltar').click();
    await expect(page.getByTestId('home-tela-prospeccao')).toBeVisible();
    // Gustavo leaves one slice for another: waiting falls from 3 to 2 and scheduled rises from 2
    // to 3.
    await expect(legenda(page, 'aguardando')).toHaveText('2 Aguardando');
    await expect(legenda(page, 'contato')).toHaveText('3 Agendado');
  });

  test("the tab's refresh counts again after a change made elsewhere", async ({ page }) => {
    // The token of the logged-in session lets the request below act as the same consultant, but
    // from the test process, so the page itself sends nothing.
    const { token } = await abrirAba(page);
    await expect(legenda(page, 'reprovado')).toHaveText('2 Reprovado');
    // Another phone of the same consultant closes Roberto's negotiation.
    const r = await fetch(`${BACKEND}/v1/funil/${ID.roberto}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'token-user': token },
      body: JSON.stringify({ id: ID.roberto, evolucao: 5 }),
    });
    // If the change were refused, the legend would rightly stay as it was and the failure below
    // would mislead.
    expect(r.status).toBe(200);

    const totais = pedidos(await registro(), 'GET', '/v1/funil/totalizador').length;
    await page
      .getByTestId('home-tela-prospeccao')
      .getByRole('button', { name: 'Atualizar' })
      .click();
    // The click returns before the read reaches the backend, so the count is polled.
    await expect
      .poll(async () => pedidos(await registro(), 'GET', '/v1/funil/totalizador').length)
      .toBeGreaterThan(totais);
    // Stage 5 is counted as rejected: Roberto takes that slice from 2 to 3, and the waiting one
    // drops from 3 to 2.
    await expect(legenda(page, 'reprovado')).toHaveText('3 Reprovado');
    await expect(legenda(page, 'aguardando')).toHaveText('2 Aguardando');
  });
});
