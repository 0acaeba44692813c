/*
 * Serves the course catalogue from one seeded in-memory state, `ead`, which the handlers share and
 * a backend restart replaces. The `protegido` handlers take the user id from the session and build
 * their answers on each request by joining the seeded courses with that user's set of watched
 * lesson ids. Marking a lesson adds to that same set, so the next read shows new marks and counts.
 * The `raiz` handlers take no session: they draw pictures, or build small HTML pages in which
 * request text is escaped.
 */
import { erro, inteiro, sessao } from '../http';
import {
  ARQUIVOS_EAD,
  type AulaSemente,
  type CursoSemente,
  sementeEad,
  type SementeEad,
} from '../seed-ead';
import { gerarImagemNoticia } from './noticias';
import type { ModuloRotas } from './tipos';

/**
 * One pass replaces the five characters with decimal references, so `<` becomes `&#60;`. The `&`
 * of a reference just written is not escaped a second time.
 */
const escapar = (texto: string) => texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only the title is escaped here. `corpo` goes in as markup, so callers must escape the values
 * they put in it.
 */
function pagina(titulo: string, corpo: string): string {
  return [
    '<!doctype html><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    `<title>${escapar(titulo)}</title>`,
    corpo,
  ].join('\n');
}

/**
 * The courses: categories with their courses, a course's modules with their lessons (each with
 * the caller's watched mark), one course, and marking a lesson as watched. The lesson pictures,
 * pages and attachments are served under /arquivos/ead, and /player stands in for the video
 * host's player (its page and script), so the browser tests never leave this machine.
 */
export const rotasEad: ModuloRotas = ({ raiz, protegido }, { db }) => {
  // The handlers read this variable at each request, so a restart reaches them by reassigning it.
  // A copy taken outside a handler would go on serving the old state.
  let ead: SementeEad = sementeEad(db.base, Date.now());
  db.aoReiniciar(() => {
    ead = sementeEad(db.base, Date.now());
  });

  // Stores the set on first use and returns the stored one, not a copy: the route that marks a
  // lesson relies on this when it adds to the result.
  const vistas = (idUser: number) => {
    let conjunto = ead.vistas.get(idUser);
    if (!conjunto) ead.vistas.set(idUser, (conjunto = new Set()));
    return conjunto;
  };
  const licoesDe = (c: CursoSemente) => c.modulos.flatMap((m) => m.aulas ?? []);

  // Optional fields are left out of the record when empty. `semContagem` drops only the total: a
  // course with 5 lessons, 2 of them watched, gives `aulas` 5 and `aulas_concluidas` 2, or just
  // the latter with the flag set.
  function registroCurso(c: CursoSemente, idUser: number) {
    const licoes = licoesDe(c);
    const vistasDoUsuario = vistas(idUser);
    return {
      id: c.id,
      nome: c.nome,
      ...(c.logo ? { logo: c.logo } : {}),
      ...(c.autor ? { autor: c.autor } : {}),
      ...(c.descricao ? { descricao: c.descricao } : {}),
      criado: c.criado,
      ...(c.semContagem ? {} : { aulas: licoes.length }),
      aulas_concluidas: licoes.filter((a) => vistasDoUsuario.has(a.id)).length,
    };
  }

  const registroAula = (a: AulaSemente, idUser: number) => ({
    ...a,
    concluido: vistas(idUser).has(a.id),
  });

  // Watched marks hold a lesson id without its course, so lesson ids must be unique across
  // courses; with a duplicate the first course in map order wins.
  function acharAula(id: number): AulaSemente | undefined {
    for (const c of ead.cursos.values()) {
      const achada = licoesDe(c).find((a) => a.id === id);
      if (achada) return achada;
    }
    return undefined;
  }

  protegido.get('/ead/app/categoria', (_req, res) => {
    const eu = sessao(res).usuario.id;
    res.json(
      ead.categorias.map((cat) => ({
        nome: cat.nome,
        ...(cat.layout === undefined ? {} : { layout: cat.layout }),
        cursos: cat.cursos.flatMap((id) => {
          // A category lists course ids; an id with no course is dropped instead of leaving a hole
          // in the list.
          const c = ead.cursos.get(id);
          return c ? [registroCurso(c, eu)] : [];
        }),
      })),
    );
  });

  protegido.get('/cursos/detalhes/:id', (req, res) => {
    const eu = sessao(res).usuario.id;
    // An id that is no integer becomes -1, which ends in the same 404 as an unknown course as long
    // as no course uses -1.
    const c = ead.cursos.get(inteiro(req.params.id) ?? -1);
    if (!c) return erro(res, 404, 'Curso não encontrado');
    res.json(
      c.modulos.map((m) => ({
        id: m.id,
        nome: m.nome,
        ...(m.aulas ? { aulas: m.aulas.map((a) => registroAula(a, eu)) } : {}),
      })),
    );
  });

  protegido.get('/curso/:id', (req, res) => {
    const c = ead.cursos.get(inteiro(req.params.id) ?? -1);
    if (!c) return erro(res, 404, 'Curso não encontrado');
    res.json(registroCurso(c, sessao(res).usuario.id));
  });

  protegido.get('/cursos/meus', (_req, res) => {
    const eu = sessao(res).usuario.id;
    const meus = [...ead.cursos.values()].map((c) => registroCurso(c, eu));
    // One watched lesson is enough to make a course the caller's; a course without lessons never
    // appears here.
    res.json(meus.filter((c) => c.aulas_concluidas > 0));
  });

  protegido.post('/cursos/concluido/:id', (req, res) => {
    const id = inteiro(req.params.id);
    const aula = id === undefined ? undefined : acharAula(id);
    if (!aula) return erro(res, 404, 'Aula não encontrada');
    // A set makes repeated marking harmless: the second request changes nothing and gets the same
    // answer.
    vistas(sessao(res).usuario.id).add(aula.id);
    res.json({ id: aula.id, concluido: true });
  });

  // Pictures of lessons and courses, and the pages and files the lessons open.
  const imagens = new Map<string, Buffer>();
  raiz.get('/arquivos/ead/:arquivo', (req, res, next) => {
    const nome = req.params.arquivo;
    // The file name alone decides the picture: `aula-7.png` is drawn from the number 7 at 320 by
    // 180. It is drawn once and kept by name, outside `ead`, so a restart does not discard it.
    const figura = /^(aula|curso)-(\d+)\.png$/.exec(nome);
    if (figura) {
      const n = Number(figura[2]);
      if (!imagens.has(nome)) {
        imagens.set(
          nome,
          figura[1] === 'aula' ? gerarImagemNoticia(n, 320, 180) : gerarImagemNoticia(n, 420, 180),
        );
      }
      return res.type('png').send(imagens.get(nome));
    }
    // Unlisted names are passed on, so a later handler can still answer them.
    if (!ARQUIVOS_EAD.includes(nome)) return next();
    res
      .type('html')
      .send(pagina(nome, `<h1>Material da aula</h1><p id="arquivo">${escapar(nome)}</p>`));
  });

  // The stand-in of the video host's player page and programming-interface script.
  raiz.get('/player/video/:id', (req, res) => {
    // Taken from the raw URL so the page shows the query exactly as sent, still encoded:
    // `/player/video/7?t=5` shows `t=5`.
    const consulta = req.originalUrl.includes('?') ? req.originalUrl.split('?')[1] : '';
    res
      .type('html')
      .send(
        pagina(
          'Player de teste',
          [
            '<style>body{margin:0;padding:16px;background:#1b2a3a;color:#fff;',
            'font:15px sans-serif}</style>',
            '<p>▶ Player de teste</p>',
            `<p id="video">${escapar(req.params.id)}</p>`,
            `<p id="consulta">${escapar(consulta)}</p>`,
          ].join(''),
        ),
      );
  });
  raiz.get('/player/api/player.js', (_req, res) => {
    res.type('application/javascript').send('window.__playerApi = true;\n');
  });
};
