// The Caixa Econômica bank keeps the account's operation in front of its number, in one field.
import type { Banco } from './tipos';

export const CODIGO_CAIXA = 104;
export const NOME_CAIXA = 'Caixa Econômica';
const LARGURA_OPERACAO = 3;
const LARGURA_CONTA = 8;

/** Left-filled with "0" to the width; a text as long or longer comes back whole. */
export function setZeros(valor: unknown, largura: number): string {
  const texto = valor === null || valor === undefined ? '' : String(valor);
  return texto.padStart(largura, '0');
}

export function ehCaixa(banco: Banco | null | undefined): boolean {
  return String(banco?.id ?? '') === String(CODIGO_CAIXA) || banco?.nome === NOME_CAIXA;
}

/** `conta` as sent: for the Caixa the operation and the account number, else what was typed. */
export function formarConta(banco: Banco, operacao: string, contaDigitada: string): string {
  if (!contaDigitada || !ehCaixa(banco)) return contaDigitada;
  return setZeros(operacao, LARGURA_OPERACAO) + setZeros(contaDigitada, LARGURA_CONTA);
}

/**
 * A stored account shown apart again: for the Caixa a `conta` long enough to hold an operation
 * gives its first three characters as the operation and the rest as the number, so saving it
 * again forms the same `conta`.
 */
export function separarConta(banco: Banco | null | undefined): { operacao: string; conta: string } {
  const conta = typeof banco?.conta === 'string' ? banco.conta : String(banco?.conta ?? '');
  if (ehCaixa(banco) && conta.length >= LARGURA_OPERACAO + LARGURA_CONTA) {
    return { operacao: conta.slice(0, LARGURA_OPERACAO), conta: conta.slice(LARGURA_OPERACAO) };
  }
  return { operacao: '', conta };
}
