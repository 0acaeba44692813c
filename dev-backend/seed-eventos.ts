/**
 * Demo data of the events area: events of the demo consultant and of others in several cities
 * and states (with coordinates), of every type, privacy and level, in person and online, past and
 * future; their ticket batches of every kind, priced and free, on and off sale; the demo's tickets
 * in every state; the producers and the batch quotas. Times are relative to the reset.
 */
import { DIA, HORA, instante, MINUTO, semIndefinidos } from './seed-apoio';
import { ID_DEMO, IDS_EVENTOS, imagemNoticia } from './seed-home';

/** The second seeded consultant (seed.ts). */
export const ID_BRUNO = 2;

/** Organisers that are not seeded users: only their names and pictures show. */
export const ORGANIZADORES = {
  juliana: { id: 11, nome: 'Juliana Prado' },
  marcos: { id: 12, nome: 'Marcos Vieira' },
  renata: { id: 13, nome: 'Renata Figueiredo Albuquerque' },
  paulo: { id: 14, nome: 'Paulo Henrique' },
} as const;

/**
 * The spread brings in the ids shared with the home seed, three of which are used below:
 * convencaoSp, workshopResidencial and liderancaCampinas. Keys written after the spread win over a
 * shared key of the same name. Each id must stay unique, because doEvento takes the first match,
 * and because batch ids are built from it: openAna 205 gives 2051 and 2052. A tenth batch would
 * give 2060, which falls in the range of event 206.
 */
export const IDS = {
  ...IDS_EVENTOS,
  caseiraAna: 204,
  openAna: 205,
  rascunhoAna: 206,
  openVirtual: 207,
  seminarioVirtual: 208,
  workshopBh: 209,
  caseiraVirtualBruno: 210,
  convencaoSul: 211,
  caseiraBruno: 212,
  openCampinas: 213,
  openRecife: 214,
  seminarioPoa: 215,
  /** Bruno's open event without batches: he has no receiving account for priced ones. */
  openBruno: 230,
} as const;

/** Batch ids: event id × 10 + n. */
export const LOTES = {
  convencaoConsultor: 2011,
  convencaoConvidado: 2012,
  convencaoTreinador: 2013,
  convencaoEsgotado: 2014,
  convencaoInativo: 2015,
  convencaoEncerrado: 2016,
  caseiraConvidado: 2041,
  openAnaConsultor: 2051,
  openAnaConvidadoGratis: 2052,
  virtualConsultor: 2071,
  virtualConvidado: 2072,
  seminarioVirtualConsultor: 2081,
  workshopBhConsultor: 2091,
  workshopBhConvidado: 2092,
  convencaoSulConsultor: 2111,
  campinasConvidado: 2131,
  recifeConsultor: 2141,
} as const;

/** The demo's tickets, one per state. */
export const BILHETES = {
  pagoCartao: 5001,
  aguardandoDinheiro: 5002,
  validado: 5003,
  estornado: 5004,
  virtualGratis: 5005,
  processando: 5006,
  lote: 5007,
  /** Sold to others for the demo's open event: what its organiser controls. */
  openAnaBruno: 5101,
  openAnaCarla: 5102,
  openAnaConvidado: 5103,
  openAnaEstornado: 5104,
} as const;

/** Tickets the demo may still take from batch quotas, by id_old. */
export const COTAS_LOTE: Record<number, number> = { 1001: 3, 1002: 0 };

/**
 * A venue as the events carry it. The two address lines are derived by lugar from the other parts,
 * so a changed street or number has to go through lugar again or the lines no longer match.
 */
export interface LocalSemente {
  cep: string;
  rua: string;
  /**
   * Text, because a place may have no number: bh carries 's/n', which goes into the full address
   * line as it stands.
   */
  numero: string;
  bairro: string;
  cidade: string;
  estado: string;
  /**
   * Kept apart from both address lines: vilaMariana has 'Apto 42' here and neither line mentions
   * it.
   */
  complemento?: string;
  endereco: string;
  endereco_sem_numero: string;
  latitude: number;
  longitude: number;
}

/**
 * Someone who helps run an event. The two flags are independent and are left out rather than set
 * to false, so test them for truth: Bruno has just `fin` on openAna, Ana just `cntrl` on
 * workshopBh, Marcos both on convencaoSp. The id need not belong to a seeded user.
 */
export interface AssistenteSemente {
  id: number;
  nome: string;
  foto?: string;
  /** The assistant may confirm cash payments. */
  fin?: boolean;
  /** The assistant may confirm entries and refunds. */
  cntrl?: boolean;
}

export interface EventoSemente {
  id: number;
  id_user: number;
  nome: string;
  descricao?: string;
  tipo: string;
  /**
   * Derived by the evento helper from `tipo` containing 'VIRTUAL' in capitals, and closed to its
   * callers. 'OPEN VIRTUAL' gives true and 'OPEN' false, so renaming a type can switch an event
   * between online and in person.
   */
  virtual: boolean;
  /**
   * The helper fills in 1, the public case, when none is given. The home presentations (CASEIRA
   * and CASEIRA VIRTUAL) are seeded with 2; 3 appears on events of several types.
   */
  privacidade: 1 | 2 | 3;
  /**
   * The helper writes true on each seeded event, whatever `privacidade` says, so the two fields
   * must not be derived from one another.
   */
  privado: boolean;
  /**
   * Passed on without a default, so leaving it out and giving 0 are separate cases: seminarioPoa
   * has 0, while convencaoSp has none. Test for undefined, not for a falsy value.
   */
  permissao?: number;
  /**
   * Null when no limit is set yet, as on the draft rascunhoAna. It is not tied to the batches:
   * workshopBh holds 80 people while its two batches offer 80 + 40 = 120 tickets.
   */
  capacidade: number | null;
  /**
   * Start of the event. It must stay readable by Date.parse, since fimDe computes the default end
   * of sales from it.
   */
  horario: string;
  /**
   * Three cases are seeded on purpose to differ: true on openCampinas, false on convencaoSul, and
   * absent on the others.
   */
  repetir?: boolean;
  /**
   * Meeting address of an online event. Tickets do not inherit it through the bilhete helper; one
   * that needs it must be given it, as virtualGratis is.
   */
  link?: string;
  /**
   * Null for the online events, which give no place; code that reads a city or coordinates has to
   * check it first.
   */
  local: LocalSemente | null;
  telefone?: string;
  foto?: string;
  nome_responsavel: string;
  foto_responsavel?: string;
  participantes: AssistenteSemente[];
  /**
   * Set by hand on rascunhoAna, not worked out from the batch list: openBruno has no batches
   * either and does not carry it.
   */
  sem_ingressos?: boolean;
  cancelado?: boolean;
}

/**
 * A batch of tickets for one event. Whether it can be sold depends on several independent things:
 * the `ativo` switch, the sales window and the stock left. The seed has a batch of convencaoSp
 * failing each one in turn.
 */
export interface LoteSemente {
  id: number;
  id_evento: number;
  tipo: 'consultor' | 'convidado' | 'treinador';
  nome: string;
  /**
   * A decimal string with a point. Free batches come in two forms, both to be handled: no value at
   * all, as in caseiraConvidado, or '0.00', as in openAnaConvidadoGratis.
   */
  valor?: string;
  quantidade: number;
  /** Some releases send it as text; the seed keeps both forms. */
  quantidade_vendida: number | string;
  /**
   * A manual switch that says nothing of dates or stock: convencaoEncerrado is still true although
   * its sales ended two days before the reset.
   */
  ativo: boolean;
  dinheiro: boolean;
  saldo_bonus: boolean;
  lote: boolean;
  data_hora_inicio: string;
  /**
   * Defaults to two hours after the event starts, so a batch stays on sale into the event unless
   * it gives an end of its own.
   */
  data_hora_fim: string;
  /**
   * Not a reliable sign of an online event: both batches of openVirtual are for the same online
   * event, yet just virtualConvidado sets it. Tickets take the flag from the event instead.
   */
  virtual?: boolean;
}

/**
 * A ticket with its own copy of the event's name, time and organiser and of the batch's price and
 * type. The buyer (`id_comprador`, `nome_comprador`) may differ from the person it is for
 * (`nome_consultor`, `nome_convidado`): Bruno buys the openAna ticket that names Carla Souza.
 */
export interface BilheteSemente {
  id: number;
  id_evento: number;
  id_ingresso: number;
  id_comprador: number;
  codigo: string;
  nome: string;
  horario: string;
  /**
   * Price of the batch, not proof of payment: virtualGratis keeps '50.00' from its priced batch
   * while `forma_pagamento` is 'free'.
   */
  valor?: string;
  tipo: string;
  forma_pagamento: string;
  /**
   * State of the payment alone: 'paid', 'pending' or 'processing' here. A refund does not change
   * it, so a refunded ticket still reads 'paid' and `estornado` has to be checked as well.
   */
  situacao: string;
  agardando: boolean;
  validado: boolean;
  /**
   * Goes together with `validado`: null until the entry is confirmed, then the time of it. Set
   * both or neither.
   */
  hora_validacao: string | null;
  estornado: boolean;
  virtual: boolean;
  link?: string;
  url_share?: string;
  share?: string;
  nome_organizador: string;
  nome_comprador: string;
  nome_consultor?: string;
  nome_convidado?: string;
  id_contato?: number;
  tipo_conta?: string;
  id_cartao?: number | string;
  criado: string;
}

/**
 * Links a person to an event as its producer. `id_produtor` identifies the link and `id_user` the
 * person: Juliana is user 11 but producer 41 of convencaoSp.
 */
export interface ProdutorSemente {
  id_produtor: number;
  id_evento: number;
  id_user: number;
  nome: string;
  email: string;
  foto?: string;
}

/**
 * Completes a place with its two address lines. For paulista they are 'Av. Paulista, 1000 - Bela
 * Vista, São Paulo - SP' and 'Av. Paulista - Bela Vista, São Paulo - SP'. The parameter type
 * leaves both out, so callers cannot hand in lines that disagree with the parts.
 */
function lugar(partes: Omit<LocalSemente, 'endereco' | 'endereco_sem_numero'>): LocalSemente {
  const semNumero = `${partes.rua} - ${partes.bairro}, ${partes.cidade} - ${partes.estado}`;
  return {
    ...partes,
    endereco: `${partes.rua}, ${partes.numero} - ${partes.bairro}, ${partes.cidade} - ${partes.estado}`,
    endereco_sem_numero: semNumero,
  };
}

/**
 * Built once when the module loads, and the same object is handed to several events: paulista goes
 * to convencaoSp, openAna and openBruno. To move one event, give it a new place rather than
 * altering one of these.
 */
export const LUGARES = {
  paulista: lugar({
    cep: '01310-100',
    rua: 'Av. Paulista',
    numero: '1000',
    bairro: 'Bela Vista',
    cidade: 'São Paulo',
    estado: 'SP',
    latitude: -23.5649,
    longitude: -46.6519,
  }),
  vilaMariana: lugar({
    cep: '04101-000',
    rua: 'Rua Domingos de Morais',
    numero: '250',
    bairro: 'Vila Mariana',
    cidade: 'São Paulo',
    estado: 'SP',
    complemento: 'Apto 42',
    latitude: -23.5837,
    longitude: -46.6373,
  }),
  centroRio: lugar({
    cep: '20011-000',
    rua: 'Rua da Assembleia',
    numero: '52',
    bairro: 'Centro',
    cidade: 'Rio de Janeiro',
    estado: 'RJ',
    latitude: -22.9036,
    longitude: -43.1767,
  }),
  campinas: lugar({
    cep: '13015-000',
    rua: 'Av. Francisco Glicério',
    numero: '1200',
    bairro: 'Centro',
    cidade: 'Campinas',
    estado: 'SP',
    latitude: -22.9056,
    longitude: -47.0608,
  }),
  bh: lugar({
    cep: '30140-010',
    rua: 'Praça da Liberdade',
    numero: 's/n',
    bairro: 'Funcionários',
    cidade: 'Belo Horizonte',
    estado: 'MG',
    latitude: -19.932,
    longitude: -43.938,
  }),
  curitiba: lugar({
    cep: '80020-000',
    rua: 'Rua XV de Novembro',
    numero: '700',
    bairro: 'Centro',
    cidade: 'Curitiba',
    estado: 'PR',
    latitude: -25.4284,
    longitude: -49.2733,
  }),
  recife: lugar({
    cep: '50030-000',
    rua: 'Av. Rio Branco',
    numero: '100',
    bairro: 'Recife Antigo',
    cidade: 'Recife',
    estado: 'PE',
    latitude: -8.0631,
    longitude: -34.8711,
  }),
  portoAlegre: lugar({
    cep: '90010-000',
    rua: 'Rua dos Andradas',
    numero: '1001',
    bairro: 'Centro Histórico',
    cidade: 'Porto Alegre',
    estado: 'RS',
    latitude: -30.0277,
    longitude: -51.2287,
  }),
};

/**
 * The lists refer to each other by id: a batch, a ticket and a producer name their event in
 * `id_evento`, and a ticket names its batch in `id_ingresso`. Removing a batch or an event means
 * removing what points to it.
 */
export interface SementeEventos {
  eventos: EventoSemente[];
  lotes: LoteSemente[];
  bilhetes: BilheteSemente[];
  produtores: ProdutorSemente[];
}

/**
 * Builds new lists on each call, in an order that matters: events first, since batches read their
 * times, then batches, since tickets read their prices. `agora` is in milliseconds, and `base`
 * must come without a final slash because paths are appended with one.
 */
export function sementeEventos(base: string, agora: number): SementeEventos {
  const avatar = `${base}/arquivos/avatar.png`;
  const banner = (n: number) => imagemNoticia(base, n).url_img;
  // Time at a signed distance from the reset: 3 * DIA is three days ahead, -4 * DIA four days ago.
  const daqui = (ms: number) => instante(agora + ms);
  const o = ORGANIZADORES;
  const ana = { id: ID_DEMO, nome: 'Ana Demo' };
  const bruno = { id: ID_BRUNO, nome: 'Bruno Teste' };

  /**
   * An event `dono` organises: listed, public unless told, online when its type says so (then
   * without a place), with no assistant unless told.
   */
  const evento = (
    id: number,
    dono: { id: number; nome: string },
    campos: Pick<EventoSemente, 'nome' | 'tipo' | 'capacidade' | 'horario'> &
      Partial<Omit<EventoSemente, 'id' | 'id_user' | 'nome_responsavel' | 'virtual' | 'privado'>>,
  ): EventoSemente =>
    semIndefinidos({
      id,
      id_user: dono.id,
      nome: campos.nome,
      descricao: campos.descricao,
      tipo: campos.tipo,
      virtual: campos.tipo.includes('VIRTUAL'),
      privacidade: campos.privacidade ?? 1,
      privado: true,
      permissao: campos.permissao,
      capacidade: campos.capacidade,
      horario: campos.horario,
      repetir: campos.repetir,
      link: campos.link,
      local: campos.local ?? null,
      telefone: campos.telefone,
      foto: campos.foto,
      nome_responsavel: dono.nome,
      foto_responsavel: campos.foto_responsavel,
      participantes: campos.participantes ?? [],
      sem_ingressos: campos.sem_ingressos,
    });

  // Not in order of time: convencaoSp, three days ahead, comes before workshopResidencial, four
  // days past. Whoever needs a chronological list has to sort it.
  const eventos: EventoSemente[] = [
    evento(IDS.convencaoSp, o.juliana, {
      nome: 'Convenção Regional Solarvia – São Paulo',
      descricao:
        'Dois dias de palestras, reconhecimento e lançamentos da Solarvia para toda a rede.',
      tipo: 'CONVENÇÃO',
      capacidade: 800,
      horario: daqui(3 * DIA),
      local: LUGARES.paulista,
      telefone: '(11) 98888-7777',
      foto: banner(1),
      foto_responsavel: avatar,
      participantes: [
        { id: o.marcos.id, nome: o.marcos.nome, foto: avatar, fin: true, cntrl: true },
        { id: 15, nome: 'beatriz Lima', cntrl: true },
      ],
    }),
    evento(IDS.workshopResidencial, o.marcos, {
      nome: 'Workshop Energia Solar Residencial',
      descricao: 'Como apresentar o kit residencial: simulação de economia e financiamento.',
      tipo: 'WORKSHOP DE PRODUTOS',
      capacidade: 60,
      horario: daqui(-4 * DIA),
      local: LUGARES.centroRio,
      telefone: '(21) 97777-6666',
      foto_responsavel: avatar,
    }),
    evento(IDS.liderancaCampinas, o.paulo, {
      nome: 'Encontro de Líderes – Campinas',
      tipo: 'SEMINÁRIO',
      privacidade: 3,
      permissao: 3,
      capacidade: 120,
      horario: daqui(-40 * DIA),
      local: LUGARES.campinas,
    }),
    evento(IDS.caseiraAna, ana, {
      nome: 'Caseira na casa da Ana',
      descricao: 'Apresentação para amigos e vizinhos, com café.',
      tipo: 'CASEIRA',
      privacidade: 2,
      capacidade: 15,
      horario: daqui(5 * DIA),
      local: LUGARES.vilaMariana,
      foto_responsavel: avatar,
    }),
    evento(IDS.openAna, ana, {
      nome: 'Open Solarvia Paulista',
      descricao: 'Apresentação aberta da oportunidade Solarvia.',
      tipo: 'OPEN',
      capacidade: 100,
      horario: daqui(10 * DIA),
      local: LUGARES.paulista,
      telefone: '(11) 98765-4321',
      foto: banner(2),
      foto_responsavel: avatar,
      participantes: [{ id: bruno.id, nome: bruno.nome, foto: avatar, fin: true }],
    }),
    evento(IDS.rascunhoAna, ana, {
      nome: 'Seminário de Liderança (rascunho)',
      tipo: 'SEMINÁRIO',
      permissao: 2,
      capacidade: null,
      horario: daqui(20 * DIA),
      local: LUGARES.vilaMariana,
      sem_ingressos: true,
    }),
    evento(IDS.openVirtual, o.renata, {
      nome: 'Open Virtual Solarvia',
      descricao: 'A oportunidade Solarvia apresentada ao vivo, pela internet.',
      tipo: 'OPEN VIRTUAL',
      capacidade: 500,
      horario: daqui(2 * DIA),
      link: 'https://meet.example.com/open-virtual-solarvia',
      telefone: '(31) 96666-5555',
      foto: banner(3),
      foto_responsavel: avatar,
    }),
    evento(IDS.seminarioVirtual, o.juliana, {
      nome: 'Seminário Virtual de Vendas',
      tipo: 'SEMINÁRIO VIRTUAL',
      privacidade: 3,
      permissao: 5,
      capacidade: 300,
      horario: daqui(7 * DIA),
      link: 'https://meet.example.com/seminario-vendas',
    }),
    evento(IDS.workshopBh, o.marcos, {
      nome: 'Workshop de Produtos BH',
      tipo: 'WORKSHOP DE PRODUTOS',
      capacidade: 80,
      horario: daqui(14 * DIA),
      local: LUGARES.bh,
      telefone: '(31) 95555-4444',
      foto: banner(4),
      foto_responsavel: avatar,
      participantes: [{ id: ana.id, nome: ana.nome, foto: avatar, cntrl: true }],
    }),
    evento(IDS.caseiraVirtualBruno, bruno, {
      nome: 'Caseira Virtual do Bruno',
      tipo: 'CASEIRA VIRTUAL',
      privacidade: 2,
      capacidade: 20,
      horario: daqui(4 * DIA),
      link: 'https://meet.example.com/caseira-bruno',
    }),
    evento(IDS.convencaoSul, o.paulo, {
      nome: 'Convenção Sul',
      tipo: 'CONVENÇÃO',
      capacidade: 600,
      horario: daqui(30 * DIA),
      repetir: false,
      local: LUGARES.curitiba,
    }),
    evento(IDS.caseiraBruno, bruno, {
      nome: 'Caseira do Bruno no Rio',
      tipo: 'CASEIRA',
      privacidade: 2,
      capacidade: 12,
      horario: daqui(6 * DIA),
      local: LUGARES.centroRio,
    }),
    evento(IDS.openCampinas, o.renata, {
      nome: 'Open Campinas',
      tipo: 'OPEN',
      capacidade: 90,
      horario: daqui(1 * DIA + 2 * HORA),
      repetir: true,
      local: LUGARES.campinas,
      telefone: '(19) 94444-3333',
    }),
    evento(IDS.openRecife, o.paulo, {
      nome: 'Open Recife',
      tipo: 'OPEN',
      privacidade: 3,
      capacidade: 70,
      horario: daqui(20 * DIA),
      local: LUGARES.recife,
    }),
    evento(IDS.seminarioPoa, o.juliana, {
      nome: 'Seminário Porto Alegre',
      tipo: 'SEMINÁRIO',
      permissao: 0,
      capacidade: 200,
      horario: daqui(-10 * DIA),
      local: LUGARES.portoAlegre,
    }),
    evento(IDS.openBruno, bruno, {
      nome: 'Open do Bruno',
      tipo: 'OPEN',
      capacidade: 60,
      horario: daqui(12 * DIA),
      local: LUGARES.paulista,
      telefone: '(11) 91234-5678',
    }),
  ];

  // Sales opened 30 days before the reset for the batches below, none of which gives another
  // start. Together with its own end two days ago, convencaoEncerrado was on sale for 28 days.
  const inicioVendas = instante(agora - 30 * DIA);
  // The `!` merely quiets the type checker: an id missing from the list yields undefined, and the
  // first property read on it throws, which stops the whole seed. It can be called only once
  // `eventos` is filled.
  const doEvento = (id: number) => eventos.find((e) => e.id === id)!;
  // Turns the event's start back into milliseconds to add two hours: openAna starts 10 days after
  // the reset, so its batches close at 10 days and 2 hours.
  const fimDe = (idEvento: number) => instante(Date.parse(doEvento(idEvento).horario) + 2 * HORA);
  // Defaults for a batch, with `campos` spread last so that it overrides them. The default name is
  // the type itself, and trainer batches refuse cash unless told otherwise. fimDe runs even when
  // an end is given, so the event must exist in either case. A key passed as undefined would erase
  // its default.
  const lote = (
    id: number,
    id_evento: number,
    campos: Partial<LoteSemente> & Pick<LoteSemente, 'tipo' | 'quantidade'>,
  ): LoteSemente => ({
    id,
    id_evento,
    nome: campos.tipo,
    quantidade_vendida: 0,
    ativo: true,
    dinheiro: campos.tipo !== 'treinador',
    saldo_bonus: true,
    lote: false,
    data_hora_inicio: inicioVendas,
    data_hora_fim: fimDe(id_evento),
    ...campos,
  });
  const L = LOTES;
  // Two sold counts are text, '37' and '120': convert them before adding, as '37' + 1 gives '371'.
  // The counts are written by hand, not computed from the tickets seeded further down.
  const lotes: LoteSemente[] = [
    lote(L.convencaoConsultor, IDS.convencaoSp, {
      tipo: 'consultor',
      nome: '1º Lote',
      valor: '150.00',
      quantidade: 100,
      quantidade_vendida: '37',
      lote: true,
    }),
    // Card only: neither cash nor bonus.
    lote(L.convencaoConvidado, IDS.convencaoSp, {
      tipo: 'convidado',
      valor: '80.00',
      quantidade: 50,
      quantidade_vendida: 12,
      dinheiro: false,
      saldo_bonus: false,
      lote: true,
    }),
    lote(L.convencaoTreinador, IDS.convencaoSp, {
      tipo: 'treinador',
      quantidade: 10,
      lote: true,
    }),
    lote(L.convencaoEsgotado, IDS.convencaoSp, {
      tipo: 'consultor',
      nome: 'Lote promocional',
      valor: '99.90',
      quantidade: 20,
      quantidade_vendida: 20,
      lote: true,
    }),
    lote(L.convencaoInativo, IDS.convencaoSp, {
      tipo: 'consultor',
      nome: 'Lote VIP (fora de venda)',
      valor: '300.00',
      quantidade: 10,
      ativo: false,
    }),
    lote(L.convencaoEncerrado, IDS.convencaoSp, {
      tipo: 'convidado',
      nome: 'Pré-venda',
      valor: '50.00',
      quantidade: 30,
      data_hora_fim: instante(agora - 2 * DIA),
    }),
    lote(L.caseiraConvidado, IDS.caseiraAna, {
      tipo: 'convidado',
      quantidade: 15,
      saldo_bonus: false,
    }),
    lote(L.openAnaConsultor, IDS.openAna, {
      tipo: 'consultor',
      valor: '60.00',
      quantidade: 40,
      quantidade_vendida: 3,
    }),
    lote(L.openAnaConvidadoGratis, IDS.openAna, {
      tipo: 'convidado',
      nome: 'Convite',
      valor: '0.00',
      quantidade: 30,
    }),
    // A priced batch of an online event: taken as a free ticket.
    lote(L.virtualConsultor, IDS.openVirtual, {
      tipo: 'consultor',
      valor: '50.00',
      quantidade: 500,
      quantidade_vendida: '120',
    }),
    lote(L.virtualConvidado, IDS.openVirtual, {
      tipo: 'convidado',
      quantidade: 300,
      virtual: true,
    }),
    lote(L.seminarioVirtualConsultor, IDS.seminarioVirtual, {
      tipo: 'consultor',
      quantidade: 300,
    }),
    // Bonus only.
    lote(L.workshopBhConsultor, IDS.workshopBh, {
      tipo: 'consultor',
      valor: '120.00',
      quantidade: 80,
      dinheiro: false,
    }),
    lote(L.workshopBhConvidado, IDS.workshopBh, {
      tipo: 'convidado',
      valor: '40.00',
      quantidade: 40,
      saldo_bonus: false,
    }),
    lote(L.convencaoSulConsultor, IDS.convencaoSul, {
      tipo: 'consultor',
      valor: '200.00',
      quantidade: 300,
      lote: true,
      dinheiro: false,
      saldo_bonus: false,
    }),
    lote(L.campinasConvidado, IDS.openCampinas, {
      tipo: 'convidado',
      valor: '40.00',
      quantidade: 90,
      quantidade_vendida: 10,
      saldo_bonus: false,
    }),
    lote(L.recifeConsultor, IDS.openRecife, {
      tipo: 'consultor',
      valor: '45.00',
      quantidade: 70,
    }),
  ];

  // The two past tickets belong to batches that are no longer listed.
  const lotesAntigos: LoteSemente[] = [
    lote(2021, IDS.workshopResidencial, {
      tipo: 'consultor',
      valor: '35.00',
      quantidade: 60,
      quantidade_vendida: 60,
      ativo: false,
    }),
    lote(2031, IDS.liderancaCampinas, {
      tipo: 'consultor',
      valor: '90.00',
      quantidade: 120,
      quantidade_vendida: 80,
      ativo: false,
    }),
  ];

  // Must come before the tickets are built: validado and estornado point to batches 2021 and 2031,
  // and bilhete would throw if it did not find them. Both stay in the returned list, switched off
  // by `ativo`.
  lotes.push(...lotesAntigos);

  // Builds a ticket from its event and batch, with `campos` spread last to override. With nothing
  // more than a code and a payment form it is a paid, unused ticket the demo bought two days ago;
  // pagoCartao thus gets '150.00' and 'consultor' from its batch. It does not check that the batch
  // belongs to the event, so the caller must pass a matching pair.
  const bilhete = (
    id: number,
    idEvento: number,
    idLote: number,
    campos: Partial<BilheteSemente> & Pick<BilheteSemente, 'codigo' | 'forma_pagamento'>,
  ): BilheteSemente => {
    const ev = doEvento(idEvento);
    // Price and type are copied now, so a later change to the batch leaves the ticket as it was
    // sold.
    const l = lotes.find((x) => x.id === idLote)!;
    return {
      id,
      id_evento: idEvento,
      id_ingresso: idLote,
      id_comprador: ID_DEMO,
      nome: ev.nome,
      horario: ev.horario,
      valor: l.valor,
      tipo: l.tipo,
      situacao: 'paid',
      agardando: false,
      validado: false,
      hora_validacao: null,
      estornado: false,
      virtual: ev.virtual,
      url_share: `${base}/ingressos/${campos.codigo}`,
      share: `Meu ingresso para ${ev.nome}`,
      nome_organizador: ev.nome_responsavel,
      nome_comprador: ana.nome,
      criado: instante(agora - 2 * DIA),
      ...campos,
    };
  };
  const B = BILHETES;
  // Bought by Bruno for the demo's open event.
  const deBruno = { id_comprador: bruno.id, nome_comprador: bruno.nome };
  // The first seven belong to the demo as buyer; the last four spread `deBruno`, so the demo meets
  // them as organiser of openAna. Three of those four are from openAnaConsultor, which agrees with
  // its sold count of 3, refunded ticket included.
  const bilhetes: BilheteSemente[] = [
    bilhete(B.pagoCartao, IDS.convencaoSp, L.convencaoConsultor, {
      codigo: 'CVSP7K2Q',
      forma_pagamento: 'cartao',
      id_cartao: 901,
    }),
    bilhete(B.aguardandoDinheiro, IDS.convencaoSp, L.convencaoConvidado, {
      codigo: 'CVSP9M4X',
      forma_pagamento: 'dinheiro',
      situacao: 'pending',
      nome_convidado: 'Carlos Menezes',
      id_contato: 57,
      criado: instante(agora - 1 * DIA),
    }),
    bilhete(B.validado, IDS.workshopResidencial, 2021, {
      codigo: 'WKRJ3P8L',
      forma_pagamento: 'cartao',
      valor: '35.00',
      tipo: 'consultor',
      validado: true,
      hora_validacao: instante(agora - 4 * DIA + 10 * MINUTO),
      criado: instante(agora - 9 * DIA),
    }),
    bilhete(B.estornado, IDS.liderancaCampinas, 2031, {
      codigo: 'LDCP5T1R',
      forma_pagamento: 'saldo_bonus',
      valor: '90.00',
      tipo: 'consultor',
      estornado: true,
      tipo_conta: 'bonus',
      criado: instante(agora - 45 * DIA),
    }),
    bilhete(B.virtualGratis, IDS.openVirtual, L.virtualConsultor, {
      codigo: 'OPVT6H2W',
      forma_pagamento: 'free',
      link: doEvento(IDS.openVirtual).link,
      criado: instante(agora - 3 * HORA),
    }),
    bilhete(B.processando, IDS.convencaoSp, L.convencaoConsultor, {
      codigo: 'CVSP2B6N',
      forma_pagamento: 'cartao',
      situacao: 'processing',
      agardando: true,
      nome_consultor: 'Bruno Teste',
      criado: instante(agora - 20 * MINUTO),
    }),
    bilhete(B.lote, IDS.convencaoSp, L.convencaoConsultor, {
      codigo: 'CVSP4D8F',
      forma_pagamento: 'lote',
      criado: instante(agora - 5 * DIA),
    }),
    bilhete(B.openAnaBruno, IDS.openAna, L.openAnaConsultor, {
      ...deBruno,
      codigo: 'OPAN1B7K',
      forma_pagamento: 'cartao',
      nome_consultor: 'Bruno Teste',
      validado: true,
      hora_validacao: instante(agora - 1 * HORA),
      criado: instante(agora - 3 * DIA),
    }),
    bilhete(B.openAnaCarla, IDS.openAna, L.openAnaConsultor, {
      ...deBruno,
      codigo: 'OPAN2C5M',
      forma_pagamento: 'dinheiro',
      situacao: 'pending',
      nome_consultor: 'Carla Souza',
      criado: instante(agora - 2 * HORA),
    }),
    bilhete(B.openAnaConvidado, IDS.openAna, L.openAnaConvidadoGratis, {
      ...deBruno,
      codigo: 'OPAN3D9P',
      forma_pagamento: 'free',
      nome_convidado: 'Diego Ramos',
      criado: instante(agora - 1 * HORA),
    }),
    bilhete(B.openAnaEstornado, IDS.openAna, L.openAnaConsultor, {
      ...deBruno,
      codigo: 'OPAN4E2Q',
      forma_pagamento: 'cartao',
      nome_consultor: 'Elisa Reis',
      estornado: true,
      criado: instante(agora - 4 * DIA),
    }),
  ];
  // `foto` may be left out, as it is for Marcos and Ana; the undefined value then passes through
  // semIndefinidos, as the optional fields of an event do.
  const produtor = (
    id_produtor: number,
    id_evento: number,
    pessoa: { id: number; nome: string },
    email: string,
    foto?: string,
  ): ProdutorSemente =>
    semIndefinidos({ id_produtor, id_evento, id_user: pessoa.id, nome: pessoa.nome, email, foto });
  // Kept separately from organisers and assistants, and not derived from them: Juliana organises
  // convencaoSp and Marcos assists there, yet each needs an entry here to be a producer.
  const produtores: ProdutorSemente[] = [
    produtor(41, IDS.convencaoSp, o.juliana, 'juliana.prado@example.com', avatar),
    produtor(42, IDS.convencaoSp, o.marcos, 'marcos.vieira@example.com'),
    produtor(43, IDS.openAna, ana, 'demo@solarvia.dev'),
  ];

  return { eventos, lotes, bilhetes, produtores };
}

/** The event types the editor offers, as the backend names them; the online ones say "VIRTUAL". */
export const TIPOS_EVENTO: readonly string[] = [
  'OPEN',
  'OPEN VIRTUAL',
  'SEMINÁRIO',
  'SEMINÁRIO VIRTUAL',
  'CASEIRA',
  'CASEIRA VIRTUAL',
  'CONVENÇÃO',
  'WORKSHOP DE PRODUTOS',
  'WORKSHOP DE PRODUTOS VIRTUAL',
];
