import { Cloud } from '../Cloud';
import { Socket } from '../Socket';
import type { Acao, EstadoApp, Usuario } from '../types';
import { ActionTypes } from './ActionTypes';
import { saveEstado } from './persistencia';

export function criarEstadoInicial(): EstadoApp {
  return { user: null, listBuscaAnterios: [], ling: 'pt', count_chat: 0, count_funil: 0 };
}

// Signals from other screens that ask a watching screen to reload. REFRESH_CARTOES carries no
// data, so it counts as a request to reload.
const SINAIS_REFRESH: Record<string, keyof EstadoApp> = {
  [ActionTypes.REFRESH_INGRESSOS]: 'refresh_ingressos',
  [ActionTypes.REFRESH_BILHETE]: 'refresh_bilhete',
  [ActionTypes.REFRESH_CARTOES]: 'refresh_cartoes',
  [ActionTypes.REFRESH_CURSO]: 'refresh_curso',
};

const proprio = (tabela: object, chave: string) =>
  Object.prototype.hasOwnProperty.call(tabela, chave);

function mesclar(estado: EstadoApp, acao: Acao) {
  for (const chave of Object.keys(acao)) {
    if (chave === 'type') continue;
    // A field named "__proto__" (an action parsed from JSON) is data like any other: a plain
    // assignment would swap the state's prototype instead of storing it.
    Object.defineProperty(estado, chave, {
      value: acao[chave],
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

/**
 * The one reducer. It changes the state record in place and returns it, so screens that
 * subscribe keep their own copy of the keys they watch and compare after each dispatch.
 */
export function reducer(estado: EstadoApp = criarEstadoInicial(), acao: Acao = { type: '' }) {
  const user = acao.user as Usuario | null | undefined;
  switch (acao.type) {
    case ActionTypes.LOGOUT:
      saveEstado({ user: null });
      Cloud.setTokenUser('');
      Socket.request('reconectar', { id: 0 });
      estado.user = null;
      break;
    case ActionTypes.INIT:
      if (user?.token) Cloud.setTokenUser(user.token);
      if (user) Socket.request('reconectar', { id: user.id });
      mesclar(estado, acao);
      break;
    case ActionTypes.REFRESH_CHAT:
      estado.atualizar_chat = !estado.atualizar_chat;
      estado.atualizar_timeline = !estado.atualizar_timeline;
      break;
    case ActionTypes.SET_COUNT_CHAT:
      estado.count_chat = acao.count_chat as number;
      break;
    case ActionTypes.SET_COUNT_FUNIL:
      estado.count_funil = acao.count_funil as number;
      break;
    case ActionTypes.SET_FILTRO_EVENTOS:
      estado.filtroEventos = acao.filtroEventos as number;
      break;
    case ActionTypes.LOGIN:
      saveEstado({ user: user ?? null });
      if (user?.token) Cloud.setTokenUser(user.token);
      Socket.request('reconectar', { id: user?.id });
      estado.user = user ?? null;
      break;
    case ActionTypes.SET_USER:
      saveEstado({ user: user ?? null });
      estado.user = user ?? null;
      break;
    default:
      // Own keys only: "toString" or "constructor" are unknown types, merged like any other.
      if (typeof acao.type === 'string' && proprio(SINAIS_REFRESH, acao.type)) {
        estado[SINAIS_REFRESH[acao.type]] = 'data' in acao ? acao.data : true;
      } else {
        mesclar(estado, acao);
      }
  }
  return estado;
}
