/*
 * Covers the title bar's optional back arrow and the submit button's busy state. Both are looked
 * up by role and accessible name, so the tests fail if a control loses the name a screen reader
 * would announce, even when it still looks right.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BarraTitulo, TituloBarra } from './BarraTitulo';
import { BotaoOcupado } from './BotaoOcupado';
import { renderNoTema } from './temaDeTeste';
import { TextView as Text } from './TextView';

describe('the screens’ one title bar', () => {
  it('draws the back arrow, named "Voltar", only when it has a way back', () => {
    const voltar = jest.fn();
    const { rerender } = renderNoTema(
      <BarraTitulo voltarTestID="voltar" onVoltar={voltar}>
        <TituloBarra>EDITAR</TituloBarra>
      </BarraTitulo>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(voltar).toHaveBeenCalledTimes(1);
    // Same bar without `onVoltar`: the arrow depends on that handler alone, while the title passed
    // as a child must stay.
    rerender(
      <BarraTitulo>
        <TituloBarra>INÍCIO</TituloBarra>
      </BarraTitulo>,
    );
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(screen.getByText('INÍCIO')).toBeTruthy();
  });
});

describe('the busy submit button', () => {
  // The last column is how many calls one press must produce: 1 at rest, 0 while busy.
  it.each([
    ['at rest: its label, pressable', false, 1],
    ['busy: the busy mark, the same name, no press', true, 0],
  ])('%s', (_caso, ocupado, vezes) => {
    const salvar = jest.fn();
    renderNoTema(
      <BotaoOcupado testID="salvar" rotulo="SALVAR" ocupado={ocupado} onPress={salvar}>
        <Text>SALVAR</Text>
      </BotaoOcupado>,
    );
    const botao = screen.getByRole('button', { name: 'SALVAR' });
    expect(botao.props.accessibilityState).toMatchObject({ busy: ocupado, disabled: ocupado });
    // The mark's id is built from the button's own, "salvar" giving "salvar-ocupado".
    expect(screen.queryByTestId('salvar-ocupado') !== null).toBe(ocupado);
    fireEvent.press(botao);
    expect(salvar).toHaveBeenCalledTimes(vezes);
  });
});
