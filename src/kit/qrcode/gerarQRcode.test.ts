/*
 * Decodes the generated BMP files and compares them with the module grid that the `qrcode` library
 * builds from the same UTF-8 bytes. `modulos` supplies the expected grid and `arquivo` reads
 * pixels back from the base64 text, so size, placement and colours are checked without trusting
 * the generator's own steps. The remaining tests cover refused input and the conversion of text to
 * bytes.
 */
import { create } from 'qrcode';

import {
  ERRO_COR,
  ERRO_LARGURA,
  escalaQR,
  gerarQRcode,
  gerarQRcodeBase,
  textoParaBytes,
} from './gerarQRcode';

/**
 * Six bytes fit the smallest code, 21 modules a side; the 20 bytes of the other text need the next
 * one, 25 a side.
 */
const LADO_21 = 'QRCODE';
const LADO_25 = 'https://solarvia.app';

function arquivo(base64: string) {
  const b = Buffer.from(base64, 'base64');
  const largura = b.readInt32LE(18);
  /** Blue, green, red of the pixel at (x, y), y from the top. */
  const pixel = (x: number, y: number) => {
    // Takes the start of the pixels from the header and adds no row padding, which holds because
    // each width here is a multiple of 4. Colours come back in stored order, so expected values in
    // this file read blue, green, red.
    const o = b.readUInt32LE(10) + 3 * ((largura - 1 - y) * largura + x);
    return [b[o], b[o + 1], b[o + 2]];
  };
  return { b, largura, pixel };
}

/**
 * The segment is forced to byte mode. Given a plain string, the library may choose a denser mode,
 * as it can for "QRCODE", and the modules would differ.
 */
function modulos(texto: string) {
  return create([{ mode: 'byte', data: Buffer.from(texto, 'utf8') }]).modules;
}

describe('gerarQRcode picture size', () => {
  it('uses texts of side 21 and 25', () => {
    expect(modulos(LADO_21).size).toBe(21);
    expect(modulos(LADO_25).size).toBe(25);
  });

  // Pixels a module go up in steps of 4 until the code is at least as wide as the size. For side
  // 21, size 84 is met exactly by 4 pixels, while 85 needs 8 and gives 168.
  it.each([
    [LADO_21, 200, 12, 252],
    [LADO_21, 128, 8, 168],
    [LADO_21, 84, 4, 84],
    [LADO_21, 85, 8, 168],
    [LADO_21, undefined, 8, 168],
    [LADO_25, 200, 8, 200],
    [LADO_25, 201, 12, 300],
    [LADO_25, 100, 4, 100],
  ])('%p at size %p: %i pixels a module, %i wide', (texto, size, p, largura) => {
    const n = modulos(texto).size;
    // 128 is the size that applies when the option is left out.
    expect(escalaQR(n, size ?? 128)).toEqual({ pixelsPorModulo: p, largura });

    const { b } = arquivo(gerarQRcode(texto, { size }));
    expect(b.toString('latin1', 0, 2)).toBe('BM');
    expect({
      tamanho: b.readUInt32LE(2),
      inicioPixels: b.readUInt32LE(10),
      info: b.readUInt32LE(14),
      largura: b.readInt32LE(18),
      altura: b.readInt32LE(22),
      planos: b.readUInt16LE(26),
      bits: b.readUInt16LE(28),
      imagem: b.readUInt32LE(34),
    }).toEqual({
      tamanho: 54 + 3 * largura * largura,
      inicioPixels: 54,
      info: 40,
      largura,
      altura: largura,
      planos: 1,
      bits: 24,
      imagem: 3 * largura * largura,
    });
    expect(b.length).toBe(54 + 3 * largura * largura);
  });

  it('gives a 252-pixel code the file size 190566 and image size 190512', () => {
    // 252 rows of 756 bytes make 190512; the header adds 54.
    const { b } = arquivo(gerarQRcode(LADO_21, { size: 200 }));
    expect(b.readUInt32LE(2)).toBe(190566);
    expect(b.readUInt32LE(34)).toBe(190512);
  });
});

describe('gerarQRcode pixels', () => {
  it('draws every module as a p-by-p block, dark in the foreground colour', () => {
    const m = modulos(LADO_25);
    const { largura, pixel } = arquivo(
      gerarQRcode(LADO_25, { size: 100, fgColor: '#102030', bgColor: '#F0E0D0' }),
    );
    const p = largura / m.size;
    for (let y = 0; y < largura; y++) {
      for (let x = 0; x < largura; x++) {
        // The grid is asked by row and then column, the reverse of `pixel(x, y)`.
        const escuro = m.get(Math.floor(y / p), Math.floor(x / p));
        expect(pixel(x, y)).toEqual(escuro ? [0x30, 0x20, 0x10] : [0xd0, 0xe0, 0xf0]);
      }
    }
  });

  it('stores the bottom-left pixel first, right after the header', () => {
    const { b, largura } = arquivo(
      gerarQRcode(LADO_21, { fgColor: '#0000FF', bgColor: '#FFFFFF' }),
    );
    // The bottom-left finder pattern has a dark corner; the module above its top edge is light.
    expect([...b.subarray(54, 57)]).toEqual([0xff, 0, 0]);
    const p = largura / 21;
    // Seven modules up from the bottom edge, each 8 pixel rows high at the default size: row 56 of
    // 168 pixels, which starts at byte 28278.
    const separador = 54 + 3 * (7 * p * largura);
    expect([...b.subarray(separador, separador + 3)]).toEqual([0xff, 0xff, 0xff]);
  });
});

describe('gerarQRcode colours', () => {
  // When both names are given, `fgColor` wins over `foregroundColor`. The alpha of the rgba()
  // colour is dropped, not blended.
  it.each([
    [{}, [0, 0, 0], [0xff, 0xff, 0xff]],
    [{ foregroundColor: '', backgroundColor: '' }, [0, 0, 0], [0xff, 0xff, 0xff]],
    [{ fgColor: '#ffffff', bgColor: '#000000' }, [0xff, 0xff, 0xff], [0, 0, 0]],
    [{ fgColor: '#FFFFFF', bgColor: '#389E85' }, [0xff, 0xff, 0xff], [0x85, 0x9e, 0x38]],
    [{ foregroundColor: '#112233', fgColor: '#445566' }, [0x66, 0x55, 0x44], [0xff, 0xff, 0xff]],
    [
      { foregroundColor: 'white', backgroundColor: 'rgb(50,50,50)' },
      [0xff, 0xff, 0xff],
      [50, 50, 50],
    ],
    [{ fgColor: '#fff', bgColor: 'rgba(155,119,62,0.5)' }, [0xff, 0xff, 0xff], [62, 119, 155]],
  ])('%p: dark %p, light %p (blue, green, red)', (opcoes, escuro, claro) => {
    const { pixel, largura } = arquivo(gerarQRcode(LADO_21, opcoes));
    const p = largura / 21;
    expect(pixel(0, 0)).toEqual(escuro);
    // The eighth module of the top row is the light separator beside the finder pattern, whatever
    // the text.
    expect(pixel(7 * p, 0)).toEqual(claro);
  });

  it.each([
    [{ fgColor: '' }],
    [{ bgColor: '' }],
    [{ fgColor: 'branco' }],
    [{ bgColor: '#12345' }],
    [{ foregroundColor: 'rgb(1,2)' }],
    [{ backgroundColor: 'transparent' }],
    [{ fgColor: 'x', bgColor: 'y' }],
  ])('refuses %p', (opcoes) => {
    // An Error object makes Jest compare the whole message; a plain string would only have to be
    // part of it.
    expect(() => gerarQRcode(LADO_21, opcoes)).toThrow(new Error(ERRO_COR));
  });

  it('the plain generator reads only fgColor and bgColor', () => {
    const { pixel, largura } = arquivo(
      gerarQRcodeBase(LADO_21, { foregroundColor: '#FF0000', backgroundColor: '#00FF00' }),
    );
    expect(pixel(0, 0)).toEqual([0, 0, 0]);
    expect(pixel(7 * (largura / 21), 0)).toEqual([0xff, 0xff, 0xff]);
    const outro = arquivo(gerarQRcodeBase(LADO_21, { fgColor: '#FF0000', bgColor: 'navy' }));
    expect(outro.pixel(0, 0)).toEqual([0, 0, 0xff]);
    // `largura` comes from the first picture, but text and size are the same, so it fits this one.
    // Navy is #000080, which puts 0x80 in the first stored byte.
    expect(outro.pixel(7 * (largura / 21), 0)).toEqual([0x80, 0, 0]);
    expect(() => gerarQRcodeBase(LADO_21, { fgColor: '' })).toThrow(ERRO_COR);
  });
});

describe('gerarQRcode failures', () => {
  // The cast lets a string past the type check, as untyped callers could do.
  it.each([[Number.NaN], ['abc' as unknown as number], [-84]])(
    'size %p fails with the width error',
    (size) => {
      expect(() => gerarQRcode(LADO_21, { size })).toThrow(new Error(ERRO_LARGURA));
    },
  );

  it('reports a text too long for any code before looking at the colours', () => {
    // Both inputs are bad, so the "too big" message proves that the text is encoded before the
    // colours are read.
    expect(() => gerarQRcode('x'.repeat(3000), { fgColor: 'bad' })).toThrow(/too big/);
  });
});

describe('text to bytes', () => {
  // Half of a surrogate pair on its own becomes EF BF BD, the replacement character, and the text
  // after it is kept.
  it.each([
    ['A', [0x41]],
    ['é', [0xc3, 0xa9]],
    ['ç', [0xc3, 0xa7]],
    ['€', [0xe2, 0x82, 0xac]],
    ['😀', [0xf0, 0x9f, 0x98, 0x80]],
    ['\u0000', [0x00]],
    ['\ud83d', [0xef, 0xbf, 0xbd]],
    ['\ude00x', [0xef, 0xbf, 0xbd, 0x78]],
  ])('%p gives the UTF-8 bytes %p', (texto, bytes) => {
    expect([...textoParaBytes(texto)]).toEqual(bytes);
  });

  it('matches UTF-8 for a mixed text', () => {
    const texto = 'Ação nº 1 — 🎟️ Solarvia 🌞';
    expect(Buffer.from(textoParaBytes(texto))).toEqual(Buffer.from(texto, 'utf8'));
  });

  it('encodes "ç" and emoji in byte mode as UTF-8', () => {
    // 14 UTF-8 bytes fit side 21; the same text as six-byte surrogate pairs (20 bytes) would not.
    const texto = 'ç😀😀😀';
    // At size 84 a side of 21 gives 4 pixels a module. A code of side 25 would come out 100 wide
    // and fail the width check.
    const { largura, pixel } = arquivo(gerarQRcode(texto, { size: 84 }));
    expect(largura).toBe(84);
    const m = create([{ mode: 'byte', data: Buffer.from(texto, 'utf8') }]).modules;
    for (let r = 0; r < 21; r++) {
      for (let c = 0; c < 21; c++) {
        // One pixel, the top-left one of each 4-by-4 block, stands for its module.
        expect(pixel(4 * c, 4 * r)).toEqual(m.get(r, c) ? [0, 0, 0] : [0xff, 0xff, 0xff]);
      }
    }
  });
});
