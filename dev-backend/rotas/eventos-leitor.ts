import { Recusa, rotaDe, textoDaQuery } from '../http';
import type { BilheteSemente } from '../seed-eventos';
import { lojaDeEventos, type LojaEventos } from './eventos-loja';
import type { ModuloRotas } from './tipos';

/**
 * The ticket read at the door: found by its code within the event, for the organiser or an
 * assistant with the control right. A code of another event is as unknown as a made-up one.
 */
function bilhetePorCodigo(
  l: LojaEventos,
  codigo: string,
  idEvento: unknown,
  eu: number,
): BilheteSemente {
  const ev = l.evento(idEvento, eu);
  if (!l.podeCntrl(ev, eu)) throw new Recusa(403, 'Sem permissão de controle');
  const b = [...l.bilhetes.values()].find((x) => x.id_evento === ev.id && x.codigo === codigo);
  if (!b) throw new Recusa(404, 'Ingresso não encontrado');
  return b;
}

export const rotasEventosLeitor: ModuloRotas = ({ protegido }, { db }) => {
  const loja = lojaDeEventos(db);

  const rota = rotaDe(loja);

  protegido.get(
    '/eventos/bilhete/leitor/:codigo',
    rota((req, _res, l, u) =>
      bilhetePorCodigo(l, String(req.params.codigo), textoDaQuery(req, 'id_evento'), u.id),
    ),
  );
};
