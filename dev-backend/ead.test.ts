/** @jest-environment node */

import { DEMO_EMAIL, DEMO_SENHA, SEGUNDO_EMAIL, SEGUNDO_SENHA } from './seed';
import { IDS_CURSOS, IDS_LICOES, IDS_MODULOS, MARCADORES_EAD, VIDEO_ESTRANHO } from './seed-ead';
import { chamarApi, entrarNoServidor, fetch, servidorDeTeste } from './testeHttp';

/**
 * Drives the course routes over HTTP, from the catalogue and lesson lists to the watched marks and
 * the pages a lesson opens. Tests that need a session sign in through `entrar` and hand the token
 * to `api`; pictures, pages and the `/__test` switches are fetched directly. The expected ids,
 * counts and marks are those of the seed, so a change there must be carried over here. Marks
 * belong to a user and live in the server, which is why the tests on them read the course again
 * after writing.
 */
const s = servidorDeTeste();

/** A REST call with the headers the app always sends. */
function api(method: string, path: string, token: string, body?: object) {
  const query = method === 'GET' ? 'plataforma=app' : undefined;
  return chamarApi(s.url, method, path, { token, query, body });
}

/**
 * Each call opens a new session and returns only its token. A token does not outlive `Db.reset`,
 * which empties the sessions, so a test that resets has to call this again.
 */
async function entrar(email = DEMO_EMAIL, senha = DEMO_SENHA): Promise<string> {
  return (await entrarNoServidor(s.url, email, senha)).token;
}

const C = IDS_CURSOS;
const L = IDS_LICOES;

it.each([
  ['GET', 'ead/app/categoria'],
  ['GET', `cursos/detalhes/${C.consultor}`],
  ['GET', `curso/${C.consultor}`],
  ['GET', 'cursos/meus'],
  ['POST', `cursos/concluido/${L.onGrid}`],
])('%s %s needs a session', async (method, path) => {
  // Forty characters is the length of a real token (20 random bytes in hex), so the 401 comes from
  // the session lookup finding nothing, not from an odd-looking value.
  const res = await api(method, path, 'f'.repeat(40), method === 'POST' ? {} : undefined);
  expect(res.status).toBe(401);
});

describe('categories', () => {
  it('come in both layouts, with and without logos and lesson counts', async () => {
    const categorias = (await api('GET', 'ead/app/categoria', await entrar())).json();
    // Checks the order of categories and of the courses inside them as well. The third category
    // has no `layout` at all, which reads as undefined here; a client has to cope with its
    // absence.
    expect(categorias.map((c: any) => [c.nome, c.layout, c.cursos.map((x: any) => x.id)])).toEqual([
      ['Comece por aqui', 1, [C.primeirosPassos]],
      ['Formação do consultor', 2, [C.consultor, C.vendas]],
      ['Liderança e gestão', undefined, [C.lideranca, C.financas]],
    ]);
    const cursos = categorias.flatMap((c: any) => c.cursos);
    const porId = new Map<number, any>(cursos.map((c: any) => [c.id, c]));
    // The one completed lesson agrees with the single `true` among the first module's marks in the
    // course test further down.
    expect(porId.get(C.consultor)).toMatchObject({ aulas: 7, aulas_concluidas: 1 });
    expect(porId.get(C.consultor).logo).toMatch(/\/arquivos\/ead\/curso-12\.png$/);
    // An unknown count and a count of zero differ: this course lacks the `aulas` key, while the
    // one checked last carries `aulas: 0`.
    expect(porId.get(C.vendas)).not.toHaveProperty('aulas');
    expect(porId.get(C.vendas)).not.toHaveProperty('logo');
    expect(porId.get(C.financas)).toMatchObject({ aulas: 0 });
  });

  it('serve the course pictures', async () => {
    const res = await fetch(`${s.url}/arquivos/ead/curso-12.png`);
    expect(res.status).toBe(200);
    expect(res.header('content-type')).toMatch(/image\/png/);
  });
});

describe('a course', () => {
  it("lists its modules in order, one without lessons, with the caller's watched marks", async () => {
    const token = await entrar();
    const modulos = (await api('GET', `cursos/detalhes/${C.consultor}`, token)).json();
    const M = IDS_MODULOS;
    expect(modulos.map((m: any) => m.id)).toEqual([
      M.fundamentos,
      M.produtos,
      M.emBreve,
      M.fechamento,
    ]);
    // A module without lessons omits `aulas` instead of sending an empty list, so a reader must
    // not assume the array exists.
    expect(modulos[2]).not.toHaveProperty('aulas');
    expect(modulos[3].aulas).toHaveLength(1);
    const fundamentos = modulos[0].aulas;
    expect(fundamentos.map((a: any) => [a.id, a.concluido])).toEqual([
      [L.fotovoltaica, false],
      [L.componentes, true],
      [L.onGrid, false],
      [L.tarifas, false],
    ]);
    // Index 2 is the `onGrid` lesson, by the order just asserted; reordering the seeded lessons
    // would make the checks below look at another one.
    const completa = fundamentos[2];
    expect(completa).toMatchObject({ id_vimeo: VIDEO_ESTRANHO, duracao: 15 });
    for (const campo of ['arquivo', 'markdown', 'descricao', 'anexo', 'banner']) {
      expect(typeof completa[campo]).toBe('string');
    }
    expect(completa.files).toHaveLength(3);
    expect(fundamentos[1].retrato).toBe(true);
    // The planted markup and link of the text.
    expect(completa.markdown).toContain('<script>');
    // The text has to arrive as it was written. An answer that stripped or escaped the markup
    // would fail here, so dealing with it is left to whatever displays the text.
    expect(completa.markdown).toContain('onerror=');
    expect(completa.markdown).toContain('](javascript:');
    for (const marcador of MARCADORES_EAD) expect(completa.markdown).toContain(marcador);
  });

  it('answers one course by its id, and 404 for an unknown one', async () => {
    const token = await entrar();
    expect((await api('GET', `curso/${C.consultor}`, token)).json()).toMatchObject({
      id: C.consultor,
      nome: 'Consultor Solarvia',
    });
    expect((await api('GET', 'curso/999', token)).status).toBe(404);
    expect((await api('GET', 'cursos/detalhes/999', token)).status).toBe(404);
    // An id that is not a number gets the same 404 as an unknown one. A course that exists but has
    // no modules answers an empty list instead, which keeps the two cases apart.
    expect((await api('GET', 'cursos/detalhes/abc', token)).status).toBe(404);
    expect((await api('GET', `cursos/detalhes/${C.financas}`, token)).json()).toEqual([]);
  });
});

describe('marking a lesson as watched', () => {
  // Reads the marks back from the server, for the first module only, in lesson order:
  // fotovoltaica, componentes, onGrid, tarifas.
  const marcas = async (token: string) =>
    (await api('GET', `cursos/detalhes/${C.consultor}`, token))
      .json()[0]
      .aulas.map((a: any) => a.concluido);

  it('keeps the mark for the caller only, until the reset', async () => {
    const token = await entrar();
    const bruno = await entrar(SEGUNDO_EMAIL, SEGUNDO_SENHA);
    const res = await api('POST', `cursos/concluido/${L.onGrid}`, token, {
      id: L.onGrid,
      nome: 'x',
    });
    expect(res.status).toBe(200);
    // The demo user starts with only the second mark set; watching `onGrid` turns on the third.
    // Bruno's row stays all false, which shows that marks are kept per user.
    expect(await marcas(token)).toEqual([false, true, true, false]);
    expect(await marcas(bruno)).toEqual([false, false, false, false]);
    expect((await api('GET', 'cursos/meus', token)).json().map((c: any) => c.id)).toEqual([
      C.primeirosPassos,
      C.consultor,
    ]);
    await fetch(`${s.url}/__test/reset`, { method: 'POST' });
    expect(await marcas(await entrar())).toEqual([false, true, false, false]);
  });

  it('refuses an unknown lesson', async () => {
    const res = await api('POST', 'cursos/concluido/999', await entrar(), {});
    expect(res.status).toBe(404);
    expect(res.json()).toEqual({ msg: 'Aula não encontrada' });
  });

  it('fails on the fault switch and marks nothing', async () => {
    const token = await entrar();
    await fetch(`${s.url}/__test/falha`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: `/v1/cursos/concluido/${L.onGrid}`,
        method: 'POST',
        modo: '500',
      }),
    });
    const res = await api('POST', `cursos/concluido/${L.onGrid}`, token, {});
    expect(res.status).toBe(500);
    expect(res.json()).toEqual({ msg: 'Erro interno (simulado)' });
    // The marks are still the seeded ones, so the simulated error was answered without the lesson
    // being marked first.
    expect(await marcas(token)).toEqual([false, true, false, false]);
  });
});

describe('the pages the lessons open', () => {
  it('serves the lesson files as pages and refuses names it does not know', async () => {
    const res = await fetch(`${s.url}/arquivos/ead/apostila-on-grid.html`);
    expect(res.status).toBe(200);
    expect(res.text()).toContain('apostila-on-grid.html');
    expect((await fetch(`${s.url}/arquivos/ead/outro.html`)).status).toBe(404);
  });

  it('stands in for the video player: the id as text, never as markup', async () => {
    // The id holds markup, including a slash in its closing tag. Without the encoding that slash
    // would split the path and the route would get only part of the id.
    const id = encodeURIComponent(VIDEO_ESTRANHO);
    const res = await fetch(`${s.url}/player/video/${id}?title=0&byline=0&portrait=0`);
    expect(res.status).toBe(200);
    const html = res.text();
    expect(html).not.toContain('<b>olá</b>');
    // Numeric entities: 60 is `<`, 62 is `>` and 38 is `&`. The query string is echoed as text
    // too, so its separators come out as `&#38;`.
    expect(html).toContain('&#60;b&#62;olá&#60;/b&#62;');
    expect(html).toContain('title=0&#38;byline=0&#38;portrait=0');
    const script = await fetch(`${s.url}/player/api/player.js`);
    expect(script.header('content-type')).toMatch(/javascript/);
  });
});
