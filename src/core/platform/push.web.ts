export type SistemaPush = 'android' | 'ios';

/** Browsers get no push token here: only `semToken` is called. */
export function obterTokenDispositivo(
  _callback: (token: string, sistema: SistemaPush) => void,
  semToken: () => void = () => {},
) {
  semToken();
}
