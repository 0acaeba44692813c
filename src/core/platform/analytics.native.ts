import type { ParametrosEvento } from './analytics.types';

export type { ParametrosEvento } from './analytics.types';

/** What the app uses of the analytics module's modular API. */
interface ModuloAnalytics {
  getAnalytics(): unknown;
  logEvent(analytics: unknown, nome: string, params?: ParametrosEvento): Promise<void>;
}

function carregar(): ModuloAnalytics | null {
  try {
    // Loaded on first use: a build without the analytics module logs nothing and still starts.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('@react-native-firebase/analytics') as Partial<ModuloAnalytics> | undefined;
    return mod?.getAnalytics && mod.logEvent ? (mod as ModuloAnalytics) : null;
  } catch {
    return null;
  }
}

export const Analytics = {
  /** Records an event; a missing or failing analytics service is never the caller's problem. */
  logEvent(nome: string, params?: ParametrosEvento) {
    const mod = carregar();
    if (!mod) return;
    try {
      Promise.resolve(mod.logEvent(mod.getAnalytics(), nome, params)).catch(() => {});
    } catch {
      // Analytics must never break the screen that records the event.
    }
  },
};
