// The shape of a theme: the colour entries widgets read by name. Core's records carry themes
// (the root's `getTema`), the kit draws with them.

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
