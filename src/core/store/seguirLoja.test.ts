/*
 * Checks that seguirLoja reports a field's changes, and nothing else, until it is unsubscribed.
 */
import { criarLojaDeTeste } from '../teste';
import { seguirLoja } from './seguirLoja';

describe('following one store field', () => {
  it('reports each new value of its field only, from the value it had when it started', () => {
    const { store } = criarLojaDeTeste({ refresh_bilhete: 1 });
    const aoMudar = jest.fn();
    seguirLoja(store, 'refresh_bilhete', aoMudar);
    store.dispatch({ type: 'OUTRA', count_chat: 3 });
    // Equal to the starting value 1, so it does not count as a change.
    store.dispatch({ type: 'REFRESH_BILHETE', data: 1 });
    expect(aoMudar).not.toHaveBeenCalled();
    store.dispatch({ type: 'REFRESH_BILHETE', data: 2 });
    // The first 2 became the last seen value, so this repeat is silent and one call remains.
    store.dispatch({ type: 'REFRESH_BILHETE', data: 2 });
    expect(aoMudar.mock.calls).toEqual([[2]]);
  });

  it('stops once unsubscribed', () => {
    const { store } = criarLojaDeTeste();
    const aoMudar = jest.fn();
    const parar = seguirLoja(store, 'refresh_bilhete', aoMudar);
    // Unsubscribes before the first dispatch, so even a real change goes unreported.
    parar();
    store.dispatch({ type: 'REFRESH_BILHETE', data: true });
    expect(aoMudar).not.toHaveBeenCalled();
  });
});
