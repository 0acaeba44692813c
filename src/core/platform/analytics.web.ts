import type { ParametrosEvento } from './analytics.types';

export type { ParametrosEvento } from './analytics.types';

// The web build sends no analytics.
export const Analytics = {
  logEvent(_nome: string, _params?: ParametrosEvento) {},
};
