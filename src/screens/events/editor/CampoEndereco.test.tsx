/*
 * Exercises the address button with a fake navigation, so no address editor ever opens. A press is
 * only recorded; the tests then read the recorded parameters and call their onChange themselves,
 * playing the editor's part. What the button shows and what it sends on the next press both come
 * from the record it keeps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navegacaoDeTeste } from '../../../core/teste';
import { carregarFontes, estilo, renderNoTema } from '../../../kit/basicos/temaDeTeste';
import type { local } from '../comum/tipos';
import { CampoEndereco, SEM_ENDERECO } from './CampoEndereco';

beforeAll(() => carregarFontes());

function montar(value?: local | null) {
  const navigation = navegacaoDeTeste(true);
  const onChange = jest.fn();
  renderNoTema(<CampoEndereco value={value} onChange={onChange} navigation={navigation} />);
  return { navigation, onChange };
}

/**
 * Read anew on each call, so it gives the caption after a state change too.
 */
const mostrado = () => screen.getByTestId('campo-endereco-texto').props.children;
const tocar = () => fireEvent.press(screen.getByTestId('campo-endereco'));
/** The parameters of the n-th opening of the address editor. */
const aberto = (navigation: ReturnType<typeof navegacaoDeTeste>, n = 0) => {
  // If the n-th opening never happened there is nothing to destructure, and the test fails here.
  const [rota, params] = navigation.navigate.mock.calls[n] as [string, Record<string, unknown>];
  return { rota, value: params.value, onChange: params.onChange as (l: local) => void };
};

describe('CampoEndereco', () => {
  // Only the one-line address feeds the caption, so a record with just a postal code still shows
  // the invitation.
  it.each<[string, local | null | undefined, string]>([
    ['no record', undefined, SEM_ENDERECO],
    ['a null record', null, SEM_ENDERECO],
    ['a record without text', { cep: '01310-100' }, SEM_ENDERECO],
    ['a record with text', { endereco: 'Av. Paulista, 1000' }, 'Av. Paulista, 1000'],
  ])('%s', (_c, value, texto) => {
    montar(value);
    expect(mostrado()).toBe(texto);
  });

  it('a long address wraps inside the button, the pin kept at its start', () => {
    montar({ endereco: 'Avenida Paulista, 1000, Bela Vista, São Paulo - SP, 01310-100, Brasil' });
    // The kit's button centres what it holds: a row of its own width was pushed past both edges.
    expect(estilo(screen.getByTestId('campo-endereco-linha'))).toMatchObject({
      flex: 1,
      flexDirection: 'row',
    });
    // The text takes the width the pin leaves, which makes a long address wrap.
    expect(estilo(screen.getByTestId('campo-endereco-texto'))).toMatchObject({ flex: 1 });
  });

  it('opens the address editor with the record it holds', () => {
    const value: local = { endereco: 'Rua A', cep: '01310-100' };
    const { navigation } = montar(value);
    tocar();
    const { rota, value: dado } = aberto(navigation);
    expect(rota).toBe('EditarEndereco');
    // Identity, not equality: the button passes on the very record it holds.
    expect(dado).toBe(value);
  });

  it('keeps what the editor hands back, shows it, passes it on and opens with it next', () => {
    const { navigation, onChange } = montar({ endereco: 'Rua A' });
    tocar();
    const novo: local = { endereco: 'Rua B,  N.2, Centro, Campinas - SP', latitude: -22 };
    // Called outside a press, so act is needed for the new state to be rendered before the checks.
    act(() => aberto(navigation).onChange(novo));
    expect(mostrado()).toBe(novo.endereco);
    expect(onChange).toHaveBeenCalledWith(novo);
    tocar();
    // The value prop never changed, so the second opening proves that the kept record is sent, not
    // the initial one.
    expect(aberto(navigation, 1).value).toBe(novo);
  });
});
