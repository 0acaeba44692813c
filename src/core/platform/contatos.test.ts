/*
 * Checks address-book access on phones against a mocked contacts library, and in the browser,
 * where the answers must come without that library. The phone tests cover how a permission
 * response becomes one of the app's own words, how contacts are reshaped, and the extra Android
 * prompt. Failures are treated in two ways: a failing permission call reads as a refusal, while a
 * failing read of the contacts reaches the caller.
 */
import { Contact, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';
import { PermissionsAndroid, Platform } from 'react-native';

import * as nativo from './contatos.native';
import * as web from './contatos.web';

// `ContactField` needs its values here: the native module builds its field list from them while it
// loads, and the reading test compares against the same strings.
jest.mock('expo-contacts', () => ({
  ContactField: {
    GIVEN_NAME: 'givenName',
    FAMILY_NAME: 'familyName',
    EMAILS: 'emails',
    PHONES: 'phones',
    THUMBNAIL: 'thumbnail',
  },
  Contact: { getAllDetails: jest.fn() },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const checar = jest.mocked(getPermissionsAsync);
const pedir = jest.mocked(requestPermissionsAsync);
const todos = jest.mocked(Contact.getAllDetails);

/**
 * Holds just the two fields the conversion reads; the cast lets this partial record stand for the
 * library's full response.
 */
const resposta = (granted: boolean, status: string) => ({ granted, status }) as never;

beforeEach(() => jest.clearAllMocks());
// Also puts back the replaced `Platform.OS`, which would otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('on phones', () => {
  // `granted` is looked at first. When it is false, `undetermined` keeps its name and any other
  // status becomes `denied`.
  it.each([
    [true, 'granted', 'authorized'],
    [false, 'denied', 'denied'],
    [false, 'undetermined', 'undetermined'],
  ])('granted %s / %s reads as %s, both checked and asked', async (granted, status, permissao) => {
    checar.mockResolvedValue(resposta(granted, status));
    pedir.mockResolvedValue(resposta(granted, status));
    await expect(nativo.checarPermissao()).resolves.toBe(permissao);
    await expect(nativo.pedirPermissao()).resolves.toBe(permissao);
  });

  it('reads a failing permission module as a refusal', async () => {
    checar.mockRejectedValue(new Error('no module'));
    pedir.mockRejectedValue(new Error('no module'));
    await expect(nativo.checarPermissao()).resolves.toBe('denied');
    await expect(nativo.pedirPermissao()).resolves.toBe('denied');
  });

  it('reads names, e-mails, numbers and thumbnails in the address book order', async () => {
    // The first person has two e-mails, to show that their order is kept; the second has empty
    // lists and nulls, which must come through as they are and not drop the contact.
    todos.mockResolvedValue([
      {
        id: '1',
        givenName: 'José',
        familyName: 'Silva',
        emails: [
          { id: 'e', address: 'jose@example.com' },
          { id: 'f', address: 'b@x.com' },
        ],
        phones: [{ id: 'p', number: '+55 11 98765-4321' }],
        thumbnail: 'content://thumb/1',
      },
      { id: '2', givenName: 'Ana', familyName: null, emails: [], phones: [], thumbnail: null },
    ] as never);
    await expect(nativo.lerContatos()).resolves.toEqual([
      {
        givenName: 'José',
        familyName: 'Silva',
        emails: ['jose@example.com', 'b@x.com'],
        phones: ['+55 11 98765-4321'],
        thumbnail: 'content://thumb/1',
      },
      { givenName: 'Ana', familyName: null, emails: [], phones: [], thumbnail: null },
    ]);
    // Neither order nor extra fields matter here; the check fails when one of these five is no
    // longer requested.
    expect(todos).toHaveBeenCalledWith(
      expect.arrayContaining(['givenName', 'familyName', 'emails', 'phones', 'thumbnail']),
    );
  });

  it('rejects when the address book cannot be read', async () => {
    // Unlike the permission calls, the read has no catch, so an unreadable book is not mistaken
    // for an empty one.
    todos.mockRejectedValue(new Error('boom'));
    await expect(nativo.lerContatos()).rejects.toThrow('boom');
  });

  it('on Android asks the platform permission with its explanation first', async () => {
    // The platform is read when the function is called, so replacing it after the module has
    // loaded still takes effect.
    jest.replaceProperty(Platform, 'OS', 'android');
    // Even a refusal lets the call resolve, since the answer to this prompt is not used.
    const pedido = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await nativo.pedirLeituraAndroid();
    expect(pedido).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, {
      title: 'Contacts',
      message: 'This app would like to view your contacts.',
      buttonPositive: 'OK',
    });
  });

  it('on iOS has no such step', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const pedido = jest.spyOn(PermissionsAndroid, 'request');
    await nativo.pedirLeituraAndroid();
    expect(pedido).not.toHaveBeenCalled();
    expect(nativo.agendaDisponivel()).toBe(true);
  });
});

describe('in the browser', () => {
  it('has no address book: every answer says "unavailable" and reading rejects', async () => {
    expect(web.agendaDisponivel()).toBe(false);
    await expect(web.checarPermissao()).resolves.toBe('unavailable');
    await expect(web.pedirPermissao()).resolves.toBe('unavailable');
    await expect(web.pedirLeituraAndroid()).resolves.toBeUndefined();
    await expect(web.lerContatos()).rejects.toThrow();
    expect(checar).not.toHaveBeenCalled();
  });
});
