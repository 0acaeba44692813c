/*
 * Drives the new card form through its screen elements, with the network, the clock and the alert
 * replaced by test doubles. abrir mounts the form with a chosen user and chosen answers and
 * returns what the checks need: requests, actions, navigation and the order of closing steps. The
 * helpers below it type, wait and press, and flush pending promises where an answer may be due.
 * Cases that care about timing hold an answer back in a promise and release it after the form has
 * changed or closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { alert } from '../../core/platform/alerta';
import { criarStore } from '../../core/store/store';
import {
  criarNavegacao,
  esvaziar,
  instalarRede,
  type Resposta,
  type Rota,
  relogioFalsoPorTeste,
} from '../../core/teste';
import type { Acao, Usuario } from '../../core/types';
import { carregarFontes, renderNoTema } from '../../kit/basicos/temaDeTeste';
import { AddCartao, ESPERA_CHECAR_CPF_MS } from './AddCartao';
import { adiado } from './adiadoDeTeste';

jest.mock('../../core/platform/alerta', () => ({ alert: jest.fn() }));

beforeAll(() => carregarFontes());
// The alert mock is shared by the whole module, so its calls must be wiped or the counts in one
// test would include those of another.
beforeEach(() => jest.clearAllMocks());
// The expiry cases rest on this date: in January 2027 a card marked 12/26 has expired, while 01/27
// is still good.
relogioFalsoPorTeste(new Date(2027, 0, 15, 12));

/**
 * A user whose stored values all pass the form's checks, so a test that opens with ANA has only
 * the card fields left to fill.
 */
const ANA: Usuario = {
  id: 1,
  nome: 'Ana Demo',
  email: 'demo@solarvia.dev',
  telefone: '(11) 98765-4321',
  doc: '123.456.789-09',
  cep: '01310-100',
  numero: '1000',
};
const PAULISTA = {
  street: 'Avenida Paulista',
  neighborhood: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
};
const SALVO = { id: 9100, number: '411111******1111', card_name: 'ANA DEMO', brand: 'visa' };

/**
 * Mounts the form and waits for the lookup that a stored CEP starts. A null user stays null, since
 * a default parameter replaces only undefined; that is how a test opens with nobody signed in.
 */
async function abrir(
  user: Usuario | null = ANA,
  rotas: { cep?: Rota | Resposta; salvar?: Rota | Resposta } = {},
) {
  const rede = instalarRede({
    'GET enderecos/cep': rotas.cep ?? [200, PAULISTA],
    'POST meus/cartoes': rotas.salvar ?? [200, SALVO],
  });
  const navigation = criarNavegacao();
  const store = criarStore();
  // Must be set before rendering, because the form reads the user once, in its constructor.
  store.getState().user = user;
  const acoes: Acao[] = [];
  // Records the action and still passes it to the real store, so a test can check both what was
  // sent and what the state became.
  const dispatch = (acao: Acao) => {
    acoes.push(acao);
    return store.dispatch(acao);
  };
  // Both mocks write into one list, which shows whether goBack ran before onChange; separate call
  // counts could not.
  const ordem: string[] = [];
  const onChange = jest.fn(() => ordem.push('onChange'));
  navigation.goBack.mockImplementation(() => ordem.push('goBack'));
  const ref = createRef<AddCartao>();
  const tela = renderNoTema(
    <AddCartao
      ref={ref}
      screenProps={{ store, dispatch }}
      dispatch={dispatch}
      navigation={navigation}
      route={{ key: 'AddCartao-1', name: 'AddCartao', params: { onChange } }}
    />,
  );
  // Lets an immediate lookup answer reach the state before the test looks at the screen.
  await esvaziar();
  return { rede, navigation, store, acoes, onChange, ordem, ref, tela };
}

const campo = (id: string) => screen.getByTestId(`add-cartao-${id}`);
const valor = (id: string) => campo(id).props.value;
/**
 * Takes raw digits and leaves the punctuation to the field: '1230' in validade ends up as '12/30'.
 */
async function digitar(id: string, texto: string) {
  await act(async () => fireEvent.changeText(campo(id), texto));
  await esvaziar();
}
/** The CEP changed while its field is closed: the mask's work done by hand. */
async function editarPorFora(digitos: string) {
  // Eight digits get their dash, so '20040002' becomes '20040-002'; anything shorter goes in as it
  // is. mudarCep is then called on the instance, because fireEvent does not deliver text to a
  // field that is not editable.
  const cep = digitos.length === 8 ? `${digitos.slice(0, 5)}-${digitos.slice(5)}` : digitos;
  await act(async () => screen.UNSAFE_getByType(AddCartao).instance.mudarCep(cep));
  await esvaziar();
}
/**
 * Fills the four card fields with accepted values. The CPF still needs esperarCpf before CONTINUAR
 * can get past it.
 */
async function preencherCartao() {
  await digitar('numero', '4111111111111111');
  await digitar('nome', 'ANA DEMO');
  await digitar('validade', '1230');
  await digitar('cvc', '123');
}
/**
 * Moves the fake clock just far enough for the form's timer to check the stored CPF.
 */
async function esperarCpf() {
  await act(async () => jest.advanceTimersByTime(ESPERA_CHECAR_CPF_MS));
}
async function continuar() {
  await act(async () => fireEvent.press(campo('continuar')));
  await esvaziar();
}
/**
 * Undefined when no hint is drawn, which is how a quiet lookup is told apart from one the user
 * sees.
 */
const dicaCep = () => screen.queryByTestId('add-cartao-dica-cep')?.props.children;

describe('prefill from the signed-in user', () => {
  it('fills e-mail, phone, CPF, CEP and number, and looks the CEP up quietly at once', async () => {
    // A promise that never settles freezes the form in the middle of its first lookup, so the
    // missing hint and the open field can be observed.
    const { rede } = await abrir(ANA, { cep: () => new Promise(() => {}) });
    expect(valor('email')).toBe('demo@solarvia.dev');
    expect(valor('telefone')).toBe('(11) 98765-4321');
    expect(valor('cpf')).toBe('123.456.789-09');
    expect(valor('cep')).toBe('01310-100');
    expect(rede.para('enderecos/cep')[0].query.get('cep')).toBe('01310-100');
    expect(dicaCep()).toBeUndefined();
    expect(campo('cep').props.editable).toBe(true);
  });

  // The phone has the right digits but lacks the brackets, space and dash of the mask, so it is
  // dropped instead of being reformatted.
  it.each([
    ['an e-mail that fails the check', { email: 'ana@' }, 'email', ''],
    ['a phone out of the mask', { telefone: '11987654321' }, 'telefone', ''],
  ])('leaves out %s', async (_c, campos, id, esperado) => {
    await abrir({ ...ANA, ...campos });
    expect(valor(id)).toBe(esperado);
  });

  it('counts the stored CPF as valid only a second after opening', async () => {
    await abrir();
    // The card fields are checked before the CPF, so they have to be right for the CPF message to
    // show at all.
    await preencherCartao();
    await continuar();
    expect(alert).toHaveBeenLastCalledWith('Ops...', 'Adicione um CPF');
    await esperarCpf();
    await continuar();
    // Still the one call from the first press: the second press found nothing to complain about.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // With no stored CEP the text is empty, and componentDidMount skips the lookup.
  it('a user without a CEP looks nothing up', async () => {
    const { rede } = await abrir({ id: 2 });
    expect(rede.para('enderecos/cep')).toHaveLength(0);
    expect(valor('email')).toBe('');
  });
});

describe('the card fields', () => {
  // The two card numbers differ only in the last digit: their Luhn sums are 31 and 30, and only 30
  // is a multiple of ten.
  it.each([
    ['numero', '4111111111111112', '4111 1111 1111 1112', 'Adicione um número de cartão válido'],
    ['numero', '4111111111111111', '4111 1111 1111 1111', undefined],
    ['validade', '1226', '12/26', 'Adicone a data de vencimento do cartão'],
    ['validade', '0127', '01/27', undefined],
    ['cvc', '12', '12', 'Add o código de sergurança do cartão'],
    ['cvc', '1234', '1234', undefined],
  ])('%s typed as %p shows %p and the hint %p', async (id, texto, mostrado, dica) => {
    await abrir();
    await digitar(id, texto);
    expect(valor(id)).toBe(mostrado);
    const dicas = [
      'Adicione um número de cartão válido',
      'Adicone a data de vencimento do cartão',
      'Add o código de sergurança do cartão',
    ];
    // Filters the whole list of hints, so the case also fails when a hint of another field
    // appears.
    expect(dicas.filter((d) => screen.queryByText(d))).toEqual(dica ? [dica] : []);
  });
});

describe('the CEP', () => {
  it('fewer than 9 characters: "Add seu CEP" and no house number; complete: the lookup', async () => {
    // The route stores the promise's resolve function here, so the test decides when the lookup is
    // answered.
    const lookup = { responder: (_r: [number, unknown]) => {} };
    const { rede } = await abrir(
      { id: 2 },
      {
        cep: () => new Promise((ok) => (lookup.responder = ok)),
      },
    );
    // Seven digits stay under nine characters even with the dash, so this edit gives a hint and
    // asks the server nothing.
    await digitar('cep', '0131010');
    expect(dicaCep()).toBe('Add seu CEP');
    expect(screen.queryByTestId('add-cartao-numero-casa')).toBeNull();
    expect(screen.getByTestId('add-cartao-esqueci-cep')).toBeTruthy();

    await digitar('cep', '01310100');
    expect(valor('cep')).toBe('01310-100');
    expect(dicaCep()).toBe('Pesquisando');
    expect(campo('cep').props.editable).toBe(false);
    expect(screen.getByTestId('add-cartao-cep-carregando')).toBeTruthy();
    // A single request proves that the incomplete code before it sent none.
    expect(rede.para('enderecos/cep')).toHaveLength(1);

    lookup.responder([200, PAULISTA]);
    await esvaziar();
    expect(dicaCep()).toBe('CEP válido, Avenida Paulista, São Paulo - SP');
    expect(screen.getByTestId('add-cartao-numero-casa')).toBeTruthy();
    // The answer brought both district and street, so neither has to be asked for.
    expect(screen.queryByTestId('add-cartao-bairro')).toBeNull();
    expect(screen.queryByTestId('add-cartao-rua')).toBeNull();
  });

  // Three different answers that end the same way: an error from the service, a record that has a
  // street but no city, and no record at all.
  it.each([
    ['not found', [404, { msg: 'CEP não encontrado' }]],
    ['without a city', [200, { street: 'Rua X' }]],
    ['null', [200, null]],
  ])('a lookup %s: the hint says so and CONTINUAR stops at the CEP', async (_c, resposta) => {
    await abrir(ANA, { cep: resposta as Resposta });
    expect(dicaCep()).toBe('CEP inválido, verifique os dados informados...');
    await preencherCartao();
    await esperarCpf();
    await continuar();
    expect(alert).toHaveBeenLastCalledWith('Ops...', 'Adicione um CEP válido');
  });

  // The answer has a city and a state only. That is enough to approve the code, and the two
  // missing parts become fields for the user.
  it('a code without a street offers the street field, and an empty one stops CONTINUAR', async () => {
    await abrir(ANA, { cep: [200, { city: 'São Sebastião do Paraíso', state: 'MG' }] });
    expect(screen.getByTestId('add-cartao-bairro')).toBeTruthy();
    expect(screen.getByTestId('add-cartao-rua')).toBeTruthy();
    await preencherCartao();
    await esperarCpf();
    // With the district filled in, the street is the only part still empty, so the message must be
    // about it.
    await digitar('bairro', 'Centro');
    await continuar();
    expect(alert).toHaveBeenLastCalledWith('Ops...', 'Adicione sua rua ou logradouro');
  });
});

describe('CONTINUAR', () => {
  // Several checks would fail here, yet one message is shown: the first in the order of the
  // checks.
  it('with every field empty reports the card number first', async () => {
    await abrir(null);
    await continuar();
    expect(alert).toHaveBeenCalledWith('Ops...', 'Adicione um número de cartão válido');
  });

  it('registers the card once, goes back and hands the saved card to the opener', async () => {
    const resposta = { responder: (_r: [number, unknown]) => {} };
    const { rede, acoes, ordem, onChange, store } = await abrir(ANA, {
      salvar: () => new Promise((ok) => (resposta.responder = ok)),
    });
    await preencherCartao();
    await esperarCpf();
    await continuar();
    // The button stays, named, busy and taking no press.
    expect(
      screen.getByRole('button', { name: 'CONTINUAR' }).props.accessibilityState,
    ).toMatchObject({ busy: true, disabled: true });
    expect(screen.getByTestId('add-cartao-continuar-ocupado')).toBeTruthy();
    // Calls the handler directly, past the disabled button, to show that the lock in the sending
    // code also refuses a second submission.
    await act(async () => screen.UNSAFE_getByType(AddCartao).instance.continuar());
    const envios = rede.para('meus/cartoes');
    expect(envios).toHaveLength(1);
    // Object.entries turns the body into an ordered list, so the order of the fields is checked
    // along with their values. The last one, plataforma, is not set by the form itself but added
    // on the way out.
    expect(Object.entries(envios[0].corpo ?? {})).toEqual([
      ['cep', '01310-100'],
      ['numero', '1000'],
      ['bairro', 'Bela Vista'],
      ['cidade', 'São Paulo'],
      ['estado', 'SP'],
      ['rua', 'Avenida Paulista'],
      ['card_number', '4111 1111 1111 1111'],
      ['card_name', 'ANA DEMO'],
      ['card_cvv', '123'],
      ['card_expiration_date', '12/30'],
      ['doc', '123.456.789-09'],
      ['email', 'demo@solarvia.dev'],
      ['telefone', '(11) 98765-4321'],
      ['plataforma', 'app'],
    ]);
    resposta.responder([200, SALVO]);
    await esvaziar();
    expect(acoes).toEqual([{ type: 'REFRESH_CARTOES', data: true }]);
    expect(store.getState().refresh_cartoes).toBe(true);
    // The form closes before the opener receives the card.
    expect(ordem).toEqual(['goBack', 'onChange']);
    expect(onChange).toHaveBeenCalledWith(SALVO);
    // The card's data reached neither the store nor any route.
    expect(JSON.stringify(store.getState())).not.toMatch(/4111|12\/30/);
  });

  // A refusal and a success answer without an id are both failures to the form. The first shows
  // the server's own message, the second the general connection message.
  it.each([
    [
      'the server refuses',
      [400, { msg: 'Cartão recusado pela operadora' }],
      'Cartão recusado pela operadora',
    ],
    [
      'the answer has no id',
      [200, { ok: true }],
      'Erro de conexão com o servidor, por favor, verifique sua conexão com a internet e tente novamente, se o problema persistir, contate o suporte.',
    ],
  ])('when %s: "Ops..." and the form stays as typed', async (_c, salvar, msg) => {
    const { navigation, acoes } = await abrir(ANA, { salvar: salvar as Resposta });
    await preencherCartao();
    await esperarCpf();
    await continuar();
    expect(alert).toHaveBeenLastCalledWith('Ops...', msg);
    // Staying on the form with its values intact lets the user correct the card and press again.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(acoes).toEqual([]);
    expect(valor('numero')).toBe('4111 1111 1111 1111');
    expect(valor('validade')).toBe('12/30');
    expect(screen.getByTestId('add-cartao-continuar')).toBeTruthy();
  });
});

describe('an answer after the form was left', () => {
  // Sends a valid card, leaves the form while the request is open and only then lets the answer
  // in. Unmounting before the release is the point: the other order would test a form that is
  // still on screen.
  async function enviarESair(salvar: Resposta) {
    const resposta = adiado();
    const aberto = await abrir(ANA, { salvar: () => resposta.promessa });
    await preencherCartao();
    await esperarCpf();
    await continuar();
    aberto.tela.unmount();
    resposta.responder(salvar as [number, unknown]);
    await esvaziar();
    return aberto;
  }

  // The card exists on the server whether or not the form is up, so the list and the opener must
  // hear of it. goBack must not run, as it would close whichever screen the user is on by then.
  it('a saved card still signals the list and reaches the opener; nothing navigates', async () => {
    const { acoes, onChange, navigation, store } = await enviarESair([200, SALVO]);
    expect(acoes).toEqual([{ type: 'REFRESH_CARTOES', data: true }]);
    expect(store.getState().refresh_cartoes).toBe(true);
    expect(onChange).toHaveBeenCalledWith(SALVO);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a refusal changes nothing and shows nothing', async () => {
    const { acoes, onChange, navigation } = await enviarESair([400, { msg: 'Recusado' }]);
    expect(acoes).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('a CEP answer counts only for the code it was asked for', () => {
  // The last column counts requests: cutting the code short sends no second one, while another
  // complete code does.
  it.each([
    ['cut short', '0131010', 'Add seu CEP', 1],
    ['replaced by another complete code', '20040002', 'Pesquisando', 2],
  ])(
    'the code %s before the answer came: the late answer is dropped',
    async (_c, edicao, dica, pedidos) => {
      const lookups = [adiado(), adiado()];
      let vez = 0;
      // Each request gets its own promise. Only the first is answered, so in the replaced case the
      // second lookup is still open and the hint stays 'Pesquisando'.
      const { rede } = await abrir({ id: 2 }, { cep: () => lookups[vez++].promessa });
      await digitar('cep', '01310100');
      expect(campo('cep').props.editable).toBe(false);
      // The field is closed while a lookup runs; an edit that reaches it anyway (autofill).
      await editarPorFora(edicao);
      expect(rede.para('enderecos/cep')).toHaveLength(pedidos);
      lookups[0].responder([200, PAULISTA]);
      await esvaziar();
      expect(dicaCep()).toBe(dica);
      expect(screen.queryByTestId('add-cartao-numero-casa')).toBeNull();
      // The late address must not reach the card either, or it would be sent along with a
      // different code.
      expect(screen.UNSAFE_getByType(AddCartao).instance.state.card.cidade).toBe('');
    },
  );

  it('a cut code never passes check 8 even when the old answer arrives', async () => {
    const lookup = adiado();
    // The stored CEP is blanked so that opening starts no lookup and the single promise belongs to
    // the code typed below.
    await abrir({ ...ANA, cep: '' }, { cep: () => lookup.promessa });
    await preencherCartao();
    await esperarCpf();
    await digitar('cep', '01310100');
    await editarPorFora('0131010');
    lookup.responder([200, PAULISTA]);
    await esvaziar();
    await continuar();
    expect(alert).toHaveBeenLastCalledWith('Ops...', 'Adicione um CEP válido');
  });
});

describe('a lookup that could not be made', () => {
  const SEM_CONEXAO = 'Verifique sua conexão com a internet ou tente novamente mais tarde';

  // Only the first case says nothing about the code itself; in the other two the service answered,
  // so the code is called invalid.
  it.each([
    ['the network is down', 'sem-rede', SEM_CONEXAO],
    [
      'the service did not find the code',
      [404, { msg: 'CEP não encontrado' }],
      'CEP inválido, verifique os dados informados...',
    ],
    ['the service found no city', [200, {}], 'CEP inválido, verifique os dados informados...'],
  ])('when %s the hint says so', async (_c, resposta, dica) => {
    await abrir(ANA, { cep: resposta as Resposta });
    expect(dicaCep()).toBe(dica);
  });

  it('CONTINUAR says the connection failed, not that the code is wrong, and tries again', async () => {
    // While this is true the route answers 'sem-rede'; setting it to false brings the connection
    // back.
    let rede = true;
    const { rede: pedidos } = await abrir(ANA, {
      cep: () => (rede ? 'sem-rede' : [200, PAULISTA]),
    });
    await preencherCartao();
    await esperarCpf();
    await continuar();
    expect(alert).toHaveBeenLastCalledWith('Ops...', SEM_CONEXAO);
    expect(alert).not.toHaveBeenCalledWith('Ops...', 'Adicione um CEP válido');
    // One lookup from opening the form and one started again by the press that failed.
    expect(pedidos.para('enderecos/cep')).toHaveLength(2);
    expect(dicaCep()).toBe(SEM_CONEXAO);

    rede = false;
    // This press still finds the failed lookup in the state, so it repeats the lookup instead of
    // sending the card. The code is approved by the answer, and it takes the next press to
    // register.
    await continuar();
    expect(pedidos.para('enderecos/cep')).toHaveLength(3);
    expect(dicaCep()).toBe('CEP válido, Avenida Paulista, São Paulo - SP');
    await continuar();
    expect(pedidos.para('meus/cartoes')).toHaveLength(1);
  });
});

it('clears the card number, expiry and security code when the screen closes', async () => {
  const { ref, tela } = await abrir();
  await preencherCartao();
  // Taken before unmounting, because the ref is emptied then. The form clears this very object in
  // place, so holding on to it shows the result.
  const formulario = ref.current!.state.card;
  tela.unmount();
  expect(formulario).toMatchObject({ card_number: '', expiry: '', cvc: '' });
});
