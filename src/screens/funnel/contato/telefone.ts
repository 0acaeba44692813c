// Brazilian phone numbers as the funnel's forms read them.
import { mascaraPadrao } from '../../../core/mascaras';
import { lerTelefoneBR } from '../../../core/telefoneBR';

/** The mask of the new-prospect form's phones. */
export const MASCARA_TELEFONE_CONTATO = '(99) 9999-99999';

/** The shortest masked phone the form takes: "(99) 9999-9999". */
export const TAMANHO_MINIMO_TELEFONE = 14;

function ler(telefone: string | null | undefined) {
  const texto = typeof telefone === 'string' ? telefone.trim() : '';
  return texto ? lerTelefoneBR(texto) : undefined;
}

/** Whether the text can be a phone number of Brazil (length and shape, not the number plan). */
export function telefonePossivel(telefone: string | null | undefined): boolean {
  return ler(telefone)?.possible === true;
}

/**
 * The number in Brazil's national form as the phone library writes it ("(11) 98765-4321");
 * undefined when the text cannot be a Brazilian number.
 */
export function formaNacional(telefone: string | null | undefined): string | undefined {
  const lido = ler(telefone);
  if (!lido?.possible) return undefined;
  return lido.number?.national || undefined;
}

/** The phone check of the new-prospect form: a possible Brazilian number of full length. */
export function telefoneValidoNoCadastro(telefone: string | null | undefined): boolean {
  return (
    typeof telefone === 'string' &&
    telefone.length >= TAMANHO_MINIMO_TELEFONE &&
    telefonePossivel(telefone)
  );
}

/** A phone's digits laid into the form's mask. */
export function mascararTelefoneContato(telefone: string): string {
  return mascaraPadrao(telefone, MASCARA_TELEFONE_CONTATO);
}
