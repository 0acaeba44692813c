import dayjs from 'dayjs';

import type { MensagemChat, UsuarioMensagem } from './tipos';

let contador = 0;

/**
 * A fresh message id: unique within the run (counter) and, with the time and a random part,
 * across runs, since notes are also kept in the phone's local store under this key.
 */
export function novoIdMensagem(): string {
  contador += 1;
  const aleatorio = Math.floor(Math.random() * 1e9).toString(36);
  return `${Date.now().toString(36)}-${contador.toString(36)}-${aleatorio}`;
}

/** Ids compared by value: backends send a numeric id as text now and then. */
export function mesmoId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** The message belongs to the chat's own user. */
export function ehMinha(mensagem: MensagemChat, user: UsuarioMensagem): boolean {
  return mesmoId(mensagem.user?._id, user._id);
}

/** The day of a message as a date, or null when it has no readable one. */
export function diaDe(mensagem: MensagemChat | undefined): dayjs.Dayjs | null {
  if (!mensagem || mensagem.createdAt === undefined || mensagem.createdAt === null) return null;
  const data = dayjs(mensagem.createdAt);
  return data.isValid() ? data : null;
}

/** A day line goes above the first message of each day (its older neighbour is another day). */
export function abreDia(atual: MensagemChat, anterior: MensagemChat | undefined): boolean {
  const dia = diaDe(atual);
  if (!dia) return false;
  const diaAnterior = diaDe(anterior);
  return !diaAnterior || !dia.isSame(diaAnterior, 'day');
}

/** The key of a row: its `_id`, else its place. */
export function chaveMensagem(mensagem: MensagemChat, posicao: number): string {
  return mensagem._id === undefined || mensagem._id === null
    ? `posicao-${posicao}`
    : String(mensagem._id);
}
