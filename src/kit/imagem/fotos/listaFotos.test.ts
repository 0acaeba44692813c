/*
 * Checks the photo list helpers on plain data: which addresses survive, how they map back to list
 * positions, how an index is clamped and how a deletion is confirmed. The alert is mocked, so the
 * test presses its buttons by calling their handlers.
 */
import { alert } from '../../../core/platform/alerta';
import { confirmarApagar, fotosDoVisor, limitarIndice, montarLista } from './listaFotos';

// Jest lifts this mock above the imports, so listaFotos already receives the fake alert when it
// loads.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

describe('montarLista', () => {
  it.each([
    ['no list', undefined, []],
    ['an empty list', [], []],
    [
      'an item with neither address in the middle',
      [{ url_img: 'a' }, { nome: 'sem foto' }, { url: 'c' }],
      ['a', 'c'],
    ],
    ['url wins over url_img', [{ url: 'u', url_img: 'i' }], ['u']],
    ['an empty url falls back to url_img', [{ url: '', url_img: 'i' }], ['i']],
    ['absent items are left out', [null, undefined, { url_img: 'x' }], ['x']],
  ])('%s', (_caso, lista, paginas) => {
    // The cast lets null and incomplete items past the type check.
    expect(montarLista(lista as never)).toEqual(paginas);
  });
});

// Positions 1 and 2 have no picture, so the second address maps back to position 3.
it('fotosDoVisor keeps the list position of each photo with a picture', () => {
  expect(fotosDoVisor([{ url_img: 'a' }, { url_img: '' }, null, { url_img: 'd' }])).toEqual({
    enderecos: ['a', 'd'],
    posicoes: [0, 3],
  });
});

it('limitarIndice keeps a position inside the list', () => {
  // An empty list has no valid position; the result is then 0, not -1.
  expect([limitarIndice(5, 3), limitarIndice(-1, 3), limitarIndice(2, 0)]).toEqual([2, 0, 0]);
});

it('asks "Apagar" with the one-based number and runs the deletion only on "Sim"', () => {
  const apagar = jest.fn();
  // Index 1 is shown to the user as number 2.
  confirmarApagar(1, apagar);
  const [titulo, mensagem, botoes] = (alert as jest.Mock).mock.calls[0];
  expect([titulo, mensagem]).toEqual(['Apagar', 'Deseja apagar este item N:2?']);
  expect(botoes.map((b: { text: string }) => b.text)).toEqual(['Sim', 'Não']);
  // The optional call allows "Não" to have no handler at all.
  botoes[1].onPress?.();
  expect(apagar).not.toHaveBeenCalled();
  botoes[0].onPress();
  expect(apagar).toHaveBeenCalledTimes(1);
});
