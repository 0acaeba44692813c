/*
 * Checks the event time field: how it reads a stored time, what a pick or a cancel writes on the
 * record, and how the picker follows the system look. The clock is frozen and the process zone
 * switched, so the same instant can be read in four zones against fixed texts. Cases open the
 * field through abrir, work the picker by calling its props rather than a native dialog, and then
 * look at the record, which the field changes in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Appearance } from 'react-native';

import { fusoAtual, mudarFuso } from '../../../core/teste';
import { carregarFontes, naPlataforma, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import { SeletorDataHora } from '../../../kit/datas/SeletorDataHora';
import type { evento } from '../comum/tipos';
import { CampoHorarioEvento, getDecricao } from './CampoHorarioEvento';

/**
 * A Friday, late enough in UTC for Tokyo (+9) to be on Saturday already: 22:30Z reads 07:30 on
 * 11/05 there, while São Paulo (-3) reads 19:30 on 10/05.
 */
const AGORA = new Date('2024-05-10T22:30:00.000Z');

/**
 * Read at load, before a case changes the zone, so that afterEach can put it back.
 */
const ZONA_ORIGINAL = fusoAtual();

beforeAll(() => carregarFontes());
beforeEach(() => jest.useFakeTimers({ now: AGORA }));
afterEach(() => {
  jest.useRealTimers();
  mudarFuso(ZONA_ORIGINAL);
});

function abrir(registro: evento) {
  const onChange = jest.fn();
  const utils = renderNoTema(<CampoHorarioEvento horario={registro} onChange={onChange} />);
  return { onChange, ...utils };
}

/**
 * The props are looked up again on each call because a render replaces them; a saved copy would
 * keep the old isVisible and date.
 */
const seletor = () => screen.UNSAFE_getByType(SeletorDataHora).props;
const linhas = () => [
  screen.getByTestId('campo-horario-descricao').props.children,
  screen.getByTestId('campo-horario-inicio').props.children,
];

// The process's own zone changes per case, as on phones set to each of these zones.
describe.each([
  // zone, the opening moment read locally, a zoned backend time read locally and stored again
  [
    'America/Sao_Paulo',
    ['sexta-feira, 19:30', '10/05/2024'],
    ['domingo, 10:00', '2024-05-12T10:00:00'],
  ],
  ['UTC', ['sexta-feira, 22:30', '10/05/2024'], ['domingo, 13:00', '2024-05-12T13:00:00']],
  ['Asia/Tokyo', ['sábado, 07:30', '11/05/2024'], ['domingo, 22:00', '2024-05-12T22:00:00']],
  [
    'America/Noronha',
    ['sexta-feira, 20:30', '10/05/2024'],
    ['domingo, 11:00', '2024-05-12T11:00:00'],
  ],
])('in %s', (zona, [descricaoAgora, diaAgora], [descricaoZonada, guardadoDeNovo]) => {
  // Runs before the test body, so dates built there from local parts already use the zone of the
  // case.
  beforeEach(() => {
    mudarFuso(zona);
  });

  it('stores a pick as local time without zone', () => {
    const registro: evento = { horario: '2024-01-01T08:00:00' };
    const { onChange } = abrir(registro);
    fireEvent.press(screen.getByTestId('campo-horario'));
    // Months count from zero, so 4 is May. The date is built from local parts, which is why the
    // stored text is the same 19:30 in all four zones.
    act(() => seletor().onConfirm(new Date(2024, 4, 15, 19, 30)));
    expect(registro.horario).toBe('2024-05-15T19:30:00');
    expect(onChange).toHaveBeenCalledWith(registro);
    expect(seletor().isVisible).toBe(false);
    expect(linhas()).toEqual(['quarta-feira, 19:30', 'Inicio dia 15/05/2024']);
  });

  it('an undated event opened gets the moment in UTC, kept when the picker is cancelled', () => {
    const registro: evento = {};
    const { onChange } = abrir(registro);
    expect(screen.getByText('Adicionar uma data')).toBeTruthy();
    fireEvent.press(screen.getByTestId('campo-horario'));
    // Opening alone writes the moment, before any pick. The ms and the "Z" tell this text from a
    // confirmed pick, which has neither.
    expect(registro.horario).toBe('2024-05-10T22:30:00.000Z');
    expect(seletor()).toMatchObject({ isVisible: true, mode: 'datetime', is24Hour: true });
    act(() => seletor().onCancel());
    expect(onChange).toHaveBeenCalledWith(registro);
    expect(registro.horario).toBe('2024-05-10T22:30:00.000Z');
    expect(linhas()).toEqual([descricaoAgora, `Inicio dia ${diaAgora}`]);
  });

  it('shows and offers a zoned time in local time, and stores it back without zone', () => {
    const registro: evento = { horario: '2024-05-12T13:00:00Z' };
    abrir(registro);
    expect(linhas()[0]).toBe(descricaoZonada);
    fireEvent.press(screen.getByTestId('campo-horario'));
    // The instant is the same in every zone and only its reading differs. Confirming it unchanged
    // still rewrites the text: in São Paulo 13:00Z becomes 10:00:00 without zone.
    expect(seletor().date.toISOString()).toBe('2024-05-12T13:00:00.000Z');
    act(() => seletor().onConfirm(seletor().date));
    expect(registro.horario).toBe(guardadoDeNovo);
  });
});

describe('the description', () => {
  it.each([
    ['2024-05-12T10:00:00', true, 'Todo domingo, 10:00'],
    ['2024-05-11T09:05:00', true, 'Todo sábado, 09:05'],
    ['2024-05-15T19:30:00', true, 'Toda quarta-feira, 19:30'],
    ['2024-05-12T10:00:00', false, 'domingo, 10:00'],
    ['2024-05-15T19:30:00', undefined, 'quarta-feira, 19:30'],
    // An odd flag from the backend reads as it means, not by its truthiness.
    ['2024-05-12T10:00:00', 'false', 'domingo, 10:00'],
    ['2024-05-12T10:00:00', 0, 'domingo, 10:00'],
    ['2024-05-12T10:00:00', 1, 'Todo domingo, 10:00'],
    ['não é data', true, ''],
    [undefined, true, ''],
  ])('%s, weekly %s: "%s"', (horario, repetir, texto) => {
    expect(getDecricao(horario, repetir)).toBe(texto);
  });
});

describe('the picker look', () => {
  it('on iOS follows the system appearance while shown, and stops when closed', () => {
    // Set before the field mounts, since componentDidMount looks at the platform once to decide
    // whether to subscribe.
    naPlataforma('ios');
    const remover = jest.fn();
    let avisar: (p: { colorScheme: 'dark' | 'light' }) => void = () => {};
    // Keeps the field's listener in avisar, so the test can announce a scheme change itself, and
    // returns a subscription whose remove can be watched.
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((fn) => {
      avisar = fn as typeof avisar;
      return { remove: remover };
    });
    const { unmount } = abrir({ horario: '2024-05-12T10:00:00' });
    act(() => avisar({ colorScheme: 'dark' }));
    expect(seletor().isDarkModeEnabled).toBe(true);
    act(() => avisar({ colorScheme: 'light' }));
    expect(seletor().isDarkModeEnabled).toBe(false);
    unmount();
    expect(remover).toHaveBeenCalled();
  });

  it('elsewhere keeps the look found at start', () => {
    naPlataforma('android');
    const ouvir = jest.spyOn(Appearance, 'addChangeListener');
    abrir({});
    expect(ouvir).not.toHaveBeenCalled();
  });
});
