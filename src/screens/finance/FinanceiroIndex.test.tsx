/*
 * Renders the wallet screen against a faked network, navigator and alert, and checks what it
 * shows, which requests it sends and in what order. The tests open it through abrir, which
 * installs the routes and the focus listener before rendering, then plays the first focus. Answers
 * that must arrive late are held by adiado and released inside the test, which is how loading
 * states, overtaken requests and a closed screen are reached. After each release esvaziar has to
 * run before the screen is read. The alert mock is shared by the tests, so its calls are cleared
 * before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { alert } from '../../core/platform/alerta';
import { esvaziar, instalarRede, type Resposta, type Rota, propsDeRota } from '../../core/teste';
import { carregarFontes, renderNoTema } from '../../kit/basicos/temaDeTeste';
import { adiado } from './adiadoDeTeste';
import { FinanceiroIndex } from './FinanceiroIndex';
import { textosDe } from './textosDeTeste';

// The screen's error alerts arrive at this mock, so a test can read the title and message, or
// prove that none was shown.
jest.mock('../../core/platform/alerta', () => ({ alert: jest.fn() }));

beforeAll(() => carregarFontes());
// Clears recorded calls but keeps implementations. Without it, the tests expecting no alert would
// see those of earlier tests.
beforeEach(() => jest.clearAllMocks());

const BANCO = { id: 1, nome: 'Banco do Brasil', agencia: '1234', conta: '56789', dig_conta: '3' };
const ATIVA = { conta_ativa: true, cadastro: { titular: 'Ana', banco: BANCO } };
const SALDO = { disponivel: '1520.50', bloqueado: 300 };
/**
 * One row for each known status, with amounts as text and as a number. Row 2 alone has a remark,
 * and row 3 has neither date nor remark, so the optional lines are covered both ways.
 */
const HISTORICO = [
  { id: 1, status: 3, valor: '250.00', created_at: '2026-12-30T10:00:00Z' },
  {
    id: 2,
    status: 2,
    valor: 480,
    created_at: '2026-12-20T10:00:00Z',
    feedback: 'Conta divergente',
  },
  { id: 3, status: 1, valor: '1200.00' },
];

/**
 * historico and sacar answer the same path: historico is its GET, sacar its POST.
 */
type Rotas = Partial<Record<'resumo' | 'saldo' | 'historico' | 'sacar', Rota | Resposta>>;

/**
 * Opens the wallet with working answers for an active account; a test passes just the routes it
 * wants to differ. The opening requests are answered by the time this returns, unless a route
 * holds its promise back.
 */
async function abrir(rotas: Rotas = {}) {
  const rede = instalarRede({
    'GET pagamento/resumo': rotas.resumo ?? [200, ATIVA],
    'GET carteira/saldo': rotas.saldo ?? [200, SALDO],
    'GET carteira/sacar': rotas.historico ?? [200, HISTORICO],
    'POST carteira/sacar': rotas.sacar ?? [200, { ok: true }],
  });
  const { props, navigation } = propsDeRota('FinanceiroIndex');
  // The navigator tells the screen each time it becomes the page shown, the first time too.
  const ouvintes = new Set<() => void>();
  // Has to be set before the render, because the screen subscribes when it mounts. The returned
  // function removes the listener, so the size of ouvintes tells whether the screen unsubscribed.
  navigation.addListener.mockImplementation(((evento: string, ouvinte: () => void) => {
    if (evento === 'focus') ouvintes.add(ouvinte);
    return () => ouvintes.delete(ouvinte);
  }) as never);
  // Sets isFocused before calling the listeners, so the screen finds the two in agreement, then
  // waits for the requests a reload may send.
  const focar = async (focada = true) => {
    navigation.isFocused.mockReturnValue(focada);
    await act(async () => ouvintes.forEach((ouvinte) => ouvinte()));
    await esvaziar();
  };
  const tela = renderNoTema(<FinanceiroIndex {...props} />);
  // The first focus must not load again: mounting already did, and recarregarAoVoltar is still
  // false. The request counts in these tests rely on that.
  await focar();
  // A function and not a list, so that each call includes the requests sent since the last one.
  const caminhos = () => rede.map((p) => `${p.metodo} ${p.caminho}`);
  return { rede, navigation, tela, caminhos, focar, ouvintes };
}

/**
 * Joins the texts under one testID in order. An exact match therefore also proves that no further
 * line was drawn.
 */
const texto = (testID: string) => textosDe(screen.getByTestId(testID)).join(' | ');
/**
 * Calls the handler on the list's refresh control directly, in place of a gesture. The screen
 * wires it to carregarSaldo, so a pull never asks for the summary.
 */
const puxar = async () => {
  await act(async () => {
    screen.getByTestId('carteira-rolagem').props.refreshControl.props.onRefresh();
  });
  await esvaziar();
};

describe('the wallet without an active account', () => {
  it('offers the receiving account and asks for neither balance nor history', async () => {
    const { caminhos, navigation } = await abrir({
      resumo: [200, { conta_ativa: false, cadastro: { titular: 'Bruno' } }],
    });
    expect(screen.getByText('Carteira digital')).toBeTruthy();
    expect(screen.getByText('CONTA PARA RECEBIMENTOS')).toBeTruthy();
    expect(screen.getByText('Você não tem informações bancárias cadastradas.')).toBeTruthy();
    expect(screen.getByText('Clique aqui para configurar seus recebimentos')).toBeTruthy();
    expect(screen.queryByTestId('carteira-disponivel')).toBeNull();
    expect(caminhos()).toEqual(['GET pagamento/resumo']);

    // carregarSaldo returns early without an active account, so the pull adds no request.
    await puxar();
    expect(caminhos()).toEqual(['GET pagamento/resumo']);

    fireEvent.press(screen.getByTestId('carteira-sem-conta'));
    // The parameters also carry the screen itself and its atualizar callback, so the record is
    // picked out and compared alone.
    const [rota, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(rota).toBe('AtivacaoAddConta');
    expect(params.cadastro).toEqual({ titular: 'Bruno' });
  });

  // On an error conta_ativa is left unset, which counts as no account: the setup block appears,
  // and balance and history are not requested.
  it('a failed summary shows the alert and offers the receiving account', async () => {
    const { caminhos } = await abrir({ resumo: [500, { msg: 'Erro interno' }] });
    expect(alert).toHaveBeenCalledWith('ATENÇÃO!', 'Erro interno');
    expect(screen.getByText('CONTA PARA RECEBIMENTOS')).toBeTruthy();
    expect(caminhos()).toEqual(['GET pagamento/resumo']);
  });
});

describe('the wallet with an active account', () => {
  it('shows balances, the bank and the history of every status', async () => {
    const { rede } = await abrir();
    expect(rede.para('carteira/saldo')[0].query.get('status')).toBe('3');
    // The screen passes an empty object for the history, so plataforma is added below it.
    // Comparing the whole query proves nothing else is sent.
    expect(Object.fromEntries(rede.para('carteira/sacar')[0].query)).toEqual({
      plataforma: 'app',
    });
    expect(texto('carteira-disponivel')).toBe('Saldo disponível para saque | R$ 1.520,50');
    expect(texto('carteira-bloqueado')).toBe('Saldo bloqueado | R$ 300,00');
    expect(texto('carteira-banco')).toBe('Banco: Banco do Brasil | Agencia: 1234 | Conta: 56789-3');
    expect(screen.getByText('Solicitar Saque')).toBeTruthy();
    expect(texto('carteira-saque-0')).toBe(
      'R$ 250,00 - Processando | Transferência para sua conta bancária | 30/12/2026',
    );
    expect(texto('carteira-saque-1')).toBe(
      'R$ 480,00 - Rejeitado | Transferência para sua conta bancária | 20/12/2026 | Conta divergente',
    );
    // No date and no remark: neither line.
    expect(texto('carteira-saque-2')).toBe(
      'R$ 1.200,00 - Aprovado | Transferência para sua conta bancária',
    );
    expect(screen.queryByText('Você ainda não tem transações ...')).toBeNull();
  });

  // The button needs an amount above zero once read as a number. A missing or unreadable balance
  // must count as zero, while one cent is enough, as a number or as text.
  it.each([
    [0, false],
    [undefined, false],
    ['0.00', false],
    ['abc', false],
    [0.01, true],
    ['0.01', true],
  ])('an available balance of %p shows the withdrawal button: %p', async (disponivel, botao) => {
    await abrir({ saldo: [200, { disponivel, bloqueado: 0 }] });
    expect(!!screen.queryByText('Solicitar Saque')).toBe(botao);
  });

  // The dash between account and digit is fixed text, so it remains when both are empty.
  it('a registration without a bank shows the labels with nothing after them', async () => {
    await abrir({ resumo: [200, { conta_ativa: true, cadastro: {} }] });
    expect(texto('carteira-banco')).toBe('Banco:  | Agencia:  | Conta: -');
  });

  // An empty list means "no transactions" only after the answer has come. Holding the answer back
  // keeps loadTransferencias true, and the footer stays out until it turns false.
  it('hides the empty-history text while the history loads, then shows it', async () => {
    const historico = adiado();
    await abrir({ historico: () => historico.promessa });
    expect(screen.getByTestId('carteira-historico-carregando')).toBeTruthy();
    expect(screen.queryByText('Você ainda não tem transações ...')).toBeNull();
    historico.responder([200, []]);
    await esvaziar();
    expect(screen.queryByTestId('carteira-historico-carregando')).toBeNull();
    expect(screen.getByText('Você ainda não tem transações ...')).toBeTruthy();
  });

  // An error in either request leaves conta_ativa and cadastro alone, so the bank panel must
  // survive it.
  it.each([
    ['balance', { saldo: [500, { msg: 'Saldo indisponível' }] as Resposta }, 'Saldo indisponível'],
    ['history', { historico: [500, { msg: 'Histórico fora' }] as Resposta }, 'Histórico fora'],
  ])('a failed %s shows the alert and keeps the page', async (_c, rotas, msg) => {
    await abrir(rotas);
    expect(alert).toHaveBeenCalledWith('ATENÇÃO!', msg);
    expect(screen.getByTestId('carteira-banco')).toBeTruthy();
  });

  it('pull-to-refresh reloads the balance only, and the newest answer wins', async () => {
    const respostas = [adiado(), adiado()];
    let vez = 0;
    const { caminhos } = await abrir({
      // The opening request finds vez at 0 and gets SALDO. The first pull raises vez to 2 and
      // takes respostas[0], the second raises it to 3 and takes respostas[1].
      saldo: () => (vez++ === 0 ? [200, SALDO] : respostas[vez - 2].promessa),
    });
    await puxar();
    await puxar();
    // Three balance requests: the opening and the two pulls. The first pull is still unanswered
    // when the second is sent.
    expect(caminhos().filter((c) => c === 'GET carteira/saldo')).toHaveLength(3);
    expect(caminhos().filter((c) => c === 'GET pagamento/resumo')).toHaveLength(1);
    // The second pull is answered first. The 999.00 of the first one then arrives last and has to
    // be dropped, or an outdated balance would replace the 10.00.
    respostas[1].responder([200, { disponivel: '10.00', bloqueado: 0 }]);
    await esvaziar();
    respostas[0].responder([200, { disponivel: '999.00', bloqueado: 0 }]);
    await esvaziar();
    expect(texto('carteira-disponivel')).toContain('R$ 10,00');
  });
});

describe('a long history', () => {
  // Amounts count up by row, so a row out of place or a repeated row shows in its text.
  const LONGO = Array.from({ length: 2000 }, (_, i) => ({
    id: 10_000 + i,
    status: 1 + (i % 3),
    valor: i + 1,
    created_at: '2026-12-01T10:00:00Z',
  }));
  // Indexed by i % 3 to match the status 1 + (i % 3) above: row 4 has status 2, so its text is 'R$
  // 5,00 - Rejeitado'.
  const STATUS = ['Aprovado', 'Rejeitado', 'Processando'];
  const linha = (i: number) =>
    `R$ ${(i + 1).toLocaleString('pt-BR')},00 - ${STATUS[i % 3]} | Transferência para sua conta bancária | 01/12/2026`;
  // The number in the testID is the row's index in the list, so this finds the rows drawn,
  // wherever they are in the tree.
  const desenhadas = () => screen.queryAllByTestId(/^carteira-saque-\d+$/);

  it('draws a window of rows, the first ones in order, below the rest of the page', async () => {
    await abrir({ historico: [200, LONGO] });
    const rolagem = screen.getByTestId('carteira-rolagem');
    // The balances and the rows are in one scroll: the page still scrolls as one.
    expect(within(rolagem).getByTestId('carteira-disponivel')).toBeTruthy();
    expect(within(rolagem).getByTestId('carteira-saque-0')).toBeTruthy();
    expect(desenhadas().length).toBeGreaterThan(0);
    expect(desenhadas().length).toBeLessThan(LONGO.length);
    expect(screen.queryByTestId('carteira-saque-1999')).toBeNull();
    // With n rows drawn, indexes 0 to n - 1 must all exist and carry their own text, so a gap or a
    // shifted row fails here.
    desenhadas().forEach((_, i) => expect(texto(`carteira-saque-${i}`)).toBe(linha(i)));
    expect(screen.queryByText('Você ainda não tem transações ...')).toBeNull();
  });

  it('a pull on the long list reloads the balance and keeps the rows', async () => {
    const saldo = adiado();
    let vez = 0;
    await abrir({
      historico: [200, LONGO],
      saldo: () => (vez++ === 0 ? [200, SALDO] : saldo.promessa),
    });
    await puxar();
    // The balance is still pending at this point. carregarSaldo does not set load, so the rows
    // stay drawn while it runs.
    expect(texto('carteira-saque-0')).toBe(linha(0));
    saldo.responder([200, { disponivel: '10.00', bloqueado: 0 }]);
    await esvaziar();
    expect(texto('carteira-disponivel')).toContain('R$ 10,00');
    expect(texto('carteira-saque-1')).toBe(linha(1));
  });

  // While load is true the list gets SEM_HISTORICO and the footer returns null. The empty list
  // must not be taken for an empty history.
  it('while the summary loads, the list shows its refresh indicator and no rows', async () => {
    const resumo = adiado();
    await abrir({ resumo: () => resumo.promessa, historico: [200, LONGO] });
    const indicador = () =>
      screen.getByTestId('carteira-rolagem').props.refreshControl.props.refreshing;
    expect(indicador()).toBe(true);
    expect(desenhadas()).toHaveLength(0);
    expect(screen.queryByText('Você ainda não tem transações ...')).toBeNull();
    resumo.responder([200, ATIVA]);
    await esvaziar();
    expect(indicador()).toBe(false);
    expect(texto('carteira-saque-0')).toBe(linha(0));
  });

  it('a new, shorter history replaces every row drawn', async () => {
    let vez = 0;
    await abrir({
      // The opening gets the long list. The reload that follows the withdrawal gets a single row,
      // whose id is not among the long list's.
      historico: () => (vez++ === 0 ? [200, LONGO] : [200, [HISTORICO[2]]]),
    });
    // More than one row must be drawn first, or the single row at the end would prove nothing.
    expect(desenhadas().length).toBeGreaterThan(1);
    fireEvent.press(screen.getByTestId('carteira-sacar'));
    await esvaziar();
    expect(desenhadas()).toHaveLength(1);
    expect(texto('carteira-saque-0')).toBe(
      'R$ 1.200,00 - Aprovado | Transferência para sua conta bancária',
    );
  });
});

describe('the withdrawal', () => {
  it('asks nothing, hides the button while it runs, then reloads summary, balance and history', async () => {
    const saque = adiado();
    // The POST is held open, so the checks up to its release see the screen while the withdrawal
    // is running.
    const { caminhos, rede } = await abrir({ sacar: () => saque.promessa });
    fireEvent.press(screen.getByTestId('carteira-sacar'));
    expect(alert).not.toHaveBeenCalled();
    // Starting the withdrawal sets load, which removes the button and the history together, so
    // there is nothing left to press a second time.
    expect(screen.queryByTestId('carteira-sacar')).toBeNull();
    expect(screen.queryByTestId('carteira-historico')).toBeNull();
    expect(rede.para('carteira/sacar').filter((p) => p.metodo === 'POST')).toHaveLength(1);
    expect(rede.para('carteira/sacar').find((p) => p.metodo === 'POST')?.corpo).toEqual({
      plataforma: 'app',
    });
    saque.responder([200, { ok: true }]);
    await esvaziar();
    // The whole order matters: the second summary waits for the POST, and balance and history wait
    // for the summary that confirms the account is active.
    expect(caminhos()).toEqual([
      'GET pagamento/resumo',
      'GET carteira/saldo',
      'GET carteira/sacar',
      'POST carteira/sacar',
      'GET pagamento/resumo',
      'GET carteira/saldo',
      'GET carteira/sacar',
    ]);
    expect(screen.getByTestId('carteira-sacar')).toBeTruthy();
  });

  // A failed withdrawal passes its own title to the alert and just ends the loading state. The
  // rows come back from state, with no second summary.
  it('a failure shows "Ops..." with the message and the page as it was', async () => {
    const { caminhos } = await abrir({ sacar: [400, { msg: 'Sem saldo' }] });
    fireEvent.press(screen.getByTestId('carteira-sacar'));
    await esvaziar();
    expect(alert).toHaveBeenCalledWith('Ops...', 'Sem saldo');
    expect(screen.getByTestId('carteira-sacar')).toBeTruthy();
    expect(texto('carteira-saque-0')).toContain('Processando');
    expect(caminhos().filter((c) => c === 'GET pagamento/resumo')).toHaveLength(1);
  });
});

describe('the ways out', () => {
  it('the pencil opens the bank page and the card icon the saved cards', async () => {
    const { navigation } = await abrir();
    fireEvent.press(screen.getByTestId('carteira-editar-conta'));
    // The first navigate call of this test, read before the cards button adds another.
    const [rota, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(rota).toBe('PageBanco');
    expect(params.cadastro).toEqual(ATIVA.cadastro);
    fireEvent.press(screen.getByTestId('carteira-cartoes'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Cartoes');
    fireEvent.press(screen.getByTestId('carteira-voltar'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('hands the wizard and the bank page the very record it holds', async () => {
    const { navigation } = await abrir();
    fireEvent.press(screen.getByTestId('carteira-editar-conta'));
    fireEvent.press(screen.getByTestId('carteira-editar-conta'));
    const [[, a], [, b]] = navigation.navigate.mock.calls as [string, { cadastro: unknown }][];
    // Compares identity, not content: a copy made on each opening would pass toEqual but fail
    // here.
    expect(a.cadastro).toBe(b.cadastro);
  });
});

describe('back on the wallet after the wizard or the bank page', () => {
  const SEM_CONTA = { conta_ativa: false, cadastro: { titular: 'Bruno' } };
  // Takes the parameters of the latest navigation, where the opened page would find the atualizar
  // callback to report a change.
  const parametrosDe = (navigation: { navigate: jest.Mock }) =>
    navigation.navigate.mock.calls.at(-1)?.[1] as { atualizar: () => void };

  it('after the wizard activated the account, shows the balances and the bank panel', async () => {
    let ativa = false;
    const { caminhos, focar, navigation } = await abrir({
      // ativa is read at each request, so switching it later changes the next answer without new
      // routes.
      resumo: () => [200, ativa ? ATIVA : SEM_CONTA],
    });
    expect(caminhos()).toEqual(['GET pagamento/resumo']);
    fireEvent.press(screen.getByTestId('carteira-sem-conta'));
    expect(navigation.navigate.mock.calls[0][0]).toBe('AtivacaoAddConta');
    ativa = true;
    await focar();
    // The first summary says there is no account, so nothing follows it. The second, sent on
    // focus, reports an active one and brings balance and history with it.
    expect(caminhos()).toEqual([
      'GET pagamento/resumo',
      'GET pagamento/resumo',
      'GET carteira/saldo',
      'GET carteira/sacar',
    ]);
    expect(screen.queryByText('CONTA PARA RECEBIMENTOS')).toBeNull();
    expect(texto('carteira-banco')).toBe('Banco: Banco do Brasil | Agencia: 1234 | Conta: 56789-3');
    expect(texto('carteira-disponivel')).toContain('R$ 1.520,50');
  });

  // Opening the bank page sets recarregarAoVoltar and the next focus uses it up: two summaries,
  // counting the opening one. The cards page does not set it, so later focuses add none.
  it('after the bank page, reloads once; coming back from the cards reloads nothing', async () => {
    const { caminhos, focar } = await abrir();
    fireEvent.press(screen.getByTestId('carteira-editar-conta'));
    await focar();
    expect(caminhos().filter((c) => c === 'GET pagamento/resumo')).toHaveLength(2);
    // Shown again without another edit, or after the saved cards: nothing more.
    await focar();
    fireEvent.press(screen.getByTestId('carteira-cartoes'));
    await focar();
    expect(caminhos().filter((c) => c === 'GET pagamento/resumo')).toHaveLength(2);
  });

  // The last column is the number of summaries right after the callback. A shown wallet reloads at
  // once and has 2; a covered one still has 1 and catches up on focus.
  it.each([
    ['while the wallet is shown, at once', true, 2],
    ['while the wallet is covered, once it shows again', false, 1],
  ])('the edit screen telling it of a change reloads %s', async (_c, focada, agora) => {
    const { caminhos, focar, navigation } = await abrir();
    fireEvent.press(screen.getByTestId('carteira-editar-conta'));
    const { atualizar } = parametrosDe(navigation);
    // Set directly and not through focar, which would call the focus listener and reload before
    // the callback is tried.
    navigation.isFocused.mockReturnValue(focada);
    await act(async () => atualizar());
    await esvaziar();
    const resumos = () => caminhos().filter((c) => c === 'GET pagamento/resumo').length;
    expect(resumos()).toBe(agora);
    await focar();
    // Both cases end at 2. When the wallet reloaded at once, atualizar also cleared the pending
    // flag, so this focus must not load a third time.
    expect(resumos()).toBe(2);
  });

  // The opened page may keep the callback longer than the wallet lives. Unmounting removes the
  // focus listener, and atualizar returns as soon as it finds the screen gone.
  it('a wallet already closed reloads nothing', async () => {
    const { caminhos, navigation, tela, ouvintes } = await abrir();
    fireEvent.press(screen.getByTestId('carteira-editar-conta'));
    const { atualizar } = parametrosDe(navigation);
    tela.unmount();
    expect(ouvintes.size).toBe(0);
    atualizar();
    await esvaziar();
    expect(caminhos().filter((c) => c === 'GET pagamento/resumo')).toHaveLength(1);
  });
});

describe('a withdrawal answered after the wallet was closed', () => {
  it.each([
    ['went through', [200, { ok: true }]],
    ['failed', [400, { msg: 'Sem saldo' }]],
  ])('%s: nothing shown, nothing reloaded', async (_c, resultado) => {
    const saque = adiado();
    const { caminhos, tela } = await abrir({ sacar: () => saque.promessa });
    fireEvent.press(screen.getByTestId('carteira-sacar'));
    // The screen must close before the answer is released. Both outcomes then reach a wallet that
    // is gone, so the failure raises no alert and the success starts no reload.
    tela.unmount();
    saque.responder(resultado as [number, unknown]);
    await esvaziar();
    expect(alert).not.toHaveBeenCalled();
    expect(caminhos().filter((c) => c === 'GET pagamento/resumo')).toHaveLength(1);
  });
});

describe('odd answers', () => {
  // Each case replaces one answer and keeps the working ones for the rest, so the odd balances and
  // histories are met with an active account. The summary carrying saldo: null matters because its
  // fields are spread into the state: were the screen's own keys not taken out first, the header
  // would read disponivel of null. A null history row would likewise fail where its key is built
  // from t.id.
  it.each<[string, Rotas]>([
    ['a null summary', { resumo: [200, null] }],
    ['a summary that is a list', { resumo: [200, [1, 2]] }],
    ['a summary with a text flag', { resumo: [200, { conta_ativa: 'sim', cadastro: 'x' }] }],
    [
      'a registration with a null bank',
      { resumo: [200, { conta_ativa: true, cadastro: { banco: null } }] },
    ],
    [
      'a bank of wrong types',
      {
        resumo: [
          200,
          {
            conta_ativa: true,
            cadastro: { banco: { nome: 5, agencia: {}, conta: [1], dig_conta: null } },
          },
        ],
      },
    ],
    [
      'a summary that overwrites the screen keys',
      { resumo: [200, { conta_ativa: true, saldo: null, transferencias: 'x' }] },
    ],
    ['a null balance', { saldo: [200, null] }],
    ['a balance of odd types', { saldo: [200, { disponivel: {}, bloqueado: [3] }] }],
    [
      'a history with null and bare rows',
      { historico: [200, [null, 3, 'x', { status: 1, valor: '1' }]] },
    ],
    ['a history that is a record', { historico: [200, { list: [] }] }],
    [
      'rows with odd fields',
      {
        historico: [
          200,
          [{ status: '2', valor: null, created_at: 'ontem', feedback: 42 }, { status: 9 }, {}],
        ],
      },
    ],
  ])('%s: nothing throws, nothing blanks', async (_c, rotas) => {
    await abrir(rotas);
    // A render that threw would leave neither text on the page.
    expect(screen.getByText('Carteira digital')).toBeTruthy();
    expect(screen.getByText('Financeiro')).toBeTruthy();
  });

  // 9 has no entry in the status table, so the amount stands alone. The text '2' is read as the
  // number 2 and gets its label.
  it('a row of an unknown status shows its amount and no status text', async () => {
    await abrir({
      historico: [
        200,
        [
          { status: 9, valor: '5' },
          { status: '2', valor: '7' },
        ],
      ],
    });
    expect(texto('carteira-saque-0')).toBe('R$ 5,00 | Transferência para sua conta bancária');
    expect(texto('carteira-saque-1')).toContain('R$ 7,00 - Rejeitado');
  });
});
