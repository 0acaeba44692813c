/*
 * Checks the delayed save and the tolerant load of the state, with the storage functions mocked.
 */
import { gravarItem, lerItem } from '../platform/armazenamento';
import { loadEstado, saveEstado } from './persistencia';

jest.mock('../platform/armazenamento', () => ({ gravarItem: jest.fn(), lerItem: jest.fn() }));

const ler = lerItem as jest.Mock;
const gravar = gravarItem as jest.Mock;
/**
 * Takes the real setImmediate even under fake timers; by its turn, the promise callbacks already
 * queued have run.
 */
const esperarPromessas = () => new Promise((ok) => jest.requireActual('timers').setImmediate(ok));

beforeEach(() => {
  jest.clearAllMocks();
  // saveEstado chains a catch on the result, so the mock must return a promise. This also replaces
  // the rejection set by an earlier test.
  gravar.mockResolvedValue(undefined);
});

describe('saveEstado', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes "redux" 10 ms later, without the events filter, from a copy', () => {
    const registro = { user: { id: 1 }, filtroEventos: 3 };
    saveEstado(registro);
    // The text was built when saveEstado was called, so this change comes too late and id 1 is
    // written.
    registro.user = { id: 2 };
    jest.advanceTimersByTime(9);
    expect(gravar).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(gravar).toHaveBeenCalledWith('redux', '{"user":{"id":1}}');
  });

  it('drops a failed write silently', async () => {
    gravar.mockRejectedValue(new Error('cheio'));
    saveEstado({ user: null });
    jest.runAllTimers();
    jest.useRealTimers();
    await esperarPromessas();
    expect(gravar).toHaveBeenCalledTimes(1);
  });
});

// The last column lists what the callback receives, one item per call; an empty list means it is
// not called.
describe('loadEstado', () => {
  it.each([
    ['a stored user', '{"user":{"id":5}}', [{ user: { id: 5 } }]],
    ['a record without user', '{"outro":1}', [{ outro: 1, user: null }]],
    ['a null user', '{"user":null}', [{ user: null }]],
    ['a missing entry', null, []],
    ['an entry that is not JSON', '{user', []],
    ['a JSON text that is not a record', '"texto"', []],
  ])('%s', async (_caso, texto, chamadas) => {
    ler.mockResolvedValue(texto);
    const callback = jest.fn();
    loadEstado(callback);
    await esperarPromessas();
    expect(callback.mock.calls).toEqual(chamadas.map((c) => [c]));
  });

  it('drops a failure inside the callback', async () => {
    ler.mockResolvedValue('{"user":null}');
    // The callback runs inside the promise chain, so its error ends in the same catch as a bad
    // JSON text.
    loadEstado(() => {
      throw new Error('falhou');
    });
    await esperarPromessas();
  });
});
