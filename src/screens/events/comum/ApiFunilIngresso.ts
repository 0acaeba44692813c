// The two funnel calls a ticket purchase makes: saving a guest's missing CPF on the prospect, and
// the presentation entry on the guest's timeline after the purchase. The funnel's own services
// belong to its area; these follow the same backend contract.

import { Cloud } from '../../../core/Cloud';
import type { Callback } from '../../../core/types';
import type { Pessoa } from './tipos';

const nada: Callback = () => {};

const seg = (valor: unknown) => encodeURIComponent(String(valor));

/** A timeline entry as the funnel stores it; the app sends a scheduled presentation. */
export interface EntradaAgenda {
  descricao?: string;
  tipo: string;
  horario?: string;
  user: { _id?: number | string };
  criado?: string;
  id_user?: number | string;
  id_contato?: number | string;
  [campo: string]: unknown;
}

/** PUT the whole prospect: the answer is the prospect as the backend keeps it. */
export function atualizarContato(prospecto: Pessoa, cb: Callback<Pessoa> = nada) {
  return Cloud.put(`funil/${seg(prospecto.id)}`, prospecto, cb);
}

/** POST an entry on the prospect's timeline, stamped with the time, the user and the prospect. */
export function agendar(idContato: number | string, entrada: EntradaAgenda, cb: Callback = nada) {
  const carimbada: EntradaAgenda = {
    ...entrada,
    criado: new Date().toISOString(),
    id_user: entrada.user?._id,
    id_contato: idContato,
  };
  return Cloud.post(`funil/chat/${seg(idContato)}`, carimbada, cb);
}

export const ApiFunilIngresso = { atualizarContato, agendar };
