/*
 * Renders the themed and plain text fields with React Native Testing Library and checks both sides
 * of the field: what the screen receives and what the platform input is given. Most typing checks
 * follow one loop: text typed into the platform input is cleaned by the field, reported through
 * `onChange`, and comes back as `value` to be shown. Other groups read flattened styles to check
 * colours, sizes and label position, or fire focus, blur and press events to move the field
 * between resting and active. Fake timers are installed before each test, so a label move finishes
 * only after the test advances the clock inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef, useState } from 'react';
import { Text, TextInput as RNTextInput } from 'react-native';

import { estilo, renderNoTema, temaApp } from '../basicos/temaDeTeste';
import { InputText, TextInput, TextInputBase, type TextInputProps } from './TextInput';

/**
 * These are the classes themselves, not instances, so a table row can hold one and the test can
 * render it as `<Campo />`.
 */
type Forma = typeof TextInput | typeof TextInputBase;

// The label moves are timed animations: they run only when a test advances the clock.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not outlive the test that used it.
afterEach(() => jest.useRealTimers());

/** A screen that keeps the value and hands it back, recording every report. */
function Tela({
  Campo,
  inicial,
  relatos,
  ...props
}: TextInputProps & { Campo: Forma; inicial?: TextInputProps['value']; relatos: string[] }) {
  // `inicial` only seeds the state. From then on the value moves through `onChange` alone, as on a
  // real screen.
  const [valor, setValor] = useState<TextInputProps['value']>(inicial);
  return (
    <Campo
      testID="campo"
      {...props}
      value={valor}
      onChange={(t) => {
        // The report is recorded before the state is set, so a report equal to the current value
        // is still counted although React may skip the render that would follow.
        relatos.push(t);
        setValor(t);
      }}
    />
  );
}

/**
 * The lookup goes by component type and throws unless exactly one input is mounted, so a test can
 * render one field at a time. Call it again after each event: the props it returns belong to the
 * latest render.
 */
function input() {
  return screen.UNSAFE_getByType(RNTextInput);
}

/**
 * The first entry fills `%s` in the group title, and the second is the form under test. Both share
 * one cleaning handler, so the same rows must hold for each.
 */
const formas: [string, Forma][] = [
  ['themed', TextInput],
  ['plain material', TextInputBase],
];

describe.each(formas)('%s field: what onChange reports', (_nome, Campo) => {
  // Columns are the case name, the field's properties, the texts typed in order, the last report
  // and the text shown at the end. With money "R$" and limit 6, "R$ 1234" is first cut to "R$
  // 123", then loses its prefix: "123" is reported and "R$ 123" is shown.
  it.each<[string, TextInputProps, string[], string, string]>([
    ['plain text', {}, ['Ana'], 'Ana', 'Ana'],
    ['postal code in part', { mask: '99999-999' }, ['123456'], '12345-6', '12345-6'],
    [
      'full mobile phone',
      { mask: '(99) 99999-9999' },
      ['11987654321'],
      '(11) 98765-4321',
      '(11) 98765-4321',
    ],
    [
      'landline phone',
      { mask: '(99) 9999-99999' },
      ['1133334444'],
      '(11) 3333-4444',
      '(11) 3333-4444',
    ],
    ['CPF', { mask: '999.999.999-99' }, ['12345678909'], '123.456.789-09', '123.456.789-09'],
    ['limit as a number', { limit: 3 }, ['abcdef'], 'abc', 'abc'],
    ['limit as a text', { limit: '3' }, ['abcdef'], 'abc', 'abc'],
    ['limit 0 sets none', { limit: 0 }, ['abcdef'], 'abcdef', 'abcdef'],
    ['negative limit sets none', { limit: -2 }, ['abcdef'], 'abcdef', 'abcdef'],
    ['limit that is no number', { limit: 'x' }, ['abcdef'], 'abcdef', 'abcdef'],
    ['money prefix', { money: 'R$' }, ['R$ 12'], '12', 'R$ 12'],
    ['money with limit 6', { money: 'R$', limit: 6 }, ['R$ 1234'], '123', 'R$ 123'],
    ['money field emptied', { money: 'R$' }, ['R$ 1', ''], '', ''],
  ])('%s', (_caso, props, digitado, relatado, mostrado) => {
    const relatos: string[] = [];
    renderNoTema(<Tela Campo={Campo} relatos={relatos} {...props} />);
    digitado.forEach((t) => fireEvent.changeText(input(), t));
    // Only the last report counts, because a row may type more than once: the emptied money field
    // reports "1" and then "".
    expect(relatos[relatos.length - 1]).toBe(relatado);
    // The shown text can differ from the reported one, since the money prefix is put back for
    // display. An empty value gets no prefix, so an emptied field does not keep showing "R$".
    expect(input().props.value).toBe(mostrado);
  });

  it('a ninth postal-code digit reports the full code again and resets the shown text', () => {
    const relatos: string[] = [];
    renderNoTema(<Tela Campo={Campo} relatos={relatos} mask="99999-999" inicial="12345-678" />);
    // The mask has room for eight digits, so the 9 is dropped and the report equals the value the
    // screen already holds. Setting an equal state need not render the screen again, which is why
    // the field forces a render of its own.
    fireEvent.changeText(input(), '12345-6789');
    expect(relatos).toEqual(['12345-678']);
    expect(input().props.value).toBe('12345-678');
  });

  it('without onChange typing reports nothing and does not throw', () => {
    renderNoTema(<Campo testID="campo" value="a" mask="999" />);
    // The handler returns before any cleaning when there is no `onChange`.
    expect(() => fireEvent.changeText(input(), '12')).not.toThrow();
    // The letter stays although the mask takes digits: the mask is applied to typed text, not to
    // the `value` handed in.
    expect(input().props.value).toBe('a');
  });
});

describe('shown text', () => {
  // The number 0 counts as no value and shows empty, while the text "0" is shown as it is. A
  // screen that must display a zero has to pass it as text.
  it.each<[TextInputProps['value'], string | undefined, string]>([
    [undefined, undefined, ''],
    [null, undefined, ''],
    [false, undefined, ''],
    [0, undefined, ''],
    ['0', undefined, '0'],
    [42, undefined, '42'],
    ['150', 'R$', 'R$ 150'],
    ['', 'R$', ''],
  ])('value %p with money %p shows %p', (value, money, esperado) => {
    renderNoTema(<TextInput value={value} money={money} />);
    expect(input().props.value).toBe(esperado);
  });
});

describe('what reaches the platform input', () => {
  // `as const` keeps each entry a literal type, which the `keyboardType` property needs in order
  // to accept it.
  it.each([['numeric'], ['email-address'], ['phone-pad'], ['default']] as const)(
    'on a phone keyboard %s passes through',
    (keyboardType) => {
      renderNoTema(<TextInput keyboardType={keyboardType} />);
      expect(input().props.keyboardType).toBe(keyboardType);
    },
  );

  // The two defaults are set before the caller's properties are spread, so a caller can override
  // either. No `autoCapitalize` or `autoCorrect` is given here, so the defaults show through.
  it('passes input options and sets the capitals and correction defaults', () => {
    const enviar = jest.fn();
    renderNoTema(
      <TextInputBase
        inputNative
        secureTextEntry
        multiline
        returnKeyType="search"
        onSubmitEditing={enviar}
      />,
    );
    const p = input().props;
    expect(p).toMatchObject({
      secureTextEntry: true,
      multiline: true,
      returnKeyType: 'search',
      autoCapitalize: 'sentences',
      autoCorrect: false,
    });
    // `onSubmitEditing` is not among the properties the field takes for itself, so it reaches the
    // platform input and answers this event.
    fireEvent(input(), 'submitEditing');
    expect(enviar).toHaveBeenCalled();
  });

  it('keeps its own cleaning: the caller onChange never reaches the input', () => {
    const onChange = jest.fn();
    renderNoTema(<TextInput mask="99/99" onChange={onChange} />);
    // The platform's own `onChange` passes an event object, whereas the caller expects cleaned
    // text. The field therefore holds the caller's function back and listens through
    // `onChangeText`.
    expect(input().props.onChange).toBeUndefined();
    fireEvent.changeText(input(), '1229');
    expect(onChange).toHaveBeenCalledWith('12/29');
  });

  it.each([
    ['themed', TextInput],
    ['plain', TextInputBase],
  ] as const)('%s disabled field is not editable', (_f, Campo) => {
    // The field's properties leave out `editable`; `disabled` is the way to set it, inverted on
    // its way to the input.
    renderNoTema(<Campo disabled />);
    expect(input().props.editable).toBe(false);
  });
});

describe('operations', () => {
  it('focus() and isFocused() go to the platform input; getStringLimit cuts', () => {
    const ref = createRef<TextInput>();
    renderNoTema(<TextInput ref={ref} limit="4" />);
    const nativo = input().instance as { focus: jest.Mock; isFocused: jest.Mock };
    // `focus()` only forwards the call. The field's own `foco` state changes through the input's
    // focus event or a press on the frame.
    act(() => ref.current?.focus());
    expect(nativo.focus).toHaveBeenCalled();
    // An unset ref would give undefined here, so a boolean also shows that the ref reached the
    // field.
    expect(typeof ref.current?.isFocused()).toBe('boolean');
    // The limit is given as text and still cuts at four characters.
    expect(ref.current?.getStringLimit('abcdef')).toBe('abcd');
  });

  it('InputText is the same component as TextInput', () => {
    expect(InputText).toBe(TextInput);
  });
});

describe('themed field', () => {
  // A function, so that each call finds the label as last drawn; it must be called after the
  // render.
  const label = () => screen.getByText('Nome');

  it('takes resting and active colours from the theme', () => {
    // Without `color`, the resting colour comes from the theme's "default" entry and the active
    // one from "primary". The placeholder takes the resting colour at half opacity.
    renderNoTema(<TextInput label="Nome" />);
    expect(estilo(label()).color).toBe('white');
    expect(input().props.selectionColor).toBe('white');
    expect(input().props.placeholderTextColor).toBe('rgba(255, 255, 255, 0.5)');
    fireEvent(input(), 'focus');
    expect(estilo(label()).color).toBe('#389E85');
    fireEvent(input(), 'blur');
    expect(estilo(label()).color).toBe('white');
  });

  // The style is flattened after the theme colour, so its colour wins. A name with no theme entry
  // leaves the colour undefined instead of falling back to the "default" entry.
  it.each<[string, TextInputProps, string | undefined]>([
    ['an entry by name', { color: 'dourado' }, 'rgb(155,119,62)'],
    ['the style colour wins', { color: 'dourado', style: { color: '#123456' } }, '#123456'],
    ['a name that is no entry', { color: 'negativo' }, undefined],
  ])('resting colour: %s', (_c, props, cor) => {
    renderNoTema(<TextInput label="Nome" {...props} />);
    expect(estilo(label()).color).toBe(cor);
    expect(estilo(input()).color).toBe(cor);
  });

  // The caller's properties are spread after the computed placeholder colour and so replace it.
  it('keeps a caller placeholder colour', () => {
    renderNoTema(<TextInput placeholderTextColor="#abc" />);
    expect(input().props.placeholderTextColor).toBe('#abc');
  });

  it('sizes the text by the style, else by fontSize, else 15', () => {
    const { rerender } = render(<TextInput fontSize={20} />);
    expect(estilo(input()).fontSize).toBe(20);
    rerender(<TextInput fontSize={20} style={{ fontSize: 11 }} />);
    expect(estilo(input()).fontSize).toBe(11);
    // With neither a style size nor `fontSize`, the last fallback applies.
    rerender(<TextInput />);
    expect(estilo(input()).fontSize).toBe(15);
  });

  // The frame is found by the field's `testID` plus "-moldura"; the input keeps the plain id. Both
  // receive the style, but the input's zero spacing is merged last, so padding 9 is applied once,
  // on the frame, while width 200 stays on both.
  it('draws the style on the frame and, without spacing, on the input', () => {
    renderNoTema(<TextInput testID="c" style={{ padding: 9, width: 200 }} />);
    expect(estilo(screen.getByTestId('c-moldura'))).toMatchObject({ padding: 9, width: 200 });
    expect(estilo(input())).toMatchObject({ padding: 0, width: 200 });
  });

  // An undefined variant selects the standard frame. The "-" is the default of `label`, drawn when
  // the caller passes none.
  it.each<[string, string | undefined]>([
    ['standard', undefined],
    ['outlined', 'outlined'],
  ])('the %s frame shows "-" without a label', (_f, variant) => {
    renderNoTema(<TextInput variant={variant} />);
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('the native frame draws no label', () => {
    renderNoTema(<TextInput variant="native" label="Nome" />);
    expect(screen.queryByText('Nome')).toBeNull();
    expect(screen.queryByText('-')).toBeNull();
  });

  it('paints the outlined label on the theme background unless the caller gives one', () => {
    const { rerender } = renderNoTema(<TextInput variant="outlined" label="Nome" />);
    expect(estilo(label()).backgroundColor).toBe(temaApp.backgroundColor);
    // Only undefined falls back to the theme. The empty text is kept as given and leaves the label
    // with no background.
    rerender(<TextInput variant="outlined" label="Nome" backgroundColor="" />);
    expect(estilo(label()).backgroundColor).toBeUndefined();
  });

  it('a frame press focuses the input; a focused frame takes no press, yet is not disabled', () => {
    renderNoTema(<TextInput testID="c" label="Nome" />);
    const nativo = input().instance as { focus: jest.Mock };
    // The platform mock shares one focus function between inputs: count from here.
    const antes = nativo.focus.mock.calls.length;
    // The press handler sets `foco` itself and then focuses the input, so the label turns active
    // here without a focus event being fired.
    fireEvent.press(screen.getByTestId('c-moldura'));
    expect(nativo.focus.mock.calls.length - antes).toBe(1);
    expect(estilo(label()).color).toBe('#389E85');
    // The field in use is active: neither its frame nor its input reads as disabled.
    expect(screen.getByTestId('c-moldura', { includeHiddenElements: true })).not.toBeDisabled();
    expect(screen.getByLabelText('Nome')).not.toBeDisabled();
    // With `foco` already true the handler returns at once, so the count stays at 1.
    fireEvent.press(screen.getByTestId('c-moldura'));
    expect(nativo.focus.mock.calls.length - antes).toBe(1);
  });

  it('a disabled field takes no text, yet its frame press still draws it active', () => {
    renderNoTema(<TextInput testID="c" label="Nome" disabled />);
    expect(input().props.editable).toBe(false);
    // The press handler looks at `foco` alone, not at `disabled`. The blur event below is what
    // returns the label to its resting colour.
    fireEvent.press(screen.getByTestId('c-moldura'));
    expect(estilo(label()).color).toBe('#389E85');
    fireEvent(input(), 'blur');
    expect(estilo(label()).color).toBe('white');
  });

  it('shows the error line in grey, or in errorColor, and none when empty', () => {
    const { rerender } = renderNoTema(<TextInput error="Campo obrigatório" />);
    expect(estilo(screen.getByText('Campo obrigatório')).color).toBe('#777');
    rerender(<TextInput error="Campo obrigatório" errorColor="red" />);
    expect(estilo(screen.getByText('Campo obrigatório')).color).toBe('red');
    // An empty `error` removes the line altogether, so clearing the message is enough to hide it.
    rerender(<TextInput error="" />);
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
  });

  it('draws inputLeft and inputRight inside the frame', () => {
    const { Text } = jest.requireActual('react-native');
    // Only the presence of both elements is checked, not the side on which each is drawn.
    renderNoTema(<TextInput inputLeft={<Text>L</Text>} inputRight={<Text>R</Text>} />);
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('R')).toBeTruthy();
  });
});

describe('label placement of the themed field', () => {
  // Reads the label's current `top`. In the standard frame 18 is at rest and 0 is raised; in the
  // outlined frame the pair is 16 and -8.
  const topo = () => estilo(screen.getByText('Nome')).top;

  // The label is raised when there is a placeholder, a non-empty shown text or focus. The clock is
  // not advanced here, so the first render must already place the label at its final position.
  it.each<[string, TextInputProps, number]>([
    ['empty rests', { value: '' }, 18],
    ['value 0 shows empty and rests', { value: 0 }, 18],
    ['text "0" raises', { value: '0' }, 0],
    ['placeholder raises', { placeholder: 'Digite' }, 0],
    ['outlined empty rests', { variant: 'outlined' }, 16],
    ['outlined with value raises onto the outline', { variant: 'outlined', value: 'a' }, -8],
  ])('%s', (_c, props, esperado) => {
    renderNoTema(<TextInput label="Nome" {...props} />);
    expect(topo()).toBe(esperado);
  });

  it('stays raised while a placeholder is set, even when the value empties', () => {
    const { rerender } = renderNoTema(<TextInput label="Nome" placeholder="x" value="abc" />);
    rerender(<TextInput label="Nome" placeholder="x" value="" />);
    // Advancing the clock matters although nothing should move: a label that wrongly began to fall
    // would still read 0 before its animation ran.
    act(() => jest.advanceTimersByTime(400));
    expect(topo()).toBe(0);
  });

  it('rises while focused and falls back on blur when still empty', () => {
    renderNoTema(<TextInput label="Nome" />);
    fireEvent(input(), 'focus');
    // 400 ms is enough for the move to finish, so the final position is read and not one on the
    // way.
    act(() => jest.advanceTimersByTime(400));
    expect(topo()).toBe(0);
    fireEvent(input(), 'blur');
    act(() => jest.advanceTimersByTime(400));
    expect(topo()).toBe(18);
  });
});

describe('plain field', () => {
  // These fields take their colours from the properties, so they render without a theme. The order
  // is the style's colour, then `color`, then black.
  it.each<[string, TextInputProps, string]>([
    ['default black', {}, '#000'],
    ['color', { color: '#0a0' }, '#0a0'],
    ['style colour wins', { color: '#0a0', style: { color: '#00f' } }, '#00f'],
  ])('material field: %s for text, label and line', (_c, props, cor) => {
    render(<TextInputBase testID="c" label="Nome" {...props} />);
    expect(estilo(input()).color).toBe(cor);
    expect(estilo(screen.getByText('Nome')).color).toBe(cor);
    // The active colour equals the text colour in this form, so focus must leave the label
    // unchanged.
    fireEvent(input(), 'focus');
    expect(estilo(screen.getByText('Nome')).color).toBe(cor);
    expect(estilo(screen.getByTestId('c-moldura')).borderBottomColor).toBe(cor);
  });

  // Alignment and weight are taken out of the flattened style before the frame gets it and are
  // handed to the input, while the margin stays with the frame.
  it('material field: the container style loses colour, alignment and weight', () => {
    render(
      <TextInputBase
        testID="c"
        style={{ color: '#00f', textAlign: 'center', fontWeight: 'bold', marginTop: 7 }}
      />,
    );
    const caixa = estilo(screen.getByTestId('c-moldura'));
    expect(caixa.marginTop).toBe(7);
    expect(caixa).not.toHaveProperty('textAlign');
    expect(caixa).not.toHaveProperty('fontWeight');
    expect(estilo(input())).toMatchObject({ textAlign: 'center', fontWeight: 'bold' });
  });

  it('material field: errorText in errorColor', () => {
    render(<TextInputBase errorText="Inválido" errorColor="#f00" />);
    expect(estilo(screen.getByText('Inválido')).color).toBe('#f00');
  });

  // The bare input has no frame, so it takes the style itself, apart from spacing: padding 8
  // becomes 0 and height 40 stays. The placeholder uses the full text colour, not the half-opacity
  // one of the themed field.
  it('native input: style without spacing, text colour for selection and placeholder', () => {
    render(<TextInputBase inputNative color="#0a0" style={{ padding: 8, height: 40 }} />);
    const p = input().props;
    expect(estilo(input())).toMatchObject({ padding: 0, height: 40, color: '#0a0' });
    expect(p.selectionColor).toBe('#0a0');
    expect(p.placeholderTextColor).toBe('#0a0');
    expect(p.underlineColorAndroid).toBe('transparent');
    expect(screen.queryByText('-')).toBeNull();
  });

  it('native input keeps a caller placeholder colour', () => {
    render(<TextInputBase inputNative placeholderTextColor="#999" />);
    expect(input().props.placeholderTextColor).toBe('#999');
  });

  // With an error the caller's style moves to a box around the input, and the input gets fixed
  // colours. That is why the text is black although the style asks for "#fff".
  it('native input with errorText: black left text in a styled box and a bold error', () => {
    render(<TextInputBase inputNative errorText="CPF inválido" style={{ color: '#fff' }} />);
    expect(estilo(input())).toMatchObject({ color: 'black', textAlign: 'left' });
    expect(estilo(screen.getByText('CPF inválido'))).toMatchObject({
      fontWeight: 'bold',
      color: 'black',
      fontSize: 11,
    });
  });

  // The bare input uses the same cleaning handler: "1234" fills three digits, and the fourth
  // brings in the dot before it.
  it('native input reports masked text', () => {
    const relatos: string[] = [];
    render(<Tela Campo={TextInputBase} relatos={relatos} inputNative mask="999.999.999-99" />);
    fireEvent.changeText(input(), '1234');
    expect(relatos).toEqual(['123.4']);
    expect(input().props.value).toBe('123.4');
  });
});

describe.each(formas)('%s field to a screen reader and the keyboard', (_nome, Campo) => {
  // The name is read from the `label` property itself, not from the default "-" used for drawing,
  // so a field without a caption gets no spoken name.
  it.each<[string, Partial<TextInputProps>, string | undefined]>([
    ['a text caption names the input', { label: 'Motivo' }, 'Motivo'],
    ['a number caption too', { label: 10 }, '10'],
    [
      'the caller’s own name wins',
      { label: 'Motivo', accessibilityLabel: 'Motivo do cancelamento' },
      'Motivo do cancelamento',
    ],
    ['the "-" stand-in names nothing', {}, undefined],
    ['nor does an empty caption', { label: '' }, undefined],
  ])('%s', (_caso, props, nome) => {
    renderNoTema(<Campo {...props} />);
    expect(input().props.accessibilityLabel).toBe(nome);
  });

  // An element caption has no plain text to copy, so the input points to the id of the drawn label
  // instead.
  it('a caption drawn by the screen names the input through its id', () => {
    renderNoTema(
      <Campo
        label={
          <Text>
            Valor <Text>líquido</Text>
          </Text>
        }
      />,
    );
    const id = input().props['aria-labelledby'];
    // The number comes from a counter shared by all fields in the module, so it depends on how
    // many were created before; only its form is checked.
    expect(id).toMatch(/^campo-rotulo-\d+$/);
    // Keeping string types limits the search to host elements. Without that, a component passing
    // the same `nativeID` down would be counted as well.
    const rotulo = screen.UNSAFE_root.findAll(
      (no) => typeof no.type === 'string' && no.props.nativeID === id,
    );
    expect(rotulo).toHaveLength(1);
  });

  // The frame still takes presses, but it must not be announced or reached by Tab, or one field
  // would be met twice.
  it('the frame is no stop of its own: the input is the one element and the one Tab stop', () => {
    renderNoTema(<Campo testID="c" label="Nome" />);
    expect(screen.getByTestId('c-moldura', { includeHiddenElements: true }).props).toMatchObject({
      accessible: false,
      focusable: false,
      tabIndex: -1,
    });
    expect(screen.getByTestId('c-moldura', { includeHiddenElements: true })).not.toHaveProp(
      'accessibilityRole',
    );
  });
});
