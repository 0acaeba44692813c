/*
 * Holds the chat's state in memory and applies its rules for conversations, group sends, contacts
 * and network counters. semear fills the state. Messages sit in one flat list, and rows, pages and
 * contacts are worked out from it on each call through parceiroEm; unread counts are kept apart in
 * naoLidas, so methods that store or read messages must update them too. Refused input throws
 * Recusa before anything is changed. The methods only return results, and telling the connected
 * users is left to the callers.
 */
import { type Db, umaPorBackend } from '../db';
import { Recusa } from '../http';
import {
  CAMPOS_ATIVIDADE,
  PESSOAS,
  REDE,
  sementeChat,
  type Atividade,
  type MensagemGuardada,
  type Pessoa,
  type TransmissaoGuardada,
} from '../seed-chat';
import { normalizar } from './timeline';

export const PAGINA_PADRAO = 30;
export const TITULO_LOG = 'Mensagem em grupo';
const PINS = [
  'Todos',
  'Consultor',
  'Elite',
  'Safira',
  'Rubi',
  'Esmeralda',
  'Diamante',
  'Blue Diamond',
  'Red Diamond',
  'Black Diamond',
  'Imperial Black Diamond',
  'Crown Black Diamond',
];
const ATIVIDADES = ['todos', 'ativo', 'inativo'];
/** New records start far above the seed's. */
const PRIMEIRA_MENSAGEM = 10_001;
const PRIMEIRA_TRANSMISSAO = 9001;

/**
 * A row of the conversation list. With type 'log' the id is that of a group send, otherwise it is
 * the partner's user id, so the two must not be compared without looking at type.
 */
export interface Linha {
  id: number;
  type?: 'log';
  image?: string;
  nome: string;
  texto: string;
  not_read: number;
  criado: string;
}

const texto = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Accepts whole numbers and their text form, since values come from JSON bodies and from query
 * strings: "12" gives 12, while "", "1.5" and null give undefined. The blank check is needed
 * because Number('') is 0.
 */
const inteiro = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : undefined;
};

/** The chat's whole state, seeded again on every reset. */
export class LojaChat {
  pessoas = new Map<number, Pessoa>();
  mensagens: MensagemGuardada[] = [];
  transmissoes: TransmissaoGuardada[] = [];
  atividades: Atividade[] = [];
  /** "dono:parceiro" → messages of the partner the owner has not read. */
  naoLidas = new Map<string, number>();
  private proximaMensagem = PRIMEIRA_MENSAGEM;
  private proximaTransmissao = PRIMEIRA_TRANSMISSAO;

  constructor(private db: Db) {}

  semear(): void {
    const semente = sementeChat(Date.now());
    // People, messages and group sends are copied before they are stored, so replacing a field
    // later does not alter the seed's own objects. The copies are shallow: apart from a message's
    // data, nested arrays are still shared.
    this.pessoas = new Map(PESSOAS.map((p) => [p.id, { ...p }]));
    this.mensagens = semente.mensagens.map((m) => ({ ...m, data: { ...m.data } }));
    this.transmissoes = semente.transmissoes.map((t) => ({ ...t }));
    this.atividades = semente.atividades;
    this.naoLidas = new Map(
      semente.naoLidas.map(([dono, parceiro, n]) => [`${dono}:${parceiro}`, n]),
    );
    // The counters restart with the state, so the same steps after a reset give the same ids.
    this.proximaMensagem = PRIMEIRA_MENSAGEM;
    this.proximaTransmissao = PRIMEIRA_TRANSMISSAO;
  }

  // People ------------------------------------------------------------------------------------

  pessoa(id: number | undefined): Pessoa | undefined {
    // Takes undefined so that the result of inteiro can be passed straight in.
    return id === undefined ? undefined : this.pessoas.get(id);
  }

  /** The name and picture, from the sign-in users for the two who sign in. */
  nomeDe(id: number): string {
    const usuario = this.db.usuarios.get(id);
    return String(usuario?.nome ?? this.pessoas.get(id)?.nome ?? '');
  }

  fotoDe(id: number): string | undefined {
    const usuario = this.db.usuarios.get(id);
    // A sign-in user's own picture wins; without one, the shared avatar is used for people marked
    // comFoto, and the rest have no picture.
    if (usuario?.foto) return String(usuario.foto);
    return this.pessoas.get(id)?.comFoto ? `${this.db.base}/arquivos/avatar.png` : undefined;
  }

  filhos(id: number): number[] {
    return REDE[id] ?? [];
  }

  /** Everyone below, level by level. */
  descendentes(id: number): number[] {
    const todos: number[] = [];
    // A queue gives the level order: if 1 has 2 and 3, and 2 has 4, the result for 1 is 2, 3, 4.
    // The starting id is not put in. Skipping ids already listed keeps each one single and ends
    // the walk even if the network loops back.
    const fila = [...this.filhos(id)];
    while (fila.length > 0) {
      const proximo = fila.shift() as number;
      if (todos.includes(proximo)) continue;
      todos.push(proximo);
      fila.push(...this.filhos(proximo));
    }
    return todos;
  }

  // Conversations -----------------------------------------------------------------------------

  private chave = (dono: number, parceiro: number) => `${dono}:${parceiro}`;

  naoLidasDe(dono: number, parceiro: number): number {
    return this.naoLidas.get(this.chave(dono, parceiro)) ?? 0;
  }

  /** The partner of a message for one of its sides; null when it is not the user's conversation. */
  private parceiroEm(m: MensagemGuardada, eu: number): number | null {
    // A sent message belongs to a conversation only when it has exactly one recipient and no
    // group. On the receiving side a group message does count, as part of the conversation with
    // its sender.
    if (m.id_remetente === eu) {
      // The user's own group messages stand in their log, not in each conversation.
      if (m.id_grupo !== undefined || m.ids_recebedor.length !== 1) return null;
      return m.ids_recebedor[0];
    }
    return m.ids_recebedor.includes(eu) ? m.id_remetente : null;
  }

  /** Messages between the user and the partner, newest first. */
  entre(eu: number, parceiro: number): MensagemGuardada[] {
    // filter makes a new array, so the sort leaves the stored order alone. ISO times in UTC sort
    // correctly as text, and for equal times the higher id comes first.
    return this.mensagens
      .filter((m) => this.parceiroEm(m, eu) === parceiro)
      .sort((a, b) => b.criado.localeCompare(a.criado) || b.id - a.id);
  }

  linhaDaConversa(eu: number, parceiro: number): Linha {
    // Index 0 is the latest message. With none, the row still exists with empty text and date,
    // which happens when the last message of a conversation is removed.
    const ultima = this.entre(eu, parceiro)[0];
    return {
      id: parceiro,
      image: this.fotoDe(parceiro),
      nome: this.nomeDe(parceiro),
      texto: ultima?.texto ?? '',
      not_read: this.naoLidasDe(eu, parceiro),
      criado: ultima?.criado ?? '',
    };
  }

  linhaDoLog(t: TransmissaoGuardada): Linha {
    return {
      id: t.id,
      type: 'log',
      nome: TITULO_LOG,
      texto: t.texto,
      not_read: 0,
      criado: t.criado,
    };
  }

  /** The user's conversations and sent group messages, latest first. */
  conversas(eu: number): Linha[] {
    // The set gives one row per partner however many messages they share. Group sends are added
    // from transmissoes, since parceiroEm leaves them out for their sender.
    const parceiros = new Set<number>();
    for (const m of this.mensagens) {
      const p = this.parceiroEm(m, eu);
      if (p !== null) parceiros.add(p);
    }
    const linhas = [
      ...[...parceiros].map((p) => this.linhaDaConversa(eu, p)),
      ...this.transmissoes.filter((t) => t.id_user === eu).map((t) => this.linhaDoLog(t)),
    ];
    return linhas.sort((a, b) => b.criado.localeCompare(a.criado));
  }

  /** One page, newest first; the first page (no offset) also marks the conversation read. */
  pagina(
    eu: number,
    dados: Record<string, unknown>,
  ): { mensagens: MensagemGuardada[]; parceiro: number; primeira: boolean } {
    const parceiro = inteiro(dados.id_recebedor);
    if (parceiro === undefined) throw new Recusa(400, 'Informe id_recebedor');
    // Bad values are pulled into range, not refused: an offset of -5 becomes 0, a limit of 500
    // becomes 100 and a limit of 0 becomes 1. Offset 30 with limit 30 returns positions 30 to 59.
    const offset = Math.max(0, inteiro(dados.offset) ?? 0);
    const limit = Math.min(100, Math.max(1, inteiro(dados.limit) ?? PAGINA_PADRAO));
    // The test is whether offset was given at all, so an explicit 0 returns the same messages but
    // leaves the unread count as it is.
    const primeira = dados.offset === undefined;
    if (primeira) this.naoLidas.delete(this.chave(eu, parceiro));
    return {
      mensagens: this.entre(eu, parceiro).slice(offset, offset + limit),
      parceiro,
      primeira,
    };
  }

  /**
   * Returns the partner's id, so the caller can announce the change, or undefined when the value
   * is not a whole number. A conversation with no unread messages is still answered with its id.
   */
  lido(eu: number, parceiro: unknown): number | undefined {
    const id = inteiro(parceiro);
    if (id === undefined) return undefined;
    this.naoLidas.delete(this.chave(eu, id));
    return id;
  }

  /**
   * A message from the user to one person. The same client key sent again by the same user is
   * the same message (a resend after a drop): it is answered, not stored twice.
   */
  enviar(
    eu: number,
    dados: Record<string, unknown>,
  ): { mensagem: MensagemGuardada; nova: boolean } {
    // The recipient is checked before the content: unknown gives 404, without the app 400, and a
    // person with a responsavel 403. These checks also apply to a resend.
    const para = inteiro(dados.id_recebedor);
    const destino = this.pessoa(para);
    if (para === undefined || !destino) throw new Recusa(404, 'Usuário não encontrado');
    if (!destino.usaApp) throw new Recusa(400, 'Este usuário ainda não usa o app');
    if (destino.responsavel !== undefined) {
      throw new Recusa(403, 'Você não tem permissão para falar com esse usuário');
    }
    const corpo = texto(dados.texto);
    const recebidos =
      dados.data && typeof dados.data === 'object' ? (dados.data as Record<string, unknown>) : {};
    const data: Record<string, unknown> = {};
    // Just these three fields are kept, and only as text; anything else in data is dropped.
    for (const campo of ['key', 'type', 'uri']) {
      if (typeof recebidos[campo] === 'string') data[campo] = recebidos[campo];
    }
    // An attachment can go without text, but blank text needs a uri.
    if (!corpo.trim() && !data.uri) throw new Recusa(400, 'Mensagem vazia');
    if (typeof data.key === 'string') {
      // The key is matched together with the sender, so two users may use the same one. The stored
      // copy comes back unchanged even if the new text differs, and nova false tells the caller
      // not to announce it again. Messages without a key are stored every time.
      const ja = this.mensagens.find((m) => m.id_remetente === eu && m.data.key === data.key);
      if (ja) return { mensagem: ja, nova: false };
    }
    const mensagem: MensagemGuardada = {
      id: this.proximaMensagem++,
      texto: corpo,
      criado: new Date().toISOString(),
      id_remetente: eu,
      ids_recebedor: [para],
      data,
    };
    this.mensagens.push(mensagem);
    // The count belongs to the recipient, so para comes first in the key. A message to oneself
    // adds nothing unread.
    if (para !== eu) this.naoLidas.set(this.chave(para, eu), this.naoLidasDe(para, eu) + 1);
    return { mensagem, nova: true };
  }

  /** Removes one of the user's own messages; others' are refused. */
  remover(eu: number, id: unknown): MensagemGuardada | undefined {
    const alvo = inteiro(id);
    // An unreadable id becomes undefined, which matches no message, so it ends like an unknown id
    // or another user's message: undefined and no change.
    const posicao = this.mensagens.findIndex((m) => m.id === alvo);
    if (posicao < 0 || this.mensagens[posicao].id_remetente !== eu) return undefined;
    const [removida] = this.mensagens.splice(posicao, 1);
    return removida;
  }

  // Group messages ----------------------------------------------------------------------------

  grupo(
    eu: number,
    dados: Record<string, unknown>,
  ): { transmissao: TransmissaoGuardada; mensagem: MensagemGuardada } {
    const lista = (v: unknown) => (Array.isArray(v) ? v : null);
    const redes = lista(dados.redes);
    const pins = lista(dados.pins);
    const estados = lista(dados.estados);
    const atividade = texto(dados.atividade);
    const corpo = texto(dados.texto);
    // lista turns anything but an array into null, so a missing, wrongly typed or empty list is
    // refused here.
    if (!redes?.length || !pins?.length || !estados?.length) {
      throw new Recusa(400, 'Informe redes, pins e estados');
    }
    if (!ATIVIDADES.includes(atividade))
      throw new Recusa(400, 'atividade: todos, ativo ou inativo');
    if (!corpo.trim()) throw new Recusa(400, 'Adicione um mensagem para continuar');
    if (pins.some((p) => !PINS.includes(String(p)))) throw new Recusa(400, 'Pin desconhecido');

    const minhaRede = this.descendentes(eu);
    // A set, because chosen networks can overlap: if 4 is below 2 and both are chosen, 4 is still
    // reached once.
    const alcance = new Set<number>();
    const nomes: string[] = [];
    for (const rede of redes) {
      if (rede === 'todos') {
        minhaRede.forEach((id) => alcance.add(id));
        continue;
      }
      const id = inteiro(rede);
      // Each chosen member must be below the sender. One outside refuses the whole send, even when
      // the others are valid.
      if (id === undefined || !minhaRede.includes(id)) {
        throw new Recusa(403, 'Rede fora da sua rede');
      }
      nomes.push(this.nomeDe(id));
      [id, ...this.descendentes(id)].forEach((x) => alcance.add(x));
    }
    const todosPins = pins.includes('Todos');
    const todosEstados = estados.includes('Todos');
    // A person must pass every rule to receive the message: use the app, hold one of the pins,
    // live in one of the estados and match the activity. Ids with no person record are dropped.
    const destinatarios = [...alcance].filter((id) => {
      const p = this.pessoas.get(id);
      if (!p || !p.usaApp) return false;
      if (!todosPins && !pins.includes(p.pin)) return false;
      if (!todosEstados && !estados.includes(p.estado)) return false;
      if (atividade === 'ativo' && !p.ativo) return false;
      if (atividade === 'inativo' && p.ativo) return false;
      return true;
    });
    // This comes before the ids are taken, so a send that reaches nobody stores nothing and uses
    // up no number.
    if (destinatarios.length === 0) {
      throw new Recusa(400, 'Nenhum usuário da sua rede atende a essas regras');
    }
    // One time serves both records, so the sender's log row and the recipients' conversation rows
    // carry the same date. The records also share the destinatarios array, so changing it in place
    // would alter both.
    const criado = new Date().toISOString();
    const transmissao: TransmissaoGuardada = {
      id: this.proximaTransmissao++,
      id_user: eu,
      ids_recebedor: destinatarios,
      redes: redes.includes('todos') ? [] : nomes,
      regras: {
        atividade,
        redes: [...redes],
        pins: pins.map(String),
        estados: estados.map(String),
      },
      texto: corpo,
      criado,
    };
    // Recipients with a network of their own are asked whether it may go on to it.
    const mensagem: MensagemGuardada = {
      id: this.proximaMensagem++,
      texto: corpo,
      criado,
      id_remetente: eu,
      ids_recebedor: destinatarios,
      ids_perguntar: destinatarios.filter((id) => this.filhos(id).length > 0),
      data: {},
      id_grupo: transmissao.id,
    };
    this.transmissoes.push(transmissao);
    this.mensagens.push(mensagem);
    for (const id of destinatarios)
      this.naoLidas.set(this.chave(id, eu), this.naoLidasDe(id, eu) + 1);
    return { transmissao, mensagem };
  }

  /** The forward question: only a user it asks may answer, once; 1 forward, 3 do not. */
  responder(eu: number, dados: Record<string, unknown>): MensagemGuardada {
    const status = inteiro(dados.status);
    if (status !== 1 && status !== 3) throw new Recusa(400, 'status: 1 ou 3');
    // The group check keeps individual messages from being answered; they get the same 404 as an
    // unknown id.
    const mensagem = this.mensagens.find((m) => m.id === inteiro(dados.id_mensagem));
    if (!mensagem || mensagem.id_grupo === undefined)
      throw new Recusa(404, 'Mensagem não encontrada');
    if (!mensagem.ids_perguntar?.includes(eu)) {
      throw new Recusa(400, 'Esta mensagem não aguarda a sua resposta');
    }
    // Taking the user out is what allows one answer only: a second try fails the includes check
    // above. A new array is assigned, so the old one is not altered.
    mensagem.ids_perguntar = mensagem.ids_perguntar.filter((id) => id !== eu);
    // Answers are kept by user id, and spreading the earlier ones first preserves what others
    // replied.
    (mensagem as MensagemGuardada & { respostas?: Record<number, number> }).respostas = {
      ...((mensagem as { respostas?: Record<number, number> }).respostas ?? {}),
      [eu]: status,
    };
    return mensagem;
  }

  transmissaoDe(eu: number, id: unknown): TransmissaoGuardada | undefined {
    // Another user's group send gives undefined, just like an unknown id.
    return this.transmissoes.find((t) => t.id === inteiro(id) && t.id_user === eu);
  }

  // Contacts ----------------------------------------------------------------------------------

  /** The user's contacts: who they talk with (1), their network (0), people without the app (-1). */
  contatos(eu: number, busca: string, limite = 20): Record<string, unknown>[] {
    // Log rows are left out because their ids are group sends, not people.
    const com = new Set(
      this.conversas(eu)
        .filter((l) => l.type !== 'log')
        .map((l) => l.id),
    );
    // A partner who is also in the network appears once, and the user is removed in case they
    // wrote to themselves.
    const ids = [...new Set([...com, ...this.descendentes(eu)])].filter((id) => id !== eu);
    const alvo = normalizar(busca.trim());
    return ids
      .filter((id) => normalizar(this.nomeDe(id)).includes(alvo))
      .map((id) => {
        const p = this.pessoas.get(id);
        // Lacking the app outranks an existing conversation, so such a person always gets -1 and
        // the invitation text. The list is cut to the limit only after sorting, so conversation
        // partners are kept before the rest of the network.
        const orden = p && !p.usaApp ? -1 : com.has(id) ? 1 : 0;
        const msg =
          orden === 1
            ? this.linhaDaConversa(eu, id).texto
            : orden === -1
              ? 'Toque para convidar'
              : p?.cidade;
        return { id, nome: this.nomeDe(id), image: this.fotoDe(id), msg, orden };
      })
      .sort((a, b) => b.orden - a.orden || a.nome.localeCompare(b.nome))
      .slice(0, limite);
  }

  /** One person as the conversation looks them up. */
  contato(id: unknown): Record<string, unknown> | undefined {
    // order here has just two values, 1 with the app and -1 without, as no user is given to
    // compare against. usuario_responsavel is added only for people whom enviar refuses with 403.
    const p = this.pessoa(inteiro(id));
    if (!p) return undefined;
    const registro: Record<string, unknown> = {
      id: p.id,
      nome: this.nomeDe(p.id),
      image: this.fotoDe(p.id),
      cidade: p.cidade,
      order: p.usaApp ? 1 : -1,
    };
    if (p.responsavel !== undefined) {
      registro.usuario_responsavel = { id: p.responsavel, nome: this.nomeDe(p.responsavel) };
    }
    return registro;
  }

  // Network report ----------------------------------------------------------------------------

  /** A member as the users API lists them. */
  aluno(id: number): Record<string, unknown> {
    const p = this.pessoas.get(id);
    const usuario = this.db.usuarios.get(id);
    // criado is counted back from now on each call: 10 days in the network gives the moment
    // 864,000,000 ms ago. Name, picture and email prefer the sign-in user over the person record.
    const registro: Record<string, unknown> = {
      id,
      nome: this.nomeDe(id),
      foto: this.fotoDe(id),
      email: usuario?.email ?? p?.email,
      criado: p ? new Date(Date.now() - p.diasNaRede * 24 * 3600_000).toISOString() : undefined,
    };
    if (p?.nivel !== undefined) registro.nivel = p.nivel;
    return registro;
  }

  /** Each counter of one user's own activity in the period (open bounds count everything). */
  contadores(ids: number[], inicio?: number, fim?: number): Record<string, number> {
    // Starting each counter at 0 means the result has all the fields even when nothing matches.
    const soma: Record<string, number> = Object.fromEntries(CAMPOS_ATIVIDADE.map((c) => [c, 0]));
    for (const a of this.atividades) {
      // The loop runs over activities, not ids, so an id listed twice is not counted twice. Both
      // bounds are inclusive: an activity exactly at inicio or fim counts.
      if (!ids.includes(a.id_user)) continue;
      const t = Date.parse(a.quando);
      if (inicio !== undefined && t < inicio) continue;
      if (fim !== undefined && t > fim) continue;
      soma[a.campo] += 1;
    }
    return soma;
  }
}

export const lojaDoChat = umaPorBackend((db) => new LojaChat(db), true);
