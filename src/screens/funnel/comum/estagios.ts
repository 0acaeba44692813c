// The funnel's stages and the few rules the app itself applies to them. The backend moves a
// prospect through the stages; the app writes `evolucao` only where these rules say.

import type { ChaveEstagio, CriterioAvaliacao, Evolucao, Prospecto } from './prospecto';

export interface Estagio {
  valor: Evolucao;
  /** Name on the prospect's badge. */
  nome: string;
  /** Name of the chart slice, also the text the stage filter searches with. */
  nomeGrafico: string;
  /** Key of the stage's count in `TotalizadorFunil`. */
  chave: ChaveEstagio;
  cor: string;
}

/** Indexed by `evolucao`. */
export const ESTAGIOS: readonly Estagio[] = [
  { valor: 0, nome: 'Aguardando', nomeGrafico: 'Aguardando', chave: 'aguardando', cor: '#333333' },
  {
    valor: 1,
    nome: 'Agendado',
    nomeGrafico: 'Agendado',
    chave: 'contato',
    cor: 'rgba(87,100,153,1)',
  },
  {
    valor: 2,
    nome: 'Apresentação',
    nomeGrafico: 'Apresentação',
    chave: 'apresentacao',
    cor: '#b3902c',
  },
  { valor: 3, nome: 'Fechamento', nomeGrafico: 'Fechamento', chave: 'fechamento', cor: '#4e6342' },
  {
    valor: 4,
    nome: 'Acompanhar',
    nomeGrafico: 'Acompanhamento',
    chave: 'acompanhar',
    cor: '#609963',
  },
  { valor: 5, nome: 'Reprovado', nomeGrafico: 'Reprovado', chave: 'reprovado', cor: '#e44d04' },
  { valor: 6, nome: 'Cadastrado', nomeGrafico: 'Cadastrado', chave: 'cadastrado', cor: '#3660fb' },
];

/** The chart's slice order, which also feeds the stage select. */
export const ORDEM_GRAFICO: readonly Evolucao[] = [0, 1, 3, 4, 2, 6, 5];

/** The evaluation criteria in their order on screen. */
export const CRITERIOS: readonly { chave: CriterioAvaliacao; titulo: string }[] = [
  { chave: 'financeiro', titulo: 'Recurso financeiro' },
  { chave: 'comunicacao', titulo: 'Comunicação' },
  { chave: 'pro_atividade', titulo: 'Pró-atividade' },
  { chave: 'networking', titulo: 'Networking' },
  { chave: 'mente_aberta', titulo: 'Mente Aberta' },
];

/**
 * A whole number sent as a number or as text; undefined for anything else (absent, empty,
 * "abc", 2.5), so a caller can tell "not given" from 0.
 */
export function lerInteiro(valor: unknown): number | undefined {
  if (typeof valor === 'number') return Number.isInteger(valor) ? valor : undefined;
  if (typeof valor !== 'string' || valor.trim() === '') return undefined;
  const numero = Number(valor.trim());
  return Number.isInteger(numero) ? numero : undefined;
}

/** The stage of a prospect's `evolucao`, or undefined when it is none of 0 to 6. */
export function lerEvolucao(valor: unknown): Evolucao | undefined {
  const numero = lerInteiro(valor);
  return numero !== undefined && numero >= 0 && numero <= 6 ? (numero as Evolucao) : undefined;
}

/** The stage record of an `evolucao`, or undefined when it is no stage. */
export function estagio(valor: unknown): Estagio | undefined {
  const numero = lerEvolucao(valor);
  return numero === undefined ? undefined : ESTAGIOS[numero];
}

/** A criterion's rating, 1 to 5; undefined when not yet rated. */
export function lerNota(valor: unknown): number | undefined {
  const numero = lerInteiro(valor);
  return numero !== undefined && numero >= 1 && numero <= 5 ? numero : undefined;
}

/** Saving a profile: a prospect without a stage, or still waiting, becomes scheduled. */
export function evolucaoAoSalvarPerfil(valor: unknown): Evolucao {
  const atual = lerEvolucao(valor);
  return atual === undefined || atual === 0 ? 1 : atual;
}

/** The registration question: yes makes the prospect registered, no sends him to follow-up. */
export function evolucaoDoCadastro(sim: boolean): Evolucao {
  return sim ? 6 : 4;
}

/**
 * The prospecting tab's badge: the sum of `novas` over the listed prospects; an absent or
 * non-numeric value counts 0, a number sent as text counts by its value.
 */
export function contarNaoLidas(
  prospectos: readonly Pick<Prospecto, 'novas'>[] | null | undefined,
): number {
  if (!Array.isArray(prospectos)) return 0;
  return prospectos.reduce((soma: number, p) => soma + lerNumero(p?.novas), 0);
}

function lerNumero(valor: unknown): number {
  const numero =
    typeof valor === 'number' ? valor : typeof valor === 'string' && valor.trim() ? +valor : NaN;
  return Number.isFinite(numero) ? numero : 0;
}
