import type { AcessoDialogo, NomeDialogo } from './acessoDialogo';

export type { AcessoDialogo, NomeDialogo } from './acessoDialogo';

/**
 * In a browser the modal's own element is the dialog (it has the role and traps the focus), so
 * the name goes on it; a second role on the box would read as a dialog inside a dialog. The
 * modal asks to close when Escape is released while it is the topmost one.
 */
export function acessoDialogo(
  { idRotulo, rotulo }: NomeDialogo,
  escapar: () => void,
): AcessoDialogo {
  return {
    modal: { onRequestClose: escapar, 'aria-labelledby': idRotulo, 'aria-label': rotulo },
    caixa: {},
  };
}
