import type { ManagerOptions, Socket as ClienteSocketIO, SocketOptions } from 'socket.io-client';

// The socket.io client is only needed once someone signs in, so its code stays out of the first
// script and no connection is opened before then. This stand-in takes handlers and messages
// meanwhile and hands them to the real client once its code has arrived.

export type OpcoesSocket = Partial<ManagerOptions & SocketOptions>;
export type CriarIo = (endereco: string, opcoes: OpcoesSocket) => ClienteSocketIO;
type Tratador = (...dados: any[]) => void;

/** How long a failed load of the client's code waits before it is tried again. */
export const ESPERA_NOVA_CARGA_MS = 5000;

const carregarIo = (): Promise<CriarIo> => import('./socketIO').then((m) => m.io);

interface Registro {
  evento: string;
  tratador: Tratador;
  umaVez: boolean;
}

export function criarSocketTardio(
  endereco: string,
  opcoes: OpcoesSocket,
  carregar: () => Promise<CriarIo> = carregarIo,
) {
  let cliente: ClienteSocketIO | undefined;
  let carregando = false;
  /** Someone asked to connect and has not disconnected since. */
  let querLigado = false;
  let novaTentativa: ReturnType<typeof setTimeout> | undefined;
  const registros: Registro[] = [];
  const saidas: [string, unknown[]][] = [];

  function carregarCliente(): void {
    if (cliente || carregando) return;
    carregando = true;
    carregar().then(
      (io) => {
        carregando = false;
        // Connecting starts in a later turn: the handlers below are in place by then.
        const novo = io(endereco, { ...opcoes, autoConnect: querLigado });
        for (const { evento, tratador, umaVez } of registros.splice(0)) {
          if (umaVez) novo.once(evento, tratador);
          else novo.on(evento, tratador);
        }
        // The client keeps these until it is connected, as it does with its own.
        for (const [evento, dados] of saidas.splice(0)) novo.emit(evento, ...dados);
        cliente = novo;
      },
      () => {
        carregando = false;
        // Like a connection that failed: the client would keep trying by itself.
        if (querLigado) novaTentativa = setTimeout(carregarCliente, ESPERA_NOVA_CARGA_MS);
      },
    );
  }

  const tardio = {
    get connected(): boolean {
      return cliente?.connected ?? false;
    },
    /** True while connected or trying to connect, as socket.io-client's own flag. */
    get active(): boolean {
      return cliente ? cliente.active : querLigado;
    },
    /** Whether the real client exists yet. */
    get carregado(): boolean {
      return cliente !== undefined;
    },
    connect() {
      querLigado = true;
      if (cliente) cliente.connect();
      else carregarCliente();
      return tardio;
    },
    /** Connects unless someone already did, or asked to: the first use of the socket. */
    iniciar(): void {
      if (!cliente && !carregando && !querLigado) tardio.connect();
    },
    disconnect() {
      querLigado = false;
      if (novaTentativa !== undefined) clearTimeout(novaTentativa);
      novaTentativa = undefined;
      cliente?.disconnect();
      return tardio;
    },
    emit(evento: string, ...dados: unknown[]) {
      if (cliente) {
        cliente.emit(evento, ...dados);
      } else {
        saidas.push([evento, dados]);
        tardio.iniciar();
      }
      return tardio;
    },
    on(evento: string, tratador: Tratador) {
      if (cliente) cliente.on(evento, tratador);
      else registros.push({ evento, tratador, umaVez: false });
      return tardio;
    },
    once(evento: string, tratador: Tratador) {
      if (cliente) cliente.once(evento, tratador);
      else registros.push({ evento, tratador, umaVez: true });
      return tardio;
    },
    off(evento: string, tratador: Tratador) {
      if (cliente) {
        cliente.off(evento, tratador);
        return tardio;
      }
      const posicao = registros.findIndex((r) => r.evento === evento && r.tratador === tratador);
      if (posicao >= 0) registros.splice(posicao, 1);
      return tardio;
    },
  };
  return tardio;
}

export type SocketTardio = ReturnType<typeof criarSocketTardio>;
