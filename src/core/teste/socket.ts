// Test helper: a stand-in for the socket layer that records subscriptions and lets a test emit
// the backend's events. Kept free of imports so jest.mock factories can require it.

type Ouvinte = (dados: unknown, evento: string) => void;

export function criarSocketDeTeste() {
  const ouvintes: { evento: string; ouvinte: Ouvinte }[] = [];
  return {
    listener: jest.fn((evento: string, ouvinte: Ouvinte) => {
      const entrada = { evento, ouvinte };
      ouvintes.push(entrada);
      return () => {
        const i = ouvintes.indexOf(entrada);
        if (i >= 0) ouvintes.splice(i, 1);
      };
    }),
    /** Delivers an event to every live subscription of that name. */
    emitir(evento: string, dados: unknown = {}) {
      for (const o of ouvintes.filter((x) => x.evento === evento)) o.ouvinte(dados, evento);
    },
    /** Live subscriptions of that name. */
    ativos(evento: string) {
      return ouvintes.filter((x) => x.evento === evento).length;
    },
    limpar() {
      ouvintes.splice(0);
    },
  };
}

export type SocketDeTeste = ReturnType<typeof criarSocketDeTeste>;
