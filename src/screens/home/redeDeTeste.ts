// Test helper of the home screens: a fetch that answers like the backend and records what it
// was sent.
import { Cloud } from '../../core/Cloud';

export interface Pedido {
  metodo: string;
  /** The path after the REST base, without the leading "/". */
  caminho: string;
  query: URLSearchParams;
  /** The query text as sent, for key order. */
  busca: string;
  corpo?: Record<string, unknown>;
}

/** [status, body]; a thrown TypeError stands for an unreachable network. */
export type Resposta = [number, unknown] | 'sem-rede' | Promise<[number, unknown]>;
export type Rota = (pedido: Pedido) => Resposta;

/** Pedidos sent so far and the routes that answer them ("GET timeline" → handler). */
export function instalarRede(rotas: Record<string, Rota | Resposta>) {
  const pedidos: Pedido[] = [];
  const base = new URL(Cloud.getHost());
  global.fetch = jest.fn(async (endereco: string, opcoes: RequestInit = {}) => {
    const url = new URL(endereco);
    const pedido: Pedido = {
      metodo: opcoes.method ?? 'GET',
      caminho: url.pathname.slice(base.pathname.length + 1),
      query: url.searchParams,
      busca: url.search,
      corpo: opcoes.body ? JSON.parse(String(opcoes.body)) : undefined,
    };
    pedidos.push(pedido);
    const rota = rotas[`${pedido.metodo} ${pedido.caminho}`];
    const resposta = typeof rota === 'function' ? rota(pedido) : (rota ?? [404, { msg: 'nada' }]);
    if (resposta === 'sem-rede') throw new TypeError('Network request failed');
    const [status, corpo] = await resposta;
    return { status, text: async () => JSON.stringify(corpo) } as Response;
  }) as typeof fetch;
  return pedidos;
}
