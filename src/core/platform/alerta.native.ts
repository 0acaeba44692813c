import { Alert } from 'react-native';

import type { BotaoAlerta, OpcoesAlerta } from './alerta.types';
import { segurarToques } from './sobreposicao';

export type { BotaoAlerta, OpcoesAlerta } from './alerta.types';

// The platform's alert is gone the moment its button is tapped, so the second tap of a double tap
// would press what lay under that button: every way out of the alert holds touches off the app
// for a moment first. The platform shows "OK" when no button is given; it is given here so that
// it holds them too.
export function alert(
  titulo: string,
  mensagem?: string,
  botoes?: BotaoAlerta[],
  opcoes?: OpcoesAlerta,
) {
  const lista = botoes && botoes.length > 0 ? botoes : [{ text: 'OK' }];
  const guardados = lista.map((botao) => ({
    ...botao,
    onPress: () => {
      segurarToques();
      botao.onPress?.();
    },
  }));
  if (opcoes) Alert.alert(titulo, mensagem, guardados, { ...opcoes, onDismiss: segurarToques });
  else Alert.alert(titulo, mensagem, guardados);
}
