import { Cloud } from '../../core/Cloud';
import type { Callback, Parametros } from '../../core/types';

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

/** The answer of the news list. */
export interface RespostaNoticias {
  list?: Noticia[];
}

const nada: Callback = () => {};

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
    Cloud.get('noticia', parametros, callback),
  getById: (parametros: Parametros, callback: Callback<Noticia> = nada) =>
    Cloud.get(caminho(parametros), parametros, callback),
};
