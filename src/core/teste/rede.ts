// Test support: a fetch that answers like the backend and records what it was sent.
import { Cloud } from '../Cloud';

export interface Pedido {
  metodo: string;
  /** The path after the REST base, without the leading "/". */
  caminho: string;
  query: URLSearchParams;
  /** The query text as sent, for key order. */
  busca: string;
  corpo?: Record<string, unknown>;
}

/** [status, body]; 'sem-rede' stands for an unreachable network; a promise answers later. */
export type Resposta = [number, unknown] | 'sem-rede' | Promise<[number, unknown]>;
export type Rota = (pedido: Pedido) => Resposta;

export type PedidosDeTeste = Pedido[] & {
  /** The same list, for tests that destructure it. */
  pedidos: Pedido[];
  /** Requests to one path. */
  para(caminho: string): Pedido[];
};

/** Requests sent so far; `rotas` answers them by "METHOD path". Unknown paths answer 404. */
export function instalarRede(rotas: Record<string, Rota | Resposta>): PedidosDeTeste {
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
  return Object.assign(pedidos, {
    pedidos,
    para: (caminho: string) => pedidos.filter((p) => p.caminho === caminho),
  });
}

/** Lets the pending fake answers reach the screens (also under fake timers: no timer used). */
export async function esvaziar(vezes = 20) {
  const { act } = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  await act(async () => {
    for (let i = 0; i < vezes; i++) await Promise.resolve();
  });
}
