import { fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { TextInput as RNTextInput } from 'react-native';

import { renderNoTema } from '../basicos/temaDeTeste';
import { TextInput, TextInputBase } from './TextInput';

// The field as the web build draws it.
jest.mock('./EntradaTexto', () => jest.requireActual('./EntradaTexto.web'));

const input = () => screen.UNSAFE_getByType(RNTextInput);

/** A stand-in for the browser's element, recording the attributes set on it. */
function elemento() {
  const atributos: Record<string, string> = {};
  return {
    atributos,
    setAttribute: (nome: string, valor: string) => {
      atributos[nome] = valor;
    },
  };
}

// Each case runs for both forms, which must hand `keyboardType`, `autoComplete` and `ref` down to
// the input unchanged.
describe.each([
  ['themed', TextInput],
  ['plain', TextInputBase],
] as const)('%s field on the web', (_forma, Campo) => {
  it('draws an e-mail field as a text input with the e-mail hints', () => {
    renderNoTema(<Campo testID="campo" keyboardType="email-address" />);
    expect(input().props.keyboardType).toBe('default');
    expect(input().props.autoComplete).toBe('email');
    const no = elemento();
    input().props.ref(no);
    // `toEqual` also rules out further attributes.
    expect(no.atributos).toEqual({ inputmode: 'email' });
  });

  it('reports " Ana@x " exactly as typed', () => {
    const onChange = jest.fn();
    renderNoTema(<Campo testID="campo" keyboardType="email-address" onChange={onChange} />);
    fireEvent.changeText(input(), ' Ana@x ');
    expect(onChange).toHaveBeenCalledWith(' Ana@x ');
  });

  it('keeps a caller autoComplete and leaves the other keyboards alone', () => {
    // The caller's "username" wins, as "email" is just the fallback when no `autoComplete` is
    // given.
    renderNoTema(<Campo testID="campo" keyboardType="email-address" autoComplete="username" />);
    expect(input().props.autoComplete).toBe('username');
    screen.unmount();
    renderNoTema(<Campo testID="campo" keyboardType="phone-pad" />);
    expect(input().props.keyboardType).toBe('phone-pad');
    expect(input().props.autoComplete).toBeUndefined();
    // With another keyboard the callback still receives the element but sets nothing on it.
    const no = elemento();
    input().props.ref(no);
    expect(no.atributos).toEqual({});
  });

  it('focus() still reaches the input', () => {
    const ref = createRef<TextInputBase>();
    renderNoTema(<Campo testID="campo" keyboardType="email-address" ref={ref} />);
    const focus = jest.fn();
    input().props.ref({ ...elemento(), focus, isFocused: () => true });
    ref.current?.focus();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(ref.current?.isFocused()).toBe(true);
  });
});
