/*
 * Checks the date and time fields in their themed and plain forms, from the stored value through
 * the shown text to the picker and back. The phone's picker is replaced by an empty component
 * whose received properties are read and whose callbacks are called by hand. Expected instants
 * assume the São Paulo time zone, set before the tests; the one test that moves to another zone
 * puts it back. Behaviour common to both forms runs as one table, followed by groups for modes,
 * each form's own look and screen readers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { mudarFuso, restaurarFusoNoFim } from '../../core/teste/fuso';
import { carregarFontes, estilo, naPlataforma, renderNoTema } from '../basicos/temaDeTeste';
import {
  DatePicker,
  DatePickerBase,
  TimePicker,
  TimePickerBase,
  type DatePickerProps,
} from './DatePicker';

// The phone's modal picker, reduced to the properties it is given.
jest.mock('react-native-modal-datetime-picker', () => {
  // Draws nothing: the tests need just the element in the tree, to read its properties.
  function DateTimePickerModal() {
    return null;
  }
  // The `__esModule` mark makes the default import resolve to this stub rather than to the whole
  // object.
  return { __esModule: true, default: DateTimePickerModal };
});

restaurarFusoNoFim();
beforeAll(async () => {
  // The expected texts and instants are written for UTC-3, so the zone must be fixed whatever the
  // machine's own is.
  mudarFuso('America/Sao_Paulo');
  // The clear mark's icon font loads asynchronously; loaded first, it draws at once.
  await carregarFontes();
});
type Campo = typeof DatePicker | typeof DatePickerBase;

/**
 * Reads the picker's properties afresh at each call. A result kept from before a press or a
 * confirmation still holds the old `isVisible` and callbacks, so call it again after every change.
 */
const seletor = () =>
  screen.UNSAFE_getByType(DateTimePickerModal).props as {
    isVisible: boolean;
    date: Date;
    mode: string;
    is24Hour: boolean;
    display?: string;
    onConfirm: (d: Date) => void;
    onCancel: () => void;
  };

/**
 * The caller's properties are spread last, so an `onChange` passed in replaces the mock; the
 * returned `onChange` then sees no calls.
 */
function montar(props: DatePickerProps = {}, Campo: Campo = DatePicker) {
  const onChange = jest.fn();
  const onChangeText = jest.fn();
  renderNoTema(
    <Campo testID="data" label="DE" onChange={onChange} onChangeText={onChangeText} {...props} />,
  );
  return { onChange, onChangeText };
}

const abrir = () => fireEvent.press(screen.getByTestId('data'));
/**
 * The callback is called directly and not through an event, so `act` is needed to apply the state
 * changes before the next check.
 */
const confirmar = (data: Date) => act(() => seletor().onConfirm(data));
/**
 * Reads the raw child, which lets a field showing an empty text be told from one showing a date.
 */
const texto = () => screen.getByTestId('data-texto').props.children;

// The clear mark's flag reads the other way round in the two forms: the themed one hides the
// mark with `disabledClear`, the plain one shows it only with `disabledClear`.
describe.each([
  ['themed', DatePicker, {}, { disabledClear: true }],
  ['plain', DatePickerBase, { disabledClear: true }, {}],
] as const)('%s DatePicker', (_forma, Campo, comLimpar, semLimpar) => {
  it('shows a stored day as DD/MM/YYYY', () => {
    montar({ value: '2024-03-05T15:07:30.250Z' }, Campo);
    expect(texto()).toBe('05/03/2024');
  });

  it('opens the picker on the stored day, in 24-hour date mode', () => {
    montar({ value: '2024-03-05T15:07:30.250Z' }, Campo);
    expect(seletor().isVisible).toBe(false);
    abrir();
    const { isVisible, date, mode, is24Hour } = seletor();
    expect({ isVisible, mode, is24Hour }).toEqual({
      isVisible: true,
      mode: 'date',
      is24Hour: true,
    });
    // The stored 15:07Z is 12:07 at UTC-3, hence day 5, hour 12, minute 7.
    expect([date.getDate(), date.getHours(), date.getMinutes()]).toEqual([5, 12, 7]);
  });

  it('reports a confirmed day once to onChange, then once to onChangeText, and closes', () => {
    const { onChange, onChangeText } = montar({}, Campo);
    abrir();
    // The month is zero-based, so 2 is March. The picked 09:07 local would be 12:07Z, yet a day
    // field reports 15:07Z, which is 12:07 local: the picked hour is not kept, but minutes,
    // seconds and milliseconds are.
    confirmar(new Date(2024, 2, 5, 9, 7, 30, 250));
    const esperado = ['2024-03-05T15:07:30.250Z', '05/03/2024'];
    // Comparing the whole call list checks the arguments and, at once, that there was exactly one
    // call.
    expect(onChange.mock.calls).toEqual([esperado]);
    expect(onChangeText.mock.calls).toEqual([esperado]);
    // Order matters to screens using both callbacks: the smaller invocation number shows that
    // `onChange` ran first.
    expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(
      onChangeText.mock.invocationCallOrder[0],
    );
    expect(seletor().isVisible).toBe(false);
  });

  it('reports nothing on cancel and closes', () => {
    const { onChange, onChangeText } = montar({ value: '2024-03-05T15:00:00.000Z' }, Campo);
    abrir();
    act(() => seletor().onCancel());
    expect(onChange).not.toHaveBeenCalled();
    expect(onChangeText).not.toHaveBeenCalled();
    expect(seletor().isVisible).toBe(false);
    // Cancelling leaves the shown value as it was.
    expect(texto()).toBe('05/03/2024');
  });

  it('clears with (null, null), without onChangeText', () => {
    const { onChange, onChangeText } = montar(
      { value: '2024-03-05T15:00:00.000Z', ...comLimpar },
      Campo,
    );
    fireEvent.press(screen.getByTestId('data-limpar'));
    // Both the value and its text are null, so a handler must accept null in either place.
    expect(onChange.mock.calls).toEqual([[null, null]]);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no value', {}],
    ['a cleared value', { value: null }],
    ['an empty value', { value: '' }],
  ])('shows no clear mark with %s', (_caso, props) => {
    montar({ ...props, ...comLimpar }, Campo);
    expect(screen.queryByTestId('data-limpar')).toBeNull();
  });

  it('shows no clear mark for a value when the flag says so', () => {
    montar({ value: '2024-03-05T15:00:00.000Z', ...semLimpar }, Campo);
    expect(screen.queryByTestId('data-limpar')).toBeNull();
  });

  // `disabled` blocks the opening press but not clearing, which stays governed by the clear flag
  // alone.
  it('when disabled does not open, but its clear mark still clears', () => {
    const { onChange } = montar(
      { value: '2024-03-05T15:00:00.000Z', disabled: true, ...comLimpar },
      Campo,
    );
    abrir();
    expect(seletor().isVisible).toBe(false);
    fireEvent.press(screen.getByTestId('data-limpar'));
    expect(onChange).toHaveBeenCalledWith(null, null);
  });

  // `init` merely chooses where the picker opens; it is neither shown nor treated as the field's
  // value.
  it('with init and no value starts there but shows nothing', () => {
    montar({ init: '2024-01-20T15:00:00.000Z' }, Campo);
    expect(texto()).toBe('');
    abrir();
    expect(seletor().date.getDate()).toBe(20);
  });

  it('survives a throwing onChange and still closes', () => {
    const onChange = jest.fn(() => {
      throw new Error('da tela');
    });
    montar({ onChange }, Campo);
    abrir();
    // An error in the screen's handler must not escape the confirmation or leave the picker open.
    expect(() => confirmar(new Date(2024, 2, 5))).not.toThrow();
    expect(seletor().isVisible).toBe(false);
  });

  // The field is controlled: the text follows the `value` the screen passes, here kept in the
  // state of `Tela`.
  it('shows what the screen hands back, not what was picked', () => {
    jest.useFakeTimers();
    function Tela() {
      const [valor, setValor] = useState<string | null>(null);
      return (
        <Campo
          testID="data"
          label="DE"
          value={valor}
          onChange={(v) => setValor(v)}
          {...comLimpar}
        />
      );
    }
    renderNoTema(<Tela />);
    abrir();
    // The last day of the year shows up any slip in the day: one day too far would read
    // 01/01/2025.
    confirmar(new Date(2024, 11, 31, 10));
    expect(texto()).toBe('31/12/2024');
    fireEvent.press(screen.getByTestId('data-limpar'));
    expect(texto()).toBe('');
    // Runs out what is still queued on the fake clock before the real one returns.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });
});

describe('modes', () => {
  it.each([
    ['TimePicker', TimePicker],
    ['TimePickerBase', TimePickerBase],
  ])('%s stores and shows HH:mm and opens at the stored time today', (_nome, Campo) => {
    const onChange = jest.fn();
    renderNoTema(<Campo testID="data" value="08:05" onChange={onChange} />);
    expect(texto()).toBe('08:05');
    abrir();
    const { mode, date } = seletor();
    expect(mode).toBe('time');
    // A time has no day of its own, so the picker's date is today with the stored 08:05 set on it.
    expect([date.getHours(), date.getMinutes(), date.getDate()]).toEqual([
      8,
      5,
      new Date().getDate(),
    ]);
    // The picked day and the 10 seconds are dropped: value and text are both `20:45`.
    confirmar(new Date(2024, 2, 5, 20, 45, 10));
    expect(onChange).toHaveBeenCalledWith('20:45', '20:45');
  });

  it('a date-time field stores the instant and shows day and time', () => {
    const { onChange } = montar({ time: true, value: '2024-03-05T23:50:00.000Z' });
    // At UTC-3, 23:50Z is 20:50 on the same day.
    expect(texto()).toBe('05/03/2024 20:50');
    abrir();
    expect(seletor().mode).toBe('datetime');
    confirmar(new Date(2024, 2, 6, 7, 30));
    // Unlike a day field, this one keeps the picked hour: 07:30 local is stored as 10:30Z.
    expect(onChange).toHaveBeenCalledWith('2024-03-06T10:30:00.000Z', '06/03/2024 07:30');
  });

  // The hook belongs to the whole group, so it also runs after the tests written above it.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // `calendar` is passed on for a pure date only; a field with a time part gets undefined, leaving
  // the choice to the picker.
  it.each([
    { modo: 'date', time: undefined, pedido: 'calendar', esperado: 'calendar' },
    { modo: 'date', time: undefined, pedido: 'spinner', esperado: 'spinner' },
    // Android refuses the calendar display for a time picker.
    { modo: 'time', time: 'timeOnly', pedido: 'calendar', esperado: undefined },
    { modo: 'datetime', time: true, pedido: 'calendar', esperado: undefined },
  ])('on Android a $modo field given $pedido passes $esperado', ({ time, pedido, esperado }) => {
    naPlataforma('android');
    montar({ time, datePickerModeAndroid: pedido });
    expect(seletor().display).toBe(esperado);
  });

  it('passes "calendar" by default on Android and nothing on iOS', () => {
    naPlataforma('android');
    montar();
    expect(seletor().display).toBe('calendar');
    // The platform is switched between two separate mounts, so the second field is built from
    // scratch for iOS.
    screen.unmount();
    naPlataforma('ios');
    montar();
    expect(seletor().display).toBeUndefined();
  });
});

describe('themed field', () => {
  it('raises the label with a placeholder and shows it while there is no value', () => {
    montar({ placeholder: 'Escolha' });
    expect(screen.getByText('Escolha')).toBeTruthy();
    expect(texto()).toBe('');
  });

  // The open state takes the primary colour over the resting one, and at rest a colour in `style`
  // wins over the theme entry.
  it.each([
    ['resting: the default entry', {}, false, 'white'],
    ['open: the primary entry', {}, true, '#389E85'],
    ['resting with color', { color: 'dourado' }, false, 'rgb(155,119,62)'],
    ['a style colour wins at rest', { style: { color: 'pink' } }, false, 'pink'],
  ])('colours the shown text (%s)', (_caso, props, aberto, cor) => {
    montar({ value: '2024-03-05T15:00:00.000Z', ...props });
    if (aberto) abrir();
    expect(estilo(screen.getByTestId('data-texto')).color).toBe(cor);
  });

  it('draws the outlined frame for variant "outlined"', () => {
    montar({ variant: 'outlined', value: '2024-03-05T15:00:00.000Z' });
    expect(estilo(screen.getByTestId('data'))).toMatchObject({ borderRadius: 5, borderWidth: 0.8 });
  });

  it('passes the error line on to its frame', () => {
    montar({ error: 'Informe a data' });
    expect(screen.getByText('Informe a data')).toBeTruthy();
  });
});

describe('plain field', () => {
  it('starts with the label raised for a value or a placeholder, resting otherwise', () => {
    // The font size tells the label's place: 12 when raised, 15 when resting over the empty field.
    const tamanho = () => estilo(screen.getByTestId('data-label')).fontSize;
    montar({ value: '2024-03-05T15:00:00.000Z' }, DatePickerBase);
    expect(tamanho()).toBe(12);
    screen.unmount();
    montar({}, DatePickerBase);
    expect(tamanho()).toBe(15);
    screen.unmount();
    montar({ placeholder: 'Escolha' }, DatePickerBase);
    expect(tamanho()).toBe(12);
    // The plain form puts the placeholder in the value's own text, where the themed form leaves
    // that text empty.
    expect(texto()).toBe('Escolha');
  });

  // The label moves over time, so the fake clock is stepped by hand: its top has reached 0 after
  // 200 ms, and the size is checked once 300 ms have passed.
  it('raises its label as a value arrives and lowers it for null only', () => {
    jest.useFakeTimers();
    const tamanho = () => estilo(screen.getByTestId('data-label')).fontSize;
    const topo = () => estilo(screen.getByTestId('data-label')).top;
    const { rerender } = renderNoTema(<DatePickerBase testID="data" label="DE" />);
    const trocar = (value: string | null) =>
      rerender(<DatePickerBase testID="data" label="DE" value={value} />);
    expect([tamanho(), topo()]).toEqual([15, 14]);
    trocar('2024-03-05T15:00:00.000Z');
    act(() => jest.advanceTimersByTime(200));
    expect(topo()).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    expect(tamanho()).toBe(12);
    // The empty text counts as a value here: the label stays up.
    trocar('');
    act(() => jest.advanceTimersByTime(300));
    expect([tamanho(), topo()]).toEqual([12, 0]);
    trocar(null);
    act(() => jest.advanceTimersByTime(300));
    // Null brings back the exact starting size and position, so the field can go up and down
    // repeatedly.
    expect([tamanho(), topo()]).toEqual([15, 14]);
    jest.useRealTimers();
  });

  // A day stored in one form and read in another zone could slip to its neighbour. Here the
  // reported value is fed into a new field in Los Angeles and must show the same 05/03/2024.
  it('shows the local day also west of UTC-6', () => {
    mudarFuso('America/Los_Angeles');
    try {
      const { onChange } = montar({}, DatePickerBase);
      abrir();
      confirmar(new Date(2024, 2, 5, 9, 0));
      const [valor, mostrado] = onChange.mock.calls[0];
      expect(mostrado).toBe('05/03/2024');
      screen.unmount();
      montar({ value: valor }, DatePickerBase);
      expect(texto()).toBe('05/03/2024');
    } finally {
      // The zone is set once for the file, so it must be put back even when a check above fails,
      // or later tests would run in the wrong one.
      mudarFuso('America/Sao_Paulo');
    }
  });
});

describe('the date field to a screen reader', () => {
  it.each<[string, Campo]>([
    ['themed', DatePicker],
    ['plain', DatePickerBase],
  ])('%s: a button named by its caption and the date, open while the picker shows', (_f, C) => {
    montar({ value: '2024-03-05T15:00:00.000Z' }, C);
    // The accessible name joins caption and shown date, so the value is announced without opening
    // the picker.
    const campo = screen.getByRole('button', { name: 'DE: 05/03/2024' });
    expect(campo).toBe(screen.getByTestId('data'));
    expect(campo).toBeCollapsed();
    abrir();
    // The field is looked up again, so the expanded state is read from the tree as it stands after
    // the press.
    expect(screen.getByTestId('data')).toBeExpanded();
  });

  it('themed: the clear mark is a button beside the field, never inside its press area', () => {
    const { onChange } = montar({ value: '2024-03-05T15:00:00.000Z' });
    const limpar = screen.getByRole('button', { name: 'Limpar' });
    // No drawn ancestor of the mark is the field's press area.
    for (let no = limpar.parent; no; no = no.parent) {
      // Only platform elements have a string type. The field component itself also carries the
      // `data` testID and does stand above the mark, so counting components would fail the test
      // wrongly.
      if (typeof no.type === 'string') expect(no.props.testID).not.toBe('data');
    }
    fireEvent.press(limpar);
    expect(onChange).toHaveBeenCalledWith(null, null);
    // Pressing the mark must clear without also opening the picker.
    expect(seletor().isVisible).toBe(false);
  });
});
