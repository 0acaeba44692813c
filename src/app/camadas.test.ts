import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The composition root (src/app) is the one place that knows the areas; the lazily loaded part of
// the app depends on it. An import the other way would pull screens into the first script, or
// tie core and the areas to the root. Core draws nothing with the kit; the kit may read core's
// plain modules (labels, theme shape, platform adapters, rules) but is handed what it needs of
// the backend (address, session) rather than reaching a service that calls it.

const RAIZ = resolve(__dirname, '..');

function arquivos(pasta: string): string[] {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((item) => {
    const caminho = join(pasta, item.name);
    if (item.isDirectory()) return arquivos(caminho);
    return /\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name) ? [caminho] : [];
  });
}

/** The folders of src/ that a file's relative imports reach ("app", "screens", "core"…). */
function alvos(arquivo: string): string[] {
  const texto = readFileSync(arquivo, 'utf8');
  const nomes = [...texto.matchAll(/(?:from|import)\s*\(?\s*'(\.[^']+)'/g)].map((m) => m[1]);
  return nomes.map((nome) => relative(RAIZ, resolve(dirname(arquivo), nome)).split('/')[0]);
}

describe('who imports whom', () => {
  it('finds the imports it looks for', () => {
    expect(alvos(join(RAIZ, 'app', 'Rotas.tsx'))).toEqual(
      expect.arrayContaining(['core', 'screens', 'app']),
    );
  });

  it.each([
    ['core', 'app, kit, screens'],
    ['kit', 'app, screens'],
    ['screens', 'app'],
  ])('nothing in src/%s imports src/{%s}', (pasta, lista) => {
    const proibidas = lista.split(', ');
    const achados = arquivos(join(RAIZ, pasta)).flatMap((arquivo) =>
      alvos(arquivo)
        .filter((alvo) => proibidas.includes(alvo))
        .map((alvo) => `${relative(RAIZ, arquivo)} -> ${alvo}`),
    );
    expect(achados).toEqual([]);
  });
});

/** The file a relative import names, as the web bundle would pick it. */
function resolver(de: string, nome: string): string | null {
  const base = resolve(dirname(de), nome);
  const candidatos = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.tsx', '/index.ts'].map(
    (fim) => base + fim,
  );
  if (existsSync(base) && statSync(base).isFile()) return base;
  return candidatos.find((c) => existsSync(c)) ?? null;
}

/** Every source file the entry reaches through static imports (not `import()`, not types). */
function doPrimeiroScript(): string[] {
  const vistos = new Set<string>();
  const fila = [resolve(RAIZ, '..', 'index.ts')];
  while (fila.length) {
    const arquivo = fila.pop()!;
    if (vistos.has(arquivo)) continue;
    vistos.add(arquivo);
    const texto = readFileSync(arquivo, 'utf8');
    const estaticos = texto.matchAll(/^(?:import|export)(?!\s+type\b)[^;]*?'(\.[^']+)'/gms);
    for (const [, nome] of estaticos) {
      const alvo = resolver(arquivo, nome);
      if (alvo && /\.tsx?$/.test(alvo)) fila.push(alvo);
    }
  }
  return [...vistos].map((a) => relative(RAIZ, a)).sort();
}

describe('the first script', () => {
  it('holds the login page and nothing else of the areas', () => {
    const telas = doPrimeiroScript().filter((a) => a.startsWith('screens/'));
    expect(telas).toEqual(
      expect.arrayContaining(['screens/home/entrada/Home.tsx', 'screens/home/entrada/Login.tsx']),
    );
    const fora = telas.filter(
      (a) =>
        !['Home', 'Login', 'AtualizarApp', 'versao'].some((nome) =>
          a.startsWith(`screens/home/entrada/${nome}.`),
        ),
    );
    expect(fora).toEqual([]);
  });

  it('reaches the signed-in app only through its on-demand chunk', () => {
    expect(doPrimeiroScript()).not.toContain('app/logado.ts');
    expect(doPrimeiroScript()).not.toContain('app/Abas.ts');
  });

  it("leaves the icon fonts' full maps to the signed-in app", () => {
    expect(doPrimeiroScript()).toContain('kit/basicos/glifos.ts');
    expect(doPrimeiroScript()).not.toContain('kit/basicos/glifosCompletos.ts');
  });
});

/** The group a file belongs to for the loop check: "core", "kit", "app" or "screens/<area>". */
function grupo(arquivo: string): string {
  const partes = relative(RAIZ, arquivo).split('/');
  return partes[0] === 'screens' ? `screens/${partes[1]}` : partes[0];
}

// Every file an import may reach: the bundlers pick a platform twin, the type check the plain one.
const FINS = ['', '.tsx', '.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts'];

function destinos(de: string, nome: string): string[] {
  const base = resolve(dirname(de), nome);
  return [
    ...FINS.map((fim) => base + fim),
    ...FINS.slice(1).map((fim) => join(base, 'index' + fim)),
  ].filter((c) => /\.tsx?$/.test(c) && existsSync(c) && statSync(c).isFile());
}

/** The files a file's relative imports reach (type imports too). */
function importados(arquivo: string): string[] {
  const texto = readFileSync(arquivo, 'utf8');
  const nomes = [...texto.matchAll(/(?:from|import|require)\s*\(?\s*'(\.[^']+)'/g)].map(
    (m) => m[1],
  );
  return [...new Set(nomes.flatMap((nome) => destinos(arquivo, nome)))].filter(
    (a) => a !== arquivo,
  );
}

/** Relative imports between files of one group, as a graph. */
function grafo(pastas: string[]): Map<string, string[]> {
  const arestas = new Map<string, string[]>();
  for (const arquivo of pastas.flatMap((p) => arquivos(join(RAIZ, p)))) {
    const alvos = importados(arquivo).filter((alvo) => grupo(alvo) === grupo(arquivo));
    arestas.set(
      relative(RAIZ, arquivo),
      alvos.map((a) => relative(RAIZ, a)),
    );
  }
  return arestas;
}

/** One loop per tangle of files that reach each other, written "a -> b -> a". */
function ciclos(arestas: Map<string, string[]>): string[] {
  const achados: string[] = [];
  const resolvidos = new Set<string>();
  for (const inicio of [...arestas.keys()].sort()) {
    if (resolvidos.has(inicio)) continue;
    // Shortest way back to the start, breadth first.
    const anterior = new Map<string, string>();
    const fila = [inicio];
    let fim: string | undefined;
    while (fila.length && !fim) {
      const atual = fila.shift()!;
      for (const proximo of arestas.get(atual) ?? []) {
        if (proximo === inicio) {
          fim = atual;
          break;
        }
        if (!anterior.has(proximo)) {
          anterior.set(proximo, atual);
          fila.push(proximo);
        }
      }
    }
    if (!fim) continue;
    const caminho = [fim];
    while (caminho[0] !== inicio) caminho.unshift(anterior.get(caminho[0])!);
    caminho.forEach((arquivo) => resolvidos.add(arquivo));
    achados.push([...caminho, inicio].join(' -> '));
  }
  return achados;
}

describe('import loops', () => {
  it('finds a loop, and names it from end to end', () => {
    const arestas = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
    ]);
    expect(ciclos(arestas)).toEqual(['a -> b -> c -> a']);
    expect(
      ciclos(
        new Map([
          ['a', ['b']],
          ['b', []],
        ]),
      ),
    ).toEqual([]);
  });

  it('places a nested screen file in its area', () => {
    expect(grupo(join(RAIZ, 'screens', 'events', 'compra', 'X.tsx'))).toBe('screens/events');
    expect(grupo(join(RAIZ, 'core', 'util', 'links.ts'))).toBe('core');
  });

  it('has no loop between two files of one area, of core, of the kit or of the root', () => {
    expect(ciclos(grafo(['app', 'core', 'kit', 'screens']))).toEqual([]);
  });
});

// The services that talk to the backend; a core module reaching one of them calls it too.
const DO_BACKEND = ['core/Cloud.ts', 'core/Socket.ts'];

/** The core files that reach the backend's services through core's own imports. */
function chegamAoBackend(): Set<string> {
  const arestas = grafo(['core']);
  const chegam = new Set(DO_BACKEND);
  let mudou = true;
  while (mudou) {
    mudou = false;
    for (const [arquivo, alvos] of arestas) {
      if (!chegam.has(arquivo) && alvos.some((alvo) => chegam.has(alvo))) {
        chegam.add(arquivo);
        mudou = true;
      }
    }
  }
  return chegam;
}

describe('the kit and the backend', () => {
  it('knows the services that call the backend and what reaches them', () => {
    const chegam = chegamAoBackend();
    expect([...chegam]).toEqual(
      expect.arrayContaining(['core/Cloud.ts', 'core/Socket.ts', 'core/store/UserActions.ts']),
    );
    expect(chegam.has('core/labels/Text.tsx')).toBe(false);
  });

  it('reads no core module that calls the backend: it is handed what it needs', () => {
    const chegam = chegamAoBackend();
    const achados = arquivos(join(RAIZ, 'kit')).flatMap((arquivo) =>
      importados(arquivo)
        .map((alvo) => relative(RAIZ, alvo))
        .filter((alvo) => chegam.has(alvo))
        .map((alvo) => `${relative(RAIZ, arquivo)} -> ${alvo}`),
    );
    expect(achados).toEqual([]);
  });
});
