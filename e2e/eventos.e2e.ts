/*
 * Checks how a user finds events and opens them: the list with its filters, name search and region
 * choice, the details page, and the ways in from the dashboard, the drawer and the timeline. One
 * group runs with a granted position near Avenida Paulista; the tests after it run without one and
 * meet the location alert. Tests act on the page, then use `esperarPedidos` or a poll over
 * `registro` to check which request went out with which query. Expected dates and distances are
 * computed from backend data and shared coordinates, while names, prices and day counts are
 * literals tied to the demo data.
 */
import { expect, test, type Page } from '@playwright/test';

import { abrirLogado, dialogo, esperarPedidos, pedidos, registro, resetarBackend } from './apoio';
import {
  abrirEventos,
  distanciaDe,
  eventoDoBackend,
  FUSO,
  IDS,
  LUGARES,
  PERTO_DA_PAULISTA,
  textoBalao,
  TELEFONE,
} from './eventos-apoio';

// A fixed time zone and locale keep date texts independent of the machine. The width matters too:
// the drawer test taps the shade at x = 380, which must lie inside the 412 pixels and beside the
// drawer panel.
test.use({ timezoneId: FUSO, locale: 'pt-BR', viewport: { width: 412, height: 900 } });

// Tests read log entries by position, such as the first request or exactly two city lookups, so
// entries left by an earlier test would shift them.
test.beforeEach(async () => {
  await resetarBackend();
});

const linha = (page: Page, id: number) => page.getByTestId(`evento-${id}`);

/**
 * The exact match keeps a short text such as "SP" from matching a longer item. Waiting for the
 * list to vanish keeps it from catching the next click.
 */
async function escolher(page: Page, select: string, texto: string) {
  await page.getByTestId(select).click();
  await page.getByTestId('selecao-lista').getByText(texto, { exact: true }).click();
  await expect(page.getByTestId('dialogdown')).toHaveCount(0);
}

test.describe('with the position granted', () => {
  // Applies to this group only; the tests outside it get no position, which is what brings up
  // their location alert.
  test.use({ geolocation: PERTO_DA_PAULISTA, permissions: ['geolocation'] });

  test('near me: the nearest events with date, time and distance; filters and the search', async ({
    page,
  }) => {
    await abrirEventos(page);
    const [proximos] = await esperarPedidos('GET', '/v1/user/eventos');
    // `toEqual` rejects extra parameters as well as missing ones. The refused-position test
    // expects this same query without the two coordinates.
    expect(proximos.query).toEqual({
      latitude: String(PERTO_DA_PAULISTA.latitude),
      longitude: String(PERTO_DA_PAULISTA.longitude),
      filtro_type: 'distancia',
      plataforma: 'app',
    });
    await expect(page.getByTestId('eventos-filtro')).toContainText('Próximos de Mim');

    // The convention on Avenida Paulista: its date, how far in time and space, its names.
    const convencao = linha(page, IDS.convencaoSp);
    await expect(convencao).toBeVisible();
    // The event's date moves with the day of the run, so the expected text is built from the
    // backend's own `horario` instead of being written out.
    const ev = await eventoDoBackend(IDS.convencaoSp);
    await expect(convencao.getByTestId('evento-card-data')).toHaveText(textoBalao(ev.horario));
    await expect(convencao.getByTestId('evento-card-quando')).toHaveText(
      `Daqui á 3 dias - ${distanciaDe(PERTO_DA_PAULISTA, LUGARES.paulista)} de você`,
    );
    await expect(convencao.getByTestId('evento-card-nome')).toHaveText(ev.nome);
    await expect(convencao.getByTestId('evento-card-responsavel')).toHaveText(
      'Criado por: \nJuliana Prado',
    );
    // Campinas is tens of kilometres away; an organiser name over 20 characters is cut.
    const campinas = linha(page, IDS.openCampinas);
    await expect(campinas.getByTestId('evento-card-quando')).toContainText(
      `- ${distanciaDe(PERTO_DA_PAULISTA, LUGARES.campinas)} de você`,
    );
    // The 20 characters kept include the spaces: "Renata" (6) + 1 + "Figueiredo" (10) + 1 + "Al"
    // (2), followed by three dots.
    await expect(campinas.getByTestId('evento-card-responsavel')).toContainText(
      'Renata Figueiredo Al...',
    );
    // Online events and far cities are not "near".
    await expect(linha(page, IDS.openVirtual)).toHaveCount(0);
    await expect(linha(page, IDS.openRecife)).toHaveCount(0);

    // All events: the online ones too, with their green balloon and no distance.
    await escolher(page, 'eventos-filtro', 'Todos os Eventos');
    const todos = await esperarPedidos('GET', '/v1/eventos/pesquisar');
    expect(todos[0].query).toMatchObject({ latitude: String(PERTO_DA_PAULISTA.latitude) });
    const virtual = linha(page, IDS.openVirtual);
    await expect(virtual).toBeVisible();
    // `toHaveText` with a string compares the whole text, so this also proves that no distance
    // follows the days.
    await expect(virtual.getByTestId('evento-card-quando')).toHaveText('Daqui á 2 dias');
    await expect(linha(page, IDS.caseiraBruno)).toHaveCount(0);

    // My events: the demo's own, her draft with its warning sign, and the one she assists.
    await escolher(page, 'eventos-filtro', 'Meus Eventos');
    await esperarPedidos('GET', '/v1/meus/eventos');
    // Waits for the rows of the new list first, so the absence checks after the loop are not made
    // against the old one.
    for (const id of [IDS.caseiraAna, IDS.openAna, IDS.rascunhoAna, IDS.workshopBh]) {
      await expect(linha(page, id)).toBeVisible();
    }
    await expect(linha(page, IDS.convencaoSp)).toHaveCount(0);
    await expect(linha(page, IDS.rascunhoAna).getByTestId('evento-card-aviso')).toBeVisible();
    await expect(linha(page, IDS.workshopBh).getByTestId('evento-card-aviso')).toHaveCount(0);
    // The sign has its own action: tapping it opens the alert rather than the event's details.
    await linha(page, IDS.rascunhoAna).getByTestId('evento-card-aviso').click();
    await expect(dialogo(page)).toContainText('ESTE EVENTO NÃO POSSUI NENHUM INGRESSO CADASTRADO');
    await dialogo(page).getByRole('button', { name: 'OK' }).click();

    // The name search goes out on submit, accents and case aside.
    await escolher(page, 'eventos-filtro', 'Todos os Eventos');
    const busca = page.getByTestId('eventos-busca');
    await busca.fill('CONVENCAO');
    await busca.press('Enter');
    await expect
      .poll(async () =>
        pedidos(await registro(), 'GET', '/v1/eventos/pesquisar').map((r) => r.query.nome),
      )
      .toContain('CONVENCAO');
    // Both conventions match although the search was typed without "Ç" and "Ã"; the open event,
    // whose name does not match, drops out.
    await expect(linha(page, IDS.convencaoSp)).toBeVisible();
    await expect(linha(page, IDS.convencaoSul)).toBeVisible();
    await expect(linha(page, IDS.openAna)).toHaveCount(0);
  });

  test('a chosen state and city replace the list; a state without events says so', async ({
    page,
  }) => {
    await abrirEventos(page);
    await expect(linha(page, IDS.convencaoSp)).toBeVisible();
    await page.getByTestId('eventos-regiao').click();
    await escolher(page, 'eventos-estado', 'AC');
    await expect(dialogo(page)).toContainText('Não há nenhuma cidade com eventos neste estado!');
    await dialogo(page).getByRole('button', { name: 'OK' }).click();
    // With no city to offer, the second select must not appear at all.
    await expect(page.getByTestId('eventos-cidade-select')).toHaveCount(0);

    await escolher(page, 'eventos-estado', 'SP');
    // The lookup for AC stays in the log although it found nothing, so two requests are expected,
    // in the order the states were chosen.
    const cidades = await esperarPedidos('GET', '/v1/eventos/cidades', 2);
    expect(cidades.map((r) => r.query.estado)).toEqual(['AC', 'SP']);
    await escolher(page, 'eventos-cidade-select', 'Campinas');
    const [porCidade] = await esperarPedidos('GET', '/v1/eventos/pesquisar/cidades');
    expect(porCidade.query).toMatchObject({ cidade: 'Campinas' });
    // Choosing the city finishes the region choice: both selects close and the city's name takes
    // their place.
    await expect(page.getByTestId('eventos-selects-regiao')).toHaveCount(0);
    await expect(page.getByTestId('eventos-cidade')).toHaveText('Campinas');
    await expect(linha(page, IDS.openCampinas)).toBeVisible();
    await expect(linha(page, IDS.liderancaCampinas)).toBeVisible();
    await expect(linha(page, IDS.convencaoSp)).toHaveCount(0);
  });

  test('event details: organiser contact, address, assistants; "COMPRAR INGRESSO" lists the batches', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back further down needs its own permission, which the group does not
    // grant.
    await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
    await abrirEventos(page);
    await linha(page, IDS.convencaoSp).click();
    await expect(page.getByTestId('evento-nome')).toHaveText(
      'Convenção Regional Solarvia – São Paulo',
    );
    const [busca] = await esperarPedidos('GET', `/v1/eventos/${IDS.convencaoSp}`);
    expect(busca.query).toEqual({ plataforma: 'app' });
    await esperarPedidos('GET', '/v1/eventos/produtor');

    // The calendar shows only the day, which is the first two characters of the balloon text.
    await expect(page.getByTestId('evento-calendario-dia')).toHaveText(
      textoBalao((await eventoDoBackend(IDS.convencaoSp)).horario).slice(0, 2),
    );
    await expect(page.getByTestId('evento-quando')).toHaveText(
      `Daqui á 3 dias - ${distanciaDe(PERTO_DA_PAULISTA, LUGARES.paulista)} de você`,
    );
    await expect(page.getByTestId('evento-endereco')).toContainText(LUGARES.paulista.endereco);
    await expect(page.getByTestId('evento-descricao')).toContainText('Dois dias de palestras');
    // Assistants: a photo, and a letter in capitals for one without a photo.
    const auxiliares = page.getByTestId('evento-auxiliares');
    await expect(auxiliares).toContainText('Auxiliares do Evento');
    await expect(auxiliares.getByTestId('evento-auxiliar-12-foto')).toBeVisible();
    await expect(auxiliares.getByTestId('evento-auxiliar-15')).toHaveText('B');
    // Another user's event: no management, no warning.
    await expect(page.getByTestId('evento-gerenciar')).toHaveCount(0);
    await expect(page.getByTestId('evento-aviso')).toHaveCount(0);

    // The organiser's name offers to call or copy the phone.
    await page.getByTestId('evento-organizador').click();
    await expect(dialogo(page)).toContainText('Juliana Prado');
    await expect(dialogo(page)).toContainText(`Contato: ${TELEFONE.convencao}`);
    await dialogo(page).getByRole('button', { name: 'Copiar' }).click();
    await expect(page.getByTestId('flash-message')).toContainText('Número de telefone copiado!');
    // Reads the clipboard itself, since the message above only says that something was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(TELEFONE.convencao);

    // The address opens the web map at the place's coordinates.
    // The map's page itself is out of reach here: its address is what counts.
    await context.route('https://www.google.com/**', (rota) => rota.fulfill({ body: 'mapa' }));
    // The wait starts before the click and is awaited after it. Awaiting it here would block, as
    // the page opens only on the click; starting it later could miss the page. The route is set on
    // the context so that it also covers this new page.
    const mapa = context.waitForEvent('page');
    await page.getByTestId('evento-endereco').click();
    // The map takes latitude first, then longitude; swapped values would still open a map, but at
    // another place.
    expect((await mapa).url()).toBe(
      `https://www.google.com/maps/search/?api=1&query=${LUGARES.paulista.latitude},${LUGARES.paulista.longitude}`,
    );

    await page.getByTestId('evento-comprar').click();
    const [venda] = await esperarPedidos('GET', '/v1/eventos/ingresso/venda');
    expect(venda.query).toMatchObject({ id_evento: String(IDS.convencaoSp) });
    await expect(page.getByTestId('lote-2011')).toContainText('CONSULTOR - 1º Lote');
    await expect(page.getByTestId('lote-2011').getByTestId('lote-situacao')).toHaveText(
      'Disponível 63',
    );
    await expect(page.getByTestId('lote-2011').getByTestId('lote-preco')).toHaveText('R$ 150,00');
    await expect(page.getByTestId('lote-2013')).toContainText('TREINADOR');
    // A batch that costs nothing shows the word FREE in place of a zero price.
    await expect(page.getByTestId('lote-2013').getByTestId('lote-preco')).toHaveText('FREE');
    // Being sold out does not hide a batch: it stays listed with its state, unlike the two checked
    // below.
    await expect(page.getByTestId('lote-2014').getByTestId('lote-situacao')).toHaveText('Esgotado');
    // Off sale and ended batches are not offered.
    await expect(page.getByTestId('lote-2015')).toHaveCount(0);
    await expect(page.getByTestId('lote-2016')).toHaveCount(0);
  });

  test('the organiser sees the warning of her draft and the management button', async ({
    page,
  }) => {
    await abrirEventos(page);
    await escolher(page, 'eventos-filtro', 'Meus Eventos');
    await linha(page, IDS.rascunhoAna).click();
    await expect(page.getByTestId('evento-aviso')).toContainText('ESTE EVENTO NÃO POSSUI');
    await expect(page.getByTestId('evento-gerenciar')).toBeVisible();
    // Going back keeps the "Meus Eventos" filter, so the workshop can be tapped without choosing
    // it again.
    await page.getByTestId('evento-voltar').click();
    // Assisting the BH workshop: management, without the organiser's warning.
    await linha(page, IDS.workshopBh).click();
    await expect(page.getByTestId('evento-nome')).toHaveText('Workshop de Produtos BH');
    await expect(page.getByTestId('evento-gerenciar')).toBeVisible();
    await expect(page.getByTestId('evento-aviso')).toHaveCount(0);
  });
});

test('refused position: three tries, the alert, the list without a position', async ({
  page,
  context,
}) => {
  // Must come before the page opens, because the position is asked for while the events tab loads.
  await context.clearPermissions();
  await abrirEventos(page);
  await expect(dialogo(page)).toContainText('Não conseguimos pegar sua localização');
  await dialogo(page).getByRole('button', { name: 'OK' }).click();
  const [lista] = await esperarPedidos('GET', '/v1/user/eventos');
  // The strict comparison proves that the coordinates are left out, not sent empty. The distance
  // filter itself is still sent.
  expect(lista.query).toEqual({ filtro_type: 'distancia', plataforma: 'app' });
  const convencao = linha(page, IDS.convencaoSp);
  // Only the days remain: with no position there is no distance to append.
  await expect(convencao.getByTestId('evento-card-quando')).toHaveText('Daqui á 3 dias');
  // Far away events show too, without a position to measure from.
  await expect(linha(page, IDS.openRecife)).toBeVisible();
});

test('the shell opens what it names: the timeline event rows, the drawer, the quick actions', async ({
  page,
}) => {
  // Starts on the dashboard rather than on the events tab, because the shortcuts themselves are
  // being tested.
  await abrirLogado(page);
  // The dashboard's "Meus Eventos" shows the events tab with the user's events.
  await page.getByTestId('acao-meus-eventos').click();
  await expect(page.getByTestId('home-tela-evento')).toBeVisible();
  await esperarPedidos('GET', '/v1/meus/eventos');
  await expect(page.getByTestId('eventos-filtro')).toContainText('Meus Eventos');
  // This test has no granted position, so the alert appears once the tab is shown and has to be
  // closed before the tabs can be used again.
  await dialogoSemLocalizacao(page);

  await page.getByTestId('home-tab-inicio').click();
  await page.getByTestId('acao-meus-ingressos').click();
  await expect(page.getByTestId('meus-ingressos-lista')).toBeVisible();
  await page.getByTestId('meus-ingressos-voltar').click();

  await page.getByTestId('home-menu').click();
  await page.getByTestId('menu-ingressos').click();
  await expect(page.getByTestId('meus-ingressos-lista')).toBeVisible();
  await page.getByTestId('meus-ingressos-voltar').click();
  // The drawer stays open behind the page it opened: its shade closes it.
  await page.getByTestId('home-drawer-sombra').click({ position: { x: 380, y: 500 } });

  // The timeline's event row opens the event, loaded by its id.
  await page.getByTestId('home-tab-timeline').click();
  // The timeline may show this name on more than one row, and Playwright refuses to click a
  // locator with several matches, hence `first`.
  await page
    .getByRole('button', { name: 'Convenção Regional Solarvia – São Paulo' })
    .first()
    .click();
  await expect(page.getByTestId('evento-nome')).toHaveText(
    'Convenção Regional Solarvia – São Paulo',
  );
  // The address shows that the full event was loaded, not just the name already present in the
  // timeline row.
  await expect(page.getByTestId('evento-endereco')).toContainText(LUGARES.paulista.endereco);
});

/** Without a granted position the tab, once shown, says so: closes that alert. */
async function dialogoSemLocalizacao(page: Page) {
  // Waits for the alert and fails if it never comes, so call this only where the position is not
  // granted and the tab has just been shown.
  await expect(dialogo(page)).toContainText('Não conseguimos pegar sua localização');
  await dialogo(page).getByRole('button', { name: 'OK' }).click();
}
