import { Platform } from 'react-native';

export type SistemaPush = 'android' | 'ios';

type ModuloMessaging = typeof import('@react-native-firebase/messaging');
type ModuloApp = typeof import('@react-native-firebase/app');

/**
 * Asks the messaging service for this device's token. `callback` gets it when one comes;
 * `semToken`, when given, hears that none will.
 */
export function obterTokenDispositivo(
  callback: (token: string, sistema: SistemaPush) => void,
  semToken: () => void = () => {},
) {
  let pedido: Promise<string>;
  try {
    // Loaded on first use: a build without the Firebase native module must still start.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { getApp } = require('@react-native-firebase/app') as ModuloApp;
    const { getMessaging, getToken } =
      require('@react-native-firebase/messaging') as ModuloMessaging;
    /* eslint-enable @typescript-eslint/no-require-imports */
    pedido = getToken(getMessaging(getApp()));
  } catch {
    semToken();
    return;
  }
  pedido
    .then((token) => {
      if (token) callback(token, Platform.OS === 'ios' ? 'ios' : 'android');
      else semToken();
    })
    .catch(semToken);
}
