/*
 * Two ready colour sets, dark and light, and the context that hands one of them down to the
 * widgets.
 */
import { createContext } from 'react';

import type { Tema } from '../core/tema';

export type { CorTema, NomeCorTema, Tema } from '../core/tema';

/** What a widget sees when no provider stands above it. */
export const temaEscuroKit: Tema = {
  default: { color: 'white' },
  disabled: { color: '#999' },
  primary: { color: '#2196f3' },
  backgroundColor: '#242424',
  Paper: { borderRadius: 5, backgroundColor: '#222' },
};

/**
 * Reaches widgets only through a provider that passes it, since the context falls back to the dark
 * set.
 */
export const temaClaroKit: Tema = {
  default: { color: '#333' },
  disabled: { color: '#999' },
  primary: { color: 'rgb(200,0,0)' },
  backgroundColor: '#fff',
  Paper: { borderRadius: 5, backgroundColor: '#fff' },
};

export const ThemeContext = createContext<Tema>(temaEscuroKit);
