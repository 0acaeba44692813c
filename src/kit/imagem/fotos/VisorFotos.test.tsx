/*
 * Renders the photo viewer in a fake-timer test window and drives it by responder events, then
 * reads the result back from what is drawn. Two probes do the reading: the header action, pressed
 * to learn which index the viewer holds, and the transform of the zoom view, read for its scale.
 * Tests that reopen or shrink the list rerender with the props montar returns, so the callbacks
 * stay the same between renders. Taps are timed by the clock, so a test that needs a gap between
 * them advances the fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import { carregarFontes } from '../../basicos/temaDeTeste';
import { arrastarDedo, pincar, tocar } from './gestosDeTeste';
import { VisorFotos, type VisorFotosProps } from './VisorFotos';

// The test window is 750 wide and 1334 high.
const FOTOS = ['http://x/a.jpg', 'http://x/b.jpg', 'http://x/c.jpg'];

beforeAll(() => carregarFontes());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Values in props replace the defaults, including the callbacks, while the returned mocks are
 * still the default ones. A test that passes its own acao, such as null, must not read the
 * returned acao.
 */
function montar(props: Partial<VisorFotosProps> = {}) {
  const onClose = jest.fn();
  const onIndexChange = jest.fn();
  const acao = { icone: 'share-variant' as const, rotulo: 'Compartilhar', onPress: jest.fn() };
  const todas: VisorFotosProps = {
    visible: true,
    fotos: FOTOS,
    indice: 0,
    onClose,
    onIndexChange,
    acao,
    ...props,
  };
  const r = render(<VisorFotos {...todas} />);
  return { ...r, onClose, onIndexChange, acao, todas };
}

const gestos = () => screen.getByTestId('visor-fotos-gestos');
/**
 * Flattens the style array first, because the transform sits in a conditional entry of it, then
 * picks the one transform step that has a scale.
 */
const escala = () => {
  const t = StyleSheet.flatten(screen.getByTestId('visor-fotos-zoom').props.style).transform as {
    scale?: number;
  }[];
  return t.find((p) => p.scale !== undefined)?.scale;
};
/** The photo the header's action would act on. */
function naTela(acao: { onPress: jest.Mock }) {
  // Clearing first makes calls[0] the press below, even when a test asks twice.
  acao.onPress.mockClear();
  fireEvent.press(screen.getByLabelText('Compartilhar'));
  return acao.onPress.mock.calls[0][0];
}

describe('opening and closing', () => {
  // With three photos the valid positions are 0 to 2, so 7 is clamped to 2 and -3 to 0.
  it.each([
    ['the photo asked for', 1, 1],
    ['the last photo for an index past the end', 7, 2],
    ['the first photo for a negative index', -3, 0],
  ])('opens at %s', (_caso, indice, esperado) => {
    const { acao } = montar({ indice });
    expect(naTela(acao)).toBe(esperado);
  });

  it('draws nothing while closed', () => {
    montar({ visible: false });
    expect(screen.queryByTestId('visor-fotos')).toBeNull();
  });

  it('closes by the back arrow and by the hardware back button', () => {
    const { onClose, UNSAFE_getByType } = montar();
    fireEvent.press(screen.getByLabelText('Voltar'));
    // The hardware button reaches the viewer through the modal's onRequestClose, so the test calls
    // that prop directly. One call for each way out makes two.
    act(() => UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('slides in as a full-screen modal', () => {
    const { UNSAFE_getByType } = montar();
    expect(UNSAFE_getByType(Modal).props).toMatchObject({
      animationType: 'slide',
      transparent: false,
    });
  });

  it('shows no action button without an action', () => {
    montar({ acao: null });
    expect(screen.queryByLabelText('Compartilhar')).toBeNull();
    expect(screen.getByLabelText('Voltar')).toBeTruthy();
  });

  it('reopens at the photo asked for, unzoomed, after the user moved and zoomed', () => {
    const { acao, rerender, todas } = montar({ indice: 0 });
    // A drag of 400 to the left in a 750 wide window turns to photo 1, so the reopening has a
    // moved position to undo as well as a zoom.
    arrastarDedo(gestos(), [600, 600], [200, 600]);
    tocar(gestos(), [375, 667]);
    tocar(gestos(), [375, 667]);
    expect(escala()).toBe(2.5);
    // The viewer resets when visible goes from false to true; changing indice alone while it is
    // open would not move it.
    rerender(<VisorFotos {...todas} visible={false} />);
    rerender(<VisorFotos {...todas} visible indice={2} />);
    expect(naTela(acao)).toBe(2);
    expect(escala()).toBe(1);
  });
});

describe('paging by swipe', () => {
  it.each([
    ['a long swipe left goes forward', 1, [600, 600], [200, 600], 2],
    ['a long swipe right goes back', 1, [200, 600], [600, 600], 0],
    ['a short swipe stays', 1, [400, 600], [350, 600], 1],
    ['nothing lies before the first photo', 0, [100, 600], [700, 600], 0],
    ['nothing lies after the last photo', 2, [700, 600], [100, 600], 2],
  ] as const)('%s', (_caso, indice, de, ate, destino) => {
    const { acao, onIndexChange } = montar({ indice });
    arrastarDedo(gestos(), [...de], [...ate]);
    expect(naTela(acao)).toBe(destino);
    // A swipe that ends on the same page is no change, so the callback must stay silent.
    if (destino === indice) expect(onIndexChange).not.toHaveBeenCalled();
    else expect(onIndexChange).toHaveBeenCalledWith(destino);
  });

  it('draws only the photo on screen and its neighbours', () => {
    // With photo 2 of five on screen the drawn range is 1 to 3, which leaves 0 and 4 out.
    montar({ fotos: ['a', 'b', 'c', 'd', 'e'], indice: 2 });
    expect(screen.queryByTestId('visor-fotos-pagina-0')).toBeNull();
    for (const i of [1, 2, 3]) expect(screen.getByTestId(`visor-fotos-pagina-${i}`)).toBeTruthy();
    expect(screen.queryByTestId('visor-fotos-pagina-4')).toBeNull();
  });

  it('keeps its place inside the list when the photo on screen is removed', () => {
    const { acao, rerender, todas } = montar({ indice: 2 });
    // Position 2 no longer exists in a list of two, so it is clamped to 1.
    rerender(<VisorFotos {...todas} fotos={FOTOS.slice(0, 2)} />);
    expect(naTela(acao)).toBe(1);
  });
});

describe('zoom by touch', () => {
  it('a double tap zooms in and a second one zooms back out', () => {
    montar();
    tocar(gestos(), [375, 667]);
    // The fake clock also drives Date.now, and 100 ms is still inside the double-tap interval.
    act(() => jest.advanceTimersByTime(100));
    tocar(gestos(), [375, 667]);
    expect(escala()).toBe(2.5);
    act(() => jest.advanceTimersByTime(1000));
    tocar(gestos(), [375, 667]);
    tocar(gestos(), [375, 667]);
    expect(escala()).toBe(1);
  });

  it('two taps too far apart in time are no double tap', () => {
    montar();
    tocar(gestos(), [375, 667]);
    act(() => jest.advanceTimersByTime(500));
    tocar(gestos(), [375, 667]);
    expect(escala()).toBe(1);
  });

  it('a pinch zooms by the spread of the fingers and does not turn the page', () => {
    const { acao } = montar({ indice: 1 });
    // The fingers go from 100 apart to 200 apart, which doubles the scale from 1 to 2. Their
    // midpoint stays at (375, 667), the window's centre, so no pan is mixed in.
    pincar(
      gestos(),
      [
        [325, 667],
        [425, 667],
      ],
      [
        [275, 667],
        [475, 667],
      ],
    );
    expect(escala()).toBe(2);
    expect(naTela(acao)).toBe(1);
  });

  it('a drag on a zoomed photo pans it instead of turning the page', () => {
    const { acao } = montar({ indice: 1 });
    tocar(gestos(), [375, 667]);
    tocar(gestos(), [375, 667]);
    // The same swipe turns the page on an unzoomed photo. Here the photo follows the finger one to
    // one: 600 to 200 gives a translateX of -400, not multiplied by the scale of 2.5.
    arrastarDedo(gestos(), [600, 600], [200, 600]);
    expect(naTela(acao)).toBe(1);
    const t = StyleSheet.flatten(screen.getByTestId('visor-fotos-zoom').props.style).transform;
    expect(t).toContainEqual({ translateX: -400 });
  });
});
