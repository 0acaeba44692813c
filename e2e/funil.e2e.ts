/*
 * Follows a consultant through the prospect list: reading it, filtering it, adding a prospect and
 * rating one on the profile. The tests act on the page and then compare what is drawn with the
 * requests the backend recorded, since a list can look right without the expected search having
 * been sent. Badges, stage counts and the new id 1001 rest on the freshly reset backend, so a
 * change to its seed has to be carried over here. Messages planted from outside check that an open
 * list reloads by itself.
 */
import { expect, test, type Page } from '@playwright/test';

import { dialogo, esperarPedidos, pedidos, registro, resetarBackend } from './apoio';
import { abrirAba, abrirProspecto, ID, mensagemDeFora, mostrarProspecto } from './funil-apoio';

test.beforeEach(async () => {
  await resetarBackend();
});

/**
 * Matches rows by the start of their test id, so they can be counted, or the first one taken,
 * without knowing who is listed.
 */
const linhas = (page: Page) => page.locator('[data-testid^="prospecto-"]');

/** Picks a stage in the chart's select; the sheet holds the focus until it has closed. */
async function escolherEtapa(page: Page, etapa: string) {
  await page.getByTestId('grafico-filtro').click();
  await page.getByTestId('selecao-lista').getByText(etapa, { exact: true }).click();
  await expect(page.getByTestId('dialogdown')).toHaveCount(0);
  // The select already shows the choice here, but the request it sets off may still be running;
  // callers wait for the rows or for the record.
  await expect(page.getByTestId('grafico-filtro')).toContainText(etapa);
}

test.describe('the prospecting tab', () => {
  test('lists the prospects, latest first, with stage badges and unread counts', async ({
    page,
  }) => {
    await abrirAba(page);
    expect(pedidos(await registro(), 'GET', '/v1/funil').length).toBeGreaterThan(0);

    // Carlos has the newest entry of the seed.
    await expect(linhas(page).first()).toHaveAttribute('data-testid', `prospecto-${ID.carlos}`);

    // Id, name, stage badge and unread count; `null` means that no unread badge is drawn at all,
    // not one that shows 0. The badge wording can differ from the chart's: "Acompanhar" here is
    // "Acompanhamento" there.
    const casos: [number, string, string, number | null][] = [
      [ID.carlos, 'Carlos Menezes', 'Apresentação', 2],
      [ID.marina, 'Marina Lopes', 'Agendado', 3],
      [ID.roberto, 'Roberto Almeida', 'Aguardando', 1],
      [ID.fernanda, 'Fernanda Ribeiro', 'Aguardando', null],
      [ID.padaria, 'Padaria Pão Dourado', 'Acompanhar', 1],
      [ID.eduardo, 'Eduardo Tavares', 'Fechamento', 1],
      [ID.thiago, 'Thiago Barros', 'Reprovado', null],
      [ID.beatriz, 'Beatriz Nascimento', 'Cadastrado', null],
    ];
    for (const [id, nome, etapa, novas] of casos) {
      const linha = await mostrarProspecto(page, id);
      await expect(linha).toContainText(nome);
      await expect(linha.getByTestId('etapa-funil')).toHaveText(etapa);
      // The count is compared as the badge's whole text, label included: for Carlos that is
      // "Mensagens não lidas2".
      if (novas === null) await expect(linha.getByTestId('contato-nao-lidas')).toHaveCount(0);
      else
        await expect(linha.getByTestId('contato-nao-lidas')).toHaveText(
          `Mensagens não lidas${novas}`,
        );
    }

    // The tab's badge is the sum of the unread entries of every listed prospect.
    const badge = page.getByTestId('home-tab-prospeccao-icone-badge');
    // The rows checked above give 2 + 3 + 1 + 1 + 1 = 8; the other 6 belong to prospects outside
    // that table.
    await expect(badge).toHaveText('14');

    // The chart counts each stage.
    for (const [chave, texto] of [
      ['aguardando', '3 Aguardando'],
      ['contato', '2 Agendado'],
      ['apresentacao', '3 Apresentação'],
      ['fechamento', '3 Fechamento'],
      ['acompanhar', '3 Acompanhamento'],
      ['cadastrado', '2 Cadastrado'],
      ['reprovado', '2 Reprovado'],
    ]) {
      // The seven stages add up to 18 prospects, more than the eight rows checked one by one.
      await expect(page.getByTestId(`grafico-legenda-${chave}`)).toHaveText(texto);
    }

    // A note from outside reaches the list through the socket: the row and the badge follow.
    await mensagemDeFora(ID.fernanda, 'Fernanda pediu um orçamento por e-mail.');
    const fernanda = await mostrarProspecto(page, ID.fernanda);
    // Fernanda had no unread badge before, so her row goes from none to 1 and the tab's total from
    // 14 to 15.
    await expect(fernanda.getByTestId('contato-nao-lidas')).toContainText('1');
    await expect(badge).toHaveText('15');
  });

  test('the stage filter searches by the stage and the typed name wins over it', async ({
    page,
  }) => {
    await abrirAba(page);

    await escolherEtapa(page, 'Acompanhamento');
    // The same three that the chart counts for this stage in the test above.
    await expect(linhas(page)).toHaveCount(3);
    for (const id of [ID.padaria, ID.renata, ID.oficina]) {
      await expect(page.getByTestId(`prospecto-${id}`)).toBeVisible();
    }
    // Counts only the searches for this stage. It is a function so that each poll reads the record
    // afresh.
    const porEtapa = async () =>
      pedidos(await registro(), 'GET', '/v1/funil/pesquisar').filter(
        (r) => r.query.nome === 'Acompanhamento',
      ).length;
    // Exactly one: a single choice must not send the search twice, and the next check builds on
    // this number.
    await expect.poll(porEtapa).toBe(1);

    // A change told by the socket reloads the list with the same stage search.
    await mensagemDeFora(ID.padaria, 'O Sr. Antônio mandou a foto do inversor.');
    await expect.poll(porEtapa).toBe(2);
    // Padaria starts with 1 unread entry, so the outside message makes it 2.
    await expect(
      page.getByTestId(`prospecto-${ID.padaria}`).getByTestId('contato-nao-lidas'),
    ).toContainText('2');
    await expect(linhas(page)).toHaveCount(3);

    // A name typed without accents finds the accented one; it is searched on submit only.
    const busca = page.getByTestId('grafico-busca');
    await busca.fill('alvaro');
    await expect(linhas(page)).toHaveCount(3);
    await busca.press('Enter');
    await expect(linhas(page)).toHaveCount(1);
    await expect(page.getByTestId(`prospecto-${ID.alvaro}`)).toContainText('Álvaro Nogueira');
    // The stage is still selected, yet the latest search carries the typed name: both travel in
    // the same `nome` parameter, so one takes the other's place.
    const buscas = pedidos(await registro(), 'GET', '/v1/funil/pesquisar');
    expect(buscas[buscas.length - 1].query).toMatchObject({ nome: 'alvaro' });

    // With the name cleared, the stage applies again; "Todos" brings the whole list back.
    await busca.fill('');
    await busca.press('Enter');
    await expect(linhas(page)).toHaveCount(3);
    // Opening the tab has already read the whole list, so the check is on the difference: exactly
    // one read more than before.
    const todas = pedidos(await registro(), 'GET', '/v1/funil').length;
    await escolherEtapa(page, 'Todos');
    await expect
      .poll(async () => pedidos(await registro(), 'GET', '/v1/funil').length)
      .toBe(todas + 1);
    // The rows follow the response, hence the poll. More than 3 is enough to tell the whole list
    // from the stage's three.
    await expect.poll(() => linhas(page).count()).toBeGreaterThan(3);
    await expect(page.getByTestId(`prospecto-${ID.carlos}`)).toBeVisible();
  });
});

test('a new prospect stops at each check in order, then is created and listed', async ({
  page,
}) => {
  await abrirAba(page);
  await page.getByTestId('prospeccao-novo').click();
  const salvar = page.getByTestId('add-contato-salvar');
  await expect(salvar).toBeVisible();

  // Presses save, expects the given dialog and closes it. Waiting until it is gone matters: two
  // checks in a row expect the same "Nome" dialog, and one left open would pass for the second.
  const checar = async (titulo: string, mensagem?: string) => {
    await salvar.click();
    await expect(dialogo(page).getByRole('heading')).toHaveText(titulo);
    if (mensagem) await expect(dialogo(page).getByText(mensagem)).toBeVisible();
    await dialogo(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialogo(page)).toBeHidden();
  };

  await checar('Nome', 'Acidione um nome');
  await page.getByTestId('add-contato-nome').fill('H');
  // A single letter is refused just like an empty name.
  await checar('Nome', 'Acidione um nome');
  await page.getByTestId('add-contato-nome').fill('Helena Prado');
  await checar('Adicione um telefone!');
  const telefone = page.getByTestId('add-contato-telefone');
  await telefone.fill('1198765');
  // The field formats while it is filled: the seven digits 1198765 become 11, 9876 and 5.
  await expect(telefone).toHaveValue('(11) 9876-5');
  await checar('ATENÇÃO!', 'Adicione um telefone válido! (11) 9876-5');
  // None of the four refused attempts may have reached the backend.
  expect(pedidos(await registro(), 'POST', '/v1/funil')).toHaveLength(0);

  await telefone.fill('11987654321');
  await expect(telefone).toHaveValue('(11) 9876-54321');
  await page.getByTestId('add-contato-email').fill('helena.prado@example.com');
  await salvar.click();

  const [criacao] = await esperarPedidos('POST', '/v1/funil');
  // The telephone is sent as the field shows it, with brackets and hyphen, not as bare digits.
  expect(criacao.body).toMatchObject({
    nome: 'Helena Prado',
    telefone: '(11) 9876-54321',
    email: 'helena.prado@example.com',
  });
  // Back on the tab, which reloads on the backend's "new prospect" event.
  const nova = page.getByTestId('prospecto-1001');
  // 1001 is the id the reset backend gives to the prospect created here.
  await expect(nova).toContainText('Helena Prado');
  await expect(nova.getByTestId('etapa-funil')).toHaveText('Aguardando');
  // Aguardando stood at 3 after the reset; the new prospect makes it 4.
  await expect(page.getByTestId('grafico-legenda-aguardando')).toHaveText('4 Aguardando');
});

test('the stars of the prospect profile save at once with every rating given', async ({ page }) => {
  await abrirProspecto(page, ID.gustavo);
  await page.getByTestId('funil-detalhes-perfil').click();
  await expect(page.getByTestId('perfil-contato-nome')).toHaveText('Gustavo Rocha');
  // An empty first star means that this criterion has no rating yet, so whatever fills later comes
  // from the clicks below.
  await expect(page.getByTestId('avaliacao-financeiro-1-vazia')).toBeVisible();

  await page.getByTestId('avaliacao-financeiro-3').click();
  const [primeira] = await esperarPedidos('PUT', `/v1/funil/${ID.gustavo}`);
  // A prospect still waiting moves to scheduled with his first save.
  expect(primeira.body).toMatchObject({ id: ID.gustavo, dados: { financeiro: 3 }, evolucao: 1 });
  // The third star full and the fourth empty together pin the rating at exactly 3.
  await expect(page.getByTestId('avaliacao-financeiro-3-cheia')).toBeVisible();
  await expect(page.getByTestId('avaliacao-financeiro-4-vazia')).toBeVisible();

  // The first PUT is already recorded at this point, so the two ratings are saved in turn.
  await page.getByTestId('avaliacao-mente_aberta-5').click();
  const [, segunda] = await esperarPedidos('PUT', `/v1/funil/${ID.gustavo}`, 2);
  // `toEqual` leaves no room for extras: the second save repeats the first rating, and a criterion
  // that was never rated may not appear.
  expect(segunda.body?.dados).toEqual({ financeiro: 3, mente_aberta: 5 });
  await expect(page.getByTestId('avaliacao-mente_aberta-5-cheia')).toBeVisible();
  await expect(page.getByTestId('perfil-contato-carregando')).toBeHidden();

  // Opened again, the profile reads the saved ratings back from the backend.
  await page.getByTestId('perfil-contato-voltar').click();
  await page.getByTestId('funil-detalhes-perfil').click();
  await expect(page.getByTestId('avaliacao-financeiro-3-cheia')).toBeVisible();
  await expect(page.getByTestId('avaliacao-mente_aberta-5-cheia')).toBeVisible();
  // A criterion nobody rated stays empty, so the reload did not spread the saved values to others.
  await expect(page.getByTestId('avaliacao-comunicacao-1-vazia')).toBeVisible();
});
