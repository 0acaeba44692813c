// Finds the Chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. Tools must never
// download a browser of their own.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Names a Chromium or Chrome binary goes by on PATH. */
export const NOMES_CHROMIUM = ['chromium', 'chromium-browser', 'google-chrome'];

/** The first of `nomes` found in a folder of PATH, or undefined. */
export function acharNoPath(nomes, path = process.env.PATH) {
  for (const dir of (path || '').split(delimiter)) {
    if (!dir) continue;
    for (const nome of nomes) {
      const caminho = join(dir, nome);
      if (existsSync(caminho)) return caminho;
    }
  }
  return undefined;
}

/** CHROMIUM_PATH as given, else the first Chromium on PATH; undefined when there is none. */
export function procurarChromium(env = process.env) {
  return env.CHROMIUM_PATH || acharNoPath(NOMES_CHROMIUM, env.PATH);
}

export function acharChromium() {
  const caminho = procurarChromium();
  if (!caminho) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return caminho;
}
