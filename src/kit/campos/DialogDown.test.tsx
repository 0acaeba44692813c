/*
 * Checks the bottom sheet in its plain and themed forms: who may ask it to close, how the window
 * height is split between the sheet and the tap area above it, and which styles win. The sheet is
 * driven through `open`, and a mock `onRequestClose` records its requests, so a request alone
 * leaves it on screen. Taps go through the test ids, while the back key is imitated by calling the
 * handler given to the platform's `Modal`. Heights and colours are read from flattened styles,
 * where later entries have already replaced earlier ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Modal, Text } from 'react-native';

import { estilo, renderNoTema, temaApp } from '../basicos/temaDeTeste';
import DialogDownPadrao, { DialogDown, DialogDownBase } from './DialogDown';

const ALTURA = Dimensions.get('window').height;

/**
 * `props` is spread last, so a case can override the defaults. The mock is returned for the caller
 * to count the requests.
 */
function abrirComFechar(props: Partial<React.ComponentProps<typeof DialogDownBase>> = {}) {
  const onRequestClose = jest.fn();
  render(
    <DialogDownBase open onRequestClose={onRequestClose} {...props}>
      <Text>conteúdo</Text>
    </DialogDownBase>,
  );
  return onRequestClose;
}

describe('DialogDown open and close', () => {
  it('shows its content only while open', () => {
    const { rerender } = render(
      <DialogDownBase open={false}>
        <Text>conteúdo</Text>
      </DialogDownBase>,
    );
    expect(screen.queryByText('conteúdo')).toBeNull();
    rerender(
      <DialogDownBase open>
        <Text>conteúdo</Text>
      </DialogDownBase>,
    );
    expect(screen.getByText('conteúdo')).toBeTruthy();
  });

  it('a tap above the sheet asks to close', () => {
    const fechar = abrirComFechar();
    fireEvent.press(screen.getByTestId('dialogdown-fora'));
    expect(fechar).toHaveBeenCalledTimes(1);
  });

  // Two paths lead to `onRequestClose`: the tap goes through `fora`, which checks `disabled`,
  // while the modal's own handler does not. One call at the end therefore comes from the back key
  // alone.
  it('disabled ignores the tap above but the back key still asks to close', () => {
    const fechar = abrirComFechar({ disabled: true });
    fireEvent.press(screen.getByTestId('dialogdown-fora'));
    expect(fechar).not.toHaveBeenCalled();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(fechar).toHaveBeenCalledTimes(1);
  });

  it('the back key asks to close', () => {
    const fechar = abrirComFechar();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(fechar).toHaveBeenCalledTimes(1);
  });

  // A press climbs from the text through its ancestors to find a handler. The tap area is a
  // sibling of the sheet, not its parent, so none is found.
  it('a tap inside the sheet does not close it', () => {
    const fechar = abrirComFechar();
    fireEvent.press(screen.getByText('conteúdo'));
    expect(fechar).not.toHaveBeenCalled();
  });

  // `statusBarTranslucent` stands for the properties handed on through the rest spread; `visible`
  // is set after that spread, from `open`.
  it('slides up over a transparent backdrop and passes other inputs to the modal', () => {
    abrirComFechar({ statusBarTranslucent: true });
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      animationType: 'slide',
      transparent: true,
      statusBarTranslucent: true,
      visible: true,
    });
  });
});

describe('DialogDown heights', () => {
  // The two least heights add up to the window: with 70, the sheet takes 70 % and the tap area 30
  // %. Without a percentage, 40 and 60 apply. Android's status bar height, which the sheet would
  // add, is 0 here.
  it.each([
    [undefined, 40],
    [80, 80],
    [70, 70],
  ])('percentage %p: the sheet covers at least %p %% and the tap area the rest', (p, esperado) => {
    abrirComFechar(p === undefined ? {} : { percentage: p });
    expect(estilo(screen.getByTestId('dialogdown-folha')).minHeight).toBeCloseTo(
      (ALTURA * esperado) / 100,
    );
    expect(estilo(screen.getByTestId('dialogdown-fora')).minHeight).toBeCloseTo(
      (ALTURA * (100 - esperado)) / 100,
    );
    expect(screen.getByTestId('dialogdown').props.scrollEnabled).toBe(true);
  });

  // With "auto" no share is computed: the sheet gets no `minHeight` at all, and `flexGrow` lets
  // the tap area take what the content leaves.
  it('"auto" fits the content, fills the space above with the tap area and does not scroll', () => {
    abrirComFechar({ percentage: 'auto' });
    expect(estilo(screen.getByTestId('dialogdown-folha'))).not.toHaveProperty('minHeight');
    expect(estilo(screen.getByTestId('dialogdown-fora')).flexGrow).toBe(1);
    expect(screen.getByTestId('dialogdown').props.scrollEnabled).toBe(false);
  });
});

describe('DialogDown look', () => {
  it('plain: white with rounded top corners; the caller style wins', () => {
    abrirComFechar({ style: { padding: 12 } });
    expect(estilo(screen.getByTestId('dialogdown-folha'))).toMatchObject({
      backgroundColor: 'white',
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      padding: 12,
    });
  });

  // Both radii survive flattening because they are different keys; the specific corner outranks
  // `borderRadius` when drawn. The caller's padding comes last in the style list.
  it('themed: the Paper colour, corner radius 0 and still the rounded top corners', () => {
    renderNoTema(
      <DialogDown open style={{ paddingBottom: 4 }}>
        <Text>x</Text>
      </DialogDown>,
    );
    expect(estilo(screen.getByTestId('dialogdown-folha'))).toMatchObject({
      backgroundColor: temaApp.Paper.backgroundColor,
      borderRadius: 0,
      borderTopLeftRadius: 20,
      paddingBottom: 4,
    });
  });

  it('the default export is the themed sheet, with the plain one as a member', () => {
    expect(DialogDownPadrao).toBe(DialogDown);
    expect(DialogDown.DialogDown).toBe(DialogDownBase);
  });
});
