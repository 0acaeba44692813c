import { texto } from '../../../core/regras';
import { enderecoWeb } from '../comum/enderecos';
import { formatar } from '../comum/textosEvento';
import type { bilhete } from '../comum/tipos';

export const TITULO_COMPARTILHAR = 'INGRESSO DIGITAL';
export const SEM_COMPARTILHAR = 'Ingresso não disponível para compartilhar!';

export interface ConteudoIngresso {
  message: string;
  url: string;
  title: string;
  dialogTitle: string;
}

/**
 * What sharing a ticket sends: for an online event the five lines built from the ticket with its
 * link, for any other the server's text with the ticket's address. Null when the ticket has no
 * address to share, or one that is not a web address.
 */
export function conteudoDoIngresso(b: bilhete): ConteudoIngresso | null {
  if (b?.virtual) {
    const link = enderecoWeb(b.link);
    if (!link) return null;
    const message = [
      `Evento: ${texto(b.nome)}`,
      `Data: ${formatar(b.horario, 'DD/MM/YYYY')}`,
      `Horário: ${formatar(b.horario, 'HH:mm')}h`,
      `Organizador: ${texto(b.nome_organizador)}`,
      `Link: ${link}`,
    ].join('\n');
    return { message, url: link, title: TITULO_COMPARTILHAR, dialogTitle: TITULO_COMPARTILHAR };
  }
  const url = enderecoWeb(b?.url_share);
  if (!url) return null;
  return {
    message: texto(b.share),
    url,
    title: TITULO_COMPARTILHAR,
    dialogTitle: TITULO_COMPARTILHAR,
  };
}
