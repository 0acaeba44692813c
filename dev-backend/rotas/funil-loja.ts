/*
 * Keeps a sales funnel in memory: prospects, the timeline of each and their photos, and applies
 * the rules that move a prospect from stage to stage. A caller first gets the live prospect with
 * `doDono`, and the live entry with `entradaDe`, then passes them to the methods that change them;
 * results mostly go out as copies. Entries are added through `acrescentar`, which numbers them,
 * updates the prospect's moment and counts unread ones. Posting an activity answers the open
 * questions and sets the stage; recording an outcome makes `reagir` ask the next question. The
 * functions at the end notify the owner's connections.
 */
import { randomBytes } from 'node:crypto';

import { type Db, umaPorBackend } from '../db';
import { Recusa } from '../http';
import {
  type DadosPergunta,
  type Entrada,
  ETAPAS,
  FALAS_ROBO,
  ID_ROBO,
  NOMES_ETAPAS,
  type Prospecto,
  prospectosEmMassa,
  type Situacao,
  sementeFunil,
} from '../seed-funil';
import type { Conexoes } from '../socket';
import { normalizar } from './timeline';

export const NAO_ENCONTRADO = 'Prospecto não encontrado';
export const ENTRADA_NAO_ENCONTRADA = 'Registro não encontrado';
export const ACESSO_NEGADO = 'Este contato pertence a outro consultor';

/** Kinds of a scheduled activity, with the stage that scheduling one moves the prospect to. */
const AGENDAVEIS: Record<string, number> = {
  contato: ETAPAS.agendado,
  apresentacao: ETAPAS.apresentacao,
  fechamento: ETAPAS.fechamento,
  acompanhamento: ETAPAS.acompanhar,
};
/**
 * Closing results and the stage each leads to. Together with `AGENDAVEIS` it decides which posted
 * kinds move a prospect; a kind in neither table, such as `msg`, leaves the stage alone.
 */
const RESULTADOS: Record<string, number> = {
  aprovado: ETAPAS.acompanhar,
  reprovado: ETAPAS.reprovado,
};

/**
 * The `tipo_chat` values that `alterar` accepts. A new one also needs a case in both switches of
 * `comando`: the first decides which entries it may act on, the second what it does.
 */
const COMANDOS = [
  'contato',
  'cancelar_contato',
  'finalizar_acompanhamento',
  'cancelar_acompanhamento',
  'nao_compra',
  'agendar_fechamento',
  'agendar_contato',
] as const;
type Comando = (typeof COMANDOS)[number];

/**
 * The criteria that are read from a rating; other keys in the body are dropped without an error.
 */
const CRITERIOS = ['financeiro', 'comunicacao', 'pro_atividade', 'networking', 'mente_aberta'];

/** Prospect fields a consultant may write; id, owner, moment and unread count are the server's. */
const TEXTOS_OPCIONAIS = ['telefone_dois', 'email', 'email_contato', 'cpf'] as const;

/** First new ids: far above the seed's, so a created record never meets a seeded one. */
const PRIMEIRO_PROSPECTO = 1001;
const PRIMEIRA_ENTRADA = 100_001;

/** Pictures of address-book contacts, sent in base64 on creation. */
const FORMATOS_FOTO = [
  { ext: 'png', tipo: 'image/png', assinatura: [0x89, 0x50, 0x4e, 0x47] },
  { ext: 'jpg', tipo: 'image/jpeg', assinatura: [0xff, 0xd8, 0xff] },
];
/**
 * Whole groups of four characters, the last one padded if needed. The check comes before decoding
 * because `Buffer.from` skips characters that are not base64 instead of failing.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const LIMITE_FOTOS = 200;

export interface Foto {
  tipo: string;
  bytes: Buffer;
}

const agoraIso = () => new Date().toISOString();

function texto(valor: unknown): string | undefined {
  return typeof valor === 'string' ? valor : undefined;
}

/**
 * Gives back the text as it was sent, not a normalised date; it only has to be one that
 * `Date.parse` can read.
 */
function horarioValido(valor: unknown): string | undefined {
  return typeof valor === 'string' && !Number.isNaN(Date.parse(valor)) ? valor : undefined;
}

function objetoSimples(valor: unknown): valor is Record<string, unknown> {
  return !!valor && typeof valor === 'object' && !Array.isArray(valor);
}

/** Ratings come as whole numbers 1 to 5, or the same as text; kept as they came. */
function avaliacao(valor: unknown): Record<string, number | string> {
  if (!objetoSimples(valor)) throw new Recusa(400, 'Avaliação inválida');
  const dados: Record<string, number | string> = {};
  for (const criterio of CRITERIOS) {
    const nota = valor[criterio];
    if (nota === undefined || nota === null) continue;
    // A blank text is left as text, because `Number(' ')` would be 0; it then fails the type
    // check. "4" is checked as 4 but stored as "4".
    const n = typeof nota === 'string' && nota.trim() !== '' ? Number(nota) : nota;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 5) {
      throw new Recusa(400, 'Avaliação inválida');
    }
    dados[criterio] = nota as number | string;
  }
  return dados;
}

/** The answers of a closing questionnaire: by tag, a boolean, a number or a text. */
function respostas(valor: unknown): Record<string, unknown> {
  // No answers at all is acceptable and gives an empty record; one null, list or nested object
  // among them refuses the whole set.
  if (valor === undefined || valor === null) return {};
  if (!objetoSimples(valor)) throw new Recusa(400, 'Respostas do fechamento inválidas');
  const dados: Record<string, unknown> = {};
  for (const [tag, resposta] of Object.entries(valor)) {
    if (!['boolean', 'number', 'string'].includes(typeof resposta)) {
      throw new Recusa(400, 'Respostas do fechamento inválidas');
    }
    dados[tag] = resposta;
  }
  return dados;
}

function etapa(valor: unknown): number {
  // Text and number are both taken, so "3" and 3 give stage 3. A blank text is not converted, or
  // it would pass as stage 0.
  const n = typeof valor === 'string' && valor.trim() !== '' ? Number(valor) : valor;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 6) {
    throw new Recusa(400, 'Etapa inválida');
  }
  return n;
}

function situacaoDe(valor: unknown): Situacao | undefined {
  // Absent, null and empty all mean that no outcome was given, which callers treat differently
  // from a wrong word: that one is refused.
  if (valor === undefined || valor === null || valor === '') return undefined;
  if (valor !== 'realizado' && valor !== 'cancelado') throw new Recusa(400, 'Situação inválida');
  return valor;
}

/**
 * A deep copy, so a caller that edits a result, nested `dados` included, does not change the
 * store.
 */
const copia = <T>(registro: T): T => structuredClone(registro);

/**
 * The funnel's state and rules. The backend moves the stage as activities are scheduled and
 * closings posted, and its robot answers each recorded outcome with the next question.
 */
export class LojaFunil {
  prospectos = new Map<number, Prospecto>();
  /** By prospect id, oldest first. */
  entradas = new Map<number, Entrada[]>();
  /**
   * By file name. The map's insertion order is what tells the oldest photo when the limit is
   * passed.
   */
  fotos = new Map<string, Foto>();
  private proximoProspecto = PRIMEIRO_PROSPECTO;
  private proximaEntrada = PRIMEIRA_ENTRADA;

  constructor(private db: Db) {
    this.semear();
  }

  semear(): void {
    // Prospects, entries, photos and both counters are reset together; leaving one out would keep
    // records or numbering from before the restart.
    const { prospectos, entradas } = sementeFunil(this.db.base, Date.now());
    this.prospectos = new Map(prospectos.map((p) => [p.id, p]));
    this.entradas = entradas;
    this.fotos.clear();
    this.proximoProspecto = PRIMEIRO_PROSPECTO;
    this.proximaEntrada = PRIMEIRA_ENTRADA;
  }

  // ---- reading ----

  /** The prospect, when `idUser` owns it: 404 for an unknown id, 403 for another's. */
  doDono(id: unknown, idUser: number): Prospecto {
    // Path ids come as text and body ids may be numbers. "12" becomes 12, while "12a" stays text,
    // finds nothing and gives 404.
    const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
    const p = typeof n === 'number' ? this.prospectos.get(n) : undefined;
    if (!p) throw new Recusa(404, NAO_ENCONTRADO);
    if (p.id_user !== idUser) throw new Recusa(403, ACESSO_NEGADO);
    // This is the stored object, not a copy: the methods that take a `Prospecto` change it
    // directly and depend on that.
    return p;
  }

  /** The user's prospects, latest activity first. */
  lista(idUser: number): Prospecto[] {
    return [...this.prospectos.values()]
      .filter((p) => p.id_user === idUser)
      .sort((a, b) => Date.parse(b.momento) - Date.parse(a.momento) || b.id - a.id)
      .map(copia);
  }

  /** By name or e-mail (case and accents ignored), or by a stage's name. No text: all. */
  pesquisar(idUser: number, nome: string): Prospecto[] {
    const busca = normalizar(nome.trim());
    if (!busca) return this.lista(idUser);
    // The text has to equal a stage's whole name, not just part of it, and a stage match takes the
    // place of the name and e-mail search.
    const etapaPedida = Object.entries(NOMES_ETAPAS).find(([n]) => normalizar(n) === busca)?.[1];
    // Compared with undefined because 0 is a valid stage number and would count as no stage in a
    // plain truth test.
    return this.lista(idUser).filter((p) =>
      etapaPedida !== undefined
        ? p.evolucao === etapaPedida
        : normalizar(p.nome).includes(busca) || normalizar(p.email ?? '').includes(busca),
    );
  }

  totais(idUser: number): Record<string, string> {
    const meus = this.lista(idUser);
    const na = (e: number) => String(meus.filter((p) => p.evolucao === e).length);
    // Counts prospects with at least one approval anywhere in their timeline, whatever their stage
    // now. It therefore overlaps the stage counts, and the figures do not add up to `total`.
    const aprovados = meus.filter((p) =>
      (this.entradas.get(p.id) ?? []).some((e) => e.tipo === 'aprovado'),
    ).length;
    return {
      aguardando: na(ETAPAS.aguardando),
      contato: na(ETAPAS.agendado),
      apresentacao: na(ETAPAS.apresentacao),
      fechamento: na(ETAPAS.fechamento),
      acompanhar: na(ETAPAS.acompanhar),
      reprovado: na(ETAPAS.reprovado),
      cadastrado: na(ETAPAS.cadastrado),
      total: String(meus.length),
      aprovado: String(aprovados),
      cadastrados_treinador: String(
        meus.filter((p) => p.evolucao === ETAPAS.cadastrado && p.nivel).length,
      ),
    };
  }

  naoLidas(idUser: number): number {
    return this.lista(idUser).reduce((soma, p) => soma + p.novas, 0);
  }

  zerarNaoLidas(idUser: number): void {
    // Goes through the map itself because `lista` returns copies; zeroing those would leave the
    // stored counts unchanged.
    for (const p of this.prospectos.values()) if (p.id_user === idUser) p.novas = 0;
  }

  /** The timeline, newest first; the owner reading it has read it all. */
  timeline(p: Prospecto): Entrada[] {
    p.novas = 0;
    // Copied into a new array first: `reverse` works in place and would turn round the stored
    // list, which is kept oldest first.
    return [...(this.entradas.get(p.id) ?? [])].reverse().map(copia);
  }

  // ---- prospects ----

  criar(idUser: number, b: Record<string, unknown>): Prospecto {
    const nome = texto(b.nome)?.trim() ?? '';
    if (nome.length < 2) throw new Recusa(400, 'Informe o nome do contato');
    const telefone = texto(b.telefone)?.trim() ?? '';
    if (!telefone) throw new Recusa(400, 'Informe o telefone do contato');
    // The id is 0 only until the fields have passed, and the prospect is not in the map yet, so a
    // refusal in `aplicar` leaves nothing behind.
    const p: Prospecto = {
      id: 0,
      id_user: idUser,
      nome,
      telefone,
      foto: null,
      evolucao: ETAPAS.aguardando,
      momento: agoraIso(),
      novas: 0,
    };
    this.aplicar(p, { ...b, nome, telefone });
    // Numbered once every field has passed, so a refused creation spends no id.
    p.id = this.proximoProspecto++;
    // The file name contains the id, so this has to follow the numbering. A picture that cannot be
    // used does not stop the creation; the prospect just keeps the photo it had.
    const foto = typeof b.base64 === 'string' && b.base64 ? this.guardarFoto(p.id, b.base64) : '';
    if (foto) p.foto = foto;
    this.prospectos.set(p.id, p);
    this.entradas.set(p.id, []);
    // The welcome question goes through `acrescentar`, so it raises the unread count and the
    // moment. The copy is made after it, so the answer already shows both.
    this.pergunta(p, FALAS_ROBO.boasVindas(p.nome), { tipo: 'contato', page: 'agendar' });
    return copia(p);
  }

  atualizar(p: Prospecto, b: Record<string, unknown>): Prospecto {
    // The changes are made on a copy, so a bad field halfway through leaves the stored prospect as
    // it was. A shallow copy is enough because `aplicar` replaces `dados` and does not edit it.
    const mudou = { ...p };
    this.aplicar(mudou, b);
    mudou.momento = agoraIso();
    Object.assign(p, mudou);
    // `Object.assign` cannot remove a key. When `email: null` deletes the field on the copy, this
    // loop deletes it from the stored prospect too.
    for (const chave of Object.keys(p) as (keyof Prospecto)[]) {
      if (mudou[chave] === undefined) delete p[chave];
    }
    // A saved profile answers the robot's "complete the profile" questions.
    if (b.nome !== undefined) this.responderPerguntas(p, (d) => d.page === 'perfil');
    return copia(p);
  }

  remover(p: Prospecto): void {
    this.prospectos.delete(p.id);
    this.entradas.delete(p.id);
  }

  /** Writes the fields a consultant may change onto `p`, checking each; throws on a bad one. */
  private aplicar(p: Prospecto, b: Record<string, unknown>): void {
    // An absent name is left alone, but null becomes '' and is refused, since a prospect must keep
    // a name. A null phone below is simply ignored.
    if (b.nome !== undefined) {
      const nome = texto(b.nome)?.trim() ?? '';
      if (nome.length < 2) throw new Recusa(400, 'Informe o nome do contato');
      p.nome = nome;
    }
    if (b.telefone !== undefined && b.telefone !== null) {
      if (typeof b.telefone !== 'string') throw new Recusa(400, 'Telefone inválido');
      p.telefone = b.telefone.trim();
    }
    for (const campo of TEXTOS_OPCIONAIS) {
      const valor = b[campo];
      if (valor === undefined) continue;
      if (valor !== null && typeof valor !== 'string') {
        throw new Recusa(400, `Campo ${campo} inválido`);
      }
      // Null removes an optional field, an absent one keeps its value, and an empty text is stored
      // as ''.
      if (valor === null) delete p[campo];
      else p[campo] = valor.trim();
    }
    if (b.foto !== undefined) {
      if (b.foto !== null && typeof b.foto !== 'string') throw new Recusa(400, 'Foto inválida');
      // An empty text is stored as null, so "no photo" has one form only.
      p.foto = b.foto || null;
    }
    if (b.contatos !== undefined && b.contatos !== null) p.contatos = b.contatos === true;
    if (b.evolucao !== undefined && b.evolucao !== null) p.evolucao = etapa(b.evolucao);
    if (b.dados !== undefined && b.dados !== null) p.dados = avaliacao(b.dados);
  }

  /** Keeps an address-book thumbnail and gives its address; '' when it is no PNG or JPEG. */
  private guardarFoto(id: number, base64: string): string {
    if (!BASE64.test(base64)) return '';
    const bytes = Buffer.from(base64, 'base64');
    // The format is told from the first bytes, not from anything the sender declares. The file
    // must be longer than its signature, so a bare header does not count as a picture.
    const formato = FORMATOS_FOTO.find(
      (f) => bytes.length > f.assinatura.length && f.assinatura.every((x, i) => bytes[i] === x),
    );
    if (!formato) return '';
    const nome = `${id}-${randomBytes(4).toString('hex')}.${formato.ext}`;
    this.fotos.set(nome, { tipo: formato.tipo, bytes });
    // A map lists its keys in insertion order, so the first is the oldest. With 200 kept, adding
    // one makes 201 and drops one; the prospect that used the dropped photo keeps its address.
    if (this.fotos.size > LIMITE_FOTOS) this.fotos.delete(this.fotos.keys().next().value as string);
    return `${this.db.base}/arquivos/funil/${nome}`;
  }

  // ---- timeline ----

  entradaDe(p: Prospecto, id: unknown): Entrada {
    // Only text made of digits is read; anything else becomes NaN, which equals no id and so ends
    // in 404.
    const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
    // Searched among this prospect's entries only, so an id from another prospect's timeline is
    // not found either. The stored entry is returned, which `apagar` relies on.
    const entrada = (this.entradas.get(p.id) ?? []).find((e) => e.id === n);
    if (!entrada) throw new Recusa(404, ENTRADA_NAO_ENCONTRADA);
    return entrada;
  }

  /**
   * An entry the consultant posts: a note, a scheduled activity or a closing result. It is
   * always the caller's, whatever `id_user` or `user` the body names.
   */
  postar(p: Prospecto, idUser: number, b: Record<string, unknown>): Entrada {
    const tipo = texto(b.tipo) ?? '';
    const entrada: Partial<Entrada> & { tipo: string } = { tipo };
    const descricao = texto(b.descricao);
    if (tipo === 'msg') {
      if (!descricao?.trim()) throw new Recusa(400, 'Escreva a mensagem');
      entrada.descricao = descricao;
    } else if (tipo in AGENDAVEIS) {
      const horario = horarioValido(b.horario);
      if (!horario) throw new Recusa(400, 'Informe o horário');
      entrada.horario = horario;
      if (descricao) entrada.descricao = descricao;
    } else if (tipo in RESULTADOS) {
      if (descricao) entrada.descricao = descricao;
      if (tipo === 'aprovado') entrada.dados = respostas(b.dados);
    } else if (tipo === 'interacao') {
      throw new Recusa(400, 'Só o assistente cria perguntas');
    } else {
      throw new Recusa(400, 'Tipo de registro inválido');
    }
    // The body may date the entry, for instance with an earlier time; an unreadable date is
    // replaced by now. The prospect's own moment is set to now in either case.
    const criado = horarioValido(b.criado) ?? agoraIso();
    // Appended before any robot question, so the question follows the entry that caused it in the
    // timeline.
    const nova = this.acrescentar(p, { ...entrada, id_user: idUser, criado });

    if (tipo in AGENDAVEIS || tipo in RESULTADOS) {
      // What the consultant just did answers the open questions.
      this.responderPerguntas(p, () => true);
      // The stage follows the latest activity and may go backwards: scheduling a `contato` after a
      // closing returns the prospect to `agendado`.
      p.evolucao = AGENDAVEIS[tipo] ?? RESULTADOS[tipo];
    }
    if (tipo in RESULTADOS) {
      // A result settles the closings that were still open; those already done or cancelled keep
      // their outcome.
      for (const e of this.entradas.get(p.id) ?? []) {
        if (e.tipo === 'fechamento' && !e.situacao) e.situacao = 'realizado';
      }
      // Asked after the open questions were answered above. `cadastro` and `finalizado` are also
      // the two kinds that `responderPerguntas` passes over, so later activity does not mark these
      // as answered.
      if (tipo === 'aprovado') this.pergunta(p, FALAS_ROBO.aprovado(p.nome), { tipo: 'cadastro' });
      else this.pergunta(p, FALAS_ROBO.reprovado(p.nome), { tipo: 'finalizado' });
    }
    return copia(nova);
  }

  /** A note written by someone other than the consultant; counts as unread. */
  notaDeFora(p: Prospecto, idUser: number, descricao: string): Entrada {
    // Whether it counts as unread depends on `idUser` differing from the prospect's owner, not on
    // the use of this method.
    return copia(this.acrescentar(p, { tipo: 'msg', descricao, id_user: idUser }));
  }

  /** A change: a command (`tipo_chat`) for the backend, or the caller's own entry, whole. */
  alterar(p: Prospecto, entrada: Entrada, idUser: number, b: Record<string, unknown>): Entrada {
    // Commands are handled before the author check on purpose: many act on the robot's questions,
    // whose author is `ID_ROBO`, and that check would refuse them.
    if (b.tipo_chat !== undefined && b.tipo_chat !== null && b.tipo_chat !== '') {
      if (!COMANDOS.includes(b.tipo_chat as Comando)) {
        throw new Recusa(400, 'Comando desconhecido');
      }
      this.comando(p, entrada, b.tipo_chat as Comando, b);
      return copia(entrada);
    }
    if (entrada.id_user !== idUser) {
      throw new Recusa(403, 'Você só pode alterar os registros que escreveu');
    }
    // Everything is checked before anything is written, so a refusal changes nothing.
    const tipo = texto(b.tipo) ?? entrada.tipo;
    // An entry may change kind only within its own table: `contato` can become `apresentacao` and
    // `aprovado` can become `reprovado`, but a `msg` cannot become an activity.
    const mesmoGrupo = (g: Record<string, number>) => tipo in g && entrada.tipo in g;
    if (tipo !== entrada.tipo && !mesmoGrupo(AGENDAVEIS) && !mesmoGrupo(RESULTADOS)) {
      throw new Recusa(400, 'Tipo de registro inválido');
    }
    const mudou: Entrada = { ...entrada, tipo };
    if (tipo in AGENDAVEIS && b.horario !== undefined) {
      const horario = horarioValido(b.horario);
      if (!horario) throw new Recusa(400, 'Informe o horário');
      mudou.horario = horario;
    }
    if (b.descricao !== undefined) {
      if (b.descricao !== null && typeof b.descricao !== 'string') {
        throw new Recusa(400, 'Descrição inválida');
      }
      // A note must keep some text, so null and blank are refused here. For the other kinds an
      // empty description removes the field.
      if (tipo === 'msg' && !b.descricao?.trim()) throw new Recusa(400, 'Escreva a mensagem');
      if (b.descricao) mudou.descricao = b.descricao;
      else delete mudou.descricao;
    }
    if (tipo === 'aprovado' && b.dados !== undefined) mudou.dados = respostas(b.dados);
    // An outcome is recorded once; a body without one keeps it.
    const situacao = situacaoDe(b.situacao);
    // Kept only for a schedulable entry that has no outcome yet. A repeated "realizado" is
    // therefore ignored without an error, and the robot does not ask its question twice.
    const desfecho = tipo in AGENDAVEIS && situacao && !entrada.situacao ? situacao : undefined;
    if (desfecho) mudou.situacao = desfecho;

    const trocouTipo = tipo !== entrada.tipo;
    // A description deleted on the copy has to be deleted here as well, since `Object.assign` only
    // writes keys that the copy has.
    if (!('descricao' in mudou)) delete entrada.descricao;
    Object.assign(entrada, mudou);
    if (trocouTipo) p.evolucao = AGENDAVEIS[tipo] ?? RESULTADOS[tipo];
    // Runs after the entry and the stage are written, and with the new kind: an entry changed to
    // `apresentacao` and marked done in one call gets the question that follows a presentation.
    if (desfecho) this.reagir(p, tipo, desfecho);
    p.momento = agoraIso();
    return copia(entrada);
  }

  /** Only the author removes an entry: the robot's questions and others' notes stay. */
  apagar(p: Prospecto, entrada: Entrada, idUser: number): void {
    if (entrada.id_user !== idUser) {
      throw new Recusa(403, 'Você só pode apagar os registros que escreveu');
    }
    const lista = this.entradas.get(p.id) ?? [];
    // Needs the stored entry itself. For a copy `indexOf` gives -1, and `splice(-1, 1)` would
    // remove the newest entry instead.
    lista.splice(lista.indexOf(entrada), 1);
    p.momento = agoraIso();
  }

  private comando(p: Prospecto, alvo: Entrada, comando: Comando, b: Record<string, unknown>) {
    const exigir = (...tipos: string[]) => {
      if (!tipos.includes(alvo.tipo)) {
        throw new Recusa(400, 'Este comando não vale para este registro');
      }
    };
    // This first switch only checks and the second one only acts, so a command sent to the wrong
    // kind of entry is refused before anything changes.
    switch (comando) {
      case 'contato':
        exigir('contato', 'interacao');
        break;
      case 'cancelar_contato':
        exigir('contato');
        if (!situacaoDe(b.situacao)) throw new Recusa(400, 'Situação inválida');
        break;
      case 'finalizar_acompanhamento':
      case 'cancelar_acompanhamento':
        exigir('acompanhamento');
        break;
      // The remaining commands, `nao_compra`, `agendar_fechamento` and `agendar_contato`, are
      // replies to a question of the robot.
      default:
        exigir('interacao');
    }
    // Answered already (a second tap before the reload): nothing more happens.
    if (alvo.situacao) return;

    switch (comando) {
      case 'contato':
        // Said from a question, it also settles the contact that was still open.
        for (const e of this.entradas.get(p.id) ?? []) {
          // The target may be a question and not the contact, so the open contacts are looked for
          // across the timeline. The target itself is settled just after.
          if (e.tipo === 'contato' && !e.situacao) e.situacao = 'realizado';
        }
        alvo.situacao = 'realizado';
        this.reagir(p, 'contato', 'realizado');
        break;
      case 'cancelar_contato': {
        // Cannot be undefined here, since the first switch refused that. The outcome comes from
        // the body, so despite the command's name it may be `realizado`, and the robot then reacts
        // as to a contact made.
        const situacao = situacaoDe(b.situacao)!;
        alvo.situacao = situacao;
        this.reagir(p, 'contato', situacao);
        break;
      }
      case 'finalizar_acompanhamento':
        alvo.situacao = 'realizado';
        this.reagir(p, 'acompanhamento', 'realizado');
        break;
      case 'cancelar_acompanhamento':
        alvo.situacao = 'cancelado';
        this.reagir(p, 'acompanhamento', 'cancelado');
        break;
      case 'nao_compra':
        // The old question is closed and a new one opened. The stage does not move yet; it changes
        // when the activity is actually posted.
        alvo.situacao = 'realizado';
        this.pergunta(p, FALAS_ROBO.naoCompra(p.nome), { tipo: 'acompanhamento', page: 'agendar' });
        break;
      case 'agendar_fechamento':
        alvo.situacao = 'realizado';
        this.pergunta(p, FALAS_ROBO.agendarFechamento(p.nome), {
          tipo: 'fechamento',
          page: 'agendar',
        });
        break;
      case 'agendar_contato':
        alvo.situacao = 'realizado';
        this.pergunta(p, FALAS_ROBO.agendarContato(p.nome), { tipo: 'contato', page: 'agendar' });
        break;
    }
    p.momento = agoraIso();
  }

  /** The robot's next question after an activity was done or cancelled. */
  private reagir(p: Prospecto, tipo: string, situacao: Situacao): void {
    const feito = situacao === 'realizado';
    const n = p.nome;
    // Questions asking for an update are answered only by an activity that was done; after a
    // cancellation they stay open. This runs before the next question is added, so it cannot close
    // that one.
    if (feito) this.responderPerguntas(p, (d) => d.page === 'atualizar');
    // Something done leads to the next step and something cancelled to the same one again: a
    // `contato` done asks for an `apresentacao`, a cancelled one asks for another `contato` with
    // `cancelado` set.
    switch (tipo) {
      case 'contato':
        if (feito) {
          this.pergunta(p, FALAS_ROBO.contatoRealizado(n), {
            tipo: 'apresentacao',
            page: 'agendar',
          });
        } else {
          this.pergunta(p, FALAS_ROBO.contatoCancelado(n), {
            tipo: 'contato',
            page: 'agendar',
            cancelado: true,
          });
        }
        return;
      case 'apresentacao':
        if (feito) {
          this.pergunta(p, FALAS_ROBO.apresentacaoRealizada(n), {
            tipo: 'fechamento',
            page: 'fechamento',
          });
        } else {
          this.pergunta(p, FALAS_ROBO.apresentacaoCancelada(n), {
            tipo: 'apresentacao',
            page: 'agendar',
            cancelado: true,
          });
        }
        return;
      case 'fechamento':
        if (feito) {
          this.pergunta(p, FALAS_ROBO.fechamentoRealizado(n), {
            tipo: 'fechamento',
            page: 'fechamento',
          });
        } else {
          this.pergunta(p, FALAS_ROBO.fechamentoCancelado(n), {
            tipo: 'fechamento',
            page: 'agendar',
            cancelado: true,
          });
        }
        return;
      case 'acompanhamento':
        if (feito) {
          this.pergunta(p, FALAS_ROBO.acompanhamentoRealizado(n), { tipo: 'compra' });
        } else {
          this.pergunta(p, FALAS_ROBO.acompanhamentoCancelado(n), {
            tipo: 'acompanhamento',
            page: 'agendar',
            cancelado: true,
          });
        }
    }
  }

  /** Marks the open questions that `vale` picks as answered (never the registration one). */
  private responderPerguntas(p: Prospecto, vale: (d: DadosPergunta) => boolean): void {
    for (const e of this.entradas.get(p.id) ?? []) {
      // `dados` also holds the answers of an approved closing; the cast is harmless because only
      // entries of kind `interacao` pass the test below.
      const d = (e.dados ?? {}) as DadosPergunta;
      const aberta = e.tipo === 'interacao' && !e.situacao;
      if (aberta && d.tipo !== 'cadastro' && d.tipo !== 'finalizado' && vale(d)) {
        e.situacao = 'realizado';
      }
    }
  }

  private pergunta(p: Prospecto, descricao: string, dados: DadosPergunta): void {
    // Written under the robot's id, which is what makes the question count as unread and keeps the
    // consultant from editing or deleting it as an own entry.
    this.acrescentar(p, { tipo: 'interacao', id_user: ID_ROBO, descricao, dados: { ...dados } });
  }

  /** Appends; whatever the owner did not write counts as unread. */
  private acrescentar(
    p: Prospecto,
    e: Omit<Entrada, 'id' | 'id_contato' | 'criado'> & { criado?: string },
  ): Entrada {
    // The given fields are spread first, so the id and the prospect's id set here win over the
    // same keys in `e`.
    const entrada: Entrada = {
      ...e,
      id: this.proximaEntrada++,
      id_contato: p.id,
      criado: e.criado ?? agoraIso(),
    };
    const lista = this.entradas.get(p.id) ?? [];
    lista.push(entrada);
    // Needed when the prospect had no list yet and the push went to a new array; otherwise it
    // stores the same list again.
    this.entradas.set(p.id, lista);
    p.momento = agoraIso();
    if (entrada.id_user !== p.id_user) p.novas += 1;
    return entrada;
  }

  // ---- test support ----

  emMassa(idUser: number, quantidade: number): Prospecto[] {
    // Numbering starts at the next free id and the counter then moves on by `quantidade`, so
    // prospects created later do not reuse these ids. They begin with empty timelines, without the
    // welcome question, and are returned as the stored objects.
    const novos = prospectosEmMassa(this.proximoProspecto, quantidade, idUser, Date.now());
    this.proximoProspecto += quantidade;
    for (const p of novos) {
      this.prospectos.set(p.id, p);
      this.entradas.set(p.id, []);
    }
    return novos;
  }
}

/** The one funnel store of a backend, shared by its routes and its test routes. */
export const lojaDoFunil = umaPorBackend((db) => new LojaFunil(db));

export const EVENTO_MENSAGEM = 'funil/nova/mensagem';
export const EVENTO_CONTATO = 'funil/novo/contato';

/** Tells the owner's connections that this prospect's timeline (or record) changed. */
export function avisarMudanca(conexoes: Conexoes, p: Prospecto): void {
  // Goes to the prospect's owner, whoever made the change, and carries only the prospect's id, not
  // the new text.
  conexoes.emitirPara(p.id_user, EVENTO_MENSAGEM, { id_contato: p.id });
}

/**
 * Needs just the id and the owner, so a caller can announce a prospect without holding the whole
 * record.
 */
export function avisarNovo(conexoes: Conexoes, p: Pick<Prospecto, 'id' | 'id_user'>): void {
  conexoes.emitirPara(p.id_user, EVENTO_CONTATO, { id_contato: p.id });
}
