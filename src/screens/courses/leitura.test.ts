/*
 * Pins down the pure helpers behind the courses screens, mostly through tables of input and
 * expected output. The size and text cases call a function and compare its result, with no
 * rendering and no shared state. The odd-value cases feed wrong types on purpose, since the
 * helpers must turn them into 0, false or undefined instead of throwing. Only the last group
 * touches the platform: it replaces two Linking methods with spies before each case and restores
 * them afterwards.
 */
import { Linking } from 'react-native';

import { abrirEndereco, enderecoWeb } from './enderecos';
import {
  contagem,
  idDoVideo,
  itensModulos,
  mesmoId,
  sim,
  textoContagemAulas,
  textoDuracao,
} from './leitura';
import { tamanhoCapaAula, tamanhoTile, tamanhoVideo } from './medidas';

describe('sizes', () => {
  it.each([
    ['layout 1', 1, 360, 154.29],
    ['layout 1 as text', '1', 360, 154.29],
    ['layout 2', 2, 180, 77.14],
    ['no layout', undefined, 180, 77.14],
    ['an odd layout', { x: 1 }, 180, 77.14],
  ])('a window 410 wide, %s: tiles %p by %p', (_caso, layout, largura, altura) => {
    // The window width is passed in, so the result does not depend on the test device. 410 less 50
    // gives 360 for layout 1 and half of that, 180, for anything else; the height is 3/7 of the
    // width, 154.29 or 77.14, hence the comparison to two decimals.
    const { width, height } = tamanhoTile(layout, 410);
    expect(width).toBe(largura);
    expect(height).toBeCloseTo(altura, 2);
  });

  it.each([
    ['landscape', false, 360, 202.5],
    ['portrait', true, 360, 570],
  ])('on a screen 360 by 640 a %s video box is %p by %p', (_caso, retrato, largura, altura) => {
    // Landscape divides the width by 16/9 (360 gives 202.5). Portrait ignores the ratio and takes
    // the height less 70 (640 gives 570).
    expect(tamanhoVideo(retrato, 360, 640)).toEqual({ width: largura, height: altura });
  });

  it('lesson cards: the large one the screen less 40, the compact a third, both 16:9', () => {
    expect(tamanhoCapaAula(true, 360)).toEqual({ width: 320, height: 180 });
    expect(tamanhoCapaAula(false, 360)).toEqual({ width: 120, height: 67.5 });
  });
});

describe('module counts and texts', () => {
  // The plural starts above 1, so 0 keeps the singular form.
  it.each([
    [0, 'Contém 0 aula'],
    [1, 'Contém 1 aula'],
    [2, 'Contém 2 aulas'],
  ])('%p lessons read "%s"', (n, esperado) => expect(textoContagemAulas(n)).toBe(esperado));

  // The null row is dropped before counting, so three entries give 2. A lesson list that is a text
  // gives no rows at all, and the numeric name 7 comes out as the text "7".
  it('the select items count each module, absent and odd lesson lists as 0', () => {
    expect(
      itensModulos([
        { id: 1, nome: 'Início', aulas: [{ id: 1 }, null as never, { id: 2 }] },
        { id: 2, nome: 'Vazio' },
        { id: 3, nome: 7 as never, aulas: 'três' as never },
      ]),
    ).toEqual([
      { id: 1, nome: 'Início', numero_aulas: 2 },
      { id: 2, nome: 'Vazio', numero_aulas: 0 },
      { id: 3, nome: '7', numero_aulas: 0 },
    ]);
  });

  // A duration of 0 gives no text, just like an unreadable one, so a lesson never reads "0 min".
  it.each([
    [12, '12 min'],
    ['8', '8 min'],
    [0, undefined],
    [undefined, undefined],
    ['abc', undefined],
    [null, undefined],
  ])('duration %p reads %p', (duracao, esperado) => expect(textoDuracao(duracao)).toBe(esperado));

  // Negative and unreadable values fall to 0, and fractions are cut, not rounded: 2.7 shows 2.
  it.each([
    [undefined, 0],
    [5, 5],
    ['5', 5],
    [-2, 0],
    ['x', 0],
    [2.7, 2],
  ])('a video count of %p shows %p', (valor, esperado) => expect(contagem(valor)).toBe(esperado));
});

describe('odd field values', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [null, false],
    [undefined, false],
  ])('the flag %p reads %p', (valor, esperado) => expect(sim(valor)).toBe(esperado));

  // Blanks inside an id survive ("abc 1"), while an id of blanks alone counts as no video. NaN is
  // a number by type, so it needs its own case.
  it.each([
    [76979871, '76979871'],
    ['abc 1', 'abc 1'],
    ['   ', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [{ id: 1 }, undefined],
    [true, undefined],
  ])('the video id %p reads %p', (valor, esperado) => expect(idDoVideo(valor)).toBe(esperado));

  // Two missing ids must not match, or records without an id would pass for the same one. Objects
  // are refused too, because as text any two plain ones would read alike.
  it.each([
    [7, '7', true],
    [7, 7, true],
    [7, 8, false],
    [null, null, false],
    [undefined, 7, false],
    [{}, {}, false],
  ])('ids %p and %p are the same: %p', (a, b, esperado) => expect(mesmoId(a, b)).toBe(esperado));
});

describe('opening a lesson address', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // The device claims it can open everything, so a refusal in these cases has to come from the
    // address check itself.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://solarvia.example/apostila.pdf', 'https://solarvia.example/apostila.pdf'],
    ['HTTPS://solarvia.example/a', 'https://solarvia.example/a'],
    ['  https://solarvia.example/a  ', 'https://solarvia.example/a'],
    ['www.solarvia.example/a', 'http://www.solarvia.example/a'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['mailto:a@b.c', null],
    // Web in name only: Util.web would not open them, so they are no link either.
    ['http://javascript:alert(1)', null],
    ['http:solarvia.example/a', null],
    ['//solarvia.example/a', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%p opens %p', async (endereco, aberto) => {
    abrirEndereco(endereco);
    // The call is not awaited, so a zero timeout lets pending promise callbacks run first. Without
    // it the "not called" check could pass before an opening had a chance to happen.
    await new Promise((ok) => setTimeout(ok, 0));
    if (aberto) expect(Linking.openURL).toHaveBeenCalledWith(aberto);
    else expect(Linking.openURL).not.toHaveBeenCalled();
    // The address reader must agree with the opener: it returns something exactly for the
    // addresses that open.
    expect(enderecoWeb(endereco) !== undefined).toBe(aberto !== null);
  });
});
