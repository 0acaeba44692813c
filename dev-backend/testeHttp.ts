// HTTP for the dev backend's own tests. The jest setup swaps the global fetch for the app's
// native one, so calls go through node:http.
import { request } from 'node:http';

export interface Resposta {
  status: number;
  header(nome: string): string | undefined;
  bytes: Buffer;
  text(): string;
  json(): any;
}

export interface OpcoesRequisicao {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * The length is set by hand: Node sends a DELETE body without one, and the kept-alive
 * connection would then read that body as the start of the next request.
 */
export function fetch(url: string, opcoes: OpcoesRequisicao = {}): Promise<Resposta> {
  const headers = { ...opcoes.headers };
  if (opcoes.body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(opcoes.body));
  return new Promise((resolve, reject) => {
    const req = request(url, { method: opcoes.method ?? 'GET', headers }, (res) => {
      const partes: Buffer[] = [];
      res.on('data', (p: Buffer) => partes.push(p));
      res.on('error', reject);
      res.on('end', () => {
        const corpo = Buffer.concat(partes);
        resolve({
          status: res.statusCode!,
          header: (nome) => res.headers[nome.toLowerCase()]?.toString(),
          bytes: corpo,
          text: () => corpo.toString('utf8'),
          json: () => JSON.parse(corpo.toString('utf8')),
        });
      });
    });
    req.on('error', reject);
    req.end(opcoes.body);
  });
}
