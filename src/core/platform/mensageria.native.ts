import { PermissionsAndroid, Platform } from 'react-native';

import type {
  CanalNotificacao,
  MensagemPush,
  SistemaMensageria,
  SistemaPush,
} from './mensageria.types';

export type {
  CanalNotificacao,
  MensagemPush,
  SistemaMensageria,
  SistemaPush,
} from './mensageria.types';

/* eslint-disable @typescript-eslint/no-require-imports */

type ModuloMessaging = typeof import('@react-native-firebase/messaging');
type ModuloApp = typeof import('@react-native-firebase/app');
type Messaging = ReturnType<ModuloMessaging['getMessaging']>;
type RemoteMessage = Parameters<Parameters<ModuloMessaging['onMessage']>[1]>[0];

interface Fcm {
  mod: ModuloMessaging;
  instancia: Messaging;
}

let fcmCarregado: Fcm | null = null;

// Native modules are loaded on first use, inside try: a build or a test run without them must
// still start; every operation then quietly finds nothing.
function fcm(): Fcm | null {
  if (fcmCarregado) return fcmCarregado;
  try {
    const { getApp } = require('@react-native-firebase/app') as ModuloApp;
    const mod = require('@react-native-firebase/messaging') as ModuloMessaging;
    fcmCarregado = { mod, instancia: mod.getMessaging(getApp()) };
  } catch {
    fcmCarregado = null;
  }
  return fcmCarregado;
}

/** What the app uses of the local-notification library (tray copies, channels, badge). */
interface Notifee {
  createChannel(canal: {
    id: string;
    name: string;
    importance?: number;
    description?: string;
  }): Promise<unknown>;
  displayNotification(notificacao: {
    title?: string;
    body?: string;
    data?: Record<string, string>;
    android?: { channelId: string; pressAction?: { id: string } };
  }): Promise<unknown>;
  setBadgeCount(quantidade: number): Promise<unknown>;
}

interface ModuloNotifee {
  default?: Notifee;
  AndroidImportance?: { HIGH?: number };
}

/** Android's highest channel importance as the library numbers it. */
const IMPORTANCIA_ALTA = 4;

function notifee(): ModuloNotifee | null {
  try {
    const mod = require('@notifee/react-native') as ModuloNotifee | undefined;
    return mod?.default ? mod : null;
  } catch {
    return null;
  }
}

/* eslint-enable @typescript-eslint/no-require-imports */

function exigirFcm(): Fcm {
  const f = fcm();
  if (!f) throw new Error('Firebase Cloud Messaging indisponível');
  return f;
}

function permitido({ mod }: Fcm, status: number) {
  const { AUTHORIZED, PROVISIONAL, EPHEMERAL } = mod.AuthorizationStatus;
  return status === AUTHORIZED || status === PROVISIONAL || status === EPHEMERAL;
}

function converter(mensagem: RemoteMessage): MensagemPush {
  return {
    dados: { ...(mensagem.data ?? {}) },
    titulo: mensagem.notification?.title,
    corpo: mensagem.notification?.body,
  };
}

export function sistema(): SistemaMensageria {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export async function temPermissao(): Promise<boolean> {
  const f = fcm();
  if (!f) return false;
  return permitido(f, await f.mod.hasPermission(f.instancia));
}

export async function pedirPermissao(): Promise<boolean> {
  if (Platform.OS === 'android') {
    // Before Android 13 posting needs no runtime permission; from 13 on the messaging
    // library answers "authorized" without asking, so the system is asked directly.
    if (Number(Platform.Version) < 33) return true;
    const resposta = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return resposta === PermissionsAndroid.RESULTS.GRANTED;
  }
  const f = exigirFcm();
  return permitido(f, await f.mod.requestPermission(f.instancia));
}

/** This device's token, or null when the service gives none. */
export async function obterToken(): Promise<string | null> {
  const f = exigirFcm();
  const token = await f.mod.getToken(f.instancia);
  return token || null;
}

/**
 * Asks the messaging service for this device's token. `callback` gets it when one comes;
 * `semToken`, when given, hears that none will.
 */
export function obterTokenDispositivo(
  callback: (token: string, sistema: SistemaPush) => void,
  semToken: () => void = () => {},
) {
  obterToken().then(
    (token) => {
      if (token) callback(token, Platform.OS === 'ios' ? 'ios' : 'android');
      else semToken();
    },
    () => semToken(),
  );
}

export async function assinarTopico(topico: string): Promise<void> {
  const f = exigirFcm();
  await f.mod.subscribeToTopic(f.instancia, topico);
}

/** Creates (or updates) an Android channel at the highest importance. */
export async function criarCanal(canal: CanalNotificacao): Promise<void> {
  const mod = notifee();
  if (!mod?.default) return;
  await mod.default.createChannel({
    id: canal.id,
    name: canal.nome,
    importance: mod.AndroidImportance?.HIGH ?? IMPORTANCIA_ALTA,
    description: canal.descricao,
  });
}

/** A tap on a notification while the app ran in the background. */
export function aoAbrirNotificacao(ouvinte: (mensagem: MensagemPush) => void): () => void {
  const f = fcm();
  if (!f) return () => {};
  return f.mod.onNotificationOpenedApp(f.instancia, (m) => ouvinte(converter(m)));
}

/** The notification whose tap launched the app, if any. */
export async function notificacaoInicial(): Promise<MensagemPush | null> {
  const f = fcm();
  if (!f) return null;
  const mensagem = await f.mod.getInitialNotification(f.instancia);
  return mensagem ? converter(mensagem) : null;
}

/** Every message that arrives while the app is in the foreground. Throws when it cannot listen. */
export function aoReceber(ouvinte: (mensagem: MensagemPush) => void): () => void {
  const f = exigirFcm();
  return f.mod.onMessage(f.instancia, (m) => ouvinte(converter(m)));
}

function dadosEmTexto(dados: Record<string, unknown>) {
  const texto: Record<string, string> = {};
  for (const [chave, valor] of Object.entries(dados)) {
    if (valor === undefined || valor === null) continue;
    texto[chave] = typeof valor === 'string' ? valor : JSON.stringify(valor);
  }
  return texto;
}

/** Posts a copy of the message to the system tray; a tap on it only brings the app forward. */
export async function mostrarNaBandeja(mensagem: MensagemPush, canal: string): Promise<void> {
  const mod = notifee();
  if (!mod?.default) return;
  const { dados } = mensagem;
  await mod.default.displayNotification({
    title: mensagem.titulo ?? (typeof dados.title === 'string' ? dados.title : undefined),
    body: mensagem.corpo ?? (typeof dados.body === 'string' ? dados.body : undefined),
    data: dadosEmTexto(dados),
    android: { channelId: canal, pressAction: { id: 'default' } },
  });
}

export async function zerarBadge(): Promise<void> {
  await notifee()?.default?.setBadgeCount(0);
}
