// Test helper: a stand-in for expo-secure-store that is slow on purpose. Each call answers on a
// timer, a write the later the larger its value, so overlapping saves interleave their steps as
// they can on a phone. It refuses values above the Android keystore's limit. Kept free of
// imports so jest.mock factories can require it; drive it with fake timers.

export const LIMITE_COFRE = 2048;

function bytes(valor: string) {
  return new TextEncoder().encode(valor).length;
}

export function criarCofreLento() {
  const valores = new Map<string, string>();
  const falhas: string[] = [];

  function depois<T>(ms: number, fazer: () => T): Promise<T> {
    return new Promise((ok, falha) =>
      setTimeout(() => {
        try {
          ok(fazer());
        } catch (erro) {
          falha(erro);
        }
      }, ms),
    );
  }

  return {
    /** What is stored now, by key. */
    valores,
    /** The next write to each key listed here fails. */
    falharProximaGravacao(chave: string) {
      falhas.push(chave);
    },
    getItemAsync: jest.fn((chave: string) => depois(1, () => valores.get(chave) ?? null)),
    setItemAsync: jest.fn((chave: string, valor: string) =>
      depois(1 + Math.ceil(bytes(valor) / 200), () => {
        const falha = falhas.indexOf(chave);
        if (falha >= 0) {
          falhas.splice(falha, 1);
          throw new Error('keystore indisponível');
        }
        if (bytes(valor) > LIMITE_COFRE) throw new Error('value too large');
        valores.set(chave, valor);
      }),
    ),
    deleteItemAsync: jest.fn((chave: string) => depois(1, () => void valores.delete(chave))),
  };
}

export type CofreLento = ReturnType<typeof criarCofreLento>;
