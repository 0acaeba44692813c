import { gravarItem, lerItem } from '../platform/armazenamento';
import type { Usuario } from '../types';

export interface EstadoSalvo {
  user: Usuario | null;
  [key: string]: unknown;
}

export const CHAVE_ESTADO = 'redux';
export const ATRASO_GRAVACAO_MS = 10;

/** Reads "redux" once at start. A missing or unreadable entry calls nothing. */
export function loadEstado(callback: (estado: EstadoSalvo) => void) {
  lerItem(CHAVE_ESTADO)
    .then((texto) => {
      if (texto === null || texto === undefined) return;
      const estado = JSON.parse(texto);
      if (!estado || typeof estado !== 'object') return;
      if (estado.user === undefined) estado.user = null;
      callback(estado);
    })
    .catch(() => {});
}

/**
 * Writes "redux" 10 ms later, without the events filter, which lives only for the run. The
 * writes reach the storage in the order they were asked for, and the storage runs them one at
 * a time, so the last save (a sign-out right after a sign-in) is the one that stays.
 */
export function saveEstado(estado: Record<string, unknown>) {
  const copia = { ...estado };
  delete copia.filtroEventos;
  const texto = JSON.stringify(copia);
  setTimeout(() => {
    gravarItem(CHAVE_ESTADO, texto).catch(() => {});
  }, ATRASO_GRAVACAO_MS);
}
