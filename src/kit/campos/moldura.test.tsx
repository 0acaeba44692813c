/*
 * Mounts the three kinds of field frame, bare and themed, and checks where the label sits, its
 * size and colours, the lines, the presses and the error text. Most cases render once to read the
 * state a frame starts in, then rerender with new props, because label movement is decided by
 * comparing the old props with the new ones. Time is faked around each test, so a started movement
 * advances only when the test moves the clock. Label checks go through one helper that looks up
 * the caption "Rede", so those tests must render exactly one such label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { estilo, renderNoTema, temaApp } from '../basicos/temaDeTeste';
import { validarValue, type MolduraProps } from './moldura';
import { AnimeInputTheme as AnimeNative, NativeInputFrame } from './NativeInputFrame';
import { AnimeInputTheme as AnimeOutlined, OutlinedInputFrame } from './OutlinedInputFrame';
import { AnimeInputTheme, StandardInputFrame } from './StandardInputFrame';

// The animations run on timers and the clock, so the fakes must be in place before a frame is
// rendered; on real time the checks at 200 and 300 ms would depend on the machine's speed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Looks the label up afresh on each call, so call it again after a rerender or a clock step.
 * getByText throws when the caption is missing or appears twice.
 */
const rotulo = () => estilo(screen.getByText('Rede'));
/**
 * The clock moves inside act so that updates the animation causes are applied before the next
 * expectation reads the style.
 */
const passar = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Emptiness is tested by identity with four values, not by truthiness, so 0, a lone blank and an
// empty array are all filled.
describe('validarValue', () => {
  it.each([
    ['', false],
    [null, false],
    [false, false],
    [undefined, false],
    [0, true],
    ['0', true],
    [' ', true],
    [true, true],
    [[], true],
  ])('%p counts as filled: %p', (value, cheio) => {
    expect(validarValue(value)).toBe(cheio);
    // The frame also offers the test as a static, which must give the same answer as the plain
    // function.
    expect(StandardInputFrame.validarValue(value)).toBe(cheio);
  });
});

describe('where the label starts', () => {
  // The two numbers in a row are the expected top and font size. A raised label has size 12
  // whatever the style says; a resting one takes the style's fontSize, or 15 without one, so
  // fontSize 20 gives top 18 and size 20.
  it.each<[string, typeof StandardInputFrame, MolduraProps, number, number]>([
    ['standard, empty', StandardInputFrame, {}, 18, 15],
    ['standard, value 0', StandardInputFrame, { value: 0 }, 0, 12],
    ['standard, value "0"', StandardInputFrame, { value: '0' }, 0, 12],
    ['standard, placeholder only', StandardInputFrame, { placeholder: 'x' }, 0, 12],
    [
      'standard, resting size from the style',
      StandardInputFrame,
      { style: { fontSize: 20 } },
      18,
      20,
    ],
    ['outlined, empty', OutlinedInputFrame, {}, 16, 15],
    ['outlined, value 0', OutlinedInputFrame, { value: 0 }, -8, 12],
    // A placeholder alone does not raise the outlined label.
    ['outlined, placeholder only', OutlinedInputFrame, { placeholder: 'x' }, 16, 15],
  ])('%s', (_c, Moldura, props, topo, tamanho) => {
    // The clock is not advanced here, so the numbers are the starting values set at construction,
    // not the end of a movement.
    render(<Moldura label="Rede" {...props} />);
    expect(rotulo()).toMatchObject({ top: topo, fontSize: tamanho });
  });
});

describe('label moves', () => {
  it('rises with 0: offset in 200 ms, size in 300 ms', () => {
    const { rerender } = render(<StandardInputFrame label="Rede" value="" />);
    rerender(<StandardInputFrame label="Rede" value={0} />);
    // After 200 ms the offset has gone from 18 to 0, but the size still has 100 ms left on its way
    // from 15 to 12, hence the check for more than 12.
    passar(200);
    expect(rotulo().top).toBe(0);
    expect(rotulo().fontSize).toBeGreaterThan(12);
    passar(100);
    expect(rotulo().fontSize).toBe(12);
  });

  // Both the offset and the size take 300 ms on the way down, so at 200 ms the top is still
  // between -8 and 16. The target size is read from the new style, 18 here instead of the default
  // 15.
  it('falls back in 300 ms to the style size', () => {
    const { rerender } = render(
      <OutlinedInputFrame label="Rede" value="a" style={{ fontSize: 18 }} />,
    );
    rerender(<OutlinedInputFrame label="Rede" value={null} style={{ fontSize: 18 }} />);
    passar(200);
    expect(rotulo().top).toBeLessThan(16);
    passar(100);
    expect(rotulo()).toMatchObject({ top: 16, fontSize: 18 });
  });

  // The update step returns early when both sets of props have a placeholder, even though the
  // value goes from empty to filled. The outlined label therefore keeps its starting top of 16.
  it('does not move while both old and new properties have a placeholder', () => {
    const { rerender } = render(<OutlinedInputFrame label="Rede" placeholder="p" />);
    rerender(<OutlinedInputFrame label="Rede" placeholder="p" value="a" />);
    // 400 ms outlasts the longest movement of 300 ms, so one started by mistake would show.
    passar(400);
    expect(rotulo().top).toBe(16);
  });

  it('does not move between two filled values', () => {
    const { rerender } = render(<StandardInputFrame label="Rede" value={0} />);
    rerender(<StandardInputFrame label="Rede" value={['a']} />);
    passar(400);
    expect(rotulo().top).toBe(0);
  });
});

describe('frame look and presses', () => {
  // Label and outline share one highlight colour, chosen by isActive, so both are checked in each
  // state.
  it('uses the style colour at rest and colorActivity when active, with the thicker line', () => {
    const { rerender } = render(
      <OutlinedInputFrame testID="m" label="Rede" colorActivity="#0f0" style={{ color: '#111' }} />,
    );
    expect(rotulo().color).toBe('#111');
    expect(estilo(screen.getByTestId('m'))).toMatchObject({
      borderColor: '#111',
      borderWidth: 0.8,
    });
    rerender(
      <OutlinedInputFrame
        testID="m"
        label="Rede"
        colorActivity="#0f0"
        style={{ color: '#111' }}
        isActive
      />,
    );
    expect(rotulo().color).toBe('#0f0');
    expect(estilo(screen.getByTestId('m'))).toMatchObject({
      borderColor: '#0f0',
      borderWidth: 1.5,
    });
  });

  // A borderWidth key would draw a line on all four sides, so its absence matters as much as the
  // bottom line.
  it('standard frame draws only a bottom line', () => {
    render(<StandardInputFrame testID="m" style={{ color: '#111' }} />);
    const caixa = estilo(screen.getByTestId('m'));
    expect(caixa).toMatchObject({ borderBottomWidth: 0.8, borderBottomColor: '#111' });
    expect(caixa).not.toHaveProperty('borderWidth');
  });

  it('native frame draws no label and no line, and its error line inside', () => {
    render(<NativeInputFrame testID="m" label="Rede" error="Falhou" />);
    expect(screen.queryByText('Rede')).toBeNull();
    const caixa = estilo(screen.getByTestId('m'));
    expect(caixa.minHeight).toBe(35);
    expect(caixa).not.toHaveProperty('borderBottomWidth');
    expect(estilo(screen.getByText('Falhou'))).toMatchObject({ fontSize: 12, color: '#777' });
  });

  it('calls onPress, and not when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<StandardInputFrame testID="m" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('m'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<StandardInputFrame testID="m" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('m'));
    // The count is cumulative: still 1 means the second press, on the disabled frame, added
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('holds inputLeft, the children and inputRight', () => {
    render(
      <StandardInputFrame inputLeft={<Text>L</Text>} inputRight={<Text>R</Text>}>
        <Text>tag</Text>
      </StandardInputFrame>,
    );
    ['L', 'tag', 'R'].forEach((t) => expect(screen.getByText(t)).toBeTruthy());
  });
});

describe('AnimeInputTheme', () => {
  // The last two columns are the label colour at rest and when active. The fallbacks, "default" at
  // rest and "primary" when active, apply only when no color is given, so an unknown name yields
  // undefined in both states.
  it.each<
    [
      string,
      typeof AnimeInputTheme,
      Record<string, unknown>,
      string | undefined,
      string | undefined,
    ]
  >([
    ['standard, no colour', AnimeInputTheme, {}, 'white', '#389E85'],
    ['standard, primary', AnimeInputTheme, { color: 'primary' }, '#389E85', '#389E85'],
    [
      'outlined, dourado',
      AnimeOutlined,
      { color: 'dourado' },
      'rgb(155,119,62)',
      'rgb(155,119,62)',
    ],
    ['name that is no entry', AnimeInputTheme, { color: 'negativo' }, undefined, undefined],
    [
      'style colour wins at rest',
      AnimeInputTheme,
      { color: 'primary', style: { color: '#abc' } },
      '#abc',
      '#389E85',
    ],
    ['caller colorActivity wins', AnimeInputTheme, { colorActivity: '#f0f' }, 'white', '#f0f'],
  ])('%s', (_c, Moldura, props, repouso, ativa) => {
    const { rerender } = renderNoTema(<Moldura label="Rede" {...props} />);
    expect(rotulo().color).toBe(repouso);
    rerender(<Moldura label="Rede" {...props} isActive />);
    expect(rotulo().color).toBe(ativa);
  });

  // The caller's props are spread after the theme's background and so replace it; an empty text is
  // falsy, so no background style is added.
  it('outlined wrapper paints the label on the theme background; the caller may clear it', () => {
    const { rerender } = renderNoTema(<AnimeOutlined label="Rede" />);
    expect(rotulo().backgroundColor).toBe(temaApp.backgroundColor);
    rerender(<AnimeOutlined label="Rede" backgroundColor="" />);
    expect(rotulo().backgroundColor).toBeUndefined();
  });

  it('a tappable labelled box holding tags: a count of 0 already raises the label', () => {
    const onPress = jest.fn();
    const Caixa = ({ itens }: { itens: string[] }) => (
      <AnimeInputTheme
        testID="m"
        label="Rede"
        color="primary"
        value={itens.length}
        onPress={onPress}
      >
        {itens.map((t) => (
          <Text key={t}>{t}</Text>
        ))}
      </AnimeInputTheme>
    );
    // 0 counts as present: a screen that wants the label down passes null or the empty text.
    const { rerender } = renderNoTema(<Caixa itens={[]} />);
    // Already 0 without moving the clock, because the label started raised.
    expect(rotulo().top).toBe(0);
    rerender(<Caixa itens={['Solar']} />);
    fireEvent.press(screen.getByTestId('m'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('Solar')).toBeTruthy();
  });

  it('the native wrapper draws the children without a label', () => {
    renderNoTema(
      <AnimeNative label="Rede">
        <Text>x</Text>
      </AnimeNative>,
    );
    expect(screen.queryByText('Rede')).toBeNull();
    expect(screen.getByText('x')).toBeTruthy();
  });
});

describe('error line', () => {
  // A null colour in the last column means that no error line may be drawn.
  it.each<[string, MolduraProps, string | null]>([
    ['no error', {}, null],
    ['empty error', { error: '' }, null],
    ['grey by default', { error: 'Obrigatório' }, '#777'],
    ['errorColor', { error: 'Obrigatório', errorColor: 'red' }, 'red'],
  ])('%s', (_c, props, cor) => {
    render(<OutlinedInputFrame {...props} />);
    // queryByText returns null where getByText would throw, so one lookup serves both outcomes.
    const linha = screen.queryByText('Obrigatório');
    if (cor === null) expect(linha).toBeNull();
    else expect(estilo(linha!)).toMatchObject({ color: cor, fontSize: 12 });
  });
});
