/*
 * Fails when source files under this folder import one another in a circle. The folder is walked
 * for .ts files, their text is searched for relative imports, and the resulting map of file to
 * imported files goes to a depth-first search that returns the first loop it meets. The search
 * takes a plain map, so it is tested on small made-up graphs before it runs on the real folder.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The backend's files import one another without a loop (type-only imports count: a reader
// follows them too), so each file can be read after the ones it builds on.

function arquivosTs(pasta: string): string[] {
  return readdirSync(pasta).flatMap((nome) => {
    const caminho = join(pasta, nome);
    if (statSync(caminho).isDirectory()) return arquivosTs(caminho);
    return caminho.endsWith('.ts') ? [caminho] : [];
  });
}

/** Each file's relative imports inside this folder, resolved to files. */
function grafoDeImportacoes(raiz: string): Map<string, string[]> {
  const grafo = new Map<string, string[]>();
  for (const arquivo of arquivosTs(raiz)) {
    const texto = readFileSync(arquivo, 'utf8');
    // The pattern reads text, not syntax: the specifier must start with a dot, so packages are
    // skipped, and "import type" matches like a plain import. Each target is tried as a .ts file
    // first and then as a folder's index.ts; one that is neither, or lies outside the root, is
    // dropped.
    const alvos = [...texto.matchAll(/(?:import|export)[^'"]*?from\s+['"](\.[^'"]+)['"]/g)]
      .map((m) => resolve(dirname(arquivo), m[1]))
      .map((base) => [`${base}.ts`, join(base, 'index.ts')].find((c) => existsSync(c)))
      .filter((c): c is string => c !== undefined && c.startsWith(raiz));
    grafo.set(arquivo, alvos);
  }
  return grafo;
}

/** The first loop found, as the files walked from its start back to it; none: undefined. */
function primeiroCiclo(grafo: Map<string, string[]>): string[] | undefined {
  const feitos = new Set<string>();
  const caminho: string[] = [];
  const visitar = (arquivo: string): string[] | undefined => {
    // caminho holds just the files between the start and here, so meeting one again closes a loop.
    // The slice cuts the lead-in: with d, a, b, c on the path and a next, the result is a, b, c,
    // a.
    const i = caminho.indexOf(arquivo);
    if (i >= 0) return [...caminho.slice(i), arquivo];
    if (feitos.has(arquivo)) return undefined;
    caminho.push(arquivo);
    for (const alvo of grafo.get(arquivo) ?? []) {
      const ciclo = visitar(alvo);
      if (ciclo) return ciclo;
    }
    // A file leaves the path once its imports are explored, or two files sharing an import would
    // look like a loop. Marking it in feitos spares a second walk.
    caminho.pop();
    feitos.add(arquivo);
    return undefined;
  };
  for (const arquivo of grafo.keys()) {
    const ciclo = visitar(arquivo);
    if (ciclo) return ciclo;
  }
  return undefined;
}

describe('imports of the dev backend', () => {
  it('finds a loop, type-only or not, when there is one', () => {
    const grafo = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ]);
    expect(primeiroCiclo(grafo)).toEqual(['a.ts', 'b.ts', 'c.ts', 'a.ts']);
    expect(
      primeiroCiclo(
        new Map([
          ['a.ts', ['b.ts']],
          ['b.ts', []],
        ]),
      ),
    ).toBeUndefined();
  });

  it('reads type-only imports and folder imports', () => {
    const grafo = grafoDeImportacoes(__dirname);
    const de = (arquivo: string) =>
      (grafo.get(join(__dirname, arquivo)) ?? []).map((c) => relative(__dirname, c));
    expect(de('app.ts')).toEqual(expect.arrayContaining(['rotas/index.ts', 'rotas/tipos.ts']));
    expect(de('rotas/funil.ts')).toContain('rotas/tipos.ts');
  });

  it('has no loop', () => {
    const ciclo = primeiroCiclo(grafoDeImportacoes(__dirname));
    expect(ciclo?.map((c) => relative(__dirname, c))).toBeUndefined();
  });
});
