/*
 * Runs the viewer with the browser version of its extra controls and checks buttons, wheel and
 * arrow keys. The window's listener functions are replaced by ones that keep key handlers in a
 * set, so a test can send a key by calling the handlers and can count them to see whether the
 * viewer still listens. Results are read as the header action's index and the scale of the zoom
 * view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { carregarFontes } from '../../basicos/temaDeTeste';
import { VisorFotos } from './VisorFotos';

// The viewer as a browser draws it: the web twin of its extra controls.
jest.mock('./extrasVisor', () => jest.requireActual('./extrasVisor.web'));

const FOTOS = ['http://x/a.jpg', 'http://x/b.jpg', 'http://x/c.jpg'];

type Ouvinte = (evento: { key: string; preventDefault: () => void }) => void;
/**
 * Shared by all tests in the file and emptied before each one.
 */
const ouvintes = new Set<Ouvinte>();
const janela = window as unknown as Record<string, unknown>;
/**
 * Kept so that afterEach can put the real functions, or their absence as undefined values, back on
 * the window.
 */
const originais = {
  addEventListener: janela.addEventListener,
  removeEventListener: janela.removeEventListener,
};

beforeAll(() => carregarFontes());
beforeEach(() => {
  jest.useFakeTimers();
  ouvintes.clear();
  // Handlers for other event types are ignored, so the size of the set counts key handlers alone.
  janela.addEventListener = (tipo: string, f: Ouvinte) => tipo === 'keydown' && ouvintes.add(f);
  janela.removeEventListener = (_tipo: string, f: Ouvinte) => ouvintes.delete(f);
});
afterEach(() => {
  jest.useRealTimers();
  Object.assign(janela, originais);
});

function montar(indice = 0) {
  const acao = { icone: 'share-variant' as const, rotulo: 'Compartilhar', onPress: jest.fn() };
  const r = render(
    <VisorFotos visible fotos={FOTOS} indice={indice} onClose={jest.fn()} acao={acao} />,
  );
  return { ...r, acao };
}

function naTela(acao: { onPress: jest.Mock }) {
  // Drops earlier presses, so calls[0] belongs to the press below.
  acao.onPress.mockClear();
  fireEvent.press(screen.getByLabelText('Compartilhar'));
  return acao.onPress.mock.calls[0][0];
}

const escala = () => {
  const t = StyleSheet.flatten(screen.getByTestId('visor-fotos-zoom').props.style).transform as {
    scale?: number;
  }[];
  return t.find((p) => p.scale !== undefined)?.scale;
};

/**
 * The act wrapper lets the state change and the effect that renews the key handler finish before
 * the next assertion.
 */
const teclar = (key: string) =>
  act(() => ouvintes.forEach((f) => f({ key, preventDefault: () => {} })));

it('zooms with the buttons, and "Reduzir" takes no press while unzoomed', () => {
  montar();
  expect(screen.getByLabelText('Reduzir')).toBeDisabled();
  fireEvent.press(screen.getByLabelText('Ampliar'));
  // One press takes the scale from 1 to 1.5, and the opposite button divides by the same step to
  // land on 1 again.
  expect(escala()).toBe(1.5);
  fireEvent.press(screen.getByLabelText('Reduzir'));
  expect(escala()).toBe(1);
});

it('zooms with the wheel under the pointer', () => {
  montar();
  // The pointer is at (375, 667), the centre of the 750 by 1334 test window.
  fireEvent(screen.getByTestId('visor-fotos-gestos'), 'wheel', {
    deltaY: -120,
    clientX: 375,
    clientY: 667,
  });
  // Compared loosely because the scale is a computed fraction.
  expect(escala()).toBeCloseTo(1.2);
});

it('turns the page with the arrows, offering none past the ends, and unzooms the next page', () => {
  const { acao } = montar(0);
  expect(screen.queryByLabelText('Foto anterior')).toBeNull();
  // Zoomed on purpose before the turn; without this the scale of 1 on the next page would prove
  // nothing.
  fireEvent.press(screen.getByLabelText('Ampliar'));
  fireEvent.press(screen.getByLabelText('Próxima foto'));
  expect(naTela(acao)).toBe(1);
  expect(escala()).toBe(1);
  fireEvent.press(screen.getByLabelText('Próxima foto'));
  expect(screen.queryByLabelText('Próxima foto')).toBeNull();
  fireEvent.press(screen.getByLabelText('Foto anterior'));
  expect(naTela(acao)).toBe(1);
});

// Columns are key, starting photo, photo afterwards and scale. The last row shows that ArrowLeft
// on photo 0 changes neither.
it.each([
  ['ArrowRight', 1, 2, 1],
  ['ArrowLeft', 1, 0, 1],
  ['+', 1, 1, 1.5],
  ['ArrowLeft', 0, 0, 1],
])('the key %s on photo %d leaves photo %d on screen at scale %d', (tecla, inicio, destino, e) => {
  const { acao } = montar(inicio);
  teclar(tecla);
  expect(escala()).toBe(e);
  expect(naTela(acao)).toBe(destino);
});

it('stops hearing keys once closed', () => {
  const { rerender } = montar();
  expect(ouvintes.size).toBe(1);
  // Closing unmounts the key listener, whose effect cleanup must take the handler out of the set.
  rerender(<VisorFotos visible={false} fotos={FOTOS} onClose={jest.fn()} />);
  expect(ouvintes.size).toBe(0);
});
