/*
 * Exercises criarSocket in two settings. A hand-made client with fake timers covers the reconnect
 * timer, the queue's delay and listeners that throw; a real socket.io server on a local port
 * covers what is actually received and in which order. In both, the layer is built from a client
 * and a source of app states, and setStore then gives it the user announced by "reconectar". The
 * server tests wait for marker events instead of sleeping for a guessed time.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as SocketServidor } from 'socket.io';

import { Cloud, criarCloud, type CloudCliente } from './Cloud';
import { definirRelator } from './regras';
import {
  ATRASO_DA_FILA,
  INTERVALO_RECONEXAO,
  Socket,
  criarSocket,
  type ClienteSocket,
  type LojaComUsuario,
} from './Socket';

// These tests talk to a real socket.io server.
jest.unmock('socket.io-client');

// The app's own client must not reach for a backend from the tests.
jest.mock('./Config', () => {
  // requireActual is needed because a plain require here would ask for the mock being built. Only
  // host_url changes; the other settings stay real.
  const real = jest.requireActual('./Config');
  return { ...real, Config: { ...real.Config, host_url: 'http://127.0.0.1:9/v1' } };
});

afterAll(() => {
  // The tests build their own clients, but importing ./Cloud brings this one too; disconnecting it
  // ends any connection attempt that could outlive the tests.
  Cloud.socket.disconnect();
});

type Usuario = { id: number } | null;

function lojaCom(inicial: Usuario) {
  const loja = {
    user: inicial,
    // Reads loja.user at call time, so a test signs a user in or out just by assigning loja.user.
    getState: () => ({ user: loja.user }),
  };
  // satisfies checks the shape but keeps the wider type, so user stays assignable in the tests.
  return loja satisfies LojaComUsuario;
}

function estadosDoAppFalsos() {
  const tratadores: ((estado: string) => void)[] = [];
  return {
    addEventListener: jest.fn((_tipo: 'change', tratador: (estado: string) => void) => {
      tratadores.push(tratador);
    }),
    // Plays the platform's part by calling the registered handlers synchronously with the new
    // state.
    mudar: (estado: string) => tratadores.forEach((t) => t(estado)),
  };
}

it('exposes the operations in their published order', () => {
  // Object.keys follows insertion order, so this fails on a reordered operation as well as on a
  // missing or added one.
  expect(Object.keys(Socket)).toEqual([
    'status',
    'setStore',
    'listenerUnico',
    'listener',
    'request',
    'testarListaRequest',
    'estaConectado',
  ]);
});

describe('with a fake client', () => {
  function clienteFalso() {
    // Event name to its handlers, in the order they were registered.
    const tratadores: Record<string, ((...dados: any[]) => void)[]> = {};
    const cliente = {
      connected: false,
      active: false,
      connect: jest.fn(),
      emit: jest.fn(),
      on: jest.fn((evento: string, tratador: (...dados: any[]) => void) => {
        (tratadores[evento] ??= []).push(tratador);
      }),
      // Handlers run before this returns, so a test can assert on the next line without awaiting.
      disparar: (evento: string, ...dados: unknown[]) =>
        (tratadores[evento] ?? []).forEach((t) => t(...dados)),
      // The flags change before the event fires, as a handler may read connected while it runs.
      conectar() {
        cliente.connected = true;
        cliente.active = true;
        cliente.disparar('connect');
      },
      // active is left as it was. After conectar() it stays true, like a client retrying by
      // itself; without a conectar() it is still false, which is what lets the reconnect timer
      // call connect.
      desconectar() {
        cliente.connected = false;
        cliente.disparar('disconnect', 'transport close');
      },
    };
    return cliente satisfies ClienteSocket;
  }

  function montar(usuario: Usuario = { id: 7 }) {
    const cliente = clienteFalso();
    const app = estadosDoAppFalsos();
    const camada = criarSocket(cliente, app);
    const loja = lojaCom(usuario);
    // The store comes after creation, so a test for the time before it must build the layer
    // without montar.
    camada.setStore(loja);
    return { cliente, app, camada, loja };
  }

  beforeEach(() => {
    // Must come before montar, so that the layer's timers land on the fake clock and getTimerCount
    // sees them.
    jest.useFakeTimers();
  });

  afterEach(() => {
    // A reconnect timer is often still pending here. It has to be cleared while the fake clock is
    // installed, so before useRealTimers.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  describe('reconnect timer', () => {
    it('asks to connect at every tick while signed in and down, with one timer at a time', () => {
      const { cliente, app } = montar();
      cliente.desconectar();
      app.mudar('active');
      cliente.desconectar();
      // A drop, a return to the foreground and a second drop each call for a timer, yet only one
      // may exist.
      expect(jest.getTimerCount()).toBe(1);

      // Stopping 1 ms short and then adding it fixes the tick at the full interval. connect is a
      // bare mock, so the client stays down and the next tick asks again.
      jest.advanceTimersByTime(INTERVALO_RECONEXAO - 1);
      expect(cliente.connect).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(cliente.connect).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(INTERVALO_RECONEXAO);
      expect(cliente.connect).toHaveBeenCalledTimes(2);
    });

    it('stops at the first tick that finds the client connected, and a later drop starts anew', () => {
      const { cliente, app } = montar();
      app.mudar('active');
      // The flag is set directly, with no "connect" event, so the tick itself has to notice the
      // connection.
      cliente.connected = true;
      jest.advanceTimersByTime(INTERVALO_RECONEXAO);
      expect(jest.getTimerCount()).toBe(0);
      expect(cliente.connect).not.toHaveBeenCalled();

      cliente.desconectar();
      jest.advanceTimersByTime(INTERVALO_RECONEXAO);
      expect(cliente.connect).toHaveBeenCalledTimes(1);
    });

    it('does nothing while signed out but keeps ticking until someone signs in', () => {
      const { cliente, app, loja } = montar(null);
      app.mudar('active');
      jest.advanceTimersByTime(INTERVALO_RECONEXAO * 3);
      expect(cliente.connect).not.toHaveBeenCalled();
      // The timer must survive ticks without a user, because signing in fires no event that would
      // start a new one here.
      expect(jest.getTimerCount()).toBe(1);

      loja.user = { id: 3 };
      jest.advanceTimersByTime(INTERVALO_RECONEXAO);
      expect(cliente.connect).toHaveBeenCalledTimes(1);
    });

    it('leaves a client that is already retrying by itself alone', () => {
      const { cliente } = montar();
      // Active but not connected is how a socket.io client looks while it retries on its own;
      // calling connect as well would interfere with that.
      cliente.active = true;
      cliente.desconectar();
      jest.advanceTimersByTime(INTERVALO_RECONEXAO * 2);
      expect(cliente.connect).not.toHaveBeenCalled();
      expect(jest.getTimerCount()).toBe(1);
    });

    it('starts no timer when the app goes to the background', () => {
      const { app } = montar();
      app.mudar('background');
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('connect handler', () => {
    it('sends no "reconectar" before the store is known', () => {
      // Built by hand because montar would call setStore.
      const cliente = clienteFalso();
      const camada = criarSocket(cliente, estadosDoAppFalsos());
      const status = jest.fn();
      camada.status(status);
      cliente.conectar();
      expect(cliente.emit).not.toHaveBeenCalled();
      // The false comes from status() itself, which reports the current state on adding; the true
      // comes from the connect.
      expect(status.mock.calls).toEqual([[false], [true]]);
    });

    it('sends "reconectar" at once and the queue only 100 ms later', () => {
      const { cliente, camada } = montar({ id: 7 });
      camada.request('funil', { etapa: 2 });
      camada.request('ping');
      expect(cliente.emit).not.toHaveBeenCalled();

      cliente.conectar();
      expect(cliente.emit.mock.calls).toEqual([['reconectar', { id: 7 }]]);
      // One millisecond before the delay ends only "reconectar" has gone out; the last millisecond
      // releases both requests in the order they were made, with {} standing in for the data
      // "ping" lacks.
      jest.advanceTimersByTime(ATRASO_DA_FILA - 1);
      expect(cliente.emit).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      expect(cliente.emit.mock.calls).toEqual([
        ['reconectar', { id: 7 }],
        ['funil', { etapa: 2 }],
        ['ping', {}],
      ]);
    });

    it('leaves the queue in place when the connection drops before the flush', () => {
      const { cliente, camada } = montar({ id: 7 });
      camada.request('funil', { etapa: 2 });
      cliente.conectar();
      // The drop comes before the delay has passed, so the pending flush finds the client down and
      // must not send or discard the request.
      cliente.desconectar();
      jest.advanceTimersByTime(ATRASO_DA_FILA);
      expect(cliente.emit.mock.calls).toEqual([['reconectar', { id: 7 }]]);

      cliente.conectar();
      jest.advanceTimersByTime(ATRASO_DA_FILA);
      // slice(1) skips the first connection's "reconectar". A single "funil" in the rest shows the
      // request was neither lost nor doubled.
      expect(cliente.emit.mock.calls.slice(1)).toEqual([
        ['reconectar', { id: 7 }],
        ['funil', { etapa: 2 }],
      ]);
    });

    it('emits at once while connected, with an empty record when no data is given', () => {
      const { cliente, camada } = montar();
      cliente.conectar();
      // Forgets the "reconectar" sent by the connect, leaving just the two requests to compare.
      cliente.emit.mockClear();
      camada.request('listar');
      camada.request('abrir', { id: 1 });
      expect(cliente.emit.mock.calls).toEqual([
        ['listar', {}],
        ['abrir', { id: 1 }],
      ]);
    });
  });

  describe('listeners that throw', () => {
    const falha = (nome: string) =>
      jest.fn(() => {
        throw new Error(nome);
      });
    let relatados: unknown[];

    beforeEach(() => {
      relatados = [];
      // The reporter is set for the whole module, not per layer, so it is taken off again after
      // each test.
      definirRelator((erro) => relatados.push(erro));
    });
    afterEach(() => definirRelator(null));

    const mensagens = () => relatados.map((e) => (e as Error).message);

    it('an event still reaches the other listeners of its name, and each fault is reported', () => {
      const { cliente, camada } = montar();
      const antes = jest.fn();
      const depois = jest.fn();
      camada.listener('novidade', antes);
      // Placed between two working listeners, so the test shows that both the one before and the
      // one after it are served.
      camada.listener('novidade', falha('ouvinte quebrado'));
      camada.listener('novidade', depois);

      cliente.disparar('novidade', { n: 1 });
      cliente.disparar('novidade', { n: 2 });

      expect(antes.mock.calls).toEqual([
        [{ n: 1 }, 'novidade'],
        [{ n: 2 }, 'novidade'],
      ]);
      expect(depois.mock.calls).toEqual(antes.mock.calls);
      // Two reports for two events: a listener that throws stays registered.
      expect(mensagens()).toEqual(['ouvinte quebrado', 'ouvinte quebrado']);
    });

    it('a status listener that throws keeps neither the others nor the queue from going on', () => {
      const { cliente, camada } = montar({ id: 7 });
      // Throws on true only. Adding it while down calls it with false and reports nothing, which
      // is why a single message is expected below.
      const quebrado = jest.fn((conectado: boolean) => {
        if (conectado) throw new Error('status quebrado');
      });
      const outro = jest.fn();
      camada.status(quebrado);
      camada.status(outro);
      camada.request('funil', { etapa: 2 });

      cliente.conectar();
      jest.advanceTimersByTime(ATRASO_DA_FILA);

      expect(outro.mock.calls).toEqual([[false], [true]]);
      expect(cliente.emit.mock.calls).toEqual([
        ['reconectar', { id: 7 }],
        ['funil', { etapa: 2 }],
      ]);
      expect(mensagens()).toEqual(['status quebrado']);
    });

    it('a status listener that throws on a drop keeps the reconnect timer', () => {
      const { cliente, camada } = montar();
      camada.status(falha('queda quebrada'));
      // status() calls the listener at once, so the first report exists before any drop; the drop
      // adds the second.
      expect(mensagens()).toEqual(['queda quebrada']);

      cliente.desconectar();
      jest.advanceTimersByTime(INTERVALO_RECONEXAO);
      expect(cliente.connect).toHaveBeenCalledTimes(1);
      expect(mensagens()).toEqual(['queda quebrada', 'queda quebrada']);
    });

    it('a status listener that throws when added is still added and can be removed', () => {
      const { cliente, camada } = montar();
      const quebrado = falha('na entrada');
      const remover = camada.status(quebrado);
      cliente.conectar();
      // One call on adding and one on the connect. The remover was returned although the first
      // call threw.
      expect(quebrado).toHaveBeenCalledTimes(2);
      remover();
      cliente.desconectar();
      expect(quebrado).toHaveBeenCalledTimes(2);
      expect(mensagens()).toEqual(['na entrada', 'na entrada']);
    });
  });
});

describe('against a socket.io server', () => {
  jest.setTimeout(20000);

  let http: ReturnType<typeof createServer>;
  let servidor: Server;
  let host: string;
  // Tests assign a new array to forget earlier traffic; the server's handler reads the variable at
  // each event, so later events land in the new one.
  let recebidos: [string, unknown][];
  let esperas: { evento: string; resolver: () => void }[];
  let tokens: unknown[];
  let cloud: CloudCliente;

  // Waits for the next arrival only. Call it before the event can be sent, since one that has
  // already arrived is not remembered.
  const chegou = (evento: string) =>
    new Promise<void>((resolver) => esperas.push({ evento, resolver }));

  // Also has to be called before connect, or the connection may be missed and the promise never
  // settle.
  const proximaConexao = () =>
    new Promise<SocketServidor>((resolver) => servidor.once('connection', resolver));

  // Resolves at once when already connected, since no further "connect" event would come.
  const conectado = (): Promise<void> =>
    new Promise((resolver) =>
      cloud.socket.connected ? resolver() : cloud.socket.once('connect', () => resolver()),
    );

  // Sent right after the layer's own 100 ms flush: anything the flush sends arrives before it.
  function marcarAposAFila(): Promise<void> {
    // The marker's wait is set before anything can send it.
    const marcada = chegou('marca');
    // Needs a layer already built on this client: its "connect" handler then runs first, and of
    // two timers with the same delay the earlier one fires first. Registering just after connect()
    // still works, as the connection completes asynchronously.
    cloud.socket.once('connect', () => {
      setTimeout(() => cloud.socket.emit('marca'), ATRASO_DA_FILA);
    });
    return marcada;
  }

  function desconectar(): Promise<void> {
    return new Promise((resolver) => {
      // Listens first because the event can fire inside disconnect(). Use this only while
      // connected: a client that is down emits no "disconnect" and the promise would stay pending.
      cloud.socket.once('disconnect', () => resolver());
      cloud.socket.disconnect();
    });
  }

  let intervalos: jest.SpyInstance;

  beforeEach(async () => {
    // Real timers: engine.io's upgrade relies on its own interval. Every interval made during a
    // test is recorded so the layer's reconnect timer does not outlive it.
    intervalos = jest.spyOn(globalThis, 'setInterval');
    recebidos = [];
    esperas = [];
    tokens = [];
    http = createServer();
    servidor = new Server(http);
    // Runs for each connection before it is accepted, so tokens lists the handshakes in order.
    servidor.use((socket, next) => {
      tokens.push(socket.handshake.auth.token);
      next();
    });
    servidor.on('connection', (socket) => {
      socket.onAny((evento: string, dados: unknown) => {
        recebidos.push([evento, dados]);
        // filter returns a copy, so removing entries from esperas during the loop skips none.
        for (const espera of esperas.filter((e) => e.evento === evento)) {
          esperas.splice(esperas.indexOf(espera), 1);
          espera.resolver();
        }
      });
    });
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await new Promise<void>((resolver) => http.listen(0, '127.0.0.1', resolver));
    host = `http://127.0.0.1:${(http.address() as AddressInfo).port}/v1`;
  });

  afterEach(async () => {
    // cloud is still undefined if the setup failed before the first client was made.
    cloud?.socket.disconnect();
    // The recorded interval handles must be cleared before mockRestore, which discards them.
    for (const { value } of intervalos.mock.results) clearInterval(value);
    intervalos.mockRestore();
    await new Promise((resolver) => servidor.close(resolver));
  });

  function montar(loja: LojaComUsuario) {
    cloud = criarCloud(host);
    const camada = criarSocket(cloud.socket, estadosDoAppFalsos());
    camada.setStore(loja);
    // As the sign-in's "reconectar" does in the app.
    cloud.socket.connect();
    return camada;
  }

  it('sends the current user token in the handshake of every connect', async () => {
    // Only the client from criarCloud is tested here, with no layer on top.
    const primeira = proximaConexao();
    cloud = criarCloud(host);
    cloud.setTokenUser('tok-1');
    cloud.socket.connect();
    await primeira;
    await conectado();
    await desconectar();

    // Changed on the same client between two connects: a token read once at creation would show up
    // as 'tok-1' twice.
    cloud.setTokenUser('tok-2');
    const segunda = proximaConexao();
    cloud.socket.connect();
    await segunda;
    expect(tokens).toEqual(['tok-1', 'tok-2']);
  });

  it('sends "reconectar" first, then the queued requests in order, and each of them once', async () => {
    const camada = montar(lojaCom({ id: 7 }));
    // Lets the first connection's flush finish, so that nothing from it mixes with the traffic
    // checked below.
    await marcarAposAFila();
    await desconectar();
    expect(camada.estaConectado()).toBe(false);

    camada.request('funil', { etapa: 1 });
    camada.request('ping');
    camada.request('funil', { etapa: 3 });
    recebidos = [];
    let marcada = marcarAposAFila();
    cloud.socket.connect();
    await marcada;
    expect(recebidos).toEqual([
      ['reconectar', { id: 7 }],
      ['funil', { etapa: 1 }],
      ['ping', {}],
      ['funil', { etapa: 3 }],
      ['marca', undefined],
    ]);

    await desconectar();
    recebidos = [];
    // A second reconnect with no new requests shows that the queue was emptied by the first.
    marcada = marcarAposAFila();
    cloud.socket.connect();
    await marcada;
    expect(recebidos).toEqual([
      ['reconectar', { id: 7 }],
      ['marca', undefined],
    ]);
  });

  it('after a sign-out while down, sends "reconectar" without id, then the queued id 0', async () => {
    const loja = lojaCom({ id: 7 });
    const camada = montar(loja);
    await marcarAposAFila();
    await desconectar();

    loja.user = null;
    camada.request('reconectar', { id: 0 });
    recebidos = [];
    const marcada = marcarAposAFila();
    cloud.socket.connect();
    await marcada;
    // toStrictEqual, unlike toEqual, tells {} from { id: undefined }, so the first record must
    // have no id key at all. The queued sign-out follows with its own id 0.
    expect(recebidos).toStrictEqual([
      ['reconectar', {}],
      ['reconectar', { id: 0 }],
      ['marca', undefined],
    ]);
  });

  it('tells status listeners of each change until they are removed', async () => {
    const camada = montar(lojaCom({ id: 7 }));
    await conectado();
    const primeiro = jest.fn();
    const segundo = jest.fn();
    const removerPrimeiro = camada.status(primeiro);
    camada.status(segundo);
    expect(primeiro.mock.calls).toEqual([[true]]);

    await desconectar();
    expect(primeiro.mock.calls).toEqual([[true], [false]]);
    removerPrimeiro();

    const tardio = jest.fn();
    camada.status(tardio);
    // Added while down, so its first call carries false, not a replay of earlier changes.
    expect(tardio.mock.calls).toEqual([[false]]);

    cloud.socket.connect();
    await conectado();
    expect(primeiro.mock.calls).toEqual([[true], [false]]);
    expect(segundo.mock.calls).toEqual([[true], [false], [true]]);
    expect(tardio.mock.calls).toEqual([[false], [true]]);
  });

  it('passes each event to every listener of its name in order, until each is removed', async () => {
    const conexao = proximaConexao();
    const camada = montar(lojaCom({ id: 7 }));
    const doServidor = await conexao;
    await conectado();

    const ordem: string[] = [];
    const primeiro = jest.fn(() => ordem.push('primeiro'));
    const segundo = jest.fn(() => ordem.push('segundo'));
    const removerPrimeiro = camada.listener('novidade', primeiro);
    const removerSegundo = camada.listener('novidade', segundo);
    const avisos = jest.fn();
    // "fim" is sent after "novidade" on the same connection and messages keep their order, so once
    // it arrives the listeners have had the event. Each mockImplementationOnce serves one arrival
    // and is set again before the next emit.
    let aviso = new Promise<void>((resolver) => avisos.mockImplementationOnce(() => resolver()));
    camada.listenerUnico('fim', avisos);

    doServidor.emit('novidade', { n: 1 });
    doServidor.emit('fim');
    await aviso;
    expect(primeiro.mock.calls).toEqual([[{ n: 1 }, 'novidade']]);
    expect(segundo.mock.calls).toEqual([[{ n: 1 }, 'novidade']]);
    expect(ordem).toEqual(['primeiro', 'segundo']);

    removerPrimeiro();
    aviso = new Promise<void>((resolver) => avisos.mockImplementationOnce(() => resolver()));
    doServidor.emit('novidade', { n: 2 });
    doServidor.emit('fim');
    await aviso;
    expect(primeiro).toHaveBeenCalledTimes(1);
    expect(segundo.mock.calls[1]).toEqual([{ n: 2 }, 'novidade']);

    // The handler for the name stays installed once: a new listener gets each event once.
    removerSegundo();
    const terceiro = jest.fn();
    camada.listener('novidade', terceiro);
    aviso = new Promise<void>((resolver) => avisos.mockImplementationOnce(() => resolver()));
    doServidor.emit('novidade', { n: 3 });
    doServidor.emit('fim');
    await aviso;
    // A second handler installed for the same name would show up here as two calls.
    expect(terceiro.mock.calls).toEqual([[{ n: 3 }, 'novidade']]);
    // Still the calls for n = 1 and n = 2; the third event came after its removal.
    expect(segundo).toHaveBeenCalledTimes(2);
  });
});
