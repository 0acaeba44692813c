// Finds the Chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. Tools must never
// download a browser of their own.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function acharChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const nome of ['chromium', 'chromium-browser', 'google-chrome']) {
      const caminho = join(dir, nome);
      if (existsSync(caminho)) return caminho;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}
