import type { ComponentType } from 'react';

import type { Navegacao } from './navegacao';
import type { ScreenProps } from './screenProps';

// The composition root (src/app) is the one place that knows the areas. Screens that show a part
// of another area, or of the lazily loaded signed-in app, find it here, where the root plugs it
// in at start-up; neither core nor an area ever imports the root.

export type ChaveAbaDeArea = 'prospeccao' | 'evento' | 'ead' | 'conversa';

/**
 * Tabs of the signed-in shell that other areas provide, by the shell's tab key. The root fills it
 * before the shell's module loads; an area not built yet has no entry and its tab stays empty.
 */
export const ABAS_DE_AREAS: Partial<Record<ChaveAbaDeArea, ComponentType<any>>> = {};

export function registrarAbasDeAreas(abas: Partial<Record<ChaveAbaDeArea, ComponentType<any>>>) {
  Object.assign(ABAS_DE_AREAS, abas);
}

/** What the signed-in shell receives from the `Home` route. */
export interface PropsShell {
  screenProps: ScreenProps;
  navigation: Navegacao;
  /** The `Home` route. */
  activity?: unknown;
}

let shell: ComponentType<PropsShell> | undefined;

export function registrarShell(tela: ComponentType<PropsShell>) {
  shell = tela;
}

/** The signed-in shell as the root plugged it in; nothing while none is. */
export function ShellLogado(props: PropsShell) {
  const Tela = shell;
  return Tela ? <Tela {...props} /> : null;
}
