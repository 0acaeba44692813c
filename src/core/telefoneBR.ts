import { criarCarregador } from './carregador';

// The phone-number library is large and only a few forms check phones: it loads when one opens.

type Biblioteca = typeof import('./bibliotecaTelefone');
export type TelefoneLido = ReturnType<Biblioteca['parsePhoneNumber']>;

export const carregarTelefones = criarCarregador<Biblioteca>(() => import('./bibliotecaTelefone'));

/**
 * The text read as a number of Brazil. The screens that check phones open only once the library
 * has loaded (`carregarTelefones`): before that this is a fault of the caller.
 */
export function lerTelefoneBR(texto: string): TelefoneLido {
  const biblioteca = carregarTelefones.pronto();
  if (!biblioteca) throw new Error('phone library used before it loaded');
  return biblioteca.parsePhoneNumber(texto, { regionCode: 'BR' });
}
