/**
 * Demo data of the courses: categories in both tile layouts (with and without logos), courses
 * with their modules (one without lessons, one of a single lesson) and lessons of every kind:
 * with and without video, a portrait video, the lesson's own page, Markdown (with a planted raw
 * HTML script and a javascript: link), description, attachment and files. The two lessons the
 * home timeline points at (IDS_AULAS) are here with the same names.
 */
import { ID_DEMO, IDS_AULAS } from './seed-home';

/**
 * `url` is stored exactly as given. Most entries are absolute addresses built by `arquivo()` in
 * `sementeEad`, but one is a `javascript:` link, so a reader cannot assume an http address here.
 */
export interface ArquivoSemente {
  nome: string;
  url: string;
}

/**
 * Only `id` and `nome` are certain. Optional fields are left out, not set to null, and they
 * combine freely: the on-grid lesson has video, page and Markdown at once, while the batteries
 * lesson has just a page.
 */
export interface AulaSemente {
  id: number;
  nome: string;
  banner?: string;
  duracao?: number;
  /**
   * An opaque value, not a number to compute with: the seed holds it as a number (76979871), as a
   * digit string ('112233445') and as `VIDEO_ESTRANHO`, which has to be escaped before it goes
   * into a URL or HTML.
   */
  id_vimeo?: string | number;
  retrato?: boolean;
  arquivo?: string;
  markdown?: string;
  descricao?: string;
  anexo?: string;
  /**
   * Absent and empty both occur: the tariffs lesson has `[]`, others omit the field, and the
   * on-grid lesson lists three.
   */
  files?: ArquivoSemente[];
}

export interface ModuloSemente {
  id: number;
  nome: string;
  /** Absent: the module has no lessons (the app counts 0). */
  aulas?: AulaSemente[];
}

/**
 * Modules and lessons are nested inside the course, but the course does not know its category;
 * that link lives only in `CategoriaSemente.cursos`.
 */
export interface CursoSemente {
  id: number;
  nome: string;
  logo?: string;
  autor?: string;
  descricao?: string;
  criado: string;
  /** Leaves the lesson count out of the record, as some backend releases do. */
  semContagem?: boolean;
  /**
   * Always present, unlike a module's `aulas`, but it may be empty, as in the finance course.
   */
  modulos: ModuloSemente[];
}

export interface CategoriaSemente {
  nome: string;
  /**
   * Left out in the third category, so whoever reads it needs to cope with undefined as well as 1
   * and 2.
   */
  layout?: number;
  /**
   * Course ids, which have to be keys of `SementeEad.cursos`. The compiler sees plain numbers and
   * will not catch an id that has no course.
   */
  cursos: number[];
}

/**
 * Each call to `sementeEad` builds new maps, sets and records, so changes made to one result, such
 * as a lesson marked as watched, do not carry over to the next seed.
 */
export interface SementeEad {
  categorias: CategoriaSemente[];
  cursos: Map<number, CursoSemente>;
  /** Lessons each user has watched. */
  vistas: Map<number, Set<number>>;
}

/**
 * These ids also name the logo pictures (12 gives `curso-12.png`), so changing one changes the
 * address that is requested.
 */
export const IDS_CURSOS = {
  primeirosPassos: 11,
  consultor: 12,
  vendas: 13,
  lideranca: 14,
  financas: 15,
};

/**
 * Modules 131 and 141 are written as literals in `sementeEad`, so a new id has to avoid those too.
 */
export const IDS_MODULOS = {
  primeirosPassos: 111,
  fundamentos: 121,
  produtos: 122,
  emBreve: 123,
  fechamento: 124,
};

/**
 * `boasVindas` and `onGrid` come from the spread of `IDS_AULAS`. A key added below with the same
 * name would override the shared id and break the match with the home timeline.
 */
export const IDS_LICOES = {
  ...IDS_AULAS,
  escritorio: 303,
  fotovoltaica: 311,
  componentes: 312,
  tarifas: 313,
  paineis: 314,
  baterias: 315,
  fecharVenda: 316,
  escuta: 321,
  equipe: 331,
};

/** The video id of the complete lesson: blanks, quotes, angle brackets and accents. */
export const VIDEO_ESTRANHO = 'aula 3 "on-grid" <b>olá</b>';

/** Markers the planted script, handler and link of the Markdown text would set if they ran. */
export const MARCADORES_EAD = ['__eadScript', '__eadOnerror', '__eadHref'];

/** The pages, attachments and files the lessons point at, served by the dev backend. */
export const ARQUIVOS_EAD = [
  'aula-on-grid.html',
  'anexo-on-grid.html',
  'apostila-on-grid.html',
  'planilha-economia.html',
  'glossario.html',
  'escritorio-virtual.html',
  'baterias.html',
];

/**
 * Takes a day count back from `agora`, unlike the function of the same name in `seed-apoio`, which
 * takes an absolute time. With `diasAtras` 10 it subtracts 864,000,000 ms.
 */
const instante = (agora: number, diasAtras: number) =>
  new Date(agora - diasAtras * 24 * 60 * 60_000).toISOString();

/**
 * The result depends only on the arguments. `base` must come without a trailing slash, since the
 * helpers below add their own.
 */
export function sementeEad(base: string, agora: number): SementeEad {
  // `nome` goes in unencoded and should be one of `ARQUIVOS_EAD`.
  const arquivo = (nome: string) => `${base}/arquivos/ead/${nome}`;
  const banner = (id: number) => `${base}/arquivos/ead/aula-${id}.png`;
  const logo = (id: number) => `${base}/arquivos/ead/curso-${id}.png`;
  const L = IDS_LICOES;
  const M = IDS_MODULOS;
  const C = IDS_CURSOS;

  // The empty strings become the blank lines that separate Markdown blocks. The three
  // `window.__ead…` names must stay equal to `MARCADORES_EAD`, or a check on those markers would
  // miss them.
  const markdownOnGrid = [
    '## O sistema on-grid',
    '',
    'Um sistema **on-grid** trabalha ligado à rede da distribuidora: o que sobra de energia',
    'durante o dia vira *crédito* na conta de luz.',
    '',
    '- Painéis geram corrente contínua',
    '- O inversor a converte em corrente alternada',
    '',
    `Consulte o [glossário do consultor](${arquivo('glossario.html')}) antes da próxima aula.`,
    '',
    '<script>window.__eadScript = 1</script>',
    '',
    'Veja a foto <img src="x" onerror="window.__eadOnerror = 1"> do inversor.',
    '',
    '[Clique para ganhar um brinde](javascript:window.__eadHref=1)',
    '',
    `![Esquema do sistema](${banner(L.onGrid)})`,
  ].join('\n');

  const cursos: CursoSemente[] = [
    {
      id: C.primeirosPassos,
      nome: 'Primeiros Passos',
      logo: logo(C.primeirosPassos),
      autor: 'Juliana Prado',
      descricao: 'Tudo o que você precisa para começar na Solarvia.',
      criado: instante(agora, 60),
      modulos: [
        {
          id: M.primeirosPassos,
          nome: 'Primeiros passos',
          aulas: [
            {
              id: L.boasVindas,
              nome: 'Boas-vindas ao time Solarvia',
              banner: banner(L.boasVindas),
              duracao: 4,
              id_vimeo: 76979871,
              descricao: 'Uma mensagem da diretoria para quem chega.',
            },
            {
              id: L.escritorio,
              nome: 'Seu escritório virtual',
              duracao: 6,
              arquivo: arquivo('escritorio-virtual.html'),
              descricao: 'Como acessar pedidos, comissões e materiais no escritório virtual.',
            },
          ],
        },
      ],
    },
    {
      id: C.consultor,
      nome: 'Consultor Solarvia',
      logo: logo(C.consultor),
      autor: 'Rafael Teixeira',
      descricao: 'A formação completa do consultor de energia solar.',
      criado: instante(agora, 30),
      modulos: [
        {
          id: M.fundamentos,
          nome: 'Fundamentos',
          aulas: [
            {
              id: L.fotovoltaica,
              nome: 'O que é energia solar fotovoltaica',
              banner: banner(L.fotovoltaica),
              duracao: 8,
              id_vimeo: 76979871,
              descricao: 'Da luz do sol à tomada: o efeito fotovoltaico em poucas palavras.',
            },
            {
              id: L.componentes,
              nome: 'Os componentes de um sistema',
              banner: banner(L.componentes),
              duracao: 3,
              id_vimeo: '112233445',
              retrato: true,
            },
            {
              id: L.onGrid,
              nome: 'Energia solar: como funciona o sistema on-grid',
              banner: banner(L.onGrid),
              duracao: 15,
              id_vimeo: VIDEO_ESTRANHO,
              arquivo: arquivo('aula-on-grid.html'),
              markdown: markdownOnGrid,
              descricao:
                'Nesta aula você entende como o sistema conectado à rede gera economia e ' +
                'como explicar isso ao cliente em uma conversa simples.',
              anexo: arquivo('anexo-on-grid.html'),
              files: [
                { nome: 'Apostila do sistema on-grid', url: arquivo('apostila-on-grid.html') },
                { nome: 'Planilha de economia', url: arquivo('planilha-economia.html') },
                { nome: 'Brinde do mês', url: 'javascript:window.__eadHref=1' },
              ],
            },
            { id: L.tarifas, nome: 'Tarifas e bandeiras', files: [] },
          ],
        },
        {
          id: M.produtos,
          nome: 'Produtos',
          aulas: [
            {
              id: L.paineis,
              nome: 'Painéis e inversores',
              duracao: 12,
              markdown: 'Compare **monocristalinos** e policristalinos pela eficiência.',
            },
            {
              id: L.baterias,
              nome: 'Baterias e sistemas off-grid',
              arquivo: arquivo('baterias.html'),
            },
          ],
        },
        { id: M.emBreve, nome: 'Em breve' },
        {
          id: M.fechamento,
          nome: 'Fechamento',
          aulas: [
            {
              id: L.fecharVenda,
              nome: 'Como fechar uma venda',
              banner: banner(L.fecharVenda),
              duracao: 10,
              id_vimeo: 76979871,
            },
          ],
        },
      ],
    },
    {
      id: C.vendas,
      nome: 'Vendas consultivas',
      criado: instante(agora, 10),
      semContagem: true,
      modulos: [
        {
          id: 131,
          nome: 'Escuta ativa',
          aulas: [{ id: L.escuta, nome: 'Ouvir antes de propor', duracao: 7 }],
        },
      ],
    },
    {
      id: C.lideranca,
      nome: 'Liderança de equipes',
      logo: logo(C.lideranca),
      criado: instante(agora, 90),
      modulos: [
        {
          id: 141,
          nome: 'Sua primeira equipe',
          aulas: [{ id: L.equipe, nome: 'Recrutar com propósito', id_vimeo: 76979871 }],
        },
      ],
    },
    {
      id: C.financas,
      nome: 'Finanças do negócio',
      criado: instante(agora, 5),
      modulos: [],
    },
  ];

  // A repeated course id would silently keep only the last course in the map. Only the demo user
  // has an entry in `vistas`, so a lookup for anyone else gives undefined. Her two lessons make 1
  // of 2 watched in the first course and 1 of 7 in the consultant course (4 + 2 + 0 + 1 lessons).
  return {
    categorias: [
      { nome: 'Comece por aqui', layout: 1, cursos: [C.primeirosPassos] },
      { nome: 'Formação do consultor', layout: 2, cursos: [C.consultor, C.vendas] },
      { nome: 'Liderança e gestão', cursos: [C.lideranca, C.financas] },
    ],
    cursos: new Map(cursos.map((c) => [c.id, c])),
    vistas: new Map([[ID_DEMO, new Set([L.boasVindas, L.componentes])]]),
  };
}
