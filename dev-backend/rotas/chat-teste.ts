import express, { Router } from 'express';

import type { Db } from '../db';
import { atender, corpo, erro, inteiro } from '../http';
import type { Conexoes } from '../socket';
import { enviarDe } from './chat';
import { lojaDoChat } from './chat-loja';

/**
 * Test controls of the chat, mounted under /__test: another user sends a message (as the app
 * would over its socket), and the socket is dropped and restored.
 */
export function rotasDeTesteChat({ db, conexoes }: { db: Db; conexoes: Conexoes }): Router {
  const r = Router();
  r.use(express.json({ limit: '1mb' }));
  const loja = lojaDoChat(db);

  r.post('/chat/mensagem', (req, res) => {
    const b = corpo(req);
    const de = inteiro(b.de);
    if (de === undefined || !loja.pessoa(de)) return erro(res, 404, 'Remetente não encontrado');
    atender(res, () =>
      enviarDe(loja, conexoes, de, { texto: b.texto, id_recebedor: b.para, data: b.data ?? {} }),
    );
  });

  r.post('/chat/socket', (req, res) => {
    const { ligado } = corpo(req);
    if (typeof ligado !== 'boolean') return erro(res, 400, 'ligado: true ou false');
    conexoes.ligar(ligado);
    res.json({ ligado });
  });

  return r;
}
