/*
 * Drives the browser's date and time form twice: alone, with mock callbacks, and then inside the
 * themed date field, where the mocked module path makes the field load the web form. The zone is
 * set before each suite's tests because typed text is read as local time while the field stores
 * dates in UTC. Tests open the form, type by label and then confirm or cancel, in that order,
 * since confirming reads the text last typed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { mudarFuso, restaurarFusoNoFim } from '../../core/teste/fuso';
import { renderNoTema } from '../basicos/temaDeTeste';
import type { ModoData } from './datas';
import { DatePicker } from './DatePicker';
import { instanteDoInput, SeletorDataHora, textoDoInput } from './SeletorDataHora.web';

// The field itself, drawn with the browser's form as the web build draws it.
jest.mock('./SeletorDataHora', () => jest.requireActual('./SeletorDataHora.web'));

restaurarFusoNoFim();

// 20 January 2024, 12:07:30.250 local: where a date field with that value starts.
const base = () => new Date(2024, 0, 20, 12, 7, 30, 250);

/**
 * `isVisible` is fixed, so the form stays mounted after a confirm or cancel and later steps can
 * still find its input.
 */
function abrirForm(mode: ModoData, label = 'DE') {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <SeletorDataHora
      date={base()}
      is24Hour
      display="calendar"
      mode={mode}
      isVisible
      onConfirm={onConfirm}
      onCancel={onCancel}
      label={label}
    />,
  );
  return { onConfirm, onCancel };
}

/**
 * The form reads only `target.value` from a change event, so a bare object stands in for the DOM
 * event.
 */
const digitar = (texto: string, label = 'DE') =>
  fireEvent(screen.getByLabelText(label), 'change', { target: { value: texto } });
const confirmar = () => fireEvent.press(screen.getByText('Confirmar'));

describe('browser form', () => {
  beforeAll(() => {
    mudarFuso('America/Sao_Paulo');
  });

  it.each([
    ['date', 'date', '2024-01-20'],
    ['time', 'time', '12:07'],
    ['datetime', 'datetime-local', '2024-01-20T12:07'],
  ] as const)('%s mode draws a labelled <input type="%s"> starting at %s', (modo, tipo, texto) => {
    abrirForm(modo);
    const input = screen.getByLabelText('DE');
    // `type` on the element is the host tag; the HTML input type is in its props.
    expect(input.type).toBe('input');
    expect(input.props).toMatchObject({ type: tipo, value: texto });
  });

  // "-" is the field's own default label, so it counts as no label, just like the empty text.
  it.each([
    ['-', 'date', 'Data'],
    ['', 'time', 'Hora'],
    ['-', 'datetime', 'Data e hora'],
  ] as const)('names the input after the mode when the label is %j', (label, modo, nome) => {
    abrirForm(modo, label);
    expect(screen.getByLabelText(nome)).toBeTruthy();
  });

  it('confirms a typed day at the starting time of day, as the phone pickers do', () => {
    const { onConfirm } = abrirForm('date');
    digitar('2024-03-05');
    confirmar();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Only year, month and day are replaced, so even the 30.250 seconds of `base()` survive.
    expect(onConfirm.mock.calls[0][0]).toEqual(new Date(2024, 2, 5, 12, 7, 30, 250));
  });

  it('confirms a typed time on the starting day', () => {
    const { onConfirm } = abrirForm('time');
    digitar('08:05');
    confirmar();
    // Unlike date mode, a typed time zeroes seconds and milliseconds: 12:07:30.250 becomes
    // 08:05:00.000.
    expect(onConfirm.mock.calls[0][0]).toEqual(new Date(2024, 0, 20, 8, 5, 0, 0));
  });

  it('confirms a typed local date-time', () => {
    const { onConfirm } = abrirForm('datetime');
    // 23:50 in São Paulo is already 02:50 UTC on 6 March, so reading the text as UTC would give
    // another instant.
    digitar('2024-03-05T23:50');
    fireEvent(screen.getByLabelText('DE'), 'keyDown', { key: 'Enter' });
    expect(onConfirm.mock.calls[0][0]).toEqual(new Date(2024, 2, 5, 23, 50));
  });

  // 30 February rolls over to 1 March and month 13 to January 2025, so the day check rejects both;
  // the other texts fail the pattern or the hour limit.
  it.each([
    ['date', ''],
    ['date', '2024-02-30'],
    ['date', '2024-13-01'],
    ['time', '24:00'],
    ['time', '8:5'],
    ['datetime', '2024-03-05'],
  ] as const)('%s mode will not confirm %j', (modo, texto) => {
    const { onConfirm } = abrirForm(modo);
    digitar(texto);
    confirmar();
    // Enter bypasses the disabled button, so this reaches the handler's own check for a valid
    // instant.
    fireEvent(screen.getByLabelText('DE'), 'keyDown', { key: 'Enter' });
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The actions are functions because the form is not rendered yet when the table is built.
  it.each([
    ['the Cancelar button', () => fireEvent.press(screen.getByText('Cancelar'))],
    ['Escape', () => fireEvent(screen.getByLabelText('DE'), 'keyDown', { key: 'Escape' })],
  ])('cancels with %s', (_caso, cancelar) => {
    const { onConfirm, onCancel } = abrirForm('date');
    digitar('2024-03-05');
    cancelar();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('draws nothing while closed', () => {
    render(
      <SeletorDataHora
        date={base()}
        is24Hour
        mode="date"
        isVisible={false}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
        label="DE"
      />,
    );
    expect(screen.queryByLabelText('DE')).toBeNull();
  });

  it('reads back the text it writes', () => {
    for (const modo of ['date', 'time', 'datetime'] as const) {
      // Texts are compared, not instants, because time and datetime drop the seconds. An undefined
      // result also fails here.
      const lido = instanteDoInput(textoDoInput(base(), modo), modo, base());
      expect(lido && textoDoInput(lido, modo)).toBe(textoDoInput(base(), modo));
    }
  });
});

// The second column is UTC minus local time: noon is 15:00 UTC in São Paulo and 03:00 UTC in
// Tokyo.
describe.each([
  ['America/Sao_Paulo', 3],
  ['Asia/Tokyo', -9],
])('the date field on the web, in %s', (zona, horasAtras) => {
  beforeAll(() => {
    mudarFuso(zona);
  });

  it('stores and shows exactly what the phones store and show', () => {
    const onChange = jest.fn();
    // Noon local of 20 January, as the field itself would have stored it.
    const init = new Date(Date.UTC(2024, 0, 20, 12 + horasAtras, 7, 30, 250)).toISOString();
    renderNoTema(<DatePicker testID="data" label="DE" init={init} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('data'));
    digitar('2024-03-05');
    act(() => confirmar());
    const hora = String(12 + horasAtras).padStart(2, '0');
    // The typed day keeps the time of `init`, giving 15:07:30.250Z or 03:07:30.250Z; neither zone
    // shifts its offset between these dates.
    expect(onChange).toHaveBeenCalledWith(`2024-03-05T${hora}:07:30.250Z`, '05/03/2024');
    expect(screen.queryByLabelText('DE')).toBeNull();
  });

  it('stores a time as HH:mm', () => {
    const onChange = jest.fn();
    renderNoTema(<DatePicker testID="data" label="Hora" time="timeOnly" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('data'));
    // With neither `value` nor `init`, time mode starts at midnight.
    expect(screen.getByLabelText('Hora').props.value).toBe('00:00');
    digitar('08:05', 'Hora');
    act(() => confirmar());
    expect(onChange).toHaveBeenCalledWith('08:05', '08:05');
  });
});
