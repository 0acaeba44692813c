// Small records of the courses area for the unit tests, fresh for each test (screens change
// lesson records in place).
import type { CategoriaCurso, ModuloCurso } from './tipos';

/**
 * One category of wide tiles and one of half tiles. Course 14 has no logo and no lesson count,
 * which the tab's tests rely on for the fallback picture and "0 Vídeos".
 */
export function categoriasDeTeste(): CategoriaCurso[] {
  return [
    {
      nome: 'Comece por aqui',
      layout: 1,
      cursos: [{ id: 11, nome: 'Primeiros Passos', logo: 'https://img.test/11.png', aulas: 3 }],
    },
    {
      nome: 'Energia Solar',
      layout: 2,
      cursos: [
        { id: 13, nome: 'Energia na prática', logo: 'https://img.test/13.png', aulas: 8 },
        { id: 14, nome: 'Vendas consultivas' },
      ],
    },
  ];
}

/**
 * Covers the optional fields: lesson 302 has a duration of 0 and is done, 303 has neither field,
 * and module 203 has no lesson list.
 */
export function modulosDeTeste(): ModuloCurso[] {
  return [
    {
      id: 201,
      nome: 'Boas-vindas',
      aulas: [
        { id: 301, nome: 'Boas-vindas à Solarvia', banner: 'https://img.test/301.png', duracao: 5 },
        { id: 302, nome: 'Como funciona o on-grid', duracao: 0, concluido: true },
        { id: 303, nome: 'O kit solar' },
      ],
    },
    { id: 202, nome: 'Produtos', aulas: [{ id: 304, nome: 'Inversores', duracao: 12 }] },
    { id: 203, nome: 'Em breve' },
  ];
}
