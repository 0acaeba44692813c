import { expect, test, type Page } from '@playwright/test';

import { esperarPedidos, resetarBackend } from './apoio';
import { abrirProspecto, ID } from './funil-apoio';

// A consultant who presses Back while a save is on its way: the backend still gets all that
// follows from it, and nothing opens or closes on the screen he went back to.

test.beforeEach(async () => {
  await resetarBackend();
});

/** Holds the first request of that method to `caminho` until `soltar` is called. */
async function segurarPrimeiro(page: Page, caminho: string, metodo: string) {
  let soltar: () => void = () => {};
  const segurado = new Promise<void>((ok) => (soltar = ok));
  let chegou: () => void = () => {};
  const chegada = new Promise<void>((ok) => (chegou = ok));
  let vistos = 0;
  await page.route(
    (url) => url.pathname.endsWith(caminho),
    async (rota) => {
      if (rota.request().method() === metodo && vistos++ === 0) {
        chegou();
        await segurado;
      }
      await rota.continue();
    },
  );
  const resposta = page.waitForResponse(
    (r) => new URL(r.url()).pathname.endsWith(caminho) && r.request().method() === metodo,
  );
  return { chegada, soltar: () => soltar(), resposta };
}

test('a rating given while the last one saves still reaches the backend after Back', async ({
  page,
}) => {
  await abrirProspecto(page, ID.gustavo);
  const put = await segurarPrimeiro(page, `/v1/funil/${ID.gustavo}`, 'PUT');
  await page.getByTestId('funil-detalhes-perfil').click();
  await expect(page.getByTestId('perfil-contato-nome')).toHaveText('Gustavo Rocha');

  await page.getByTestId('avaliacao-financeiro-3').click();
  await put.chegada;
  await page.getByTestId('avaliacao-mente_aberta-5').click();
  await page.goBack();
  await expect(page.getByTestId('perfil-contato-nome')).toHaveCount(0);
  put.soltar();

  const [, segunda] = await esperarPedidos('PUT', `/v1/funil/${ID.gustavo}`, 2);
  expect(segunda.body?.dados).toEqual({ financeiro: 3, mente_aberta: 5 });
  // Still on the timeline, which the profile had been opened from.
  await expect(page.getByTestId('funil-detalhes-nome')).toContainText('Gustavo Rocha');
  await page.getByTestId('funil-detalhes-perfil').click();
  await expect(page.getByTestId('avaliacao-financeiro-3-cheia')).toBeVisible();
  await expect(page.getByTestId('avaliacao-mente_aberta-5-cheia')).toBeVisible();
});

test('an answer whose note comes back after Back posts it and opens nothing', async ({ page }) => {
  await abrirProspecto(page, ID.marina);
  const post = await segurarPrimeiro(page, `/v1/funil/chat/${ID.marina}`, 'POST');
  // "No" to a follow-up hint opens the scheduling of a contact once its note is stored.
  await page.getByTestId('balao-pergunta-5906').getByRole('button', { name: 'NÃO' }).click();
  await post.chegada;
  await page.goBack();
  await expect(page.getByTestId('home-tela-prospeccao')).toBeVisible();
  post.soltar();

  const [nota] = await esperarPedidos('POST', `/v1/funil/chat/${ID.marina}`);
  expect(nota.body).toMatchObject({ tipo: 'msg', descricao: 'NAO' });
  // Once the stored note has answered, nothing opens over the tab (the scheduling screen did).
  await post.resposta;
  await page.waitForTimeout(300);
  await expect(page.getByText('AGENDAMENTO')).toHaveCount(0);
  await expect(page.getByTestId('home-tela-prospeccao')).toBeVisible();
});
