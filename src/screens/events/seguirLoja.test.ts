/*
 * Checks how a list follows one field of the store: seguirLoja passes on real changes of value,
 * and seguirLotes narrows them to the flag turning true. Each case builds its own store,
 * subscribes a mock and then dispatches in a fixed order that the counts depend on.
 */
import { criarLojaDeTeste } from '../../core/teste';
import { seguirLoja, seguirLotes } from './seguirLoja';

describe('following one store field', () => {
  it('reports each new value of its field only, from the value it had when it started', () => {
    const { store } = criarLojaDeTeste({ refresh_bilhete: 1 });
    const aoMudar = jest.fn();
    seguirLoja(store, 'refresh_bilhete', aoMudar);
    store.dispatch({ type: 'OUTRA', count_chat: 3 });
    // The field already holds 1, so the comparison with the last seen value stops this one.
    store.dispatch({ type: 'REFRESH_BILHETE', data: 1 });
    expect(aoMudar).not.toHaveBeenCalled();
    store.dispatch({ type: 'REFRESH_BILHETE', data: 2 });
    store.dispatch({ type: 'REFRESH_BILHETE', data: 2 });
    expect(aoMudar.mock.calls).toEqual([[2]]);
  });

  it('stops once unsubscribed', () => {
    const { store } = criarLojaDeTeste();
    const aoMudar = jest.fn();
    const parar = seguirLoja(store, 'refresh_bilhete', aoMudar);
    parar();
    store.dispatch({ type: 'REFRESH_BILHETE', data: true });
    expect(aoMudar).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, number]>([
    // a flag already set when the list opens: seen as set, it waits for the next true
    ['from the store', undefined, 0],
    // seen as false: the next change of the store, still true, reloads
    ['given as false', false, 1],
  ])('batches: reloads when the flag turns true, the value seen %s', (_c, visto, antes) => {
    const { store } = criarLojaDeTeste({ refresh_ingressos: true });
    const recarregar = jest.fn();
    // An undefined visto falls back to the store's present value, here already true.
    seguirLotes(store, recarregar, visto);
    store.dispatch({ type: 'OUTRA', count_chat: 1 });
    expect(recarregar).toHaveBeenCalledTimes(antes);
    // Going to false is a change but not a reload; it makes the next true count as new.
    store.dispatch({ type: 'REFRESH_INGRESSOS', data: false });
    store.dispatch({ type: 'REFRESH_INGRESSOS', data: true });
    expect(recarregar).toHaveBeenCalledTimes(antes + 1);
  });
});
