import type { ContatoAgenda, PermissaoAgenda } from './contatos.types';

export type { ContatoAgenda, PermissaoAgenda } from './contatos.types';

// A browser has no address book to read: every answer says so, and the screens tell the user.

export function agendaDisponivel(): boolean {
  return false;
}

export async function pedirLeituraAndroid(): Promise<void> {}

export async function checarPermissao(): Promise<PermissaoAgenda> {
  return 'unavailable';
}

export async function pedirPermissao(): Promise<PermissaoAgenda> {
  return 'unavailable';
}

export async function lerContatos(): Promise<ContatoAgenda[]> {
  throw new Error('agenda indisponível no navegador');
}
