import { Cloud } from '../Cloud';
import { gravarItem, lerItem } from '../platform/armazenamento';
import type { Callback, Parametros, Usuario } from '../types';

export const CHAVE_USUARIO = 'reduxUser';

const nada: Callback = () => {};

/**
 * Registers this device for push with the backend (id 0 releases it). `tokenUsuario` lets the
 * sign-out send the release with the session that is ending, after the store has cleared it.
 */
export function updateInstalacao(
  token: string | undefined,
  idUser: number | undefined,
  callback: Callback = nada,
  tokenUsuario?: string,
) {
  const parametros: Parametros = { id_user: idUser || 0 };
  if (token) parametros.token = token;
  Cloud.put('instalacao', parametros, callback, tokenUsuario);
}

export function loginFacebook(token: string, callback: Callback<Usuario> = nada) {
  Cloud.get('login/facebook', { token }, callback);
}

export function loginGoogle(parametros: Parametros, callback: Callback<Usuario> = nada) {
  Cloud.get('login/google', parametros, callback);
}

type Md5 = typeof import('js-md5');

let md5Pedido: Promise<Md5> | undefined;
let md5Pronto: Md5 | undefined;

/**
 * The password's digest code loads apart from the first script, which the login page must not
 * wait for; the page asks for it once it shows (`prepararLogin`). A failed load is tried again at
 * the next sign-in.
 */
function carregarMd5(): Promise<Md5> {
  if (!md5Pedido) {
    md5Pedido = import('js-md5').then(
      (modulo) => (md5Pronto = modulo),
      (erro: unknown) => {
        md5Pedido = undefined;
        throw erro;
      },
    );
  }
  return md5Pedido;
}

/** Loads what signing in needs ahead of the press, quietly. */
export function prepararLogin() {
  carregarMd5().catch(() => undefined);
}

/**
 * The backend checks both the digest and the clear password; the latter is encoded here once
 * and again by the query, as the backend expects.
 */
export function loginEmail(
  dados: { email: string; senha: string },
  callback: Callback<Usuario> = nada,
) {
  const pedir = ({ md5 }: Md5) =>
    Cloud.get(
      'login',
      {
        email: dados.email,
        senha: md5(dados.senha ?? ''),
        password: encodeURIComponent(dados.senha ?? ''),
      },
      callback,
    );
  // Loaded (as it is by the time anyone has typed): the request leaves at once.
  if (md5Pronto) return pedir(md5Pronto);
  // Its code did not arrive: answered as a connection failure, and the next press tries again.
  carregarMd5().then(pedir, () => callback(undefined, {}));
}

/** The cached user: null when missing or empty, nothing when it does not parse. */
export function loadUser(callback: (user?: Usuario | null) => void) {
  lerItem(CHAVE_USUARIO).then(
    (texto) => {
      if (!texto) return callback(null);
      let user: Usuario | null;
      try {
        user = JSON.parse(texto);
      } catch {
        return callback(undefined);
      }
      callback(user);
    },
    () => callback(undefined),
  );
}

export function cacheUser(user?: Usuario | null) {
  gravarItem(CHAVE_USUARIO, user ? JSON.stringify(user) : '').catch(() => {});
}

/** No Facebook SDK is built into the app; no screen offers this sign-in. */
export function fb(callback: (token?: string, erro?: { msg: string }) => void) {
  callback(undefined, { msg: 'Entrar com o Facebook não está disponível neste aplicativo.' });
}

export const ApiLogin = {
  updateInstalacao,
  loginFacebook,
  loginGoogle,
  loginEmail,
  prepararLogin,
  loadUser,
  cacheUser,
  fb,
};
