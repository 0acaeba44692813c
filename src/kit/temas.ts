import { temaClaroKit, type Tema } from './ThemeContext';

/** The theme every screen sees. */
export const temaEscuroApp: Tema = {
  default: { color: 'white' },
  disabled: { color: '#999' },
  primary: { color: '#389E85' },
  error: { color: 'red' },
  secundary: { color: '#6D7EBC' },
  dourado: { color: 'rgb(155,119,62)' },
  negative: { color: 'black' },
  backgroundColor: 'rgb(50,50,50)',
  Paper: { borderRadius: 5, backgroundColor: '#222' },
};

/**
 * The root's themes by name. The table has no prototype, so a name such as "toString" or
 * "constructor" finds nothing, as any other unknown name does.
 */
export const temas: Readonly<Record<string, Tema | undefined>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, Tema>, {
    dark: temaEscuroApp,
    light: temaClaroKit,
  }),
);
