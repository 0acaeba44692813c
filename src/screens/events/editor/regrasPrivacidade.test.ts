/*
 * Pins the privacy rules behind the event editor: what each switch sets, which text explains it,
 * which controls a type shows, and how setNiveis settles privacy and level. POR_TIPO feeds both
 * the switch cases and the visibility cases, so one row covers a type in both. setNiveis changes
 * the record in place and returns the seminar flag, which the longer sequences pass into the next
 * call, as the editor does through its state.
 */
import { alert } from '../../../core/platform/alerta';
import type { evento } from '../comum/tipos';
import {
  alertaPrivacidade,
  mostraNiveis,
  mostraPrivado,
  mostraPublico,
  permissoes,
  privacidadeDoSwitch,
  setNiveis,
  TEXTO_PRIVADO,
  TEXTO_PUBLICO,
  TEXTO_REDE,
  type Chave,
} from './regrasPrivacidade';

// Jest lifts this call above the imports, so the rules get the mocked alert too and its calls can
// be read here.
jest.mock('../../../core/platform/alerta', () => ({ alert: jest.fn() }));

const alertas = alert as jest.Mock;
// Calls must not carry over: the switch cases compare the whole call list, and another test
// expects it to be empty.
beforeEach(() => alertas.mockClear());

const EXPLICACAO = { 1: TEXTO_PUBLICO, 2: TEXTO_PRIVADO, 3: TEXTO_REDE } as const;

// Per type: the privacy each switch falls back to when turned off (público, privado, rede), and
// whether the level select, the public and the private switch show.
const POR_TIPO: [string | undefined, [number, number, number], [boolean, boolean, boolean]][] = [
  ['OPEN', [3, 1, 1], [false, true, false]],
  ['OPEN VIRTUAL', [3, 1, 1], [false, true, false]],
  ['SEMINÁRIO', [3, 1, 1], [true, true, false]],
  ['SEMINÁRIO VIRTUAL', [3, 1, 1], [true, true, false]],
  ['WORKSHOP DE PRODUTOS', [3, 1, 1], [false, true, false]],
  ['WORKSHOP DE PRODUTOS VIRTUAL', [3, 1, 1], [false, true, false]],
  ['CASEIRA', [2, 3, 2], [false, false, true]],
  ['CASEIRA VIRTUAL', [2, 3, 2], [false, false, true]],
  ['CONVENÇÃO', [2, 1, 1], [false, true, true]],
  // Names are compared exactly: other spellings belong to no group.
  ['Seminário', [2, 1, 1], [false, true, true]],
  ['CONVENCAO', [2, 1, 1], [false, true, true]],
  [undefined, [2, 1, 1], [false, true, true]],
];

/**
 * The order has to match the fallback triples in POR_TIPO, because CASOS pairs the two by index.
 */
const CHAVES: [Chave, number][] = [
  ['publico', 1],
  ['privado', 2],
  ['rede', 3],
];

/**
 * Twelve types, three switches, on and off: 72 cases. For CASEIRA, privado turned on gives 2, and
 * turned off gives desligado[1], which is 3.
 */
const CASOS = POR_TIPO.flatMap(([tipo, desligado]) =>
  CHAVES.flatMap(([chave, valor], i) => [
    [tipo, chave, true, valor] as const,
    [tipo, chave, false, desligado[i]] as const,
  ]),
);

describe('privacy switches', () => {
  it.each(CASOS)('%s: %s turned %s gives %i and explains it', (tipo, chave, on, esperado) => {
    const ev: evento = { tipo, privacidade: 1, permissao: 4 };
    ev.privacidade = privacidadeDoSwitch(chave, on, tipo);
    alertaPrivacidade(ev);
    expect(ev.privacidade).toBe(esperado);
    // Comparing the full list also proves that exactly one alert was shown.
    expect(alertas.mock.calls).toEqual([['ATENÇÃO!', EXPLICACAO[esperado as 1 | 2 | 3]]]);
  });

  it('turning a switch off always lands on a privacy the type shows', () => {
    for (const [tipo] of POR_TIPO) {
      for (const [chave] of CHAVES) {
        const p = privacidadeDoSwitch(chave, false, tipo);
        // CASEIRA hides the public switch, so a fallback of 1 would fail here; its own are 2, 3
        // and 2. A fallback of 3 has no check.
        if (p === 1) expect(mostraPublico(tipo)).toBe(true);
        if (p === 2) expect(mostraPrivado(tipo)).toBe(true);
      }
    }
  });

  it('explains nothing for a privacy outside the three', () => {
    alertaPrivacidade({ privacidade: 7 });
    alertaPrivacidade({});
    expect(alertas).not.toHaveBeenCalled();
    // Privacy may also arrive as text: '3' is explained like 3.
    alertaPrivacidade({ privacidade: '3' });
    expect(alertas).toHaveBeenCalledWith('ATENÇÃO!', TEXTO_REDE);
  });

  it.each(POR_TIPO)(
    '%s: which of level select, public, private show',
    (tipo, _d, [n, pub, priv]) => {
      expect([mostraNiveis(tipo), mostraPublico(tipo), mostraPrivado(tipo)]).toEqual([
        n,
        pub,
        priv,
      ]);
    },
  );
});

describe('setNiveis', () => {
  // A privacy of 3 survives in every row, while 2 becomes 1 in each row that starts with it, even
  // as the text '2'. The flag decides the level: SEMINÁRIO with level 5 and the flag off restarts
  // at 0, but with level 6 and the flag on keeps 6.
  it.each([
    // type, flag before, privacy before, level before → privacy, level, flag after
    ['SEMINÁRIO', false, 2, undefined, 1, 0, true],
    ['SEMINÁRIO', false, 3, 5, 3, 0, true],
    ['SEMINÁRIO VIRTUAL', true, 2, 3, 1, 3, true],
    ['SEMINÁRIO', true, 1, 6, 1, 6, true],
    ['CASEIRA', true, 1, 3, 2, undefined, false],
    ['CASEIRA VIRTUAL', false, 3, undefined, 3, undefined, false],
    ['OPEN', true, 2, 3, 1, undefined, false],
    ['CONVENÇÃO', false, 2, undefined, 1, undefined, false],
    [undefined, false, 1, undefined, 1, undefined, false],
    ['OPEN', false, '2', undefined, 1, undefined, false],
  ] as const)(
    '%s (flag %s, privacy %s, level %s) → privacy %s, level %s, flag %s',
    (tipo, antes, privacidade, permissao, p, nivel, depois) => {
      const ev: evento = { tipo, privacidade };
      if (permissao !== undefined) ev.permissao = permissao;
      expect(setNiveis(ev, antes)).toBe(depois);
      expect(ev.privacidade).toBe(p);
      expect(ev.permissao).toBe(nivel);
      // Reading a missing field and one set to undefined gives the same result, so only this check
      // proves the level was removed from the record.
      if (nivel === undefined) expect('permissao' in ev).toBe(false);
    },
  );

  it('a new event: no type, public, no level field', () => {
    const ev: evento = { privacidade: 1 };
    expect(setNiveis(ev, false)).toBe(false);
    expect(ev).toEqual({ privacidade: 1 });
  });

  it('carries the level between the seminar types, drops it elsewhere, restarts at Todos', () => {
    const ev: evento = { privacidade: 2 };
    let flag = setNiveis(ev, false);
    const passos: [string, number?][] = [];
    const passo = (mudar: () => void) => {
      mudar();
      // The returned flag must go into the next call: it tells a seminar that was already chosen
      // from one just entered.
      flag = setNiveis(ev, flag);
      passos.push([String(ev.tipo), ev.permissao as number | undefined]);
    };
    passo(() => (ev.tipo = 'SEMINÁRIO'));
    passo(() => (ev.permissao = 3));
    passo(() => (ev.tipo = 'SEMINÁRIO VIRTUAL'));
    passo(() => (ev.tipo = 'OPEN'));
    // OPEN cleared both the level and the flag, so coming back gives 0 and not the earlier 3.
    passo(() => (ev.tipo = 'SEMINÁRIO'));
    expect(passos).toEqual([
      ['SEMINÁRIO', 0],
      ['SEMINÁRIO', 3],
      ['SEMINÁRIO VIRTUAL', 3],
      ['OPEN', undefined],
      ['SEMINÁRIO', 0],
    ]);
    expect(ev.privacidade).toBe(1);
  });

  it('a stored seminar keeps the level chosen in the select', () => {
    const ev: evento = { tipo: 'SEMINÁRIO', privacidade: 1, permissao: 5 };
    ev.permissao = 2;
    // The flag is on, as for a seminar already open; with it off, the chosen 2 would be reset to
    // 0.
    expect(setNiveis(ev, true)).toBe(true);
    expect(ev.permissao).toBe(2);
  });

  it('a network event stays network through every type and level change', () => {
    const ev: evento = { privacidade: 3 };
    let flag = false;
    for (const tipo of ['CASEIRA', 'SEMINÁRIO', 'OPEN', 'CASEIRA VIRTUAL', 'CONVENÇÃO']) {
      ev.tipo = tipo;
      flag = setNiveis(ev, flag);
      expect(ev.privacidade).toBe(3);
    }
  });
});

it('lists the nine levels in order', () => {
  // Each level's number equals its position, and 0 is the one setNiveis gives a newly chosen
  // seminar.
  expect(permissoes.map((p) => [p.permissao, p.nome])).toEqual([
    [0, 'Todos'],
    [1, 'Elite e acima'],
    [2, 'Safira e acima'],
    [3, 'Rubi e acima'],
    [4, 'Esmeralda e acima'],
    [5, 'Diamante e acima'],
    [6, 'Blue Diamond e acima'],
    [7, 'Red Diamond e acima'],
    [8, 'Black Diamond e acima'],
  ]);
});
