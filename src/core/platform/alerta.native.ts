import { Alert } from 'react-native';

import type { BotaoAlerta } from './alerta.types';

export type { BotaoAlerta } from './alerta.types';

export function alert(titulo: string, mensagem?: string, botoes?: BotaoAlerta[]) {
  Alert.alert(titulo, mensagem, botoes);
}
