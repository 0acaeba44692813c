/*
 * Drives a four-step account setup in the browser, from holder to address to bank to activation,
 * and compares what the page shows with what the backend recorded. The helpers chain: the bank
 * step is reached through the address step and that one through the holder step, with a wait at
 * each stage until the next step is marked as current. Requests are read back from the backend's
 * record, which is reset before each test, so exact counts cover one test alone. Where timing
 * matters, a request is held with `segurar` and released after the page has been changed.
 */
import { expect, test, type Page } from '@playwright/test';

import { RESPOSTA_RECUSADA } from '../dev-backend/seed-financeiro';
import { dialogo, falhar, limparFalhas, pedidos, registro, resetarBackend } from './apoio';
import {
  abrirCarteiraSemConta,
  digitar,
  preencher,
  escolher,
  fecharAlerta,
  segurar,
} from './financeiro-apoio';

// The tests compare exact numbers of requests and saves, so nothing recorded by one test may carry
// over into the next.
test.beforeEach(async () => {
  await resetarBackend();
});

/**
 * The step name and its state form a single label, so one lookup checks both: `Banco` with `atual`
 * finds "Banco: atual". A step in another state gives no match, which lets `toBeVisible` wait for
 * the change of step.
 */
const passo = (page: Page, rotulo: string, situacao: string) =>
  page.getByLabel(`${rotulo}: ${situacao}`, { exact: true });

/**
 * Ends only when the first step is current, so that callers don't type into a wizard that is still
 * being drawn.
 */
async function abrirAssistente(page: Page) {
  await abrirCarteiraSemConta(page);
  await page.getByTestId('carteira-sem-conta').click();
  await expect(passo(page, 'Títular', 'atual')).toBeVisible();
}

/**
 * Fills without saving; the caller presses the continue button, and can plant a failure for that
 * save beforehand. The document and telephone go in as bare digits and the page masks them:
 * 21912345678 reads back as (21) 91234-5678.
 */
async function preencherTitular(page: Page) {
  await preencher(page, 'titular-nome', 'Bruno Teste');
  await preencher(page, 'titular-email', 'bruno@solarvia.dev');
  await preencher(page, 'titular-doc', '52998224725');
  await preencher(page, 'titular-telefone', '21912345678');
}

/**
 * The number is filled only after the address has been found, because the number field is absent
 * while the code is incomplete, as the slowed lookup test checks.
 */
async function preencherEndereco(page: Page) {
  await digitar(page, 'endereco-cep', '01310100');
  await expect(page.getByText('Avenida Paulista, Bela Vista, São Paulo - SP')).toBeVisible();
  await preencher(page, 'endereco-number', '1000');
}

/** The wizard opened and the holder step filled and saved: the address step shows. */
async function irAteEndereco(page: Page) {
  await abrirAssistente(page);
  await preencherTitular(page);
  await page.getByTestId('passo-titular-continuar').click();
  await expect(passo(page, 'Endereço', 'atual')).toBeVisible();
}

/** Up to the bank step: holder and address filled and saved. */
async function irAteBanco(page: Page) {
  await irAteEndereco(page);
  await preencherEndereco(page);
  await page.getByTestId('passo-endereco-continuar').click();
  await expect(passo(page, 'Banco', 'atual')).toBeVisible();
}

/**
 * Shown when a lookup gets no answer at all. A code that was looked up and not found has its own
 * text, "Endereço inválido", and the two must not be mixed up.
 */
const SEM_CONEXAO = 'Verifique sua conexão com a internet ou tente novamente mais tarde';

/**
 * Limited to the wallet's bank panel, so the same bank name elsewhere on the page can't satisfy
 * the check.
 */
const painelCaixa = (page: Page) => page.getByTestId('carteira-banco').getByText('Caixa Econômica');

/** The Caixa account of these tests, once the Caixa is chosen: operation 13, account 12345. */
async function preencherCaixa(page: Page) {
  await preencher(page, 'banco-agencia', '4321');
  // Both parts are padded with zeros before they are joined: 13 becomes 013, 12345 becomes
  // 00012345, and the save carries 01300012345.
  await preencher(page, 'banco-operacao', '13');
  await preencher(page, 'banco-conta', '12345');
}

/**
 * Every call reads the record again, so a list taken before a click doesn't grow afterwards. The
 * tests rely on the order of sending: the last entry is the newest save.
 */
const salvos = async () =>
  pedidos(await registro(), 'PUT', '/v1/financeiro/cadastro/recebedor').map(
    (p) => p.body as Record<string, any>,
  );

test('the holder step shows each hint and takes a company with its responsible CPF', async ({
  page,
}) => {
  await abrirAssistente(page);
  // Each row holds the field, the text typed, the hint expected and the value the field then
  // shows. The mask appears with a complete document or telephone, while 123 stays as typed. For
  // each field the bad value comes before the good one, so the loop leaves email, document and
  // telephone valid for the company part below.
  const casos: [string, string, string, string][] = [
    ['titular-email', 'bruno@', 'Add um email válido', 'bruno@'],
    ['titular-email', 'bruno@solarvia.dev', 'e-mail válido', 'bruno@solarvia.dev'],
    ['titular-doc', '123', 'Documento inválido', '123'],
    ['titular-doc', '52998224725', 'CPF válido 529.982.247-25', '529.982.247-25'],
    ['titular-telefone', '123', 'Add um telefone', '123'],
    ['titular-telefone', '21912345678', 'Telefone válido (21) 91234-5678', '(21) 91234-5678'],
  ];
  for (const [campo, texto, dica, mostrado] of casos) {
    await preencher(page, campo, texto);
    // An exact match keeps a short hint from being satisfied by a longer text that contains it.
    await expect(page.getByText(dica, { exact: true })).toBeVisible();
    await expect(page.getByTestId(campo)).toHaveValue(mostrado);
  }
  // With a CPF as the document there is no responsible person to fill in; the CNPJ typed next
  // brings those fields onto the page.
  await expect(page.getByTestId('titular-responsavel')).toHaveCount(0);

  // A company asks for its responsible person, whose CPF must be valid too.
  await preencher(page, 'titular-doc', '11222333000181');
  await expect(page.getByText('CNPJ válido 11.222.333/0001-81')).toBeVisible();
  await preencher(page, 'titular-nome', 'Padaria Pão Dourado');
  await preencher(page, 'titular-responsavel', 'Bruno Teste');
  // The length is right but the check digits are not: 123456789 calls for 09, and this number ends
  // in 00.
  await preencher(page, 'titular-cpf', '12345678900');
  await expect(page.getByText('CPF inválido', { exact: true })).toBeVisible();
  await page.getByTestId('passo-titular-continuar').click();
  await expect(dialogo(page).getByText('Erro', { exact: true })).toBeVisible();
  await expect(dialogo(page).getByText('Por favor informe dados válidos!')).toBeVisible();
  await fecharAlerta(page);
  // The alert stops the step before any request, so the valid CNPJ and name are not saved on their
  // own.
  expect(await salvos()).toHaveLength(0);

  await preencher(page, 'titular-cpf', '52998224725');
  await expect(page.getByText('CPF válido 529.982.247-25')).toBeVisible();
  await page.getByTestId('passo-titular-continuar').click();
  await expect(passo(page, 'Endereço', 'atual')).toBeVisible();
  // The record held no save a moment ago, so the first entry is the one just made. It carries the
  // masked texts as shown on screen, punctuation included, together with the result of each
  // document check.
  const [salvo] = await salvos();
  expect(salvo).toMatchObject({
    titular: 'Padaria Pão Dourado',
    doc: '11.222.333/0001-81',
    cnpjValido: true,
    responsavel: 'Bruno Teste',
    cpf: '529.982.247-25',
    cpfValido: true,
    telefone: '(21) 91234-5678',
  });
});

test('a failed save on the holder step keeps the typed text and shows the alert', async ({
  page,
}) => {
  await abrirAssistente(page);
  // The failure is tied to the PUT, the method the step saves with, and is planted before the
  // continue button is pressed.
  await falhar('/v1/financeiro/cadastro/recebedor', '500', 'PUT');
  await preencherTitular(page);
  await page.getByTestId('passo-titular-continuar').click();
  await expect(dialogo(page).getByText('ATENÇÃO!')).toBeVisible();
  await expect(dialogo(page).getByText('Erro interno (simulado)')).toBeVisible();
  await fecharAlerta(page);
  await expect(passo(page, 'Títular', 'atual')).toBeVisible();
  // The step stays mounted with its masked values after the refusal, which is what lets the second
  // press below succeed without typing anything again.
  await expect(page.getByTestId('titular-nome')).toHaveValue('Bruno Teste');
  await expect(page.getByTestId('titular-doc')).toHaveValue('529.982.247-25');
  await expect(page.getByTestId('titular-telefone')).toHaveValue('(21) 91234-5678');

  await limparFalhas();
  await page.getByTestId('passo-titular-continuar').click();
  await expect(passo(page, 'Endereço', 'atual')).toBeVisible();
});

test('the address step: a code with missing parts, one not found, then a street', async ({
  page,
}) => {
  await irAteEndereco(page);

  // The magnifier with nothing typed looks nothing up.
  await page.getByTestId('endereco-buscar').click();
  await expect(page.getByText('Add um CEP válido')).toBeVisible();

  // This code yields a city and a state but no street, so the step asks for the neighborhood and
  // street by hand, besides the number and complement.
  await digitar(page, 'endereco-cep', '37950000');
  await expect(page.getByText('São Sebastião do Paraíso - MG')).toBeVisible();
  for (const parte of ['neighborhood', 'street', 'number', 'complement']) {
    await expect(page.getByTestId(`endereco-${parte}`)).toBeVisible();
  }
  // These two values meet the later lookups differently: the typed street gives way to the one
  // found, while the number 45 survives and is saved.
  await preencher(page, 'endereco-street', 'Rua do Rosário');
  await preencher(page, 'endereco-number', '45');

  // A code that isn't found takes away the street field that the previous answer had opened, so
  // the street typed for the old code is no longer on show.
  await digitar(page, 'endereco-cep', '99999999');
  await expect(page.getByText('Endereço inválido')).toBeVisible();
  await expect(page.getByTestId('endereco-street')).toHaveCount(0);

  await digitar(page, 'endereco-cep', '01310100');
  await expect(page.getByText('Avenida Paulista, Bela Vista, São Paulo - SP')).toBeVisible();
  // This code brings its own street and neighborhood, so those fields stay away and only the
  // number and complement are left to the user.
  await expect(page.getByTestId('endereco-street')).toHaveCount(0);
  await expect(page.getByTestId('endereco-neighborhood')).toHaveCount(0);
  // The number typed before the lookups is still there.
  await expect(page.getByTestId('endereco-number')).toHaveValue('45');
  await expect(page.getByTestId('endereco-complement')).toBeVisible();

  await page.getByTestId('passo-endereco-continuar').click();
  await expect(passo(page, 'Banco', 'atual')).toBeVisible();
  // The holder step saved to the same path earlier, so the address is in the last entry, not the
  // first.
  const ultimo = (await salvos()).at(-1)!;
  expect(ultimo).toMatchObject({
    cep: '01310-100',
    cepValido: true,
    local: { street: 'Avenida Paulista', city: 'São Paulo', state: 'SP', number: '45' },
  });
});

test('the bank step with check digits, then the Caixa; the activation shows "CONTA ATIVA"', async ({
  page,
}) => {
  await irAteBanco(page);

  await escolher(page, 'banco-nome', 'Banco do Brasil');
  // This bank uses a check digit for the branch and another for the account, and has no operation
  // field. The choice of bank alone decides which fields are drawn.
  await expect(page.getByTestId('banco-dig-agencia')).toBeVisible();
  await expect(page.getByTestId('banco-dig-conta')).toBeVisible();
  await expect(page.getByTestId('banco-agencia')).toHaveAttribute('placeholder', '9999');
  await expect(page.getByTestId('banco-operacao')).toHaveCount(0);

  await escolher(page, 'banco-nome', 'Caixa Econômica');
  // Changing the bank swaps the fields in place: the branch digit goes and the operation comes in.
  // The account digit stays in use and is filled below.
  await expect(page.getByTestId('banco-dig-agencia')).toHaveCount(0);
  await expect(page.getByTestId('banco-operacao')).toBeVisible();
  await preencherCaixa(page);
  await preencher(page, 'banco-dig-conta', '6');
  // One press does two things in turn: it saves the bank data and then asks for the activation.
  // The record is checked for both further down.
  await page.getByTestId('passo-banco-continuar').click();

  await expect(page.getByText('CONTA ATIVA')).toBeVisible();
  await expect(
    page.getByText('Parabéns, sua conta está ativa, agora você já pode fazer cobranças online !'),
  ).toBeVisible();
  for (const rotulo of ['Títular', 'Endereço', 'Banco', 'Ativação']) {
    await expect(passo(page, rotulo, 'concluído')).toBeVisible();
  }
  const ultimo = (await salvos()).at(-1)!;
  // With no branch digit field for this bank, the save carries the number 0 in its place, while
  // the account digit is sent as the text that was typed.
  expect(ultimo.banco).toMatchObject({
    id: 104,
    nome: 'Caixa Econômica',
    agencia: '4321',
    dig_agencia: 0,
    conta: '01300012345',
    dig_conta: '6',
    tipo: 'corrente',
  });
  // Exactly one request, so neither the save nor the drawing of the result page may start a second
  // activation.
  expect(pedidos(await registro(), 'PUT', '/v1/financeiro/cadastro/ativa')).toHaveLength(1);

  // Back on the wallet: the account it now has, not the offer to set one up.
  await page.getByTestId('ativacao-ok').click();
  await expect(page.getByText('Carteira digital')).toBeVisible();
  await expect(painelCaixa(page)).toBeVisible();
  await expect(page.getByTestId('carteira-banco')).toContainText('Conta: 01300012345-6');
  await expect(page.getByTestId('carteira-disponivel')).toContainText('R$ 0,00');
  await expect(page.getByText('CONTA PARA RECEBIMENTOS')).toHaveCount(0);
});

test('leaving the wizard while the activation runs: it still goes through and the wallet shows it', async ({
  page,
}) => {
  await irAteBanco(page);
  await escolher(page, 'banco-nome', 'Caixa Econômica');
  await preencherCaixa(page);
  // The hold is in place before the press, otherwise the activation could finish before the test
  // leaves the page.
  const ativacao = await segurar(page, '**/v1/financeiro/cadastro/ativa', 'PUT');
  await page.getByTestId('passo-banco-continuar').click();
  await expect(page.getByText('ATIVANDO SUA CONTA')).toBeVisible();
  // Going back before the request has arrived would test something else: an activation that may
  // never have been sent.
  await ativacao.chegou;

  await page.goBack();
  // The activation is still held here, so the wallet must keep offering the account setup.
  await expect(page.getByText('CONTA PARA RECEBIMENTOS')).toBeVisible();
  ativacao.soltar();
  // Nothing is clicked or reloaded between the release and this check, so the wallet has to pick
  // up the new account by itself.
  await expect(painelCaixa(page)).toBeVisible();
  await expect(page.getByText('CONTA PARA RECEBIMENTOS')).toHaveCount(0);
  expect(pedidos(await registro(), 'PUT', '/v1/financeiro/cadastro/ativa')).toHaveLength(1);
});

test('a slowed lookup overtaken by an edit of the code leaves the address invalid', async ({
  page,
}) => {
  await irAteEndereco(page);

  // With the answer held back, the edit below is certain to happen while the lookup is still under
  // way.
  const busca = await segurar(page, '**/v1/enderecos/cep?**', 'GET');
  await digitar(page, 'endereco-cep', '01310100');
  await busca.chegou;
  // The last digit goes before the answer comes.
  await page.getByTestId('endereco-cep').press('Backspace');
  await expect(page.getByTestId('endereco-cep')).toHaveValue('0131010');
  await expect(page.getByText('CEP inválido', { exact: true })).toBeVisible();
  // The wait is set up before the release, since a response that arrives before `waitForResponse`
  // is called would be missed.
  const respondeu = page.waitForResponse(
    (r) => r.url().includes('/v1/enderecos/cep') && r.request().method() === 'GET',
  );
  busca.soltar();
  await respondeu;
  // The late answer has had its turn on the page.
  await page.evaluate(() => new Promise((ok) => setTimeout(ok, 100)));
  // This text was already visible before the answer, so without the short pause the check would
  // pass at once and prove nothing about the late address.
  await expect(page.getByText('CEP inválido', { exact: true })).toBeVisible();
  await expect(page.getByText('Avenida Paulista, Bela Vista, São Paulo - SP')).toHaveCount(0);
  await expect(page.getByTestId('endereco-number')).toHaveCount(0);

  // An incomplete code doesn't hold the user on this step. The save goes through marked as
  // invalid, and the refusal comes only at the activation.
  await page.getByTestId('passo-endereco-continuar').click();
  await expect(passo(page, 'Banco', 'atual')).toBeVisible();
  // Seven digits are not enough for the mask, so the code is saved as typed, without the hyphen
  // that 01310-100 gets.
  expect((await salvos()).at(-1)).toMatchObject({ cep: '0131010', cepValido: false });
  await escolher(page, 'banco-nome', 'Banco do Brasil');
  await preencher(page, 'banco-agencia', '1234');
  await preencher(page, 'banco-conta', '5678');
  await page.getByTestId('passo-banco-continuar').click();
  await expect(page.getByText('ERRO', { exact: true })).toBeVisible();
  await expect(page.getByTestId('ativacao-resposta')).toHaveText('Adicione um endereço válido');
  // The refusal is decided before any activation request leaves the page, so the text above can't
  // be an answer to one.
  expect(pedidos(await registro(), 'PUT', '/v1/financeiro/cadastro/ativa')).toHaveLength(0);
});

test('a lookup that cannot reach the backend says so, not that the code is wrong', async ({
  page,
}) => {
  await irAteEndereco(page);
  // With `derrubar` the lookup ends in the connection message, whereas a planted `500` elsewhere
  // brings the server's own error text.
  await falhar('/v1/enderecos/cep', 'derrubar');
  await digitar(page, 'endereco-cep', '01310100');
  await expect(page.getByText(SEM_CONEXAO)).toBeVisible();
  await expect(page.getByText('Endereço inválido')).toHaveCount(0);

  // The connection is back: the magnifier tries again.
  await limparFalhas();
  // A focused kit field marks its frame, the magnifier with it, busy: leave it first.
  await page.getByTestId('endereco-cep').blur();
  await page.getByTestId('endereco-buscar').click();
  // The code was never retyped: the magnifier looks up what is still in the field.
  await expect(page.getByText('Avenida Paulista, Bela Vista, São Paulo - SP')).toBeVisible();
});

test('each failed activation shows "ERRO" with its text; VOLTAR returns to the bank step', async ({
  page,
}) => {
  await irAteBanco(page);
  await escolher(page, 'banco-nome', 'Caixa Econômica');
  // The operation and the account are typed once for all the attempts, and the comparison of the
  // saved accounts below depends on that. Only the branch is left out, as `tentar` types a new one
  // each time.
  await preencher(page, 'banco-operacao', '13');
  await preencher(page, 'banco-conta', '12345');

  // Makes one attempt and comes back. It needs the bank step on screen and leaves it there, so
  // calls can follow one another. The branch typed selects the outcome, and the text must match it
  // in full.
  const tentar = async (agencia: string, texto: string) => {
    await preencher(page, 'banco-agencia', agencia);
    await page.getByTestId('passo-banco-continuar').click();
    await expect(page.getByText('ERRO', { exact: true })).toBeVisible();
    await expect(page.getByTestId('ativacao-resposta')).toHaveText(texto);
    await page.getByTestId('ativacao-voltar').click();
    await expect(passo(page, 'Banco', 'atual')).toBeVisible();
  };
  // A refusal that brings its own text shows that text, and the next two branches end in the
  // general message. The planted `500` shows the server's error instead.
  await tentar('0000', RESPOSTA_RECUSADA);
  await tentar('0001', 'Erro, tente novamente...');
  await tentar('0002', 'Erro, tente novamente...');
  await falhar('/v1/financeiro/cadastro/ativa', '500', 'PUT');
  await tentar('1234', 'Erro interno (simulado)');
  await limparFalhas();

  // Every save sent the same account: the operation stood in front once.
  const contas = (await salvos()).slice(2).map((c) => c.banco.conta);
  // The first two saves belong to the holder and address steps, which leaves one for each of the
  // four attempts. If returning to the step put the operation in front of a number already joined,
  // the account would grow longer from one attempt to the next.
  expect(contas).toEqual(['01300012345', '01300012345', '01300012345', '01300012345']);

  // The last branch typed, 1234, is still in the field and the failure is gone, so the same form
  // now goes through.
  await page.getByTestId('passo-banco-continuar').click();
  await expect(page.getByText('CONTA ATIVA')).toBeVisible();
});

test('the pages follow a mouse drag and a touch swipe, and the step buttons', async ({ page }) => {
  await abrirAssistente(page);
  const paginas = page.getByTestId('ativacao-paginas');
  // Measured once and used for every gesture below, so the pages must keep their place and size
  // throughout the test.
  const caixa = (await paginas.boundingBox())!;
  const y = caixa.y + caixa.height * 0.8;

  // Both arguments are distances from the left edge of the pages. The pointer moves in two halves
  // of five steps, so the page sees a gradual drag, not a jump: at a width of 400, going from 320
  // to 80 passes through 200.
  const arrastar = async (de: number, para: number) => {
    await page.mouse.move(caixa.x + de, y);
    await page.mouse.down();
    await page.mouse.move(caixa.x + (de + para) / 2, y, { steps: 5 });
    await page.mouse.move(caixa.x + para, y, { steps: 5 });
    await page.mouse.up();
  };
  // Dragging from right to left goes forward, and from left to right goes back.
  await arrastar(caixa.width * 0.8, caixa.width * 0.2);
  await expect(passo(page, 'Endereço', 'atual')).toBeVisible();
  // The step label could change without the page having moved, so the position of one of its
  // fields is checked as well.
  await expect(page.getByTestId('endereco-cep')).toBeInViewport();
  await arrastar(caixa.width * 0.2, caixa.width * 0.8);
  await expect(passo(page, 'Títular', 'atual')).toBeVisible();
  await expect(page.getByTestId('titular-nome')).toBeInViewport();

  // Swiping past the holder step sends nothing.
  await arrastar(caixa.width * 0.8, caixa.width * 0.2);
  await expect(passo(page, 'Endereço', 'atual')).toBeVisible();
  await page.getByTestId('passo-endereco-voltar').click();
  await expect(passo(page, 'Títular', 'atual')).toBeVisible();
  await expect(page.getByTestId('titular-nome')).toBeInViewport();
  // Covers all the moves so far, the back button included: changing the page by these means saves
  // nothing.
  expect(await salvos()).toHaveLength(0);

  // A finger on a touch screen: the browser scrolls the view and snaps it onto the next page.
  const cdp = await page.context().newCDPSession(page);
  // The session speaks the Chrome DevTools Protocol, so this part needs a Chromium browser.
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const x0 = Math.round(caixa.x + caixa.width * 0.8);
  const yToque = Math.round(y);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: x0, y: yToque }],
  });
  // Ten moves cover 60% of the width: at 400 the finger starts at 320, shifts 24 each time and
  // ends at 80, the same path as the mouse drag.
  for (let i = 1; i <= 10; i++) {
    const x = Math.round(x0 - (i * caixa.width * 0.6) / 10);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: yToque }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Touch emulation is switched off again before the mouse drags that follow.
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await expect(passo(page, 'Endereço', 'atual')).toBeVisible();
  await expect(page.getByTestId('endereco-cep')).toBeInViewport();

  // The activation page reached by swiping, before the bank step's CONTINUAR, is empty.
  await arrastar(caixa.width * 0.8, caixa.width * 0.2);
  await expect(passo(page, 'Banco', 'atual')).toBeVisible();
  // The drag before this one leads from the address to the bank, and this one leads on to the
  // activation.
  await arrastar(caixa.width * 0.8, caixa.width * 0.2);
  await expect(passo(page, 'Ativação', 'atual')).toBeVisible();
  await expect(page.getByTestId('ativacao-vazia')).toBeInViewport();
});

test('Tab stays on the step shown: the next step takes no focus and is not read', async ({
  page,
}) => {
  await abrirAssistente(page);
  /** The page (0 to 3) holding the focused element; -1 outside the pages. */
  const paginaDoFoco = () =>
    page.evaluate(() => {
      // Climbs from the focused element to the page that contains it and reads the number after
      // the last hyphen: `ativacao-paginas-pagina-2` gives 2.
      const pagina = document.activeElement?.closest('[data-testid^="ativacao-paginas-pagina-"]');
      return pagina ? Number(pagina.getAttribute('data-testid')!.split('-').pop()) : -1;
    });
  // Presses Tab fifteen times and collects the pages that held the focus. Values of -1 are
  // dropped, since the focus may also pass through controls outside the pages. Comparing with a
  // one-item list also fails when the focus never lands on the expected page.
  const percorrer = async (pagina: number) => {
    const vistas = new Set<number>();
    for (let i = 0; i < 15; i++) {
      await page.keyboard.press('Tab');
      vistas.add(await paginaDoFoco());
    }
    // Tab reaches the step shown, and no other page.
    expect([...vistas].filter((p) => p >= 0)).toEqual([pagina]);
  };

  // The focus is placed inside the first page so that the tabbing starts there.
  await page.getByTestId('titular-nome').focus();
  await percorrer(0);
  // A lookup by role skips elements hidden from assistive technology, so a count of zero means
  // that the field isn't announced, even if it is in the document.
  await expect(page.getByRole('textbox', { name: 'CEP' })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Número da agência' })).toHaveCount(0);
  expect(await salvos()).toHaveLength(0);

  await preencherTitular(page);
  await page.getByTestId('passo-titular-continuar').click();
  await expect(passo(page, 'Endereço', 'atual')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'CEP' })).toBeVisible();
  // The roles have changed sides: the holder's field, which belonged to the current step before,
  // is now the hidden one.
  await expect(page.getByRole('textbox', { name: 'CPF/CNPJ' })).toHaveCount(0);
  await page.getByTestId('endereco-cep').focus();
  await percorrer(1);
});
