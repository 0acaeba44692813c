// One prospect's record and timeline. Every call goes through Cloud and answers (data) or
// (undefined, error) exactly once. List answers hold only records: a null or bare value in the
// backend's list is dropped, and an answer that is no list reads as an empty one.

import type { ImageSourcePropType } from 'react-native';

import { Cloud } from '../../../core/Cloud';
import { linhas, texto } from '../../../core/regras';
import type { Callback, ErroServidor, Parametros } from '../../../core/types';
import { BancoLocal, colecaoDoChat } from './BancoLocal';
import type {
  ComandoAndamento,
  PerguntaFechamento,
  Prospecto,
  UsuarioChat,
  andamento,
} from './tipos';

const nada: Callback = () => {};

export const AVATAR_ROBO: ImageSourcePropType = require('../../../img/robo.png');

/** The author the chat view shows on every entry that is not a note. */
export const USUARIO_ROBO: UsuarioChat = { nome: 'Robo', _id: 0, avatar: AVATAR_ROBO };

// Ids go into the path as one encoded segment, so a stray "/" or "?" cannot change the route.
const segmento = (id: unknown) => encodeURIComponent(String(id));

const agora = () => new Date().toISOString();

function entregar<T>(callback: Callback<T>, dados?: T, erro?: ErroServidor) {
  try {
    if (erro === undefined) callback(dados);
    else callback(undefined, erro);
  } catch {
    // The caller's own fault; it stays with the caller.
  }
}

/** The prospect; the query carries every field of the record (callers pass {id}). */
export function getContato(
  registro: { id?: number | string } & Parametros,
  callback: Callback<Prospecto> = nada,
) {
  return Cloud.get(`funil/contato/${segmento(registro.id)}`, registro, callback);
}

function dataDe(criado: unknown): Date | undefined {
  if (criado == null || criado === '') return undefined;
  const data = new Date(criado as string);
  return Number.isNaN(data.getTime()) ? undefined : data;
}

/** Adds the chat view's fields to one timeline entry, in place. */
export function paraChat(entrada: andamento, nomeContato: unknown): andamento {
  entrada._id = entrada.id;
  entrada.isDeleted = true;
  // An entry without a readable `criado` gets no date rather than an Invalid Date.
  entrada.createdAt = dataDe(entrada.criado);
  // The chat view draws `text` as it is: a description of another type shows as text, or not.
  entrada.text = texto(entrada.descricao);
  entrada.user =
    entrada.tipo === 'msg'
      ? { name: texto(nomeContato), _id: entrada.id_user as number | string }
      : { ...USUARIO_ROBO };
  return entrada;
}

/**
 * The timeline for the chat view, in the backend's order. Calls back once: with the list, or
 * with an empty list and the error, so that the screen can say so and offer another load.
 */
export function msgs(
  idContato: number | string,
  nomeContato: unknown,
  callback: (lista: andamento[], erro?: ErroServidor) => void,
) {
  return Cloud.get<unknown>(
    `funil/chat/${segmento(idContato)}`,
    { id_contato: idContato },
    (lista, erro) => {
      const chat = erro ? [] : linhas<andamento>(lista).map((e) => paraChat(e, nomeContato));
      try {
        callback(chat, erro);
      } catch {
        // The caller's own fault; it stays with the caller.
      }
    },
  );
}

/** The closing questionnaire; only the questions that are records. */
export function listarFechamento(callback: Callback<PerguntaFechamento[]> = nada) {
  return Cloud.get<unknown>('funil/chat/lista/fechamento', {}, (lista, erro) => {
    if (erro) callback(undefined, erro);
    else callback(linhas<PerguntaFechamento>(lista));
  });
}

/** Stamps `criado`, `id_user` and `id_contato` on the entry, in place. */
function carimbar(idContato: number | string, entrada: andamento) {
  entrada.criado = agora();
  const idUser = (entrada.user as { _id?: number | string } | undefined)?._id;
  if (idUser === undefined) delete entrada.id_user;
  else entrada.id_user = idUser;
  entrada.id_contato = idContato as number;
}

/** Posts a scheduled activity or a closing result; the entry is stamped in place first. */
export function agendar(idContato: number | string, entrada: andamento, callback: Callback = nada) {
  carimbar(idContato, entrada);
  return Cloud.post(`funil/chat/${segmento(idContato)}`, entrada, callback);
}

/** A whole entry or a bare command {id, id_contato, tipo_chat}. */
export function editar(entrada: andamento | ComandoAndamento, callback: Callback = nada) {
  return Cloud.put(
    `funil/chat/${segmento(entrada.id_contato)}/${segmento(entrada.id)}`,
    entrada as Parametros,
    callback,
  );
}

/**
 * Deletes an entry. A note the backend never accepted (no `id`, still `pendente`) exists only
 * on the device: its local copy is removed and nothing is sent.
 */
export function removerMsg(entrada: andamento, callback: Callback = nada) {
  if (entrada.id == null && entrada.pendente && entrada._id != null) {
    BancoLocal.delete(colecaoDoChat(entrada.id_contato ?? ''), { _id: entrada._id }, (_n, e) =>
      entregar(callback, e ? undefined : {}, e),
    );
    return Promise.resolve();
  }
  return Cloud.delete(
    `funil/chat/${segmento(entrada.id_contato)}/${segmento(entrada.id)}`,
    entrada,
    callback,
  );
}

// Notes whose POST is out, by collection and `_id`, with the callbacks waiting for its answer:
// a second send of the same note joins the one in flight instead of posting it twice.
const emEnvio = new Map<string, Callback<{ id: number }>[]>();

const chaveDeEnvio = (nota: andamento) => `${colecaoDoChat(nota.id_contato ?? '')}/${nota._id}`;

/** True while the note's POST has not answered yet. */
export function enviando(nota: andamento): boolean {
  return nota._id != null && emEnvio.has(chaveDeEnvio(nota));
}

// The local-only mark stays out of the body.
function corpoDaNota(nota: andamento): Parametros {
  const { pendente: _pendente, ...corpo } = nota;
  return corpo;
}

/** Local save, then the POST, then the id written back to the note and its local copy. */
function enviarNota(nota: andamento, callback: Callback<{ id: number }>) {
  const nome = colecaoDoChat(nota.id_contato ?? '');
  const chave = nota._id != null ? chaveDeEnvio(nota) : null;
  if (chave && emEnvio.has(chave)) {
    emEnvio.get(chave)!.push(callback);
    return;
  }
  const esperando = [callback];
  if (chave) emEnvio.set(chave, esperando);
  const terminar = (resposta?: { id: number }, erro?: ErroServidor) => {
    if (chave) emEnvio.delete(chave);
    for (const cb of esperando) entregar(cb, resposta, erro);
  };

  BancoLocal.save(nome, nota, (_guardado, erroLocal) => {
    const guardada = !erroLocal;
    Cloud.post<{ id: number }>(
      `funil/chat/${segmento(nota.id_contato)}`,
      corpoDaNota(nota),
      (resposta, erro) => {
        if (erro) {
          // The note keeps no id and stays marked, here and in its local copy.
          terminar(undefined, erro);
          return;
        }
        nota.id = resposta?.id;
        delete nota.pendente;
        if (!guardada) {
          terminar(resposta);
          return;
        }
        BancoLocal.update(nome, { _id: nota._id }, nota, () => terminar(resposta));
      },
    );
  });
}

/**
 * Posts a note the chat view has just appended; the note is changed in place so the timeline's
 * copy sees each step. It is kept in "chat_<id_contato>" first and marked `pendente` until the
 * backend accepts it; on a failed POST it stays so, and `reenviar` sends it again.
 */
export function addMsg(
  idContato: number | string,
  nota: andamento,
  callback: Callback<{ id: number }> = nada,
) {
  nota.id_contato = (idContato ?? nota.id_contato) as number;
  nota.criado = agora();
  nota.descricao = nota.text;
  nota.id_user = (nota.user as { _id?: number | string } | undefined)?._id;
  nota.tipo = 'msg';
  nota.pendente = true;
  enviarNota(nota, callback);
}

/**
 * Sends again a note whose POST failed (the shown note, or one read back by `pendentes`),
 * keeping its text and time. A note that already has its `id` is not posted twice.
 */
export function reenviar(nota: andamento, callback: Callback<{ id: number }> = nada) {
  if (nota.id != null && !nota.pendente) {
    entregar(callback, { id: nota.id });
    return;
  }
  nota.pendente = true;
  enviarNota(nota, callback);
}

/** The prospect's notes kept on the device that the backend has not accepted. */
export function pendentes(
  idContato: number | string,
  callback: (notas: andamento[], erro?: ErroServidor) => void,
) {
  BancoLocal.select(colecaoDoChat(idContato), { pendente: true }, (docs, erro) => {
    // Stored as JSON, the chat view's date comes back as text.
    const notas = (docs as andamento[]).map((n) => {
      const data = dataDe(n.createdAt) ?? dataDe(n.criado);
      return data ? { ...n, createdAt: data } : n;
    });
    callback(notas, erro);
  });
}

export const ApiAndamento = {
  getContato,
  msgs,
  listarFechamento,
  agendar,
  editar,
  removerMsg,
  addMsg,
  reenviar,
  pendentes,
  enviando,
  paraChat,
};

export default ApiAndamento;
