// Test helper: a stand-in for the socket layer that records subscriptions and requests and lets
// a test emit the backend's events and drop or restore the connection. Kept free of imports so
// jest.mock factories can require it.

type Ouvinte = (dados: unknown, evento: string) => void;
type OuvinteStatus = (conectado: boolean) => void;

export function criarSocketDeTeste(conectadoDeInicio = true) {
  const ouvintes: { evento: string; ouvinte: Ouvinte }[] = [];
  const ouvintesStatus: { callback: OuvinteStatus }[] = [];
  let conectado = conectadoDeInicio;
  const request = jest.fn((_evento: string, _dados?: Record<string, unknown> | null) => {});
  return {
    listener: jest.fn((evento: string, ouvinte: Ouvinte) => {
      const entrada = { evento, ouvinte };
      ouvintes.push(entrada);
      return () => {
        const i = ouvintes.indexOf(entrada);
        if (i >= 0) ouvintes.splice(i, 1);
      };
    }),
    /** Requests the screens sent, in order: [event, payload]. */
    request,
    /** Like the layer: the state at once, then every change. */
    status: jest.fn((callback: OuvinteStatus) => {
      callback(conectado);
      const entrada = { callback };
      ouvintesStatus.push(entrada);
      return () => {
        const i = ouvintesStatus.indexOf(entrada);
        if (i >= 0) ouvintesStatus.splice(i, 1);
      };
    }),
    estaConectado: jest.fn(() => conectado),
    /** Delivers an event to every live subscription of that name. */
    emitir(evento: string, dados: unknown = {}) {
      for (const o of ouvintes.filter((x) => x.evento === evento)) o.ouvinte(dados, evento);
    },
    /** Drops (false) or restores (true) the connection and tells the status subscribers. */
    conectar(novo: boolean) {
      conectado = novo;
      for (const o of [...ouvintesStatus]) o.callback(novo);
    },
    /** Live subscriptions of that name. */
    ativos(evento: string) {
      return ouvintes.filter((x) => x.evento === evento).length;
    },
    /** Live connection-state subscriptions. */
    ativosStatus() {
      return ouvintesStatus.length;
    },
    /** The payloads sent under one event name. */
    pedidos(evento: string) {
      return request.mock.calls.filter(([e]) => e === evento).map(([, dados]) => dados);
    },
    limpar() {
      ouvintes.splice(0);
      ouvintesStatus.splice(0);
      conectado = conectadoDeInicio;
      request.mockClear();
    },
  };
}

export type SocketDeTeste = ReturnType<typeof criarSocketDeTeste>;
