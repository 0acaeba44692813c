/*
 * Checks a socket whose client code loads at first use, with a fake loader and a fake client that
 * record the calls reaching them. Registering handlers must not start the load, while connecting
 * or emitting must; what was asked for earlier is then expected on the client in the same order.
 * Failed loads come from a countdown in the loader, and the retry pause is stepped through with
 * fake timers. The last case puts the socket layer on top.
 */
import { criarSocket } from './Socket';
import { criarSocketTardio, ESPERA_NOVA_CARGA_MS, type CriarIo } from './socketTardio';

/** A socket.io client stand-in that records what reached it. */
function clienteReal() {
  const chamadas: unknown[][] = [];
  const tratadores = new Map<string, ((...d: unknown[]) => void)[]>();
  const cliente = {
    connected: false,
    active: false,
    on: jest.fn((e: string, t: (...d: unknown[]) => void) => {
      // Handlers are kept by event so that `disparar` can call them; `once` below leaves just a
      // record, so firing its event would run nothing.
      tratadores.set(e, [...(tratadores.get(e) ?? []), t]);
      chamadas.push(['on', e]);
    }),
    once: jest.fn((e: string) => chamadas.push(['once', e])),
    off: jest.fn(),
    emit: jest.fn((...d: unknown[]) => chamadas.push(['emit', ...d])),
    connect: jest.fn(() => {
      cliente.active = true;
      chamadas.push(['connect']);
    }),
    disconnect: jest.fn(),
  };
  const disparar = (e: string, ...d: unknown[]) => tratadores.get(e)?.forEach((t) => t(...d));
  return { cliente, chamadas, disparar };
}

function montar(falhasAntes = 0) {
  const real = clienteReal();
  const io = jest.fn(() => real.cliente) as unknown as jest.Mock & CriarIo;
  let falhas = falhasAntes;
  // `montar(2)` rejects the loads that see 2 and 1 and resolves the third, which sees 0; with the
  // default 0 the first load succeeds.
  const carregar = jest.fn(() =>
    falhas-- > 0 ? Promise.reject(new Error('chunk')) : Promise.resolve(io),
  );
  const opcoes = { auth: jest.fn() };
  const tardio = criarSocketTardio('http://h', opcoes, carregar);
  return { tardio, real, io, carregar, opcoes };
}

/**
 * setImmediate fires after the pending promise jobs, so one wait lets the load settle; under fake
 * timers it would not fire by itself.
 */
const esvaziar = () => new Promise((r) => setImmediate(r));

describe('criarSocketTardio', () => {
  it('loads nothing and opens nothing until its first use', async () => {
    const { tardio, carregar } = montar();
    const tratador = jest.fn();
    tardio.on('connect', tratador);
    tardio.off('connect', tratador);
    await esvaziar();
    expect(carregar).not.toHaveBeenCalled();
    expect(tardio.active).toBe(false);
    expect(tardio.connected).toBe(false);
  });

  it('hands handlers and messages given before the code came to the client, in order, and connects', async () => {
    const { tardio, real, io, opcoes } = montar();
    const ouvinte = jest.fn();
    const removido = jest.fn();
    tardio.on('novidade', ouvinte);
    tardio.on('velho', removido);
    tardio.off('velho', removido);
    tardio.once('connect', jest.fn());
    tardio.emit('pedir', { id: 1 });
    expect(tardio.active).toBe(true);
    await esvaziar();

    expect(io).toHaveBeenCalledWith('http://h', { ...opcoes, autoConnect: true });
    // "velho" is absent because its handler was removed before the client existed.
    expect(real.chamadas).toEqual([
      ['on', 'novidade'],
      ['once', 'connect'],
      ['emit', 'pedir', { id: 1 }],
    ]);
    real.disparar('novidade', 5);
    expect(ouvinte).toHaveBeenCalledWith(5);
    // From now on every call goes straight through.
    tardio.emit('outro');
    expect(real.cliente.emit).toHaveBeenLastCalledWith('outro');
  });

  it('a failed load is tried again after a pause while still wanted; a disconnect stops that', async () => {
    jest.useFakeTimers();
    try {
      const { tardio, carregar, io } = montar(2);
      tardio.connect();
      // Turns of the promise queue let the rejection through without moving the clock, so a second
      // load at this point would mean the pause was skipped.
      await Promise.resolve();
      await Promise.resolve();
      expect(carregar).toHaveBeenCalledTimes(1);
      expect(tardio.active).toBe(true);

      await jest.advanceTimersByTimeAsync(ESPERA_NOVA_CARGA_MS);
      expect(carregar).toHaveBeenCalledTimes(2);
      tardio.disconnect();
      expect(tardio.active).toBe(false);
      await jest.advanceTimersByTimeAsync(ESPERA_NOVA_CARGA_MS * 3);
      expect(carregar).toHaveBeenCalledTimes(2);

      // This starts the third load, the first that resolves, so `io` is called once in the whole
      // case.
      tardio.connect();
      await jest.advanceTimersByTimeAsync(0);
      expect(io).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the socket layer starts it with the first request made while down, and only once', async () => {
    const { tardio, carregar, io } = montar();
    // Nothing registered here ever fires, so the requests below are what starts the load.
    const estados = { addEventListener: jest.fn() };
    const camada = criarSocket(tardio, estados);
    camada.listener('mensagem', jest.fn());
    await esvaziar();
    expect(carregar).not.toHaveBeenCalled();

    camada.request('reconectar', { id: 7 });
    camada.request('conversas');
    await esvaziar();
    expect(carregar).toHaveBeenCalledTimes(1);
    expect(io).toHaveBeenCalledWith('http://h', expect.objectContaining({ autoConnect: true }));
  });
});
