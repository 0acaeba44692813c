// Date, time and distance texts of events and tickets. Dates are ISO 8601 texts from the backend
// (one without zone is local time) and are shown in the device's zone, in Brazilian Portuguese.
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/pt-br';
import relativeTime from 'dayjs/plugin/relativeTime';

import { getLabelById } from '../../../core/labels/Text';
import { texto } from '../../../core/regras';
import { Util } from '../../../core/Util';
import type { evento, Localizacao, local } from './tipos';

dayjs.extend(relativeTime);

const LOCALE = 'pt-br';

/** The instant of a backend date, or null when there is none or it does not read as one. */
export function instante(valor: unknown): Dayjs | null {
  const t = texto(valor);
  if (!t) return null;
  const data = dayjs(t).locale(LOCALE);
  return data.isValid() ? data : null;
}

/** The date in the given format, in Brazilian Portuguese; "" without a readable date. */
export function formatar(valor: unknown, formato: string): string {
  return instante(valor)?.format(formato) ?? '';
}

/**
 * How far the event is in time: "Daqui á " and the duration for a start ahead, the duration and
 * " atrás" for one gone by; the duration is the date library's wording.
 */
export function textoTempo(horario: unknown, agora: Dayjs = dayjs()): string {
  const data = instante(horario);
  if (!data) return '';
  const duracao = data.from(agora, true);
  return data.isAfter(agora)
    ? `${getLabelById('page.evento.fromNow')}${duracao}`
    : `${duracao}${getLabelById('page.evento.passado')}`;
}

/** True when the record holds both coordinates. */
function temCoordenadas(ponto: Localizacao | local | null | undefined): boolean {
  const vazio = (v: unknown) => v === undefined || v === null || v === '';
  return !!ponto && !vazio(ponto.latitude) && !vazio(ponto.longitude);
}

/**
 * How far the event is from the device: " - ", the distance and " de você", when the device's
 * position and the event's address both hold coordinates; "" otherwise.
 */
export function textoDistancia(
  localizacao: Localizacao | null | undefined,
  lugar: local | null | undefined,
): string {
  if (!temCoordenadas(localizacao) || !temCoordenadas(lugar)) return '';
  const distancia = Util.getDistance(localizacao, lugar);
  return distancia ? ` - ${distancia}${getLabelById('page.evento.devoce')}` : '';
}

/** The balloon's top line: "05 de março - 19:30". */
export const textoDataBalao = (horario: unknown) => formatar(horario, 'DD [de] MMMM - HH:mm');

/**
 * The date on a ticket card: "Finalizado" once the event's start lies before now, else the short
 * month and the day ("mar 05").
 */
export function textoDataCartao(horario: unknown, agora: Dayjs = dayjs()): string {
  const data = instante(horario);
  if (!data) return '';
  return data.isBefore(agora) ? 'Finalizado' : data.format('MMM DD');
}

/** "DD/MM/YYYY - HH:mm" of the purchase time. */
export const textoCompradoEm = (criado: unknown) => formatar(criado, 'DD/MM/YYYY - HH:mm');

/**
 * The purchase screen's schedule line: a weekly event by its weekday ("Toda quarta-feira 19:30",
 * "Todo sábado 10:00"), any other by its date ("dia 05 de março 19:30").
 */
export function textoHorarios(ev: Pick<evento, 'horario' | 'repetir'> | null | undefined): string {
  const data = instante(ev?.horario);
  if (!data) return '';
  if (ev?.repetir) {
    const fimDeSemana = data.day() === 0 || data.day() === 6;
    return `${fimDeSemana ? 'Todo ' : 'Toda '}${data.format('dddd HH:mm')}`;
  }
  return data.format('[dia] DD [de] MMMM HH:mm');
}

/** The organiser's name on the card: at most 20 characters, then "...". */
export const nomeCurto = (nome: unknown) => String(Util.subString(texto(nome), 20));
