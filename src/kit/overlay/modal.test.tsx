/*
 * Drives the modal host through openModal and closeModal, and the screen stack inside it through
 * the nav object its screens receive. The first group mounts InitApp and checks what the host
 * passes on and resets between opens; the second mounts ModalStack alone and checks the timing of
 * its slides. Time moves only when a case advances the fake timers, so states in the middle of a
 * slide can be observed. Android's back button is replaced by a list of handlers that the cases
 * call themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, BackHandler, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { LARGURA_JANELA } from './animacao';
import { InitApp } from './InitApp';
import { closeModal, ModalStack, openModal, type NavegacaoModal } from './modal';

/**
 * The inputs a screen gets: whatever the caller passed, plus the navigation under two names.
 */
type Recebido = Record<string, unknown> & { nav: NavegacaoModal; navigation: NavegacaoModal };

/**
 * The back-button handlers registered at the moment; removing a subscription takes its handler out
 * again.
 */
let voltarHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Counts removed subscriptions, so a case can tell that an unmount really unsubscribed.
 */
const removidos = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  voltarHandlers = [];
  removidos.mockClear();
  // Stands in for the platform's registration and returns a subscription with remove, as the real
  // one does, so the code under test can unsubscribe normally.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_evento, handler) => {
    voltarHandlers.push(handler);
    return {
      remove: () => {
        removidos();
        voltarHandlers = voltarHandlers.filter((h) => h !== handler);
      },
    };
  });
});
afterEach(() => {
  // Pending slides and removals set state, so they run inside act before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Puts back the real BackHandler.addEventListener, and Animated.timing where a case spied on it.
  jest.restoreAllMocks();
});

/** A screen that shows its name and keeps the inputs it received last. */
function tela(nome: string) {
  // One entry per render, oldest first. Each call of tela makes a new array and a new component
  // type, so two screens never share what they recorded.
  const recebidos: Recebido[] = [];
  function Tela(props: Recebido) {
    recebidos.push(props);
    return <Text testID={`tela-${nome}`}>{`${nome}:${String(props.valor ?? '')}`}</Text>;
  }
  // Gives the inputs of the latest render, and undefined if the screen has not rendered yet.
  return { Tela, ultimo: () => recebidos[recebidos.length - 1] };
}

// The modal host's own; the dialog's is mounted only while a dialog shows.
const modal = () => screen.UNSAFE_getAllByType(Modal).at(-1)!;
/**
 * Counts pushed screens only: the first screen is not one of them, so 0 means that just the first
 * screen is there.
 */
const empilhadas = () => screen.queryAllByTestId('modal-pilha-tela').length;
/**
 * The width of the spacer of each pushed screen, from the bottom of the stack up: LARGURA_JANELA
 * is a screen still off the right edge, 0 one fully in place.
 */
const deslocamentos = () =>
  screen
    .queryAllByTestId('modal-pilha-espaco')
    .map((e) => StyleSheet.flatten(e.props.style).width as number);

describe('modal host', () => {
  // A call made before the mount is dropped, not queued: the host that mounts afterwards shows
  // nothing.
  it('ignores calls while no host is mounted', () => {
    expect(() => openModal(tela('x').Tela)).not.toThrow();
    expect(() => closeModal()).not.toThrow();
    render(<InitApp />);
    expect(screen.queryByTestId('modal-host')).toBeNull();
  });

  it('shows the component with prop, closeModal, openModal and the host screenProps', () => {
    const { Tela, ultimo } = tela('a');
    const screenProps = { loja: 1 };
    render(<InitApp screenProps={screenProps} />);
    act(() => openModal(Tela, { valor: 7 }));
    expect(screen.getByText('a:7')).toBeTruthy();
    // Functions are compared by identity here, so the screen must receive the module's own
    // closeModal and openModal, not wrappers around them.
    expect(ultimo()).toMatchObject({ valor: 7, closeModal, openModal, screenProps });
    expect(ultimo().nav).toBe(ultimo().navigation);
    act(() => (ultimo().closeModal as () => void)());
    expect(screen.queryByTestId('modal-host')).toBeNull();
  });

  it('with no arguments shows an empty transparent slide-up modal that the back button keeps', () => {
    render(<InitApp />);
    act(() => openModal());
    expect(screen.getByTestId('modal-host')).toBeTruthy();
    expect(modal().props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'slide',
    });
    // With no onRequestClose given and nothing on the stack, a close request leaves the modal as
    // it is; only closeModal takes it away.
    act(() => modal().props.onRequestClose());
    expect(screen.getByTestId('modal-host')).toBeTruthy();
    act(() => closeModal());
    expect(screen.queryByTestId('modal-host')).toBeNull();
  });

  it('applies propsModal after its own settings, but keeps visibility its own', () => {
    const fechar = jest.fn();
    render(<InitApp />);
    act(() =>
      openModal(
        tela('a').Tela,
        {},
        {
          animationType: 'fade',
          transparent: false,
          visible: false,
          onRequestClose: fechar,
          style: { backgroundColor: 'red' },
        },
      ),
    );
    // animationType and transparent come from the caller, yet visible stays true although the
    // caller passed false; otherwise an open modal could be hidden while the host still counts it
    // as open.
    expect(modal().props).toMatchObject({
      visible: true,
      transparent: false,
      animationType: 'fade',
    });
    // The style lands on the host's own view, not on the Modal element.
    expect(StyleSheet.flatten(screen.getByTestId('modal-host').props.style).backgroundColor).toBe(
      'red',
    );
    act(() => modal().props.onRequestClose());
    expect(fechar).toHaveBeenCalledTimes(1);
    act(() => closeModal());
    // The next open starts from the host's own settings again.
    act(() => openModal());
    // The fade and the opaque background belonged to the earlier open only and must not carry
    // over.
    expect(modal().props).toMatchObject({ transparent: true, animationType: 'slide' });
  });

  it('content that calls openModal replaces itself, with an empty stack', () => {
    const a = tela('a');
    const b = tela('b');
    render(<InitApp />);
    act(() => openModal(a.Tela, { valor: 1 }));
    act(() => a.ultimo().nav.push(tela('c').Tela));
    expect(empilhadas()).toBe(1);
    // Opening from inside replaces the content as a whole: the screen pushed by the old content
    // goes too, and the count falls from 1 to 0.
    act(() => (a.ultimo().openModal as typeof openModal)(b.Tela, { valor: 2 }));
    expect(screen.queryByTestId('tela-a')).toBeNull();
    expect(screen.getByText('b:2')).toBeTruthy();
    expect(empilhadas()).toBe(0);
    expect(b.ultimo().valor).toBe(2);
  });

  it('a new open after a close starts with an empty stack', () => {
    const a = tela('a');
    render(<InitApp />);
    act(() => openModal(a.Tela));
    act(() => a.ultimo().nav.push(tela('c').Tela));
    act(() => closeModal());
    act(() => openModal(a.Tela));
    expect(empilhadas()).toBe(0);
  });

  it('routes the modal close request (the Android back button) to the stack', () => {
    const a = tela('a');
    render(<InitApp />);
    act(() => openModal(a.Tela));
    act(() => a.ultimo().nav.push(tela('c').Tela));
    // A push needs 5 ms of wait and 300 ms of slide, 305 in all, so 400 ms leaves the screen at
    // rest before the close request.
    act(() => jest.advanceTimersByTime(400));
    act(() => modal().props.onRequestClose());
    // The popped screen is removed 300 ms after the request; the modal itself stays open with its
    // first screen.
    act(() => jest.advanceTimersByTime(300));
    expect(empilhadas()).toBe(0);
    expect(screen.getByTestId('tela-a')).toBeTruthy();
  });
});

describe('modal stack', () => {
  // Renders a stack without the modal host. The nav it returns is taken from the first render and
  // used through the whole case, which works because the stack hands out the same object
  // throughout.
  function montar(pgs?: Record<string, { screen?: React.ComponentType<any> }>) {
    const inicial = tela('inicio');
    render(
      <ModalStack
        InitComponent={inicial.Tela}
        propsInit={{ valor: 'i', comum: 'do início' }}
        screenProps={{ sp: true }}
        pgs={pgs}
      />,
    );
    return { nav: inicial.ultimo().nav, inicial };
  }

  it('push slides a screen in from the right edge after 5 ms, in 300 ms', () => {
    const { nav } = montar();
    const segunda = tela('segunda');
    act(() => nav.push(segunda.Tela, { valor: 's' }));
    expect(empilhadas()).toBe(1);
    expect(deslocamentos()).toEqual([LARGURA_JANELA]);
    // At 4 ms the slide has not started, so the screen still stands a full window width to the
    // right.
    act(() => jest.advanceTimersByTime(4));
    expect(deslocamentos()).toEqual([LARGURA_JANELA]);
    // 1 ms completes the 5 ms wait, 300 ms is the slide, and 20 ms leaves room for the last
    // animation frame.
    act(() => jest.advanceTimersByTime(1 + 300 + 20));
    // With 0 digits of precision, a value less than 0.5 away from 0 passes.
    expect(deslocamentos()[0]).toBeCloseTo(0, 0);
    // The pushed screen gets the first screen's inputs, its own winning.
    expect(segunda.ultimo()).toMatchObject({
      valor: 's',
      comum: 'do início',
      screenProps: { sp: true },
    });
    expect(segunda.ultimo().nav).toBe(nav);
    expect(segunda.ultimo().navigation).toBe(nav);
  });

  it('pop slides the top screen out and removes it 300 ms after the start', () => {
    const { nav } = montar();
    act(() => nav.push(tela('a').Tela));
    act(() => nav.push(tela('b').Tela));
    act(() => jest.advanceTimersByTime(400));
    act(() => nav.pop());
    // The screen stays mounted through the whole slide out: 2 screens at 299 ms, 1 at 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(empilhadas()).toBe(2);
    expect(screen.getByTestId('tela-b')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(empilhadas()).toBe(1);
    expect(screen.queryByTestId('tela-b')).toBeNull();
    expect(screen.getByTestId('tela-a')).toBeTruthy();
  });

  it.each([['pop'], ['goBack']] as const)('%s with nothing pushed keeps the first screen', (op) => {
    const { nav } = montar();
    act(() => nav[op]());
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('tela-inicio')).toBeTruthy();
  });

  it('ignores a second pop until 50 ms after the first removed its screen', () => {
    const { nav } = montar();
    for (const nome of ['a', 'b', 'c']) act(() => nav.push(tela(nome).Tela));
    act(() => jest.advanceTimersByTime(400));
    // Both calls come before any time passes, so goBack meets a pop already under way. Of three
    // screens one leaves, not two.
    act(() => {
      nav.pop();
      nav.goBack();
    });
    act(() => jest.advanceTimersByTime(300));
    expect(empilhadas()).toBe(2);
    act(() => jest.advanceTimersByTime(49));
    // This falls 349 ms after the first pop, 1 ms before pops are accepted again. The following
    // 400 ms would be enough for a removal, so a count still at 2 proves the call was dropped and
    // not delayed.
    act(() => nav.pop());
    act(() => jest.advanceTimersByTime(400));
    expect(empilhadas()).toBe(2);
    act(() => nav.pop());
    act(() => jest.advanceTimersByTime(300));
    expect(empilhadas()).toBe(1);
    expect(screen.getByTestId('tela-a')).toBeTruthy();
  });

  it('popToTop during a push slide removes every pushed screen at once', () => {
    const { nav } = montar();
    act(() => nav.push(tela('a').Tela));
    act(() => nav.push(tela('b').Tela));
    act(() => jest.advanceTimersByTime(100));
    // Both screens are still sliding in here. They go at once, with no slide out, and the later
    // 1000 ms shows that no leftover timer brings one back.
    act(() => nav.popToTop());
    expect(empilhadas()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(empilhadas()).toBe(0);
  });

  it('popToTop during a pop slide leaves the pop nothing to remove', () => {
    const { nav } = montar();
    act(() => nav.push(tela('a').Tela));
    act(() => jest.advanceTimersByTime(400));
    act(() => nav.pop());
    act(() => jest.advanceTimersByTime(100));
    act(() => nav.popToTop());
    // The earlier pop is still due to remove a screen 200 ms from now. If it simply took the top
    // one, it would remove this new screen.
    act(() => nav.push(tela('novo').Tela));
    act(() => jest.advanceTimersByTime(1000));
    // The pop removed only the screen it slid out, which was already gone.
    expect(screen.getByTestId('tela-novo')).toBeTruthy();
    expect(empilhadas()).toBe(1);
  });

  it('a push during a pop slide: the pop removes the screen it slid out', () => {
    const { nav } = montar();
    act(() => nav.push(tela('a').Tela));
    act(() => jest.advanceTimersByTime(400));
    act(() => nav.pop());
    act(() => jest.advanceTimersByTime(100));
    // The stack now holds "a", which is sliding out, with "b" above it. The removal due for "a"
    // must find that very screen, since "b" is on top by then.
    act(() => nav.push(tela('b').Tela));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('tela-a')).toBeNull();
    expect(screen.getByTestId('tela-b')).toBeTruthy();
    // Once "a" is gone, the first spacer is that of "b", whose own slide in has finished
    // undisturbed.
    expect(deslocamentos()[0]).toBeCloseTo(0, 0);
  });

  // "constructor" can be read from any plain object through its prototype, so a name has to be an
  // entry of pgs itself to count.
  it.each([
    ['a name of pgs pushes its screen with the parameters', 'detalhe', 1],
    ['an unknown name does nothing', 'outro', 0],
    ['a name inherited by every object does nothing', 'constructor', 0],
    ['an entry without screen does nothing', 'vazio', 0],
  ])('navigate: %s', (_caso, nome, esperado) => {
    const detalhe = tela('detalhe');
    const { nav } = montar({ detalhe: { screen: detalhe.Tela }, vazio: {} });
    act(() => nav.navigate(nome, { valor: 'p' }));
    expect(empilhadas()).toBe(esperado);
    if (esperado) expect(screen.getByText('detalhe:p')).toBeTruthy();
  });

  it('without pgs navigate finds nothing', () => {
    const { nav } = montar();
    act(() => nav.navigate('detalhe'));
    expect(empilhadas()).toBe(0);
  });

  it('the back button pops a pushed screen and is consumed; with none it goes on', () => {
    const { nav } = montar();
    expect(voltarHandlers).toHaveLength(1);
    // With nothing pushed the handler answers false, which lets the back button go on to whatever
    // would handle it next.
    expect(voltarHandlers[0]()).toBe(false);
    act(() => nav.push(tela('a').Tela));
    act(() => jest.advanceTimersByTime(400));
    let consumido: boolean | null | undefined;
    // The handler starts a pop, which changes state, so it runs inside act and its answer is
    // carried out in a variable.
    act(() => {
      consumido = voltarHandlers[0]();
    });
    expect(consumido).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    expect(empilhadas()).toBe(0);
  });

  it('stops listening to the back button and drops its timers when removed', () => {
    const { nav } = montar();
    // Spied on before the push, so a slide started from here on would be counted.
    const deslizes = jest.spyOn(Animated, 'timing');
    // No time is advanced after this push, so its 5 ms timer is still waiting when the stack
    // unmounts.
    act(() => nav.push(tela('a').Tela));
    screen.unmount();
    expect(removidos).toHaveBeenCalledTimes(1);
    // The slide that was due 5 ms after the push never starts.
    act(() => jest.advanceTimersByTime(1000));
    expect(deslizes).not.toHaveBeenCalled();
  });

  // Goes through real presses instead of calling nav directly, with each screen reading the
  // navigation under a different one of its two names.
  it('screens can use the navigation from their own buttons', () => {
    function Primeira({ nav }: Recebido) {
      return (
        <Pressable accessibilityRole="button" onPress={() => nav.push(Segunda)}>
          <Text>abrir</Text>
        </Pressable>
      );
    }
    function Segunda({ navigation }: Recebido) {
      return (
        <View>
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
            <Text>voltar</Text>
          </Pressable>
        </View>
      );
    }
    // InitComponent is the only input given: the stack pushes and goes back without propsInit,
    // screenProps or pgs.
    render(<ModalStack InitComponent={Primeira} />);
    fireEvent.press(screen.getByText('abrir'));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('voltar'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('voltar')).toBeNull();
  });
});
