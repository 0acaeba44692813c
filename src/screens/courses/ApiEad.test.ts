/*
 * Checks that the ApiEad operations turn into the right HTTP request and that the answer reaches
 * the callback. The rows of CASOS drive the first suite: instalarRede gets one answer keyed by
 * method and path, the operation runs, and the requests recorded in the list it returned are
 * compared with the row. The second suite covers a refusal, a lost network, a call without a
 * callback and an id holding path characters. The fake network has to be installed before the
 * operation is called, and its record read only after the pending promises have run.
 */
import { instalarRede } from '../../core/teste';
import { ApiEad } from './ApiEad';

// No screen here: the fake answers only need the pending promises to run.
const esvaziar = () => new Promise((ok) => setTimeout(ok, 0));

/**
 * Shared by the aulaConcluida row and the test without a callback. Its id gives the path
 * cursos/concluido/301, while the false flag and the nested files must reach the body unchanged.
 */
const licao = {
  id: 301,
  nome: 'Boas-vindas',
  concluido: false,
  markdown: '**oi**',
  files: [{ nome: 'Apostila', url: 'https://x.example/a.pdf' }],
};

/**
 * Data and error are both optional and unknown, so operations with different answer types fit in
 * one column of the table.
 */
type Chamada = (cb?: (d?: unknown, e?: unknown) => void) => unknown;

// [operation, call, method, path, query (GET, without "plataforma"), body (without it)]
const CASOS: [string, Chamada, string, string, Record<string, string> | null, unknown][] = [
  ['gatCategorias', (cb) => ApiEad.gatCategorias({}, cb), 'GET', 'ead/app/categoria', {}, null],
  [
    'detalhesCurso: the id in the path and the query',
    (cb) => ApiEad.detalhesCurso(7, cb),
    'GET',
    'cursos/detalhes/7',
    { id: '7' },
    null,
  ],
  [
    'getCurso: every field of the record as the query',
    (cb) => ApiEad.getCurso({ id: 12, nome: 'Consultor', ativo: true }, cb),
    'GET',
    'curso/12',
    { id: '12', nome: 'Consultor', ativo: 'true' },
    null,
  ],
  [
    'aulaConcluida: the whole lesson as the body',
    (cb) => ApiEad.aulaConcluida(licao, cb),
    'POST',
    'cursos/concluido/301',
    null,
    licao,
  ],
  ['meusCursos', (cb) => ApiEad.meusCursos(cb), 'GET', 'cursos/meus', {}, null],
  [
    'estornar',
    (cb) => ApiEad.estornar({ id_compra: 5 }, cb),
    'GET',
    'compra/estornar',
    { id_compra: '5' },
    null,
  ],
  [
    'resumoVendas',
    (cb) => ApiEad.resumoVendas({ mes: 3 }, cb),
    'GET',
    'vendas/resumo',
    { mes: '3' },
    null,
  ],
  [
    'graficoVendas',
    (cb) => ApiEad.graficoVendas({ ano: 2024 }, cb),
    'GET',
    'vendas/grafico',
    { ano: '2024' },
    null,
  ],
  [
    'listarVendas',
    (cb) => ApiEad.listarVendas({ page: 2 }, cb),
    'GET',
    'vendas',
    { page: '2' },
    null,
  ],
  [
    'listarOfertas',
    (cb) => ApiEad.listarOfertas({ ativa: 1 }, cb),
    'GET',
    'ofertas',
    { ativa: '1' },
    null,
  ],
  [
    'get: the bare offer id, no parameters',
    (cb) => ApiEad.get(44, cb),
    'GET',
    'ofertas/44',
    {},
    null,
  ],
  [
    'criarOferta',
    (cb) => ApiEad.criarOferta({ nome: 'Promo' }, cb),
    'POST',
    'ofertas',
    null,
    { nome: 'Promo' },
  ],
  [
    'altararOferta',
    (cb) => ApiEad.altararOferta({ id: 44, nome: 'Promo 2' }, cb),
    'PUT',
    'ofertas/44',
    null,
    { id: 44, nome: 'Promo 2' },
  ],
  [
    'deletarOferta: the record as a JSON body',
    (cb) => ApiEad.deletarOferta({ id: 44 }, cb),
    'DELETE',
    'ofertas/44',
    null,
    { id: 44 },
  ],
  [
    'listarModulos',
    (cb) => ApiEad.listarModulos({ id_curso: 12 }, cb),
    'GET',
    'modulos',
    { id_curso: '12' },
    null,
  ],
  [
    'criarModulo',
    (cb) => ApiEad.criarModulo({ nome: 'Novo' }, cb),
    'POST',
    'modulos',
    null,
    { nome: 'Novo' },
  ],
  [
    'altararModulo',
    (cb) => ApiEad.altararModulo({ id: 201, nome: 'Outro' }, cb),
    'PUT',
    'modulos/201',
    null,
    { id: 201, nome: 'Outro' },
  ],
  [
    'deletarModulo',
    (cb) => ApiEad.deletarModulo({ id: 201 }, cb),
    'DELETE',
    'modulos/201',
    null,
    { id: 201 },
  ],
  [
    'listarAulas',
    (cb) => ApiEad.listarAulas({ id_modulo: 201 }, cb),
    'GET',
    'aulas',
    { id_modulo: '201' },
    null,
  ],
  ['criarAula', (cb) => ApiEad.criarAula({ nome: 'A' }, cb), 'POST', 'aulas', null, { nome: 'A' }],
  [
    'altararAula',
    (cb) => ApiEad.altararAula({ id: 301, nome: 'B' }, cb),
    'PUT',
    'aulas/301',
    null,
    { id: 301, nome: 'B' },
  ],
  [
    'deletarAula',
    (cb) => ApiEad.deletarAula({ id: 301 }, cb),
    'DELETE',
    'aulas/301',
    null,
    { id: 301 },
  ],
];

describe('ApiEad requests', () => {
  it('covers all twenty-two operations', () => {
    // The text before the colon must be the exact operation name: "get: the bare offer id, no
    // parameters" counts as "get". Comparing sets works both ways, so an operation added to ApiEad
    // without a row fails here, and so does a row whose name ApiEad does not export.
    expect(new Set(CASOS.map(([nome]) => nome.split(':')[0]))).toEqual(
      new Set(Object.keys(ApiEad)),
    );
  });

  it.each(CASOS)('%s', async (_nome, chamar, metodo, caminho, query, corpo) => {
    // The answer is registered under the row's own method and path, for example "GET curso/12".
    const rede = instalarRede({ [`${metodo} ${caminho}`]: [200, { ok: true }] });
    // A promise resolves with one value, so both callback arguments are packed in an array. If the
    // callback never ran, the test would end by timeout.
    const resposta = await new Promise((ok) => chamar((d, e) => ok([d, e])));
    expect(resposta).toEqual([{ ok: true }, undefined]);
    // One call must send one request; a repeated one would fail here.
    expect(rede).toHaveLength(1);
    const [pedido] = rede;
    expect([pedido.metodo, pedido.caminho]).toEqual([metodo, caminho]);
    // A null query marks a row that sends a body. An empty object is truthy, so meusCursos and get
    // still take this branch and must send "plataforma" alone.
    if (query) {
      // Query values arrive as text, so the row for getCurso expects '12' and 'true' where the
      // call passed 12 and true.
      expect(Object.fromEntries(pedido.query)).toEqual({ ...query, plataforma: 'app' });
      expect(pedido.corpo).toBeUndefined();
    } else {
      // POST, PUT and DELETE put nothing in the query string; the id used in the path also stays
      // in the body, with its original type.
      expect(pedido.busca).toBe('');
      expect(pedido.corpo).toEqual({ ...(corpo as object), plataforma: 'app' });
    }
  });
});

describe('ApiEad answers', () => {
  it.each([
    ['a refusal', [500, { msg: 'Curso indisponível' }], { msg: 'Curso indisponível' }],
    [
      'no network',
      'sem-rede',
      { msg: 'Verifique sua conexão com a internet ou tente novamente mais tarde' },
    ],
  ] as const)('hands %s to the callback as the error record', async (_caso, resposta, erro) => {
    instalarRede({ 'GET cursos/detalhes/7': resposta as never });
    // The callback runs on failure too, so this promise settles for both rows.
    const [dados, recebido] = await new Promise<unknown[]>((ok) =>
      ApiEad.detalhesCurso(7, (d, e) => ok([d, e])),
    );
    expect(dados).toBeUndefined();
    // A partial match: the error may carry more fields than the message checked here.
    expect(recebido).toMatchObject(erro);
  });

  it('without a callback still sends the request and drops the answer', async () => {
    const rede = instalarRede({ 'POST cursos/concluido/301': [200, {}] });
    // With no callback there is nothing to wait on, so esvaziar gives the pending promises a turn
    // before the requests are counted.
    ApiEad.aulaConcluida(licao);
    await esvaziar();
    expect(rede.para('cursos/concluido/301')).toHaveLength(1);
  });

  it('keeps an odd id inside one path segment', async () => {
    // No answer is registered, because only the path of the recorded request matters here.
    const rede = instalarRede({});
    ApiEad.detalhesCurso('7/../admin?x=1', () => {});
    await esvaziar();
    // encodeURIComponent turns "/", "?" and "=" into %2F, %3F and %3D and leaves the dots, so the
    // whole id remains the last segment and adds no query.
    expect(rede[0].caminho).toBe('cursos/detalhes/7%2F..%2Fadmin%3Fx%3D1');
  });
});
