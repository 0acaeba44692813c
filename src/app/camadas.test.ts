import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The composition root (src/app) is the one place that knows the areas; the lazily loaded part of
// the app depends on it. An import the other way would pull screens into the first script, or
// tie core and the areas to the root.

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
    ['core', 'app, screens'],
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
      expect.arrayContaining(['screens/home/Home.tsx', 'screens/home/Login.tsx']),
    );
    const fora = telas.filter(
      (a) =>
        !['Home', 'Login', 'AtualizarApp', 'versao'].some((nome) =>
          a.startsWith(`screens/home/${nome}.`),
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
