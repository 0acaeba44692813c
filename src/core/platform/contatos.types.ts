/** The address book's permission as the screens read it; "unavailable" where there is none. */
export type PermissaoAgenda = 'authorized' | 'denied' | 'undetermined' | 'unavailable';

/** One person of the address book, with the fields the funnel takes from it. */
export interface ContatoAgenda {
  givenName: string | null;
  familyName: string | null;
  /** E-mail addresses in the address book's order. */
  emails: string[];
  /** Phone numbers as the address book holds them, in its order. */
  phones: string[];
  /** Local address of the contact's thumbnail, or null. */
  thumbnail: string | null;
}
