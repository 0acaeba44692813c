import { instalarRede, type Pedido } from '../../../core/teste';
import type { Callback } from '../../../core/types';
import { ApiEventos } from './ApiEventos';
import { ApiFunilIngresso } from './ApiFunilIngresso';

/**
 * Resolves with both callback arguments instead of rejecting on an error, so one helper serves
 * successful and failing calls alike. If the callback is never called the promise stays pending
 * and the test ends by timeout.
 */
const chamar = (fazer: (cb: Callback) => unknown) =>
  new Promise<[unknown, unknown]>((ok) => {
    // The pair keeps the callback's order, data first and error second; a successful call leaves
    // the second undefined.
    fazer((d, e) => ok([d, e]));
  });

/**
 * Flattens the recorded query into a plain object for toEqual. Values come back as text, which is
 * why a row passes id_evento 201 but expects '201'.
 */
const query = (p: Pedido) => Object.fromEntries(p.query);
/**
 * Checks the field added to the body and then strips it, so the rows list only what the operation
 * itself sends.
 */
const corpoSemPlataforma = (p: Pedido) => {
  // A request without a body gives undefined, which does not equal the {} that rows such as
  // deletar expect; an empty body and an absent one are thus told apart.
  if (!p.corpo) return undefined;
  const { plataforma, ...resto } = p.corpo;
  expect(plataforma).toBe('app');
  return resto;
};

/**
 * The id matters beyond the body: alterarIngressoNomeCPF takes it from the ticket to build
 * eventos/bilhete/5001.
 */
const BILHETE = { id: 5001, codigo: 'AB12CD34', situacao: 'pending' };
/**
 * The price is text and must arrive as the same text, '150.00', not as a number.
 */
const LOTE = { id: 2011, id_evento: 201, tipo: 'consultor', valor: '150.00' };
/**
 * Used by both criar and atualizar: the first sends id 201 only in the body, the second also puts
 * it at the end of the path.
 */
const EVENTO = { id: 201, nome: 'Convenção', tipo: 'CONVENÇÃO', privacidade: 1 };

/**
 * The name must start with the exact key in ApiEventos, and free text may follow after a space.
 * The query is compared only for GET and corpo only for the other methods, so the {} in the query
 * place of a PUT, POST or DELETE row is just a filler that nothing checks.
 */
type Caso = [
  nome: string,
  fazer: (cb: Callback) => unknown,
  metodo: string,
  caminho: string,
  query: Record<string, string>,
  corpo?: Record<string, unknown>,
];

// Every operation in the order the module declares it.
const CASOS: Caso[] = [
  [
    'pesquisar',
    (cb) => ApiEventos.pesquisar({ nome: 'open', latitude: -23.5, longitude: -46.6 }, cb),
    'GET',
    'eventos/pesquisar',
    { nome: 'open', latitude: '-23.5', longitude: '-46.6', plataforma: 'app' },
  ],
  [
    'vincularProdutor',
    (cb) => ApiEventos.vincularProdutor({ id_user: 9, id_evento: 201 }, cb),
    'POST',
    'eventos/produtor',
    {},
    { id_user: 9, id_evento: 201 },
  ],
  [
    'getLotes',
    (cb) => ApiEventos.getLotes({ id_old: 1001 }, cb),
    'GET',
    'eventos/ingresso/lotes',
    { id_old: '1001', plataforma: 'app' },
  ],
  [
    'relatorioFinanceiro',
    (cb) => ApiEventos.relatorioFinanceiro({ id_evento: 201, forma_pagamento: 'cartao' }, cb),
    'GET',
    'relatorios/dashboard',
    { id_evento: '201', forma_pagamento: 'cartao', situacao: 'paid', plataforma: 'app' },
  ],
  [
    'getValorDesconto',
    (cb) => ApiEventos.getValorDesconto({ valor: '100.00' }, cb),
    'GET',
    'ingressos/valor/descontados',
    { valor: '100.00', plataforma: 'app' },
  ],
  [
    'estornarIngresso',
    (cb) => ApiEventos.estornarIngresso({ id_bilhete: 5001 }, cb),
    'PUT',
    'eventos/ingresso/estornar',
    {},
    { id_bilhete: 5001 },
  ],
  [
    'cancelarEvento',
    (cb) => ApiEventos.cancelarEvento({ id: 201, motivo: 'chuva' }, cb),
    'PUT',
    'eventos/cancelar/201',
    {},
    { id: 201, motivo: 'chuva' },
  ],
  [
    'getTipos',
    (cb) => ApiEventos.getTipos({ tipo: 'virtual' }, cb),
    'GET',
    'eventos/tipos',
    { tipo: 'virtual', plataforma: 'app' },
  ],
  [
    'getProdutores',
    (cb) => ApiEventos.getProdutores({ id_evento: 201 }, cb),
    'GET',
    'eventos/produtor',
    { id_evento: '201', plataforma: 'app' },
  ],
  [
    'getPalestrantes',
    (cb) => ApiEventos.getPalestrantes(201, cb),
    'GET',
    'eventos/201/palestrante',
    { plataforma: 'app' },
  ],
  [
    'buscarParticipantes',
    (cb) => ApiEventos.buscarParticipantes({ id_evento: 201 }, cb),
    'GET',
    'eventos/relatorios/participantes',
    { id_evento: '201', plataforma: 'app' },
  ],
  [
    'removerVinculoProdutor',
    (cb) => ApiEventos.removerVinculoProdutor({ id: 31, id_evento: 201 }, cb),
    'DELETE',
    'eventos/produtor',
    {},
    { id: 31, id_evento: 201 },
  ],
  [
    'getPorCidade',
    (cb) => ApiEventos.getPorCidade({ cidade: 'São Paulo' }, cb),
    'GET',
    'eventos/pesquisar/cidades',
    { cidade: 'São Paulo', plataforma: 'app' },
  ],
  [
    'getRelatorios',
    (cb) => ApiEventos.getRelatorios({ id_evento: 201 }, cb),
    'GET',
    'relatorios',
    { id_evento: '201', plataforma: 'app' },
  ],
  [
    'getMeusEventos',
    (cb) => ApiEventos.getMeusEventos({ nome: '', latitude: -23.5, longitude: -46.6 }, cb),
    'GET',
    'meus/eventos',
    { latitude: '-23.5', longitude: '-46.6', plataforma: 'app' },
  ],
  [
    'getIngressos',
    (cb) => ApiEventos.getIngressos({ id_evento: 201, pesquisa: '123.456' }, cb),
    'GET',
    'eventos/ingresso/tipos',
    { id_evento: '201', pesquisa: '123.456', plataforma: 'app' },
  ],
  [
    'getCidades',
    (cb) => ApiEventos.getCidades({ estado: 'SP' }, cb),
    'GET',
    'eventos/cidades',
    { estado: 'SP', plataforma: 'app' },
  ],
  [
    'vincularContato',
    (cb) => ApiEventos.vincularContato({ id: 57, nome: 'Carlos', id_bilhete: 5001 }, cb),
    'PUT',
    'eventos/ingresso/vincular',
    {},
    { id: 57, nome: 'Carlos', id_bilhete: 5001 },
  ],
  [
    'baixaPagamentoDinheiro',
    (cb) => ApiEventos.baixaPagamentoDinheiro(BILHETE, cb),
    'PUT',
    'eventos/ingresso/baixa/dinheiro',
    {},
    BILHETE,
  ],
  [
    'queimarIngresso',
    (cb) => ApiEventos.queimarIngresso(BILHETE, cb),
    'PUT',
    'eventos/ingresso/acesso/confirmado',
    {},
    BILHETE,
  ],
  [
    'vendas',
    (cb) => ApiEventos.vendas({ id_evento: 201 }, cb),
    'GET',
    'eventos/vendas',
    { id_evento: '201', plataforma: 'app' },
  ],
  [
    'meusIngressos without event or filter',
    (cb) => ApiEventos.meusIngressos({ id_evento: undefined, filtro: undefined }, cb),
    'GET',
    'eventos/bilhete',
    { plataforma: 'app' },
  ],
  [
    'meusIngressos with filter 2',
    (cb) => ApiEventos.meusIngressos({ id_evento: undefined, filtro: 2 }, cb),
    'GET',
    'eventos/bilhete',
    { filtro: '2', plataforma: 'app' },
  ],
  [
    'comprarIngresso',
    (cb) => ApiEventos.comprarIngresso({ ...LOTE, forma_pagamento: 'dinheiro', id_old: 1001 }, cb),
    'POST',
    'eventos/ingresso/comprar',
    {},
    { ...LOTE, forma_pagamento: 'dinheiro', id_old: 1001 },
  ],
  [
    'listarIngressos',
    (cb) => ApiEventos.listarIngressos({ id_evento: 201 }, cb),
    'GET',
    'eventos/ingresso',
    { id_evento: '201', plataforma: 'app' },
  ],
  [
    'buscarIngresso',
    (cb) => ApiEventos.buscarIngresso(5001, cb),
    'GET',
    'eventos/bilhete/5001',
    { id_ingresso: '5001', plataforma: 'app' },
  ],
  [
    'alterarIngressoNomeCPF',
    (cb) => ApiEventos.alterarIngressoNomeCPF({ ...BILHETE, nome_convidado: 'Rui' }, cb),
    'PUT',
    'eventos/bilhete/5001',
    {},
    { ...BILHETE, nome_convidado: 'Rui' },
  ],
  [
    'buscarIngressoQRCode encodes the code as one segment',
    (cb) => ApiEventos.buscarIngressoQRCode('AB/12?x#y', 201, cb),
    'GET',
    'eventos/bilhete/leitor/AB%2F12%3Fx%23y',
    { id_bilhete: 'AB/12?x#y', id_evento: '201', plataforma: 'app' },
  ],
  [
    'pesquisarIngresso',
    (cb) => ApiEventos.pesquisarIngresso('AB12CD34', cb),
    'GET',
    'eventos/bilhete/pesquisar/AB12CD34',
    { codigo: 'AB12CD34', plataforma: 'app' },
  ],
  [
    'listarIngressosVenda',
    (cb) => ApiEventos.listarIngressosVenda({ id_evento: 201 }, cb),
    'GET',
    'eventos/ingresso/venda',
    { id_evento: '201', plataforma: 'app' },
  ],
  [
    'alterarIngresso',
    (cb) => ApiEventos.alterarIngresso(LOTE, cb),
    'PUT',
    'eventos/ingresso',
    {},
    LOTE,
  ],
  [
    'criarIngresso',
    (cb) => ApiEventos.criarIngresso(LOTE, cb),
    'POST',
    'eventos/ingresso',
    {},
    LOTE,
  ],
  [
    'removerIngresso',
    (cb) => ApiEventos.removerIngresso(LOTE, cb),
    'DELETE',
    'eventos/ingresso',
    {},
    LOTE,
  ],
  [
    'listarVinculosDoEventos',
    (cb) => ApiEventos.listarVinculosDoEventos(201, cb),
    'GET',
    'eventos/201/alunos',
    { plataforma: 'app' },
  ],
  [
    'alternarAcesso',
    (cb) => ApiEventos.alternarAcesso(4, 9, 201, cb),
    'PUT',
    'agentes/4/eventos/201/aluno/9/vinculo',
    {},
    {},
  ],
  [
    'listarEventosAluno',
    (cb) => ApiEventos.listarEventosAluno(4, 9, cb),
    'GET',
    'agentes/4/eventos/aluno/9',
    { plataforma: 'app' },
  ],
  ['criar', (cb) => ApiEventos.criar(EVENTO, cb), 'POST', 'agentes/0/eventos', {}, EVENTO],
  [
    'atualizar',
    (cb) => ApiEventos.atualizar(EVENTO, cb),
    'PUT',
    'agentes/0/eventos/201',
    {},
    EVENTO,
  ],
  [
    'listarEventosPrivados',
    (cb) => ApiEventos.listarEventosPrivados(1, cb),
    'GET',
    'user/1/eventos/privados',
    { plataforma: 'app' },
  ],
  [
    'listarEventos',
    (cb) => ApiEventos.listarEventos(4, cb),
    'GET',
    'agentes/4/eventos',
    { plataforma: 'app' },
  ],
  [
    'meusEventos',
    (cb) =>
      ApiEventos.meusEventos(
        { nome: 'open', latitude: -23.5, longitude: -46.6, filtro_type: 'distancia' },
        cb,
      ),
    'GET',
    'user/eventos',
    {
      nome: 'open',
      latitude: '-23.5',
      longitude: '-46.6',
      filtro_type: 'distancia',
      plataforma: 'app',
    },
  ],
  [
    'todosMeusEventos',
    (cb) => ApiEventos.todosMeusEventos(cb),
    'GET',
    'user/eventos/todos',
    { plataforma: 'app' },
  ],
  [
    'addVinculoUser',
    (cb) => ApiEventos.addVinculoUser(201, 9, cb),
    'POST',
    'eventos/201/vinculos/9',
    {},
    {},
  ],
  [
    'addVinculoPalestrante',
    (cb) => ApiEventos.addVinculoPalestrante(201, 9, cb),
    'POST',
    'eventos/201/vinculos/9/palestrante',
    {},
    { palestrante: true },
  ],
  [
    'alterarVinculoUser',
    (cb) => ApiEventos.alterarVinculoUser({ id_evento: 201, id_user: 9, palestrante: false }, cb),
    'PUT',
    'eventos/201/vinculos/9',
    {},
    { id_evento: 201, id_user: 9, palestrante: false },
  ],
  [
    'removerVinculoUser',
    (cb) => ApiEventos.removerVinculoUser(201, 9, cb),
    'DELETE',
    'eventos/201/vinculos/9',
    {},
    {},
  ],
  ['deletar', (cb) => ApiEventos.deletar(201, cb), 'DELETE', 'eventos/201', {}, {}],
  ['buscar', (cb) => ApiEventos.buscar(201, cb), 'GET', 'eventos/201', { plataforma: 'app' }],
];

describe('ApiEventos requests', () => {
  // Guards against an operation being added without a case, as well as against a changed order.
  it('declares every operation in this order', () => {
    // Cuts each name at the first space, so 'meusIngressos with filter 2' counts as
    // 'meusIngressos'.
    const nomes = CASOS.map(([nome]) => nome.split(' ')[0]);
    // The Set merges the two meusIngressos rows into one entry and keeps the place of the first.
    // Object.keys lists these text keys in the order they were written, so the comparison covers
    // order as well as presence.
    expect(Object.keys(ApiEventos)).toEqual([...new Set(nomes)]);
  });

  // A rest parameter: jest takes a callback with more parameters than the row for a `done` one.
  it.each(CASOS)('%s', async (...caso: Caso) => {
    // The name is skipped here because it.each has already used it as the test title through %s.
    const [, fazer, metodo, caminho, q, corpo] = caso;
    // The stub's key comes from the row itself, for example 'PUT eventos/cancelar/201', so it
    // answers the one route the operation is expected to call.
    const rede = instalarRede({ [`${metodo} ${caminho}`]: [200, { ok: true }] });
    const [dados, erro] = await chamar(fazer);
    // Checked before the data, so that a failed call shows its error record rather than a bare
    // mismatch on undefined data.
    expect(erro).toBeUndefined();
    expect(dados).toEqual({ ok: true });
    // One call must make exactly one request; a repeated send would fail here even if its content
    // were right.
    expect(rede).toHaveLength(1);
    const [pedido] = rede;
    expect(pedido.metodo).toBe(metodo);
    // The path as sent, before the server decodes it.
    expect(pedido.caminho).toBe(caminho);
    // For a GET the added plataforma is part of the query, so those rows list it themselves, and
    // the parameters must not also turn up in a body.
    if (metodo === 'GET') {
      expect(query(pedido)).toEqual(q);
      expect(pedido.corpo).toBeUndefined();
    } else {
      // Here plataforma travels in the body, where the helper checks and removes it before the
      // comparison.
      expect(corpoSemPlataforma(pedido)).toEqual(corpo);
    }
  });

  // Covers the two paths the table leaves out: a failing answer, and a call made with no callback.
  it('hands the error record on and still calls without a callback', async () => {
    instalarRede({ 'GET eventos/201': [500, { msg: 'Evento indisponível' }] });
    // The 500 answer must reach the callback as the second argument while the first stays
    // undefined; toMatchObject lets the error record carry further fields besides msg.
    const [dados, erro] = await chamar((cb) => ApiEventos.buscar(201, cb));
    expect(dados).toBeUndefined();
    expect(erro).toMatchObject({ msg: 'Evento indisponível' });

    // A second stub with its own request list, so the GET made above is not expected in the count
    // below.
    const rede = instalarRede({ 'PUT eventos/ingresso/estornar': [200, {}] });
    ApiEventos.estornarIngresso({ id_bilhete: 5001 });
    // Without a callback there is nothing to await, so a zero timeout lets the pending promise
    // steps run before the requests are counted.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(rede).toHaveLength(1);
  });

  // A field added to the body on its way out must not show up on the caller's object, which may
  // still be in use by a screen.
  it('keeps the event it was given unchanged: the body is a copy', async () => {
    instalarRede({ 'POST agentes/0/eventos': [200, { id: 300 }] });
    const ev = { nome: 'Novo' };
    // The answer carries id 300, so the check below also proves that the new id is not written
    // back into ev; callers have to take it from the callback.
    await chamar((cb) => ApiEventos.criar(ev, cb));
    expect(ev).toEqual({ nome: 'Novo' });
  });
});

describe('the funnel calls of a purchase', () => {
  // The id appears twice, in the path and in the body, because the prospect is sent as it was
  // given.
  it('saves a prospect whole, its id as one path segment', async () => {
    // The answer deliberately lacks nome, so the check on dados can tell the backend's record from
    // an echo of the one sent.
    const rede = instalarRede({ 'PUT funil/57': [200, { id: 57, cpf: '390.533.447-05' }] });
    const [dados] = await chamar((cb) =>
      ApiFunilIngresso.atualizarContato({ id: 57, nome: 'Carlos', cpf: '390.533.447-05' }, cb),
    );
    expect(dados).toEqual({ id: 57, cpf: '390.533.447-05' });
    expect(corpoSemPlataforma(rede[0])).toEqual({ id: 57, nome: 'Carlos', cpf: '390.533.447-05' });
  });

  // The caller supplies four fields and agendar adds criado, id_user and id_contato.
  it('stamps the presentation entry with the time, the user and the prospect', async () => {
    // agendar reads the clock through new Date(), so the time is frozen to make criado an exact
    // value that can be compared.
    jest.useFakeTimers({ now: new Date('2026-03-05T12:00:00.000Z') });
    try {
      const rede = instalarRede({ 'POST funil/chat/57': [200, {}] });
      // The entry is stamped as soon as agendar is called, while the clock is frozen; the promise
      // only waits for the answer.
      const feito = chamar((cb) =>
        ApiFunilIngresso.agendar(
          57,
          {
            descricao: 'Convenção',
            tipo: 'apresentacao',
            horario: '2026-03-08T19:00:00',
            user: { _id: 1 },
          },
          cb,
        ),
      );
      await feito;
      // id_user 1 is taken from user._id and id_contato 57 from the first argument. horario passes
      // through as the text given, without a zone, whereas criado is in UTC, as the Z shows.
      expect(corpoSemPlataforma(rede[0])).toEqual({
        descricao: 'Convenção',
        tipo: 'apresentacao',
        horario: '2026-03-08T19:00:00',
        user: { _id: 1 },
        criado: '2026-03-05T12:00:00.000Z',
        id_user: 1,
        id_contato: 57,
      });
    } finally {
      // In finally, so a failed expectation above cannot leave the frozen clock in place for tests
      // that run later.
      jest.useRealTimers();
    }
  });
});
