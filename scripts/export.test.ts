/**
 * @jest-environment node
 */
// Where `npm run export` puts each platform, with a stand-in npx that notes the expo calls.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let pasta: string;
beforeAll(() => {
  pasta = mkdtempSync(join(tmpdir(), 'export-'));
  writeFileSync(
    join(pasta, 'npx'),
    `#!${process.execPath}
require('fs').appendFileSync(${JSON.stringify(join(pasta, 'npx.log'))}, process.argv.slice(2).join(' ') + '\\n');`,
    { mode: 0o755 },
  );
});
afterAll(() => rmSync(pasta, { recursive: true, force: true }));

/**
 * PATH holds the temporary folder alone, so export.mjs can reach no other npx. Emptying the log
 * first keeps an earlier case's calls out of the result.
 */
function exportar(args: string[]): string[] {
  writeFileSync(join(pasta, 'npx.log'), '');
  const r = spawnSync(process.execPath, [join(__dirname, 'export.mjs'), ...args], {
    env: { PATH: pasta, NODE_ENV: 'test' },
    encoding: 'utf8',
  });
  expect(r.status).toBe(0);
  // One log line per call, in call order. A call with any other flag or shape fails the pattern
  // and stays whole, so the comparison shows it in full instead of as `android → dist/android`.
  return readFileSync(join(pasta, 'npx.log'), 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((chamada) =>
      chamada.replace(/^expo export --platform (\w+) --output-dir (\S+) --clear$/, '$1 → $2'),
    );
}

it.each<[string, string[], string[]]>([
  ['both phones by default, each in dist', [], ['android → dist/android', 'ios → dist/ios']],
  [
    'both phones in --out, a folder each',
    ['--out=saida'],
    ['android → saida/android', 'ios → saida/ios'],
  ],
  ['one platform in --out itself', ['android', '--out=saida'], ['android → saida']],
])('%s', (_caso, args, chamadas) => {
  expect(exportar(args)).toEqual(chamadas);
});
