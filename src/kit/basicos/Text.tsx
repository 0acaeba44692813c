import React, { useContext, type ReactNode } from 'react';

import {
  entrada,
  formatarData,
  getLingua,
  LingContext,
  Translation,
  type IdLabel,
} from '../../core/labels/Text';
import { texto as textoDe } from '../../core/regras';
import { TextView, type TextViewProps } from './TextView';

export interface TextProps extends Omit<TextViewProps, 'id' | 'children'> {
  /** Label id; an id the table lacks shows as itself. */
  id?: IdLabel;
  /**
   * A date text, formatted with the language's date format. Backend records may hold anything
   * here: a number or a boolean shows as given, any other value shows nothing.
   */
  date?: unknown;
  /** With `date`: add the time of day. */
  hh?: boolean;
  /** Name of an entry of the language's currency, such as "symbol". */
  coin?: string;
  children?: ReactNode;
}

/**
 * A label, a date or a currency entry, followed by the children, drawn by the kit's themed
 * TextView (so `color` names a theme entry).
 */
export function Text({ id, date, hh, coin, children, ...resto }: TextProps) {
  const ling = useContext(LingContext);
  let conteudo: string | null = null;
  if (date) {
    conteudo =
      typeof date === 'string' ? formatarData(date, Translation().formDate, hh) : textoDe(date);
  } else if (coin) {
    conteudo = entrada(Translation().coin, coin) ?? textoDe(coin);
  } else if (id) {
    conteudo = entrada(getLingua(ling).messages, id) ?? textoDe(id);
  }
  return (
    <TextView {...resto}>
      {conteudo}
      {children}
    </TextView>
  );
}
