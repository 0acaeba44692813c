// Reading the courses' records without trusting their types: rows that are not records are
// dropped, and a field of the wrong type reads as absent, so an odd answer never throws or
// blanks a screen.

import { ehRegistro, linhas, numero, texto } from '../../core/regras';
import type { ArquivoAula, CategoriaCurso, ItemModulo, ModuloCurso, aula, curso } from './tipos';

export const categoriasDe = (dados: unknown) => linhas<CategoriaCurso>(dados);
export const cursosDe = (categoria: unknown) =>
  ehRegistro(categoria) ? linhas<curso>(categoria.cursos) : [];
export const modulosDe = (dados: unknown) => linhas<ModuloCurso>(dados);
export const aulasDe = (modulo: unknown) => (ehRegistro(modulo) ? linhas<aula>(modulo.aulas) : []);
export const arquivosDe = (registro: unknown) =>
  ehRegistro(registro) ? linhas<ArquivoAula>(registro.files) : [];

/** A flag as backends send it: true, 1, "1" or "true" (so "0" and "false" stay false). */
export { marcado as sim } from '../../core/regras/marcado';

/** A text field that holds something besides blanks, else undefined. */
export function textoCheio(valor: unknown): string | undefined {
  const lido = texto(valor);
  return lido.trim() === '' ? undefined : lido;
}

/** A picture address: a text with something besides blanks (a number is no address). */
export function enderecoImagem(valor: unknown): string | undefined {
  return typeof valor === 'string' && valor.trim() !== '' ? valor.trim() : undefined;
}

/** The video id as text (a number as its digits); undefined when the lesson has no video. */
export function idDoVideo(valor: unknown): string | undefined {
  if (typeof valor === 'number') return Number.isFinite(valor) ? String(valor) : undefined;
  return typeof valor === 'string' && valor.trim() !== '' ? valor : undefined;
}

/** Two ids are the same when both are given and read alike (7 and "7"). */
export function mesmoId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  return String(a) === String(b);
}

/** A count that is shown: a whole number, 0 when absent or unreadable. */
export function contagem(valor: unknown): number {
  const n = numero(valor);
  return n > 0 ? Math.floor(n) : 0;
}

/** The items of the module select, one per module in course order. */
export function itensModulos(modulos: ModuloCurso[]): ItemModulo[] {
  return modulos.map((modulo) => ({
    id: modulo.id,
    nome: texto(modulo.nome),
    numero_aulas: aulasDe(modulo).length,
  }));
}

/** "Contém 1 aula", "Contém 2 aulas", "Contém 0 aula". */
export function textoContagemAulas(quantas: number): string {
  return `Contém ${quantas} aula${quantas > 1 ? 's' : ''}`;
}

/** The duration line: "12 min"; nothing when absent or 0. */
export function textoDuracao(valor: unknown): string | undefined {
  const minutos = numero(valor);
  return minutos ? `${minutos} min` : undefined;
}
