/*
 * Checks what a question offers and where its answers lead against a table written out by hand.
 * Each row pairs one expected outcome with a set of `dados`, built as the product of pages, kinds
 * and `cancelado` values, and a single parameterised test runs the rows through `decidirPergunta`.
 * Expected labels are resolved per combination by `rotulo`, because one row may cover both the
 * cancelled and the not cancelled wording. Separate tests cover odd input types and the building
 * of the registration link.
 */
import type { DadosInteracao } from '../comum/tipos';
import {
  decidirPergunta,
  linkCadastro,
  type AcaoNao,
  type AcaoSim,
  type DecisaoPergunta,
} from './decisaoPergunta';

/** A fixed label, or [not cancelled, cancelled], or one chosen by the whole `dados`. */
type Rotulo = string | readonly [string, string] | ((dados: DadosInteracao) => string);

/**
 * One expected outcome and all the questions that must lead to it. The actions are fixed for the
 * whole row; only the labels may vary within it.
 */
interface Linha {
  /**
   * Becomes the test's title through `$nome`.
   */
  nome: string;
  /**
   * Null and undefined are allowed so that a question without `dados` can have a row too.
   */
  variantes: (DadosInteracao | null | undefined)[];
  sim: Rotulo;
  acaoSim: AcaoSim;
  /** null: no NO button. */
  nao: { rotulo: Rotulo; acao: AcaoNao } | null;
}

/**
 * A missing `cancelado` and an explicit false must give the same result, so both stand for "not
 * cancelled".
 */
const NAO_CANCELADO = [undefined, false];
const CANCELADO = [true];
/**
 * For rows whose actions don't depend on `cancelado`. Their labels still may, which is what the
 * label pairs are for.
 */
const QUALQUER = [undefined, false, true];
/**
 * An unknown page and a missing page must behave alike.
 */
const OUTRAS_PAGINAS = ['outra', undefined];

/** Every combination of the given pages, kinds and `cancelado` values. */
function variantes(
  paginas: (string | undefined)[],
  tipos: (string | undefined)[],
  cancelados: (boolean | undefined)[],
): DadosInteracao[] {
  // The size is the product of the three lists: the "compra" row gives 6 pages, 1 kind and 3
  // `cancelado` values, so 18 questions.
  const lista: DadosInteracao[] = [];
  for (const page of paginas) {
    for (const tipo of tipos) {
      for (const cancelado of cancelados) {
        // A fresh object for each combination, so no field carries over from the one before. An
        // undefined value leaves its key out altogether, which is how a question lacking that
        // field looks.
        const dados: DadosInteracao = {};
        if (page !== undefined) dados.page = page;
        if (tipo !== undefined) dados.tipo = tipo;
        if (cancelado !== undefined) dados.cancelado = cancelado;
        lista.push(dados);
      }
    }
  }
  return lista;
}

/**
 * Order matters in both pairs: index 0 is the not cancelled wording, index 1 the cancelled one.
 */
const CONTATO = ['AGENDAR CONTATO', 'REAGENDAR CONTATO'] as const;
const ACOMPANHAMENTO = ['AGENDAR ACOMPANHAMENTO', 'REAGENDAR ACOMPANHAMENTO'] as const;

/**
 * Builds the expected YES action for a question that opens a screen. The union of route names
 * makes a mistyped route a type error rather than a failing row.
 */
const abrir = (rota: 'PerfilContato' | 'FunilAgendamento' | 'FunilFinalizar'): AcaoSim => ({
  acao: 'abrir',
  rota,
});
const comandoSim: AcaoSim = { acao: 'comando', comando: 'contato' };
const nada: AcaoSim = { acao: 'nada' };
/**
 * `as const` keeps `acao` a literal type; widened to string, the result would no longer fit
 * `AcaoNao`.
 */
const naoComando = (comando: 'nao_compra' | 'agendar_fechamento' | 'agendar_contato') => ({
  acao: 'comando' as const,
  comando,
});
const desistir: AcaoNao = { acao: 'desistir' };
const agendarContato: AcaoNao = { acao: 'agendarContato' };

// One row per line of the question table; each row checks every combination it stands for.
const LINHAS: Linha[] = [
  {
    nome: 'any page, "compra"',
    variantes: variantes(
      ['agendar', 'atualizar', 'perfil', 'fechamento', ...OUTRAS_PAGINAS],
      ['compra'],
      QUALQUER,
    ),
    sim: 'SIM',
    acaoSim: { acao: 'comprar' },
    nao: { rotulo: 'NÃO', acao: naoComando('nao_compra') },
  },
  {
    nome: '"agendar", "contato", not cancelled',
    variantes: variantes(['agendar'], ['contato'], NAO_CANCELADO),
    sim: 'AGENDAR CONTATO',
    acaoSim: abrir('FunilAgendamento'),
    nao: null,
  },
  {
    nome: '"agendar", "contato", cancelled',
    variantes: variantes(['agendar'], ['contato'], CANCELADO),
    sim: 'REAGENDAR CONTATO',
    acaoSim: abrir('FunilAgendamento'),
    nao: { rotulo: 'DESISTIR DO PROSPECTO', acao: desistir },
  },
  {
    nome: '"agendar", "apresentacao"',
    variantes: variantes(['agendar'], ['apresentacao'], QUALQUER),
    sim: 'SIM',
    acaoSim: abrir('FunilAgendamento'),
    nao: { rotulo: 'NÃO', acao: naoComando('agendar_contato') },
  },
  {
    nome: '"agendar", "acompanhamento"',
    variantes: variantes(['agendar'], ['acompanhamento'], QUALQUER),
    sim: ACOMPANHAMENTO,
    acaoSim: abrir('FunilAgendamento'),
    nao: null,
  },
  {
    nome: '"agendar", "fechamento"',
    variantes: variantes(['agendar'], ['fechamento'], QUALQUER),
    sim: 'AGENDAR FECHAMENTO',
    acaoSim: abrir('FunilAgendamento'),
    nao: { rotulo: 'CANCELAR ACOMPANHAMENTO', acao: desistir },
  },
  {
    nome: '"agendar", other or no kind',
    variantes: variantes(['agendar'], ['outro', undefined], QUALQUER),
    sim: 'SIM',
    acaoSim: abrir('FunilAgendamento'),
    nao: null,
  },
  {
    nome: '"atualizar", "contato"',
    variantes: variantes(['atualizar'], ['contato'], QUALQUER),
    sim: CONTATO,
    acaoSim: comandoSim,
    nao: { rotulo: 'NÃO', acao: naoComando('agendar_contato') },
  },
  {
    nome: '"atualizar", "acompanhamento"',
    variantes: variantes(['atualizar'], ['acompanhamento'], QUALQUER),
    sim: ACOMPANHAMENTO,
    acaoSim: comandoSim,
    nao: { rotulo: 'NÃO', acao: naoComando('agendar_contato') },
  },
  {
    nome: '"atualizar", "fechamento"',
    variantes: variantes(['atualizar'], ['fechamento'], QUALQUER),
    sim: 'AGENDAR FECHAMENTO',
    acaoSim: comandoSim,
    nao: { rotulo: 'CANCELAR ACOMPANHAMENTO', acao: naoComando('agendar_contato') },
  },
  {
    nome: '"atualizar", other or no kind ("apresentacao" among them)',
    variantes: variantes(['atualizar'], ['apresentacao', 'outro', undefined], QUALQUER),
    sim: 'SIM',
    acaoSim: comandoSim,
    nao: { rotulo: 'NÃO', acao: naoComando('agendar_contato') },
  },
  {
    nome: '"perfil", "contato"',
    variantes: variantes(['perfil'], ['contato'], QUALQUER),
    sim: CONTATO,
    acaoSim: abrir('PerfilContato'),
    nao: null,
  },
  {
    nome: '"perfil", "acompanhamento"',
    variantes: variantes(['perfil'], ['acompanhamento'], QUALQUER),
    sim: ACOMPANHAMENTO,
    acaoSim: abrir('PerfilContato'),
    nao: { rotulo: 'NÃO', acao: agendarContato },
  },
  {
    nome: '"perfil", "fechamento"',
    variantes: variantes(['perfil'], ['fechamento'], QUALQUER),
    sim: 'AGENDAR FECHAMENTO',
    acaoSim: abrir('PerfilContato'),
    nao: { rotulo: 'CANCELAR ACOMPANHAMENTO', acao: agendarContato },
  },
  {
    nome: '"perfil", other or no kind',
    variantes: variantes(['perfil'], ['apresentacao', 'outro', undefined], QUALQUER),
    sim: 'SIM',
    acaoSim: abrir('PerfilContato'),
    nao: null,
  },
  {
    nome: '"fechamento", "contato" or "acompanhamento"',
    variantes: variantes(['fechamento'], ['contato', 'acompanhamento'], QUALQUER),
    // This row covers two kinds, so a pair alone can't name the label. With `tipo`
    // "acompanhamento" and `cancelado` true it takes the second pair at index 1: "REAGENDAR
    // ACOMPANHAMENTO".
    sim: (d) => (d.tipo === 'contato' ? CONTATO : ACOMPANHAMENTO)[d.cancelado ? 1 : 0],
    acaoSim: abrir('FunilFinalizar'),
    nao: { rotulo: 'NÃO', acao: naoComando('agendar_fechamento') },
  },
  {
    nome: '"fechamento", "fechamento"',
    variantes: variantes(['fechamento'], ['fechamento'], QUALQUER),
    sim: 'AGENDAR FECHAMENTO',
    acaoSim: abrir('FunilFinalizar'),
    nao: { rotulo: 'CANCELAR ACOMPANHAMENTO', acao: naoComando('agendar_fechamento') },
  },
  {
    nome: '"fechamento", other or no kind',
    variantes: variantes(['fechamento'], ['apresentacao', 'outro', undefined], QUALQUER),
    sim: 'SIM',
    acaoSim: abrir('FunilFinalizar'),
    nao: { rotulo: 'NÃO', acao: naoComando('agendar_fechamento') },
  },
  {
    nome: 'other or no page, "contato"',
    variantes: variantes(OUTRAS_PAGINAS, ['contato'], QUALQUER),
    sim: CONTATO,
    acaoSim: nada,
    nao: null,
  },
  {
    nome: 'other or no page, "acompanhamento"',
    variantes: variantes(OUTRAS_PAGINAS, ['acompanhamento'], QUALQUER),
    sim: ACOMPANHAMENTO,
    acaoSim: nada,
    nao: { rotulo: 'NÃO', acao: agendarContato },
  },
  {
    nome: 'other or no page, "fechamento"',
    variantes: variantes(OUTRAS_PAGINAS, ['fechamento'], QUALQUER),
    sim: 'AGENDAR FECHAMENTO',
    acaoSim: nada,
    nao: { rotulo: 'CANCELAR ACOMPANHAMENTO', acao: agendarContato },
  },
  {
    nome: 'other or no page, other or no kind',
    variantes: variantes(OUTRAS_PAGINAS, ['apresentacao', 'outro', undefined], QUALQUER),
    sim: 'SIM',
    acaoSim: nada,
    nao: null,
  },
  {
    nome: 'no dados',
    variantes: [undefined, null],
    sim: 'SIM',
    acaoSim: nada,
    nao: null,
  },
];

/**
 * Turns a row's label into the text expected for one question, whichever of the three forms it was
 * written in.
 */
function rotulo(r: Rotulo, dados: DadosInteracao | null | undefined): string {
  // Has to come before the indexing below: a string can be indexed too, and "SIM" would come out
  // as "S".
  if (typeof r === 'string') return r;
  // Missing `dados` are read as an empty record, so a pair would resolve to its not cancelled
  // wording.
  const d = dados ?? {};
  if (typeof r === 'function') return r(d);
  // Chosen by truth, so undefined and false both give index 0.
  return r[d.cancelado ? 1 : 0];
}

describe('the question table', () => {
  it.each(LINHAS)('$nome', ({ variantes: lista, sim, acaoSim, nao }) => {
    // The combinations of a row share one test, so the first mismatch ends that row and later
    // combinations are not reached.
    for (const dados of lista) {
      // Without a NO button the label is only required to be a string. For "agendar",
      // "acompanhamento" and `cancelado` true, `labelNao` still returns "DESISTIR DO PROSPECTO"
      // although `mostrarNao` is false, so pinning the text would test something that is not
      // displayed.
      const esperado: DecisaoPergunta = {
        labelSim: rotulo(sim, dados),
        labelNao: nao ? rotulo(nao.rotulo, dados) : expect.any(String),
        mostrarNao: nao !== null,
        sim: acaoSim,
        nao: nao ? nao.acao : null,
      };
      // The question goes along, so a failure names the combination.
      expect({ dados, ...decidirPergunta(dados) }).toEqual({ dados, ...esperado });
    }
  });

  // The numbers 1 and 0 are cast to get past the boolean type. The kind "contato" on page
  // "agendar" is used because there `cancelado` decides both the YES label and whether NO appears.
  it('reads `cancelado` for its truth', () => {
    expect(
      decidirPergunta({ page: 'agendar', tipo: 'contato', cancelado: 1 as never }),
    ).toMatchObject({
      labelSim: 'REAGENDAR CONTATO',
      mostrarNao: true,
    });
    expect(
      decidirPergunta({ page: 'agendar', tipo: 'contato', cancelado: 0 as never }),
    ).toMatchObject({
      labelSim: 'AGENDAR CONTATO',
      mostrarNao: false,
    });
  });

  // The array matters most here: its `typeof` is "object", so only the separate array check in
  // `lerDados` turns it away.
  it('takes `dados` that is no record as no `dados`', () => {
    for (const dados of ['agendar', 3, ['compra']]) {
      expect(decidirPergunta(dados)).toMatchObject({
        labelSim: 'SIM',
        mostrarNao: false,
        sim: nada,
      });
    }
  });
});

describe('the personal registration link', () => {
  // The login has to stay a single path segment, so "/", "?", "#" and "&" come out
  // percent-encoded, and "ã" as its two UTF-8 bytes, %C3%A3. Null and undefined add nothing and
  // leave the bare base address.
  it.each([
    ['ana', 'https://cadastro.test/ana'],
    ['ana maria', 'https://cadastro.test/ana%20maria'],
    ['a/../b?x=1#y&z', 'https://cadastro.test/a%2F..%2Fb%3Fx%3D1%23y%26z'],
    ['joão', 'https://cadastro.test/jo%C3%A3o'],
    [undefined, 'https://cadastro.test/'],
    [null, 'https://cadastro.test/'],
  ])('login %p gives %s', (login, link) => {
    // The base is passed in, so these cases don't depend on the environment.
    expect(linkCadastro(login, 'https://cadastro.test/')).toBe(link);
  });

  it('is built on the configured site address, which ends in "/"', () => {
    // Kept for the `finally` block: the variable belongs to the whole process, and tests that run
    // later would otherwise see the changed address.
    const anterior = process.env.EXPO_PUBLIC_CADASTRO_URL;
    // Set without a final "/" on purpose. `linkCadastro` only joins base and login, so the slash
    // expected below must already be in the default base.
    process.env.EXPO_PUBLIC_CADASTRO_URL = 'https://registro.test/novo';
    try {
      // The copy imported at the top was loaded before the variable changed and keeps its old
      // default. The isolated registry makes `require` evaluate the module anew.
      jest.isolateModules(() => {
        // A fresh copy of the module reads the setting again.
        type Modulo = typeof import('./decisaoPergunta');
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { linkCadastro: link } = require('./decisaoPergunta') as Modulo;
        expect(link('ana')).toBe('https://registro.test/novo/ana');
      });
    } finally {
      // Assigning undefined to a `process.env` entry would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (anterior === undefined) delete process.env.EXPO_PUBLIC_CADASTRO_URL;
      else process.env.EXPO_PUBLIC_CADASTRO_URL = anterior;
    }
  });
});
