// Seed of the chat and the network report: people of the demo consultant's network, their
// conversations, a group message the demo sent and one she must answer, and the activity the
// report counts. Times are relative to the last reset.

import { DIA, MINUTO } from './seed-apoio';
import { ID_DEMO } from './seed-home';

/** Someone the chat knows. The two sign-in users are 1 and 2 (seed.ts); the rest never sign in. */
export interface Pessoa {
  id: number;
  nome: string;
  cidade?: string;
  email?: string;
  /** 1 trainer, 2 administrator. */
  nivel?: number;
  /** Uses the app; people who do not get an invitation instead of a conversation. */
  usaApp: boolean;
  /** Someone who answers for this person: nobody writes to them directly. */
  responsavel?: number;
  pin: string;
  ativo: boolean;
  estado: string;
  comFoto: boolean;
  /** Days since the person joined. */
  diasNaRede: number;
}

export interface MensagemGuardada {
  id: number;
  texto: string;
  criado: string;
  id_remetente: number;
  ids_recebedor: number[];
  data: Record<string, unknown>;
  ids_perguntar?: number[];
  /** The group message this one carries. */
  id_grupo?: number;
}

export interface TransmissaoGuardada {
  id: number;
  id_user: number;
  ids_recebedor: number[];
  /** Names of the chosen networks; empty for the whole network. */
  redes: string[];
  regras: { atividade: string; redes: (number | string)[]; pins: string[]; estados: string[] };
  texto: string;
  criado: string;
}

export interface Atividade {
  id_user: number;
  campo: string;
  quando: string;
}

export const ID_BRUNO = 2;

export const IDS_CHAT = {
  carla: 501,
  diego: 502,
  elisa: 503,
  fabio: 505,
  gabriela: 506,
  hugo: 510,
  iara: 511,
  karen: 512,
  julia: 520,
  rosa: 530,
} as const;

/** The demo's seeded group message: its id is Carla's user id on purpose (two rows, one id). */
export const ID_LOG_DEMO = IDS_CHAT.carla;
/** Rosa's group message to the demo, which asks her whether it may go on to her network. */
export const ID_MENSAGEM_ROSA = 1100;
/** The demo's conversation with Bruno: more than one page. */
export const MENSAGENS_BRUNO = 35;

export const PESSOAS: Pessoa[] = [
  // The two users who sign in (their names and pictures come from the users' seed).
  {
    id: ID_DEMO,
    nome: '',
    usaApp: true,
    pin: 'Diamante',
    ativo: true,
    estado: 'SP',
    comFoto: true,
    diasNaRede: 900,
  },
  {
    id: ID_BRUNO,
    nome: '',
    usaApp: true,
    pin: 'Rubi',
    ativo: true,
    estado: 'RJ',
    comFoto: true,
    diasNaRede: 400,
    nivel: 1,
  },
  {
    id: IDS_CHAT.carla,
    nome: 'Carla Rede',
    cidade: 'campinas',
    email: 'carla@solarvia.dev',
    nivel: 2,
    usaApp: true,
    pin: 'Esmeralda',
    ativo: true,
    estado: 'SP',
    comFoto: true,
    diasNaRede: 300,
  },
  {
    id: IDS_CHAT.diego,
    nome: 'Diego Lima',
    cidade: 'são josé dos campos',
    email: 'diego@solarvia.dev',
    usaApp: true,
    responsavel: IDS_CHAT.elisa,
    pin: 'Consultor',
    ativo: true,
    estado: 'SP',
    comFoto: false,
    diasNaRede: 20,
  },
  {
    id: IDS_CHAT.elisa,
    nome: 'Elisa Responsável',
    cidade: 'santos',
    email: 'elisa@solarvia.dev',
    nivel: 1,
    usaApp: true,
    pin: 'Safira',
    ativo: true,
    estado: 'SP',
    comFoto: true,
    diasNaRede: 600,
  },
  {
    id: IDS_CHAT.fabio,
    nome: 'Fábio Souza Lima',
    cidade: 'niterói',
    usaApp: false,
    pin: 'Consultor',
    ativo: false,
    estado: 'RJ',
    comFoto: false,
    diasNaRede: 3,
  },
  {
    id: IDS_CHAT.gabriela,
    nome: 'Gabriela Nunes',
    cidade: 'belo horizonte',
    email: 'gabi@solarvia.dev',
    usaApp: true,
    pin: 'Elite',
    ativo: false,
    estado: 'MG',
    comFoto: true,
    diasNaRede: 150,
  },
  {
    id: IDS_CHAT.hugo,
    nome: 'Hugo Prado',
    cidade: 'campinas',
    email: 'hugo@solarvia.dev',
    usaApp: true,
    pin: 'Rubi',
    ativo: true,
    estado: 'SP',
    comFoto: false,
    diasNaRede: 200,
  },
  {
    id: IDS_CHAT.iara,
    nome: 'Iara Campos',
    cidade: 'sorocaba',
    usaApp: true,
    pin: 'Consultor',
    ativo: false,
    estado: 'SP',
    comFoto: false,
    diasNaRede: 45,
  },
  {
    id: IDS_CHAT.karen,
    nome: 'Karen Dias',
    cidade: 'rio de janeiro',
    usaApp: true,
    pin: 'Elite',
    ativo: true,
    estado: 'RJ',
    comFoto: false,
    diasNaRede: 90,
  },
  {
    id: IDS_CHAT.julia,
    nome: 'Júlia Reis',
    cidade: 'campinas',
    usaApp: true,
    pin: 'Consultor',
    ativo: true,
    estado: 'SP',
    comFoto: false,
    diasNaRede: 10,
  },
  {
    id: IDS_CHAT.rosa,
    nome: 'Rosa Líder',
    cidade: 'são paulo',
    email: 'rosa@solarvia.dev',
    nivel: 2,
    usaApp: true,
    pin: 'Black Diamond',
    ativo: true,
    estado: 'SP',
    comFoto: true,
    diasNaRede: 2000,
  },
];

/** Who stands right below whom. */
export const REDE: Record<number, number[]> = {
  [IDS_CHAT.rosa]: [ID_DEMO],
  [ID_DEMO]: [ID_BRUNO, IDS_CHAT.carla, IDS_CHAT.diego, IDS_CHAT.fabio, IDS_CHAT.gabriela],
  [IDS_CHAT.carla]: [IDS_CHAT.hugo, IDS_CHAT.iara],
  [IDS_CHAT.hugo]: [IDS_CHAT.julia],
  [ID_BRUNO]: [IDS_CHAT.karen],
};

/** The counters of the report, in the order the seed spreads activity over them. */
export const CAMPOS_ATIVIDADE = [
  'agendamentos',
  'apresentacoes',
  'fechamento',
  'recusados',
  'contatos',
  'acompanhamentos',
  'cadastrado',
  'open',
  'caseira',
  'seminario',
  'workshop_de_produtos',
  'convencao',
];

export interface SementeChat {
  mensagens: MensagemGuardada[];
  naoLidas: [number, number, number][];
  transmissoes: TransmissaoGuardada[];
  atividades: Atividade[];
}

const FALAS_BRUNO = [
  'Bom dia! Tudo certo para a reunião?',
  'Tudo sim, começo às 19h.',
  'Levo os folhetos novos.',
  'Ótimo, obrigado!',
  'Confirmei com mais dois convidados.',
];

/** The seed, with times counted back from `agora`. */
export function sementeChat(agora: number): SementeChat {
  const iso = (atras: number) => new Date(agora - atras).toISOString();
  const mensagens: MensagemGuardada[] = [];
  let id = 1000;

  /** A message between two people; the demo's own carry the key her app sent them with. */
  const mensagem = (de: number, para: number, texto: string, atras: number): MensagemGuardada => ({
    id: ++id,
    texto,
    criado: iso(atras),
    id_remetente: de,
    ids_recebedor: [para],
    data: de === ID_DEMO ? { key: `${iso(atras)}${ID_DEMO}` } : {},
  });

  // Demo and Bruno: 35 messages ten minutes apart, the last one an hour ago; the last two are
  // Bruno's and unread.
  for (let i = 0; i < MENSAGENS_BRUNO; i++) {
    const atras = (MENSAGENS_BRUNO - i) * 10 * MINUTO + 60 * MINUTO;
    const doBruno = i % 2 === 0 || i >= MENSAGENS_BRUNO - 2;
    const [de, para] = doBruno ? [ID_BRUNO, ID_DEMO] : [ID_DEMO, ID_BRUNO];
    mensagens.push(mensagem(de, para, `${FALAS_BRUNO[i % FALAS_BRUNO.length]} (${i + 1})`, atras));
  }

  const { carla, diego } = IDS_CHAT;
  mensagens.push(
    mensagem(carla, ID_DEMO, 'Oi Ana! Consegui dois novos contatos esta semana.', 5 * 60 * MINUTO),
    mensagem(ID_DEMO, carla, 'Parabéns, Carla! Vamos marcar a apresentação.', 4 * 60 * MINUTO),
    mensagem(
      carla,
      ID_DEMO,
      'Pode ser quinta? Veja https://solarvia.dev/agenda ou ligue (19) 99876-5432',
      3 * 60 * MINUTO,
    ),
    mensagem(diego, ID_DEMO, 'Oi, pode me ajudar com meu pedido?', 2 * 60 * MINUTO),
  );

  // Rosa's group message to her network, which asks the demo whether it may go on.
  mensagens.push({
    id: ID_MENSAGEM_ROSA,
    texto: 'Convenção anual em março: confirmem presença até sexta!',
    criado: iso(30 * MINUTO),
    id_remetente: IDS_CHAT.rosa,
    ids_recebedor: [ID_DEMO],
    ids_perguntar: [ID_DEMO],
    data: {},
    id_grupo: 900,
  });

  // The demo's own group message to part of her network, shown as her log row.
  const destinatarios = [ID_BRUNO, IDS_CHAT.carla, IDS_CHAT.gabriela];
  const transmissoes: TransmissaoGuardada[] = [
    {
      id: ID_LOG_DEMO,
      id_user: ID_DEMO,
      ids_recebedor: destinatarios,
      redes: [],
      regras: { atividade: 'todos', redes: ['todos'], pins: ['Todos'], estados: ['Todos'] },
      texto: 'Lembrete: treinamento de vendas no sábado às 9h.',
      criado: iso(26 * 60 * MINUTO),
    },
  ];
  mensagens.push({
    id: ++id,
    texto: transmissoes[0].texto,
    criado: transmissoes[0].criado,
    id_remetente: ID_DEMO,
    ids_recebedor: destinatarios,
    ids_perguntar: [],
    data: {},
    id_grupo: ID_LOG_DEMO,
  });

  // Activity over the last 90 days, spread evenly and the same after every reset.
  const atividades: Atividade[] = [];
  PESSOAS.forEach((pessoa, p) => {
    CAMPOS_ATIVIDADE.forEach((campo, c) => {
      const quantas = (p * 7 + c * 3) % 5;
      for (let k = 0; k < quantas; k++) {
        const dias = (p * 11 + c * 5 + k * 13) % 90;
        atividades.push({ id_user: pessoa.id, campo, quando: iso(dias * DIA + (k + 1) * MINUTO) });
      }
    });
  });

  return {
    mensagens,
    naoLidas: [
      [ID_DEMO, ID_BRUNO, 2],
      [ID_DEMO, IDS_CHAT.carla, 1],
      [ID_DEMO, IDS_CHAT.diego, 1],
      [ID_DEMO, IDS_CHAT.rosa, 1],
    ],
    transmissoes,
    atividades,
  };
}
