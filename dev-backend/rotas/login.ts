import type { Request } from 'express';

import { corpo, erro, inteiro, SESSAO_EXPIRADA, textoDaQuery } from '../http';
import type { ModuloRotas } from './tipos';

const LOGIN_INVALIDO = 'E-mail ou senha inválidos';

/** The app sends the password percent-encoded as a component; the query decoding undid one layer. */
function senhaClara(req: Request): string | undefined {
  const password = textoDaQuery(req, 'password');
  if (password === undefined) return undefined;
  try {
    return decodeURIComponent(password);
  } catch {
    return undefined;
  }
}

export const rotasLogin: ModuloRotas = ({ aberto }, { db }) => {
  aberto.get('/login', (req, res) => {
    const email = textoDaQuery(req, 'email');
    const usuario = email ? db.usuarioPorEmail(email) : undefined;
    // Both forms must agree: the digest and the clear password.
    if (
      !usuario ||
      textoDaQuery(req, 'senha') !== usuario.senha ||
      senhaClara(req) !== usuario.senhaClara
    ) {
      return erro(res, 401, LOGIN_INVALIDO);
    }
    res.json(db.registroDoDono(usuario, db.abrirSessao(usuario)));
  });

  aberto.put('/instalacao', (req, res) => {
    const b = corpo(req);
    const idUser = inteiro(b.id_user);
    if (idUser === undefined) return erro(res, 400, 'Parâmetros inválidos');
    // Releasing a device (id 0) works even with a stale session; binding one to a user takes
    // that user's own session, or anyone could route someone's notifications to their phone.
    if (idUser !== 0 && db.usuarioPorToken(req.get('token-user'))?.id !== idUser) {
      return erro(res, 401, SESSAO_EXPIRADA);
    }
    const token = typeof b.token === 'string' && b.token ? b.token : null;
    db.instalacoes.push({ token, id_user: idUser, at: new Date().toISOString() });
    res.json({ ok: true });
  });
};
