import { criarLojaDeTeste } from '../../../core/teste';
import { seguirLotes } from './seguirLoja';

describe('following the batches flag', () => {
  it.each<[string, unknown, number]>([
    // a flag already set when the list opens: seen as set, it waits for the next true
    ['from the store', undefined, 0],
    // seen as false: the next change of the store, still true, reloads
    ['given as false', false, 1],
  ])('batches: reloads when the flag turns true, the value seen %s', (_c, visto, antes) => {
    const { store } = criarLojaDeTeste({ refresh_ingressos: true });
    const recarregar = jest.fn();
    seguirLotes(store, recarregar, visto);
    store.dispatch({ type: 'OUTRA', count_chat: 1 });
    expect(recarregar).toHaveBeenCalledTimes(antes);
    store.dispatch({ type: 'REFRESH_INGRESSOS', data: false });
    store.dispatch({ type: 'REFRESH_INGRESSOS', data: true });
    expect(recarregar).toHaveBeenCalledTimes(antes + 1);
  });
});
