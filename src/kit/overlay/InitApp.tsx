import React, { useEffect } from 'react';

import { DialogHost } from './dialogo';
import { FlashMessage, type PosicaoMensagem } from './FlashMessage';
import { seguirModaisEmpilhados } from './modaisEmpilhados';
import { ModalHost } from './modal';

export interface InitAppProps {
  /** Where flash messages show unless they ask otherwise; "bottom" when absent. */
  position?: PosicaoMensagem | (string & Record<never, never>);
  screenProps?: unknown;
  [chave: string]: unknown;
}

/** The one overlay host: dialogs, modal screens and flash messages for the whole app. */
export function InitApp(props: InitAppProps) {
  useEffect(() => seguirModaisEmpilhados(), []);
  return (
    <>
      <DialogHost {...props} />
      <ModalHost {...props} />
      <FlashMessage position={props.position ?? 'bottom'} />
    </>
  );
}
