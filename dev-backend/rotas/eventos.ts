/*
 * Registers the event routes: each handler reads the query, path or body, hands the values to the
 * shared events store with the session user's id, and answers with what the store returns. `rota`
 * supplies the store as `l` and the user as `u`, and `reg` turns stored events into the records
 * that user gets. Most rules live in the store; what is checked here is the form of the input,
 * such as positions, required texts and the ticket filter. A bad value is thrown as a `Recusa`
 * before the store is asked. The registration order matters for the catch-all id route at the end.
 */
import type { Request } from 'express';

import { corpo, inteiro, Recusa, rotaDe, textoDaQuery } from '../http';
import type { EventoSemente } from '../seed-eventos';
import { lojaDeEventos, type LojaEventos } from './eventos-loja';
import type { ModuloRotas } from './tipos';

/** A coordinate of the query: undefined when absent; a refusal when it does not read. */
function coordenada(req: Request, chave: string, limite: number): number | undefined {
  const t = textoDaQuery(req, chave);
  if (t === undefined) {
    // The key can be present although no single text was read from it; that is refused instead of
    // being passed off as an absent coordinate.
    if (req.query[chave] !== undefined) throw new Recusa(400, 'Posição inválida');
    return undefined;
  }
  const n = Number(t);
  // `Number('')` is 0, so without the blank check an empty latitude would pass as the equator. The
  // limit itself is accepted: with 90, "-90" passes and "90.5" is refused.
  if (t.trim() === '' || !Number.isFinite(n) || Math.abs(n) > limite) {
    throw new Recusa(400, 'Posição inválida');
  }
  return n;
}

/**
 * The events of the consultants: the three lists of the events tab and the region filter, an
 * event with its producers, the batches on sale, the purchase (every payment form), the user's
 * tickets and the organiser's actions on one ticket. The states list of the postal-code service
 * is served here too, without session, as that service answers it.
 */
export const rotasEventos: ModuloRotas = ({ aberto, protegido }, { db }) => {
  const loja = lojaDeEventos(db);

  const rota = rotaDe(loja);
  // Records are built per user, so `eu` has to be the caller's id even when the events belong to
  // someone else.
  const reg = (l: LojaEventos, lista: EventoSemente[], eu: number) =>
    lista.map((e) => l.registro(e, eu));

  // Both lists take the device's position without using it, but refuse one that does not read.
  const lista = (de: (l: LojaEventos, eu: number, nome?: string) => EventoSemente[]) =>
    rota((req, _res, l, u) => {
      // Called only for the refusal it may throw; the number it returns is dropped.
      coordenada(req, 'latitude', 90);
      coordenada(req, 'longitude', 180);
      return reg(l, de(l, u.id, textoDaQuery(req, 'nome')), u.id);
    });

  protegido.get(
    '/eventos/pesquisar',
    lista((l, eu, nome) => l.todos(eu, nome)),
  );

  protegido.get(
    '/meus/eventos',
    lista((l, eu, nome) => l.meus(eu, nome)),
  );

  protegido.get(
    '/user/eventos',
    rota((req, _res, l, u) => {
      const lat = coordenada(req, 'latitude', 90);
      const lon = coordenada(req, 'longitude', 180);
      // The position is read first, so a bad coordinate is reported before a wrong filter. Any
      // other filter type is refused, not ignored.
      if (textoDaQuery(req, 'filtro_type') !== 'distancia') {
        throw new Recusa(400, 'filtro_type: distancia');
      }
      return reg(l, l.proximos(u.id, textoDaQuery(req, 'nome'), lat, lon), u.id);
    }),
  );

  protegido.get(
    '/eventos/cidades',
    rota((req, _res, l, u) => {
      const estado = textoDaQuery(req, 'estado');
      if (!estado) throw new Recusa(400, 'Informe o estado');
      return l.cidades(u.id, estado);
    }),
  );

  protegido.get(
    '/eventos/pesquisar/cidades',
    rota((req, _res, l, u) => {
      const cidade = textoDaQuery(req, 'cidade');
      if (!cidade) throw new Recusa(400, 'Informe a cidade');
      return reg(l, l.daCidade(u.id, cidade), u.id);
    }),
  );

  protegido.get(
    '/eventos/produtor',
    rota((req, _res, l, u) => {
      const ev = l.evento(textoDaQuery(req, 'id_evento'), u.id);
      // `l.evento` has already resolved the id for this user, so the filter compares with the
      // stored event's id and not with the query's text. `id_evento` is taken off each producer in
      // the answer.
      return l.produtores.filter((p) => p.id_evento === ev.id).map(({ id_evento: _ev, ...p }) => p);
    }),
  );

  protegido.get(
    '/eventos/ingresso/venda',
    rota((req, _res, l, u) => l.aVenda(l.evento(textoDaQuery(req, 'id_evento'), u.id))),
  );

  protegido.get(
    '/eventos/ingresso/lotes',
    rota((req, _res, l, u) => {
      const idOld = inteiro(textoDaQuery(req, 'id_old'));
      if (idOld === undefined) throw new Recusa(400, 'Informe o id_old');
      // The quota can be asked only for the session user's own `id_old`; a number that reads well
      // but belongs to another user gives 403.
      if (idOld !== u.id_old) throw new Recusa(403, 'Acesso negado');
      return { quantidade: l.cota(idOld) };
    }),
  );

  protegido.post(
    '/eventos/ingresso/comprar',
    rota((req, _res, l, u) => l.comprar(u, corpo(req))),
  );

  protegido.put(
    '/eventos/ingresso/baixa/dinheiro',
    rota((req, _res, l, u) => l.baixaDinheiro(corpo(req).id, u.id)),
  );

  protegido.put(
    '/eventos/ingresso/acesso/confirmado',
    rota((req, _res, l, u) => l.confirmarEntrada(corpo(req).id, u.id)),
  );

  protegido.put(
    '/eventos/ingresso/estornar',
    rota((req, _res, l, u) => l.estornar(corpo(req).id_bilhete, u.id)),
  );

  protegido.get(
    '/eventos/vendas',
    rota((req, _res, l, u) => l.vendas(textoDaQuery(req, 'id_evento'), u.id)),
  );

  protegido.get(
    '/eventos/ingresso/tipos',
    rota((req, _res, l, u) =>
      l.pesquisarVendidos(textoDaQuery(req, 'id_evento'), u.id, textoDaQuery(req, 'pesquisa')),
    ),
  );

  protegido.put(
    '/eventos/cancelar/:id',
    rota((req, _res, l, u) => l.cancelar(req.params.id, u.id)),
  );

  // An empty `forma_pagamento` is turned into undefined, so the store sees it exactly as if the
  // parameter had not been sent.
  protegido.get(
    '/relatorios/dashboard',
    rota((req, _res, l, u) => ({
      list: l.pagos(
        textoDaQuery(req, 'id_evento'),
        u.id,
        textoDaQuery(req, 'forma_pagamento') || undefined,
      ),
    })),
  );

  protegido.get(
    '/eventos/relatorios/participantes',
    rota((req, _res, l, u) => l.participantes(textoDaQuery(req, 'id_evento'), u.id)),
  );

  protegido.get(
    '/relatorios',
    rota((req, _res, l, u) => l.relatorio(textoDaQuery(req, 'id_evento'), u.id)),
  );

  protegido.get(
    '/eventos/bilhete',
    rota((req, _res, l, u) => {
      const idEvento = textoDaQuery(req, 'id_evento');
      const filtro = textoDaQuery(req, 'filtro');
      const f = filtro === undefined ? undefined : inteiro(filtro);
      // An absent filter stays undefined and is accepted; a filter that was sent must read as 1, 2
      // or 3, so "0", "4" and "abc" are all refused.
      if (filtro !== undefined && (f === undefined || f < 1 || f > 3)) {
        throw new Recusa(400, 'Filtro inválido');
      }
      return l.meusBilhetes(u.id, idEvento === undefined ? undefined : inteiro(idEvento), f);
    }),
  );

  protegido.get(
    '/eventos/bilhete/:id',
    rota((req, _res, l, u) => l.bilhete(req.params.id, u.id)),
  );

  protegido.get('/eventos/:id', (req, res, next) => {
    // This path also matches one-word paths such as `/eventos/ingresso`. Passing on what is not a
    // whole number lets a route registered later, in this module or another, still answer; without
    // it those words would be looked up as event ids.
    if (inteiro(req.params.id) === undefined) return next();
    rota((r, _res, l, u) => l.registro(l.evento(r.params.id, u.id), u.id))(req, res);
  });
};
