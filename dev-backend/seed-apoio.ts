// What every seed measures its times with, and how it drops the fields a record leaves out.

export const MINUTO = 60_000;
export const HORA = 60 * MINUTO;
export const DIA = 24 * HORA;

export const instante = (ms: number) => new Date(ms).toISOString();

/** The record without its undefined fields (a builder's optional arguments left out). */
export function semIndefinidos<T extends object>(registro: T): T {
  for (const chave of Object.keys(registro) as (keyof T)[]) {
    if (registro[chave] === undefined) delete registro[chave];
  }
  return registro;
}
