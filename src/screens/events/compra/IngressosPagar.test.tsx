/*
 * Drives the purchase screen through its rendered output against stubbed routes, checking what it
 * draws, what it sends and where it navigates. The search and card pages are not rendered: a test
 * finds the recorded navigate call and invokes its onChange, as those pages would on a pick.
 * Request bodies are read back from the recorded network, in sending order. The later groups hold
 * the purchase answer open to see what happens when the page closes, or Back is asked for, in the
 * meantime. Timers are advanced by hand, so the delayed ticket page opens when a test says so.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import {
  criarLojaDeTeste,
  criarNavegacao,
  esvaziar,
  instalarRede,
  type PedidosDeTeste,
} from '../../../core/teste';
import { renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { showMessage } from '../../../kit/overlay/FlashMessage';
import { alertas, prepararTelasDeEventos, type RotaEventos } from '../comum/testeEventos';
import type { evento, ingresso } from '../comum/tipos';
import { TEXTO_BONUS, TEXTO_CARTAO, TEXTO_DINHEIRO } from './DialogosPagamento';
import {
  ATRASO_DETALHES_MS,
  IngressosPagar,
  TEXTO_COMPRADO_FORA,
  type ParametrosIngressosPagar,
} from './IngressosPagar';

// Alerts are recorded instead of shown. Title, text and buttons are read from the calls, and a
// button's onPress runs when a test invokes it.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
// The rest of the module stays real, because the screen's imports may need its other exports; just
// showMessage is replaced.
jest.mock('../../../kit/overlay/FlashMessage', () => ({
  ...jest.requireActual('../../../kit/overlay/FlashMessage'),
  showMessage: jest.fn(),
}));

const flash = showMessage as jest.Mock;

prepararTelasDeEventos();

/**
 * The two ids differ so that a mix-up shows: purchases and the quota query carry id_old 1001,
 * while the presentation is posted under id 1.
 */
const USER = { id: 1, id_old: 1001, nome: 'Ana Demo' };
const EVENTO: evento = {
  id: 201,
  nome: 'Convenção',
  horario: '2026-03-08T19:00:00',
  local: { endereco: 'Av. Paulista, 1000', latitude: -23.56, longitude: -46.65 },
};
/**
 * Cash and bonus are both accepted, so the main button opens the method dialog. The sold count of
 * 37 is also used to check that the batch's own fields reach the request.
 */
const CONSULTOR: ingresso = {
  id: 2011,
  tipo: 'consultor',
  valor: '150.00',
  quantidade: 100,
  quantidade_vendida: 37,
  dinheiro: true,
  saldo_bonus: true,
  lote: true,
};
/**
 * Priced, but with neither dinheiro nor saldo_bonus: principal then skips the method dialog and
 * goes to the card selector.
 */
const SO_CARTAO: ingresso = { id: 2111, tipo: 'consultor', valor: '200.00', lote: true };
const CONVIDADO: ingresso = { id: 2131, tipo: 'convidado', valor: '40.00', dinheiro: true };
/**
 * Without a valor, verPagamento is false: no method dialog opens, and the main button calls
 * comprar directly.
 */
const GRATIS: ingresso = { id: 2041, tipo: 'convidado' };
/**
 * Having a CPF, this contact is linked without the extra question. The id 57 must match the
 * funil/chat/57 route that abrir stubs.
 */
const CARLOS = {
  id: 57,
  nome: 'Carlos Menezes',
  telefone: '(11) 97123-4567',
  cpf: '390.533.447-05',
};
const CARTAO = { id: 901, number: '4111 **** **** 1111', brand: 'visa' };
/**
 * The answer carries a card on purpose, so a test can show that it is stripped before the ticket
 * page receives its parameters.
 */
const NOVO = { id: 6001, codigo: 'NOVO1234', forma_pagamento: 'dinheiro', cartao: CARTAO };

/**
 * Renders the screen with default answers. Both spreads come last, so a test's rotas replace a
 * default route under the same key, and an evento in params replaces EVENTO.
 */
async function abrir(params: ParametrosIngressosPagar, rotas: Record<string, RotaEventos> = {}) {
  const rede = instalarRede({
    'POST eventos/ingresso/comprar': [200, NOVO],
    'GET eventos/ingresso/lotes': [200, { quantidade: 3 }],
    'POST funil/chat/57': [200, {}],
    ...rotas,
  });
  const navigation = criarNavegacao();
  const loja = criarLojaDeTeste({ user: USER });
  renderNoTema(
    <IngressosPagar
      screenProps={loja.screenProps}
      dispatch={loja.screenProps.dispatch}
      navigation={navigation}
      route={{
        key: 'IngressosPagar-1',
        name: 'IngressosPagar',
        params: { evento: EVENTO, ...params },
      }}
    />,
  );
  // The linker opens its search on the next turn.
  act(() => jest.advanceTimersByTime(0));
  await esvaziar();
  return { rede, navigation, loja };
}

/** The route a navigate went to, and its parameters, by name. */
function aberta(navigation: ReturnType<typeof criarNavegacao>, rota: string) {
  // Finds the first navigate to that route. A test that may go to the same route twice has to
  // clear the mock in between, or it would read the older parameters. Without such a call the
  // result is undefined.
  const chamada = navigation.navigate.mock.calls.find(([nome]) => nome === rota);
  return chamada?.[1] as Record<string, any> | undefined;
}

const corpos = (rede: PedidosDeTeste) => rede.para('eventos/ingresso/comprar').map((p) => p.corpo!);
/**
 * getByTestId throws when the element is absent, so each press also asserts that its target is on
 * the screen.
 */
const tocar = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await esvaziar();
};

describe('what the screen shows', () => {
  it('the event, its schedule, the ticket kind, holder and price, and the main button', async () => {
    await abrir({ ingresso: CONSULTOR, meu: true });
    expect(screen.getByTestId('pagar-horarios')).toHaveTextContent('dia 08 de março 19:00');
    expect(screen.getByTestId('pagar-endereco')).toHaveTextContent(/Av\. Paulista, 1000$/);
    expect(screen.getByTestId('pagar-tipo')).toHaveTextContent('CONSULTOR');
    expect(screen.getByTestId('pagar-titular')).toHaveTextContent('Ana Demo');
    expect(screen.getByTestId('pagar-preco')).toHaveTextContent('R$ 150,00');
    expect(screen.getByTestId('pagar-principal')).toHaveTextContent('COMPRAR AGORA');
  });

  // Price and label are decided separately. A missing valor and "0.00" both read FREE, while an
  // online event keeps its price of R$ 150,00 and still says PEGAR INGRESSO, because the label
  // also looks at the event's virtual flag.
  it.each([
    ['a free batch', GRATIS, {}, 'FREE', 'PEGAR INGRESSO'],
    ['a batch at 0.00', { ...GRATIS, valor: '0.00' }, {}, 'FREE', 'PEGAR INGRESSO'],
    [
      'a priced batch of an online event',
      CONSULTOR,
      { virtual: true, local: null },
      'R$ 150,00',
      'PEGAR INGRESSO',
    ],
    ['a batch without kind', { valor: '10.00' }, {}, 'R$ 10,00', 'COMPRAR AGORA'],
  ])('%s', async (_nome, lote, ev, preco, rotulo) => {
    await abrir({ ingresso: lote, meu: true, evento: { ...EVENTO, ...ev } });
    expect(screen.getByTestId('pagar-preco')).toHaveTextContent(preco);
    expect(screen.getByTestId('pagar-principal')).toHaveTextContent(rotulo);
  });

  it('a weekly event reads by its weekday', async () => {
    await abrir({ ingresso: CONSULTOR, meu: true, evento: { ...EVENTO, repetir: true } });
    expect(screen.getByTestId('pagar-horarios')).toHaveTextContent('Todo domingo 19:00');
  });
});

describe('who the ticket is for', () => {
  // The columns are the batch, the meu parameter and whether the search opens. In the first row
  // the linker is not mounted at all; in the trainer row it is, since meu is not true, and it
  // opens no search by itself.
  it.each([
    ['a consultant batch for the buyer: no search', CONSULTOR, true, false],
    ['a consultant batch for another: the search opens', CONSULTOR, false, true],
    ['a guest batch: the search opens', CONVIDADO, undefined, true],
    ['a trainer batch: no search', { id: 3, tipo: 'treinador' }, undefined, false],
  ])('%s', async (_nome, lote, meu, abre) => {
    const { navigation } = await abrir({ ingresso: lote, meu });
    expect(!!aberta(navigation, 'FunilPesquisar')).toBe(abre);
  });

  it('the search gets the batch, the event and the flag that closes the purchase too', async () => {
    // The route's produtor reaches the search under another name, treinador. The onChange checked
    // here is the callback that the other tests use to hand a person back.
    const { navigation } = await abrir({ ingresso: CONVIDADO, produtor: { id_produtor: 41 } });
    expect(aberta(navigation, 'FunilPesquisar')).toMatchObject({
      ingresso: { id: 2131, tipo: 'convidado' },
      evento: EVENTO,
      adicionandoConsultor: true,
      treinador: { id_produtor: 41 },
      onChange: expect.any(Function),
    });
  });

  it('a guest with a CPF is linked at once and the payment choice opens', async () => {
    const { navigation } = await abrir({ ingresso: CONVIDADO });
    // Picking a person for a priced batch also opens the method dialog, through aoEscolherPessoa,
    // so no press on the main button comes before the checks.
    act(() => aberta(navigation, 'FunilPesquisar')!.onChange(CARLOS));
    expect(screen.getByTestId('pagar-titular')).toHaveTextContent('Carlos Menezes');
    expect(screen.getByTestId('pagamento-meios')).toBeTruthy();
    expect(screen.queryByTestId('contato-sem-cpf')).toBeNull();
  });

  it('a guest without CPF meets the question; the typed CPF is saved as typed, then linked', async () => {
    // abrir has no default for the contact update, so the test supplies it. The contact handed
    // back has no cpf, which is what brings up the question.
    const { navigation, rede } = await abrir(
      { ingresso: CONVIDADO },
      { 'PUT funil/51': [200, { id: 51, nome: 'Roberto', cpf: '123.456.789-00' }] },
    );
    act(() => aberta(navigation, 'FunilPesquisar')!.onChange({ id: 51, nome: 'Roberto' }));
    expect(screen.getByTestId('contato-sem-cpf')).toHaveTextContent(/Contato sem CPF!/);
    fireEvent.changeText(screen.getByTestId('contato-cpf'), '12345678900');
    await tocar('contato-cpf-salvar');
    // Not checked for validity: the mask's form as typed.
    expect(rede.para('funil/51')[0].corpo).toMatchObject({ id: 51, cpf: '123.456.789-00' });
    expect(screen.queryByTestId('contato-sem-cpf')).toBeNull();
    expect(screen.getByTestId('pagar-titular')).toHaveTextContent('Roberto');
  });

  it('a failed CPF save keeps the question open with the typed CPF', async () => {
    // A refused save must not cost the user the input: the eleven digits typed are still in the
    // field, masked, ready for another try.
    const { navigation } = await abrir(
      { ingresso: CONVIDADO },
      { 'PUT funil/51': [400, { msg: 'CPF já usado' }] },
    );
    act(() => aberta(navigation, 'FunilPesquisar')!.onChange({ id: 51, nome: 'Roberto' }));
    fireEvent.changeText(screen.getByTestId('contato-cpf'), '12345678900');
    await tocar('contato-cpf-salvar');
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'CPF já usado');
    expect(screen.getByTestId('contato-cpf').props.value).toBe('123.456.789-00');
  });

  it('"Cancelar" in the question closes the purchase', async () => {
    const { navigation } = await abrir({ ingresso: CONVIDADO });
    act(() => aberta(navigation, 'FunilPesquisar')!.onChange({ id: 51, nome: 'Roberto' }));
    await tocar('contato-cpf-cancelar');
    // The question leaves through pop, whereas the title bar's back button uses goBack, so the
    // mock that was called tells which road closed the page.
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('contato-sem-cpf')).toBeNull();
  });

  it('a guest of a batch that carries `virtual` needs no CPF; nor does a consultant', async () => {
    // The flag sits on the batch here, and the event has none. The label test does the reverse,
    // with the flag on the event.
    const { navigation } = await abrir({ ingresso: { ...CONVIDADO, virtual: true } });
    act(() => aberta(navigation, 'FunilPesquisar')!.onChange({ id: 51, nome: 'Roberto' }));
    expect(screen.queryByTestId('contato-sem-cpf')).toBeNull();
    // The first screen is removed before the second opens. Each abrir creates its own navigation
    // mock, so the second half has to read outro.navigation.
    screen.unmount();
    const outro = await abrir({ ingresso: CONSULTOR, meu: false });
    act(() => aberta(outro.navigation, 'FunilPesquisar')!.onChange({ id: 2, nome: 'Bruno' }));
    expect(screen.queryByTestId('contato-sem-cpf')).toBeNull();
    expect(screen.getByTestId('pagar-titular')).toHaveTextContent('Bruno');
  });
});

describe('paying', () => {
  it('a free batch is taken at once, with no dialog', async () => {
    // Choosing the person opens no dialog because the batch has no price, and principal then goes
    // straight to comprar. Comparing the whole array also proves that exactly one request went
    // out.
    const { navigation, rede } = await abrir({ ingresso: GRATIS });
    act(() => aberta(navigation, 'FunilPesquisar')!.onChange(CARLOS));
    expect(screen.queryByTestId('pagamento-meios')).toBeNull();
    await tocar('pagar-principal');
    expect(corpos(rede)).toEqual([
      expect.objectContaining({ forma_pagamento: 'free', contato: CARLOS, id_old: 1001 }),
    ]);
  });

  it('cash: the confirmation text, then one purchase without an account', async () => {
    const { rede } = await abrir({ ingresso: CONSULTOR, meu: true });
    await tocar('pagar-principal');
    expect(screen.getByTestId('pagamento-lote')).toBeTruthy();
    await tocar('pagamento-dinheiro');
    // The dialog holds more text than the message, such as its buttons, so the match is on a
    // substring.
    expect(screen.getByTestId('pagamento-confirmar')).toHaveTextContent(TEXTO_DINHEIRO, {
      exact: false,
    });
    await tocar('pagamento-comprar');
    const [corpo] = corpos(rede);
    // The batch's own fields travel with the payment form: 2011 and 37 come straight from
    // CONSULTOR.
    expect(corpo).toMatchObject({ forma_pagamento: 'dinheiro', id: 2011, quantidade_vendida: 37 });
    expect(corpo).not.toHaveProperty('tipo_conta');
    // With meu true the linker is not mounted, nobody is picked, and the record therefore gains
    // neither a contact nor a consultant.
    expect(corpo).not.toHaveProperty('contato');
    expect(corpo).not.toHaveProperty('consultor');
  });

  it.each([
    ['pagamento-conta-bonus', 'bonus'],
    ['pagamento-conta-credito', 'credito'],
  ])('bonus balance through %s sends tipo_conta %s', async (conta, tipo) => {
    const { rede } = await abrir({ ingresso: CONSULTOR, meu: true });
    await tocar('pagar-principal');
    await tocar('pagamento-saldo_bonus');
    // Bonus takes one more dialog than cash. escolherConta writes tipo_conta first and opens the
    // confirmation in bonus mode; outside that mode, opening it would remove the account just
    // chosen.
    await tocar(conta);
    expect(screen.getByTestId('pagamento-confirmar')).toHaveTextContent(TEXTO_BONUS, {
      exact: false,
    });
    expect(screen.getByText('SIM')).toBeTruthy();
    await tocar('pagamento-comprar');
    expect(corpos(rede)[0]).toMatchObject({ forma_pagamento: 'saldo_bonus', tipo_conta: tipo });
  });

  it.each([
    ['"NÃO"', 'pagamento-cancelar'],
    ['a tap outside', 'pagamento-confirmar-fora'],
  ])('%s in the confirmation sends nothing and drops the account', async (_nome, fechar) => {
    const { rede } = await abrir({ ingresso: CONSULTOR, meu: true });
    await tocar('pagar-principal');
    await tocar('pagamento-saldo_bonus');
    await tocar('pagamento-conta-bonus');
    // Cancelling calls setModalComprarVisible without bonus mode, which deletes tipo_conta from
    // the record. The payment form stays saldo_bonus until another one is chosen.
    await tocar(fechar);
    expect(rede.para('eventos/ingresso/comprar')).toHaveLength(0);
    // A later cash purchase carries no account.
    await tocar('pagar-principal');
    await tocar('pagamento-dinheiro');
    await tocar('pagamento-comprar');
    expect(corpos(rede)[0]).not.toHaveProperty('tipo_conta');
  });

  it('a batch quota: its balance as answered, "CONFIRMAR" buys with "lote"', async () => {
    // The answer gives the quantity as the string '2', unlike the default number 3, so the balance
    // shown must come from this answer and must accept text.
    const { rede } = await abrir(
      { ingresso: CONSULTOR, meu: true },
      {
        'GET eventos/ingresso/lotes': [200, { quantidade: '2' }],
      },
    );
    await tocar('pagar-principal');
    await tocar('pagamento-lote');
    // One entry in the list means the quota was asked for once, under the buyer's id_old.
    expect(rede.para('eventos/ingresso/lotes').map((p) => p.query.get('id_old'))).toEqual(['1001']);
    expect(screen.getByTestId('pagamento-saldo-lote')).toHaveTextContent(
      /Quantidade disponível: 2/,
    );
    // This road has no second confirmation: confirmarLote sets the form, closes the quota dialog
    // and buys.
    await tocar('pagamento-lote-confirmar');
    expect(corpos(rede)[0]).toMatchObject({ forma_pagamento: 'lote' });
  });

  it('a failed balance query says "ATENÇÃO" and its OK offers the methods again', async () => {
    await abrir(
      { ingresso: CONSULTOR, meu: true },
      { 'GET eventos/ingresso/lotes': [500, { msg: 'Sem lotes' }] },
    );
    await tocar('pagar-principal');
    await tocar('pagamento-lote');
    // pop takes the latest alert out of the record; its third argument is the button list, whose
    // first entry is OK.
    const [titulo, texto, botoes] = alertas.mock.calls.pop();
    expect([titulo, texto]).toEqual(['ATENÇÃO', 'Sem lotes']);
    // The method dialog was closed before the query started, so it stays away until OK brings it
    // back.
    expect(screen.queryByTestId('pagamento-meios')).toBeNull();
    act(() => botoes[0].onPress());
    expect(screen.getByTestId('pagamento-meios')).toBeTruthy();
  });

  it('a batch with lote only: "Lote" shows only in the dialog after a person; the main button goes to the cards', async () => {
    // With meu false the linker is mounted, and the pick opens the method dialog even though
    // principal would not open it for this batch.
    const { navigation, rede } = await abrir({ ingresso: SO_CARTAO, meu: false });
    act(() => aberta(navigation, 'FunilPesquisar')!.onChange({ id: 2, nome: 'Bruno' }));
    expect(screen.getByTestId('pagamento-lote')).toBeTruthy();
    expect(screen.queryByTestId('pagamento-dinheiro')).toBeNull();
    await tocar('pagamento-meios-fora');
    // Earlier navigations are forgotten, so the Cartoes call found below can only come from the
    // main button.
    navigation.navigate.mockClear();
    await tocar('pagar-principal');
    const cartoes = aberta(navigation, 'Cartoes')!;
    // The card page gets nothing but the callback: no batch, event or person goes with it.
    expect(Object.keys(cartoes)).toEqual(['onChange']);
    // The pick buys at once, with no confirmation.
    await act(async () => cartoes.onChange(CARTAO));
    await esvaziar();
    // No form was chosen on this road, and aoEscolherCartao sets just the card, so 'cartao' is the
    // form the record started with.
    expect(corpos(rede)[0]).toMatchObject({
      forma_pagamento: 'cartao',
      cartao: CARTAO,
      consultor: { id: 2 },
    });
  });

  it('"Cartão" in the dialog: the pick asks for confirmation, then buys with the card', async () => {
    const { navigation, rede } = await abrir({ ingresso: CONSULTOR, meu: true });
    await tocar('pagar-principal');
    await tocar('pagamento-cartao');
    expect(screen.queryByTestId('pagamento-meios')).toBeNull();
    // The callback given from the dialog differs from the main button's: cartaoDoDialogo stores
    // the card and opens the confirmation, and the request waits for that answer.
    act(() => aberta(navigation, 'Cartoes')!.onChange(CARTAO));
    expect(screen.getByTestId('pagamento-confirmar')).toHaveTextContent(TEXTO_CARTAO, {
      exact: false,
    });
    await tocar('pagamento-comprar');
    expect(corpos(rede)[0]).toMatchObject({ forma_pagamento: 'cartao', cartao: CARTAO });
  });

  it('leaving the cards without a pick sends nothing and leaves every dialog closed', async () => {
    // Not calling onChange stands for coming back without a pick. The dialog was closed when the
    // card page opened, so nothing is left over the screen.
    const { rede } = await abrir({ ingresso: CONSULTOR, meu: true });
    await tocar('pagar-principal');
    await tocar('pagamento-cartao');
    expect(rede.para('eventos/ingresso/comprar')).toHaveLength(0);
    expect(screen.queryByTestId('pagamento-confirmar')).toBeNull();
    expect(screen.queryByTestId('pagamento-meios')).toBeNull();
  });

  it('a card payment without a card is refused before sending', async () => {
    // This record begins with the card form but no card, exactly what conferirCompra has to
    // refuse.
    const { rede } = await abrir({ ingresso: SO_CARTAO, meu: true });
    // No road of the screen sends it so; the check still stands in front of the request.
    act(() => (screen.UNSAFE_getByType(IngressosPagar).instance as IngressosPagar).comprar());
    expect(alertas).toHaveBeenCalledWith('Algo deu errado!', 'Adicione uma formam de pagamento!');
    expect(rede.para('eventos/ingresso/comprar')).toHaveLength(0);
  });

  it('a document that came with the batch is checked first', async () => {
    // The number satisfies the CPF check-digit arithmetic (nine ones give 54, and 540 mod 11 is 1;
    // then 65, and 650 mod 11 is 1), so it is refused for its repeated digits. With no price, the
    // button leads straight to that check.
    const { rede } = await abrir({ ingresso: { id: 3, tipo: 'treinador', cpf: '111.111.111-11' } });
    await tocar('pagar-principal');
    expect(alertas).toHaveBeenCalledWith('Ops...', 'Adicione um CPF ou CNPJ válido');
    expect(rede.para('eventos/ingresso/comprar')).toHaveLength(0);
  });

  it('a guest batch bought without a prospect is refused', async () => {
    // The search has opened but nobody was picked. A free batch goes directly to comprar, where
    // the missing contact stops it before the lock or the network is involved.
    const { rede } = await abrir({ ingresso: GRATIS });
    await tocar('pagar-principal');
    expect(alertas).toHaveBeenCalledWith(
      'Algo deu errado!',
      'Adicione um contato para este convite!',
    );
    expect(rede.para('eventos/ingresso/comprar')).toHaveLength(0);
  });
});

describe('after the answer', () => {
  it('a guest purchase: the presentation, the list reload, back at once, the ticket 300 ms later', async () => {
    const atualizar = jest.fn();
    const { navigation, rede } = await abrir({ ingresso: CONVIDADO, atualizar });
    act(() => aberta(navigation, 'FunilPesquisar')!.onChange(CARLOS));
    // No press on the main button is needed, since picking the guest has already opened the method
    // dialog.
    await tocar('pagamento-dinheiro');
    await tocar('pagamento-comprar');
    expect(rede.para('funil/chat/57')[0].corpo).toMatchObject({
      descricao: 'Convenção',
      tipo: 'apresentacao',
      horario: '2026-03-08T19:00:00',
      user: { _id: 1 },
      id_user: 1,
      id_contato: 57,
    });
    expect(atualizar).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The order matters: abrirIngresso schedules the ticket page and goes back at once, so right
    // after the answer goBack has run and the navigate has not. Advancing by ATRASO_DETALHES_MS
    // releases it.
    expect(aberta(navigation, 'DetalhesIngresso')).toBeUndefined();
    act(() => jest.advanceTimersByTime(ATRASO_DETALHES_MS));
    const detalhes = aberta(navigation, 'DetalhesIngresso')!;
    // toEqual compares the ticket's fields in full: it is NOVO with the card left out, and
    // id_ingresso repeats its id.
    expect(detalhes).toEqual({
      ingresso: { id: 6001, codigo: 'NOVO1234', forma_pagamento: 'dinheiro' },
      id_ingresso: 6001,
      evento: EVENTO,
    });
    // No card in the parameters the app keeps.
    expect(JSON.stringify(detalhes)).not.toContain('4111');
  });

  it('any other purchase posts no presentation', async () => {
    // finalizar posts a presentation when the batch kind needs a contact and the record holds one.
    // Here the buyer keeps the ticket, so no contact was set.
    const { rede } = await abrir({ ingresso: CONSULTOR, meu: true });
    await tocar('pagar-principal');
    await tocar('pagamento-dinheiro');
    await tocar('pagamento-comprar');
    expect(rede.para('funil/chat/57')).toHaveLength(0);
  });

  it('a failed purchase keeps every choice: a later try by another form still carries the card', async () => {
    // The counter makes the first request fail and later ones succeed: vezes++ yields 0, giving
    // 500, then 1, giving 200.
    let vezes = 0;
    const { navigation, rede } = await abrir(
      { ingresso: CONSULTOR, meu: true },
      {
        'POST eventos/ingresso/comprar': () =>
          vezes++ === 0 ? [500, { msg: 'Cartão recusado' }] : [200, NOVO],
      },
    );
    await tocar('pagar-principal');
    await tocar('pagamento-cartao');
    act(() => aberta(navigation, 'Cartoes')!.onChange(CARTAO));
    await tocar('pagamento-comprar');
    expect(alertas).toHaveBeenLastCalledWith('ATENÇÃO!', 'Cartão recusado');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('pagar-principal')).toBeTruthy();

    await tocar('pagar-principal');
    await tocar('pagamento-dinheiro');
    await tocar('pagamento-comprar');
    // Choosing cash changes forma_pagamento and drops tipo_conta but leaves cartao alone, so the
    // second body still has the card from the first try.
    const [primeira, segunda] = corpos(rede);
    expect(primeira).toMatchObject({ forma_pagamento: 'cartao', cartao: CARTAO });
    expect(segunda).toMatchObject({ forma_pagamento: 'dinheiro', cartao: CARTAO });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after a failed bonus purchase, the batch road keeps the earlier account', async () => {
    let vezes = 0;
    const { rede } = await abrir(
      { ingresso: CONSULTOR, meu: true },
      {
        'POST eventos/ingresso/comprar': () =>
          vezes++ === 0 ? [400, { msg: 'Sem saldo' }] : [200, NOVO],
      },
    );
    await tocar('pagar-principal');
    await tocar('pagamento-saldo_bonus');
    await tocar('pagamento-conta-credito');
    await tocar('pagamento-comprar');
    await tocar('pagar-principal');
    await tocar('pagamento-lote');
    await tocar('pagamento-lote-confirmar');
    // The account survives because neither escolherForma('lote') nor confirmarLote goes through
    // setModalComprarVisible, the one place that removes tipo_conta. Closing the confirmation
    // after the bonus attempt kept it too, being still in bonus mode.
    expect(corpos(rede)[1]).toMatchObject({ forma_pagamento: 'lote', tipo_conta: 'credito' });
  });

  it('while the purchase runs the button gives way to the waiting text; a second send is not made', async () => {
    // Starts as a no-op and receives the real resolver when the request reaches the stub, so it is
    // useful only after the send.
    let soltar: (r: [number, unknown]) => void = () => {};
    const { rede } = await abrir(
      { ingresso: GRATIS, meu: true },
      {
        'POST eventos/ingresso/comprar': () => new Promise((ok) => (soltar = ok)),
      },
    );
    const tela = screen.UNSAFE_getByType(IngressosPagar).instance as IngressosPagar;
    act(() => tela.aoEscolherPessoa(CARLOS));
    await tocar('pagar-principal');
    expect(screen.getByTestId('pagar-processando')).toHaveTextContent(
      /Processando pagamento, aguarde\.\.\./,
    );
    expect(screen.queryByTestId('pagar-principal')).toBeNull();
    // The button is gone, so a second send is tried on the instance itself. The lock has to stop
    // it, and the count below stays at one.
    act(() => tela.comprar());
    await esvaziar();
    expect(rede.para('eventos/ingresso/comprar')).toHaveLength(1);
    // Letting the answer through at the end leaves no purchase pending when the test finishes.
    soltar([200, NOVO]);
    await esvaziar();
  });

  // A 200 alone is no proof of a ticket: comprado also requires a record. Otherwise abrirIngresso
  // would go back and open a page for a ticket without a usable id.
  it.each([
    ['a list for a record', [NOVO]],
    ['null', null],
  ])('an odd answer (%s) is no success', async (_nome, resposta) => {
    const { navigation } = await abrir(
      { ingresso: GRATIS, meu: true },
      {
        'POST eventos/ingresso/comprar': [200, resposta],
      },
    );
    act(() =>
      (screen.UNSAFE_getByType(IngressosPagar).instance as IngressosPagar).aoEscolherPessoa(CARLOS),
    );
    await tocar('pagar-principal');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(alertas).toHaveBeenCalled();
  });
});

/** A purchase answer held until the test lets it go. */
function segurarCompra() {
  let soltar: (r: [number, unknown]) => void = () => {};
  const rota: RotaEventos = () => new Promise((ok) => (soltar = ok));
  // The returned soltar looks the variable up when it is called. Returning the variable itself
  // would hand out the initial no-op, since the resolver is assigned later, when the request
  // arrives.
  return { rota, soltar: (status: number, corpo: unknown) => soltar([status, corpo]) };
}

/** A guest ticket paid in cash, sent; its answer waits. */
async function compraDeConvidadoEmCurso(atualizar = jest.fn()) {
  const compra = segurarCompra();
  const aberto = await abrir(
    { ingresso: CONVIDADO, atualizar },
    { 'POST eventos/ingresso/comprar': compra.rota },
  );
  act(() => aberta(aberto.navigation, 'FunilPesquisar')!.onChange(CARLOS));
  await tocar('pagamento-dinheiro');
  await tocar('pagamento-comprar');
  // Makes sure the purchase is really running before the caller closes the page or presses Back.
  expect(screen.getByTestId('pagar-processando')).toBeTruthy();
  // Alerts raised on the way here are dropped, so later checks see just what the answer causes.
  alertas.mockClear();
  return { ...aberto, atualizar, soltar: compra.soltar };
}

describe('the answer outlives the page', () => {
  it.each([
    // the page when the answer comes, status
    ['open', 200],
    ['closed', 200],
    ['open', 500],
    ['closed', 500],
  ])('%s page, answer %p', async (pagina, status) => {
    const { navigation, rede, atualizar, soltar } = await compraDeConvidadoEmCurso();
    const naPagina = pagina === 'open';
    const comprou = status === 200;
    // Unmounting before the answer marks the page as gone, which sends the outcome to semTela
    // instead of tela.
    if (!naPagina) screen.unmount();
    soltar(status, comprou ? NOVO : { msg: 'Pagamento recusado' });
    await esvaziar();
    // The delay is run out in all four cases, so a ticket page that does not open is truly absent
    // and not merely late.
    act(() => jest.advanceTimersByTime(ATRASO_DETALHES_MS));

    // What the purchase means for the data happens whether the page is there or not.
    expect(rede.para('funil/chat/57')).toHaveLength(comprou ? 1 : 0);
    // The reload comes from the route parameters, which the instance can still read after
    // unmounting.
    expect(atualizar).toHaveBeenCalledTimes(comprou ? 1 : 0);
    // The page's own moves only while it is there.
    expect(navigation.goBack).toHaveBeenCalledTimes(comprou && naPagina ? 1 : 0);
    expect(!!aberta(navigation, 'DetalhesIngresso')).toBe(comprou && naPagina);
    // Gone, a success is still told, with where the ticket is; a failure says why either way.
    if (comprou && !naPagina) {
      expect(flash).toHaveBeenCalledWith(
        expect.objectContaining({ message: TEXTO_COMPRADO_FORA, type: 'success' }),
      );
    } else {
      expect(flash).not.toHaveBeenCalled();
    }
    if (comprou) expect(alertas).not.toHaveBeenCalled();
    else expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', 'Pagamento recusado');
    if (naPagina && !comprou) expect(screen.getByTestId('pagar-principal')).toBeTruthy();
  });
});

describe('Back while the payment runs', () => {
  let teclas: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    teclas = [];
    // Collects the handlers the screen registers, and remove takes them out again, so the list
    // shows which ones are still active at a given moment.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      teclas.push(handler);
      return { remove: () => (teclas = teclas.filter((h) => h !== handler)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** The phone's back key: true when the page kept it. */
  const teclaVoltar = () => {
    let tomada = false;
    act(() => {
      // Back handlers run from the last registered to the first and stop at the first that returns
      // true, which some reproduces. The copy is there because reverse would reorder teclas
      // itself.
      tomada = [...teclas].reverse().some((h) => h());
    });
    return tomada;
  };

  /** A removal of the page as the browser's Back asks it; true when it was stopped. */
  function remover(navigation: ReturnType<typeof criarNavegacao>, tipo = 'GO_BACK') {
    // Takes the beforeRemove listener registered on the navigation mock and calls it with an event
    // holding just preventDefault and the action type. Whether the removal was stopped is read
    // from preventDefault.
    const ouvinte = (navigation.addListener as jest.Mock).mock.calls.find(
      ([nome]) => nome === 'beforeRemove',
    )?.[1] as (e: unknown) => void;
    const preventDefault = jest.fn();
    act(() => ouvinte({ preventDefault, data: { action: { type: tipo } } }));
    return preventDefault.mock.calls.length > 0;
  }

  it('is held by the key and the browser until the answer; then it goes as usual', async () => {
    const { navigation, soltar } = await compraDeConvidadoEmCurso();
    expect(teclaVoltar()).toBe(true);
    expect(remover(navigation)).toBe(true);
    expect(remover(navigation, 'POP')).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('pagar-processando')).toBeTruthy();
    // A sign-out clears the whole stack all the same.
    expect(remover(navigation, 'RESET')).toBe(false);

    // A failure leaves the page open and its listeners in place, so Back becomes free because the
    // lock was released, not because of an unmount.
    soltar(500, { msg: 'Pagamento recusado' });
    await esvaziar();
    expect(teclaVoltar()).toBe(false);
    expect(remover(navigation)).toBe(false);
  });

  it('is not held before the purchase is sent, nor by the move after a success', async () => {
    const { navigation, soltar } = await compraDeConvidadoEmCurso();
    soltar(200, NOVO);
    await esvaziar();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The lock must already be free when the screen goes back by itself; if it were still held,
    // this listener would stop the page's own exit after a success.
    expect(remover(navigation)).toBe(false);
    screen.unmount();
    // componentWillUnmount calls soltarVolta, so the key handler does not stay registered after
    // the page has gone.
    expect(teclas).toHaveLength(0);

    await abrir({ ingresso: CONSULTOR, meu: true });
    expect(teclaVoltar()).toBe(false);
  });
});
