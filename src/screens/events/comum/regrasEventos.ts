// The rules the events screens share: privacy, career levels, event types, batch kinds, payment
// forms, ticket states and the ticket's QR text. Records come from the backend, so every rule
// reads its fields loosely (an id as number or text, a count as text) and never throws.

import { numero, texto } from '../../../core/regras';
import type {
  bilhete,
  evento,
  FormaPagamento,
  ingresso,
  NivelCarreira,
  Pessoa,
  Privacidade,
  TipoIngresso,
} from './tipos';

/** Two ids are the same user or record when they read as the same number (or the same text). */
export function mesmoId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const ta = texto(a).trim();
  const tb = texto(b).trim();
  if (ta === '' || tb === '') return false;
  const na = Number(ta);
  const nb = Number(tb);
  if (Number.isFinite(na) && Number.isFinite(nb)) return na === nb;
  return ta === tb;
}

// ---- Privacy ----------------------------------------------------------------------------------

export interface RegraPrivacidade {
  valor: Privacidade;
  /** The switch caption in the event editor. */
  legenda: string;
  /** Who may buy tickets. */
  quem: 'todos' | 'organizador' | 'rede';
}

export const PRIVACIDADES: readonly RegraPrivacidade[] = [
  { valor: 1, legenda: 'Evento Público', quem: 'todos' },
  { valor: 2, legenda: 'Evento Privado', quem: 'organizador' },
  { valor: 3, legenda: 'Evento de Rede', quem: 'rede' },
];

/** The privacy rule of an event; an absent or unknown value is the public one (the default). */
export function regraPrivacidade(valor: unknown): RegraPrivacidade {
  const n = numero(valor, 1);
  return PRIVACIDADES.find((p) => p.valor === n) ?? PRIVACIDADES[0];
}

/** The user is the event's organiser. */
export function ehOrganizador(
  ev: evento | null | undefined,
  usuario: { id?: unknown } | null | undefined,
) {
  return mesmoId(ev?.id_user, usuario?.id);
}

// ---- Career levels ----------------------------------------------------------------------------

export const NIVEIS_CARREIRA: readonly { valor: NivelCarreira; nome: string }[] = [
  { valor: 0, nome: 'Todos' },
  { valor: 1, nome: 'Elite e acima' },
  { valor: 2, nome: 'Safira e acima' },
  { valor: 3, nome: 'Rubi e acima' },
  { valor: 4, nome: 'Esmeralda e acima' },
  { valor: 5, nome: 'Diamante e acima' },
  { valor: 6, nome: 'Blue Diamond e acima' },
  { valor: 7, nome: 'Red Diamond e acima' },
  { valor: 8, nome: 'Black Diamond e acima' },
];

/** The name of a minimum level; "" for a value outside the table. */
export function nomeNivel(permissao: unknown): string {
  const n = numero(permissao, -1);
  return NIVEIS_CARREIRA.find((nivel) => nivel.valor === n)?.nome ?? '';
}

/**
 * Whether a user of career level `nivel` gets into an event of minimum level `permissao`. An event
 * without a level (every type but the seminars) admits everyone; a user whose level is not known
 * gets only into events open to "Todos".
 */
export function nivelAdmite(permissao: unknown, nivel: unknown): boolean {
  const minimo = numero(permissao, 0);
  if (minimo <= 0) return true;
  const doUsuario = numero(nivel, -1);
  return doUsuario >= minimo;
}

export interface ContextoComprador {
  /** The user belongs to the organiser's network. */
  naRede?: boolean;
  /** The user's career level, 0 to 8, when known. */
  nivel?: unknown;
}

/**
 * Who may buy tickets of an event by its privacy and level: the backend decides, the app uses
 * this to explain. The organiser always may.
 */
export function podeComprar(
  ev: evento | null | undefined,
  usuario: { id?: unknown } | null | undefined,
  contexto: ContextoComprador = {},
): boolean {
  if (ehOrganizador(ev, usuario)) return true;
  const { quem } = regraPrivacidade(ev?.privacidade);
  if (quem === 'organizador') return false;
  if (quem === 'rede' && !contexto.naRede) return false;
  return nivelAdmite(temNivel(ev?.tipo) ? ev?.permissao : 0, contexto.nivel);
}

// ---- Event types ------------------------------------------------------------------------------

export const TIPOS_EVENTO = {
  seminario: 'SEMINÁRIO',
  seminarioVirtual: 'SEMINÁRIO VIRTUAL',
  open: 'OPEN',
  openVirtual: 'OPEN VIRTUAL',
  workshop: 'WORKSHOP DE PRODUTOS',
  workshopVirtual: 'WORKSHOP DE PRODUTOS VIRTUAL',
  caseira: 'CASEIRA',
  caseiraVirtual: 'CASEIRA VIRTUAL',
  convencao: 'CONVENÇÃO',
  /** The staff tab's spelling of the convention. */
  convencaoSemAcento: 'CONVENCAO',
} as const;

const T = TIPOS_EVENTO;
const um = (tipo: unknown, ...nomes: string[]) => nomes.includes(texto(tipo));

/** An online event: its type name holds "virtual" in any letter case. */
export function ehVirtual(tipo: unknown): boolean {
  return texto(tipo).toLowerCase().includes('virtual');
}

/** Seminars carry a minimum career level. */
export const temNivel = (tipo: unknown) => um(tipo, T.seminario, T.seminarioVirtual);

/** The editor offers no private switch. */
export const semSwitchPrivado = (tipo: unknown) =>
  um(tipo, T.seminario, T.seminarioVirtual, T.open, T.openVirtual, T.workshop, T.workshopVirtual);

/** The editor offers no public switch. */
export const semSwitchPublico = (tipo: unknown) => um(tipo, T.caseira, T.caseiraVirtual);

/** The batch editor offers no price: home meetings and every online event are free. */
export const ingressosGratis = (tipo: unknown) => um(tipo, T.caseira) || ehVirtual(tipo);

/** The staff tab offers no speaker. */
export const semPalestrante = (tipo: unknown) => um(tipo, T.caseira, T.convencaoSemAcento);

/** Leaving the editor is never blocked by the first batch's `bloquear`. */
export const nuncaBloqueia = (tipo: unknown) => um(tipo, T.caseira, T.convencao);

/** Its batches may be paid from a batch quota. */
export const aceitaLote = (tipo: unknown) => um(tipo, T.convencao);

// ---- Batch kinds ------------------------------------------------------------------------------

export const TIPOS_INGRESSO: Readonly<Record<TipoIngresso, string>> = {
  consultor: 'Consultor',
  convidado: 'Convidado',
  treinador: 'Treinador',
};

/** The caption of a batch kind; "" for a kind the app does not know. */
export function legendaTipoIngresso(tipo: unknown): string {
  const t = texto(tipo);
  return Object.prototype.hasOwnProperty.call(TIPOS_INGRESSO, t)
    ? TIPOS_INGRESSO[t as TipoIngresso]
    : '';
}

/** The batch's kind in capitals, "-" when it has none. */
export function tipoEmMaiusculas(tipo: unknown): string {
  const t = texto(tipo);
  return t ? t.toUpperCase() : '-';
}

/** A consultant batch asks for whom the ticket is. */
export const perguntaParaQuem = (tipo: unknown) => texto(tipo) === 'consultor';

/** A guest batch needs a prospect of the funnel. */
export const exigeContato = (tipo: unknown) => texto(tipo) === 'convidado';

/** A trainer's ticket is never paid in cash: a new batch starts with cash off for it. */
export const dinheiroPorPadrao = (tipo: unknown) => texto(tipo) !== 'treinador';

/** A guest picked for a ticket must have a CPF, unless the batch is consultant or virtual. */
export function pedeCpf(pessoa: Pessoa | null | undefined, lote: ingresso | null | undefined) {
  return !texto(pessoa?.cpf) && texto(lote?.tipo) !== 'consultor' && !lote?.virtual;
}

// ---- Prices -----------------------------------------------------------------------------------

/** A priced batch: its `valor` is present and above zero ("0.00" is not). */
export function temPreco(valor: unknown): boolean {
  return numero(typeof valor === 'string' ? valor.replace(',', '.') : valor, 0) > 0;
}

/** How a ticket shows its price: "FREE" only for an absent or empty price, or the number 0. */
export function semValorDeBilhete(valor: unknown): boolean {
  return valor === undefined || valor === null || valor === '' || valor === 0;
}

// ---- Batches on sale --------------------------------------------------------------------------

/** Tickets left: `quantidade` less `quantidade_vendida`, each 0 when absent. */
export function quantidadeDisponivel(lote: ingresso | null | undefined): number {
  return numero(lote?.quantidade) - numero(lote?.quantidade_vendida);
}

/** A batch is available while it has tickets and fewer were sold than it holds. */
export function disponivel(lote: ingresso | null | undefined): boolean {
  const total = numero(lote?.quantidade);
  if (total === 0) return false;
  const vendidos = numero(lote?.quantidade_vendida);
  return vendidos === 0 || vendidos < total;
}

/** The row title: the kind in capitals, then " - " and the name when the batch has one. */
export function nomeDoLote(lote: ingresso | null | undefined): string {
  const tipo = texto(lote?.tipo).toUpperCase();
  const nome = texto(lote?.nome);
  return nome ? `${tipo} - ${nome}` : tipo;
}

// ---- Payment forms ----------------------------------------------------------------------------

export const FORMAS_PAGAMENTO: Readonly<Record<FormaPagamento, string>> = {
  cartao: 'Cartão de Crédito',
  saldo_bonus: 'Saldo dos Bônus',
  lote: 'Lote',
  dinheiro: 'Dinheiro',
  free: 'FREE',
};

/** The caption of a payment form on the ticket; "Indefinido" for any other value or none. */
export function nomeFormaPagamento(forma: unknown): string {
  const f = texto(forma);
  return Object.prototype.hasOwnProperty.call(FORMAS_PAGAMENTO, f)
    ? FORMAS_PAGAMENTO[f as FormaPagamento]
    : 'Indefinido';
}

/** The payment choices a priced batch offers, in the dialog's order. */
export function opcoesPagamento(lote: ingresso | null | undefined): FormaPagamento[] {
  const opcoes: FormaPagamento[] = [];
  if (lote?.lote) opcoes.push('lote');
  opcoes.push('cartao');
  if (lote?.dinheiro) opcoes.push('dinheiro');
  if (lote?.saldo_bonus) opcoes.push('saldo_bonus');
  return opcoes;
}

/** The form a purchase sends: the chosen one for a priced batch of an in-person event, else free. */
export function formaEnviada(
  forma: unknown,
  lote: ingresso | null | undefined,
  ev: evento | null | undefined,
): string {
  return temPreco(lote?.valor) && !ev?.virtual ? texto(forma) : 'free';
}

// ---- Ticket states ----------------------------------------------------------------------------

export type EstadoBilhete = 'estornado' | 'validado' | 'outro';

/** Refunded first, even when also validated. */
export function estadoBilhete(b: bilhete | null | undefined): EstadoBilhete {
  if (b?.estornado) return 'estornado';
  if (b?.validado) return 'validado';
  return 'outro';
}

export interface CoresBilhete {
  /** Tints the ticket picture and is the QR code's background. */
  status: string;
  /** The event name on the ticket and the QR code's foreground. */
  nome: string;
}

export const CORES_BILHETE: Readonly<Record<EstadoBilhete, CoresBilhete>> = {
  estornado: { status: '#8b0000', nome: '#ffffff' },
  validado: { status: '#389E85', nome: '#ffffff' },
  outro: { status: '#ffffff', nome: '#389E85' },
};

export const coresBilhete = (b: bilhete | null | undefined) => CORES_BILHETE[estadoBilhete(b)];

/** Settled: paid, or a free ticket. */
export function quitado(b: bilhete | null | undefined): boolean {
  return texto(b?.situacao) === 'paid' || texto(b?.forma_pagamento) === 'free';
}

/** The filters of the user's ticket list, in the select's order. */
export const FILTROS_INGRESSOS: readonly { value: number; label: string }[] = [
  { value: 3, label: 'Disponíveis' },
  { value: 2, label: 'Validados' },
  { value: 1, label: 'Estornados' },
];

// ---- Ticket QR code ---------------------------------------------------------------------------

export const PREFIXO_QR = 'ID:';
export const TAMANHO_MINIMO_CODIGO = 5;

/** What a ticket's QR code carries: "ID:" and the code, nothing before or after. */
export const textoQR = (codigo: unknown) => `${PREFIXO_QR}${texto(codigo)}`;

/** The code a read QR text carries: the text without its first "ID:"; null without "ID:". */
export function codigoDoQR(lido: unknown): string | null {
  const t = texto(lido);
  return t.includes(PREFIXO_QR) ? t.replace(PREFIXO_QR, '') : null;
}

/** A code shorter than 5 characters is refused with "Código Inválido". */
export const codigoValido = (codigo: unknown) => texto(codigo).length >= TAMANHO_MINIMO_CODIGO;

// ---- Roles ------------------------------------------------------------------------------------

/** The user manages the event: its organiser, or one of its assistants. */
export function gerenciaEvento(
  ev: evento | null | undefined,
  usuario: { id?: unknown } | null | undefined,
): boolean {
  if (ehOrganizador(ev, usuario)) return true;
  const assistentes = Array.isArray(ev?.participantes) ? ev.participantes : [];
  return assistentes.some((p) => !!p && typeof p === 'object' && mesmoId(p.id, usuario?.id));
}

// ---- Documents --------------------------------------------------------------------------------

function digitosDe(valor: unknown): number[] {
  return texto(valor).replace(/\D/g, '').split('').map(Number);
}

function todosIguais(d: number[]) {
  return d.every((n) => n === d[0]);
}

/** A CPF by its two check digits; punctuation ignored. */
export function cpfValido(valor: unknown): boolean {
  const d = digitosDe(valor);
  if (d.length !== 11 || todosIguais(d)) return false;
  for (const tamanho of [9, 10]) {
    const soma = d.slice(0, tamanho).reduce((s, n, i) => s + n * (tamanho + 1 - i), 0);
    const resto = ((soma * 10) % 11) % 10;
    if (resto !== d[tamanho]) return false;
  }
  return true;
}

/** A CNPJ by its two check digits; punctuation ignored. */
export function cnpjValido(valor: unknown): boolean {
  const d = digitosDe(valor);
  if (d.length !== 14 || todosIguais(d)) return false;
  const pesos = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
  for (const tamanho of [12, 13]) {
    const p = pesos.slice(pesos.length - tamanho);
    const soma = d.slice(0, tamanho).reduce((s, n, i) => s + n * p[i], 0);
    const resto = soma % 11;
    if ((resto < 2 ? 0 : 11 - resto) !== d[tamanho]) return false;
  }
  return true;
}
