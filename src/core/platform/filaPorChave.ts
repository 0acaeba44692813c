/**
 * Runs the storage operations of one key one after the other, in the order they were asked
 * for. An entry written in several steps (the protected store splits a large record) is then
 * never read half-written nor written by two saves at once, whatever the platform's own order.
 * Operations on different keys still run side by side.
 */
export function criarFilaPorChave() {
  const caudas = new Map<string, Promise<void>>();

  return function naFila<T>(chave: string, operacao: () => Promise<T>): Promise<T> {
    const anterior = caudas.get(chave) ?? Promise.resolve();
    const resultado = anterior.then(operacao);
    // A failed operation must not stop the ones queued behind it.
    const cauda = resultado.then(
      () => undefined,
      () => undefined,
    );
    caudas.set(chave, cauda);
    void cauda.then(() => {
      if (caudas.get(chave) === cauda) caudas.delete(chave);
    });
    return resultado;
  };
}
