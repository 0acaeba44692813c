import { sessao } from '../http';
import { type Notificacao, sementeNotificacoes } from '../seed-home';
import type { ModuloRotas } from './tipos';

/**
 * The signed-in user's notification list, its unread count (the bell's badge) and the call
 * that marks everything read. The list itself never changes `leu`: only the PUT does.
 */
export const rotasNotificacoes: ModuloRotas = ({ protegido }, { db }) => {
  let porUsuario = new Map<number, Notificacao[]>();
  db.aoReiniciar(() => {
    porUsuario = sementeNotificacoes(Date.now());
  });

  const doUsuario = (id: number) => porUsuario.get(id) ?? [];

  protegido.get('/notificacoes', (_req, res) => {
    res.json(doUsuario(sessao(res).usuario.id));
  });

  protegido.get('/funil/notificacoes/nao/lidas', (_req, res) => {
    const naoLidas = doUsuario(sessao(res).usuario.id).filter((n) => !n.leu).length;
    res.json({ nao_lidas: naoLidas });
  });

  protegido.put('/funil/notificacoes/nao/lidas', (_req, res) => {
    for (const n of doUsuario(sessao(res).usuario.id)) n.leu = true;
    res.json({ nao_lidas: 0 });
  });
};
