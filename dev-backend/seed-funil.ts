/**
 * Demo data of the prospecting funnel: the consultants' prospects, each with its timeline, and
 * the closing questionnaire. Times are relative to the moment of the reset, so a contact "daqui
 * a 2 dias" stays ahead. The three prospects the home timeline points at (IDS_PROSPECTOS) tell
 * the same story here: the dates and descriptions match.
 */
import { DIA, HORA, instante, MINUTO, semIndefinidos } from './seed-apoio';
import { ID_DEMO, IDS_PROSPECTOS } from './seed-home';

/** The second seeded consultant (seed.ts), who owns prospects the demo must not reach. */
export const ID_BRUNO = 2;

/** Author of robot entries (questions and closing lines). */
export const ID_ROBO = 0;

/**
 * Author of notes that arrive from outside the consultant's own app (the upline following the
 * prospect, a message relayed by the firm): drawn on the left of the timeline.
 */
export const ID_OUTRO_LADO = 999;

/**
 * Each id is also the base of its entries' ids (id × 100 plus position), so it must be unique
 * across the spread ids as well. A repeated id would overwrite the other prospect's timeline in
 * the map.
 */
export const IDS_FUNIL = {
  ...IDS_PROSPECTOS,
  robertoAlmeida: 51,
  fernandaRibeiro: 52,
  alvaroNogueira: 53,
  julianaCastro: 54,
  eduardoTavares: 55,
  supermercadoBomPreco: 56,
  renataFigueiredo: 60,
  thiagoBarros: 61,
  lucianaMartins: 62,
  pauloHenrique: 63,
  beatrizNascimento: 64,
  oficinaDoisIrmaos: 65,
  gustavoRocha: 66,
  sofiaAndrade: 67,
  restauranteSaborDaTerra: 68,
  /** Bruno's. */
  claudiaPereira: 90,
  marcosVinicius: 91,
};

/** Stage numbers (`evolucao`). */
export const ETAPAS = {
  aguardando: 0,
  agendado: 1,
  apresentacao: 2,
  fechamento: 3,
  acompanhar: 4,
  reprovado: 5,
  cadastrado: 6,
} as const;

/**
 * The names a search may carry in place of a person's name: the chart's slice names, and the
 * badge name "Acompanhar" of stage 4 as well.
 */
export const NOMES_ETAPAS: Record<string, number> = {
  Aguardando: 0,
  Agendado: 1,
  Apresentação: 2,
  Fechamento: 3,
  Acompanhamento: 4,
  Acompanhar: 4,
  Reprovado: 5,
  Cadastrado: 6,
};

/**
 * State of an activity or of a robot question. Absent means still open, even when the scheduled
 * time has passed. On a question, 'realizado' means it was answered, whichever way: Eduardo
 * Tavares's 'NAO' settles the question just as a 'SIM' does.
 */
export type Situacao = 'realizado' | 'cancelado';

/**
 * A prospect as the backend holds it. Its timeline lives apart, in the `entradas` map of
 * SementeFunil, under the same id.
 */
export interface Prospecto {
  id: number;
  /** The consultant who owns the prospect. */
  id_user: number;
  nome: string;
  /**
   * Punctuated text, not bare digits. The seed has both landlines, such as (31) 3222-1100, and
   * nine-digit mobiles, so the length varies.
   */
  telefone: string;
  telefone_dois?: string;
  email?: string;
  /**
   * Present even without a picture: sementeFunil turns an omitted photo into null, whereas the
   * optional fields around it may simply be missing.
   */
  foto: string | null;
  /**
   * In the seed this is set only on Fernanda Ribeiro, together with `email_contato`.
   */
  contatos?: boolean;
  email_contato?: string;
  /**
   * Punctuated, with its check digits, as cpfDe returns it.
   */
  cpf?: string;
  /**
   * One of the ETAPAS numbers. It is written by hand and not computed from the timeline, so
   * changing a prospect's entries may call for changing the stage too.
   */
  evolucao: number;
  /**
   * Scores keyed by name. Some are numbers and some numeric strings (Carlos Menezes has networking
   * '2', Eduardo Tavares has financeiro '5'), so a reader has to accept both. Keys may be missing,
   * and so may the whole object.
   */
  dados?: Record<string, number | string>;
  /**
   * In the seed, the creation time of the last timeline entry, or 30 days before the reset when
   * the timeline is empty.
   */
  momento: string;
  /**
   * Given only to the prospects seeded at stage `cadastrado`, with the values 1 and 2.
   */
  nivel?: number;
  /**
   * Set by hand for each prospect, from 0 to 3 in the seed. It is not counted from the entries, so
   * adding a line to a timeline does not change it.
   */
  novas: number;
}

/**
 * What a robot question carries besides its text: the subject it is about and the screen that
 * answers it.
 */
export interface DadosPergunta {
  /**
   * Either an activity kind ('contato', 'apresentacao', 'fechamento', 'acompanhamento') or a step
   * with no activity behind it: 'compra', 'cadastro' or 'finalizado'.
   */
  tipo?: string;
  /**
   * The seed uses 'agendar', 'fechamento', 'perfil' and 'atualizar'. It is left out where no
   * screen follows, as with 'compra', 'cadastro' and 'finalizado'.
   */
  page?: string;
  /**
   * Set to true when the question follows a cancelled activity and offers to schedule it again;
   * otherwise the key is absent rather than false.
   */
  cancelado?: boolean;
}

/**
 * One shape for everything on a timeline: notes ('msg'), robot questions ('interacao'), scheduled
 * activities (named by their kind) and outcomes ('aprovado', 'reprovado'). `tipo` decides which
 * optional fields are meaningful.
 */
export interface Entrada {
  id: number;
  /**
   * Id of the prospect whose timeline this entry belongs to.
   */
  id_contato: number;
  /**
   * The author, not the owner of the prospect: a consultant, ID_ROBO or ID_OUTRO_LADO. ID_ROBO is
   * 0, so a truthiness test would mistake the robot for a missing author.
   */
  id_user: number;
  tipo: string;
  /**
   * When the activity takes place, set only on activities. It is independent of `criado`: a
   * contact written five days ago may be due in two days.
   */
  horario?: string;
  /**
   * In the seed, only the follow-up of Padaria Pão Dourado has it.
   */
  repetir?: boolean;
  descricao?: string;
  /**
   * Depends on `tipo`: a question carries DadosPergunta here, while an 'aprovado' entry carries
   * the closing answers keyed by the `tag` of each PerguntaFechamento.
   */
  dados?: Record<string, unknown>;
  /**
   * When the entry was written. Lists are kept oldest first by this value.
   */
  criado: string;
  situacao?: Situacao;
}

/**
 * One field of the closing questionnaire: what to ask, which control to draw and the key the
 * answer is stored under.
 */
export interface PerguntaFechamento {
  tipo: string;
  pergunta: string;
  /**
   * Key of the answer in the `dados` of an 'aprovado' entry, so renaming a tag also means renaming
   * it in the seeded sales. Padaria Pão Dourado's `kit: 3`, for example, is the option 'Comércio
   * 8,1 kWp'.
   */
  tag: string;
  /**
   * Present on 'select' questions only. A value may be a number (the kits) or a string (the
   * payment forms), and the stored answer keeps that type.
   */
  opcoes?: { value: string | number; text: string }[];
}

/** One control of every kind the closing screen draws, and one kind it does not know. */
export const PERGUNTAS_FECHAMENTO: PerguntaFechamento[] = [
  {
    tipo: 'select',
    pergunta: 'Kit escolhido',
    tag: 'kit',
    opcoes: [
      { value: 1, text: 'Residencial 3,2 kWp' },
      { value: 2, text: 'Residencial 5,4 kWp' },
      { value: 3, text: 'Comércio 8,1 kWp' },
      { value: 4, text: 'Comércio 15 kWp' },
    ],
  },
  {
    tipo: 'select',
    pergunta: 'Forma de pagamento',
    tag: 'forma_pagamento',
    opcoes: [
      { value: 'avista', text: 'À vista' },
      { value: 'financiamento', text: 'Financiamento bancário' },
      { value: 'cartao', text: 'Cartão de crédito' },
    ],
  },
  { tipo: 'int', pergunta: 'Quantidade de placas', tag: 'quantidade_placas' },
  { tipo: 'int', pergunta: 'Consumo médio mensal (kWh)', tag: 'consumo_kwh' },
  { tipo: 'bool', pergunta: 'Instalação incluída no contrato?', tag: 'instalacao_inclusa' },
  { tipo: 'bool', pergunta: 'O cliente indicou outras pessoas?', tag: 'indicou' },
  {
    tipo: 'text',
    pergunta: 'Observações para a equipe de instalação',
    tag: 'observacoes',
  },
  { tipo: 'data', pergunta: 'Data prevista da instalação', tag: 'data_instalacao' },
];

/** The robot's texts, shared by the seed and the backend's answers to what the app posts. */
export const FALAS_ROBO = {
  // Opens a timeline. In the seed it is paired with agendar('contato'), so a 'SIM' is followed by
  // a first contact.
  boasVindas: (nome: string) =>
    `Novo prospecto na sua lista! Vamos agendar o primeiro contato com ${nome}?`,
  contatoRealizado: (nome: string) =>
    `Contato com ${nome} realizado! Deseja agendar uma apresentação?`,
  // Goes with agendar('contato', true), whose `cancelado` flag tells a rescheduling from a first
  // scheduling.
  contatoCancelado: (nome: string) => `O contato com ${nome} foi cancelado. Deseja reagendar?`,
  // Paired with FECHAR, the closing screen. In the seeded stories a 'NAO' here does not end the
  // negotiation: Eduardo Tavares and Luciana Martins are asked `agendarFechamento` next.
  apresentacaoRealizada: (nome: string) =>
    `Apresentação realizada! ${nome} decidiu fechar negócio?`,
  apresentacaoCancelada: (nome: string) =>
    `A apresentação para ${nome} foi cancelada. Deseja agendar uma nova apresentação?`,
  fechamentoRealizado: (nome: string) =>
    `Reunião de fechamento realizada! Registre o resultado da negociação com ${nome}.`,
  fechamentoCancelado: (nome: string) =>
    `A reunião de fechamento com ${nome} foi cancelada. Deseja agendar outra?`,
  // Asked once a follow-up has taken place, with the subject 'compra' and no page. Beatriz
  // Nascimento's story shows the sequence: 'SIM', then the registration link, then the approved
  // sale.
  acompanhamentoRealizado: (nome: string) =>
    `${nome} quer comprar um kit Solarvia? Envie o seu link de cadastro.`,
  acompanhamentoCancelado: (nome: string) =>
    `O acompanhamento de ${nome} foi cancelado. Deseja reagendar?`,
  naoCompra: (nome: string) => `Tudo bem! Agende um acompanhamento para falar de novo com ${nome}.`,
  agendarFechamento: (nome: string) => `Vamos agendar uma reunião de fechamento com ${nome}?`,
  agendarContato: (nome: string) => `Vamos agendar um novo contato com ${nome}?`,
  // Follows a closed sale with the subject 'cadastro'. The seeded answers agree with the stage:
  // Paulo Henrique answered 'SIM' and is at `cadastrado`, while Renata Figueiredo answered 'NAO'
  // and stays at `acompanhar`.
  aprovado: (nome: string) => `Parabéns pela venda! ${nome} já fez o cadastro na Solarvia?`,
  // A statement rather than a question: the seed writes it through `fim`, which marks it
  // 'finalizado' so that nothing is left to answer.
  reprovado: (nome: string) => `Negociação encerrada. ${nome} foi movido para Reprovado.`,
};

/** A valid CPF, punctuated, from its first nine digits. */
export function cpfDe(nove: string): string {
  // Needs exactly nine digits without punctuation. Another length would shift the slices at the
  // end, and any other character would become NaN and spoil both sums.
  const d = nove.split('').map(Number);
  // Two passes, one per check digit. The second covers ten digits because it includes the digit
  // the first pass has just pushed, so their order matters.
  for (const tamanho of [9, 10]) {
    // Weights fall from tamanho + 1 to 2: 10 to 2 in the first pass, 11 to 2 in the second. For
    // '529982247' the sums are 295 and then 347.
    const soma = d.slice(0, tamanho).reduce((s, n, i) => s + n * (tamanho + 1 - i), 0);
    // Multiplying by 10 before the modulo gives the check digit directly: 2950 % 11 = 2 and 3470 %
    // 11 = 5, so '529982247' becomes 529.982.247-25.
    const resto = (soma * 10) % 11;
    // A remainder of 10 does not fit in one digit and counts as 0. With '100000001' the first sum
    // is 12, 120 % 11 is 10, and the digit pushed is 0.
    d.push(resto === 10 ? 0 : resto);
  }
  const t = d.join('');
  return `${t.slice(0, 3)}.${t.slice(3, 6)}.${t.slice(6, 9)}-${t.slice(9)}`;
}

/** An entry of the seed: `ha` is how long before the reset it was written. */
type Linha = Omit<Entrada, 'id' | 'id_contato' | 'criado' | 'id_user'> & {
  /**
   * Milliseconds, counted backwards from the reset: a larger value is an older entry. It is
   * replaced by `criado` when the entries are built.
   */
  ha: number;
  /**
   * When omitted, the author is the owner of the prospect, which is how activities and outcomes
   * get theirs.
   */
  id_user?: number;
};

/**
 * A prospect as written below, with its timeline inline. `momento` is left out because it is
 * derived from the entries; an omitted `id_user` means the demo consultant and an omitted `foto`
 * means null.
 */
interface Ficha extends Omit<Prospecto, 'momento' | 'foto' | 'id_user'> {
  id_user?: number;
  foto?: string | null;
  /**
   * Must be listed oldest first: nothing sorts them later, and the last one supplies the
   * prospect's `momento`.
   */
  linhas: Linha[];
}

/**
 * The result of one reset. It mixes the prospects of both seeded consultants, so whoever serves
 * them has to filter by `id_user`.
 */
export interface SementeFunil {
  prospectos: Prospecto[];
  /** By prospect id, oldest first. */
  entradas: Map<number, Entrada[]>;
}

/** Everything the demo's funnel holds after a reset. */
export function sementeFunil(base: string, agora: number): SementeFunil {
  const id = IDS_FUNIL;
  const avatar = `${base}/arquivos/avatar.png`;
  // Offset from the reset to an absolute time: positive is ahead, negative is past. This is the
  // opposite direction of `ha`, so an activity at -9 * DIA lines up with an entry whose `ha` is 9
  // * DIA.
  const daqui = (ms: number) => instante(agora + ms);
  // The author defaults to the demo consultant and not to the prospect's owner, so a note on one
  // of Bruno's prospects would need its `id_user` passed explicitly.
  const nota = (ha: number, descricao: string, id_user = ID_DEMO): Linha => ({
    ha,
    tipo: 'msg',
    descricao,
    id_user,
  });
  // Signed by the robot whoever owns the prospect. `dados` is copied because FECHAR is shared by
  // several questions: without the copy, changing one stored entry would change the others. A
  // plain reminder passes no `dados` and stays without them.
  const pergunta = (
    ha: number,
    descricao: string,
    dados?: DadosPergunta,
    situacao?: Situacao,
  ): Linha => ({
    ha,
    tipo: 'interacao',
    id_user: ID_ROBO,
    descricao,
    dados: dados && { ...dados },
    situacao,
  });
  // Takes two times that run in opposite directions: `ha` says how long ago it was scheduled,
  // `horario` when it takes place relative to the reset. agenda(8 * DIA, 'apresentacao', 3 * DIA)
  // was written eight days ago for three days from now. No author is set, so the owner is used.
  const agenda = (
    ha: number,
    tipo: string,
    horario: number,
    descricao?: string,
    situacao?: Situacao,
  ): Linha => ({ ha, tipo, horario: daqui(horario), descricao, situacao });
  // The entry is still of type 'interacao'; the end is marked only inside `dados`, and with no
  // `page` it opens no screen.
  const fim = (ha: number, texto: string) => pergunta(ha, texto, { tipo: 'finalizado' });
  /** The robot's question, settled by the consultant's answer a minute later. */
  const respondida = (
    ha: number,
    descricao: string,
    dados: DadosPergunta,
    resposta: string,
  ): Linha[] => [pergunta(ha, descricao, dados, 'realizado'), nota(ha - MINUTO, resposta)];
  /** A question answered "SIM" and, a minute after that, the activity it scheduled. */
  const agendou = (
    ha: number,
    descricao: string,
    dados: DadosPergunta,
    tipo: string,
    horario: number,
    texto?: string,
    situacao?: Situacao,
  ): Linha[] => [
    ...respondida(ha, descricao, dados, 'SIM'),
    agenda(ha - 2 * MINUTO, tipo, horario, texto, situacao),
  ];
  /** A sale closed, and a minute later the robot's question about the registration. */
  const aprovado = (
    ha: number,
    nome: string,
    descricao: string,
    dados: Record<string, unknown>,
  ): Linha[] => [
    { ha, tipo: 'aprovado', descricao, dados },
    pergunta(ha - MINUTO, FALAS_ROBO.aprovado(nome), { tipo: 'cadastro' }),
  ];
  /** A negotiation lost, and a minute later the robot's closing line. */
  const reprovado = (ha: number, nome: string, descricao?: string): Linha[] => [
    { ha, tipo: 'reprovado', descricao },
    fim(ha - MINUTO, FALAS_ROBO.reprovado(nome)),
  ];
  // What a question opens: scheduling one kind of activity, or the closing screen.
  const agendar = (tipo: string, cancelado?: true): DadosPergunta =>
    cancelado ? { tipo, page: 'agendar', cancelado } : { tipo, page: 'agendar' };
  // One constant for every question that leads to the closing screen; `pergunta` copies it into
  // each entry.
  const FECHAR: DadosPergunta = { tipo: 'fechamento', page: 'fechamento' };

  // The offsets must tell a consistent story. Juliana Castro's contact takes place at -9 * DIA and
  // the question about it has `ha` 9 * DIA. A step that follows an answer starts two minutes after
  // the question (7 * DIA - 2 * MINUTO for Eduardo Tavares), because `respondida` has already used
  // the first minute. `evolucao` and `novas` have to be kept in step by hand.
  const fichas: Ficha[] = [
    {
      id: id.robertoAlmeida,
      nome: 'Roberto Almeida',
      telefone: '(11) 9812-34567',
      email: 'roberto.almeida@example.com',
      evolucao: ETAPAS.aguardando,
      novas: 1,
      linhas: [pergunta(3 * HORA, FALAS_ROBO.boasVindas('Roberto Almeida'), agendar('contato'))],
    },
    {
      id: id.fernandaRibeiro,
      nome: 'Fernanda Ribeiro',
      telefone: '(21) 99876-5432',
      email: 'fe.ribeiro@example.com.br',
      email_contato: 'fe.ribeiro@example.com.br',
      contatos: true,
      evolucao: ETAPAS.aguardando,
      novas: 0,
      linhas: [
        pergunta(2 * DIA, FALAS_ROBO.boasVindas('Fernanda Ribeiro'), agendar('contato')),
        nota(
          2 * DIA - 10 * MINUTO,
          'Conheci a Fernanda no evento da associação de moradores. Ligar depois das 18h.',
        ),
      ],
    },
    {
      id: id.gustavoRocha,
      nome: 'Gustavo Rocha',
      telefone: '(41) 98844-2211',
      evolucao: ETAPAS.aguardando,
      novas: 1,
      linhas: [
        pergunta(
          5 * HORA,
          'Complete o perfil de Gustavo Rocha: confira o telefone e avalie o prospecto.',
          { tipo: 'contato', page: 'perfil' },
        ),
      ],
    },
    {
      id: id.alvaroNogueira,
      nome: 'Álvaro Nogueira',
      telefone: '(19) 98123-4567',
      email: 'alvaro.nogueira@example.com',
      cpf: cpfDe('529982247'),
      evolucao: ETAPAS.agendado,
      novas: 0,
      dados: { financeiro: 3, comunicacao: 4 },
      linhas: agendou(
        5 * DIA,
        FALAS_ROBO.boasVindas('Álvaro Nogueira'),
        agendar('contato'),
        'contato',
        2 * DIA,
        'Ligar para apresentar a Solarvia',
      ),
    },
    {
      id: id.marinaLopes,
      nome: 'Marina Lopes',
      telefone: '(21) 98765-1234',
      email: 'marina.lopes@example.com',
      evolucao: ETAPAS.agendado,
      novas: 3,
      linhas: [
        ...agendou(
          8 * DIA,
          FALAS_ROBO.boasVindas('Marina Lopes'),
          agendar('contato'),
          'contato',
          -6 * DIA,
          'Ligação: tirar dúvidas sobre o financiamento',
        ),
        pergunta(6 * DIA - HORA, 'Você conseguiu falar com Marina Lopes sobre o financiamento?', {
          tipo: 'contato',
          page: 'atualizar',
        }),
        nota(
          2 * DIA,
          'Marina respondeu no WhatsApp: prefere conversar no sábado de manhã.',
          ID_OUTRO_LADO,
        ),
        pergunta(20 * HORA, 'Acompanhe Marina Lopes de perto: ela está comparando propostas.', {
          tipo: 'acompanhamento',
        }),
      ],
    },
    {
      id: id.julianaCastro,
      nome: 'Juliana Castro',
      telefone: '(31) 3222-1100',
      telefone_dois: '(31) 99654-3210',
      email: 'juliana.castro@example.com',
      cpf: cpfDe('111444777'),
      evolucao: ETAPAS.apresentacao,
      novas: 0,
      dados: { financeiro: 4, comunicacao: 5, pro_atividade: 4, networking: 5, mente_aberta: 3 },
      linhas: [
        ...agendou(
          12 * DIA,
          FALAS_ROBO.boasVindas('Juliana Castro'),
          agendar('contato'),
          'contato',
          -9 * DIA,
          undefined,
          'realizado',
        ),
        ...respondida(
          9 * DIA,
          FALAS_ROBO.contatoRealizado('Juliana Castro'),
          agendar('apresentacao'),
          'SIM',
        ),
        agenda(
          8 * DIA,
          'apresentacao',
          3 * DIA,
          'Apresentação na casa da cliente, levar a simulação da conta de luz',
        ),
      ],
    },
    {
      id: id.supermercadoBomPreco,
      nome: 'Supermercado Bom Preço',
      telefone: '(85) 3344-5566',
      email: 'compras@bompreco.example.com',
      evolucao: ETAPAS.apresentacao,
      novas: 1,
      dados: { financeiro: 5, comunicacao: 3, pro_atividade: 2 },
      linhas: [
        agenda(15 * DIA, 'contato', -13 * DIA, 'Falar com a gerente, Dona Célia', 'realizado'),
        ...agendou(
          13 * DIA,
          FALAS_ROBO.contatoRealizado('Supermercado Bom Preço'),
          agendar('apresentacao'),
          'apresentacao',
          -DIA,
          'Kit Comércio 15 kWp',
          'realizado',
        ),
        pergunta(DIA, FALAS_ROBO.apresentacaoRealizada('Supermercado Bom Preço'), FECHAR),
      ],
    },
    {
      id: id.carlosMenezes,
      nome: 'Carlos Menezes',
      telefone: '(11) 97123-4567',
      email: 'carlos.menezes@example.com',
      foto: avatar,
      cpf: cpfDe('390533447'),
      evolucao: ETAPAS.apresentacao,
      novas: 2,
      dados: { financeiro: 4, comunicacao: 5, pro_atividade: 3, networking: '2', mente_aberta: 4 },
      linhas: [
        ...respondida(
          75 * DIA,
          FALAS_ROBO.boasVindas('Carlos Menezes'),
          agendar('contato'),
          'Indicado pela Juliana. Tem interesse em reduzir a conta de luz da casa.',
        ),
        agenda(74 * DIA, 'contato', -73 * DIA, 'Primeira ligação', 'realizado'),
        ...agendou(
          73 * DIA,
          FALAS_ROBO.contatoRealizado('Carlos Menezes'),
          agendar('apresentacao'),
          'apresentacao',
          -68 * DIA,
          undefined,
          'realizado',
        ),
        ...respondida(68 * DIA, FALAS_ROBO.apresentacaoRealizada('Carlos Menezes'), FECHAR, 'SIM'),
        ...reprovado(60 * DIA, 'Carlos Menezes', 'Não fechou: o cliente adiou a compra'),
        nota(5 * DIA, 'Carlos ligou: quer retomar a proposta do kit de 5,4 kWp.'),
        agenda(5 * DIA - MINUTO, 'contato', -4 * DIA, 'Retomar a conversa', 'realizado'),
        ...agendou(
          4 * DIA,
          FALAS_ROBO.contatoRealizado('Carlos Menezes'),
          agendar('apresentacao'),
          'apresentacao',
          26 * HORA,
          'Retorno: apresentar a proposta do kit de 5,4 kWp',
        ),
        pergunta(3 * HORA, 'Lembrete: leve a simulação de economia impressa para Carlos Menezes.'),
        nota(HORA, 'Carlos pediu para confirmar o horário da apresentação.', ID_OUTRO_LADO),
      ],
    },
    {
      id: id.eduardoTavares,
      nome: 'Eduardo Tavares',
      telefone: '(51) 99321-8765',
      email: 'eduardo.tavares@example.com',
      evolucao: ETAPAS.fechamento,
      novas: 1,
      dados: { financeiro: '5', comunicacao: '4' },
      linhas: [
        agenda(20 * DIA, 'contato', -19 * DIA, undefined, 'realizado'),
        ...agendou(
          19 * DIA,
          FALAS_ROBO.contatoRealizado('Eduardo Tavares'),
          agendar('apresentacao'),
          'apresentacao',
          -7 * DIA,
          undefined,
          'realizado',
        ),
        ...respondida(7 * DIA, FALAS_ROBO.apresentacaoRealizada('Eduardo Tavares'), FECHAR, 'NAO'),
        ...agendou(
          7 * DIA - 2 * MINUTO,
          FALAS_ROBO.agendarFechamento('Eduardo Tavares'),
          agendar('fechamento'),
          'fechamento',
          DIA,
          'Reunião para assinar o contrato',
        ),
        pergunta(HORA, 'Antes do fechamento, confira os dados de Eduardo Tavares.', {
          tipo: 'fechamento',
          page: 'perfil',
        }),
      ],
    },
    {
      id: id.lucianaMartins,
      nome: 'Luciana Martins',
      telefone: '(61) 98456-7890',
      email: 'luciana.martins@example.com',
      cpf: cpfDe('987654321'),
      evolucao: ETAPAS.fechamento,
      novas: 1,
      linhas: [
        agenda(9 * DIA, 'apresentacao', -6 * DIA, undefined, 'realizado'),
        ...respondida(6 * DIA, FALAS_ROBO.apresentacaoRealizada('Luciana Martins'), FECHAR, 'NAO'),
        ...agendou(
          6 * DIA - 2 * MINUTO,
          FALAS_ROBO.agendarFechamento('Luciana Martins'),
          agendar('fechamento'),
          'fechamento',
          -DIA,
          'Fechamento na loja da Solarvia',
        ),
        pergunta(20 * HORA, 'A reunião de fechamento com Luciana Martins aconteceu?', {
          tipo: 'fechamento',
          page: 'atualizar',
        }),
      ],
    },
    {
      id: id.restauranteSaborDaTerra,
      nome: 'Restaurante Sabor da Terra',
      telefone: '(71) 3555-0101',
      telefone_dois: '(71) 99111-2233',
      evolucao: ETAPAS.fechamento,
      novas: 1,
      linhas: [
        agenda(10 * DIA, 'fechamento', -3 * DIA, 'Levar o contrato impresso', 'cancelado'),
        pergunta(
          3 * DIA,
          FALAS_ROBO.fechamentoCancelado('Restaurante Sabor da Terra'),
          agendar('fechamento', true),
        ),
      ],
    },
    {
      id: id.padariaPaoDourado,
      nome: 'Padaria Pão Dourado',
      telefone: '(11) 3876-5432',
      telefone_dois: '(11) 97654-3210',
      email: 'contato@paodourado.example.com',
      evolucao: ETAPAS.acompanhar,
      novas: 1,
      dados: { financeiro: 5, networking: 3 },
      linhas: [
        ...agendou(
          30 * DIA,
          FALAS_ROBO.boasVindas('Padaria Pão Dourado'),
          agendar('contato'),
          'contato',
          -28 * DIA,
          'Conversa com o Sr. Antônio, dono da padaria',
          'realizado',
        ),
        ...agendou(
          28 * DIA,
          FALAS_ROBO.contatoRealizado('Padaria Pão Dourado'),
          agendar('apresentacao'),
          'apresentacao',
          -20 * DIA,
          'Apresentação do kit Comércio',
          'realizado',
        ),
        ...respondida(
          20 * DIA,
          FALAS_ROBO.apresentacaoRealizada('Padaria Pão Dourado'),
          FECHAR,
          'NAO',
        ),
        ...agendou(
          20 * DIA - 2 * MINUTO,
          FALAS_ROBO.agendarFechamento('Padaria Pão Dourado'),
          agendar('fechamento'),
          'fechamento',
          -2 * DIA,
          undefined,
          'realizado',
        ),
        ...aprovado(2 * DIA, 'Padaria Pão Dourado', 'Venda fechada: sistema de 8,1 kWp', {
          kit: 3,
          forma_pagamento: 'financiamento',
          quantidade_placas: '18',
          consumo_kwh: '1450',
          instalacao_inclusa: true,
          observacoes: 'Instalar no telhado dos fundos; acesso pela garagem.',
        }),
        {
          ...agenda(
            2 * DIA - 2 * MINUTO,
            'acompanhamento',
            5 * DIA,
            'Acompanhar a instalação e a primeira conta de luz',
          ),
          repetir: true,
        },
      ],
    },
    {
      id: id.renataFigueiredo,
      nome: 'Renata Figueiredo',
      telefone: '(48) 99876-0011',
      email: 'renata.figueiredo@example.com',
      cpf: cpfDe('123456789'),
      evolucao: ETAPAS.acompanhar,
      novas: 1,
      dados: { financeiro: 4, comunicacao: 4, pro_atividade: 5, networking: 4, mente_aberta: 5 },
      linhas: [
        ...aprovado(40 * DIA, 'Renata Figueiredo', 'Kit residencial de 3,2 kWp à vista', {
          kit: 1,
          forma_pagamento: 'avista',
          indicou: true,
        }),
        nota(40 * DIA - 2 * MINUTO, 'NAO'),
        ...agendou(
          40 * DIA - 3 * MINUTO,
          'Agende o acompanhamento de Renata Figueiredo para depois da instalação.',
          agendar('acompanhamento'),
          'acompanhamento',
          -3 * DIA,
          undefined,
          'realizado',
        ),
        pergunta(3 * DIA, FALAS_ROBO.acompanhamentoRealizado('Renata Figueiredo'), {
          tipo: 'compra',
        }),
      ],
    },
    {
      id: id.oficinaDoisIrmaos,
      nome: 'Oficina Mecânica Dois Irmãos',
      telefone: '(62) 3212-4455',
      evolucao: ETAPAS.acompanhar,
      novas: 1,
      linhas: [
        ...aprovado(25 * DIA, 'Oficina Mecânica Dois Irmãos', 'Kit Comércio 8,1 kWp', { kit: 3 }),
        nota(25 * DIA - 2 * MINUTO, 'NAO'),
        agenda(
          25 * DIA - 3 * MINUTO,
          'acompanhamento',
          -10 * DIA,
          'Ver se o inversor foi instalado',
          'cancelado',
        ),
        pergunta(
          10 * DIA,
          FALAS_ROBO.acompanhamentoCancelado('Oficina Mecânica Dois Irmãos'),
          agendar('acompanhamento', true),
        ),
      ],
    },
    {
      id: id.thiagoBarros,
      nome: 'Thiago Barros',
      telefone: '(27) 99988-7766',
      email: 'thiago.barros@example.com',
      evolucao: ETAPAS.reprovado,
      novas: 0,
      linhas: [
        ...agendou(
          16 * DIA,
          FALAS_ROBO.boasVindas('Thiago Barros'),
          agendar('contato'),
          'contato',
          -15 * DIA,
          undefined,
          'cancelado',
        ),
        ...respondida(
          15 * DIA,
          FALAS_ROBO.contatoCancelado('Thiago Barros'),
          agendar('contato', true),
          'NAO',
        ),
        ...reprovado(14 * DIA, 'Thiago Barros'),
      ],
    },
    {
      id: id.sofiaAndrade,
      nome: 'Sofia Andrade',
      telefone: '(81) 98877-6655',
      email: 'sofia.andrade@example.com',
      cpf: cpfDe('248438034'),
      evolucao: ETAPAS.reprovado,
      novas: 0,
      linhas: [
        agenda(20 * DIA, 'apresentacao', -12 * DIA, undefined, 'cancelado'),
        ...respondida(
          12 * DIA,
          FALAS_ROBO.apresentacaoCancelada('Sofia Andrade'),
          agendar('apresentacao', true),
          'NAO',
        ),
        ...agendou(
          12 * DIA - 2 * MINUTO,
          FALAS_ROBO.agendarContato('Sofia Andrade'),
          agendar('contato'),
          'contato',
          -9 * DIA,
          undefined,
          'cancelado',
        ),
        ...respondida(
          9 * DIA,
          FALAS_ROBO.contatoCancelado('Sofia Andrade'),
          agendar('contato', true),
          'NAO',
        ),
        ...reprovado(9 * DIA - 2 * MINUTO, 'Sofia Andrade'),
      ],
    },
    {
      id: id.pauloHenrique,
      nome: 'Paulo Henrique Vasconcelos Albuquerque',
      telefone: '(11) 98000-1122',
      email: 'paulo.albuquerque@example.com',
      cpf: cpfDe('876543219'),
      evolucao: ETAPAS.cadastrado,
      nivel: 1,
      novas: 0,
      linhas: [
        ...aprovado(
          50 * DIA,
          'Paulo Henrique Vasconcelos Albuquerque',
          'Kit residencial de 5,4 kWp financiado',
          { kit: 2, forma_pagamento: 'financiamento', quantidade_placas: '12' },
        ),
        nota(50 * DIA - 2 * MINUTO, 'SIM'),
      ],
    },
    {
      id: id.beatrizNascimento,
      nome: 'Beatriz Nascimento',
      telefone: '(11) 97777-3344',
      email: 'beatriz.nascimento@example.com',
      foto: avatar,
      cpf: cpfDe('741852963'),
      evolucao: ETAPAS.cadastrado,
      nivel: 2,
      novas: 0,
      dados: { financeiro: 5, comunicacao: 5, pro_atividade: 5, networking: 5, mente_aberta: 5 },
      linhas: [
        agenda(45 * DIA, 'acompanhamento', -35 * DIA, undefined, 'realizado'),
        ...respondida(
          35 * DIA,
          FALAS_ROBO.acompanhamentoRealizado('Beatriz Nascimento'),
          { tipo: 'compra' },
          'SIM',
        ),
        nota(35 * DIA - 2 * MINUTO, 'https://example.com/solarvia/cadastro/anademo'),
        ...aprovado(34 * DIA, 'Beatriz Nascimento', 'Kit residencial de 3,2 kWp no cartão', {
          kit: 1,
          forma_pagamento: 'cartao',
          instalacao_inclusa: false,
        }),
        nota(34 * DIA - 2 * MINUTO, 'SIM'),
      ],
    },
    {
      id: id.claudiaPereira,
      id_user: ID_BRUNO,
      nome: 'Cláudia Pereira',
      telefone: '(21) 97654-1111',
      email: 'claudia.pereira@example.com',
      evolucao: ETAPAS.agendado,
      novas: 1,
      linhas: [
        agenda(2 * DIA, 'contato', DIA, 'Primeiro contato'),
        pergunta(DIA, 'Lembrete: confirme o contato com Cláudia Pereira.'),
      ],
    },
    {
      id: id.marcosVinicius,
      id_user: ID_BRUNO,
      nome: 'Marcos Vinícius Lima',
      telefone: '(21) 96543-2222',
      evolucao: ETAPAS.aguardando,
      novas: 0,
      linhas: [],
    },
  ];

  const prospectos: Prospecto[] = [];
  // Every prospect gets a key, even one with no entries: Marcos Vinícius maps to an empty list,
  // not to undefined.
  const entradas = new Map<number, Entrada[]>();
  // Taking `linhas` out here keeps the timeline from being spread into the stored prospect further
  // down.
  for (const { linhas, ...ficha } of fichas) {
    // `ha` is dropped and becomes `criado`. Ids are the prospect's id × 100 plus the position from
    // 1: prospect 51 starts at 5101 and prospect 52 at 5201, so more than 100 entries would run
    // into the next prospect's ids. The author falls back with ?? and not ||, since ID_ROBO is 0
    // and || would hand the robot's entries to the consultant.
    const lista = linhas.map(({ ha, ...linha }, i): Entrada =>
      semIndefinidos({
        ...linha,
        id: ficha.id * 100 + i + 1,
        id_contato: ficha.id,
        id_user: linha.id_user ?? ficha.id_user ?? ID_DEMO,
        criado: instante(agora - ha),
      }),
    );
    entradas.set(ficha.id, lista);
    // Takes the last entry as the newest, which holds because `linhas` is written oldest first. An
    // empty timeline has no date to take, so the prospect is placed 30 days back.
    const ultima = lista.length ? Date.parse(lista[lista.length - 1].criado) : agora - 30 * DIA;
    // The defaults come after the spread so that they replace an omitted `id_user` or `foto`.
    prospectos.push({
      ...ficha,
      id_user: ficha.id_user ?? ID_DEMO,
      foto: ficha.foto ?? null,
      momento: instante(ultima),
    });
  }
  return { prospectos, entradas };
}

/**
 * First names for the bulk list, cycled fastest. The code reads the length of the list, so names
 * can be added or removed freely.
 */
const NOMES = [
  'Ana',
  'Bruna',
  'Caio',
  'Daniela',
  'Elisa',
  'Fábio',
  'Gabriela',
  'Heitor',
  'Isabela',
  'João',
  'Karina',
  'Leonardo',
  'Mariana',
  'Nelson',
  'Otávio',
  'Priscila',
  'Rafael',
  'Simone',
  'Tiago',
  'Vanessa',
];
/**
 * Surnames move on only after a full round of first names: 20 × 15 gives 300 pairs before the
 * first one returns.
 */
const SOBRENOMES = [
  'Silva',
  'Santos',
  'Oliveira',
  'Souza',
  'Lima',
  'Pereira',
  'Carvalho',
  'Gomes',
  'Araújo',
  'Ribeiro',
  'Martins',
  'Barbosa',
  'Rocha',
  'Dias',
  'Moura',
];
/**
 * Ten area codes against twenty first names, so both cycle together and a given first name always
 * gets the same code: 'Ana' 11, 'Bruna' 21.
 */
const DDDS = ['11', '21', '31', '41', '51', '61', '71', '81', '85', '19'];

/**
 * Many prospects at once, for measuring long lists: names, phones, stages and times spread
 * evenly; every fifth one has an e-mail and every seventh a CPF. No timelines.
 */
export function prospectosEmMassa(
  primeiroId: number,
  quantidade: number,
  idUser: number,
  agora: number,
): Prospecto[] {
  // Ids run from `primeiroId` to `primeiroId + quantidade - 1`, and the caller must pick a range
  // that no other prospect uses. Everything derives from the index, with no randomness, so equal
  // arguments give equal data. A quantity of 0 gives an empty list.
  return Array.from({ length: quantidade }, (_, i) => {
    const id = primeiroId + i;
    // The number at the end keeps names distinct once the pairs repeat: index 0 is 'Ana Silva 1',
    // index 20 'Ana Santos 21' and index 300 'Ana Silva 301'.
    const nome = `${NOMES[i % NOMES.length]} ${SOBRENOMES[Math.floor(i / NOMES.length) % SOBRENOMES.length]} ${i + 1}`;
    // The result stays between 10,000,000 and 99,999,999, hence always eight digits for the two
    // slices of four. 7919 shares no factor with 90,000,000, so numbers do not repeat before 90
    // million prospects. Index 1 gives 10007919, shown as (21) 91000-7919.
    const numero = String(10_000_000 + ((i * 7919) % 90_000_000)).padStart(8, '0');
    // The stage cycles through all seven values. The times step 37 hours at a time around a 90-day
    // window of 2160 hours, so they do not follow the ids: index 1 is 37 hours back, index 59 only
    // 23.
    const p: Prospecto = {
      id,
      id_user: idUser,
      nome,
      telefone: `(${DDDS[i % DDDS.length]}) 9${numero.slice(0, 4)}-${numero.slice(4)}`,
      foto: null,
      evolucao: i % 7,
      momento: instante(agora - ((i * 37) % (90 * 24)) * HORA),
      novas: i % 11 === 0 ? 1 : 0,
    };
    // Assigned afterwards so that the key is absent, not undefined, on the prospects without an
    // e-mail.
    if (i % 5 === 0) p.email = `prospecto${i + 1}@example.com`;
    // Starting at 100,000,001 guarantees nine digits with no leading zero for String to lose;
    // index 0 gives 100.000.001-08. The stage also cycles by 7, so every prospect with a CPF here
    // is at stage 0.
    if (i % 7 === 0) p.cpf = cpfDe(String(100_000_001 + i * 3).slice(0, 9));
    return p;
  });
}
