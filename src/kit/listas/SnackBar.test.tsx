/*
 * Drives the bar on a fake clock and judges it by the height of its outer strip: 0 when closed,
 * the measured height when open, something between while sliding. Nothing is laid out in a test,
 * so the helpers send the layout event themselves. Most tests mount through `montar`, change props
 * through `mudar` and let time go by with `passar`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ALTURA_NAO_MEDIDA, SnackBar, type SnackBarProps } from './SnackBar';

const ALTURA = 48;

/**
 * The style may be nested or a list, so it is flattened before single values are read. It is
 * queried anew at each call, to see the current frame.
 */
function faixa() {
  return StyleSheet.flatten(screen.getByTestId('snackbar').props.style) as Record<string, unknown>;
}
const altura = () => faixa().height as number;

/**
 * Finds the bar by its message, so the tree must already show "Salvo" when this is called.
 */
function medir(altura = ALTURA) {
  // The bar is the view that holds the message.
  const barra = screen.getByText('Salvo').parent!.parent!;
  fireEvent(barra, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: altura } },
  });
}

/**
 * Timers that fire here can update state; `act` applies those updates before the next expectation
 * reads the height.
 */
function passar(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function montar(props: SnackBarProps = {}) {
  const utils = render(<SnackBar textMessage="Salvo" {...props} />);
  medir();
  return {
    ...utils,
    // New props are laid over the ones given at mounting, so a hiding time set there stays while
    // only `visible` changes.
    mudar: (novas: SnackBarProps) =>
      utils.rerender(<SnackBar textMessage="Salvo" {...props} {...novas} />),
  };
}

// The fake clock must be in place before the bar mounts, as a bar first shown visible can start
// its hiding time at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SnackBar showing and hiding', () => {
  it.each([
    [false, 0],
    [true, ALTURA],
  ])('first shown with visible %p at once, without sliding', (visible, esperado) => {
    montar({ visible });
    expect(altura()).toBe(esperado);
  });

  it('slides in over 225 ms and out over 195 ms', () => {
    const { mudar } = montar();
    mudar({ visible: true });
    passar(100);
    expect(altura()).toBeGreaterThan(0);
    expect(altura()).toBeLessThan(ALTURA);
    // 230 ms in all, just past the 225 ms slide. The way out is read at 100 and 200 ms, on either
    // side of its middle and past its 195 ms end.
    passar(130);
    expect(altura()).toBe(ALTURA);

    mudar({ visible: false });
    passar(100);
    expect(altura()).toBeGreaterThan(0);
    passar(100);
    expect(altura()).toBe(0);
  });

  it('hides itself autoHidingTime ms after visible turned true, while visible stays true', () => {
    const { mudar } = montar({ autoHidingTime: 3000 });
    mudar({ visible: true });
    passar(2999);
    expect(altura()).toBe(ALTURA);
    // 3100 ms after showing, so the bar is 100 ms into its slide out; the next 100 ms take it
    // beyond 3000 + 195.
    passar(101);
    expect(altura()).toBeLessThan(ALTURA);
    passar(100);
    expect(altura()).toBe(0);
  });

  it('never hides itself with autoHidingTime 0', () => {
    const { mudar } = montar();
    mudar({ visible: true });
    // Ten minutes with no hiding time passed, so this also covers the default.
    passar(600_000);
    expect(altura()).toBe(ALTURA);
  });

  it('counts the hiding time from the latest showing', () => {
    const { mudar } = montar({ autoHidingTime: 3000 });
    mudar({ visible: true });
    passar(1000);
    mudar({ visible: false });
    passar(1000);
    mudar({ visible: true });
    passar(2500); // 4500 ms after the first showing, 2500 after the second
    expect(altura()).toBe(ALTURA);
    // The first showing's time would have run out 1000 ms after the second showing, yet the bar
    // was still open at 2500. Here the second count reaches 3000 and the slide out ends.
    passar(500 + 195);
    expect(altura()).toBe(0);
  });

  it('hides on its own when first shown visible with a hiding time', () => {
    montar({ visible: true, autoHidingTime: 1000 });
    passar(1000 + 195);
    expect(altura()).toBe(0);
  });

  it('slides out through hideSnackbar', () => {
    const ref = React.createRef<SnackBar>();
    render(<SnackBar ref={ref} textMessage="Salvo" visible />);
    medir();
    // `visible` stays true throughout, so the method closes the bar without the owner's prop
    // changing.
    act(() => ref.current!.hideSnackbar());
    passar(195);
    expect(altura()).toBe(0);
  });
});

describe('SnackBar layout', () => {
  it.each([
    ['bottom', { bottom: 56 }, { bottom: 56 }],
    ['top', { top: 24 }, { top: 24 }],
  ] as const)('stands at the %s edge with its offset', (position, props, esperado) => {
    montar({ position, ...props, visible: true });
    expect(faixa()).toMatchObject({ ...esperado, left: 0, right: 0, zIndex: 9999 });
    expect(faixa()).toMatchObject({ backgroundColor: '#484848' });
  });

  it('shows the action in capitals and calls its handler', () => {
    const actionHandler = jest.fn();
    montar({ visible: true, actionText: 'desfazer', actionHandler, accentColor: 'gold' });
    // The query matches the rendered string, so the capitals must be in the text itself and not
    // come from a style.
    const acao = screen.getByText('DESFAZER');
    expect(StyleSheet.flatten(acao.props.style)).toMatchObject({
      color: 'gold',
      fontWeight: '600',
    });
    fireEvent.press(acao);
    expect(actionHandler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty action text', { actionText: '' }],
    ['no handler', { actionText: 'ok', actionHandler: null }],
  ])('shows no action with %s', (_caso, props) => {
    montar({ visible: true, ...props });
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SnackBar distance', () => {
  it('reports height + bottom while shown and bottom when hidden, 9999 until measured', () => {
    const distanceCallback = jest.fn();
    // Rendered without `montar`, which would measure at once and hide the report made before
    // measuring.
    const { rerender } = render(
      <SnackBar textMessage="Salvo" visible bottom={10} distanceCallback={distanceCallback} />,
    );
    expect(distanceCallback).toHaveBeenLastCalledWith(ALTURA_NAO_MEDIDA + 10);
    medir();
    expect(distanceCallback).toHaveBeenLastCalledWith(ALTURA + 10);
    rerender(<SnackBar textMessage="Salvo" bottom={10} distanceCallback={distanceCallback} />);
    // No time has passed since the change, so the report gives the resting distance and does not
    // wait for the slide.
    expect(distanceCallback).toHaveBeenLastCalledWith(10);
    // One call each for mounting, measuring and hiding, with no repeats between them.
    expect(distanceCallback).toHaveBeenCalledTimes(3);
  });
});
