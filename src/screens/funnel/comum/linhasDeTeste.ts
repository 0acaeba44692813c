// Test fixture: list answers as older or faulty backends send them. Every funnel list is fed
// these; nothing may throw, and the rows that are records must show.

/** A prospect as it should be. */
export const PROSPECTO_BOM = {
  id: 501,
  nome: 'Bruna Prado',
  telefone: '(11) 9999-99999',
  evolucao: 2,
  novas: 1,
};

/** Records whose fields are missing or of another type than the app expects. */
export const PROSPECTOS_ESTRANHOS: Record<string, unknown>[] = [
  { id: 502 },
  {
    id: 503,
    nome: 42,
    telefone: 11999998888,
    email: { endereco: 'x' },
    foto: 7,
    momento: 1700000000000,
    nivel: 'dois',
    novas: { n: 1 },
    evolucao: '9',
    dados: 'abc',
  },
  {
    id: 504,
    nome: { primeiro: 'Ana' },
    telefone: ['11'],
    telefone_dois: true,
    foto: { uri: 'https://img.example.com/x.jpg' },
    momento: { dia: 1 },
    nivel: [],
    novas: '2',
    evolucao: [],
    dados: [1, 2],
  },
  {
    id: 505,
    nome: null,
    telefone: null,
    email: null,
    foto: null,
    momento: null,
    nivel: null,
    novas: null,
    evolucao: null,
    dados: null,
  },
];

/** [case, answer body, ids of the rows that must show]. */
export const LISTAS_ESTRANHAS: [string, unknown, number[]][] = [
  ['null and bare rows', [null, PROSPECTO_BOM, 7, 'texto', true, [PROSPECTO_BOM]], [501]],
  [
    'missing and wrongly typed fields',
    [PROSPECTO_BOM, ...PROSPECTOS_ESTRANHOS],
    [501, 502, 503, 504, 505],
  ],
  ['an empty object for a list', {}, []],
  ['null for a list', null, []],
];
