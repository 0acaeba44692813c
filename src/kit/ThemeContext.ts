import { createContext } from 'react';

export interface CorTema {
  color: string;
}

export interface Tema {
  default: CorTema;
  disabled: CorTema;
  primary: CorTema;
  error?: CorTema;
  secundary?: CorTema;
  dourado?: CorTema;
  negative?: CorTema;
  backgroundColor: string;
  Paper: { borderRadius: number; backgroundColor: string };
}

export type NomeCorTema =
  'default' | 'disabled' | 'primary' | 'error' | 'secundary' | 'dourado' | 'negative';

/** What a widget sees when no provider stands above it. */
export const temaEscuroKit: Tema = {
  default: { color: 'white' },
  disabled: { color: '#999' },
  primary: { color: '#2196f3' },
  backgroundColor: '#242424',
  Paper: { borderRadius: 5, backgroundColor: '#222' },
};

export const temaClaroKit: Tema = {
  default: { color: '#333' },
  disabled: { color: '#999' },
  primary: { color: 'rgb(200,0,0)' },
  backgroundColor: '#fff',
  Paper: { borderRadius: 5, backgroundColor: '#fff' },
};

export const ThemeContext = createContext<Tema>(temaEscuroKit);
