export type SistemaPush = 'android' | 'ios';

/** Where the app runs, as far as push is concerned. */
export type SistemaMensageria = SistemaPush | 'web';

/** A push message as the app reads it: the data part and the visible notification's texts. */
export interface MensagemPush {
  dados: Record<string, unknown>;
  titulo?: string;
  corpo?: string;
}

/** An Android notification channel. */
export interface CanalNotificacao {
  id: string;
  nome: string;
  descricao: string;
}
