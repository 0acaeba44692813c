// What the backend received, kept in memory for the tests. It holds passwords and tokens as
// they arrived (the tests check them), so it is only ever served by /__test, never printed.

export interface RequisicaoRegistrada {
  method: string;
  path: string;
  /** The address as received, query text included, to check its exact form. */
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  at: string;
}

export interface EventoSocketRegistrado {
  event: string;
  data: unknown;
  auth: Record<string, unknown>;
  at: string;
  socketId: string;
  /** For "reconectar": the user the socket is bound to afterwards (null = nobody). */
  id_user?: number | null;
}

/** The only headers worth keeping: the ones the app's contract sets. */
export const CABECALHOS_REGISTRADOS = [
  'token-user',
  'token-marketplace',
  'x-request-id',
  'content-type',
];

/** Oldest entries go first past this, so a long `npm start` session cannot grow without end. */
const LIMITE = 5000;

export class Log {
  requests: RequisicaoRegistrada[] = [];
  socket: EventoSocketRegistrado[] = [];

  requisicao(entrada: Omit<RequisicaoRegistrada, 'at'>): RequisicaoRegistrada {
    const registro = { ...entrada, at: new Date().toISOString() };
    this.requests.push(registro);
    if (this.requests.length > LIMITE) this.requests.shift();
    return registro;
  }

  evento(entrada: Omit<EventoSocketRegistrado, 'at'>): EventoSocketRegistrado {
    const registro = { ...entrada, at: new Date().toISOString() };
    this.socket.push(registro);
    if (this.socket.length > LIMITE) this.socket.shift();
    return registro;
  }

  limpar(): void {
    this.requests = [];
    this.socket = [];
  }
}
