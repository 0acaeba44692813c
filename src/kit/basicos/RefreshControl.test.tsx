/*
 * Checks which props reach React Native's own RefreshControl from the themed and the plain
 * control, and when the web refresh button calls its handler. A test draws a component, then reads
 * the platform control's props through `controle` or presses the button by its testID. The plain
 * control is drawn without a theme, and its cases run on fake timers because it holds its spinner
 * back for a short wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl as RNRefreshControl } from 'react-native';

import { BotaoAtualizarWeb as BotaoNativo } from './BotaoAtualizarWeb.native';
import { BotaoAtualizarWeb } from './BotaoAtualizarWeb.web';
import { RefreshControl, RefreshControlBase, ESPERA_REFRESH_MS } from './RefreshControl';
import { carregarFontes, renderNoTema, temaApp } from './temaDeTeste';

beforeAll(carregarFontes);

/**
 * The query throws unless exactly one platform control is drawn. Call it again after each update,
 * since it returns the props of the draw on screen at that moment.
 */
function controle() {
  return screen.UNSAFE_getByType(RNRefreshControl).props;
}

describe('themed RefreshControl', () => {
  it('spins in primary over the theme background', () => {
    renderNoTema(<RefreshControl refreshing />);
    expect(controle()).toMatchObject({
      refreshing: true,
      colors: ['#389E85'],
      tintColor: '#389E85',
      progressBackgroundColor: temaApp.backgroundColor,
    });
  });

  it('takes the entry named by color, and the caller may change every setting', () => {
    renderNoTema(<RefreshControl refreshing={false} color="dourado" />);
    expect(controle().colors).toEqual(['rgb(155,119,62)']);
    screen.unmount();
    // The theme's values are spread before the caller's props, so a prop replaces just the default
    // of the same name: here `tintColor` would still be the theme's.
    renderNoTema(
      <RefreshControl refreshing={false} colors={['red']} progressBackgroundColor="blue" />,
    );
    expect(controle()).toMatchObject({ colors: ['red'], progressBackgroundColor: 'blue' });
  });

  // With no colour found, both keys are left out, so the platform control does not receive a list
  // holding undefined.
  it('an unknown entry leaves the spinner without a colour', () => {
    renderNoTema(<RefreshControl refreshing={false} color="negativo" />);
    expect(controle().colors).toBeUndefined();
    expect(controle().tintColor).toBeUndefined();
  });
});

describe('plain RefreshControl', () => {
  // The fake clock must be in place before the render, because the wait's timeout is set when the
  // control mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows no spinner for its first 10 ms, then follows its input', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(
      <RefreshControlBase refreshing onRefresh={onRefresh} colors={['red']} />,
    );
    expect(controle()).toMatchObject({ refreshing: false, colors: ['red'], onRefresh });
    // After 9 ms the timeout has not fired and `refreshing` still equals its first value, so the
    // control stays off.
    act(() => jest.advanceTimersByTime(ESPERA_REFRESH_MS - 1));
    expect(controle().refreshing).toBe(false);
    // The tenth millisecond fires the timeout, which sets state; `act` lets that redraw finish
    // before the props are read.
    act(() => jest.advanceTimersByTime(1));
    expect(controle().refreshing).toBe(true);
    rerender(<RefreshControlBase refreshing={false} onRefresh={onRefresh} />);
    expect(controle().refreshing).toBe(false);
  });

  // The clock is not moved here: true differs from the first value, false, and that difference
  // alone ends the wait.
  it('a change within the wait is followed at once', () => {
    const { rerender } = render(<RefreshControlBase refreshing={false} />);
    rerender(<RefreshControlBase refreshing />);
    expect(controle().refreshing).toBe(true);
  });

  it('has no colours of its own', () => {
    render(<RefreshControlBase refreshing={false} />);
    expect(controle().colors).toBeUndefined();
    expect(controle().progressBackgroundColor).toBeUndefined();
  });
});

describe('web refresh button', () => {
  it('calls the same handler as a pull', () => {
    const onRefresh = jest.fn();
    renderNoTema(<BotaoAtualizarWeb testID="atualizar" onRefresh={onRefresh} />);
    fireEvent.press(screen.getByTestId('atualizar'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The button gets no `onRefresh` of its own here; both the handler and the refreshing flag come
  // from the element given as `controle`.
  it("reads a list's refreshControl element, and takes no presses while refreshing", () => {
    const onRefresh = jest.fn();
    const { rerender } = renderNoTema(
      <BotaoAtualizarWeb
        testID="atualizar"
        controle={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      />,
    );
    fireEvent.press(screen.getByTestId('atualizar'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(
      <BotaoAtualizarWeb
        testID="atualizar"
        controle={<RefreshControl refreshing onRefresh={onRefresh} />}
      />,
    );
    // The count stays at 1 from the earlier press, which shows that this one was dropped.
    fireEvent.press(screen.getByTestId('atualizar'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without a handler, and nothing on phones', () => {
    renderNoTema(<BotaoAtualizarWeb testID="atualizar" />);
    expect(screen.queryByTestId('atualizar')).toBeNull();
    screen.unmount();
    renderNoTema(<BotaoNativo testID="atualizar" onRefresh={jest.fn()} />);
    expect(screen.queryByTestId('atualizar')).toBeNull();
  });
});
