// Who may buy tickets for an event: the privacy switches and the seminar level, by event type.
// Types are compared by their exact name (case and accents included), as the backend lists them.
import { getLabelById } from '../../../core/labels/Text';
import { alert } from '../../../core/platform/alerta';
import { numero } from '../../../core/regras';
import { NIVEIS_CARREIRA } from '../comum/regrasEventos';
import type { evento, NivelCarreira, Privacidade } from '../comum/tipos';

export const PUBLICO = 1;
export const PRIVADO = 2;
export const REDE = 3;

export const TIPOS_SEMINARIO: readonly string[] = ['SEMINÁRIO', 'SEMINÁRIO VIRTUAL'];
export const TIPOS_CASEIRA: readonly string[] = ['CASEIRA', 'CASEIRA VIRTUAL'];
/** Events open to many networks: a private event makes no sense for them. */
export const TIPOS_SEM_PRIVADO: readonly string[] = [
  ...TIPOS_SEMINARIO,
  'OPEN',
  'OPEN VIRTUAL',
  'WORKSHOP DE PRODUTOS',
  'WORKSHOP DE PRODUTOS VIRTUAL',
];

const dentro = (lista: readonly string[], tipo: unknown) =>
  typeof tipo === 'string' && lista.includes(tipo);

export const ehSeminario = (tipo: unknown) => dentro(TIPOS_SEMINARIO, tipo);
export const ehCaseira = (tipo: unknown) => dentro(TIPOS_CASEIRA, tipo);
export const semPrivado = (tipo: unknown) => dentro(TIPOS_SEM_PRIVADO, tipo);

/** The level select shows for seminars only. */
export const mostraNiveis = (tipo: unknown) => ehSeminario(tipo);
/** Home meetings are never public. */
export const mostraPublico = (tipo: unknown) => !ehCaseira(tipo);
export const mostraPrivado = (tipo: unknown) => !semPrivado(tipo);

export interface Permissao {
  permissao: NivelCarreira;
  nome: string;
}

/** The career levels of the select, lowest first, in the shape the select reads. */
export const permissoes: readonly Permissao[] = NIVEIS_CARREIRA.map(({ valor, nome }) => ({
  permissao: valor,
  nome,
}));

/** The privacy as a number; the backend may send it as text. */
export const privacidadeDe = (ev: evento) => numero(ev.privacidade, 0);

/** Whether a switch of that privacy reads on. */
export const ligado = (ev: evento, valor: Privacidade) => privacidadeDe(ev) === valor;

/** Whether the flag starts set for an event record (a stored one, or a new one without type). */
export const seminarioInicial = (ev: evento) => ehSeminario(ev.tipo);

/**
 * Brings the level and the privacy in line with the type now in the record, in place. Answers
 * the new seminar flag: set while the type is a seminar type. A type that has just become a
 * seminar starts at "Todos"; a change between the seminar types keeps the chosen level.
 */
export function setNiveis(ev: evento, eventoSeminario: boolean): boolean {
  const p = privacidadeDe(ev);
  if (ehSeminario(ev.tipo)) {
    if (!eventoSeminario) ev.permissao = 0;
    if (p === PRIVADO) ev.privacidade = PUBLICO;
    return true;
  }
  delete ev.permissao;
  if (ehCaseira(ev.tipo)) {
    if (p === PUBLICO) ev.privacidade = PRIVADO;
  } else if (p === PRIVADO) {
    ev.privacidade = PUBLICO;
  }
  return false;
}

export type Chave = 'publico' | 'privado' | 'rede';

/** The privacy a switch change leaves; turned off, one whose switch the type shows. */
export function privacidadeDoSwitch(chave: Chave, on: boolean, tipo: unknown): Privacidade {
  switch (chave) {
    case 'publico':
      if (on) return PUBLICO;
      return semPrivado(tipo) ? REDE : PRIVADO;
    case 'privado':
      if (on) return PRIVADO;
      return ehCaseira(tipo) ? REDE : PUBLICO;
    default:
      if (on) return REDE;
      return ehCaseira(tipo) ? PRIVADO : PUBLICO;
  }
}

export const TEXTO_PUBLICO =
  'O tipo público é ideal para Opens e Seminários em que várias redes irão participar. Nesse tipo, qualquer consultor da empresa poderá comprar ingresso para seu evento.';
export const TEXTO_PRIVADO =
  'O tipo privado é exclusivo para caseiras. Nesse tipo, somente você poderá comprar ou distribuir os ingressos.';
export const TEXTO_REDE =
  'O tipo Rede é ideal para opens e seminários exclusivos para sua rede. Nesse tipo, somente sua rede poderá comprar ingresso para seu evento.';

/** The explanation of a privacy; none for a value outside the three. */
export function textoPrivacidade(valor: unknown): string | undefined {
  switch (numero(valor, 0)) {
    case PUBLICO:
      return TEXTO_PUBLICO;
    case PRIVADO:
      return TEXTO_PRIVADO;
    case REDE:
      return TEXTO_REDE;
    default:
      return undefined;
  }
}

const atencao = (texto: string) => alert(getLabelById('alert'), texto);

export const alertaPublico = () => atencao(TEXTO_PUBLICO);
export const alertaPrivado = () => atencao(TEXTO_PRIVADO);
export const alertaRede = () => atencao(TEXTO_REDE);

/** Explains the record's privacy; shows nothing for another value. */
export function alertaPrivacidade(ev: evento) {
  const texto = textoPrivacidade(ev.privacidade);
  if (texto) atencao(texto);
}
