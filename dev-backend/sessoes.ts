import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Where the backend on `port` keeps its sessions between runs: one file per port, so that two
 * backends side by side (`npm start` and the browser tests) never take each other's sessions.
 */
export function arquivoDeSessoes(port: number): string {
  return join(tmpdir(), `corvane-dev-backend-sessoes-${port}.json`);
}

/**
 * The sessions (token → user id) in a file, so that a restart of the backend does not sign out
 * every browser. A missing or unreadable file holds no sessions; when the file cannot be written,
 * the sessions live in memory only, as they always did.
 */
export class ArquivoSessoes {
  private avisado = false;

  constructor(readonly caminho: string) {}

  ler(): Map<string, number> {
    const sessoes = new Map<string, number>();
    let dados: unknown;
    try {
      dados = JSON.parse(readFileSync(this.caminho, 'utf8'));
    } catch {
      return sessoes;
    }
    if (!dados || typeof dados !== 'object' || Array.isArray(dados)) return sessoes;
    for (const [token, id] of Object.entries(dados)) {
      if (token && Number.isSafeInteger(id)) sessoes.set(token, id as number);
    }
    return sessoes;
  }

  gravar(sessoes: Map<string, number>): void {
    // Written aside and renamed, so a backend stopped mid-write leaves the former file whole.
    const provisorio = `${this.caminho}.${process.pid}.tmp`;
    try {
      writeFileSync(provisorio, JSON.stringify(Object.fromEntries(sessoes)), { mode: 0o600 });
      renameSync(provisorio, this.caminho);
    } catch (e) {
      if (this.avisado) return;
      this.avisado = true;
      const motivo = e instanceof Error ? e.message : String(e);
      console.warn(`Sessões só em memória (${this.caminho}: ${motivo})`);
    }
  }
}
