/** @jest-environment node */
import { UM_PALESTRANTE } from './rotas/eventos-equipe';
import { SEGUNDO_EMAIL, SEGUNDO_SENHA } from './seed';
import { IDS_CHAT } from './seed-chat';
import { ID_BRUNO, IDS } from './seed-eventos';
import { ID_DEMO } from './seed-home';
import { chamarApi, fetch, servidorDeTeste, tokenDoServidor } from './testeHttp';

/**
 * Tests who may see and change an event's team (assistants, one speaker, producers) and the two
 * user searches that feed its pickers. Changes are made through `api` and then read back with
 * `equipe`, so a test checks the stored team and not just the status. The tests take the seeded
 * team as their starting point: one removes Bruno's link and a later one needs it again, so state
 * must not carry over between them. Demo organises the main event and Bruno is its assistant,
 * which gives the two sides of the permission checks.
 */
const s = servidorDeTeste();

const api = (
  method: string,
  path: string,
  token: string,
  extra: { query?: string; body?: unknown } = {},
) => chamarApi(s.url, method, path, { token, ...extra });

/**
 * These are functions, not stored tokens, so that signing in happens inside the running test. It
 * also lets the refusal table name a caller before any session exists.
 */
const demo = () => tokenDoServidor(s.url);
const bruno = () => tokenDoServidor(s.url, SEGUNDO_EMAIL, SEGUNDO_SENHA);

const ids = (lista: { id: number }[]) => lista.map((l) => l.id);
/**
 * Fetches both halves of the team as the given caller, who needs the right to read it; otherwise
 * the parsed bodies would be error messages instead of lists.
 */
const equipe = async (t: string, id: number = IDS.openAna) => ({
  alunos: (await api('GET', `eventos/${id}/alunos`, t)).json(),
  palestrantes: (await api('GET', `eventos/${id}/palestrante`, t)).json(),
});

describe('the event team', () => {
  it('lists the assistants as links, then the producer links with their id', async () => {
    const res = await api('GET', `eventos/${IDS.openAna}/alunos`, await demo());
    expect(res.status).toBe(200);
    // The order and the length of the list are part of the check. In the producer row `id` is the
    // user and 43 is the link, and it is the link's number that removing a producer takes.
    expect(res.json()).toEqual([
      expect.objectContaining({
        id: ID_BRUNO,
        id_user: ID_BRUNO,
        id_evento: IDS.openAna,
        fin: true,
      }),
      expect.objectContaining({ id: ID_DEMO, id_produtor: 43, nome: 'Ana Demo' }),
    ]);
    // The absence of `id_produtor` is what tells an assistant's row from a producer's.
    expect(res.json()[0]).not.toHaveProperty('id_produtor');
  });

  it('an added assistant joins the team and gets the event managed', async () => {
    const t = await demo();
    const res = await api('POST', `eventos/${IDS.caseiraAna}/vinculos/${IDS_CHAT.carla}`, t, {
      body: {},
    });
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({
      id: IDS_CHAT.carla,
      id_evento: IDS.caseiraAna,
      nome: 'Carla Rede',
    });
    // Carla is the whole list, so this event starts with neither assistants nor producers.
    expect(ids((await equipe(t, IDS.caseiraAna)).alunos)).toEqual([IDS_CHAT.carla]);
    // The assistant's rights follow: Bruno, linked here, now manages the event.
    await api('POST', `eventos/${IDS.caseiraAna}/vinculos/${ID_BRUNO}`, t, { body: {} });
    const vendas = await api('GET', 'eventos/vendas', await bruno(), {
      query: `id_evento=${IDS.caseiraAna}`,
    });
    expect(vendas.status).toBe(200);
  });

  // The two rows on Bruno's online event differ only in the caller: its organiser gets 400 because
  // of the kind of event, anyone without rights gets 403 first. An unknown user and an unknown
  // event are both 404.
  it.each([
    ['an unknown user', IDS.openAna, 9999, 404, demo],
    ['an assistant twice', IDS.openAna, ID_BRUNO, 400, demo],
    ['the organiser', IDS.openAna, ID_DEMO, 400, demo],
    ['an online event', IDS.caseiraVirtualBruno, IDS_CHAT.carla, 400, bruno],
    ['a private event of another organiser', IDS.caseiraVirtualBruno, IDS_CHAT.carla, 403, demo],
    ['an event the caller does not manage', IDS.convencaoSp, IDS_CHAT.carla, 403, demo],
    ['an event that does not exist', 99999, IDS_CHAT.carla, 404, demo],
  ])('refuses %s with a message', async (_n, evento, user, status, quem) => {
    const res = await api('POST', `eventos/${evento}/vinculos/${user}`, await quem(), {
      body: {},
    });
    expect(res.status).toBe(status);
    expect(typeof res.json().msg).toBe('string');
  });

  it('one speaker per event: the second is refused with a message', async () => {
    const t = await demo();
    const primeiro = await api(
      'POST',
      `eventos/${IDS.openAna}/vinculos/${IDS_CHAT.diego}/palestrante`,
      t,
      {
        body: { palestrante: true },
      },
    );
    expect(primeiro.status).toBe(200);
    expect(primeiro.json()).toMatchObject({ id: IDS_CHAT.diego, palestrante: true });
    const segundo = await api(
      'POST',
      `eventos/${IDS.openAna}/vinculos/${IDS_CHAT.carla}/palestrante`,
      t,
      {
        body: { palestrante: true },
      },
    );
    expect(segundo.status).toBe(400);
    // The text is imported from the route module, so a change of wording there does not break this
    // test.
    expect(segundo.json()).toEqual({ msg: UM_PALESTRANTE });
    // Diego is still the only speaker, so the refused request neither replaced him nor added a
    // second one.
    expect((await equipe(t)).palestrantes).toEqual([
      expect.objectContaining({ id: IDS_CHAT.diego, nome: 'Diego Lima', palestrante: true }),
    ]);
  });

  // The `/palestrante` path alone does not make a speaker: without `palestrante: true` in the body
  // the request is refused.
  it('a speaker link needs the speaker flag', async () => {
    const res = await api(
      'POST',
      `eventos/${IDS.openAna}/vinculos/${IDS_CHAT.diego}/palestrante`,
      await demo(),
      {
        body: {},
      },
    );
    expect(res.status).toBe(400);
  });

  it('removes an assistant or the speaker; a user outside the team is 404', async () => {
    const t = await demo();
    await api('POST', `eventos/${IDS.openAna}/vinculos/${IDS_CHAT.diego}/palestrante`, t, {
      body: { palestrante: true },
    });
    expect(
      (await api('DELETE', `eventos/${IDS.openAna}/vinculos/${ID_BRUNO}`, t, { body: {} })).status,
    ).toBe(200);
    // The speaker is removed through the same path as an assistant, without the `/palestrante`
    // ending that adding him needs.
    expect(
      (await api('DELETE', `eventos/${IDS.openAna}/vinculos/${IDS_CHAT.diego}`, t, { body: {} }))
        .status,
    ).toBe(200);
    const depois = await equipe(t);
    // The remaining row is the producer link, which this route leaves alone; it has a route of its
    // own, tested next.
    expect(ids(depois.alunos)).toEqual([ID_DEMO]);
    expect(depois.palestrantes).toEqual([]);
    const fora = await api('DELETE', `eventos/${IDS.openAna}/vinculos/${IDS_CHAT.carla}`, t, {
      body: {},
    });
    expect(fora.status).toBe(404);
  });

  it('removes a producer link given in the body, as the app sends it, or in the query', async () => {
    const t = await demo();
    const res = await api('DELETE', 'eventos/produtor', t, {
      body: { id: 43, id_evento: IDS.openAna },
    });
    expect(res.status).toBe(200);
    // Looks for any row that still carries `id_produtor`, since the assistants stay in the same
    // list.
    expect((await equipe(t)).alunos.some((a: { id_produtor?: number }) => a.id_produtor)).toBe(
      false,
    );
    const produtores = await api('GET', 'eventos/produtor', t, {
      query: `id_evento=${IDS.openAna}`,
    });
    expect(produtores.json()).toEqual([]);
    // The same link named in the query this time. It is already gone, so the answer is 404 and a
    // repeated removal does not pass as a success.
    const denovo = await api('DELETE', 'eventos/produtor', t, {
      query: `id=43&id_evento=${IDS.openAna}`,
    });
    expect(denovo.status).toBe(404);
  });

  it('only the organiser changes the team; an assistant may read it', async () => {
    const t = await bruno();
    expect((await api('GET', `eventos/${IDS.openAna}/alunos`, t)).status).toBe(200);
    // The four requests run at once, which is fine because each must be refused and so none can
    // affect another. The third is Bruno removing his own link: even that is left to the
    // organiser.
    const mudancas = [
      api('POST', `eventos/${IDS.openAna}/vinculos/${IDS_CHAT.carla}`, t, { body: {} }),
      api('POST', `eventos/${IDS.openAna}/vinculos/${IDS_CHAT.carla}/palestrante`, t, {
        body: { palestrante: true },
      }),
      api('DELETE', `eventos/${IDS.openAna}/vinculos/${ID_BRUNO}`, t, { body: {} }),
      api('DELETE', 'eventos/produtor', t, { body: { id: 43, id_evento: IDS.openAna } }),
    ];
    for (const res of await Promise.all(mudancas)) {
      expect(res.status).toBe(403);
      expect(res.json().msg).toMatch(/organizador/);
    }
    // Outside the team, not even the list.
    expect((await api('GET', `eventos/${IDS.convencaoSp}/palestrante`, t)).status).toBe(403);
  });

  it('a reset forgets the speakers', async () => {
    const t = await demo();
    await api('POST', `eventos/${IDS.openAna}/vinculos/${IDS_CHAT.diego}/palestrante`, t, {
      body: { palestrante: true },
    });
    await fetch(`${s.url}/__test/reset`, { method: 'POST' });
    // Signs in again because `Db.reset` empties the sessions too, so the token in `t` is no longer
    // of use.
    expect((await equipe(await demo())).palestrantes).toEqual([]);
  });
});

describe('the user searches', () => {
  // Searches as the demo user each time. The name is encoded because it may hold characters such
  // as the `@` of an e-mail.
  const busca = async (path: string, nome: string) =>
    (await api('GET', path, await demo(), { query: `nome=${encodeURIComponent(nome)}` })).json();

  it('the network search holds only the caller’s downline, every level', async () => {
    // An empty name filters nothing, so this is the whole network. Neither the caller nor anyone
    // above her is in it.
    const todos = ids(await busca('usuarios/redes', ''));
    // Both sides are sorted, so the order of the answer is not under test. The comparer is needed
    // because a plain sort would compare the ids as text.
    expect(todos.sort((a, b) => a - b)).toEqual(
      [
        ID_BRUNO,
        IDS_CHAT.carla,
        IDS_CHAT.diego,
        IDS_CHAT.fabio,
        IDS_CHAT.gabriela,
        IDS_CHAT.hugo,
        IDS_CHAT.iara,
        IDS_CHAT.julia,
        IDS_CHAT.karen,
      ].sort((a, b) => a - b),
    );
  });

  // The first list is what the network search finds, the second what the search over all users
  // finds. Rosa and Elisa appear only in the second, which shows that the network search filters
  // by position and not just by name.
  it.each([
    ['the upline', 'Rosa', [], [IDS_CHAT.rosa]],
    ['someone of another network', 'Elisa', [], [IDS_CHAT.elisa]],
    ['a member, by part of the name without accents', 'julia', [IDS_CHAT.julia], [IDS_CHAT.julia]],
    ['a member by e-mail', 'hugo@', [IDS_CHAT.hugo], [IDS_CHAT.hugo]],
  ])('%s (%s): network %p, all users %p', async (_n, nome, naRede, emTodos) => {
    expect(ids(await busca('usuarios/redes', nome))).toEqual(naRede);
    expect(ids(await busca('usuarios/pesquisar', nome))).toEqual(emTodos);
  });

  it('rows carry the picker fields', async () => {
    const [carla] = await busca('usuarios/redes', 'Carla');
    expect(carla).toMatchObject({
      id: IDS_CHAT.carla,
      nome: 'Carla Rede',
      nivel: 2,
      email: 'carla@solarvia.dev',
    });
    // Also catches an unreadable date: `Date.parse` would give NaN, and NaN is never less than
    // anything.
    expect(Date.parse(carla.criado)).toBeLessThan(Date.now());
    const [brunoRow] = await busca('usuarios/pesquisar', 'Bruno');
    expect(brunoRow).toMatchObject({
      id: ID_BRUNO,
      nome: 'Bruno Teste',
      nivel: 1,
      email: SEGUNDO_EMAIL,
    });
    expect(brunoRow.foto).toMatch(/^http/);
    // Any signed-in user can be found through this search, so the rows must not carry credentials
    // along with the picker fields.
    expect(brunoRow).not.toHaveProperty('senha');
    expect(brunoRow).not.toHaveProperty('token');
  });
});
