import type { NextFunction, Request, Response } from 'express';

/**
 * "500" (JSON error), "naojson" (an HTML page), "derrubar" (connection dropped), or "resposta":
 * the planted `corpo` as JSON with `status`, e.g. a list holding `null` to see how the app copes
 * with odd data.
 */
export type ModoFalha = '500' | 'naojson' | 'derrubar' | 'resposta';
export const MODOS_FALHA: readonly ModoFalha[] = ['500', 'naojson', 'derrubar', 'resposta'];

export interface Falha {
  path: string;
  /** Upper case; absent = any method. */
  method?: string;
  modo: ModoFalha;
  /** Calls left; absent = until cleared. */
  vezes?: number;
  /** For "resposta": the status sent, 200 unless given. */
  status?: number;
  /** For "resposta": the body sent as JSON, any JSON value (null included). */
  corpo?: unknown;
}

/** Fault switches the tests turn on to see how the app copes with a broken backend. */
export class Falhas {
  lista: Falha[] = [];

  ligar(falha: Falha): void {
    this.lista.push(falha);
  }

  limpar(): void {
    this.lista = [];
  }

  /** The switch that applies to this call, counting it down. */
  consumir(method: string, path: string): Falha | undefined {
    const i = this.lista.findIndex(
      (f) => f.path === path && (f.method === undefined || f.method === method),
    );
    if (i < 0) return undefined;
    const falha = this.lista[i];
    if (falha.vezes !== undefined) {
      falha.vezes -= 1;
      if (falha.vezes <= 0) this.lista.splice(i, 1);
    }
    return falha;
  }

  middleware() {
    return (req: Request, res: Response, next: NextFunction): void => {
      const falha = this.consumir(req.method, req.path);
      if (!falha) return next();
      switch (falha.modo) {
        case '500':
          res.status(500).json({ msg: 'Erro interno (simulado)' });
          return;
        case 'naojson':
          res.status(200).type('html').send('<html>oops</html>');
          return;
        case 'derrubar':
          req.socket.destroy();
          return;
        case 'resposta':
          res.status(falha.status ?? 200).json(falha.corpo ?? null);
          return;
      }
    };
  }
}
