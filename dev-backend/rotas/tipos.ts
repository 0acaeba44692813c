import type { Router } from 'express';

import type { Db } from '../db';
import type { Conexoes } from '../socket';

export interface Rotas {
  /** Mounted on the bare host (outside /v1), no session needed. */
  raiz: Router;
  /** Mounted on /v1, no session needed. */
  aberto: Router;
  /** Mounted on /v1 behind the `token-user` check; `sessao(res)` gives the caller. */
  protegido: Router;
}

export interface Contexto {
  db: Db;
  conexoes: Conexoes;
}

/** A module registers its routes on the routers it needs; paths are relative to the mount. */
export type ModuloRotas = (rotas: Rotas, ctx: Contexto) => void;
