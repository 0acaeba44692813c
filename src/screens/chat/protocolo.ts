// The rules of the one-to-one conversation over the socket: the client key, which messages
// belong to the open conversation, and how pages, live messages and removals change the list.
// Pure functions over plain records, so that each rule can be tested on its own.

import { ehRegistro, linhas, texto } from '../../core/regras';
import { mesmoId } from '../../kit/chat/mensagens';
import type {
  DadosMensagem,
  MensagemChat,
  MensagemExibida,
  MensagemSaida,
  Parceiro,
} from './tipos';

export const TEXTO_ATUALIZANDO = 'Atualizando suas conversas';
export const TEXTO_DIGA_OLA = 'Diga olá...';
/** A page this long (or longer) means older messages may exist; older pages ask for this many. */
export const TAMANHO_PAGINA = 30;

export const RESPOSTA_ENVIAR_REDE = 1;
export const RESPOSTA_NAO_ENVIAR = 3;
export const RESPOSTAS_ENCAMINHAR = [
  { title: 'Enviar para minha rede', value: RESPOSTA_ENVIAR_REDE },
  { title: 'Não enviar', value: RESPOSTA_NAO_ENVIAR },
];

type Id = number | string | null | undefined;

/**
 * The client key of an outgoing message: the UTC moment with milliseconds (24 characters) and
 * the sender's id right after it. The server hands it back, so the app knows its own copy.
 */
export function chaveCliente(agora: Date, idRemetente: number | string): string {
  return `${agora.toISOString()}${idRemetente}`;
}

const ids = (valor: unknown): unknown[] => (Array.isArray(valor) ? valor : []);

/**
 * A message belongs to the open conversation only when it went between the partner and the
 * signed-in user, either way. Naming the partner among the recipients is not enough: a third
 * party's message to both must not show up here as if the partner had written it.
 */
export function pertenceAConversa(mensagem: unknown, idParceiro: Id, idUsuario: Id): boolean {
  if (!ehRegistro(mensagem) || idParceiro == null || idUsuario == null) return false;
  const recebedores = ids(mensagem.ids_recebedor);
  const para = (id: Id) => recebedores.some((r) => mesmoId(r, id));
  const de = (id: Id) => mesmoId(mensagem.id_remetente, id);
  return (de(idParceiro) && para(idUsuario)) || (de(idUsuario) && para(idParceiro));
}

/** The client key a record carries, if any. */
export function chaveDe(registro: { data?: unknown } | null | undefined): string | null {
  const dados = registro?.data;
  if (!ehRegistro(dados)) return null;
  return typeof dados.key === 'string' && dados.key !== '' ? dados.key : null;
}

/** A centred line of the app itself, never sent to the server. */
export function notaSistema(textoNota: string, agora = new Date()): MensagemExibida {
  return {
    _id: Math.floor(Math.random() * 1000001),
    text: textoNota,
    createdAt: agora,
    system: true,
    data: {},
    image: '',
  };
}

/** A server message as the conversation shows it; odd fields give empty values. */
export function paraExibida(mensagem: MensagemChat, idUsuario: Id): MensagemExibida {
  const dados: DadosMensagem = ehRegistro(mensagem.data) ? { ...mensagem.data } : {};
  const foto = dados.type === 'photo' && typeof dados.uri === 'string' ? dados.uri : '';
  const criado = typeof mensagem.criado === 'string' && mensagem.criado ? mensagem.criado : null;
  const exibida: MensagemExibida = {
    id: mensagem.id,
    _id: mensagem.id ?? `sem-id-${Math.random().toString(36).slice(2)}`,
    // A picture message is drawn without its text.
    text: dados.uri ? '' : texto(mensagem.texto),
    // A message without its time has just arrived.
    createdAt: criado ?? new Date(),
    user: { _id: mensagem.id_remetente ?? undefined },
    data: dados,
    image: foto,
  };
  if (idUsuario != null && ids(mensagem.ids_perguntar).some((id) => mesmoId(id, idUsuario))) {
    exibida.quickReplies = { type: 'radio', keepIt: true, values: RESPOSTAS_ENCAMINHAR };
  }
  return exibida;
}

/** The moment of a shown message; one without a readable time counts as the newest. */
function instante(mensagem: MensagemExibida): number {
  const valor = mensagem.createdAt;
  const ms = valor instanceof Date ? valor.getTime() : Date.parse(String(valor));
  return Number.isFinite(ms) ? ms : Number.POSITIVE_INFINITY;
}

/** Newest first, by time; equal times keep their order. */
export function emOrdem(lista: MensagemExibida[]): MensagemExibida[] {
  return lista
    .map((mensagem, posicao) => ({ mensagem, posicao, t: instante(mensagem) }))
    .sort((a, b) => (a.t === b.t ? a.posicao - b.posicao : b.t - a.t))
    .map(({ mensagem }) => mensagem);
}

/**
 * The shown messages (already in order, as every change of the list leaves them) and a page,
 * in one list newest first: the page is sorted alone and walked in beside the shown ones, so a
 * long conversation is not sorted again for each older page. Equal times keep the shown entry
 * first, as a sort of both together would. Shown messages out of order are sorted with the page.
 */
function juntarEmOrdem(exibidas: MensagemExibida[], pagina: MensagemExibida[]): MensagemExibida[] {
  const tempos = exibidas.map(instante);
  for (let i = 1; i < tempos.length; i += 1) {
    if (tempos[i] > tempos[i - 1]) return emOrdem([...exibidas, ...pagina]);
  }
  if (pagina.length === 0) return exibidas;
  const chegadas = emOrdem(pagina);
  const temposPagina = chegadas.map(instante);
  const juntas: MensagemExibida[] = [];
  let i = 0;
  let j = 0;
  while (i < exibidas.length || j < chegadas.length) {
    if (j >= chegadas.length || (i < exibidas.length && tempos[i] >= temposPagina[j])) {
      juntas.push(exibidas[i]);
      i += 1;
    } else {
      juntas.push(chegadas[j]);
      j += 1;
    }
  }
  return juntas;
}

/** Of several entries with the same `id` the first stays; entries without an id all stay. */
export function semRepetidos(lista: MensagemExibida[]): MensagemExibida[] {
  const vistos = new Set<string>();
  return lista.filter((m) => {
    if (m.id === undefined || m.id === null || m.id === '') return true;
    const chave = String(m.id);
    if (vistos.has(chave)) return false;
    vistos.add(chave);
    return true;
  });
}

export interface ResultadoPagina {
  list: MensagemExibida[];
  /** Older messages may exist. */
  mais: boolean;
}

/**
 * A page ("chat/conversa", newest first) merged behind the shown messages: repeats by `id` keep
 * the shown entry, a text of the user's still waiting for its copy gives way to the copy the
 * page holds, system notes go ("Diga olá..." when nothing is left), and the result is in time
 * order whatever order pages, re-reads and live messages came in.
 */
export function mesclarPagina(
  lista: MensagemExibida[],
  pagina: unknown,
  idUsuario: Id,
): ResultadoPagina {
  const linhasPagina = linhas<MensagemChat>(pagina);
  const novas = linhasPagina.map((m) => paraExibida(m, idUsuario));
  const chavesNovas = new Set(novas.map(chaveDe).filter((c): c is string => c !== null));
  const mantidas = lista.filter((m) => !(m.envio && chavesNovas.has(chaveDe(m) ?? '')));
  const unicas = semRepetidos([...mantidas, ...novas]);
  // Repeats only drop entries, so the shown ones that stay are the head of `unicas`.
  const doLista = new Set<MensagemExibida>(mantidas);
  let corte = 0;
  while (corte < unicas.length && doLista.has(unicas[corte])) corte += 1;
  const semNotas = (m: MensagemExibida) => !m.system;
  const juntas = juntarEmOrdem(
    unicas.slice(0, corte).filter(semNotas),
    unicas.slice(corte).filter(semNotas),
  );
  return {
    list: juntas.length > 0 ? juntas : [notaSistema(TEXTO_DIGA_OLA)],
    mais: linhasPagina.length >= TAMANHO_PAGINA,
  };
}

/**
 * A live message ("chat/new") already known to belong here. The copy of a shown message (same
 * client key, or the same `id` from a page that came first) updates it; anything else goes in
 * as a new message. Answers the new list.
 */
export function aplicarNova(
  lista: MensagemExibida[],
  mensagem: MensagemChat,
  idUsuario: Id,
): MensagemExibida[] {
  const chave = chaveDe(mensagem);
  let posicao = chave === null ? -1 : lista.findIndex((m) => chaveDe(m) === chave);
  if (posicao < 0 && mensagem.id != null) {
    posicao = lista.findIndex((m) => !m.system && mesmoId(m.id, mensagem.id));
  }
  if (posicao < 0) return emOrdem([paraExibida(mensagem, idUsuario), ...lista]);
  const criado = typeof mensagem.criado === 'string' && mensagem.criado ? mensagem.criado : null;
  const atual = lista[posicao];
  const { envio: _confirmada, ...semEnvio } = atual;
  const copia: MensagemExibida = {
    ...semEnvio,
    id: mensagem.id ?? atual.id,
    _id: mensagem.id ?? atual._id,
    createdAt: criado ?? atual.createdAt,
    user: { _id: mensagem.id_remetente ?? atual.user?._id },
  };
  const nova = [...lista];
  nova[posicao] = copia;
  return emOrdem(nova);
}

/** The list without the message of that `id`; the same list when it is not shown. */
export function removerMensagem(lista: MensagemExibida[], id: unknown): MensagemExibida[] {
  if (id === undefined || id === null) return lista;
  const resto = lista.filter((m) => m.system || !mesmoId(m.id, id));
  return resto.length === lista.length ? lista : resto;
}

/** After the forward question was answered: the message keeps no question. */
export function semPergunta(lista: MensagemExibida[], idMensagem: unknown): MensagemExibida[] {
  const posicao = lista.findIndex((m) => !m.system && mesmoId(m.id, idMensagem));
  if (posicao < 0) return lista;
  const { quickReplies: _respondida, ...resto } = lista[posicao];
  const nova = [...lista];
  nova[posicao] = { ...resto, ids_perguntar: [] };
  return nova;
}

/** How many shown messages the server holds: the offset of the next older page. */
export function mensagensNoServidor(lista: MensagemExibida[]): number {
  return lista.filter((m) => !m.system && !m.envio).length;
}

/** A message the user sends to the partner; `dados` go along with the new key (a picture). */
export function mensagemSaida(
  textoMensagem: string,
  idParceiro: number | string,
  idUsuario: number | string,
  agora: Date,
  dados: DadosMensagem = {},
): MensagemSaida {
  return {
    texto: textoMensagem,
    id_recebedor: idParceiro,
    data: { ...dados, key: chaveCliente(agora, idUsuario) },
    user: { _id: idUsuario },
    id_remetente: idUsuario,
    criado: agora.toISOString(),
  };
}

/** The user's own message as shown until the server's copy replaces it. */
export function exibidaLocal(saida: MensagemSaida): MensagemExibida {
  const foto = saida.data.type === 'photo' && typeof saida.data.uri === 'string';
  return {
    _id: `local-${saida.data.key}`,
    text: saida.data.uri ? '' : saida.texto,
    createdAt: saida.criado ?? new Date(),
    user: { _id: saida.id_remetente },
    data: saida.data,
    image: foto ? (saida.data.uri as string) : '',
    envio: 'enviando',
  };
}

/** Marks the user's texts still waiting for their copy (by key) as not sent. */
export function marcarFalha(lista: MensagemExibida[], chaves: Set<string>): MensagemExibida[] {
  let mudou = false;
  const nova = lista.map((m) => {
    if (m.envio !== 'enviando' || !chaves.has(chaveDe(m) ?? '')) return m;
    mudou = true;
    return { ...m, envio: 'falhou' as const };
  });
  return mudou ? nova : lista;
}

/** The first name: the name up to its first blank. */
export function primeiroNome(nome: unknown): string {
  const completo = texto(nome).trim();
  return completo.split(/\s+/)[0] ?? '';
}

/** The partner cannot be written to directly: someone answers for them. */
export function temResponsavel(parceiro: Parceiro | null | undefined): boolean {
  const responsavel = parceiro?.usuario_responsavel;
  return ehRegistro(responsavel) && responsavel.id !== undefined && responsavel.id !== null;
}

/** The partner does not use the app (the contact lookup's `order` -1). */
export function semApp(parceiro: Parceiro | null | undefined): boolean {
  const order = parceiro?.order;
  return typeof order === 'number' ? order === -1 : order === '-1';
}
