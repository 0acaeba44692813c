// The rules of the conversation list: which row an event is about, and the unread total.
// A group-message log row and a conversation whose partner has the same id are two rows.

import { ehRegistro, linhas, numero } from '../../core/regras';
import { mesmoId } from '../../kit/chat/mensagens';
import type { Conversa } from './tipos';

export type TipoLinha = 'log' | 'conversa';

export function tipoDaLinha(linha: { type?: unknown } | null | undefined): TipoLinha {
  return linha?.type === 'log' ? 'log' : 'conversa';
}

const temId = (linha: Conversa) => linha.id !== undefined && linha.id !== null && linha.id !== '';

/** Two records are about the same row: same kind and same id. */
export function mesmaLinha(a: Conversa, b: Conversa): boolean {
  return tipoDaLinha(a) === tipoDaLinha(b) && mesmoId(a.id, b.id);
}

/** The list key of a row: its kind and id, else its place. */
export function chaveDaLinha(linha: Conversa, posicao: number): string {
  return temId(linha) ? `${tipoDaLinha(linha)}-${String(linha.id)}` : `sem-id-${posicao}`;
}

/** The rows of "chat/conversas": its records, in the server's order. */
export function lerConversas(payload: unknown): Conversa[] {
  return linhas<Conversa>(payload);
}

/**
 * "chat/conversas/update": the row leaves its place and the record comes in first. Null when
 * the event is to be ignored (no record or no id).
 */
export function comAtualizacao(lista: Conversa[], payload: unknown): Conversa[] | null {
  if (!ehRegistro(payload) || !temId(payload)) return null;
  return [payload, ...lista.filter((linha) => !mesmaLinha(linha, payload))];
}

/**
 * "chat/conversas/update/lido": the row takes the new count. Null when the event is to be
 * ignored (no id, or no such row).
 */
export function comLido(lista: Conversa[], payload: unknown): Conversa[] | null {
  if (!ehRegistro(payload) || !temId(payload)) return null;
  const posicao = lista.findIndex((linha) => mesmaLinha(linha, payload));
  if (posicao < 0) return null;
  const nova = [...lista];
  nova[posicao] = { ...lista[posicao], not_read: payload.not_read };
  return nova;
}

/** The unread count of a row; a value that does not read as a number counts 0. */
export function naoLidas(linha: Conversa): number {
  return numero(linha.not_read);
}

/** The tab badge: the sum of the unread counts. */
export function somaNaoLidas(lista: Conversa[]): number {
  return lista.reduce((soma, linha) => soma + naoLidas(linha), 0);
}
