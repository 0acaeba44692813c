/*
 * Runs the conversation screen against a socket double, a stubbed network and fake timers. Tests
 * mount it through abrir, push server events with emitir, and then compare the drawn bubbles and
 * notes with the requests recorded by the socket and the network. Dialogs, sharing and flash
 * messages are mocks, so their effects are read from recorded calls. Most conversation tests first
 * deliver a first page, because the screen shows a waiting note until one arrives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, AppState, Platform } from 'react-native';

import { alert } from '../../core/platform/alerta';
import { compartilhar } from '../../core/platform/compartilhar';
import { Socket } from '../../core/Socket';
import {
  criarLoja,
  criarNavegacao,
  esvaziar,
  instalarRede,
  type Resposta,
  type Rota,
} from '../../core/teste';
import type { SocketDeTeste } from '../../core/teste/socket';
import { carregarFontes, renderNoTema } from '../../kit/basicos/temaDeTeste';
import { ImageUpload } from '../../kit/imagem/ImageUpload';
import { showMessage } from '../../kit/overlay/FlashMessage';
import { ATRASO_RELEITURA_MS, ESPERA_COPIA_MS, PgChat } from './PgChat';
import type { MensagemChat, Parceiro } from './tipos';

// jest.mock is hoisted above the imports, so the factory cannot use imported names and loads the
// double through requireActual.
jest.mock('../../core/Socket', () => ({
  Socket: jest.requireActual('../../core/teste/socket').criarSocketDeTeste(),
}));
// No dialog ever appears, so a button's handler is reachable only through the recorded call;
// responderAlerta does that.
jest.mock('../../core/platform/alerta', () => ({ alert: jest.fn() }));
jest.mock('../../core/platform/compartilhar', () => ({ compartilhar: jest.fn(async () => {}) }));
// Just showMessage is replaced; the module's other exports stay real for components that use them.
jest.mock('../../kit/overlay/FlashMessage', () => ({
  ...jest.requireActual('../../kit/overlay/FlashMessage'),
  showMessage: jest.fn(),
}));

/**
 * The import still has the real socket's type, while at run time it is the double with its
 * recording and emitting helpers.
 */
const socket = Socket as unknown as SocketDeTeste;
/**
 * Has to equal the user's id in the store made by criarLoja, because the tests build own messages
 * and expected senders from it.
 */
const EU = 7;
const PARCEIRO = 12;

/**
 * Holds the app-state handlers currently subscribed. Tests call them to imitate a return to the
 * foreground, and an empty list after unmounting proves they were removed.
 */
let aoMudarApp: ((estado: string) => void)[] = [];

beforeAll(() => carregarFontes());
beforeEach(() => {
  // Clears the recorded calls but keeps mock implementations, so compartilhar still returns a
  // promise in each test.
  jest.clearAllMocks();
  jest.useFakeTimers();
  // The double is one module-level object shared by the tests; without this, earlier requests
  // would spoil the exact counts expected below.
  socket.limpar();
  aoMudarApp = [];
  // Stands in for the platform's subscription. remove filters out just its own handler, so a
  // second subscription left behind would still be visible.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, h) => {
    aoMudarApp.push(h as (estado: string) => void);
    return { remove: () => (aoMudarApp = aoMudarApp.filter((x) => x !== h)) };
  });
});
afterEach(() => {
  // Must come before the real clock returns, as pending fake timers could not run afterwards; act
  // covers the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function msg(
  id: number,
  de: number,
  para: number[],
  min: number,
  extra: Partial<MensagemChat> = {},
) {
  // Builds a message as the server would send it. min is the minute within one fixed hour, so a
  // larger value means a later message. extra is spread last and can therefore override any
  // default, for example data or texto.
  return {
    id,
    texto: `texto ${id}`,
    criado: new Date(2025, 4, 20, 15, min).toISOString(),
    id_remetente: de,
    ids_recebedor: para,
    data: {},
    ...extra,
  };
}
const doParceiro = (id: number, min: number, extra: Partial<MensagemChat> = {}) =>
  msg(id, PARCEIRO, [EU], min, extra);

/**
 * The partner comes from the route params and rotas replaces single stubbed answers. Passing false
 * for medir keeps the screen in its state before the first layout.
 */
async function abrir(
  chat: Parceiro = { id: PARCEIRO, nome: 'Bruno Teste' },
  rotas: Record<string, Rota | Resposta> = {},
  medir = true,
) {
  // Installed before the render because the partner lookup starts on opening. rotas is spread
  // after the defaults, so a test names only the route it wants to change.
  const rede = instalarRede({
    'GET usuario/chat/contato': [200, { id: PARCEIRO, nome: 'Bruno Teste', cidade: 'são paulo' }],
    'PUT chat/group/mensagem/respota': [200, {}],
    'POST chat/individual/mensagem': [200, {}],
    ...rotas,
  });
  const loja = criarLoja();
  const navigation = criarNavegacao();
  const tela = renderNoTema(
    <PgChat
      screenProps={loja.screenProps}
      dispatch={loja.screenProps.dispatch}
      navigation={navigation}
      route={{ key: 'PgChat-1', name: 'PgChat', params: { chat } }}
    />,
  );
  // The test renderer computes no layout, so the event that lets the chat view start has to be
  // fired by hand.
  if (medir) medirCorpo();
  await esvaziar();
  return { rede, navigation, tela, loja };
}

/** The body's first layout, which lets the chat view start. */
const medirCorpo = () =>
  fireEvent(screen.getByTestId('chat-corpo'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
  });

/**
 * act applies the resulting state updates, so an expectation on the next line already sees them.
 */
const emitir = (evento: string, dados: unknown) => act(() => socket.emitir(evento, dados));
/**
 * Ids of the drawn bubbles as texts, in tree order; the tests expect the newest first, for
 * instance ['2', '1'].
 */
const baloes = () =>
  screen.queryAllByTestId(/^chat-balao-/).map((n) => n.props.testID.replace('chat-balao-', ''));
type No = { children: (No | string)[] };
/**
 * Joins the text of nested nodes depth first, so a note split over several elements still compares
 * as one string.
 */
const textoDe = (no: No | string): string =>
  typeof no === 'string' ? no : no.children.map(textoDe).join('');
const notas = () => screen.queryAllByTestId('chat-sistema').map((n) => textoDe(n as never));
const escrever = (texto: string) => {
  fireEvent.changeText(screen.getByTestId('chat-entrada'), texto);
  fireEvent.press(screen.getByTestId('chat-enviar'));
};
/** Presses a button of the last alert. */
function responderAlerta(botao: string) {
  // Takes the third argument of the latest alert, or an empty list if there is none. An unknown
  // label presses nothing and raises no error, so a misspelt one shows up only in a later
  // expectation.
  const botoes = jest.mocked(alert).mock.calls.at(-1)?.[2] ?? [];
  act(() => botoes.find((b) => b.text === botao)?.onPress?.());
}

describe('opening', () => {
  it('until the body is measured a centred 30-point indicator stands for the chat view', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await abrir(undefined, {}, false);
    const iniciando = screen.getByTestId('chat-iniciando');
    expect(iniciando).toHaveStyle({ flex: 1, alignItems: 'center', justifyContent: 'center' });
    expect(within(iniciando).UNSAFE_getByType(ActivityIndicator).props.size).toBe(30);
    expect(screen.queryByTestId('chat-lista')).toBeNull();
    // The same mounted screen moves from the indicator to the chat view as soon as a size is
    // known.
    medirCorpo();
    expect(screen.queryByTestId('chat-iniciando')).toBeNull();
    expect(screen.getByText('Atualizando suas conversas')).toBeTruthy();
  });

  it('the send button is a 40-point circle, white at half opacity, with the icon "send"', async () => {
    await abrir();
    const botao = screen.getByTestId('chat-enviar');
    expect(botao).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: 'rgba(255,255,255,0.5)',
    });
    expect(within(botao).UNSAFE_getByProps({ name: 'send', size: 22 })).toBeTruthy();
  });

  it('shows the waiting note, listens, asks for the first page and looks the partner up', async () => {
    const { rede } = await abrir();
    // One listener exactly: none would miss the event, two would handle it twice.
    for (const e of ['chat/removida', 'chat/conversa', 'chat/new'])
      expect(socket.ativos(e)).toBe(1);
    // The first page is asked for without limit or offset, unlike the request for older messages.
    expect(socket.pedidos('chat/conversa')).toEqual([{ id_recebedor: PARCEIRO }]);
    expect(rede.para('usuario/chat/contato')[0].query.get('id_contato')).toBe('12');
    expect(screen.getByText('Atualizando suas conversas')).toBeTruthy();
    // The lookup's fields merged over the partner: the city shows in the header.
    expect(within(screen.getByTestId('chat-parceiro')).getByText(/São Paulo/)).toBeTruthy();
    expect(screen.getByPlaceholderText('Escrever...')).toBeTruthy();
  });

  it('until the lookup answers the toolbar says "Aguarde..."; a failed lookup keeps it', async () => {
    // With the lookup refused, the screen never gets the input, as it cannot tell which toolbar
    // this partner needs.
    await abrir(undefined, { 'GET usuario/chat/contato': [500, { msg: 'fora' }] });
    expect(screen.getByText('Aguarde...')).toBeTruthy();
    expect(screen.queryByTestId('chat-entrada')).toBeNull();
  });

  it('an empty first page leaves "Diga olá..."', async () => {
    await abrir();
    emitir('chat/conversa', []);
    expect(notas()).toEqual(['Diga olá...']);
  });

  it('a page of 30 offers older messages, asked from the shown count; 29 does not', async () => {
    await abrir();
    // Ids 100 down to 71 at minutes 59 down to 30, newest first. The older page further down
    // continues with ids 70 to 42 at minutes 29 to 1, so no id repeats.
    const pagina = Array.from({ length: 30 }, (_, i) => doParceiro(100 - i, 59 - i));
    emitir('chat/conversa', pagina);
    fireEvent.press(screen.getByText('Carregar mensagens mais antigas...'));
    // The offset equals the 30 messages already shown, so the next page starts right behind the
    // oldest of them.
    expect(socket.pedidos('chat/conversa').at(-1)).toEqual({
      limit: 30,
      id_recebedor: PARCEIRO,
      offset: 30,
    });
    emitir(
      'chat/conversa',
      Array.from({ length: 29 }, (_, i) => doParceiro(70 - i, 29 - i)),
    );
    expect(screen.queryByText('Carregar mensagens mais antigas...')).toBeNull();
  });

  it('a page whose messages are all of another conversation is not taken', async () => {
    await abrir();
    // Each message has one right side and one wrong one: someone else writing to me, and me
    // writing to someone else. The page is refused and the waiting note stays, so the right page
    // can still arrive.
    emitir('chat/conversa', [msg(1, 99, [EU], 1), msg(2, EU, [99], 2)]);
    expect(notas()).toEqual(['Atualizando suas conversas']);
    emitir('chat/conversa', [doParceiro(3, 3)]);
    expect(baloes()).toEqual(['3']);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [1, 2]],
    ['a text', 'x'],
  ])('an odd lookup answer (%s) keeps the conversation working', async (_c, resposta) => {
    await abrir(undefined, { 'GET usuario/chat/contato': [200, resposta] });
    emitir('chat/conversa', [doParceiro(3, 3)]);
    expect(baloes()).toEqual(['3']);
    // The name can come only from the route params here, because the answer holds no usable
    // fields.
    expect(screen.getByText('Bruno Teste')).toBeTruthy();
  });
});

describe('live messages', () => {
  it('a partner message shows and is marked read once; the copy of my own is not', async () => {
    await abrir();
    emitir('chat/conversa', [doParceiro(1, 1)]);
    emitir('chat/new', doParceiro(2, 2));
    expect(baloes()).toEqual(['2', '1']);
    // A single request although two partner messages were shown: the live one triggers it, the
    // first page does not.
    expect(socket.pedidos('chat/lido')).toEqual([{ id_recebedor: PARCEIRO }]);
    emitir('chat/new', msg(3, EU, [PARCEIRO], 3));
    expect(socket.pedidos('chat/lido')).toHaveLength(1);
  });

  // Being named in a message is not enough. The sender and the recipients must form the pair of me
  // and the partner; the first case lists both ids but comes from a third person.
  it.each<[string, unknown]>([
    ['a third party naming the partner and me', msg(5, 99, [PARCEIRO, EU], 5)],
    ['a third party to the partner', msg(5, 99, [PARCEIRO], 5)],
    ['my message to someone else', msg(5, EU, [99], 5)],
    ['the partner to someone else', msg(5, PARCEIRO, [99], 5)],
  ])('%s is not shown here and marks nothing', async (_c, mensagem) => {
    await abrir();
    emitir('chat/conversa', [doParceiro(1, 1)]);
    emitir('chat/new', mensagem);
    expect(baloes()).toEqual(['1']);
    expect(socket.pedidos('chat/lido')).toEqual([]);
  });

  it('a removal takes the message away; an unknown id changes nothing', async () => {
    await abrir();
    emitir('chat/conversa', [doParceiro(2, 2), doParceiro(1, 1)]);
    // No bubble has id 99, so the list must stay as it was.
    emitir('chat/removida', { id: 99 });
    expect(baloes()).toEqual(['2', '1']);
    emitir('chat/removida', { id: 2 });
    expect(baloes()).toEqual(['1']);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'x'],
    ['a list', [doParceiro(9, 9)]],
    [
      'odd fields',
      {
        id: 'x',
        texto: { a: 1 },
        criado: 5,
        id_remetente: PARCEIRO,
        ids_recebedor: [EU],
        data: 'k',
      },
    ],
  ])(
    'an odd live message or removal (%s) neither throws nor breaks the list',
    async (_c, dados) => {
      await abrir();
      emitir('chat/conversa', [doParceiro(1, 1)]);
      emitir('chat/new', dados);
      // The same odd value also goes through the removal handler, as both events reach the screen
      // unchecked.
      emitir('chat/removida', dados);
      emitir('chat/new', doParceiro(2, 2));
      // Looks only for the two good bubbles. The odd-fields case names the right pair, so it may
      // add a bubble of its own without failing the test.
      expect(baloes()).toEqual(expect.arrayContaining(['2', '1']));
    },
  );

  it('unmounting removes every listener and subscription', async () => {
    const { tela } = await abrir();
    tela.unmount();
    for (const e of ['chat/removida', 'chat/conversa', 'chat/new'])
      expect(socket.ativos(e)).toBe(0);
    // Counts the connection-status subscriptions, which are separate from the event listeners
    // above.
    expect(socket.ativosStatus()).toBe(0);
    expect(aoMudarApp).toHaveLength(0);
  });
});

describe('sending', () => {
  it('a text goes out with its key and shows once: the server copy replaces the local one', async () => {
    await abrir();
    emitir('chat/conversa', [doParceiro(1, 1)]);
    escrever('olá Bruno');
    const [saida] = socket.pedidos('chat/send') as any[];
    expect(saida).toMatchObject({
      texto: 'olá Bruno',
      id_recebedor: PARCEIRO,
      user: { _id: EU },
      id_remetente: EU,
    });
    // The key is the creation time followed directly by the user's id, so here it ends in 7. The
    // server's copy carries it back, which is how the local bubble is recognised.
    expect(saida.data.key).toBe(`${saida.criado}${EU}`);
    expect(screen.getByText('Enviando...')).toBeTruthy();
    expect(screen.getAllByText('olá Bruno')).toHaveLength(1);

    // Has the server's own id 20 but the key of the outgoing message, so it must take the place of
    // the local bubble.
    const copia = msg(20, EU, [PARCEIRO], 30, {
      texto: 'olá Bruno',
      data: { key: saida.data.key },
    });
    emitir('chat/new', copia);
    // Delivered a second time on purpose: a repeated copy must not add another bubble.
    emitir('chat/new', copia);
    expect(baloes()).toEqual(['20', '1']);
    expect(screen.getAllByText('olá Bruno')).toHaveLength(1);
    expect(screen.queryByText('Enviando...')).toBeNull();
    // Passes the point at which an unanswered message is marked as not sent; the copy must have
    // ended that wait.
    act(() => jest.advanceTimersByTime(ESPERA_COPIA_MS));
    expect(screen.queryByText('Não enviada. Toque para reenviar')).toBeNull();
  });

  it('a text without a copy is shown as not sent and can go again with the same key', async () => {
    await abrir();
    emitir('chat/conversa', []);
    escrever('perdido?');
    const [primeira] = socket.pedidos('chat/send') as any[];
    // No copy has arrived by now, so the local bubble changes from sending to not sent.
    act(() => jest.advanceTimersByTime(ESPERA_COPIA_MS));
    fireEvent.press(screen.getByText('Não enviada. Toque para reenviar'));
    const [, segunda] = socket.pedidos('chat/send') as any[];
    // Keeping the key matters: a copy of either attempt then matches the one local bubble, and the
    // text does not show twice.
    expect(segunda).toMatchObject({ texto: 'perdido?', data: { key: primeira.data.key } });
    expect(screen.getByText('Enviando...')).toBeTruthy();
    emitir(
      'chat/new',
      msg(21, EU, [PARCEIRO], 40, { texto: 'perdido?', data: { key: primeira.data.key } }),
    );
    expect(screen.getAllByText('perdido?')).toHaveLength(1);
    expect(baloes()).toEqual(['21']);
  });

  it('a picture goes through the kit upload and out as a picture message', async () => {
    // The picker double hands over a picture at once and the upload double answers with an
    // address, so the test needs no device or network.
    jest.spyOn(ImageUpload, 'pegarFoto').mockImplementation((cb) => cb?.('QUJD'));
    jest
      .spyOn(ImageUpload, 'upLoad')
      .mockImplementation(async (_img, cb) =>
        cb?.('https://img.dev/x.png', { url_img: 'https://img.dev/x.png', url_menos: '' }),
      );
    await abrir();
    emitir('chat/conversa', []);
    fireEvent.press(screen.getByTestId('chat-foto'));
    await esvaziar();
    const [saida] = socket.pedidos('chat/send') as any[];
    expect(saida.data).toMatchObject({ type: 'photo', uri: 'https://img.dev/x.png' });
    // The outgoing data is returned whole, as the server would do, and one bubble remains.
    emitir('chat/new', msg(22, EU, [PARCEIRO], 41, { data: saida.data }));
    expect(baloes()).toEqual(['22']);
  });

  it('a cancelled picker sends nothing', async () => {
    // Undefined is what the picker reports when the user backs out; neither upload nor message may
    // follow.
    jest.spyOn(ImageUpload, 'pegarFoto').mockImplementation((cb) => cb?.(undefined));
    const upLoad = jest.spyOn(ImageUpload, 'upLoad');
    await abrir();
    fireEvent.press(screen.getByTestId('chat-foto'));
    expect(upLoad).not.toHaveBeenCalled();
    expect(socket.pedidos('chat/send')).toEqual([]);
  });
});

describe('answers that come after the conversation was left', () => {
  it('a picture uploaded after leaving still goes out as a picture message', async () => {
    // Will hold the way to finish the upload, so that the test can end it after the screen has
    // gone. It starts as an empty function to have a value before the upload begins.
    let pronta: (url?: string) => void = () => {};
    jest.spyOn(ImageUpload, 'pegarFoto').mockImplementation((cb) => cb?.('QUJD'));
    jest.spyOn(ImageUpload, 'upLoad').mockImplementation(async (_img, cb) => {
      pronta = (url) => cb?.(url as string, { url_img: url as string, url_menos: '' });
    });
    const { tela } = await abrir();
    fireEvent.press(screen.getByTestId('chat-foto'));
    // The button stays, says it is busy and takes no second press.
    expect(screen.getByTestId('chat-foto-ocupado')).toBeTruthy();
    expect(screen.getByTestId('chat-foto')).toBeDisabled();
    tela.unmount();
    // The upload answers only now, after unmounting, and the message must still reach the socket
    // with its picture address.
    act(() => pronta('https://img.dev/y.png'));
    const [saida] = socket.pedidos('chat/send') as any[];
    expect(saida).toMatchObject({
      texto: 'Foto',
      id_recebedor: PARCEIRO,
      data: { type: 'photo', uri: 'https://img.dev/y.png' },
    });
    // Nobody waits for its copy any more: nothing is marked as not sent later.
    act(() => jest.advanceTimersByTime(ESPERA_COPIA_MS));
  });

  it.each<[string, [number, unknown]]>([
    ['success', [200, {}]],
    ['failure', [400, { msg: 'Prazo encerrado' }]],
  ])('the forward answer (%s) after leaving shows nothing', async (_c, resposta) => {
    // Receives the resolver of the stubbed request, which keeps the answer pending until the test
    // releases it.
    let soltar: (r: [number, unknown]) => void = () => {};
    const { tela } = await abrir(undefined, {
      'PUT chat/group/mensagem/respota': () => new Promise((ok) => (soltar = ok)),
    });
    // The question appears because ids_perguntar contains my id.
    emitir('chat/conversa', [doParceiro(5, 5, { ids_perguntar: [EU] })]);
    fireEvent.press(screen.getByRole('button', { name: 'Não enviar' }));
    responderAlerta('Enviar');
    tela.unmount();
    soltar(resposta);
    await esvaziar();
    // The single call is the confirmation dialog itself; the late answer adds none.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it.each<[string, [number, unknown], unknown[]]>([
    ['success', [200, {}], []],
    ['failure', [500, { msg: 'Falhou o envio' }], [{ message: 'Falhou o envio', type: 'danger' }]],
  ])(
    'a redirect answered after leaving (%s) opens nothing; a failure is still told',
    async (_c, resposta, avisos) => {
      let soltar: (r: [number, unknown]) => void = () => {};
      // A usuario_responsavel is what makes the screen offer the redirect. It is given both in the
      // params and in the lookup answer.
      const diego = { id: PARCEIRO, nome: 'Diego', usuario_responsavel: { id: 30, nome: 'Elisa' } };
      const { tela, navigation } = await abrir(diego, {
        'GET usuario/chat/contato': [200, diego],
        'POST chat/individual/mensagem': () => new Promise((ok) => (soltar = ok)),
      });
      fireEvent.press(screen.getByText('Conversar sobre esta mensagem'));
      fireEvent.press(screen.getByTestId('redirecionar-conversar'));
      tela.unmount();
      soltar(resposta);
      await esvaziar();
      expect(navigation.push).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
      // Once the screen is left, a failure is told by a flash message rather than an alert; only
      // the first argument of each call is compared.
      expect(jest.mocked(showMessage).mock.calls.map(([m]) => m)).toEqual(avisos);
    },
  );
});

describe('removing own messages', () => {
  it('a long press on my message asks, and "Sim" asks the server to remove it', async () => {
    await abrir();
    emitir('chat/conversa', [msg(2, EU, [PARCEIRO], 2), doParceiro(1, 1)]);
    // Bubble 1 belongs to the partner, so a long press on it must not open the question.
    fireEvent(screen.getByTestId('chat-balao-1'), 'longPress');
    expect(alert).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('chat-balao-2'), 'longPress');
    expect(jest.mocked(alert).mock.calls[0].slice(0, 2)).toEqual([
      'Confirmação',
      'Deseja apagar esta mensagem?',
    ]);
    responderAlerta('Não');
    expect(socket.pedidos('chat/remover')).toEqual([]);
    fireEvent(screen.getByTestId('chat-balao-2'), 'longPress');
    responderAlerta('Sim');
    expect(socket.pedidos('chat/remover')).toEqual([expect.objectContaining({ id: 2, _id: 2 })]);
    // Confirming only sends the request. The bubble stays until the server announces the removal
    // with chat/removida.
    expect(baloes()).toEqual(['2', '1']);
  });
});

describe('forward question', () => {
  it('offers both answers; "Enviar" sends the choice once and the question goes', async () => {
    let soltar: (r: [number, unknown]) => void = () => {};
    // The answer is held back so that the test can try a second choice while the first is still on
    // its way.
    const { rede } = await abrir(undefined, {
      'PUT chat/group/mensagem/respota': () => new Promise((ok) => (soltar = ok)),
    });
    emitir('chat/conversa', [doParceiro(5, 5, { ids_perguntar: [EU] })]);
    fireEvent.press(screen.getByRole('button', { name: 'Enviar para minha rede' }));
    expect(jest.mocked(alert).mock.calls[0].slice(0, 2)).toEqual([
      'ATENÇÃO!',
      'Você aceita o envio desta mensagem para a sua rede',
    ]);
    responderAlerta('Enviar');
    // While the answer is on its way the answers cannot be chosen again.
    fireEvent.press(screen.getByRole('button', { name: 'Não enviar' }));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(rede.para('chat/group/mensagem/respota')).toHaveLength(1);
    // Accepting is sent as status 1; the refusal in the next test is sent as 3.
    expect(rede.para('chat/group/mensagem/respota')[0].corpo).toMatchObject({
      id_mensagem: 5,
      status: 1,
    });
    soltar([200, {}]);
    await esvaziar();
    expect(screen.queryByRole('button', { name: 'Enviar para minha rede' })).toBeNull();
  });

  it('"Cancelar" sends nothing; a failure says "Erro" and keeps the question', async () => {
    const { rede } = await abrir(undefined, {
      'PUT chat/group/mensagem/respota': [400, { msg: 'Prazo encerrado' }],
    });
    emitir('chat/conversa', [doParceiro(5, 5, { ids_perguntar: [EU] })]);
    fireEvent.press(screen.getByRole('button', { name: 'Não enviar' }));
    expect(jest.mocked(alert).mock.calls[0][1]).toBe(
      'Você negar o envio desta mensagem para a sua rede',
    );
    responderAlerta('Cancelar');
    expect(rede.para('chat/group/mensagem/respota')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Não enviar' }));
    responderAlerta('Enviar');
    await esvaziar();
    // One request in total, although the button was pressed twice, because the first confirmation
    // was cancelled.
    expect(rede.para('chat/group/mensagem/respota')[0].corpo).toMatchObject({ status: 3 });
    expect(jest.mocked(alert)).toHaveBeenLastCalledWith('Erro', 'Prazo encerrado');
    // The answers must remain after a failure, otherwise the user could not try again.
    expect(screen.getByRole('button', { name: 'Não enviar' })).toBeTruthy();
  });

  it('a question for others shows no answers', async () => {
    await abrir();
    // Neither 3 nor 4 is my id, so the message is drawn without the buttons.
    emitir('chat/conversa', [doParceiro(5, 5, { ids_perguntar: [3, 4] })]);
    expect(screen.queryByRole('button', { name: 'Não enviar' })).toBeNull();
  });
});

describe('partner without the app', () => {
  it('shows the invitation, whose share greets the first names', async () => {
    // The order of -1 in the lookup answer is what switches the screen to the invitation; the
    // default answer in abrir has no such field.
    await abrir(
      { id: PARCEIRO, nome: 'Fábio' },
      {
        'GET usuario/chat/contato': [200, { id: PARCEIRO, nome: 'Fábio Souza Lima', order: -1 }],
      },
    );
    expect(screen.queryByTestId('chat-entrada')).toBeNull();
    expect(
      screen.getByText(
        'Este usuário ainda não está usando o CORVANE! Clique abaixo e faça o convite agora mesmo',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Convidar Usuário'));
    // Takes the first argument of the first call.
    const [[convite]] = jest.mocked(compartilhar).mock.calls;
    expect(convite.title).toBe('Convite para o app Corvane da Solarvia');
    // The lookup's full name is cut to its first word, and the user's first name fills the second
    // marker.
    expect(convite.message).toMatch(/^Olá Fábio! \n\nAna está te convidado a usar/);
    expect(convite.message).toContain('IOS https://');
    expect(convite.message).not.toContain('??');
  });
});

describe('partner with a responsible user', () => {
  const DIEGO = {
    id: PARCEIRO,
    nome: 'Diego Lima',
    usuario_responsavel: { id: 30, nome: 'Elisa Responsável' },
  };

  async function abrirDiego(rotaEnvio?: Rota | Resposta) {
    // The lookup has to return the same partner: its fields are merged over the params, so the
    // default answer would replace the name. Without rotaEnvio the send route keeps the successful
    // default.
    const aberto = await abrir(DIEGO, {
      'GET usuario/chat/contato': [200, DIEGO],
      ...(rotaEnvio ? { 'POST chat/individual/mensagem': rotaEnvio } : {}),
    });
    // This message supplies the context of the redirect: both its text and its data are copied
    // into the request.
    emitir('chat/conversa', [
      doParceiro(9, 9, { texto: 'preciso de ajuda', data: { key: 'kk', extra: 1 } }),
    ]);
    return aberto;
  }

  it('offers the redirect in place of the input; it sends the context and opens that conversation', async () => {
    const { rede, navigation } = await abrirDiego();
    expect(screen.queryByTestId('chat-entrada')).toBeNull();
    fireEvent.press(screen.getByText('Conversar sobre esta mensagem'));
    expect(
      screen.getByText(/Sua mensagem será redirecionada para: Elisa Responsável/),
    ).toBeTruthy();
    expect(screen.getByTestId('redirecionar-contexto')).toHaveTextContent(
      'Conteudo:  preciso de ajuda\nEsta mensagem seria enviada para: Diego Lima',
    );
    fireEvent.press(screen.getByTestId('redirecionar-conversar'));
    // The second press falls while the first request is still running and must not send another.
    fireEvent.press(screen.getByTestId('redirecionar-conversar'));
    await esvaziar();
    const envios = rede.para('chat/individual/mensagem');
    expect(envios).toHaveLength(1);
    // Goes to the responsible user, id 30, and not to the partner, id 12. The data of the quoted
    // message is carried over with its key and its extra field.
    expect(envios[0].corpo).toMatchObject({
      texto: 'Conteudo:  preciso de ajuda\nEsta mensagem seria enviada para: Diego Lima',
      id_recebedor: 30,
      data: { key: 'kk', extra: 1 },
      user: { _id: EU },
      id_remetente: EU,
    });
    expect(envios[0].corpo).not.toHaveProperty('criado');
    // push stacks a new screen of the same kind on top, so going back returns to this
    // conversation.
    expect(navigation.push).toHaveBeenCalledWith('PgChat', {
      chat: { id: 30, nome: 'Elisa Responsável' },
    });
    expect(screen.queryByTestId('redirecionar')).toBeNull();
  });

  it('a failed send says so and keeps the sheet open with "Conversar" enabled', async () => {
    const { navigation } = await abrirDiego([500, { msg: 'Falhou o envio' }]);
    fireEvent.press(screen.getByText('Conversar sobre esta mensagem'));
    fireEvent.press(screen.getByTestId('redirecionar-conversar'));
    await esvaziar();
    expect(alert).toHaveBeenCalledWith('ATENÇÃO!', 'Falhou o envio');
    expect(navigation.push).not.toHaveBeenCalled();
    // The block against a second press must end with the failure, or the open sheet could not be
    // used again.
    expect(screen.getByTestId('redirecionar-conversar')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('redirecionar-cancelar'));
    expect(screen.queryByTestId('redirecionar')).toBeNull();
  });

  it('with only a note shown, the note is the content and data holds only a new key', async () => {
    const { rede } = await abrir(DIEGO, { 'GET usuario/chat/contato': [200, DIEGO] });
    emitir('chat/conversa', []);
    fireEvent.press(screen.getByText('Conversar sobre esta mensagem'));
    fireEvent.press(screen.getByTestId('redirecionar-conversar'));
    await esvaziar();
    const [envio] = rede.para('chat/individual/mensagem');
    // With an empty page the note is the only entry, so it takes the place of a message text.
    expect(envio.corpo?.texto).toMatch(/^Conteudo: {2}Diga olá\.\.\.\n/);
    // A note has no data to copy, so nothing but the freshly made key may be present.
    expect(Object.keys(envio.corpo?.data as object)).toEqual(['key']);
  });
});

describe('connection and foreground', () => {
  it('a lost connection replaces the input; back, the conversation is read again', async () => {
    await abrir();
    emitir('chat/conversa', [doParceiro(1, 1)]);
    // Typed before the drop because the input is unmounted meanwhile; its text has to be kept
    // outside it.
    fireEvent.changeText(screen.getByTestId('chat-entrada'), 'meio escrito');
    act(() => socket.conectar(false));
    expect(screen.getByText('Sem conexão com o servidor...')).toBeTruthy();
    expect(screen.queryByTestId('chat-entrada')).toBeNull();
    act(() => socket.conectar(true));
    // The typed text survived the drop.
    expect(screen.getByTestId('chat-entrada').props.value).toBe('meio escrito');
    // One request from opening and one from the restored connection.
    expect(socket.pedidos('chat/conversa')).toHaveLength(2);
    // Message 1 comes again with the new page and must not be drawn twice.
    emitir('chat/conversa', [doParceiro(2, 2), doParceiro(1, 1)]);
    expect(baloes()).toEqual(['2', '1']);
  });

  it('returning to the foreground reads the first page again 2000 ms later', async () => {
    await abrir();
    act(() => aoMudarApp.forEach((h) => h('active')));
    // Stops one millisecond short, when only the opening request may exist; the next single step
    // sets off the second.
    act(() => jest.advanceTimersByTime(ATRASO_RELEITURA_MS - 1));
    expect(socket.pedidos('chat/conversa')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(socket.pedidos('chat/conversa')).toEqual([
      { id_recebedor: PARCEIRO },
      { id_recebedor: PARCEIRO },
    ]);
    // Reading again must not register the listeners a second time, or each live message would be
    // handled twice.
    expect(socket.ativos('chat/new')).toBe(1);
  });

  it('going back within the 2000 ms leaves no listener and no request behind', async () => {
    const { tela } = await abrir();
    act(() => aoMudarApp.forEach((h) => h('active')));
    tela.unmount();
    act(() => jest.advanceTimersByTime(ATRASO_RELEITURA_MS));
    // Only the request made on opening is left, so unmounting has cancelled the delayed one.
    expect(socket.pedidos('chat/conversa')).toHaveLength(1);
    expect(socket.ativos('chat/conversa')).toBe(0);
  });
});
