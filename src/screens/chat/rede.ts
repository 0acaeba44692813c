// The network report's periods, series and counters.
import dayjs from 'dayjs';

import { numero } from '../../core/regras';

export type ChavePeriodo = 'mes_atual' | '30_dias' | '7_dias' | 'personalizado';

export const PERIODOS: readonly { value: ChavePeriodo; text: string }[] = [
  { value: 'mes_atual', text: 'Mês Atual' },
  { value: '30_dias', text: 'Últimos 30 Dias' },
  { value: '7_dias', text: 'Últimos 7 Dias' },
  { value: 'personalizado', text: 'Personalizado' },
];

export interface Limites {
  data_inicio: string;
  data_fim: string;
}

/**
 * The bounds a period sets, as UTC texts with milliseconds of local moments: the current month
 * from its first instant to its last, or the last 30 or 7 days up to now. The custom period has
 * no bounds of its own (null).
 */
export function limitesDoPeriodo(chave: ChavePeriodo, agora: Date = new Date()): Limites | null {
  const hoje = dayjs(agora);
  switch (chave) {
    case 'mes_atual':
      return {
        data_inicio: hoje.startOf('month').toDate().toISOString(),
        data_fim: hoje.endOf('month').toDate().toISOString(),
      };
    case '30_dias':
      return { data_inicio: hoje.subtract(30, 'day').toISOString(), data_fim: hoje.toISOString() };
    case '7_dias':
      return { data_inicio: hoje.subtract(7, 'day').toISOString(), data_fim: hoje.toISOString() };
    default:
      return null;
  }
}

export type Aba = 1 | 2;

/** The counters of each tab, in the chart's order, with their bar labels. */
export const SERIES: Record<Aba, readonly { campo: string; rotulo: string }[]> = {
  1: [
    { campo: 'agendamentos', rotulo: 'Agen.' },
    { campo: 'apresentacoes', rotulo: 'Apre.' },
    { campo: 'fechamento', rotulo: 'Fech.' },
    { campo: 'recusados', rotulo: 'Recu.' },
    { campo: 'contatos', rotulo: 'Cont.' },
    { campo: 'acompanhamentos', rotulo: 'Acom.' },
    { campo: 'cadastrado', rotulo: 'Cada.' },
  ],
  2: [
    { campo: 'open', rotulo: 'Open' },
    { campo: 'caseira', rotulo: 'Case.' },
    { campo: 'seminario', rotulo: 'Semi.' },
    { campo: 'workshop_de_produtos', rotulo: 'Work.' },
    { campo: 'convencao', rotulo: 'Conv.' },
  ],
};

export interface Serie {
  labels: string[];
  data: number[];
}

/**
 * One tab's series from the totals: each value read as a number, as given (a negative one
 * too), 0 only when it is not a number.
 */
export function serieDe(aba: Aba, dados: unknown): Serie {
  const registro = (typeof dados === 'object' && dados !== null ? dados : {}) as Record<
    string,
    unknown
  >;
  const campos = SERIES[aba];
  return {
    labels: campos.map((c) => c.rotulo),
    data: campos.map((c) => numero(registro[c.campo])),
  };
}

/** The chart's value axis: its segments, its top (its bottom is 0 or the lowest value) and the
 * decimals of its labels. */
export interface EixoGrafico {
  segmentos: number;
  topo: number;
  casas: number;
}

const MAX_SEGMENTOS = 4;

/**
 * An axis of distinct whole numbers for these values; small counts would otherwise give repeated
 * labels ("1, 1, 1, 0, 0"). From 0 up, the top is lifted to 2 to 4 equal steps of 1, 2 or 5
 * times a power of ten that cover the highest value.
 */
export function eixoDoGrafico(valores: readonly number[]): EixoGrafico {
  const finitos = valores.filter((v) => Number.isFinite(v));
  const baixo = Math.min(0, ...finitos);
  const alto = Math.max(0, ...finitos);
  const faixa = alto - baixo;
  if (baixo < 0) return eixoAbaixoDeZero(alto, faixa);
  const cabe = (passo: number) => Math.ceil(faixa / passo) <= MAX_SEGMENTOS;
  let passo = 1;
  for (let escala = 1; !cabe(passo); escala *= 10) {
    passo = [1, 2, 5].map((m) => m * escala).find(cabe) ?? 10 * escala;
  }
  const segmentos = Math.max(2, Math.ceil(faixa / passo));
  return { segmentos, topo: segmentos * passo, casas: 0 };
}

// With a value below zero the chart puts its zero line by the highest value, so the top cannot be
// lifted: the range is split by one of its own divisors, or in halves when it has none.
function eixoAbaixoDeZero(alto: number, faixa: number): EixoGrafico {
  const divisor = Number.isInteger(faixa)
    ? [4, 3, 2, 5, 6, 7, 8].find((n) => faixa % n === 0)
    : undefined;
  if (divisor) return { segmentos: divisor, topo: alto, casas: 0 };
  return { segmentos: 2, topo: alto, casas: Number.isInteger(faixa / 2) ? 0 : 1 };
}

export interface Chip {
  nome: string;
  icone: string;
  fonte: 'Material Design Icons' | 'Material Icons';
  campo: string;
  cor: string;
}

const MDI = 'Material Design Icons' as const;
const MI = 'Material Icons' as const;

/** The counter chips of a member's card, by tab. */
export const CHIPS: Record<Aba, readonly Chip[]> = {
  1: [
    {
      nome: 'Agendamentos',
      icone: 'camera-timer',
      fonte: MDI,
      campo: 'agendamentos',
      cor: 'rgba(29,166,100,0.5)',
    },
    {
      nome: 'Apresentações',
      icone: 'play-box-outline',
      fonte: MDI,
      campo: 'apresentacoes',
      cor: 'rgba(209,140,3,0.5)',
    },
    {
      nome: 'Fechamentos',
      icone: 'playlist-check',
      fonte: MDI,
      campo: 'fechamento',
      cor: 'rgba(41,3,209,0.5)',
    },
    {
      nome: 'Recusados',
      icone: 'close',
      fonte: MDI,
      campo: 'recusados',
      cor: 'rgba(253,23,23,0.5)',
    },
    {
      nome: 'Acompanhamentos',
      icone: 'poll',
      fonte: MDI,
      campo: 'acompanhamentos',
      cor: 'rgba(48,42,80,0.5)',
    },
    {
      nome: 'Cadastrados',
      icone: 'check-circle',
      fonte: MDI,
      campo: 'cadastrado',
      cor: 'rgba(0,255,0,0.5)',
    },
  ],
  2: [
    { nome: 'Open', icone: 'people-outline', fonte: MI, campo: 'open', cor: 'rgba(48,42,80,0.5)' },
    {
      nome: 'Caseira',
      icone: 'home-outline',
      fonte: MDI,
      campo: 'caseira',
      cor: 'rgba(209,140,3,0.5)',
    },
    {
      nome: 'Seminário',
      icone: 'class',
      fonte: MI,
      campo: 'seminario',
      cor: 'rgba(29,166,100,0.5)',
    },
    {
      nome: 'Workshop de Produtos',
      icone: 'package-variant',
      fonte: MDI,
      campo: 'workshop_de_produtos',
      cor: 'rgba(41,3,209,0.5)',
    },
    { nome: 'Convenção', icone: 'public', fonte: MI, campo: 'convencao', cor: 'rgba(0,255,0,0.5)' },
  ],
};

/** The badge of a member's level: text for 1 and 2, empty for another value, none without. */
export function rotuloNivel(nivel: unknown): string | null {
  if (nivel === undefined || nivel === null || nivel === '') return null;
  const n = numero(nivel, Number.NaN);
  if (n === 2) return 'ADMINISTRADOR';
  if (n === 1) return 'TRAINER';
  return '';
}

/** The time since a date in minutes, hours or days. */
export function calcularDias(data: unknown, agora: Date = new Date()): string {
  const desde = dayjs(data as string);
  if (!desde.isValid()) return '';
  const minutos = dayjs(agora).diff(desde, 'minute');
  if (minutos < 60) return `${minutos} min`;
  const horas = dayjs(agora).diff(desde, 'hour');
  if (horas < 24) return `${horas} horas`;
  return `${dayjs(agora).diff(desde, 'day')} dias`;
}
