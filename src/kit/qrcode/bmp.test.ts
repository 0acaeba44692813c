/*
 * Checks the BMP writer byte by byte and the base64 encoder against Node's own Buffer. The files
 * are small enough to work out each offset by hand: 54 header bytes, then rows of a fixed padded
 * length.
 */
import { paraBase64 } from './base64';
import { bytesPorLinha, escreverBmp24, TAMANHO_CABECALHO, type Rgb } from './bmp';

/**
 * Three different channel values in each colour make a swapped byte order show up.
 */
const VERMELHO: Rgb = { r: 0xff, g: 0x10, b: 0x01 };
const AZUL: Rgb = { r: 0x02, g: 0x20, b: 0xfe };

describe('escreverBmp24', () => {
  // A row of 5 pixels has 15 bytes and grows to 16, while 4 pixels fill 12 bytes exactly and get
  // no padding.
  it.each([
    [1, 4],
    [2, 8],
    [3, 12],
    [4, 12],
    [5, 16],
  ])('pads a row of %i pixels to %i bytes with zeros', (largura, linha) => {
    expect(bytesPorLinha(largura)).toBe(linha);
    const arquivo = Buffer.from(escreverBmp24(largura, 2, () => AZUL));
    expect(arquivo.length).toBe(TAMANHO_CABECALHO + 2 * linha);
    expect(arquivo.readUInt32LE(2)).toBe(arquivo.length);
    expect(arquivo.readUInt32LE(34)).toBe(2 * linha);
    // The second row is found only if the padding of the first one counts towards the row length.
    for (let r = 0; r < 2; r++) {
      const inicio = TAMANHO_CABECALHO + r * linha;
      expect([...arquivo.subarray(inicio, inicio + 3)]).toEqual([0xfe, 0x20, 0x02]);
      expect([...arquivo.subarray(inicio + 3 * largura, inicio + linha)]).toEqual(
        new Array(linha - 3 * largura).fill(0),
      );
    }
  });

  it('stores the bottom row first, each pixel as blue, green, red', () => {
    // 5 wide (row of 16 bytes, one pad byte) by 3 high; only the top-left pixel is red.
    const arquivo = Buffer.from(
      escreverBmp24(5, 3, (x, y) => (x === 0 && y === 0 ? VERMELHO : AZUL)),
    );
    const linha = 16;
    expect([...arquivo.subarray(54, 57)]).toEqual([0xfe, 0x20, 0x02]);
    // The top row is stored last, after two rows of 16 bytes, so it starts at byte 86.
    const topo = TAMANHO_CABECALHO + 2 * linha;
    expect([...arquivo.subarray(topo, topo + 3)]).toEqual([0x01, 0x10, 0xff]);
    expect([...arquivo.subarray(topo + 3, topo + 6)]).toEqual([0xfe, 0x20, 0x02]);
  });

  it('writes the 54-byte header', () => {
    const arquivo = Buffer.from(escreverBmp24(8, 4, () => AZUL));
    expect(arquivo.toString('latin1', 0, 2)).toBe('BM');
    // Multi-byte fields are little-endian. The image size is 4 rows of 24 bytes, 96 in all, and
    // the positive height marks the rows as stored from the bottom up.
    expect({
      tamanho: arquivo.readUInt32LE(2),
      reservado: arquivo.readUInt32LE(6),
      inicioPixels: arquivo.readUInt32LE(10),
      info: arquivo.readUInt32LE(14),
      largura: arquivo.readInt32LE(18),
      altura: arquivo.readInt32LE(22),
      planos: arquivo.readUInt16LE(26),
      bits: arquivo.readUInt16LE(28),
      compressao: arquivo.readUInt32LE(30),
      imagem: arquivo.readUInt32LE(34),
      resX: arquivo.readUInt32LE(38),
      resY: arquivo.readUInt32LE(42),
      paleta: arquivo.readUInt32LE(46),
      importantes: arquivo.readUInt32LE(50),
    }).toEqual({
      tamanho: 54 + 96,
      reservado: 0,
      inicioPixels: 54,
      info: 40,
      largura: 8,
      altura: 4,
      planos: 1,
      bits: 24,
      compressao: 0,
      imagem: 96,
      resX: 2835,
      resY: 2835,
      paleta: 0,
      importantes: 0,
    });
  });
});

describe('paraBase64', () => {
  // The lengths leave 0, 1 and 2 bytes over after groups of three, which covers each form of "="
  // padding. 20000 bytes become 26668 characters, more than one 8192-character piece, so the
  // joining of pieces is tested too.
  it.each([0, 1, 2, 3, 4, 5, 54, 20000])('matches the standard encoding for %i bytes', (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 0xff);
    expect(paraBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
