// The rules of the select's list: which item is chosen and which rows a filter text leaves.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** One element of a select's list; the screen names its value, label and sub-label fields. */
export type ItemSelecao = Record<string, unknown>;

/**
 * Loose equality of a value field and the select's value: a number equals its decimal text, and
 * absent equals null. Anything else must be the very same value.
 */
export function igualFrouxo(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) {
    return (a === null || a === undefined) && (b === null || b === undefined);
  }
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}

/** The first item whose value field loosely equals `value`. */
export function acharEscolhido(
  list: ItemSelecao[] | null | undefined,
  value: unknown,
  keyValue: string,
): ItemSelecao | undefined {
  return (list ?? []).find((item) => item && igualFrouxo(item[keyValue], value));
}

/** A label field as text: numbers as their digits, anything that is no text as the empty text. */
export function textoDoCampo(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  return '';
}

/**
 * The text as the filter compares it: trimmed, with the characters that mean something to a
 * search pattern escaped, in lower case. Both sides get the same cleaning, so the test stays a
 * plain case-blind search for the typed characters.
 */
export function limparString(texto: unknown): string {
  return textoDoCampo(texto)
    .trim()
    .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    .toLowerCase();
}

/** The items the filter text leaves, in list order; every item for an empty filter. */
export function filtrarItens(
  list: ItemSelecao[] | null | undefined,
  filtro: string,
  keyLabel: string,
): ItemSelecao[] {
  const itens = list ?? [];
  if (!filtro) return itens;
  const procurado = limparString(filtro);
  return itens.filter((item) => limparString(item?.[keyLabel]).includes(procurado));
}

export type AoEscolher = (value: unknown, item: ItemSelecao, index?: number | null) => void;

/** The inputs of both forms of the select. */
export interface SelectInputProps {
  list?: ItemSelecao[] | null;
  value?: unknown;
  /** (value field, item, row index) on choice; clearing reports no value and an empty item. */
  onChange?: AoEscolher;
  label?: ReactNode;
  placeholder?: string;
  key_value?: string;
  key_label?: string;
  key_sub_label?: string;
  disabled?: boolean;
  notIcon?: boolean;
  renderSelect?: (item: ItemSelecao, label: string, keyLabel: string) => ReactNode;
  renderItem?: (item: ItemSelecao, index: number) => ReactNode;
  style?: StyleProp<TextStyle | ViewStyle>;
  /** Themed: the theme entry of the field's colours. */
  color?: string;
  /** Themed: "outlined", "native" or the standard frame. */
  variant?: string;
  /** Themed: no "LIMPAR" action. */
  disabledClear?: boolean;
  /** Plain: no "LIMPAR" action. */
  clearDisabled?: boolean;
  /** Plain: the dialog's title. */
  title?: string;
  /** Plain: "menu" opens a drop-down menu instead of the dialog. */
  type?: 'modal' | 'menu' | (string & Record<never, never>);
  /** Plain: hides the floating label. */
  inputNative?: boolean;
  /** Themed: the active colour; the theme's entry unless given. */
  colorActivity?: string;
  /** Themed: passed to the frame. */
  backgroundColor?: string;
  error?: string;
  errorColor?: string;
  inputLeft?: ReactNode;
  inputRight?: ReactNode;
  testID?: string;
  /** The spoken name; the caption with the chosen label when absent. */
  accessibilityLabel?: string;
}
