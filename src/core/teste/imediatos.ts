// Test environment: Node's clearImmediate counts one pending immediate less for any object it is
// handed, even one it never made, and that count is shared by every test file of a jest worker.
// A handle from jest's fake clock cleared once the test is back on real timers (React Native's
// StatusBar keeps its pending update's handle from one render to the next, across tests) leaves
// the count one short for good: from then on a lone setImmediate, as act() and the testing
// library's cleanup wait on, never runs, and a later file in that worker hangs in every test.
// Browsers ignore a handle they did not make; the clearImmediate installed here does the same.

/** Makes `clearImmediate` of `alvo` ignore handles that Node's own setImmediate did not make. */
export function protegerClearImmediate(alvo: typeof globalThis = globalThis): void {
  const limparReal = alvo.clearImmediate;
  const amostra = alvo.setImmediate(() => {});
  limparReal(amostra);
  const Imediato = amostra.constructor;
  alvo.clearImmediate = ((handle?: unknown) => {
    if (handle instanceof Imediato) limparReal(handle as NodeJS.Immediate);
  }) as typeof clearImmediate;
}
