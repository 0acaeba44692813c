import type {
  AoRodar,
  AtalhosVisor,
  ControlesVisorProps,
  SetasCarrosselProps,
} from './extrasVisor.types';

export type { AoRodar, AtalhosVisor, ControlesVisorProps, SetasCarrosselProps };

// Phones swipe and pinch: the browser's buttons, keys and wheel have nothing to add here.

export function ControlesVisor(_props: ControlesVisorProps) {
  return null;
}

export function AtalhosTeclado(_atalhos: AtalhosVisor) {
  return null;
}

export function propsRoda(_aoRodar: AoRodar): Record<string, never> {
  return {};
}

export function SetasCarrossel(_props: SetasCarrosselProps) {
  return null;
}
