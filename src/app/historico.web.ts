import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { ID_DA_ROTA } from '../core/navegacao';
import type { Parametros } from '../core/types';

interface EstadoParcial {
  index?: number;
  routes: { name: string; params?: object; state?: EstadoParcial }[];
}

/** The page's address for a stack: "/" on `Home`, else the top route's name (and record id). */
export function caminhoDoEstado(estado: EstadoParcial | undefined): string {
  const rotas = estado?.routes ?? [];
  const topo = rotas[estado?.index ?? rotas.length - 1];
  if (!topo || topo.name === 'Home') return '/';
  const id = ID_DA_ROTA[topo.name]?.(topo.params as Parametros | undefined);
  const partes = id === undefined ? [topo.name] : [topo.name, id];
  return `/${partes.map(encodeURIComponent).join('/')}`;
}

/**
 * The stack and the browser's history move together: each screen opened is a history entry, and
 * Back or Forward returns to the stack that entry recorded (kept in memory, with its parameters
 * and callbacks). An address alone opens nothing: on a reload or a typed address the app starts
 * at `Home`, since no address can carry a route's records and callbacks.
 */
export const historicoDoNavegador: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (estado) => caminhoDoEstado(estado as EstadoParcial),
};
