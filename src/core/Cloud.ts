import { Config, GEOCODING_KEY, GEOCODING_URL, MARKETPLACE_TOKEN, REQUEST_ID } from './Config';
import { comPlataforma, montarQuery } from './query';
import { relatarErro } from './regras/relatarErro';
import { criarSocketTardio } from './socketTardio';
import type { Callback, ErroServidor, Parametros } from './types';

export const MSG_SEM_CONEXAO = 'Verifique sua conexão com a internet ou tente novamente mais tarde';
export const MSG_NAO_JSON = 'not JSON';
export const MSG_PARAMETROS_INVALIDOS = 'parametros inválidos: ';

/** Geocoding result: 0/0 and no `address` when the service found nothing. */
export interface GeoEndereco {
  lat: number;
  long: number;
  address?: EnderecoGeo;
}

export interface EnderecoGeo {
  numero?: string;
  rua?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  pais?: string;
  cep?: string;
  endereco?: string;
}

/** What the result rules need of an answer; a fetch `Response` fits. */
export interface Resposta {
  status: number;
  text(): Promise<string>;
}

type Metodo = 'GET' | 'POST' | 'PUT' | 'DELETE';

const nada = () => {};

// A registered symbol, non-enumerable: JSON.stringify and spreads never see it, so the record
// the backend sent travels on unchanged while the shell can still tell it apart.
const MARCA_ERRO_SERVIDOR = Symbol.for('corvane.erroDoServidor');

/** True when the error is the backend's own answer (a non-200 status with a JSON body). */
export function isErroDoServidor(erro: unknown): boolean {
  return (
    typeof erro === 'object' &&
    erro !== null &&
    (erro as Record<symbol, unknown>)[MARCA_ERRO_SERVIDOR] === true
  );
}

function marcarErroDoServidor(corpo: object): ErroServidor {
  Object.defineProperty(corpo, MARCA_ERRO_SERVIDOR, { value: true, enumerable: false });
  return corpo as ErroServidor;
}

function mensagemDe(falha: unknown): string {
  if (typeof falha === 'object' && falha !== null && 'message' in falha) {
    return String((falha as { message: unknown }).message);
  }
  return String(falha);
}

// fetch rejects with a TypeError when the network cannot be reached, worded differently by
// every browser; React Native's says "Network request failed". The name check also covers a
// TypeError made in another realm.
function falhaDeRede(falha: unknown): boolean {
  return (
    falha instanceof TypeError ||
    (falha as { name?: unknown } | null)?.name === 'TypeError' ||
    mensagemDe(falha) === 'Network request failed'
  );
}

function erroDeFalha(falha: unknown): ErroServidor {
  return falhaDeRede(falha) ? { msg: MSG_SEM_CONEXAO } : { message: mensagemDe(falha) };
}

// A callback runs exactly once: a fault inside it must not come back as a second, failing call.
function entregar<T>(callback: Callback<T>, dados?: T, erro?: ErroServidor): void {
  try {
    if (erro === undefined) callback(dados);
    else callback(undefined, erro);
  } catch (falha) {
    // The caller's own fault: reported as an app error, never as a second call.
    relatarErro(falha);
  }
}

/** Applies the result rules to an answer and calls the callback once. */
export async function onResolverResponse<T = any>(
  resposta: Resposta | null | undefined,
  callback: Callback<T> = nada,
): Promise<void> {
  let corpo: unknown;
  try {
    if (!resposta) throw new Error('sem resposta');
    corpo = JSON.parse(await resposta.text());
  } catch {
    entregar(callback, undefined, { msg: MSG_NAO_JSON });
    return;
  }
  if (resposta.status === 200) {
    entregar(callback, corpo as T);
  } else if (typeof corpo === 'object' && corpo !== null) {
    entregar(callback, undefined, marcarErroDoServidor(corpo));
  } else {
    // A bare JSON value (null, a number, a text) is no error record: handing it on would leave
    // the caller with neither data nor an error.
    entregar(callback, undefined, { msg: MSG_NAO_JSON });
  }
}

/** Performs the request with exactly the given options and applies the result rules. */
export async function onFetch<T = any>(
  endereco: string,
  opcoes?: RequestInit,
  callback: Callback<T> = nada,
): Promise<void> {
  let resposta: Response;
  try {
    resposta = await fetch(endereco, opcoes);
  } catch (falha) {
    entregar(callback, undefined, erroDeFalha(falha));
    return;
  }
  await onResolverResponse(resposta, callback);
}

/** True for a record, a list and null. */
export function isObject(valor: unknown): boolean {
  return typeof valor === 'object';
}

export function isArray(valor: unknown): valor is unknown[] {
  return Array.isArray(valor);
}

interface ComponenteGeo {
  long_name?: string;
  short_name?: string;
  types?: string[];
}

function primeiroResultado(resposta: unknown): Record<string, any> | undefined {
  const resultados = (resposta as { results?: unknown } | null | undefined)?.results;
  if (!Array.isArray(resultados)) return undefined;
  const primeiro = resultados[0];
  return typeof primeiro === 'object' && primeiro !== null ? primeiro : undefined;
}

/**
 * The long name (the short one when `curto`) of the first address component of the answer's
 * first result that has the given type.
 */
export function getPartLocation(
  tipo: string,
  resposta: unknown,
  curto?: boolean,
): string | undefined {
  const componentes = primeiroResultado(resposta)?.address_components;
  if (!Array.isArray(componentes)) return undefined;
  const componente = (componentes as (ComponenteGeo | null)[]).find(
    (c) => Array.isArray(c?.types) && c.types.includes(tipo),
  );
  if (!componente) return undefined;
  return curto ? componente.short_name : componente.long_name;
}

const PARTES_DO_ENDERECO: [keyof EnderecoGeo, string, boolean][] = [
  ['numero', 'street_number', false],
  ['rua', 'route', false],
  ['bairro', 'sublocality', false],
  ['cidade', 'administrative_area_level_2', false],
  ['estado', 'administrative_area_level_1', true],
  ['pais', 'country', true],
  ['cep', 'postal_code', false],
];

function lerGeocodificacao(resposta: unknown): GeoEndereco {
  const resultado: GeoEndereco = { lat: 0, long: 0 };
  const primeiro = primeiroResultado(resposta);
  const geometria = primeiro?.geometry;
  if (!primeiro || !geometria) return resultado;

  const endereco: EnderecoGeo = {};
  if (primeiro.address_components) {
    for (const [campo, tipo, curto] of PARTES_DO_ENDERECO) {
      const parte = getPartLocation(tipo, resposta, curto);
      if (parte !== undefined) endereco[campo] = parte;
    }
  }
  if (primeiro.formatted_address !== undefined) endereco.endereco = primeiro.formatted_address;

  const local = geometria.location;
  if (local) {
    resultado.lat = local.lat;
    resultado.long = local.lng;
    resultado.address = endereco;
  }
  return resultado;
}

/** Turns an address text into coordinates and address parts through the geocoding service. */
export function enderocoGeoLocalizacao(
  endereco: string,
  callback: Callback<GeoEndereco> = nada,
): Promise<void> {
  if (!endereco) {
    entregar(callback, undefined, { msg: `${MSG_PARAMETROS_INVALIDOS}${endereco ?? ''}` });
    return Promise.resolve();
  }
  // The service's own query, not the app's: no plataforma and none of the app's headers, which
  // would hand the user token to a third party.
  const url =
    `${GEOCODING_URL}/maps/api/geocode/json?address=${encodeURIComponent(endereco)}` +
    `&sensor=true&key=${encodeURIComponent(GEOCODING_KEY)}`;
  return onFetch(url, { method: 'GET' }, (corpo, erro) => {
    if (erro) {
      callback(undefined, erro);
      return;
    }
    callback(lerGeocodificacao(corpo));
  });
}

/** "/v1" off the REST base gives the bare host the socket server listens on. */
export function enderecoDoSocket(host: string): string {
  return host.replace('/v1', '');
}

/**
 * Builds the backend client for one REST base. The app uses the single `Cloud` below; tests
 * build their own around a local server.
 */
export function criarCloud(host: string) {
  let tokenUser = '';

  // `auth` as a function is read at every connect, so a reconnect after sign-in or sign-out
  // carries the token of that moment. The client's code loads, and it connects, at its first use
  // (the sign-in's "reconectar"), not before.
  const socket = criarSocketTardio(enderecoDoSocket(host), {
    auth: (cb) => cb({ token: tokenUser }),
  });

  // Built at each call: a request made just before a sign-out still carries the old token.
  function cabecalhos(sessao: string): Record<string, string> {
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'x-request-id': REQUEST_ID,
      'token-user': sessao,
      'token-marketplace': MARKETPLACE_TOKEN,
    };
  }

  function enviar<T>(
    metodo: Metodo,
    caminho: string,
    parametros: Parametros | null | undefined,
    callback: Callback<T>,
    sessao: string = tokenUser,
  ): Promise<void> {
    let endereco: string;
    let opcoes: RequestInit;
    try {
      if (metodo === 'GET') {
        endereco = `${host}/${caminho}${montarQuery(parametros)}`;
        opcoes = { method: metodo, headers: cabecalhos(sessao) };
      } else {
        endereco = `${host}/${caminho}`;
        const body = JSON.stringify(comPlataforma(parametros));
        opcoes = { method: metodo, headers: cabecalhos(sessao), body };
      }
    } catch (falha) {
      // Parameters that cannot be written (a cycle, a BigInt, a broken text): nothing was sent,
      // so this is no network fault.
      entregar(callback, undefined, { message: mensagemDe(falha) });
      return Promise.resolve();
    }
    return onFetch(endereco, opcoes, callback);
  }

  /** `sessao` stands in for the current user token (a release sent after sign-out). */
  function requisicao(metodo: Metodo) {
    return <T = any>(
      caminho: string,
      parametros?: Parametros | null,
      callback: Callback<T> = nada,
      sessao?: string,
    ) => enviar(metodo, caminho, parametros, callback, sessao);
  }

  return {
    socket,
    getHost: (): string => host,
    getToken: (): string => REQUEST_ID,
    setTokenUser: (token?: string | null): void => {
      const novo = token ?? '';
      if (novo === tokenUser) return;
      tokenUser = novo;
      // The backend checks "reconectar" against the session of the handshake, so a live or
      // starting connection begins again to carry the new one.
      if (socket.active) {
        socket.disconnect();
        socket.connect();
      }
    },
    getTokenUser: (): string => tokenUser,
    post: requisicao('POST'),
    put: requisicao('PUT'),
    delete: requisicao('DELETE'),
    get: requisicao('GET'),
    onFetch,
    onResolverResponse,
    isObject,
    isArray,
    enderocoGeoLocalizacao,
    getPartLocation,
  };
}

export type CloudCliente = ReturnType<typeof criarCloud>;

const METODOS_DE_LOG = ['log', 'info', 'warn', 'debug', 'error'] as const;

/** Release builds must not write anything to the device log: tokens and personal data pass here. */
export function silenciarLogs(alvo: Console = globalThis.console): void {
  for (const metodo of METODOS_DE_LOG) {
    alvo[metodo] = nada;
  }
}

if (!__DEV__) silenciarLogs();

export const Cloud = criarCloud(Config.host_url);
