/** What goes to the share sheet. */
export interface Compartilhamento {
  message: string;
  url?: string;
  /** Title of the shared content (the e-mail subject, for instance). */
  title?: string;
  /** Title of the system's share dialog (Android); `title` when absent. */
  dialogTitle?: string;
}
