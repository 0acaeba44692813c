/*
 * Mounts the chat view under the test theme and checks what it draws and reports: rows and sides,
 * sending, paging to older messages, how often rows are drawn again, and the options of the stock
 * bubble. Most tests go through one helper that opens the view with the same three messages and
 * own user, then fire events on elements found by test id, role or text. The redraw tests record
 * which messages the caller's bubble function is asked for, and the bubble tests mount the bubble
 * directly, without the list. Fake timers surround each test, and pending ones are flushed before
 * the real ones return.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { renderNoTema } from '../basicos/temaDeTeste';
import { BalaoTexto } from './BalaoTexto';
import { alturaDaEntrada } from './BarraEntrada';
import { ChatView, type ChatViewProps } from './ChatView';
import type { MensagemChat, PropsBalao } from './tipos';

// The kit reaches the backend client, whose socket would otherwise keep the run alive.
jest.mock('socket.io-client', () => ({
  // A socket that stays disconnected: handlers can be registered and events emitted on it, but
  // nothing ever comes back.
  io: () => ({ connected: false, active: false, on: jest.fn(), emit: jest.fn() }),
}));

// The list schedules its own cell updates on a timer: under fake timers they run inside act, at
// the end of each test, and never reach a view the test has left.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the real timers return, because callbacks still waiting on the fake clock
  // would otherwise not run. Only the timers already pending are run, so one that schedules itself
  // again cannot keep this going forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The id is a number here while the own message carries the string '7', so finding that message on
 * the right shows that 7 and '7' count as the same user.
 */
const EU = { _id: 7, name: 'Ana' };
/**
 * Months count from zero, so 4 is May and the day line reads 20/05/2025. Both dates are built in
 * local time, so the expected '15:30' does not depend on the machine's time zone.
 */
const hoje = new Date(2025, 4, 20, 15, 30);
const ontem = new Date(2025, 4, 19, 9, 5);

// Newest first, as the caller hands them over.
const MENSAGENS: MensagemChat[] = [
  { _id: 3, text: 'minha nota', createdAt: hoje, user: { _id: '7', name: 'Ana' } },
  { _id: 2, text: 'do robô', createdAt: hoje, user: { _id: 0, nome: 'Robo' } },
  { _id: 1, text: 'de ontem', createdAt: ontem, user: { _id: 9, name: 'Bia' } },
];

/**
 * The props are spread last, so a test can also replace the default messages and user.
 */
function abrir(props: Partial<ChatViewProps<MensagemChat>> = {}) {
  return renderNoTema(<ChatView messages={MENSAGENS} user={EU} {...props} />);
}

/**
 * Gives queries limited to the element with this test id, not its text; a lookup through it fails
 * when the words stand elsewhere on the screen.
 */
const textoDe = (id: string) => within(screen.getByTestId(id));

describe('rows', () => {
  it('own messages stand on the right (ids compared by value), the others on the left', () => {
    abrir();
    expect(textoDe('chat-balao-3').getByText('minha nota')).toBeTruthy();
    expect(screen.getAllByTestId('chat-linha-right')).toHaveLength(1);
    expect(screen.getAllByTestId('chat-linha-left')).toHaveLength(2);
    expect(within(screen.getByTestId('chat-linha-right')).getByText('minha nota')).toBeTruthy();
    // Avatars on both sides; without a picture, the writer's initials.
    expect(screen.getAllByTestId('chat-avatar')).toHaveLength(3);
    // A one-word name gives one letter, so 'Ana' becomes 'A'; the other two writers give 'R' and
    // 'B', which leaves a single match.
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('a system message is a centred line; a day line opens each day', () => {
    abrir({
      messages: [
        { _id: 10, text: 'Atualizando suas conversas', createdAt: hoje, system: true },
        ...MENSAGENS,
      ],
    });
    expect(textoDe('chat-sistema').getByText('Atualizando suas conversas')).toBeTruthy();
    expect(screen.getByText('19/05/2025')).toBeTruthy();
    // Three of the four messages fall on this day (ids 10, 3 and 2), yet its day line may appear
    // just once.
    expect(screen.getAllByText('20/05/2025')).toHaveLength(1);
    // More than one bubble carries this time, and a single-match query would throw on that.
    expect(screen.getAllByText('15:30').length).toBeGreaterThan(0);
  });

  it('renderBubble: undefined keeps the own bubble, null drops the row, else its own bubble', () => {
    const vistos: PropsBalao<MensagemChat>[] = [];
    abrir({
      renderBubble: (props) => {
        vistos.push(props);
        // The three answers are told apart by id: null for 2, an element for 1, and undefined for
        // 3.
        if (props.currentMessage._id === 2) return null;
        if (props.currentMessage._id === 1) return <Text testID="especial">especial</Text>;
        return undefined;
      },
    });
    expect(screen.getByTestId('chat-balao-3')).toBeTruthy();
    expect(screen.queryByText('do robô')).toBeNull();
    expect(screen.getByTestId('especial')).toBeTruthy();
    // Two messages stand on the left by default; the dropped one must take its whole row with it,
    // leaving the row of id 1.
    expect(screen.getAllByTestId('chat-linha-left')).toHaveLength(1);
    const doPrimeiro = vistos.find((p) => p.currentMessage._id === 2)!;
    // Previous and next follow time, not array order. The message with id 2 sits at index 1 of a
    // newest-first array, so its previous is index 2 (yesterday's) and its next is index 0.
    expect(doPrimeiro).toMatchObject({
      position: 'left',
      user: EU,
      previousMessage: MENSAGENS[2],
      nextMessage: MENSAGENS[0],
    });
    expect(doPrimeiro.onLongPress).toBeUndefined();
  });

  it('a long press on the own bubble reports the message', () => {
    const onLongPress = jest.fn();
    abrir({ onLongPress });
    fireEvent(screen.getByTestId('chat-balao-2'), 'longPress');
    // The handler gets the message itself and not the press event, because the bubble wraps the
    // callback.
    expect(onLongPress).toHaveBeenCalledWith(MENSAGENS[1]);
  });

  it('the footer stands in the list', () => {
    abrir({ renderFooter: () => <Text>Histórico</Text> });
    expect(within(screen.getByTestId('chat-lista')).getByText('Histórico')).toBeTruthy();
  });
});

describe('input bar', () => {
  it('sends the trimmed text as one new message of the own user and clears the field', () => {
    const onSend = jest.fn();
    abrir({ onSend });
    // With an empty field and alwaysShowSend left false, the button is not drawn; it appears once
    // something other than spaces is typed.
    expect(screen.queryByTestId('chat-enviar')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat-entrada'), '  ligar amanhã  ');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(onSend).toHaveBeenCalledTimes(1);
    // Unpacks the first call, then its first argument, which is an array, then the one message in
    // it.
    const [[nova]] = onSend.mock.calls[0];
    expect(nova).toMatchObject({ text: 'ligar amanhã', user: EU });
    expect(typeof nova._id).toBe('string');
    expect(nova.createdAt).toBeInstanceOf(Date);
    expect(screen.getByTestId('chat-entrada').props.value).toBe('');
  });

  it('blank text sends nothing, also with the send button always shown', () => {
    const onSend = jest.fn();
    abrir({ onSend, alwaysShowSend: true });
    fireEvent.changeText(screen.getByTestId('chat-entrada'), '   ');
    // The button is there to press, so what stops the send is the check on the trimmed text: three
    // spaces trim to nothing and the handler returns before calling onSend.
    fireEvent.press(screen.getByTestId('chat-enviar'));
    expect(onSend).not.toHaveBeenCalled();
  });

  it('two sends give two different ids', () => {
    const onSend = jest.fn();
    abrir({ onSend });
    // Nothing moves the fake clock between the two sends, so an id made from the time alone would
    // come out the same twice.
    for (const texto of ['um', 'dois']) {
      fireEvent.changeText(screen.getByTestId('chat-entrada'), texto);
      fireEvent.press(screen.getByTestId('chat-enviar'));
    }
    const ids = onSend.mock.calls.map(([[m]]) => m._id);
    expect(new Set(ids).size).toBe(2);
  });

  it('own placeholder unless the caller gives one; actions stand left of the field', () => {
    const { rerender } = abrir();
    expect(screen.getByPlaceholderText('Digite aqui observações...')).toBeTruthy();
    rerender(
      <ChatView
        messages={MENSAGENS}
        user={EU}
        placeholder="Escrever..."
        renderActions={() => <Text testID="acoes">+</Text>}
      />,
    );
    expect(screen.getByPlaceholderText('Escrever...')).toBeTruthy();
    expect(within(screen.getByTestId('chat-barra')).getByTestId('acoes')).toBeTruthy();
  });

  it('renderInputToolbar replaces the bar, and null leaves none', () => {
    const { rerender } = abrir({ renderInputToolbar: () => <Text>Sem conexão</Text> });
    expect(screen.queryByTestId('chat-barra')).toBeNull();
    expect(screen.getByText('Sem conexão')).toBeTruthy();
    // Null counts as an answer and leaves the place empty; a function returning undefined would
    // get the standard bar back.
    rerender(<ChatView messages={MENSAGENS} user={EU} renderInputToolbar={() => null} />);
    expect(screen.queryByTestId('chat-barra')).toBeNull();
  });

  it('the field grows with its text between one line and the maximum', () => {
    // The content height is rounded up and then held between 40 and the maximum: 12 is raised to
    // 40, 63.2 becomes 64, and 400 is cut to 100.
    expect(alturaDaEntrada(12, 100)).toBe(40);
    expect(alturaDaEntrada(63.2, 100)).toBe(64);
    expect(alturaDaEntrada(400, 100)).toBe(100);
    abrir({ maxInputHeight: 100 });
    fireEvent(screen.getByTestId('chat-entrada'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 260 } },
    });
    expect(screen.getByTestId('chat-entrada')).toHaveStyle({ height: 100 });
  });

  it('after a send the grown field is one line again, with no size change reported', () => {
    abrir({ maxInputHeight: 100 });
    // A function, so that each use looks the field up again and reads the style of the latest
    // render.
    const campo = () => screen.getByTestId('chat-entrada');
    fireEvent.changeText(campo(), 'um\ndois\ntrês\nquatro\ncinco');
    fireEvent(campo(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 130 } },
    });
    expect(campo()).toHaveStyle({ height: 100 });
    fireEvent.press(screen.getByTestId('chat-enviar'));
    // The send sets the text to '', and the bar resets its height when it sees the text become
    // empty; no size event is fired here that could do it instead.
    expect(campo()).toHaveStyle({ height: 40 });
  });

  it("renderSend draws the caller's send button, handed what sends", () => {
    const onSend = jest.fn();
    abrir({
      onSend,
      alwaysShowSend: true,
      renderSend: (enviar) => (
        <Text testID="meu-enviar" onPress={enviar}>
          ir
        </Text>
      ),
    });
    expect(screen.queryByTestId('chat-enviar')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat-entrada'), 'oi');
    // The sending function is rebuilt whenever the text changes, so the button is looked up after
    // typing; a handler kept from before would still hold the empty text.
    fireEvent.press(screen.getByTestId('meu-enviar'));
    expect(onSend).toHaveBeenCalledWith([expect.objectContaining({ text: 'oi' })]);
  });

  it('in a browser Enter sends and Shift+Enter does not', () => {
    // Replaced before the view is mounted, since the platform is read both while rendering and
    // when a key is pressed.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onSend = jest.fn();
    abrir({ onSend });
    const campo = screen.getByTestId('chat-entrada');
    fireEvent.changeText(campo, 'oi');
    const preventDefault = jest.fn();
    fireEvent(campo, 'keyPress', { nativeEvent: { key: 'Enter', shiftKey: true }, preventDefault });
    expect(onSend).not.toHaveBeenCalled();
    fireEvent(campo, 'keyPress', { nativeEvent: { key: 'Enter' }, preventDefault });
    expect(onSend).toHaveBeenCalledTimes(1);
    // One call over both key presses: with Shift the handler returns early and leaves the
    // browser's line break alone, while plain Enter has its default suppressed so that no line
    // break is added.
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });
});

describe('older messages', () => {
  it('the control stands above the oldest message only while older ones may exist', () => {
    const onLoadEarlier = jest.fn();
    const { rerender } = abrir({ onLoadEarlier });
    // Passing the callback is not enough; the loadEarlier flag decides whether the control is
    // drawn.
    expect(screen.queryByText('Carregar mensagens mais antigas...')).toBeNull();
    rerender(<ChatView messages={MENSAGENS} user={EU} loadEarlier onLoadEarlier={onLoadEarlier} />);
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mensagens mais antigas...' }));
    expect(onLoadEarlier).toHaveBeenCalledTimes(1);
    // While the page is on its way: a spinner, and no second request.
    rerender(
      <ChatView
        messages={MENSAGENS}
        user={EU}
        loadEarlier
        isLoadingEarlier
        onLoadEarlier={onLoadEarlier}
      />,
    );
    expect(screen.queryByText('Carregar mensagens mais antigas...')).toBeNull();
    // The label has given way to the spinner, so the control is found by test id. It is disabled,
    // and the count stays at 1 from the earlier press.
    fireEvent.press(screen.getByTestId('chat-carregar-antigas'));
    expect(onLoadEarlier).toHaveBeenCalledTimes(1);
  });
});

describe('rows drawn again', () => {
  // Which messages the caller's bubble was asked to draw, in one step of the test.
  function contarBaloes() {
    const desenhadas: unknown[] = [];
    const renderBubble = (props: PropsBalao<MensagemChat>) => {
      desenhadas.push(props.currentMessage._id);
      // Undefined keeps the standard bubble, so recording the calls does not change what is drawn.
      return undefined;
    };
    return { desenhadas, renderBubble };
  }

  it.each<[string, Partial<ChatViewProps<MensagemChat>>, unknown[]]>([
    ['the input bar text changes', {}, []],
    ['the loading control shows', { loadEarlier: true, isLoadingEarlier: true }, []],
    ['the same state for the bubbles comes back', { extraData: 'v1' }, []],
    ['the state the bubbles read changes', { extraData: 'v2' }, [3, 2, 1]],
  ])('when %s', (_caso, mudanca, esperadas) => {
    const { desenhadas, renderBubble } = contarBaloes();
    // Built once and spread into both renders, so messages, user and renderBubble keep their
    // identity. A new array or function on the second render would itself be a reason to draw rows
    // again.
    const base = { messages: MENSAGENS, user: EU, renderBubble, extraData: 'v1' };
    const { rerender } = renderNoTema(<ChatView {...base} />);
    expect(desenhadas).toEqual([3, 2, 1]);
    // Emptied in place because renderBubble pushes into this same array; a new one would never be
    // filled.
    desenhadas.length = 0;
    // Typing happens in every case, so each expected list also requires that a change of the
    // field's text draws no row.
    fireEvent.changeText(screen.getByPlaceholderText('Digite aqui observações...'), 'oi');
    rerender(<ChatView {...base} {...mudanca} />);
    expect(desenhadas).toEqual(esperadas);
  });

  it('an older page draws its rows and the one that got a new older neighbour', () => {
    const { desenhadas, renderBubble } = contarBaloes();
    const base = { user: EU, renderBubble };
    const { rerender } = renderNoTema(<ChatView messages={MENSAGENS} {...base} />);
    desenhadas.length = 0;
    const antiga: MensagemChat = { _id: 0, text: 'antiga', createdAt: ontem, user: { _id: 9 } };
    // The shown messages are the same objects; the list is a new array.
    rerender(<ChatView messages={[...MENSAGENS, antiga]} {...base} />);
    // The message with id 1 was the oldest and had no previous one; now it has, so its row is
    // drawn along with the new one. Rows 3 and 2 keep the same neighbours and must not appear.
    // Sorting a copy makes the check independent of drawing order.
    expect([...desenhadas].sort()).toEqual([0, 1]);
    expect(screen.getByText('antiga')).toBeTruthy();
  });
});

describe('own bubble options', () => {
  // The const assertion keeps the type as the literal 'left'; a plain string would not fit the
  // side the bubble expects.
  const base = { position: 'left' as const, user: EU };

  it('a picture is drawn at the given size and its message shows no empty text', () => {
    renderNoTema(
      <BalaoTexto
        {...base}
        currentMessage={{ _id: 4, text: '', image: 'https://img.dev/a.png', createdAt: hoje }}
        tamanhoImagem={{ width: 200, height: 150 }}
      />,
    );
    const foto = screen.getByTestId('chat-imagem-4');
    expect(foto.props.source).toEqual({ uri: 'https://img.dev/a.png' });
    expect(foto).toHaveStyle({ width: 200, height: 150 });
    // Leaving out the empty text must not take the time line with it.
    expect(within(screen.getByTestId('chat-balao-4')).getByText('15:30')).toBeTruthy();
  });

  it.each([['javascript:alert(1)'], ['file:///x.png'], [''], [undefined]])(
    'no picture for the address %p',
    (image) => {
      renderNoTema(
        <BalaoTexto
          {...base}
          currentMessage={{ _id: 5, text: 'oi', image, createdAt: hoje }}
          tamanhoImagem={{ width: 200, height: 150 }}
        />,
      );
      // A refused or absent address costs the message only its picture; the text is still drawn.
      expect(screen.queryByTestId('chat-imagem-5')).toBeNull();
      expect(screen.getByText('oi')).toBeTruthy();
    },
  );

  it('texts are plain; with marcarLinks an address is a link, markup stays text', () => {
    const texto = 'veja https://a.dev <b>negrito</b>';
    const { rerender } = renderNoTema(
      <BalaoTexto {...base} currentMessage={{ _id: 6, text: texto }} />,
    );
    expect(screen.queryByRole('link')).toBeNull();
    rerender(<BalaoTexto {...base} marcarLinks currentMessage={{ _id: 6, text: texto }} />);
    expect(screen.getByRole('link')).toHaveTextContent('https://a.dev');
    // The tags must show as typed characters. A partial match is used, so other text inside the
    // bubble would not break the check.
    expect(screen.getByTestId('chat-balao-6')).toHaveTextContent(texto, { exact: false });
  });

  it('the time takes the caller style of its side', () => {
    renderNoTema(
      <BalaoTexto
        {...base}
        position="right"
        currentMessage={{ _id: 8, text: 'oi', createdAt: hoje }}
        timeStyle={{ right: { color: 'rgb(50,50,50)', fontSize: 11 } }}
      />,
    );
    // The caller's style comes after the bubble's own in the style list, so it wins over the
    // default size of 10 and the default colour.
    expect(screen.getByText('15:30')).toHaveStyle({ color: 'rgb(50,50,50)', fontSize: 11 });
  });
});
