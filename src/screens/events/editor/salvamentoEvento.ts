// What the editor checks before a save and what it sends.
import { ehRegistro, texto } from '../../../core/regras';
import type { evento } from '../comum/tipos';

export type TipoRota = 'presencial' | 'virtual' | undefined;

/** The formatted phone's length ("(11) 9" is too short, "(11) 98" goes). */
export const TELEFONE_MINIMO = 7;

/**
 * The first failed check's text, in the order the organiser fixes them; none when all pass.
 * Address and link are checked only while creating, when the route says which one applies.
 */
export function conferirEvento(ev: evento, tipoRota: TipoRota): string | undefined {
  if (!texto(ev.tipo)) return 'Selecione o tipo do evento';
  if (!texto(ev.horario)) return 'Adicione um horário para o evento';
  if (texto(ev.telefone).length < TELEFONE_MINIMO) {
    return 'Adicione um telefone do organizador válido';
  }
  if (tipoRota === 'presencial' && !(ehRegistro(ev.local) && texto(ev.local.endereco))) {
    return 'Adicione um endereço';
  }
  if (tipoRota === 'virtual' && !texto(ev.link)) return 'Adicione um link';
  return undefined;
}

/** An online type (its name says "virtual") has no place. */
export function tipoOnline(tipo: unknown): boolean {
  return texto(tipo).toLowerCase().includes('virtual');
}

/** An online type is marked virtual and has no place; the record is changed and handed back. */
export function marcarOnline(ev: evento): evento {
  if (tipoOnline(ev.tipo)) {
    ev.virtual = true;
    ev.local = null;
  }
  return ev;
}

/**
 * The body of a save: a shallow copy, marked as `marcarOnline` says. The record itself takes that
 * only once the save went through, so a failure keeps the typed address.
 */
export const envioDoEvento = (ev: evento): evento => marcarOnline({ ...ev });

/** A stored event as the backend answers it: a record with its id. */
export function eventoSalvo(resposta: unknown): evento | undefined {
  return ehRegistro(resposta) && texto(resposta.id) ? (resposta as evento) : undefined;
}
