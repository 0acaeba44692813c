type Pedir = (tarefa: () => void, opcoes?: { timeout: number }) => number;
type Cancelar = (id: number) => void;

/** The longest a background task waits for an idle moment. */
const PRAZO_MS = 2000;

/**
 * Runs `tarefa` when the app's thread has nothing else to do (at the latest after 2 s), so work
 * done ahead of time never delays a frame or a tap. Gives back the way to call it off.
 */
export function quandoOcioso(tarefa: () => void): () => void {
  const global = globalThis as { requestIdleCallback?: Pedir; cancelIdleCallback?: Cancelar };
  if (global.requestIdleCallback && global.cancelIdleCallback) {
    const cancelar = global.cancelIdleCallback;
    const id = global.requestIdleCallback(tarefa, { timeout: PRAZO_MS });
    return () => cancelar(id);
  }
  const id = setTimeout(tarefa, 1);
  return () => clearTimeout(id);
}
