/*
 * Renders the conversations tab against a fake socket and a test store, then checks what is drawn,
 * requested and dispatched. A test mounts the tab, through `abrir` or directly, feeds it server
 * events by name, and reads rows, badges and recorded actions back through the small query
 * helpers. The fake socket is one object shared by the whole module, so it is reset before each
 * test. The tab compares its unread total with `count_chat` in the store, so the starting value
 * given to `abrir` decides whether a first list causes a dispatch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Analytics } from '../../core/platform/analytics';
import { definirRelator } from '../../core/regras';
import { Socket } from '../../core/Socket';
import { criarLoja, criarNavegacao } from '../../core/teste';
import type { SocketDeTeste } from '../../core/teste/socket';
import { carregarFontes, renderNoTema } from '../../kit/basicos/temaDeTeste';
import { TabConversas } from './TabConversas';
import type { Conversa } from './tipos';

// Jest lifts this call above the imports, so the factory fetches its fake with `requireActual`
// inside itself instead of using an imported name. The component and the test then import the same
// fake object.
jest.mock('../../core/Socket', () => ({
  Socket: jest.requireActual('../../core/teste/socket').criarSocketDeTeste(),
}));
jest.mock('../../core/platform/analytics', () => ({ Analytics: { logEvent: jest.fn() } }));

const socket = Socket as unknown as SocketDeTeste;

beforeAll(() => carregarFontes());
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  socket.limpar();
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed; after `useRealTimers` they could
  // no longer be fired from here. `act` lets the state updates they cause settle inside React.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const ANA: Conversa = {
  id: 3,
  nome: 'Ana Lima',
  texto: 'oi',
  not_read: 2,
  image: 'https://i/a.png',
};
/**
 * The count comes as text and must add up as 1: ANA and BIA together give 3, where plain `+` would
 * join them into '21'.
 */
const BIA: Conversa = { id: 4, nome: 'Bia Reis', texto: 'até', not_read: '1' };
/**
 * Shares id 3 with ANA and differs in `type`, so the tests can tell whether rows are matched by
 * kind as well as by id.
 */
const LOG3: Conversa = {
  id: 3,
  type: 'log',
  nome: 'Mensagem em grupo',
  texto: 'aviso',
  not_read: 4,
};

/**
 * No list has arrived when this returns: the tab is mounted and still waiting for its first event.
 * The store's parts are spread into the result, so a test can take `acoes` and `store` next to
 * `navigation` and `tela`.
 */
function abrir(count_chat = 0) {
  const loja = criarLoja({ count_chat });
  const navigation = criarNavegacao();
  const tela = renderNoTema(
    <TabConversas screenProps={loja.screenProps} navigation={navigation} />,
  );
  return { ...loja, navigation, tela };
}

/**
 * `act` flushes the state change a listener makes, so the rows can be read right after the call.
 */
const emitir = (evento: string, dados: unknown) => act(() => socket.emitir(evento, dados));
/**
 * Row keys in screen order. The pattern permits no hyphen after the id, which leaves out inner
 * elements such as `conversa-log-3-item-badge`. `replace` cuts just the first match, so
 * `conversa-conversa-3` becomes `conversa-3`.
 */
const linhas = () =>
  screen
    .queryAllByTestId(/^conversa-(conversa|log|sem-id)-?[^-]*$/)
    .map((n) => n.props.testID.replace('conversa-', ''));
/**
 * Null when the row draws no badge, which is how the tests recognise a count of 0.
 */
const badge = (chave: string) => screen.queryByTestId(`conversa-${chave}-item-badge`);
/**
 * The successive values sent to the tab badge. An unchanged total adds no entry, so the array
 * shows how often a dispatch happened as well as its value.
 */
const contagens = (acoes: { type: string; count_chat?: unknown }[]) =>
  acoes.filter((a) => a.type === 'SET_COUNT_CHAT').map((a) => a.count_chat);

describe('opening', () => {
  it('listens first, then asks for the list; the indicator shows until it comes', () => {
    abrir();
    expect(socket.ativos('chat/conversas')).toBe(1);
    expect(socket.ativos('chat/conversas/update')).toBe(1);
    expect(socket.ativos('chat/conversas/update/lido')).toBe(1);
    expect(socket.pedidos('chat/conversas')).toEqual([{}]);
    expect(screen.getByTestId('conversas-lista').props.refreshControl.props.refreshing).toBe(true);
    emitir('chat/conversas', [ANA]);
    expect(screen.getByTestId('conversas-lista').props.refreshControl.props.refreshing).toBe(false);
  });

  it('unmounting removes its three listeners and the connection subscription', () => {
    const { tela } = abrir();
    tela.unmount();
    for (const e of ['chat/conversas', 'chat/conversas/update', 'chat/conversas/update/lido']) {
      expect(socket.ativos(e)).toBe(0);
    }
    // The connection subscription is counted apart from the events, so a missing remover for it
    // would show up here.
    expect(socket.ativosStatus()).toBe(0);
  });

  it('back from a dropped connection it asks for the list again', () => {
    abrir();
    // The drop itself asks for nothing; the request goes out at the change from disconnected to
    // connected, hence 1 and then 2.
    act(() => socket.conectar(false));
    expect(socket.pedidos('chat/conversas')).toHaveLength(1);
    act(() => socket.conectar(true));
    expect(socket.pedidos('chat/conversas')).toHaveLength(2);
  });

  it('draws each row with picture, name, last text and its badge as received', () => {
    abrir();
    emitir('chat/conversas', [ANA, BIA, LOG3, { id: 9, nome: 'Zé', not_read: 0 }]);
    expect(linhas()).toEqual(['conversa-3', 'conversa-4', 'log-3', 'conversa-9']);
    const ana = within(screen.getByTestId('conversa-conversa-3'));
    expect(ana.getByText('Ana Lima')).toBeTruthy();
    expect(ana.getByText('oi')).toBeTruthy();
    expect(badge('conversa-3')).toHaveTextContent('2');
    expect(badge('conversa-4')).toHaveTextContent('1');
    expect(badge('log-3')).toHaveTextContent('4');
    expect(badge('conversa-9')).toBeNull();
  });
});

describe('events and the tab badge', () => {
  it('the badge is the unread sum, dispatched only when it changes', () => {
    // The store starts at 3, which equals 2 + 1, so the first list causes no dispatch; the log row
    // then adds 4 and gives 7.
    const { acoes } = abrir(3);
    emitir('chat/conversas', [ANA, BIA]);
    expect(contagens(acoes)).toEqual([]);
    emitir('chat/conversas', [ANA, BIA, LOG3]);
    expect(contagens(acoes)).toEqual([7]);
  });

  it('an empty list from the server leaves the badge at its last value', () => {
    const { acoes, store } = abrir();
    emitir('chat/conversas', [ANA]);
    // The tab returns before summing an empty list, so the store keeps 2 although no row is left.
    emitir('chat/conversas', []);
    expect(contagens(acoes)).toEqual([2]);
    expect(store.getState().count_chat).toBe(2);
    expect(linhas()).toEqual([]);
  });

  it('an update moves its row to the top; one not listed comes in at the top', () => {
    const { acoes } = abrir();
    emitir('chat/conversas', [ANA, BIA, LOG3]);
    // The first total is 2 + 1 + 4 = 7. BIA going from 1 to 5 makes it 11, and the new row with 1
    // makes it 12.
    emitir('chat/conversas/update', { ...BIA, texto: 'nova', not_read: 5 });
    expect(linhas()).toEqual(['conversa-4', 'conversa-3', 'log-3']);
    expect(within(screen.getByTestId('conversa-conversa-4')).getByText('nova')).toBeTruthy();
    emitir('chat/conversas/update', { id: 20, nome: 'Novo', not_read: 1 });
    expect(linhas()).toEqual(['conversa-20', 'conversa-4', 'conversa-3', 'log-3']);
    expect(contagens(acoes)).toEqual([7, 11, 12]);
  });

  it('an update of the first row keeps it first with its new fields', () => {
    abrir();
    emitir('chat/conversas', [ANA, BIA]);
    // The old row is filtered out before the record goes in front, so it is not listed twice. The
    // record replaces the row whole; its fields are not merged.
    emitir('chat/conversas/update', { ...ANA, nome: 'Ana L.', not_read: 0 });
    expect(linhas()).toEqual(['conversa-3', 'conversa-4']);
    expect(screen.getByText('Ana L.')).toBeTruthy();
    expect(badge('conversa-3')).toBeNull();
  });

  it('a log row and the conversation of the same id never mix', () => {
    abrir();
    emitir('chat/conversas', [ANA, LOG3]);
    // An event without `type` counts as the conversation kind, so ANA is cleared and the log row
    // with id 3 keeps its 4.
    emitir('chat/conversas/update/lido', { id: 3, not_read: 0 });
    expect(badge('conversa-3')).toBeNull();
    expect(badge('log-3')).toHaveTextContent('4');
    emitir('chat/conversas/update', { ...LOG3, texto: 'outro aviso' });
    expect(linhas()).toEqual(['log-3', 'conversa-3']);
  });

  it('an unread update re-counts the badge; for an unknown id or without id nothing happens', () => {
    const { acoes } = abrir();
    emitir('chat/conversas', [ANA, BIA]);
    // The text '0' reads as 0, which leaves BIA's 1 of the former 3.
    emitir('chat/conversas/update/lido', { id: 3, not_read: '0' });
    expect(badge('conversa-3')).toBeNull();
    expect(contagens(acoes)).toEqual([3, 1]);
    // These three events make `comLido` or `comAtualizacao` return null, so the list is not
    // replaced and the badge is not counted again.
    emitir('chat/conversas/update/lido', { id: 99, not_read: 0 });
    emitir('chat/conversas/update/lido', { not_read: 0 });
    emitir('chat/conversas/update', { nome: 'sem id' });
    expect(contagens(acoes)).toEqual([3, 1]);
    expect(linhas()).toEqual(['conversa-3', 'conversa-4']);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a record', { id: 1 }],
    ['a text', 'x'],
    ['null and bare rows', [null, 5, 'x', ANA]],
    [
      'odd fields',
      [
        { id: 1, nome: 5, texto: null, not_read: 'muitas', image: 'javascript:alert(1)' },
        { id: 2, nome: { a: 1 }, texto: ['x'], not_read: {} },
        { nome: 'sem id' },
      ],
    ],
  ])('an odd list (%s) neither throws nor breaks the tab', (_c, payload) => {
    abrir();
    // A good list goes in first and an update must still draw its row after the odd payload. That
    // proves the listeners keep working, which the absence of an error alone would not.
    emitir('chat/conversas', [BIA]);
    emitir('chat/conversas', payload);
    emitir('chat/conversas/update', { id: 30, nome: 'Depois' });
    expect(screen.getByText('Depois')).toBeTruthy();
  });
});

describe('actions', () => {
  it('a conversation row opens the chat with the row', () => {
    const { navigation } = abrir();
    emitir('chat/conversas', [ANA]);
    fireEvent.press(screen.getByTestId('conversa-conversa-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('PgChat', { chat: ANA });
  });

  it('a log row clears its badge at once and opens its log; the tab badge follows later', () => {
    const { navigation, acoes } = abrir();
    emitir('chat/conversas', [ANA, LOG3]);
    // The press changes the tab's own state and not the store, so the dispatched totals stay at
    // [6], from 2 + 4.
    fireEvent.press(screen.getByTestId('conversa-log-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('LogTransmissao', {
      mensagem: expect.objectContaining({ id: 3, type: 'log' }),
    });
    expect(badge('log-3')).toBeNull();
    expect(badge('conversa-3')).toHaveTextContent('2');
    expect(contagens(acoes)).toEqual([6]);
    // This update sums the tab's rows again: 0 for the new one, 2 for ANA and 0 for the cleared
    // log row give 2.
    emitir('chat/conversas/update', { id: 8, nome: 'x', not_read: 0 });
    expect(contagens(acoes)).toEqual([6, 2]);
  });

  it('search and new group message', () => {
    const { navigation } = abrir();
    fireEvent.press(screen.getByTestId('conversas-buscar'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PgChatBuscar', {});
    fireEvent.press(screen.getByTestId('conversas-nova-mensagem'));
    expect(Analytics.logEvent).toHaveBeenCalledWith('chat', { tipo: 'nova_mensagem' });
    expect(navigation.navigate).toHaveBeenLastCalledWith('PgChatNovoContato', {});
    expect(screen.getByText('Conversas')).toBeTruthy();
  });

  it('pull-to-refresh stops the indicator at once and asks again', () => {
    abrir();
    // The handler is called through the prop, since no pull gesture is played. No list has come
    // yet, so the indicator is still on from mounting and it is this call that turns it off.
    act(() => screen.getByTestId('conversas-lista').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('conversas-lista').props.refreshControl.props.refreshing).toBe(false);
    expect(socket.pedidos('chat/conversas')).toEqual([{}, {}]);
  });
});

describe('a fault in one listener', () => {
  it('is reported and leaves the later listeners of the event their turn', () => {
    const relatados: unknown[] = [];
    // `beforeEach` does not call `definirRelator`, so the test itself sets the reporter back to
    // null at its end.
    definirRelator((erro) => relatados.push(erro));
    // A tab whose badge cannot be counted: the store read throws.
    const { screenProps } = criarLoja();
    jest.spyOn(screenProps.store, 'getState').mockImplementation(() => {
      throw new Error('loja fora');
    });
    renderNoTema(<TabConversas screenProps={screenProps} navigation={criarNavegacao()} />);
    const depois = jest.fn();
    socket.listener('chat/conversas', depois);
    // The list needs a row: with an empty one the tab returns before reading the store and nothing
    // throws. `depois` was added after the tab's own listener, so its call shows that the error
    // did not stop the event.
    act(() => socket.emitir('chat/conversas', [ANA]));
    expect(relatados).toEqual([expect.objectContaining({ message: 'loja fora' })]);
    expect(depois).toHaveBeenCalledTimes(1);
    definirRelator(null);
  });
});
