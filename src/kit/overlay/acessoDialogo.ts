import type { ModalProps, ViewProps } from 'react-native';

/** What names a dialog: the id of the text that shows its name, or the name itself. */
export interface NomeDialogo {
  idRotulo?: string;
  rotulo?: string;
}

export interface AcessoDialogo {
  /** Added to the platform modal. */
  modal: Partial<ModalProps>;
  /** Added to the dialog's own box. */
  caixa: ViewProps;
}

/**
 * On a phone the modal draws no element of its own, so the dialog's box carries the role and
 * the name. The back button leaves the dialog as it is: it closes through its buttons.
 */
export function acessoDialogo(
  { idRotulo, rotulo }: NomeDialogo,
  _escapar: () => void,
): AcessoDialogo {
  return {
    modal: { onRequestClose: semAcao },
    caixa: {
      role: 'dialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
      'aria-labelledby': idRotulo,
      'aria-label': rotulo,
    },
  };
}

const semAcao = () => {};
