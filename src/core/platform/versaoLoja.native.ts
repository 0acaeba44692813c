import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { Config } from '../Config';

/** The version text of the installed app ("" when the platform does not tell). */
export function versaoInstalada(): string {
  return Application.nativeApplicationVersion ?? '';
}

// The app is sold in Brazil: the lookup must ask the Brazilian store, where it is listed.
const PAIS_APP_STORE = 'br';

/** The App Store's current version text of the app with that id; null when it has none. */
export async function versaoNaAppStore(appleId: number | string): Promise<string | null> {
  const endereco =
    `https://itunes.apple.com/lookup?id=${encodeURIComponent(String(appleId))}` +
    `&country=${PAIS_APP_STORE}`;
  const resposta = await fetch(endereco);
  if (!resposta.ok) return null;
  const dados: unknown = await resposta.json();
  const resultados = (dados as { results?: unknown } | null)?.results;
  if (!Array.isArray(resultados)) return null;
  const versao = (resultados[0] as { version?: unknown } | undefined)?.version;
  return typeof versao === 'string' && versao !== '' ? versao : null;
}

// Google Play offers no JSON lookup: its details page is read the way the published
// version-check libraries read it, the labelled "Current Version" of the older layout first,
// then the first `[[["x.y.z"]]` of the page's data. A page that matches neither has no version.
const VERSAO_ANTIGA = /Current Version.+?>(\d+(?:\.\d+)*)<\/span>/;
const VERSAO_NOVA = /\[\[\["(\d+(?:\.\d+)*)"\]\]/;

/** Google Play's current version text of the package; null when the page shows none. */
export async function versaoNoGooglePlay(pacote: string): Promise<string | null> {
  const endereco = `https://play.google.com/store/apps/details?id=${encodeURIComponent(pacote)}&hl=en&gl=US`;
  const resposta = await fetch(endereco);
  if (!resposta.ok) return null;
  const pagina = await resposta.text();
  const achado = VERSAO_ANTIGA.exec(pagina) ?? VERSAO_NOVA.exec(pagina);
  return achado ? achado[1] : null;
}

/** The current store version of this app on the running platform; rejects when the store fails. */
export function versaoNaLoja(): Promise<string | null> {
  if (Platform.OS === 'ios') return versaoNaAppStore(Config.appleId);
  if (Platform.OS === 'android') return versaoNoGooglePlay(Config.packageAndroid);
  return Promise.resolve(null);
}
