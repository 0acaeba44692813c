import { randomBytes } from 'node:crypto';

import type { Usuario } from '../src/core/types';
import { sementeUsuarios, type UsuarioSemente } from './seed';
import type { ArquivoSessoes } from './sessoes';

export interface Instalacao {
  token: string | null;
  id_user: number;
  at: string;
}

/** Fields another signed-in user may see; token, password digest and documents stay private. */
const CAMPOS_PUBLICOS = ['id', 'id_old', 'nome', 'email', 'telefone', 'foto', 'login', 'url_page'];

/**
 * The whole in-memory state. Route modules that keep their own collections register a seed
 * function with `aoReiniciar`, so that `reset()` restores them together with the users.
 */
export class Db {
  usuarios = new Map<number, UsuarioSemente>();
  /** Session token → user id. A user may hold several sessions (several devices or tabs). */
  sessoes = new Map<string, number>();
  /** Every device registration received, in arrival order. */
  instalacoes: Instalacao[] = [];

  private semeadores: (() => void)[] = [];

  /**
   * `base` is this backend's own address (known once it listens), used in picture links;
   * `arquivo`, when given, keeps the sessions across restarts.
   */
  constructor(
    public base = 'http://127.0.0.1',
    private arquivo?: ArquivoSessoes,
  ) {}

  aoReiniciar(semear: () => void): void {
    this.semeadores.push(semear);
  }

  reset(): void {
    this.usuarios = new Map(sementeUsuarios(this.base).map((u) => [u.id, u]));
    this.sessoes.clear();
    this.instalacoes = [];
    for (const semear of this.semeadores) semear();
    this.guardarSessoes();
  }

  /**
   * The first seeding, when the backend starts: the seed, and the sessions an earlier run of
   * this backend kept, so the browsers signed in then stay signed in. The seed gives the users
   * the same ids every time; a session of a user the seed lacks is dropped.
   */
  iniciar(): void {
    const anteriores = this.arquivo?.ler() ?? new Map<string, number>();
    this.reset();
    for (const [token, id] of anteriores) {
      if (this.usuarios.has(id)) this.sessoes.set(token, id);
    }
    this.guardarSessoes();
  }

  private guardarSessoes(): void {
    this.arquivo?.gravar(this.sessoes);
  }

  usuarioPorEmail(email: string): UsuarioSemente | undefined {
    const alvo = email.trim().toLowerCase();
    for (const u of this.usuarios.values()) {
      if (u.email.toLowerCase() === alvo) return u;
    }
    return undefined;
  }

  usuarioPorIdOld(idOld: number): UsuarioSemente | undefined {
    for (const u of this.usuarios.values()) {
      if (u.id_old === idOld) return u;
    }
    return undefined;
  }

  usuarioPorToken(token: unknown): UsuarioSemente | undefined {
    if (typeof token !== 'string' || !token) return undefined;
    const id = this.sessoes.get(token);
    return id === undefined ? undefined : this.usuarios.get(id);
  }

  abrirSessao(usuario: UsuarioSemente): string {
    const token = randomBytes(20).toString('hex');
    this.sessoes.set(token, usuario.id);
    this.guardarSessoes();
    return token;
  }

  /** The record as its owner receives it: everything but the clear password, with `token`. */
  registroDoDono(usuario: UsuarioSemente, token: string): Usuario {
    const { senhaClara: _naoSai, ...registro } = usuario;
    return { ...registro, token };
  }

  registroPublico(usuario: UsuarioSemente): Usuario {
    const registro: Usuario = { id: usuario.id };
    for (const campo of CAMPOS_PUBLICOS) {
      if (usuario[campo] !== undefined) registro[campo] = usuario[campo];
    }
    return registro;
  }
}

/**
 * The one store of an area per backend, shared by the area's routes and its test routes: made
 * on first use, seeded again by every reset (and at once when `semearJa`).
 */
export function umaPorBackend<L extends { semear(): void }>(
  criar: (db: Db) => L,
  semearJa = false,
): (db: Db) => L {
  const lojas = new WeakMap<Db, L>();
  return (db) => {
    const existente = lojas.get(db);
    if (existente) return existente;
    const nova = criar(db);
    db.aoReiniciar(() => nova.semear());
    if (semearJa) nova.semear();
    lojas.set(db, nova);
    return nova;
  };
}
