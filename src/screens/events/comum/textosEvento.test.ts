/*
 * Checks the event texts for dates, distances, schedules and organiser names. Everything but the
 * name cases runs once per time zone, with the zone switched in a beforeAll, so values that depend
 * on it are built inside hooks or tests, while the case tables hold only plain texts, numbers and
 * coordinates. Texts that depend on the present get a fixed now as an argument, so no fake clock
 * is needed.
 */
import dayjs from 'dayjs';

import { mudarFuso, restaurarFusoNoFim } from '../../../core/teste';
import {
  nomeCurto,
  textoCompradoEm,
  textoDataBalao,
  textoDataCartao,
  textoDistancia,
  textoHorarios,
  textoTempo,
} from './textosEvento';

restaurarFusoNoFim();

/**
 * Noon in São Paulo but already midnight of 6 March in Tokyo, so the blocks do not all share a
 * calendar day.
 */
const AGORA_ISO = '2026-03-05T15:00:00.000Z';
const mais = (ms: number) => new Date(Date.parse(AGORA_ISO) + ms).toISOString();
const MIN = 60_000;
const HORA = 60 * MIN;
const DIA = 24 * HORA;

// A point on Avenida Paulista and what lies around it.
const PAULISTA = { latitude: -23.5649, longitude: -46.6519 };
/** A point `metros` north of the Paulista one (one degree of latitude is 111 195 m). */
const aoNorte = (metros: number) => ({
  latitude: PAULISTA.latitude + metros / 111_195,
  longitude: PAULISTA.longitude,
});

// Offsets of March 2026 (getTimezoneOffset: minutes behind UTC).
describe.each([
  ['America/Sao_Paulo', 180, '05 de março - 19:30'],
  ['America/Manaus', 240, '05 de março - 18:30'],
  ['Europe/Lisbon', 0, '05 de março - 22:30'],
  ['Asia/Tokyo', -540, '06 de março - 07:30'],
])('in %s', (zona, offset, balao) => {
  beforeAll(() => {
    mudarFuso(zona);
  });
  // A function because the describe body runs before beforeAll: a dayjs value built here directly
  // would take its local fields from the previous zone.
  const agora = () => dayjs(AGORA_ISO);

  it('really runs in that zone', () => {
    // Month 2 is March. If the switch had no effect, the cases below would run in the wrong zone,
    // and those that do not depend on it would still pass.
    expect(new Date(2026, 2, 5, 12).getTimezoneOffset()).toBe(offset);
  });

  describe('time text', () => {
    // The present moment gets the past wording because isAfter is strict. 92 days from 5 March is
    // 5 June, hence three months.
    it.each([
      ['two days ahead', mais(2 * DIA), 'Daqui á 2 dias'],
      ['an hour ago', mais(-HORA), 'uma hora atrás'],
      ['a minute ahead', mais(MIN), 'Daqui á um minuto'],
      ['five hours ago', mais(-5 * HORA), '5 horas atrás'],
      ['three months ahead', mais(92 * DIA), 'Daqui á 3 meses'],
      ['exactly now', AGORA_ISO, 'poucos segundos atrás'],
      ['no date', undefined, ''],
      ['an unreadable date', 'amanhã', ''],
    ])('%s', (_nome, horario, esperado) => {
      expect(textoTempo(horario, agora())).toBe(esperado);
    });

    it('reads a date without zone as local time', () => {
      // The format leaves the zone off, so the text is this zone's wall clock 48 hours after the
      // fixed now.
      const local = agora().add(2, 'day').format('YYYY-MM-DDTHH:mm:ss');
      expect(textoTempo(local, agora())).toBe('Daqui á 2 dias');
    });
  });

  describe('distance text, whatever the zone', () => {
    // Fractions are cut, not rounded: 999.6 m reads 999 m and 1999 m reads 1 km.
    it.each([
      ['49 m', aoNorte(49), ' - Poucos metros de você'],
      ['999 m', aoNorte(999.6), ' - 999 m de você'],
      ['just under 2 km', aoNorte(1999), ' - 1 km de você'],
      ['Paulista to Campinas', { latitude: -22.9056, longitude: -47.0608 }, ' - 84 km de você'],
      ['coordinates as text', { latitude: '-22.9036', longitude: '-43.1767' }, ' - 362 km de você'],
    ])('%s', (_nome, lugar, esperado) => {
      expect(textoDistancia(PAULISTA, lugar)).toBe(esperado);
    });

    // One missing coordinate on either side is enough to drop the whole text, separator included.
    it.each([
      ['no device position', null, PAULISTA],
      ['a position without coordinates', {}, PAULISTA],
      ['a position with one coordinate', { latitude: -23.5 }, PAULISTA],
      ['an event without an address', PAULISTA, null],
      ['an address without coordinates', PAULISTA, { endereco: 'Av. Paulista' }],
      ['an address with empty coordinates', PAULISTA, { latitude: '', longitude: '' }],
    ])('%s: no text and no " - "', (_nome, posicao, lugar) => {
      expect(textoDistancia(posicao, lugar)).toBe('');
    });
  });

  describe('dates of the card, the ticket and the purchase', () => {
    // 22:30 UTC is 19:30 in São Paulo, 18:30 in Manaus, 22:30 in Lisbon and 07:30 next day in Tokyo.
    const instante = '2026-03-05T22:30:00.000Z';
    // Read in the zone of the test, not of the file's loading.
    let local: dayjs.Dayjs;
    beforeAll(() => {
      local = dayjs(instante);
    });

    it('the balloon shows the local day, month and time', () => {
      expect(textoDataBalao(instante)).toBe(balao);
      // Without a zone the text is already local, so 19:30 stays 19:30 in each block, unlike the
      // UTC instant above.
      expect(textoDataBalao('2026-03-05T19:30:00')).toBe('05 de março - 19:30');
      expect(textoDataBalao(null)).toBe('');
    });

    it('a ticket card says "Finalizado" a minute after the start and the date an hour before', () => {
      expect(textoDataCartao(mais(-MIN), agora())).toBe('Finalizado');
      const daquiUmaHora = mais(HORA);
      // The day is computed because an hour ahead is 5 March in São Paulo and 6 March in Tokyo.
      // The month is a literal, as this dayjs value carries no Portuguese locale.
      expect(textoDataCartao(daquiUmaHora, agora())).toBe(dayjs(daquiUmaHora).format('[mar] DD'));
      expect(textoDataCartao(undefined, agora())).toBe('');
    });

    it('the purchase time is "DD/MM/YYYY - HH:mm" local', () => {
      expect(textoCompradoEm('2026-03-05T19:30:00')).toBe('05/03/2026 - 19:30');
      expect(textoCompradoEm(instante)).toBe(local.format('DD/MM/YYYY - HH:mm'));
    });

    it.each([
      ['a dated event', { horario: '2026-03-05T19:30:00' }, 'dia 05 de março 19:30'],
      [
        'a weekly event on a Thursday',
        { horario: '2026-03-05T19:30:00', repetir: true },
        'Toda quinta-feira 19:30',
      ],
      [
        'a weekly event on a Saturday',
        { horario: '2026-03-07T10:00:00', repetir: true },
        'Todo sábado 10:00',
      ],
      [
        'a weekly event on a Sunday',
        { horario: '2026-03-08T10:00:00', repetir: true },
        'Todo domingo 10:00',
      ],
      ['no date', { repetir: true }, ''],
    ])('schedule line of %s', (_nome, ev, esperado) => {
      expect(textoHorarios(ev)).toBe(esperado);
    });
  });
});

describe('organiser name on the card', () => {
  // The limit is inclusive: 20 characters stay whole, while 21 are cut to 20 plus the dots.
  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['b'.repeat(21), `${'b'.repeat(20)}...`],
    [undefined, ''],
    [42, '42'],
  ])('%p', (nome, esperado) => expect(nomeCurto(nome)).toBe(esperado));
});
