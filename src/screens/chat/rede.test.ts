import { mudarFuso, restaurarFusoNoFim } from '../../core/teste/fuso';
import {
  calcularDias,
  eixoDoGrafico,
  limitesDoPeriodo,
  rotuloNivel,
  serieDe,
  type ChavePeriodo,
} from './rede';

// The bounds are local moments written in UTC, so each real zone gives its own texts.
restaurarFusoNoFim();

describe('periods in real time zones', () => {
  const CASOS: [string, string, ChavePeriodo, string, string][] = [
    // São Paulo (UTC-3, no daylight saving time since 2019): 23:00 of 28 February is still February.
    [
      'America/Sao_Paulo',
      '2025-03-01T02:00:00.000Z',
      'mes_atual',
      '2025-02-01T03:00:00.000Z',
      '2025-03-01T02:59:59.999Z',
    ],
    // The same instant is already March in UTC and in Tokyo.
    [
      'UTC',
      '2025-03-01T02:00:00.000Z',
      'mes_atual',
      '2025-03-01T00:00:00.000Z',
      '2025-03-31T23:59:59.999Z',
    ],
    [
      'Asia/Tokyo',
      '2025-03-01T02:00:00.000Z',
      'mes_atual',
      '2025-02-28T15:00:00.000Z',
      '2025-03-31T14:59:59.999Z',
    ],
    // Manaus (UTC-4) and Fernando de Noronha (UTC-2).
    [
      'America/Manaus',
      '2025-07-15T12:00:00.000Z',
      'mes_atual',
      '2025-07-01T04:00:00.000Z',
      '2025-08-01T03:59:59.999Z',
    ],
    [
      'America/Noronha',
      '2025-12-31T23:30:00.000Z',
      'mes_atual',
      '2025-12-01T02:00:00.000Z',
      '2026-01-01T01:59:59.999Z',
    ],
    // New York changes its clock inside March: the month starts at UTC-5 and ends at UTC-4.
    [
      'America/New_York',
      '2025-03-20T12:00:00.000Z',
      'mes_atual',
      '2025-03-01T05:00:00.000Z',
      '2025-04-01T03:59:59.999Z',
    ],
    // A leap February.
    [
      'America/Sao_Paulo',
      '2024-02-10T12:00:00.000Z',
      'mes_atual',
      '2024-02-01T03:00:00.000Z',
      '2024-03-01T02:59:59.999Z',
    ],
    // Days back keep the local time of day, also across a clock change (New York, 9 March).
    [
      'America/Sao_Paulo',
      '2025-05-20T15:30:00.123Z',
      '30_dias',
      '2025-04-20T15:30:00.123Z',
      '2025-05-20T15:30:00.123Z',
    ],
    [
      'America/Sao_Paulo',
      '2025-05-20T15:30:00.123Z',
      '7_dias',
      '2025-05-13T15:30:00.123Z',
      '2025-05-20T15:30:00.123Z',
    ],
    [
      'America/New_York',
      '2025-03-12T16:00:00.000Z',
      '7_dias',
      '2025-03-05T17:00:00.000Z',
      '2025-03-12T16:00:00.000Z',
    ],
  ];
  it.each(CASOS)('%s at %s, %s', (zona, agora, chave, inicio, fim) => {
    mudarFuso(zona);
    expect(limitesDoPeriodo(chave, new Date(agora))).toEqual({
      data_inicio: inicio,
      data_fim: fim,
    });
  });

  it('the custom period has no bounds of its own', () => {
    expect(limitesDoPeriodo('personalizado', new Date())).toBeNull();
  });
});

describe('series', () => {
  it('a numeric text draws its number, a negative one shows as given; a missing or odd counter draws 0', () => {
    expect(
      serieDe(1, {
        agendamentos: '12',
        apresentacoes: 3,
        fechamento: 'x',
        recusados: null,
        contatos: -2,
        cadastrado: 1.5,
      }),
    ).toEqual({
      labels: ['Agen.', 'Apre.', 'Fech.', 'Recu.', 'Cont.', 'Acom.', 'Cada.'],
      data: [12, 3, 0, 0, -2, 0, 1.5],
    });
    expect(serieDe(2, { open: '4', convencao: 2 })).toEqual({
      labels: ['Open', 'Case.', 'Semi.', 'Work.', 'Conv.'],
      data: [4, 0, 0, 0, 2],
    });
  });

  it.each([[null], [undefined], ['x'], [[1, 2]]])('an odd answer %p gives zeros', (dados) => {
    expect(serieDe(1, dados).data).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('chart axis', () => {
  /** The labels the chart writes: from the bottom (0 or the lowest value) up to the top. */
  const rotulos = (valores: number[]) => {
    const { segmentos, topo, casas } = eixoDoGrafico(valores);
    const baixo = Math.min(0, ...valores);
    const passo = (topo - baixo) / segmentos;
    return Array.from({ length: segmentos + 1 }, (_, i) => (baixo + passo * i).toFixed(casas));
  };

  it.each<[number[], string]>([
    [[0, 0, 0], '0 1 2'],
    [[1, 1, 0, 0, 1], '0 1 2'],
    [[1.5, 0], '0 1 2'],
    [[3, 1], '0 1 2 3'],
    [[4], '0 1 2 3 4'],
    [[5, 2], '0 2 4 6'],
    [[12], '0 5 10 15'],
    [[40, 3], '0 10 20 30 40'],
    [[999], '0 500 1000'],
    // Below zero the top stays at the highest value, split by a divisor of the range.
    [[1, -2], '-2 -1 0 1'],
    [[5, -2], '-2 -1 0 1 2 3 4 5'],
    [[-3, 0], '-3 -2 -1 0'],
    [[-1], '-1.0 -0.5 0.0'],
  ])('%p: %s', (valores, escritos) => {
    const esperados = escritos.split(' ');
    expect(rotulos(valores)).toEqual(esperados);
    expect(new Set(esperados).size).toBe(esperados.length);
    expect(Number(esperados.at(-1))).toBeGreaterThanOrEqual(Math.max(0, ...valores));
  });
});

describe('member', () => {
  it.each<[unknown, string | null]>([
    [2, 'ADMINISTRADOR'],
    ['1', 'TRAINER'],
    [3, ''],
    ['x', ''],
    [undefined, null],
    [null, null],
  ])('level %p shows %p', (nivel, rotulo) => {
    expect(rotuloNivel(nivel)).toBe(rotulo);
  });

  it.each([
    ['2025-05-20T15:00:00Z', '30 min'],
    ['2025-05-20T10:30:00Z', '5 horas'],
    ['2025-05-17T15:30:00Z', '3 dias'],
    ['nunca', ''],
  ])('time since %s: %s', (data, texto) => {
    expect(calcularDias(data, new Date('2025-05-20T15:30:00Z'))).toBe(texto);
  });
});
