// The date field's values: what is stored for each mode, what is shown and where the picker starts.
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';

dayjs.locale('pt-br');

/** date: a day; time: a time of day; datetime: an instant. */
export type ModoData = 'date' | 'time' | 'datetime';

/** A stored value: an ISO 8601 UTC text (date, datetime) or "HH:mm" (time); null after clearing. */
export type ValorData = string | null | undefined;

/** The text that `time` must hold for the time mode. */
export const SO_HORA = 'timeOnly';

/** The mode picked by `time`: none (or a falsy value) is a date, "timeOnly" a time, else both. */
export function modoDe(time: unknown): ModoData {
  if (time === undefined || time === null || time === false || time === 0 || time === '') {
    return 'date';
  }
  return time === SO_HORA ? 'time' : 'datetime';
}

export const FORMATO_MOSTRADO: Record<ModoData, string> = {
  date: 'DD/MM/YYYY',
  time: 'HH:mm',
  datetime: 'DD/MM/YYYY HH:mm',
};

/** Null, absent and the empty text are no value. */
export function semValor(valor: unknown): valor is null | undefined | '' {
  return valor === undefined || valor === null || valor === '';
}

function horaDoDia(texto: string): { hora: number; minuto: number } | undefined {
  const partes = /^(\d{1,2}):(\d{2})/.exec(texto.trim());
  if (!partes) return undefined;
  const hora = Number(partes[1]);
  const minuto = Number(partes[2]);
  return hora < 24 && minuto < 60 ? { hora, minuto } : undefined;
}

function instante(texto: string) {
  const data = dayjs(texto);
  return data.isValid() ? data : undefined;
}

/** Whether a stored value can be read in that mode. */
export function valorLegivel(valor: ValorData, modo: ModoData): valor is string {
  if (semValor(valor) || typeof valor !== 'string') return false;
  return modo === 'time' ? horaDoDia(valor) !== undefined : instante(valor) !== undefined;
}

/**
 * The instant the picker starts from: `valor`, else `init`. Time: today at that time of day (00:00
 * without one). Date: that day at 12 h local time (today without one). Date-time: that instant
 * (now without one). An unreadable value counts as none, so the picker always gets a real date.
 */
export function getDate(valor: ValorData, modo: ModoData, init?: ValorData): Date {
  const texto = semValor(valor) ? init : valor;
  const legivel = valorLegivel(texto, modo) ? texto : undefined;
  switch (modo) {
    case 'time': {
      const hm = legivel ? horaDoDia(legivel) : undefined;
      return dayjs()
        .startOf('day')
        .hour(hm?.hora ?? 0)
        .minute(hm?.minuto ?? 0)
        .toDate();
    }
    case 'datetime':
      return legivel ? dayjs(legivel).toDate() : new Date();
    default:
      return (legivel ? dayjs(legivel) : dayjs()).hour(12).toDate();
  }
}

/** The shown text of a stored value, in local time; the empty text without a readable value. */
export function getDateBr(valor: ValorData, modo: ModoData): string {
  if (!valorLegivel(valor, modo)) return '';
  return dayjs(getDate(valor, modo)).format(FORMATO_MOSTRADO[modo]);
}

/** What a confirmed pick reports: the stored value and its shown text. */
export function valorEscolhido(data: Date, modo: ModoData): { valor: string; texto: string } {
  const escolhida = dayjs(data);
  if (modo === 'time') {
    const texto = escolhida.format(FORMATO_MOSTRADO.time);
    return { valor: texto, texto };
  }
  // A day is kept at noon local time, so that its UTC text names the same day in every zone
  // from UTC-11 to UTC+11.
  const valor = (modo === 'date' ? escolhida.hour(12) : escolhida).toISOString();
  return { valor, texto: getDateBr(escolhida.toISOString(), modo) };
}
