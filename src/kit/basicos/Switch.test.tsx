/*
 * Runs the same checks on the themed and the plain switch by firing `valueChange` on the platform
 * switch and reading the flattened styles. The third column of the table is the `flex` expected on
 * the captioned column, where the two forms differ.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Switch as RNSwitch } from 'react-native';

import { Switch, SwitchBase } from './Switch';
import { estilo, viewAcima } from './temaDeTeste';

function chave() {
  return screen.UNSAFE_getByType(RNSwitch);
}

describe.each([
  ['themed', Switch, undefined],
  ['plain', SwitchBase, 1],
] as const)('%s Switch', (_forma, Componente, flex) => {
  it('reports each flip with the new value', () => {
    const onChange = jest.fn();
    render(<Componente value={false} onChange={onChange} />);
    fireEvent(chave(), 'valueChange', true);
    // `value` stays false throughout, since the caller owns it; the handler gets what each event
    // carries.
    fireEvent(chave(), 'valueChange', false);
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('a flip without onChange calls nothing', () => {
    render(<Componente value />);
    expect(() => fireEvent(chave(), 'valueChange', false)).not.toThrow();
  });

  it('without a label is the bare switch with every input', () => {
    render(<Componente testID="s" value disabled style={{ margin: 3 }} />);
    expect(screen.getByTestId('s').props).toMatchObject({ value: true, disabled: true });
    // The pattern matches any text at all, so no caption may be drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('with a label stacks the caption over the switch', () => {
    render(<Componente testID="s" value label="Ativo" style={{ margin: 3 }} />);
    const legenda = screen.getByText('Ativo');
    expect(estilo(legenda)).toEqual({ fontSize: 11, color: '#999', marginBottom: 3 });
    const coluna = estilo(viewAcima(legenda));
    expect(coluna).toMatchObject({ alignItems: 'center', justifyContent: 'center', margin: 3 });
    expect(coluna.flex).toBe(flex);
    // The caller's style goes to the column and also to the switch inside it, so the margin shows
    // on both.
    expect(estilo(chave())).toMatchObject({ margin: 3 });
  });
});
