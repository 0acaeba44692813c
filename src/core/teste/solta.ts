// Test support: the stack operations with any name and record, for the run-time rules the types
// keep ordinary code from reaching (an unknown name does nothing; parameters merge as records).
import type { AbrirSolto, AlvoNavegacao, Navegacao } from '../tiposRota';
import type { Parametros } from '../types';

export type MoverSolto = (
  alvo: AlvoNavegacao | undefined | null,
  nome: string,
  params?: Parametros,
) => void;

export type NavegacaoSolta = Omit<Navegacao, 'navigate' | 'push' | 'replace'> &
  Record<'navigate' | 'push' | 'replace', AbrirSolto>;

export const solta = (navegacao: Navegacao) => navegacao as unknown as NavegacaoSolta;
