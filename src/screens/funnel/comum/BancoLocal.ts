// Named collections of JSON documents kept on the device (AsyncStorage; localStorage on web).
// Each collection is one storage entry holding its documents as a JSON list, loaded the first
// time its name is used and kept in memory for the rest of the run. Documents are keyed by
// `_id`. Operations on one collection run one after another, so a quick save-then-update pair
// can never write the older list last.

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ErroServidor } from '../../../core/types';

export type Documento = { _id?: string | number; [key: string]: unknown };

/** Every key of the query must equal the document's value; an empty query matches all. */
export type Consulta = Record<string, unknown>;

/** (result, error): the store's own errors are handed on as they come. */
export type CallbackBanco<T> = (resultado: T, erro?: ErroServidor) => void;

export const COLECAO_PADRAO = 'data';
export const MSG_SEM_DADOS = 'sem data ou tabela';
export const MSG_SEM_ID = 'sem _id';
export const MSG_ID_DUPLICADO = 'documento com este _id já existe';

const PREFIXO_CHAVE = 'bancolocal:';

/** The collection of one prospect's notes. */
export const colecaoDoChat = (idContato: number | string) => `chat_${idContato}`;

const copiar = <T>(valor: T): T => JSON.parse(JSON.stringify(valor));

function comoErro(falha: unknown): ErroServidor {
  if (typeof falha === 'object' && falha !== null) {
    const { message, msg } = falha as { message?: unknown; msg?: unknown };
    if (typeof msg === 'string') return falha as ErroServidor;
    if (typeof message === 'string') return { message, msg: message };
  }
  return { msg: String(falha) };
}

function novoId(existentes: readonly Documento[]): string {
  let id: string;
  do {
    id = Date.now().toString(36) + Math.random().toString(36).slice(2, 10);
  } while (existentes.some((d) => d._id === id));
  return id;
}

function igual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

function corresponde(doc: Documento, consulta: Consulta | null | undefined): boolean {
  if (!consulta) return true;
  return Object.keys(consulta).every((chave) => igual(doc[chave], consulta[chave]));
}

/** One open collection. Its methods answer with promises; the module's operations wrap them. */
export class Colecao {
  readonly nome: string;
  private docs: Documento[] | null = null;
  private fila: Promise<unknown> = Promise.resolve();

  constructor(nome: string) {
    this.nome = nome;
  }

  private get chave() {
    return PREFIXO_CHAVE + this.nome;
  }

  private async carregar(): Promise<Documento[]> {
    if (this.docs) return this.docs;
    const texto = await AsyncStorage.getItem(this.chave);
    let lidos: unknown = [];
    if (texto) {
      try {
        lidos = JSON.parse(texto);
      } catch {
        // An unreadable entry (cut off by a crash mid-write) starts the collection afresh.
        lidos = [];
      }
    }
    this.docs = Array.isArray(lidos)
      ? lidos.filter((d): d is Documento => typeof d === 'object' && d !== null)
      : [];
    return this.docs;
  }

  // The new list goes to storage first and becomes the collection's only once written, so a
  // failed write leaves memory and device agreeing.
  private async gravar(novos: Documento[]): Promise<void> {
    await AsyncStorage.setItem(this.chave, JSON.stringify(novos));
    this.docs = novos;
  }

  private emFila<T>(tarefa: () => Promise<T>): Promise<T> {
    const resultado = this.fila.then(tarefa, tarefa);
    this.fila = resultado.catch(() => undefined);
    return resultado;
  }

  /** Loads the stored documents now (they load on the first operation anyway). */
  abrir(): Promise<void> {
    return this.emFila(async () => {
      await this.carregar();
    });
  }

  /** Stores a copy; fails when a document with the same `_id` is stored already. */
  inserir(doc: Documento): Promise<Documento> {
    return this.emFila(async () => {
      const docs = await this.carregar();
      if (doc._id != null && docs.some((d) => d._id === doc._id)) {
        throw { msg: MSG_ID_DUPLICADO, _id: doc._id };
      }
      const guardado = copiar(doc);
      if (guardado._id == null) guardado._id = novoId(docs);
      await this.gravar([...docs, guardado]);
      return copiar(guardado);
    });
  }

  /**
   * Replaces the first document matching the query by a copy of `doc`; answers how many were
   * replaced (0 or 1). A `doc` without `_id` keeps the replaced document's key.
   */
  substituir(consulta: Consulta, doc: Documento): Promise<number> {
    return this.emFila(async () => {
      const docs = await this.carregar();
      const posicao = docs.findIndex((d) => corresponde(d, consulta));
      if (posicao < 0) return 0;
      const novo = copiar(doc);
      if (novo._id == null) novo._id = docs[posicao]._id;
      if (docs.some((d, i) => i !== posicao && d._id === novo._id)) {
        throw { msg: MSG_ID_DUPLICADO, _id: novo._id };
      }
      const novos = docs.slice();
      novos[posicao] = novo;
      await this.gravar(novos);
      return 1;
    });
  }

  /** Removes every matching document; answers how many. */
  remover(consulta: Consulta | null | undefined): Promise<number> {
    return this.emFila(async () => {
      const docs = await this.carregar();
      const ficam = docs.filter((d) => !corresponde(d, consulta));
      const removidos = docs.length - ficam.length;
      if (removidos > 0) await this.gravar(ficam);
      return removidos;
    });
  }

  /** Copies of the matching documents, in the order they were stored. */
  buscar(consulta?: Consulta | null): Promise<Documento[]> {
    return this.emFila(async () => {
      const docs = await this.carregar();
      return docs.filter((d) => corresponde(d, consulta)).map(copiar);
    });
  }
}

const colecoes = new Map<string, Colecao>();

/** The collection of that name ("data" when none), opened on first use for the whole run. */
export function collection(nome?: string | null): Colecao {
  const chave = nome || COLECAO_PADRAO;
  let colecao = colecoes.get(chave);
  if (!colecao) {
    colecao = new Colecao(chave);
    colecoes.set(chave, colecao);
    // Loading starts now; a failure here is retried by the first operation.
    colecao.abrir().catch(() => {});
  }
  return colecao;
}

export const getDB = collection;

/** Forgets the open collections: the next use loads them again from the device. */
export function fechar(): void {
  colecoes.clear();
}

// A callback runs exactly once: a fault inside it must not come back as a second, failing call.
function responder<T>(callback: CallbackBanco<T> | undefined, resultado: T, erro?: ErroServidor) {
  if (!callback) return;
  try {
    callback(resultado, erro);
  } catch {
    // The caller's own fault; it stays with the caller.
  }
}

/**
 * Insert, or replace the stored document with the same `_id`. On an insert `doc` gets the
 * stored `_id` (its own, when it brought one).
 */
export function save<T extends Documento>(
  nome: string | null | undefined,
  doc: T | null | undefined,
  callback?: CallbackBanco<T | null | undefined>,
): void {
  if (!nome || !doc) {
    responder(callback, doc, { msg: MSG_SEM_DADOS });
    return;
  }
  const colecao = collection(nome);
  colecao.inserir(doc).then(
    (guardado) => {
      doc._id = guardado._id;
      responder(callback, doc);
    },
    (falhaInsercao) => {
      if (doc._id == null) {
        responder(callback, null, comoErro(falhaInsercao));
        return;
      }
      colecao.substituir({ _id: doc._id }, doc).then(
        (quantos) =>
          // Insert failed for another reason and nothing was there to replace.
          responder(callback, doc, quantos ? undefined : comoErro(falhaInsercao)),
        (falha) => responder(callback, doc, comoErro(falha)),
      );
    },
  );
}

/** Replaces the document matching the query by `doc`. */
export function update<T extends Documento>(
  nome: string | null | undefined,
  consulta: Consulta | null | undefined,
  doc: T | null | undefined,
  callback?: CallbackBanco<T | null | undefined>,
): void {
  if (!nome || !consulta || !doc) {
    responder(callback, doc, { msg: MSG_SEM_ID });
    return;
  }
  collection(nome)
    .substituir(consulta, doc)
    .then(
      () => responder(callback, doc),
      (falha) => responder(callback, doc, comoErro(falha)),
    );
}

/** Removes every matching document (all of them when the query is absent); result: how many. */
function remove(
  nome: string | null | undefined,
  consulta: Consulta | null | undefined,
  callback?: CallbackBanco<number>,
): void {
  collection(nome)
    .remover(consulta)
    .then(
      (quantos) => responder(callback, quantos),
      (falha) => responder(callback, 0, comoErro(falha)),
    );
}

/** The matching documents (all when the query is absent). */
export function select(
  nome: string | null | undefined,
  consulta: Consulta | null | undefined,
  callback?: CallbackBanco<Documento[]>,
): void {
  collection(nome)
    .buscar(consulta)
    .then(
      (docs) => responder(callback, docs),
      (falha) => responder(callback, [], comoErro(falha)),
    );
}

/** The first matching document, or null. */
export function first(
  nome: string | null | undefined,
  consulta: Consulta | null | undefined,
  callback?: CallbackBanco<Documento | null>,
): void {
  collection(nome)
    .buscar(consulta)
    .then(
      (docs) => responder(callback, docs[0] ?? null),
      (falha) => responder(callback, null, comoErro(falha)),
    );
}

export { remove as delete };

export const BancoLocal = {
  collection,
  getDB,
  save,
  update,
  delete: remove,
  select,
  first,
  fechar,
  colecaoDoChat,
};

export default BancoLocal;
