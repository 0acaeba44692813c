/** @jest-environment node */

import { DEMO_EMAIL, DEMO_SENHA, SEGUNDO_EMAIL, SEGUNDO_SENHA } from './seed';
import {
  IDS_AULAS,
  IDS_EVENTOS,
  IDS_NOTICIAS,
  IDS_NOTIFICACOES,
  IDS_PROSPECTOS,
  LINK_PERIGOSO,
} from './seed-home';
import { chamarApi, entrarNoServidor, fetch, type Resposta, servidorDeTeste } from './testeHttp';

/**
 * One server serves the whole suite. The helpers read `s.url` when they are called, not while the
 * test tables are being built.
 */
const s = servidorDeTeste();

/** `query` is already in the app's form. */
function api(method: string, path: string, token: string, query?: string, body?: object) {
  return chamarApi(s.url, method, path, { token, query, body });
}

/**
 * Signs in over HTTP and keeps only the token. Without arguments it is the demo consultant; the
 * tests about a second user pass both the e-mail and the password.
 */
async function entrar(email = DEMO_EMAIL, senha = DEMO_SENHA): Promise<string> {
  return (await entrarNoServidor(s.url, email, senha)).token;
}

const reset = () => fetch(`${s.url}/__test/reset`, { method: 'POST' });

it.each([
  ['GET', 'notificacoes'],
  ['GET', 'funil/notificacoes/nao/lidas'],
  ['PUT', 'funil/notificacoes/nao/lidas'],
  ['GET', 'timeline'],
  ['GET', 'noticia'],
  ['GET', `noticia/${IDS_NOTICIAS.kitComercio}`],
])('%s %s needs a session', async (method, path) => {
  // The token is present but was handed out by no sign-in, so this covers an unknown session
  // rather than a missing token. Only the PUT carries a body.
  const res = await api(
    method,
    path,
    'f'.repeat(40),
    'plataforma=app',
    method === 'PUT' ? {} : undefined,
  );
  expect(res.status).toBe(401);
  // The text is spelled out instead of taken from `SESSAO_EXPIRADA`, so a change of that constant
  // shows up here. The app displays it as is.
  expect(res.json()).toEqual({ msg: 'Sessão expirada, entre novamente' });
});

describe('notifications', () => {
  const lista = async (token: string) =>
    (await api('GET', 'notificacoes', token, 'plataforma=app')).json();
  const naoLidas = async (token: string) =>
    (await api('GET', 'funil/notificacoes/nao/lidas', token, 'plataforma=app')).json();
  const marcar = (token: string) =>
    api('PUT', 'funil/notificacoes/nao/lidas', token, undefined, {});

  it('lists the demo notifications newest first, in the record the list reads', async () => {
    const token = await entrar();
    const notificacoes = await lista(token);
    const n = IDS_NOTIFICACOES;
    // Pairs each id with its read flag, so order and state are checked together. The three `false`
    // rows are the source of the `nao_lidas: 3` expected in the next test.
    expect(notificacoes.map((x: any) => [x.id, x.leu])).toEqual([
      [n.convencao, false],
      [n.metaContatos, false],
      [n.linkPerigoso, false],
      [n.kitComercio, true],
      [n.boasVindas, true],
    ]);
    const criados = notificacoes.map((x: any) => Date.parse(x.criado));
    // Also catches a date that does not parse: `Date.parse` gives NaN, and NaN compared with
    // anything is false.
    expect(criados.every((t: number) => t <= Date.now())).toBe(true);
    // Sorts a copy, because `sort` works in place: sorting `criados` itself would compare the
    // array with itself and pass in any order.
    expect([...criados].sort((a, b) => b - a)).toEqual(criados);
    for (const x of notificacoes) {
      // The key list is exact, so a notification without body or link must still carry the field
      // as an empty string instead of leaving it out.
      expect(Object.keys(x).sort()).toEqual(['body', 'criado', 'id', 'leu', 'link', 'title']);
      expect(typeof x.title).toBe('string');
      expect(x.title).not.toBe('');
    }
    // Rows with and without body and link; every link is web but the one planted.
    expect(notificacoes.some((x: any) => x.body === '')).toBe(true);
    expect(notificacoes.filter((x: any) => x.link === '')).toHaveLength(2);
    const links = notificacoes.map((x: any) => x.link).filter(Boolean);
    expect(links.filter((l: string) => !/^https?:\/\//.test(l))).toEqual([LINK_PERIGOSO]);
    expect(links.some((l: string) => l.startsWith('http://'))).toBe(true);
  });

  it('counts the unread, marks them all read without touching the other user, and resets', async () => {
    const token = await entrar();
    const bruno = await entrar(SEGUNDO_EMAIL, SEGUNDO_SENHA);
    expect(await naoLidas(token)).toEqual({ nao_lidas: 3 });

    // Listing alone marks nothing: the app marks with the PUT.
    await lista(token);
    expect(await naoLidas(token)).toEqual({ nao_lidas: 3 });

    // The second consultant marks his own list, which is empty. The demo user's count must stay at
    // 3, so marking has to be bound to the caller's session.
    await marcar(bruno);
    expect(await naoLidas(token)).toEqual({ nao_lidas: 3 });

    const res = await marcar(token);
    expect(res.status).toBe(200);
    expect(await naoLidas(token)).toEqual({ nao_lidas: 0 });
    expect((await lista(token)).every((x: any) => x.leu)).toBe(true);

    await reset();
    // Signs in anew after the reset instead of relying on the earlier token, then expects the
    // seeded three unread again, both in the count and in the list.
    const novo = await entrar();
    expect(await naoLidas(novo)).toEqual({ nao_lidas: 3 });
    expect((await lista(novo)).filter((x: any) => !x.leu)).toHaveLength(3);
  });

  it('gives the second consultant an empty list and no unread', async () => {
    const bruno = await entrar(SEGUNDO_EMAIL, SEGUNDO_SENHA);
    // Having no notifications is an ordinary answer: an empty array and a zero, not an error or a
    // missing field.
    expect(await lista(bruno)).toEqual([]);
    expect(await naoLidas(bruno)).toEqual({ nao_lidas: 0 });
  });
});

describe('timeline', () => {
  const timeline = (token: string, query: string) => api('GET', 'timeline', token, query);
  // Joins kind and id because an id is unique only within its kind: the São Paulo convention
  // appears as both `evento` and `ingresso` with the same number.
  const ids = (linhas: any[]) => linhas.map((r) => `${r.tipo}:${r.id}`);

  // The seven rows of filter 1, in the order expected. Filter 2 answers these followed by the four
  // of `ANTIGOS`, so a new seed row has to be entered at its place by time.
  const RECENTES = [
    `evento:${IDS_EVENTOS.convencaoSp}`,
    `agenda:${IDS_PROSPECTOS.carlosMenezes}`,
    `aula:${IDS_AULAS.onGrid}`,
    `ingresso:${IDS_EVENTOS.convencaoSp}`,
    `resultado:${IDS_PROSPECTOS.padariaPaoDourado}`,
    `evento:${IDS_EVENTOS.workshopResidencial}`,
    `agenda:${IDS_PROSPECTOS.marinaLopes}`,
  ];
  const ANTIGOS = [
    `aula:${IDS_AULAS.boasVindas}`,
    `ingresso:${IDS_EVENTOS.liderancaCampinas}`,
    `resultado:${IDS_PROSPECTOS.carlosMenezes}`,
    'pesquisa:0',
  ];

  // The position changes nothing in the rows, and a missing filter counts as filter 1. Queries
  // come both with and without a leading `&`, and both forms must be read.
  it.each([
    [
      'recent items, as first opened without a position',
      '&filtroTimeline=1&plataforma=app',
      RECENTES,
    ],
    [
      'recent items with the position',
      '&filtroTimeline=1&latitude=-23.5613&longitude=-46.6565&plataforma=app',
      RECENTES,
    ],
    [
      'everything',
      '&filtroTimeline=2&latitude=-23.5613&longitude=-46.6565&plataforma=app',
      [...RECENTES, ...ANTIGOS],
    ],
    ['recent items when no filter is sent', 'plataforma=app', RECENTES],
  ])('answers %s, latest first', async (_caso, query, esperado) => {
    const res = await timeline(await entrar(), query);
    expect(res.status).toBe(200);
    const linhas = res.json();
    expect(ids(linhas)).toEqual(esperado);
    const horarios = linhas.map((r: any) => Date.parse(r.horario));
    expect([...horarios].sort((a, b) => b - a)).toEqual(horarios);
    // Looks through the whole answer for the coordinates that were sent, since the caller's
    // position must not be echoed in any field. Events do carry a `local` of their own, so only
    // these exact values are ruled out.
    expect(JSON.stringify(linhas)).not.toMatch(/-23\.5613|-46\.6565/);
  });

  it('offers each kind in the fields its card reads', async () => {
    const linhas = (await timeline(await entrar(), 'filtroTimeline=2&plataforma=app')).json();
    const por = (tipo: string, id: number) =>
      linhas.find((r: any) => r.tipo === tipo && r.id === id);
    // Comparing sets ignores order and repeats: eleven rows come down to six kinds. Filter 2 is
    // needed because `pesquisa` occurs only among the older rows.
    expect(new Set(linhas.map((r: any) => r.tipo))).toEqual(
      new Set(['aula', 'ingresso', 'evento', 'agenda', 'resultado', 'pesquisa']),
    );
    expect(por('evento', IDS_EVENTOS.convencaoSp)).toMatchObject({
      nome: 'Convenção Regional Solarvia – São Paulo',
      nome_responsavel: 'Juliana Prado',
      local: { latitude: expect.any(Number), longitude: expect.any(Number) },
    });
    // An event without a responsible person leaves the key out; an empty string or null would fail
    // here.
    expect(por('evento', IDS_EVENTOS.workshopResidencial)).not.toHaveProperty('nome_responsavel');
    for (const tipo of ['aula', 'agenda', 'resultado']) {
      for (const r of linhas.filter((x: any) => x.tipo === tipo)) {
        expect(r.descricao).toEqual(expect.any(String));
      }
    }
    // One item ahead of now (for "Daqui á ") and the rest behind it.
    expect(Date.parse(por('agenda', IDS_PROSPECTOS.carlosMenezes).horario)).toBeGreaterThan(
      Date.now(),
    );
    // Both checks use the clock at the time of the run, so the seed has to place its rows relative
    // to now. With fixed dates the upcoming visit would one day lie in the past.
    expect(Date.parse(por('aula', IDS_AULAS.onGrid).horario)).toBeLessThan(Date.now());
  });

  // Matching ignores case and accents and covers descriptions as well as names. The filter still
  // applies: `carlos` finds `agenda:57` and `resultado:57` under filter 2, but under filter 1 the
  // result is gone because it belongs to the older rows.
  it.each([
    ['a name in capitals', 'MARINA', '1', [`agenda:${IDS_PROSPECTOS.marinaLopes}`]],
    [
      'a name without its accent',
      'padaria pao',
      '1',
      [`resultado:${IDS_PROSPECTOS.padariaPaoDourado}`],
    ],
    ['words of the description', 'kWp', '1', [`agenda:57`, `resultado:58`]],
    ['a name with its older rows', 'carlos', '2', ['agenda:57', 'resultado:57']],
    ['a name within the recent rows only', 'carlos', '1', ['agenda:57']],
    ['a blank-encoded search', 'Energia%20solar', '1', ['aula:301', 'evento:202']],
    ['nothing', 'xyz', '2', []],
  ])('narrows by %s', async (_caso, nome, filtro, esperado) => {
    // The name goes into the query as written in the table, so a case that needs encoding, such as
    // `Energia%20solar`, must hold it already.
    const query = `nome=${nome}&filtroTimeline=${filtro}&plataforma=app`;
    expect(ids((await timeline(await entrar(), query)).json())).toEqual(esperado);
  });

  // A repeated filter is refused while a missing one means recent items. `textoDaQuery` gives
  // undefined for both, so it cannot tell them apart by itself. In the position cases the other
  // coordinate is a valid 0, which leaves the named one as the reason for the refusal.
  it.each([
    ['an unknown filter', 'filtroTimeline=3', 'Filtro da timeline inválido'],
    ['a filter that is no number', 'filtroTimeline=tudo', 'Filtro da timeline inválido'],
    ['a repeated filter', 'filtroTimeline=1&filtroTimeline=2', 'Filtro da timeline inválido'],
    ['a latitude out of range', 'filtroTimeline=1&latitude=123&longitude=0', 'Posição inválida'],
    [
      'a longitude that does not read',
      'filtroTimeline=1&latitude=0&longitude=abc',
      'Posição inválida',
    ],
  ])('refuses %s', async (_caso, query, msg) => {
    const res = await timeline(await entrar(), `${query}&plataforma=app`);
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ msg });
  });

  it('gives the second consultant an empty feed', async () => {
    // Uses the widest filter, so the empty feed cannot come from rows that are merely too old for
    // the recent view.
    const res = await timeline(await entrar(SEGUNDO_EMAIL, SEGUNDO_SENHA), 'filtroTimeline=2');
    expect(res.json()).toEqual([]);
  });
});

describe('news', () => {
  const noticias = (token: string, query: string) => api('GET', 'noticia', token, query);
  const ids = (res: Resposta) => res.json().list.map((n: any) => n.id);
  const N = IDS_NOTICIAS;

  it('answers the carousel four, newest first, with pictures that load', async () => {
    const token = await entrar();
    const res = await noticias(token, '&limit=4&plataforma=app');
    expect(res.status).toBe(200);
    const { list } = res.json();
    expect(list.map((n: any) => n.id)).toEqual([
      N.kitComercio,
      N.convencaoComScript,
      N.tituloLongo,
      N.arquivosIncompletos,
    ]);
    const datas = list.map((n: any) => n.data_publicacao);
    // Every part is zero-padded and runs from year to second, so sorting these strings as text, as
    // the next check does, also sorts them by time.
    for (const d of datas) expect(d).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect([...datas].sort().reverse()).toEqual(datas);
    // The third item is the long-title one. It has no pictures but still an empty array, which the
    // `flatMap` below depends on.
    expect(list[2].imagens).toEqual([]);
    expect(list[2].titulo.length).toBeGreaterThan(80);

    const urls = list.flatMap((n: any) => n.imagens.map((i: any) => i.url_img));
    // One of the four items has no picture, so more than three addresses means that at least one
    // of the other three carries several.
    expect(urls.length).toBeGreaterThan(3);
    for (const url of new Set<string>(urls)) {
      expect(url.startsWith(`${s.url}/arquivos/noticias/`)).toBe(true);
      const img = await fetch(url);
      expect([img.status, img.header('content-type')]).toEqual([200, 'image/png']);
      // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      expect(img.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      // Width and height are big-endian numbers at offsets 16 and 20: 8 bytes of signature, 4 of
      // chunk length and 4 of chunk type come before them.
      expect([img.bytes.readUInt32BE(16), img.bytes.readUInt32BE(20)]).toEqual([480, 270]);
    }
    expect((await fetch(`${s.url}/arquivos/noticias/99.png`)).status).toBe(404);
  });

  it('holds the planted script, handler and script link in one text', async () => {
    const res = await api(
      'GET',
      `noticia/${N.convencaoComScript}`,
      await entrar(),
      `id=${N.convencaoComScript}`,
    );
    const { texto } = res.json();
    // The markup must arrive unescaped and unfiltered. Each of the three plants sets a different
    // `window` name, so whichever one runs in a page can be told from the others.
    expect(texto).toContain('<script>window.__noticiaScript = 1</script>');
    expect(texto).toContain('<img src=x onerror="window.__noticiaOnerror=1">');
    expect(texto).toContain('href="javascript:window.__noticiaHref=1"');
  });

  it('carries files with and without name or link, and one item without a date', async () => {
    const { list } = (await noticias(await entrar(), 'limit=30&plataforma=app')).json();
    // The limit of 30 is above the number of items, so this is the whole seed. Adding a news item
    // changes this count.
    expect(list).toHaveLength(6);
    const por = (id: number) => list.find((n: any) => n.id === id);
    expect(por(N.arquivosIncompletos).arquivos).toEqual([
      { link: expect.stringMatching(/^https:\/\//) },
      { nome: 'Regulamento da campanha.pdf' },
      { nome: 'Ranking por região.xlsx', link: expect.stringMatching(/^https:\/\//) },
    ]);
    expect(por(N.semData)).not.toHaveProperty('data_publicacao');
    for (const n of list) {
      // The check on `a.link` is needed because one of the files above has a name but no link.
      for (const a of n.arquivos) if (a.link) expect(a.link).toMatch(/^https?:\/\//);
    }
  });

  // `strong` must find nothing, so the search has to run on the text without its tags. The undated
  // item is still found by its title, and a limit cuts the list of matches.
  it.each([
    ['text without its accent, in capitals', 'busca=SIMULACAO', [N.kitComercio, N.primeiraVisita]],
    ['words of a title', 'busca=suporte', [N.semData]],
    ['markup, which is no text', 'busca=strong', []],
    ['a search and a limit', 'busca=solarvia&limit=2', [N.kitComercio, N.convencaoComScript]],
  ])('searches %s', async (_caso, query, esperado) => {
    expect(ids(await noticias(await entrar(), `${query}&plataforma=app`))).toEqual(esperado);
  });

  it('narrows to the items published on the chosen day', async () => {
    const token = await entrar();
    const { list } = (await noticias(token, 'limit=30')).json();
    const dia = list[0].data_publicacao.slice(0, 10);
    // The expected ids are worked out from the full list, so the test holds whatever day the seed
    // falls on. The `?.` is for the undated item, which matches no day.
    const doDia = list.filter((n: any) => n.data_publicacao?.startsWith(dia)).map((n: any) => n.id);
    expect(ids(await noticias(token, `&data=${dia}&limit=30&plataforma=app`))).toEqual(doDia);
    expect(ids(await noticias(token, 'data=2001-01-01&limit=30'))).toEqual([]);
  });

  // `2025-02-30` has the right shape but no such day exists, and a `Date` built from its parts
  // would roll over to 2 March. Zero needs a check of its own too, since `inteiro` accepts it.
  it.each([
    ['a day that does not exist', 'data=2025-02-30'],
    ['a day in another form', 'data=10/05/2025'],
    ['a zero limit', 'limit=0'],
    ['a limit that is no number', 'limit=muitos'],
  ])('refuses %s', async (_caso, query) => {
    const res = await noticias(await entrar(), `${query}&plataforma=app`);
    expect(res.status).toBe(400);
    expect(res.json()).toHaveProperty('msg');
  });

  it('answers one item by id, and 404 for an unknown one', async () => {
    const token = await entrar();
    // The id is sent twice, in the path and in the query.
    const um = await api('GET', `noticia/${N.kitComercio}`, token, `id=${N.kitComercio}`);
    expect(um.json()).toMatchObject({ id: N.kitComercio, imagens: expect.any(Array) });
    const nenhum = await api('GET', 'noticia/999', token, 'id=999');
    expect(nenhum.status).toBe(404);
    expect(nenhum.json()).toEqual({ msg: 'Notícia não encontrada' });
  });
});

it('serves the support page on the bare host without a session', async () => {
  // Calls `fetch` directly rather than `api`, so no token is sent.
  const res = await fetch(`${s.url}/chats`);
  expect(res.status).toBe(200);
  expect(res.header('content-type')).toMatch(/^text\/html/);
  expect(res.bytes.toString('utf8')).toContain('Suporte ao consultor Solarvia');
});
