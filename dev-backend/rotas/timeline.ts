import type { Request } from 'express';

import { erro, sessao, textoDaQuery } from '../http';
import { JANELA_RECENTES, type RegistroTimeline, sementeTimeline } from '../seed-home';
import type { ModuloRotas } from './tipos';

/** "Recentes" and "Tudo", the two choices of the timeline filter. */
const FILTRO_RECENTES = 1;
const FILTRO_TUDO = 2;

/** Lower case without accents, so "marina" finds "Marína" and "acao" finds "ação". */
export function normalizar(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** A coordinate from the query, when present: undefined if absent, NaN if it does not read. */
function coordenada(req: Request, chave: string, limite: number): number | undefined {
  const texto = textoDaQuery(req, chave);
  if (texto === undefined && req.query[chave] === undefined) return undefined;
  const n = texto === undefined || texto.trim() === '' ? NaN : Number(texto);
  return Number.isFinite(n) && Math.abs(n) <= limite ? n : NaN;
}

/**
 * The activity feed. The position is accepted (the real backend weighs events by distance)
 * but nothing of it goes back in the answer.
 */
export const rotasTimeline: ModuloRotas = ({ protegido }, { db }) => {
  let porUsuario = new Map<number, RegistroTimeline[]>();
  db.aoReiniciar(() => {
    porUsuario = sementeTimeline(Date.now());
  });

  protegido.get('/timeline', (req, res) => {
    const { usuario } = sessao(res);
    const textoFiltro = textoDaQuery(req, 'filtroTimeline');
    const filtro = textoFiltro === undefined ? FILTRO_RECENTES : Number(textoFiltro);
    if (
      (textoFiltro === undefined && req.query.filtroTimeline !== undefined) ||
      (filtro !== FILTRO_RECENTES && filtro !== FILTRO_TUDO)
    ) {
      return erro(res, 400, 'Filtro da timeline inválido');
    }
    const latitude = coordenada(req, 'latitude', 90);
    const longitude = coordenada(req, 'longitude', 180);
    if (Number.isNaN(latitude) || Number.isNaN(longitude)) {
      return erro(res, 400, 'Posição inválida');
    }

    const busca = normalizar((textoDaQuery(req, 'nome') ?? '').trim());
    const desde = Date.now() - JANELA_RECENTES;
    const linhas = (porUsuario.get(usuario.id) ?? [])
      .filter((r) => filtro === FILTRO_TUDO || Date.parse(r.horario) >= desde)
      .filter((r) => !busca || normalizar(`${r.nome} ${r.descricao ?? ''}`).includes(busca))
      .sort((a, b) => Date.parse(b.horario) - Date.parse(a.horario));
    res.json(linhas);
  });
};
