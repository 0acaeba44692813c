/** A colour as the BMP stores it, one byte a channel. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** File header (14 bytes) plus the BITMAPINFOHEADER (40 bytes). */
export const TAMANHO_CABECALHO = 54;
const TAMANHO_INFO = 40;
// 72 dpi.
const PIXELS_POR_METRO = 2835;

/** Bytes one stored row takes: 3 a pixel, padded up to a multiple of 4 as BMP requires. */
export function bytesPorLinha(largura: number): number {
  return Math.ceil((3 * largura) / 4) * 4;
}

/**
 * An uncompressed 24-bit BMP file of `largura` by `altura` pixels. `corEm(x, y)` gives the colour
 * of each pixel, y counted from the top; the file stores the rows from the bottom up (positive
 * height), each pixel as blue, green, red.
 */
export function escreverBmp24(
  largura: number,
  altura: number,
  corEm: (x: number, y: number) => Rgb,
): Uint8Array {
  const linha = bytesPorLinha(largura);
  const tamanhoImagem = linha * altura;
  const arquivo = new Uint8Array(TAMANHO_CABECALHO + tamanhoImagem);
  const cab = new DataView(arquivo.buffer);

  cab.setUint8(0, 0x42); // B
  cab.setUint8(1, 0x4d); // M
  cab.setUint32(2, TAMANHO_CABECALHO + tamanhoImagem, true);
  cab.setUint32(6, 0, true);
  cab.setUint32(10, TAMANHO_CABECALHO, true);
  cab.setUint32(14, TAMANHO_INFO, true);
  cab.setInt32(18, largura, true);
  cab.setInt32(22, altura, true);
  cab.setUint16(26, 1, true);
  cab.setUint16(28, 24, true);
  cab.setUint32(30, 0, true);
  cab.setUint32(34, tamanhoImagem, true);
  cab.setInt32(38, PIXELS_POR_METRO, true);
  cab.setInt32(42, PIXELS_POR_METRO, true);
  cab.setUint32(46, 0, true);
  cab.setUint32(50, 0, true);

  for (let y = 0; y < altura; y++) {
    // Padding bytes at the end of each row stay 0.
    let o = TAMANHO_CABECALHO + (altura - 1 - y) * linha;
    for (let x = 0; x < largura; x++) {
      const cor = corEm(x, y);
      arquivo[o++] = cor.b;
      arquivo[o++] = cor.g;
      arquivo[o++] = cor.r;
    }
  }
  return arquivo;
}
