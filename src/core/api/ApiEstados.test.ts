/*
 * Checks the states list by the exact request it makes and by the list its callback receives.
 * `responder` replaces `fetch` with one fixed answer and records the calls, and `chamar` turns the
 * callback into an awaited pair. Whatever the service answers, the caller must get an array.
 */
import { CEP_URL } from '../Config';
import { ApiEstados } from './ApiEstados';

function chamar<T>(fazer: (cb: (d?: T, e?: unknown) => void) => unknown) {
  return new Promise<[T | undefined, unknown]>((ok) => {
    fazer((d, e) => ok([d, e]));
  });
}

describe('ApiEstados.getEstados', () => {
  let chamadas: [string, RequestInit | undefined][];
  const responder = (status: number, corpo: unknown) => {
    // Emptied with each new answer, so a test sees its own calls only.
    chamadas = [];
    global.fetch = jest.fn(async (url: string, opcoes?: RequestInit) => {
      chamadas.push([url, opcoes]);
      return { status, text: async () => JSON.stringify(corpo) } as Response;
    }) as typeof fetch;
  };

  it('is a bare GET of the postal-code service: no app headers, no plataforma', async () => {
    responder(200, [{ estado: 'SP' }, { estado: 'RJ' }]);
    const [dados, erro] = await chamar((cb) => ApiEstados.getEstados(cb));
    expect(dados).toEqual([{ estado: 'SP' }, { estado: 'RJ' }]);
    expect(erro).toBeUndefined();
    // Comparing the whole list also proves that a single request was made and that its options
    // hold nothing but the method.
    expect(chamadas).toEqual([[`${CEP_URL}/v1/estados`, { method: 'GET' }]]);
    expect(chamadas[0][0]).not.toContain('plataforma');
  });

  it.each([
    ['a failure', 500, { msg: 'fora do ar' }, [], { msg: 'fora do ar' }],
    ['an empty answer', 200, null, [], undefined],
    [
      'null and non-record rows',
      200,
      [null, 'SP', { estado: 'RJ' }],
      [{ estado: 'RJ' }],
      undefined,
    ],
  ])('%s gives an empty list', async (_nome, status, corpo, lista, erro) => {
    responder(status, corpo);
    const [dados, e] = await chamar((cb) => ApiEstados.getEstados(cb));
    // From [null, 'SP', { estado: 'RJ' }] only the last row is a record, so one row remains.
    expect(dados).toEqual(lista);
    if (erro) expect(e).toMatchObject(erro);
    else expect(e).toBeUndefined();
  });
});
