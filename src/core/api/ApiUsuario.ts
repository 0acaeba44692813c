import { Cloud } from '../Cloud';
import { linhas, type Registro } from '../regras';
import type { Callback, Parametros, Usuario } from '../types';

const nada: Callback = () => {};

// A list answer reaches the screen as its records only: a null or bare row, or an answer that
// is no list at all, must not take the screen down while it draws.
function emLinhas<T>(callback: Callback<T[]>): Callback {
  return (dados, erro) => (erro ? callback(undefined, erro) : callback(linhas<T>(dados)));
}

export const ApiUsuario = {
  /** The user's notifications; only records. */
  minhasNotificacoes: (callback: Callback<Registro[]> = nada) =>
    Cloud.get('notificacoes', {}, emLinhas(callback)),
  /** The activity feed; only records. */
  minhaTimeLine: (parametros: Parametros, callback: Callback<Registro[]> = nada) =>
    Cloud.get('timeline', parametros, emLinhas(callback)),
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
