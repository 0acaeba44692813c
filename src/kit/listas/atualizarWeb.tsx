import React, { isValidElement, type ComponentType, type ReactElement } from 'react';

import { BotaoAtualizarWeb } from '../basicos/BotaoAtualizarWeb';

export type Cabecalho = ComponentType<any> | ReactElement | null | undefined;

type Controle = ReactElement<{ onRefresh?: (() => void) | null; refreshing?: boolean | null }>;

/**
 * The list's header with the browser's refresh button in front of it: a browser has no pull
 * gesture, so a list given a refresh control also offers the same handler as a button (on phones
 * the button draws nothing). Without a control the header is left as it is.
 */
export function comAtualizarWeb(
  controle: ReactElement | null | undefined,
  cabecalho: Cabecalho,
): Cabecalho {
  if (!isValidElement(controle)) return cabecalho;
  const Componente = isValidElement(cabecalho) ? null : cabecalho;
  return (
    <>
      <BotaoAtualizarWeb controle={controle as Controle} />
      {Componente ? <Componente /> : (cabecalho as ReactElement | null | undefined)}
    </>
  );
}
