import { expect, test, type BrowserType, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import QRCode from 'qrcode';

import config from '../playwright.config';
import { dialogo, pedidos, registro } from './apoio';
import { BILHETES, IDS } from './eventos-apoio';
import { abrirControle, AMBIENTE, prepararTestesDoOrganizador } from './eventos-organizador-apoio';
import { PORTA_BACKEND } from './portas.mjs';

// The browser's fake camera plays a Y4M file: each test group's camera shows one QR code. The
// files are written here, outside the checkout, every time the file loads.

const LARGURA = 640;
const ALTURA = 480;
const PASTA = join(tmpdir(), `corvane-e2e-qrcode-${PORTA_BACKEND}`);

/** A YUV4MPEG2 (C420) video of a few identical frames: the QR code of `texto`, black on white. */
function videoDoQR(texto: string): Buffer {
  const { modules } = QRCode.create(texto, { errorCorrectionLevel: 'M' });
  const margem = 4;
  const lado = modules.size + 2 * margem;
  const px = Math.floor((Math.min(LARGURA, ALTURA) * 0.9) / lado);
  const x0 = Math.floor((LARGURA - lado * px) / 2);
  const y0 = Math.floor((ALTURA - lado * px) / 2);
  const y = Buffer.alloc(LARGURA * ALTURA, 235);
  for (let linha = 0; linha < modules.size; linha++) {
    for (let coluna = 0; coluna < modules.size; coluna++) {
      if (!modules.get(linha, coluna)) continue;
      for (let dy = 0; dy < px; dy++) {
        const inicio = (y0 + (linha + margem) * px + dy) * LARGURA + x0 + (coluna + margem) * px;
        y.fill(16, inicio, inicio + px);
      }
    }
  }
  const cor = Buffer.alloc((LARGURA / 2) * (ALTURA / 2) * 2, 128);
  const quadro = Buffer.concat([Buffer.from('FRAME\n'), y, cor]);
  const cabecalho = Buffer.from(`YUV4MPEG2 W${LARGURA} H${ALTURA} F10:1 Ip A1:1 C420\n`);
  return Buffer.concat([cabecalho, quadro, quadro, quadro]);
}

function gravarVideo(nome: string, texto: string): string {
  mkdirSync(PASTA, { recursive: true });
  const caminho = join(PASTA, `${nome}.y4m`);
  writeFileSync(caminho, videoDoQR(texto));
  return caminho;
}

const ARGS_PROJETO = config.use?.launchOptions?.args ?? [];

const CONTEXTO = { baseURL: config.use?.baseURL, ...AMBIENTE };

/**
 * A browser of its own whose fake camera plays `video` (the flags hold for a whole browser, so
 * each camera test launches one), with the camera allowed.
 */
async function comCamera(
  browserType: BrowserType,
  video: string,
  usar: (page: Page) => Promise<void>,
) {
  const browser = await browserType.launch({
    ...config.use?.launchOptions,
    args: [
      ...ARGS_PROJETO,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    const context = await browser.newContext({
      ...CONTEXTO,
      permissions: ['geolocation', 'camera'],
    });
    await usar(await context.newPage());
  } finally {
    await browser.close();
  }
}

const DIEGO = { id: BILHETES.openAnaConvidado, codigo: 'OPAN3D9P' };
const LEITOR = `/v1/eventos/bilhete/leitor`;

// The page of the refused camera: the project's browser, which has no camera, and no permission.
prepararTestesDoOrganizador();

/** The demo's open event on Paulista: its control, then the QR reader. */
async function abrirLeitor(page: Page) {
  await abrirControle(page, IDS.openAna);
  await page.getByTestId('gerenciar-qrcode').click();
  await expect(page.getByText('Leitura de QRCode', { exact: true })).toBeVisible();
  await expect(page.getByText('Clique para mudar a camera', { exact: true })).toBeVisible();
}

const consultas = async () =>
  (await registro()).requests.filter((r) => r.method === 'GET' && r.path.startsWith(LEITOR));

test('a ticket of the event opens once; the organiser confirms the entry', async ({
  playwright,
}) => {
  const video = gravarVideo('ingresso', `ID:${DIEGO.codigo}`);
  await comCamera(playwright.chromium, video, async (page) => {
    await abrirLeitor(page);
    await expect(page.getByTestId('ingresso-codigo')).toHaveText(DIEGO.codigo, {
      timeout: 15_000,
    });
    await expect(page.getByTestId('ingresso-dono')).toContainText('Diego Ramos');
    // The camera kept seeing the code while the lookup ran: still one request.
    await page.waitForTimeout(1500);
    const lidas = await consultas();
    expect(lidas.map((r) => [r.path, r.query.id_evento, r.query.id_bilhete])).toEqual([
      [`${LEITOR}/${DIEGO.codigo}`, String(IDS.openAna), DIEGO.codigo],
    ]);

    await page.getByTestId('ingresso-confirmarEntrada').click();
    await expect(dialogo(page)).toContainText('Deseja realmente confirmar a entrada do usuário?');
    await dialogo(page).getByRole('button', { name: 'Sim' }).click();
    await expect
      .poll(async () =>
        pedidos(await registro(), 'PUT', '/v1/eventos/ingresso/acesso/confirmado').map(
          (r) => r.body?.id,
        ),
      )
      .toEqual([DIEGO.id]);
    await expect(page.getByTestId('ingresso-confirmarEntrada')).toHaveCount(0);
  });
});

test("an unknown code gives the backend's alert once, with one lookup", async ({ playwright }) => {
  const video = gravarVideo('desconhecido', 'ID:ZZZZ9999');
  await comCamera(playwright.chromium, video, async (page) => {
    await abrirLeitor(page);
    await expect(dialogo(page)).toContainText('Ingresso não encontrado', { timeout: 15_000 });
    await expect(dialogo(page)).toContainText('ATENÇÃO!');
    // The code stays in view behind the open alert.
    await page.waitForTimeout(2000);
    expect((await consultas()).map((r) => r.path)).toEqual([`${LEITOR}/ZZZZ9999`]);
    await expect(dialogo(page)).toHaveCount(1);
    await dialogo(page).getByRole('button', { name: 'OK' }).click();
    await expect(dialogo(page)).toHaveCount(0);
    expect(await consultas()).toHaveLength(1);
  });
});

test('a refused camera says so and leads to the sold-ticket search', async ({ page }) => {
  await abrirLeitor(page);
  const falha = page.getByTestId('leitor-falha');
  await expect(falha).toBeVisible({ timeout: 15_000 });
  await expect(falha).toContainText('pesquise o ingresso pelo nome, CPF ou código');
  await falha.getByText('Pesquisar ingressos vendidos', { exact: true }).click();
  await expect(page.getByTestId('pesquisa-campo')).toBeVisible();
  await expect
    .poll(async () =>
      pedidos(await registro(), 'GET', '/v1/eventos/ingresso/tipos').map((r) => r.query.id_evento),
    )
    .toContain(String(IDS.openAna));
  expect(await consultas()).toHaveLength(0);
});
