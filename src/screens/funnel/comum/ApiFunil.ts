// The consultant's prospects and the funnel's unread counters. Stateless: every call goes
// through Cloud and answers (data) or (undefined, error) exactly once.

import { Cloud } from '../../../core/Cloud';
import { linhas } from '../../../core/regras';
import type { Callback, ErroServidor, Parametros } from '../../../core/types';
import type { ContadorNaoLidas, Prospecto, TotalizadorFunil, aluno } from './tipos';

const nada: Callback = () => {};

// Ids go into the path as one encoded segment, so a stray "/" or "?" cannot change the route.
const segmento = (id: unknown) => encodeURIComponent(String(id));

/**
 * A list answer as the screens may draw it: only the rows that are records (a null or a bare
 * value in the list is dropped), and [] for an answer that is no list at all.
 */
function emLinhas<T>(callback: Callback<T[]>): Callback<unknown> {
  return (dados?: unknown, erro?: ErroServidor) => {
    if (erro) callback(undefined, erro);
    else callback(linhas<T>(dados));
  };
}

export function criar(prospecto: Prospecto, callback: Callback<Prospecto> = nada) {
  return Cloud.post('funil', prospecto, callback);
}

/** Body as handed in: a whole prospect, {id, evolucao}, or a prospect with a new cpf. */
export function atualizar(prospecto: Prospecto, callback: Callback<Prospecto> = nada) {
  return Cloud.put(`funil/${segmento(prospecto.id)}`, prospecto, callback);
}

export function remover(prospecto: Pick<Prospecto, 'id'>, callback: Callback = nada) {
  return Cloud.delete(`funil/${segmento(prospecto.id)}`, {}, callback);
}

export function totalizadorTags(callback: Callback<TotalizadorFunil> = nada) {
  return Cloud.get('funil/totalizador', {}, callback);
}

export function contadorNaoLidasProspeccao(parametros: Parametros, callback: Callback = nada) {
  return Cloud.get('funil/prospectos/nao/lidas', parametros, callback);
}

export function resetarContadorNotificacoesProspeccao(
  parametros: Parametros,
  callback: Callback = nada,
) {
  return Cloud.put('funil/prospectos/nao/lidas', parametros, callback);
}

/** The count on the title bar's bell. */
export function contadorNaoLidas(
  parametros: Parametros = {},
  callback: Callback<ContadorNaoLidas> = nada,
) {
  return Cloud.get('funil/notificacoes/nao/lidas', parametros, callback);
}

/** Marks the user's notifications read. */
export function resetarContadorNotificacoes(
  parametros: Parametros = {},
  callback: Callback = nada,
) {
  return Cloud.put('funil/notificacoes/nao/lidas', parametros, callback);
}

export function listar(callback: Callback<Prospecto[]> = nada) {
  return Cloud.get('funil', {}, emLinhas(callback));
}

/** The user's prospects. */
export function meusContatos(callback: Callback<Prospecto[]> = nada) {
  return Cloud.get('funil', {}, emLinhas(callback));
}

/** By typed name or e-mail, or by a stage's chart name; an empty name sends no `nome`. */
export function pesquisar(nome: string | null | undefined, callback: Callback<Prospecto[]> = nada) {
  return Cloud.get('funil/pesquisar', { nome }, emLinhas(callback));
}

/** Consultants of the user's network. */
export function pesquisarConsultores(
  nome: string | null | undefined,
  callback: Callback<aluno[]> = nada,
) {
  return Cloud.get('usuarios/redes', { nome }, emLinhas(callback));
}

export const ApiFunil = {
  criar,
  atualizar,
  remover,
  totalizadorTags,
  contadorNaoLidasProspeccao,
  resetarContadorNotificacoesProspeccao,
  contadorNaoLidas,
  resetarContadorNotificacoes,
  listar,
  meusContatos,
  pesquisar,
  pesquisarConsultores,
};

export default ApiFunil;
