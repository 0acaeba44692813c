/** @jest-environment node */

import { criarServidor, type ServidorDev } from './app';
import { gerarAvatarPng } from './arquivos';
import { IMAGEM_INVALIDA } from './rotas/imagens';
import { DEMO_EMAIL, DEMO_SENHA, md5 } from './seed';
import { fetch } from './testeHttp';

// These tests talk to a real socket.io server.
jest.unmock('socket.io-client');

let s: ServidorDev;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so every address below is built from `s.url`.
  s = await criarServidor({ port: 0, rotasDeTeste: true });
});

afterAll(async () => {
  await s.close();
});

beforeEach(async () => {
  // The server is shared by all tests, so stored pictures and the request log are put back before
  // each one.
  await fetch(`${s.url}/__test/reset`, { method: 'POST' });
});

/** The upload as the app sends it: its own three headers (plus the session when signed in). */
function enviar(corpo: unknown, tokenUser?: string) {
  // A string body is sent untouched, which lets a test send broken JSON. An undefined token leaves
  // the header out, while an empty one sends it empty.
  return fetch(`${s.url}/v1/imageMake`, {
    method: 'POST',
    headers: {
      'x-request-id': 'deadbeefdeadbeefdeadbeefdeadbeef',
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(tokenUser === undefined ? {} : { 'token-user': tokenUser }),
    },
    body: typeof corpo === 'string' ? corpo : JSON.stringify(corpo),
  });
}

async function entrar(): Promise<string> {
  // The password goes out twice: as an MD5 digest in `senha` and as encoded plain text in
  // `password`.
  const query =
    `email=${encodeURI(DEMO_EMAIL)}&senha=${md5(DEMO_SENHA)}` +
    `&password=${encodeURIComponent(DEMO_SENHA)}&plataforma=app`;
  const res = await fetch(`${s.url}/v1/login?${query}`);
  expect(res.status).toBe(200);
  return res.json().token;
}

/** A 24-bit bottom-up BMP, as large as the app lets a picture be (500 by 750). */
function bmp(largura: number, altura: number): Buffer {
  // BMP rows are padded to a multiple of four bytes: a width of 3 needs 9 bytes and takes 12,
  // while 500 needs exactly 1500.
  const linha = Math.ceil((largura * 3) / 4) * 4;
  const cabecalho = Buffer.alloc(54);
  cabecalho.write('BM', 0, 'ascii');
  cabecalho.writeUInt32LE(54 + linha * altura, 2);
  // The pixels start after the 14-byte file header and the 40-byte info header.
  cabecalho.writeUInt32LE(54, 10);
  cabecalho.writeUInt32LE(40, 14);
  cabecalho.writeInt32LE(largura, 18);
  // A positive height is what marks the rows as stored bottom-up.
  cabecalho.writeInt32LE(altura, 22);
  cabecalho.writeUInt16LE(1, 26);
  cabecalho.writeUInt16LE(24, 28);
  return Buffer.concat([cabecalho, Buffer.alloc(linha * altura, 0x80)]);
}

const PNG = gerarAvatarPng(8);
/**
 * Only the opening bytes and the end marker of a JPEG, not a viewable picture. These 12 bytes must
 * pass, while the bare 3-byte signature further down must be refused.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
/**
 * Comes to 1,125,054 bytes, or 1,500,072 characters in base64. That is far above the 100kb default
 * of express's JSON parser, so the route needs a higher limit.
 */
const GRANDE = bmp(500, 750);

describe('image upload', () => {
  it.each([
    ['a PNG', PNG, 'png', 'image/png'],
    ['a JPEG', JPEG, 'jpg', 'image/jpeg'],
    ['a BMP of 500 by 750', GRANDE, 'bmp', 'image/bmp'],
  ])('stores %s and serves it back from both addresses', async (_caso, bytes, ext, tipo) => {
    // The name is `up.jpg` for every type, so the extension and content type must come from the
    // bytes.
    const res = await enviar({ data: bytes.toString('base64'), nome: 'up.jpg' });
    expect(res.status).toBe(200);
    const { url_img, url_menos } = res.json();
    expect(url_img).toMatch(new RegExp(`^${s.url}/arquivos/img/[0-9a-f]{16}\\.${ext}$`));
    expect(url_menos).not.toBe(url_img);
    for (const url of [url_img, url_menos]) {
      const foto = await fetch(url);
      expect(foto.status).toBe(200);
      expect(foto.header('content-type')).toContain(tipo);
      // Both addresses return the uploaded bytes unchanged; `url_menos` is not a reduced copy.
      expect(foto.bytes.equals(bytes)).toBe(true);
    }
  });

  it('gives every upload its own address', async () => {
    const a = (await enviar({ data: PNG.toString('base64'), nome: 'up.jpg' })).json();
    const b = (await enviar({ data: PNG.toString('base64'), nome: 'up.jpg' })).json();
    // The bytes and name are identical, so an address cannot be derived from the content alone.
    expect(a.url_img).not.toBe(b.url_img);
  });

  it('takes the plataforma key of a Cloud-style body as well', async () => {
    const res = await enviar({ data: JPEG.toString('base64'), nome: 'up.jpg', plataforma: 'app' });
    expect(res.status).toBe(200);
  });

  // Node's base64 decoder skips characters it does not know instead of failing, so the data URL
  // and the plain sentence need an explicit check. The GIF case is valid base64 of a type that is
  // not accepted.
  it.each([
    ['no data', { nome: 'up.jpg' }],
    ['an empty data', { data: '', nome: 'up.jpg' }],
    ['data that is no text', { data: 12, nome: 'up.jpg' }],
    [
      'a data URL (the prefix must be stripped)',
      { data: `data:image/png;base64,${PNG.toString('base64')}` },
    ],
    ['text that is not base64', { data: 'isto não é base64!', nome: 'up.jpg' }],
    ['base64 of something else', { data: Buffer.from('GIF89a-----').toString('base64') }],
    [
      'base64 holding only a signature',
      { data: Buffer.from([0xff, 0xd8, 0xff]).toString('base64') },
    ],
  ])('refuses %s with 400 and msg', async (_caso, corpo) => {
    const res = await enviar(corpo);
    expect(res.status).toBe(400);
    expect(res.json()).toEqual({ msg: IMAGEM_INVALIDA });
  });

  it('refuses a body that is no JSON with msg', async () => {
    const res = await enviar('{quebrado');
    expect(res.status).toBe(400);
    expect(res.json()).toHaveProperty('msg');
  });

  describe('session', () => {
    it.each([
      ['without token-user', undefined],
      ['with an empty token-user (signed out)', ''],
    ])('takes an anonymous upload %s', async (_caso, token) => {
      expect((await enviar({ data: PNG.toString('base64'), nome: 'up.jpg' }, token)).status).toBe(
        200,
      );
    });

    it('takes an upload with a valid session', async () => {
      const token = await entrar();
      expect((await enviar({ data: PNG.toString('base64'), nome: 'up.jpg' }, token)).status).toBe(
        200,
      );
    });

    it('refuses a token-user that is no session with 401', async () => {
      // Uploading works without a session, but a non-empty unknown token is refused instead of
      // being treated as anonymous.
      const res = await enviar({ data: PNG.toString('base64'), nome: 'up.jpg' }, 'f'.repeat(40));
      expect(res.status).toBe(401);
      expect(res.json()).toHaveProperty('msg');
    });
  });

  it('logs the request with the headers it came with', async () => {
    const token = await entrar();
    await enviar({ data: PNG.toString('base64'), nome: 'up.jpg' }, token);
    const { requests } = (await fetch(`${s.url}/__test/log`)).json();
    // Picks the upload by path, since the log can hold other requests such as the sign-in.
    const envio = requests.find((r: any) => r.path === '/v1/imageMake');
    expect(envio.method).toBe('POST');
    // The match is exact: `Accept` was sent too but does not appear among the logged headers.
    expect(envio.headers).toEqual({
      'token-user': token,
      'x-request-id': 'deadbeefdeadbeefdeadbeefdeadbeef',
      'content-type': 'application/json',
    });
    expect(envio.body).toEqual({ data: PNG.toString('base64'), nome: 'up.jpg' });
  });

  // The null case takes a picture that was really stored and changes only its extension. In the
  // last one the slash is encoded, so the URL is not shortened on the way and the dots reach the
  // server.
  it.each([
    ['an unknown id', '0123456789abcdef.png'],
    ['a stored id under another extension', null],
    ['a name that is no picture of this backend', '..%2Fseed.ts'],
  ])('answers 404 for %s', async (_caso, arquivo) => {
    const { url_img } = (await enviar({ data: PNG.toString('base64'), nome: 'up.jpg' })).json();
    const url =
      arquivo === null ? url_img.replace(/\.png$/, '.jpg') : `${s.url}/arquivos/img/${arquivo}`;
    const res = await fetch(url);
    expect(res.status).toBe(404);
    expect(res.json()).toHaveProperty('msg');
  });

  it('forgets the pictures on reset', async () => {
    const { url_img } = (await enviar({ data: PNG.toString('base64'), nome: 'up.jpg' })).json();
    await fetch(`${s.url}/__test/reset`, { method: 'POST' });
    // The address worked until the reset, so the pictures must be cleared along with the rest of
    // the state.
    expect((await fetch(url_img)).status).toBe(404);
  });
});
