import { AppState } from 'react-native';

import { Cloud } from './Cloud';
import { relatarErro } from './regras/relatarErro';

/** What the layer needs of a socket.io client. */
export interface ClienteSocket {
  readonly connected: boolean;
  /** socket.io-client 4: true while the client itself keeps trying to (re)connect. */
  readonly active: boolean;
  connect(): unknown;
  emit(evento: string, ...dados: any[]): unknown;
  on(evento: string, tratador: (...dados: any[]) => void): unknown;
  /** A client that connects only once used: starts it, unless it already was. */
  iniciar?(): void;
}

export interface EstadosDoApp {
  addEventListener(tipo: 'change', tratador: (estado: string) => void): unknown;
}

/** The part of the store the layer reads: the signed-in user. */
export interface LojaComUsuario {
  getState(): { user?: { id?: number | null } | null };
}

export type OuvinteSocket = (dados: any, evento: string) => void;
export type OuvinteStatus = (conectado: boolean) => void;
export type DadosRequest = Record<string, unknown> | null | undefined;

export const INTERVALO_RECONEXAO = 15000;
/** The queue leaves after the connect handler's own "reconectar" has gone out. */
export const ATRASO_DA_FILA = 100;

interface RequestPendente {
  type: string;
  data: DadosRequest;
}

interface EntradaOuvinte {
  type: string;
  callback: OuvinteSocket;
}

/**
 * Runs one listener. A listener that throws is reported as an app error, and the others of
 * that event, the connect handler's flush and the reconnect timer still run.
 */
function chamarIsolado(chamar: () => void): void {
  try {
    chamar();
  } catch (erro) {
    relatarErro(erro);
  }
}

function removerItem<T>(lista: T[], item: T): void {
  const posicao = lista.indexOf(item);
  if (posicao >= 0) lista.splice(posicao, 1);
}

/**
 * Builds the socket layer around one client. Handlers go in at once; the app uses the single
 * `Socket` below, tests build their own.
 */
export function criarSocket(client: ClienteSocket, estadosDoApp: EstadosDoApp = AppState) {
  let store: LojaComUsuario | null = null;
  const fila: RequestPendente[] = [];
  // Entries are wrapper records so each remover takes out exactly its own registration, also
  // when the same function was registered twice.
  const ouvintesStatus: { callback: OuvinteStatus }[] = [];
  const ouvintes: EntradaOuvinte[] = [];
  const tiposInstalados = new Set<string>();
  let timerReconexao: ReturnType<typeof setInterval> | null = null;

  const emitir = (type: string, data: DadosRequest) => client.emit(type, data ?? {});

  const idDoUsuario = (): number | null | undefined => store?.getState().user?.id;

  function avisarStatus(conectado: boolean): void {
    for (const { callback } of [...ouvintesStatus]) chamarIsolado(() => callback(conectado));
  }

  function testarListaRequest(): void {
    if (!client.connected) return;
    for (const pendente of fila.splice(0)) emitir(pendente.type, pendente.data);
  }

  // socket.io-client 4 has no public "connecting" flag: a client that is active but not
  // connected is already retrying by itself, and a second connect() would only get in its way.
  const conectando = () => client.active && !client.connected;

  // One timer at a time: each disconnect and each return to the foreground would otherwise pile
  // up another. It stops only once it finds the client connected.
  function iniciarTimerReconexao(): void {
    if (timerReconexao !== null) return;
    timerReconexao = setInterval(() => {
      if (client.connected) {
        if (timerReconexao !== null) clearInterval(timerReconexao);
        timerReconexao = null;
        return;
      }
      const id = idDoUsuario();
      if (!conectando() && id !== undefined && id !== null) client.connect();
    }, INTERVALO_RECONEXAO);
  }

  estadosDoApp.addEventListener('change', (estado) => {
    if (estado === 'active') iniciarTimerReconexao();
  });

  client.on('disconnect', () => {
    avisarStatus(false);
    iniciarTimerReconexao();
  });

  client.on('connect', () => {
    if (store) {
      const id = idDoUsuario();
      client.emit('reconectar', id === undefined || id === null ? {} : { id });
    }
    avisarStatus(true);
    setTimeout(testarListaRequest, ATRASO_DA_FILA);
  });

  function listener(type: string, callback: OuvinteSocket): () => void {
    const entrada: EntradaOuvinte = { type, callback };
    ouvintes.push(entrada);
    if (!tiposInstalados.has(type)) {
      tiposInstalados.add(type);
      // Stays for the run, also once every entry of this name is gone.
      client.on(type, (dados: unknown) => {
        for (const atual of ouvintes.filter((o) => o.type === type)) {
          chamarIsolado(() => atual.callback(dados, type));
        }
      });
    }
    return () => removerItem(ouvintes, entrada);
  }

  return {
    status(callback: OuvinteStatus): () => void {
      chamarIsolado(() => callback(client.connected));
      const entrada = { callback };
      ouvintesStatus.push(entrada);
      return () => removerItem(ouvintesStatus, entrada);
    },
    setStore(novaStore: LojaComUsuario): void {
      store = novaStore;
    },
    listenerUnico(type: string, callback: OuvinteSocket): void {
      listener(type, callback);
    },
    listener,
    request(type: string, data?: DadosRequest): void {
      if (client.connected) {
        emitir(type, data);
        return;
      }
      fila.push({ type, data });
      // The sign-in's "reconectar" is the socket's first use: its connection starts here.
      client.iniciar?.();
    },
    testarListaRequest,
    estaConectado: (): boolean => client.connected,
  };
}

export type CamadaSocket = ReturnType<typeof criarSocket>;

export const Socket = criarSocket(Cloud.socket);
