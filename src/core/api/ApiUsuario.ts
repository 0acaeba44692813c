import { Cloud } from '../Cloud';
import type { Callback, Parametros, Usuario } from '../types';

const nada: Callback = () => {};

export const ApiUsuario = {
  minhasNotificacoes: (callback: Callback = nada) => Cloud.get('notificacoes', {}, callback),
  minhaTimeLine: (parametros: Parametros, callback: Callback = nada) =>
    Cloud.get('timeline', parametros, callback),
  salvar: (user: Parametros, callback: Callback = nada) =>
    Cloud.post('usuarios', { ...user }, callback),
  getUsuario: (parametros: Parametros, callback: Callback = nada) =>
    Cloud.get('usuarios/planos', parametros, callback),
  atualizar: (user: Usuario, callback: Callback<Usuario> = nada) =>
    Cloud.put(`usuarios/${encodeURIComponent(String(user.id))}`, user, callback),
  // One path segment: a slash or question mark in the e-mail cannot change the path.
  recuperarSenha: (email: string, callback: Callback = nada) =>
    Cloud.put(`usuarios/esqueceu/senha/${encodeURIComponent(email)}`, {}, callback),
  remover: (id: number | string, callback: Callback = nada) =>
    Cloud.delete(`usuarios/${encodeURIComponent(String(id))}`, {}, callback),
  getDadosRede: (parametros: Parametros, callback: Callback = nada) =>
    Cloud.get('usuarios/graficos/rede', parametros, callback),
  listar: (parametros: Parametros, callback: Callback = nada) =>
    Cloud.get('usuarios', parametros, callback),
  pesquisar: (nome: string, callback: Callback = nada) =>
    Cloud.get('usuarios/pesquisar', { nome }, callback),
  pesquisarRede: (parametros: Parametros, callback: Callback = nada) =>
    Cloud.get('usuarios/pesquisar/rede', parametros, callback),
  getRede: (parametros: Parametros, callback: Callback = nada) =>
    Cloud.get('usuarios/redes', parametros, callback),
  getUser: (id: number | string, callback: Callback<Usuario> = nada) =>
    Cloud.get(`usuarios/${encodeURIComponent(String(id))}`, { id }, callback),
  salvarToken: (parametros: Parametros, callback: Callback = nada) =>
    Cloud.post('notificacao/token', parametros, callback),
  validarUser: (user: { email?: string; nome?: string; senha?: string }) => {
    if (!user.nome) return 'Adicione nome';
    if (!user.email) return 'Adicione email';
    if (!user.senha) return 'Adicione senha';
    return '';
  },
};
