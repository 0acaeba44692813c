import { Linking, Platform } from 'react-native';

import { abrir, abrirSePuder } from '../abrirWeb';
import { digitos } from '../mascaras';
import type { Ponto } from './distancias';
import { coordenada, vazio, type Valor } from './valores';

export { web } from '../abrirWeb';

export function openMap(ponto: Ponto | null | undefined): void {
  openRoute(ponto);
}

// Coordinates come from backend records; only numbers go into the map link.
export function openRoute(ponto: Ponto | null | undefined): void {
  const latitude = coordenada(ponto?.latitude);
  const longitude = coordenada(ponto?.longitude);
  if (latitude === null || longitude === null) return;
  const lugar = `${latitude},${longitude}`;
  if (Platform.OS === 'android') {
    abrirSePuder(`geo:${lugar}`);
    return;
  }
  if (Platform.OS === 'ios') {
    Linking.canOpenURL('comgooglemaps://')
      .then((temGoogleMaps) =>
        abrir(temGoogleMaps ? `comgooglemaps://?q=${lugar}` : `maps://?q=${lugar}`),
      )
      .catch(() => undefined);
    return;
  }
  // A browser has no maps app: Google Maps on the web stands in.
  abrir(`https://www.google.com/maps/search/?api=1&query=${lugar}`);
}

// Only the digits (and an international "+") reach the dialer, so a typed extension or a
// pasted "tel:" parameter cannot change what is dialled.
export function call(telefone: Valor): void {
  const texto = vazio(telefone) ? '' : String(telefone).trim();
  const numero = digitos(texto);
  if (!numero) return;
  const completo = texto.startsWith('+') ? `+${numero}` : numero;
  abrirSePuder(`${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}${completo}`);
}

export function openWhatsapp(telefone: Valor, texto?: string | null): void {
  let url = `https://api.whatsapp.com/send?phone=55${digitos(telefone)}`;
  if (!vazio(texto)) url += `&text=${encodeURIComponent(String(texto))}`;
  abrir(url);
}

/**
 * The address goes in as an address only: "?", "&", "=" and "#" are percent-encoded, so a typed
 * or stored address cannot add headers (bcc, cc, body) to the link. "@", "+" and "," stay as
 * they are written in an address or a list of them.
 */
function codificarEndereco(endereco: string): string {
  return encodeURIComponent(endereco)
    .replace(/%40/g, '@')
    .replace(/%2B/g, '+')
    .replace(/%2C/g, ',');
}

// Subject and body are encoded as components, so an "&" or "?" in them stays text and cannot add
// a recipient or a header.
export function openEmail(
  endereco: string | null | undefined,
  assunto?: string | null,
  corpo?: string | null,
): void {
  const cabecalhos: string[] = [];
  if (!vazio(assunto)) cabecalhos.push(`subject=${encodeURIComponent(String(assunto))}`);
  if (!vazio(corpo)) cabecalhos.push(`body=${encodeURIComponent(String(corpo))}`);
  let url = `mailto:${codificarEndereco(endereco ?? '')}`;
  if (cabecalhos.length) url += `?${cabecalhos.join('&')}`;
  abrirSePuder(url);
}
