// The contact search's sections: who already talks with the user, the rest of the network, and
// people who do not use the app yet.
import { numero } from '../../core/regras';
import type { ContatoChat } from './tipos';

export interface SecaoContatos {
  title: string;
  data: ContatoChat[];
}

export const SECOES: readonly { orden: number; title: string }[] = [
  { orden: 1, title: 'Conversas' },
  { orden: 0, title: 'Outros contatos' },
  {
    orden: -1,
    title: 'Outros contatos não estão usando o APP, toque para convidar eles para conversar',
  },
];

/**
 * The rows split by `orden`, read as a number, in the sections' order; rows keep the server's
 * order, empty sections are left out, and a row of another `orden` is not shown.
 */
export function secoesDe(contatos: ContatoChat[]): SecaoContatos[] {
  return SECOES.map(({ orden, title }) => ({
    title,
    data: contatos.filter((c) => numero(c.orden, Number.NaN) === orden),
  })).filter((secao) => secao.data.length > 0);
}
