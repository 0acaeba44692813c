import { Cloud } from '../../core/Cloud';
import { ehRegistro, linhas } from '../../core/regras';
import type { Callback, Parametros } from '../../core/types';
import type { ContatoChat, MensagemSaida, Transmissao, TransmissaoEnvio } from './tipos';

const nada: Callback = () => {};

/** The contact search's request: the first page of 20 of the user's network. */
export const PARAMETROS_CONTATOS = {
  limit: 20,
  page: 0,
  paginacao: true,
  id_usuario_rede: null,
  estado: null,
  max_graduacao: null,
  busca: '',
  token: true,
  rede: true,
};

// Lists reach the screens as their records only; a record answer stays a record.
function emLinhas<T>(callback: Callback<T[]>): Callback {
  return (dados, erro) => (erro ? callback(undefined, erro) : callback(linhas<T>(dados)));
}

function emRegistro<T>(callback: Callback<T | undefined>): Callback {
  return (dados, erro) =>
    erro ? callback(undefined, erro) : callback(ehRegistro(dados) ? (dados as T) : undefined);
}

/** The chat's REST calls; messages themselves travel over the socket. */
export const ApiChat = {
  /** A message to one user over REST (the redirect to a responsible user). */
  send: (mensagem: Omit<MensagemSaida, 'criado'>, callback: Callback = nada) =>
    Cloud.post('chat/individual/mensagem', { ...mensagem }, callback),
  /** A group message; answers `ids_recebedor`. */
  salvarGrupo: (transmissao: TransmissaoEnvio, callback: Callback = nada) =>
    Cloud.post('chat/group/mensagem', { ...transmissao }, callback),
  listarContatos: (parametros: Parametros, callback: Callback<ContatoChat[]> = nada) =>
    Cloud.get('usuario/contatos', parametros, emLinhas(callback)),
  /** The answer to the forward question: 1 forward to the user's network, 3 do not. */
  respostaGrupo: (
    parametros: { id_mensagem: unknown; status: number },
    callback: Callback = nada,
  ) => Cloud.put('chat/group/mensagem/respota', parametros, callback),
  /** The partner's record, merged over what the opener handed in. */
  contato: (
    parametros: { id_contato: unknown },
    callback: Callback<ContatoChat | undefined> = nada,
  ) => Cloud.get('usuario/chat/contato', parametros, emRegistro(callback)),
  /** A sent group message read back: the first element of the answer. */
  messagens: (
    parametros: { id: unknown; id_usuario: number },
    callback: Callback<Transmissao | undefined> = nada,
  ) =>
    Cloud.get('usuario/chat/contato/messagens', parametros, (dados, erro) =>
      erro ? callback(undefined, erro) : callback(linhas<Transmissao>(dados)[0]),
    ),
};
