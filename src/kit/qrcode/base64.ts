const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODIGOS = Array.from(ALFABETO, (c) => c.charCodeAt(0));
const IGUAL = '='.charCodeAt(0);
// String.fromCharCode takes its codes as arguments; keep each call well under engine limits.
const PEDACO = 0x2000;

/**
 * Standard base64 (with "=" padding) of the bytes. Written here because the phone's JS engine
 * has no Buffer, and a QR picture runs to some hundred thousand bytes.
 */
export function paraBase64(bytes: Uint8Array): string {
  const total = bytes.length;
  const saida = new Uint8Array(Math.ceil(total / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < total; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    saida[o++] = CODIGOS[(n >> 18) & 63];
    saida[o++] = CODIGOS[(n >> 12) & 63];
    saida[o++] = CODIGOS[(n >> 6) & 63];
    saida[o++] = CODIGOS[n & 63];
  }
  const resto = total - i;
  if (resto > 0) {
    const n = (bytes[i] << 16) | (resto === 2 ? bytes[i + 1] << 8 : 0);
    saida[o++] = CODIGOS[(n >> 18) & 63];
    saida[o++] = CODIGOS[(n >> 12) & 63];
    saida[o++] = resto === 2 ? CODIGOS[(n >> 6) & 63] : IGUAL;
    saida[o++] = IGUAL;
  }

  const partes: string[] = [];
  for (let p = 0; p < saida.length; p += PEDACO) {
    partes.push(String.fromCharCode.apply(null, Array.from(saida.subarray(p, p + PEDACO))));
  }
  return partes.join('');
}
