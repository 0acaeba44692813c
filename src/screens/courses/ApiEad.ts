// The courses service: one thin call of Cloud per backend operation. Every call answers
// (data) or (undefined, error) exactly once; without a callback the answer is dropped. Only
// the first four serve a screen; the others (sales, offers, refunds, module and lesson editing)
// belong to the service all the same.

import { Cloud } from '../../core/Cloud';
import type { Callback, Parametros } from '../../core/types';
import type { CategoriaCurso, ModuloCurso, aula, curso } from './tipos';

const nada: Callback = () => {};

// Ids go into the path as one encoded segment, so a stray "/" or "?" cannot change the route.
const segmento = (id: unknown) => encodeURIComponent(String(id));

type ComId = Parametros & { id?: unknown };

/** The course categories, each with its courses. The tab gives no parameters. */
export function gatCategorias(parametros: Parametros, callback: Callback<CategoriaCurso[]> = nada) {
  return Cloud.get('ead/app/categoria', parametros, callback);
}

/** The modules of a course with their lessons; the id goes in the path and the query. */
export function detalhesCurso(id: unknown, callback: Callback<ModuloCurso[]> = nada) {
  return Cloud.get(`cursos/detalhes/${segmento(id)}`, { id }, callback);
}

/** One course; every field of the record is sent as the query. */
export function getCurso(parametros: ComId, callback: Callback<curso> = nada) {
  return Cloud.get(`curso/${segmento(parametros?.id)}`, parametros, callback);
}

/** Marks the lesson as watched; the whole lesson record is the body. */
export function aulaConcluida(registro: aula, callback: Callback = nada) {
  return Cloud.post(`cursos/concluido/${segmento(registro?.id)}`, registro, callback);
}

export function meusCursos(callback: Callback = nada) {
  return Cloud.get('cursos/meus', {}, callback);
}

/** The courses service's own refund (not the finance one). */
export function estornar(parametros: Parametros, callback: Callback = nada) {
  return Cloud.get('compra/estornar', parametros, callback);
}

export function resumoVendas(parametros: Parametros, callback: Callback = nada) {
  return Cloud.get('vendas/resumo', parametros, callback);
}

export function graficoVendas(parametros: Parametros, callback: Callback = nada) {
  return Cloud.get('vendas/grafico', parametros, callback);
}

export function listarVendas(parametros: Parametros, callback: Callback = nada) {
  return Cloud.get('vendas', parametros, callback);
}

export function listarOfertas(parametros: Parametros, callback: Callback = nada) {
  return Cloud.get('ofertas', parametros, callback);
}

/** One offer by its bare id; no parameters of its own. */
export function get(id: unknown, callback: Callback = nada) {
  return Cloud.get(`ofertas/${segmento(id)}`, {}, callback);
}

export function criarOferta(oferta: Parametros, callback: Callback = nada) {
  return Cloud.post('ofertas', oferta, callback);
}

export function altararOferta(oferta: ComId, callback: Callback = nada) {
  return Cloud.put(`ofertas/${segmento(oferta?.id)}`, oferta, callback);
}

export function deletarOferta(oferta: ComId, callback: Callback = nada) {
  return Cloud.delete(`ofertas/${segmento(oferta?.id)}`, oferta, callback);
}

export function listarModulos(parametros: Parametros, callback: Callback = nada) {
  return Cloud.get('modulos', parametros, callback);
}

export function criarModulo(modulo: Parametros, callback: Callback = nada) {
  return Cloud.post('modulos', modulo, callback);
}

export function altararModulo(modulo: ComId, callback: Callback = nada) {
  return Cloud.put(`modulos/${segmento(modulo?.id)}`, modulo, callback);
}

export function deletarModulo(modulo: ComId, callback: Callback = nada) {
  return Cloud.delete(`modulos/${segmento(modulo?.id)}`, modulo, callback);
}

export function listarAulas(parametros: Parametros, callback: Callback = nada) {
  return Cloud.get('aulas', parametros, callback);
}

export function criarAula(registro: Parametros, callback: Callback = nada) {
  return Cloud.post('aulas', registro, callback);
}

export function altararAula(registro: ComId, callback: Callback = nada) {
  return Cloud.put(`aulas/${segmento(registro?.id)}`, registro, callback);
}

export function deletarAula(registro: ComId, callback: Callback = nada) {
  return Cloud.delete(`aulas/${segmento(registro?.id)}`, registro, callback);
}

export const ApiEad = {
  gatCategorias,
  detalhesCurso,
  getCurso,
  aulaConcluida,
  meusCursos,
  estornar,
  resumoVendas,
  graficoVendas,
  listarVendas,
  listarOfertas,
  get,
  criarOferta,
  altararOferta,
  deletarOferta,
  listarModulos,
  criarModulo,
  altararModulo,
  deletarModulo,
  listarAulas,
  criarAula,
  altararAula,
  deletarAula,
};
