/*
 * Drives the prospect timeline in a real browser and checks both ends of each step: what the page
 * shows and which requests the backend recorded. The tests open a seeded prospect with
 * `abrirProspecto`, act on the timeline, then read the recorded requests through `esperarPedidos`,
 * or count them on the spot with `pedidos` over `registro()`. Scheduling and closing are written
 * out as long walks through their forms. Answers to the robot's questions mostly come from the
 * `CASOS` table: one loop turns its rows into tests and picks the checks from the shape of
 * `segue`. The backend holds state between requests, so it is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { dialogo, esperarPedidos, pedidos, registro, resetarBackend } from './apoio';
import { abrirProspecto, ID } from './funil-apoio';

/**
 * Shared by the browser context and `diaAFrente`, so the date typed and the date expected come
 * from the same calendar. On a machine running in UTC, 01:00 is still 22:00 of the previous day in
 * São Paulo, and the two would differ by a day.
 */
const FUSO = 'America/Sao_Paulo';
test.use({ timezoneId: FUSO, locale: 'pt-BR' });

// The cases rely on seeded question ids and on exact request counts, and answering changes the
// timeline. Question 5904, for one, is answered in two cases and must show its buttons again for
// the second.
test.beforeEach(async () => {
  await resetarBackend();
});

/** A day `dias` ahead in the app's time zone, as the date input and the screens write it. */
function diaAFrente(dias: number) {
  // Adds spans of 24 hours, which match calendar days as long as the zone's offset stays the same
  // in between.
  const data = new Date(Date.now() + dias * 24 * 3600_000);
  // Formats one field at a time, so the pieces can be joined in either order below without parsing
  // a localized date.
  const parte = (opcoes: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('pt-BR', { timeZone: FUSO, ...opcoes }).format(data);
  const [dia, mes, ano] = [
    parte({ day: '2-digit' }),
    parte({ month: '2-digit' }),
    parte({ year: 'numeric' }),
  ];
  // For 5 March 2030 this gives input `2030-03-05`, tela `05/03/2030` and semana `terça-feira`.
  return {
    input: `${ano}-${mes}-${dia}`,
    tela: `${dia}/${mes}/${ano}`,
    semana: parte({ weekday: 'long' }),
  };
}

/** The green of the marked choice of a selector. */
const MARCADO = 'rgb(29, 166, 100)';

/**
 * Confines lookups to the timeline, so the same words in a dialog or a title bar do not match.
 */
const chat = (page: Page) => page.getByTestId('funil-detalhes-chat');

/** The consultant's notes that read exactly `texto` (then their time). */
const minhasNotas = (page: Page, texto: string) =>
  chat(page)
    .getByTestId('chat-linha-right')
    .filter({ hasText: new RegExp(`^${texto}\\d\\d:\\d\\d`) });

test('a contact is scheduled with the date-time picker and then marked done', async ({ page }) => {
  await abrirProspecto(page, ID.roberto);
  await page.getByTestId('funil-detalhes-acoes').click();
  await page.getByTestId('funil-acoes').getByRole('button', { name: 'Agendar contato' }).click();
  await expect(page.getByText('AGENDAMENTO')).toBeVisible();
  // Contact is already marked when the form opens; the test never picks a type, yet expects `tipo:
  // 'contato'` in the request.
  await expect(page.getByTestId('funil-agendamento-tipo-contato')).toHaveCSS(
    'background-color',
    MARCADO,
  );

  // Saving with no time chosen is refused with a dialog, which has to be dismissed before the form
  // can be used again.
  await page.getByTestId('funil-agendamento-salvar').click();
  await expect(dialogo(page).getByText('Adicione um horário')).toBeVisible();
  await dialogo(page).getByRole('button', { name: 'OK' }).click();

  const dia = diaAFrente(3);
  await page.getByTestId('funil-agendamento-horario').click();
  // The value carries no zone. The browser reads it as São Paulo time because of `timezoneId`, and
  // the conversion to UTC shows up in the request checked below.
  await page.getByLabel('Horários', { exact: true }).fill(`${dia.input}T14:30`);
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByTestId('funil-agendamento-horario-descricao')).toHaveText(
    `${dia.semana}, 14:30`,
  );
  await expect(page.getByTestId('funil-agendamento-horario-inicio')).toHaveText(
    `Inicio dia ${dia.tela}`,
  );
  await page.getByTestId('funil-agendamento-descricao').fill('Ligar depois do almoço');
  await page.getByTestId('funil-agendamento-salvar').click();

  // Waits for the request before looking at the timeline, so a wrong body is reported as such and
  // not as a missing bubble.
  const [agendado] = await esperarPedidos('POST', `/v1/funil/chat/${ID.roberto}`);
  // 14:30 in São Paulo is 17:30 UTC.
  expect(agendado.body).toMatchObject({
    tipo: 'contato',
    horario: `${dia.input}T17:30:00.000Z`,
    descricao: 'Ligar depois do almoço',
    id_contato: ID.roberto,
    user: expect.objectContaining({ id: ID.roberto, nome: 'Roberto Almeida' }),
  });

  // Back on the timeline, the new activity with its date and its actions.
  const bolha = chat(page)
    .locator('[data-testid^="balao-agendamento-"]')
    .filter({ hasText: 'Ligar depois do almoço' });
  await expect(bolha).toContainText('Contato agendado');
  await expect(bolha).toContainText(`Data: ${dia.tela} 14:30h ${dia.semana}`);
  // The new activity's id is not known beforehand, so it is cut out of the bubble's test id:
  // `balao-agendamento-123` would give `123`. The update request further down must carry this id
  // in its path.
  const id = (await bolha.getAttribute('data-testid'))!.replace('balao-agendamento-', '');

  await bolha.getByRole('button', { name: 'FINALIZAR' }).click();
  await expect(dialogo(page).getByText('Este compromisso foi realizado?')).toBeVisible();
  await dialogo(page).getByRole('button', { name: 'Sim' }).click();
  await expect(bolha).toContainText('realizado');
  // Once done, the activity loses its button, so it cannot be finished a second time from the
  // bubble.
  await expect(bolha.getByRole('button', { name: 'FINALIZAR' })).toHaveCount(0);

  const [feito] = await esperarPedidos('PUT', `/v1/funil/chat/${ID.roberto}/${id}`);
  // `situacao` holds the outcome. The command in `tipo_chat` is `cancelar_contato` here even
  // though the contact took place, so the two fields must be read together.
  expect(feito.body).toMatchObject({
    situacao: 'realizado',
    tipo_chat: 'cancelar_contato',
    tipo: 'contato',
  });
  // The robot asks the next step.
  await expect(
    chat(page).getByText('Contato com Roberto Almeida realizado! Deseja agendar uma apresentação?'),
  ).toBeVisible();
});

/** What must follow an answer, beyond its note. */
type Seguimento =
  | { abre: 'agendamento'; tipo: string }
  | { abre: 'perfil'; nome: string }
  | { abre: 'fechamento' }
  | { comando: string; depois: string }
  | { desistir: true; depois: string }
  | { nada: true };

/**
 * One answer to one question. `pergunta` is the question's id, used both to find its bubble and to
 * build the command path; `botao` is the exact label to press.
 */
interface Caso {
  nome: string;
  prospecto: number;
  pergunta: number;
  botao: string;
  /** The other button the question shows, or null for none. */
  outro: string | null;
  /**
   * The text the answer posts, which need not be the label pressed: `AGENDAR CONTATO` posts `SIM`,
   * and `CANCELAR ACOMPANHAMENTO` posts `NAO`.
   */
  nota: 'SIM' | 'NAO';
  segue: Seguimento;
}

/**
 * The outcome hangs on the question, not on the label. `AGENDAR CONTATO` opens the scheduling for
 * 5101, sends the command `contato` for 5904 and opens the profile for 6601. Questions 5904 and
 * 5605 appear twice, once for each answer.
 */
const CASOS: Caso[] = [
  {
    nome: 'yes to "schedule a contact" opens the scheduling of a contact',
    prospecto: ID.roberto,
    pergunta: 5101,
    botao: 'AGENDAR CONTATO',
    outro: null,
    nota: 'SIM',
    segue: { abre: 'agendamento', tipo: 'contato' },
  },
  {
    nome: 'yes to "reschedule the follow-up" opens the scheduling of a follow-up',
    prospecto: ID.oficina,
    pergunta: 6505,
    botao: 'REAGENDAR ACOMPANHAMENTO',
    outro: null,
    nota: 'SIM',
    segue: { abre: 'agendamento', tipo: 'acompanhamento' },
  },
  {
    nome: 'yes to "did you reach them" tells the backend the contact happened',
    prospecto: ID.marina,
    pergunta: 5904,
    botao: 'AGENDAR CONTATO',
    outro: 'NÃO',
    nota: 'SIM',
    segue: {
      comando: 'contato',
      depois: 'Contato com Marina Lopes realizado! Deseja agendar uma apresentação?',
    },
  },
  {
    nome: 'yes to "complete the profile" opens the profile',
    prospecto: ID.gustavo,
    pergunta: 6601,
    botao: 'AGENDAR CONTATO',
    outro: null,
    nota: 'SIM',
    segue: { abre: 'perfil', nome: 'Gustavo Rocha' },
  },
  {
    nome: 'yes to "did they close" opens the closing',
    prospecto: ID.supermercado,
    pergunta: 5605,
    botao: 'AGENDAR FECHAMENTO',
    outro: 'CANCELAR ACOMPANHAMENTO',
    nota: 'SIM',
    segue: { abre: 'fechamento' },
  },
  {
    nome: 'yes to a reminder only answers',
    prospecto: ID.carlos,
    pergunta: 5716,
    botao: 'SIM',
    outro: null,
    nota: 'SIM',
    segue: { nada: true },
  },
  {
    nome: 'no to "did you reach them" asks for a new contact',
    prospecto: ID.marina,
    pergunta: 5904,
    botao: 'NÃO',
    outro: 'AGENDAR CONTATO',
    nota: 'NAO',
    segue: {
      comando: 'agendar_contato',
      depois: 'Vamos agendar um novo contato com Marina Lopes?',
    },
  },
  {
    nome: 'no to "did they close" asks for a closing meeting',
    prospecto: ID.supermercado,
    pergunta: 5605,
    botao: 'CANCELAR ACOMPANHAMENTO',
    outro: 'AGENDAR FECHAMENTO',
    nota: 'NAO',
    segue: {
      comando: 'agendar_fechamento',
      depois: 'Vamos agendar uma reunião de fechamento com Supermercado Bom Preço?',
    },
  },
  {
    nome: 'no to "do they want to buy" asks for a follow-up',
    prospecto: ID.renata,
    pergunta: 6007,
    botao: 'NÃO',
    outro: 'SIM',
    nota: 'NAO',
    segue: {
      comando: 'nao_compra',
      depois: 'Tudo bem! Agende um acompanhamento para falar de novo com Renata Figueiredo.',
    },
  },
  {
    nome: 'no to a cancelled closing meeting gives up on the prospect',
    prospecto: ID.restaurante,
    pergunta: 6802,
    botao: 'CANCELAR ACOMPANHAMENTO',
    outro: 'AGENDAR FECHAMENTO',
    nota: 'NAO',
    segue: {
      desistir: true,
      depois: 'Negociação encerrada. Restaurante Sabor da Terra foi movido para Reprovado.',
    },
  },
  {
    nome: 'no to a follow-up hint opens the scheduling of a contact',
    prospecto: ID.marina,
    pergunta: 5906,
    botao: 'NÃO',
    outro: 'AGENDAR ACOMPANHAMENTO',
    nota: 'NAO',
    segue: { abre: 'agendamento', tipo: 'contato' },
  },
];

test.describe('answering a robot question', () => {
  // Tests are registered while the file loads, one for each row. Playwright rejects duplicate
  // titles within a group, so each `nome` must be unique.
  for (const caso of CASOS) {
    test(caso.nome, async ({ page }) => {
      await abrirProspecto(page, caso.prospecto);
      const pergunta = page.getByTestId(`balao-pergunta-${caso.pergunta}`);
      // Drops a null `outro`, and the type guard narrows the list to strings. The count that
      // follows then expects one button or two, so a question that gains an unlisted button fails.
      const botoes = [caso.botao, caso.outro].filter((b): b is string => b !== null);
      await expect(pergunta.getByRole('button')).toHaveCount(botoes.length);
      // Taken before the click because the timeline may already hold notes with the same text.
      // Only the branch where nothing else follows uses it.
      const notasAntes = await minhasNotas(page, caso.nota).count();
      // Without `exact`, Playwright would accept any button whose name contains the label,
      // ignoring case.
      await pergunta.getByRole('button', { name: caso.botao, exact: true }).click();

      // Every answer first posts its note.
      const [nota] = await esperarPedidos('POST', `/v1/funil/chat/${caso.prospecto}`);
      // The note belongs to the consultant, user 1, and not to the prospect whose timeline it is
      // posted on.
      expect(nota.body).toMatchObject({ tipo: 'msg', descricao: caso.nota, id_user: 1 });

      const segue = caso.segue;
      // For Marina's question this is `/v1/funil/chat/59/5904`. It serves both to await the
      // command and, at the end, to prove that none was sent.
      const comando = `/v1/funil/chat/${caso.prospecto}/${caso.pergunta}`;
      // The members of `Seguimento` share no key, so testing for a key selects the branch and
      // narrows the type as well.
      if ('abre' in segue) {
        if (segue.abre === 'agendamento') {
          await expect(page.getByText('AGENDAMENTO')).toBeVisible();
          await expect(page.getByTestId(`funil-agendamento-tipo-${segue.tipo}`)).toHaveCSS(
            'background-color',
            MARCADO,
          );
        } else if (segue.abre === 'perfil') {
          // The name shows that the profile opened is the one of the prospect being answered.
          await expect(page.getByTestId('perfil-contato-nome')).toHaveText(segue.nome);
        } else {
          // The exact match matters: a loose one would also accept the question's own `AGENDAR
          // FECHAMENTO` button.
          await expect(page.getByText('FECHAMENTO', { exact: true })).toBeVisible();
          await expect(page.getByTestId('funil-finalizar-resultado-aprovado')).toBeVisible();
        }
      } else if ('comando' in segue) {
        const [put] = await esperarPedidos('PUT', comando);
        expect(put.body).toMatchObject({
          id: caso.pergunta,
          id_contato: caso.prospecto,
          tipo_chat: segue.comando,
        });
        await expect(chat(page).getByText(segue.depois)).toBeVisible();
        // Answered, the question keeps its text and loses its buttons.
        await expect(pergunta.getByRole('button')).toHaveCount(0);
      } else if ('desistir' in segue) {
        // Giving up asks for confirmation first. The `NAO` note has been posted by then, but the
        // rejection has not.
        await expect(
          dialogo(page).getByText('Você tem certeza que deseja desistir desse prospecto?'),
        ).toBeVisible();
        await dialogo(page).getByRole('button', { name: 'Sim' }).click();
        // Both posts go to the same path, so two are awaited and the first, the `NAO` note, is
        // skipped.
        const [, reprovado] = await esperarPedidos('POST', `/v1/funil/chat/${caso.prospecto}`, 2);
        expect(reprovado.body).toMatchObject({ tipo: 'reprovado', id_contato: caso.prospecto });
        const autor = reprovado.body?.user as Record<string, unknown>;
        // Here `user` is the consultant, whereas the scheduling request carries the prospect under
        // that key. `toMatchObject` ignores extra keys, so the absence of the token and the
        // password needs checks of its own.
        expect(autor).toMatchObject({ id: 1, login: 'anademo' });
        expect(autor).not.toHaveProperty('token');
        expect(autor).not.toHaveProperty('senha');
        await expect(chat(page).getByText(segue.depois)).toBeVisible();
      } else {
        // Exactly one note more than before, with the prospect's timeline still open.
        await expect(minhasNotas(page, caso.nota)).toHaveCount(notasAntes + 1);
        await expect(page.getByTestId('funil-detalhes-nome')).toBeVisible();
      }
      // No answer sends a command that its road does not name.
      if (!('comando' in segue)) expect(pedidos(await registro(), 'PUT', comando)).toHaveLength(0);
    });
  }

  test('yes to "do they want to buy" sends the registration link and opens it', async ({
    page,
    context,
  }) => {
    // Set on the context because the link opens in a new page, which a route on `page` would not
    // cover. The stubbed reply keeps the test off the network.
    await context.route('https://cadastro.example.com/**', (rota) =>
      rota.fulfill({ contentType: 'text/html', body: '<p>cadastro</p>' }),
    );
    await abrirProspecto(page, ID.renata);
    // Started before the click and awaited only afterwards: awaiting it here would block for ever,
    // and starting it later could miss the page.
    const aberta = context.waitForEvent('page');
    await page.getByTestId('balao-pergunta-6007').getByRole('button', { name: 'SIM' }).click();

    const link = 'https://cadastro.example.com/anademo';
    expect((await aberta).url()).toBe(link);
    const notas = await esperarPedidos('POST', `/v1/funil/chat/${ID.renata}`, 2);
    // Order counts: the answer's note comes first, then the link as a second message.
    expect(notas.map((n) => n.body?.descricao)).toEqual(['SIM', link]);
    await expect(chat(page).getByText(link)).toBeVisible();
    expect(pedidos(await registro(), 'PUT', `/v1/funil/chat/${ID.renata}/6007`)).toHaveLength(0);
  });
});

test('closing as approved sends every answer of the questionnaire', async ({ page }) => {
  await abrirProspecto(page, ID.supermercado);
  await page.getByTestId('funil-detalhes-acoes').click();
  await page
    .getByTestId('funil-acoes')
    .getByRole('button', { name: 'Realizar fechamento' })
    .click();
  await expect(page.getByTestId('funil-finalizar-salvar')).toBeVisible();
  await expect(page.getByTestId('funil-finalizar-resultado-aprovado')).toHaveCSS(
    'background-color',
    MARCADO,
  );

  // Answers a question that offers its options in a dialog. It waits for the dialog to close, so
  // the next click is not blocked, and then checks that the field shows the choice.
  const escolher = async (tag: string, opcao: string) => {
    await page.getByTestId(`funil-finalizar-pergunta-${tag}`).click();
    await dialogo(page).getByText(opcao, { exact: true }).click();
    await expect(dialogo(page)).toBeHidden();
    await expect(page.getByTestId(`funil-finalizar-pergunta-${tag}`)).toContainText(opcao);
  };
  // Options are picked by label but sent by value: this one goes out as `4`, and the payment
  // option below as `financiamento`.
  await escolher('kit', 'Comércio 15 kWp');
  await escolher('forma_pagamento', 'Financiamento bancário');
  // Typed numbers travel as text, so the request is expected to hold `'24'` and not `24`.
  await page.getByTestId('funil-finalizar-pergunta-quantidade_placas').fill('24');
  await page.getByTestId('funil-finalizar-pergunta-consumo_kwh').fill('1800');
  await page.getByRole('switch', { name: 'Instalação incluída no contrato?' }).click();
  await expect(
    page.getByRole('switch', { name: 'Instalação incluída no contrato?' }),
  ).toBeChecked();
  await page
    .getByTestId('funil-finalizar-pergunta-observacoes')
    .fill('Telhado de laje; subir pela escada dos fundos.');

  // Without a description nothing is sent.
  await page.getByTestId('funil-finalizar-salvar').click();
  await expect(dialogo(page).getByText('Adicione um desrição')).toBeVisible();
  await dialogo(page).getByRole('button', { name: 'OK' }).click();
  // Counted at once, without waiting. The refusal dialog has already appeared, so the attempt to
  // save has been handled.
  expect(pedidos(await registro(), 'POST', `/v1/funil/chat/${ID.supermercado}`)).toHaveLength(0);

  // The refusal must leave the earlier answers in place: only the description is added before
  // saving again.
  await page.getByTestId('funil-finalizar-descricao').fill('Contrato assinado na loja');
  await page.getByTestId('funil-finalizar-salvar').click();

  const [fechamento] = await esperarPedidos('POST', `/v1/funil/chat/${ID.supermercado}`);
  // This check tolerates further keys. `dados` is compared apart with `toEqual`, where one extra
  // answer would fail.
  expect(fechamento.body).toMatchObject({
    tipo: 'aprovado',
    descricao: 'Contrato assinado na loja',
    id_contato: ID.supermercado,
    user: expect.objectContaining({ id: ID.supermercado }),
  });
  // Only the questions answered, each under its tag; the untouched switch sends nothing.
  expect(fechamento.body?.dados).toEqual({
    kit: 4,
    forma_pagamento: 'financiamento',
    quantidade_placas: '24',
    consumo_kwh: '1800',
    instalacao_inclusa: true,
    observacoes: 'Telhado de laje; subir pela escada dos fundos.',
  });

  // Back on the timeline, the robot asks about the registration.
  await expect(
    chat(page)
      .locator('[data-testid^="balao-cadastro-"]')
      .filter({ hasText: 'Parabéns pela venda! Supermercado Bom Preço já fez o cadastro' }),
  ).toBeVisible();
});
