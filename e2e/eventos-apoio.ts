import { expect, type Page } from '@playwright/test';
import jsQR from 'jsqr';

import { abrirLogado, BACKEND, entrarDemo } from './apoio';

/** Seeded events, batches and tickets (dev-backend/seed-eventos.ts). */
export { BILHETES, IDS, LOTES } from '../dev-backend/seed-eventos';

/** A point on Avenida Paulista, a few hundred metres from the seeded events there. */
export const PERTO_DA_PAULISTA = { latitude: -23.561, longitude: -46.656 };

/** A seeded consultant's sign-in. */
export interface Conta {
  email: string;
  senha: string;
}

/** The events tab of a seeded consultant (the demo one unless told), opened from the shell. */
export async function abrirEventos(page: Page, conta?: Conta) {
  const user = await abrirLogado(page, conta?.email, conta?.senha);
  await page.getByTestId('home-tab-evento').click();
  await expect(page.getByTestId('home-tela-evento')).toBeVisible();
  return user;
}

/** The batches on sale of an event picked from "Todos os Eventos". */
export async function abrirLotes(page: Page, idEvento: number) {
  await abrirEventos(page);
  await page.getByTestId('eventos-filtro').click();
  await page.getByTestId('selecao-lista').getByText('Todos os Eventos', { exact: true }).click();
  await expect(page.getByTestId('dialogdown')).toHaveCount(0);
  await page.getByTestId(`evento-${idEvento}`).click();
  await expect(page.getByTestId('evento-nome')).not.toHaveText('');
  await page.getByTestId('evento-comprar').click();
  await expect(page.getByTestId('lotes-lista')).toBeVisible();
}

/** Makes `path` fail the next `vezes` times with a JSON 500. */
export async function falharVezes(path: string, method: string, vezes = 1) {
  const r = await fetch(`${BACKEND}/__test/falha`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, method, modo: '500', vezes }),
  });
  expect(r.status).toBe(200);
}

export { LUGARES } from '../dev-backend/seed-eventos';

/** The zone the browser tests run in. */
export const FUSO = 'America/Sao_Paulo';

export const TELEFONE = { convencao: '(11) 98888-7777' };

const doisDigitos = (n: number | string) => String(n).padStart(2, '0');

/** "05 de março - 19:30" of an instant, in the tests' zone. */
export function textoBalao(iso: string): string {
  const partes = Object.fromEntries(
    new Intl.DateTimeFormat('pt-BR', {
      timeZone: FUSO,
      day: '2-digit',
      month: 'long',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(iso))
      .map((p) => [p.type, p.value]),
  );
  return `${doisDigitos(partes.day)} de ${partes.month} - ${partes.hour}:${partes.minute}`;
}

/** The app's distance wording between two points (haversine, 6371 km). */
export function distanciaDe(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): string {
  const rad = (g: number) => (g * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  const metros = 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 1000;
  if (metros < 50) return 'Poucos metros';
  if (metros < 1000) return `${Math.trunc(metros)} m`;
  return `${Math.trunc(metros / 1000)} km`;
}

/** An event as the backend answers it to the demo. */
export async function eventoDoBackend(id: number) {
  const { token } = await entrarDemo();
  const r = await fetch(`${BACKEND}/v1/eventos/${id}?plataforma=app`, {
    headers: { 'token-user': token },
  });
  return r.json();
}

/**
 * Decodes the QR code picture the app drew: the picture is painted on a canvas inside a margin
 * of its own background colour (the quiet zone readers need), reduced to its two colours and read
 * with jsQR.
 */
export async function lerQRCode(page: Page, testID: string): Promise<string | null> {
  const src = await page.locator(`[data-testid="${testID}"] img`).first().getAttribute('src');
  if (!src) return null;
  const imagem = await page.evaluate(async (endereco) => {
    const img = new Image();
    img.src = endereco;
    await img.decode();
    const margem = 32;
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth + 2 * margem;
    canvas.height = img.naturalHeight + 2 * margem;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, margem, margem);
    // The picture has no margin: its corner is a finder pattern, seven dark modules wide, and the
    // module right after them on the top row is a light one.
    const linha = ctx.getImageData(margem, margem, img.naturalWidth, 1).data;
    const escuro = [linha[0], linha[1], linha[2]];
    let fim = 0;
    while (
      fim < img.naturalWidth &&
      linha[fim * 4] === escuro[0] &&
      linha[fim * 4 + 1] === escuro[1]
    )
      fim++;
    const modulo = fim / 7;
    const x = Math.min(img.naturalWidth - 1, Math.floor(fim + modulo / 2));
    const [r, g, b] = ctx.getImageData(margem + x, margem, 1, 1).data;
    ctx.fillStyle = `rgb(${r},${g},${b})`;
    ctx.fillRect(0, 0, canvas.width, margem);
    ctx.fillRect(0, canvas.height - margem, canvas.width, margem);
    ctx.fillRect(0, 0, margem, canvas.height);
    ctx.fillRect(canvas.width - margem, 0, margem, canvas.height);
    ctx.drawImage(img, margem, margem);
    const dados = ctx.getImageData(0, 0, canvas.width, canvas.height);
    // Two colours only: the background light, anything else dark, as a reader's binariser sees
    // them; the status colours are not all dark against white.
    const px = dados.data;
    for (let i = 0; i < px.length; i += 4) {
      const fundo = px[i] === r && px[i + 1] === g && px[i + 2] === b;
      px[i] = px[i + 1] = px[i + 2] = fundo ? 255 : 0;
      px[i + 3] = 255;
    }
    return { largura: dados.width, altura: dados.height, pixels: Array.from(px) };
  }, src);
  const lido = jsQR(Uint8ClampedArray.from(imagem.pixels), imagem.largura, imagem.altura);
  return lido?.data ?? null;
}
