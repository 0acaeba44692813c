// What core shows over the app (an alert in the browser, a flash message) is drawn by the kit's
// overlay host. The kit plugs its dialog and banner in here as they load, so core reaches them
// without importing the kit. Until then an alert falls back to the browser's own dialogs and a
// message shows nowhere, as before any host is mounted.

export type PosicaoMensagem = 'top' | 'bottom';

export interface IconeMensagem {
  /** A Material Icons name ("notifications_active" or "notifications-active"), or "success", "info", "warning", "danger" or "auto" for the type's own icon. */
  icon: string;
  position?: 'left' | 'right';
  color?: string;
}

export interface OpcoesMensagem {
  message?: string;
  description?: string;
  type?: 'success' | 'warning' | 'info' | 'danger' | 'default' | (string & Record<never, never>);
  /** Time in ms before the banner hides by itself. */
  duration?: number;
  /** Anything but "top" shows at the bottom; absent: the banner's own position. */
  position?: PosicaoMensagem | (string & Record<never, never>);
  backgroundColor?: string;
  color?: string;
  icon?: IconeMensagem | string;
  onPress?: () => void;
}

export interface AcaoDialogo {
  title: string;
  onPress?: () => void;
  /**
   * Close the dialog before calling `onPress`, so that a dialog opened by `onPress` stays open.
   * Alerts need this to chain a second alert from a button.
   */
  fecharAntes?: boolean;
  /** The button that cancels: Escape presses it. */
  cancelar?: boolean;
}

/** A dialog of a title, a text and buttons, as an alert shows in the browser. */
export interface DialogoSimples {
  title: string;
  descricao: string;
  actions: AcaoDialogo[];
}

export interface Sobreposicao {
  /** Shows the dialog; false when no dialog host is mounted to show it. */
  abrirDialogo(dialogo: DialogoSimples): boolean;
  /** Keeps touches off the app for a moment, as after a dialog's button. */
  segurarToques(): void;
  /** Shows a message on the mounted banner; a bare text is the message alone. */
  mostrarMensagem(mensagem: OpcoesMensagem | string): void;
}

const ligada: Partial<Sobreposicao> = {};

/** The kit plugs in the parts of its overlay host. */
export function ligarSobreposicao(partes: Partial<Sobreposicao>): void {
  Object.assign(ligada, partes);
}

export function abrirDialogo(dialogo: DialogoSimples): boolean {
  return ligada.abrirDialogo?.(dialogo) ?? false;
}

export function segurarToques(): void {
  ligada.segurarToques?.();
}

/** A flash message on the kit's banner; nothing while no banner is mounted. */
export function showMessage(mensagem: OpcoesMensagem | string): void {
  ligada.mostrarMensagem?.(mensagem);
}
