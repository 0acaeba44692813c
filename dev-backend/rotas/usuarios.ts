import type { Request } from 'express';

import { corpo, erro, inteiro, sessao, textoDaQuery } from '../http';
import { lojaDoChat } from './chat-loja';
import { normalizar } from './timeline';
import type { ModuloRotas } from './tipos';

/** What `usuarios/planos` answers: the goal figures, merged by the app over its user. */
const CAMPOS_PLANO = [
  'porc_contato',
  'porc_aula',
  'porc_evento',
  'porc_fechamento',
  'contato_user',
  'aula_user',
  'evento_user',
  'fechamento_user',
];

/** What a profile update may change. id, token, password and goals are the server's. */
const CAMPOS_EDITAVEIS = ['nome', 'email', 'telefone', 'foto', 'url_page', 'doc', 'cep', 'numero'];

const NAO_ENCONTRADO = 'Usuário não encontrado';

export const rotasUsuarios: ModuloRotas = ({ aberto, protegido }, { db }) => {
  const chat = lojaDoChat(db);

  aberto.put('/usuarios/esqueceu/senha/:email', (req, res) => {
    const email = req.params.email;
    if (!db.usuarioPorEmail(email)) return erro(res, 404, 'E-mail não encontrado');
    res.json({ msg: `Enviamos um e-mail com as instruções para ${email}` });
  });

  // Before /usuarios/:id, which would take "planos" for an id.
  protegido.get('/usuarios/planos', (req, res) => {
    const { usuario } = sessao(res);
    const idOld = inteiro(textoDaQuery(req, 'id_old'));
    const alvo = idOld === undefined ? undefined : db.usuarioPorIdOld(idOld);
    if (!alvo) return erro(res, 404, NAO_ENCONTRADO);
    if (alvo.id !== usuario.id) return erro(res, 403, 'Acesso negado');
    const plano: Record<string, unknown> = {};
    for (const campo of CAMPOS_PLANO) plano[campo] = alvo[campo];
    res.json(plano);
  });

  /**
   * A user row of the searches: the public fields, plus the join date, level and picture the
   * network knows of.
   */
  const linha = (id: number): Record<string, unknown> => {
    const u = db.usuarios.get(id);
    return { ...(u ? db.registroPublico(u) : {}), ...chat.aluno(id) };
  };
  /** The rows of those users whose name or e-mail holds the query's `nome`. */
  const achados = (req: Request, ids: number[]) => {
    const busca = normalizar((textoDaQuery(req, 'nome') ?? '').trim());
    return ids
      .map(linha)
      .filter(({ nome, email }) => normalizar(`${nome ?? ''} ${email ?? ''}`).includes(busca));
  };

  // Every user, by name or e-mail.
  protegido.get('/usuarios/pesquisar', (req, res) => {
    const ids = new Set([...db.usuarios.keys(), ...chat.pessoas.keys()]);
    res.json(achados(req, [...ids]));
  });
  // The caller's own network: everyone below, level by level.
  protegido.get('/usuarios/redes', (req, res) => {
    res.json(achados(req, chat.descendentes(sessao(res).usuario.id)));
  });

  protegido.get('/usuarios/:id', (req, res) => {
    const { usuario, token } = sessao(res);
    const id = inteiro(req.params.id);
    const alvo = id === undefined ? undefined : db.usuarios.get(id);
    if (!alvo) return erro(res, 404, NAO_ENCONTRADO);
    res.json(alvo.id === usuario.id ? db.registroDoDono(alvo, token) : db.registroPublico(alvo));
  });

  protegido.put('/usuarios/:id', (req, res) => {
    const { usuario, token } = sessao(res);
    const id = inteiro(req.params.id);
    if (id === undefined || !db.usuarios.has(id)) return erro(res, 404, NAO_ENCONTRADO);
    if (id !== usuario.id) return erro(res, 403, 'Você só pode alterar o seu próprio cadastro');

    const b = corpo(req);
    const mudancas: Record<string, string> = {};
    for (const campo of CAMPOS_EDITAVEIS) {
      const valor = b[campo];
      if (typeof valor === 'string') mudancas[campo] = valor;
    }
    if (mudancas.email !== undefined) {
      mudancas.email = mudancas.email.trim();
      if (!mudancas.email) return erro(res, 400, 'Informe o e-mail');
      const outro = db.usuarioPorEmail(mudancas.email);
      if (outro && outro.id !== usuario.id) return erro(res, 409, 'E-mail já cadastrado');
    }
    Object.assign(usuario, mudancas);
    res.json(db.registroDoDono(usuario, token));
  });
};
