/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// What an Android build asks for: the app's config after every plugin added its own part, as the
// native project is generated from it.
const RAIZ = join(__dirname, '..', '..', '..');

interface Permissao {
  $: { 'android:name': string; 'tools:node'?: string };
}

let permissoes: Permissao[] = [];

beforeAll(() => {
  const saida = execFileSync(
    process.execPath,
    [join(RAIZ, 'node_modules', 'expo', 'bin', 'cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: RAIZ,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  const config = JSON.parse(saida);
  permissoes = config._internal.modResults.android.manifest.manifest['uses-permission'];
}, 60_000);

const nome = (curto: string) => `android.permission.${curto}`;
const pedidas = () =>
  permissoes.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
const removidas = () =>
  permissoes.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);

describe('Android permissions', () => {
  it.each([
    ['READ_CONTACTS', 'importing prospects from the address book'],
    ['CAMERA', 'profile pictures and the ticket reader'],
    ['ACCESS_FINE_LOCATION', 'events near the consultant'],
    ['POST_NOTIFICATIONS', 'push notices'],
  ])('asks for %s (%s)', (curto) => {
    expect(pedidas()).toContain(nome(curto));
  });

  // A plugin adds these, and so may a library's own manifest when the build merges them: the
  // manifest has to strike them out, not merely leave them unlisted.
  it.each([
    ['WRITE_CONTACTS', 'prospects are only read from the address book'],
    ['RECORD_AUDIO', 'pictures and codes only, nothing is recorded'],
  ])('never asks for %s (%s)', (curto) => {
    expect(pedidas()).not.toContain(nome(curto));
    expect(removidas()).toContain(nome(curto));
  });
});
