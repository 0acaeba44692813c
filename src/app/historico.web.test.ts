/*
 * Checks both directions between a navigation stack and the page address: a stack gives a path
 * made from its current route, while a path gives no stack back. The states are plain objects, so
 * no navigator is drawn.
 */
import { caminhoDoEstado, historicoDoNavegador } from './historico.web';

describe('the page address of a stack', () => {
  // With no index the last route counts: two routes give position 1. An id is escaped before
  // joining, so the slash in "a/b c" becomes %2F and does not start another path segment.
  it.each([
    ['the first route', { routes: [{ name: 'Home' }] }, '/'],
    ['no routes', { routes: [] }, '/'],
    ['the top route', { index: 1, routes: [{ name: 'Home' }, { name: 'Perfil' }] }, '/Perfil'],
    ['a route below the top', { index: 0, routes: [{ name: 'Home' }, { name: 'Perfil' }] }, '/'],
    [
      'no index: the last route',
      { routes: [{ name: 'Home' }, { name: 'Noticias', params: { filtro: 'x' } }] },
      '/Noticias',
    ],
    [
      "a prospect's timeline, by its prospect",
      { routes: [{ name: 'Home' }, { name: 'FunilDetalhes', params: { id_contato: 12 } }] },
      '/FunilDetalhes/12',
    ],
    [
      'a timeline opened with the record',
      { routes: [{ name: 'FunilDetalhes', params: { contato: { id: 'a/b c' } } }] },
      '/FunilDetalhes/a%2Fb%20c',
    ],
  ])('%s', (_caso, estado, caminho) => {
    expect(caminhoDoEstado(estado)).toBe(caminho);
    expect(historicoDoNavegador.getPathFromState!(estado as never, undefined)).toBe(caminho);
  });

  it('opens nothing from an address: a reload or a typed one starts at Home', () => {
    for (const caminho of ['/', '/Perfil', '/FunilDetalhes/12', '/nada?x=1'])
      expect(historicoDoNavegador.getStateFromPath!(caminho, undefined)).toBeUndefined();
  });
});
