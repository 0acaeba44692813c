import { Contact, ContactField, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';
import { PermissionsAndroid, Platform } from 'react-native';

import type { ContatoAgenda, PermissaoAgenda } from './contatos.types';

export type { ContatoAgenda, PermissaoAgenda } from './contatos.types';

const CAMPOS = [
  ContactField.GIVEN_NAME,
  ContactField.FAMILY_NAME,
  ContactField.EMAILS,
  ContactField.PHONES,
  ContactField.THUMBNAIL,
] as const;

/** Phones always have an address book. */
export function agendaDisponivel(): boolean {
  return true;
}

/**
 * Android's own prompt for reading contacts, with its explanation; resolves when the dialog
 * closes, whatever the answer. Other platforms have no such step.
 */
export async function pedirLeituraAndroid(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
      title: 'Contacts',
      message: 'This app would like to view your contacts.',
      buttonPositive: 'OK',
    });
  } catch {
    // The address book's own check follows in any case.
  }
}

// iOS's limited access ("granted" for the shared contacts only) reads what was shared.
function comoPermissao(resposta: { granted: boolean; status: string }): PermissaoAgenda {
  if (resposta.granted) return 'authorized';
  return resposta.status === 'undetermined' ? 'undetermined' : 'denied';
}

/** The permission as it stands, without asking. */
export async function checarPermissao(): Promise<PermissaoAgenda> {
  try {
    return comoPermissao(await getPermissionsAsync());
  } catch {
    return 'denied';
  }
}

/** Asks for the permission (the system shows its prompt only when it may still ask). */
export async function pedirPermissao(): Promise<PermissaoAgenda> {
  try {
    return comoPermissao(await requestPermissionsAsync());
  } catch {
    return 'denied';
  }
}

function textos(lista: readonly { [chave: string]: unknown }[] | null | undefined, campo: string) {
  if (!Array.isArray(lista)) return [];
  return lista
    .map((item) => item?.[campo])
    .filter((valor): valor is string => typeof valor === 'string' && valor !== '');
}

/** Every contact, in the address book's order; rejects when the book cannot be read. */
export async function lerContatos(): Promise<ContatoAgenda[]> {
  const contatos = await Contact.getAllDetails(CAMPOS);
  return contatos.map((c) => ({
    givenName: c.givenName ?? null,
    familyName: c.familyName ?? null,
    emails: textos(c.emails, 'address'),
    phones: textos(c.phones, 'number'),
    thumbnail: c.thumbnail || null,
  }));
}
