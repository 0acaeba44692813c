/*
 * Answers the messaging calls in a browser with fixed results, keeping no state and touching no
 * browser API. Callers can use it like the phone adapter: questions resolve to false or null, and
 * actions resolve without doing anything.
 */
import type {
  CanalNotificacao,
  MensagemPush,
  SistemaMensageria,
  SistemaPush,
} from './mensageria.types';

export type {
  CanalNotificacao,
  MensagemPush,
  SistemaMensageria,
  SistemaPush,
} from './mensageria.types';

// Browsers get no push here: no permission, no token, and no message ever arrives.

export function sistema(): SistemaMensageria {
  return 'web';
}

export async function temPermissao(): Promise<boolean> {
  return false;
}

export async function pedirPermissao(): Promise<boolean> {
  return false;
}

export async function obterToken(): Promise<string | null> {
  return null;
}

/** Only `semToken` is called. */
export function obterTokenDispositivo(
  _callback: (token: string, sistema: SistemaPush) => void,
  semToken: () => void = () => {},
) {
  // Runs synchronously, so a caller's `semToken` must be ready to run before this function
  // returns.
  semToken();
}

export async function assinarTopico(_topico: string): Promise<void> {}

export async function criarCanal(_canal: CanalNotificacao): Promise<void> {}

export function aoAbrirNotificacao(_ouvinte: (mensagem: MensagemPush) => void): () => void {
  // The listener is not kept. The empty function lets callers unsubscribe without checking the
  // platform.
  return () => {};
}

export async function notificacaoInicial(): Promise<MensagemPush | null> {
  return null;
}

export function aoReceber(_ouvinte: (mensagem: MensagemPush) => void): () => void {
  // Registration succeeds quietly here instead of throwing.
  return () => {};
}

export async function mostrarNaBandeja(_mensagem: MensagemPush, _canal: string): Promise<void> {}

export async function zerarBadge(): Promise<void> {}
