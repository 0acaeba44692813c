import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { alert } from '../../../core/platform/alerta';
import {
  MENSAGEM_LIGAR,
  TITULO_LIGAR,
  type ServicosLocalizacao,
} from './servicosLocalizacao.types';

export * from './servicosLocalizacao.types';

// Android's alert ignores outside touches and the back button unless told otherwise, as this
// request wants; "Alterar" opens the location settings and the request ends when the user is back.
function pedirParaLigar(): Promise<void> {
  return new Promise((fim) => {
    alert(TITULO_LIGAR, MENSAGEM_LIGAR, [
      { text: 'Cancelar', style: 'cancel', onPress: () => fim() },
      {
        text: 'Alterar',
        onPress: () => {
          IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS)
            .catch(() => undefined)
            .then(() => fim());
        },
      },
    ]);
  });
}

export const servicosLocalizacao: ServicosLocalizacao = {
  get pedeParaLigar() {
    return Platform.OS === 'android';
  },
  pedirParaLigar,
};
