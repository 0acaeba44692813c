/*
 * Checks the select field in its two forms: the themed one opens its rows in the bottom sheet, the
 * plain one in a dialog or, with type "menu", in a menu. Most cases open the field by pressing it,
 * then act on the rows or buttons found by test id or text, and look at what `onChange` got and
 * whether the list is gone. The first groups run the filter through both forms; later ones cover
 * what differs, such as the clear report, the label's moves and the accessibility state. Timers
 * are faked, so animations stand still until a test advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Dimensions, Modal, Text, View } from 'react-native';

import { carregarFontes, estilo, renderNoTema } from '../basicos/temaDeTeste';
import { DialogHost } from '../overlay/dialogo';
import SelectInputPadrao, {
  SelectInput,
  SelectInputBase,
  SelectMenu,
  type ItemSelecao,
  type SelectInputProps,
} from './SelectInput';

const ALTURA = Dimensions.get('window').height;

// An icon draws an empty text until its font has loaded. This runs once, ahead of the fake timers
// that each test installs.
beforeAll(carregarFontes);

// The label moves are timed animations: they run only when a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Values start at 1 and row indexes at 0, so a mix-up of the two shows: `itens(3)[2]` is `{ value:
 * 3, text: 'Item 3' }`.
 */
function itens(n: number): ItemSelecao[] {
  return Array.from({ length: n }, (_, i) => ({ value: i + 1, text: `Item ${i + 1}` }));
}

/**
 * The names carry the hard cases of the filter: accents, a bracket, a point and a fragment shared
 * by two cities. The keys are `id` and `nome`, so a test using this list must pass `key_value` and
 * `key_label`.
 */
const cidades: ItemSelecao[] = [
  { id: 1, nome: 'São Paulo', uf: 'SP' },
  { id: 2, nome: 'Rio de Janeiro', uf: 'RJ' },
  { id: 3, nome: 'Belo Horizonte', uf: 'MG' },
  { id: 4, nome: 'Paulínia', uf: 'SP' },
  { id: 5, nome: 'Porto (Centro)', uf: 'RS' },
  { id: 6, nome: 'Vila.Nova', uf: 'GO' },
  { id: 7, nome: 'Campinas', uf: 'SP' },
];

/**
 * `props` comes after the defaults, so a case may replace the id or label. The press opens the
 * sheet unless the field is disabled.
 */
function abrirTema(props: SelectInputProps) {
  renderNoTema(<SelectInput testID="campo" label="Cidade" {...props} />);
  fireEvent.press(screen.getByTestId('campo'));
}

/**
 * The plain form's dialog is drawn by `DialogHost`, so the host has to be mounted beside the field
 * before the press. No theme is provided here.
 */
function abrirBase(props: SelectInputProps) {
  render(
    <View>
      <DialogHost />
      <SelectInputBase testID="campo" label="Cidade" {...props} />
    </View>,
  );
  fireEvent.press(screen.getByTestId('campo'));
}

/**
 * The query returns null instead of throwing, so a test can also assert that there is no filter.
 */
const filtro = () => screen.queryByTestId('selecao-filtro');
const linhas = () => screen.queryAllByTestId(/^selecao-linha-/);

describe('filter thresholds', () => {
  // The themed form shows the filter from 16 items on, the plain one from 10; each pair of cases
  // stands on both sides of its limit.
  it.each([
    ['themed', 15, false],
    ['themed', 16, true],
    ['plain', 9, false],
    ['plain', 10, true],
  ])('%s list of %p items shows the filter: %p', (forma, n, comFiltro) => {
    (forma === 'themed' ? abrirTema : abrirBase)({ list: itens(n) });
    expect(filtro() !== null).toBe(comFiltro);
    // Before anything is typed every item has its row, whether or not the filter is there.
    expect(linhas()).toHaveLength(n);
  });

  // The sheet's height changes at the same count as the filter: 15 items give 40 % of the window,
  // 16 give 70 %.
  it.each([
    [15, 40],
    [16, 70],
  ])('themed sheet with %p items starts at %p %% of the window', (n, p) => {
    abrirTema({ list: itens(n) });
    expect(estilo(screen.getByTestId('dialogdown-folha')).minHeight).toBeCloseTo(
      (ALTURA * p) / 100,
    );
  });
});

// The filter rows shown for a typed text, in both forms.
describe.each([
  ['themed', abrirTema],
  ['plain', abrirBase],
])('%s filter', (_f, abrir) => {
  // Seven cities and ten items make 17 rows, past both filter limits (16 and 10), so the same list
  // serves both forms. The added items are remapped to `id` and `nome` to fit the keys; their ids
  // 1 to 7 repeat those of the cities.
  const base: SelectInputProps = {
    list: [...cidades, ...itens(10).map((i) => ({ id: i.value, nome: i.text }))],
    key_value: 'id',
    key_label: 'nome',
  };
  const digitar = (texto: string) => fireEvent.changeText(filtro()!, texto);
  // The first non-empty text of a row is its label; a row without text gives undefined and fails
  // the comparison.
  const nomes = () => linhas().map((l) => within(l).queryAllByText(/./)[0]?.props.children);

  // The typed text is matched literally. Read as a pattern, "." would fit every label and "o*"
  // would too, as it also matches nothing; here they find one row and none. Results keep the
  // list's order, so "paul" gives São Paulo before Paulínia.
  it.each([
    ['blanks around are ignored', '  paul  ', ['São Paulo', 'Paulínia']],
    ['any case, inside a word', 'JANEI', ['Rio de Janeiro']],
    ['accents are not folded', 'Sao', []],
    ['accented text finds itself', 'São', ['São Paulo']],
    ['a bracket finds only labels that hold it', '(', ['Porto (Centro)']],
    ['a point finds only labels that hold it', '.', ['Vila.Nova']],
    ['a pattern character is literal', 'o*', []],
  ])('%s', (_c, texto, esperado) => {
    abrir(base);
    digitar(texto);
    expect(nomes()).toEqual(esperado);
  });

  // The index reported is the position among the rows shown, not in the full list. "a" leaves São
  // Paulo, Rio de Janeiro, Paulínia and others, so the third row is Paulínia: row index 2, list
  // index 3.
  it('choosing the third row shown reports its row index', () => {
    const onChange = jest.fn();
    abrir({ ...base, onChange });
    digitar('a');
    const terceira = linhas()[2];
    const nome = within(terceira).queryAllByText(/./)[0].props.children;
    fireEvent.press(terceira);
    // The item is looked up by name because ids 1 to 7 occur twice in the list.
    const item = cidades.find((c) => c.nome === nome)!;
    expect(onChange).toHaveBeenCalledWith(item.id, item, 2);
    // Guards the case itself: if both indexes were 2, the check above could not tell them apart.
    expect(cidades.indexOf(item)).not.toBe(2);
  });
});

describe('themed select', () => {
  const lista = itens(3);

  // The value is the text "2" while the item holds the number 2, so a strict comparison of the two
  // would find nothing.
  it('shows the chosen label; a decimal text value finds the numeric item', () => {
    renderNoTema(<SelectInput label="Tipo" list={lista} value="2" />);
    expect(screen.getByText('Item 2')).toBeTruthy();
  });

  // The unmatched value 99 leaves the label at its resting offset of 18, because there is no text
  // for it to make room for. With a placeholder, that text is shown instead.
  it('a value that matches no item shows the placeholder; the label rests without one', () => {
    const { rerender } = renderNoTema(<SelectInput label="Tipo" list={lista} value={99} />);
    expect(estilo(screen.getByText('Tipo')).top).toBe(18);
    rerender(<SelectInput label="Tipo" list={lista} value={99} placeholder="Escolha" />);
    expect(screen.getByText('Escolha')).toBeTruthy();
  });

  it('an absent list counts as empty', () => {
    renderNoTema(<SelectInput testID="campo" label="Tipo" list={null} />);
    fireEvent.press(screen.getByTestId('campo'));
    expect(linhas()).toHaveLength(0);
  });

  it('choosing a row reports value, item and row index, then closes', () => {
    const onChange = jest.fn();
    abrirTema({ list: lista, onChange });
    fireEvent.press(screen.getByTestId('selecao-linha-1'));
    expect(onChange).toHaveBeenCalledWith(2, lista[1], 1);
    expect(screen.queryByTestId('selecao-lista')).toBeNull();
  });

  // Clearing reports three arguments here, with null for both value and index; the plain form
  // reports two, with an undefined value.
  it('"LIMPAR" reports null, an empty record and null, then closes', () => {
    const onChange = jest.fn();
    abrirTema({ list: lista, onChange, value: 1 });
    fireEvent.press(screen.getByText('LIMPAR'));
    expect(onChange).toHaveBeenCalledWith(null, {}, null);
    expect(screen.queryByTestId('selecao-lista')).toBeNull();
  });

  it('"FECHAR" closes without a report; disabledClear leaves it alone', () => {
    const onChange = jest.fn();
    // The themed form's switch is `disabledClear`; the plain form's is `clearDisabled`.
    abrirTema({ list: lista, onChange, disabledClear: true });
    expect(screen.queryByText('LIMPAR')).toBeNull();
    fireEvent.press(screen.getByText('FECHAR'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('selecao-lista')).toBeNull();
  });

  it('the sheet carries the label as heading; back or a tap above closes it', () => {
    abrirTema({ list: lista });
    // The field behind the sheet shows the same caption, so the search is limited to the list.
    expect(within(screen.getByTestId('selecao-lista')).getByText('Cidade')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialogdown-fora'));
    expect(screen.queryByTestId('selecao-lista')).toBeNull();
  });

  // "20" fits just "Item 20", so one row is left. Seeing all 20 after reopening proves that the
  // old text did not survive the close.
  it('the filter text is empty each time the sheet opens', () => {
    abrirTema({ list: itens(20) });
    fireEvent.changeText(filtro()!, '20');
    expect(linhas()).toHaveLength(1);
    fireEvent.press(screen.getByText('FECHAR'));
    fireEvent.press(screen.getByTestId('campo'));
    expect(linhas()).toHaveLength(20);
  });

  // With "dourado" both rows come out in the same colour, so here the weight is what sets the
  // chosen row apart. Value 3 belongs to row index 2.
  it('draws the chosen row in the active colour and bold, others in the list colour', () => {
    abrirTema({ list: lista, value: 3, color: 'dourado' });
    const escolhida = within(screen.getByTestId('selecao-linha-2')).getByText('Item 3');
    const outra = within(screen.getByTestId('selecao-linha-0')).getByText('Item 1');
    expect(estilo(escolhida)).toMatchObject({ color: 'rgb(155,119,62)', fontWeight: 'bold' });
    expect(estilo(outra)).toMatchObject({ color: 'rgb(155,119,62)', fontWeight: 'normal' });
  });

  // `renderSelect` receives the item, its label and the label's key, while `renderItem` receives
  // the row index: "linha 2" is the third row.
  it('uses renderItem and renderSelect when given', () => {
    const renderItem = jest.fn((item: ItemSelecao, i: number) => <Text>{`linha ${i}`}</Text>);
    const renderSelect = jest.fn((_item: ItemSelecao, label: string) => (
      <Text>{`[${label}]`}</Text>
    ));
    abrirTema({ list: lista, value: 1, renderItem, renderSelect, key_label: 'text' });
    expect(screen.getByText('[Item 1]')).toBeTruthy();
    expect(renderSelect).toHaveBeenCalledWith(lista[0], 'Item 1', 'text');
    expect(screen.getByText('linha 2')).toBeTruthy();
  });

  it('shows a sub-label only when not empty', () => {
    const list = [
      { value: 1, text: 'A', sub: 'primeiro' },
      { value: 2, text: 'B', sub: '' },
    ];
    abrirTema({ list, key_sub_label: 'sub' });
    expect(screen.getByText('primeiro')).toBeTruthy();
    // The empty sub-label must add no text to the row, which leaves the label as its single match.
    expect(within(screen.getByTestId('selecao-linha-1')).queryAllByText(/./)).toHaveLength(1);
  });

  // The booleans are whether the arrow is drawn and whether a press opens the sheet. `notIcon`
  // takes away just the arrow; `disabled` takes away both.
  it.each<[string, SelectInputProps, boolean, boolean]>([
    ['default', {}, true, true],
    ['notIcon', { notIcon: true }, false, true],
    ['disabled', { disabled: true }, false, false],
  ])('%s: arrow %p, opens %p', (_c, props, seta, abre) => {
    abrirTema({ list: lista, ...props });
    expect(screen.queryByTestId('selecao-seta') !== null).toBe(seta);
    expect(screen.queryByTestId('selecao-lista') !== null).toBe(abre);
  });

  it('opens whatever onPress the caller passes', () => {
    const onPress = jest.fn();
    // The cast to `object` hides `onPress` from the type check. The caller's handler must not
    // replace the field's own, or the sheet would stay closed.
    abrirTema({ list: lista, ...({ onPress } as object) });
    expect(screen.getByTestId('selecao-lista')).toBeTruthy();
  });

  it('highlights the field in the active colour while open', () => {
    renderNoTema(<SelectInput testID="campo" label="Tipo" list={lista} />);
    expect(estilo(screen.getByText('Tipo')).color).toBe('white');
    fireEvent.press(screen.getByTestId('campo'));
    // With the sheet open the caption appears twice, in the field and as the heading; the first
    // match is the field's.
    expect(estilo(screen.getAllByText('Tipo')[0]).color).toBe('#389E85');
  });

  // The argument is ignored: from closed, `setModalVisible(false)` opens the sheet, and
  // `openSelect()` then flips it shut. Callers cannot use either to force a state.
  it('setModalVisible toggles whatever it gets', () => {
    const ref = React.createRef<SelectInput>();
    renderNoTema(<SelectInput ref={ref} list={lista} />);
    act(() => ref.current?.setModalVisible(false));
    expect(screen.getByTestId('selecao-lista')).toBeTruthy();
    act(() => ref.current?.openSelect());
    expect(screen.queryByTestId('selecao-lista')).toBeNull();
  });

  it('is the default export', () => {
    expect(SelectInputPadrao).toBe(SelectInput);
  });

  it('a screen keeping the value shows the chosen label after a choice and none after clearing', () => {
    function Tela() {
      const [valor, setValor] = useState<unknown>(null);
      // `onChange` passes value, item and index; the state setter uses the first argument, so
      // `valor` becomes 1 after the choice and null after clearing.
      return (
        <SelectInput testID="campo" label="Tipo" list={lista} value={valor} onChange={setValor} />
      );
    }
    renderNoTema(<Tela />);
    fireEvent.press(screen.getByTestId('campo'));
    fireEvent.press(screen.getByTestId('selecao-linha-0'));
    // `getByText` throws on two matches, so this also needs the sheet to be closed: its first row
    // bears the same text.
    expect(screen.getByText('Item 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('campo'));
    fireEvent.press(screen.getByText('LIMPAR'));
    expect(screen.queryByText('Item 1')).toBeNull();
  });
});

describe('plain select', () => {
  const lista = itens(3);

  it('opens the dialog with its title, the rows, "OK" and "LIMPAR"', () => {
    abrirBase({ list: lista, title: 'Resposta' });
    expect(screen.getByText('Resposta')).toBeTruthy();
    expect(linhas()).toHaveLength(3);
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.getByText('LIMPAR')).toBeTruthy();
  });

  it('titles the dialog "Select" by default', () => {
    abrirBase({ list: lista });
    expect(screen.getByText('Select')).toBeTruthy();
  });

  it('choosing a row reports value, item and row index, then closes the dialog', () => {
    const onChange = jest.fn();
    abrirBase({ list: lista, onChange });
    fireEvent.press(screen.getByTestId('selecao-linha-2'));
    expect(onChange).toHaveBeenCalledWith(3, lista[2], 2);
    expect(screen.queryByTestId('selecao-lista')).toBeNull();
  });

  it('"LIMPAR" reports an absent value and an empty record', () => {
    const onChange = jest.fn();
    abrirBase({ list: lista, onChange, value: 1 });
    fireEvent.press(screen.getByText('LIMPAR'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The raw call is compared so that the number of arguments counts too: a third one, even
    // undefined, would make the arrays differ in length.
    expect(onChange.mock.calls[0]).toEqual([undefined, {}]);
    expect(screen.queryByTestId('selecao-lista')).toBeNull();
  });

  it('clearDisabled leaves out "LIMPAR" but keeps "OK", which closes without a report', () => {
    const onChange = jest.fn();
    abrirBase({ list: lista, onChange, clearDisabled: true });
    expect(screen.queryByText('LIMPAR')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('selecao-lista')).toBeNull();
  });

  // The text "2" finds the numeric item at row index 1, which leaves two of the three rows
  // unmarked.
  it('marks the chosen row', () => {
    abrirBase({ list: lista, value: '2' });
    expect(
      within(screen.getByTestId('selecao-linha-1')).getByTestId('selecao-marcado'),
    ).toBeTruthy();
    expect(screen.getAllByTestId('selecao-desmarcado')).toHaveLength(2);
  });

  it.each<[string, SelectInputProps, boolean, boolean]>([
    ['default', {}, true, true],
    ['notIcon', { notIcon: true }, false, true],
    ['disabled', { disabled: true }, false, false],
  ])('%s: arrow %p, opens %p', (_c, props, seta, abre) => {
    abrirBase({ list: lista, ...props });
    expect(screen.queryByTestId('selecao-seta') !== null).toBe(seta);
    expect(screen.queryByTestId('selecao-lista') !== null).toBe(abre);
  });

  // Value 9 is set but matches no item, so it has no label to show and the placeholder takes its
  // place.
  it('shows the chosen label, or the placeholder when nothing with a label is chosen', () => {
    const { rerender } = render(<SelectInputBase list={lista} value={1} placeholder="Escolha" />);
    expect(screen.getByText('Item 1')).toBeTruthy();
    expect(screen.queryByText('Escolha')).toBeNull();
    rerender(<SelectInputBase list={lista} value={9} placeholder="Escolha" />);
    expect(screen.getByText('Escolha')).toBeTruthy();
  });

  it('inputNative hides the floating label', () => {
    render(<SelectInputBase label="Cidade" list={lista} inputNative />);
    expect(screen.queryByText('Cidade')).toBeNull();
  });

  describe('floating label', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // The style is read anew at each call, so it gives the label's position at the current point
    // of the faked clock.
    const label = () => estilo(screen.getByText('Cidade'));

    // A resting label has top 14, a raised one 0. The value 0 raises it although no item holds 0,
    // so being set is what counts, not matching an item. The clock is not advanced: the first
    // render already stands at its final position.
    it.each<[string, SelectInputProps, number]>([
      ['absent value rests', {}, 14],
      ['null rests', { value: null }, 14],
      ['a value raises', { value: 2 }, 0],
      ['0 raises, so the label never rests over a chosen text', { value: 0 }, 0],
      ['a placeholder raises', { placeholder: 'x' }, 0],
    ])('%s', (_c, props, topo) => {
      render(<SelectInputBase label="Cidade" list={lista} {...props} />);
      expect(label().top).toBe(topo);
    });

    // The two moves have different lengths on the way up: at 200 ms the offset has arrived but the
    // size is still shrinking, and at 500 ms the size reaches 12. On the way down the offset is
    // still short of 14 at 300 ms; at 500 ms both are back at 14 and 15.
    it('rises in 500 ms for size and 200 ms for offset, falls in 500 ms', () => {
      const { rerender } = render(<SelectInputBase label="Cidade" list={lista} />);
      rerender(<SelectInputBase label="Cidade" list={lista} value={1} />);
      act(() => jest.advanceTimersByTime(200));
      expect(label().top).toBe(0);
      expect(label().fontSize).toBeGreaterThan(12);
      act(() => jest.advanceTimersByTime(300));
      expect(label().fontSize).toBe(12);
      rerender(<SelectInputBase label="Cidade" list={lista} value={undefined} />);
      act(() => jest.advanceTimersByTime(300));
      expect(label().top).toBeLessThan(14);
      act(() => jest.advanceTimersByTime(200));
      expect(label()).toMatchObject({ top: 14, fontSize: 15 });
    });

    // Zero, false, an empty text and a blank one all count as filled, so a plain truthiness test
    // in its place would lower the label over such values.
    it('validarValue counts only null and absent as empty', () => {
      const ref = React.createRef<SelectInputBase>();
      render(<SelectInputBase ref={ref} />);
      expect(
        [null, undefined, 0, '0', false, '', ' '].map((v) => ref.current?.validarValue(v)),
      ).toEqual([false, false, true, true, true, true, true]);
    });
  });

  // The menu needs no `DialogHost`, unlike the dialog. The item with value 3 is reported with
  // index 2, its place in the list.
  it('type "menu" opens the menu and reports the index in the full list', () => {
    const onChange = jest.fn();
    render(
      <View>
        <SelectInputBase testID="campo" type="menu" list={lista} onChange={onChange} />
      </View>,
    );
    fireEvent.press(screen.getByTestId('campo'));
    expect(screen.getByTestId('selecao-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('selecao-menu-2'));
    expect(onChange).toHaveBeenCalledWith(3, lista[2], 2);
    expect(screen.queryByTestId('selecao-menu')).toBeNull();
  });

  // The menu is opened through its ref, inside `act` because the call changes state outside any
  // event.
  it('SelectMenu hides on a tap outside', () => {
    const ref = React.createRef<SelectMenu>();
    render(<SelectMenu ref={ref} list={lista} />);
    act(() => ref.current?.showMenu());
    fireEvent.press(screen.getByTestId('selecao-menu-fora'));
    expect(screen.queryByTestId('selecao-menu')).toBeNull();
  });
});

describe('the select to a screen reader', () => {
  const lista: ItemSelecao[] = [
    { value: 1, text: 'A' },
    { value: 2, text: 'B' },
  ];

  it.each<[string, typeof SelectInput | typeof SelectInputBase]>([
    ['themed', SelectInput],
    ['plain', SelectInputBase],
  ])('%s: a button named by its caption and its chosen label', (_forma, Campo) => {
    const tela = renderNoTema(<Campo testID="campo" label="Tipo" list={lista} value={2} />);
    // The search by role and name must return the pressable field itself, not some node within it.
    expect(screen.getByRole('button', { name: 'Tipo: B' })).toBe(screen.getByTestId('campo'));
    // Nothing chosen: it has no name of its own, so what it shows (caption, hint) names it.
    tela.rerender(<Campo testID="campo" label="Tipo" list={lista} placeholder="Escolha" />);
    // `expect.anything()` matches neither null nor undefined, so the check passes whether the
    // property is absent or undefined.
    expect(screen.getByTestId('campo')).not.toHaveProp('accessibilityLabel', expect.anything());
    expect(screen.getByTestId('campo').props.accessibilityRole).toBe('button');
  });

  it('themed: tells whether its sheet is open, and the sheet is named by the caption', () => {
    renderNoTema(<SelectInput testID="campo" label="Tipo" list={lista} />);
    expect(screen.getByTestId('campo')).toBeCollapsed();
    fireEvent.press(screen.getByTestId('campo'));
    // The open sheet may hide the field from accessibility queries, so hidden elements are
    // included in the search.
    expect(screen.getByTestId('campo', { includeHiddenElements: true })).toBeExpanded();
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      visible: true,
      accessibilityLabel: 'Tipo',
    });
  });

  it('a disabled select reads as disabled', () => {
    renderNoTema(<SelectInput testID="campo" label="Tipo" list={lista} disabled />);
    expect(screen.getByTestId('campo')).toBeDisabled();
  });

  // Value 2 belongs to row index 1, so row 0 must stay unselected.
  it('its rows are buttons, the chosen one marked selected', () => {
    abrirTema({ list: lista, value: 2 });
    expect(screen.getByTestId('selecao-linha-1')).toBeSelected();
    expect(screen.getByTestId('selecao-linha-0')).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'FECHAR' })).toBeTruthy();
  });
});
