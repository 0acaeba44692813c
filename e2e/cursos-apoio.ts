import { expect, type BrowserContext, type Page } from '@playwright/test';

import { IDS_CURSOS } from '../dev-backend/seed-ead';
import { abrirLogado, pedidos, registro } from './apoio';

/** A phone-wide window: tiles of layout 1 are 360 wide, the others 180. */
export const JANELA = { width: 410, height: 800 };

/** The courses tab, opened from the shell with its categories loaded. */
export async function abrirAbaCursos(page: Page) {
  await abrirLogado(page);
  await page.getByTestId('home-tab-ead').click();
  await expect(page.getByTestId('home-tela-ead')).toBeVisible();
  await expect(page.getByTestId('ead-categoria-0')).toBeVisible();
}

/** A course page, opened from its tile, with its first module shown. */
export async function abrirCurso(page: Page, id: number = IDS_CURSOS.consultor) {
  await abrirAbaCursos(page);
  await page.getByTestId(`ead-curso-${id}`).click();
  await expect(page.getByTestId('ead-curso-carregando')).toBeHidden();
}

/** Module loads of a course so far. */
export async function cargasDoCurso(id: number = IDS_CURSOS.consultor) {
  return pedidos(await registro(), 'GET', `/v1/cursos/detalhes/${id}`).length;
}

/** Every address the browser asked for; none may leave this machine. */
export function vigiarRede(context: BrowserContext) {
  const enderecos: string[] = [];
  context.on('request', (pedido) => enderecos.push(pedido.url()));
  return {
    enderecos,
    foraDaMaquina: () =>
      enderecos.filter((url) => {
        if (/^(data|about|blob):/.test(url)) return false;
        return new URL(url).hostname !== '127.0.0.1';
      }),
  };
}

/** The page a click opens in a new tab, by its address. */
export async function abreAba(context: BrowserContext, clicar: () => Promise<void>) {
  const aberta = context.waitForEvent('page');
  await clicar();
  const nova = await aberta;
  const url =
    nova.url() === 'about:blank' ? (await nova.waitForURL(/http/), nova.url()) : nova.url();
  await nova.close();
  return url;
}

/** Clicks and checks that no tab opens. */
export async function naoAbreAba(page: Page, clicar: () => Promise<void>) {
  const antes = page.context().pages().length;
  await clicar();
  await page.waitForTimeout(300);
  expect(page.context().pages()).toHaveLength(antes);
}
