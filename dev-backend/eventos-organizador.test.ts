/** @jest-environment node */
import { DEMO_EMAIL, DEMO_SENHA, SEGUNDO_EMAIL, SEGUNDO_SENHA } from './seed';
import { BILHETES, IDS } from './seed-eventos';
import { fetch, servidorDeTeste, tokenDoServidor } from './testeHttp';

/**
 * One test cancels the open event that the others count and search, so they all depend on starting
 * from the seeded data.
 */
const s = servidorDeTeste();

/**
 * Every value is turned into text, so an undefined one would be sent as the word "undefined".
 * Callers leave the key out instead.
 */
function get(path: string, token: string, query: Record<string, unknown> = {}) {
  const q = new URLSearchParams({ plataforma: 'app' });
  for (const [k, v] of Object.entries(query)) q.set(k, String(v));
  return fetch(`${s.url}/v1/${path}?${q}`, { headers: { 'token-user': token } });
}

/**
 * Called without arguments it logs in the demo account, the organiser of `openAna`.
 */
const entrar = (email = DEMO_EMAIL, senha = DEMO_SENHA) => tokenDoServidor(s.url, email, senha);

const B = BILHETES;

describe("the organiser's view of an event's sales", () => {
  it('counts sold and present tickets by kind, refunds left out, latest sales first', async () => {
    const res = await get('eventos/vendas', await entrar(), { id_evento: IDS.openAna });
    expect(res.status).toBe(200);
    const r = res.json();
    // The two consultant tickets and the one guest ticket add up to the three rows of `lista`
    // checked next, and only one of them has been used at the door.
    expect(r).toMatchObject({
      vendas_consultor: 2,
      vendas_consultor_presente: 1,
      vendas_treinador: 0,
      vendas_treinador_presente: 0,
      vendas_convidados: 1,
      vendas_convidados_presente: 0,
    });
    expect(r.lista.map((b: { id: number }) => b.id)).toEqual([
      B.openAnaConvidado,
      B.openAnaCarla,
      B.openAnaBruno,
    ]);
  });

  // One search field covers several things: a name, the kind of ticket, and part of a code in
  // lower case. A search without a match answers an empty list, not an error.
  it.each([
    ['Carla', [B.openAnaCarla]],
    ['convidado', [B.openAnaConvidado]],
    ['opan1b', [B.openAnaBruno]],
    ['ELISA', []],
    ['', [B.openAnaConvidado, B.openAnaCarla, B.openAnaBruno]],
  ])('the search "%s" finds %p', async (pesquisa, esperado) => {
    // For the empty search the parameter is not sent at all, and the full list comes back in the
    // same order as in the sales view.
    const res = await get('eventos/ingresso/tipos', await entrar(), {
      id_evento: IDS.openAna,
      ...(pesquisa ? { pesquisa } : {}),
    });
    expect(res.status).toBe(200);
    expect(res.json().map((b: { id: number }) => b.id)).toEqual(esperado);
  });

  it('refuses someone who does not manage the event', async () => {
    const t = await entrar(SEGUNDO_EMAIL, SEGUNDO_SENHA);
    // Bruno is an assistant of the open event, not of the home one.
    expect((await get('eventos/vendas', t, { id_evento: IDS.openAna })).status).toBe(200);
    // The demo account organises the open event but has no part in this convention, so being an
    // organiser somewhere is not enough.
    const fora = await get('eventos/vendas', await entrar(), { id_evento: IDS.convencaoSp });
    expect(fora.status).toBe(403);
    const pesquisa = await get('eventos/ingresso/tipos', await entrar(), {
      id_evento: IDS.convencaoSp,
    });
    expect(pesquisa.status).toBe(403);
  });
});

describe('cancelling an event', () => {
  const cancelar = (token: string, id: number) =>
    fetch(`${s.url}/v1/eventos/cancelar/${id}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', 'token-user': token },
      body: JSON.stringify({ id, motivo: 'Chuva', plataforma: 'app' }),
    });

  // The 3 refunds are the same three tickets that the sales view counts; one refunded earlier is
  // not refunded again.
  it('its organiser cancels it: the tickets are refunded and the event is gone', async () => {
    const t = await entrar();
    const res = await cancelar(t, IDS.openAna);
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ id: IDS.openAna, estornados: 3 });
    // The organiser's own token gets 404 as well, so a cancelled event is hidden even from its
    // owner.
    expect((await get(`eventos/${IDS.openAna}`, t)).status).toBe(404);
    const meus = (await get('meus/eventos', t)).json().map((e: { id: number }) => e.id);
    expect(meus).not.toContain(IDS.openAna);
  });

  it('an assistant may not cancel it', async () => {
    const res = await cancelar(await entrar(SEGUNDO_EMAIL, SEGUNDO_SENHA), IDS.openAna);
    expect(res.status).toBe(403);
    // Read with the organiser's token, to prove that the refused call left the event in place.
    expect((await get(`eventos/${IDS.openAna}`, await entrar())).status).toBe(200);
  });
});

describe("the event's sales reports", () => {
  it('paid tickets by payment form, as report rows', async () => {
    const t = await entrar();
    const todos = (
      await get('relatorios/dashboard', t, { id_evento: IDS.openAna, situacao: 'paid' })
    ).json();
    // Carla's ticket counts as a sale in the first test but is missing here, because this filter
    // lets only paid tickets through.
    expect(todos.list.map((b: { id_bilhete: number }) => b.id_bilhete)).toEqual([
      B.openAnaConvidado,
      B.openAnaBruno,
    ]);
    expect(todos.list[0].evento_nome).toBe('Open Solarvia Paulista');
    // This call filters by payment form alone. The guest ticket drops out, since it is paid but
    // not by card.
    const cartao = (
      await get('relatorios/dashboard', t, { id_evento: IDS.openAna, forma_pagamento: 'cartao' })
    ).json();
    expect(cartao.list.map((b: { id_bilhete: number }) => b.id_bilhete)).toEqual([B.openAnaBruno]);
  });

  it('the sales report sums the paid tickets and takes the commission', async () => {
    const r = (await get('relatorios', await entrar(), { id_evento: IDS.openAna })).json();
    // One card ticket brings in 60.00; a tenth of it, 6.00, is the commission and 54.00 remains.
    // The guest ticket is paid too but adds nothing to the sum, and no cash has been confirmed.
    expect(r).toMatchObject({
      total_cartao: 1,
      arrecadado_cartao: '60.00',
      total_dinheiro: 0,
      arrecadado: '60.00',
      arrecadacao_app: '6.00',
      valor_receber: '54.00',
    });
  });
});
