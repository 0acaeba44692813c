import { rotasNoticias } from './noticias';
import { rotasNotificacoes } from './notificacoes';
import { rotasSuporte } from './suporte';
import { rotasTimeline } from './timeline';
import type { ModuloRotas } from './tipos';

/** What the signed-in shell and its dashboard call: notifications, timeline, news, support. */
export const rotasHome: ModuloRotas = (rotas, ctx) => {
  for (const modulo of [rotasNotificacoes, rotasTimeline, rotasNoticias, rotasSuporte]) {
    modulo(rotas, ctx);
  }
};
