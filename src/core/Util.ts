import { Dimensions, Linking, PixelRatio, Platform, type ViewStyle } from 'react-native';

import { abrir, abrirSePuder, web } from './abrirWeb';
import { digitos, mascaraDinheiro, mascaraNumero, mascaraPadrao } from './mascaras';
import { lerImagemBase64 } from './platform/imagemBase64';

type Valor = string | number | null | undefined;

export interface Ponto {
  latitude?: number | string | null;
  longitude?: number | string | null;
  [key: string]: unknown;
}

export type TipoMascara = 'money' | 'int' | 'doub' | 'phone' | 'doc' | (string & {});

// Fonts are drawn for a 320-point-wide screen; the width is read once, as the app does not reflow
// its text on rotation.
const larguraJanela = Dimensions.get('window').width;

function vazio(valor: unknown): boolean {
  return valor === null || valor === undefined || valor === '';
}

/** The value read the way parseFloat reads it ("12,50" gives 12), 0 when it is no number. */
function decimal(valor: Valor): number {
  const n = parseFloat(String(valor));
  return Number.isNaN(n) ? 0 : n;
}

/** A coordinate as a finite number, or null when it does not read as one. */
function coordenada(valor: unknown): number | null {
  if (vazio(valor) || (typeof valor !== 'number' && typeof valor !== 'string')) return null;
  const n = Number(valor);
  return Number.isFinite(n) ? n : null;
}

function parseImgContatctsToBase64(
  uri: string | null | undefined,
  callback: (base64: string | null) => void,
): void {
  if (!uri) {
    callback(null);
    return;
  }
  let leitura: Promise<string>;
  try {
    leitura = lerImagemBase64(uri);
  } catch {
    // An address the file system cannot even take throws at once.
    callback(null);
    return;
  }
  leitura.then(
    (base64) => callback(base64),
    () => callback(null),
  );
}

function normalizeFonte(tamanho: number): number {
  const escala = larguraJanela / 320;
  const tamanhoFinal = Math.round(PixelRatio.roundToNearestPixel(tamanho * escala));
  return Platform.OS === 'ios' ? tamanhoFinal : tamanhoFinal - 2;
}

// An absent, empty or false key value never counts as a repeat.
function limparDuplicados<T extends object>(lista: T[] | null | undefined, chave: string): T[] {
  if (!Array.isArray(lista)) return [];
  const vistos = new Set<unknown>();
  return lista.filter((item) => {
    const valor = (item as Record<string, unknown> | null)?.[chave];
    if (vazio(valor) || valor === false) return true;
    if (vistos.has(valor)) return false;
    vistos.add(valor);
    return true;
  });
}

function maskFormate(valor: Valor, tipo: 'doub'): number;
function maskFormate(valor: Valor, tipo?: TipoMascara | null): string;
function maskFormate(valor: Valor, tipo?: TipoMascara | null): string | number {
  if (vazio(valor)) return '';
  const texto = String(valor);
  switch (tipo) {
    case 'money':
      return mascaraDinheiro(texto).replace(/\./g, '').replace(',', '.');
    case 'int':
      return mascaraNumero(texto);
    case 'doub':
      return decimal(texto);
    case 'phone': {
      const numeros = digitos(texto);
      if (numeros.includes('0800')) return mascaraPadrao(texto, '9999 999 9999');
      return mascaraPadrao(texto, numeros.length < 11 ? '(99) 9999-9999' : '(99) 99999-9999');
    }
    case 'doc':
      return mascaraPadrao(
        texto,
        digitos(texto).length === 11 ? '999.999.999-99' : '99.999.999/9999-99',
      );
    default:
      return tipo ? mascaraPadrao(texto, tipo) : texto;
  }
}

/** 1 for a CPF (11 digits), 2 for a CNPJ (14 digits). */
function validarCadastroDocCpf(doc: Valor): 1 | 2 | undefined {
  const quantos = digitos(doc).length;
  if (quantos === 11) return 1;
  if (quantos === 14) return 2;
  return undefined;
}

function elevation(n = 1): ViewStyle {
  if (Platform.OS === 'android') return { elevation: 5 / n };
  // iOS and the browser (react-native-web turns these into a CSS shadow).
  return {
    shadowColor: '#000000',
    shadowOpacity: 0.5 / n,
    shadowRadius: 2 / n,
    shadowOffset: { height: 1, width: 0 },
  };
}

function subString<T>(texto: T, tamanho?: number | null): T | string {
  if (typeof texto !== 'string' || !texto || !tamanho) return texto;
  return texto.length > tamanho ? `${texto.slice(0, tamanho)}...` : texto;
}

function isEmail(texto: string | null | undefined): boolean {
  return /^[a-zA-Z0-9][a-zA-Z0-9._-]+@[a-zA-Z0-9._-]+\.[a-zA-Z0-9-]{2,3}/.test(texto ?? '');
}

function isPhone(texto: string | null | undefined): boolean {
  return /\(\d{2}\) \d{4,5}-?\d{4,5}/.test(texto ?? '');
}

function openMap(ponto: Ponto | null | undefined): void {
  openRoute(ponto);
}

// Coordinates come from backend records; only numbers go into the map link.
function openRoute(ponto: Ponto | null | undefined): void {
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
function call(telefone: Valor): void {
  const texto = vazio(telefone) ? '' : String(telefone).trim();
  const numero = digitos(texto);
  if (!numero) return;
  const completo = texto.startsWith('+') ? `+${numero}` : numero;
  abrirSePuder(`${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}${completo}`);
}

function openWhatsapp(telefone: Valor, texto?: string | null): void {
  let url = `https://api.whatsapp.com/send?phone=55${digitos(telefone)}`;
  if (!vazio(texto)) url += `&text=${encodeURIComponent(String(texto))}`;
  abrir(url);
}

// Subject and body are encoded as components, so an "&" or "?" in them stays text and cannot add
// a recipient or a header.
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

function openEmail(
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

function parseMoney(valor: Valor = 0): string {
  const n = decimal(valor);
  const fixo = Math.abs(n).toFixed(2);
  const sinal = n < 0 && fixo !== '0.00' ? '-' : '';
  return `${sinal}R$ ${mascaraDinheiro(fixo)}`;
}

function replaceAll(texto: string = '', procurar: string = '', substituto: string = ''): string {
  if (!texto) return '';
  if (!procurar) return texto;
  try {
    return String(texto).split(String(procurar)).join(String(substituto));
  } catch {
    return texto;
  }
}

function parseNumeroDuasCasas(valor: Valor): string | number {
  if (vazio(valor)) return 0;
  const n = decimal(String(valor).replace(',', '.'));
  return n < 0 ? 0 : n.toFixed(2);
}

function contemString(texto: string | null | undefined, parte: string | null | undefined): boolean {
  if (!texto || !parte) return false;
  return texto.includes(parte);
}

function startsWith(texto: string | null | undefined, prefixo: string | null | undefined): boolean {
  if (!texto || prefixo === null || prefixo === undefined) return false;
  return texto.startsWith(prefixo);
}

function endWith(texto: string | null | undefined, sufixo: string | null | undefined): boolean {
  if (!texto || sufixo === null || sufixo === undefined) return false;
  return texto.endsWith(sufixo);
}

function cleanNumber(valor: Valor): string {
  if (vazio(valor)) return '';
  try {
    return String(valor)
      .replace(',', '.')
      .replace(/[^\d,.-]/g, '')
      .trim();
  } catch {
    return '';
  }
}

const ACENTOS: [RegExp, string][] = [
  [/[àáâãäå]/g, 'a'],
  [/æ/g, 'ae'],
  [/ç/g, 'c'],
  [/[èéêë]/g, 'e'],
  [/[ìíîï]/g, 'i'],
  [/ñ/g, 'n'],
  [/[òóôõö]/g, 'o'],
  [/œ/g, 'oe'],
  [/[ùúûü]/g, 'u'],
  [/[ýÿ]/g, 'y'],
];

function cleanString(texto: string | null | undefined): string {
  if (!texto) return '';
  let limpo = texto.replace(/\s/g, '');
  for (const [acento, letra] of ACENTOS) limpo = limpo.replace(acento, letra);
  return limpo.replace(/\W/g, '');
}

function distance(
  ponto: Ponto | null | undefined,
  registro: { user_local?: Ponto | null } | null | undefined,
): string {
  return getDistance(ponto, registro?.user_local);
}

function getDistance(a: Ponto | null | undefined, b: Ponto | null | undefined): string {
  if (!a || !b) return '';
  const coordenadas = [a.latitude, a.longitude, b.latitude, b.longitude].map(coordenada);
  if (coordenadas.some((c) => c === null || c === 0)) return '';
  const [lat1, lon1, lat2, lon2] = coordenadas as number[];
  return humanizarDistancia(distLatLongEmMt(lat2, lon2, lat1, lon1));
}

const RAIO_TERRA_KM = 6371;

function distLatLongEmMt(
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

function humanizarDistancia(metros: number): string {
  if (metros < 50) return 'Poucos metros';
  if (metros < 1000) return `${Math.trunc(metros)} m`;
  return `${Math.trunc(metros / 1000)} km`;
}

export const Util = {
  parseImgContatctsToBase64,
  normalizeFonte,
  limparDuplicados,
  maskFormate,
  validarCadastroDocCpf,
  elevation,
  subString,
  isEmail,
  isPhone,
  openMap,
  openRoute,
  web,
  call,
  openWhatsapp,
  openEmail,
  parseMoney,
  replaceAll,
  parseNumeroDuasCasas,
  contemString,
  startsWith,
  endWith,
  cleanNumber,
  cleanString,
  distance,
  getDistance,
  distLatLongEmMt,
  humanizarDistancia,
};

export default Util;
