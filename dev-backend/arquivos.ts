/*
 * Draws the demo avatar in memory and encodes it as a PNG without an image library. The picture is
 * built as raw rows, which are deflated and wrapped in chunks, each holding its length, type, data
 * and a CRC-32 of type and data.
 */
import { deflateSync } from 'node:zlib';

const TABELA_CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(dados: Buffer): number {
  let c = 0xffffffff;
  for (const byte of dados) c = TABELA_CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Bitwise results are signed in JavaScript: >>> 0 makes the sum unsigned, as writeUInt32BE
  // throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function bloco(tipo: string, dados: Buffer): Buffer {
  const tamanho = Buffer.alloc(4);
  tamanho.writeUInt32BE(dados.length);
  const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(corpo));
  return Buffer.concat([tamanho, corpo, crc]);
}

/** A square RGB picture: a light disc (a stand-in face) on a warm background. */
export function gerarAvatarPng(lado = 96): Buffer {
  const fundo = [0xf2, 0x8c, 0x28];
  const disco = [0xfd, 0xe8, 0xcf];
  // Each row is a filter byte plus three bytes per pixel: for 96 pixels, 289 bytes a row and
  // 27,744 in all.
  const linhas = Buffer.alloc(lado * (1 + lado * 3));
  // For 96 pixels the centre is 47.5, between the two middle ones, which keeps the disc symmetric.
  const centro = (lado - 1) / 2;
  const raio2 = (lado * 0.32) ** 2;
  for (let y = 0; y < lado; y++) {
    const inicio = y * (1 + lado * 3);
    linhas[inicio] = 0; // no filter
    for (let x = 0; x < lado; x++) {
      const cor = (x - centro) ** 2 + (y - centro) ** 2 <= raio2 ? disco : fundo;
      linhas.set(cor, inicio + 1 + x * 3);
    }
  }
  return pngRgb(lado, lado, linhas);
}

/** A PNG from 8-bit RGB rows, each starting with its filter byte (0). */
export function pngRgb(largura: number, altura: number, linhas: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(largura, 0);
  ihdr.writeUInt32BE(altura, 4);
  ihdr[8] = 8; // bits per channel
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloco('IHDR', ihdr),
    bloco('IDAT', deflateSync(linhas)),
    bloco('IEND', Buffer.alloc(0)),
  ]);
}
