// Records of the courses area as the backend sends them. Each type lists what the app reads;
// every other field is carried along untouched. Rows come from many backend releases, so the
// screens read fields through `leitura.ts` and never trust these types alone.

/** A row of the categories answer: a titled row of course tiles. */
export interface CategoriaCurso {
  nome?: string;
  /** 1: wide tiles; anything else: half-width tiles. */
  layout?: number;
  cursos?: curso[];
  [chave: string]: unknown;
}

/** A course within a category, and the answer of `getCurso`. */
export interface curso {
  id?: number;
  nome?: string;
  /** Picture of the tile; without one the tile shows the app's own. */
  logo?: string;
  /** Number of lessons. */
  aulas?: number;
  aulas_concluidas?: number;
  autor?: string;
  descricao?: string;
  /** When the course was created (date-time text). */
  criado?: string;
  [chave: string]: unknown;
}

/** One module of a course, with its lessons in order. */
export interface ModuloCurso {
  id?: number;
  nome?: string;
  /** May be absent: the module then counts 0 lessons. */
  aulas?: aula[];
  [chave: string]: unknown;
}

/** One lesson within its module. */
export interface aula {
  id?: number;
  nome?: string;
  /** 16:9 picture of the lesson card. */
  banner?: string;
  /** Minutes. */
  duracao?: number;
  /** The user has watched it. */
  concluido?: boolean;
  /** The video's id on the video host; none: the lesson has no video. */
  id_vimeo?: string | number;
  /** A portrait video: its box is as high as the screen less 70. */
  retrato?: boolean;
  /** The lesson's own page or file. */
  arquivo?: string;
  markdown?: string;
  descricao?: string;
  /** One attachment. */
  anexo?: string;
  files?: ArquivoAula[];
  [chave: string]: unknown;
}

/** One further attachment of a lesson. */
export interface ArquivoAula {
  nome?: string;
  url?: string;
  [chave: string]: unknown;
}

/** A module as an item of the module select (value key "id", label key "nome"). */
export interface ItemModulo {
  id: unknown;
  nome: string;
  numero_aulas: number;
  [chave: string]: unknown;
}
