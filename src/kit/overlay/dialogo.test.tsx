import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { closeDialog, openDialog, type OpcoesDialogo } from './dialogo';
import { InitApp } from './InitApp';

// The JS driver lets the test see the slide's values; the native one is a stub under jest.
jest.mock('./animacao', () => ({ ...jest.requireActual('./animacao'), DRIVER_NATIVO: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function abrir(opcoes?: OpcoesDialogo) {
  act(() => openDialog(opcoes));
}

const aberto = () => screen.queryByTestId('dialogo') !== null;
const botoes = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);
const estiloDe = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('dialog host', () => {
  it('starts hidden and ignores calls while no host is mounted', () => {
    expect(() => openDialog({ title: 'Antes' })).not.toThrow();
    expect(() => closeDialog()).not.toThrow();
    render(<InitApp />);
    expect(aberto()).toBe(false);
    // The early call was dropped, not kept for later.
    expect(screen.queryByText('Antes')).toBeNull();
  });

  it('shows title, description, body and the actions in list order', () => {
    render(<InitApp />);
    abrir({
      title: 'Confirmação',
      descricao: 'Deseja continuar?',
      body: [<Text key="a">primeiro</Text>, <Text key="b">segundo</Text>],
      actions: [{ title: 'Não' }, { title: 'Sim' }],
    });
    expect(aberto()).toBe(true);
    expect(screen.getByRole('header')).toHaveTextContent('Confirmação');
    expect(screen.getByText('Deseja continuar?')).toBeTruthy();
    expect(screen.getByText('primeiro')).toBeTruthy();
    expect(screen.getByText('segundo')).toBeTruthy();
    expect(botoes()).toEqual(['Não', 'Sim']);
  });

  it('with only a title shows no buttons and closes only through closeDialog', () => {
    render(<InitApp />);
    abrir({ title: 'Só título' });
    expect(botoes()).toEqual([]);
    // Neither the back button (the modal's close request) nor a touch outside closes it.
    act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose?.());
    fireEvent.press(screen.getByTestId('dialogo-camada'));
    expect(aberto()).toBe(true);
    act(() => closeDialog());
    expect(aberto()).toBe(false);
  });

  it('draws renderHead only when the title is empty', () => {
    render(<InitApp />);
    abrir({ renderHead: <Text>cabeça</Text> });
    expect(screen.getByText('cabeça')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    abrir({ title: 'Título', renderHead: <Text>cabeça</Text> });
    expect(screen.queryByText('cabeça')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Título');
  });

  it('a button calls its onPress and then closes; one without onPress only closes', () => {
    render(<InitApp />);
    const ordem: string[] = [];
    const sim = jest.fn(() => ordem.push(aberto() ? 'sim com o diálogo aberto' : 'sim fechado'));
    abrir({ title: 'T', actions: [{ title: 'Não' }, { title: 'Sim', onPress: sim }] });
    fireEvent.press(screen.getByText('Sim'));
    expect(ordem).toEqual(['sim com o diálogo aberto']);
    expect(aberto()).toBe(false);

    abrir({ title: 'T', actions: [{ title: 'Não' }, { title: 'Sim', onPress: sim }] });
    fireEvent.press(screen.getByText('Não'));
    expect(sim).toHaveBeenCalledTimes(1);
    expect(aberto()).toBe(false);
  });

  it('a button whose onPress throws still closes the dialog', () => {
    render(<InitApp />);
    abrir({
      title: 'T',
      actions: [
        {
          title: 'Falha',
          onPress: () => {
            throw new Error('x');
          },
        },
      ],
    });
    expect(() => fireEvent.press(screen.getByText('Falha'))).toThrow('x');
    act(() => {});
    expect(aberto()).toBe(false);
  });

  it('a dialog opened by an onPress is closed at once, unless the action closes first', () => {
    render(<InitApp />);
    const segundo = () => openDialog({ title: 'Segundo', actions: [{ title: 'OK' }] });
    abrir({ title: 'Primeiro', actions: [{ title: 'Abrir', onPress: segundo }] });
    fireEvent.press(screen.getByText('Abrir'));
    expect(aberto()).toBe(false);

    abrir({
      title: 'Primeiro',
      actions: [{ title: 'Abrir', onPress: segundo, fecharAntes: true }],
    });
    fireEvent.press(screen.getByText('Abrir'));
    expect(aberto()).toBe(true);
    expect(screen.getByRole('header')).toHaveTextContent('Segundo');
    expect(botoes()).toEqual(['OK']);
  });

  describe('a second openDialog keeps nothing of the first', () => {
    const completo: OpcoesDialogo = {
      title: 'Primeiro',
      descricao: 'descrição antiga',
      body: <Text>corpo antigo</Text>,
      actions: [{ title: 'Ação antiga' }],
      input: { placeholder: 'campo antigo' },
      texto: 'texto antigo',
      align: 'top',
      dialogStyle: { backgroundColor: 'red' },
      containerStyle: { backgroundColor: 'blue' },
    };

    it.each([
      ['while the first shows', false],
      ['after the first was closed', true],
    ])('%s', (_caso, fecharAntes) => {
      render(<InitApp />);
      abrir(completo);
      if (fecharAntes) act(() => closeDialog());
      abrir({ title: 'Segundo' });
      expect(screen.getByRole('header')).toHaveTextContent('Segundo');
      for (const velho of ['descrição antiga', 'corpo antigo', 'Ação antiga']) {
        expect(screen.queryByText(velho)).toBeNull();
      }
      expect(screen.queryByTestId('dialogo-campo')).toBeNull();
      expect(estiloDe('dialogo-camada')).toMatchObject({ justifyContent: 'center' });
      expect(estiloDe('dialogo-camada').backgroundColor).not.toBe('blue');
      expect(estiloDe('dialogo').backgroundColor).toBe('rgba(248,255,248,0.96)');
    });

    it('an input field opened again starts from the new texto, not the typed text', () => {
      render(<InitApp />);
      abrir({ title: 'A', input: {}, texto: 'um' });
      fireEvent.changeText(screen.getByTestId('dialogo-campo'), 'digitado');
      abrir({ title: 'B', input: {} });
      expect(screen.getByTestId('dialogo-campo').props.value).toBe('');
    });
  });

  describe('the text field', () => {
    it('opens with texto, calls onChange before keeping each text', () => {
      render(<InitApp />);
      const vistos: [string, string][] = [];
      const onChange = jest.fn((texto: string) => {
        vistos.push([texto, screen.getByTestId('dialogo-campo').props.value]);
      });
      abrir({ title: 'Nome', input: { onChange, placeholder: 'Nome' }, texto: 'Ana' });
      const campo = screen.getByTestId('dialogo-campo');
      expect(campo.props.value).toBe('Ana');
      expect(campo.props.placeholder).toBe('Nome');
      fireEvent.changeText(campo, 'Ana M');
      expect(vistos).toEqual([['Ana M', 'Ana']]);
      expect(screen.getByTestId('dialogo-campo').props.value).toBe('Ana M');
    });

    it('puts the caller style after its own', () => {
      render(<InitApp />);
      abrir({ input: { style: { color: 'green' } } });
      expect(estiloDe('dialogo-campo')).toMatchObject({ color: 'green', textAlign: 'left' });
      expect(estiloDe('dialogo-campo-moldura')).toMatchObject({ marginHorizontal: 10 });
    });

    it('a submit without onSubmitEditing leaves the dialog open', () => {
      render(<InitApp />);
      abrir({ title: 'T', input: {} });
      fireEvent(screen.getByTestId('dialogo-campo'), 'submitEditing');
      expect(aberto()).toBe(true);
    });

    it('a submit with onSubmitEditing calls it and closes the dialog', () => {
      render(<InitApp />);
      const enviar = jest.fn(() => expect(aberto()).toBe(true));
      abrir({ title: 'T', input: { onSubmitEditing: enviar } });
      fireEvent(screen.getByTestId('dialogo-campo'), 'submitEditing');
      expect(enviar).toHaveBeenCalledTimes(1);
      expect(aberto()).toBe(false);
    });

    it('closeDialog drops the field', () => {
      render(<InitApp />);
      abrir({ title: 'T', input: {} });
      act(() => closeDialog());
      expect(screen.queryByTestId('dialogo-campo')).toBeNull();
    });
  });

  describe('placement and styles', () => {
    it.each([
      ['top', { justifyContent: 'flex-start', paddingTop: 50 }],
      ['center', { justifyContent: 'center' }],
      [undefined, { justifyContent: 'center' }],
      ['bottom', { justifyContent: 'center' }],
    ])('align %s', (align, esperado) => {
      render(<InitApp />);
      abrir({ title: 'T', align });
      expect(estiloDe('dialogo-camada')).toMatchObject({ zIndex: 5000, ...esperado });
    });

    it('applies dialogStyle, containerStyle and styleTextButton after its own', () => {
      render(<InitApp />);
      abrir({
        title: 'T',
        actions: [{ title: 'OK' }],
        dialogStyle: { width: '50%' },
        containerStyle: { zIndex: 1 },
        styleTextButton: { fontSize: 12 },
        descricao: 'd',
        styleDescricao: { margin: 0 },
      });
      expect(estiloDe('dialogo')).toMatchObject({ width: '50%', minHeight: 200 });
      expect(estiloDe('dialogo-camada').zIndex).toBe(1);
      expect(StyleSheet.flatten(screen.getByText('OK').props.style)).toMatchObject({
        fontSize: 12,
        color: 'rgb(0, 85, 255)',
      });
      expect(StyleSheet.flatten(screen.getByText('d').props.style).margin).toBe(0);
    });

    it('slides in from the bottom edge under fake timers', () => {
      render(<InitApp />);
      abrir({ title: 'T' });
      const deslocamento = () =>
        StyleSheet.flatten(screen.getByTestId('dialogo').props.style).transform?.[0];
      expect(deslocamento()).not.toEqual({ translateY: 0 });
      act(() => jest.advanceTimersByTime(1000));
      expect(deslocamento()).toEqual({ translateY: 0 });
    });
  });

  it('after the host unmounts, calls are dropped', () => {
    const { unmount } = render(<InitApp />);
    unmount();
    expect(() => openDialog({ title: 'Depois' })).not.toThrow();
  });
});
