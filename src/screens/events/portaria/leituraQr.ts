import { codigoDoQR } from '../comum/regrasEventos';

// The camera reports a code on every frame in which it sees one. A ticket held up to it must be
// looked up once: the same code is let through again only 3 s after the reader was last free,
// and nothing is read while a lookup or its alert is open.

export const CODIGO_INVALIDO = 'Código Inválido';
/** What a ticket code may hold; it goes into the lookup's path. */
export const FORMATO_CODIGO = /^[A-Za-z0-9_-]{5,64}$/;
export const JANELA_REPETICAO_MS = 3000;

export type Leitura =
  /** Not a ticket's QR code, the reader is busy, or the same code was just handled. */
  | { acao: 'ignorar' }
  /** "Código Inválido": the reader is held until `liberar`. */
  | { acao: 'invalido'; codigo: string }
  /** Look the ticket up: the reader is held until `liberar`. */
  | { acao: 'buscar'; codigo: string };

export interface LeitorDeCodigos {
  /** What to do with one text the camera read. */
  ler(lido: unknown): Leitura;
  /** The lookup answered and its alert was closed: reading goes on. */
  liberar(): void;
  ocupado(): boolean;
}

export function criarLeitorDeCodigos(agora: () => number = Date.now): LeitorDeCodigos {
  let ocupado = false;
  let ultimo: { codigo: string; em: number } | null = null;
  return {
    ler(lido) {
      const codigo = codigoDoQR(lido);
      if (codigo === null || ocupado) return { acao: 'ignorar' };
      const instante = agora();
      if (ultimo && ultimo.codigo === codigo && instante - ultimo.em < JANELA_REPETICAO_MS) {
        return { acao: 'ignorar' };
      }
      ultimo = { codigo, em: instante };
      ocupado = true;
      return FORMATO_CODIGO.test(codigo)
        ? { acao: 'buscar', codigo }
        : { acao: 'invalido', codigo };
    },
    liberar() {
      if (!ocupado) return;
      ocupado = false;
      // The code still in view when the alert closes waits its 3 s from now.
      if (ultimo) ultimo.em = agora();
    },
    ocupado: () => ocupado,
  };
}
