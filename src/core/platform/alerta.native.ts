import { Alert } from 'react-native';

import type { BotaoAlerta, OpcoesAlerta } from './alerta.types';

export type { BotaoAlerta, OpcoesAlerta } from './alerta.types';

export function alert(
  titulo: string,
  mensagem?: string,
  botoes?: BotaoAlerta[],
  opcoes?: OpcoesAlerta,
) {
  if (opcoes) Alert.alert(titulo, mensagem, botoes, opcoes);
  else Alert.alert(titulo, mensagem, botoes);
}
