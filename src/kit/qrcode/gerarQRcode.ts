import { create } from 'qrcode';

import { paraBase64 } from './base64';
import { escreverBmp24, type Rgb } from './bmp';
import { corParaHex } from './corHex';

export interface OpcoesQRcode {
  /** Colour of the dark modules; when absent, `foregroundColor`. */
  fgColor?: string;
  /** Colour of the light modules; when absent, `backgroundColor`. */
  bgColor?: string;
  /** Dark modules when `fgColor` is absent; "#000000" when this is absent or empty. */
  foregroundColor?: string;
  /** Light modules when `bgColor` is absent; "#FFFFFF" when this is absent or empty. */
  backgroundColor?: string;
  /** The smallest width in pixels of the picture (128 when absent). */
  size?: number;
}

export const ERRO_COR = 'Please provide the color in #FFFFFF format';
export const ERRO_LARGURA = 'Image width must be multiple of 4';

/**
 * The UTF-8 bytes of the text. Characters outside the basic plane (emoji) take four bytes from
 * their surrogate pair, so readers show them; a lone surrogate becomes U+FFFD.
 */
export function textoParaBytes(texto: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < texto.length; i++) {
    let c = texto.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdfff) {
      const baixo = i + 1 < texto.length ? texto.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && baixo >= 0xdc00 && baixo <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (baixo - 0xdc00);
        i++;
      } else {
        c = 0xfffd;
      }
    }
    if (c < 0x80) {
      bytes.push(c);
    } else if (c < 0x800) {
      bytes.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    } else if (c < 0x10000) {
      bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    } else {
      bytes.push(
        0xf0 | (c >> 18),
        0x80 | ((c >> 12) & 0x3f),
        0x80 | ((c >> 6) & 0x3f),
        0x80 | (c & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}

function mdc(a: number, b: number): number {
  return b === 0 ? a : mdc(b, a % b);
}

/**
 * Pixels per module and picture width for a code of side `n`: every module a whole number of
 * pixels and the width the smallest multiple of lcm(4, n) not below `size`, so rows need no
 * padding.
 */
export function escalaQR(n: number, size: number): { pixelsPorModulo: number; largura: number } {
  const mmc = (4 * n) / mdc(4, n);
  const pixelsPorModulo = (Math.ceil(size / mmc) * mmc) / n;
  return { pixelsPorModulo, largura: n * pixelsPorModulo };
}

function lerCorQR(cor: string): Rgb {
  const hex = corParaHex(cor);
  if (!hex) throw new Error(ERRO_COR);
  const n = parseInt(hex.slice(1), 16);
  return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff };
}

function gerar(texto: string, frente: string, fundo: string, size: number): string {
  // Callers in plain JS may hand a number (an id); encode its digits rather than nothing.
  const modulos = create([{ mode: 'byte', data: textoParaBytes(String(texto)) }]).modules;
  const n = modulos.size;
  const { pixelsPorModulo: p, largura } = escalaQR(n, size);

  const corFundo = lerCorQR(fundo);
  const corFrente = lerCorQR(frente);
  // A size that is no number gives NaN; a negative one would give a file no viewer opens.
  if (!(largura >= 0) || largura % 4 !== 0) throw new Error(ERRO_LARGURA);

  const arquivo = escreverBmp24(largura, largura, (x, y) =>
    modulos.data[Math.floor(y / p) * n + Math.floor(x / p)] ? corFrente : corFundo,
  );
  return paraBase64(arquivo);
}

/**
 * The QR code of the text as a 24-bit BMP file in base64. Colours may be written as a colour name,
 * "#RGB", "#RRGGBB", rgb() or rgba(); anything else fails with "Please provide the color in
 * #FFFFFF format".
 */
export function gerarQRcode(texto: string, opcoes: OpcoesQRcode = {}): string {
  return gerar(
    texto,
    opcoes.fgColor ?? (opcoes.foregroundColor || '#000000'),
    opcoes.bgColor ?? (opcoes.backgroundColor || '#FFFFFF'),
    opcoes.size ?? 128,
  );
}

/** The plain kit's generator: reads only `fgColor`, `bgColor` and `size`. */
export function gerarQRcodeBase(texto: string, opcoes: OpcoesQRcode = {}): string {
  return gerar(texto, opcoes.fgColor ?? '#000000', opcoes.bgColor ?? '#FFFFFF', opcoes.size ?? 128);
}
