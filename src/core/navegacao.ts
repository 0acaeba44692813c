import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import type {
  AlvoNavegacao,
  LeituraDe,
  Navegacao,
  NomeRota,
  OuvinteFoco,
  ParametrosDe,
} from './tiposRota';
import type { Parametros } from './types';

export type { AlvoNavegacao, EventoFoco, Navegacao } from './tiposRota';

/** The root container's handle, for services that navigate without a screen (push openings). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The React Navigation object behind a screen, as far as the wrapper uses it. */
export interface NavegacaoNativa extends AlvoNavegacao, OuvinteFoco {
  isFocused(): boolean;
  setParams(params: object): void;
}

function estadoDe(alvo: AlvoNavegacao | undefined | null): NavigationState | undefined {
  if (!alvo) return undefined;
  // The container ref complains out loud when used before the navigator mounts.
  if (alvo.isReady && !alvo.isReady()) return undefined;
  try {
    return alvo.getRootState ? alvo.getRootState() : alvo.getState();
  } catch {
    return undefined;
  }
}

function conhecida(estado: NavigationState, nome: string) {
  return typeof nome === 'string' && estado.routeNames.includes(nome);
}

/**
 * Routes that stand once per record: the id that tells two of them apart. A navigate to another
 * prospect's timeline opens that one instead of returning to the timeline on the stack.
 */
export const ID_DA_ROTA: Record<string, (params?: Parametros) => string | undefined> = {
  FunilDetalhes: (params) => {
    const id = params?.id_contato ?? (params?.contato as { id?: unknown } | undefined)?.id;
    return id === undefined || id === null ? undefined : String(id);
  },
};

/**
 * Shows the route: when one of that name is on the stack, goes back to the lowest one (the
 * routes above it close) and merges the new parameters over its old ones; otherwise puts a new
 * route on top. A name the stack does not know does nothing.
 */
export function navigate<N extends NomeRota>(
  alvo: AlvoNavegacao | undefined | null,
  nome: N,
  params?: ParametrosDe<N>,
) {
  const estado = estadoDe(alvo);
  if (!alvo || !estado || !conhecida(estado, nome)) return;
  const idDe = ID_DA_ROTA[nome];
  const id = idDe?.(params as Parametros | undefined);
  const indice = estado.routes.findIndex(
    (r) => r.name === nome && (!idDe || idDe(r.params as Parametros | undefined) === id),
  );
  if (indice < 0) {
    alvo.dispatch({ ...StackActions.push(nome, params), target: estado.key });
    return;
  }
  // The router's own navigate and popTo pick the highest route of a name; starting popTo from
  // the lowest one's key makes it stop there, close what is above and merge the parameters.
  alvo.dispatch({
    ...StackActions.popTo(nome, params, { merge: true }),
    source: estado.routes[indice].key,
    target: estado.key,
  });
}

/** Puts a new route on top, also when one of that name is on the stack. Unknown names: nothing. */
export function push<N extends NomeRota>(
  alvo: AlvoNavegacao | undefined | null,
  nome: N,
  params?: ParametrosDe<N>,
) {
  const estado = estadoDe(alvo);
  if (!alvo || !estado || !conhecida(estado, nome)) return;
  alvo.dispatch({ ...StackActions.push(nome, params), target: estado.key });
}

/** Replaces the current route (the caller's, for a screen's navigation). Unknown names: nothing. */
export function replace<N extends NomeRota>(
  alvo: AlvoNavegacao | undefined | null,
  nome: N,
  params?: ParametrosDe<N>,
) {
  const estado = estadoDe(alvo);
  if (!alvo || !estado || !conhecida(estado, nome)) return;
  alvo.dispatch({ ...StackActions.replace(nome, params), target: estado.key });
}

/** Closes the current route; on the first route it does nothing. */
export function goBack(alvo: AlvoNavegacao | undefined | null) {
  const estado = estadoDe(alvo);
  if (!alvo || !estado || estado.index <= 0) return;
  alvo.dispatch({ ...CommonActions.goBack(), target: estado.key });
}

/** Closes the top n routes; the first route always stays. */
export function pop(alvo: AlvoNavegacao | undefined | null, n = 1) {
  const estado = estadoDe(alvo);
  if (!alvo || !estado || estado.index <= 0 || !(n >= 1)) return;
  alvo.dispatch({ ...StackActions.pop(Math.floor(n)), target: estado.key });
}

/** Closes every route above the first. */
export function popToTop(alvo: AlvoNavegacao | undefined | null) {
  const estado = estadoDe(alvo);
  if (!alvo || !estado || estado.index <= 0) return;
  alvo.dispatch({ ...StackActions.popToTop(), target: estado.key });
}

export function canGoBack(alvo: AlvoNavegacao | undefined | null) {
  const estado = estadoDe(alvo);
  return !!estado && estado.index > 0;
}

/** Calls `ouvinte` each time the screen is about to become the visible route. */
export function aoFocar(navegacao: OuvinteFoco, ouvinte: () => void): () => void {
  return navegacao.addListener('focus', ouvinte);
}

/** Calls `ouvinte` each time the screen is about to stop being the visible route. */
export function aoDesfocar(navegacao: OuvinteFoco, ouvinte: () => void): () => void {
  return navegacao.addListener('blur', ouvinte);
}

interface PropsComRota {
  route?: { params?: object | null } | null;
}

/**
 * The route parameters a screen was opened with; an empty record when there are none. The
 * route's name comes first; a screen may read them with its area's own record types
 * (`getProps<'FunilDetalhes', ParametrosFunilDetalhes>`), within what the route's openers pass.
 */
export function getProps<N extends NomeRota, T extends LeituraDe<N, T> = ParametrosDe<N>>(
  props: PropsComRota | null | undefined,
): T {
  const params = props?.route?.params;
  return (params && typeof params === 'object' ? params : {}) as T;
}

/** The same accessor under the other name the screens use. */
export const propsNav = getProps;

const embrulhadas = new WeakMap<NavegacaoNativa, Navegacao>();

/** The navigation a screen receives: the app's stack semantics over React Navigation's object. */
export function criarNavegacao(nativa: NavegacaoNativa): Navegacao {
  const pronta = embrulhadas.get(nativa);
  if (pronta) return pronta;
  const navegacao: Navegacao = {
    dispatch: (acao) => nativa.dispatch(acao),
    getState: () => nativa.getState(),
    addListener: (evento, ouvinte) => nativa.addListener(evento, ouvinte),
    navigate: (nome, params) => navigate(nativa, nome, params),
    push: (nome, params) => push(nativa, nome, params),
    replace: (nome, params) => replace(nativa, nome, params),
    goBack: () => goBack(nativa),
    pop: (n) => pop(nativa, n),
    popToTop: () => popToTop(nativa),
    canGoBack: () => canGoBack(nativa),
    isFocused: () => nativa.isFocused(),
    setParams: (params) => nativa.setParams(params),
  };
  embrulhadas.set(nativa, navegacao);
  return navegacao;
}
