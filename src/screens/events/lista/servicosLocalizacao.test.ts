/*
 * Checks the request to switch location services on, with the alert and the intent launcher mocked
 * so that nothing opens. The tests set the platform, start a request, take the buttons out of the
 * recorded alert call and press them by hand. The request's promise settles only through those
 * presses.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { alert } from '../../../core/platform/alerta';
import { servicosLocalizacao } from './servicosLocalizacao.native';
import { MENSAGEM_LIGAR, TITULO_LIGAR } from './servicosLocalizacao.types';

jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { LOCATION_SOURCE_SETTINGS: 'android.settings.LOCATION_SOURCE_SETTINGS' },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

/**
 * The exported object reads Platform.OS in a getter on each access, so swapping the property is
 * enough and the module needs no reloading.
 */
function carregar(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  return servicosLocalizacao;
}

// Puts the replaced Platform.OS back, so one test's platform does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the request to switch the location on', () => {
  it('is asked on Android only; the web cannot ask', () => {
    expect(carregar('android').pedeParaLigar).toBe(true);
    expect(carregar('ios').pedeParaLigar).toBe(false);
    expect(jest.requireActual('./servicosLocalizacao.web').servicosLocalizacao.pedeParaLigar).toBe(
      false,
    );
  });

  it('"Alterar" opens the location settings and ends when the user is back', async () => {
    // Not awaited yet: the promise stays pending until a button is pressed, while the alert is
    // already recorded because a promise's executor runs synchronously.
    const pedido = carregar('android').pedirParaLigar();
    const [titulo, texto, botoes] = (alert as jest.Mock).mock.calls[0];
    expect([titulo, texto]).toEqual([TITULO_LIGAR, MENSAGEM_LIGAR]);
    expect(botoes.map((b: { text: string }) => b.text)).toEqual(['Cancelar', 'Alterar']);
    botoes[1].onPress();
    await pedido;
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
      'android.settings.LOCATION_SOURCE_SETTINGS',
    );
  });

  it('"Cancelar" ends it too', async () => {
    // Drops earlier calls, so that calls[0] below is this test's own request.
    (alert as jest.Mock).mockClear();
    const pedido = carregar('android').pedirParaLigar();
    (alert as jest.Mock).mock.calls[0][2][0].onPress();
    await expect(pedido).resolves.toBeUndefined();
  });
});
