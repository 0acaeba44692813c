import { expect, test, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';

import { IDS_CURSOS, IDS_LICOES } from '../dev-backend/seed-ead';
import { arquivoDeSessoes } from '../dev-backend/sessoes';
import { BACKEND, entrarPelaTela, pedidos, type Registro } from './apoio';
import { abrirConversa, abrirConversas, escrever, P } from './chat-apoio';

// The backend of the other browser tests is started by playwright.config.ts and cannot be
// restarted from a test. This one starts a dev backend process of its own on a free port, as
// `npm start` does, and stops and starts it again. The page keeps the address it was built with:
// page.route hands each of its requests to this backend instead (Chromium sends it there, the
// page sees no redirect). A WebSocket cannot be moved that way, so the socket's upgrade is
// refused and socket.io carries on over HTTP long-polling, whose requests page.route does move.

/** A port nobody listens on now; the restarted backend takes the same one. */
function portaLivre(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

class BackendProprio {
  private processo?: ChildProcess;
  readonly url: string;

  constructor(readonly porta: number) {
    this.url = `http://127.0.0.1:${porta}`;
  }

  async subir() {
    this.processo = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/server.ts'], {
      env: { ...process.env, PORT: String(this.porta) },
      stdio: 'ignore',
    });
    await expect
      .poll(
        () =>
          fetch(`${this.url}/__test/log`).then(
            (r) => r.status,
            () => 0,
          ),
        {
          timeout: 20_000,
        },
      )
      .toBe(200);
  }

  /** Stops the process (its own SIGTERM handler closes the server) and waits for its end. */
  async parar() {
    const processo = this.processo;
    this.processo = undefined;
    if (!processo || processo.exitCode !== null) return;
    const fim = new Promise((resolve) => processo.once('exit', resolve));
    processo.kill('SIGTERM');
    const prazo = setTimeout(() => processo.kill('SIGKILL'), 5000);
    await fim;
    clearTimeout(prazo);
  }

  async registro(): Promise<Registro> {
    return (await fetch(`${this.url}/__test/log`)).json();
  }

  /** Every request of the page to the tests' backend goes to this one. */
  async servir(page: Page) {
    await page.route(`${BACKEND}/**`, (route) =>
      route.continue({ url: this.url + route.request().url().slice(BACKEND.length) }),
    );
    await page.routeWebSocket(/\/socket\.io\//, (ws) => ws.close());
  }
}

let backend: BackendProprio;

test.beforeEach(async () => {
  backend = new BackendProprio(await portaLivre());
  await backend.subir();
});

test.afterEach(async () => {
  await backend.parar();
  rmSync(arquivoDeSessoes(backend.porta), { force: true });
});

test('the dev backend restarted while signed in: the chat sends and the next screen loads', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await backend.servir(page);
  await entrarPelaTela(page);
  await expect(page.getByTestId('home-tab-inicio')).toBeVisible();
  await abrirConversas(page);
  await abrirConversa(page, `conversa-${P.bruno}`);

  await backend.parar();
  await expect(page.getByText('Sem conexão com o servidor...')).toBeVisible({ timeout: 15_000 });
  await backend.subir();

  // The socket comes back by itself and the restarted backend knows whose it is.
  await expect
    .poll(
      async () =>
        (await backend.registro()).socket.some(
          (e) => e.event === 'reconectar' && (e as { id_user?: number }).id_user === P.demo,
        ),
      { timeout: 30_000 },
    )
    .toBe(true);
  await expect(page.getByTestId('chat-entrada')).toBeVisible({ timeout: 15_000 });
  await escrever(page, 'Depois do reinício');
  const lista = page.getByTestId('chat-lista');
  await expect(lista.getByText('Depois do reinício')).toHaveCount(1);
  await expect(page.getByText('Enviando...')).toHaveCount(0);
  const envios = (await backend.registro()).socket.filter((e) => e.event === 'chat/send');
  expect(envios).toHaveLength(1);

  // The next screen's REST calls are answered as before the restart, with no "Sessão expirada".
  await page.goBack();
  await page.getByTestId('home-tab-ead').click();
  await page.getByTestId(`ead-curso-${IDS_CURSOS.consultor}`).click();
  await expect(page.getByTestId('ead-curso-titulo')).toHaveText('Consultor Solarvia');
  await expect(page.getByTestId(`aula-${IDS_LICOES.tarifas}`)).toBeVisible();
  await expect(page.getByTestId('dialogo')).toHaveCount(0);
  const detalhes = `/v1/cursos/detalhes/${IDS_CURSOS.consultor}`;
  expect(pedidos(await backend.registro(), 'GET', detalhes)).toHaveLength(1);
});
