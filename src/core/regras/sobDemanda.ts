/** Code fetched apart from the script that needs it, the first time it is asked for. */
export interface SobDemanda<M> {
  /** The module; asked for once, and again after a failed load. */
  carregar(): Promise<M>;
  /** The module once it has arrived. */
  pronto(): M | undefined;
}

export function sobDemanda<M>(importar: () => Promise<M>): SobDemanda<M> {
  let pedido: Promise<M> | undefined;
  let modulo: M | undefined;
  return {
    carregar() {
      if (!pedido) {
        pedido = importar().then(
          (m) => (modulo = m),
          (erro: unknown) => {
            // A chunk that did not arrive (no connection) is fetched again by the next use.
            pedido = undefined;
            throw erro;
          },
        );
      }
      return pedido;
    },
    pronto: () => modulo,
  };
}
