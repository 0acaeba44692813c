import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import React, { createContext, type ReactNode } from 'react';

import { MensagensPt, type LabelId } from './MensagensPt';

dayjs.extend(utc);

export type { LabelId };

/** A label id, or any text: screens may pass ids the table lacks. Keeps the editor's id hints. */
export type IdLabel = LabelId | (string & Record<never, never>);

export interface Moeda {
  currency: string;
  decimals: number;
  symbol: string;
}

/** A language pack: its label table, locale, date format (dayjs tokens) and currency. */
export interface Lingua {
  messages: Record<LabelId, string>;
  locale: string;
  formDate: string;
  coin: Moeda;
}

export type CodigoLingua = 'pt' | 'en' | 'es';

export const Linguas: Record<CodigoLingua, Lingua> = {
  pt: {
    messages: { ...MensagensPt },
    locale: 'pt-PT',
    formDate: 'DD/MM/YYYY',
    coin: { currency: 'BRL', decimals: 2, symbol: 'R$' },
  },
  en: {
    messages: {} as Record<LabelId, string>,
    locale: 'en-US',
    formDate: 'MM/DD/YYYY',
    coin: { currency: 'USD', decimals: 2, symbol: '$' },
  },
  es: {
    messages: {} as Record<LabelId, string>,
    locale: 'es',
    formDate: 'MM/DD/YYYY',
    coin: { currency: 'EUR', decimals: 2, symbol: '€' },
  },
};

/**
 * The English and Spanish tables come with the signed-in app (./linguasExtras): nothing before it
 * can switch the language, and the first script stays lighter.
 */
export function instalarMensagens(tabelas: Partial<Record<CodigoLingua, Record<LabelId, string>>>) {
  for (const [codigo, tabela] of Object.entries(tabelas)) {
    Object.assign(Linguas[codigo as CodigoLingua].messages, tabela);
  }
}

export interface TipoLingua {
  languageId: string;
  locale: CodigoLingua;
  name: string;
  icon: string;
}

/** The languages the app offers. */
export const types: TipoLingua[] = [
  { languageId: 'portuguese', locale: 'pt', name: 'Português', icon: 'pt' },
  { languageId: 'english', locale: 'en', name: 'English', icon: 'us' },
  { languageId: 'spanish', locale: 'es', name: 'Español', icon: 'es' },
];

/**
 * The pack of a language code. No code at all means the app's own language, Portuguese; a code
 * the app has no pack for falls back to English.
 */
export function getLingua(codigo?: string | null): Lingua {
  if (!codigo) return Linguas.pt;
  return Object.prototype.hasOwnProperty.call(Linguas, codigo)
    ? Linguas[codigo as CodigoLingua]
    : Linguas.en;
}

/**
 * The text of a table's entry, or undefined when it has none. Own keys only: an id such as
 * "constructor" must not find Object's members.
 */
export function entrada(tabela: object, chave: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(tabela, chave)) return undefined;
  const valor: unknown = (tabela as Record<string, unknown>)[chave];
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor) : undefined;
}

/** What the labels need of the app's store (the redux store fits). */
export interface LojaLing {
  getState(): { ling?: unknown } | undefined;
}

// Alerts and composed messages are built outside React, so the store that InitLing was given is
// kept here for getLabelById and Translation.
let lojaLing: LojaLing | undefined;

function guardarLoja(store: LojaLing) {
  lojaLing = store;
}

function codigoDaLoja(): string | undefined {
  const ling = lojaLing?.getState()?.ling;
  return typeof ling === 'string' ? ling : undefined;
}

/** The pack of the store's language. */
export function Translation(): Lingua {
  return getLingua(codigoDaLoja());
}

/** The label in the store's language, or "" when the table lacks the id. */
export function getLabelById(id: IdLabel): string {
  return entrada(Translation().messages, id) ?? '';
}

/**
 * A date text in the given format, plus " - HH:mm" with `hh`. A date and a time separated by a
 * blank come from the backend in UTC and are shown as written, whatever the phone's zone; any
 * other text is read as dayjs reads ISO dates (with a zone: converted to local; without: local).
 */
export function formatarData(texto: string, formDate: string, hh?: boolean): string {
  const limpo = texto.trim();
  const data = /\s/.test(limpo) ? dayjs.utc(limpo) : dayjs(limpo);
  // An unreadable date shows as it came rather than as "Invalid Date".
  if (!data.isValid()) return texto;
  return data.format(hh ? `${formDate} - HH:mm` : formDate);
}

/** The language code for every Text (the kit draws it); Portuguese when no provider is above. */
export const LingContext = createContext<string>('pt');

export interface InitLingProps {
  store: LojaLing;
  value: string;
  children?: ReactNode;
}

/** Keeps the store for the plain lookups and hands the language code to every Text below. */
export function InitLing({ store, ...resto }: InitLingProps) {
  guardarLoja(store);
  return <LingContext.Provider {...resto} />;
}
