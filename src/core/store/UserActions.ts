import { ApiLogin } from '../api/ApiLogin';
import { Cloud } from '../Cloud';
import { obterTokenDispositivo } from '../platform/push';
import type { Acao, Usuario } from '../types';
import { ActionTypes } from './ActionTypes';
import { loadEstado, saveEstado } from './persistencia';
import type { StoreApp } from './store';

let store: StoreApp | undefined;

export function setStore(novo: StoreApp) {
  store = novo;
}

/** The sign-in action for a backend answer; an answer without a user token signs nobody in. */
export function logar(user?: Usuario | null): Acao | undefined {
  if (!user || !user.token) return undefined;
  ApiLogin.cacheUser(user);
  Cloud.setTokenUser(user.token);
  atualizarInstalacao(store, user);
  return { type: ActionTypes.LOGIN, user };
}

export function logout(): Acao {
  ApiLogin.cacheUser(null);
  const token = store?.getState().token_notification;
  if (token) {
    ApiLogin.updateInstalacao(token, 0);
  } else {
    // After a restart the store has no push token. Without it the backend cannot release this
    // device, which would go on receiving the signed-out user's notifications; so ask for it,
    // and send the release with the session that is ending (the reducer clears it right away).
    const sessao = Cloud.getTokenUser();
    obterTokenDispositivo(
      (novo) => ApiLogin.updateInstalacao(novo, 0, undefined, sessao),
      () => ApiLogin.updateInstalacao(undefined, 0, undefined, sessao),
    );
  }
  return { type: ActionTypes.LOGOUT };
}

export function updateUser(user: Usuario): Acao {
  ApiLogin.cacheUser(user);
  return { type: ActionTypes.SET_USER, user };
}

export function atualizarInstalacao(alvo: StoreApp | undefined, user?: Usuario | null) {
  if (!alvo) return;
  obterTokenDispositivo(
    (token) => {
      // Written in place on purpose: no subscriber needs to hear of it.
      alvo.getState().token_notification = token;
      ApiLogin.updateInstalacao(token, user?.id || 0);
    },
    // A device without push (a browser, a refused permission) still registers its sign-in.
    () => ApiLogin.updateInstalacao(undefined, user?.id || 0),
  );
}

export { loadEstado, saveEstado };

export const UserActions = {
  setStore,
  logar,
  logout,
  updateUser,
  atualizarInstalacao,
  loadEstado,
  saveEstado,
};
