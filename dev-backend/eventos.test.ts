/** @jest-environment node */
import { DEMO_EMAIL, DEMO_SENHA, SEGUNDO_EMAIL, SEGUNDO_SENHA } from './seed';
import { BILHETES, IDS, LOTES } from './seed-eventos';
import { fetch, servidorDeTeste, tokenDoServidor } from './testeHttp';

/**
 * Purchases, refunds and spent quotas change this server's data, while later tests compare exact
 * lists and counts. Each test must therefore begin with the seeded state.
 */
const s = servidorDeTeste();

/** A REST call as the app makes it: its headers, `plataforma` in the query or the body. */
function api(
  method: string,
  path: string,
  token: string,
  query: Record<string, unknown> = {},
  body?: object,
) {
  // The query is built for every method but attached to GET only, so other calls must pass their
  // data in `body`.
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries({ ...query, plataforma: 'app' })) {
    // Skipping undefined values lets a test table say "no filter" with `undefined`; otherwise the
    // text "undefined" would be sent.
    if (v !== undefined) q.set(k, String(v));
  }
  return fetch(`${s.url}/v1/${path}${method === 'GET' ? `?${q}` : ''}`, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'token-user': token,
    },
    body: body === undefined ? undefined : JSON.stringify({ ...body, plataforma: 'app' }),
  });
}

const entrar = (email = DEMO_EMAIL, senha = DEMO_SENHA) => tokenDoServidor(s.url, email, senha);
const demo = () => entrar();
const bruno = () => entrar(SEGUNDO_EMAIL, SEGUNDO_SENHA);

const ids = (lista: { id: number }[]) => lista.map((e) => e.id);
/**
 * The point from which the distance search measures. Its latitude equals the one that the
 * convention in São Paulo answers further down.
 */
const PAULISTA = { latitude: -23.5649, longitude: -46.6519 };

describe('the three lists of the events tab', () => {
  it('all events: visible ones, future first; private events of others and drafts stay out', async () => {
    const t = await demo();
    const res = await api('GET', 'eventos/pesquisar', t, {});
    expect(res.status).toBe(200);
    const lista = res.json();
    // These two events are private to Bruno. The same list read with his token, at the end of this
    // test, does contain his home meeting.
    expect(ids(lista)).not.toContain(IDS.caseiraBruno);
    expect(ids(lista)).not.toContain(IDS.caseiraVirtualBruno);
    // The demo's own draft shows to her, with its warning flag.
    expect(lista.find((e: any) => e.id === IDS.rascunhoAna).sem_ingressos).toBe(true);
    // Picks out the future events in the order they came and compares them with the head of the
    // list. A past event placed before a future one would shift the head and fail the check.
    const futuros = lista.filter((e: any) => Date.parse(e.horario) > Date.now());
    expect(lista.slice(0, futuros.length)).toEqual(futuros);
    // Bruno does not see the demo's draft nor her private home meeting.
    const deBruno = ids((await api('GET', 'eventos/pesquisar', await bruno())).json());
    expect(deBruno).not.toContain(IDS.rascunhoAna);
    expect(deBruno).not.toContain(IDS.caseiraAna);
    expect(deBruno).toContain(IDS.caseiraBruno);
  });

  it('searches names ignoring case and accents', async () => {
    const t = await demo();
    const lista = (await api('GET', 'eventos/pesquisar', t, { nome: 'CONVENCAO' })).json();
    // Order is not the subject here, so the ids are sorted first. `sort()` without a comparator
    // compares numbers as text, and the expected ids have to be in that same order.
    expect(ids(lista).sort()).toEqual([IDS.convencaoSp, IDS.convencaoSul]);
  });

  it('my events: organised or assisted by the caller', async () => {
    const t = await demo();
    const lista = (await api('GET', 'meus/eventos', t)).json();
    expect(ids(lista).sort()).toEqual(
      [IDS.caseiraAna, IDS.openAna, IDS.rascunhoAna, IDS.workshopBh].sort(),
    );
    const bh = lista.find((e: any) => e.id === IDS.workshopBh);
    // The demo only assists this event, and her two rights are separate: control is granted, `fin`
    // is not.
    expect(bh).toMatchObject({ fin: false, cntrl: true });
    // `toEqual` on the participant allows these three keys and no others, so his rights or contact
    // data appearing in the public entry would fail.
    expect(bh.participantes[0]).toEqual({ id: 1, nome: 'Ana Demo', foto: expect.any(String) });
  });

  it('near me: upcoming in-person events nearest first, with filtro_type', async () => {
    const t = await demo();
    const lista = (
      await api('GET', 'user/eventos', t, { ...PAULISTA, filtro_type: 'distancia' })
    ).json();
    // Three distinct ids within a slice of three: the nearest events must be exactly these, though
    // their order among themselves is left open.
    expect(ids(lista).slice(0, 3)).toEqual(
      expect.arrayContaining([IDS.convencaoSp, IDS.openAna, IDS.caseiraAna]),
    );
    expect(lista.every((e: any) => e.local && !e.virtual)).toBe(true);
    // Recife is beyond reach of São Paulo.
    expect(ids(lista)).not.toContain(IDS.openRecife);
    // Without a position: every upcoming in-person event.
    const sem = (await api('GET', 'user/eventos', t, { filtro_type: 'distancia' })).json();
    expect(ids(sem)).toContain(IDS.openRecife);
    // `filtro_type` is required even without a position, and a latitude that is not a number is
    // refused instead of being treated as missing.
    expect((await api('GET', 'user/eventos', t, {})).status).toBe(400);
    expect(
      (await api('GET', 'user/eventos', t, { latitude: 'x', filtro_type: 'distancia' })).status,
    ).toBe(400);
  });

  it('the region filter: states without session, cities of a state, events of a city', async () => {
    // The states come from the postal-code service the finance routes stand in for.
    const estados = await fetch(`${s.url}/servico-cep/v1/estados`);
    // This request carries no `token-user` header, so the list must answer without a session.
    // Brazil has 26 states and the Federal District, which makes 27.
    expect(estados.status).toBe(200);
    expect(estados.json()).toHaveLength(27);
    const t = await demo();
    // Each city appears once, as an object and not as a bare string. A state without events gives
    // an empty list.
    expect((await api('GET', 'eventos/cidades', t, { estado: 'SP' })).json()).toEqual([
      { cidade: 'Campinas' },
      { cidade: 'São Paulo' },
    ]);
    expect((await api('GET', 'eventos/cidades', t, { estado: 'AC' })).json()).toEqual([]);
    const campinas = (
      await api('GET', 'eventos/pesquisar/cidades', t, { cidade: 'Campinas' })
    ).json();
    expect(ids(campinas).sort()).toEqual([IDS.liderancaCampinas, IDS.openCampinas]);
  });
});

describe('one event', () => {
  it('answers the event with the caller rights and its producers', async () => {
    const t = await demo();
    const ev = (await api('GET', `eventos/${IDS.openAna}`, t)).json();
    // `id_user` 1 is the demo account itself, and as organiser she holds both rights.
    expect(ev).toMatchObject({ id: IDS.openAna, fin: true, cntrl: true, id_user: 1 });
    const outro = (await api('GET', `eventos/${IDS.convencaoSp}`, t)).json();
    // An event she has no part in still opens, with both rights false, because it is public.
    expect(outro).toMatchObject({ fin: false, cntrl: false, local: { latitude: -23.5649 } });
    const produtores = (
      await api('GET', 'eventos/produtor', t, { id_evento: IDS.convencaoSp })
    ).json();
    expect(produtores.map((p: any) => p.nome)).toEqual(['Juliana Prado', 'Marcos Vieira']);
  });

  // The two refusals differ: an id that is not stored gives 404, while an existing private event
  // gives 403.
  it.each([
    ['an unknown event', 999, 404],
    ['a private event of another user', IDS.caseiraBruno, 403],
  ])('%s: %p', async (_nome, id, status) => {
    const res = await api('GET', `eventos/${id}`, await demo());
    expect(res.status).toBe(status);
    expect(res.json().msg).toEqual(expect.any(String));
  });
});

describe('batches on sale and the quota', () => {
  it('lists active batches within their sale window, counts as the seed keeps them', async () => {
    const t = await demo();
    const lotes = (
      await api('GET', 'eventos/ingresso/venda', t, { id_evento: IDS.convencaoSp })
    ).json();
    // The sold-out batch stays on the list, so buyers can see it, while the inactive one of the
    // same event is left out.
    expect(ids(lotes)).toEqual([
      LOTES.convencaoConsultor,
      LOTES.convencaoConvidado,
      LOTES.convencaoTreinador,
      LOTES.convencaoEsgotado,
    ]);
    // The count is a string on this route, which is why the purchase test converts it before
    // adding.
    expect(lotes[0].quantidade_vendida).toBe('37');
  });

  it('answers the caller quota only', async () => {
    const t = await demo();
    // 1001 is the demo's own `id_old`, with 3 places left; 1002 belongs to someone else and is
    // refused rather than answered with zero.
    expect((await api('GET', 'eventos/ingresso/lotes', t, { id_old: 1001 })).json()).toEqual({
      quantidade: 3,
    });
    expect((await api('GET', 'eventos/ingresso/lotes', t, { id_old: 1002 })).status).toBe(403);
  });
});

describe('a purchase', () => {
  const comprar = async (t: string, corpo: object) =>
    api('POST', 'eventos/ingresso/comprar', t, {}, corpo);
  // Reads the sale list afresh on every call, so calling it before and after a purchase shows the
  // change in the sold count. It gives undefined for a batch that is not on sale.
  const lote = async (t: string, idEvento: number, id: number) =>
    (await api('GET', 'eventos/ingresso/venda', t, { id_evento: idEvento }))
      .json()
      .find((l: any) => l.id === id);

  // A contact complete with CPF, as guest tickets need it. The refusal table further down uses one
  // without it.
  const CARLOS = { id: 57, nome: 'Carlos Menezes', cpf: '390.533.447-05' };

  // Only cash leaves the ticket pending, until the organiser confirms the money; every other form
  // is paid at once. The last row pays 'free' for a priced batch, which works because the event is
  // virtual. The same choice on an in-person event is refused below.
  it.each([
    [
      'a saved card',
      IDS.convencaoSp,
      LOTES.convencaoConsultor,
      { forma_pagamento: 'cartao', cartao: { id: 901, number: '4111 **** **** 1111' } },
      'paid',
    ],
    [
      'cash at the event',
      IDS.openAna,
      LOTES.openAnaConsultor,
      { forma_pagamento: 'dinheiro' },
      'pending',
    ],
    [
      'the bonus account',
      IDS.workshopBh,
      LOTES.workshopBhConsultor,
      { forma_pagamento: 'saldo_bonus', tipo_conta: 'bonus' },
      'paid',
    ],
    [
      'the credit account',
      IDS.workshopBh,
      LOTES.workshopBhConsultor,
      { forma_pagamento: 'saldo_bonus', tipo_conta: 'credito' },
      'paid',
    ],
    [
      'a batch quota',
      IDS.convencaoSp,
      LOTES.convencaoConsultor,
      { forma_pagamento: 'lote' },
      'paid',
    ],
    [
      'a free guest ticket',
      IDS.openAna,
      LOTES.openAnaConvidadoGratis,
      { forma_pagamento: 'free', contato: CARLOS },
      'paid',
    ],
    [
      'a priced batch of a virtual event',
      IDS.openVirtual,
      LOTES.virtualConsultor,
      { forma_pagamento: 'free' },
      'paid',
    ],
  ])('with %s answers the new ticket', async (_nome, idEvento, idLote, escolha, situacao) => {
    const t = await demo();
    const antes = await lote(t, idEvento, idLote);
    // The app sends the whole batch back with the payment choice laid over it, so the batch's `id`
    // says what is being bought.
    const res = await comprar(t, { ...antes, ...escolha, id_old: 1001 });
    expect(res.status).toBe(200);
    const b = res.json();
    expect(b).toMatchObject({ id_evento: idEvento, situacao, validado: false, estornado: false });
    // Eight capital letters or digits, the same shape as the codes read at the door.
    expect(b.codigo).toMatch(/^[A-Z0-9]{8}$/);
    // The card's number stays out of the ticket.
    expect(JSON.stringify(b)).not.toContain('4111');
    const depois = await lote(t, idEvento, idLote);
    // One purchase must raise the count by exactly one. Both sides go through `Number` because the
    // list gives text: '37' + 1 would become '371'.
    expect(Number(depois.quantidade_vendida)).toBe(Number(antes.quantidade_vendida ?? 0) + 1);
    // The ticket is the caller's and opens by its id.
    const aberto = (await api('GET', `eventos/bilhete/${b.id}`, t, { id_ingresso: b.id })).json();
    // Opening the ticket in a second request shows that it was stored and not merely answered.
    expect(aberto.codigo).toBe(b.codigo);
  });

  it('spends the quota', async () => {
    const t = await demo();
    const l = await lote(t, IDS.convencaoSp, LOTES.convencaoConsultor);
    // The quota starts at 3, so three purchases pass and the fourth is refused.
    for (let i = 0; i < 3; i++) {
      expect((await comprar(t, { ...l, forma_pagamento: 'lote' })).status).toBe(200);
    }
    const res = await comprar(t, { ...l, forma_pagamento: 'lote' });
    expect(res.status).toBe(400);
    // The refused fourth purchase must leave the quota at 0 and not push it to -1.
    expect(
      (await api('GET', 'eventos/ingresso/lotes', t, { id_old: 1001 })).json().quantidade,
    ).toBe(0);
  });

  // Each row breaks one rule and answers 400, except the last: using another person's `id_old` is
  // a matter of rights, so it answers 403 even though the card payment is complete.
  it.each([
    ['a card payment without a card', LOTES.convencaoConsultor, { forma_pagamento: 'cartao' }, 400],
    [
      'cash on a card-only batch',
      LOTES.convencaoConvidado,
      { forma_pagamento: 'dinheiro', contato: CARLOS },
      400,
    ],
    [
      'a guest ticket without a contact',
      LOTES.convencaoConvidado,
      { forma_pagamento: 'cartao', cartao: { id: 1 } },
      400,
    ],
    [
      'a guest without CPF',
      LOTES.convencaoConvidado,
      { forma_pagamento: 'cartao', cartao: { id: 1 }, contato: { id: 51 } },
      400,
    ],
    ['free on a priced batch', LOTES.convencaoConsultor, { forma_pagamento: 'free' }, 400],
    ['bonus without an account', LOTES.convencaoConsultor, { forma_pagamento: 'saldo_bonus' }, 400],
    [
      'a sold-out batch',
      LOTES.convencaoEsgotado,
      { forma_pagamento: 'cartao', cartao: { id: 1 } },
      400,
    ],
    [
      "someone else's id_old",
      LOTES.convencaoConsultor,
      { forma_pagamento: 'cartao', cartao: { id: 1 }, id_old: 1002 },
      403,
    ],
  ])('refuses %s', async (_nome, idLote, escolha, status) => {
    const t = await demo();
    // The sold-out batch can be looked up here too, because the sale list keeps it, so each row
    // starts from a batch as the app would have it.
    const l = (await api('GET', 'eventos/ingresso/venda', t, { id_evento: IDS.convencaoSp }))
      .json()
      .find((x: any) => x.id === idLote);
    const res = await comprar(t, { ...l, ...escolha });
    expect(res.status).toBe(status);
    expect(res.json().msg).toEqual(expect.any(String));
  });

  it('a batch off sale is refused', async () => {
    // An inactive batch is not on the sale list, so the body is written by hand with its id. This
    // is the case of an app still showing a batch that was just taken off sale.
    const res = await comprar(await demo(), {
      id: LOTES.convencaoInativo,
      forma_pagamento: 'cartao',
      cartao: { id: 1 },
    });
    expect(res.status).toBe(400);
  });

  it('the fault switch makes the purchase fail once, then it works', async () => {
    // Arms one failure for this path and method. The login and the batch list requested in between
    // do not match it, so they do not use it up.
    await fetch(`${s.url}/__test/falha`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/v1/eventos/ingresso/comprar',
        method: 'POST',
        modo: '500',
        vezes: 1,
      }),
    });
    const t = await demo();
    const l = await lote(t, IDS.openAna, LOTES.openAnaConsultor);
    expect((await comprar(t, { ...l, forma_pagamento: 'dinheiro' })).status).toBe(500);
    // The identical purchase now succeeds, so the failure was spent by the first attempt.
    expect((await comprar(t, { ...l, forma_pagamento: 'dinheiro' })).status).toBe(200);
  });
});

describe('the user tickets', () => {
  // The three filters split the full list without overlap: 3 gives the five tickets still open, 2
  // the used one, 1 the refunded one, seven in all. Order counts as well, since the ids are
  // compared as they come.
  it.each([
    [
      undefined,
      [
        BILHETES.processando,
        BILHETES.virtualGratis,
        BILHETES.aguardandoDinheiro,
        BILHETES.pagoCartao,
        BILHETES.lote,
        BILHETES.validado,
        BILHETES.estornado,
      ],
    ],
    [
      3,
      [
        BILHETES.processando,
        BILHETES.virtualGratis,
        BILHETES.aguardandoDinheiro,
        BILHETES.pagoCartao,
        BILHETES.lote,
      ],
    ],
    [2, [BILHETES.validado]],
    [1, [BILHETES.estornado]],
  ])('filter %p', async (filtro, esperado) => {
    const lista = (await api('GET', 'eventos/bilhete', await demo(), { filtro })).json();
    expect(ids(lista)).toEqual(esperado);
  });

  it('by event, and nobody else opens them', async () => {
    const t = await demo();
    const lista = (await api('GET', 'eventos/bilhete', t, { id_evento: IDS.openVirtual })).json();
    expect(ids(lista)).toEqual([BILHETES.virtualGratis]);
    // Bruno neither bought this ticket nor manages its event. For a ticket of the open event,
    // which he assists, the last test expects 200.
    expect((await api('GET', `eventos/bilhete/${BILHETES.pagoCartao}`, await bruno())).status).toBe(
      403,
    );
    // An unknown filter number is refused instead of falling back to the full list.
    expect((await api('GET', 'eventos/bilhete', t, { filtro: 9 })).status).toBe(400);
  });
});

describe('the organiser on one ticket', () => {
  // Leaves a pending ticket on the open event. The demo account buys it and also organises the
  // event, so one token can play both parts.
  async function compraEmDinheiro(t: string) {
    const l = (await api('GET', 'eventos/ingresso/venda', t, { id_evento: IDS.openAna }))
      .json()
      .find((x: any) => x.id === LOTES.openAnaConsultor);
    return (
      await api('POST', 'eventos/ingresso/comprar', t, {}, { ...l, forma_pagamento: 'dinheiro' })
    ).json();
  }

  it('confirms the cash payment, then the entry; a refund after entry is refused', async () => {
    const t = await demo();
    const b = await compraEmDinheiro(t);
    // Entry is refused while the cash is still owed; the same call passes once the payment is
    // confirmed.
    expect((await api('PUT', 'eventos/ingresso/acesso/confirmado', t, {}, b)).status).toBe(400);
    const pago = await api('PUT', 'eventos/ingresso/baixa/dinheiro', t, {}, b);
    expect(pago.json().situacao).toBe('paid');
    // `b` is still the object from the purchase and says pending. The call succeeds anyway, so the
    // server must go by its stored ticket and not by the body sent.
    const entrou = await api('PUT', 'eventos/ingresso/acesso/confirmado', t, {}, b);
    expect(entrou.json()).toMatchObject({ validado: true, hora_validacao: expect.any(String) });
    expect(
      (await api('PUT', 'eventos/ingresso/estornar', t, {}, { id_bilhete: b.id })).status,
    ).toBe(400);
  });

  it('refunds a ticket before the event', async () => {
    const t = await demo();
    const b = await compraEmDinheiro(t);
    const res = await api('PUT', 'eventos/ingresso/estornar', t, {}, { id_bilhete: b.id });
    expect(res.json().estornado).toBe(true);
    // A second refund of the same ticket is refused, so the money cannot go back twice.
    expect(
      (await api('PUT', 'eventos/ingresso/estornar', t, {}, { id_bilhete: b.id })).status,
    ).toBe(400);
  });

  it('an assistant acts by his rights: Bruno confirms cash on the demo event, but may not refund', async () => {
    const b = await compraEmDinheiro(await demo());
    const tb = await bruno();
    // Bruno did not buy this ticket; he may open it because he assists the event.
    expect((await api('GET', `eventos/bilhete/${b.id}`, tb)).status).toBe(200);
    // Tried while the ticket is still unpaid and unused, so the refusal comes from his rights. The
    // cash confirmation that follows also shows that the ticket was left unrefunded.
    expect(
      (await api('PUT', 'eventos/ingresso/estornar', tb, {}, { id_bilhete: b.id })).status,
    ).toBe(403);
    expect((await api('PUT', 'eventos/ingresso/baixa/dinheiro', tb, {}, b)).json().situacao).toBe(
      'paid',
    );
  });
});
