/*
 * Exercises the dialog host that InitApp mounts, through openDialog and closeDialog and by
 * pressing what the dialog draws. Calls are dropped when no host is mounted, so a test that
 * expects a dialog renders first. Closing a dialog that shows leaves a clear layer over the screen
 * for GUARDA_FECHAR_MS, and the fake clock lets the tests look at it one millisecond before it
 * goes. Opening again replaces the whole set of options, so nothing of an earlier dialog, typed
 * text included, may carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  closeDialog,
  GUARDA_FECHAR_MS,
  openDialog,
  segurarToques,
  type OpcoesDialogo,
} from './dialogo';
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
/**
 * Labels come in the order of the tree, so comparing the array checks the order of the buttons as
 * well as their names.
 */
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
    // fireEvent.press looks for a handler on the layer and then on its ancestors, so a handler on
    // any of them that closed the dialog would show up here.
    fireEvent.press(screen.getByTestId('dialogo-camada'));
    expect(aberto()).toBe(true);
    act(() => closeDialog());
    expect(aberto()).toBe(false);
  });

  // On a phone the modal draws nothing of its own: the box is the dialog a screen reader meets.
  it.each<[string, OpcoesDialogo, string | null, string | null]>([
    ['its title', { title: 'Confirmação', descricao: 'Deseja continuar?' }, 'Confirmação', null],
    [
      'its message when it has no title',
      { descricao: 'Salvo com sucesso' },
      'Salvo com sucesso',
      null,
    ],
    [
      'the name given with a head of its own',
      { renderHead: <Text>cabeça</Text>, nome: 'Período' },
      null,
      'Período',
    ],
  ])('the dialog box is a modal dialog named by %s', (_caso, opcoes, textoQueNomeia, nome) => {
    render(<InitApp />);
    abrir(opcoes);
    const caixa = screen.getByTestId('dialogo');
    expect(caixa.props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });
    const id = textoQueNomeia ? screen.getByText(textoQueNomeia).props.nativeID : undefined;
    // Without this check a title that lost its nativeID would go unnoticed: the id and
    // aria-labelledby would both be undefined, and the next comparison would pass.
    if (textoQueNomeia) expect(id).toEqual(expect.any(String));
    expect(caixa.props['aria-labelledby']).toBe(id);
    expect(caixa.props['aria-label']).toBe(nome ?? undefined);
  });

  it('draws renderHead only when the title is empty', () => {
    render(<InitApp />);
    abrir({ renderHead: <Text>cabeça</Text> });
    expect(screen.getByText('cabeça')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    // Opens over the dialog that is still showing, so this also checks that the first one's head
    // gives way.
    abrir({ title: 'Título', renderHead: <Text>cabeça</Text> });
    expect(screen.queryByText('cabeça')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('Título');
  });

  it('a button calls its onPress and then closes; one without onPress only closes', () => {
    render(<InitApp />);
    const ordem: string[] = [];
    // Records what is on screen at the moment of the call, which is how the test tells
    // action-then-close from close-then-action.
    const sim = jest.fn(() => ordem.push(aberto() ? 'sim com o diálogo aberto' : 'sim fechado'));
    abrir({ title: 'T', actions: [{ title: 'Não' }, { title: 'Sim', onPress: sim }] });
    fireEvent.press(screen.getByText('Sim'));
    expect(ordem).toEqual(['sim com o diálogo aberto']);
    expect(aberto()).toBe(false);

    // No time passes after the first press, so this opening also happens while the guard layer's
    // time is still running.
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
    // The throw can cut the press short before React has redrawn, so an empty act applies any
    // state update still waiting.
    act(() => {});
    expect(aberto()).toBe(false);
  });

  it('a dialog opened by an onPress is closed at once, unless the action closes first', () => {
    render(<InitApp />);
    const segundo = () => openDialog({ title: 'Segundo', actions: [{ title: 'OK' }] });
    abrir({ title: 'Primeiro', actions: [{ title: 'Abrir', onPress: segundo }] });
    // By default the action runs first and the close second. The close falls on whatever shows at
    // that moment, here 'Segundo', so neither dialog remains. With fecharAntes the first one
    // closes before the action, and the second survives.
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

  describe('once pressed, until it is gone', () => {
    const guarda = () => screen.queryByTestId('dialogo-guarda');

    /** A screen whose button lies under the dialog, with the overlay host drawn after it. */
    function telaComDialogo() {
      const abaixo = jest.fn();
      // InitApp comes after the button, so its layer is drawn over it. The mock handed back counts
      // the presses that reach the screen below.
      render(
        <View testID="raiz" style={{ flex: 1 }}>
          <Pressable testID="tela-outra-aula" onPress={abaixo}>
            <Text>Outra aula</Text>
          </Pressable>
          <InitApp />
        </View>,
      );
      return abaixo;
    }

    it('a double press runs the action once; a clear layer over the screen takes the second tap', () => {
      const abaixo = telaComDialogo();
      const marcar = jest.fn();
      abrir({
        title: 'Aula concluída',
        actions: [{ title: 'Não' }, { title: 'Sim', onPress: marcar }],
      });
      const sim = screen.getByText('Sim');
      // Both taps reach the app before it draws again, as a phone may deliver them.
      act(() => {
        // Nothing is redrawn until the outermost act ends, so the three presses meet the same
        // drawn dialog. Disabling the buttons in the next render would come too late; the first
        // press has to be remembered without waiting for one.
        fireEvent.press(sim);
        fireEvent.press(sim);
        fireEvent.press(screen.getByText('Não'));
      });
      expect(marcar).toHaveBeenCalledTimes(1);
      expect(aberto()).toBe(false);

      // The layer is the last thing drawn, over the whole window, and keeps the touch it gets.
      const raiz = screen.toJSON() as { children: { props: { testID?: string } }[] };
      // Later siblings are painted over earlier ones, so as the last child the layer covers the
      // button drawn before it.
      expect(raiz.children.at(-1)?.props.testID).toBe('dialogo-guarda');
      expect(StyleSheet.flatten(guarda()!.props.style)).toMatchObject({
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
      });
      // The layer claims a touch as it starts and then refuses to hand it over, so another view
      // that asks for the touch midway does not get it.
      expect(guarda()!.props.onStartShouldSetResponder()).toBe(true);
      expect(guarda()!.props.onResponderTerminationRequest()).toBe(false);
      expect(abaixo).not.toHaveBeenCalled();

      act(() => jest.advanceTimersByTime(GUARDA_FECHAR_MS - 1));
      expect(guarda()).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(guarda()).toBeNull();
      // The dialog takes presses again once it is opened anew.
      abrir({ title: 'Outra', actions: [{ title: 'Sim', onPress: marcar }] });
      fireEvent.press(screen.getByText('Sim'));
      expect(marcar).toHaveBeenCalledTimes(2);
    });

    // Each row is a function because its dialog can open only after the screen is rendered:
    // telaComDialogo runs first, then the row.
    it.each<[string, () => void]>([
      [
        'a button',
        () => {
          abrir({ title: 'T', actions: [{ title: 'OK' }] });
          fireEvent.press(screen.getByText('OK'));
        },
      ],
      [
        'a button that closes before its action',
        () => {
          abrir({ title: 'T', actions: [{ title: 'OK', fecharAntes: true, onPress: jest.fn() }] });
          fireEvent.press(screen.getByText('OK'));
        },
      ],
      [
        'a row of its body that closes it',
        () => {
          // This row calls closeDialog by itself, with no action button involved, so the layer has
          // to come from the closing and not from the handling of buttons.
          const linha = (
            <Pressable key="l" onPress={() => closeDialog()}>
              <Text>Opção</Text>
            </Pressable>
          );
          abrir({ title: 'Escolha', body: [linha] });
          fireEvent.press(screen.getByText('Opção'));
        },
      ],
      [
        'a submit of its field',
        () => {
          abrir({ title: 'T', input: { onSubmitEditing: jest.fn() } });
          fireEvent(screen.getByTestId('dialogo-campo'), 'submitEditing');
        },
      ],
    ])('closed by %s, it leaves the layer', (_caso, fechar) => {
      telaComDialogo();
      fechar();
      expect(aberto()).toBe(false);
      expect(guarda()).not.toBeNull();
    });

    it('closing a dialog that is not showing leaves nothing over the screen', () => {
      telaComDialogo();
      // Were the layer raised here, the screen would ignore touches for GUARDA_FECHAR_MS although
      // nothing had closed.
      act(() => closeDialog());
      expect(guarda()).toBeNull();
    });

    it('a dialog chained from a button shows at once and takes its own press', () => {
      telaComDialogo();
      const ok = jest.fn();
      const proximo = () => openDialog({ title: 'Ops..', actions: [{ title: 'OK', onPress: ok }] });
      abrir({
        title: 'Confirmação',
        actions: [{ title: 'Sim', fecharAntes: true, onPress: proximo }],
      });
      fireEvent.press(screen.getByText('Sim'));
      expect(screen.getByRole('header')).toHaveTextContent('Ops..');
      // Closing the first dialog leaves the layer, but the opening that follows must take it away,
      // or it would stand while the new dialog waits for its answer.
      expect(guarda()).toBeNull();
      fireEvent.press(screen.getByText('OK'));
      expect(ok).toHaveBeenCalledTimes(1);
      expect(guarda()).not.toBeNull();
    });

    it('segurarToques raises the layer for a platform dialog, and again restarts its time', () => {
      telaComDialogo();
      act(() => segurarToques());
      act(() => jest.advanceTimersByTime(GUARDA_FECHAR_MS - 100));
      act(() => segurarToques());
      // Call GUARDA_FECHAR_MS G. The second call comes at G - 100, so the layer must stand until
      // 2G - 100. A first timer left running would remove it at G, 100 ms into this wait.
      act(() => jest.advanceTimersByTime(GUARDA_FECHAR_MS - 1));
      expect(guarda()).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(guarda()).toBeNull();
    });
  });

  describe('a second openDialog keeps nothing of the first', () => {
    // Sets content, actions, field, placement and styles together, so a host that merged new
    // options into the old ones would still show some of these after the second opening.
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
      // A close could clear the old options by itself, so the row that skips it is the one that
      // proves openDialog replaces them.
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
      // The first dialog is still open with 'digitado' in its field. No texto is given this time,
      // so the value must be '', neither the typed text nor 'um'.
      abrir({ title: 'B', input: {} });
      expect(screen.getByTestId('dialogo-campo').props.value).toBe('');
    });
  });

  describe('the text field', () => {
    it('opens with texto, calls onChange before keeping each text', () => {
      render(<InitApp />);
      const vistos: [string, string][] = [];
      const onChange = jest.fn((texto: string) => {
        // Reads the field during the callback: the pair ['Ana M', 'Ana'] means the caller got the
        // new text while the field still held the old one.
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
      // Only the keys the caller names change: color comes in, and the field's own textAlign
      // stays.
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
      // Also makes the expectation inside enviar count: had the handler not run, its check of the
      // open dialog would not have run either.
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
    // Of these values only 'top' moves the box. One with no placement of its own, such as
    // 'bottom', is centred like an absent one.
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
      // width comes from the caller and minHeight from the box itself, so the two styles are
      // combined key by key and not swapped whole.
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
      // Looks the box up again on each call, because a style read earlier would not follow the
      // slide.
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
    // An unmounted host must no longer receive calls, so openDialog behaves here as it does before
    // the first mount.
    expect(() => openDialog({ title: 'Depois' })).not.toThrow();
  });
});
