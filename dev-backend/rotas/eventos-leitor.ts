import type { Request, Response } from 'express';

import { erro, sessao, textoDaQuery } from '../http';
import type { BilheteSemente } from '../seed-eventos';
import { ErroEventos, lojaDeEventos, type LojaEventos } from './eventos';
import type { ModuloRotas } from './index';

/**
 * The ticket read at the door: found by its code within the event, for the organiser or an
 * assistant with the control right. A code of another event is as unknown as a made-up one.
 */
export function bilhetePorCodigo(
  l: LojaEventos,
  codigo: string,
  idEvento: unknown,
  eu: number,
): BilheteSemente {
  const ev = l.evento(idEvento, eu);
  if (!l.podeCntrl(ev, eu)) throw new ErroEventos(403, 'Sem permissão de controle');
  const b = [...l.bilhetes.values()].find((x) => x.id_evento === ev.id && x.codigo === codigo);
  if (!b) throw new ErroEventos(404, 'Ingresso não encontrado');
  return b;
}

export const rotasEventosLeitor: ModuloRotas = ({ protegido }, { db }) => {
  const loja = lojaDeEventos(db);

  protegido.get('/eventos/bilhete/leitor/:codigo', (req: Request, res: Response) => {
    try {
      const codigo = String(req.params.codigo);
      res.json(
        bilhetePorCodigo(loja, codigo, textoDaQuery(req, 'id_evento'), sessao(res).usuario.id),
      );
    } catch (e) {
      if (!(e instanceof ErroEventos)) throw e;
      erro(res, e.status, e.message);
    }
  });
};
