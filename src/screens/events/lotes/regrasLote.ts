// How the batch editor builds the batch it edits and checks it before a save.
import dayjs from 'dayjs';

import { ehRegistro, texto } from '../../../core/regras';
import type { evento, ingresso } from '../comum/tipos';

const DUAS_HORAS_MS = 2 * 60 * 60 * 1000;

export const SEM_QUANTIDADE = 'Adicione uma quantidade!';
export const JANELA_INVERTIDA = 'O limite das vendas não pode ser antes do início destas';
export const AVISO_DINHEIRO =
  'As comissões referentes aos ingressos pagos em dinheiro serão descontados dos valores recebidos em cartão de crédito';
export const PERGUNTA_DINHEIRO = 'Você deseja vender ingressos em dinheiro? ';
export const PERGUNTA_EXCLUIR = 'Deseja excluir este item?';
export const TITULO_RECEBEDOR = 'Adicionar Recebedor';
export const TEXTO_RECEBEDOR =
  'Para ingressos pagos você precisa adicionar uma conta para sacar as receitas!';

/** A date text as an instant; a text without zone is local time. Undefined when unreadable. */
export function instanteDe(valor: unknown): number | undefined {
  if (typeof valor !== 'string' || !valor.trim()) return undefined;
  const data = dayjs(valor);
  return data.isValid() ? data.valueOf() : undefined;
}

const semData = (valor: unknown) => instanteDe(valor) === undefined;

/** The default sale window: from now until two hours after the event starts (or from now). */
export function janelaPadrao(ev: evento, agora: number) {
  const inicioEvento = instanteDe(ev.horario);
  return {
    data_hora_inicio: new Date(agora).toISOString(),
    data_hora_fim: new Date((inicioEvento ?? agora) + DUAS_HORAS_MS).toISOString(),
  };
}

/**
 * The batch the editor opens with: the default window, then the given batch, then the values the
 * editor always sets (bonus on, cash on except for trainers, batch quota only at conventions).
 * A stored batch without a readable date keeps the default one, so the window never opens blank.
 */
export function montarLote(evParam: unknown, loteParam: unknown, agora = Date.now()): ingresso {
  const ev: evento = ehRegistro(evParam) ? evParam : {};
  const dado: ingresso = ehRegistro(loteParam) ? loteParam : {};
  const padrao = janelaPadrao(ev, agora);
  const lote: ingresso = { ...padrao, ...dado };
  if (semData(lote.data_hora_inicio)) lote.data_hora_inicio = padrao.data_hora_inicio;
  if (semData(lote.data_hora_fim)) lote.data_hora_fim = padrao.data_hora_fim;
  lote.saldo_bonus = true;
  lote.dinheiro = lote.tipo !== 'treinador';
  lote.lote = ev.tipo === 'CONVENÇÃO';
  return lote;
}

/** No quantity: absent, empty, or the number 0 a stored batch may hold ("0" typed passes). */
export function faltaQuantidade(quantidade: unknown): boolean {
  return quantidade === undefined || quantidade === null || quantidade === '' || quantidade === 0;
}

/**
 * The sale ends before it starts. Compared as instants: stored texts without a zone or with
 * another offset do not sort by time as text.
 */
export function janelaInvertida(lote: ingresso): boolean {
  const inicio = instanteDe(lote.data_hora_inicio);
  const fim = instanteDe(lote.data_hora_fim);
  return inicio !== undefined && fim !== undefined && fim < inicio;
}

/** Price and net value fields: none for home meetings and online events, whose tickets are free. */
export function semPreco(ev: evento): boolean {
  return ev.tipo === 'CASEIRA' || ev.virtual === true;
}

/** The record sent to create a batch: its event, and `nome` equal to its kind. */
export function loteParaCriar(lote: ingresso, ev: evento): ingresso {
  return { ...lote, id_evento: ev.id, nome: texto(lote.tipo) };
}

/** A create refused because the organiser has no receiving account yet. */
export function faltaRecebedor(erro: unknown): boolean {
  return ehRegistro(erro) && !!erro.sem_recebedor;
}
