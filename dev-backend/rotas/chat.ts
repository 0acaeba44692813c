import { corpo, Recusa, rotaDe, textoDaQuery } from '../http';
import type { MensagemGuardada } from '../seed-chat';
import type { Conexoes } from '../socket';
import { lojaDoChat, type LojaChat } from './chat-loja';
import type { ModuloRotas } from './tipos';

export const EVENTOS = {
  conversas: 'chat/conversas',
  atualizada: 'chat/conversas/update',
  lida: 'chat/conversas/update/lido',
  pagina: 'chat/conversa',
  nova: 'chat/new',
  removida: 'chat/removida',
} as const;

const registro = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** A stored message as the app receives it. */
function publica(m: MensagemGuardada) {
  const { id_grupo: _grupo, ...resto } = m as MensagemGuardada & { respostas?: unknown };
  delete (resto as { respostas?: unknown }).respostas;
  return { ...resto, data: { ...m.data }, ids_recebedor: [...m.ids_recebedor] };
}

/** Both sides learn of a message: the message itself and their conversation row. */
export function avisarMensagem(loja: LojaChat, conexoes: Conexoes, m: MensagemGuardada): void {
  const envolvidos = [...new Set([m.id_remetente, ...m.ids_recebedor])];
  for (const id of envolvidos) conexoes.emitirPara(id, EVENTOS.nova, publica(m));
  for (const id of m.ids_recebedor) {
    conexoes.emitirPara(id, EVENTOS.atualizada, loja.linhaDaConversa(id, m.id_remetente));
  }
  if (m.id_grupo === undefined) {
    for (const id of m.ids_recebedor) {
      conexoes.emitirPara(
        m.id_remetente,
        EVENTOS.atualizada,
        loja.linhaDaConversa(m.id_remetente, id),
      );
    }
  }
}

/** A message from `de`, as the socket's "chat/send" or the REST send store it. */
export function enviarDe(
  loja: LojaChat,
  conexoes: Conexoes,
  de: number,
  dados: unknown,
): MensagemGuardada {
  const { mensagem, nova } = loja.enviar(de, registro(dados));
  // A repeated key only hands the stored copy back to the sender's connections.
  if (nova) avisarMensagem(loja, conexoes, mensagem);
  else conexoes.emitirPara(de, EVENTOS.nova, publica(mensagem));
  return mensagem;
}

/**
 * The chat: conversations, pages, live messages, read marks and removals over the socket, and
 * over REST the contact search and lookup, the redirect send, group messages and their answers.
 */
export const rotasChat: ModuloRotas = ({ protegido }, { db, conexoes }) => {
  const loja = lojaDoChat(db);
  // A reset also restores a socket the tests had dropped.
  db.aoReiniciar(() => conexoes.ligar(true));

  // Socket ------------------------------------------------------------------------------------
  // Every event needs a connection bound to its user by "reconectar"; others are ignored.

  conexoes.tratar(EVENTOS.conversas, ({ socket, idUsuario }) => {
    if (idUsuario === null) return;
    socket.emit(EVENTOS.conversas, loja.conversas(idUsuario));
  });

  conexoes.tratar('chat/conversa', ({ socket, idUsuario }, dados) => {
    if (idUsuario === null) return;
    const { mensagens, parceiro, primeira } = loja.pagina(idUsuario, registro(dados));
    socket.emit(EVENTOS.pagina, mensagens.map(publica));
    if (primeira) conexoes.emitirPara(idUsuario, EVENTOS.lida, { id: parceiro, not_read: 0 });
  });

  conexoes.tratar('chat/lido', ({ idUsuario }, dados) => {
    if (idUsuario === null) return;
    const parceiro = loja.lido(idUsuario, registro(dados).id_recebedor);
    if (parceiro !== undefined) {
      conexoes.emitirPara(idUsuario, EVENTOS.lida, { id: parceiro, not_read: 0 });
    }
  });

  conexoes.tratar('chat/send', ({ idUsuario }, dados) => {
    if (idUsuario === null) return;
    const d = registro(dados);
    // The sender is the connection's user, whatever the payload says.
    if (d.id_remetente !== undefined && Number(d.id_remetente) !== idUsuario) return;
    try {
      enviarDe(loja, conexoes, idUsuario, d);
    } catch (e) {
      // A refused message gets no answer over the socket.
      if (!(e instanceof Recusa)) throw e;
    }
  });

  conexoes.tratar('chat/remover', ({ idUsuario }, dados) => {
    if (idUsuario === null) return;
    const removida = loja.remover(idUsuario, registro(dados).id);
    if (!removida) return;
    for (const id of new Set([removida.id_remetente, ...removida.ids_recebedor])) {
      conexoes.emitirPara(id, EVENTOS.removida, { id: removida.id });
    }
    for (const id of removida.ids_recebedor) {
      conexoes.emitirPara(id, EVENTOS.atualizada, loja.linhaDaConversa(id, idUsuario));
      conexoes.emitirPara(idUsuario, EVENTOS.atualizada, loja.linhaDaConversa(idUsuario, id));
    }
  });

  // REST --------------------------------------------------------------------------------------

  const rota = rotaDe(loja);

  protegido.get(
    '/usuario/contatos',
    rota((req, _res, l, { id: eu }) => {
      const limite = Number(textoDaQuery(req, 'limit') ?? 20);
      return l.contatos(
        eu,
        textoDaQuery(req, 'busca') ?? '',
        Number.isFinite(limite) ? limite : 20,
      );
    }),
  );

  protegido.get(
    '/usuario/chat/contato',
    rota((req, _res, l) => {
      const contato = l.contato(textoDaQuery(req, 'id_contato'));
      if (!contato) throw new Recusa(404, 'Usuário não encontrado');
      return contato;
    }),
  );

  protegido.get(
    '/usuario/chat/contato/messagens',
    rota((req, _res, l, { id: eu }) => {
      const t = l.transmissaoDe(eu, textoDaQuery(req, 'id'));
      return t ? [{ ...t }] : [];
    }),
  );

  protegido.post(
    '/chat/individual/mensagem',
    rota((req, _res, l, { id: eu }) => {
      const d = corpo(req);
      if (d.id_remetente !== undefined && Number(d.id_remetente) !== eu) {
        throw new Recusa(403, 'Remetente diferente da sessão');
      }
      return publica(enviarDe(l, conexoes, eu, d));
    }),
  );

  protegido.post(
    '/chat/group/mensagem',
    rota((req, _res, l, { id: eu }) => {
      const { transmissao, mensagem } = l.grupo(eu, corpo(req));
      avisarMensagem(l, conexoes, mensagem);
      conexoes.emitirPara(eu, EVENTOS.atualizada, l.linhaDoLog(transmissao));
      return { ids_recebedor: transmissao.ids_recebedor };
    }),
  );

  protegido.put(
    '/chat/group/mensagem/respota',
    rota((req, _res, l, { id: eu }) => {
      const mensagem = l.responder(eu, corpo(req));
      return { id: mensagem.id, ids_perguntar: mensagem.ids_perguntar ?? [] };
    }),
  );
};
