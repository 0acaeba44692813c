import express, { Router } from 'express';

import type { Db } from '../db';
import { corpo, erro, inteiro } from '../http';
import { ID_OUTRO_LADO } from '../seed-funil';
import { ID_DEMO } from '../seed-home';
import type { Conexoes } from '../socket';
import { avisarMudanca, avisarNovo, lojaDoFunil } from './funil-loja';

/** Enough for the long-list measurements, small enough that a typo cannot hang the backend. */
const MAXIMO_EM_MASSA = 5000;

/**
 * Test controls of the funnel, mounted under /__test: a note "from the other side" (someone
 * other than the consultant), which must reach an open timeline through the socket event, and
 * many prospects at once.
 */
export function rotasDeTesteFunil({ db, conexoes }: { db: Db; conexoes: Conexoes }): Router {
  const r = Router();
  r.use(express.json({ limit: '1mb' }));
  const loja = lojaDoFunil(db);

  r.post('/funil/mensagem', (req, res) => {
    const b = corpo(req);
    const id = inteiro(b.id_contato);
    const p = id === undefined ? undefined : loja.prospectos.get(id);
    if (!p) return erro(res, 404, 'Prospecto não encontrado');
    if (typeof b.texto !== 'string' || !b.texto.trim()) return erro(res, 400, 'Informe o texto');
    const entrada = loja.notaDeFora(p, ID_OUTRO_LADO, b.texto);
    avisarMudanca(conexoes, p);
    res.json(entrada);
  });

  r.post('/funil/prospectos', (req, res) => {
    const b = corpo(req);
    const quantidade = inteiro(b.quantidade);
    if (!quantidade || quantidade > MAXIMO_EM_MASSA) {
      return erro(res, 400, `quantidade: um número inteiro de 1 a ${MAXIMO_EM_MASSA}`);
    }
    const idUser = b.id_user === undefined ? ID_DEMO : inteiro(b.id_user);
    if (idUser === undefined || !db.usuarios.has(idUser)) {
      return erro(res, 404, 'Usuário não encontrado');
    }
    const novos = loja.emMassa(idUser, quantidade);
    avisarNovo(conexoes, novos[novos.length - 1]);
    res.json({ quantidade, ids: novos.map((p) => p.id) });
  });

  return r;
}
