import type { StyleProp, ViewStyle } from 'react-native';

/** What a browser offers besides touch in the photo viewer: buttons, keys and the wheel. */
export interface ControlesVisorProps {
  podeAnterior: boolean;
  podeProxima: boolean;
  podeAmpliar: boolean;
  podeReduzir: boolean;
  onAnterior: () => void;
  onProxima: () => void;
  onAmpliar: () => void;
  onReduzir: () => void;
}

export interface AtalhosVisor extends ControlesVisorProps {
  /** Keys are heard only while the viewer is open. */
  ativo: boolean;
}

/** One wheel notch over a page: its vertical delta and the pointer in window coordinates. */
export type AoRodar = (deltaY: number, x: number, y: number) => void;

export interface SetasCarrosselProps {
  total: number;
  atual: number;
  onIr: (indice: number) => void;
  style?: StyleProp<ViewStyle>;
}
