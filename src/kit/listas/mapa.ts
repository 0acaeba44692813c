// Shared by both map twins: the region a centre and an altitude give, the dark style and the
// address the browser opens. No map library here, so the web twin may import it.
import type { ReactNode } from 'react';
import type { MapStyleElement, MapViewProps as MapViewPropsRN, Region } from 'react-native-maps';

export type { Region };

export const ALTITUDE_PADRAO = 12;

export interface MapViewProps extends Omit<MapViewPropsRN, 'region'> {
  /** The centre; texts such as "-23.5" are read as numbers. */
  latitude?: number | string | null;
  longitude?: number | string | null;
  /** The higher, the closer the view (12 when absent or zero). */
  altitude?: number | string | null;
  /** True: the dark map style. */
  dark?: boolean;
  /** When given, its region replaces the computed one. */
  region?: () => Region;
  /** Markers; without any, one marker stands at the region's centre. */
  children?: ReactNode;
}

export interface PosicaoMapa {
  latitude: number;
  longitude: number;
  altitude: number;
}

// A value that is no finite number counts as absent: a NaN centre makes the native map throw.
function numero(valor: unknown): number {
  if (valor === null || valor === undefined || valor === '') return 0;
  const n = Number(valor);
  return Number.isFinite(n) ? n : 0;
}

/** The centre and altitude the map keeps: 0, 0 and 12 when absent or zero. */
export function lerPosicao({
  latitude,
  longitude,
  altitude,
}: Pick<MapViewProps, 'latitude' | 'longitude' | 'altitude'>): PosicaoMapa {
  return {
    latitude: numero(latitude),
    longitude: numero(longitude),
    altitude: numero(altitude) || ALTITUDE_PADRAO,
  };
}

/** Spans shrink with the fourth power of the altitude: 240 / a⁴ and 200 / a⁴ degrees. */
export function regiaoDoMapa({ latitude, longitude, altitude }: PosicaoMapa): Region {
  const a4 = altitude ** 4;
  return { latitude, longitude, latitudeDelta: 240 / a4, longitudeDelta: 200 / a4 };
}

/** Opens the place in the browser's maps; only numbers go into the address. */
export function urlDoMapa(latitude: unknown, longitude: unknown): string {
  return `https://www.google.com/maps/search/?api=1&query=${numero(latitude)},${numero(longitude)}`;
}

const cor = (color: string) => [{ color }];
const oculto = [{ visibility: 'off' }];

/** The dark map style, in the map style format of Google Maps. */
export const ESTILO_MAPA_ESCURO: MapStyleElement[] = [
  { elementType: 'geometry', stylers: cor('#212121') },
  { elementType: 'labels.icon', stylers: oculto },
  { elementType: 'labels.text.fill', stylers: cor('#757575') },
  { elementType: 'labels.text.stroke', stylers: cor('#212121') },
  { featureType: 'administrative', elementType: 'geometry', stylers: cor('#757575') },
  {
    featureType: 'administrative.country',
    elementType: 'labels.text.fill',
    stylers: cor('#9e9e9e'),
  },
  { featureType: 'administrative.land_parcel', stylers: oculto },
  {
    featureType: 'administrative.locality',
    elementType: 'labels.text.fill',
    stylers: cor('#bdbdbd'),
  },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: cor('#757575') },
  { featureType: 'poi.park', elementType: 'geometry', stylers: cor('#181818') },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: cor('#616161') },
  { featureType: 'poi.park', elementType: 'labels.text.stroke', stylers: cor('#1b1b1b') },
  { featureType: 'road', elementType: 'geometry.fill', stylers: cor('#2c2c2c') },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: cor('#8a8a8a') },
  { featureType: 'road.arterial', elementType: 'geometry', stylers: cor('#373737') },
  { featureType: 'road.highway', elementType: 'geometry', stylers: cor('#3c3c3c') },
  {
    featureType: 'road.highway.controlled_access',
    elementType: 'geometry',
    stylers: cor('#4e4e4e'),
  },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: cor('#616161') },
  { featureType: 'transit', elementType: 'labels.text.fill', stylers: cor('#757575') },
  { featureType: 'water', elementType: 'geometry', stylers: cor('#000000') },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: cor('#3d3d3d') },
];
