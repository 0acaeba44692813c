/** @jest-environment node */
import express from 'express';
import { createServer, type Server as ServidorHttp } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Socket } from 'socket.io-client';

import { gerarAvatarPng } from './arquivos';
import { rotasDeTesteFunil } from './rotas/funil-teste';
import { DEMO_EMAIL, DEMO_SENHA, SEGUNDO_EMAIL, SEGUNDO_SENHA } from './seed';
import { ID_OUTRO_LADO, ID_ROBO, IDS_FUNIL, PERGUNTAS_FECHAMENTO } from './seed-funil';
import { IDS_PROSPECTOS } from './seed-home';
import {
  chamarApi,
  conectarComoApp,
  entrarNoServidor,
  fetch,
  type Resposta,
  servidorDeTeste,
} from './testeHttp';

// These tests talk to a real socket.io server.
jest.unmock('socket.io-client');

/**
 * The main server under test. Tests assume the seeded state at their start, for example 18
 * prospects and 14 unread entries for the demo.
 */
const s = servidorDeTeste();
/** The funnel's test routes, mounted on their own under /__test as the test router mounts them. */
let controles: ServidorHttp;
/**
 * Known only once `controles` is listening, as its port is picked by the system.
 */
let urlControles: string;
const abertos: Socket[] = [];

beforeAll(async () => {
  // No body parser is mounted here, so the router has to read its JSON bodies itself.
  const app = express();
  // The router gets the data and the connections of `s`. What a control changes is therefore seen
  // through the main server, and its events reach sockets connected there.
  app.use('/__test', rotasDeTesteFunil({ db: s.db, conexoes: s.conexoes }));
  controles = createServer(app);
  // The port can be read only after the listen callback, hence the wait before `address()` is
  // called.
  await new Promise<void>((ok) => controles.listen(0, '127.0.0.1', ok));
  urlControles = `http://127.0.0.1:${(controles.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((ok) => controles.close(ok));
});

afterEach(() => {
  // The list is emptied as it is walked, so a socket is disconnected once and the next test starts
  // with none.
  for (const socket of abertos.splice(0)) socket.disconnect();
});

/**
 * Adds nothing of its own: paths come without a leading slash, and `plataforma=app` has to be in
 * `query` where a test wants it.
 */
function api(method: string, path: string, token: string, query?: string, body?: object) {
  return chamarApi(s.url, method, path, { token, query, body });
}

/**
 * Goes to the separate controls server, not to `s.url`, and needs no token.
 */
function controle(caminho: string, body: object) {
  return fetch(`${urlControles}/__test/funil/${caminho}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function entrar(email = DEMO_EMAIL, senha = DEMO_SENHA): Promise<string> {
  return (await entrarNoServidor(s.url, email, senha)).token;
}

const demo = () => entrar();
const bruno = () => entrar(SEGUNDO_EMAIL, SEGUNDO_SENHA);

const lista = async (token: string) => (await api('GET', 'funil', token, 'plataforma=app')).json();
/**
 * Reading a prospect leaves its unread count alone, unlike `timeline` below, which clears it.
 * Tests that check `novas` depend on which of the two runs first.
 */
const prospecto = async (token: string, id: number) =>
  (await api('GET', `funil/contato/${id}`, token, `id=${id}&plataforma=app`)).json();
/** Newest first, as the timeline answers. */
const timeline = async (token: string, id: number): Promise<any[]> =>
  (await api('GET', `funil/chat/${id}`, token, `id_contato=${id}&plataforma=app`)).json();
const naoLidas = async (token: string) =>
  (await api('GET', 'funil/prospectos/nao/lidas', token, 'plataforma=app')).json().nao_lidas;

const F = IDS_FUNIL;
/**
 * The form `toISOString` gives, with milliseconds and a closing Z.
 */
const ISO_COM_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** A note as `addMsg` posts it: the chat fields ride along with the entry's own. */
function notaDoApp(idContato: number, texto: string, idUser = 1) {
  // `_id`, `text`, `createdAt` and `user` belong to the chat component; the rest is the entry
  // proper. `idUser` lets a test claim another author, which the server has to ignore.
  return {
    _id: 'a1b2c3',
    text: texto,
    createdAt: new Date().toISOString(),
    user: { _id: idUser },
    id_contato: idContato,
    criado: new Date().toISOString(),
    descricao: texto,
    id_user: idUser,
    tipo: 'msg',
  };
}

/** An entry as the timeline hands it back in a whole-entry PUT, chat fields included. */
function comCamposDoChat(entrada: any, mudancas: object = {}) {
  // `mudancas` is spread last, so a test can override the entry's fields and the chat fields
  // alike. `isDeleted` and the robot as `user` are noise the server must not store.
  return {
    ...entrada,
    _id: entrada.id,
    text: entrada.descricao,
    createdAt: entrada.criado,
    isDeleted: true,
    user: { nome: 'Robo', _id: 0, avatar: 'img/robo.png' },
    ...mudancas,
  };
}

describe('session and ownership', () => {
  it.each([
    ['GET', 'funil'],
    ['POST', 'funil'],
    ['GET', 'funil/totalizador'],
    ['GET', 'funil/pesquisar'],
    ['GET', 'funil/prospectos/nao/lidas'],
    ['PUT', 'funil/prospectos/nao/lidas'],
    ['GET', `funil/contato/${F.carlosMenezes}`],
    ['GET', 'funil/chat/lista/fechamento'],
    ['GET', `funil/chat/${F.carlosMenezes}`],
    ['POST', `funil/chat/${F.carlosMenezes}`],
    ['PUT', `funil/chat/${F.carlosMenezes}/5701`],
    ['DELETE', `funil/chat/${F.carlosMenezes}/5701`],
    ['PUT', `funil/${F.carlosMenezes}`],
    ['DELETE', `funil/${F.carlosMenezes}`],
  ])('%s %s needs a session', async (method, path) => {
    // The body is an empty object and the entry ids may not even exist, so a 401 on all rows shows
    // the session is checked before anything else.
    const res = await api(
      method,
      path,
      'f'.repeat(40),
      'plataforma=app',
      method === 'GET' ? undefined : {},
    );
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({ msg: 'Sessão expirada, entre novamente' });
  });

  // Seeded entries are numbered from their prospect: id times 100, plus 1 for the first entry, 2
  // for the second and so on.
  const deBruno = F.claudiaPereira;
  const entradaDeBruno = deBruno * 100 + 1;
  // PUT on an entry appears twice because it takes two forms, a changed entry and a `tipo_chat`
  // command. Both have to check the owner.
  it.each([
    ['GET', `funil/contato/${deBruno}`, undefined],
    ['GET', `funil/chat/${deBruno}`, undefined],
    ['POST', `funil/chat/${deBruno}`, notaDoApp(deBruno, 'Oi')],
    ['PUT', `funil/chat/${deBruno}/${entradaDeBruno}`, { descricao: 'Mudou' }],
    [
      'PUT',
      `funil/chat/${deBruno}/${entradaDeBruno}`,
      { id: entradaDeBruno, tipo_chat: 'contato' },
    ],
    ['DELETE', `funil/chat/${deBruno}/${entradaDeBruno}`, {}],
    ['PUT', `funil/${deBruno}`, { id: deBruno, evolucao: 3 }],
    ['DELETE', `funil/${deBruno}`, {}],
  ])("refuses the demo %s %s on another consultant's prospect", async (method, path, body) => {
    const token = await demo();
    const res = await api(
      method,
      path,
      token,
      method === 'GET' ? 'plataforma=app' : undefined,
      body,
    );
    // A prospect that exists but belongs to someone else gives 403; the next test has 404 for one
    // that doesn't exist.
    expect(res.status).toBe(403);
    expect(res.json()).toEqual({ msg: 'Este contato pertence a outro consultor' });

    // Nothing of it changed for the owner.
    const dono = await bruno();
    expect(await prospecto(dono, deBruno)).toMatchObject({ nome: 'Cláudia Pereira', evolucao: 1 });
    // The same two ids as in the seed: the refused POST added no entry and the refused DELETE
    // removed none.
    expect((await timeline(dono, deBruno)).map((e) => e.id)).toEqual([
      deBruno * 100 + 2,
      entradaDeBruno,
    ]);
  });

  // An id that isn't a number is treated as not found too. The POST has an empty body and still
  // gets 404 and not 400, so the prospect is looked up before the body is checked.
  it.each([
    ['GET', 'funil/contato/4242'],
    ['GET', 'funil/contato/abc'],
    ['GET', 'funil/chat/4242'],
    ['PUT', 'funil/4242'],
    ['DELETE', 'funil/4242'],
    ['POST', 'funil/chat/4242'],
  ])('answers 404 to %s %s', async (method, path) => {
    const res = await api(
      method,
      path,
      await demo(),
      method === 'GET' ? '' : undefined,
      method === 'GET' ? undefined : {},
    );
    expect(res.status).toBe(404);
    expect(res.json()).toEqual({ msg: 'Prospecto não encontrado' });
  });
});

describe('prospect list, totals and search', () => {
  it("lists the demo's prospects in every stage, latest activity first", async () => {
    const prospectos = await lista(await demo());
    expect(prospectos).toHaveLength(18);
    // Seven stages, 0 to 6, each with at least one prospect, so that no column of the funnel is
    // empty.
    expect(new Set(prospectos.map((p: any) => p.evolucao))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    const momentos = prospectos.map((p: any) => Date.parse(p.momento));
    // The copy is sorted because `sort` works in place; sorting `momentos` itself would compare
    // the list with itself and pass whatever the order.
    expect([...momentos].sort((a, b) => b - a)).toEqual(momentos);
    for (const p of prospectos) {
      expect(p).toMatchObject({
        id: expect.any(Number),
        id_user: 1,
        nome: expect.any(String),
        telefone: expect.stringMatching(/^\(\d{2}\) \d{4,5}-\d{4,5}$/),
        evolucao: expect.any(Number),
        momento: expect.stringMatching(ISO_COM_MS),
        novas: expect.any(Number),
      });
      expect(p).toHaveProperty('foto');
      // The CPF is optional, but where there is one it carries its punctuation.
      if (p.cpf) expect(p.cpf).toMatch(/^\d{3}\.\d{3}\.\d{3}-\d{2}$/);
    }
    // The three prospects the home timeline points at, as it tells their story.
    const por = (id: number) => prospectos.find((p: any) => p.id === id);
    expect(por(IDS_PROSPECTOS.carlosMenezes)).toMatchObject({
      nome: 'Carlos Menezes',
      evolucao: 2,
    });
    expect(por(IDS_PROSPECTOS.padariaPaoDourado)).toMatchObject({
      nome: 'Padaria Pão Dourado',
      evolucao: 4,
    });
    expect(por(IDS_PROSPECTOS.marinaLopes)).toMatchObject({
      nome: 'Marina Lopes',
      evolucao: 1,
      novas: 3,
    });
    // With and without CPF, e-mail and picture; ratings as numbers and as text; levels.
    expect(prospectos.filter((p: any) => p.cpf).length).toBeGreaterThan(3);
    expect(prospectos.filter((p: any) => !p.cpf).length).toBeGreaterThan(3);
    expect(prospectos.some((p: any) => !p.email)).toBe(true);
    expect(prospectos.some((p: any) => p.foto === null)).toBe(true);
    expect(por(F.carlosMenezes).foto).toBe(`${s.url}/arquivos/avatar.png`);
    // A rating can be text here, while others are numbers; readers of `dados` have to accept both.
    expect(por(F.carlosMenezes).dados.networking).toBe('2');
    expect(por(F.pauloHenrique).nivel).toBe(1);
    expect(por(F.beatrizNascimento).nivel).toBe(2);
    expect(por(F.fernandaRibeiro)).toMatchObject({
      contatos: true,
      email_contato: 'fe.ribeiro@example.com.br',
    });
    expect(prospectos.some((p: any) => p.telefone_dois)).toBe(true);
  });

  it('gives the second consultant only his own', async () => {
    // The list comes in order of activity, so the ids are sorted before they are compared.
    expect((await lista(await bruno())).map((p: any) => p.id).sort()).toEqual([
      F.claudiaPereira,
      F.marcosVinicius,
    ]);
  });

  it('counts each stage as text, agreeing with the list', async () => {
    const token = await demo();
    const totais = (await api('GET', 'funil/totalizador', token, 'plataforma=app')).json();
    const prospectos = await lista(token);
    // Counts the stage in the list itself and turns it into text, the form the totals route
    // answers in.
    const na = (e: number) => String(prospectos.filter((p: any) => p.evolucao === e).length);
    // The stages are checked against the list. `total`, `aprovado` and `cadastrados_treinador` are
    // fixed figures of the seed, so a change to the seeded prospects may need a change here.
    expect(totais).toEqual({
      aguardando: na(0),
      contato: na(1),
      apresentacao: na(2),
      fechamento: na(3),
      acompanhar: na(4),
      reprovado: na(5),
      cadastrado: na(6),
      total: '18',
      aprovado: '5',
      cadastrados_treinador: '2',
    });
  });

  // Sorts by number; the default sort would compare ids as text and put 100 before 20.
  const ids = (res: Resposta) =>
    res
      .json()
      .map((p: any) => p.id)
      .sort((a: number, b: number) => a - b);

  // One parameter, `nome`, searches names, e-mails and stage labels, without regard to case or
  // accents. "Agendado", for instance, finds those in stage 1, Marina among them, and
  // "Apresentação" those in stage 2, such as Carlos. Cláudia exists but belongs to Bruno, so the
  // demo finds nothing.
  it.each([
    ['a name in lower case', 'nome=marina', [F.marinaLopes]],
    ['a name without its accents, in capitals', 'nome=ALVARO', [F.alvaroNogueira]],
    ['part of an e-mail', 'nome=paodourado', [F.padariaPaoDourado]],
    [
      'an encoded name with a blank',
      `nome=${encodeURIComponent('pão dourado')}`,
      [F.padariaPaoDourado],
    ],
    ['a stage by its chart name', 'nome=Agendado', [F.alvaroNogueira, F.marinaLopes]],
    [
      'a stage with its accent',
      `nome=${encodeURIComponent('Apresentação')}`,
      [F.julianaCastro, F.supermercadoBomPreco, F.carlosMenezes],
    ],
    [
      'stage 4 by its chart name',
      'nome=Acompanhamento',
      [F.padariaPaoDourado, F.renataFigueiredo, F.oficinaDoisIrmaos],
    ],
    ["another consultant's prospect", `nome=${encodeURIComponent('Cláudia')}`, []],
    ['nothing', 'nome=xyz', []],
  ])('searches by %s', async (_caso, query, esperado) => {
    const res = await api('GET', 'funil/pesquisar', await demo(), `${query}&plataforma=app`);
    expect(res.status).toBe(200);
    // The order of the results isn't checked, only which prospects are found.
    expect(ids(res)).toEqual([...esperado].sort((a, b) => a - b));
  });

  it('lists everything for a search without a name, and refuses a repeated one', async () => {
    const token = await demo();
    expect(ids(await api('GET', 'funil/pesquisar', token, 'plataforma=app'))).toHaveLength(18);
    // Express turns a repeated parameter into an array, which can't be searched as text. It has to
    // be refused with 400 and not end in a server error.
    const repetido = await api('GET', 'funil/pesquisar', token, 'nome=a&nome=b');
    expect([repetido.status, repetido.json()]).toEqual([400, { msg: 'Busca inválida' }]);
  });

  it('reads one prospect by id', async () => {
    const res = await api(
      'GET',
      `funil/contato/${F.carlosMenezes}`,
      await demo(),
      `id=${F.carlosMenezes}&plataforma=app`,
    );
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({
      id: F.carlosMenezes,
      nome: 'Carlos Menezes',
      cpf: '390.533.447-05',
    });
  });
});

describe('unread counts', () => {
  it('adds up the unread entries, clears one prospect when its timeline is read, and all on PUT', async () => {
    const token = await demo();
    // The total is worked out from the list before any timeline is read, because reading one
    // changes the counts.
    const soma = (await lista(token)).reduce((t: number, p: any) => t + p.novas, 0);
    expect(soma).toBe(14);
    expect(await naoLidas(token)).toBe(soma);

    // Called for its side effect: fetching the timeline marks it as read. Marina's three go, so
    // the total falls from 14 to 11.
    await timeline(token, F.marinaLopes);
    expect((await prospecto(token, F.marinaLopes)).novas).toBe(0);
    expect(await naoLidas(token)).toBe(soma - 3);

    const res = await api('PUT', 'funil/prospectos/nao/lidas', token, undefined, {});
    expect([res.status, res.json()]).toEqual([200, { nao_lidas: 0 }]);
    expect(await naoLidas(token)).toBe(0);
    // The PUT covers the caller's prospects alone; Bruno keeps his one unread entry.
    expect(await naoLidas(await bruno())).toBe(1);
  });
});

describe('timeline', () => {
  it('answers newest first with the fields the bubbles read', async () => {
    const token = await demo();
    const entradas = await timeline(token, F.carlosMenezes);
    // Newest first also means descending ids, as ids grow with each entry. The sorted array is a
    // fresh copy, so `entradas` keeps the order it was answered in.
    expect(entradas.map((e) => e.id)).toEqual([...entradas.map((e) => e.id)].sort((a, b) => b - a));
    for (const e of entradas) {
      expect(e).toMatchObject({
        id_contato: F.carlosMenezes,
        id_user: expect.any(Number),
        tipo: expect.any(String),
      });
      expect(e.criado).toMatch(ISO_COM_MS);
    }
    // What the home timeline says of Carlos: a presentation in about 26 hours, and an old "no".
    const apresentacao = entradas.find((e) => e.tipo === 'apresentacao' && !e.situacao);
    expect(apresentacao.descricao).toBe('Retorno: apresentar a proposta do kit de 5,4 kWp');
    // The meeting is set relative to the time of seeding, about 26 hours ahead. Asking for more
    // than 25 leaves an hour of slack for the test run.
    expect(Date.parse(apresentacao.horario) - Date.now()).toBeGreaterThan(25 * 3600_000);
    expect(entradas.find((e) => e.tipo === 'reprovado').descricao).toBe(
      'Não fechou: o cliente adiou a compra',
    );
    // Notes of the consultant, of the other side, and the robot's.
    const autores = new Set(entradas.map((e) => e.id_user));
    // Who wrote an entry is told by `id_user`: the consultant has his own id, the robot and the
    // other side one reserved id each.
    expect(autores).toEqual(new Set([1, ID_ROBO, ID_OUTRO_LADO]));
    // An `interacao` without `dados` is a remark of the robot; one with `dados` is a question that
    // waits for an answer.
    expect(entradas.find((e) => e.tipo === 'interacao' && !e.dados)).toBeDefined();
  });

  it('holds, across the seed, every kind of entry, question and outcome', async () => {
    const token = await demo();
    // Reading all these timelines clears the unread counts, so nothing after this may rely on
    // `novas`.
    const todas = (
      await Promise.all((await lista(token)).map((p: any) => timeline(token, p.id)))
    ).flat();
    // Sets are compared whole, so this fails when the seed loses a kind and also when it gains one
    // that isn't listed.
    expect(new Set(todas.map((e) => e.tipo))).toEqual(
      new Set([
        'msg',
        'interacao',
        'contato',
        'apresentacao',
        'acompanhamento',
        'fechamento',
        'aprovado',
        'reprovado',
      ]),
    );
    const perguntas = todas.filter((e) => e.tipo === 'interacao' && e.dados);
    expect(new Set(perguntas.map((e) => e.dados.tipo))).toEqual(
      new Set([
        'contato',
        'apresentacao',
        'acompanhamento',
        'fechamento',
        'compra',
        'cadastro',
        'finalizado',
      ]),
    );
    // Questions such as "compra" lead to no screen and have no `page`; `filter(Boolean)` leaves
    // them out.
    expect(new Set(perguntas.map((e) => e.dados.page).filter(Boolean))).toEqual(
      new Set(['agendar', 'atualizar', 'perfil', 'fechamento']),
    );
    // The question asked after a cancellation, still open, so that the app's wording for that case
    // can be seen.
    expect(perguntas.some((e) => e.dados.cancelado === true && !e.situacao)).toBe(true);
    const agendadas = todas.filter((e) =>
      ['contato', 'apresentacao', 'acompanhamento', 'fechamento'].includes(e.tipo),
    );
    // "aberto" is a word of this test and no stored value: an open entry simply has no `situacao`.
    expect(new Set(agendadas.map((e) => e.situacao ?? 'aberto'))).toEqual(
      new Set(['aberto', 'realizado', 'cancelado']),
    );
    // An entry of these four kinds needs a readable time even once it is done or cancelled.
    for (const e of agendadas) expect(Number.isNaN(Date.parse(e.horario))).toBe(false);
    expect(agendadas.some((e) => e.repetir === true)).toBe(true);
    expect(agendadas.some((e) => !e.descricao)).toBe(true);

    const venda = (await timeline(token, F.padariaPaoDourado)).find((e) => e.tipo === 'aprovado');
    expect(venda.descricao).toBe('Venda fechada: sistema de 8,1 kWp');
    // The answers keep the types their controls gave them: the kit is a number, the quantity of
    // panels text, the installation a boolean.
    expect(venda.dados).toMatchObject({
      kit: 3,
      quantidade_placas: '18',
      instalacao_inclusa: true,
    });
    const ligacao = (await timeline(token, F.marinaLopes)).find((e) => e.tipo === 'contato');
    expect(ligacao).toMatchObject({ descricao: 'Ligação: tirar dúvidas sobre o financiamento' });
    // The key is absent while the call is open. Code that tests for it must not expect null or a
    // word such as "aberto".
    expect(ligacao).not.toHaveProperty('situacao');
  });

  it('answers the closing questionnaire with every kind of control', async () => {
    const res = await api('GET', 'funil/chat/lista/fechamento', await demo(), 'plataforma=app');
    expect(res.status).toBe(200);
    const perguntas = res.json();
    expect(perguntas).toEqual(PERGUNTAS_FECHAMENTO);
    expect(new Set(perguntas.map((p: any) => p.tipo))).toEqual(
      new Set(['bool', 'select', 'int', 'text', 'data']),
    );
    // Tags have to be unique, or two questions could not be told apart by them.
    expect(new Set(perguntas.map((p: any) => p.tag)).size).toBe(perguntas.length);
    for (const p of perguntas) {
      expect(p.pergunta).toEqual(expect.any(String));
      // Options and the kind "select" go together: a select has at least two, and no other kind
      // carries any.
      if (p.tipo === 'select') {
        expect(p.opcoes.length).toBeGreaterThan(1);
        for (const o of p.opcoes) expect(Object.keys(o).sort()).toEqual(['text', 'value']);
      } else expect(p).not.toHaveProperty('opcoes');
    }
    // Option values as the backend gives them: numbers in one list, texts in another.
    const valores = perguntas
      .filter((p: any) => p.opcoes)
      .map((p: any) => typeof p.opcoes[0].value);
    // Looks at the first option of each list, which is enough to show that one list uses numbers
    // and another texts.
    expect(new Set(valores)).toEqual(new Set(['number', 'string']));
  });
});

describe('creating, changing and removing prospects', () => {
  // The phone has four digits before the hyphen and five after it. The server keeps it exactly as
  // sent, so such numbers occur in the list.
  const novo = {
    nome: 'Rodrigo Farias',
    telefone: '(11) 9555-12345',
    telefone_dois: '',
    email: 'rodrigo@example.com',
    foto: null,
  };

  it("creates a prospect in stage 0 with the robot's first question", async () => {
    const token = await demo();
    const res = await api('POST', 'funil', token, undefined, novo);
    expect(res.status).toBe(200);
    const criado = res.json();
    // The unread count starts at 1 because of the robot's question, which the server adds along
    // with the prospect.
    expect(criado).toMatchObject({
      ...novo,
      id: expect.any(Number),
      id_user: 1,
      evolucao: 0,
      novas: 1,
    });
    expect(criado).not.toHaveProperty('plataforma');
    // Creation counts as activity, so the new prospect comes first in the list.
    expect((await lista(token))[0].id).toBe(criado.id);
    const [pergunta] = await timeline(token, criado.id);
    // The question asks for a first contact, and its `page` leads to the scheduling screen.
    expect(pergunta).toMatchObject({
      tipo: 'interacao',
      dados: { tipo: 'contato', page: 'agendar' },
    });
  });

  it('keeps an address-book thumbnail sent in base64 and serves it', async () => {
    const token = await demo();
    // A real PNG of 8 pixels: the server tells pictures from other data by their content, so
    // made-up bytes would not do.
    const png = gerarAvatarPng(8).toString('base64');
    const comFoto = await api('POST', 'funil', token, undefined, {
      ...novo,
      contatos: true,
      email_contato: novo.email,
      foto: 'file:///data/contacts/thumb.png',
      base64: png,
    });
    const criado = comFoto.json();
    // The device path is replaced by an address on the server, a file name made of a number and
    // eight hex digits, which other devices can load as well.
    expect(criado.foto).toMatch(new RegExp(`^${s.url}/arquivos/funil/\\d+-[0-9a-f]{8}\\.png$`));
    // The picture data is not kept in the record, or each list answer would carry it.
    expect(criado).not.toHaveProperty('base64');
    const imagem = await fetch(criado.foto);
    expect([imagem.status, imagem.header('content-type')]).toEqual([200, 'image/png']);
    // The file is served byte for byte as it was sent, neither resized nor encoded again.
    expect(imagem.bytes.toString('base64')).toBe(png);

    // A thumbnail that is no picture leaves the device path as the app gave it.
    const semFoto = await api('POST', 'funil', token, undefined, {
      ...novo,
      foto: 'file:///x.jpg',
      base64: 'bm9wZQ==',
    });
    expect(semFoto.json().foto).toBe('file:///x.jpg');
  });

  // Each row replaces one field of a valid prospect. The name is trimmed before it is measured, so
  // three blanks count as none. Stages end at 6, and a rating of 6 is already too high.
  it.each([
    ['a name of one letter', { nome: 'R' }, 'Informe o nome do contato'],
    ['a blank name', { nome: '   ' }, 'Informe o nome do contato'],
    ['no phone', { telefone: undefined }, 'Informe o telefone do contato'],
    ['an empty phone', { telefone: '' }, 'Informe o telefone do contato'],
    ['a stage out of range', { evolucao: 7 }, 'Etapa inválida'],
    ['a rating of 6', { dados: { financeiro: 6 } }, 'Avaliação inválida'],
  ])('refuses to create with %s', async (_caso, mudanca, msg) => {
    const token = await demo();
    const res = await api('POST', 'funil', token, undefined, { ...novo, ...mudanca });
    expect([res.status, res.json()]).toEqual([400, { msg }]);
    // Still the 18 of the seed, so no refused prospect was stored before its fields were checked.
    expect(await lista(token)).toHaveLength(18);
  });

  it('updates the record, keeping what only the server writes', async () => {
    const token = await demo();
    const antes = await prospecto(token, F.marinaLopes);
    // The body sends `id_user`, `novas` and `momento` with false values, which the server must not
    // take over. The other fields are real changes, with the stage and one rating sent as text.
    const res = await api('PUT', `funil/${F.marinaLopes}`, token, undefined, {
      ...antes,
      id_user: 2,
      novas: 0,
      momento: '2001-01-01T00:00:00.000Z',
      nome: 'Marina Lopes Prado',
      cpf: '123.456.789-09',
      evolucao: '3',
      dados: { financeiro: '5', networking: 2 },
    });
    expect(res.status).toBe(200);
    const depois = res.json();
    // The owner and the three unread entries are as before. The stage "3" has become the number 3,
    // while the rating "5" stays text as it was sent.
    expect(depois).toMatchObject({
      id: F.marinaLopes,
      id_user: 1,
      novas: 3,
      nome: 'Marina Lopes Prado',
      cpf: '123.456.789-09',
      evolucao: 3,
      dados: { financeiro: '5', networking: 2 },
      telefone: antes.telefone,
    });
    // The server sets `momento` itself; the date of 2001 in the body would have made it older than
    // before.
    expect(Date.parse(depois.momento)).toBeGreaterThan(Date.parse(antes.momento));
    // What the PUT answers is what was stored, so the app may use the answer without reading the
    // record again.
    expect(await prospecto(token, F.marinaLopes)).toEqual(depois);

    // A bare stage change, as the registration question sends it, keeps the rest.
    const estagio = await api('PUT', `funil/${F.marinaLopes}`, token, undefined, {
      id: F.marinaLopes,
      evolucao: 6,
    });
    expect(estagio.json()).toMatchObject({
      evolucao: 6,
      nome: 'Marina Lopes Prado',
      cpf: '123.456.789-09',
    });
  });

  it('answers the profile question when the whole profile is saved', async () => {
    const token = await demo();
    const p = await prospecto(token, F.gustavoRocha);
    // The record goes back whole with an e-mail added, as the profile screen saves it.
    await api('PUT', `funil/${p.id}`, token, undefined, { ...p, email: 'gustavo@example.com' });
    const [pergunta] = await timeline(token, p.id);
    // The profile question is still the newest entry, now marked as done, so saving settled it
    // without asking a new one.
    expect(pergunta).toMatchObject({ dados: { page: 'perfil' }, situacao: 'realizado' });
  });

  it.each([
    ['a name of one letter', { nome: 'M' }, 'Informe o nome do contato'],
    ['a stage that is no number', { evolucao: 'alto' }, 'Etapa inválida'],
    ['a rating that is no whole number', { dados: { comunicacao: 2.5 } }, 'Avaliação inválida'],
    ['a phone that is no text', { telefone: 11 }, 'Telefone inválido'],
  ])('refuses an update with %s and changes nothing', async (_caso, mudanca, msg) => {
    const token = await demo();
    const antes = await prospecto(token, F.marinaLopes);
    // `cpf` comes along as a second change next to the bad field. If fields were written one at a
    // time before all were checked, it would stick and the comparison below would fail.
    const res = await api('PUT', `funil/${F.marinaLopes}`, token, undefined, {
      ...antes,
      cpf: '1',
      ...mudanca,
    });
    expect([res.status, res.json()]).toEqual([400, { msg }]);
    expect(await prospecto(token, F.marinaLopes)).toEqual(antes);
  });

  it('removes a prospect with its timeline', async () => {
    const token = await demo();
    const res = await api('DELETE', `funil/${F.fernandaRibeiro}`, token, undefined, {});
    expect([res.status, res.json()]).toEqual([200, { id: F.fernandaRibeiro }]);
    expect((await lista(token)).map((p: any) => p.id)).not.toContain(F.fernandaRibeiro);
    // The timeline goes with its prospect, so the answer is 404 and not an empty list.
    expect((await api('GET', `funil/chat/${F.fernandaRibeiro}`, token, '')).status).toBe(404);
  });
});

describe('posting to the timeline', () => {
  it("stores a note as the caller's, without the chat fields, and answers its id", async () => {
    const token = await demo();
    // The body names someone else: the entry is the caller's all the same.
    const res = await api(
      'POST',
      `funil/chat/${F.marinaLopes}`,
      token,
      undefined,
      notaDoApp(F.marinaLopes, 'Ligar amanhã', 2),
    );
    expect(res.status).toBe(200);
    const { id } = res.json();
    expect(id).toEqual(expect.any(Number));
    const [ultima] = await timeline(token, F.marinaLopes);
    // `toEqual` makes the list of fields exact: a stored `text`, `user` or `createdAt` would fail
    // here. The id is the one the POST answered.
    expect(ultima).toEqual({
      id,
      id_contato: F.marinaLopes,
      id_user: 1,
      tipo: 'msg',
      descricao: 'Ligar amanhã',
      criado: expect.stringMatching(ISO_COM_MS),
    });
    // The timeline read above has already cleared Marina's three unread entries.
    expect((await prospecto(token, F.marinaLopes)).novas).toBe(0);
  });

  it('schedules an activity, moves the stage and settles the open questions', async () => {
    const token = await demo();
    // One day ahead, sent as text; the server hands back the same string.
    const horario = new Date(Date.now() + 86400_000).toISOString();
    const p = await prospecto(token, F.robertoAlmeida);
    // As the scheduling screen posts it: the prospect record as `user`, so no `id_user`.
    const res = await api('POST', `funil/chat/${p.id}`, token, undefined, {
      tipo: 'contato',
      horario,
      descricao: 'Primeira ligação',
      user: p,
      criado: new Date().toISOString(),
      id_contato: p.id,
    });
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({
      tipo: 'contato',
      horario,
      descricao: 'Primeira ligação',
      id_user: 1,
    });
    // `user` holds the whole prospect here, and storing it would put a copy of the record inside
    // its own timeline.
    expect(res.json()).not.toHaveProperty('user');
    expect((await prospecto(token, p.id)).evolucao).toBe(1);
    // The new activity is the newest entry, so scheduling brings no further question. The robot's
    // earlier one follows, marked as done since the activity answers it.
    const [agendado, pergunta] = await timeline(token, p.id);
    expect(agendado.tipo).toBe('contato');
    expect(pergunta).toMatchObject({ tipo: 'interacao', situacao: 'realizado' });
  });

  // With the contact of the test above, the kind alone decides the stage: "contato" 1,
  // "apresentacao" 2, "fechamento" 3, "acompanhamento" 4. A description isn't required.
  it.each([
    ['apresentacao', 2],
    ['fechamento', 3],
    ['acompanhamento', 4],
  ])('moves to the stage of a scheduled %s', async (tipo, etapa) => {
    const token = await demo();
    const horario = new Date(Date.now() + 3600_000).toISOString();
    await api('POST', `funil/chat/${F.alvaroNogueira}`, token, undefined, {
      tipo,
      horario,
      user: { _id: 1 },
    });
    expect((await prospecto(token, F.alvaroNogueira)).evolucao).toBe(etapa);
  });

  it('posts an approval with its answers: stage 4, the open closing settled, the registration question', async () => {
    const token = await demo();
    const p = await prospecto(token, F.eduardoTavares);
    // Answers to the closing questionnaire in mixed types; they have to come back unchanged.
    const dados = {
      kit: 2,
      forma_pagamento: 'avista',
      quantidade_placas: '12',
      instalacao_inclusa: true,
      observacoes: 'Telhado de cerâmica',
    };
    const res = await api('POST', `funil/chat/${p.id}`, token, undefined, {
      tipo: 'aprovado',
      dados,
      descricao: 'Fechou o kit de 5,4 kWp',
      user: p,
    });
    expect(res.status).toBe(200);
    expect(res.json()).toMatchObject({
      tipo: 'aprovado',
      dados,
      descricao: 'Fechou o kit de 5,4 kWp',
    });
    // An approval leads to stage 4, the same as a scheduled follow-up. Stage 6 comes later, with
    // the registration.
    expect((await prospecto(token, p.id)).evolucao).toBe(4);
    const entradas = await timeline(token, p.id);
    // The robot's question is written after the approval, so it is on top and the approval below
    // it.
    expect(entradas[0]).toMatchObject({ tipo: 'interacao', dados: { tipo: 'cadastro' } });
    // An approval also settles a closing meeting that was still open, or the app would go on
    // offering its buttons.
    expect(entradas.find((e) => e.tipo === 'fechamento').situacao).toBe('realizado');
  });

  it('posts a rejection without keeping the user record that came with it', async () => {
    const token = await demo();
    // The app sends its whole signed-in user, session token included, so this uses the real token
    // to be able to look for it afterwards.
    const usuario = { id: 1, nome: 'Ana Demo', login: 'anademo', email: DEMO_EMAIL, token };
    const res = await api('POST', `funil/chat/${F.julianaCastro}`, token, undefined, {
      tipo: 'reprovado',
      user: usuario,
      criado: new Date().toISOString(),
      id_contato: F.julianaCastro,
    });
    expect(res.status).toBe(200);
    expect((await prospecto(token, F.julianaCastro)).evolucao).toBe(5);
    const entradas = await timeline(token, F.julianaCastro);
    expect(entradas[0]).toMatchObject({ tipo: 'interacao', dados: { tipo: 'finalizado' } });
    expect(entradas[1]).toMatchObject({ tipo: 'reprovado', id_user: 1 });
    // Searching the timeline as text finds the token wherever it might have been kept, also inside
    // nested fields.
    expect(JSON.stringify(entradas)).not.toContain(token);
  });

  // A note needs text after trimming, and a scheduled kind needs a time that can be parsed.
  // "interacao" is a valid kind but reserved for the robot, so it has a message of its own. An
  // array isn't accepted as `dados`.
  it.each([
    ['an empty note', { tipo: 'msg', descricao: ' ' }, 'Escreva a mensagem'],
    ['a contact without a time', { tipo: 'contato', descricao: 'Sem data' }, 'Informe o horário'],
    ['a time that does not read', { tipo: 'apresentacao', horario: 'amanhã' }, 'Informe o horário'],
    ['a robot question', { tipo: 'interacao', descricao: 'Oi?' }, 'Só o assistente cria perguntas'],
    ['an unknown kind', { tipo: 'ligacao', descricao: 'Oi' }, 'Tipo de registro inválido'],
    [
      'answers that are no record',
      { tipo: 'aprovado', dados: [1] },
      'Respostas do fechamento inválidas',
    ],
  ])('refuses %s', async (_caso, body, msg) => {
    const token = await demo();
    const antes = await timeline(token, F.marinaLopes);
    const res = await api('POST', `funil/chat/${F.marinaLopes}`, token, undefined, body);
    expect([res.status, res.json()]).toEqual([400, { msg }]);
    // No entry was added, and the open ones were not settled either.
    expect(await timeline(token, F.marinaLopes)).toEqual(antes);
  });
});

describe('changing timeline entries', () => {
  // Finds the entry to work on and fails right here if the seed has none, instead of later with an
  // undefined id.
  async function entradaDe(token: string, idContato: number, acha: (e: any) => boolean) {
    const e = (await timeline(token, idContato)).find(acha);
    expect(e).toBeDefined();
    return e;
  }
  // Builds a finder for open entries of one kind; open means there is no `situacao` yet.
  const aberta = (tipo: string) => (e: any) => e.tipo === tipo && !e.situacao;
  // An open question of the robot. The one about registration is left out, so that `find` passes
  // over it and stops at the question the test means.
  const perguntaAberta = (e: any) =>
    e.tipo === 'interacao' && e.dados && !e.situacao && e.dados.tipo !== 'cadastro';

  // Columns: name, prospect, how to find the entry, how to build the body, the situation expected,
  // and the `dados` of the next question. An answer comes as a bare command or as the whole entry
  // with its `situacao`. Done leads one step on, from contact to presentation, then to closing;
  // cancelled asks for the same step again with `cancelado: true`. The command "cancelar_contato"
  // goes with both outcomes, so there `situacao` decides and not the command's name.
  it.each([
    [
      'REALIZAR of a contact (command "contato")',
      F.alvaroNogueira,
      aberta('contato'),
      (e: any) => ({ id: e.id, id_contato: e.id_contato, tipo_chat: 'contato' }),
      'realizado',
      { tipo: 'apresentacao', page: 'agendar' },
    ],
    [
      'a contact marked done, whole',
      F.alvaroNogueira,
      aberta('contato'),
      (e: any) => comCamposDoChat(e, { situacao: 'realizado', tipo_chat: 'cancelar_contato' }),
      'realizado',
      { tipo: 'apresentacao', page: 'agendar' },
    ],
    [
      'a contact cancelled, whole',
      F.alvaroNogueira,
      aberta('contato'),
      (e: any) => comCamposDoChat(e, { situacao: 'cancelado', tipo_chat: 'cancelar_contato' }),
      'cancelado',
      { tipo: 'contato', page: 'agendar', cancelado: true },
    ],
    [
      'a presentation done, whole without a command',
      F.julianaCastro,
      aberta('apresentacao'),
      (e: any) => comCamposDoChat(e, { situacao: 'realizado' }),
      'realizado',
      { tipo: 'fechamento', page: 'fechamento' },
    ],
    [
      'a presentation cancelled',
      F.julianaCastro,
      aberta('apresentacao'),
      (e: any) => comCamposDoChat(e, { situacao: 'cancelado' }),
      'cancelado',
      { tipo: 'apresentacao', page: 'agendar', cancelado: true },
    ],
    [
      'a closing meeting cancelled',
      F.eduardoTavares,
      aberta('fechamento'),
      (e: any) => comCamposDoChat(e, { situacao: 'cancelado' }),
      'cancelado',
      { tipo: 'fechamento', page: 'agendar', cancelado: true },
    ],
    [
      'a follow-up done (command)',
      F.padariaPaoDourado,
      aberta('acompanhamento'),
      (e: any) => ({ id: e.id, id_contato: e.id_contato, tipo_chat: 'finalizar_acompanhamento' }),
      'realizado',
      { tipo: 'compra' },
    ],
    [
      'a follow-up cancelled, whole',
      F.padariaPaoDourado,
      aberta('acompanhamento'),
      (e: any) =>
        comCamposDoChat(e, { situacao: 'cancelado', tipo_chat: 'cancelar_acompanhamento' }),
      'cancelado',
      { tipo: 'acompanhamento', page: 'agendar', cancelado: true },
    ],
    [
      'no to a purchase',
      F.renataFigueiredo,
      perguntaAberta,
      (e: any) => ({ id: e.id, id_contato: e.id_contato, tipo_chat: 'nao_compra' }),
      'realizado',
      { tipo: 'acompanhamento', page: 'agendar' },
    ],
    [
      'no to a closing question',
      F.supermercadoBomPreco,
      perguntaAberta,
      (e: any) => ({ id: e.id, id_contato: e.id_contato, tipo_chat: 'agendar_fechamento' }),
      'realizado',
      { tipo: 'fechamento', page: 'agendar' },
    ],
    [
      'no to an update question',
      F.marinaLopes,
      (e: any) => perguntaAberta(e) && e.dados.page === 'atualizar',
      (e: any) => ({ id: e.id, id_contato: e.id_contato, tipo_chat: 'agendar_contato' }),
      'realizado',
      { tipo: 'contato', page: 'agendar' },
    ],
  ])(
    'answers %s with the next question',
    async (_caso, idContato, acha, corpo, situacao, proxima) => {
      const token = await demo();
      // The entry has to be looked up before the count is read. The lookup fetches the timeline
      // and so clears `novas`; with the count taken first, Marina's would be 3 and the check below
      // would expect 4 where the server has 1.
      const alvo = await entradaDe(token, idContato, acha);
      const novasAntes = (await prospecto(token, idContato)).novas;
      const res = await api(
        'PUT',
        `funil/chat/${idContato}/${alvo.id}`,
        token,
        undefined,
        corpo(alvo),
      );
      expect(res.status).toBe(200);
      expect(res.json()).toMatchObject({ id: alvo.id, situacao });
      // The command is an instruction to the server and no part of the entry.
      expect(res.json()).not.toHaveProperty('tipo_chat');
      // Checked before the timeline is fetched again, as that would clear it. The one more is the
      // robot's next question.
      expect((await prospecto(token, idContato)).novas).toBe(novasAntes + 1);
      const entradas = await timeline(token, idContato);
      expect(entradas[0]).toMatchObject({
        tipo: 'interacao',
        id_user: ID_ROBO,
        descricao: expect.any(String),
      });
      // Compared exactly, so a question after a finished step must not carry `cancelado`, and
      // "compra" no `page`.
      expect(entradas[0].dados).toEqual(proxima);
      expect(entradas.find((e) => e.id === alvo.id).situacao).toBe(situacao);
      // The chat fields of the body were not stored.
      expect(entradas.find((e) => e.id === alvo.id)).not.toHaveProperty('text');
    },
  );

  it('settles the open contact too when an update question is answered yes', async () => {
    const token = await demo();
    const pergunta = await entradaDe(
      token,
      F.marinaLopes,
      (e) => perguntaAberta(e) && e.dados.page === 'atualizar',
    );
    // Here "contato" is sent for the robot's question and not for the contact entry itself, which
    // is a second way to report the contact as done.
    await api('PUT', `funil/chat/${F.marinaLopes}/${pergunta.id}`, token, undefined, {
      id: pergunta.id,
      id_contato: F.marinaLopes,
      tipo_chat: 'contato',
    });
    const entradas = await timeline(token, F.marinaLopes);
    // One answer settles two entries: the question it was sent to and the scheduled contact that
    // question was about.
    expect(entradas.find((e) => e.tipo === 'contato').situacao).toBe('realizado');
    expect(entradas[0].dados).toEqual({ tipo: 'apresentacao', page: 'agendar' });
  });

  it('adds no second question when the same answer comes twice', async () => {
    const token = await demo();
    const alvo = await entradaDe(token, F.alvaroNogueira, aberta('contato'));
    // The same body goes out twice, as happens on a double tap or a retry.
    const comando = { id: alvo.id, id_contato: F.alvaroNogueira, tipo_chat: 'contato' };
    await api('PUT', `funil/chat/${F.alvaroNogueira}/${alvo.id}`, token, undefined, comando);
    const depoisDaPrimeira = await timeline(token, F.alvaroNogueira);
    const segunda = await api(
      'PUT',
      `funil/chat/${F.alvaroNogueira}/${alvo.id}`,
      token,
      undefined,
      comando,
    );
    expect(segunda.status).toBe(200);
    // The first call set the entry to "realizado" and added a question. The second finds it
    // settled and answers 200 but writes nothing, so the robot doesn't ask twice.
    expect(await timeline(token, F.alvaroNogueira)).toEqual(depoisDaPrimeira);
  });

  it('changes a scheduled entry, whole, as the scheduling screen sends it', async () => {
    const token = await demo();
    const p = await prospecto(token, F.alvaroNogueira);
    const alvo = await entradaDe(token, p.id, aberta('contato'));
    const horario = new Date(Date.now() + 5 * 86400_000).toISOString();
    // The body is a whole entry without `tipo_chat` and without `situacao`, so it is an edit and
    // not an outcome. It changes the time, the text and even the kind.
    const res = await api(
      'PUT',
      `funil/chat/${p.id}/${alvo.id}`,
      token,
      undefined,
      comCamposDoChat(alvo, {
        horario,
        descricao: 'Visita presencial',
        tipo: 'apresentacao',
        user: p,
      }),
    );
    expect(res.json()).toMatchObject({
      id: alvo.id,
      horario,
      descricao: 'Visita presencial',
      tipo: 'apresentacao',
    });
    // Still open after the edit, so the new appointment can be done or cancelled later.
    expect(res.json()).not.toHaveProperty('situacao');
    // Turning a contact into a presentation moves the prospect as scheduling one would, from stage
    // 1 to 2.
    expect((await prospecto(token, p.id)).evolucao).toBe(2);
  });

  // All rows are sent to an open contact. A command has to be known and has to suit the kind of
  // entry. "cancelar_contato" needs `situacao` with it, because the same command reports a contact
  // done and cancelled. A kind may change to another scheduled one but not to a note.
  it.each([
    [
      'an unknown command',
      (e: any) => ({ id: e.id, tipo_chat: 'apagar_tudo' }),
      400,
      'Comando desconhecido',
    ],
    [
      'a follow-up command on a contact',
      (e: any) => ({ id: e.id, tipo_chat: 'finalizar_acompanhamento' }),
      400,
      'Este comando não vale para este registro',
    ],
    [
      'a contact outcome without its situation',
      (e: any) => comCamposDoChat(e, { tipo_chat: 'cancelar_contato' }),
      400,
      'Situação inválida',
    ],
    [
      'an unknown situation',
      (e: any) => comCamposDoChat(e, { situacao: 'adiado' }),
      400,
      'Situação inválida',
    ],
    [
      'a scheduled entry turned into a note',
      (e: any) => comCamposDoChat(e, { tipo: 'msg' }),
      400,
      'Tipo de registro inválido',
    ],
    [
      'a time that does not read',
      (e: any) => comCamposDoChat(e, { horario: 'ontem' }),
      400,
      'Informe o horário',
    ],
  ])('refuses %s', async (_caso, corpo, status, msg) => {
    const token = await demo();
    const alvo = await entradaDe(token, F.alvaroNogueira, aberta('contato'));
    const antes = await timeline(token, F.alvaroNogueira);
    const res = await api(
      'PUT',
      `funil/chat/${F.alvaroNogueira}/${alvo.id}`,
      token,
      undefined,
      corpo(alvo),
    );
    expect([res.status, res.json()]).toEqual([status, { msg }]);
    // The whole timeline is compared, so a refusal may neither change the entry nor add a
    // question.
    expect(await timeline(token, F.alvaroNogueira)).toEqual(antes);
  });

  it("refuses to rewrite the robot's questions or the other side's notes", async () => {
    const token = await demo();
    const entradas = await timeline(token, F.carlosMenezes);
    // The prospect is the demo's own, yet neither entry was written by the demo; owning the
    // prospect isn't enough to rewrite what others said.
    for (const alvo of [
      entradas.find((e) => e.id_user === ID_ROBO),
      entradas.find((e) => e.id_user === ID_OUTRO_LADO),
    ]) {
      const res = await api(
        'PUT',
        `funil/chat/${F.carlosMenezes}/${alvo.id}`,
        token,
        undefined,
        comCamposDoChat(alvo, { descricao: 'Mudou' }),
      );
      expect([res.status, res.json()]).toEqual([
        403,
        { msg: 'Você só pode alterar os registros que escreveu' },
      ]);
    }
    // The entry id belongs to Marina's timeline but the path names Carlos. An entry has to be
    // looked up within the prospect of the path, so this is 404 although the demo owns both.
    const entrada404 = await api(
      'PUT',
      `funil/chat/${F.carlosMenezes}/${F.marinaLopes * 100 + 1}`,
      token,
      undefined,
      {},
    );
    expect([entrada404.status, entrada404.json()]).toEqual([
      404,
      { msg: 'Registro não encontrado' },
    ]);
  });

  it('removes only what the caller wrote', async () => {
    const token = await demo();
    const entradas = await timeline(token, F.carlosMenezes);
    // Carlos's timeline also has notes of the other side, so the author has to be part of the
    // search.
    const nota = entradas.find((e) => e.tipo === 'msg' && e.id_user === 1);
    // The body carries the whole entry as the app sends it; the entry to remove is named by the
    // path.
    const res = await api(
      'DELETE',
      `funil/chat/${F.carlosMenezes}/${nota.id}`,
      token,
      undefined,
      comCamposDoChat(nota),
    );
    expect([res.status, res.json()]).toEqual([200, { id: nota.id }]);
    expect((await timeline(token, F.carlosMenezes)).map((e) => e.id)).not.toContain(nota.id);

    const robo = entradas.find((e) => e.id_user === ID_ROBO);
    const recusa = await api(
      'DELETE',
      `funil/chat/${F.carlosMenezes}/${robo.id}`,
      token,
      undefined,
      robo,
    );
    expect([recusa.status, recusa.json()]).toEqual([
      403,
      { msg: 'Você só pode apagar os registros que escreveu' },
    ]);
    // Removed a moment ago, so the same note is now not found. The answer differs from the 403 for
    // the robot's entry, which does exist.
    const outra = await api(
      'DELETE',
      `funil/chat/${F.carlosMenezes}/${nota.id}`,
      token,
      undefined,
      {},
    );
    expect(outra.status).toBe(404);
  });
});

describe('socket events', () => {
  // Opens a socket for the user with this id. The callback puts it on the list for `afterEach` and
  // records each event with its data, so a test can check what came and also that nothing else
  // did.
  async function abrir(
    token: string,
    id: number,
  ): Promise<{ socket: Socket; recebidos: [string, unknown][] }> {
    const recebidos: [string, unknown][] = [];
    const socket = await conectarComoApp(s, token, id, (novo) => {
      abertos.push(novo);
      novo.onAny((evento: string, dados: unknown) => recebidos.push([evento, dados]));
    });
    return { socket, recebidos };
  }

  // Resolves with the data of the next such event. It has to be called before the request that
  // causes the event, or the event may pass unnoticed.
  const proximo = (socket: Socket, evento: string) =>
    new Promise((resolve) => socket.once(evento, resolve));

  // Base of Marina's entry ids: plus 2 is a note of the demo's own, plus 3 an entry the demo may
  // edit, plus 4 a question that takes a command.
  const deMarina = F.marinaLopes * 100;
  // Whatever the change, the app gets the same event with just the prospect's id and reads the
  // rest again itself. Removing a prospect is told this way too.
  it.each([
    ['a note', 'POST', `funil/chat/${F.marinaLopes}`, notaDoApp(F.marinaLopes, 'Oi')],
    [
      'a scheduled activity',
      'POST',
      `funil/chat/${F.marinaLopes}`,
      { tipo: 'acompanhamento', horario: new Date().toISOString() },
    ],
    [
      'a command',
      'PUT',
      `funil/chat/${F.marinaLopes}/${deMarina + 4}`,
      { id: deMarina + 4, tipo_chat: 'agendar_contato' },
    ],
    [
      'a whole-entry change',
      'PUT',
      `funil/chat/${F.marinaLopes}/${deMarina + 3}`,
      { descricao: 'Outra pauta' },
    ],
    ['a removed note', 'DELETE', `funil/chat/${F.marinaLopes}/${deMarina + 2}`, {}],
    ['a changed record', 'PUT', `funil/${F.marinaLopes}`, { id: F.marinaLopes, evolucao: 6 }],
    ['a removed prospect', 'DELETE', `funil/${F.marinaLopes}`, {}],
  ])('tells only the owner of %s with "funil/nova/mensagem"', async (_caso, method, path, body) => {
    const token = await demo();
    // Two users are connected at once, so an event sent to all sockets instead of the owner's
    // would show up in the second one's record.
    const dono = await abrir(token, 1);
    const outro = await abrir(await bruno(), 2);
    const chegou = proximo(dono.socket, 'funil/nova/mensagem');
    const res = await api(method, path, token, undefined, body);
    expect(res.status).toBe(200);
    expect(await chegou).toEqual({ id_contato: F.marinaLopes });

    // A change of Bruno's own reaches him, and is the only thing he got.
    const dele = proximo(outro.socket, 'funil/nova/mensagem');
    // Serves as a marker: events reach one socket in the order they were sent, so a stray one
    // about Marina would already be in `recebidos` when this one arrives.
    await api('PUT', `funil/${F.claudiaPereira}`, await bruno(), undefined, { evolucao: 2 });
    await dele;
    expect(outro.recebidos).toEqual([['funil/nova/mensagem', { id_contato: F.claudiaPereira }]]);
    // Exactly one event per request, even where it also moves the stage, settles questions or adds
    // a new one.
    expect(dono.recebidos).toEqual([['funil/nova/mensagem', { id_contato: F.marinaLopes }]]);
  });

  it('tells the owner of a new prospect with "funil/novo/contato"', async () => {
    const token = await demo();
    const { socket, recebidos } = await abrir(token, 1);
    const chegou = proximo(socket, 'funil/novo/contato');
    const criado = (
      await api('POST', 'funil', token, undefined, {
        nome: 'Lia Campos',
        telefone: '(11) 91234-5678',
      })
    ).json();
    expect(await chegou).toEqual({ id_contato: criado.id });
    // Creating a prospect also writes the robot's first question, but no "funil/nova/mensagem"
    // follows for it.
    expect(recebidos).toEqual([['funil/novo/contato', { id_contato: criado.id }]]);
  });

  it('sends nothing for a refused change or a read', async () => {
    const token = await demo();
    const { socket, recebidos } = await abrir(token, 1);
    // An empty note, refused with 400, so the owner has nothing to reload.
    await api('POST', `funil/chat/${F.marinaLopes}`, token, undefined, {
      tipo: 'msg',
      descricao: '',
    });
    await api('GET', `funil/chat/${F.marinaLopes}`, token, '');
    // Bruno's prospect, refused with 403; neither the caller nor the owner's record changes.
    await api('PUT', `funil/${F.claudiaPereira}`, token, undefined, { evolucao: 2 });
    // A change that does reach the demo marks the end of what could have come before it.
    const fim = proximo(socket, 'funil/nova/mensagem');
    await api('PUT', `funil/${F.marinaLopes}`, token, undefined, { evolucao: 2 });
    await fim;
    expect(recebidos).toEqual([['funil/nova/mensagem', { id_contato: F.marinaLopes }]]);
  });

  describe('test controls', () => {
    it('appends a note from the other side, counts it unread and tells the owner', async () => {
      const token = await demo();
      // Clears Carlos's unread entries first, so that the count further down is exactly 1.
      await timeline(token, F.carlosMenezes);
      const { socket } = await abrir(token, 1);
      const chegou = proximo(socket, 'funil/nova/mensagem');
      // The request goes to the controls server, yet the event comes through the main one, as both
      // share the same connections.
      const res = await controle('mensagem', {
        id_contato: F.carlosMenezes,
        texto: 'Pode ser às 15h?',
      });
      expect(res.status).toBe(200);
      expect(await chegou).toEqual({ id_contato: F.carlosMenezes });
      // Read before the timeline, which would set it back to 0.
      expect((await prospecto(token, F.carlosMenezes)).novas).toBe(1);
      const [nota] = await timeline(token, F.carlosMenezes);
      expect(nota).toMatchObject({
        id: res.json().id,
        tipo: 'msg',
        descricao: 'Pode ser às 15h?',
        id_user: ID_OUTRO_LADO,
      });
    });

    // A missing `id_contato` is handled like an unknown one, with 404; a text of blanks counts as
    // empty.
    it.each([
      [{ id_contato: 4242, texto: 'Oi' }, 404, 'Prospecto não encontrado'],
      [{ id_contato: F.carlosMenezes, texto: ' ' }, 400, 'Informe o texto'],
      [{ texto: 'Oi' }, 404, 'Prospecto não encontrado'],
    ])('refuses the note %j', async (body, status, msg) => {
      const res = await controle('mensagem', body);
      expect([res.status, res.json()]).toEqual([status, { msg }]);
    });

    it('gives the demo many more prospects at once, and reset takes them away', async () => {
      const token = await demo();
      const { socket } = await abrir(token, 1);
      // Waits for one "funil/novo/contato", which is enough for the app to load its list again.
      const chegou = proximo(socket, 'funil/novo/contato');
      const res = await controle('prospectos', { quantidade: 2000 });
      expect(res.status).toBe(200);
      const { quantidade, ids } = res.json();
      // The set drops duplicates, so a size of 2000 proves the new ids are all different.
      expect([quantidade, ids.length, new Set(ids).size]).toEqual([2000, 2000, 2000]);
      await chegou;
      const todos = await lista(token);
      // 2000 new ones and the 18 of the seed.
      expect(todos).toHaveLength(2018);
      // One from the middle of the batch stands for the rest, to see that its fields are filled in
      // like those of a seeded prospect.
      const extra = todos.find((p: any) => p.id === ids[1234]);
      expect(extra).toMatchObject({
        id_user: 1,
        nome: expect.any(String),
        telefone: expect.stringMatching(/^\(\d{2}\) 9\d{4}-\d{4}$/),
      });
      const totais = (await api('GET', 'funil/totalizador', token, '')).json();
      expect(totais.total).toBe('2018');
      // Shared out evenly over the seven stages, 2000 prospects give at least 285 for each, which
      // passes this bound; piled up in another stage they would not.
      expect(Number(totais.aguardando)).toBeGreaterThan(280);
      expect(await lista(await bruno())).toHaveLength(2);

      // Followed by a new sign-in, so the check doesn't depend on the old token still being
      // accepted.
      await fetch(`${s.url}/__test/reset`, { method: 'POST' });
      expect(await lista(await demo())).toHaveLength(18);
    });

    // 0 and 5001 lie outside the accepted range, while 2000 is accepted above. Undefined is
    // dropped from the JSON, so that row sends an empty object.
    it.each([[0], [5001], ['muitos'], [undefined]])('refuses quantidade %p', async (quantidade) => {
      const res = await controle('prospectos', { quantidade });
      expect(res.status).toBe(400);
    });
  });
});

it('restores the seed on reset: records, timelines, unread counts and new ids', async () => {
  const token = await demo();
  // Read before the timeline below, because fetching that clears Carlos's unread count and the two
  // lists would then differ in `novas`.
  const listaAntes = await lista(token);
  const timelineAntes = await timeline(token, F.carlosMenezes);
  // Created to learn which id the first new prospect gets after seeding; the last check compares
  // against it.
  const primeiro = (
    await api('POST', 'funil', token, undefined, {
      nome: 'Lia Campos',
      telefone: '(11) 91234-5678',
    })
  ).json();
  await api('DELETE', `funil/${F.fernandaRibeiro}`, token, undefined, {});
  await api('PUT', `funil/${F.marinaLopes}`, token, undefined, { nome: 'Outra' });
  await api(
    'POST',
    `funil/chat/${F.carlosMenezes}`,
    token,
    undefined,
    notaDoApp(F.carlosMenezes, 'Nota'),
  );
  // Sets the counts to 0, so equal `novas` after the reset can come only from the restored seed.
  await api('PUT', 'funil/prospectos/nao/lidas', token, undefined, {});

  await fetch(`${s.url}/__test/reset`, { method: 'POST' });
  const novo = await demo();
  // The seed's times are relative to the moment of seeding, so they differ after a reset and are
  // left out. All else has to match, order included.
  const semMomento = (ps: any[]) => ps.map(({ momento: _m, ...p }) => p);
  const listaDepois = await lista(novo);
  expect(semMomento(listaDepois)).toEqual(semMomento(listaAntes));
  // Both times of an entry are left out for the same reason; ids, texts, authors and situations
  // remain to be compared.
  const semCriado = (es: any[]) => es.map(({ criado: _c, horario: _h, ...e }) => e);
  expect(semCriado(await timeline(novo, F.carlosMenezes))).toEqual(semCriado(timelineAntes));
  const outra = (
    await api('POST', 'funil', novo, undefined, { nome: 'Lia Campos', telefone: '(11) 91234-5678' })
  ).json();
  // The id counter goes back as well. Otherwise the ids in a test would depend on how many
  // prospects earlier tests had created.
  expect(outra.id).toBe(primeiro.id);
});
