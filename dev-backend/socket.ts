import type { Server, Socket } from 'socket.io';

import type { Db } from './db';
import type { Log } from './log';

const sala = (id: number) => `usuario:${id}`;

/** A module's handler of one client event: the connection, its user (null = nobody) and data. */
export type TratadorEvento = (
  origem: { socket: Socket; idUsuario: number | null },
  dados: unknown,
) => void;

/** Which user each connection belongs to, and a way to reach a user's connections. */
export class Conexoes {
  private vinculos = new Map<string, number>();
  private tratadores = new Map<string, TratadorEvento>();
  /** Off: new connections are refused at the handshake (the tests' dropped socket). */
  aceitando = true;

  constructor(private io: Server) {}

  vincular(socket: Socket, id: number | null): void {
    const anterior = this.vinculos.get(socket.id);
    if (anterior !== undefined) void socket.leave(sala(anterior));
    if (id === null) {
      this.vinculos.delete(socket.id);
      return;
    }
    this.vinculos.set(socket.id, id);
    void socket.join(sala(id));
  }

  usuarioDe(socketId: string): number | null {
    return this.vinculos.get(socketId) ?? null;
  }

  /** For later modules (chat, funnel): push an event to every connection of a user. */
  emitirPara(id: number, evento: string, dados: unknown): void {
    this.io.to(sala(id)).emit(evento, dados);
  }

  /** For modules: handle a client event (one handler per event name). */
  tratar(evento: string, tratador: TratadorEvento): void {
    this.tratadores.set(evento, tratador);
  }

  despachar(socket: Socket, evento: string, dados: unknown): void {
    const tratador = this.tratadores.get(evento);
    if (!tratador) return;
    try {
      tratador({ socket, idUsuario: this.usuarioDe(socket.id) }, dados);
    } catch {
      // A payload a handler cannot take must not bring the server down.
    }
  }

  /** Drops every connection and refuses new ones until called with true. */
  ligar(aceitar: boolean): void {
    this.aceitando = aceitar;
    if (aceitar) return;
    for (const socket of this.io.of('/').sockets.values()) socket.conn.close();
  }

  desvincularTodos(): void {
    for (const socket of this.io.of('/').sockets.values()) this.vincular(socket, null);
  }
}

/**
 * "reconectar" binds the connection to the user it names, but only when the handshake's
 * `auth.token` is a session of that same user: the id alone proves nothing.
 */
export function ligarSocket(io: Server, db: Db, log: Log): Conexoes {
  const conexoes = new Conexoes(io);
  io.engine.opts.allowRequest = (_req, aceitar) => aceitar(null, conexoes.aceitando);

  io.on('connection', (socket) => {
    const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
    const registrar = (event: string, data: unknown) =>
      log.evento({ event, data: data ?? null, auth, socketId: socket.id });

    registrar('connection', null);

    socket.onAny((event: string, data: unknown) => {
      const entrada = registrar(event, data);
      if (event !== 'reconectar') {
        conexoes.despachar(socket, event, data);
        return;
      }
      const pedido =
        data && typeof data === 'object' ? Number((data as Record<string, unknown>).id) : 0;
      const dono = db.usuarioPorToken(auth.token);
      const id = pedido && dono && dono.id === pedido ? pedido : null;
      conexoes.vincular(socket, id);
      entrada.id_user = id;
    });

    socket.on('disconnect', (motivo) => {
      registrar('disconnect', motivo);
      conexoes.vincular(socket, null);
    });
  });

  return conexoes;
}
