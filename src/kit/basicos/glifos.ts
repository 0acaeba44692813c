import createIconSet from '@expo/vector-icons/createIconSet';
import type React from 'react';
import type { TextProps } from 'react-native';

// The icon fonts' full name maps weigh about 70 KB gzip: the first script carries only the glyphs
// that the login page, the splash and the alerts draw, and the signed-in app adds the full maps
// (`completarGlifos`) as it loads. Until then a name outside the set draws an empty glyph, never
// a wrong one, and every icon already drawn redraws once the full maps arrive.

export type GlifoProps = TextProps & { name?: string; size?: number; color?: string };

type Mapa = Record<string, number>;

/** Material Design Icons ("material-community") drawn before the signed-in app has loaded. */
const MDI_INICIAIS: Mapa = {
  account: 0xf0004,
  lock: 0xf033e,
  'menu-left': 0xf035e,
};

/** Material Icons ("material") drawn before the signed-in app has loaded: the flash's own icons. */
const MATERIAL_INICIAIS: Mapa = {
  add: 0xe145,
  'check-circle': 0xe86c,
  error: 0xe000,
  info: 0xe88e,
  'notifications-active': 0xe7f7,
  warning: 0xe002,
};

// The same objects stay in the icon components, which look a name up as they draw.
const mapaMdi: Mapa = { ...MDI_INICIAIS };
const mapaMaterial: Mapa = { ...MATERIAL_INICIAIS };

// Same font names and files as @expo/vector-icons' own sets: the fonts load once for both.
const GlifoMdi = createIconSet(
  mapaMdi,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
) as unknown as React.ComponentType<GlifoProps>;
const GlifoMaterial = createIconSet(
  mapaMaterial,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
) as unknown as React.ComponentType<GlifoProps>;

export const FAMILIAS = {
  mdi: { Glifo: GlifoMdi, mapa: mapaMdi as Readonly<Mapa> },
  material: { Glifo: GlifoMaterial, mapa: mapaMaterial as Readonly<Mapa> },
};

let completos = false;
let versao = 0;
const ouvintes = new Set<() => void>();

/** Whether `nome` is a glyph of the map, own keys only ("constructor" is none). */
export function temGlifo(mapa: Readonly<Mapa>, nome: string): boolean {
  return Object.prototype.hasOwnProperty.call(mapa, nome);
}

/** Gives both families their full maps; the icons drawn so far draw again. */
export function completarGlifos(mdi: Readonly<Mapa>, material: Readonly<Mapa>) {
  if (completos) return;
  completos = true;
  Object.assign(mapaMdi, mdi);
  Object.assign(mapaMaterial, material);
  versao += 1;
  for (const ouvinte of [...ouvintes]) ouvinte();
}

export function assinarGlifos(ouvinte: () => void) {
  ouvintes.add(ouvinte);
  return () => {
    ouvintes.delete(ouvinte);
  };
}

/** Changes when the maps grow: a drawn icon reads it to redraw then. */
export const versaoGlifos = () => versao;
