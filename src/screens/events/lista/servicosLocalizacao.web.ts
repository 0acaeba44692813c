import type { ServicosLocalizacao } from './servicosLocalizacao.types';

export * from './servicosLocalizacao.types';

// A page cannot switch the browser's location on: the events tab tells the user instead.
export const servicosLocalizacao: ServicosLocalizacao = {
  pedeParaLigar: false,
  pedirParaLigar: () => Promise.resolve(),
};
