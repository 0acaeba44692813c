// Saves, sends and deletes must not go out twice: a second tap (or a keyboard submit) while
// the request runs does nothing.

export interface Trava {
  /**
   * Runs `acao` unless one is still running; `acao` calls `liberar` when its request has
   * answered (success or failure). Answers whether `acao` ran.
   */
  executar(acao: (liberar: () => void) => void): boolean;
  ocupada(): boolean;
  /** For a screen that unmounts or resets with a request still out. */
  liberar(): void;
}

export function criarTrava(): Trava {
  let vez = 0;
  let ocupada = false;
  const trava: Trava = {
    executar(acao) {
      if (ocupada) return false;
      ocupada = true;
      const minha = ++vez;
      const liberar = () => {
        if (minha === vez) ocupada = false;
      };
      try {
        acao(liberar);
      } catch (erro) {
        liberar();
        throw erro;
      }
      return true;
    },
    ocupada: () => ocupada,
    liberar() {
      vez++;
      ocupada = false;
    },
  };
  return trava;
}
