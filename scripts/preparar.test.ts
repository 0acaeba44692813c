/**
 * @jest-environment node
 */
// The set-up step run before `npm start` and `npm test`, driven as a fresh clone would drive it:
// a temporary project holding the two scripts, and a PATH of stand-ins for npm, sudo and
// apt-get that write down how they were called, so no real install runs.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Every clone gets this as its package-lock.json, and `clonar` builds package.json from the ''
 * entry, so the two agree unless a test overrides a field. The entry for c is nested under a,
 * which covers a path with two node_modules in it; messages are still expected to call it just
 * "c".
 */
const TRAVA = {
  name: 'clone',
  lockfileVersion: 3,
  packages: {
    '': { name: 'clone', dependencies: { a: '^1.0.0' }, devDependencies: { b: '^2.0.0' } },
    'node_modules/a': { version: '1.0.0', integrity: 'sha512-aaa' },
    'node_modules/b': { version: '2.0.0', integrity: 'sha512-bbb', dev: true },
    'node_modules/a/node_modules/c': { version: '3.0.0', integrity: 'sha512-ccc' },
    // Another system's binary: npm leaves it out here.
    'node_modules/@d/aix-ppc64': { version: '1.0.0', optional: true, os: ['aix'], cpu: ['ppc64'] },
  },
};

type Pacotes = Record<string, { version: string; integrity?: string }>;

interface Clone {
  raiz: string;
  bin: string;
  registro: string;
}

/**
 * One temporary folder holds every clone, so a single removal at the end clears them all.
 */
let base: string;
beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), 'preparar-'));
});
afterAll(() => rmSync(base, { recursive: true, force: true }));

/**
 * Numbers the clones' folders, so no test finds files or logged calls left by another.
 */
let n = 0;
/**
 * A fresh clone: the scripts, package.json and package-lock.json, and no node_modules. PATH holds
 * npm only, or with `apt` also apt-get and a sudo that asks no password.
 */
function clonar(pacote: Record<string, unknown> = {}, { apt = false } = {}): Clone {
  const pasta = join(base, String(n++));
  const raiz = join(pasta, 'clone');
  const bin = join(pasta, 'bin');
  mkdirSync(join(raiz, 'scripts'), { recursive: true });
  // Needs no `recursive`: the line before has already created `pasta` on its way to raiz/scripts.
  mkdirSync(bin);
  for (const arquivo of ['preparar.mjs', 'chromium.mjs']) {
    // The scripts are copied from beside this test, so a run exercises their present text while
    // working inside the clone.
    copyFileSync(join(__dirname, arquivo), join(raiz, 'scripts', arquivo));
  }
  const raizDaTrava = TRAVA.packages[''];
  // `pacote` is spread last and replaces whole keys: a test that adds a dependency must repeat the
  // existing ones, as `{ a: '^1.0.0', f: '^1.0.0' }` does. The default engines range, `>=1`, keeps
  // the Node check out of tests about something else.
  writeFileSync(
    join(raiz, 'package.json'),
    JSON.stringify({
      name: 'clone',
      engines: { node: '>=1' },
      dependencies: raizDaTrava.dependencies,
      devDependencies: raizDaTrava.devDependencies,
      ...pacote,
    }),
  );
  writeFileSync(join(raiz, 'package-lock.json'), JSON.stringify(TRAVA));
  const clone = { raiz, bin, registro: join(pasta, 'chamadas.log') };
  // Created empty because `preparar` reads it after every run, and the read would throw if no
  // command had been called to create it.
  writeFileSync(clone.registro, '');
  // npm and apt-get end as NPM_SAIDA / APT_SAIDA say; apt-get's install puts a chromium on PATH.
  anotador(clone, 'npm', '', 'process.exit(Number(process.env.NPM_SAIDA || 0));');
  if (!apt) return clone;
  anotador(
    clone,
    'apt-get',
    `' DEBIAN_FRONTEND=' + (process.env.DEBIAN_FRONTEND || '')`,
    `const saida = Number(process.env.APT_SAIDA || 0);
if (!saida && process.argv[2] === 'install') {
  fs.writeFileSync(${JSON.stringify(join(bin, 'chromium'))}, '', { mode: 0o755 });
}
process.exit(saida);`,
  );
  // `sudo -n true` answers yes; any other call runs the command, `env NAME=value` included.
  anotador(
    clone,
    'sudo',
    '',
    `let args = process.argv.slice(2).filter((a) => a !== '-n');
if (args[0] === 'true') process.exit(0);
const env = { ...process.env };
if (args[0] === 'env') {
  args = args.slice(1);
  while (args[0].includes('=')) {
    const [nome, valor] = args.shift().split('=');
    env[nome] = valor;
  }
}
const r = require('child_process').spawnSync(args[0], args.slice(1), { stdio: 'inherit', env });
process.exit(r.status === null ? 1 : r.status);`,
  );
  return clone;
}

/** A stand-in command on the clone's PATH that notes each call (and `extra`), then runs `resto`. */
function anotador({ bin, registro }: Clone, nome: string, extra: string, resto: string): void {
  // The shebang names the running Node by its full path, since the clone's PATH has no node on it.
  // Values go in through JSON.stringify so that they become quoted literals in the generated
  // script. An empty `extra` turns into `''`, which keeps the concatenation valid: `npm ci` is
  // then logged as just "npm ci".
  falso(
    bin,
    nome,
    `#!${process.execPath}
const fs = require('fs');
const nota = [${JSON.stringify(nome)}, ...process.argv.slice(2)].join(' ');
fs.appendFileSync(${JSON.stringify(registro)}, nota + ${extra || "''"} + '\\n');
${resto}`,
  );
}

/**
 * The mode makes the file executable, as a command looked up on PATH has to be.
 */
function falso(bin: string, nome: string, corpo: string): void {
  writeFileSync(join(bin, nome), corpo, { mode: 0o755 });
}

/** node_modules as npm leaves it: the packages' folders and its record of them. */
function instalar(
  { raiz }: Clone,
  pacotes: Pacotes,
  { registro = pacotes, semRegistro = false }: { registro?: Pacotes; semRegistro?: boolean } = {},
): void {
  // `recursive` also creates the missing parents, and accepts folders that exist, which the nested
  // path of c depends on.
  mkdirSync(join(raiz, 'node_modules'), { recursive: true });
  for (const [caminho, { version }] of Object.entries(pacotes)) {
    mkdirSync(join(raiz, caminho), { recursive: true });
    writeFileSync(join(raiz, caminho, 'package.json'), JSON.stringify({ version }));
  }
  // Leaves the packages' folders in place without npm's own record of them.
  if (semRegistro) return;
  // `registro` defaults to the same packages as the folders; a test passes another one to make the
  // record and the folders differ.
  writeFileSync(
    join(raiz, 'node_modules', '.package-lock.json'),
    JSON.stringify({ name: 'clone', lockfileVersion: 3, packages: registro }),
  );
}

/** What the lock file describes for this system: everything but the foreign binary. */
function comoNaTrava(): Pacotes {
  // Takes out the root entry and the aix binary, leaving a, b and c. The copy is shallow: the
  // entries are still those of TRAVA, so a test must replace an entry rather than change it in
  // place.
  const { '': _raiz, 'node_modules/@d/aix-ppc64': _outro, ...pacotes } = TRAVA.packages;
  return pacotes;
}

/**
 * Runs the clone's script to its end and gathers what the tests check. The environment is built
 * from nothing instead of extending the current one, so the machine's own npm, sudo, apt-get or
 * CHROMIUM_PATH cannot affect the result. `env` comes last and can override PATH too.
 */
function preparar(clone: Clone, args: string[] = [], env: Record<string, string> = {}) {
  const inicio = Date.now();
  const r = spawnSync(process.execPath, [join(clone.raiz, 'scripts', 'preparar.mjs'), ...args], {
    cwd: clone.raiz,
    env: { PATH: clone.bin, NODE_ENV: 'test', ...env },
    encoding: 'utf8',
  });
  // `saida` puts all of stdout before all of stderr, so it says nothing about the order between
  // the two. `filter(Boolean)` drops the empty string after the log's last newline, which makes a
  // run without calls give `[]`.
  return {
    codigo: r.status,
    saida: r.stdout + r.stderr,
    chamadas: readFileSync(clone.registro, 'utf8').split('\n').filter(Boolean),
    ms: Date.now() - inicio,
  };
}

/**
 * The log line of the expected install: the command's name and its arguments joined by spaces.
 */
const NPM_CI = 'npm ci --no-audit --no-fund';

describe('dependencies', () => {
  // Copies the map and the changed entry, because both may share objects with TRAVA, which later
  // tests read again.
  const versao = (pacotes: Pacotes, caminho: string, version: string): Pacotes => ({
    ...pacotes,
    [caminho]: { ...pacotes[caminho], version },
  });
  const semPacote = (pacotes: Pacotes, caminho: string): Pacotes => {
    // The delete works on a copy, so the caller's map keeps the package.
    const resto = { ...pacotes };
    delete resto[caminho];
    return resto;
  };

  it.each<[string, (clone: Clone) => void, string]>([
    ['no node_modules', () => {}, 'node_modules is missing'],
    [
      'an older package, in the folder and in npm’s record',
      (c) => instalar(c, versao(comoNaTrava(), 'node_modules/a', '0.9.0')),
      'node_modules holds a 0.9.0, package-lock.json 1.0.0',
    ],
    [
      'a record ahead of the folders (as `npm install --package-lock-only` leaves it)',
      (c) =>
        instalar(c, versao(comoNaTrava(), 'node_modules/a/node_modules/c', '2.0.0'), {
          registro: comoNaTrava(),
        }),
      'node_modules holds c 2.0.0, package-lock.json 3.0.0',
    ],
    [
      'a package of the lock file not installed',
      (c) => instalar(c, semPacote(comoNaTrava(), 'node_modules/b')),
      'b is not installed',
    ],
    [
      'a recorded package whose folder is gone',
      (c) => {
        // Installing everything first and then deleting the folder leaves b in npm's record,
        // unlike the row where b is missing from both.
        instalar(c, comoNaTrava());
        rmSync(join(c.raiz, 'node_modules/b'), { recursive: true });
      },
      'b is gone from node_modules',
    ],
    [
      'a package the lock file lacks',
      (c) => instalar(c, { ...comoNaTrava(), 'node_modules/e': { version: '1.0.0' } }),
      'node_modules holds e, which package-lock.json lacks',
    ],
    [
      'node_modules not installed by npm',
      (c) => instalar(c, comoNaTrava(), { semRegistro: true }),
      'node_modules holds no record of an npm install',
    ],
  ])('%s: runs npm ci and says why', (_caso, montar, motivo) => {
    const clone = clonar();
    montar(clone);
    const r = preparar(clone);
    // Exact equality: npm must run once, with these arguments and nothing else.
    expect(r.chamadas).toEqual([NPM_CI]);
    expect(r.saida).toContain(`Installing the dependencies with npm ci (${motivo}).`);
    expect(r.codigo).toBe(0);
  });

  // The aix entry is in TRAVA but in neither the folders nor the record, so a check that demanded
  // every locked package would reinstall on each start.
  it('leaves an up-to-date node_modules alone, silently, the foreign binary missing', () => {
    const clone = clonar();
    instalar(clone, comoNaTrava());
    const r = preparar(clone);
    expect(r).toMatchObject({ codigo: 0, saida: '', chamadas: [] });
  });

  // npm's code, 3, appears only in the message; the script itself ends with 1.
  it('stops when npm ci fails, with its exit code', () => {
    const clone = clonar();
    const r = preparar(clone, [], { NPM_SAIDA: '3' });
    expect(r.chamadas).toEqual([NPM_CI]);
    expect(r.codigo).toBe(1);
    expect(r.saida).toContain('npm ci failed (exit code 3)');
  });

  // Here the root entry of the lock file asks for `b` at ^2.0.0 while package.json says ^2.1.0.
  // The clone has no node_modules, so an empty call log shows that this check comes before the
  // install.
  it.each([
    ['a dependency the lock file lacks', { dependencies: { a: '^1.0.0', f: '^1.0.0' } }, 'f'],
    ['a changed version', { devDependencies: { b: '^2.1.0' } }, 'b'],
  ])('stops before installing on %s, pointing at npm install', (_caso, pacote, nome) => {
    const clone = clonar(pacote);
    const r = preparar(clone);
    expect(r.chamadas).toEqual([]);
    expect(r.codigo).toBe(1);
    expect(r.saida).toContain(`package.json and package-lock.json disagree on ${nome}.`);
    expect(r.saida).toContain('Run `npm install`');
  });
});

describe('Node version', () => {
  // The script runs under this same Node binary, so ranges built from these numbers have a known
  // answer.
  const [M, m, p] = process.versions.node.split('.').map(Number);

  it('stops on a Node outside engines, saying both, before installing anything', () => {
    // On Node 20.11.1 this would be `^21.0.0 || >= 22.0.0`, which excludes it whatever the minor
    // and patch are.
    const faixa = `^${M + 1}.0.0 || >= ${M + 2}.0.0`;
    const clone = clonar({ engines: { node: faixa } });
    // The clone lacks both Chromium and node_modules, so the version message also shows that the
    // Node check comes ahead of those two.
    const r = preparar(clone, ['--chromium']);
    expect(r.codigo).toBe(1);
    expect(r.chamadas).toEqual([]);
    expect(r.saida).toContain(`Corvane needs Node ${faixa} (engines in package.json),`);
    expect(r.saida).toContain(`and this is Node ${process.versions.node} (${process.execPath}).`);
  });

  // Ranges around the running Node, in the forms engines uses.
  it.each<[string, boolean]>([
    [`^${M}.${m}.${p}`, true],
    [`^${M}.${m}.${p + 1}`, false],
    [`^${M - 1}.0.0 || ^${M}.${m}.0 || >= ${M + 1}.0.0`, true],
    [`^${M - 1}.0.0 || ^${M + 1}.0.0`, false],
    [`>= ${M}.${m + 1}.0`, false],
    [`>=${M}`, true],
    [`>${M}`, false],
    [`~${M}.${m}.0`, true],
    [`~${M}.${m + 1}.0`, false],
    [`<${M}.${m}.${p}`, false],
    [`<=${M}.${m}`, true],
    [`${M}.x`, true],
    [`${M}`, true],
    [`${M}.${m}.${p}`, true],
    [`>=${M}.0.0 <${M}.${m}.${p}`, false],
    [`>=${M}.0.0 <${M + 1}`, true],
    ['*', true],
  ])('%s fits: %s', (faixa, cabe) => {
    // Dependencies are in place, so the range alone decides the exit code. On Node 20.11.1,
    // `<=20.11` fits because a partial version covers all of 20.11.x, and `>20` does not because
    // it starts at 21.0.0.
    const clone = clonar({ engines: { node: faixa } });
    instalar(clone, comoNaTrava());
    expect(preparar(clone).codigo).toBe(cabe ? 0 : 1);
  });

  // A hyphen range stands for the unreadable form. It must produce a notice without blocking the
  // start.
  it('goes on, saying so, when it cannot read the range', () => {
    const clone = clonar({ engines: { node: `${M}.0.0 - ${M + 1}.0.0` } });
    instalar(clone, comoNaTrava());
    const r = preparar(clone);
    expect(r.codigo).toBe(0);
    expect(r.saida).toContain(`Could not read the Node range "${M}.0.0 - ${M + 1}.0.0"`);
  });
});

describe('Chromium, for the tests', () => {
  // Not anchored at the start, so it matches the command with or without sudo in front of each
  // half.
  const COMANDO = /apt-get update && (sudo )?apt-get install -y chromium/;

  it('stops within seconds when none is found and nothing can install it, naming the command', () => {
    const clone = clonar();
    const r = preparar(clone, ['--chromium']);
    expect(r.codigo).toBe(1);
    expect(r.saida).toContain(
      'The browser tests need Chromium, and there is none on PATH or in CHROMIUM_PATH.',
    );
    expect(r.saida).toMatch(COMANDO);
    // It stops before the dependencies' install, which takes far longer.
    expect(r.chamadas).toEqual([]);
    // The time includes starting Node, hence a bound far above what the checks need.
    expect(r.ms).toBeLessThan(10_000);
  });

  // Without `--chromium` the same clone, which has no browser, must pass.
  it('is not asked for by npm start', () => {
    const clone = clonar();
    instalar(clone, comoNaTrava());
    expect(preparar(clone).codigo).toBe(0);
  });

  it.each<[string, (clone: Clone) => Record<string, string>]>([
    [
      'a chromium on PATH',
      ({ bin }) => {
        // An empty executable is enough, since only its presence on PATH matters here.
        falso(bin, 'chromium', '');
        return {};
      },
    ],
    [
      'CHROMIUM_PATH',
      ({ bin }) => {
        // Placed outside `bin`, so only the variable can lead to it.
        writeFileSync(join(bin, '..', 'chrome'), '');
        return { CHROMIUM_PATH: join(bin, '..', 'chrome') };
      },
    ],
  ])('takes %s, and installs nothing for it', (_caso, montar) => {
    const clone = clonar();
    instalar(clone, comoNaTrava());
    // `montar(clone)` is evaluated as an argument, so its file exists before the script starts.
    const r = preparar(clone, ['--chromium'], montar(clone));
    expect(r).toMatchObject({ codigo: 0, chamadas: [] });
  });

  it('stops on a CHROMIUM_PATH that is not there', () => {
    const clone = clonar();
    const r = preparar(clone, ['--chromium'], { CHROMIUM_PATH: '/nao/existe/chromium' });
    expect(r.codigo).toBe(1);
    expect(r.saida).toContain('CHROMIUM_PATH is /nao/existe/chromium, which does not exist.');
    expect(r.chamadas).toEqual([]);
  });

  it("installs Debian's chromium where it may (as root, or through a sudo that asks nothing), then the dependencies", () => {
    const clone = clonar({}, { apt: true });
    const r = preparar(clone, ['--chromium']);
    // Only apt-get and sudo's answers count: as root sudo is not asked.
    const apt = r.chamadas.filter((c) => !c.startsWith('sudo'));
    // The order matters: package lists first, then Chromium, and npm last. Only the install gets
    // the noninteractive setting; the update logs an empty value.
    expect(apt).toEqual([
      'apt-get update -qq DEBIAN_FRONTEND=',
      'apt-get install -y -qq chromium DEBIAN_FRONTEND=noninteractive',
      NPM_CI,
    ]);
    expect(r.saida).toContain(
      "Installing Chromium for the browser tests (Debian's chromium package).",
    );
    expect(r.codigo).toBe(0);
    expect(existsSync(join(clone.bin, 'chromium'))).toBe(true);
  });

  it('stops when the install fails, naming the command', () => {
    const clone = clonar({}, { apt: true });
    const r = preparar(clone, ['--chromium'], { APT_SAIDA: '100' });
    expect(r.codigo).toBe(1);
    expect(r.saida).toContain('Installing Chromium failed; its messages are above.');
    expect(r.saida).toMatch(COMANDO);
    // The log is not empty here, as apt-get was called, so the test rules out npm alone.
    expect(r.chamadas).not.toContain(NPM_CI);
  });
});
