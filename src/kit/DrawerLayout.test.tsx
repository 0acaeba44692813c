/*
 * Drives DrawerLayout through its ref, through presses and through hand-built touch events, then
 * checks what is hidden, which callbacks ran and whether the panel survived. The layout reports
 * open or closed only when its animation ends, so each action is followed by terminarAnimacao
 * before the checks. Timers are faked for that reason, and the mount count starts again at 0 for
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useEffect, useState } from 'react';
import { BackHandler, Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { DrawerLayout, type DrawerLayoutProps } from './DrawerLayout';

let montagens = 0;

// Counts its mounts and keeps a counter, so a lost panel shows as a second mount or a reset count.
function Painel() {
  const [toques, setToques] = useState(0);
  useEffect(() => {
    montagens += 1;
  }, []);
  return (
    <Pressable testID="contar" onPress={() => setToques((n) => n + 1)}>
      <Text testID="toques">{toques}</Text>
    </Pressable>
  );
}

/**
 * The given props are spread last, so a test can replace any default except the children.
 */
function montar(props: Partial<DrawerLayoutProps> = {}) {
  const ref = createRef<DrawerLayout>();
  const aoAbrir = jest.fn();
  const aoFechar = jest.fn();
  render(
    <DrawerLayout
      ref={ref}
      testID="gaveta"
      renderNavigationView={() => <Painel />}
      onDrawerOpen={aoAbrir}
      onDrawerClose={aoFechar}
      {...props}
    >
      <Text testID="tela">tela</Text>
    </DrawerLayout>,
  );
  return { ref, aoAbrir, aoFechar };
}

/**
 * The query includes hidden elements because a closed panel has display none and must still be
 * found.
 */
const oculto = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
    ?.display === 'none';

function terminarAnimacao() {
  // The animation's end callback sets state, so the timers run inside act.
  act(() => jest.runAllTimers());
}

// A touch as the responder system hands it over, with its whole history so far.
function evento(x: number, y: number, t: number, inicio: { x: number; y: number; t: number }) {
  // PanResponder works out dx and vx from touchHistory, comparing the current point with the
  // previous one; the single entry in touches marks a one-finger start.
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: y, timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: inicio.x,
          startPageY: inicio.y,
          startTimeStamp: inicio.t,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: inicio.x,
          previousPageY: inicio.y,
          previousTimeStamp: inicio.t,
        },
      ],
    },
  };
}

/** A one-finger drag along x through the given points, 100 ms apart; whether it was taken. */
function arrastar(xs: number[], y = 300) {
  const raiz = screen.getByTestId('gaveta');
  const inicio = { x: xs[0], y, t: 1000 };
  let anterior = inicio;
  // A one-finger start resets the gesture's totals; without it a second drag in the same test
  // would add to the first.
  raiz.props.onStartShouldSetResponderCapture(evento(inicio.x, y, inicio.t, inicio));
  let tomado = false;
  xs.slice(1).forEach((x, i) => {
    const t = inicio.t + (i + 1) * 100;
    const ev = evento(x, y, t, anterior);
    // Each move asks for the gesture until one is accepted. That move becomes the grant, which
    // sets dx back to 0, so only later moves shift the panel.
    if (!tomado) {
      tomado = raiz.props.onMoveShouldSetResponderCapture(ev);
      if (tomado) raiz.props.onResponderGrant(ev);
    } else {
      raiz.props.onResponderMove(ev);
    }
    anterior = { x, y, t };
  });
  if (tomado) {
    const t = anterior.t + 100;
    // The release repeats the last point and adds no movement; the speed that decides the outcome
    // is that of the last move.
    raiz.props.onResponderRelease(evento(anterior.x, y, t, anterior));
  }
  return tomado;
}

beforeEach(() => {
  // Must come before rendering, so that the animation is scheduled on the fake clock.
  jest.useFakeTimers();
  montagens = 0;
});
afterEach(() => jest.useRealTimers());

describe('DrawerLayout opening and closing', () => {
  it('starts closed with the panel drawn but hidden, and the screen shown', () => {
    const { ref } = montar();
    expect(screen.getByTestId('tela')).toBeTruthy();
    expect(oculto('gaveta-painel')).toBe(true);
    expect(ref.current?.isDrawerOpen()).toBe(false);
    expect(montagens).toBe(1);
  });

  it('opens through the ref, closes on a tap on the shade, and keeps the panel alive', () => {
    const { ref, aoAbrir, aoFechar } = montar({ drawerWidth: 250 });
    act(() => ref.current?.openDrawer());
    terminarAnimacao();
    expect(oculto('gaveta-painel')).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('gaveta-painel').props.style).width).toBe(250);
    expect(aoAbrir).toHaveBeenCalledTimes(1);
    // Raises the panel's counter to 1; finding 1 again after closing and reopening proves its
    // state was kept.
    fireEvent.press(screen.getByTestId('contar'));

    fireEvent.press(screen.getByTestId('gaveta-sombra'));
    terminarAnimacao();
    expect(oculto('gaveta-painel')).toBe(true);
    expect(aoFechar).toHaveBeenCalledTimes(1);

    act(() => ref.current?.openDrawer());
    terminarAnimacao();
    expect(screen.getByTestId('toques')).toHaveTextContent('1');
    expect(montagens).toBe(1);
  });

  it('a second open while open reports nothing new', () => {
    const { ref, aoAbrir } = montar();
    act(() => ref.current?.openDrawer());
    terminarAnimacao();
    act(() => ref.current?.openDrawer());
    terminarAnimacao();
    // The second animation also runs to its end, but the open state has not changed, so the
    // callback is skipped.
    expect(aoAbrir).toHaveBeenCalledTimes(1);
  });

  it('the back button closes the open panel and is left alone while closed', () => {
    const ouvintes: (() => boolean | null | undefined)[] = [];
    const remover = jest.fn();
    // Captures the listeners so the test can play the back button itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_nome, ouvinte) => {
      ouvintes.push(ouvinte);
      return { remove: remover };
    });
    const { ref, aoFechar } = montar();
    expect(ouvintes).toHaveLength(0);

    act(() => ref.current?.openDrawer());
    terminarAnimacao();
    expect(ouvintes).toHaveLength(1);
    let tratado: boolean | null | undefined;
    act(() => {
      tratado = ouvintes[0]();
    });
    terminarAnimacao();
    // Returning true tells BackHandler the press was handled, so it goes no further.
    expect(tratado).toBe(true);
    expect(aoFechar).toHaveBeenCalledTimes(1);
    // The listener is dropped when the closing animation ends, not at the press.
    expect(remover).toHaveBeenCalledTimes(1);
  });
});

describe('DrawerLayout drags', () => {
  it('a drag from the left edge pulls the panel out and hides the keyboard', () => {
    const esconder = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const { ref, aoAbrir } = montar({ keyboardDismissMode: 'on-drag' });
    let tomado = false;
    act(() => {
      // The move to 40 is the grant; the other 160 points of 250 bring the opening to 0.64, and
      // the last speed, 0.8 points per ms, also says open.
      tomado = arrastar([5, 40, 120, 200]);
    });
    terminarAnimacao();
    expect(tomado).toBe(true);
    expect(esconder).toHaveBeenCalled();
    expect(ref.current?.isDrawerOpen()).toBe(true);
    expect(aoAbrir).toHaveBeenCalledTimes(1);
  });

  // The first drag starts at 150, beyond the default edge of 20. The second starts within it but
  // moves left, which cannot open a left panel.
  it.each([
    ['starts in the middle of the screen', [150, 200, 260]],
    ['goes towards the closed side', [15, 5, 0]],
  ])('a drag that %s leaves the panel closed', (_caso, xs) => {
    const { ref } = montar();
    // Starts as true so that the false checked below can only come from arrastar.
    let tomado = true;
    act(() => {
      tomado = arrastar(xs);
    });
    terminarAnimacao();
    expect(tomado).toBe(false);
    expect(ref.current?.isDrawerOpen()).toBe(false);
  });

  it('a drag towards the side closes the open panel; a short one lets it spring back', () => {
    const { ref, aoFechar } = montar({ drawerWidth: 250 });
    act(() => ref.current?.openDrawer());
    terminarAnimacao();

    // 30 points in 300 ms: neither far nor fast.
    act(() => {
      // The first 12 points go to the grant; the other 18 leave the opening near 0.93, at only
      // 0.09 points per ms.
      arrastar([200, 188, 179, 170]);
    });
    terminarAnimacao();
    expect(ref.current?.isDrawerOpen()).toBe(true);

    act(() => {
      // After the grant 120 points remain, leaving the opening at 0.52, which alone would reopen
      // it; the last speed, 0.4 points per ms towards the side, closes it.
      arrastar([200, 120, 40, 0]);
    });
    terminarAnimacao();
    expect(ref.current?.isDrawerOpen()).toBe(false);
    expect(aoFechar).toHaveBeenCalledTimes(1);
  });
});
