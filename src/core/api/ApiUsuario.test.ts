/*
 * Checks that the notifications and the activity feed hand a screen either a list of records or an
 * error, never both. Both operations run through the same tables of answers, since they share one
 * row filter. `instalarRede` fakes the answer for the route, and `chamar` waits for the callback.
 */
import { instalarRede, type Resposta } from '../teste';
import { ApiUsuario } from './ApiUsuario';

// The backend client opens its socket at load; these tests need REST only.
jest.mock('socket.io-client', () => ({
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));

const chamar = (operacao: (cb: (dados?: unknown, erro?: unknown) => void) => void) =>
  new Promise<[unknown, unknown]>((resolver) => operacao((d, e) => resolver([d, e])));

/**
 * The feed takes its parameters before the callback, so it is wrapped to be called like the
 * notifications.
 */
const listas = [
  ['minhasNotificacoes', 'GET notificacoes', ApiUsuario.minhasNotificacoes],
  [
    'minhaTimeLine',
    'GET timeline',
    (cb: (dados?: unknown, erro?: unknown) => void) => ApiUsuario.minhaTimeLine({}, cb),
  ],
] as const;

describe.each(listas)('%s', (_nome, rota, operacao) => {
  it.each<[string, unknown, unknown[]]>([
    ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    [
      'null and bare rows',
      [null, { id: 1 }, 3, 'x', [{ id: 9 }], { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    ['an empty object', {}, []],
    ['a record holding a list', { list: [{ id: 1 }] }, []],
    ['null', null, []],
    ['a text', 'nada', []],
  ])('hands on only the records of %s', async (_caso, corpo, esperado) => {
    instalarRede({ [rota]: [200, corpo] });
    const [dados, erro] = await chamar(operacao);
    // A list inside the list, [{ id: 9 }], is dropped like a number or a text, and a list held
    // under `list` is not unwrapped: both count as no record.
    expect(dados).toEqual(esperado);
    expect(erro).toBeUndefined();
  });

  it.each<[string, Resposta, object]>([
    ['the backend', [500, { msg: 'fora' }], { msg: 'fora' }],
    ['the network', 'sem-rede', { msg: expect.stringContaining('Verifique sua conexão') }],
  ])('hands on a failure of %s as the error, without data', async (_caso, resposta, esperado) => {
    instalarRede({ [rota]: resposta });
    const [dados, erro] = await chamar(operacao);
    // Undefined, not an empty list, so a failure cannot pass for having no rows.
    expect(dados).toBeUndefined();
    expect(erro).toEqual(esperado);
  });
});
