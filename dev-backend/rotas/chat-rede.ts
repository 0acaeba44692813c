import type { Request } from 'express';

import { erro, inteiro, sessao, textoDaQuery } from '../http';
import { lojaDoChat } from './chat-loja';
import { normalizar } from './timeline';
import type { ModuloRotas } from './tipos';

/** A bound of the period: an ISO date-time, or nothing (open). Undefined = unreadable. */
function limite(req: Request, chave: string): number | null | undefined {
  const valor = textoDaQuery(req, chave);
  if (valor === undefined || valor === '') return null;
  const t = Date.parse(valor);
  return Number.isFinite(t) ? t : undefined;
}

/**
 * The network of the report and of the group-message composer: members by name, each member's
 * counters for a period, and the network's totals. A user sees their own network and, below it,
 * the network of any of its members.
 */
export const rotasChatRede: ModuloRotas = ({ protegido }, { db }) => {
  const loja = lojaDoChat(db);

  const alvoDe = (req: Request, eu: number) => {
    const id =
      textoDaQuery(req, 'id_user') === undefined ? eu : inteiro(textoDaQuery(req, 'id_user'));
    if (id === undefined) return { erro: [400, 'id_user inválido'] as const };
    if (id !== eu && !loja.descendentes(eu).includes(id)) {
      return { erro: [403, 'Este usuário não é da sua rede'] as const };
    }
    return { id };
  };

  const periodo = (req: Request) => {
    const inicio = limite(req, 'data_inicio');
    const fim = limite(req, 'data_fim');
    if (inicio === undefined || fim === undefined) return undefined;
    return { inicio: inicio ?? undefined, fim: fim ?? undefined };
  };

  // The members search of the composer's network sheet (paged).
  protegido.get('/usuarios', (req, res) => {
    const eu = sessao(res).usuario.id;
    const busca = normalizar((textoDaQuery(req, 'busca') ?? '').trim());
    const limit = Math.min(100, inteiro(textoDaQuery(req, 'limit')) ?? 20) || 20;
    const page = inteiro(textoDaQuery(req, 'page')) ?? 0;
    const todos = loja
      .descendentes(eu)
      .filter((id) => loja.pessoa(id)?.usaApp)
      .filter((id) => normalizar(loja.nomeDe(id)).includes(busca))
      .map((id) => loja.aluno(id));
    res.json({ list: todos.slice(page * limit, page * limit + limit), total: todos.length });
  });

  protegido.get('/usuarios/pesquisar/rede', (req, res) => {
    const alvo = alvoDe(req, sessao(res).usuario.id);
    if (alvo.erro) return erro(res, alvo.erro[0], alvo.erro[1]);
    const p = periodo(req);
    if (!p) return erro(res, 400, 'Período inválido');
    const nome = normalizar((textoDaQuery(req, 'nome') ?? '').trim());
    res.json(
      loja
        .filhos(alvo.id)
        .filter((id) => normalizar(loja.nomeDe(id)).includes(nome))
        .map((id) => ({ ...loja.aluno(id), ...loja.contadores([id], p.inicio, p.fim) })),
    );
  });

  // Totals of the whole network below the user, counters as numeric texts.
  protegido.get('/usuarios/graficos/rede', (req, res) => {
    const alvo = alvoDe(req, sessao(res).usuario.id);
    if (alvo.erro) return erro(res, alvo.erro[0], alvo.erro[1]);
    const p = periodo(req);
    if (!p) return erro(res, 400, 'Período inválido');
    const totais = loja.contadores(loja.descendentes(alvo.id), p.inicio, p.fim);
    res.json(Object.fromEntries(Object.entries(totais).map(([c, n]) => [c, String(n)])));
  });
};
