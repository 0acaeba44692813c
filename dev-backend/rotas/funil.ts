import type { Request } from 'express';

import { corpo, erro, Recusa, rotaDe } from '../http';
import { PERGUNTAS_FECHAMENTO, type Prospecto } from '../seed-funil';
import { avisarMudanca, avisarNovo, lojaDoFunil, type LojaFunil } from './funil-loja';
import type { ModuloRotas } from './tipos';

/**
 * The prospecting funnel: the consultant's prospects, each prospect's timeline, the stage
 * totals, the unread counters and the closing questionnaire. Only the owner reaches a prospect.
 * Every change of a timeline (or of the record) is told to the owner's connections with
 * "funil/nova/mensagem", and a new prospect with "funil/novo/contato".
 */
export const rotasFunil: ModuloRotas = ({ raiz, protegido }, { db, conexoes }) => {
  const loja = lojaDoFunil(db);

  const rota = rotaDe(loja);

  protegido.get(
    '/funil',
    rota((_req, _res, l, { id: eu }) => l.lista(eu)),
  );

  protegido.post(
    '/funil',
    rota((req, _res, l, { id: eu }) => {
      const p = l.criar(eu, corpo(req));
      avisarNovo(conexoes, p);
      return p;
    }),
  );

  protegido.get(
    '/funil/totalizador',
    rota((_req, _res, l, { id: eu }) => l.totais(eu)),
  );

  protegido.get(
    '/funil/pesquisar',
    rota((req, _res, l, { id: eu }) => {
      const nome = req.query.nome ?? '';
      if (typeof nome !== 'string') throw new Recusa(400, 'Busca inválida');
      return l.pesquisar(eu, nome);
    }),
  );

  protegido.get(
    '/funil/prospectos/nao/lidas',
    rota((_req, _res, l, { id: eu }) => ({ nao_lidas: l.naoLidas(eu) })),
  );

  protegido.put(
    '/funil/prospectos/nao/lidas',
    rota((_req, _res, l, { id: eu }) => {
      l.zerarNaoLidas(eu);
      return { nao_lidas: 0 };
    }),
  );

  protegido.get(
    '/funil/contato/:id',
    rota((req, _res, l, { id: eu }) => structuredClone(l.doDono(req.params.id, eu))),
  );

  // Before the routes of one entry, which would read "lista" as a prospect id.
  protegido.get(
    '/funil/chat/lista/fechamento',
    rota(() => PERGUNTAS_FECHAMENTO),
  );

  protegido.get(
    '/funil/chat/:id',
    rota((req, _res, l, { id: eu }) => l.timeline(l.doDono(req.params.id, eu))),
  );

  /**
   * A change to one of the caller's prospects, named by the path parameter `chave`: once made,
   * the owner's connections are told before the answer goes out.
   */
  const mudanca = (
    chave: string,
    fn: (req: Request, l: LojaFunil, p: Prospecto, eu: number) => unknown,
  ) =>
    rota((req, _res, l, { id: eu }) => {
      const p = l.doDono(req.params[chave], eu);
      const resposta = fn(req, l, p, eu);
      avisarMudanca(conexoes, p);
      return resposta;
    });

  protegido.post(
    '/funil/chat/:id',
    mudanca('id', (req, l, p, eu) => l.postar(p, eu, corpo(req))),
  );

  protegido.put(
    '/funil/chat/:id_contato/:id',
    mudanca('id_contato', (req, l, p, eu) =>
      l.alterar(p, l.entradaDe(p, req.params.id), eu, corpo(req)),
    ),
  );

  protegido.delete(
    '/funil/chat/:id_contato/:id',
    mudanca('id_contato', (req, l, p, eu) => {
      const entrada = l.entradaDe(p, req.params.id);
      l.apagar(p, entrada, eu);
      return { id: entrada.id };
    }),
  );

  protegido.put(
    '/funil/:id',
    mudanca('id', (req, l, p) => l.atualizar(p, corpo(req))),
  );

  // The prospecting tab reloads its list on the change; the prospect is gone from it.
  protegido.delete(
    '/funil/:id',
    mudanca('id', (_req, l, p) => {
      l.remover(p);
      return { id: p.id };
    }),
  );

  raiz.get('/arquivos/funil/:arquivo', (req, res) => {
    const foto = loja.fotos.get(req.params.arquivo);
    if (!foto) return erro(res, 404, 'Imagem não encontrada');
    res.type(foto.tipo).send(foto.bytes);
  });
};
