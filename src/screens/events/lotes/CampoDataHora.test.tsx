/*
 * Tests the date-time field in three time zones, then its picker, its empty values and its label
 * animation. The picker is mocked to render nothing, so the tests read the props it last received
 * and call its callbacks themselves. Values enter through the value prop and leave through
 * onChange; the field never shows a pick by itself, which is why one test hands the reported value
 * back with a rerender.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { mudarFuso, restaurarFusoNoFim } from '../../../core/teste';
import { estilo, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { SeletorDataHora } from '../../../kit/datas/SeletorDataHora';
import type { SeletorDataHoraProps } from '../../../kit/datas/SeletorDataHora.types';
import { CampoDataHora, type CampoDataHoraProps } from './CampoDataHora';

// The phone's picker, reduced to the properties it is given.
jest.mock('../../../kit/datas/SeletorDataHora', () => ({ SeletorDataHora: jest.fn(() => null) }));

restaurarFusoNoFim();

/**
 * The props of the picker's latest render. Call it again after each state change: an object kept
 * from before a press still has the old isVisible and date.
 */
const seletor = () =>
  (SeletorDataHora as unknown as jest.Mock).mock.lastCall[0] as SeletorDataHoraProps;

/**
 * Renders a date-and-time field without a value unless the props say otherwise. They are spread
 * last, so they can also replace the label or the onChange spy.
 */
function montar(props: Partial<CampoDataHoraProps> = {}) {
  const onChange = jest.fn();
  const utils = renderNoTema(
    <CampoDataHora testID="campo" label="Início" time onChange={onChange} {...props} />,
  );
  return { onChange, ...utils };
}

const mostrado = () => screen.getByTestId('campo-texto').props.children;
/**
 * The press only opens the picker; the pick is made by calling onConfirm directly, inside act
 * because it sets state outside a fireEvent.
 */
const escolher = (data: Date) => {
  fireEvent.press(screen.getByTestId('campo'));
  act(() => seletor().onConfirm(data));
};

// Clears the recorded calls but keeps the mocked picker's implementation, which a reset would
// remove.
beforeEach(() => jest.clearAllMocks());

const NOITE_UTC = '2024-03-05T22:30:00.000Z';

describe.each([
  // zone, offset in minutes, date-time and date shown for NOITE_UTC, stored value of a local 19:30
  ['America/Sao_Paulo', 180, '05/03/2024 19:30', '05/03/2024', '2024-03-05T22:30:00.000Z'],
  ['UTC', 0, '05/03/2024 22:30', '05/03/2024', '2024-03-05T19:30:00.000Z'],
  ['Asia/Tokyo', -540, '06/03/2024 07:30', '06/03/2024', '2024-03-05T10:30:00.000Z'],
])('in %s', (zona, deslocamento, dataHora, data, guardado) => {
  beforeAll(() => {
    mudarFuso(zona);
  });

  it('really runs in that zone', () => {
    // getTimezoneOffset is UTC minus local time in minutes, so it is positive west of Greenwich:
    // 180 for São Paulo at UTC-3, -540 for Tokyo at UTC+9. Without this check, a zone change that
    // had no effect could go unnoticed.
    expect(new Date(2024, 2, 5).getTimezoneOffset()).toBe(deslocamento);
  });

  it.each([
    [true, dataHora],
    [undefined, data],
    ['timeOnly', '22:30'],
  ])('time=%j shows the UTC value in local time', (time, esperado) => {
    // A time-only value is a plain "HH:mm" with no zone, so it reads 22:30 in all three zones,
    // while the ISO instant shifts with the zone.
    montar({ time, value: time === 'timeOnly' ? '22:30' : NOITE_UTC });
    expect(mostrado()).toBe(esperado);
  });

  it('reads a stored text without zone as local time', () => {
    montar({ value: '2024-03-05T19:30:00' });
    expect(mostrado()).toBe('05/03/2024 19:30');
  });

  it('stores a local pick as its UTC instant with milliseconds, and reports its display text', () => {
    const { onChange } = montar();
    // This Date is built from local parts, so the instant depends on the zone: 19:30 in São Paulo
    // is stored as 22:30Z, in Tokyo as 10:30Z. The display text stays 19:30 in both.
    escolher(new Date(2024, 2, 5, 19, 30));
    expect(onChange).toHaveBeenCalledWith(guardado, '05/03/2024 19:30');
    expect(seletor().isVisible).toBe(false);
  });

  it('time only: opens today at the value, stores "HH:mm"', () => {
    const { onChange } = montar({ time: 'timeOnly', value: '08:15' });
    fireEvent.press(screen.getByTestId('campo'));
    const inicio = seletor().date;
    expect([inicio.getHours(), inicio.getMinutes()]).toEqual([8, 15]);
    expect(inicio.toDateString()).toBe(new Date().toDateString());
    // The picked day is dropped in this mode: only the time is reported, padded to two digits, and
    // value and display text are the same.
    act(() => seletor().onConfirm(new Date(2024, 2, 5, 6, 5)));
    expect(onChange).toHaveBeenCalledWith('06:05', '06:05');
  });
});

describe('the field', () => {
  beforeAll(() => {
    mudarFuso('America/Sao_Paulo');
  });

  it.each([[undefined], [null], [''], [0], ['não é data']])('shows nothing for %j', (value) => {
    montar({ value });
    expect(mostrado()).toBe('');
  });

  it('opens the picker on the value, in date-and-time mode, 24 h, calendar style by default', () => {
    montar({ value: NOITE_UTC });
    expect(seletor().isVisible).toBe(false);
    fireEvent.press(screen.getByTestId('campo'));
    expect(seletor()).toMatchObject({
      isVisible: true,
      mode: 'datetime',
      is24Hour: true,
      display: 'calendar',
    });
    expect(seletor().date.toISOString()).toBe(NOITE_UTC);
  });

  it('opens on the current time without a value; time only without one at 00:00', () => {
    // The clock is frozen so that "now" can be compared exactly; the finally block restores it
    // even when an expectation fails.
    jest.useFakeTimers({ now: new Date('2024-06-01T15:00:00.000Z') });
    try {
      montar({ time: true, datePickerModeAndroid: 'spinner' });
      fireEvent.press(screen.getByTestId('campo'));
      expect(seletor().date.toISOString()).toBe('2024-06-01T15:00:00.000Z');
      expect(seletor().display).toBe('spinner');
      // Removes the first field, as both use the same testID and the next press must find just
      // one.
      screen.unmount();
      montar({ time: 'timeOnly' });
      fireEvent.press(screen.getByTestId('campo'));
      expect(seletor()).toMatchObject({ mode: 'time' });
      expect([seletor().date.getHours(), seletor().date.getMinutes()]).toEqual([0, 0]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('cancel reports nothing; a pick shows only once the caller hands it back', () => {
    const { onChange, rerender } = montar();
    fireEvent.press(screen.getByTestId('campo'));
    act(() => seletor().onCancel());
    expect(seletor().isVisible).toBe(false);
    escolher(new Date(2024, 2, 5, 19, 30));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Still empty although onChange was called, because the value prop has not changed.
    expect(mostrado()).toBe('');
    rerender(
      <CampoDataHora testID="campo" label="Início" time value={onChange.mock.calls[0][0]} />,
    );
    expect(mostrado()).toBe('05/03/2024 19:30');
  });

  it('shows "-" without a label', () => {
    montar({ label: undefined });
    expect(screen.getByTestId('campo-label')).toHaveTextContent('-');
  });
});

describe('floating label', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Lets animation timers that are still waiting run inside act, before the real clock returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const rotulo = () => {
    const s = estilo(screen.getByTestId('campo-label'));
    return [s.fontSize, s.marginTop];
  };

  it('starts small and up with a value (zero and "" count), large and low without', () => {
    for (const [value, esperado] of [
      [NOITE_UTC, [12, 0]],
      [0, [12, 0]],
      ['', [12, 0]],
      [null, [15, 14]],
      [undefined, [15, 14]],
    ] as const) {
      // Zero and '' raise the label although the field shows no text for them: the label asks only
      // whether the value is null or undefined.
      montar({ value });
      expect(rotulo()).toEqual(esperado);
      screen.unmount();
    }
  });

  it('rises as a value arrives (margin in 200 ms, size in 300 ms) and falls in 300 ms', () => {
    const { rerender } = montar();
    const dar = (value: string | null) =>
      rerender(<CampoDataHora testID="campo" label="Início" time value={value} />);
    expect(rotulo()).toEqual([15, 14]);
    dar(NOITE_UTC);
    // At 210 ms the 200 ms margin animation is over, while the 300 ms size animation is still
    // between 15 and 12. The next 100 ms bring the total to 310 and finish both.
    act(() => jest.advanceTimersByTime(210));
    const [tamanhoMeio, margem] = rotulo();
    expect(margem).toBe(0);
    expect(tamanhoMeio).toBeGreaterThan(12);
    act(() => jest.advanceTimersByTime(100));
    expect(rotulo()).toEqual([12, 0]);
    // Another value keeps it up; only null brings it down.
    dar('2024-03-06T10:00:00.000Z');
    // Long enough for a wrongly started animation to show; going from one value to another starts
    // none.
    act(() => jest.advanceTimersByTime(300));
    expect(rotulo()).toEqual([12, 0]);
    dar(null);
    // On the way down both animations take 300 ms, so at 210 ms the margin is still between 0 and
    // 14.
    act(() => jest.advanceTimersByTime(210));
    expect(rotulo()[1]).toBeGreaterThan(0);
    expect(rotulo()[1]).toBeLessThan(14);
    act(() => jest.advanceTimersByTime(100));
    expect(rotulo()).toEqual([15, 14]);
  });
});
