/*
 * Runs the helpers of `Util` through the object that callers import, largely from tables of input
 * and expected output. The link openers and the picture reader start promises and hand none back,
 * so those tests call the helper, let one turn of the event loop pass with `esperar`, and then
 * read the `Linking` spies or the callback. The platform is switched per test by replacing
 * `Platform.OS`, and the shared `afterEach` undoes this. The native picture reader is mocked for
 * `Util`, while the browser one runs for real on a fake `fetch` and `FileReader`.
 */
import { Linking, Platform } from 'react-native';

import { lerImagemBase64 as lerImagemBase64Web } from './platform/imagemBase64.web';
import * as modulo from './Util';
import { Util } from './Util';

// Jest lifts this call above the imports, so `Util` already loads with the mock. The factory
// therefore makes its own `jest.fn()` and uses no constant of this module. The `.web` reader has
// another path and stays real.
jest.mock('./platform/imagemBase64', () => ({ lerImagemBase64: jest.fn() }));

/**
 * This is the same mock function that `Util` received, so an answer set on it here decides what
 * `parseImgContatctsToBase64` gets.
 */
const lerImagem = jest.requireMock<{ lerImagemBase64: jest.Mock }>(
  './platform/imagemBase64',
).lerImagemBase64;

// Lets every pending promise callback run.
const esperar = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Works only for helpers that read `Platform.OS` at each call, since `Util` is loaded once, before
 * any test picks a platform. The replacement lasts until `restoreAllMocks` runs.
 */
function comPlataforma(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => {
  jest.restoreAllMocks();
  // Linking's methods are mocks of the test setup already, so spying reuses them: clear their calls.
  jest.clearAllMocks();
});

describe('Util', () => {
  it('is one object, the default and the named export, with the operations in order', () => {
    expect(modulo.default).toBe(Util);
    // The arrays are compared in order, so adding, renaming or moving an operation in `Util` fails
    // here until this list follows.
    expect(Object.keys(Util)).toEqual([
      'parseImgContatctsToBase64',
      'normalizeFonte',
      'limparDuplicados',
      'maskFormate',
      'validarCadastroDocCpf',
      'elevation',
      'subString',
      'isEmail',
      'isPhone',
      'openMap',
      'openRoute',
      'web',
      'call',
      'openWhatsapp',
      'openEmail',
      'parseMoney',
      'replaceAll',
      'parseNumeroDuasCasas',
      'contemString',
      'startsWith',
      'endWith',
      'cleanNumber',
      'cleanString',
      'distance',
      'getDistance',
      'distLatLongEmMt',
      'humanizarDistancia',
    ]);
  });
});

describe('maskFormate', () => {
  // The rows fix how a pattern is chosen and filled. Exactly eleven digits of a `doc` take the CPF
  // pattern, and the ten and twelve to fourteen digits here take the CNPJ one. An 0800 anywhere in
  // a phone picks 4-3-4, so 11908004321 becomes 1190 800 4321. A literal is written only once a
  // digit follows it, so '11' gives '(11', and digits beyond the pattern are dropped. Money takes
  // the last two digits as cents: '5' is padded to 0.05.
  it.each([
    ['ten digits fill the landline pattern', '1133334444', 'phone', '(11) 3333-4444'],
    ['eleven digits fill the mobile pattern', '11987654321', 'phone', '(11) 98765-4321'],
    ['an earlier mask is read by its digits', '(11) 98765-4321', 'phone', '(11) 98765-4321'],
    ['a free number', '08001234567', 'phone', '0800 123 4567'],
    ['0800 inside a mobile number', '11908004321', 'phone', '1190 800 4321'],
    ['a phone typed in part', '119', 'phone', '(11) 9'],
    ['two digits stop before the closing literal', '11', 'phone', '(11'],
    ['eleven digits fill the CPF', '12345678901', 'doc', '123.456.789-01'],
    ['twelve digits start the CNPJ', '123456789012', 'doc', '12.345.678/9012'],
    ['thirteen digits', '1234567890123', 'doc', '12.345.678/9012-3'],
    ['fourteen digits fill the CNPJ', '12345678000199', 'doc', '12.345.678/0001-99'],
    ['ten digits go to the CNPJ pattern', '1234567890', 'doc', '12.345.678/90'],
    ['money drops thousands and uses a point', '1.234,50', 'money', '1234.50'],
    ['money reads digits as cents', '123456789', 'money', '1234567.89'],
    ['money of one digit', '5', 'money', '0.05'],
    ['money of leading zeros', '000150', 'money', '1.50'],
    ['money of a text with no digits', 'abc', 'money', '0.00'],
    ['int keeps the digits only', 'a1b2-3', 'int', '123'],
    ['a custom pattern', '12345678', '99999-999', '12345-678'],
    ['a custom pattern in part', '1234', '99999-999', '1234'],
    ['a custom pattern with extra digits', '1234567890', '99/99', '12/34'],
    ['a number value', 1133334444, 'phone', '(11) 3333-4444'],
  ])('%s', (_caso, valor, tipo, esperado) => {
    expect(Util.maskFormate(valor, tipo)).toBe(esperado);
  });

  // `doub` answers a number, not a text, and `toBe` would notice the difference. Reading stops at
  // a comma, so '12,5' gives 12, and a text with no number gives 0.
  it.each([
    ['12.5', 12.5],
    ['12,5', 12],
    ['abc', 0],
    [7, 7],
  ])('doub reads %p as %p', (valor, esperado) => {
    expect(Util.maskFormate(valor, 'doub')).toBe(esperado);
  });

  // The test for an empty value comes before the type, so even `doub` gives an empty text here and
  // not 0.
  it.each([
    [null, 'phone'],
    [undefined, 'money'],
    ['', 'doub'],
  ])('an empty value (%p) gives the empty text', (valor, tipo) => {
    expect(Util.maskFormate(valor, tipo)).toBe('');
  });

  it('gives the value unchanged without a type', () => {
    expect(Util.maskFormate('12-ab')).toBe('12-ab');
  });
});

describe('validarCadastroDocCpf', () => {
  // The digits are counted without their punctuation: 11 give 1, 14 give 2, and the other lengths
  // here give undefined. Check digits play no part: a CPF that begins 123.456.789 would end in 09,
  // yet the row ending in 01 still gives 1.
  it.each([
    ['123.456.789-01', 1],
    ['12.345.678/0001-99', 2],
    ['1234567890', undefined],
    ['123456789012', undefined],
    [null, undefined],
  ])('%p → %p', (doc, esperado) => {
    expect(Util.validarCadastroDocCpf(doc)).toBe(esperado);
  });
});

describe('parseMoney', () => {
  // Texts are read with a decimal point, so '12,50' stops at the comma and shows 12,00. The sign
  // is settled after rounding: -0.001 becomes 0,00 and loses its minus, while -12.5 keeps it in
  // front of the R$.
  it.each([
    ['a decimal number', 1234.5, 'R$ 1.234,50'],
    ['a decimal text', '1234.5', 'R$ 1.234,50'],
    ['millions', 1234567.891, 'R$ 1.234.567,89'],
    ['cents', 0.5, 'R$ 0,50'],
    ['a negative amount keeps its sign', -12.5, '-R$ 12,50'],
    ['a negative thousand', '-1234.5', '-R$ 1.234,50'],
    ['a negative that rounds to zero shows no sign', -0.001, 'R$ 0,00'],
    ['a decimal comma reads only the whole part', '12,50', 'R$ 12,00'],
    ['a text that is no number', 'abc', 'R$ 0,00'],
    ['null', null, 'R$ 0,00'],
    ['the empty text', '', 'R$ 0,00'],
  ])('%s', (_caso, valor, esperado) => {
    expect(Util.parseMoney(valor)).toBe(esperado);
  });

  it('shows R$ 0,00 with no value', () => {
    expect(Util.parseMoney()).toBe('R$ 0,00');
  });
});

describe('parseNumeroDuasCasas', () => {
  // Only the first comma becomes a point: '1,5,7' turns into '1.5,7', is read up to the second
  // comma and gives '1.50'. A negative, empty or null value gives the number 0, whereas 'abc'
  // gives the text '0.00', so callers must expect both types.
  it.each([
    ['12,5', '12.50'],
    ['12.345', '12.35'],
    [3, '3.00'],
    ['1,5,7', '1.50'],
    ['abc', '0.00'],
    ['-4,2', 0],
    ['', 0],
    [null, 0],
  ])('%p → %p', (valor, esperado) => {
    expect(Util.parseNumeroDuasCasas(valor)).toBe(esperado);
  });
});

describe('cleanNumber', () => {
  // Keeps digits, points, commas and the minus, then turns the first comma into a point. Thousands
  // points stay, so 'R$ 1.234,50' becomes '1.234.50', which is a cleaned text and not yet a
  // decimal number.
  it.each([
    ['R$ 1.234,50', '1.234.50'],
    ['  -12,5 kg ', '-12.5'],
    ['1,2,3', '1.2,3'],
    [42, '42'],
    [null, ''],
    ['', ''],
  ])('%p → %p', (valor, esperado) => {
    expect(Util.cleanNumber(valor)).toBe(esperado);
  });
});

describe('cleanString', () => {
  // Small accented letters become plain ones and 'œ' and 'æ' become two letters, but the capital
  // 'Á' is dropped: 'João Ávila' gives 'Joaovila'. Blanks, tabs, hyphens and slashes go as well,
  // while digits and the underscore stay.
  it.each([
    ['João Ávila', 'Joaovila'],
    ['  ação\tçã  ', 'acaoca'],
    ['œuvre æther', 'oeuvreaether'],
    ['ñandú_ÿ!', 'nandu_y'],
    ['São-Paulo/SP 01', 'SaoPauloSP01'],
    ['', ''],
    [null, ''],
  ])('%p → %p', (texto, esperado) => {
    expect(Util.cleanString(texto)).toBe(esperado);
  });
});

describe('isEmail and isPhone', () => {
  // The match is tied to the start of the text but not to its end, so an address followed by more
  // words still counts. A true answer therefore does not mean that the whole text is an address.
  // One letter before the @ is too few, and a leading point is refused.
  it.each([
    ['ana@solarvia.com', true],
    ['ana.maria_s-1@mail.solarvia.com.br', true],
    ['ana@solarvia.com e mais texto', true],
    ['a@solarvia.com', false],
    ['.ana@solarvia.com', false],
    ['ana@solarvia', false],
    ['ana solarvia.com', false],
    ['', false],
    [null, false],
  ])('isEmail(%p) is %p', (texto, esperado) => {
    expect(Util.isEmail(texto)).toBe(esperado);
  });

  // Here the match may sit anywhere in the text, as in the row with 'tel:' and 'ramal'. The area
  // code needs its brackets and the blank after them, the hyphen may be absent, and four or five
  // digits must come before the last four.
  it.each([
    ['(11) 98765-4321', true],
    ['(11) 3333-4444', true],
    ['tel: (11) 987654321 ramal', true],
    ['11 98765-4321', false],
    ['(11)98765-4321', false],
    ['(11) 987-4321', false],
    [undefined, false],
  ])('isPhone(%p) is %p', (texto, esperado) => {
    expect(Util.isPhone(texto)).toBe(esperado);
  });
});

describe('text operations', () => {
  // The dots come on top of the size, so 'abcdef' cut at 3 has six characters. A text no longer
  // than the size is left alone, a size of 0 or undefined means no cut, and null comes back as
  // null.
  it.each([
    ['abcdef', 3, 'abc...'],
    ['abc', 3, 'abc'],
    ['ab', 3, 'ab'],
    ['abc', 0, 'abc'],
    ['abc', undefined, 'abc'],
    ['', 3, ''],
    [null, 3, null],
  ])('subString(%p, %p) → %p', (texto, tamanho, esperado) => {
    expect(Util.subString(texto, tamanho)).toBe(esperado);
  });

  // Both texts are taken literally. '.', 'f(' and '+' would mean something else, or fail, as a
  // regular expression, and '$&' would be expanded to the matched text by a plain
  // `String.replace`. An empty search text changes nothing instead of inserting the substitute
  // between the letters.
  it.each([
    ['a.b.c', '.', '-', 'a-b-c'],
    ['f(x) + f(y)', 'f(', 'g(', 'g(x) + g(y)'],
    ['a+b+c', '+', '', 'abc'],
    ['$1 e $1', '$1', '$&', '$& e $&'],
    ['abc', 'x', 'y', 'abc'],
    ['abc', '', 'y', 'abc'],
    ['', 'a', 'b', ''],
  ])('replaceAll(%p, %p, %p) → %p', (texto, procurar, substituto, esperado) => {
    expect(Util.replaceAll(texto, procurar, substituto)).toBe(esperado);
  });

  it('replaceAll defaults to the empty text', () => {
    expect(Util.replaceAll()).toBe('');
  });

  // An empty or absent part gives false, unlike the native `includes` and `startsWith`, which
  // answer true for an empty text. Replacing these helpers with the native methods would change
  // that case.
  it.each([
    ['contemString', 'abc', 'b', true],
    ['contemString', 'abc', 'B', false],
    ['contemString', 'abc', '', false],
    ['contemString', '', 'a', false],
    ['startsWith', 'abc', 'ab', true],
    ['startsWith', 'abc', 'bc', false],
    ['startsWith', '', '', false],
    ['startsWith', 'abc', undefined, false],
    ['endWith', 'abc', 'bc', true],
    ['endWith', 'abc', 'abcd', false],
    ['endWith', null, 'a', false],
  ] as const)('%s(%p, %p) is %p', (operacao, texto, parte, esperado) => {
    // The `as const` on the table keeps the operation names as literal types; as plain strings
    // they could not index `Util` here.
    expect(Util[operacao](texto, parte)).toBe(esperado);
  });
});

describe('limparDuplicados', () => {
  it('keeps the first of each key value and every item without one', () => {
    const lista = [{ id: 1 }, { nome: 'sem id' }, { id: 1, nome: 'repetido' }];
    expect(Util.limparDuplicados(lista, 'id')).toEqual([{ id: 1 }, { nome: 'sem id' }]);
  });

  // An empty or false key value is never treated as a repeat, so both items with '' stay. Only the
  // second 'b' and the second 'a' go, which leaves six of the eight items in their first order.
  it('keeps order and every empty or false key value', () => {
    const lista = [
      { id: 'b' },
      { id: '' },
      { id: 'a' },
      { id: null },
      { id: '' },
      { id: false },
      { id: 'b' },
      { id: 'a' },
    ];
    expect(Util.limparDuplicados(lista, 'id')).toEqual([
      { id: 'b' },
      { id: '' },
      { id: 'a' },
      { id: null },
      { id: '' },
      { id: false },
    ]);
  });

  it('gives an empty list for an absent one', () => {
    expect(Util.limparDuplicados(undefined, 'id')).toEqual([]);
  });
});

describe('distances', () => {
  const saoPaulo = { latitude: -23.5505, longitude: -46.6333 };
  // The coordinates are texts on purpose: the distance helpers must accept them as well as
  // numbers.
  const rio = { latitude: '-22.9068', longitude: '-43.1729' };

  // Under 50 metres the answer is in words. From there on the value is cut, not rounded: 999.9
  // gives '999 m', and 1999 gives '1 km' and not '2 km'.
  it.each([
    [0, 'Poucos metros'],
    [49.9, 'Poucos metros'],
    [50, '50 m'],
    [999.9, '999 m'],
    [1000, '1 km'],
    [1999, '1 km'],
    [360_749, '360 km'],
  ])('humanizarDistancia(%p) → %p', (metros, esperado) => {
    expect(Util.humanizarDistancia(metros)).toBe(esperado);
  });

  // Between the two city centres the great circle measures 360.7 km.
  it('measures São Paulo to Rio de Janeiro as about 357 km', () => {
    const metros = Util.distLatLongEmMt(-23.5505, -46.6333, '-22.9068', '-43.1729');
    // The measured 360,749 m lies 3,749 m from 357,000, inside the margin of 5,000. The next line
    // is the strict one: with 0 decimals, `toBeCloseTo` allows less than half a metre.
    expect(Math.abs(metros - 357_000)).toBeLessThan(5_000);
    expect(metros).toBeCloseTo(360_749, 0);
    // Swapping the two points must not change the distance, whichever of them is given as text.
    expect(Util.distLatLongEmMt(-22.9068, -43.1729, -23.5505, -46.6333)).toBeCloseTo(metros, 6);
    // `toBe(0)` also refuses NaN, which a formula can produce through rounding when both points
    // are the same.
    expect(Util.distLatLongEmMt(10, 20, 10, 20)).toBe(0);
  });

  it('puts the distance in words', () => {
    expect(Util.getDistance(saoPaulo, rio)).toBe('360 km');
    // `distance` takes the second point from the record's `user_local` and must then agree with
    // `getDistance`.
    expect(Util.distance(saoPaulo, { user_local: rio })).toBe('360 km');
  });

  // A coordinate of zero counts as absent, both as a number and as the text '0', so such a point
  // gives the empty text just like a missing or unreadable one.
  it.each([
    ['a zero latitude', { latitude: 0, longitude: -46.6 }, rio],
    ['a zero text longitude', saoPaulo, { latitude: '-22.9', longitude: '0' }],
    ['a missing coordinate', saoPaulo, { latitude: -22.9 }],
    ['a coordinate that is no number', saoPaulo, { latitude: 'abc', longitude: -43.1 }],
    ['a missing point', saoPaulo, undefined],
  ])('gives the empty text for %s', (_caso, a, b) => {
    expect(Util.getDistance(a, b)).toBe('');
  });

  it('distance gives the empty text when the record has no place', () => {
    expect(Util.distance(saoPaulo, {})).toBe('');
    expect(Util.distance(saoPaulo, null)).toBe('');
  });
});

describe('normalizeFonte', () => {
  // The test window is 750 wide at pixel ratio 2: 10 scales to 23.4375, the nearest device pixel
  // is 23.5, which rounds to 24 (rounding straight away would give 23).
  it.each([
    ['ios', 10, 24],
    ['android', 10, 22],
    ['web', 10, 22],
    ['ios', 16, 38],
  ] as const)('on %s %p → %p', (os, tamanho, esperado) => {
    // The factor is 750 / 320 = 2.34375. For 16 that makes 37.5, already a whole device pixel at
    // ratio 2, which rounds to 38. Android and the web end up two below iOS: 24 becomes 22.
    comPlataforma(os);
    expect(Util.normalizeFonte(tamanho)).toBe(esperado);
  });

  it('reads the window width once, at load', () => {
    // A fresh module registry makes `./Util` run its loading code again. `react-native` has to be
    // required inside it too, and the spy set before `./Util` is required, or the new copy would
    // read the width of the usual test window.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const rn = require('react-native') as typeof import('react-native');
      const largura = jest
        .spyOn(rn.Dimensions, 'get')
        .mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { Util: UtilIsolado } = require('./Util') as typeof import('./Util');
      // The isolated `Util` sees this registry's own `Platform`, so `comPlataforma`, which holds
      // the outer one, is not used here.
      jest.replaceProperty(rn.Platform, 'OS', 'ios');
      // At a width of 320 the factor is 1, so 14 stays 14.
      expect(UtilIsolado.normalizeFonte(14)).toBe(14);
      largura.mockReturnValue({ width: 640, height: 1280, scale: 2, fontScale: 1 });
      // Had the width been read again at this call, the factor would be 2 and the result 28.
      expect(UtilIsolado.normalizeFonte(14)).toBe(14);
    });
  });
});

describe('elevation', () => {
  // The argument divides the shadow, so a larger one makes it weaker, and leaving it out equals 1.
  // Android gets 5 / n, so 2 gives 2.5. The others get an opacity of 0.5 / n and a radius of 2 /
  // n, so 4 gives 0.125 and 0.5.
  it.each([
    ['android', undefined, { elevation: 5 }],
    ['android', 2, { elevation: 2.5 }],
    [
      'ios',
      undefined,
      {
        shadowColor: '#000000',
        shadowOpacity: 0.5,
        shadowRadius: 2,
        shadowOffset: { height: 1, width: 0 },
      },
    ],
    [
      'ios',
      4,
      {
        shadowColor: '#000000',
        shadowOpacity: 0.125,
        shadowRadius: 0.5,
        shadowOffset: { height: 1, width: 0 },
      },
    ],
    [
      'web',
      2,
      {
        shadowColor: '#000000',
        shadowOpacity: 0.25,
        shadowRadius: 1,
        shadowOffset: { height: 1, width: 0 },
      },
    ],
  ] as const)('on %s with %p', (os, n, esperado) => {
    comPlataforma(os);
    expect(Util.elevation(n)).toEqual(esperado);
  });
});

describe('openers', () => {
  let podeAbrir: jest.SpyInstance;
  let abrir: jest.SpyInstance;

  // Starts each test with a system that can open everything and an opening that succeeds. Tests of
  // a refusal or a failure override one of the two spies afterwards.
  beforeEach(() => {
    podeAbrir = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });

  // Comparing this whole list with one address also proves that nothing was opened twice.
  const abertos = () => abrir.mock.calls.map(([url]) => url);

  describe('web', () => {
    it.each([
      ['www.solarvia.com.br', 'http://www.solarvia.com.br'],
      ['http://solarvia.com.br/a?b=1', 'http://solarvia.com.br/a?b=1'],
      ['https://solarvia.com.br', 'https://solarvia.com.br'],
      ['  solarvia.com.br ', 'http://solarvia.com.br'],
      ['localhost:8080/painel', 'http://localhost:8080/painel'],
      ['https://ana@solarvia.com.br:443/#topo', 'https://ana@solarvia.com.br:443/#topo'],
      ['http://[::1]:3000', 'http://[::1]:3000'],
    ])('opens %p as %p', async (endereco, esperado) => {
      Util.web(endereco);
      await esperar();
      expect(podeAbrir).toHaveBeenCalledWith(esperado);
      expect(abertos()).toEqual([esperado]);
    });

    it.each([
      'javascript:alert(1)',
      'JavaScript:void(0)',
      'file:///etc/passwd',
      'intent://scan/#Intent;scheme=zxing;end',
      'data:text/html,<script>alert(1)</script>',
      'httpfoo:bar',
      'http:solarvia.com.br',
      'http://',
      'http://:80/',
      '',
      undefined,
    ])('opens nothing for %p', async (endereco) => {
      Util.web(endereco);
      await esperar();
      expect(podeAbrir).not.toHaveBeenCalled();
      expect(abrir).not.toHaveBeenCalled();
    });

    it('opens nothing when the system cannot', async () => {
      podeAbrir.mockResolvedValue(false);
      Util.web('solarvia.com.br');
      await esperar();
      expect(abrir).not.toHaveBeenCalled();
    });
  });

  describe('call', () => {
    // Only digits are kept, plus a + at the very start once blanks are trimmed. The digits of an
    // extension therefore join the number: '11 9876;ext=99&x' dials 11987699. A later + is
    // dropped, so '5+6' adds 56. iOS uses `telprompt:` and the others `tel:`.
    it.each([
      ['ios', '(11) 98765-4321', 'telprompt:11987654321'],
      ['android', '(11) 98765-4321', 'tel:11987654321'],
      ['web', '11 3333-4444', 'tel:1133334444'],
      ['ios', ' +55 11 98765-4321', 'telprompt:+5511987654321'],
      ['android', '11 9876;ext=99&x', 'tel:11987699'],
      ['android', '1234abc,;5+6', 'tel:123456'],
    ] as const)('on %s dials %p as %p', async (os, telefone, esperado) => {
      comPlataforma(os);
      Util.call(telefone);
      await esperar();
      expect(podeAbrir).toHaveBeenCalledWith(esperado);
      expect(abertos()).toEqual([esperado]);
    });

    // Without a single digit there is nothing to dial, so the helper stops before asking the
    // system.
    it.each([undefined, '', 'sem número'])('dials nothing for %p', async (telefone) => {
      Util.call(telefone);
      await esperar();
      expect(podeAbrir).not.toHaveBeenCalled();
      expect(abrir).not.toHaveBeenCalled();
    });

    it('dials nothing when the system cannot', async () => {
      podeAbrir.mockResolvedValue(false);
      Util.call('11987654321');
      await esperar();
      expect(abrir).not.toHaveBeenCalled();
    });
  });

  describe('openWhatsapp', () => {
    // The phone is reduced to its digits and 55 is put in front, so 119 becomes 55119. The text is
    // percent-encoded, which keeps an & typed in it from starting a second `phone` parameter. An
    // empty text leaves the parameter out.
    it.each([
      ['(11) 98765-4321', undefined, 'https://api.whatsapp.com/send?phone=5511987654321'],
      [
        '11987654321',
        'Olá, tudo bem?',
        'https://api.whatsapp.com/send?phone=5511987654321&text=Ol%C3%A1%2C%20tudo%20bem%3F',
      ],
      [
        '11987654321',
        'oi&phone=5599999999999',
        'https://api.whatsapp.com/send?phone=5511987654321&text=oi%26phone%3D5599999999999',
      ],
      ['11 9&text=x#y', '', 'https://api.whatsapp.com/send?phone=55119'],
    ])('opens %p with %p', async (telefone, texto, esperado) => {
      Util.openWhatsapp(telefone, texto);
      await esperar();
      expect(abertos()).toEqual([esperado]);
      // This is an https link and is opened directly, unlike the other openers, which ask
      // `canOpenURL` first.
      expect(podeAbrir).not.toHaveBeenCalled();
    });
  });

  // Subject and body are percent-encoded, with %20 for a blank, so an & or ? inside them stays
  // text. An empty subject is left out, and the body then follows the ? itself instead of an &.
  describe('openEmail', () => {
    // The address is encoded too, except for @, + and the comma, which plus tags and lists of
    // addresses need. A ? or & in it becomes %3F or %26 and so cannot begin a header such as bcc.
    it.each([
      ['only an address', 'ana@solarvia.com', undefined, undefined, 'mailto:ana@solarvia.com'],
      [
        'a subject',
        'ana@solarvia.com',
        'Olá Ana',
        undefined,
        'mailto:ana@solarvia.com?subject=Ol%C3%A1%20Ana',
      ],
      [
        'a body only',
        'ana@solarvia.com',
        '',
        'Até logo',
        'mailto:ana@solarvia.com?body=At%C3%A9%20logo',
      ],
      [
        'subject and body',
        'ana@solarvia.com',
        'Oi',
        'linha 1\nlinha 2',
        'mailto:ana@solarvia.com?subject=Oi&body=linha%201%0Alinha%202',
      ],
      [
        'a subject trying to add a body and a copy',
        'ana@solarvia.com',
        'Oi&body=falso&cc=x@y.com',
        undefined,
        'mailto:ana@solarvia.com?subject=Oi%26body%3Dfalso%26cc%3Dx%40y.com',
      ],
      [
        'a body with a question mark',
        'ana@solarvia.com',
        undefined,
        'Tudo bem? Sim',
        'mailto:ana@solarvia.com?body=Tudo%20bem%3F%20Sim',
      ],
      [
        'an address trying to add a hidden copy',
        'ana@solarvia.com?bcc=espiao@fora.com',
        'Oi',
        undefined,
        'mailto:ana@solarvia.com%3Fbcc%3Despiao@fora.com?subject=Oi',
      ],
      [
        'an address trying to add headers after its own',
        'ana@solarvia.com&cc=x@y.com&body=falso#fim',
        undefined,
        undefined,
        'mailto:ana@solarvia.com%26cc%3Dx@y.com%26body%3Dfalso%23fim',
      ],
      [
        'an address with a plus tag, and a list of two',
        'ana+funil@solarvia.com,bia@solarvia.com',
        undefined,
        undefined,
        'mailto:ana+funil@solarvia.com,bia@solarvia.com',
      ],
      [
        'an address with a blank and an accent',
        'joão silva@solarvia.com',
        undefined,
        undefined,
        'mailto:jo%C3%A3o%20silva@solarvia.com',
      ],
    ])('%s', async (_caso, endereco, assunto, corpo, esperado) => {
      Util.openEmail(endereco, assunto, corpo);
      await esperar();
      expect(podeAbrir).toHaveBeenCalledWith(esperado);
      expect(abertos()).toEqual([esperado]);
    });

    it('opens nothing when the system cannot', async () => {
      podeAbrir.mockResolvedValue(false);
      Util.openEmail('ana@solarvia.com', 'Oi');
      await esperar();
      expect(abrir).not.toHaveBeenCalled();
    });
  });

  describe('openRoute and openMap', () => {
    // One number and one text, since both forms must end up unchanged in the link.
    const ponto = { latitude: -23.5505, longitude: '-46.6333' };

    it.each(['openRoute', 'openMap'] as const)('%s on Android opens a geo link', async (nome) => {
      comPlataforma('android');
      Util[nome](ponto);
      await esperar();
      expect(podeAbrir).toHaveBeenCalledWith('geo:-23.5505,-46.6333');
      expect(abertos()).toEqual(['geo:-23.5505,-46.6333']);
    });

    it('on Android opens nothing when the system cannot', async () => {
      comPlataforma('android');
      podeAbrir.mockResolvedValue(false);
      Util.openRoute(ponto);
      await esperar();
      expect(abrir).not.toHaveBeenCalled();
    });

    it.each([
      [true, 'comgooglemaps://?q=-23.5505,-46.6333'],
      [false, 'maps://?q=-23.5505,-46.6333'],
    ])('on iOS with Google Maps installed %p opens %p', async (instalado, esperado) => {
      comPlataforma('ios');
      podeAbrir.mockResolvedValue(instalado);
      Util.openRoute(ponto);
      await esperar();
      expect(podeAbrir).toHaveBeenCalledWith('comgooglemaps://');
      expect(abertos()).toEqual([esperado]);
    });

    it('in the browser opens Google Maps on the web', async () => {
      comPlataforma('web');
      Util.openRoute(ponto);
      await esperar();
      expect(abertos()).toEqual([
        'https://www.google.com/maps/search/?api=1&query=-23.5505,-46.6333',
      ]);
    });

    // Both coordinates must be numbers as a whole. '-23.5&q=outro' begins like one but would carry
    // a second parameter into the link, so it is refused before the system is asked.
    it.each([[{ latitude: '-23.5&q=outro', longitude: -46.6 }], [{ latitude: -23.5 }], [null]])(
      'opens nothing for a point that is not two numbers: %p',
      async (p) => {
        comPlataforma('android');
        Util.openRoute(p);
        await esperar();
        expect(podeAbrir).not.toHaveBeenCalled();
        expect(abrir).not.toHaveBeenCalled();
      },
    );
  });

  describe('rejected promises', () => {
    // The openers are wrapped in functions so that they run inside the test, after the spies have
    // been told to reject.
    it.each([
      ['web', () => Util.web('solarvia.com.br')],
      ['call', () => Util.call('11987654321')],
      ['openWhatsapp', () => Util.openWhatsapp('11987654321', 'oi')],
      ['openEmail', () => Util.openEmail('ana@solarvia.com')],
      ['openRoute', () => Util.openRoute({ latitude: 1, longitude: 2 })],
    ])('%s swallows a failed open and a failed check', async (_nome, abrirLink) => {
      const rejeicoes: unknown[] = [];
      const anotar = (motivo: unknown) => rejeicoes.push(motivo);
      // The openers return no promise to await, so a rejection they leave unhandled can only be
      // seen on the process. The listener has to be in place before the first call.
      process.on('unhandledRejection', anotar);
      try {
        // In the first round the check passes and the opening rejects; in the second the check
        // itself rejects. Each needs handling in the promise chain.
        abrir.mockRejectedValue(new Error('sem app'));
        expect(abrirLink).not.toThrow();
        await esperar();
        podeAbrir.mockRejectedValue(new Error('sem permissão'));
        expect(abrirLink).not.toThrow();
        await esperar();
        // A second turn leaves time for a late rejection to be reported before the listener is
        // removed.
        await esperar();
      } finally {
        // Removed in `finally`, so that a failed expectation does not leave the listener recording
        // during later tests.
        process.off('unhandledRejection', anotar);
      }
      expect(rejeicoes).toEqual([]);
    });
  });
});

describe('parseImgContatctsToBase64', () => {
  // `clearAllMocks` forgets calls but keeps implementations, so without this reset the reader that
  // throws in one test could still throw in the next.
  beforeEach(() => {
    lerImagem.mockReset();
  });

  // The callback is checked without waiting: for an empty address the answer comes within the call
  // itself, and the reader is not touched.
  it.each([undefined, null, ''])('answers null at once for the address %p', (uri) => {
    const callback = jest.fn();
    Util.parseImgContatctsToBase64(uri, callback);
    expect(callback).toHaveBeenCalledWith(null);
    expect(lerImagem).not.toHaveBeenCalled();
  });

  it('hands the base64 of the picture to the callback', async () => {
    lerImagem.mockResolvedValue('aGVsbG8=');
    const callback = jest.fn();
    Util.parseImgContatctsToBase64('file:///contatos/1.jpg', callback);
    await esperar();
    expect(lerImagem).toHaveBeenCalledWith('file:///contatos/1.jpg');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('aGVsbG8=');
  });

  // Here the reader throws during the call instead of returning a rejected promise, so a `catch`
  // on the promise alone would not be enough. The answer is again expected without waiting.
  it('answers null when the address is refused at once', () => {
    lerImagem.mockImplementation(() => {
      throw new Error('invalid URI');
    });
    const callback = jest.fn();
    expect(() => Util.parseImgContatctsToBase64('::', callback)).not.toThrow();
    expect(callback).toHaveBeenCalledWith(null);
  });

  it('answers null once when the picture cannot be read', async () => {
    lerImagem.mockRejectedValue(new Error('not found'));
    const callback = jest.fn();
    Util.parseImgContatctsToBase64('content://contatos/9', callback);
    await esperar();
    // Counts the calls because an answer given on both the success and the failure path would call
    // back twice.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(null);
  });
});

describe('picture reader in the browser', () => {
  // `fetch` is replaced by plain assignment, which `restoreAllMocks` does not undo, so the
  // original is kept here and put back by hand.
  const fetchOriginal = global.fetch;
  const blob = { tipo: 'blob' };
  let resultado: string | null;
  let falhar: boolean;

  // Plays the browser's `FileReader` for the reader under test. It finishes on a later turn, as
  // the real one does, so handlers attached after `readAsDataURL` are still called. It looks at
  // `falhar` and `resultado` only at that moment, which lets a test set them beforehand.
  class LeitorFalso {
    result: string | null = null;
    error: Error | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    lido: unknown;
    readAsDataURL(conteudo: unknown) {
      this.lido = conteudo;
      setImmediate(() => {
        if (falhar) {
          this.error = new Error('corrompido');
          this.onerror?.();
        } else {
          this.result = resultado;
          this.onload?.();
        }
      });
    }
  }

  beforeEach(() => {
    // A good answer by default. The part up to and including the comma is the prefix to strip,
    // which leaves '/9j/4AAQ'.
    resultado = 'data:image/jpeg;base64,/9j/4AAQ';
    falhar = false;
    (global as unknown as { FileReader: unknown }).FileReader = LeitorFalso;
    global.fetch = jest.fn().mockResolvedValue({ ok: true, status: 200, blob: async () => blob });
  });

  afterEach(() => {
    global.fetch = fetchOriginal;
    delete (global as unknown as { FileReader?: unknown }).FileReader;
  });

  it('reads the picture and strips the data URL prefix', async () => {
    await expect(lerImagemBase64Web('blob:http://localhost/1')).resolves.toBe('/9j/4AAQ');
    expect(global.fetch).toHaveBeenCalledWith('blob:http://localhost/1');
  });

  // Each row spoils one step of a read that would otherwise succeed. `fetch` resolves even for a
  // 404, so that row answers with `ok: false` instead of rejecting. In the last row the data URL
  // has a comma but no base64 mark, and the text after it must not be passed off as base64.
  it.each([
    [
      'the request fails',
      () => (global.fetch as jest.Mock).mockRejectedValue(new TypeError('offline')),
    ],
    [
      'the server has no such picture',
      () => (global.fetch as jest.Mock).mockResolvedValue({ ok: false, status: 404 }),
    ],
    ['the reader fails', () => (falhar = true)],
    ['the reader gives no base64', () => (resultado = 'data:text/plain,abc')],
  ])('rejects when %s', async (_caso, preparar) => {
    // Runs after `beforeEach` has set the good defaults; the other way round they would overwrite
    // the failure.
    preparar();
    await expect(lerImagemBase64Web('http://localhost/foto.jpg')).rejects.toThrow();
  });
});
