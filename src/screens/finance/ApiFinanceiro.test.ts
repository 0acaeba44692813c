/*
 * Runs the finance service's calls against a fake network and checks both ends: the request that
 * goes out and the arguments that reach the callback. `chamar` turns the callback style into a
 * promise of [data, error], while `instalarRede` takes canned answers keyed by method and path and
 * returns the list of recorded requests that the assertions read. The postal-code tests look one
 * level lower, at the mocked `global.fetch`, because they care about the raw address and options.
 * The socket tests replace `on`, `off` and `emit` with spies and play the server by calling the
 * registered listener themselves.
 */
import { ApiCep } from '../../core/api/ApiCep';
import { ApiEstados } from '../../core/api/ApiEstados';
import { Cloud } from '../../core/Cloud';
import { instalarRede } from '../../core/teste';
import { ApiFinanceiro } from './ApiFinanceiro';

/**
 * A call with everything filled in but its callback, so a table row can hold it and `chamar` can
 * supply the callback later. Both arguments are optional because a success passes the data alone.
 */
type Chamada = (cb: (d?: unknown, e?: unknown) => void) => unknown;

/**
 * Resolves with the pair for a success and for a failure alike, so a test reads the error from the
 * second place instead of catching it. A callback that never ran would leave the promise pending
 * and the test would time out.
 */
const chamar = (fazer: Chamada) =>
  new Promise<[unknown, unknown]>((ok) => {
    fazer((d, e) => ok([d, e]));
  });

/**
 * The same object is the input and the expected body of the registrarCartaoV2 row, so the masks,
 * such as the spaces in the card number, must arrive just as they were typed.
 */
const DADOS_CARTAO = {
  cep: '01310-100',
  numero: '1000',
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  estado: 'SP',
  rua: 'Avenida Paulista',
  card_number: '4111 1111 1111 1111',
  card_name: 'ANA DEMO',
  card_cvv: '123',
  card_expiration_date: '12/30',
  doc: '123.456.789-09',
  email: 'demo@solarvia.dev',
  telefone: '(11) 98765-4321',
};

const CADASTRO = { titular: 'Ana', doc: '123.456.789-09', banco: { id: 1, agencia: '1234' } };

describe('ApiFinanceiro requests', () => {
  // [name, call, method, path (after /v1/), query (GET) or body (others)]
  it.each<[string, Chamada, string, string, Record<string, unknown>]>([
    [
      'listarTransferencias',
      (cb) => ApiFinanceiro.listarTransferencias(cb),
      'GET',
      'pagamento/resumo',
      {},
    ],
    [
      'solicitarTransferencia',
      (cb) => ApiFinanceiro.solicitarTransferencia(cb),
      'POST',
      'financeiro/transferencia',
      {},
    ],
    [
      'cancelarTransferencia puts the id in the path and the body',
      (cb) => ApiFinanceiro.cancelarTransferencia(33, cb),
      'POST',
      'financeiro/transferencia/33',
      { id_transferencia: 33 },
    ],
    ['ativarConta', (cb) => ApiFinanceiro.ativarConta(cb), 'PUT', 'financeiro/cadastro/ativa', {}],
    [
      'editarConta',
      (cb) => ApiFinanceiro.editarConta({ banco: { id: 104, conta: '01300012345' } }, cb),
      'PUT',
      'financeiro/cadastro/bancario',
      { banco: { id: 104, conta: '01300012345' } },
    ],
    [
      'atualizarCadastro sends the whole record',
      (cb) => ApiFinanceiro.atualizarCadastro(CADASTRO, cb),
      'PUT',
      'financeiro/cadastro/recebedor',
      CADASTRO,
    ],
    ['resumo', (cb) => ApiFinanceiro.resumo(cb), 'GET', 'pagamento/resumo', {}],
    [
      'finalizar',
      (cb) => ApiFinanceiro.finalizar({ id_pedido: 5 }, cb),
      'POST',
      'finalizar/compra',
      { id_pedido: 5 },
    ],
    [
      'buscarPedidosCliente',
      (cb) => ApiFinanceiro.buscarPedidosCliente({ id_usuario: 1 }, cb),
      'GET',
      'servicos',
      { id_usuario: '1' },
    ],
    ['getBancos', (cb) => ApiFinanceiro.getBancos(cb), 'GET', 'codigos/bancos', {}],
    [
      'registrarCartaoV2',
      (cb) => ApiFinanceiro.registrarCartaoV2(DADOS_CARTAO, cb),
      'POST',
      'meus/cartoes',
      DADOS_CARTAO,
    ],
    ['meusCartoes', (cb) => ApiFinanceiro.meusCartoes(cb), 'GET', 'meus/cartoes', {}],
    [
      'removerCartao puts the id in the path and the body',
      (cb) => ApiFinanceiro.removerCartao(12, cb),
      'DELETE',
      'meus/cartoes/12',
      { id_meu_cartao: 12 },
    ],
    [
      'getSaquesDetalhes puts withdraw_id in the path and the query',
      (cb) => ApiFinanceiro.getSaquesDetalhes({ withdraw_id: 'w9' }, cb),
      'GET',
      'pagamentos/saques/w9',
      { withdraw_id: 'w9' },
    ],
    [
      'estornar puts transaction_id in the path and the body',
      (cb) => ApiFinanceiro.estornar({ transaction_id: 71, motivo: 'x' }, cb),
      'PUT',
      'pagamentos/estornar/71',
      { transaction_id: 71, motivo: 'x' },
    ],
    [
      "sacar with the wallet's empty record",
      (cb) => ApiFinanceiro.sacar({}, cb),
      'POST',
      'carteira/sacar',
      {},
    ],
    [
      "getSaque with the wallet's empty record",
      (cb) => ApiFinanceiro.getSaque({}, cb),
      'GET',
      'carteira/sacar',
      {},
    ],
    [
      'getSaldo as the wallet asks (status 3)',
      (cb) => ApiFinanceiro.getSaldo({ status: 3 }, cb),
      'GET',
      'carteira/saldo',
      { status: '3' },
    ],
    [
      'confirmarCartao',
      (cb) => ApiFinanceiro.confirmarCartao({ id: 4 }, cb),
      'PUT',
      'meus/cartoes/alterar/customer',
      { id: 4 },
    ],
  ])('%s', async (_nome, fazer, metodo, caminho, esperado) => {
    // The canned answer sits under the expected method and path, for example "DELETE
    // meus/cartoes/12", and its `{ ok: true }` must come back unchanged as the data.
    const rede = instalarRede({ [`${metodo} ${caminho}`]: [200, { ok: true }] });
    const [dados] = await chamar(fazer);
    expect(dados).toEqual({ ok: true });
    // One call must make one request; a repeated POST here could mean a second transfer or
    // purchase.
    expect(rede).toHaveLength(1);
    const [pedido] = rede;
    expect(pedido.metodo).toBe(metodo);
    expect(pedido.caminho).toBe(caminho);
    if (metodo === 'GET') {
      // Query values travel as text, which is why the rows expect '3' where the call passed 3.
      // `plataforma` is added on the way by Cloud, not by the service, so it is joined here
      // instead of being repeated in the rows.
      expect(Object.fromEntries(pedido.query)).toEqual({ ...esperado, plataforma: 'app' });
      expect(pedido.corpo).toBeUndefined();
    } else {
      // A body keeps its JSON types, unlike a query: `id_transferencia` is still the number 33.
      expect(pedido.corpo).toEqual({ ...esperado, plataforma: 'app' });
    }
  });

  it('keeps an id that is not a plain number inside its own path segment', async () => {
    const rede = instalarRede({});
    // No route is registered because only the recorded path matters, and `chamar` resolves
    // whatever the answer is. Encoding turns "/" into "%2F" and leaves the dots, so the id stays
    // one segment; unencoded, it would add segments and point the DELETE at another route.
    await chamar((cb) => ApiFinanceiro.removerCartao('5/../../usuarios', cb));
    expect(rede[0].caminho).toBe('meus/cartoes/5%2F..%2F..%2Fusuarios');
  });

  it('drops the result when no callback is given', async () => {
    const rede = instalarRede({ 'GET meus/cartoes': [500, { msg: 'x' }] });
    // The 500 goes through the empty-list wrapper into the default callback, which ignores it.
    // Without that default, the wrapper would call undefined when the answer came.
    expect(() => ApiFinanceiro.meusCartoes()).not.toThrow();
    await ApiFinanceiro.resumo();
    expect(rede).toHaveLength(2);
  });
});

describe('ApiFinanceiro answers', () => {
  // These two calls wrap their callback so that a failure gives `[]` and not undefined; a list
  // screen can then go through the data without checking the error first.
  it.each<[string, Chamada, string]>([
    ['meusCartoes', (cb) => ApiFinanceiro.meusCartoes(cb), 'GET meus/cartoes'],
    ['removerCartao', (cb) => ApiFinanceiro.removerCartao(12, cb), 'DELETE meus/cartoes/12'],
  ])('%s hands an empty list beside the error on a failure', async (_n, fazer, rota) => {
    instalarRede({ [rota]: [400, { msg: 'Cartão não encontrado' }] });
    const [dados, erro] = await chamar(fazer);
    expect(dados).toEqual([]);
    expect(erro).toMatchObject({ msg: 'Cartão não encontrado' });
  });

  it('hands a network failure on as the error of Cloud', async () => {
    instalarRede({ 'GET pagamento/resumo': 'sem-rede' });
    const [dados, erro] = await chamar((cb) => ApiFinanceiro.resumo(cb));
    // `resumo` hands its callback to Cloud unwrapped, so here the data stays undefined, in
    // contrast to the card calls above.
    expect(dados).toBeUndefined();
    expect(erro).toEqual({
      msg: 'Verifique sua conexão com a internet ou tente novamente mais tarde',
    });
  });
});

describe('the postal-code service', () => {
  it('hands on the shared postal-code lookups of core', () => {
    // `toBe` compares identity: the service must expose the very same functions, not wrappers that
    // could drift from the shared ones.
    expect(ApiFinanceiro.buscarCep).toBe(ApiCep.buscarCep);
    expect(ApiFinanceiro.buscarEndereco).toBe(ApiCep.buscarEndereco);
  });

  // Reads the first raw `fetch` call, so it must run after the request was made and while
  // `global.fetch` is still a jest mock.
  const pedidoFeito = () => {
    const [endereco, opcoes] = (global.fetch as jest.Mock).mock.calls[0] as [string, RequestInit];
    return { url: new URL(endereco), opcoes };
  };

  // A token has to be set for the leak check to prove anything. It is cleared afterwards because
  // Cloud is shared with the other tests in the file.
  beforeEach(() => Cloud.setTokenUser('tk-secreto'));
  afterEach(() => Cloud.setTokenUser(''));

  it.each<[string, Chamada, string]>([
    ['getEstados', (cb) => ApiEstados.getEstados(cb), '/v1/estados'],
  ])('%s is a bare GET: no app headers, no token, no plataforma', async (_n, fazer, caminho) => {
    instalarRede({});
    await chamar(fazer);
    const { url, opcoes } = pedidoFeito();
    expect(url.pathname.endsWith(caminho)).toBe(true);
    // The whole options object is compared, so a headers object slipped in by Cloud would fail
    // here.
    expect(opcoes).toEqual({ method: 'GET' });
    expect(url.searchParams.has('plataforma')).toBe(false);
    expect(url.href).not.toContain('tk-secreto');
  });

  it('getEstados hands the list, and an empty list beside the error on a failure', async () => {
    const estados = [{ estado: 'SP' }, { estado: 'RJ' }];
    // Answers with a status and a `text()` alone, so the list has to be parsed from the text of
    // the body.
    global.fetch = jest.fn(async () => ({
      status: 200,
      text: async () => JSON.stringify(estados),
    })) as unknown as typeof fetch;
    // The success path calls back with one argument, hence undefined in the error's place.
    expect(await chamar((cb) => ApiEstados.getEstados(cb))).toEqual([estados, undefined]);

    global.fetch = jest.fn(async () => ({
      status: 503,
      text: async () => JSON.stringify({ msg: 'fora do ar' }),
    })) as unknown as typeof fetch;
    const [dados, erro] = await chamar((cb) => ApiEstados.getEstados(cb));
    expect(dados).toEqual([]);
    expect(erro).toMatchObject({ msg: 'fora do ar' });
  });
});

describe('buscarPedidosClienteSocket', () => {
  // The app's socket itself is only watched: nothing loads or connects.
  const socket = {
    on: jest.spyOn(Cloud.socket, 'on').mockReturnValue(Cloud.socket),
    off: jest.spyOn(Cloud.socket, 'off').mockReturnValue(Cloud.socket),
    emit: jest.spyOn(Cloud.socket, 'emit').mockReturnValue(Cloud.socket),
  };
  // Clears the recorded calls but keeps the mocked return values. `ouvinte` reads the first `on`
  // call, so without this it would pick up the listener of an earlier test.
  beforeEach(() => {
    socket.on.mockClear();
    socket.off.mockClear();
    socket.emit.mockClear();
  });
  // The function the service registered on the socket; calling it stands for an answer arriving
  // from the server.
  const ouvinte = () => socket.on.mock.calls[0][1] as (dados: unknown) => void;

  it('emits only id_usuario straight on the socket and listens for the answer', () => {
    // `extra` is there to be dropped: the service builds a new payload from `id_usuario` instead
    // of forwarding the record it was given.
    ApiFinanceiro.buscarPedidosClienteSocket({ id_usuario: 9, extra: 1 } as never, jest.fn());
    expect(socket.emit).toHaveBeenCalledWith('getServicoClientes', { id_usuario: 9 });
    expect(socket.on).toHaveBeenCalledWith('sendServicosClientes', expect.any(Function));
  });

  // The last column is the callback's argument list. No answer becomes one argument, an empty
  // list, while a record with `msg` moves to the error's place behind an undefined.
  it.each([
    ['a list', [{ id: 1 }], [[{ id: 1 }]]],
    ['nothing', undefined, [[]]],
    ['a record with msg', { msg: 'Sem serviços' }, [undefined, { msg: 'Sem serviços' }]],
  ])('hands %s to the callback', (_c, resposta, argumentos) => {
    const cb = jest.fn();
    ApiFinanceiro.buscarPedidosClienteSocket({ id_usuario: 9 }, cb);
    ouvinte()(resposta);
    expect(cb).toHaveBeenCalledWith(...argumentos);
  });

  it('keeps handing later answers to the same callback until it is stopped', () => {
    const cb = jest.fn();
    const parar = ApiFinanceiro.buscarPedidosClienteSocket({ id_usuario: 9 }, cb);
    ouvinte()([1]);
    ouvinte()([2]);
    expect(cb).toHaveBeenCalledTimes(2);
    parar();
    // `off` needs the same function reference that `on` received; with a new closure the socket
    // would find nothing to remove and answers would keep coming.
    expect(socket.off).toHaveBeenCalledWith('sendServicosClientes', ouvinte());
  });
});
