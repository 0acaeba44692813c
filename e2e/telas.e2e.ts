// Every screen of the app drawn on two phone screens, looked at as a person would: nothing sticks
// out sideways, no text is cut, an accessibility engine finds nothing serious, no control is named
// by an icon glyph, and the page logs no error. Each journey walks one consultant through a part
// of the app in one signed-in page; the faults of a run are gathered and listed together.
import { expect, test, type Page } from '@playwright/test';

import { DEMO_EMAIL, SEGUNDO_EMAIL, SEGUNDO_SENHA } from '../dev-backend/seed';
import { IDS_CHAT } from '../dev-backend/seed-chat';
import { IDS_CURSOS, IDS_LICOES } from '../dev-backend/seed-ead';
import { abrirLogado, resetarBackend } from './apoio';
import { BILHETES, FUSO, IDS, LOTES, PERTO_DA_PAULISTA } from './eventos-apoio';
import { ID } from './funil-apoio';
import {
  listar,
  resultadosDaExecucao,
  rotasDaTabela,
  TAMANHOS,
  Vistoria,
  type Tamanho,
} from './telas-apoio';

// Ten seconds is small beside the 180 s a whole journey gets, so one missing element cannot use up
// the time of the screens after it.
test.use({
  timezoneId: FUSO,
  locale: 'pt-BR',
  geolocation: PERTO_DA_PAULISTA,
  permissions: ['geolocation'],
  // A step that cannot be taken is kept as a fault of its screen, and the journey goes on.
  actionTimeout: 10_000,
});

const dialogo = (page: Page) => page.getByTestId('dialogo');

/** Closes the top screen as the browser's Back does (the app closes its top route). */
async function voltar(page: Page) {
  // The address is read before going back and must then change: the app updates it as it closes
  // the route, so the return of `goBack` alone does not show that the screen is gone.
  const antes = page.url();
  await page.goBack();
  await expect.poll(() => page.url()).not.toBe(antes);
}

/** Taps `alvo` and waits for `marca` on the screen it opens. */
async function tocar(page: Page, alvo: string, marca: string) {
  // Both lines throw on a timeout. Called from inside `visitar`, that becomes a 'navegacao' fault
  // of the screen; called outside it, it ends the journey.
  await page.getByTestId(alvo).click();
  await expect(page.getByTestId(marca)).toBeVisible();
}

/** Back to the shell, whatever is open: the page reloads on the first route. */
async function aoInicio(page: Page) {
  // A fresh load drops open sheets, dialogs and stacked routes, so this works as a recovery step
  // whatever the failed step left behind. Waiting for a tab of the shell also means that the
  // session has to survive the reload.
  await page.goto('/');
  await page.getByTestId('home-tab-inicio').waitFor();
}

/**
 * A route that no screen opens in a browser (the earlier-searches page, which nothing opens; the
 * address-book import, which needs a phone's address book): the test opens it with the
 * navigation of the screen that holds `testID`, found through React's own record of the page.
 */
async function abrirSemEntrada(page: Page, rota: string, testID: string) {
  // The callback runs in the browser and cannot see this function's variables, so the route name
  // and the id are passed in as a pair.
  await page.evaluate(
    ([nome, id]) => {
      const no = document.querySelector(`[data-testid="${id}"]`);
      // React DOM keeps a node's fiber under a property whose name ends in a random suffix, so it
      // is looked up by its prefix.
      const chave = no && Object.keys(no).find((k) => k.startsWith('__reactFiber$'));
      let fibra = chave ? (no as unknown as Record<string, any>)[chave] : null;
      // Climbs from the element through its parents to the nearest component that was given a
      // `navigation` prop able to navigate. If none is found the throw crosses back to the test,
      // where `visitar` records it.
      while (fibra && !fibra.memoizedProps?.navigation?.navigate) fibra = fibra.return;
      if (!fibra) throw new Error(`no navigation found above ${id}`);
      fibra.memoizedProps.navigation.navigate(nome);
    },
    [rota, testID],
  );
}

/** An entry of the drawer; the drawer stays open under the pages it opens. */
async function doMenu(page: Page, testID: string) {
  const entrada = page.getByTestId(testID);
  // The closed drawer stands left of the screen with its entries still in the document, so a left
  // edge below 0 means closed. The menu button is tapped just in that case; an already open drawer
  // is used as it is.
  const aberto = await entrada.evaluate((el) => el.getBoundingClientRect().left >= 0);
  if (!aberto) await page.getByTestId('home-menu').click();
  // Waits for the drawer to slide in, so the tap lands on the entry at its place on the screen.
  await expect(entrada).toBeInViewport();
  await entrada.click();
}

/**
 * A journey drives the page and reports through `v`. Steps wrapped in `v.visitar` turn a failure
 * into a recorded fault and let the journey go on; a step written outside it throws and ends the
 * journey there, though what was found so far is still saved.
 */
type Jornada = (page: Page, v: Vistoria) => Promise<void>;

/** The login page, signed out, and its error alert. */
const entrada: Jornada = async (page, v) => {
  await v.visitar('Home (login)', 'Home', async () => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Logar' }).waitFor();
  });
  await v.visitar('Home (login) alert', 'Home', async () => {
    await page.getByTestId('login-email').fill(DEMO_EMAIL);
    // A wrong password on purpose. The browser's own console line about the refused answer is
    // skipped by `Vistoria`, so it does not count as a fault.
    await page.getByTestId('login-senha').fill('errada');
    await page.getByRole('button', { name: 'Logar' }).click();
    await expect(dialogo(page)).toContainText('E-mail ou senha inválidos');
  });
};

/** The demo's shell: its six tabs, the drawer, the account pages, news, chat and courses. */
const shell: Jornada = async (page, v) => {
  await abrirLogado(page);
  const abas: [string, string, string][] = [
    ['inicio', 'Início', 'metas'],
    ['timeline', 'Timeline', 'timeline-lista'],
    ['prospeccao', 'Prospecção', 'home-tela-prospeccao'],
    ['evento', 'Evento', 'home-tela-evento'],
    ['ead', 'EAD', 'ead-categoria-0'],
    ['conversa', 'Conversas', 'home-tela-conversa'],
  ];
  // No recovery is given here: the next tab is tapped in the same bar whichever tab was reached
  // before.
  for (const [chave, titulo, marca] of abas) {
    await v.visitar(`Home tab ${titulo}`, 'Home', async () => {
      await page.getByTestId(`home-tab-${chave}`).click();
      await expect(page.getByTestId(marca)).toBeVisible();
    });
  }
  await page.getByTestId('home-tab-inicio').click();
  // The drawer is left open after this step. `doMenu` finds it open for the next page and, after
  // the way back, for the one after that.
  await v.visitar(
    'Home drawer',
    'Home',
    () => tocar(page, 'home-menu', 'home-drawer-painel'),
    () => aoInicio(page),
  );
  await v.visitar(
    'Perfil',
    'Perfil',
    async () => {
      await doMenu(page, 'menu-perfil');
      await expect(page.getByTestId('perfil-salvar')).toBeVisible();
    },
    () => aoInicio(page),
  );
  await voltar(page);
  await v.visitar(
    'UserSite',
    'UserSite',
    async () => {
      await doMenu(page, 'menu-site');
      await expect.poll(() => page.url()).toContain('/UserSite');
    },
    () => aoInicio(page),
  );
  // A reload rather than a step back: going back would uncover the drawer, still open over the
  // bell that is tapped next.
  await aoInicio(page);
  await v.visitar(
    'Notificacao',
    'Notificacao',
    () => tocar(page, 'home-notificacoes', 'notificacao-0'),
    () => aoInicio(page),
  );
  await voltar(page);
  await v.visitar(
    'Noticias',
    'Noticias',
    () => tocar(page, 'carrossel-ver-todas', 'noticia-linha-402'),
    () => aoInicio(page),
  );
  await v.visitar('Noticias date picker', 'Noticias', () =>
    tocar(page, 'noticias-data', 'noticias-seletor-data'),
  );
  // Escape may already have closed the picker, so the tap on 'Cancelar' is a second try whose
  // failure is ignored. It costs at most two seconds.
  await page.keyboard.press('Escape');
  await page
    .getByTestId('noticias-seletor-data')
    .getByRole('button', { name: 'Cancelar' })
    .click({ timeout: 2000 })
    .catch(() => undefined);
  await v.visitar(
    'PgNoticias',
    'PgNoticias',
    async () => {
      await page.getByTestId('noticia-linha-402').click();
      await expect.poll(() => page.url()).toContain('/PgNoticias');
    },
    () => aoInicio(page),
  );
  // Two routes are open by now, Noticias and PgNoticias on top of it; the reload leaves both at
  // once.
  await aoInicio(page);
  await v.visitar(
    'Relatorio',
    'Relatorio',
    () => tocar(page, 'home-relatorio', `relatorio-membro-${IDS_CHAT.carla}`),
    () => aoInicio(page),
  );
  await v.visitar('Relatorio tab Eventos', 'Relatorio', async () => {
    await page.getByTestId('relatorio-aba-eventos').click();
    await expect(page.getByText('Relatório de Eventos')).toBeVisible();
  });
  // The next three steps build on one another: the sheet opened here holds 'Personalizado', which
  // opens the period window, which holds the date field. They keep their order, and a failure in
  // one also shows up as a fault of those that need it.
  await v.visitar('Relatorio period sheet', 'Relatorio', () =>
    tocar(page, 'relatorio-periodo', 'selecao-lista'),
  );
  await v.visitar('Relatorio custom period', 'Relatorio', async () => {
    await page.getByTestId('selecao-lista').getByText('Personalizado').click();
    await expect(page.getByTestId('periodo-janela')).toBeVisible();
  });
  await v.visitar('Relatorio date picker', 'Relatorio', async () => {
    await page.getByTestId('periodo-de').click();
    await expect(page.getByLabel('DE', { exact: true })).toBeVisible();
  });
  await v.visitar(
    'Pesquisa',
    'Pesquisa',
    async () => {
      // The period window and its picker are still open, so the page is reloaded first. Doing it
      // inside the step means a failed reload is recorded instead of ending the journey.
      await aoInicio(page);
      await abrirSemEntrada(page, 'Pesquisa', 'home-tab-inicio');
      await expect.poll(() => page.url()).toContain('/Pesquisa');
    },
    () => aoInicio(page),
  );
  await aoInicio(page);

  // Conversations.
  await page.getByTestId('home-tab-conversa').click();
  await expect(page.locator('[data-testid^="conversa-conversa-"]').first()).toBeVisible();
  await v.visitar(
    'PgChat',
    'PgChat',
    async () => {
      await page.getByTestId(`conversa-conversa-${IDS_CHAT.diego}`).click();
      await expect(page.getByTestId('chat-corpo')).toBeVisible();
      // The loading message is waited out so that the screenshot and the measurements are taken of
      // the conversation itself.
      await expect(page.getByText('Atualizando suas conversas')).toBeHidden();
    },
    () => aoInicio(page),
  );
  await voltar(page);
  await v.visitar(
    'PgChatBuscar',
    'PgChatBuscar',
    async () => {
      await page.getByTestId('conversas-buscar').click();
      await expect(page.getByText('Outros contatos', { exact: true })).toBeVisible();
    },
    () => aoInicio(page),
  );
  await voltar(page);
  await v.visitar(
    'PgChatNovoContato',
    'PgChatNovoContato',
    () => tocar(page, 'conversas-nova-mensagem', 'grupo-enviar'),
    () => aoInicio(page),
  );
  await v.visitar('PgChatNovoContato network sheet', 'PgChatNovoContato', () =>
    tocar(page, 'grupo-rede', 'seletor-rede-linha-todos'),
  );
  // Clears the network sheet together with its page. The conversation tab is then chosen again,
  // since the reload starts the shell anew.
  await aoInicio(page);
  await page.getByTestId('home-tab-conversa').click();
  await v.visitar(
    'LogTransmissao',
    'LogTransmissao',
    () => tocar(page, `conversa-log-${IDS_CHAT.carla}`, 'log-texto'),
    () => aoInicio(page),
  );
  await aoInicio(page);

  // Courses.
  await page.getByTestId('home-tab-ead').click();
  await v.visitar(
    'EadCurso',
    'EadCurso',
    async () => {
      await page.getByTestId(`ead-curso-${IDS_CURSOS.consultor}`).click();
      // A hidden loading mark alone could also mean that loading has not begun, so the lesson's
      // row is awaited as well.
      await expect(page.getByTestId('ead-curso-carregando')).toBeHidden();
      await expect(page.getByTestId(`aula-${IDS_LICOES.onGrid}`)).toBeVisible();
    },
    () => aoInicio(page),
  );
  await v.visitar('EadAula', 'EadAula', () =>
    tocar(page, `aula-${IDS_LICOES.onGrid}`, 'ead-aula-voltar'),
  );
};

/** The demo's prospects: the tab's chart and search, a prospect's timeline and its pages. */
const funil: Jornada = async (page, v) => {
  await abrirLogado(page);
  // Serves both as the way to the list and as the recovery of later steps: reload, choose the tab,
  // wait for a first row. Whatever failed before, the next step finds the prospects drawn.
  const aba = async () => {
    await aoInicio(page);
    await page.getByTestId('home-tab-prospeccao').click();
    await expect(page.locator('[data-testid^="prospecto-"]').first()).toBeVisible();
  };
  await aba();
  await v.visitar('Home tab Prospecção stage sheet', 'Home', () =>
    tocar(page, 'grafico-filtro', 'selecao-lista'),
  );
  await aba();
  await v.visitar(
    'AddContato',
    'AddContato',
    () => tocar(page, 'prospeccao-novo', 'add-contato-salvar'),
    aba,
  );
  await v.visitar('AddContato address-book alert', 'AddContato', async () => {
    await page.getByTestId('add-contato-meus-contatos').click();
    await expect(dialogo(page)).toBeVisible();
  });
  await v.visitar(
    'ImportarContatos',
    'ImportarContatos',
    async () => {
      // The address-book alert was left up for the step before to examine, so it is closed here
      // before the route is opened over the same form.
      await dialogo(page).getByRole('button').first().click();
      await abrirSemEntrada(page, 'ImportarContatos', 'add-contato-salvar');
      await expect(page.getByTestId('importar-voltar')).toBeVisible();
    },
    aba,
  );
  await aba();
  await v.visitar(
    'FunilDetalhes',
    'FunilDetalhes',
    async () => {
      const linha = page.getByTestId(`prospecto-${ID.roberto}`);
      // The row may lie further down the list than what is drawn. Each try looks first, then
      // scrolls by one list height and gives the row 500 ms; a failed try makes `toPass` start
      // over. Looking first keeps a row already in place from being scrolled past.
      await expect(async () => {
        if (await linha.isVisible()) return;
        await page
          .getByTestId('prospeccao-lista')
          .evaluate((el) => el.scrollBy(0, el.clientHeight));
        await expect(linha).toBeVisible({ timeout: 500 });
      }).toPass();
      await linha.click();
      await expect(page.getByText('Atualizando suas conversas')).toBeHidden();
      await expect(page.getByTestId('funil-detalhes-nome')).toBeVisible();
    },
    aba,
  );
  await v.visitar('FunilDetalhes actions sheet', 'FunilDetalhes', () =>
    tocar(page, 'funil-detalhes-acoes', 'funil-acoes'),
  );
  await v.visitar('FunilAgendamento', 'FunilAgendamento', async () => {
    // Uses the actions sheet that the step before left open.
    await page.getByTestId('funil-acoes').getByRole('button', { name: 'Agendar contato' }).click();
    await expect(page.getByTestId('funil-agendamento-salvar')).toBeVisible();
  });
  await v.visitar('FunilAgendamento date picker', 'FunilAgendamento', async () => {
    await page.getByTestId('funil-agendamento-horario').click();
    await expect(page.getByRole('button', { name: 'Confirmar' })).toBeVisible();
  });
  // Leaves FunilAgendamento, date picker included, for the prospect's page, where the actions
  // button is.
  await voltar(page);
  await v.visitar(
    'FunilFinalizar',
    'FunilFinalizar',
    async () => {
      // The sheet is opened afresh, because choosing 'Agendar contato' earlier led away from it.
      await page.getByTestId('funil-detalhes-acoes').click();
      await page
        .getByTestId('funil-acoes')
        .getByRole('button', { name: 'Realizar fechamento' })
        .click();
      await expect(page.getByTestId('funil-finalizar-salvar')).toBeVisible();
    },
    aba,
  );
  await voltar(page);
  await v.visitar('PerfilContato', 'PerfilContato', () =>
    tocar(page, 'funil-detalhes-perfil', 'perfil-contato-voltar'),
  );
};

/** The demo's wallet (a receiving account), its bank page and saved cards. */
const carteira: Jornada = async (page, v) => {
  await abrirLogado(page);
  await v.visitar('FinanceiroIndex', 'FinanceiroIndex', async () => {
    await page.getByTestId('acao-meu-saldo').click();
    await expect(page.getByText('Carteira digital')).toBeVisible();
  });
  await v.visitar('PageBanco', 'PageBanco', () =>
    tocar(page, 'carteira-editar-conta', 'page-banco-salvar'),
  );
  // PageBanco was opened from the wallet and covers it; the saved cards are reached from the
  // wallet too. AddCartao below is opened from Cartoes, so no step back stands between those two.
  await voltar(page);
  await v.visitar('Cartoes', 'Cartoes', () => tocar(page, 'carteira-cartoes', 'cartoes-novo'));
  await v.visitar('AddCartao', 'AddCartao', () =>
    tocar(page, 'cartoes-novo', 'add-cartao-continuar'),
  );
};

/** Bruno's wallet: no receiving account yet, and the activation wizard. */
const carteiraSemConta: Jornada = async (page, v) => {
  await abrirLogado(page, SEGUNDO_EMAIL, SEGUNDO_SENHA);
  // The route is the same as in the other wallet journey, but the name differs, so the report
  // tells the faults of the two states apart.
  await v.visitar('FinanceiroIndex (no account)', 'FinanceiroIndex', async () => {
    await page.getByTestId('home-menu').click();
    await page.getByTestId('menu-financeiro').click();
    await expect(page.getByText('CONTA PARA RECEBIMENTOS')).toBeVisible();
  });
  await v.visitar('AtivacaoAddConta', 'AtivacaoAddConta', () =>
    tocar(page, 'carteira-sem-conta', 'titular-nome'),
  );
};

/** The demo's events: the tab, an event, its purchase, its control, reports and editor. */
const eventos: Jornada = async (page, v) => {
  await abrirLogado(page);
  const aba = async () => {
    await aoInicio(page);
    await page.getByTestId('home-tab-evento').click();
    await expect(page.getByTestId('home-tela-evento')).toBeVisible();
  };
  // The helpers of this journey stack up: `controle` calls `meusEventos`, which calls `aba`, which
  // reloads. Each can therefore be used as a recovery from any screen, at the price of walking the
  // whole way again.
  const meusEventos = async () => {
    await aba();
    await page.getByTestId('eventos-filtro').click();
    await page.getByTestId('selecao-lista').getByText('Meus Eventos', { exact: true }).click();
    // Waits until the sheet has left the page, so that the next tap reaches an event and not the
    // sheet above it.
    await expect(page.getByTestId('selecao-lista')).toHaveCount(0);
  };
  const controle = async () => {
    await meusEventos();
    await page.getByTestId(`evento-${IDS.openAna}`).click();
    await page.getByTestId('evento-gerenciar').click();
    await expect(page.getByText('Controle', { exact: true })).toBeVisible();
  };
  await aba();
  await v.visitar('Home tab Evento filter sheet', 'Home', () =>
    tocar(page, 'eventos-filtro', 'selecao-lista'),
  );
  await v.visitar(
    'Home tab Evento (my events)',
    'Home',
    async () => {
      // Picks from the sheet opened by the step before. Should this fail, `meusEventos` reaches
      // the same list from a reload.
      await page.getByTestId('selecao-lista').getByText('Meus Eventos', { exact: true }).click();
      await expect(page.getByTestId(`evento-${IDS.openAna}`)).toBeVisible();
    },
    meusEventos,
  );
  await v.visitar(
    'EventoDetalhes',
    'EventoDetalhes',
    async () => {
      await page.getByTestId(`evento-${IDS.openAna}`).click();
      // The name's element can be there before its text arrives, so the wait is for text and not
      // for the element.
      await expect(page.getByTestId('evento-nome')).not.toHaveText('');
    },
    meusEventos,
  );
  await v.visitar(
    'IngressosList',
    'IngressosList',
    () => tocar(page, 'evento-comprar', 'lotes-lista'),
    meusEventos,
  );
  // From here the purchase goes on screen by screen: batch, for whom, payment page, payment
  // dialog. It stops with the dialog open and no means chosen, and the reload in `meusEventos`
  // below drops it.
  await v.visitar('IngressosList for-whom dialog', 'IngressosList', () =>
    tocar(page, `lote-${LOTES.openAnaConsultor}`, 'lote-para-quem'),
  );
  await v.visitar('IngressosPagar', 'IngressosPagar', () =>
    tocar(page, 'lote-para-mim', 'pagar-principal'),
  );
  await v.visitar('IngressosPagar payment dialog', 'IngressosPagar', () =>
    tocar(page, 'pagar-principal', 'pagamento-meios'),
  );

  await meusEventos();
  await v.visitar(
    'FunilPesquisar (a guest for a ticket)',
    'FunilPesquisar',
    async () => {
      await page.getByTestId(`evento-${IDS.caseiraAna}`).click();
      await page.getByTestId('evento-comprar').click();
      // This batch leads straight to the search for a guest, unlike the consultant's batch above,
      // which asks for whom the ticket is.
      await page.getByTestId(`lote-${LOTES.caseiraConvidado}`).click();
      await expect(page.getByTestId('pesquisar-campo')).toBeVisible();
    },
    meusEventos,
  );

  await controle();
  // `controle` has already opened the page, so there is nothing left to do to reach it. The step
  // still checks that GerenciarEvento is the route on top and examines it.
  await v.visitar('GerenciarEvento', 'GerenciarEvento', async () => undefined, controle);
  // The control's own pages, each opened from it and closed again.
  const doControle: [string, string, string][] = [
    ['DetalhesIngresso', `gerenciar-venda-${BILHETES.openAnaCarla}`, 'ingresso-comprador'],
    ['PesquisarIngressos', 'gerenciar-convidados', 'pesquisa-campo'],
    ['RelatoriosParticipantes', 'gerenciar-participantes', 'participantes-lista'],
    ['QrCode', 'gerenciar-qrcode', 'leitor-qrcode'],
  ];
  // The first entry of each row is both the name in the report and the route expected on top. The
  // step back after each visit matters, as the next button is on the control page.
  for (const [rota, alvo, marca] of doControle) {
    await v.visitar(rota, rota, () => tocar(page, alvo, marca), controle);
    await voltar(page);
  }
  await v.visitar(
    'Relatorios',
    'Relatorios',
    () => tocar(page, 'gerenciar-relatorios', 'relatorios-conteudo'),
    controle,
  );
  await v.visitar(
    'IngressosEvento',
    'IngressosEvento',
    () => tocar(page, 'relatorio-cartao', 'ingressos-evento-voltar'),
    controle,
  );
  // Two steps back for two open pages: from IngressosEvento to Relatorios, then from Relatorios to
  // the control page.
  await voltar(page);
  await voltar(page);
  await v.visitar(
    'CancelarEvento',
    'CancelarEvento',
    () => tocar(page, 'gerenciar-cancelar', 'cancelar-confirmar'),
    controle,
  );
  // The focus stays in the field while the screen is examined, which is when `medirNaPagina` looks
  // for a focused field inside a box that reads as disabled. The cancellation is not confirmed, so
  // the event is still there for the editor steps below.
  await v.visitar('CancelarEvento reason typed', 'CancelarEvento', async () => {
    await page.getByTestId('cancelar-motivo').focus();
    await page.keyboard.type('Chuva forte');
  });
  await voltar(page);
  await v.visitar(
    'EditarEvento tab Dados',
    'EditarEvento',
    () => tocar(page, 'gerenciar-editar', 'editor-aba-1'),
    controle,
  );
  await v.visitar('EditarEvento type sheet', 'EditarEvento', () =>
    tocar(page, 'evento-tipo', 'selecao-lista'),
  );
  // The next step needs the editor uncovered. A sheet that is already gone is no fault, so the
  // failed tap is swallowed after two seconds.
  await page
    .getByTestId('selecao-lista')
    .getByText('FECHAR')
    .click({ timeout: 2000 })
    .catch(() => undefined);
  await v.visitar('EditarEvento date picker', 'EditarEvento', async () => {
    await page.getByTestId('campo-horario').click();
    await expect(page.getByLabel('Horário do evento')).toBeVisible();
  });
  await page
    .getByRole('button', { name: 'Cancelar' })
    .click({ timeout: 2000 })
    .catch(() => undefined);
  await v.visitar('EditarEndereco', 'EditarEndereco', async () => {
    await page.getByTestId('campo-endereco').click();
    await expect.poll(() => page.url()).toContain('/EditarEndereco');
  });
  await voltar(page);
  await v.visitar('EditarEvento tab Ingressos', 'EditarEvento', async () => {
    await page.getByTestId('editor-aba-2').click();
    await expect(page.getByText('ADICIONAR INGRESSO')).toBeVisible();
  });
  await v.visitar('EditarEvento batch-kind dialog', 'EditarEvento', async () => {
    // The dialog opened here offers the batch kinds; the next step picks the consultant kind in it
    // to get to EditarIngresso.
    await page.getByTestId('lotes-adicionar').click();
    await expect(page.getByText('Tipo de Ingresso!')).toBeVisible();
  });
  await v.visitar('EditarIngresso', 'EditarIngresso', async () => {
    await page.getByTestId('lotes-tipo-consultor').click();
    await expect(page.getByText('Editar lote de ingresso')).toBeVisible();
  });
  await voltar(page);
  await v.visitar('EditarEvento tab Equipe', 'EditarEvento', () =>
    tocar(page, 'editor-aba-3', 'equipe-evento'),
  );
  await v.visitar('BuscarUsuario', 'BuscarUsuario', async () => {
    await page.getByText('ADICIONAR AUXILIAR').click();
    await expect(page.getByTestId('buscar-usuario-campo')).toBeVisible();
  });

  await v.visitar(
    'MeusIngressos',
    'MeusIngressos',
    async () => {
      // The event's control, its editor and the user search are still stacked up here; the reload
      // drops them all before the shortcut on the first tab is tapped.
      await aoInicio(page);
      await page.getByTestId('acao-meus-ingressos').click();
      await expect(page.getByTestId('meus-ingressos-lista')).toBeVisible();
    },
    () => aoInicio(page),
  );
  await v.visitar('Home tab Evento new-event dialog', 'Home', async () => {
    await aba();
    await page.getByTestId('eventos-novo').click();
    await expect(dialogo(page)).toContainText('Selecione o tipo do evento:');
  });
};

/**
 * The name goes into the test's title and, after the size, into the result file, as in
 * `360x640-shell.json`. Names must stay unique, or one journey would overwrite the results of
 * another.
 */
const JORNADAS: [string, Jornada][] = [
  ['entrada', entrada],
  ['shell', shell],
  ['funil', funil],
  ['carteira', carteira],
  ['carteira-sem-conta', carteiraSemConta],
  ['eventos', eventos],
];

/**
 * Called once for each size, so 2 sizes and 6 journeys make 12 tests.
 */
function jornadas(tamanho: Tamanho) {
  test.describe(`at ${tamanho.nome}`, () => {
    test.use({ viewport: { width: tamanho.width, height: tamanho.height } });
    for (const [nome, jornada] of JORNADAS) {
      test(`${nome}: every screen drawn right and usable`, async ({ page }, info) => {
        test.setTimeout(180_000);
        // Every journey starts from the seeded data, whatever an earlier one changed.
        await resetarBackend();
        // Created before the journey's first page load, because its constructor attaches the
        // listeners for page and console errors; errors raised earlier would go unheard.
        const v = new Vistoria(page, tamanho, info);
        try {
          await jornada(page, v);
        } finally {
          // Written even when the journey throws, so the route check below still learns which
          // routes were seen up to that point.
          v.guardar(nome);
        }
        // The test fails here, after the whole journey, with every fault in the message. Contrast
        // findings are in the saved file but not in `falhas`.
        expect(v.falhas, `faults found:\n${listar(v.falhas)}`).toEqual([]);
      });
    }
  });
}

TAMANHOS.forEach(jornadas);

// eslint-disable-next-line no-empty-pattern -- no fixture: it reads what the journeys wrote
test('every route of the route table was opened at both sizes', async ({}, info) => {
  // Reads the files the journeys left on disk, so it has to run after them. With no results folder
  // the list is empty and every route counts as not opened.
  const resultados = resultadosDaExecucao(info);
  const todas = rotasDaTabela();
  // Sizes are checked apart: if Cartoes was seen at 390x844 alone, the list holds 'Cartoes @
  // 360x640'. A route added to the table needs a visit in some journey, or it is listed twice,
  // once per size.
  const faltando = TAMANHOS.flatMap((t) => {
    const vistas = new Set(resultados.filter((r) => r.tamanho === t.nome).flatMap((r) => r.rotas));
    return todas.filter((r) => !vistas.has(r)).map((r) => `${r} @ ${t.nome}`);
  });
  expect(faltando).toEqual([]);
});
