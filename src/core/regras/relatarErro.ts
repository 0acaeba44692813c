// Faults caught so that the rest of the app goes on (a socket listener, a screen) are still
// reported as app errors: React Native's global handler on phones (red box in development, the
// crash reporter in release), the page's error event on web (`reportError`).

type Relator = (erro: unknown) => void;

interface ErrorUtilsGlobal {
  getGlobalHandler?: () => ((erro: unknown, fatal?: boolean) => void) | undefined;
}

const relatorPadrao: Relator = (erro) => {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsGlobal }).ErrorUtils;
  const handler = utils?.getGlobalHandler?.();
  if (handler) {
    try {
      handler(erro, false);
      return;
    } catch {
      // react-native-web's handler only throws again: let the page report it below.
    }
  }
  // No usable global handler: a browser reports it as an uncaught error, without throwing.
  const reportar = (globalThis as { reportError?: (erro: unknown) => void }).reportError;
  if (typeof reportar === 'function') reportar(erro);
};

let relator: Relator = relatorPadrao;

export function relatarErro(erro: unknown): void {
  try {
    relator(erro);
  } catch {
    // A reporter that fails must not take the caller down with it.
  }
}

/** Tests take the reports; `null` restores the default. */
export function definirRelator(novo: Relator | null): void {
  relator = novo ?? relatorPadrao;
}
