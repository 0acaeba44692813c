/*
 * Keeps a backend's events, ticket batches and tickets in memory and applies the rules for seeing,
 * selling, admitting, refunding and reporting. The maps are empty until `semear` fills them. A
 * purchase checks the batch and its event, then stores a ticket; later steps only change flags on
 * that ticket, and the sales reports are worked out from the tickets at each call. Access narrows
 * in steps: `evento` needs visibility, `gerenciado` the organiser or an assistant, `doOrganizador`
 * the organiser alone. Refusals are thrown as `Recusa` with an HTTP status.
 */
import { randomBytes } from 'node:crypto';

import { type Db, umaPorBackend } from '../db';
import { inteiro, Recusa } from '../http';
import type { UsuarioSemente } from '../seed';
import {
  COTAS_LOTE,
  sementeEventos,
  type BilheteSemente,
  type EventoSemente,
  type LoteSemente,
  type ProdutorSemente,
} from '../seed-eventos';
import { normalizar } from './timeline';

const FORMAS = ['cartao', 'dinheiro', 'saldo_bonus', 'lote', 'free'];
/** Tickets within this distance (km) of the position are "near". */
const RAIO_PROXIMOS_KM = 500;

/**
 * Great-circle distance by the haversine formula, on a sphere of radius 6371 km. Arguments are in
 * degrees: from latitude 0 to 1 on the same meridian gives about 111 km.
 */
function distanciaKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (g: number) => (g * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** A finite number from a number or a numeric text; null for anything else. */
export const numeroOuNulo = (v: unknown): number | null => {
  // Blank text is left as text and so ends as null, because `Number('')` would turn it into 0.
  // `'12.5'` gives 12.5.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/**
 * For counts and prices that may be text or missing: what is not a number counts as 0.
 */
const numeroDe = (v: unknown) => numeroOuNulo(v) ?? 0;

/** The events store of one backend: events, batches, tickets, producers and batch quotas. */
export class LojaEventos {
  eventos = new Map<number, EventoSemente>();
  lotes = new Map<number, LoteSemente>();
  bilhetes = new Map<number, BilheteSemente>();
  produtores: ProdutorSemente[] = [];
  /**
   * Keyed by the user's `id_old`, not by the `id` used for rights and buyers.
   */
  cotas = new Map<number, number>();
  /** The speaker of each event (event id → user id); no event starts with one. */
  palestrantes = new Map<number, number>();
  /**
   * Must stay clear of the seeded ticket ids, since storing a ticket under a used id would replace
   * the older one.
   */
  private proximoBilhete = 6001;

  constructor(private db: Db) {}

  /**
   * Replaces the whole state, so purchases, refunds and speakers added since the last seeding are
   * gone afterwards. Event objects obtained earlier no longer belong to the store.
   */
  semear(): void {
    const s = sementeEventos(this.db.base, Date.now());
    this.eventos = new Map(s.eventos.map((e) => [e.id, e]));
    this.lotes = new Map(s.lotes.map((l) => [l.id, l]));
    this.bilhetes = new Map(s.bilhetes.map((b) => [b.id, b]));
    this.produtores = s.produtores;
    // Object keys are text, and `cota` looks up numbers: without the conversion no quota would be
    // found.
    this.cotas = new Map(Object.entries(COTAS_LOTE).map(([k, v]) => [Number(k), v]));
    this.palestrantes.clear();
    this.proximoBilhete = 6001;
  }

  private assistente(ev: EventoSemente, eu: number) {
    return ev.participantes.find((p) => p.id === eu);
  }

  gerencia(ev: EventoSemente, eu: number): boolean {
    return ev.id_user === eu || !!this.assistente(ev, eu);
  }

  /**
   * Being an assistant is not enough: the entry in `participantes` must carry the `fin` flag, and
   * a missing flag counts as no right. `podeCntrl` works the same way with `cntrl`.
   */
  podeFin(ev: EventoSemente, eu: number): boolean {
    return ev.id_user === eu || !!this.assistente(ev, eu)?.fin;
  }

  podeCntrl(ev: EventoSemente, eu: number): boolean {
    return ev.id_user === eu || !!this.assistente(ev, eu)?.cntrl;
  }

  /** Others see an event once it has batches, unless it is private or cancelled. */
  visivel(ev: EventoSemente, eu: number): boolean {
    // The order matters: a cancelled event is hidden even from its organiser, while those who
    // manage an event see it before it has batches and when it is private.
    if (ev.cancelado) return false;
    if (this.gerencia(ev, eu)) return true;
    return !this.semIngressos(ev) && ev.privacidade !== 2;
  }

  /** The event's batches, in the store's order. */
  lotesDe(ev: EventoSemente): LoteSemente[] {
    return [...this.lotes.values()].filter((l) => l.id_evento === ev.id);
  }

  semIngressos(ev: EventoSemente): boolean {
    // The flag wins over existing batches, so an event can be marked as having no tickets while
    // its batches remain.
    return ev.sem_ingressos === true || this.lotesDe(ev).length === 0;
  }

  /** The event as the caller receives it: his rights, the assistants without theirs. */
  registro(ev: EventoSemente, eu: number): Record<string, unknown> {
    // The caller's rights and the trimmed assistant list come after the spread, so they replace
    // the stored values. The same event therefore reads differently for each user, and a record
    // must not be reused for another.
    const { cancelado: _fora, ...resto } = ev;
    return {
      ...resto,
      latitude: ev.local?.latitude,
      longitude: ev.local?.longitude,
      participantes: ev.participantes.map(({ id, nome, foto }) => ({ id, nome, foto })),
      sem_ingressos: this.semIngressos(ev),
      fin: this.podeFin(ev, eu),
      cntrl: this.podeCntrl(ev, eu),
    };
  }

  evento(id: unknown, eu: number): EventoSemente {
    const n = inteiro(id);
    const ev = n === undefined ? undefined : this.eventos.get(n);
    // A cancelled event answers like one that never existed. The 403 below also covers an event
    // that has no batches yet, seen by someone who does not manage it.
    if (!ev || ev.cancelado) throw new Recusa(404, 'Evento não encontrado');
    if (!this.visivel(ev, eu)) throw new Recusa(403, 'Este evento é privado');
    return ev;
  }

  /** Future events first, soonest first; then past ones, latest first. */
  private ordenar(lista: EventoSemente[]): EventoSemente[] {
    // The clock is read once so that both filters split at the same instant. At noon, events at
    // 15:00, 8:00, 13:00 and 10:00 come out as 13:00, 15:00, 10:00, 8:00. A time that cannot be
    // parsed would fall in neither half, so `horario` must be a valid date.
    const agora = Date.now();
    const quando = (e: EventoSemente) => Date.parse(e.horario);
    const futuros = lista.filter((e) => quando(e) >= agora).sort((a, b) => quando(a) - quando(b));
    const passados = lista.filter((e) => quando(e) < agora).sort((a, b) => quando(b) - quando(a));
    return [...futuros, ...passados];
  }

  private porNome(lista: EventoSemente[], nome: string | undefined): EventoSemente[] {
    // A blank search returns the list unfiltered. Otherwise the text may match the event's name or
    // its organiser's, both put through the same `normalizar` as the search.
    const busca = normalizar((nome ?? '').trim());
    if (!busca) return lista;
    return lista.filter((e) => normalizar(`${e.nome} ${e.nome_responsavel}`).includes(busca));
  }

  todos(eu: number, nome?: string): EventoSemente[] {
    const lista = [...this.eventos.values()].filter((e) => this.visivel(e, eu));
    return this.ordenar(this.porNome(lista, nome));
  }

  meus(eu: number, nome?: string): EventoSemente[] {
    // Cancellation is tested here because `gerencia` looks only at the person, not at the state of
    // the event.
    const lista = [...this.eventos.values()].filter((e) => !e.cancelado && this.gerencia(e, eu));
    return this.ordenar(this.porNome(lista, nome));
  }

  /** Upcoming in-person events within reach of the position, nearest first; without one, by date. */
  proximos(eu: number, nome?: string, lat?: number, lon?: number): EventoSemente[] {
    const agora = Date.now();
    const lista = this.porNome(
      this.todos(eu).filter((e) => e.local && Date.parse(e.horario) >= agora),
      nome,
    );
    if (lat === undefined || lon === undefined) return lista;
    const dist = (e: EventoSemente) => distanciaKm(lat, lon, e.local!.latitude, e.local!.longitude);
    return lista.filter((e) => dist(e) <= RAIO_PROXIMOS_KM).sort((a, b) => dist(a) - dist(b));
  }

  cidades(eu: number, estado: string): { cidade: string }[] {
    // The set lists a city once however many events it has. Names are compared as spelled, and
    // past events count too.
    const nomes = new Set(
      this.todos(eu)
        .filter((e) => e.local && e.local.estado === estado)
        .map((e) => e.local!.cidade),
    );
    return [...nomes].sort((a, b) => a.localeCompare(b, 'pt-BR')).map((cidade) => ({ cidade }));
  }

  daCidade(eu: number, cidade: string): EventoSemente[] {
    return this.todos(eu).filter(
      (e) => e.local && normalizar(e.local.cidade) === normalizar(cidade),
    );
  }

  aVenda(ev: EventoSemente): LoteSemente[] {
    const agora = Date.now();
    // Both ends of the sale period are included. An inactive batch is never on sale, whatever its
    // dates.
    return this.lotesDe(ev).filter(
      (l) =>
        l.ativo && Date.parse(l.data_hora_inicio) <= agora && agora <= Date.parse(l.data_hora_fim),
    );
  }

  /** The batch quota of a user, by id_old. */
  cota(idOld: number): number {
    return this.cotas.get(idOld) ?? 0;
  }

  private novoCodigo(): string {
    const letras = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
    for (;;) {
      // The alphabet has 32 characters and a byte 256 values, so the remainder picks each one
      // equally often: byte 33 gives index 1, `B`. A code already held by a ticket is drawn again,
      // since the door looks tickets up by code.
      const bytes = randomBytes(8);
      const codigo = [...bytes].map((b) => letras[b % letras.length]).join('');
      if (![...this.bilhetes.values()].some((b) => b.codigo === codigo)) return codigo;
    }
  }

  /** A purchase: checks the batch, the payment form and the person, then sells one ticket. */
  comprar(usuario: UsuarioSemente, pedido: Record<string, unknown>): BilheteSemente {
    const eu = usuario.id;
    const idLote = inteiro(pedido.id);
    const lote = idLote === undefined ? undefined : this.lotes.get(idLote);
    if (!lote) throw new Recusa(404, 'Ingresso não encontrado');
    // Goes through `evento`, so nobody can buy for an event that is cancelled or hidden from them.
    const ev = this.evento(lote.id_evento, eu);
    // Compares by identity, which works because `aVenda` returns the very objects held in `lotes`,
    // not copies.
    if (!this.aVenda(ev).includes(lote)) throw new Recusa(400, 'Ingresso fora de venda');
    // The sold count may be text or missing. The test comes before counting the new sale, so with
    // 50 places the sale at 49 passes and the one at 50 is refused.
    if (numeroDe(lote.quantidade_vendida) >= lote.quantidade) {
      throw new Recusa(400, 'Ingressos esgotados');
    }
    // The buyer's `id_old` is optional, but when sent it must match the signed-in user.
    if (pedido.id_old !== undefined && inteiro(pedido.id_old) !== usuario.id_old) {
      throw new Recusa(403, 'Compra em nome de outro usuário');
    }

    const forma = String(pedido.forma_pagamento ?? '');
    if (!FORMAS.includes(forma)) throw new Recusa(400, 'Forma de pagamento inválida');
    const comPreco = numeroDe(lote.valor) > 0 && !ev.virtual;
    // Refuses when both sides agree. A ticket of 50 for an in-person event cannot be `free` (true
    // and true), and a ticket of 0, or one for a virtual event, can be nothing else: `cartao`
    // gives false and false.
    if (comPreco === (forma === 'free')) throw new Recusa(400, 'Forma de pagamento inválida');

    const cartao = pedido.cartao as { id?: unknown } | undefined;
    const tipoConta = pedido.tipo_conta;
    // Cash, bonus and batch payments each need the batch to allow them. `free` has no case because
    // the test above has settled it.
    switch (forma) {
      case 'cartao':
        if (
          !cartao ||
          typeof cartao !== 'object' ||
          cartao.id === undefined ||
          cartao.id === null
        ) {
          throw new Recusa(400, 'Adicione uma forma de pagamento!');
        }
        break;
      case 'dinheiro':
        if (!lote.dinheiro) throw new Recusa(400, 'Este ingresso não aceita pagamento em dinheiro');
        break;
      case 'saldo_bonus':
        if (!lote.saldo_bonus) throw new Recusa(400, 'Este ingresso não aceita saldo de bônus');
        if (tipoConta !== 'bonus' && tipoConta !== 'credito') {
          throw new Recusa(400, 'Escolha a conta a ser debitada');
        }
        break;
      case 'lote':
        if (!lote.lote) throw new Recusa(400, 'Este ingresso não aceita lote');
        if (this.cota(usuario.id_old) <= 0) {
          throw new Recusa(400, 'Você não possui ingressos de lote disponíveis');
        }
        break;
    }

    const contato = pedido.contato as { id?: unknown; nome?: unknown; cpf?: unknown } | undefined;
    const consultor = pedido.consultor as { nome?: unknown } | undefined;
    // A guest ticket must name a contact with a whole-number id; the CPF is required only when
    // neither the batch nor the event is virtual.
    if (lote.tipo === 'convidado') {
      if (!contato || typeof contato !== 'object' || inteiro(contato.id) === undefined) {
        throw new Recusa(400, 'Adicione um contato para este convite!');
      }
      if (!lote.virtual && !ev.virtual && !contato.cpf) {
        throw new Recusa(400, 'O convidado precisa de um CPF');
      }
    }

    // The refusals all come before this line and the changes to the store start here, so a refused
    // purchase uses up no quota and no place. New checks belong above it.
    if (forma === 'lote') this.cotas.set(usuario.id_old, this.cota(usuario.id_old) - 1);
    const vendidos = numeroDe(lote.quantidade_vendida) + 1;
    // Keeps the type the batch came with: `'9'` becomes `'10'` and 9 becomes 10.
    lote.quantidade_vendida =
      typeof lote.quantidade_vendida === 'string' ? String(vendidos) : vendidos;

    const codigo = this.novoCodigo();
    // Name, time, price and organiser are taken at the moment of sale, so later edits to the event
    // do not alter tickets already sold. Cash starts as `pending` until `baixaDinheiro` settles
    // it; the other forms are paid at once.
    const b: BilheteSemente = {
      id: this.proximoBilhete++,
      id_evento: ev.id,
      id_ingresso: lote.id,
      id_comprador: eu,
      codigo,
      nome: ev.nome,
      horario: ev.horario,
      valor: lote.valor,
      tipo: lote.tipo,
      forma_pagamento: forma,
      situacao: forma === 'dinheiro' ? 'pending' : 'paid',
      agardando: false,
      validado: false,
      hora_validacao: null,
      estornado: false,
      virtual: ev.virtual,
      url_share: `${this.db.base}/ingressos/${codigo}`,
      share: `Meu ingresso para ${ev.nome}`,
      nome_organizador: ev.nome_responsavel,
      nome_comprador: String(usuario.nome ?? ''),
      criado: new Date().toISOString(),
    };
    if (ev.virtual && ev.link) b.link = ev.link;
    if (lote.tipo === 'convidado' && contato) {
      b.nome_convidado = String(contato.nome ?? '');
      b.id_contato = inteiro(contato.id);
    }
    // The consultant is optional: without one the ticket has no `nome_consultor`, and
    // `participantes` shows the buyer's name instead.
    if (lote.tipo === 'consultor' && consultor && typeof consultor === 'object') {
      b.nome_consultor = String(consultor.nome ?? '');
    }
    if (forma === 'saldo_bonus') b.tipo_conta = String(tipoConta);
    // Only the card's id is kept: nothing else of the card goes into a ticket.
    if (forma === 'cartao') b.id_cartao = cartao!.id as number | string;
    this.bilhetes.set(b.id, b);
    return b;
  }

  meusBilhetes(eu: number, idEvento?: number, filtro?: number): BilheteSemente[] {
    return [...this.bilhetes.values()]
      .filter((b) => b.id_comprador === eu && (idEvento === undefined || b.id_evento === idEvento))
      .filter((b) => {
        // 3 keeps tickets still to be used, 2 those already used and 1 the refunded ones; another
        // value, or none, keeps them all. A ticket used and later refunded appears only under 1.
        if (filtro === 3) return !b.validado && !b.estornado;
        if (filtro === 2) return b.validado && !b.estornado;
        if (filtro === 1) return b.estornado;
        return true;
      })
      .sort((a, b) => Date.parse(b.criado) - Date.parse(a.criado));
  }

  /** A ticket its buyer, the event's organiser or an assistant may see. */
  bilhete(id: unknown, eu: number): BilheteSemente {
    const n = inteiro(id);
    const b = n === undefined ? undefined : this.bilhetes.get(n);
    if (!b) throw new Recusa(404, 'Ingresso não encontrado');
    const ev = this.eventos.get(b.id_evento);
    // The buyer passes even if the event is no longer in the store; for anyone else the event must
    // be found and managed by them.
    if (b.id_comprador !== eu && !(ev && this.gerencia(ev, eu))) {
      throw new Recusa(403, 'Este ingresso não é seu');
    }
    return b;
  }

  private doEvento(b: BilheteSemente): EventoSemente {
    const ev = this.eventos.get(b.id_evento);
    if (!ev) throw new Recusa(404, 'Evento não encontrado');
    return ev;
  }

  baixaDinheiro(id: unknown, eu: number): BilheteSemente {
    const b = this.bilhete(id, eu);
    // `bilhete` also lets the buyer through, so the financial right is checked separately: a buyer
    // cannot settle his own cash ticket.
    if (!this.podeFin(this.doEvento(b), eu)) throw new Recusa(403, 'Sem permissão financeira');
    if (b.estornado) throw new Recusa(400, 'Ingresso estornado');
    if (b.situacao === 'paid') throw new Recusa(400, 'Este ingresso já está pago');
    b.situacao = 'paid';
    return b;
  }

  confirmarEntrada(id: unknown, eu: number): BilheteSemente {
    const b = this.bilhete(id, eu);
    if (!this.podeCntrl(this.doEvento(b), eu)) throw new Recusa(403, 'Sem permissão de controle');
    if (b.estornado) throw new Recusa(400, 'Ingresso estornado');
    if (b.validado) throw new Recusa(400, 'Entrada já confirmada');
    // A cash ticket is turned away until `baixaDinheiro` has marked it paid; a free one passes
    // whatever its `situacao`.
    if (b.situacao !== 'paid' && b.forma_pagamento !== 'free') {
      throw new Recusa(400, 'O pagamento deste ingresso não foi confirmado');
    }
    b.validado = true;
    // Set together with `validado`, because `estornar` looks at this time to refuse a ticket
    // already used.
    b.hora_validacao = new Date().toISOString();
    return b;
  }

  estornar(id: unknown, eu: number): BilheteSemente {
    const b = this.bilhete(id, eu);
    const ev = this.doEvento(b);
    if (!this.podeCntrl(ev, eu)) throw new Recusa(403, 'Sem permissão de controle');
    if (b.estornado) throw new Recusa(400, 'Ingresso já estornado');
    if (b.hora_validacao) throw new Recusa(400, 'Entrada já confirmada');
    // A refund is possible only before the event's start time, and the exact start already counts
    // as begun.
    if (Date.parse(ev.horario) <= Date.now()) throw new Recusa(400, 'O evento já começou');
    b.estornado = true;
    return b;
  }
  /** An event its organiser or an assistant manages; anyone else is refused. */
  gerenciado(id: unknown, eu: number): EventoSemente {
    const ev = this.evento(id, eu);
    if (!this.gerencia(ev, eu)) throw new Recusa(403, 'Você não gerencia este evento');
    return ev;
  }

  /** An event only its organiser may change: `msg` refuses anyone else who manages it. */
  doOrganizador(id: unknown, eu: number, msg: string): EventoSemente {
    const ev = this.gerenciado(id, eu);
    // Reached only by those who manage the event, so `msg` is what an assistant reads; others were
    // refused in `gerenciado`.
    if (ev.id_user !== eu) throw new Recusa(403, msg);
    return ev;
  }

  /** The tickets sold for an event, latest first; refunded ones count as no sale. */
  vendidos(ev: EventoSemente): BilheteSemente[] {
    return [...this.bilhetes.values()]
      .filter((b) => b.id_evento === ev.id && !b.estornado)
      .sort((a, b) => Date.parse(b.criado) - Date.parse(a.criado));
  }

  /** Sold and present counts by ticket kind, and the latest ten sales. */
  vendas(id: unknown, eu: number): Record<string, unknown> {
    const vendidos = this.vendidos(this.gerenciado(id, eu));
    // The second argument narrows the count to tickets confirmed at the door: 3 consultant tickets
    // with 1 confirmed give 3 sold and 1 present.
    const conta = (tipo: string, presente = false) =>
      vendidos.filter((b) => b.tipo === tipo && (!presente || b.validado)).length;
    return {
      vendas_consultor: conta('consultor'),
      vendas_consultor_presente: conta('consultor', true),
      vendas_treinador: conta('treinador'),
      vendas_treinador_presente: conta('treinador', true),
      vendas_convidados: conta('convidado'),
      vendas_convidados_presente: conta('convidado', true),
      lista: vendidos.slice(0, 10),
    };
  }

  /** Its organiser cancels an event: every ticket refunded, the event gone from every list. */
  cancelar(id: unknown, eu: number): { id: number; estornados: number } {
    const ev = this.doOrganizador(id, eu, 'Só o organizador pode cancelar o evento');
    // The list is built before the flags change, so its length still tells how many this call
    // refunded: of 5 tickets with 1 already refunded, 4. The flag is set directly, without the
    // checks of `estornar`, so used tickets are refunded too.
    const vendidos = this.vendidos(ev);
    for (const b of vendidos) b.estornado = true;
    ev.cancelado = true;
    return { id: ev.id, estornados: vendidos.length };
  }

  /** The event's paid tickets, of one payment form when given, as report rows. */
  pagos(id: unknown, eu: number, forma?: string): Record<string, unknown>[] {
    return this.vendidos(this.gerenciado(id, eu))
      .filter((b) => b.situacao === 'paid' && (!forma || b.forma_pagamento === forma))
      .map(({ id: idBilhete, nome, ...b }) => ({ ...b, id_bilhete: idBilhete, evento_nome: nome }));
  }

  /** Sales by payment form and what the organiser receives, after the app's 10 % commission. */
  relatorio(id: unknown, eu: number): Record<string, unknown> {
    const pagos = this.pagos(id, eu);
    // Only card, bonus and cash enter the totals; paid `lote` and `free` tickets are left out of
    // them.
    const daForma = (f: string) => pagos.filter((b) => b.forma_pagamento === f);
    const soma = (l: Record<string, unknown>[]) => l.reduce((t, b) => t + numeroDe(b.valor), 0);
    const [cartao, bonus, dinheiro] = ['cartao', 'saldo_bonus', 'dinheiro'].map(daForma);
    const [vc, vb, vd] = [soma(cartao), soma(bonus), soma(dinheiro)];
    // `v * 10` is a tenth of the amount expressed in cents, so rounding it gives whole cents:
    // 49.90 gives 499, then 4.99.
    const comissao = (v: number) => Math.round(v * 10) / 100;
    const receberEv = vb - comissao(vb);
    // Cash adds nothing to what is still to be received, but its commission is taken from the card
    // money. With 100 by card, 50 by bonus and 200 in cash, this is 100 - 10 - 20 = 70,
    // `receberEv` is 45 and `valor_receber` 115. With cash sales alone it is negative: 200 gives
    // -20.
    const receberApp = vc - comissao(vc) - comissao(vd);
    // Amounts leave as text with two decimals, so the sums must be done on the numbers before
    // this.
    const dinheiro2 = (v: number) => v.toFixed(2);
    return {
      total_cartao: cartao.length,
      arrecadado_cartao: dinheiro2(vc),
      total_saldo_bonus: bonus.length,
      arrecadado_saldo_bonus: dinheiro2(vb),
      total_dinheiro: dinheiro.length,
      arrecadado_dinheiro: dinheiro2(vd),
      arrecadado: dinheiro2(vc + vb + vd),
      valor_receber_ev: dinheiro2(receberEv),
      valor_receber_app: dinheiro2(receberApp),
      arrecadado_dinheiro_confirmado: dinheiro2(vd),
      arrecadacao_app: dinheiro2(comissao(vc) + comissao(vb) + comissao(vd)),
      valor_receber: dinheiro2(receberEv + receberApp),
    };
  }

  /** Holders of the event's settled tickets: a guest by name, a consultant with the buyer's id. */
  participantes(id: unknown, eu: number): Record<string, unknown>[] {
    // Every consultant row gets this same picture; the ticket holds none.
    const avatar = `${this.db.base}/arquivos/avatar.png`;
    return this.vendidos(this.gerenciado(id, eu))
      .filter((b) => b.situacao === 'paid' || b.forma_pagamento === 'free')
      .map((b) =>
        b.nome_convidado
          ? { nome_contato: b.nome_convidado, id_comprador: b.id_comprador }
          : {
              nome_consultor: b.nome_consultor ?? b.nome_comprador,
              foto_consultor: avatar,
              id_consultor: b.id_comprador,
            },
      );
  }

  /** The event's sold tickets whose names, kind or code hold the text (any case). */
  pesquisarVendidos(id: unknown, eu: number, pesquisa?: string): BilheteSemente[] {
    const vendidos = this.vendidos(this.gerenciado(id, eu));
    // Capitals follow Portuguese rules but accents are kept, so `jose` does not find `José`. Blank
    // text returns all the sold tickets, and a missing name counts as empty and never matches.
    const alvo = pesquisa?.trim().toLocaleUpperCase('pt-BR');
    if (!alvo) return vendidos;
    return vendidos.filter((b) =>
      [b.nome_consultor, b.nome_convidado, b.nome_comprador, b.tipo, b.codigo].some((c) =>
        (c ?? '').toLocaleUpperCase('pt-BR').includes(alvo),
      ),
    );
  }
}

/** The one events store of a backend. */
export const lojaDeEventos = umaPorBackend((db) => new LojaEventos(db));
