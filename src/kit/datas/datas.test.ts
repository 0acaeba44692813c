/*
 * Checks how a date field picks its mode, what it stores and shows after a pick, and where the
 * picker opens. The value tests run twice, once behind UTC and once ahead of it, because local
 * noon and the calendar day land on different UTC texts in the two zones. The zone is set in
 * beforeAll, after the it.each tables have been built, so a Date that depends on it has to be
 * created inside a test or a function called from one.
 */
import { mudarFuso, restaurarFusoNoFim } from '../../core/teste/fuso';
import { getDate, getDateBr, modoDe, valorEscolhido } from './datas';

restaurarFusoNoFim();

describe('mode', () => {
  // Besides the listed empty and falsy values, only the exact text "timeOnly" is special. The rest
  // falls through to date-time, which is why true, 1 and "dateTime" give the same mode.
  it.each([
    [undefined, 'date'],
    [null, 'date'],
    [false, 'date'],
    [0, 'date'],
    ['', 'date'],
    ['timeOnly', 'time'],
    [true, 'datetime'],
    ['dateTime', 'datetime'],
    [1, 'datetime'],
  ])('time %j is %s mode', (time, modo) => {
    expect(modoDe(time)).toBe(modo);
  });
});

// Offsets of March 2024 (getTimezoneOffset: minutes behind UTC).
describe.each([
  ['America/Sao_Paulo', 180],
  ['Asia/Tokyo', -540],
])('in %s', (zona, offset) => {
  beforeAll(() => {
    mudarFuso(zona);
  });

  // Guards the rest of the block: if the zone change had no effect, the expectations below would
  // be computed for one zone and run in another.
  it('really runs in that zone', () => {
    expect(new Date(2024, 2, 5, 12).getTimezoneOffset()).toBe(offset);
  });

  // 5 March 2024, 09:07:30.250 local: noon local is 12 + offset/60 hours UTC.
  const horaUtcDoMeioDia = () => String(12 + offset / 60).padStart(2, '0');

  // With offset 180 local noon is 12 + 3 = "15" UTC; with -540 it is 12 - 9 = 3, padded to "03" to
  // fit the ISO text.
  describe('a confirmed pick', () => {
    it('stores a day as noon local time in UTC, keeping minutes and seconds', () => {
      const escolha = valorEscolhido(new Date(2024, 2, 5, 9, 7, 30, 250), 'date');
      expect(escolha).toEqual({
        valor: `2024-03-05T${horaUtcDoMeioDia()}:07:30.250Z`,
        texto: '05/03/2024',
      });
    });

    // In São Paulo 23:59 on the 5th is already 02:59 UTC on the 6th. Moving the hour to 12 before
    // converting gives 15:59 UTC, so the stored text still names the 5th.
    it('stores a late-evening day on that same day', () => {
      const escolha = valorEscolhido(new Date(2024, 2, 5, 23, 59), 'date');
      expect(escolha.texto).toBe('05/03/2024');
      expect(escolha.valor.slice(0, 10)).toBe('2024-03-05');
    });

    it('stores a date-time as its instant in UTC and shows it locally', () => {
      const picked = new Date(2024, 2, 5, 23, 50);
      expect(valorEscolhido(picked, 'datetime')).toEqual({
        valor: new Date(Date.UTC(2024, 2, 5, 23, 50) + offset * 60000).toISOString(),
        texto: '05/03/2024 23:50',
      });
    });

    // Built inside each test: the table is made before the zone is set.
    it.each([
      [[8, 5, 59], '08:05'],
      [[0, 0, 0], '00:00'],
      [[23, 59, 0], '23:59'],
    ])('stores and shows a time of day as HH:mm (%j)', ([h, m, seg], esperado) => {
      // Seconds are cut, not rounded: 08:05:59 stays "08:05". The stored text is local and has no
      // UTC conversion.
      const picked = new Date(2024, 2, 5, h, m, seg);
      expect(valorEscolhido(picked, 'time')).toEqual({ valor: esperado, texto: esperado });
    });
  });

  describe('shown text', () => {
    it.each([
      ['date', '2024-03-05T15:07:30.250Z', offset > 0 ? '05/03/2024' : '06/03/2024'],
      [
        'datetime',
        '2024-03-05T23:50:00.000Z',
        offset > 0 ? '05/03/2024 20:50' : '06/03/2024 08:50',
      ],
      ['time', '08:05', '08:05'],
    ] as const)('%s %s shows %s in local time', (modo, valor, esperado) => {
      expect(getDateBr(valor, modo)).toBe(esperado);
    });

    // "25:00" has the right shape but fails the hour range check, so shape alone is not enough.
    it.each([
      ['date', null],
      ['date', undefined],
      ['date', ''],
      ['date', 'não é data'],
      ['time', '25:00'],
      ['datetime', ''],
    ] as const)('%s %j shows nothing', (modo, valor) => {
      expect(getDateBr(valor, modo)).toBe('');
    });
  });

  describe('where the picker starts', () => {
    const hoje = () => new Date();
    const mesmoDia = (a: Date, b: Date) =>
      a.getFullYear() === b.getFullYear() &&
      a.getMonth() === b.getMonth() &&
      a.getDate() === b.getDate();

    it('a stored day opens on that day at noon, minutes and seconds kept', () => {
      const inicio = getDate(`2024-03-05T${horaUtcDoMeioDia()}:07:30.250Z`, 'date');
      expect([
        inicio.getDate(),
        inicio.getHours(),
        inicio.getMinutes(),
        inicio.getSeconds(),
      ]).toEqual([5, 12, 7, 30]);
    });

    it.each([
      ['no value', undefined],
      ['a cleared value', null],
      ['an unreadable value', 'xx'],
    ])('a date field with %s opens today at noon', (_caso, valor) => {
      const inicio = getDate(valor, 'date');
      expect(mesmoDia(inicio, hoje())).toBe(true);
      expect(inicio.getHours()).toBe(12);
    });

    // Without a value or init the time falls back to 00:00, and starting from the beginning of the
    // day is what zeroes the seconds.
    it.each([
      ['08:05', [8, 5]],
      ['', [0, 0]],
      [null, [0, 0]],
    ])('a time field with %j opens today at that time', (valor, [hora, minuto]) => {
      const inicio = getDate(valor, 'time');
      expect(mesmoDia(inicio, hoje())).toBe(true);
      expect([inicio.getHours(), inicio.getMinutes(), inicio.getSeconds()]).toEqual([
        hora,
        minuto,
        0,
      ]);
    });

    it('a date-time field opens at its instant, or now without one', () => {
      expect(getDate('2024-03-05T23:50:00.000Z', 'datetime').toISOString()).toBe(
        '2024-03-05T23:50:00.000Z',
      );
      expect(Math.abs(getDate(null, 'datetime').getTime() - Date.now())).toBeLessThan(1000);
    });

    // Null and the empty text both give way to init, while a real value wins over it: with both
    // present the picker opens on the 10th, not the 20th.
    it.each([
      ['a value and no init', '2024-01-20', undefined, 20],
      ['init and a cleared value', null, '2024-01-20', 20],
      ['init and an empty value', '', '2024-01-20', 20],
      ['both', '2024-02-10', '2024-01-20', 10],
    ])('a date field with %s opens on its day at noon', (_caso, valor, init, dia) => {
      // Noon local of the day, as the field stores it.
      const noMeioDia = (d: string | null) => (d ? `${d}T${horaUtcDoMeioDia()}:00:00.000Z` : d);
      const inicio = getDate(noMeioDia(valor), 'date', init ? noMeioDia(init) : undefined);
      expect([inicio.getDate(), inicio.getHours()]).toEqual([dia, 12]);
    });

    it('takes init in time mode too', () => {
      expect(getDate(undefined, 'time', '14:30').getHours()).toBe(14);
    });
  });
});
