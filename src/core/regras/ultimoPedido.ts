// Lists reload on every filter, search and refresh; answers can come back in any order. Only
// the answer of the newest request may reach the screen.

export interface UltimoPedido {
  /**
   * Starts a new request: the returned callback runs only while no newer request was started
   * (and `cancelar` was not called); an older answer arriving later is dropped.
   */
  novo<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
  /** Drops every answer still on its way (a screen that unmounts). */
  cancelar(): void;
  /** True while the newest request has not answered. */
  emCurso(): boolean;
}

export function criarUltimoPedido(): UltimoPedido {
  let geracao = 0;
  let pendente = false;
  return {
    novo(callback) {
      const minha = ++geracao;
      pendente = true;
      return (...args) => {
        if (minha !== geracao) return;
        pendente = false;
        callback(...args);
      };
    },
    cancelar() {
      geracao++;
      pendente = false;
    },
    emCurso: () => pendente,
  };
}
