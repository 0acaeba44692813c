// What a robot question offers and what each answer leads to, by the question's `dados`. Pure:
// the bubble reads the labels and runs the actions these functions name.

import { URL_CADASTRO } from '../comum/configuracoes';
import type { DadosInteracao, TipoChat } from '../comum/tipos';

/** The screens a YES answer may open. */
export type RotaPergunta = 'PerfilContato' | 'FunilAgendamento' | 'FunilFinalizar';

/** What follows the note "SIM". */
export type AcaoSim =
  /** A second note with the personal registration link, then the link opens. */
  | { acao: 'comprar' }
  | { acao: 'comando'; comando: TipoChat }
  /** Opened with {id_contato, contato, tipo: the question's, fromChat: true}. */
  | { acao: 'abrir'; rota: RotaPergunta }
  | { acao: 'nada' };

/** What follows the note "NAO". */
export type AcaoNao =
  | { acao: 'comando'; comando: TipoChat }
  /** Asks, then posts the rejection of the prospect. */
  | { acao: 'desistir' }
  /** Opens the scheduling screen for a contact. */
  | { acao: 'agendarContato' };

export interface DecisaoPergunta {
  labelSim: string;
  labelNao: string;
  mostrarNao: boolean;
  sim: AcaoSim;
  /** Null when there is no NO button. */
  nao: AcaoNao | null;
}

/** The question's `dados` when it has any (an object); null otherwise. */
export function lerDados(dados: unknown): DadosInteracao | null {
  return typeof dados === 'object' && dados !== null && !Array.isArray(dados)
    ? (dados as DadosInteracao)
    : null;
}

export function labelSim(dadosBrutos: unknown): string {
  const dados = lerDados(dadosBrutos);
  if (!dados) return 'SIM';
  const { tipo } = dados;
  const cancelado = !!dados.cancelado;
  if (tipo === 'acompanhamento') {
    return cancelado ? 'REAGENDAR ACOMPANHAMENTO' : 'AGENDAR ACOMPANHAMENTO';
  }
  if (tipo === 'fechamento') return 'AGENDAR FECHAMENTO';
  if (tipo === 'contato') return cancelado ? 'REAGENDAR CONTATO' : 'AGENDAR CONTATO';
  return 'SIM';
}

export function labelNao(dadosBrutos: unknown): string {
  const dados = lerDados(dadosBrutos);
  if (!dados) return 'NÃO';
  const { tipo, page } = dados;
  if (tipo === 'fechamento') return 'CANCELAR ACOMPANHAMENTO';
  if (
    page === 'agendar' &&
    (tipo === 'contato' || tipo === 'acompanhamento') &&
    !!dados.cancelado
  ) {
    return 'DESISTIR DO PROSPECTO';
  }
  return 'NÃO';
}

export function mostrarNao(dadosBrutos: unknown): boolean {
  const dados = lerDados(dadosBrutos);
  if (!dados) return false;
  const { tipo, page } = dados;
  if (tipo === 'acompanhamento' && page === 'agendar') return false;
  return (
    (page === 'agendar' && tipo === 'apresentacao') ||
    page === 'atualizar' ||
    page === 'fechamento' ||
    tipo === 'fechamento' ||
    tipo === 'compra' ||
    tipo === 'acompanhamento' ||
    (page === 'agendar' && tipo === 'contato' && !!dados.cancelado)
  );
}

const ROTA_DA_PAGINA: Record<string, RotaPergunta> = {
  perfil: 'PerfilContato',
  agendar: 'FunilAgendamento',
  fechamento: 'FunilFinalizar',
};

export function acaoSim(dadosBrutos: unknown): AcaoSim {
  const dados = lerDados(dadosBrutos);
  if (!dados) return { acao: 'nada' };
  if (dados.tipo === 'compra') return { acao: 'comprar' };
  if (dados.page === 'atualizar') return { acao: 'comando', comando: 'contato' };
  const rota =
    typeof dados.page === 'string' &&
    Object.prototype.hasOwnProperty.call(ROTA_DA_PAGINA, dados.page)
      ? ROTA_DA_PAGINA[dados.page]
      : undefined;
  return rota ? { acao: 'abrir', rota } : { acao: 'nada' };
}

export function acaoNao(dadosBrutos: unknown): AcaoNao {
  const dados = lerDados(dadosBrutos) ?? {};
  const { tipo, page } = dados;
  if (tipo === 'compra') return { acao: 'comando', comando: 'nao_compra' };
  if (page === 'fechamento') return { acao: 'comando', comando: 'agendar_fechamento' };
  if (
    page === 'agendar' &&
    (((tipo === 'contato' || tipo === 'acompanhamento') && !!dados.cancelado) ||
      tipo === 'fechamento')
  ) {
    return { acao: 'desistir' };
  }
  if (page === 'atualizar' || (page === 'agendar' && tipo === 'apresentacao')) {
    return { acao: 'comando', comando: 'agendar_contato' };
  }
  return { acao: 'agendarContato' };
}

/** Everything the bubble needs of one question. */
export function decidirPergunta(dados: unknown): DecisaoPergunta {
  const comNao = mostrarNao(dados);
  return {
    labelSim: labelSim(dados),
    labelNao: labelNao(dados),
    mostrarNao: comNao,
    sim: acaoSim(dados),
    nao: comNao ? acaoNao(dados) : null,
  };
}

/** The consultant's personal registration link; the login goes in as one encoded segment. */
export function linkCadastro(login: unknown, base: string = URL_CADASTRO): string {
  const texto = typeof login === 'string' || typeof login === 'number' ? String(login) : '';
  return `${base}${encodeURIComponent(texto)}`;
}
