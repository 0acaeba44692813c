/*
 * Decodes the PNG files beside this test down to their alpha channel and checks sizes and margins.
 * The folder listing supplies the names for the size tests, each picture goes through lerPng, and
 * the logos' alpha then goes to tintaNaBorda.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

const PASTA = __dirname;

interface Figura {
  largura: number;
  altura: number;
  /** Alpha of each pixel, row by row. */
  alfa: Uint8Array;
}

// Enough of PNG for the pictures drawn by scripts/desenhar-icones.mjs: 8-bit RGBA, not interlaced.
function lerPng(arquivo: string): Figura {
  const dados = readFileSync(join(PASTA, arquivo));
  // Chunks start after the 8-byte PNG signature.
  let pos = 8;
  let largura = 0;
  let altura = 0;
  const partes: Buffer[] = [];
  while (pos < dados.length) {
    const tamanho = dados.readUInt32BE(pos);
    const tipo = dados.toString('latin1', pos + 4, pos + 8);
    const corpo = dados.subarray(pos + 8, pos + 8 + tamanho);
    if (tipo === 'IHDR') {
      largura = corpo.readUInt32BE(0);
      altura = corpo.readUInt32BE(4);
      // Bit depth 8, colour type 6 (RGBA) and no interlacing: the decoding below relies on four
      // bytes per pixel and a single pass.
      expect([corpo[8], corpo[9], corpo[12]]).toEqual([8, 6, 0]);
    }
    // The IDAT chunks together form one zlib stream, so they are joined before inflating.
    if (tipo === 'IDAT') partes.push(corpo);
    // Besides its body, a chunk has 4 bytes each of length, type and checksum; the checksum is not
    // verified.
    pos += 12 + tamanho;
  }
  const cru = inflateSync(Buffer.concat(partes));
  const linha = largura * 4;
  const px = new Uint8Array(linha * altura);
  for (let y = 0; y < altura; y += 1) {
    // A filter byte precedes each row, hence the stride of linha + 1: rows of 8 bytes start at 0,
    // 9, 18.
    const filtro = cru[y * (linha + 1)];
    for (let x = 0; x < linha; x += 1) {
      const v = cru[y * (linha + 1) + 1 + x];
      // Neighbours are the same channel to the left, above and diagonally, 0 outside the picture.
      // They come from px, already decoded, so rows must run downwards and bytes rightwards.
      const a = x >= 4 ? px[y * linha + x - 4] : 0;
      const b = y > 0 ? px[(y - 1) * linha + x] : 0;
      const c = x >= 4 && y > 0 ? px[(y - 1) * linha + x - 4] : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      // Paeth picks the neighbour nearest to a + b - c, ties going to a, then b. With 10, 20 and
      // 15 the estimate is 15, so c wins.
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const previsto = [0, a, b, (a + b) >> 1, paeth][filtro];
      // Sums wrap within a byte: 250 + 10 gives 4.
      px[y * linha + x] = (v + previsto) & 0xff;
    }
  }
  const alfa = new Uint8Array(largura * altura);
  for (let i = 0; i < alfa.length; i += 1) alfa[i] = px[i * 4 + 3];
  return { largura, altura, alfa };
}

/** Opaque pixels closer than `faixa` to an edge of the picture. */
function tintaNaBorda({ largura, altura, alfa }: Figura, faixa: number): number {
  let n = 0;
  for (let y = 0; y < altura; y += 1) {
    for (let x = 0; x < largura; x += 1) {
      const perto = x < faixa || y < faixa || x >= largura - faixa || y >= altura - faixa;
      if (perto && alfa[y * largura + x] > 0) n += 1;
    }
  }
  return n;
}

/**
 * Listed while the file loads, because it.each needs its names before the tests run.
 */
const desenhadas = readdirSync(PASTA)
  .filter((f) => f.endsWith('@2x.png'))
  .map((f) => f.replace('@2x.png', ''));

describe('the drawn pictures', () => {
  it('include the tab, drawer, feed, notification and lesson pictures and the logo', () => {
    expect(desenhadas).toEqual(
      expect.arrayContaining([
        'dashboard',
        'timeline',
        'ead',
        'chat',
        'perfil',
        'carteira',
        'compartilhar',
        'sair',
        'ic_not',
        'ic_curso',
        'ic_ingresso',
        'ic_evento',
        'ic_prospeccao',
        'ic_add',
        'ic_play',
        'ic_visto',
        'logo',
        'logo2',
      ]),
    );
  });

  it.each(desenhadas)('%s has 2x and 3x files of twice and three times its size', (nome) => {
    const um = lerPng(`${nome}.png`);
    for (const escala of [2, 3]) {
      const outra = lerPng(`${nome}@${escala}x.png`);
      expect([outra.largura, outra.altura]).toEqual([um.largura * escala, um.altura * escala]);
    }
  });

  it.each(['logo', 'logo2'].flatMap((n) => [`${n}.png`, `${n}@2x.png`, `${n}@3x.png`]))(
    '%s keeps sun and lettering inside, on a transparent background',
    (arquivo) => {
      const figura = lerPng(arquivo);
      // The lettering once ran off the right edge; a clear band all round shows it whole.
      expect(tintaNaBorda(figura, Math.round(figura.largura * 0.01))).toBe(0);
      // Checked apart from the band, which rounds to 0 and counts nothing in a picture under 50
      // pixels wide.
      expect(figura.alfa[0]).toBe(0);
    },
  );
});
