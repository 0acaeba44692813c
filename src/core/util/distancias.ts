/*
 * Turns two points into a short Portuguese distance label: coordinates are read and checked,
 * measured along the Earth's surface, then rounded down to text.
 */
import { coordenada } from './valores';

export interface Ponto {
  latitude?: number | string | null;
  longitude?: number | string | null;
  [key: string]: unknown;
}

export function distance(
  ponto: Ponto | null | undefined,
  registro: { user_local?: Ponto | null } | null | undefined,
): string {
  return getDistance(ponto, registro?.user_local);
}

export function getDistance(a: Ponto | null | undefined, b: Ponto | null | undefined): string {
  if (!a || !b) return '';
  const coordenadas = [a.latitude, a.longitude, b.latitude, b.longitude].map(coordenada);
  // One coordinate that reads as null or 0 is enough to give an empty label, so 0 counts as not
  // filled in.
  if (coordenadas.some((c) => c === null || c === 0)) return '';
  const [lat1, lon1, lat2, lon2] = coordenadas as number[];
  return humanizarDistancia(distLatLongEmMt(lat2, lon2, lat1, lon1));
}

const RAIO_TERRA_KM = 6371;

/**
 * Haversine formula over a spherical Earth, with degrees in and metres out: one degree of latitude
 * gives about 111195.
 */
export function distLatLongEmMt(
  latitude1: number | string,
  longitude1: number | string,
  latitude2: number | string,
  longitude2: number | string,
): number {
  const rad = (graus: number | string) => (Number(graus) * Math.PI) / 180;
  const phi1 = rad(latitude1);
  const phi2 = rad(latitude2);
  const dPhi = phi2 - phi1;
  const dLambda = rad(longitude2) - rad(longitude1);
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return RAIO_TERRA_KM * c * 1000;
}

/**
 * Truncates rather than rounds: 999.9 gives "999 m" and 1999 gives "1 km".
 */
export function humanizarDistancia(metros: number): string {
  if (metros < 50) return 'Poucos metros';
  if (metros < 1000) return `${Math.trunc(metros)} m`;
  return `${Math.trunc(metros / 1000)} km`;
}
