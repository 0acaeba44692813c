/** @jest-environment node */
import { DEMO_EMAIL, DEMO_SENHA, SEGUNDO_EMAIL, SEGUNDO_SENHA } from './seed';
import { IDS } from './seed-eventos';
import { ID_DEMO } from './seed-home';
import { chamarApi, fetch, servidorDeTeste, tokenDoServidor } from './testeHttp';

/**
 * Covers what the event editor asks of the server: the list of types, creating an event and saving
 * an existing one. Creation tests start from `NOVO_VIRTUAL` and change a few fields, while update
 * tests first read the seeded event and send it back altered. Both show that the server settles
 * some fields itself, such as the owner, the online flag and the place, whatever the body claims.
 * Requests go through `chamar` with a token from `entrar`; only the fault switch is set with a
 * plain `fetch`.
 */
const s = servidorDeTeste();

const entrar = (email = DEMO_EMAIL, senha = DEMO_SENHA) => tokenDoServidor(s.url, email, senha);

/**
 * `query` is glued onto `plataforma=app`, so an extra parameter must bring its own leading `&`, as
 * in `&tipo=virtual`.
 */
const chamar = (metodo: string, path: string, token: string, body?: unknown, query = '') =>
  chamarApi(s.url, metodo, path, { token, body, query: `plataforma=app${query}` });

const LOCAL = {
  cep: '01310-100',
  rua: 'Avenida Paulista',
  numero: '1000',
  bairro: 'Bela Vista',
  cidade: 'São Paulo',
  estado: 'SP',
  endereco: 'Avenida Paulista, 1000 - Bela Vista, São Paulo - SP',
  endereco_sem_numero: 'Avenida Paulista - Bela Vista, São Paulo - SP',
  latitude: -23.56,
  longitude: -46.65,
};

/**
 * A complete body that the server accepts as it stands. The refusal cases spread it and override
 * fields, so each 400 can be put down to the override.
 */
const NOVO_VIRTUAL = {
  // The caller organises it, whatever the body says.
  id_user: 999,
  horarios: [],
  tipos: [],
  privacidade: 3,
  privado: true,
  tipo: 'SEMINÁRIO VIRTUAL',
  permissao: 4,
  horario: '2030-05-10T19:30:00',
  telefone: '(11) 98765-4321',
  capacidade: null,
  link: 'https://meet.example.com/sala',
  virtual: true,
  local: null,
};

describe('event types', () => {
  // No `tipo` gives the same list as `presencial`. The online list is one shorter, because
  // CONVENÇÃO has no online counterpart.
  it.each([
    ['', ['OPEN', 'SEMINÁRIO', 'CASEIRA', 'CONVENÇÃO', 'WORKSHOP DE PRODUTOS']],
    ['&tipo=presencial', ['OPEN', 'SEMINÁRIO', 'CASEIRA', 'CONVENÇÃO', 'WORKSHOP DE PRODUTOS']],
    [
      '&tipo=virtual',
      ['OPEN VIRTUAL', 'SEMINÁRIO VIRTUAL', 'CASEIRA VIRTUAL', 'WORKSHOP DE PRODUTOS VIRTUAL'],
    ],
  ])('the query "%s" lists %j', async (query, nomes) => {
    const res = await chamar('GET', 'eventos/tipos', await entrar(), undefined, query);
    expect(res.status).toBe(200);
    expect(res.json().map((t: { nome: string }) => t.nome)).toEqual(nomes);
  });

  it('needs a session', async () => {
    expect((await chamar('GET', 'eventos/tipos', 'nada')).status).toBe(401);
  });
});

describe('creating an event', () => {
  it("stores it as the caller's, answers it with its id and lists it in his events", async () => {
    const token = await entrar();
    const res = await chamar('POST', 'agentes/0/eventos', token, NOVO_VIRTUAL);
    expect(res.status).toBe(200);
    const ev = res.json();
    // `nome` and `sem_ingressos` are not in the body sent: the name is filled from the type, and
    // an event created without ticket batches is flagged as having none.
    expect(ev).toMatchObject({
      id: expect.any(Number),
      tipo: 'SEMINÁRIO VIRTUAL',
      nome: 'SEMINÁRIO VIRTUAL',
      permissao: 4,
      privacidade: 3,
      capacidade: null,
      virtual: true,
      local: null,
      link: 'https://meet.example.com/sala',
      horario: '2030-05-10T19:30:00',
      sem_ingressos: true,
    });
    // The body said 999; the stored owner is the user of the token.
    expect(ev.id_user).toBe(ID_DEMO);
    const meus = (await chamar('GET', 'meus/eventos', token)).json();
    expect(meus.map((e: { id: number }) => e.id)).toContain(ev.id);
    // Others do not see an event without batches.
    const outro = await entrar(SEGUNDO_EMAIL, SEGUNDO_SENHA);
    expect((await chamar('GET', `eventos/${ev.id}`, outro)).status).toBe(403);
  });

  it('an in-person event keeps its place and copies its coordinates', async () => {
    // Keys set to undefined vanish when the body is written as JSON. The server therefore receives
    // neither `virtual` nor `link`, and the `virtual: false` expected below has to come from the
    // type OPEN.
    const corpo = {
      ...NOVO_VIRTUAL,
      tipo: 'OPEN',
      virtual: undefined,
      link: undefined,
      local: LOCAL,
    };
    const ev = (await chamar('POST', 'agentes/0/eventos', await entrar(), corpo)).json();
    // The coordinates were sent only inside `local`, yet they are expected on the event itself
    // too.
    expect(ev).toMatchObject({ virtual: false, local: LOCAL, latitude: -23.56, longitude: -46.65 });
    expect(ev.permissao).toBe(4);
  });

  // A missing place and a place without an address get different messages, while an empty and an
  // unreadable time share one. The last row keeps `virtual: true` from the base body and is still
  // asked for an address, so the type outweighs the flag.
  it.each([
    ['no type', { tipo: undefined }, 'Selecione o tipo do evento'],
    ['an unknown type', { tipo: 'FESTA' }, 'Tipo de evento inválido'],
    ['no time', { horario: '' }, 'Adicione um horário para o evento'],
    ['an unreadable time', { horario: 'amanhã' }, 'Adicione um horário para o evento'],
    ['an in-person type without place', { tipo: 'OPEN', virtual: false }, 'Adicione um endereço'],
    ['a place without address', { tipo: 'OPEN', local: { latitude: 1 } }, 'Endereço inválido'],
  ])('refuses %s with 400', async (_caso, mudanca, msg) => {
    const res = await chamar('POST', 'agentes/0/eventos', await entrar(), {
      ...NOVO_VIRTUAL,
      ...mudanca,
    });
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ msg });
  });

  it('answers a fault switched on for its path', async () => {
    // `vezes: 1` makes the fault answer once: the first POST gets 500, the second reaches the
    // route and gets 200. Signing in after the switch does not use it up, since the fault is bound
    // to another path.
    await fetch(`${s.url}/__test/falha`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/v1/agentes/0/eventos', modo: '500', vezes: 1 }),
    });
    const token = await entrar();
    expect((await chamar('POST', 'agentes/0/eventos', token, NOVO_VIRTUAL)).status).toBe(500);
    expect((await chamar('POST', 'agentes/0/eventos', token, NOVO_VIRTUAL)).status).toBe(200);
  });
});

describe('updating an event', () => {
  it('takes the whole record back from the organiser and answers the stored event', async () => {
    const token = await entrar();
    const antes = (await chamar('GET', `eventos/${IDS.openAna}`, token)).json();
    const res = await chamar('PUT', `agentes/0/eventos/${IDS.openAna}`, token, {
      ...antes,
      telefone: '(11) 91111-2222',
      capacidade: 80,
      tipo: 'WORKSHOP DE PRODUTOS',
    });
    expect(res.status).toBe(200);
    // The name stays as it was although the type changes; only a new event takes its name from the
    // type.
    expect(res.json()).toMatchObject({
      id: IDS.openAna,
      nome: antes.nome,
      telefone: '(11) 91111-2222',
      capacidade: 80,
      tipo: 'WORKSHOP DE PRODUTOS',
      local: antes.local,
      participantes: antes.participantes,
    });
    // Read again with a separate request, so that an answer merely echoing the body would not be
    // enough.
    const depois = (await chamar('GET', `eventos/${IDS.openAna}`, token)).json();
    expect(depois.telefone).toBe('(11) 91111-2222');
  });

  it('an online type drops the place', async () => {
    const token = await entrar();
    const antes = (await chamar('GET', `eventos/${IDS.openAna}`, token)).json();
    // The body still carries the old place from `antes`; the server must clear it because of the
    // new type.
    const res = await chamar('PUT', `agentes/0/eventos/${IDS.openAna}`, token, {
      ...antes,
      tipo: 'OPEN VIRTUAL',
    });
    expect(res.json()).toMatchObject({ virtual: true, local: null });
  });

  it.each([
    ['an assistant', SEGUNDO_EMAIL, SEGUNDO_SENHA, IDS.openAna, 403],
    ['the organiser, for an unknown event', DEMO_EMAIL, DEMO_SENHA, 99999, 404],
  ])('refuses %s', async (_caso, email, senha, id, status) => {
    const token = await entrar(email, senha);
    // This body has neither time nor place. The expected 403 and 404 mean that existence and
    // rights are settled before any complaint about the fields.
    const res = await chamar('PUT', `agentes/0/eventos/${id}`, token, { tipo: 'OPEN' });
    expect(res.status).toBe(status);
    expect(typeof res.json().msg).toBe('string');
  });
});
