import type { Router } from 'express';

import type { Db } from '../db';
import type { Conexoes } from '../socket';
import { rotasChat } from './chat';
import { rotasChatRede } from './chat-rede';
import { rotasEad } from './ead';
import { rotasEventos } from './eventos';
import { rotasEventosEditor } from './eventos-editor';
import { rotasEventosEquipe } from './eventos-equipe';
import { rotasEventosLeitor } from './eventos-leitor';
import { rotasEventosLotes } from './eventos-lotes';
import { rotasFinanceiro } from './financeiro';
import { rotasFunil } from './funil';
import { rotasGeocode } from './geocode';
import { rotasHome } from './home';
import { rotasImagens } from './imagens';
import { rotasLogin } from './login';
import { rotasUsuarios } from './usuarios';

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

export const MODULOS: ModuloRotas[] = [rotasLogin, rotasUsuarios, rotasGeocode, rotasImagens];
MODULOS.push(rotasHome);
MODULOS.push(rotasFunil);
MODULOS.push(rotasEad);
MODULOS.push(rotasFinanceiro);
MODULOS.push(rotasChat, rotasChatRede);
MODULOS.push(rotasEventos);
MODULOS.push(rotasEventosEditor, rotasEventosLotes, rotasEventosEquipe, rotasEventosLeitor);
