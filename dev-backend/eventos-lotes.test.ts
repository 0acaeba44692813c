/** @jest-environment node */
import { DEMO_EMAIL, DEMO_SENHA, SEGUNDO_EMAIL, SEGUNDO_SENHA } from './seed';
import { IDS, LOTES } from './seed-eventos';
import { chamarApi, fetch, servidorDeTeste, tokenDoServidor } from './testeHttp';

/**
 * The tests switch batches off, add some and delete some, yet each one expects the seeded batches
 * again. They hold only if every test starts from the seeded state.
 */
const s = servidorDeTeste();

const demo = () => tokenDoServidor(s.url, DEMO_EMAIL, DEMO_SENHA);
const bruno = () => tokenDoServidor(s.url, SEGUNDO_EMAIL, SEGUNDO_SENHA);

/**
 * Hands back the whole response rather than the parsed list, so that refusals can be checked by
 * status through the same helper.
 */
const lista = (token: string, idEvento: number) =>
  chamarApi(s.url, 'GET', 'eventos/ingresso', {
    token,
    query: `id_evento=${idEvento}&plataforma=app`,
  });
/**
 * Create, change and delete share one path. The method selects the action and the `id` in the body
 * selects the batch.
 */
const enviar = (metodo: string, token: string, body: unknown) =>
  chamarApi(s.url, metodo, 'eventos/ingresso', { token, body });

/**
 * A valid body that the tests spread and then spoil or adapt one field at a time. Price and
 * quantity are strings here, and `ativo` is left out on purpose, because its default is tested
 * below.
 */
const NOVO = {
  tipo: 'consultor',
  nome: 'consultor',
  id_evento: IDS.openAna,
  valor: '50.50',
  quantidade: '25',
  dinheiro: true,
  saldo_bonus: true,
  lote: false,
  data_hora_inicio: '2030-05-01T12:00:00.000Z',
  data_hora_fim: '2030-05-02T12:00:00.000Z',
};

/**
 * Keeps the order of the answer, so comparing with `toEqual` also checks the sorting.
 */
const ids = (r: { json(): { id: number }[] }) => r.json().map((l) => l.id);

describe("an event's batches", () => {
  it('lists them for the organiser and for an assistant, in order, with no block while one sells', async () => {
    const r = await lista(await demo(), IDS.openAna);
    expect(r.status).toBe(200);
    expect(ids(r)).toEqual([LOTES.openAnaConsultor, LOTES.openAnaConvidadoGratis]);
    // The key must be absent altogether; `bloquear: false` would fail here.
    expect(r.json()[0]).not.toHaveProperty('bloquear');
    // Bruno assists the open event.
    expect(ids(await lista(await bruno(), IDS.openAna))).toEqual(ids(r));
  });

  it('refuses someone who does not manage the event', async () => {
    // Bruno gets the open event's list in the test above, so this refusal depends on the event and
    // not on his account.
    expect((await lista(await bruno(), IDS.caseiraAna)).status).toBe(403);
  });

  it('an event without batches answers an empty list', async () => {
    const r = await lista(await demo(), IDS.rascunhoAna);
    expect(r.json()).toEqual([]);
  });

  it('with every batch off sale the first carries bloquear and its message', async () => {
    const t = await demo();
    // Each round reads the list again and sends the complete batch back with only `ativo` changed.
    // Both batches have to go off, since one still selling keeps `bloquear` away.
    for (const id of [LOTES.openAnaConsultor, LOTES.openAnaConvidadoGratis]) {
      const lote = (await lista(t, IDS.openAna)).json().find((l: { id: number }) => l.id === id);
      expect((await enviar('PUT', t, { ...lote, ativo: false })).status).toBe(200);
    }
    const [primeiro, segundo] = (await lista(t, IDS.openAna)).json();
    expect(primeiro).toMatchObject({
      bloquear: true,
      msg: 'Ative pelo menos um lote de ingresso para divulgar o seu evento!',
    });
    // Both batches are off sale, but the warning belongs to the list as a whole and is carried by
    // its first entry only.
    expect(segundo).not.toHaveProperty('bloquear');
  });
});

describe('creating, changing and deleting', () => {
  it('creates a batch the list then shows, off sale unless sent on', async () => {
    const t = await demo();
    const r = await enviar('POST', t, NOVO);
    expect(r.status).toBe(200);
    const criado = r.json();
    // The quantity sent as '25' comes back as the number 25, while the price stays the string
    // '50.50'.
    expect(criado).toMatchObject({
      id_evento: IDS.openAna,
      tipo: 'consultor',
      valor: '50.50',
      quantidade: 25,
      ativo: false,
    });
    expect(ids(await lista(t, IDS.openAna))).toContain(criado.id);
  });

  it("puts an online event's batch on sale when it comes without ativo (the app has no switch there)", async () => {
    const t = await demo();
    const ev = await chamarApi(s.url, 'POST', 'agentes/0/eventos', {
      token: t,
      body: {
        tipo: 'OPEN VIRTUAL',
        horario: '2030-05-03T19:00:00',
        telefone: '(11) 96666-5555',
        link: 'https://meet.example.com/x',
        virtual: true,
        local: null,
      },
    });
    expect(ev.status).toBe(200);
    // Takes the price out of the copy, so the batch is free and no receiving account comes into
    // play.
    const { valor: _semPreco, ...gratis } = NOVO;
    const r = await enviar('POST', t, { ...gratis, id_evento: ev.json().id });
    expect(r.status).toBe(200);
    // `ativo` was not sent here either, yet the answer is true, whereas the same omission on the
    // in-person event above gives false.
    expect(r.json()).toMatchObject({ ativo: true });
    const [primeiro] = (await lista(t, ev.json().id)).json();
    // Looser than the check in the first test: a missing `bloquear` and a false one both pass.
    expect(primeiro).not.toHaveProperty('bloquear', true);
  });

  // The amount decides, not the presence of a price: '0.00' passes just like no price at all. The
  // `undefined` in the last row still overrides the '50.50' of `NOVO` when spread over it.
  it.each([
    ['a priced batch', { valor: '10.00' }, 400, true],
    ['a free batch', { valor: '0.00' }, 200, false],
    ['a batch without price', { valor: undefined }, 200, false],
  ])('an organiser without receiving account: %s', async (_caso, mudanca, status, semRecebedor) => {
    const r = await enviar('POST', await bruno(), {
      ...NOVO,
      id_evento: IDS.openBruno,
      ...mudanca,
    });
    expect(r.status).toBe(status);
    if (semRecebedor) {
      expect(r.json()).toEqual({
        msg: 'Para ingressos pagos você precisa adicionar uma conta para sacar as receitas!',
        sem_recebedor: true,
      });
    }
  });

  // Each row spoils one field of a body that is otherwise accepted. The first end lies one minute
  // before the 12:00 start, and '10,00' fails because the decimal separator must be a point.
  it.each([
    ['an end before the start', { data_hora_fim: '2030-05-01T11:59:00.000Z' }],
    ['no quantity', { quantidade: '' }],
    ['an unknown kind', { tipo: 'vip' }],
    ['a price that is no amount', { valor: '10,00' }],
    ['an unreadable date', { data_hora_inicio: 'amanhã' }],
  ])('refuses %s with a message', async (_caso, mudanca) => {
    const r = await enviar('POST', await demo(), { ...NOVO, ...mudanca });
    expect(r.status).toBe(400);
    expect(r.json().msg).toEqual(expect.any(String));
  });

  // 10:00 at -03:00 is 13:00 UTC, one hour after the end at 12:00 UTC. Compared as text, '10:00'
  // would come before '12:00' and the window would wrongly pass.
  it('compares the sale window as instants, whatever the offsets', async () => {
    const r = await enviar('POST', await demo(), {
      ...NOVO,
      data_hora_inicio: '2030-05-01T10:00:00-03:00',
      data_hora_fim: '2030-05-01T12:00:00.000Z',
    });
    expect(r.status).toBe(400);
  });

  it('only the organiser may change batches; an assistant is refused', async () => {
    const tb = await bruno();
    expect((await enviar('POST', tb, NOVO)).status).toBe(403);
    // An assistant may read the list, so the change and the deletion use a real batch and their
    // 403 can only come from his missing right.
    const lote = (await lista(tb, IDS.openAna)).json()[0];
    expect((await enviar('PUT', tb, { ...lote, quantidade: '99' })).status).toBe(403);
    expect((await enviar('DELETE', tb, lote)).status).toBe(403);
  });

  it("changes a stored batch; the sold count stays the server's", async () => {
    const t = await demo();
    const lote = (await lista(t, IDS.openAna)).json()[0];
    // The batch has 3 tickets sold. The 0 sent for `quantidade_vendida` is ignored and the answer
    // still says 3.
    const r = await enviar('PUT', t, { ...lote, quantidade: '45', quantidade_vendida: 0 });
    expect(r.status).toBe(200);
    expect(r.json()).toMatchObject({ id: lote.id, quantidade: 45, quantidade_vendida: 3 });
    // A quantity of 2 would fall below the 3 tickets already sold, hence 400. An id that is not
    // stored gives 404 instead.
    expect((await enviar('PUT', t, { ...lote, quantidade: '2' })).status).toBe(400);
    expect((await enviar('PUT', t, { ...lote, id: 9999 })).status).toBe(404);
  });

  it('refuses to delete a batch with sold tickets; deletes one without', async () => {
    const t = await demo();
    const [vendido, comBilhete] = (await lista(t, IDS.openAna)).json();
    // Both seeded batches have tickets, the free guest one included, so a price of zero does not
    // make a batch deletable.
    for (const lote of [vendido, comBilhete]) {
      const recusa = await enviar('DELETE', t, lote);
      expect(recusa.status).toBe(400);
      expect(recusa.json().msg).toBe(
        'Este lote já possui ingressos vendidos e não pode ser excluído',
      );
    }
    const novo = (await enviar('POST', t, NOVO)).json();
    expect((await enviar('DELETE', t, novo)).status).toBe(200);
    // Only the new batch is gone; the refused deletions left the other two in place and in order.
    expect(ids(await lista(t, IDS.openAna))).toEqual([vendido.id, comBilhete.id]);
  });

  it('the purchase list still answers after a change', async () => {
    const t = await demo();
    const lote = (await lista(t, IDS.openAna)).json()[0];
    await enviar('PUT', t, { ...lote, ativo: false });
    const venda = await chamarApi(s.url, 'GET', 'eventos/ingresso/venda', {
      token: t,
      query: `id_evento=${IDS.openAna}&plataforma=app`,
    });
    expect(venda.status).toBe(200);
    // Taking a batch off sale removes it from what buyers see, while the organiser's own list goes
    // on showing it.
    expect(ids(venda)).toEqual([LOTES.openAnaConvidadoGratis]);
  });

  it('a reset brings the seeded batches back', async () => {
    const t = await demo();
    await enviar('POST', t, NOVO);
    await fetch(`${s.url}/__test/reset`, { method: 'POST' });
    // Logs in again, so the check does not depend on the earlier session surviving the reset.
    const t2 = await demo();
    expect(ids(await lista(t2, IDS.openAna))).toEqual([
      LOTES.openAnaConsultor,
      LOTES.openAnaConvidadoGratis,
    ]);
  });
});

// One tenth is taken off and the result is rounded to cents: 50.50 becomes 45.45, and 0.01 would
// be 0.009, which rounds back to 0.01.
describe('net value of a price', () => {
  it.each([
    ['50.50', '45.45'],
    ['100.00', '90.00'],
    ['0.01', '0.01'],
  ])('%s gives %s', async (valor, esperado) => {
    const r = await chamarApi(s.url, 'GET', 'ingressos/valor/descontados', {
      token: await demo(),
      query: `valor=${valor}&plataforma=app`,
    });
    expect(r.status).toBe(200);
    expect(r.json()).toEqual({ valor_descontado: esperado });
  });

  it('refuses a text that is no amount', async () => {
    const r = await chamarApi(s.url, 'GET', 'ingressos/valor/descontados', {
      token: await demo(),
      query: 'valor=abc&plataforma=app',
    });
    expect(r.status).toBe(400);
  });
});
