/*
 * Walks the account wizard through its four pages (holder, address, bank, activation) as a user
 * would, with the network faked and the alert mocked. `abrir` renders the screen and hands back
 * the recorded requests, store actions and navigation, and `ateBanco` goes on to a filled bank
 * step. The wizard edits the record it is given in place, so many tests keep a reference to it and
 * read the outcome there. CONTINUAR saves the record on each of the first three pages, and after
 * the third save the final checks decide whether the activation request goes out. The typing and
 * pressing helpers flush pending answers after the event, so they must be awaited before the
 * screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { alert } from '../../core/platform/alerta';
import { carregarTelefones } from '../../core/telefoneBR';
import {
  esvaziar,
  instalarRede,
  type Pedido,
  type Resposta,
  type Rota,
  relogioFalsoPorTeste,
  propsDeRota,
} from '../../core/teste';
import { carregarFontes, renderNoTema } from '../../kit/basicos/temaDeTeste';
import { adiado } from './adiadoDeTeste';
import { AtivacaoAddConta } from './AtivacaoAddConta';
import { BANCOS } from './bancosDeTeste';
import type { Cadastro } from './tipos';

// The screens open once the phone library has loaded.
beforeAll(() => carregarTelefones());

// Jest lifts this above the imports, so the wizard and this test share the same mocked `alert`.
jest.mock('../../core/platform/alerta', () => ({ alert: jest.fn() }));

beforeAll(() => carregarFontes());
// Several tests assert that no alert was shown, so calls recorded by an earlier test must not
// linger.
beforeEach(() => jest.clearAllMocks());
relogioFalsoPorTeste();

/**
 * A lookup answer without number or complement, so those two fields are left for the user to fill
 * in.
 */
const PAULISTA = {
  street: 'Avenida Paulista',
  neighborhood: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
};

/**
 * Short names for the four requests a test may want to answer differently. A value is either a
 * fixed answer or a function run per request, which lets a test count the requests or hold one
 * back.
 */
type Rotas = Partial<Record<'salvar' | 'ativar' | 'cep' | 'bancos', Rota | Resposta>>;

/**
 * Requests succeed unless `rotas` says otherwise. An undefined `cadastro` leaves the route
 * parameter out altogether, while null is passed on as null; a test that wants to inspect the
 * record passes its own object.
 */
async function abrir(cadastro?: Cadastro | null, rotas: Rotas = {}) {
  const rede = instalarRede({
    'PUT financeiro/cadastro/recebedor': rotas.salvar ?? [200, { ok: true }],
    'PUT financeiro/cadastro/ativa': rotas.ativar ?? [200, { id: 7, conta_ativa: true }],
    'GET enderecos/cep': rotas.cep ?? [200, PAULISTA],
    'GET codigos/bancos': rotas.bancos ?? [200, BANCOS],
  });
  const atualizar = jest.fn();
  const { props, loja, navigation } = propsDeRota(
    'AtivacaoAddConta',
    cadastro === undefined ? { atualizar } : { cadastro, atualizar },
  );
  const { acoes } = loja;
  const tela = renderNoTema(<AtivacaoAddConta {...props} />);
  // Lets the requests made on opening, such as the bank list, settle before a test looks at the
  // screen.
  await esvaziar();
  // Functions instead of lists, so a test gets the requests made up to the moment it asks.
  const salvos = () => rede.para('financeiro/cadastro/recebedor');
  const ativacoes = () => rede.para('financeiro/cadastro/ativa');
  return { rede, navigation, acoes, salvos, ativacoes, atualizar, tela };
}

/**
 * The names of the steps marked as current. Returning a list means that `toEqual(['Banco'])` also
 * proves that no second step is marked, and the query throws when none is.
 */
const atual = () =>
  screen
    .getAllByLabelText(/: atual$/)
    .map((n) => n.props.accessibilityLabel.replace(': atual', ''));
const marcas = () =>
  screen
    .getAllByLabelText(/^(Títular|Endereço|Banco|Ativação): /)
    .map((n) => n.props.accessibilityLabel);

/**
 * The text arrives in one event, like a paste, so typing '01310100' gives one change with eight
 * digits and not eight changes.
 */
async function digitar(testID: string, texto: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), texto));
  await esvaziar();
}
/**
 * Flushing after the press lets a save answer and the pager move before the next action; a press
 * made too early would still meet the old page.
 */
async function apertar(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await esvaziar();
}
/** A swipe that comes to rest on `pagina`: only the page shown can be read and touched. */
async function deslizarPara(pagina: number) {
  const { width } = Dimensions.get('window');
  await act(async () => {
    // The resting offset is the page number times the window width, so page 2 rests at two widths
    // and the wizard can work the page out from it.
    fireEvent(screen.getByTestId('ativacao-paginas'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: pagina * width, y: 0 } },
    });
  });
  await esvaziar();
}
/**
 * The position is an index into BANCOS, and the tests rely on its order: 0 is a bank with check
 * digits, 1 is the Caixa with its operation field, and 2 is a bank without check digits.
 */
async function escolherBanco(posicao: number) {
  await apertar('banco-nome');
  await apertar(`selecao-linha-${posicao}`);
}
/**
 * Types bare digits and leaves the masks to the screen: 52998224725 becomes 529.982.247-25. The
 * number has correct CPF check digits, which the step requires, and being a CPF it asks for no
 * responsible person.
 */
async function titularValido() {
  await digitar('titular-nome', 'Bruno Teste');
  await digitar('titular-email', 'bruno@solarvia.dev');
  await digitar('titular-doc', '52998224725');
  await digitar('titular-telefone', '21912345678');
}
/** Holder and address filled and saved, a bank chosen: the bank step's CONTINUAR comes next. */
async function ateBanco(rotas: Rotas = {}, caixa = false) {
  // The record is created here so that the caller can hold on to the object the wizard changes.
  const cadastro: Cadastro = {};
  const aberto = await abrir(cadastro, rotas);
  await titularValido();
  // This press makes save number one and the address step makes number two, so the tests that
  // count saves find the bank step's at three.
  await apertar('passo-titular-continuar');
  // The eighth digit sets off the lookup, and its answer fills in the address. The house number
  // stays empty, and the final check still accepts the address.
  await digitar('endereco-cep', '01310100');
  await apertar('passo-endereco-continuar');
  await escolherBanco(caixa ? 1 : 0);
  await digitar('banco-agencia', '1234');
  if (caixa) await digitar('banco-operacao', '13');
  await digitar('banco-conta', '12345');
  return { ...aberto, cadastro };
}
const corpo = (p: Pedido) => p.corpo as Cadastro & Record<string, any>;

describe('opening', () => {
  it('a record with an active account shows every step done and only "CONTA ATIVA" with OK', async () => {
    const { navigation, rede } = await abrir({ conta_ativa: true, titular: 'Ana' });
    expect(marcas()).toEqual([
      'Títular: concluído',
      'Endereço: concluído',
      'Banco: concluído',
      'Ativação: concluído',
    ]);
    expect(screen.getByText('CONTA ATIVA')).toBeTruthy();
    expect(screen.queryByTestId('titular-nome')).toBeNull();
    // With the account already active nothing is requested, not even the bank list.
    expect(rede).toHaveLength(0);
    fireEvent.press(screen.getByTestId('ativacao-ok'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('without a record starts a new one with an empty bank and address', async () => {
    const { salvos } = await abrir();
    expect(atual()).toEqual(['Títular']);
    await titularValido();
    await apertar('passo-titular-continuar');
    // The defaults can be read from the first save: a new record starts with a current account
    // ("corrente") before any bank is chosen.
    expect(corpo(salvos()[0])).toMatchObject({ banco: { tipo: 'corrente' }, local: {} });
  });

  it('a stored record keeps its postal code, address and bank, the Caixa account shown apart', async () => {
    // Stored as bare digits, to show that opening formats the values. The account '01300012345' is
    // the operation '013' followed by '00012345', and the screen has to take it apart again.
    const cadastro: Cadastro = {
      titular: 'Bruno',
      doc: '52998224725',
      telefone: '21912345678',
      email: 'bruno@solarvia.dev',
      cep: '01310100',
      local: { street: 'Avenida Paulista', number: '12', complement: 'ap 3', numero: '12' },
      banco: {
        id: 104,
        nome: 'Caixa Econômica',
        agencia: '4321',
        conta: '01300012345',
        dig_conta: '6',
        tipo: 'poupanca',
      },
    };
    const { rede } = await abrir(cadastro);
    // The stored values take their standard form, without hints.
    expect(cadastro).toMatchObject({
      doc: '529.982.247-25',
      docValido: true,
      cnpjValido: false,
      telefone: '(21) 91234-5678',
      telefoneValido: true,
      emailValido: true,
      cep: '01310-100',
    });
    expect(screen.queryByText('CPF válido 529.982.247-25')).toBeNull();
    // The postal code is looked up again and its answer merged.
    expect(rede.para('enderecos/cep')[0].query.get('cep')).toBe('01310-100');
    // The stored record carried no `cepValido`; the flag comes from the new lookup succeeding.
    expect(cadastro.cepValido).toBe(true);
    // The answer fills in neighbourhood, city and state without wiping number and complement,
    // which it does not contain. Replacing the address instead of merging it would lose what the
    // user had entered.
    expect(cadastro.local).toEqual({ ...PAULISTA, number: '12', complement: 'ap 3', numero: '12' });
    await deslizarPara(1);
    expect(screen.getByTestId('endereco-cep').props.value).toBe('01310-100');
    expect(screen.getByTestId('endereco-number').props.value).toBe('12');
    // The bank stays chosen.
    expect(cadastro.banco).toMatchObject({ id: 104, nome: 'Caixa Econômica', tipo: 'poupanca' });
    await deslizarPara(2);
    // The first three characters of the stored account go to the operation field and the other
    // eight to the account field.
    expect(screen.getByTestId('banco-operacao').props.value).toBe('013');
    expect(screen.getByTestId('banco-conta').props.value).toBe('00012345');
    expect(screen.getByTestId('banco-dig-conta').props.value).toBe('6');
  });
});

describe('saving each step', () => {
  it('moves on only once the save went through', async () => {
    // `adiado` gives a promise that is answered by hand, so the screen can be examined between the
    // press and the answer.
    const save = adiado();
    const { salvos } = await abrir(null, { salvar: () => save.promessa });
    await titularValido();
    await apertar('passo-titular-continuar');
    expect(atual()).toEqual(['Títular']);
    expect(screen.getByTestId('passo-titular-continuar').props.accessibilityState).toMatchObject({
      busy: true,
    });
    expect(screen.getByTestId('passo-titular-continuar-ocupado')).toBeTruthy();
    // A second press while it runs sends nothing more.
    await apertar('passo-titular-continuar');
    expect(salvos()).toHaveLength(1);
    save.responder([200, {}]);
    await esvaziar();
    expect(atual()).toEqual(['Endereço']);
    // The validity flags are part of the record and are sent with it, next to the formatted
    // values.
    expect(corpo(salvos()[0])).toMatchObject({
      titular: 'Bruno Teste',
      email: 'bruno@solarvia.dev',
      doc: '529.982.247-25',
      telefone: '(21) 91234-5678',
      emailValido: true,
      docValido: true,
      telefoneValido: true,
    });
  });

  it('a failed save shows the alert and stays on the step with what was typed', async () => {
    let vez = 0;
    const { salvos } = await abrir(null, {
      // The counter is raised after the comparison, so the first save fails and later ones
      // succeed.
      salvar: () => (vez++ === 0 ? [500, { msg: 'Erro interno' }] : [200, {}]),
    });
    await titularValido();
    await apertar('passo-titular-continuar');
    expect(alert).toHaveBeenCalledWith('ATENÇÃO!', 'Erro interno');
    expect(atual()).toEqual(['Títular']);
    expect(screen.getByTestId('titular-nome').props.value).toBe('Bruno Teste');
    expect(screen.getByTestId('titular-doc').props.value).toBe('529.982.247-25');
    // The retry needs no typing, since the failed save left the record and the fields as they
    // were.
    await apertar('passo-titular-continuar');
    expect(atual()).toEqual(['Endereço']);
    expect(salvos()).toHaveLength(2);
  });

  it('the activation runs only after the last save went through', async () => {
    let vez = 0;
    const { ativacoes } = await ateBanco({
      // Here the counter is raised before the comparison: saves 1 and 2 are holder and address, 3
      // is the bank's and fails, and 4 is the retry that opens the way to the activation.
      salvar: () => (++vez === 3 ? [500, { msg: 'Fora do ar' }] : [200, {}]),
    });
    await apertar('passo-banco-continuar');
    expect(alert).toHaveBeenLastCalledWith('ATENÇÃO!', 'Fora do ar');
    expect(ativacoes()).toHaveLength(0);
    expect(atual()).toEqual(['Banco']);

    await apertar('passo-banco-continuar');
    expect(ativacoes()).toHaveLength(1);
    expect(screen.getByText('CONTA ATIVA')).toBeTruthy();
  });
});

describe('the activation', () => {
  it('a success shows "CONTA ATIVA" and tells the store and the wallet once', async () => {
    const { acoes, atualizar } = await ateBanco();
    await apertar('passo-banco-continuar');
    expect(screen.getByText('CONTA ATIVA')).toBeTruthy();
    expect(marcas().every((m) => m.endsWith('concluído'))).toBe(true);
    // Comparing the whole list proves that the store was told once and that nothing else was
    // dispatched.
    expect(acoes).toEqual([{ type: 'REFRESH_CONFIG', data: true }]);
    expect(atualizar).toHaveBeenCalledTimes(1);
  });

  it('shows "ATIVANDO SUA CONTA" while it runs', async () => {
    // Only the activation is held back; the three saves answer at once, so the wizard waits on its
    // last page.
    const resposta = adiado();
    await ateBanco({ ativar: () => resposta.promessa });
    await apertar('passo-banco-continuar');
    expect(screen.getByText('ATIVANDO SUA CONTA')).toBeTruthy();
    resposta.responder([200, { id: 7, conta_ativa: true }]);
    await esvaziar();
    expect(screen.getByText('CONTA ATIVA')).toBeTruthy();
  });

  // The last column counts store actions. An answer with an id refreshes the store even when the
  // activation was refused, so the first two rows expect 1; without an id there is no refresh, not
  // even when `conta_ativa` is true.
  it.each([
    [
      'refused with a reason',
      [200, { id: 7, conta_ativa: false, resposta: 'Agência inválida' }],
      'Agência inválida',
      1,
    ],
    ['refused with an empty reason', [200, { id: 7, resposta: '' }], 'Erro, tente novamente...', 1],
    ['answered without an id', [200, { conta_ativa: true }], 'Erro, tente novamente...', 0],
    ['answered null', [200, null], 'Erro, tente novamente...', 0],
    ['failed', [400, { msg: 'Cadastro incompleto' }], 'Cadastro incompleto', 0],
    [
      'failed without a message',
      'sem-rede',
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
      0,
    ],
  ])(
    '%s: "ERRO" with its text; VOLTAR back to the bank step',
    async (_c, ativar, texto, avisos) => {
      const { acoes } = await ateBanco({ ativar: ativar as Resposta });
      await apertar('passo-banco-continuar');
      expect(screen.getByText('ERRO')).toBeTruthy();
      expect(screen.getByTestId('ativacao-resposta').props.children).toBe(texto);
      expect(acoes).toHaveLength(avisos);
      // The way back leads to the bank step and not to the start, so the account can be corrected
      // and sent again.
      await apertar('ativacao-voltar');
      expect(atual()).toEqual(['Banco']);
    },
  );

  it('failed checks show their lines in order, after the record was saved', async () => {
    // No name is typed and no bank chosen. The holder step lets a missing name through, so it is
    // the final check that has to catch it.
    const { salvos, ativacoes } = await abrir();
    await digitar('titular-email', 'bruno@solarvia.dev');
    await digitar('titular-doc', '52998224725');
    await digitar('titular-telefone', '21912345678');
    await apertar('passo-titular-continuar');
    await digitar('endereco-cep', '01310100');
    await apertar('passo-endereco-continuar');
    await apertar('passo-banco-continuar');
    expect(salvos()).toHaveLength(3);
    expect(ativacoes()).toHaveLength(0);
    // Each failed check adds its text, a space and a line break, the holder's before the bank's.
    // The address passed and adds nothing.
    expect(screen.getByTestId('ativacao-resposta').props.children).toBe(
      'Adicione um nome válido \nAdicione uma conta bancária válido \n',
    );
  });

  it('CANCELAR closes the wizard', async () => {
    // The refusal is needed to reach the error page, which is where CANCELAR can be pressed.
    const { navigation } = await ateBanco({ ativar: [200, { id: 7, resposta: 'Não' }] });
    await apertar('passo-banco-continuar');
    await apertar('ativacao-cancelar');
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('answers after the wizard was left', () => {
  it.each([
    ['the last save', 'salvar'],
    ['the activation', 'ativar'],
  ] as const)(
    'left while %s ran: the account is activated, the record and the wallet learn it',
    async (_c, lento) => {
      const adiada = adiado();
      let saves = 0;
      // Holds back one of two requests: the third save, or the activation that follows it. The
      // rest answer at once, so the wizard is left at exactly that point.
      const rotas: Rotas =
        lento === 'salvar'
          ? { salvar: () => (++saves === 3 ? adiada.promessa : [200, {}]) }
          : { ativar: () => adiada.promessa };
      const { tela, cadastro, acoes, atualizar, ativacoes } = await ateBanco(rotas);
      await apertar('passo-banco-continuar');
      tela.unmount();
      adiada.responder(lento === 'salvar' ? [200, {}] : [200, { id: 7, conta_ativa: true }]);
      await esvaziar();
      // When the held request is the save, the activation goes out only after the unmount: leaving
      // the screen must not break the chain from save to activation.
      expect(ativacoes()).toHaveLength(1);
      // The caller's own object is updated, so whoever opened the wizard sees the active account
      // without loading it again.
      expect(cadastro.conta_ativa).toBe(true);
      expect(acoes).toEqual([{ type: 'REFRESH_CONFIG', data: true }]);
      expect(atualizar).toHaveBeenCalledTimes(1);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('left while the last save ran and it failed: no activation, nothing shown', async () => {
    const adiada = adiado();
    let saves = 0;
    const { tela, ativacoes, atualizar } = await ateBanco({
      salvar: () => (++saves === 3 ? adiada.promessa : [200, {}]),
    });
    await apertar('passo-banco-continuar');
    tela.unmount();
    adiada.responder([500, { msg: 'Fora do ar' }]);
    await esvaziar();
    // A failed save ends the chain for a closed wizard too. The error is dropped because its page
    // is gone.
    expect(ativacoes()).toHaveLength(0);
    expect(atualizar).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the holder step', () => {
  it('a CNPJ asks for the responsible person; a CPF again hides them and keeps what was typed', async () => {
    const cadastro: Cadastro = {};
    await abrir(cadastro);
    expect(screen.queryByTestId('titular-responsavel')).toBeNull();
    // Fourteen digits with valid check digits count as a CNPJ, which brings up the fields of the
    // responsible person.
    await digitar('titular-doc', '11222333000181');
    expect(screen.getByText('CNPJ válido 11.222.333/0001-81')).toBeTruthy();
    await digitar('titular-responsavel', 'Rita');
    await digitar('titular-cpf', '123');
    expect(screen.getByText('CPF inválido')).toBeTruthy();
    await digitar('titular-email', 'rita@empresa.com');
    await digitar('titular-telefone', '1133334444');
    await apertar('passo-titular-continuar');
    // This alert comes from the step's own check, with the title "Erro"; a save that fails on the
    // server uses "ATENÇÃO!". The three digits typed as CPF are enough to stop the step.
    expect(alert).toHaveBeenCalledWith('Erro', 'Por favor informe dados válidos!');
    await digitar('titular-cpf', '52998224725');
    await apertar('passo-titular-continuar');
    expect(atual()).toEqual(['Endereço']);

    await apertar('passo-endereco-voltar');
    await digitar('titular-doc', '52998224725');
    expect(screen.queryByTestId('titular-responsavel')).toBeNull();
    // Hiding the fields does not clear them, so changing back to a CNPJ would not cost the user
    // the name and CPF. Only `cnpjValido` is turned off.
    expect(cadastro).toMatchObject({
      responsavel: 'Rita',
      cpf: '529.982.247-25',
      cnpjValido: false,
    });
  });

  // The last column is the number of saves expected. The check looks at the stored e-mail even
  // though its field is hidden, so 'bruno@' blocks the step with 0 saves.
  it.each([
    ['a valid stored e-mail passes', 'bruno@solarvia.dev', 1],
    ['a stored e-mail that fails the check keeps failing', 'bruno@', 0],
  ])('with the e-mail verified the field hides: %s', async (_c, email, saves) => {
    const { salvos } = await abrir({ email_verificado: true, email });
    expect(screen.queryByTestId('titular-email')).toBeNull();
    await digitar('titular-doc', '52998224725');
    await digitar('titular-telefone', '21912345678');
    await apertar('passo-titular-continuar');
    expect(salvos()).toHaveLength(saves);
  });
});

describe('the address step', () => {
  async function noEndereco(...args: Parameters<typeof abrir>) {
    const aberto = await abrir(...args);
    // A swipe reaches the page without passing the holder step, so these tests need no valid
    // holder and start with no saves.
    await deslizarPara(1);
    return aberto;
  }

  it('the eighth digit starts a lookup; removing one stores the code bare and looks nothing up', async () => {
    const { rede } = await noEndereco({});
    // Seven digits: one short, so the code is marked invalid and no request is made.
    await digitar('endereco-cep', '0131010');
    expect(rede.para('enderecos/cep')).toHaveLength(0);
    expect(screen.getByText('CEP inválido')).toBeTruthy();
    await digitar('endereco-cep', '01310100');
    expect(rede.para('enderecos/cep')).toHaveLength(1);
    expect(screen.getByText('Avenida Paulista, Bela Vista, São Paulo - SP')).toBeTruthy();
    // What deleting the last character of the formatted '01310-100' leaves. The dash goes too,
    // because seven digits no longer form a complete code, and the lookup count stays at 1.
    await digitar('endereco-cep', '01310-10');
    expect(screen.getByTestId('endereco-cep').props.value).toBe('0131010');
    expect(rede.para('enderecos/cep')).toHaveLength(1);
  });

  // The last column counts lookups: cutting the code short starts no second one, while a new
  // complete code does.
  it.each([
    ['cut short', '0131010', 1],
    ['replaced by another code', '20040002', 2],
  ])('a lookup overtaken by the code %s counts for nothing', async (_c, edicao, pedidos) => {
    const lookups = [adiado(), adiado()];
    let vez = 0;
    const cadastro: Cadastro = {};
    const { rede } = await noEndereco(cadastro, { cep: () => lookups[vez++].promessa });
    await digitar('endereco-cep', '01310100');
    await digitar('endereco-cep', edicao);
    expect(rede.para('enderecos/cep')).toHaveLength(pedidos);
    // The first lookup answers although its code is no longer in the field, and the second, if
    // there is one, stays pending. An address on the record could therefore only come from the
    // outdated answer.
    lookups[0].responder([200, PAULISTA]);
    await esvaziar();
    expect(cadastro.cepValido).toBe(false);
    expect(cadastro.local).toEqual({});
    expect(screen.queryByTestId('endereco-number')).toBeNull();
    expect(screen.queryByText('Avenida Paulista, Bela Vista, São Paulo - SP')).toBeNull();
  });

  it('a cut code is never saved as valid nor activated, whatever answers late', async () => {
    const lookup = adiado();
    const { salvos, ativacoes } = await abrir({}, { cep: () => lookup.promessa });
    await titularValido();
    await apertar('passo-titular-continuar');
    await digitar('endereco-cep', '01310100');
    await digitar('endereco-cep', '0131010');
    lookup.responder([200, PAULISTA]);
    await esvaziar();
    await apertar('passo-endereco-continuar');
    // The address step saves an incomplete code as it stands, flagged as invalid, and moves on;
    // the final check is what stops the activation. Index 1 is this step's save, after the
    // holder's.
    expect(corpo(salvos()[1])).toMatchObject({ cep: '0131010', cepValido: false });
    // The magnifier does not look a cut code up either.
    await apertar('passo-banco-voltar');
    await apertar('endereco-buscar');
    expect(screen.getAllByText('CEP inválido').length).toBeGreaterThan(0);
    await apertar('passo-endereco-continuar');
    await escolherBanco(0);
    await digitar('banco-agencia', '1234');
    await digitar('banco-conta', '12345');
    await apertar('passo-banco-continuar');
    expect(ativacoes()).toHaveLength(0);
    // Holder and bank are in order, so the address line stands alone.
    expect(screen.getByTestId('ativacao-resposta').props.children).toBe(
      'Adicione um endereço válido \n',
    );
  });

  it.each([
    [
      'the network is down',
      'sem-rede',
      'Verifique sua conexão com a internet ou tente novamente mais tarde',
    ],
    ['the code is unknown', [404, { msg: 'CEP não encontrado' }], 'Endereço inválido'],
  ])('a lookup failing because %s says so, and so does the final check', async (_c, cep, texto) => {
    await abrir({ titular: 'Bruno' }, { cep: cep as Resposta });
    await titularValido();
    await apertar('passo-titular-continuar');
    await digitar('endereco-cep', '01310100');
    expect(screen.getByText(texto)).toBeTruthy();
    await apertar('passo-endereco-continuar');
    await escolherBanco(0);
    await digitar('banco-agencia', '1234');
    await digitar('banco-conta', '12345');
    await apertar('passo-banco-continuar');
    // For an unknown code the final check uses its general address line, but for a network failure
    // it repeats the network message, so the user is not told to correct an address that may be
    // right.
    const linha = texto === 'Endereço inválido' ? 'Adicione um endereço válido' : texto;
    expect(screen.getByTestId('ativacao-resposta').props.children).toBe(`${linha} \n`);
  });

  it('the magnifier with no code says so and sends nothing', async () => {
    const { rede } = await noEndereco({});
    await apertar('endereco-buscar');
    // An empty field has its own message, different from the "CEP inválido" shown for a code that
    // is too short.
    expect(screen.getByText('Add um CEP válido')).toBeTruthy();
    expect(rede.para('enderecos/cep')).toHaveLength(0);
  });

  // The last column lists the fields that should appear. City and state are never among them: with
  // 'Paraíso' and 'MG' alone, the other four parts are offered.
  it.each([
    ['street and neighbourhood but no number', PAULISTA, ['number', 'complement']],
    [
      'a city alone',
      { city: 'Paraíso', state: 'MG' },
      ['neighborhood', 'street', 'number', 'complement'],
    ],
    ['everything', { ...PAULISTA, number: '1', complement: 'x' }, []],
  ])('an answer with %s offers fields for the rest', async (_c, resposta, campos) => {
    await noEndereco({}, { cep: [200, resposta] });
    await digitar('endereco-cep', '01310100');
    // The filter keeps the order of its own list, so the comparison proves which fields are
    // present, not how they are arranged.
    const mostrados = ['neighborhood', 'street', 'number', 'complement'].filter(
      (c) => screen.queryByTestId(`endereco-${c}`) !== null,
    );
    expect(mostrados).toEqual(campos);
  });

  // Null and the list arrive with status 200, so the status alone cannot decide. A list is also an
  // object in JavaScript and has to be told apart from an address record.
  it.each([
    ['not found', [404, { msg: 'CEP não encontrado' }]],
    ['null', [200, null]],
    ['a list', [200, [PAULISTA]]],
  ])('a lookup answering %s: "Endereço inválido" and no part fields', async (_c, resposta) => {
    const cadastro: Cadastro = {};
    await noEndereco(cadastro, { cep: resposta as Resposta });
    await digitar('endereco-cep', '01310100');
    expect(screen.getByText('Endereço inválido')).toBeTruthy();
    expect(screen.queryByTestId('endereco-number')).toBeNull();
    expect(cadastro.cepValido).toBe(false);
  });
});

describe('the bank step', () => {
  // Swipes straight to the bank page and hands the record back, so a test can read `banco` after
  // its choices.
  async function noBanco(cadastro: Cadastro = {}, rotas: Rotas = {}) {
    const aberto = await abrir(cadastro, rotas);
    await deslizarPara(2);
    return { ...aberto, cadastro };
  }

  it('a bank without check digits removes both and CONTINUAR sets them to 0', async () => {
    // The record starts with both digits filled in, so their absence later shows that they were
    // removed and not just never set.
    const { cadastro } = await noBanco({ banco: { dig_conta: '9', dig_agencia: '8' } });
    await escolherBanco(0);
    expect(screen.getByTestId('banco-dig-agencia')).toBeTruthy();
    await escolherBanco(2);
    expect(screen.queryByTestId('banco-dig-agencia')).toBeNull();
    expect(screen.queryByTestId('banco-dig-conta')).toBeNull();
    expect(cadastro.banco).not.toHaveProperty('dig_conta');
    expect(cadastro.banco).not.toHaveProperty('dig_agencia');
    await digitar('banco-conta', '777');
    await apertar('passo-banco-continuar');
    // Choosing the bank deletes the two keys and CONTINUAR writes them back as the number 0, so
    // the saved record has both digits even though no field was shown for them.
    expect(cadastro.banco).toMatchObject({ id: 260, conta: '777', dig_conta: 0, dig_agencia: 0 });
  });

  it('for the Caixa, CONTINUAR twice sends the same account with the operation once', async () => {
    // The refused activation offers VOLTAR, which allows the same bank step to be submitted twice.
    const { cadastro, salvos } = await noBanco({}, { ativar: [200, { id: 7, resposta: 'Não' }] });
    await escolherBanco(1);
    await digitar('banco-operacao', '13');
    await digitar('banco-conta', '12345');
    await apertar('passo-banco-continuar');
    await apertar('ativacao-voltar');
    await apertar('passo-banco-continuar');
    // '13' is filled up to '013' and '12345' to '00012345', which gives '01300012345'. The joined
    // value is stored in `conta`, so a second pass that added the operation again would send
    // '01301300012345'.
    expect(salvos().map((p) => corpo(p).banco?.conta)).toEqual(['01300012345', '01300012345']);
    expect(cadastro.banco?.conta).toBe('01300012345');
  });

  it('clearing the choice leaves the bank empty, so the final check names it', async () => {
    const { cadastro } = await noBanco({ banco: { dig_conta: '1' } });
    await escolherBanco(0);
    await apertar('banco-nome');
    await act(async () => fireEvent.press(screen.getByText('LIMPAR')));
    await esvaziar();
    // Clearing resets the bank's id and name, and the check digit left from the earlier record
    // goes as well, so it cannot be attached to the next bank chosen.
    expect(cadastro.banco).toMatchObject({
      id: undefined,
      nome: undefined,
      digito_conta: undefined,
    });
    expect(cadastro.banco).not.toHaveProperty('dig_conta');
  });

  // The answers a list must survive: an error, null, a record where an array is expected, and rows
  // that are null, a number, or lack a usable code or text.
  it.each([
    ['a failure', [500, { msg: 'x' }]],
    ['null', [200, null]],
    ['a record', [200, { list: BANCOS }]],
    ['odd rows', [200, [null, 3, { text: 'Sem código' }, { value: 'x', text: 9 }]]],
  ])('a bank list of %s: nothing throws, no message', async (_c, bancos) => {
    await noBanco({}, { bancos: bancos as Resposta });
    expect(screen.getByTestId('banco-nome')).toBeTruthy();
    // A failed list is not reported to the user; the bank field is still there.
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('moving between pages', () => {
  it('a swipe reports the page; the step buttons move the pager', async () => {
    const { salvos } = await abrir({});
    const paginas = screen.getByTestId('ativacao-paginas');
    const { width } = Dimensions.get('window');
    await act(async () => {
      fireEvent(paginas, 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 2 * width, y: 0 } },
      });
    });
    expect(atual()).toEqual(['Banco']);
    await apertar('passo-banco-voltar');
    expect(atual()).toEqual(['Endereço']);
    await apertar('passo-endereco-voltar');
    expect(atual()).toEqual(['Títular']);
    // Neither swiping nor VOLTAR saves; moving between pages leaves the server untouched.
    expect(salvos()).toHaveLength(0);
  });
});
