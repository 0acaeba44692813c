import { Cloud } from '../../../core/Cloud';
import { ehRegistro, linhas } from '../../../core/regras';
import type { Callback, Parametros } from '../../../core/types';

/** A news item as the backend sends it. */
export interface Noticia {
  id?: number;
  titulo?: string;
  imagens?: { url_img?: string }[] | null;
  data_publicacao?: string | null;
  texto?: string | null;
  arquivos?: { nome?: string | null; link?: string | null }[] | null;
  [chave: string]: unknown;
}

/** The answer of the news list, as the screens receive it: `list` always holds records. */
export interface RespostaNoticias {
  list: Noticia[];
  [chave: string]: unknown;
}

const nada: Callback = () => {};

/**
 * The news list as the screens may trust it: rows that are not records are dropped, and an
 * answer without a list (or that is no record at all) is an empty list.
 */
export function respostaNoticias(dados: unknown): RespostaNoticias {
  const resposta = ehRegistro(dados) ? dados : {};
  return { ...resposta, list: linhas<Noticia>(resposta.list) };
}

// The id becomes one path segment, whatever it holds.
const caminho = (parametros: Parametros) => `noticia/${encodeURIComponent(String(parametros.id))}`;

export const ApiNoticia = {
  criar: (parametros: Parametros, callback: Callback<Noticia> = nada) =>
    Cloud.post('noticia', parametros, callback),
  atualizar: (parametros: Parametros, callback: Callback<Noticia> = nada) =>
    Cloud.put(caminho(parametros), parametros, callback),
  remover: (parametros: Parametros, callback: Callback = nada) =>
    Cloud.delete(caminho(parametros), {}, callback),
  /** `limit`, and for the news page `busca` and `data`. */
  get: (parametros: Parametros, callback: Callback<RespostaNoticias> = nada) =>
    Cloud.get('noticia', parametros, (dados, erro) =>
      erro ? callback(undefined, erro) : callback(respostaNoticias(dados)),
    ),
  getById: (parametros: Parametros, callback: Callback<Noticia> = nada) =>
    Cloud.get(caminho(parametros), parametros, callback),
};
